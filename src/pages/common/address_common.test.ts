// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/common/address_common';
const OPENER = 'order_info_add';

/**
 * An address as the opener hands it over. Its longitude entry holds the whole position as one
 * "longitude,latitude" string, which comes back in the answer under the name location.
 */
const HELD = {
  edit_type: OPENER,
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  localaddress: '浙江大学(玉泉校区)',
  longitude: '120.123546,30.263605',
  detailed_address: '3号楼201',
  is_hide_location: false,
};

/**
 * openIds lists the windows that count as open; a test passes an empty list to play an opener that
 * is gone.
 */
const open = (extras: Record<string, unknown>, openIds = [OPENER]) => startScreen(PAGE, { extras, openIds });
const $ = <E extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<E>(sel)!;
const field = () => $<HTMLInputElement>('#detailed_address');
const confirm = () => $('#btn_confirm').click();
/**
 * Keeps only the events the page sends out under this name; those a test feeds in with dispatch
 * are a separate matter.
 */
const answers = (T: Awaited<ReturnType<typeof open>>) => T.fired.filter((f) => f.name === 'selectaddress');

function type(text: string): void {
  field().value = text;
  field().dispatchEvent(new Event('input'));
}

/** Opens the region picker and picks the entries of these names, column by column, then "确定". */
function pickRegion(...names: string[]): void {
  // Names must run from province to county. A tap in one column resets the columns after it to
  // their first entries and redraws them, so each level is looked up only after the tap before it.
  $('#region_row').click();
  names.forEach((name, level) => {
    const item = [...document.querySelectorAll<HTMLElement>(`.kit-region-col[data-level="${level}"] .kit-sheet-item`)]
      .find((b) => b.textContent === name);
    // Stops on an unknown name; otherwise "确定" would quietly confirm whatever entry the column
    // already had chosen.
    if (!item) throw new Error('no region ' + name);
    item.click();
  });
  $('.kit-sheet-ok').click();
}

describe('address picker', () => {
  it('shows the held address, and confirmed at once answers the same six values and closes', async () => {
    const T = await open(HELD);
    expect(document.title).toBe('选择地址');
    expect($('#region_value').textContent).toBe('浙江省 杭州市 西湖区');
    expect($('#location_value').textContent).toBe('浙江大学(玉泉校区)');
    expect(field().value).toBe('3号楼201');
    expect(field().maxLength).toBe(50);
    expect(field().placeholder).toBe('请输入详细地址');
    // The emoji is dropped on the way in: typing '3号楼202😀' gives '3号楼202' in the answer, while the
    // other five values come back as they were held.
    type('3号楼202😀');
    confirm();
    expect(answers(T)).toEqual([{
      id: OPENER, name: 'selectaddress',
      detail: { province: '浙江省', city: '杭州市', county: '西湖区', localaddress: '浙江大学(玉泉校区)', detailed_address: '3号楼202', location: '120.123546,30.263605' },
    }]);
    expect(T.closed).toEqual(['address_common']);
  });

  it('a new region clears the place, the position and the detailed address', async () => {
    const T = await open(HELD);
    pickRegion('江苏省', '苏州市', '姑苏区');
    expect($('#region_value').textContent).toBe('江苏省 苏州市 姑苏区');
    expect($('#location_value').textContent).toBe('请选择');
    expect(field().value).toBe('');
    confirm();
    // After a region change the emptied position is still sent, as an empty string. That differs
    // from the hidden place row below, where the location key is missing altogether.
    expect(answers(T)[0].detail).toEqual({ province: '江苏省', city: '苏州市', county: '姑苏区', localaddress: '', detailed_address: '', location: '' });
  });

  it('the place row opens the map search with the region joined without separators; its answer becomes the place', async () => {
    // Without a held place and position the row starts empty, so what it shows later can only come
    // from the map search.
    const T = await open({ ...HELD, localaddress: '', longitude: undefined });
    $('#location_row').click();
    expect(T.opened.map((o) => [o.id, o.url, o.extras, o.waiting])).toEqual([
      ['search_location_list', 'pages/common/search_location_list', { search_adress: '浙江省杭州市西湖区', current_city: '' }, '加载中...'],
    ]);
    // Plays the map search's reply. It arrives under the same event name the page uses for its own
    // answer, but with other fields: address_name becomes localaddress, and location is passed on
    // unchanged.
    T.dispatch('selectaddress', { address_name: '西溪湿地国家公园', location: '120.063534,30.272606' });
    await T.settle();
    expect($('#location_value').textContent).toBe('西溪湿地国家公园');
    confirm();
    // Choosing a place keeps the detailed address, unlike choosing a region, which clears it.
    expect(answers(T)[0].detail).toMatchObject({ localaddress: '西溪湿地国家公园', location: '120.063534,30.272606', detailed_address: '3号楼201' });
  });

  // Both actions are passed as functions because the elements they click exist only once the
  // screen has been opened inside the test.
  it.each([
    ['the place row', () => $('#location_row').click()],
    ['"确定"', confirm],
  ])('without a region, %s toasts "请选择省市区" and goes nowhere', async (_n, act) => {
    const T = await open({ edit_type: OPENER });
    expect($('#region_value').textContent).toBe('请选择');
    expect($('#location_value').textContent).toBe('请选择');
    act();
    expect(T.toasts).toEqual(['请选择省市区']);
    // All three lists must be empty: no map search opened, no answer sent and the window still
    // there.
    expect([T.opened, T.fired, T.closed]).toEqual([[], [], []]);
  });

  it('the customer forms\' way: the place row hidden, the answer with the place as given and no position', async () => {
    const T = await open({ edit_type: OPENER, province: '浙江省', city: '杭州市', county: '上城区', localaddress: '湖滨路', detailed_address: '', is_hide_location: true });
    expect($('#location_row').hidden).toBe(true);
    expect($('#address_row').hidden).toBe(false);
    confirm();
    const detail = answers(T)[0].detail as Record<string, unknown>;
    expect(detail).toEqual({ province: '浙江省', city: '杭州市', county: '上城区', localaddress: '湖滨路', detailed_address: '' });
    // toEqual treats a key holding undefined like a missing one, so the absence of location needs
    // this check of its own.
    expect('location' in detail).toBe(false);
  });

  it('hides the detailed-address row when asked', async () => {
    await open({ ...HELD, is_hide_address: true });
    expect($('#address_row').hidden).toBe(true);
  });

  it('with the opener closed, "确定" sends nothing and the picker stays', async () => {
    const T = await open(HELD, []);
    confirm();
    // The empty toast list matters too: the page stays open without any message, and the held
    // address is not lost.
    expect([T.fired, T.closed, T.toasts]).toEqual([[], [], []]);
  });

  it('a detailed address given longer than 200 characters is cut to 200 when the field is left', async () => {
    // The field's maxlength of 50 limits typing, not a value set by script, so all 205 characters
    // get in. Only the blur handler cuts them, to 200, and the confirmed answer then carries the
    // cut text.
    const T = await open({ ...HELD, detailed_address: '路'.repeat(205) });
    field().dispatchEvent(new Event('blur'));
    expect(T.toasts).toEqual(['最多可输入200个字']);
    expect(field().value).toBe('路'.repeat(200));
    confirm();
    expect((answers(T)[0].detail as { detailed_address: string }).detailed_address).toHaveLength(200);
  });

  it('the back arrow closes without an answer', async () => {
    const T = await open(HELD);
    $('#header_back').click();
    expect(T.closed).toEqual(['address_common']);
    // Closing alone would not prove a cancel, since "确定" closes the window as well; the empty
    // event list tells the two apart.
    expect(T.fired).toEqual([]);
  });
});
