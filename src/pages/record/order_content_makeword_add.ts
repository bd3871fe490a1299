// The lettering and signage line editor: one line of sign lettering (class 0) or signage (class 2)
// of a clerk's order, with its product type, drawings, sizes and units, count, price, sets and
// amount, piece-count, outside work, content, details and process steps. Saving uploads the
// drawings, answers the order form with the whole line (`fnShowContentData`) and closes.
import { rt } from '../../runtime';
import { filterEm, repalceTab, storeText, t_toast, toDecimal, toDecimal3, w_alert } from '../../common';
import { fire, on, readExtras } from '../../common/names';
import { firstFailure, maxLength, required } from '../../common/rules';
import type { contentObj, productTypeBo } from '../../common/types/lines';
import { text } from '../../common/values';
import { mountScreen, type Screen } from '../../kit/screen';
import {
  aNumber, bandQueryOf, buildLetteringLine, codeOf, createBandPrices, createStepLoader, fnAddDrawing, initialTicks,
  letteringStepsOn, lineAmount, newLineId, notAbove, numberNotAbove,
  openProductTypePicker, pickDrawings, pieceCount, pieceCountFilter, priceFilter, reExpressStandard, saveDrawings, sizeFilter,
  standardFromSides, storedDrawings, takePhoto, tickedSteps, wholeNotAbove, wholeNumberFilter,
  type BandPrices, type StepLoader,
} from '../../parts/lines';
import { LETTERING_LINE_EDITOR, LINE_SAVED, PRODUCT_TYPE_CHOSEN, SUPPLIER_CHOSEN, type LineCustomer } from '../../parts/lines/contract';
import { has, lineInputs, readSharedFields, sharedLineActions, supplierOf } from '../../parts/lines/editor';
import { letteringView, type LetteringActions, type LetteringState } from '../../parts/lines/lettering-view';

/**
 * Shared by the camera, the gallery and the add-drawing action. fnCheck does not look at this
 * limit; it asks only for at least one drawing.
 */
const MAX_DRAWINGS = 3;

/** What the editor holds besides the fields it draws. */
interface LetteringEditor extends LetteringState {
  /**
   * Target of the LINE_SAVED event, so the finished line goes back to that order form.
   */
  orderHtmlId: string;
  productClass: 0 | 2;
  cust: LineCustomer;
  /**
   * Null for a new line. Otherwise the line as received, kept beside the fields because the step
   * ticks, the first photo and the saved record all consult it.
   */
  edited: contentObj | null;
  orderStatus: string;
  canCheckProcess: string;
  /**
   * A fresh id for a new line, replaced in start() by the stored id when the edited line has one.
   */
  contentId: string;
  /** The piece word offered when pricing by piece is chosen. */
  pieceWord: string;
  /** orderStatus 2 or more on an edited line: the product type stays. */
  typeLocked: boolean;
  /**
   * Turns true at the first photo, so the stored drawings of an edited line are dropped once and
   * not again at each later photo.
   */
  firstPhoto: boolean;
  /**
   * Paths given to the gallery picker as its current selection. Whoever removes a drawing must
   * remove its path here too, or the picker is still told that it is chosen.
   */
  gallerySel: string[];
  /**
   * Blocks a second save while an upload runs. Only a failed upload clears it, because success
   * closes the page.
   */
  saving: boolean;
  bands: BandPrices;
  stepLoader: StepLoader;
}

/**
 * One module-level object shared by the view, the actions and the event handlers. Handlers change
 * it in place and then call redraw to bring the change to the screen.
 */
const S: LetteringEditor = {
  title: '编辑订单',
  type: null,
  drawings: [],
  pricingMethod: '0',
  numberUnit: '',
  length: '',
  width: '',
  lenWidUnit: '1',
  standard: '',
  unit: '1',
  lb: '',
  lbUnit: '1',
  amount: '1',
  unitPrice: '',
  productCycle: '1',
  sumOfMoney: '',
  squareNumber: '',
  squareNumberUnit: '1',
  isOutWork: '0',
  supplier: null,
  outWorkMoney: '',
  content: '',
  details: '',
  stepsShown: false,
  stepsOpen: true,
  steps: [],
  ticks: [],
  fixed: false,
  viewOnly: false,
  orderHtmlId: '',
  productClass: 0,
  cust: { custId: '', custName: '' },
  edited: null,
  orderStatus: '0',
  canCheckProcess: '',
  contentId: '',
  pieceWord: '个',
  typeLocked: false,
  firstPhoto: false,
  gallerySel: [],
  saving: false,
  bands: createBandPrices(),
  stepLoader: createStepLoader({ productType: 0 }),
};

let SCREEN: Screen<LetteringEditor>;

/**
 * Reads SCREEN at call time, so lineInputs can take this function while the module loads, before
 * start() has mounted the screen. Calling it before the mount would throw.
 */
const redraw = () => SCREEN.redraw();
const { field } = lineInputs(redraw);

// ---- derivations -------------------------------------------------------------------------------

function fnPieceCount(): void {
  const p = pieceCount({ standard: S.standard, amount: S.amount, unit: S.unit });
  // A null count leaves the figure in the field as it is. The unit below is replaced in either
  // case, even one chosen by hand through fnSquareNumberUnit.
  if (p.squareNumber !== null) S.squareNumber = p.squareNumber;
  S.squareNumberUnit = p.squareNumberUnit;
}

function fnSum(): void {
  // The present amount is passed along with the factors and the result overwrites it, so an amount
  // typed by hand can be replaced the next time one of the factors changes.
  S.sumOfMoney = lineAmount(
    { pricingMethod: S.pricingMethod, standard: S.standard, amount: S.amount, unitPrice: S.unitPrice, productCycle: S.productCycle },
    S.sumOfMoney,
  );
}

function fnSides(): void {
  // Standard and unit must both be stored before the two calls below, since the piece-count and
  // the amount are worked out from them and not from the sides.
  const r = standardFromSides({ length: S.length, width: S.width, lenWidUnit: S.lenWidUnit });
  S.standard = r.standard;
  S.unit = r.unit;
  fnPieceCount();
  fnSum();
}

// ---- product type, steps and bands ---------------------------------------------------------------

function fnType(): void {
  // Two separate locks: `fixed` comes from the caller's updateStatus and explains itself with a
  // toast, while `typeLocked` comes from the order status of an edited line and ignores the tap
  // silently.
  if (S.fixed) {
    t_toast('不可编辑产品');
    return;
  }
  if (S.typeLocked) return;
  openProductTypePicker({ productType: S.productClass, selectTypeId: codeOf(S.type?.typeId) });
}

/**
 * Handles the picker's answer, which may be null. The new type has to be stored first, because
 * both the price bands and the steps are loaded from S.type.
 */
function fnTakeType(t: productTypeBo | null): void {
  S.type = t;
  S.bands.load(S.type?.typeId);
  fnOfferSteps();
  redraw();
}

function fnOfferSteps(): void {
  S.stepsShown = letteringStepsOn({ canCheckProcess: S.canCheckProcess, orderStatus: S.orderStatus, contentId: S.contentId });
  if (!S.stepsShown) {
    // Steps and ticks are parallel arrays matched by index, so they are always cleared or replaced
    // together.
    S.steps = [];
    S.ticks = [];
    return;
  }
  // The answer may come after this method has returned, hence the redraw of its own. Ticks are
  // worked out from the edited line and the current type id, not carried over from the previous
  // list.
  S.stepLoader.load(S.type, (steps) => {
    S.steps = steps;
    S.ticks = initialTicks(steps, { edited: S.edited, typeId: codeOf(S.type?.typeId) });
    redraw();
  });
}

function fnPriceFocus(): void {
  const q = bandQueryOf({ pricingMethod: S.pricingMethod, standard: S.standard, unit: S.unit, amount: S.amount });
  // The found price is written straight to the field instead of going through fnUnitPrice, which
  // would call S.bands.drop(); fnSave later reads S.bands.ptpId for the line. The amount is then
  // recalculated from the new price.
  S.bands.lookup(q, S.cust.custId, (price) => {
    S.unitPrice = price;
    fnSum();
    redraw();
  });
}

// ---- drawings ------------------------------------------------------------------------------------

function fnCamera(): void {
  takePhoto((d) => {
    // Editing a line, the first photo starts its drawings afresh.
    if (S.edited && !S.firstPhoto) S.drawings = [];
    // Set even when the photo is then refused for the limit. The clearing above comes before the
    // limit check, so an edited line with two stored drawings holds one after its first photo, not
    // three.
    S.firstPhoto = true;
    if (S.drawings.length >= MAX_DRAWINGS) rt.ui.alert(`最多只能选择${MAX_DRAWINGS}张图片`);
    else S.drawings = [...S.drawings, d];
    redraw();
  }, (album) => S.gallerySel.push(album), { iosAuthorised: true });
}

function fnGallery(): void {
  // The picker's answer replaces the whole list rather than adding to it, so the present selection
  // is handed in to start from.
  pickDrawings(MAX_DRAWINGS, S.gallerySel, (picked) => {
    const seen = new Set<string>();
    // Keeps the first drawing of each path: picks a, b, a become a, b. Set.add returns the set,
    // which is truthy, so the second half both records the path and lets the drawing through.
    S.drawings = picked.filter((d) => !seen.has(d.src) && !!seen.add(d.src));
    S.gallerySel = picked.map((d) => d.src);
    redraw();
  });
}

function fnDeleteDrawing(i: number): void {
  const d = S.drawings[i];
  if (!d) return;
  // The selection is matched by path, the drawing by its index; the path has to be read before the
  // list is replaced.
  S.gallerySel = S.gallerySel.filter((p) => p !== d.src);
  S.drawings = S.drawings.filter((_x, k) => k !== i);
  redraw();
}

// ---- saving --------------------------------------------------------------------------------------

function fnStrip(): void {
  // `as const` narrows the names to string fields of the state, which is what lets the assignment
  // through S[k] type-check.
  for (const k of ['numberUnit', 'length', 'width', 'standard', 'lb', 'amount', 'unitPrice', 'productCycle', 'sumOfMoney',
    'squareNumber', 'outWorkMoney', 'content', 'details'] as const) S[k] = filterEm(S[k]);
}

function fnCheck(): string | null {
  const out = S.isOutWork === '1';
  // Each row is a value followed by its rules, and the first failing row gives the message, so the
  // row order decides what the user sees first. Conditions that are not text are turned into '1'
  // or an empty string for `required`: outside work without a supplier gives an empty string and
  // fails. The sides, the count and the unit price have limits but no `required` rule.
  return firstFailure([
    [S.type ? '1' : '', required('请选择产品')],
    [S.drawings.length > 0 ? '1' : '', required('请添加图纸')],
    [S.length, notAbove(10000, '长最大值应小于一万')],
    [S.width, notAbove(10000, '宽最大值应小于一万')],
    [S.standard, notAbove(10000, '规格最大值应小于一万')],
    [S.amount, notAbove(1000000, '制作数量最大值应小于一百万')],
    [S.unitPrice, numberNotAbove(10000000, '单价最大值应小于一千万'), aNumber('请输入正确单价')],
    [S.productCycle, wholeNotAbove(10000, '套数最大值应小于一万')],
    [S.sumOfMoney, required('请填写金额'), aNumber('请输入正确金额'), notAbove(10000000, '金额最大值应小于一千万')],
    [out && !S.supplier ? '' : '1', required('请选择外协厂商')],
    [repalceTab(S.content), required('请填写制作内容'), maxLength(50, '制作内容不能多于50字')],
    [repalceTab(S.details), maxLength(150, '产品详情不能多于150字')],
  ]);
}

function fnSave(): void {
  if (S.saving) return;
  // Stripping comes before the checks so that they judge the same text that will be saved; the
  // redraw shows the user the stripped values even if a check then fails.
  fnStrip();
  redraw();
  const failed = fnCheck();
  if (failed) {
    t_toast(failed);
    return;
  }
  // The ticked steps are fixed before the upload starts, and the same list is used for the check
  // and for the saved line.
  const chosen = tickedSteps(S.steps, S.ticks);
  const stepsRequired = letteringStepsOn({ canCheckProcess: S.canCheckProcess, orderStatus: S.orderStatus, contentId: S.contentId });
  // A product type without steps has none to choose: "暂无工序" is no reason to refuse the line.
  if (stepsRequired && S.steps.length > 0 && chosen.length === 0) {
    w_alert('请选择工序');
    return;
  }
  // Set only after all checks have passed; setting it earlier would leave the button dead after a
  // refused save.
  S.saving = true;
  // The line is built only in the success callback because it needs the image text that the upload
  // returns.
  saveDrawings(S.drawings.map((d) => d.src), (orderImages) => {
    const contentObj = buildLetteringLine({
      contentId: S.contentId, productClass: S.productClass, productType: S.type as productTypeBo, factoryId: storeText('factory_id'),
      content: S.content, details: S.details, orderImages, length: S.length, width: S.width, pricingMethod: S.pricingMethod,
      numberUnit: S.numberUnit, unitPrice: S.unitPrice, productCycle: S.productCycle, sumOfMoney: S.sumOfMoney,
      isOutWork: S.isOutWork, supplier: S.supplier, outWorkMoney: S.outWorkMoney, processSteps: chosen, edited: S.edited,
      lenWidUnit: S.lenWidUnit, standard: S.standard, unit: S.unit, lb: S.lb, lbUnit: S.lbUnit, amount: S.amount,
      squareNumber: S.squareNumber, squareNumberUnit: S.squareNumberUnit, ptpId: S.bands.ptpId, allProcessSteps: [...S.steps],
    });
    // The line is handed to the order form before this page closes.
    fire(S.orderHtmlId, LINE_SAVED, { contentObj });
    rt.close();
  }, () => {
    // Fields and drawings are untouched by a failed upload, so the user can simply save again.
    S.saving = false;
  });
}

// ---- the edited line -----------------------------------------------------------------------------

function fnShowEditData(line: contentObj): void {
  // Seeds the loader with the steps stored in the line, and must therefore run before fnOfferSteps
  // asks the loader for them.
  if (Array.isArray(line.allProcessSteps) && line.allProcessSteps.length > 0) S.stepLoader.seed(codeOf(line.productType), line.allProcessSteps);
  // Fills the fields shared with the other line editors and returns the piece word, which is
  // offered again when pricing by piece is chosen.
  S.pieceWord = readSharedFields(S, line);
  S.drawings = storedDrawings(line.orderImages);
  if (has(line.lenWidUnit)) S.lenWidUnit = codeOf(line.lenWidUnit);
  S.content = text(line.content);
  S.amount = text(line.amount);
  // Without a stored total, the count per piece is multiplied out: 1.5 with an amount of 2 gives
  // 3. None of the recalculating methods runs while loading, so stored figures are not replaced by
  // fresh ones.
  const all = has(line.squareNumberAll) ? line.squareNumberAll : Number(line.squareNumber) * Number(line.amount);
  S.squareNumber = toDecimal(all);
  if (has(line.squareNumberUnit)) S.squareNumberUnit = codeOf(line.squareNumberUnit);
  S.lb = text(line.lb);
  if (has(line.lbUnit)) S.lbUnit = codeOf(line.lbUnit);
  if (has(line.standard)) S.standard = toDecimal3(line.standard);
  // Only edited lines reach this, so a new line on the same order can still have its type chosen.
  if (Number(S.orderStatus) >= 2) S.typeLocked = true;
  fnOfferSteps();
  S.bands.load(S.type?.typeId);
}

// ---- start ---------------------------------------------------------------------------------------

const A: LetteringActions = {
  fnType,
  fnAddDrawing: () => fnAddDrawing({ full: S.drawings.length >= MAX_DRAWINGS, max: MAX_DRAWINGS, camera: fnCamera, gallery: fnGallery }),
  fnDeleteDrawing,
  ...sharedLineActions(S, { redraw, pieceWord: () => S.pieceWord, sum: fnSum, sides: fnSides }),
  fnLenWidUnit: (v) => {
    // The sides keep their digits and only their unit changes, so the standard has to be derived
    // again.
    S.lenWidUnit = v;
    fnSides();
    redraw();
  },
  fnStandard: field(sizeFilter, (v) => (S.standard = v), () => {
    fnPieceCount();
    fnSum();
  }),
  fnUnit: (v) => {
    // Changing the unit restates the standard instead of just relabelling it; piece-count and
    // amount then follow from the new pair.
    const r = reExpressStandard({ length: S.length, width: S.width, lenWidUnit: S.lenWidUnit, standard: S.standard }, v);
    S.standard = r.standard;
    S.unit = r.unit;
    fnPieceCount();
    fnSum();
    redraw();
  },
  fnLb: field(sizeFilter, (v) => (S.lb = v)),
  fnLbUnit: (v) => {
    S.lbUnit = v;
    redraw();
  },
  fnAmount: field(wholeNumberFilter, (v) => (S.amount = v), () => {
    fnPieceCount();
    fnSum();
  }),
  fnUnitPrice: field(priceFilter, (v) => (S.unitPrice = v), () => {
    // A typed price replaces one found by fnPriceFocus, so the band it came from is dropped before
    // the amount is recalculated.
    S.bands.drop();
    fnSum();
  }),
  fnPriceFocus,
  fnSquareNumber: field(pieceCountFilter, (v) => (S.squareNumber = v)),
  fnSquareNumberUnit: (v) => {
    S.squareNumberUnit = v;
    redraw();
  },
  fnTick: (i, checked) => {
    // Builds a full list of booleans as long as the steps, with gaps read as false: three steps,
    // ticks [true] and a tick on index 2 give [true, false, true].
    S.ticks = S.steps.map((_s, k) => (k === i ? checked : S.ticks[k] === true));
    redraw();
  },
  fnSave,
};

export function start(): void {
  const x = readExtras(LETTERING_LINE_EDITOR);
  S.amount = '1';
  S.productCycle = '1';
  S.productClass = x.productClass;
  S.cust = x.cust;
  S.title = x.title;
  S.orderHtmlId = x.orderHtmlId;
  S.orderStatus = x.orderStatus;
  S.fixed = x.updateStatus === '1';
  // From status 3 on the editor only shows the line; the product type of an edited line is already
  // locked from status 2.
  S.viewOnly = Number(S.orderStatus) >= 3;
  // Replaces the placeholder loader, because the product class is known only once the extras have
  // been read.
  S.stepLoader = createStepLoader({ productType: S.productClass });
  on(PRODUCT_TYPE_CHOSEN, (d) => fnTakeType(d.dataObj));
  on(SUPPLIER_CHOSEN, (d) => {
    S.supplier = supplierOf(d.dataObj);
    redraw();
  });
  S.contentId = newLineId();
  S.canCheckProcess = storeText('canCheckProcess');
  // Mounting must come before the edited line is loaded, since loading its steps can end in a
  // redraw.
  SCREEN = mountScreen<LetteringEditor, LetteringActions>({ title: S.title, state: S, actions: A, view: letteringView });
  if (x.edited) {
    S.edited = x.edited;
    // Must precede fnShowEditData: whether steps are offered depends on S.contentId, and the
    // initial ticks depend on S.edited.
    if (has(S.edited.contentId)) S.contentId = text(S.edited.contentId);
    fnShowEditData(S.edited);
    redraw();
  }
}
