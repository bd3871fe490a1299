import { describe, expect, it } from 'vitest';
import { getPicture } from '../db';
import { freshDb } from '../test-helpers';
import type { Db, ServiceContext } from '../types';
import { services } from './drawings';

/** A 1 × 1 PNG. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function upload(raw: string | undefined, db: Db = freshDb(), envelope: Record<string, string> = { userId: 'U001', shopId: 'S001', roleId: '1' }): any {
  const ctx = { service: 'UPLOADPICTURESMORE', envelope, in: raw, rawIn: raw, db } as unknown as ServiceContext;
  return services.UPLOADPICTURESMORE(ctx);
}

describe('UPLOADPICTURESMORE', () => {
  it('keeps each picture of the text under the shop picture root and answers their paths, each followed by ";"', () => {
    const r = upload(`data:image/png;base64,${PNG}@_@data:image/jpeg;base64,${PNG}@_@`);
    expect(r.contentType).toBe('text/plain; charset=utf-8');
    const paths = r.raw.split(';');
    expect(paths.at(-1)).toBe('');
    expect(paths.slice(0, -1).map((p: string) => p.replace(/^\d+-/, ''))).toEqual(['drawing-1.png', 'drawing-2.jpg']);
    const [png, jpg] = paths.slice(0, 2).map((p: string) => getPicture('/res/qvshop/' + p));
    expect([png?.type, jpg?.type, png?.data.equals(Buffer.from(PNG, 'base64'))]).toEqual(['image/png', 'image/jpeg', true]);
  });

  it.each([
    ['no text', undefined, 400],
    ['only separators', '@_@@_@', 400],
    ['a part that is no picture', `data:image/png;base64,${PNG}@_@<svg onload=alert(1)>@_@`, 400],
    ['an SVG data address', 'data:image/svg+xml;base64,PHN2Zz4=@_@', 400],
  ])('refuses %s', (_n, raw, status) => {
    expect(upload(raw).status).toBe(status);
  });

  it('refuses a caller without the role it names', () => {
    expect(upload(`data:image/png;base64,${PNG}@_@`, freshDb(), { userId: 'U003', shopId: 'S001', roleId: '1' }).status).toBe(403);
  });
});
