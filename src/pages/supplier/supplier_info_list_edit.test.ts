// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const STORE = { user_id: 'U003', role_id: '3', shop_id: 'S001', company_id: 'C001', factory_id: 'F001' };
/**
 * The record as the list holds it. The server's answer below turns `isUse` and
 * `isMaterialSupplier` to 1, so a test can tell which of the two filled the form.
 */
const CARD = { id: 'SP2', supplierCode: 'GYS0002', supplierName: '速印喷绘', contacts: '蔡先生', telephone: '13600000002',
  isMaterialSupplier: 0, isOutWorkSupplier: 1, isUse: 0, materialInfoBos: [] };
const FAIL = '请求服务器失败，请确认网络链接！';

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * Handlers in `serve` are spread last and replace the defaults of the same name. The load has not
 * been answered on return; a test that needs the record awaits `T.settle()` first.
 */
function startEdit(serve: Record<string, ServeHandler> = {}) {
  return startScreen('pages/supplier/supplier_info_list_edit', {
    store: STORE,
    extras: { orderHtmlId: 'supplier_info_list_details', selectId: 'SP2', isEdit: true, supplierInfo: CARD },
    serve: {
      SELECTSUPPLIERINFO: () => ({ retCode: 0, obj: { ...CARD, isUse: 1, isMaterialSupplier: 1 } }),
      UPDATESUPPLIERINFOMANAGER: () => ({ retCode: 1, retMsg: '修改成功' }),
      ...serve,
    },
  });
}
const el = <E extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as E;
/**
 * Setting `value` from script fires no event, so the input event is sent by hand for the form's
 * state to follow.
 */
function type(id: string, value: string): void {
  el(id).value = value;
  el(id).dispatchEvent(new Event('input', { bubbles: true }));
}
const tap = (id: string) => el<HTMLElement>(id).click();
/**
 * The enable control is a switch and reports `aria-checked`; the two type buttons report
 * `aria-pressed`.
 */
const pressed = (id: string) => el(id).getAttribute(id === 'is_use' ? 'aria-checked' : 'aria-pressed');
const asked = (T: TestRuntime, service: string) => T.requests.filter((r) => r.service === service).map((r) => r.in);

describe('supplier edit', () => {
  it('fills the form from the record the server gives for selectId', async () => {
    const T = await startEdit();
    await T.settle();
    expect(asked(T, 'SELECTSUPPLIERINFO')).toEqual([{ id: 'SP2', factoryId: 'F001' }]);
    expect(document.title).toBe('编辑供应商');
    expect(document.querySelector('label[for="supplier_name"]')!.textContent).toContain('请输入供应商名称');
    expect(el('supplier_name').placeholder).toBe('请输入请输入供应商名称');
    expect([el('supplier_name').value, el('contacts').value, el('telephone').value]).toEqual(['速印喷绘', '蔡先生', '13600000002']);
    // The server's `isUse` of 1 means disabled, hence a switch that is off, while both type flags
    // of 1 show as pressed.
    expect([pressed('type_material'), pressed('type_outwork'), pressed('is_use')]).toEqual(['true', 'true', 'false']);
  });

  it('a start reply without a record leaves the form empty', async () => {
    const T = await startEdit({ SELECTSUPPLIERINFO: () => ({ retCode: 1, retMsg: '供应商不存在' }) });
    await T.settle();
    expect([el('supplier_name').value, pressed('type_material'), pressed('type_outwork')]).toEqual(['', 'false', 'false']);
  });

  it.each([
    ['a failed load', { __fail: true }, [FAIL]],
    ['a reply without a record', { retCode: 1, retMsg: '供应商不存在' }, []],
  ])('after %s nothing is saved: the save says so and asks for the record again; once it comes the save changes that record', async (_n, first, toasts) => {
    // The handler reads this variable at each request, so assigning it later changes what the next
    // load gets.
    let reply: object = first;
    const T = await startEdit({ SELECTSUPPLIERINFO: () => reply });
    await T.settle();
    expect(T.toasts).toEqual(toasts);
    type('supplier_name', '新名字');
    tap('type_outwork');
    tap('btn_save');
    await T.settle();
    expect(asked(T, 'UPDATESUPPLIERINFOMANAGER')).toEqual([]);
    // One new toast, even when the repeated load fails too: the save asks again quietly, so the
    // failure text is not said twice.
    expect(T.toasts).toEqual([...toasts, '供应商信息未加载，请稍后再试']);
    expect([T.closed, el('supplier_name').value]).toEqual([[], '新名字']);
    expect(asked(T, 'SELECTSUPPLIERINFO')).toHaveLength(2);
    // The empty id makes the save fall back to `selectId`, SP2.
    reply = { retCode: 0, obj: { ...CARD, id: '' } };
    tap('btn_save');
    await T.settle();
    // The record that arrives replaces what was typed meanwhile, so 新名字 is gone. That tap only
    // loaded the record; it takes another to save.
    expect(el('supplier_name').value).toBe('速印喷绘');
    tap('btn_save');
    await T.settle();
    // a record without its id is saved under the id the opener gave
    expect(asked(T, 'UPDATESUPPLIERINFOMANAGER').map((r: any) => [r.id, r.supplierName])).toEqual([['SP2', '速印喷绘']]);
  });

  it('the contact keeps only letters and Chinese characters as typed', async () => {
    await startEdit();
    // The space, the digit and the hyphen are dropped on input, without waiting for the field to
    // be left.
    type('contacts', 'Cai 先生1-');
    expect(el('contacts').value).toBe('Cai先生');
  });

  it('saves with the record\'s id and the switch, redraws the card and closes', async () => {
    const T = await startEdit();
    await T.settle();
    type('supplier_name', '速印喷绘中心');
    // The loaded record is disabled and has both types. This tap enables it, giving `isUse` 0, and
    // the next drops the material type, giving `isMaterialSupplier` 0.
    tap('is_use');
    tap('type_material');
    tap('btn_save');
    await T.settle();
    expect(asked(T, 'UPDATESUPPLIERINFOMANAGER')).toEqual([{
      supplierName: '速印喷绘中心', contacts: '蔡先生', telephone: '13600000002', isMaterialSupplier: 0, isOutWorkSupplier: 1,
      companyId: 'C001', factoryId: 'F001', id: 'SP2', isUse: 0,
    }]);
    // The list receives the card's own record with the edits laid over it, so fields the form does
    // not show, such as `supplierCode`, survive the redraw.
    expect(T.fired).toEqual([{ id: 'supplier_info_list_details', name: 'refreshDataEmpty',
      detail: { supplierInfo: { ...CARD, supplierName: '速印喷绘中心', isMaterialSupplier: 0, isOutWorkSupplier: 1, isUse: 0 } } }]);
    expect(T.toasts).toEqual(['修改成功']);
    expect(T.closed).toEqual(['supplier_info_list_edit']);
  });

  it.each([
    [['', true], '请填写供应商名称'],
    [['速印', false], '请选择供应商类型'],
  ] as const)('%j stops with %j', async ([name, keepType], shown) => {
    const T = await startEdit();
    await T.settle();
    type('supplier_name', name);
    // The server's record has both types on, so both must be tapped off to reach the type check.
    // In the first row the empty name stops the save before that check.
    if (!keepType) {
      tap('type_material');
      tap('type_outwork');
    }
    tap('btn_save');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(asked(T, 'UPDATESUPPLIERINFOMANAGER')).toEqual([]);
  });

  // A save answered with `retCode` 0 is a refusal, and its `retMsg` is what the user reads. The
  // card is not redrawn and the screen stays open for another try.
  it.each([
    [{ retCode: 0, retMsg: '联系人电话格式不正确' }, '联系人电话格式不正确'],
    [{ __fail: true }, FAIL],
  ])('a refused or failed save (%#) shows its text and stays', async (reply, shown) => {
    const T = await startEdit({ UPDATESUPPLIERINFOMANAGER: () => reply });
    await T.settle();
    tap('btn_save');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect([T.fired, T.closed]).toEqual([[], []]);
  });
});
