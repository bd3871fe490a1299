// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const STORE = { user_id: 'U003', role_id: '3', shop_id: 'S001', company_id: 'C001', factory_id: 'F001' };
const FAIL = '请求服务器失败，请确认网络链接！';

// A function returned from beforeEach would be run as a clean-up after the test, and a spy is a
// function; void keeps it from being returned.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

const startAdd = (reply: ServeHandler = () => ({ retCode: 1, retMsg: '添加成功' })) =>
  startScreen('pages/supplier/supplier_info_list_add', { store: STORE, serve: { ADDSUPPLIERINFOMANAGER: reply } });
/**
 * Input is the default type because values are read and set through it; buttons are fetched as
 * plain elements.
 */
const el = <E extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as E;
function type(id: string, value: string): void {
  el(id).value = value;
  el(id).dispatchEvent(new Event('input', { bubbles: true }));
}
const tap = (id: string) => el<HTMLElement>(id).click();

describe('new supplier: the form', () => {
  it('is titled, its fields bounded', async () => {
    await startAdd();
    expect(document.title).toBe('添加供应商');
    expect([el('supplier_name').maxLength, el('contacts').maxLength, el('telephone').maxLength]).toEqual([15, 16, 13]);
    expect(el('supplier_name').placeholder).toBe('请输入供应商名称');
  });

  // In the first row the double hyphen shrinks to one and the letter goes; in the second the
  // brackets and blanks go; in the third a leading run of hyphens becomes a single one.
  it.each([
    ['0571--8888a-0001', '0571-8888-0001'],
    ['(0571) 8888 0001', '057188880001'],
    ['---1', '-1'],
  ])('the phone %j is kept as %j', async (typed, kept) => {
    await startAdd();
    type('telephone', typed);
    expect(el('telephone').value).toBe(kept);
  });

  it('a contact from the address book fills the contact and the phone, and is cut to 16 when the field is left', async () => {
    const T = await startAdd();
    // The name has 19 characters. The number loses its +86 prefix, blank and hyphens and comes out
    // as 11 digits.
    T.dispatch('fnGetCustInfo', { custInfoData: { displayName: 'Alexandria Johnsonn', phoneNumbers: [{ value: '+86 136-0000-0002' }] } });
    expect([el('contacts').value, el('telephone').value]).toEqual(['Alexandria Johnsonn', '13600000002']);
    // maxlength does not shorten a value set by a script, so all 19 characters stand until the
    // field is left; then 16 remain and a toast says why.
    el('contacts').dispatchEvent(new Event('blur'));
    expect(el('contacts').value).toBe('Alexandria Johns');
    expect(T.toasts).toEqual(['最多可输入16个字']);
    T.dispatch('fnGetCustInfo', { custInfoData: { displayName: '彭经理', phoneNumbers: [] } });
    // A contact without numbers does not leave the former phone standing: "--" takes its place.
    expect(el('telephone').value).toBe('--');
  });

  it('the two types toggle on and off, both may be on', async () => {
    await startAdd();
    tap('type_material');
    tap('type_outwork');
    // The second tap takes the first one back and leaves the other type alone.
    tap('type_material');
    expect([el('type_material').getAttribute('aria-pressed'), el('type_outwork').getAttribute('aria-pressed')]).toEqual(['false', 'true']);
  });
});

describe('new supplier: "保存"', () => {
  // Each row breaks one rule and meets the rest, so the text shown names that rule. A name of one
  // emoji counts as empty because emoji are removed before the check; a digit or a blank inside
  // the contact breaks its pattern.
  it.each([
    [['', '彭经理', true], '请填写供应商名称'],
    [['😀', '彭经理', true], '请填写供应商名称'],
    [['恒光灯材', '', true], '供应商联系人格式不正确'],
    [['恒光灯材', '彭经理1', true], '供应商联系人格式不正确'],
    [['恒光灯材', '彭 经理', true], '供应商联系人格式不正确'],
    [['恒光灯材', '彭经理', false], '请选择供应商类型'],
  ] as const)('%j stops with %j and sends nothing', async ([name, contact, typed], shown) => {
    const T = await startAdd();
    type('supplier_name', name);
    type('contacts', contact);
    // One type is enough; outside work stands for either here.
    if (typed) tap('type_outwork');
    tap('btn_save');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(T.requests).toEqual([]);
  });

  it('sends the record without emoji, tells the list to reload and closes; the phone is not required', async () => {
    const T = await startAdd();
    type('supplier_name', '恒光灯材😀');
    type('contacts', 'Peng经理');
    tap('type_material');
    tap('type_outwork');
    tap('btn_save');
    // Tapped again before the first answer is in: one request, one toast and one close are
    // expected all the same.
    tap('btn_save');
    await T.settle();
    // The toggles travel as 1, and the untouched phone as an empty text instead of being left out.
    expect(T.requests.map((r) => r.in)).toEqual([{
      supplierName: '恒光灯材', contacts: 'Peng经理', telephone: '', isMaterialSupplier: 1, isOutWorkSupplier: 1, companyId: 'C001', factoryId: 'F001',
    }]);
    expect(T.toasts).toEqual(['添加成功']);
    expect(T.fired).toEqual([{ id: 'supplier_info_list_details', name: 'fnInitDataReset', detail: {} }]);
    expect(T.closed).toEqual(['supplier_info_list_add']);
  });

  it.each([
    [{ retCode: 0, retMsg: '供应商名称的长度为1-15位' }, '供应商名称的长度为1-15位'],
    [{ __fail: true }, FAIL],
  ])('a refused or failed save (%#) shows its text and keeps the input', async (reply, shown) => {
    // The reply is a fixed object here, so it is wrapped into a handler.
    const T = await startAdd(() => reply);
    type('supplier_name', '恒光灯材');
    type('contacts', '彭经理');
    tap('type_material');
    tap('btn_save');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    // After a refusal the list is not told to reload and the window stays, so the user can correct
    // the input and save again.
    expect([T.fired, T.closed]).toEqual([[], []]);
    expect(el('supplier_name').value).toBe('恒光灯材');
  });
});
