// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { supplierInfoBo } from '../../common/types/suppliers';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { describeListScreen } from '../../testing/list-suite';
import { startScreen } from '../../testing/start-screen';

const STORE = { user_id: 'U003', role_id: '3', shop_id: 'S001', company_id: 'C001', factory_id: 'F001' };
const PAGE = 'pages/supplier/supplier_info_list_details';
const SERVICE = 'SELECTSUPPLIERINFOLISTMANAGERINFO';

/**
 * The fields follow from i: supplier(12) has the code GYS0012 and the phone 13600000002, where i %
 * 10 holds the length at 11 digits. change is spread last and so wins over the defaults.
 */
const supplier = (i: number, change: supplierInfoBo = {}): supplierInfoBo => ({
  id: 'SP' + i, supplierCode: 'GYS' + String(i).padStart(4, '0'), supplierName: '供应商' + i, contacts: '联系人', telephone: '1360000000' + (i % 10),
  isMaterialSupplier: 1, isOutWorkSupplier: 0, isUse: 0, materialInfoBos: [], ...change,
});
/**
 * The list's success code is 0, and the number of pages sits under obj.page.
 */
const reply = (rows: supplierInfoBo[], pageTotal: number) => ({ retCode: 0, retMsg: '查询成功', objs: rows, obj: { page: { pageTotal } } });

// The shared list suite is told how this service answers, which element is a row and where the
// request keeps its page number; the tests below add what is particular to suppliers.
describeListScreen({
  page: PAGE,
  service: SERVICE,
  // The suite deals in row numbers, and each one is turned into a full record.
  reply: (rows, pageTotal) => reply(rows.map((i) => supplier(i)), pageTotal),
  row: '.sp-item',
  pageOf: (a) => a.page.pageNum,
  emptyText: '当前没有数据',
  store: STORE,
});

// void stops the spy from being returned, since a function returned by beforeEach is called as a
// clean-up after the test.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * The platform matters for dialling alone among these tests, so the others take Android.
 */
function startList(list: ServeHandler, platform: 'android' | 'ios' = 'android') {
  return startScreen(PAGE, { store: STORE, platform, serve: { [SERVICE]: list } });
}
const cards = () => [...document.querySelectorAll<HTMLElement>('.sp-item')];
/**
 * Drops all white space, so line breaks and indents in the template do not count when texts are
 * compared.
 */
const flat = (el: Element) => (el.textContent ?? '').replace(/\s+/g, '');
/**
 * What was asked of the list service, in the order sent, so at(-1) is the latest request.
 */
const asked = (T: TestRuntime) => T.requests.filter((r) => r.service === SERVICE).map((r) => r.in);
/**
 * A criterion that is not set goes out as null instead of being left out; tests lay the chosen
 * ones over this base.
 */
const NONE = {
  supplierType: null, supplierName: null, contacts: null, telephone: null, isUse: null, isMaterialSupplier: null, isOutWorkSupplier: null,
};

describe('supplier list: loading', () => {
  it('loads page 1 by itself with empty criteria, under the hint', async () => {
    const T = await startList(() => reply([supplier(1)], 1));
    await T.settle();
    // No event was dispatched: the first request comes from the start of the page.
    expect(asked(T)).toEqual([{ page: { pageNum: 1, pageSize: 10 }, factoryId: 'F001', ...NONE }]);
    expect(document.querySelector('.sp-hint')!.textContent).toBe('单击后可进行编辑、拨打电话、查看材料信息操作');
  });

  // Type "0" stands for no restriction and is sent as null. "1" adds isMaterialSupplier and "2"
  // adds isOutWorkSupplier, each beside supplierType. The empty contact and phone in the last row
  // become null as well.
  it.each([
    ['type "0"', { supplierType: '0', isUse: null }, {}],
    ['raw material', { supplierType: '1' }, { supplierType: '1', isMaterialSupplier: 1 }],
    ['outside work, enabled, by name', { supplierType: '2', isUse: '2', supplierName: '速印', contacts: '', telephone: '' },
      { supplierType: '2', isOutWorkSupplier: 1, isUse: '2', supplierName: '速印' }],
  ])('fnInitData with %s reloads page 1 with those criteria', async (_what, objCon, sent) => {
    const T = await startList((a) => reply([supplier(a.page.pageNum)], 2));
    await T.settle();
    // The reply announces two pages, so the scroll asks for the next one. The reload then has to
    // return to page 1 and replace the cards already there, which is why one card is left.
    document.getElementById('pullrefresh')!.dispatchEvent(new Event('scroll'));
    await T.settle();
    // The two name fields are texts for display; toEqual would fail if either reached the request.
    T.dispatch('fnInitData', { objCon: { supplierTypeName: 'x', isUseName: 'y', ...objCon } });
    await T.settle();
    expect(asked(T).at(-1)).toEqual({ page: { pageNum: 1, pageSize: 10 }, factoryId: 'F001', ...NONE, ...sent });
    expect(cards()).toHaveLength(1);
  });

  it('fnInitDataReset and refreshDataEmpty without a record reload page 1 with the criteria kept', async () => {
    const T = await startList(() => reply([supplier(1)], 1));
    await T.settle();
    T.dispatch('fnInitData', { objCon: { supplierType: '1' } });
    await T.settle();
    T.dispatch('fnInitDataReset', {});
    await T.settle();
    T.dispatch('refreshDataEmpty', {});
    await T.settle();
    // Four requests: the first load without a type, the one with new criteria, then one for each
    // reload, both still with type "1".
    expect(asked(T).map((a: any) => [a.page.pageNum, a.supplierType])).toEqual([[1, null], [1, '1'], [1, '1'], [1, '1']]);
  });
});

describe('supplier list: cards', () => {
  it('shows the number, name and supplier number; a disabled supplier\'s number cell is grey', async () => {
    // In a record isUse 1 means disabled and 0, the helper's default, enabled. The card number is
    // padded to two digits.
    const T = await startList(() => reply([supplier(1), supplier(2, { isUse: 1 })], 1));
    await T.settle();
    expect(cards().map(flat)).toEqual(['01供应商1供应商编号：GYS0001', '02供应商2供应商编号：GYS0002']);
    expect(cards().map((c) => c.querySelector('.sp-no')!.classList.contains('sp-off'))).toEqual([false, true]);
  });

  // The third button depends on materialInfoBos having an entry; the first two are offered either
  // way.
  it.each([
    ['without materials', [], ['取消', '编辑']],
    ['with materials', [{ materialName: '亚克力板' }], ['取消', '编辑', '查看材料信息']],
  ])('a tap on a supplier %s offers %j', async (_what, materialInfoBos, buttons) => {
    const T = await startList(() => reply([supplier(1, { materialInfoBos })], 1));
    await T.settle();
    cards()[0].querySelector<HTMLElement>('.sp-main')!.click();
    expect(T.lastDialog()).toMatchObject({ kind: 'sheet', buttons, title: undefined });
  });

  it('"编辑" and "查看材料信息" open their windows with the card\'s record', async () => {
    const r = supplier(3, { materialInfoBos: [{ materialName: '亚克力板' }] });
    const T = await startList(() => reply([r], 1));
    await T.settle();
    // Opens the card's sheet and answers it by button index.
    const sheet = (i: number) => {
      cards()[0].querySelector<HTMLElement>('.sp-main')!.click();
      T.answer(i);
    };
    // 1 is "编辑", 2 is "查看材料信息" and 0 is "取消", which opens nothing: three answers, two windows.
    sheet(1);
    sheet(2);
    sheet(0);
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([
      ['supplier_info_list_edit', 'pages/supplier/supplier_info_list_edit',
        { orderHtmlId: 'supplier_info_list_details', selectId: 'SP3', isEdit: true, supplierInfo: r }],
      ['supplier_info_list_material', 'pages/supplier/supplier_info_list_material',
        { orderHtmlId: 'supplier_info_list_details', materialObj: r, isEdit: true }],
    ]);
  });

  it('an edited record redraws only its card, keeping its number; nothing is asked', async () => {
    const T = await startList(() => reply([supplier(1), supplier(2), supplier(3)], 1));
    await T.settle();
    // The same event without a record reloads page 1. With one, the second card changes in place
    // and the request count stays at 1.
    T.dispatch('refreshDataEmpty', { supplierInfo: { ...supplier(2), supplierName: '速印喷绘', isUse: 1 } });
    await T.settle();
    expect(cards().map(flat)).toEqual(['01供应商1供应商编号：GYS0001', '02速印喷绘供应商编号：GYS0002', '03供应商3供应商编号：GYS0003']);
    expect(cards()[1].querySelector('.sp-no')!.classList.contains('sp-off')).toBe(true);
    expect(asked(T)).toHaveLength(1);
  });
});

describe('supplier list: dialling', () => {
  // "--" counts as no phone, just as an empty text and null do. The toast replaces the confirm
  // dialog, so no dialog is expected either.
  it.each([[''], ['--'], [null]])('a supplier whose phone is %j shows "当前供应商未添加联系电话"', async (telephone) => {
    // The field is typed as text; the cast lets the null row through.
    const T = await startList(() => reply([supplier(1, { telephone: telephone as string })], 1));
    await T.settle();
    cards()[0].querySelector<HTMLElement>('.sp-phone')!.click();
    expect(T.toasts).toEqual(['当前供应商未添加联系电话']);
    expect(T.dialled).toEqual([]);
    expect(T.dialogs).toEqual([]);
  });

  it('on Android the number is confirmed first ("取消" dials nothing); on iOS it is dialled at once', async () => {
    const T = await startList(() => reply([supplier(1, { telephone: '0571-88880001' })], 1));
    await T.settle();
    // Functions rather than elements, so that the same lookup serves the second screen started
    // below.
    const phone = () => cards()[0].querySelector<HTMLElement>('.sp-phone')!;
    const confirmDialog = () => document.querySelector('.kit-dialog')!;
    phone().click();
    expect(confirmDialog().textContent).toContain('拨打0571-88880001');
    // Index 0 is "取消" and 1 confirms. A single dialled number after both rounds shows that the
    // first dialled nothing.
    confirmDialog().querySelector<HTMLElement>('[data-index="0"]')!.click();
    phone().click();
    confirmDialog().querySelector<HTMLElement>('[data-index="1"]')!.click();
    expect(T.dialled).toEqual(['0571-88880001']);
    // A fresh start on iOS with its own record of dialled numbers. There the tap dials straight
    // away and no dialog may be left on the page.
    const T2 = await startList(() => reply([supplier(1, { telephone: '13600000002' })], 1), 'ios');
    await T2.settle();
    phone().click();
    expect(T2.dialled).toEqual(['13600000002']);
    expect(document.querySelector('.kit-dialog')).toBeNull();
  });
});
