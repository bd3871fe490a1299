/*
 * Calls the upload service directly with a hand-made text of data addresses and checks the
 * plain-text reply, the stored picture and the refusals. No image is decoded, so short texts serve
 * as picture bytes.
 */
import { describe, expect, it } from 'vitest';
import { serviceContext } from '../test-helpers';
import { getPicture } from '../db';
import { services } from './drawings';

const PNG = 'data:image/png;base64,' + Buffer.from('png-bytes').toString('base64');
const JPG = 'data:image/jpeg;base64,' + Buffer.from('jpg-bytes').toString('base64');

/**
 * The service reads rawIn, not the parsed input. The one role row is what the sender in the
 * envelope is checked against.
 */
function upload(text: string, who: Record<string, string> = { userId: 'U003', shopId: 'S001', roleId: '3' }): any {
  return services.UPLOADPICTURESMORE(serviceContext('UPLOADPICTURESMORE', text, { userRoles: [{ userId: 'U003', shopId: 'S001', roleId: '3' }] }, {
    envelope: who, now: new Date(), nowText: '', rawIn: text,
  }));
}

describe('the drawings upload', () => {
  it('keeps every picture under the shop picture root and answers their paths, each followed by ";"', () => {
    const r = upload(PNG + '@_@' + JPG + '@_@');
    expect(r.contentType).toMatch(/^text\/plain/);
    const parts = r.raw.split(';');
    // Two paths, each with a closing ";", split into three parts, the last one empty.
    expect(parts).toHaveLength(3);
    expect(parts[2]).toBe('');
    expect(parts[0]).toMatch(/^\d+-drawing-1\.png$/);
    expect(parts[1]).toMatch(/^\d+-drawing-2\.jpg$/);
    expect(getPicture('/res/qvshop/' + parts[0])).toEqual({ data: Buffer.from('png-bytes'), type: 'image/png' });
  });

  // The role is checked before the text, so the last row sends a valid picture and can only fail
  // on its sender.
  it.each<[string, string, Record<string, string> | undefined, number]>([
    ['no pictures', '', undefined, 400],
    ['a text that is no picture', 'hello@_@', undefined, 400],
    ['an SVG', 'data:image/svg+xml;base64,PHN2Zz4=@_@', undefined, 400],
    ['a sender without a role in the shop', PNG + '@_@', { userId: 'U999', shopId: 'S001', roleId: '3' }, 403],
  ])('%s is refused', (_what, text, who, status) => {
    expect(upload(text, who).status).toBe(status);
  });
});
