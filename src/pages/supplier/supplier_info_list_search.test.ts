// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const HOST = 'supplier_info_list';
/**
 * `openIds` lists the windows that count as open. The opener has to be among them by default,
 * because "查询" neither sends nor closes when its target cannot be found.
 */
const start = (extras: Record<string, unknown> = { orderHtmlId: HOST }, openIds = [HOST]) =>
  startScreen('pages/supplier/supplier_info_list_search', { extras, openIds });
const el = <E extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as E;
/**
 * Setting `value` from code raises no event, so the input event is dispatched by hand to reach the
 * screen's handler.
 */
function type(id: string, value: string): void {
  el(id).value = value;
  el(id).dispatchEvent(new Event('input', { bubbles: true }));
}
const tap = (id: string) => el<HTMLElement>(id).click();
const items = () => [...document.querySelectorAll<HTMLElement>('.kit-sheet-item')];
/**
 * The sheet's entries exist only after the row is tapped, and the text must match exactly; a wrong
 * label makes the test throw.
 */
function choose(row: string, text: string): void {
  tap(row);
  items().find((b) => b.textContent === text)!.click();
}
/**
 * Reduces each fired event to window id, event name and criteria, so that one comparison also
 * proves how many were sent.
 */
const sent = (T: TestRuntime) => T.fired.map((f) => [f.id, f.name, (f.detail as { objCon: unknown }).objCon]);
/**
 * The criteria of an untouched form: codes are null, yet the two name fields carry the prompt
 * texts. The cases below spread their differences over it.
 */
const EMPTY = {
  supplierType: null, supplierTypeName: '请选择供应商类型', isUseName: '请选择供应商状态', supplierName: '', contacts: '', telephone: '',
  isUse: null, isMaterialSupplier: null, isOutWorkSupplier: null,
};

describe('supplier search', () => {
  it('offers the two pickers\' entries in order', async () => {
    await start();
    tap('supplier_type');
    expect(items().map((b) => b.textContent)).toEqual(['请选择供应商类型', '原材料', '外协']);
    items()[0].click();
    tap('supplier_state');
    expect(items().map((b) => b.textContent)).toEqual(['请选择供应商状态', '启用', '禁用']);
  });

  // The type sets its code and one of two flags, leaving the other null: '1' goes with
  // isMaterialSupplier, '2' with isOutWorkSupplier. For the state, "启用" is '2' and "禁用" is '1'.
  it.each([
    ['原材料', '启用', { supplierType: '1', supplierTypeName: '原材料', isMaterialSupplier: 1, isUse: '2', isUseName: '启用' }],
    ['外协', '禁用', { supplierType: '2', supplierTypeName: '外协', isOutWorkSupplier: 1, isUse: '1', isUseName: '禁用' }],
    ['请选择供应商类型', '请选择供应商状态', {}],
  ])('"%s" and "%s" hand on their codes and texts to the opener and close', async (type_, state, codes) => {
    const T = await start();
    choose('supplier_type', type_);
    choose('supplier_state', state);
    type('supplier_name', '灯');
    tap('btn_query');
    expect(sent(T)).toEqual([[HOST, 'searchClick', { ...EMPTY, supplierName: '灯', ...codes }]]);
    expect(T.closed).toEqual(['supplier_info_list_search']);
  });

  it('reopened with the record it sent, it shows the same texts, codes and preselections', async () => {
    const objCon = { ...EMPTY, supplierType: '2', supplierTypeName: '外协', isOutWorkSupplier: 1, isUse: '1', isUseName: '禁用',
      supplierName: '速印', contacts: '蔡', telephone: '136' };
    const T = await start({ orderHtmlId: HOST, objCon });
    expect([el('supplier_name').value, el('contacts').value, el('telephone').value]).toEqual(['速印', '蔡', '136']);
    expect([el('supplier_type').querySelector('.kit-row-value')!.textContent, el('supplier_state').querySelector('.kit-row-value')!.textContent]).toEqual(['外协', '禁用']);
    tap('supplier_type');
    expect(document.querySelector('.kit-sheet-item.kit-on')!.textContent).toBe('外协');
    // Entry 2 is "外协", the one already chosen. Picking it again must leave the record equal to the
    // one received.
    items()[2].click();
    tap('btn_query');
    expect(sent(T)).toEqual([[HOST, 'searchClick', objCon]]);
  });

  // The form starts with a type and a name filled in, so the reset has something to clear.
  it('"重置" then "查询" sends all codes null, empty texts and the two prompts', async () => {
    const T = await start({ orderHtmlId: HOST, objCon: { ...EMPTY, supplierType: '1', supplierTypeName: '原材料', supplierName: 'x' } });
    tap('btn_reset');
    tap('supplier_type');
    expect(document.querySelector('.kit-sheet-item.kit-on')!.textContent).toBe('请选择供应商类型');
    items()[0].click();
    tap('btn_query');
    expect(sent(T)).toEqual([[HOST, 'searchClick', EMPTY]]);
  });

  it('strips pictographs as the user types', async () => {
    await start();
    // The emoji takes two UTF-16 units; both must go, and the field itself must show the stripped
    // text.
    type('contacts', '蔡😀先生');
    expect(el('contacts').value).toBe('蔡先生');
  });

  // `to` gives the windows expected to be answered and also decides whether the search closes.
  // Without a named opener the bindings list is the target, but it too must be open; otherwise
  // nothing is sent and the search stays.
  it.each([
    ['its opener is gone', { orderHtmlId: HOST }, [], []],
    ['no opener is named and the bindings list is open', {}, ['supplier_info_list_manager'], ['supplier_info_list_manager']],
    ['no opener is named and no bindings list is open', {}, [], []],
  ])('when %s, "查询" answers %j', async (_case, extras, open, to) => {
    const T = await start(extras, open);
    tap('btn_query');
    expect(T.fired.map((f) => f.id)).toEqual(to);
    expect(T.closed).toEqual(to.length ? ['supplier_info_list_search'] : []);
  });
});
