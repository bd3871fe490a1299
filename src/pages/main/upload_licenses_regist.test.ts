// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { quietConsole } from '../../testing/quiet';
import { startScreen } from '../../testing/start-screen';

let T: TestRuntime;

const PIC = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/** What the canvas stand-in encodes each picture to: its source's last characters. */
const encodedOf = (src: string) => 'data:image/png;base64,' + btoa(src.slice(-6));

quietConsole();

/**
 * `state` is spread over the default store and `services` over the default upload reply, so a case
 * names only what differs.
 */
async function startDocs(state: Record<string, string> = {}, services: Record<string, ServeHandler> = {}): Promise<void> {
  T = await startScreen('pages/main/upload_licenses_regist', {
    store: { factory_id: 'F006', role_id: '1', ...state },
    serve: { UPLOADLICENSE: () => ({ retCode: 0, retMsg: '上传成功' }), ...services },
    before: (t) => {
      t.permissions['android.permission.CAMERA'] = true;
      let last = '';
      // `drawImage` remembers the source drawn last and `toDataURL` encodes that one. The result
      // is right only if each picture is drawn and read out before the next is drawn.
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
        () => ({ drawImage: (img: HTMLImageElement) => void (last = img.src) }) as never,
      );
      vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => encodedOf(last));
    },
  });
}

// Cases replace timers, Date, canvas methods and the global Image. Without this reset those
// replacements would leak into the cases that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const el = <E extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as E;
const boxSrc = (id: string) => el(id).querySelector('img')?.getAttribute('src') ?? null;

/** Taps a picture box and answers the sheet: 1 camera, 2 gallery, 0 cancel. */
function choose(box: string, path: string | null, button: 0 | 1 | 2 = 2): void {
  // The picture must be in place before the sheet is answered, as the answer is what fetches it.
  // Null stands for a gallery visit that yields no picture.
  T.nextImage = path === null ? null : { path, name: 'p.png', size: 70 };
  el(box).click();
  // Read directly after the tap, so the sheet has to open synchronously once the camera permission
  // is granted.
  const sheet = T.lastDialog()!;
  expect([sheet.kind, sheet.buttons]).toEqual(['sheet', ['取消', '拍照', '从手机相册选择']]);
  T.answer(button);
}

function fill(name = '鸿图标识有限公司', person = '王建国'): void {
  for (const [id, value] of [['factory_name', name], ['legal_person', person]]) {
    el(id).value = value;
    el(id).dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/**
 * Each box gets its own fragment, so two swapped pictures would show up in the request.
 */
function chooseAll(): void {
  choose('business_license', PIC + '#1');
  choose('id_card_positive', PIC + '#2');
  choose('id_card_opposite', PIC + '#3');
}

describe('start', () => {
  // The stored text "未知名称" (unknown name) counts as no name, so the field starts empty instead of
  // offering it for submission.
  it.each([
    [{ factory_name: '鸿图标识' }, '鸿图标识'],
    [{ factory_name: '未知名称' }, ''],
    [{}, ''],
  ])('%j puts %j into the company name', async (state, shown) => {
    await startDocs(state);
    expect(el('factory_name').value).toBe(shown);
    expect([el('factory_name').maxLength, el('legal_person').maxLength]).toEqual([16, 10]);
  });
});

describe('pictures', () => {
  it('a chosen picture fills its box; a second choice replaces it; cancel changes nothing', async () => {
    await startDocs();
    choose('business_license', PIC + '#a');
    expect(boxSrc('business_license')).toBe(PIC + '#a');
    choose('business_license', PIC + '#b');
    expect(boxSrc('business_license')).toBe(PIC + '#b');
    // A picture is ready here but the sheet is cancelled; the next line picks the gallery and gets
    // nothing. Both must leave "#b" in the box.
    choose('business_license', PIC + '#c', 0);
    choose('business_license', null, 2);
    expect(boxSrc('business_license')).toBe(PIC + '#b');
    expect(boxSrc('id_card_positive')).toBeNull();
  });

  it('a photo from a file path gets an address of its own', async () => {
    await startDocs();
    // Only Date is frozen, which makes the version in the address predictable. The data addresses
    // in the case above are shown without such a suffix.
    vi.useFakeTimers({ toFake: ['Date'], now: 1700000000000 });
    choose('id_card_positive', '_doc/camera/1.jpg', 1);
    expect(boxSrc('id_card_positive')).toBe('_doc/camera/1.jpg?version=1700000000000');
  });

  it('a refused camera permission shows its message and no sheet', async () => {
    await startDocs();
    // Withdrawn after the start, so the case shows that the permission is checked at the tap.
    T.permissions['android.permission.CAMERA'] = false;
    el('business_license').click();
    await T.settle();
    expect(T.dialogs).toEqual([]);
    expect(T.toasts).toHaveLength(1);
  });
});

describe('submitting', () => {
  // The rows follow the order of the checks: company name, legal person, licence, front, back. In
  // the "no front" row the back is already chosen, so the message must name the box that is really
  // empty.
  it.each([
    ['no company name', () => fill(''), '请填写公司名称'],
    ['a name the filter empties', () => fill('😀'), '请填写公司名称'],
    ['no legal person', () => fill('鸿图', ''), '请填写公司法人名称'],
    ['no pictures', () => fill(), '请上传公司营业执照'],
    ['no front', () => { fill(); choose('business_license', PIC); choose('id_card_opposite', PIC); }, '请上传法人身份证正面'],
    ['no back', () => { fill(); choose('business_license', PIC); choose('id_card_positive', PIC); }, '请上传法人身份证反面'],
  ])('%s stops with its message', async (_what, prepare, shown) => {
    await startDocs();
    prepare();
    el('confirm_btn').click();
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(T.requests).toEqual([]);
    // The checks finish before the waiting indicator opens, so a stopped submit never shows it.
    expect(T.waiting.opened).toBe(0);
  });

  // The form is complete, so the empty factory id alone stops the submit, and it does so without a
  // toast.
  it('without a stored factory id nothing happens', async () => {
    await startDocs({ factory_id: '' });
    fill();
    chooseAll();
    el('confirm_btn').click();
    await T.settle();
    expect([T.toasts, T.requests]).toEqual([[], []]);
  });

  it('sends the three encoded pictures (the last choice of each box), then opens the main frame a second later', async () => {
    await startDocs();
    fill();
    // Replaced by "#1" in the next line; the request must carry the later choice.
    choose('business_license', PIC + '#0');
    chooseAll();
    T.openIds.add('regist');
    // Only setTimeout is faked, and only after the pictures are chosen, so the step to the main
    // frame can be held back and released below.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    el('confirm_btn').click();
    await vi.waitFor(() => expect(T.toasts).toEqual(['上传公司资质成功！']));
    expect(T.requests[0]).toMatchObject({
      service: 'UPLOADLICENSE',
      in: {
        factoryId: 'F006', factoryName: '鸿图标识有限公司', legalPerson: '王建国',
        licenseImage: encodedOf(PIC + '#1'), iccidImage1: encodedOf(PIC + '#2'), iccidImage2: encodedOf(PIC + '#3'),
      },
    });
    expect(T.waiting.open).toBe(false);
    expect(T.rt.storage.local.getItem('factory_name')).toBe('鸿图标识有限公司');
    expect(T.fired).toEqual([{ id: 'mine', name: 'reloadFactoryName', detail: { factory_name: '鸿图标识有限公司' } }]);
    expect(T.closed).toEqual(['regist']);
    // The success toast, the stored name, the event and the closing of the registration window all
    // come before the delay ends; the main frame alone waits for it.
    expect(T.opened).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(T.opened.map((o) => [o.id, o.url, o.extras, o.waiting])).toEqual([['main', 'pages/main/main', {}, undefined]]);
  });

  // A missing, null or empty code is no success, and a reply without a message falls back to the
  // general failure text. The stored name stays null because this start stores none.
  it.each([
    [{ retCode: 1, retMsg: '无权限' }, '无权限'],
    [{ retCode: null, retMsg: '系统异常' }, '系统异常'],
    [{ retMsg: '系统异常' }, '系统异常'],
    [{ retCode: '' }, '请求服务器失败，请确认网络链接！'],
    [{ __fail: true }, '请求服务器失败，请确认网络链接！'],
  ])('a refused, broken or failed upload (%j) closes the wait and keeps everything for another try', async (reply, shown) => {
    await startDocs({}, { UPLOADLICENSE: () => reply });
    fill();
    chooseAll();
    el('confirm_btn').click();
    await vi.waitFor(() => expect(T.toasts).toEqual([shown]));
    expect([T.waiting.opened, T.waiting.open]).toEqual([1, false]);
    expect(boxSrc('id_card_opposite')).toBe(PIC + '#3');
    expect(el('factory_name').value).toBe('鸿图标识有限公司');
    expect(T.opened).toEqual([]);
    expect([T.fired, T.closed, T.rt.storage.local.getItem('factory_name')]).toEqual([[], [], null]);
  });

  it('a picture that no longer loads closes the wait with a message and sends nothing', async () => {
    const RealImage = Image;
    // Must be in place before the screen starts and loads pictures. Sources beginning with
    // "blob:gone" fail, and others go to the real class.
    vi.stubGlobal('Image', class extends RealImage {
      set src(v: string) {
        // The error comes on a later tick, so a handler assigned after `src` still receives it.
        if (v.startsWith('blob:gone')) setTimeout(() => this.onerror?.(new Event('error')), 0);
        else super.src = v;
      }
      get src() { return super.src; }
    });
    await startDocs();
    fill();
    choose('business_license', PIC);
    choose('id_card_positive', 'blob:gone-1');
    choose('id_card_opposite', PIC);
    el('confirm_btn').click();
    await vi.waitFor(() => expect(T.toasts).toEqual(['身份证正面图片加载失败，请重新选择']));
    // Waits once more after the toast, so a request sent late would still be caught.
    await T.settle();
    expect([T.waiting.opened, T.waiting.open]).toEqual([1, false]);
    expect(T.requests).toEqual([]);
  });
});

describe('leaving', () => {
  it('"跳过" waits, closes the other windows and opens the main frame a second later', async () => {
    await startDocs();
    T.openIds.add('regist');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    el('PageBack').click();
    // The wait opens and the registration window closes at the tap itself; only the main frame is
    // delayed.
    expect([T.waiting.open, T.closed, T.opened]).toEqual([true, ['regist'], []]);
    vi.advanceTimersByTime(1000);
    expect(T.waiting.open).toBe(false);
    expect(T.opened.map((o) => o.id)).toEqual(['main']);
  });

  // Unlike "跳过", the back key has no delay: the main frame is open right after the press, with no
  // timer stepped.
  it('the back key opens the main frame and closes this window', async () => {
    await startDocs();
    T.pressBack();
    expect(T.opened.map((o) => o.id)).toEqual(['main']);
    expect(T.closed).toEqual(['upload_licenses_regist']);
  });
});
