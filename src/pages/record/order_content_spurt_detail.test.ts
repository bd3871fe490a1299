// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { exists, sent, shown } from '../../testing/lines-screens';

const PAGE = 'pages/record/order_content_spurt_detail';
/**
 * The list served for the product type; LINE holds only the first and third of these.
 */
const STEPS = [
  { nodeTempId: 'N1', nodeTempName: '打印' },
  { nodeTempId: 'N2', nodeTempName: '覆膜' },
  { nodeTempId: 'N3', nodeTempName: '裁切' },
];
/**
 * The figures agree with each other: 2 × 1.5 gives the area 3, and 3 × 22.00 × 2 sets gives
 * 132.00. The stored content differs from the text built from the fields, so a view that showed
 * the stored one would fail the first test.
 */
const LINE = {
  contentId: 'b'.repeat(32), productClass: 1, productType: 'PT21', typeName: '户外写真', upTypeId: 'PU21', upName: '写真',
  content: '旧文字', details: '', orderImages: 'p/poster.jpg;', length: '2', width: '1.5', lenWidUnit: 2, standard: 3, unit: '4',
  productCycle: '2', pricingMethod: '0', numberUnit: '', unitPrice: '22.00', sumOfMoney: '132.00', isOutWork: '0', printEmpId: 'U008',
  printEmpName: '黄美玲', printMachineId: 'EQ01', equipName: '1号写真机', imgName: 'poster.jpg', processSteps: [STEPS[0], STEPS[2]],
  processStepText: '制作工序：打印->裁切',
};

/**
 * Opens the view as role '3' with no rights unless told otherwise. Fields in o.line override those
 * of LINE, and each id in o.rights becomes a checked entry of functionData.
 */
function open(o: { line?: object; role?: string; rights?: string[]; cust?: object } = {}): Promise<TestRuntime> {
  return startScreen(PAGE, {
    store: {
      factory_id: 'F001', company_id: 'C001', user_id: 'U003', role_id: o.role ?? '3',
      functionData: (o.rights ?? []).map((id) => ({ id, checked: true })),
    },
    extras: { orderHtmlId: 'order_info_detail', custInfoSelectObj: o.cust ?? { custId: 'C0001', custName: '城南眼镜店' }, editType: 2,
      contentObj: { ...LINE, ...o.line }, from: 'editOrder' },
    serve: { QUERYPROCESS: () => ({ retCode: 1, obj: { orderProcessStep: STEPS } }) },
  });
}

describe('inkjet line view', () => {
  it('shows the line with its own operator and machine, the content text built from it and the stored steps of a saved line', async () => {
    const T = await open();
    // The step section stays empty until QUERYPROCESS has answered, so the step text can be read
    // only after settling.
    await T.settle();
    expect(Object.fromEntries(['productType', 'printEmpId', 'printMachineId', 'length', 'width', 'standard', 'unit', 'unitPrice',
      'sumOfMoney', 'productCycle', 'isOutWork', 'content', 'processStepText'].map((id) => [id, shown(id)]))).toEqual({
      productType: '户外写真', printEmpId: '黄美玲', printMachineId: '1号写真机', length: '2m', width: '1.5m', standard: '3.000',
      unit: '㎡', unitPrice: '22.00元/㎡', sumOfMoney: '132.00元', productCycle: '2', isOutWork: '否',
      content: '客户：城南眼镜店; 产品：户外写真; 长：2m; 宽：1.5m; 图片名称：poster.jpg;', processStepText: '打印->裁切',
    });
    // Comparing the whole list also proves that the request goes out exactly once, with the type
    // ids from the line and the rest from the store.
    expect(sent(T, 'QUERYPROCESS')).toEqual([{ typeId: 'PT21', upTypeId: 'PU21', factoryId: 'F001', companyId: 'C001', userId: 'U003' }]);
    // A saved line shows its steps as text, so no boxes may be drawn even though the list was
    // loaded.
    expect(document.querySelectorAll('#zhizuoyaoqiu input')).toHaveLength(0);
  });

  it('a line not yet saved shows the step boxes with its own ticks, the first one locked; the heading folds the section', async () => {
    // The JS suffix makes this an id that does not count as saved, which switches the section from
    // text to boxes. The line holds only N2, yet N1 is expected ticked as well because the first
    // step is locked on.
    const T = await open({ line: { contentId: 'c'.repeat(32) + 'JS', processSteps: [STEPS[1]] } });
    await T.settle();
    const boxes = [...document.querySelectorAll<HTMLInputElement>('#zhizuoyaoqiu input')];
    expect(boxes.map((b) => [b.checked, b.disabled])).toEqual([[true, true], [true, false], [false, false]]);
    document.getElementById('step_head')!.click();
    expect(document.getElementById('zhizuoyaoqiu')!.hidden).toBe(true);
  });

  // The rights work in opposite directions: for the clerk, having "00901" masks the money, while
  // for the administrator and the finance clerk it is the absence of their right that masks it.
  // The owner sees the figures without any right.
  it.each<[string, string, string[], boolean]>([
    ['the clerk, not his order', '3', [], false],
    ['the clerk with "00901" set', '3', ['00901'], true],
    ['an administrator without "0090101"', '2', [], true],
    ['an administrator with it', '2', ['0090101'], false],
    ['a finance clerk without "0090102"', '4', [], true],
    ['the owner', '1', [], false],
  ])('%s: money masked %s', async (_who, role, rights, masked) => {
    // No settling is needed, since the money rows come from the line and do not wait for the step
    // list.
    await open({ role, rights });
    expect([shown('unitPrice'), shown('sumOfMoney')]).toEqual(masked ? ['***', '***'] : ['22.00元/㎡', '132.00元']);
  });

  // Each row overrides a few line fields and checks only the ids it lists. An undefined customer
  // falls back to the default one in open, so the row without a customer passes empty strings
  // instead.
  it.each<[string, object, object | undefined, Record<string, string>]>([
    ['no size figure and no machine', { standard: null, printMachineId: '' }, undefined, { standard: '', printMachineId: '请选择' }],
    ['no customer on the order', {}, { custId: '', custName: '' }, { content: '产品：户外写真; 长：2m; 宽：1.5m; 图片名称：poster.jpg;' }],
    ['outsourced without supplier', { isOutWork: '1', supplierId: null }, undefined, { isOutWork: '是', outWorkSupplier: '请选择', outWorkMoney: '' }],
    ['outsourced with supplier', { isOutWork: '1', supplierId: 'SP002', supplierName: '速印喷绘', outWorkMoney: 40 }, undefined,
      { outWorkSupplier: '速印喷绘', outWorkMoney: '40.00元' }],
  ])('%s', async (_what, line, cust, want) => {
    await open({ line, cust });
    // The id is put on both sides so that a failure names the field it concerns.
    for (const [id, v] of Object.entries(want)) expect([id, shown(id)]).toEqual([id, v]);
  });

  it('a line without a product type asks for no steps', async () => {
    const T = await open({ line: { productType: '' } });
    await T.settle();
    // With no type the list is never requested, so the section keeps its empty body and the step
    // text element does not exist.
    expect([sent(T, 'QUERYPROCESS'), exists('processStepText')]).toEqual([[], false]);
  });
});
