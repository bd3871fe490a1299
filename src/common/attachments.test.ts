// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestRuntime, type TestRuntime } from '../runtime/testing';
import { storeSet } from './store';

// Pictures do not decode in this test page: each load succeeds and encodes to a marked address.
vi.mock('./pictures', () => ({
  // Success is reported synchronously, so a record and its thumbnail exist as soon as `T.answer`
  // has run and the tests need no waiting.
  loadPicture: (src: string, ok: (img: { src: string }) => void) => ok({ src }),
  // The address goes into the encoded text, so each picture gets its own value and a mix-up of two
  // pictures would show.
  getBase64Image: (img: { src: string }) => 'data:image/png;base64,' + btoa(img.src),
}));
const { uploadattr } = await import('./attachments');

let T: TestRuntime;
beforeEach(() => {
  T = installTestRuntime();
  // New elements for each test also mean empty lists: the attachment lists are keyed by strip
  // element, and the module itself is imported only once.
  document.body.innerHTML = '<div id="s1"><span id="b1">上传附件</span></div><div id="s2"><span id="b2">上传附件</span></div>';
  storeSet('user_id', 'U004');
  storeSet('user_name', '财务小王');
  storeSet('shop_id', 'S001');
  storeSet('company_id', 'C001');
});
afterEach(() => T.uninstall());

const box = (id: string) => document.getElementById(id) as HTMLElement;

/**
 * The picture has to be in place before the sheet is answered, because the answer starts the
 * capture at once. Source 1 is the camera, 2 the album, and 0 matches neither branch.
 */
function choose(boxId: string, source: number, name = 'IMG_1.JPG'): void {
  T.nextImage = { path: 'blob:pic-' + name, name, size: 10 };
  uploadattr.fnOpenUpload(box(boxId));
  T.answer(source);
}

describe('uploadattr', () => {
  it('a photo from the camera or the album becomes an attachment record and a thumbnail before the box', () => {
    choose('b1', 1, 'IMG_1.JPG');
    // A name without an extension is kept whole: "scan" becomes "scan.png", while "IMG_1.JPG"
    // loses ".JPG" first.
    choose('b1', 2, 'scan');
    const files = uploadattr.fnGetFiles(box('b1'));
    expect(files).toEqual([
      { originalName: 'IMG_1.png', fileExt: '.png', userId: 'U004', userName: '财务小王', shopId: 'S001', companyId: 'C001',
        imgBase64: 'data:image/png;base64,' + btoa('blob:pic-IMG_1.JPG') },
      expect.objectContaining({ originalName: 'scan.png', fileExt: '.png' }),
    ]);
    // The strip is itself the key of the list; the box is found through its parent element.
    expect(uploadattr.fnGetFiles(box('s1'))).toEqual(files);
    const strip = [...box('s1').children];
    // Each addition removes the old thumbnails and draws the whole list again before the box, so
    // two photos give two images, not three.
    expect(strip.map((el) => el.tagName)).toEqual(['IMG', 'IMG', 'SPAN']);
    expect((strip[0] as HTMLImageElement).src).toBe(files[0].imgBase64);
  });

  it('each strip keeps its own list; cancelling the choice or a missing picture adds nothing', () => {
    choose('b1', 1);
    choose('b2', 0);
    T.nextImage = null;
    uploadattr.fnOpenUpload(box('b2'));
    T.answer(2);
    expect(uploadattr.fnGetFiles(box('b1'))).toHaveLength(1);
    // A list is created only when a photo is added, so this strip has no entry and the empty
    // fallback answers.
    expect(uploadattr.fnGetFiles(box('b2'))).toEqual([]);
    expect(box('s2').querySelectorAll('img')).toHaveLength(0);
  });

  it('a tap on a thumbnail previews the strip pictures from that one; the list handed out is a copy', () => {
    choose('b1', 1, 'a.jpg');
    choose('b1', 1, 'b.jpg');
    // Each thumbnail keeps its index from the time it was drawn; index 1 of two pictures shows as
    // "2/2".
    (box('s1').querySelectorAll('img')[1] as HTMLElement).click();
    const view = document.querySelector('.kit-preview-host');
    expect(view).not.toBeNull();
    expect(view!.textContent).toContain('2/2');
    uploadattr.fnGetFiles(box('b1'))[0].fileExt = '.exe';
    expect(uploadattr.fnGetFiles(box('b1'))[0].fileExt).toBe('.png');
  });
});
