// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/employee/select_list';
const STAFF = [
  { id: 'U001', userId: 'U001', userName: '王建国', roleId: '1', userPhone: '13800000001' },
  { id: 'U006', userId: 'U006', userName: '陈小雨', roleId: '3' },
  { id: 'U007', userId: 'U007', userName: '刘思远', roleId: '3' },
];

const open = (extras: Record<string, unknown>, reply: ServeHandler = () => ({ retCode: 1, objs: STAFF })) =>
  startScreen(PAGE, {
    store: { shop_id: 'S001' },
    extras: { orderHtmlId: 'order_info_add_next', inputId: 'create_user', title: '请选择录单员', ...extras },
    openIds: ['order_info_add_next'],
    serve: { QUERYEMPLOYEEBYROLE: reply },
  });

const rows = () => [...document.querySelectorAll<HTMLElement>('#staff_list .pt-item')];
const marked = () => rows().filter((r) => r.classList.contains('pt-on')).map((r) => r.dataset.id);
const title = () => document.querySelector('.kit-header-title')!.textContent;

describe('shop staff picker', () => {
  it('asks for one page of 999 of the shop, without a waiting indicator, and lists the names in reply order', async () => {
    const T = await open({});
    await T.settle();
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['QUERYEMPLOYEEBYROLE', { shopId: 'S001', page: { pageNum: 1, pageSize: 999 } }]]);
    expect(T.waiting.opened).toBe(0);
    expect(rows().map((r) => r.textContent!.trim())).toEqual(['王建国', '陈小雨', '刘思远']);
    expect(title()).toBe('请选择录单员');
  });

  it.each([
    ['U006', ['U006']],
    ['U999', []],
    ['', []],
    [undefined, []],
  ])('the held id %j marks %j', async (held, expected) => {
    const T = await open({ selectUserId: held });
    await T.settle();
    expect(marked()).toEqual(expected);
  });

  it.each([
    ['designId', 'creatDesignName'],
    ['projectLeaderId', 'creatProjectLeader'],
    ['documentaryId', 'creatDocumentary'],
    ['create_user', 'creatOrderName'],
    ['income_user', 'creatOrderName'],
  ])('the field %s is answered by %s with the whole entry, and the picker closes', async (inputId, event) => {
    const T = await open({ inputId });
    await T.settle();
    rows()[0].click();
    expect(T.fired).toEqual([{ id: 'order_info_add_next', name: event, detail: { dataArr: STAFF[0], inputId } }]);
    expect(T.closed).toEqual(['select_list']);
  });

  it('reads "选择列表" until a title is given', async () => {
    const T = await open({ title: undefined });
    await T.settle();
    expect(title()).toBe('选择列表');
  });

  it('an empty staff list shows the empty notice and nothing to choose', async () => {
    const T = await open({}, () => ({ retCode: 1, objs: [] }));
    await T.settle();
    expect(rows()).toEqual([]);
    const empty = document.querySelector('#staff_empty')!;
    expect(empty.textContent!.trim()).toBe('没有更多数据了');
    expect(empty.querySelector('svg')).not.toBeNull();
  });

  it.each<[string, ServeHandler, string]>([
    ['a refusal shows its message', () => ({ retCode: 0, retMsg: '无权查看员工' }), '无权查看员工'],
    ['a reply without a code is a refusal', () => ({ objs: STAFF }), '请求服务器失败，请确认网络链接！'],
    ['a transport failure shows its text', () => ({ __fail: true }), '请求服务器失败，请确认网络链接！'],
  ])('%s, offers no rows, and back still closes', async (_n, reply, toast) => {
    const T = await open({}, reply);
    await T.settle();
    expect(T.toasts).toEqual([toast]);
    expect(rows()).toEqual([]);
    expect(document.querySelector('#staff_empty')).toBeNull();
    T.pressBack();
    expect([T.fired, T.closed]).toEqual([[], ['select_list']]);
  });
});
