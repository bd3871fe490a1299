// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/employee/phonelist';

const CONTACTS = [
  { displayName: 'Zhang Wei', phoneNumbers: [{ value: '139 0000 0001' }] },
  { displayName: '没号码', phoneNumbers: [] },
  { displayName: '', phoneNumbers: [{ value: '+86 138-0013 8000' }, { value: '010-1234' }] },
  { displayName: '无列表' },
  { displayName: 'LI Na', phoneNumbers: [{ value: '137/0000/0002' }] },
  { phoneNumbers: [{ value: '  ' }] },
];

const open = (phoneInfo: unknown = JSON.stringify(CONTACTS), openIds = ['customer_info_add']) =>
  startScreen(PAGE, { extras: { phoneInfo, webId: 'customer_info_add' }, openIds });

const rows = () => [...document.querySelectorAll<HTMLElement>('#contact_list .pt-item')];
const visible = () => rows().filter((r) => !r.closest('li')!.hidden).map((r) => r.textContent!.trim());
const field = () => document.querySelector<HTMLInputElement>('#search_text')!;
function type(text: string): void {
  field().value = text;
  field().dispatchEvent(new Event('input'));
}

describe('phone contacts list', () => {
  it('lists the contacts with a number in the given order; a nameless one under its bare number', async () => {
    await open();
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('通讯录');
    expect(field().placeholder).toBe('搜索');
    expect(visible()).toEqual(['Zhang Wei', '13800138000', 'LI Na', '--']);
  });

  it('a tap answers the contact at its own position, its name filled, and closes', async () => {
    const T = await open();
    rows()[1].click();
    expect(T.fired).toEqual([{
      id: 'customer_info_add', name: 'fnGetCustInfo',
      detail: { custInfoData: { displayName: '13800138000', phoneNumbers: [{ value: '+86 138-0013 8000' }, { value: '010-1234' }] } },
    }]);
    expect(T.closed).toEqual(['phonelist']);
  });

  it.each([
    ['Enter in the field', () => field().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))],
    ['a tap on the search area', () => document.querySelector<HTMLElement>('#search_area')!.click()],
  ])('%s filters by the text, case aside; an empty text shows every row', async (_n, apply) => {
    await open();
    type('zhang');
    expect(visible()).toHaveLength(4); // typing alone filters nothing
    apply();
    expect(visible()).toEqual(['Zhang Wei']);
    type('N');
    apply();
    expect(visible()).toEqual(['Zhang Wei', 'LI Na']);
    type('8000');
    apply();
    expect(visible()).toEqual(['13800138000']);
    type('');
    apply();
    expect(visible()).toHaveLength(4);
  });

  it('a row hidden by the search still answers its own contact once shown', async () => {
    const T = await open();
    type('li');
    field().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    rows().find((r) => !r.closest('li')!.hidden)!.click();
    expect((T.fired[0].detail as { custInfoData: { displayName: string } }).custInfoData.displayName).toBe('LI Na');
  });

  it('with the asking form gone, the answer reaches no window and the list closes', async () => {
    const T = await open(undefined, []);
    rows()[0].click();
    expect(T.closed).toEqual(['phonelist']);
  });

  it.each([['not JSON'], [''], [null], ['{"a":1}']])('contacts given as %j show an empty list', async (info) => {
    await open(info);
    expect(rows()).toEqual([]);
  });
});
