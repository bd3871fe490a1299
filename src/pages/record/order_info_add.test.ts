// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { choose, exists, sent, shown, tap, typeInto } from '../../testing/lines-screens';
import { answerConfirm, confirmText, handedOn, pickDay } from '../../testing/clerk-screens';
import { CLERK_STORE, CUSTOMER, FITTING, INKJET, LETTERING, PANEL, SIGNAGE } from '../../testing/clerk-fixtures';

const PAGE = 'pages/record/order_info_add';
/**
 * Here retCode 0 with a null obj is an accepted query that found nothing, so the codes stay at
 * their start values. The save of step 2 counts differently: there 1 is success and 0 a refusal.
 */
const NO_RECORD: ServeHandler = () => ({ retCode: 0, obj: null });

/**
 * The given store and serve entries are spread over the defaults, so a test names just the keys it
 * changes. The default reply to the record query means that a test can take a customer without
 * serving anything itself.
 */
function open(o: { store?: Record<string, unknown>; extras?: Record<string, unknown>; serve?: Record<string, ServeHandler> } = {}): Promise<TestRuntime> {
  return startScreen(PAGE, {
    store: { ...CLERK_STORE, ...o.store },
    extras: o.extras ?? {},
    serve: { QUERYCUSTRECORDBYCUSTID: NO_RECORD, ...o.serve },
    before: () => {
      // Months count from 0, so 5 is June and "today" is 2026-06-15, 10:00. The date checks
      // compare with this clock and would drift with the real one. Faking Date alone leaves timers
      // real for the awaited steps.
      vi.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0, 0), toFake: ['Date'] });
    },
  });
}

/**
 * Plays the customer picker's answer, then waits for the record query that it starts. For a
 * blacklisted customer the question is still open when this returns, and the test has to answer
 * it.
 */
async function takeCustomer(T: TestRuntime, c: object = CUSTOMER): Promise<void> {
  T.dispatch('customerInfo', { customerInfo: c });
  await T.settle();
}

async function answerLine(T: TestRuntime, line: object): Promise<void> {
  T.dispatch('fnShowContentData', { contentObj: line });
  await T.settle();
}

/** A customer, both dates and one lettering line: every check passes. */
async function filledIn(T: TestRuntime): Promise<void> {
  await takeCustomer(T);
  pickDay('deliveryDate', '2026-06-20');
  // Falls on the faked today, so "下一步" opens step 2 without the question about an earlier order
  // date. Tests that want the question pick a new sortTime afterwards.
  pickDay('sortTime', '2026-06-15 10:30');
  await answerLine(T, LETTERING);
}

/**
 * Template markup leaves line breaks and indents in the text, so all whitespace goes before a row
 * is compared.
 */
const flat = (id: string) => shown(id).replace(/\s+/g, '');
/**
 * Returns the ids in the order of this list, so it proves which buttons are there but not where
 * they stand on the screen.
 */
const buttons = () => ['add_lettering', 'add_inkjet', 'add_signage', 'add_addition'].filter(exists);

describe('clerk order, step 1', () => {
  it('starts with its defaults; the add buttons follow the shop switches and the project row its right', async () => {
    await open();
    expect([shown('custName'), shown('balance'), shown('address'), shown('payment'), shown('logisticsWay'), shown('orderType')])
      .toEqual(['请选择', '0.00', '请选择', '现金', '订单配送', '本地']);
    expect([buttons(), exists('projectName'), document.title]).toEqual([['add_lettering', 'add_inkjet', 'add_signage', 'add_addition'], true, '新建订单']);
  });

  // add_addition follows none of the three switches and stays in both rows. The project row hangs
  // on functionData instead: with an empty rights list it is gone.
  it.each<[Record<string, unknown>, string[], boolean]>([
    [{ isMakeWord: '1', isSpurt: '0', isIdentifying: '1', functionData: '[]' }, ['add_lettering', 'add_signage', 'add_addition'], false],
    [{ isMakeWord: '0', isSpurt: '1', isIdentifying: '', functionData: '' }, ['add_inkjet', 'add_addition'], false],
  ])('shop switches %j', async (store, want, project) => {
    await open({ store });
    expect([buttons(), exists('projectName')]).toEqual([want, project]);
  });

  it('a customer: its order codes asked, name, contact, masked phone for a salesperson, balance in yuan, its address', async () => {
    // The codes arrive as a mix of numbers and strings (12, '2', 2), and each must still find its
    // label.
    const T = await open({ serve: { QUERYCUSTRECORDBYCUSTID: () => ({ retCode: 0, obj: { payment: 12, logisticsWay: '2', orderType: 2 } }) } });
    await takeCustomer(T);
    expect(sent(T, 'QUERYCUSTRECORDBYCUSTID')).toEqual([{ factoryId: 'F001', custId: 'C0001' }]);
    expect([shown('custName'), shown('contacts'), shown('custPhone'), shown('balance'), shown('address')])
      .toEqual(['城南眼镜店', '刘芳', '139****0001', '502.50', '浙江省 杭州市 上城区 城南路12号']);
    expect([shown('payment'), shown('logisticsWay'), shown('orderType')]).toEqual(['paypal', '物流送货', '外地']);
  });

  // The mask keeps the first three and last four digits, so 13911110001 becomes 139****0001. Roles
  // 1 and 8 see the full number.
  it.each<[string, string]>([['1', '13911110001'], ['8', '13911110001'], ['2', '139****0001'], ['4', '139****0001']])(
    'role %s sees the phone as %s', async (role, want) => {
      const T = await open({ store: { role_id: role } });
      await takeCustomer(T);
      expect(shown('custPhone')).toBe(want);
    });

  it('a customer without an order after one with payment 0: the codes return to their start; a refusal keeps them and says why', async () => {
    // Code 0 is a real choice, 月结 for payment and 客户自提 for delivery, so it must not be treated as
    // "no code". The handler below reads this variable at each request, which lets the test change
    // the answer between customers.
    let reply: object = { retCode: 0, obj: { payment: '0', logisticsWay: '0', orderType: '3' } };
    const T = await open({ serve: { QUERYCUSTRECORDBYCUSTID: () => reply } });
    await takeCustomer(T);
    expect([shown('payment'), shown('logisticsWay'), shown('orderType')]).toEqual(['月结', '客户自提', '未知']);
    // With no earlier order the three codes go back to their defaults. Otherwise the second
    // customer would inherit 月结 and 客户自提 from the first.
    reply = { retCode: 0, obj: null };
    await takeCustomer(T, { ...CUSTOMER, custId: 'C0002', id: 'C0002' });
    expect([shown('payment'), shown('logisticsWay'), shown('orderType')]).toEqual(['现金', '订单配送', '本地']);
    // A refusal resets nothing: payment keeps the 现金 it had just before. The toast list holds one
    // text, so the two accepted replies showed none.
    reply = { retCode: 1, retMsg: '客户不存在' };
    await takeCustomer(T);
    expect([shown('payment'), T.toasts]).toEqual(['现金', ['客户不存在']]);
  });

  it('a blacklisted customer declined after another was taken: no customer, no balance; contact, phone and address stay', async () => {
    const T = await open();
    await takeCustomer(T);
    // The flag comes as the number 1 here and as the string '1' further down, and both must raise
    // the question.
    await takeCustomer(T, { ...CUSTOMER, custId: 'C0004', custName: '恒通物流', contacts: '吴斌', inBlackList: 1 });
    expect(confirmText()).toBe('该客户已被加入到黑名单，是否继续操作？');
    answerConfirm('取消');
    expect([shown('custName'), shown('balance'), shown('contacts'), shown('custPhone'), shown('address')])
      .toEqual(['请选择', '0.00', '刘芳', '139****0001', '浙江省 杭州市 上城区 城南路12号']);
    // The one request belongs to the first customer. The blacklisted one is not looked up while
    // the question is open, nor after it is declined.
    expect(sent(T, 'QUERYCUSTRECORDBYCUSTID')).toHaveLength(1);
    await takeCustomer(T, { ...CUSTOMER, custId: 'C0004', custName: '恒通物流', contacts: '吴斌', inBlackList: '1' });
    answerConfirm('确定');
    await T.settle();
    expect([shown('custName'), shown('contacts')]).toEqual(['恒通物流', '吴斌']);
  });

  it('the checks of "下一步" in their order; each shows its text and nothing is opened', async () => {
    const T = await open();
    // Empties the toast array in place, because the runtime keeps writing to the same array, and
    // returns the first text of this tap. Undefined therefore means that no check failed.
    const next = () => {
      T.toasts.length = 0;
      tap('btn_next');
      return T.toasts[0];
    };
    expect(next()).toBe('交货时间不可为空');
    // A day before the order time picked later. The date passes for now, since the next failure is
    // about the customer, and it trips the comparison of the two dates near the end.
    pickDay('deliveryDate', '2026-06-14');
    expect(next()).toBe('客户名称不可为空');
    // Blanks contact, both phone fields and the region, so that the checks behind the customer can
    // fail one at a time.
    await takeCustomer(T, { ...CUSTOMER, contacts: '', custPhone: '', contactsPhone: '', province: '', city: '', district: '' });
    expect(next()).toBe('联系人名称不可为空');
    // Seventeen characters, one over the limit of 16.
    typeInto('contacts', '一二三四五六七八九十一二三四五六七');
    expect(next()).toBe('联系人名称长度不能大于16字符');
    typeInto('contacts', '刘芳');
    expect(next()).toBe('联系电话不可为空');
    // Input is cleaned while typing: the doubled hyphen shrinks to one and the letter is dropped.
    // What remains has 14 characters, one over the limit of 13.
    typeInto('custPhone', '0571--8888a66661');
    expect(shown('custPhone')).toBe('0571-888866661');
    typeInto('custPhone', '0571-888866661');
    expect(next()).toBe('联系电话长度不能大于13字符');
    typeInto('custPhone', '0571-88886666');
    // The detail alone is displayed, yet the check still refuses it, because province, city and
    // district are empty.
    expect(shown('address')).toBe('城南路12号');
    expect(next()).toBe('请选择收货地址');
    // localaddress and detailed_address are joined for display as 湖滨1号. The location pair is split
    // at its comma, longitude first, while the record's own location field takes localaddress, as
    // the last expectation shows.
    T.dispatch('selectaddress', { province: '浙江省', city: '杭州市', county: '上城区', localaddress: '湖滨', detailed_address: '1号', location: '120.1,30.2' });
    await T.settle();
    expect(shown('address')).toBe('浙江省 杭州市 上城区 湖滨1号');
    typeInto('projectName', '项'.repeat(51));
    expect(next()).toBe('项目名称长度不能大于50字符');
    typeInto('projectName', '西湖店');
    expect(next()).toBe('下单时间不可为空');
    pickDay('sortTime', '2026-06-15 09:00');
    expect(next()).toBe('交货时间不可早于下单时间 ');
    // The same day is enough although the order time is 09:00, so delivery and order are compared
    // by day and not by hour.
    pickDay('deliveryDate', '2026-06-15');
    // An addition does not count as a product: the check looks at the content lines alone.
    T.dispatch('addAddition', { additionObj: PANEL });
    await T.settle();
    expect(next()).toBe('请添加产品信息');
    expect(T.opened.filter((w) => w.id === 'order_info_add_next')).toEqual([]);
    await answerLine(T, LETTERING);
    expect(next()).toBeUndefined();
    // The order time is an hour before the faked clock, yet step 2 opened without a question, so
    // "before today" is also judged by day.
    expect(handedOn(T)).toMatchObject({ custPhone: '0571-88886666', projectName: '西湖店', location: '湖滨', longitude: '120.1', latitude: '30.2' });
  });

  it('an order time before today asks after the checks; "取消" stays, "确定" goes on', async () => {
    const T = await open();
    await filledIn(T);
    pickDay('sortTime', '2026-06-14 18:00');
    tap('btn_next');
    // No toast next to the question: it is asked after every check has passed.
    expect([confirmText(), T.toasts]).toEqual(['下单时间早于当前日期，是否继续操作？', []]);
    answerConfirm('取消');
    expect(handedOn(T)).toBeUndefined();
    tap('btn_next');
    answerConfirm('确定');
    expect(T.opened.at(-1)).toMatchObject({ id: 'order_info_add_next', url: 'pages/record/order_info_add_next', extras: { orderHtmlId: 'order_info_add' } });
    expect(handedOn(T).sortTime).toBe('2026-06-14 18:00:00');
  });

  it('lines and additions: opened with the editors\' extras, answers kept in place by their id, removed without a question', async () => {
    const T = await open();
    await takeCustomer(T);
    tap('add_signage');
    tap('add_inkjet');
    expect(T.opened.slice(-2)).toMatchObject([
      { id: 'order_content_makeword_add', extras: { orderHtmlId: 'order_info_add', custInfoSelectObj: { custId: 'C0001', custName: '城南眼镜店' }, editType: 1, updateStatus: 0, from: 'addOrder', productClass: 2 } },
      { id: 'order_content_spurt_add', extras: { orderHtmlId: 'order_info_add', editType: 1, updateStatus: 0, from: 'addOrder' } },
    ]);
    // toMatchObject ignores surplus keys, so the absence of productClass needs its own check.
    // Signage shares the lettering editor and is told apart by class 2, while inkjet has an editor
    // of its own.
    expect('productClass' in T.opened.at(-1)!.extras!).toBe(false);
    await answerLine(T, LETTERING);
    await answerLine(T, INKJET);
    await answerLine(T, SIGNAGE);
    expect(flat('line_0')).toBe('发光字门头字店名规格：120cm单价：10/cm套数：1');
    expect(flat('line_2')).toBe('标识标牌类科室牌财务室规格：2块单价：10.25/块套数：1');
    // The same contentId replaces the first line where it stands. Appending it would change the
    // order of ids checked next and leave a duplicate.
    await answerLine(T, { ...LETTERING, content: '新店名' });
    expect([...document.querySelectorAll('.ck-line[data-line-id]')].map((e) => e.getAttribute('data-line-id')))
      .toEqual([LETTERING.contentId, INKJET.contentId, SIGNAGE.contentId]);
    tap('line_0');
    expect(T.opened.at(-1)).toMatchObject({ id: 'order_content_makeword_add', extras: { editType: 2, updateStatus: 0, productClass: 0, contentObj: { content: '新店名' } } });
    // Removes the inkjet line between the other two, so the record must end with lettering and
    // signage in that order.
    tap('del_line_1');
    T.dispatch('addAddition', { additionObj: FITTING });
    T.dispatch('addAddition', { additionObj: PANEL });
    await T.settle();
    expect(flat('addition_0')).toBe('外协安装费（1）50.00元');
    tap('addition_1');
    expect(T.opened.at(-1)).toMatchObject({ id: 'order_select_addition', extras: { orderHtmlId: 'order_info_add', editType: 2, from: 'order', additionObj: PANEL } });
    tap('add_addition');
    expect(T.opened.at(-1)).toMatchObject({ id: 'order_select_addition', extras: { editType: 1, additionObj: {} } });
    tap('del_addition_0');
    pickDay('deliveryDate', '2026-06-20');
    pickDay('sortTime', '2026-06-15 10:30');
    tap('btn_next');
    const rec = handedOn(T);
    // The lines travel as a JSON string and have to be parsed, while the additions are handed on
    // as a plain array.
    expect(JSON.parse(rec.productValStr).map((l: { contentId: string }) => l.contentId)).toEqual([LETTERING.contentId, SIGNAGE.contentId]);
    expect(rec.orderAdditionBoList.map((a: { id: string }) => a.id)).toEqual([PANEL.id]);
  });

  it('the pickers of payment and delivery way in their order; the switches', async () => {
    const T = await open();
    await filledIn(T);
    tap('payment');
    expect([...document.querySelectorAll('.kit-sheet-item')].map((b) => b.textContent?.trim()).slice(0, 4)).toEqual(['现金', '月结', '物流代收', '等通知']);
    choose('微信');
    tap('logisticsWay');
    choose('车运寄货');
    tap('isRush');
    tap('isInstall');
    // The second tap turns the switch back, so isInstall ends at '0' while isRush, tapped once, is
    // '1'.
    tap('isInstall');
    tap('btn_next');
    expect(handedOn(T)).toMatchObject({ payment: '7', logisticsWay: '3', isRush: '1', isInstall: '0' });
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['from the order list: its list reloads', { orderHtmlId: 'order_list', from: 'order_list' }, ['order_list']],
    ['from the function grid: nothing is fired', { childPages: '[]' }, []],
  ])('step 2 saved, %s, and the window closes', async (_what, extras, fired) => {
    const T = await open({ extras });
    T.dispatch('goBack', {});
    await T.settle();
    // The reload goes to the window named in orderHtmlId, and just when from names the order list.
    // The grid's extras have no from, so nothing is fired, but the window closes in both cases.
    expect(T.fired.filter((f) => f.name === 'refreshDataEmpty').map((f) => [f.id, f.detail])).toEqual(fired.map((id) => [id, {}]));
    expect(T.closed).toEqual(['order_info_add']);
  });
});
