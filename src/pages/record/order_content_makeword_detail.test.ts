// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { exists, sent, shown } from '../../testing/lines-screens';

const PAGE = 'pages/record/order_content_makeword_detail';
/**
 * The figures agree with each other: 150 by 120 cm is 1.8 ㎡, two of them make 3.6, and at 380 that
 * is 1368.00. The doubled semicolon in orderImages is deliberate input for the drawing list, which
 * must skip the empty entry.
 */
const LINE = {
  contentId: 'a'.repeat(32), productClass: 0, productType: 'PT01', typeName: '亚克力发光字', upTypeId: 'PU01', upName: '发光字',
  content: '门头字', details: '加急\n周五前', orderImages: 'd/1.png;;d/2.png;', length: '150', width: '120', lenWidUnit: '1',
  standard: '1.8', unit: '4', lb: '5', lbUnit: '5', amount: '2', productCycle: '1', squareNumberAll: '3.6', squareNumberUnit: '2',
  pricingMethod: '0', numberUnit: '', unitPrice: '380', sumOfMoney: '1368.00', isOutWork: '1', supplierId: 'SP001',
  supplierName: '恒光灯材', outWorkMoney: '300', processStepText: '制作工序：开料->折边',
};

/**
 * Opens the page as user U003 with LINE, overridden field by field through `line`. `rights` become
 * checked entries of functionData, and createUser defaults to the signed-in user, so by default
 * the order is the viewer's own. The served step differs from the stored ones, which lets a test
 * tell the two sources apart.
 */
function open(o: { line?: object; role?: string; rights?: string[]; createUser?: string; canCheckProcess?: string } = {}): Promise<TestRuntime> {
  return startScreen(PAGE, {
    store: {
      factory_id: 'F001', company_id: 'C001', user_id: 'U003', role_id: o.role ?? '3', canCheckProcess: o.canCheckProcess ?? '1',
      functionData: (o.rights ?? []).map((id) => ({ id, checked: true })),
    },
    extras: { orderHtmlId: 'order_info_detail', custInfoSelectObj: { custId: 'C0001', custName: '城南眼镜店' }, editType: 2,
      contentObj: { ...LINE, ...o.line }, createUser: o.createUser ?? 'U003' },
    serve: { QUERYPROCESS: () => ({ retCode: 1, obj: { orderProcessStep: [{ nodeTempId: 'X', nodeTempName: '别的工序' }] } }) },
  });
}

describe('lettering line view', () => {
  it('shows the line read-only: sizes with their units, the piece-count, outside work, the drawings of the text, the stored steps', async () => {
    const T = await open();
    // Steps appear only after the process request has answered, so the page has to settle before
    // they are read.
    await T.settle();
    // Collects the texts by row id, so one comparison covers the formatting of every listed row.
    // The step row must show the steps stored in the line without their heading, not the step the
    // server returned.
    expect(Object.fromEntries(['productType', 'pricingMethod', 'length', 'width', 'standard', 'unit', 'lb', 'amount', 'unitPrice',
      'productCycle', 'sumOfMoney', 'squareNumber', 'isOutWork', 'outWorkSupplier', 'outWorkMoney', 'content', 'details', 'processStepText']
      .map((id) => [id, shown(id)]))).toEqual({
      productType: '亚克力发光字', pricingMethod: '按单位', length: '150cm', width: '120cm', standard: '1.800', unit: '㎡', lb: '5mm',
      amount: '2', unitPrice: '380元/㎡', productCycle: '1', sumOfMoney: '1368.00元', squareNumber: '3.60㎡', isOutWork: '是',
      outWorkSupplier: '恒光灯材', outWorkMoney: '300.00元', content: '门头字', details: '加急\n周五前', processStepText: '开料->折边',
    });
    expect([...document.querySelectorAll('#productImgDiv img')].map((i) => i.getAttribute('src'))).toEqual(['/res/qvshop/d/1.png', '/res/qvshop/d/2.png']);
    // Read-only means that there is no input, no text area and no save button anywhere on the
    // page.
    expect(document.querySelectorAll('input, textarea, #btn_save')).toHaveLength(0);
    // No productType is sent, because the page extras carry no product class of their own; the one
    // inside the line is not used for the request.
    expect(sent(T, 'QUERYPROCESS')).toEqual([{ typeId: 'PT01', factoryId: 'F001', companyId: 'C001', userId: 'U003' }]);
    // Viewing must not send anything back to the page that opened it.
    expect(T.fired).toEqual([]);
  });

  // Columns are role, checked rights, order's creator and whether money is masked. For roles 1 and
  // 3 the right "00901" turns masking on, even on the clerk's own order; roles 2 and 4 are masked
  // unless they hold "0090101" or "0090102" respectively.
  it.each<[string, string, string[], string, boolean]>([
    ['the clerk, his own order', '3', [], 'U003', false],
    ['the clerk, another clerk\'s order', '3', [], 'U007', true],
    ['the clerk with "00901" set', '3', ['00901'], 'U003', true],
    ['an administrator without "0090101"', '2', [], 'U007', true],
    ['an administrator with "0090101"', '2', ['0090101'], 'U007', false],
    ['a finance clerk with "0090102"', '4', ['0090102'], 'U007', false],
    ['a finance clerk without it', '4', [], 'U007', true],
    ['the owner', '1', [], 'U007', false],
    ['the owner with "00901" set', '1', ['00901'], 'U007', true],
  ])('%s: money masked %s', async (_who, role, rights, createUser, masked) => {
    await open({ role, rights, createUser });
    // Unit price and amount are masked together, and a masked value loses its unit as well: '**',
    // not '**元/㎡'.
    expect([shown('unitPrice'), shown('sumOfMoney')]).toEqual(masked ? ['**', '**'] : ['380元/㎡', '1368.00元']);
  });

  it('without the process switch no steps are shown or asked for', async () => {
    const T = await open({ canCheckProcess: '0' });
    await T.settle();
    // The request is checked too, since hiding the section while still asking for the steps would
    // pass a test of the display alone.
    expect([exists('processStepText'), sent(T, 'QUERYPROCESS')]).toEqual([false, []]);
  });

  // Each row gives the fields to override and the texts expected for them. In the first, the
  // missing total is worked out from 1.5 per piece times an amount of 2, giving 3.00, and the
  // missing standard stays blank instead of becoming 0.000.
  it.each<[string, object, Record<string, string>]>([
    ['by piece with its word and no size figure', { pricingMethod: '1', numberUnit: '块', standard: null, squareNumberAll: null, squareNumber: '1.5' },
      { pricingMethod: '按个', numberUnit: '块', unitPrice: '380元/块', standard: '', squareNumber: '3.00㎡' }],
    ['outsourced without supplier', { supplierId: '', supplierName: null, outWorkMoney: null }, { outWorkSupplier: '请选择', outWorkMoney: '' }],
    ['not outsourced', { isOutWork: '0' }, { isOutWork: '否' }],
    ['no unit price', { unitPrice: null }, { unitPrice: '' }],
  ])('%s', async (_what, line, want) => {
    await open({ line });
    for (const [id, v] of Object.entries(want)) expect([id, shown(id)]).toEqual([id, v]);
    // Without outside work the supplier row must be absent, not just empty.
    if ((line as { isOutWork?: string }).isOutWork === '0') expect(exists('outWorkSupplier')).toBe(false);
  });

  it('a failed step request shows the failure text and leaves the section empty', async () => {
    // Starts the page directly because `open` has no way to replace the served answer.
    const T = await startScreen(PAGE, {
      store: { factory_id: 'F001', company_id: 'C001', user_id: 'U003', role_id: '1', canCheckProcess: '1' },
      extras: { contentObj: LINE, createUser: 'U003' },
      serve: { QUERYPROCESS: () => ({ __fail: true }) },
    });
    await T.settle();
    expect([T.toasts, exists('processStepText')]).toEqual([['请求服务器失败，请确认网络链接！'], false]);
  });
});
