// The inkjet line editor: one inkjet-printing line of a clerk's order, with its product type, the
// printing operator and machine, length and width in metres and their area, pricing by area or
// by piece, sets and amount, outside work, one drawing, the content text built from the line,
// details and process steps. Saving uploads the drawing, answers the order form with the whole
// line (`fnShowContentData`) and closes.
import { rt } from '../../runtime';
import { filterEm, repalceTab, storeText, t_toast, toDecimal3 } from '../../common';
import { fire, on, readExtras } from '../../common/names';
import { firstFailure, maxLength, required } from '../../common/rules';
import type { contentObj, equipRefCustBo, productTypeBo } from '../../common/types/lines';
import { text } from '../../common/values';
import { mountScreen, type Screen } from '../../kit/screen';
import {
  aNumber, buildInkjetLine, codeOf, createInkjetPrice, createStepLoader, drawingAddress, fnAddDrawing, inkjetAmount,
  inkjetArea, inkjetContentText, inkjetPriceFilter, initialTicks, lineImages, loadEquipBindings, machineFromAnswer,
  newLineId, NO_MACHINE, notAbove, numberNotAbove, openFactoryStaffPicker, openPrintMachinePicker, openProductTypePicker,
  pickDrawings, pictureName, presetMachine, saveDrawings, takePhoto, tickedSteps, wholeNotAbove,
  type InkjetPriceLookup, type StepLoader,
} from '../../parts/lines';
import {
  FACTORY_STAFF_CHOSEN, INKJET_LINE_EDITOR, LINE_SAVED, MACHINE_CHOSEN, PRODUCT_TYPE_CHOSEN, SUPPLIER_CHOSEN, type LineCustomer,
} from '../../parts/lines/contract';
import { has, lineInputs, readSharedFields, sharedLineActions, supplierOf } from '../../parts/lines/editor';
import { inkjetView, type InkjetActions, type InkjetState } from '../../parts/lines/inkjet-view';

/** What the editor holds besides the fields it draws. */
interface InkjetEditor extends InkjetState {
  /**
   * The page that LINE_SAVED is fired at once the drawing has been uploaded.
   */
  orderHtmlId: string;
  cust: LineCustomer;
  /**
   * Null for a new line. For an existing one it supplies the step ticks and is handed to
   * buildInkjetLine on saving.
   */
  edited: contentObj | null;
  contentId: string;
  /**
   * Starts as 个 and is replaced by the word read from an edited line; the shared actions get it
   * through a function, so they see the later value.
   */
  pieceWord: string;
  /** The customer's machine bindings. */
  equips: equipRefCustBo[];
  /** The picture last picked or shot, offered as chosen at the next gallery pick. */
  gallerySel: string[];
  /** The band of the customer price applied in this opening. */
  ptpId: string | null;
  /**
   * True from a passed check until the upload fails; a successful save closes the page without
   * resetting it.
   */
  saving: boolean;
  stepLoader: StepLoader;
  price: InkjetPriceLookup;
}

/**
 * The one mutable state behind the screen: handlers change it in place and then redraw, and the
 * derived fields standard, sumOfMoney and content have to be recomputed by whoever changes their
 * inputs.
 */
const S: InkjetEditor = {
  title: '编辑订单',
  type: null,
  printEmp: null,
  machine: NO_MACHINE,
  pricingMethod: '0',
  numberUnit: '',
  length: '',
  width: '',
  standard: inkjetArea('', ''),
  unit: '4',
  unitPrice: '',
  productCycle: '1',
  sumOfMoney: '',
  isOutWork: '0',
  supplier: null,
  outWorkMoney: '',
  drawing: null,
  imgName: '',
  content: '',
  details: '',
  stepsOpen: true,
  steps: [],
  ticks: [],
  locked: false,
  canDelete: false,
  orderHtmlId: '',
  cust: { custId: '', custName: '' },
  edited: null,
  contentId: '',
  pieceWord: '个',
  equips: [],
  gallerySel: [],
  ptpId: null,
  saving: false,
  stepLoader: createStepLoader({ emptyWhileLoading: true }),
  price: createInkjetPrice(),
};

let SCREEN: Screen<InkjetEditor>;

/**
 * Reads SCREEN when called, not when defined, so it can be handed out here although start()
 * assigns SCREEN later.
 */
const redraw = () => SCREEN.redraw();
const { field } = lineInputs(redraw);

// ---- derivations -------------------------------------------------------------------------------

function fnGetContent(): void {
  // Replaces the whole text, so every change to the type, the sides or the picture name must call
  // this afterwards.
  S.content = inkjetContentText({
    custId: S.cust.custId, custName: S.cust.custName, typeName: S.type?.typeName, length: S.length, width: S.width, imgName: S.imgName,
  });
}

/**
 * Works from S.standard, so the area must be up to date first. The present amount goes in as
 * second argument because the result overwrites it.
 */
function fnSum(): void {
  S.sumOfMoney = inkjetAmount({ pricingMethod: S.pricingMethod, standard: S.standard, unitPrice: S.unitPrice, productCycle: S.productCycle }, S.sumOfMoney);
}

/**
 * The area comes first because fnSum reads it; the content text follows because it names both
 * sides.
 */
function fnSides(): void {
  S.standard = inkjetArea(S.length, S.width);
  fnSum();
  fnGetContent();
}

// ---- product type: steps and the machine preset ------------------------------------------------

function fnLoadSteps(): void {
  // Steps and ticks are set together because they are matched by index: ticks[i] belongs to
  // steps[i]. The list arrives later than the call, hence the redraw of its own.
  S.stepLoader.load(S.type, (steps) => {
    S.steps = steps;
    S.ticks = initialTicks(steps, { edited: S.edited, typeId: codeOf(S.type?.typeId), lockFirst: true });
    redraw();
  });
}

/**
 * Depends on the picture name as well as on the type, and overwrites whatever machine is set,
 * including one picked by hand.
 */
function fnCheckEquip(): void {
  S.machine = presetMachine(S.equips, S.type?.typeId, S.imgName);
}

/**
 * A null type clears the choice. The redraw here shows the new type, text and machine at once,
 * while the steps follow when their list answers.
 */
function fnTakeType(t: productTypeBo | null): void {
  S.type = t;
  fnGetContent();
  fnLoadSteps();
  fnCheckEquip();
  redraw();
}

function fnPriceFocus(): void {
  // Pricing method and sets are passed as a function so the lookup can read them when it needs
  // them instead of getting a copy from the moment of focus. Price, amount and band are stored
  // together, so the saved ptpId belongs to the applied price.
  S.price.lookup(
    { typeId: S.type?.typeId, standard: S.standard, custId: S.cust.custId },
    () => ({ pricingMethod: S.pricingMethod, productCycle: S.productCycle }),
    (p) => {
      S.unitPrice = p.unitPrice;
      S.sumOfMoney = p.sumOfMoney;
      S.ptpId = p.ptpId;
      redraw();
    },
  );
}

// ---- the drawing --------------------------------------------------------------------------------

function fnCamera(): void {
  takePhoto((d) => {
    S.drawing = d;
    S.imgName = d.name;
    fnGetContent();
    redraw();
  }, (album) => (S.gallerySel = [album]));
}

function fnGallery(): void {
  pickDrawings(1, S.gallerySel, (picked) => {
    const first = picked[0];
    // An empty pick leaves the current drawing, its name and the gallery selection as they were.
    if (!first) return;
    // Picking the same source again keeps the existing drawing object; only the name and selection
    // below are refreshed.
    if (first.src !== S.drawing?.src) S.drawing = first;
    S.imgName = first.name;
    S.gallerySel = picked.map((d) => d.src);
    fnGetContent();
    redraw();
  });
}

/**
 * The gallery selection is cleared too, otherwise the next pick would offer the removed picture as
 * already chosen.
 */
function fnDeleteDrawing(): void {
  S.gallerySel = [];
  S.drawing = null;
  S.imgName = '';
  fnGetContent();
  redraw();
}

// ---- saving --------------------------------------------------------------------------------------

function fnCheckContent(): string | null {
  // Conditions that are not typed fields are turned into '1' or '' so that the required rule can
  // judge them. Outside work '1' without a supplier gives '' and fails; isOutWork '0' gives '1'
  // and passes with no supplier.
  return firstFailure([
    [S.type ? '1' : '', required('请选择产品')],
    [S.drawing ? '1' : '', required('请添加图纸')],
    [S.length, required('请输入长'), notAbove(10000, '长最大值应小于一万')],
    [S.width, required('请输入宽'), notAbove(10000, '宽最大值应小于一万')],
    [S.standard, notAbove(10000, '规格最大值应小于一万')],
    [S.unitPrice, required('请输入单价'), numberNotAbove(10000000, '单价最大值应小于一千万'), aNumber('请输入正确单价')],
    [S.productCycle, required('请输入套数'), wholeNotAbove(10000, '套数最大值应小于一万')],
    [S.sumOfMoney, required('请输入金额'), aNumber('请输入正确金额'), notAbove(10000000, '金额最大值应小于一千万')],
    [S.isOutWork === '1' && !S.supplier ? '' : '1', required('请选择外协厂商')],
    [repalceTab(S.details), maxLength(150, '产品详情不能多于150字')],
  ]);
}

function fnSave(): void {
  if (S.saving) return;
  // The filtered values are written back before the check, so the check, the screen and the built
  // line all use the same text.
  for (const k of ['numberUnit', 'length', 'width', 'unitPrice', 'productCycle', 'sumOfMoney', 'outWorkMoney', 'content', 'details'] as const) {
    S[k] = filterEm(S[k]);
  }
  redraw();
  const failed = fnCheckContent();
  if (failed) {
    t_toast(failed);
    return;
  }
  // Cannot be null here: fnCheckContent reports a missing drawing, and likewise a missing type,
  // which the cast below relies on.
  const drawing = S.drawing!;
  // Set only after the check has passed, so a rejected form can be corrected and saved again.
  S.saving = true;
  saveDrawings([drawing.src], (orderImages) => {
    // Built inside the callback because orderImages exists only after the upload. The first step
    // counts as ticked whatever its stored tick says: [false, true, false] is sent as [true, true,
    // false]. A machine with an empty id is sent as null.
    const contentObj = buildInkjetLine({
      contentId: S.contentId, productType: S.type as productTypeBo, factoryId: storeText('factory_id'), content: S.content,
      details: S.details, orderImages, length: S.length, width: S.width, pricingMethod: S.pricingMethod, numberUnit: S.numberUnit,
      unitPrice: S.unitPrice, productCycle: S.productCycle, sumOfMoney: S.sumOfMoney, isOutWork: S.isOutWork, supplier: S.supplier,
      outWorkMoney: S.outWorkMoney, processSteps: tickedSteps(S.steps, S.ticks.map((t, i) => i === 0 || t)), edited: S.edited,
      unit: S.unit, ptpId: S.ptpId, printEmp: S.printEmp, signedInUser: { id: storeText('user_id'), name: storeText('user_name') },
      printMachine: S.machine.id !== '' ? S.machine : null, imgName: S.imgName,
    });
    fire(S.orderHtmlId, LINE_SAVED, { contentObj });
    rt.close();
  }, () => {
    // Without this the guard at the top of fnSave would block every retry after a failed upload.
    S.saving = false;
  });
}

// ---- the edited line -----------------------------------------------------------------------------

function fnShowEditData(line: contentObj): void {
  // Must come first: fnLoadSteps and fnCheckEquip read S.type, which nothing else in this function
  // sets.
  S.pieceWord = readSharedFields(S, line);
  fnLoadSteps();
  // The picture name is not back yet: the preset clears the machine, the line's own comes next.
  fnCheckEquip();
  // The editor holds one drawing, so of several stored pictures the last is shown; a line with
  // none gets null.
  const last = lineImages(line).pop();
  S.drawing = last ? { src: drawingAddress(last), name: pictureName(last.trim()) } : null;
  // The stored area is shown with three decimals, 3 becoming 3.000, and is not recomputed from the
  // sides.
  S.standard = toDecimal3(line.standard);
  if (has(line.printEmpId)) S.printEmp = { id: text(line.printEmpId), name: text(line.printEmpName) };
  if (has(line.printMachineId)) S.machine = { id: text(line.printMachineId), equipName: text(line.equipName) };
  // The line's own picture name is used, not the one derived from the drawing's address, and it
  // must be set before the text is rebuilt.
  S.imgName = text(line.imgName);
  fnGetContent();
}

// ---- start ---------------------------------------------------------------------------------------

const A: InkjetActions = {
  // The pickers return nothing here; their answers arrive as the events registered in start(),
  // where inputId tells which field asked.
  fnType: () => openProductTypePicker({ productType: 1, selectTypeId: codeOf(S.type?.typeId) }),
  fnPrintEmp: () => openFactoryStaffPicker({ roleId: '4', selectUserId: S.printEmp?.id ?? '', inputId: 'printEmpId', title: '选择写真人列表' }),
  fnMachine: () => openPrintMachinePicker({ selectId: S.machine.id, inputId: 'printMachineId' }),
  ...sharedLineActions(S, { redraw, pieceWord: () => S.pieceWord, sum: fnSum, sides: fnSides }),
  fnUnit: (v) => {
    S.unit = v;
    redraw();
  },
  fnUnitPrice: field(inkjetPriceFilter, (v) => (S.unitPrice = v), () => {
    // Runs for a typed price: the lookup is dropped and the amount recomputed from the new value.
    S.price.drop();
    fnSum();
  }),
  fnPriceFocus,
  fnAddDrawing: () => fnAddDrawing({ full: false, max: 1, camera: fnCamera, gallery: fnGallery }),
  fnDeleteDrawing,
  fnTick: (i, checked) => {
    // Rebuilds one tick per step, with the first fixed to true. From [true, false, false], ticking
    // index 2 gives [true, false, true]; unticking index 0 changes nothing, and a missing entry
    // counts as false.
    S.ticks = S.steps.map((_s, k) => k === 0 || (k === i ? checked : S.ticks[k] === true));
    redraw();
  },
  fnSave,
};

export function start(): void {
  const x = readExtras(INKJET_LINE_EDITOR);
  S.productCycle = '1';
  S.cust = x.cust;
  loadEquipBindings(S.cust, (bindings) => (S.equips = bindings));
  S.title = x.title;
  S.orderHtmlId = x.orderHtmlId;
  // Status 3 and above locks the line, as does updateStatus '1'. An undefined status becomes NaN,
  // which fails the comparison and does not lock.
  S.locked = x.updateStatus === '1' || Number(x.orderStatus) >= 3;
  S.canDelete = x.updateStatus === '0';
  on(PRODUCT_TYPE_CHOSEN, (d) => fnTakeType(d.dataObj));
  on(FACTORY_STAFF_CHOSEN, (d) => {
    // Answers meant for another staff field are ignored; an empty answer to this one clears the
    // operator.
    if (d.inputId !== 'printEmpId') return;
    S.printEmp = d.dataArr ? { id: text(d.dataArr.userId), name: text(d.dataArr.userName) } : null;
    redraw();
  });
  on(MACHINE_CHOSEN, (d) => {
    if (d.inputId !== 'printMachineId') return;
    S.machine = machineFromAnswer(d.dataArr);
    redraw();
  });
  on(SUPPLIER_CHOSEN, (d) => {
    S.supplier = supplierOf(d.dataObj);
    redraw();
  });
  // A fresh id for a new line; an edited line that has an id replaces it below.
  S.contentId = newLineId();
  // Mounted before the edited line is read, because loading its steps ends in a redraw that needs
  // SCREEN. S.edited is likewise set before fnShowEditData, since the ticks are derived from it.
  SCREEN = mountScreen<InkjetEditor, InkjetActions>({ title: S.title, state: S, actions: A, view: inkjetView });
  if (x.edited) {
    S.edited = x.edited;
    if (has(S.edited.contentId)) S.contentId = text(S.edited.contentId);
    fnShowEditData(S.edited);
    redraw();
  }
}
