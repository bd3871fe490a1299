// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/supplier/factory_bind_search';
const LIST = 'supplier_info_list_manager';
/**
 * Milliseconds from the real clock to noon on 15 June 2026; months count from 0, so 5 is June.
 * Kept in the store as serverDateOffset, it holds the server date on that day whenever the test
 * runs, and the expected range 2025-06-15 to 2026-06-15 rests on it.
 */
const offset = () => String(new Date(2026, 5, 15, 12, 0, 0).getTime() - Date.now());

const open = () => startScreen(PAGE, { store: { shop_id: 'S001', company_id: 'C001', serverDateOffset: offset() }, openIds: [LIST] });

/**
 * Reads a row as the user sees it: an input by its value, a pick row by its text. An unset date
 * therefore reads as its placeholder.
 */
const value = (id: string) => {
  const el = document.getElementById(id)!;
  return el instanceof HTMLInputElement ? el.value : el.querySelector('.kit-row-value')!.textContent!.trim();
};
const type = (id: string, text: string) => {
  const f = document.getElementById(id) as HTMLInputElement;
  f.value = text;
  f.dispatchEvent(new Event('input'));
};
/**
 * The item is matched by its whole text, and a text the picker does not offer makes the test
 * throw.
 */
const choose = (id: string, text: string) => {
  document.getElementById(id)!.click();
  [...document.querySelectorAll<HTMLElement>('.kit-sheet-item')].find((b) => b.textContent === text)!.click();
};
const pickDay = (id: string, day: string) => {
  document.getElementById(id)!.click();
  const input = document.querySelector<HTMLInputElement>('.kit-date-input')!;
  input.value = day;
  input.dispatchEvent(new Event('change'));
};
const answer = async (T: TestRuntime, record: object) => {
  // The record travels as JSON text, so the page has to turn it back into an object before it can
  // show it.
  T.dispatch('fnGetSelectObj', JSON.stringify(record));
  await T.settle();
};
/**
 * Opening the page already fires a request for the criteria, so only the event that hands criteria
 * over is kept here.
 */
const sent = (T: TestRuntime) => T.fired.filter((f) => f.name === 'fnSetSelectObj').map((f) => [f.id, f.detail]);
const CODES = ['bindingType', 'bindingStatus', 'applyStatus', 'status'];

describe('the criteria page of the bindings list', () => {
  it('opens on the one-year creation range and asks the list for its criteria', async () => {
    const T = await open();
    expect([value('createDateS'), value('createDateE'), value('bindingDateS')]).toEqual(['2025-06-15', '2026-06-15', '请选择']);
    expect(CODES.map(value)).toEqual(['全部', '全部', '全部', '全部']);
    // The page asks the list window and not the server, which is why no request is expected.
    expect(T.fired).toEqual([{ id: LIST, name: 'fnGetSelectObj', detail: {} }]);
    expect(T.requests).toEqual([]);
    expect(document.title).toBe('精确搜索');
  });

  it('shows the list\'s criteria: texts, dates and each chosen code with its text', async () => {
    const T = await open();
    await answer(T, {
      createDateS: '2026-01-01', createDateE: '2026-06-01', bindingDateS: '2026-02-01', qvFactoryName: '精工', contacts: '黄', contactWay: '137',
      bindingType: '2', bindingTypeName: '手动添加', applyStatus: '-1', applyStatusName: '未申请',
      // Set by a list opened for bound factories, without its text.
      bindingStatus: 1, page: { pageNum: 2, pageSize: 10 }, shopId: 'S001',
    });
    expect(['createDateS', 'createDateE', 'bindingDateS', 'bindingDateE', 'qvFactoryName', 'qvFactoryBindingName', 'contacts', 'contactWay'].map(value))
      .toEqual(['2026-01-01', '2026-06-01', '2026-02-01', '请选择', '精工', '', '黄', '137']);
    // bindingStatus came as the number 1 without a name, so its text is found from the code;
    // status was not in the record at all and shows "全部".
    expect(CODES.map(value)).toEqual(['手动添加', '已绑定', '未申请', '全部']);
    // "-1" is a choice with a text of its own, not a mark for nothing chosen, and it has to
    // survive as the row's code.
    expect(document.getElementById('applyStatus')!.dataset.value).toBe('-1');
  });

  it('"重置" then "查询" sends the one-year range, orderStatus "1" and the shop, and no code; the page closes', async () => {
    const T = await open();
    // A text, a code and a date are filled in first, so that a field left over by the reset would
    // turn up in the record sent.
    await answer(T, { qvFactoryName: '精工', bindingType: '2', bindingTypeName: '手动添加', bindingDateS: '2026-02-01' });
    document.getElementById('btn_reset')!.click();
    expect(CODES.map(value)).toEqual(['全部', '全部', '全部', '全部']);
    document.getElementById('btn_query')!.click();
    expect(sent(T)).toEqual([[LIST, { createDateS: '2025-06-15', createDateE: '2026-06-15', orderStatus: '1', shopId: 'S001', companyId: 'C001' }]]);
    expect(T.closed).toEqual(['factory_bind_search']);
  });

  it('"查询" sends what is filled in and every code chosen, as the picker\'s texts with their shown texts', async () => {
    const T = await open();
    await answer(T, { createDateS: '2025-06-15', createDateE: '2026-06-15' });
    type('qvFactoryBindingName', '  喷绘 ');
    type('contactWay', '1370000000123');
    // Thirteen digits go in and the first eleven stay.
    expect(value('contactWay')).toBe('13700000001');
    pickDay('bindingDateS', '2026-03-01');
    choose('applyStatus', '驳回');
    choose('status', '禁用');
    // A type is chosen and then taken back with "全部": neither bindingType nor its name may appear
    // in the record below, while applyStatus and status go out as code and text.
    choose('bindingType', '分享链接绑定');
    choose('bindingType', '全部');
    document.getElementById('btn_query')!.click();
    expect(sent(T)).toEqual([[LIST, {
      createDateS: '2025-06-15', createDateE: '2026-06-15', bindingDateS: '2026-03-01', qvFactoryBindingName: '喷绘', contactWay: '13700000001',
      orderStatus: '1', shopId: 'S001', companyId: 'C001', applyStatus: '2', applyStatusName: '驳回', status: '1', statusName: '禁用',
    }]]);
  });

  it('the back arrow closes the page without new criteria', async () => {
    const T = await open();
    document.getElementById('header_back')!.click();
    // The question asked at opening is filtered out by sent, so an empty list means that no
    // criteria were handed back.
    expect([sent(T), T.closed]).toEqual([[], ['factory_bind_search']]);
  });
});
