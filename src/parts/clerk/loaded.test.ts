/*
 * Checks the path of a saved order through the clerk's edit, from the loaded reply to the record
 * handed to step 2. The first groups turn single lines into rows, then work out figures in fen and
 * header texts. The last group puts these results together as a screen and builds the record from
 * it, so a change in the row, header or figure functions shows up there too. Order money is given
 * in yuan and figures are expected in fen, while the built record is in yuan again. The line
 * fixtures are shared, so cases copy them with overrides instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import type { contentObj } from '../../common/types/lines';
import { FITTING, INKJET, LETTERING, PANEL, SIGNAGE } from '../../testing/clerk-fixtures';
import {
  buildEditRecord, deleteRow, editFigures, liveRow, loadedFigures, loadedHeader, loadedRow, loadedRows, type EditScreen, type LoadedOrder,
} from './loaded';
import { NO_ADDRESS } from './customer';

/**
 * Gives a fixture line the look of one the server has stored: the id is cut to 32 characters, and
 * the state fields say not deleted, not finished, not in a task and no rework. In these fields 0
 * is the marked state for `delFlg`, `contentStatus` and `contentStatusByTask`, but 1 is for
 * `isBackWork`. The overrides are spread last, so a case names just the field it is about.
 */
const saved = (l: contentObj, over: Partial<contentObj> = {}): contentObj => ({
  ...l, contentId: String(l.contentId).slice(0, 32), delFlg: 1, contentStatus: 1, contentStatusByTask: 1, isBackWork: 0, ...over,
});
const WHO = { factoryId: 'F001', companyId: 'C001', userId: 'U003', userName: '孙业务' };
/**
 * The order of this tuple is the order of the expected arrays below; a flag added or moved here
 * must be moved in every case.
 */
const marks = (line: contentObj, status: number) => {
  const r = loadedRow(line, status);
  return [r.style, r.deleted, r.deletable, r.finished, r.locked, r.deletedMark, r.rework];
};

describe('the loaded lines as rows', () => {
  // The marks come from separate rules that can overlap. Locking looks at the order's status and
  // the line class alone, so a deleted lettering line at status 3 is still locked, while the
  // finished icon of a concluded order is skipped for it. A line's own `contentStatus` 0 sets the
  // icon even when deleted, and that icon suppresses the deleted mark. A null status counts as 0,
  // which neither locks nor concludes.
  it.each([
    ['a plain lettering line of a new order', saved(LETTERING), 1, ['plain', false, true, false, false, false, false]],
    ['a lettering line of a sent order opens locked', saved(LETTERING), 2, ['plain', false, true, false, true, false, false]],
    ['an inkjet line of a sent order opens free', saved(INKJET), 2, ['plain', false, true, false, false, false, false]],
    ['an inkjet line in a print task', saved(INKJET, { contentStatusByTask: 0 }), 1, ['plain', false, false, false, false, false, false]],
    ['a concluded order: finished icon, not deletable', saved(SIGNAGE), 3, ['plain', false, false, true, true, false, false]],
    ['a finished line', saved(LETTERING, { contentStatus: 0 }), 1, ['plain', false, false, true, false, false, false]],
    ['a deleted line', saved(LETTERING, { delFlg: 0 }), 1, ['deleted', true, false, false, false, true, false]],
    ['a deleted line of a concluded order gets no finished icon', saved(LETTERING, { delFlg: 0 }), 3, ['deleted', true, false, false, true, true, false]],
    ['a deleted finished line keeps its icon and shows no "已删除"', saved(LETTERING, { delFlg: 0, contentStatus: 0 }), 1, ['deleted', true, false, true, false, false, false]],
    ['a rework line', saved(LETTERING, { isBackWork: 1 }), 1, ['rework', false, true, false, false, false, true]],
    ['a deleted rework line is only deleted', saved(LETTERING, { isBackWork: 1, delFlg: 0 }), 1, ['deleted', true, false, false, false, true, false]],
    ['a line without state fields', { ...LETTERING, delFlg: null, contentStatus: null, isBackWork: null }, null, ['plain', false, true, false, false, false, false]],
  ])('%s', (_, line, status, expected) => {
    expect(marks(line as contentObj, status as number)).toEqual(expected);
  });

  // `toBe` asks for the very same object, since a refused deletion returns its argument, while an
  // accepted one returns a copy and leaves `plain` usable for the later checks.
  it('deleting: a deletable row is marked deleted; a finished or undeletable one stays as it was', () => {
    const plain = loadedRow(saved(LETTERING), 1);
    expect(deleteRow(plain)).toMatchObject({ deleted: true, deletable: false, deletedMark: true, style: 'deleted' });
    const finished = loadedRow(saved(LETTERING), 3);
    expect(deleteRow(finished)).toBe(finished);
    // This row has no finished icon, so it is `deletable` alone that refuses the deletion.
    const inTask = loadedRow(saved(INKJET, { contentStatusByTask: 0 }), 1);
    expect(deleteRow(inTask)).toBe(inTask);
    expect(deleteRow(deleteRow(plain))).toEqual(deleteRow(plain));
  });

  it('a line an editor answers is a live row again, without the marks of loading', () => {
    // The line still carries `delFlg` 0, yet the row is live: the line's state fields are not
    // consulted here.
    expect(liveRow(saved(LETTERING, { delFlg: 0 }))).toMatchObject({ deleted: false, deletable: true, locked: false, style: 'plain' });
  });

  it('a missing contentList gives no rows', () => {
    expect(loadedRows({ status: 1 })).toEqual([]);
  });
});

describe('the figures', () => {
  // The amount is the total less the adjustment, so a negative one raises it: 15000 - (-5000) =
  // 20000 fen. A null adjustment must stay null and not become 0, because the record leaves
  // `chargeSum` out only for null.
  it.each([
    ['with an adjustment', { totalAmount: 150, chargeSum: -50 }, { amountFen: 20000, adjustedFen: 15000, adjustmentFen: -5000 }],
    ['chargeSum null', { totalAmount: '120.5', chargeSum: null }, { amountFen: 12050, adjustedFen: 12050, adjustmentFen: null }],
    ['nothing at all', {}, { amountFen: 0, adjustedFen: 0, adjustmentFen: null }],
  ])('loaded %s', (_, order, expected) => {
    expect(loadedFigures(order)).toEqual(expected);
  });

  // The signage line is deleted, so its money must be missing from the sum; the two live lines and
  // the panel give 10000 + 6600 + 3000 = 19600.
  const rows = [loadedRow(saved(LETTERING), 1), loadedRow(saved(SIGNAGE, { delFlg: 0 }), 1), liveRow(INKJET)];
  // Both cases pass an adjusted amount of 0. The normal order overwrites it with 19600, so the
  // difference is 0; the sample order keeps it, and 0 - 19600 gives the negative adjustment.
  it.each([
    ['a normal order: the adjusted amount follows, the adjustment drops to 0', '0', { amountFen: 10000 + 6600 + 3000, adjustedFen: 19600, adjustmentFen: 0 }],
    ['a sample order keeps its adjusted amount', '1', { amountFen: 19600, adjustedFen: 0, adjustmentFen: -19600 }],
  ])('after a change, %s', (_, classify, expected) => {
    expect(editFigures(rows, [PANEL], classify, 0)).toEqual(expected);
  });
});

describe('the header', () => {
  // Balances are added in fen before formatting: 100 + 250 = 350 reads as 3.50. The masked case
  // also expects the full number, since the record needs it when the shown one contains asterisks.
  it.each([
    ['a clerk sees the phone masked; balances in yuan, null counts 0', { custPhone: '13912345678', storageAmount: 12.34, donationAmount: null }, '3',
      { phoneShown: '139****5678', phoneFull: '13912345678', balance: '12.34' }],
    ['the owner sees it whole', { custPhone: '13912345678', storageAmount: '1', donationAmount: '2.5' }, '1', { phoneShown: '13912345678', balance: '3.50' }],
    ['the text "null" is no phone', { custPhone: 'null' }, '3', { phoneShown: '', phoneFull: '', balance: '0.00' }],
    ['dates cut to the day and to the minute', { deliveryDate: '2026-06-20 00:00:00', sortTime: '2026-06-15 09:30:00' }, '1',
      { deliveryDate: '2026-06-20', sortTime: '2026-06-15 09:30' }],
    ['an address of only a located place', { province: null, city: 'null', county: '', location: '滨江大道8号' }, '1',
      { address: { ...NO_ADDRESS, location: '滨江大道8号' } }],
  ])('%s', (_, order, role, expected) => {
    expect(loadedHeader(order, role)).toMatchObject(expected);
  });
});

describe('the record for step 2', () => {
  // A and B are the same lettering fixture, so only their ids tell them apart in the results. A is
  // deleted and stands first, which makes the live lines start at number 2.
  const A = saved(LETTERING, { delFlg: 0, contentId: 'A'.repeat(32) });
  const B = saved(LETTERING, { contentId: 'B'.repeat(32) });
  const C = saved(INKJET, { contentId: 'C'.repeat(32) });
  const ORDER: LoadedOrder = {
    orderId: 'O1', billId: 'BL1', status: 2, custId: 'C0001', custName: '城南眼镜店', isImport: 0, orderNum: 'DD1',
    projectName: '门头', notes: '老客户', orderClassify: 0, orderType: 2, advance: 10, quality: 0, advanceInAccount: 1,
    province: '浙江省', city: '杭州市', county: '滨江区', location: '滨江大道8号', detailedAddress: '3楼', longitude: '120.1', latitude: '30.2',
    totalAmount: 200, chargeSum: -16, contentList: [A, B, C], orderAdditionBoList: [PANEL], outWorkInfoList: [{ outWorkName: 'x' }],
    orderImages: 'old.png;', shopFactoryBinding: { sfbId: 'SF1' },
  };
  // The overrides are spread last and replace whole parts; the header and rows are otherwise those
  // of `ORDER`, even when a case builds from a different order.
  const screen = (over: Partial<EditScreen> = {}): EditScreen => {
    const h = loadedHeader(ORDER, '3');
    return {
      ...h, rows: loadedRows(ORDER), additions: [PANEL], figures: loadedFigures(ORDER), ...over,
    };
  };

  it('unchanged: the loaded order whole, live and deleted lines apart with their numbers, the figures as shown', () => {
    const rec = buildEditRecord(ORDER, screen(), WHO);
    // Numbers follow the position among all rows, deleted ones included, so the live lines keep 2
    // and 3 and the gap at 1 is expected.
    expect(JSON.parse(rec.productValStr).map((l: contentObj) => [l.contentId, l.seqNo])).toEqual([['B'.repeat(32), 2], ['C'.repeat(32), 3]]);
    expect((rec.delContents as contentObj[]).map((l) => [l.contentId, l.seqNo])).toEqual([['A'.repeat(32), 1]]);
    // The original total is 200 - (-16) = 216, taken from the figures and not summed from the
    // lines. The image is the first one of the live lettering line and replaces `old.png;`; the
    // inkjet line adds none, as it leaves the loop before images are gathered.
    expect(rec).toMatchObject({
      orderId: 'O1', status: 2, orderBill: { billId: 'BL1' }, oldCustId: 'C0001', custId: 'C0001', custPhone: '',
      orderNum: 'DD1', isImport: 0, advance: 10, advanceInAccount: 1, notes: '老客户', orderClassify: 0, orderType: 2,
      shopFactoryBinding: { sfbId: 'SF1' }, projectName: '门头', province: '浙江省', longitude: '120.1',
      totalAmountOriginal: 216, totalAmount: 200, chargeSum: -16, isMakeWord: 1, isSpurt: 1, isIdentifying: 0, isOutWork: 0,
      orderImages: 'u/1-a.png;', factoryId: 'F001', optionUser: 'U003', optionUserName: '孙业务',
    });
    expect(rec.outWorkInfoList).toBeUndefined();
    // Deleted lines give no price entry, so the lettering product appears once, for B, though A
    // has it too.
    expect(rec.custProductPriceRels).toEqual([
      { custId: 'C0001', ptpId: 'B0101', price: '10', factoryId: 'F001', companyId: 'C001' },
      { custId: 'C0001', ptpId: 'B2101', price: '22.00', factoryId: 'F001', companyId: 'C001' },
    ]);
  });

  it('building twice from the same screen gives the same totals: no outside-work money is added on top', () => {
    const withOut = { ...ORDER, orderAdditionBoList: [FITTING] };
    const s = screen({ additions: [FITTING] });
    const first = buildEditRecord(withOut, s, WHO);
    expect([first.totalAmountOriginal, first.totalAmount, first.isOutWork]).toEqual([216, 200, 1]);
    // Feeds the first record's yuan totals back as a loaded order, as after a save and a new
    // opening. Were the fitting's money added while building, the totals would grow with each
    // round.
    const again = buildEditRecord({ ...withOut, totalAmount: first.totalAmount, chargeSum: first.chargeSum }, screen({ additions: [FITTING], figures: loadedFigures({ totalAmount: first.totalAmount, chargeSum: first.chargeSum }) }), WHO);
    expect([again.totalAmountOriginal, again.totalAmount]).toEqual([216, 200]);
  });

  // Address parts follow two rules: the located and typed texts are always overwritten, while the
  // regions and the position are replaced only when the screen has a province or a longitude.
  // Images and an empty project name likewise leave the loaded value in place when there is
  // nothing to put over it.
  it.each([
    ['an emptied project name goes as ""', { projectName: '' }, ORDER, { projectName: '' }],
    ['no project name before and none now: none invented', { projectName: '' }, { ...ORDER, projectName: null }, { projectName: null }],
    ['a masked phone goes as the full number', { phoneShown: '139****5678', phoneFull: '13912345678' }, ORDER, { custPhone: '13912345678' }],
    ['no address now: located and typed go empty, regions and position stay', { address: { ...NO_ADDRESS } }, ORDER,
      { location: '', detailedAddress: '', province: '浙江省', county: '滨江区', longitude: '120.1', latitude: '30.2' }],
    ['no drawings on the live lines: the loaded drawings stay', { rows: [liveRow({ ...SIGNAGE, orderImages: '' })] }, ORDER, { orderImages: 'old.png;' }],
    ['no adjustment loaded: none sent', { figures: loadedFigures({ totalAmount: 200 }) }, { ...ORDER, chargeSum: undefined }, { totalAmount: 200, totalAmountOriginal: 200 }],
  ] as [string, Partial<EditScreen>, LoadedOrder, object][])('%s', (_, over, order, expected) => {
    const rec = buildEditRecord(order, screen(over), WHO);
    expect(rec).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so the absence of `chargeSum` needs its own check; just
    // the last case overrides the figures.
    if (over.figures) expect('chargeSum' in rec).toBe(false);
  });

  it('a new line deleted before it was ever saved goes among the deleted lines with its temporary id', () => {
    const fresh = deleteRow(liveRow(LETTERING));
    const rec = buildEditRecord(ORDER, screen({ rows: [...loadedRows(ORDER), fresh] }), WHO);
    // The unsaved line keeps its 34-character id, as `saved` never cut it, and takes number 4
    // after the three loaded rows.
    expect((rec.delContents as contentObj[]).map((l) => [String(l.contentId).length, l.seqNo])).toEqual([[32, 1], [34, 4]]);
  });
});

