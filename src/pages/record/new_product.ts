// The quick order's product screen: the product class from the server's list, pricing, length
// and width with their unit, the size and its unit, count, unit price, sets and amount (worked out
// as the fields are left and the units picked), the piece unit and total, outsourcing, the two
// long texts from the text editor, and up to three drawings. "保存产品" checks the class, the amount
// and the content, then only writes the product to the developer console: nothing is sent.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import type { PickedImage } from '../../runtime';
import { devLog, filterEm, t_toast, vx_camera } from '../../common';
import { getProductClasses } from '../../common/api/clerk';
import { on, openPage } from '../../common/names';
import { headerBar, mountScreen } from '../../kit/screen';
import { contentEvent, longContentPage } from '../../parts/clerk/contract';
import { showPicker } from '../../kit/picker';
import {
  countFilter, figureFilter, NO_TEXT, pickLenUnit, pickPricing, pickSizeUnit, priceOrSetsLeft, productCheck, productRecord,
  QUICK_CHOICES, quickAmountFilter, quickUnitText, sidesLeft, sizeOrCountLeft, startFigures, type QuickFigures,
} from '../../parts/clerk/quick';
import { drawingStrip, type Drawing } from '../../parts/lines/drawings';
import { filtered } from '../../parts/lines/filters';
import { choiceText, pickChoice, unitButton } from '../../parts/lines/form-view';
import { fieldRow, pickRow } from '../../kit/rows';
import { fnSelectPhoto } from '../../parts/lines/photo';
import '../../parts/lines/editor.css';
import '../../parts/clerk/quick.css';

const TITLE = '新建订单';
/**
 * The camera path checks this limit itself before and after the shot, while the gallery gets it as
 * max. LIMIT_TEXT is built from it, so the message follows a changed limit.
 */
const MAX_DRAWINGS = 3;
const LIMIT_TEXT = `最多只能选择${MAX_DRAWINGS}张图片`;
const NO_CLASS = '请选择产品类别';

interface ProductClass {
  value: string;
  text: string;
}

/**
 * One mutable object holds the whole screen. startFigures() is spread in flat, so S itself can be
 * handed to the figure rules and the unit picks, which write into it. Two values mean "nothing
 * yet": typeId '0' for no class, and NO_TEXT for an empty long text. Changing S draws nothing by
 * itself, so a handler that must show its change calls redraw afterwards.
 */
const S = {
  classes: [] as ProductClass[],
  typeId: '0',
  typeName: '',
  ...startFigures(),
  isOutWork: '0',
  content: NO_TEXT,
  contents: NO_TEXT,
  drawings: [] as Drawing[],
  /** What the gallery gave last, marked when it opens again. */
  galleryChoice: [] as string[],
};

/**
 * This starts as a no-op, so redraw can be called before start() has mounted the screen. The arrow
 * below looks SCREEN up at call time and therefore reaches the mounted screen once start() has
 * replaced it.
 */
let SCREEN: { redraw(): void } = { redraw: () => undefined };
const redraw = () => SCREEN.redraw();

/** Runs one of the figure rules on the state and draws the outcome. */
const rule = (fn: (f: QuickFigures) => void) => (): void => {
  // The outcome of fn is what it writes into S; a return value would be ignored.
  fn(S);
  redraw();
};

/**
 * Fills S.classes for the class picker. Until the reply arrives the picker has an empty list, and
 * a failure leaves the list as it was and shows the message in quotes.
 */
function fnLoadClasses(): void {
  getProductClasses({}, {
    onOk: (r) => {
      // A reply whose objs is no array counts as an empty list, and null or non-object entries are
      // dropped before their fields are read. Ids become strings because S.typeId is one: a typeId
      // of 7 turns into '7', a missing one into ''.
      S.classes = (Array.isArray(r.objs) ? r.objs : [])
        .filter((c) => !!c && typeof c === 'object')
        .map((c) => ({ value: String(c.typeId ?? ''), text: String(c.typeName ?? '') }));
      redraw();
    },
    onFailed: (message) => rt.ui.alert(`"${message}"`),
  });
}

/** A unit or pricing pick and the rules it sets off. */
function picked(pick: (f: QuickFigures, code: string) => void, code: string): void {
  // The pick must finish writing to S before the redraw, or the old unit and figures would be
  // drawn.
  pick(S, code);
  redraw();
}

// ---- long texts ----

function fnOpenText(title: '制作内容' | '产品详情', inputType: 'make_content_type' | 'content_info_type', value: string): void {
  // NO_TEXT is turned back into an empty string, so the marker itself does not appear in the
  // editor as text to be edited. The two inputType values are the ones fnTextAnswer sorts the
  // answers by.
  openPage(longContentPage, { title, content: value === NO_TEXT ? '' : value, pageId: rt.id, inputType });
}

function fnTextAnswer(d: { inputType?: unknown; content?: unknown } | null | undefined): void {
  if (!d || typeof d !== 'object') return;
  // An empty or non-string answer is stored as NO_TEXT, not as ''. The view and fnOpenText can
  // therefore recognise an empty text with one comparison.
  const value = typeof d.content === 'string' && d.content !== '' ? d.content : NO_TEXT;
  // 'make_content_type' is the one value tested; an answer with another inputType goes to
  // S.contents.
  if (d.inputType === 'make_content_type') S.content = value;
  else S.contents = value;
  redraw();
}

// ---- drawings ----

function fnTakePhoto(): void {
  // Refused before the camera opens, so no photo is taken only to be thrown away.
  if (S.drawings.length >= MAX_DRAWINGS) return rt.ui.alert(LIMIT_TEXT);
  rt.device.camera.captureImage((img: PickedImage) => {
    // The camera answers later, so the number of drawings is checked again at the moment the photo
    // is added.
    if (S.drawings.length >= MAX_DRAWINGS) return rt.ui.alert(LIMIT_TEXT);
    // The photo is appended in a new array, and an empty name becomes 'head.png'. S.galleryChoice
    // stays as it is, because the photo did not come from the gallery.
    S.drawings = [...S.drawings, { src: img.path, name: img.name || 'head.png' }];
    redraw();
  }, () => undefined);
}

function fnPickGallery(): void {
  // The full limit is passed, not the places left, because the answer replaces the list instead of
  // adding to it.
  rt.device.gallery.pickMany({ max: MAX_DRAWINGS, selected: S.galleryChoice, onMaxed: () => rt.ui.alert(LIMIT_TEXT) }, (imgs) => {
    // Entries without a usable path are dropped, since the path becomes the image source. Inside
    // this callback the local name hides the function picked() declared above.
    const picked = imgs.filter((i) => !!i && typeof i.path === 'string' && i.path !== '');
    // The pick takes the place of all drawings, photos included: one photo followed by a pick of
    // two pictures leaves two drawings, not three.
    S.drawings = picked.map((i) => ({ src: i.path, name: i.name }));
    S.galleryChoice = picked.map((i) => i.path);
    redraw();
  }, () => undefined);
}

function fnAddDrawing(): void {
  // The permission check comes before the choice of source, so a refusal shows its message and
  // offers neither camera nor gallery.
  vx_camera.checkCameraPermission(
    () => fnSelectPhoto({ camera: fnTakePhoto, gallery: fnPickGallery }),
    (message) => t_toast(message),
  );
}

// ---- save ----

const TEXT_FIELDS = ['length', 'width', 'size', 'count', 'unitPrice', 'sets', 'amount', 'pieceTotal'] as const;

function fnSave(): void {
  // The filtered texts are written back to S before the check, so productCheck, productRecord and
  // the redrawn fields all work on the same values.
  for (const k of TEXT_FIELDS) S[k] = filterEm(S[k]);
  S.content = filterEm(S.content);
  S.contents = filterEm(S.contents);
  redraw();
  const why = productCheck(S);
  // A non-empty result is the reason for refusing, shown as a toast; an empty one lets the product
  // through.
  if (why) return t_toast(why);
  devLog('quick order product', productRecord(S));
}

// ---- the view ----

const A = {
  fnClass: () => {
    // Leaving the focused field first fires its blur handler at once, so a figure rule waiting on
    // that field has run before the picker opens. The optional calls cover a page with no focused
    // element.
    (document.activeElement as HTMLElement | null)?.blur?.();
    showPicker(S.classes, (c) => {
      // Id and name are set together: the class row shows the name only when the id is not '0'.
      S.typeId = c.value;
      S.typeName = c.text;
      redraw();
    }, { value: S.typeId });
  },
  // Pricing and the two unit picks go through picked(), because they also set off rules on the
  // figures. The piece unit and outsourcing below just store their value and redraw.
  fnPricing: () => pickChoice(QUICK_CHOICES.pricing, S.pricing, (v) => picked(pickPricing, v)),
  fnLenUnit: (v: string) => picked(pickLenUnit, v),
  fnSizeUnit: (v: string) => picked(pickSizeUnit, v),
  fnPieceUnit: () => pickChoice(QUICK_CHOICES.pieceUnit, S.pieceUnit, (v) => {
    S.pieceUnit = v;
    redraw();
  }),
  fnOutWork: () => pickChoice(QUICK_CHOICES.outWork, S.isOutWork, (v) => {
    S.isOutWork = v;
    redraw();
  }),
  fnLength: filtered(figureFilter, (v) => (S.length = v)),
  fnWidth: filtered(figureFilter, (v) => (S.width = v)),
  fnSize: filtered(figureFilter, (v) => (S.size = v)),
  fnCount: filtered(countFilter, (v) => (S.count = v)),
  fnUnitPrice: filtered(figureFilter, (v) => (S.unitPrice = v)),
  fnSets: filtered(figureFilter, (v) => (S.sets = v)),
  fnAmount: filtered(quickAmountFilter, (v) => (S.amount = v)),
  fnPieceTotal: filtered(figureFilter, (v) => (S.pieceTotal = v)),
  fnSidesLeft: rule(sidesLeft),
  fnSizeOrCountLeft: rule(sizeOrCountLeft),
  fnPriceOrSetsLeft: rule(priceOrSetsLeft),
  fnContent: () => fnOpenText('制作内容', 'make_content_type', S.content),
  fnContents: () => fnOpenText('产品详情', 'content_info_type', S.contents),
  fnAddDrawing,
  fnSave,
};

/**
 * Several row ids differ from the state names they show: row 'amount' is s.count, 'sumOfMoney' is
 * s.amount, 'productCycle' is s.sets and 'unitText' is s.size. The amount row has no blur rule, so
 * leaving it starts no calculation.
 */
function view(s: typeof S, a: typeof A) {
  // Length and width share one unit. The text is worked out once for the button beside the length
  // and the plain label beside the width.
  const lenText = quickUnitText(s.lenUnit);
  return html`${headerBar(TITLE)}
    <main class="ln-form">
      <section class="kit-form" aria-label="产品信息">
        ${pickRow({ id: 'productType', label: '产品类别', required: true, value: s.typeId === '0' ? '' : s.typeName, placeholder: NO_CLASS,
          code: s.typeId, onTap: a.fnClass })}
        ${pickRow({ id: 'pricingMethod', label: '计价方式', value: choiceText(QUICK_CHOICES.pricing, s.pricing), placeholder: '',
          code: s.pricing, onTap: a.fnPricing })}
        ${fieldRow({ id: 'length', label: '长', value: s.length, placeholder: '请输入长', inputmode: 'decimal', onInput: a.fnLength,
          onBlur: a.fnSidesLeft,
          after: unitButton({ id: 'lenWidUnit', name: '长度单位', value: s.lenUnit, text: lenText, choices: QUICK_CHOICES.lenUnit, onPick: a.fnLenUnit }) })}
        ${fieldRow({ id: 'width', label: '宽', value: s.width, placeholder: '请输入宽', inputmode: 'decimal', onInput: a.fnWidth,
          onBlur: a.fnSidesLeft, after: html`<span class="kit-row-after" id="widthUnit">${lenText}</span>` })}
        ${fieldRow({ id: 'unitText', label: '规格/单位', value: s.size, placeholder: '请输入规格', inputmode: 'decimal', onInput: a.fnSize,
          onBlur: a.fnSizeOrCountLeft,
          after: unitButton({ id: 'unit', name: '规格单位', value: s.sizeUnit, text: quickUnitText(s.sizeUnit), choices: QUICK_CHOICES.sizeUnit, onPick: a.fnSizeUnit }) })}
        ${fieldRow({ id: 'amount', label: '制作数量', value: s.count, placeholder: '请输入制作数量', inputmode: 'numeric', maxlength: 4,
          onInput: a.fnCount, onBlur: a.fnSizeOrCountLeft })}
        ${fieldRow({ id: 'unitPrice', label: '单价', value: s.unitPrice, placeholder: '请输入单价', inputmode: 'decimal', onInput: a.fnUnitPrice,
          onBlur: a.fnPriceOrSetsLeft, after: html`<span class="kit-row-after" id="priceUnit">元/${s.priceUnit}</span>` })}
        ${fieldRow({ id: 'productCycle', label: '套数', value: s.sets, placeholder: '请输入套数', inputmode: 'decimal', onInput: a.fnSets,
          onBlur: a.fnPriceOrSetsLeft })}
        ${fieldRow({ id: 'sumOfMoney', label: '金额', required: true, value: s.amount, placeholder: '请输入金额', inputmode: 'decimal',
          maxlength: 10, after: '元', onInput: a.fnAmount })}
        ${pickRow({ id: 'squareNumberUnit', label: '计件方式', value: quickUnitText(s.pieceUnit), placeholder: '', code: s.pieceUnit,
          onTap: a.fnPieceUnit })}
        ${fieldRow({ id: 'squareNumberAll', label: '单套计件总量', value: s.pieceTotal, placeholder: '请输入单套计件总量', inputmode: 'decimal',
          onInput: a.fnPieceTotal })}
        ${pickRow({ id: 'isOutWork', label: '外协', value: choiceText(QUICK_CHOICES.outWork, s.isOutWork), placeholder: '', code: s.isOutWork,
          onTap: a.fnOutWork })}
      </section>
      <section class="kit-form" aria-label="制作要求">
        ${pickRow({ id: 'content', label: '制作内容', required: true, value: s.content === NO_TEXT ? '' : s.content, placeholder: NO_TEXT,
          onTap: a.fnContent })}
        ${pickRow({ id: 'contents', label: '产品详情', value: s.contents === NO_TEXT ? '' : s.contents, placeholder: NO_TEXT,
          onTap: a.fnContents })}
        <div class="ln-drawings-row">
          <div class="ln-drawings-head"><span class="kit-row-label" id="drawings_label">产品图纸</span>
            <button type="button" class="ln-add-drawing" id="btn_add_drawing" aria-describedby="drawings_label" @click=${a.fnAddDrawing}>添加图纸</button></div>
          <div id="productImgDiv">${drawingStrip(s.drawings, { canDelete: false, onDelete: () => undefined })}</div>
        </div>
      </section>
      <div class="ln-foot"><button type="button" class="kit-button" id="btn_save" @click=${a.fnSave}>保存产品</button></div>
    </main>`;
}

export function start(): void {
  on(contentEvent, fnTextAnswer);
  // The screen is mounted before the classes are requested, so the redraw after the reply reaches
  // a real screen and not the no-op.
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  fnLoadClasses();
}
