// Company documents, handed in once after registration: company name, legal person and photos of
// the business licence and both sides of the legal person's identity card. Ends in the main frame.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { tools, t_toast, filterEm, getBase64Image, loadPicture, storeSet, storeText } from '../../common';
import { uploadLicense } from '../../common/api/account';
import { fire } from '../../common/names';
import { safeImageUrl } from '../../kit';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { fieldRow, formCard } from '../../kit/rows';
import { DESKTOP_EDITION_URL } from '../../settings';
import { cutInput, fnOpenMain, fnWithCamera, isEmptyValue } from '../../parts/account/common';
import { MINE, RELOAD_FACTORY_NAME } from '../../parts/main/contract';
import '../../parts/account/account.css';

/**
 * These names serve twice: they key PICTURES, and fnSend spreads them unchanged into the upload
 * arguments, so renaming one also renames a request field.
 */
type Kind = 'licenseImage' | 'iccidImage1' | 'iccidImage2';

interface Box { id: string; kind: Kind; caption: string; missing: string }

/**
 * The order matters in two places: view draws the boxes by index, the licence at 0 and the card
 * sides at 1 and 2, and fnSubmit reports the first missing picture in this order.
 */
const BOXES: Box[] = [
  { id: 'business_license', kind: 'licenseImage', caption: '公司营业执照', missing: '请上传公司营业执照' },
  { id: 'id_card_positive', kind: 'iccidImage1', caption: '身份证正面', missing: '请上传法人身份证正面' },
  { id: 'id_card_opposite', kind: 'iccidImage2', caption: '身份证反面', missing: '请上传法人身份证反面' },
];

/** The chosen picture of each box, by its request field. */
const PICTURES: Record<Kind, string> = { licenseImage: '', iccidImage1: '', iccidImage2: '' };
/** Each submit has its own number, so pictures of an earlier one cannot join a later request. */
let SUBMIT_SEQ = 0;
const MAIN_DELAY_MS = 1000;

/**
 * `pictures` is the same object as PICTURES, not a copy, so what fnChoose writes there is on the
 * tile at the next redraw.
 */
const S = { factoryName: '', legalPerson: '', pictures: PICTURES };
const A = {
  fnFactoryName: cutInput(16, (v) => (S.factoryName = v)),
  fnLegalPerson: cutInput(10, (v) => (S.legalPerson = v)),
  fnChoose,
  fnSubmit,
  fnSkip,
};
let SCREEN: Screen<typeof S> | null = null;

function fnBox(b: Box, s: typeof S, a: typeof A) {
  const src = safeImageUrl(s.pictures[b.kind]);
  return html`<div class="acc-pic-box">
    <button type="button" class="acc-pic ${src ? 'acc-filled' : ''}" id=${b.id} aria-label=${b.caption} @click=${() => a.fnChoose(b)}>
      ${src ? html`<img alt="" src=${src}>` : '+'}
    </button>
    <span class="acc-pic-caption">${b.caption}</span>
  </div>`;
}

function view(s: typeof S, a: typeof A) {
  return html`${headerBar('上传公司资质', {
      onBack: false,
      right: html`<button type="button" class="kit-header-action" id="PageBack" @click=${a.fnSkip}>跳过</button>`,
    })}
    ${formCard(html`
      ${fieldRow({ id: 'factory_name', label: '公司名称', value: s.factoryName, placeholder: '请输入公司名称', maxlength: 16,
        onInput: a.fnFactoryName })}
      ${fieldRow({ id: 'legal_person', label: '公司法人名称', value: s.legalPerson, placeholder: '请输入公司法人名称', maxlength: 10,
        onInput: a.fnLegalPerson })}`)}
    <div class="acc-docs">
      <div class="acc-docs-title">公司营业执照</div>
      <div class="acc-docs-row">${fnBox(BOXES[0], s, a)}<div class="acc-pic-box"></div></div>
      <div class="acc-docs-title">法人身份证</div>
      <div class="acc-docs-row">${fnBox(BOXES[1], s, a)}${fnBox(BOXES[2], s, a)}</div>
    </div>
    <p class="acc-note">资质审核通过后可使用电脑端系统，访问地址：${DESKTOP_EDITION_URL}</p>
    <button type="button" class="kit-button acc-primary" id="confirm_btn" @click=${a.fnSubmit}>提交</button>`;
}

/** A photo's own address for each shot; object and data addresses are unique already. */
function fnCameraAddress(path: string): string {
  // A photo at `_doc/a.jpg` taken at clock value 1781500000000 becomes
  // `_doc/a.jpg?version=1781500000000`, so a second shot under the same path still changes the
  // image address.
  return /^(blob|data):/i.test(path) ? path : `${path}?version=${Date.now()}`;
}

function fnChoose(b: Box): void {
  fnWithCamera(() => {
    rt.ui.actionSheet({ buttons: [{ title: '拍照' }, { title: '从手机相册选择' }], cancel: '取消' }, (index) => {
      const keep = (path: string): void => {
        PICTURES[b.kind] = path;
        SCREEN?.redraw();
      };
      // The indexes 1 and 2 follow the order of the two buttons; any other index changes nothing.
      // A shot or pick that fails is ignored, so the box keeps the picture it had.
      if (index === 1) rt.device.camera.captureImage((img) => keep(fnCameraAddress(img.path)), () => undefined);
      else if (index === 2) rt.device.gallery.pick((img) => keep(img.path), () => undefined);
    });
  });
}

function fnSubmit(): void {
  // The filtered texts go back into the state and onto the screen before the checks, so a name
  // that filters down to nothing is refused as empty and the user sees why.
  S.factoryName = filterEm(S.factoryName);
  S.legalPerson = filterEm(S.legalPerson);
  SCREEN?.redraw();
  // Local copies fix the names for this submit; typing while the pictures are still loading does
  // not alter what is sent.
  const factoryName = S.factoryName;
  const legalPerson = S.legalPerson;
  if (factoryName === '') return t_toast('请填写公司名称');
  if (legalPerson === '') return t_toast('请填写公司法人名称');
  const factoryId = storeText('factory_id');
  if (isEmptyValue(factoryId)) return;
  const missing = BOXES.find((b) => PICTURES[b.kind] === '');
  if (missing) return t_toast(missing.missing);

  // The number is taken only after the checks pass, so a submit stopped by a toast leaves an
  // earlier one that is still loading valid.
  const seq = ++SUBMIT_SEQ;
  const encoded: Partial<Record<Kind, string>> = {};
  let failed = false;
  rt.ui.showWaiting();
  // A picture removed since it was chosen (or one that cannot be encoded) ends the wait, and the
  // user can choose it again; the other pictures stay.
  const fail = (b: Box): void => {
    // Only the first failure gets past this line: with two unreadable pictures the wait closes
    // once and one toast names the box that failed first.
    if (seq !== SUBMIT_SEQ || failed) return;
    failed = true;
    rt.ui.closeWaiting();
    t_toast(`${b.caption}图片加载失败，请重新选择`);
  };
  for (const b of BOXES) {
    loadPicture(
      PICTURES[b.kind],
      (img) => {
        if (seq !== SUBMIT_SEQ || failed) return;
        const data = getBase64Image(img);
        if (data === '') return fail(b);
        encoded[b.kind] = data;
        // The loads may finish in any order, so whichever callback fills the third field sends.
        // After two of three, one field is still undefined and nothing happens; an empty encoding
        // has already gone to fail.
        if (BOXES.every((x) => encoded[x.kind] !== undefined)) fnSend(factoryId, factoryName, legalPerson, encoded as Record<Kind, string>);
      },
      () => fail(b),
    );
  }
}

function fnSend(factoryId: string, factoryName: string, legalPerson: string, pics: Record<Kind, string>): void {
  const args = { factoryId, factoryName, legalPerson, ...pics };
  // The indicator the encoding opened stays until the answer.
  uploadLicense(args, {
    onOk: () => {
      rt.ui.closeWaiting();
      t_toast('上传公司资质成功！');
      storeSet('factory_name', factoryName);
      fire(MINE.id, RELOAD_FACTORY_NAME, { factory_name: factoryName });
      tools.fnCloseAllPages(rt.id);
      setTimeout(fnOpenMain, MAIN_DELAY_MS);
    },
    onRefused: (r) => {
      rt.ui.closeWaiting();
      t_toast(r.retMsg);
    },
    onFailed: (text) => {
      rt.ui.closeWaiting();
      t_toast(text);
    },
  });
}

/**
 * Nothing is stored or sent here. The indicator covers the second between closing the pages and
 * opening the main frame.
 */
function fnSkip(): void {
  rt.ui.showWaiting();
  tools.fnCloseAllPages(rt.id);
  setTimeout(() => {
    rt.ui.closeWaiting();
    fnOpenMain();
  }, MAIN_DELAY_MS);
}

export function start(): void {
  const stored = storeText('factory_name');
  // The stored text 未知名称 counts as no name, just like an empty value, so it is not offered for
  // editing.
  if (stored !== '未知名称' && !isEmptyValue(stored)) S.factoryName = stored;
  SCREEN = mountScreen({
    title: '上传公司资质',
    state: S,
    actions: A,
    view,
    onBack: () => {
      fnOpenMain();
    },
  });
}
