// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestRuntime, type TestRuntime } from '../runtime/testing';
import {
  compare, fnCloseLoading, fnCompare, fnShowLoading, fnShowMuiPullBottomTip, fnSort, fnTapSortHeader,
  m_confirm, resertIcomImg, setFirstSortIcon, sortMarkOf, t_toast, w_alert,
} from './dialogs';
import { createPullList } from '../kit/pull-list';

/**
 * Reassigned before each test, so helpers and tests read it when they run instead of keeping a
 * copy from load time.
 */
let T: TestRuntime;
beforeEach(() => {
  T = installTestRuntime({ id: 'mine' });
  // The queries below search the whole document, so leftovers of an earlier test would be counted.
  // It also matters for m_confirm, which remembers its last host at module level: a confirm left
  // open under the body is disconnected here, and without that the next m_confirm would answer 0
  // and draw nothing.
  document.body.innerHTML = '';
});
afterEach(() => T.uninstall());

/**
 * Queried afresh on each call, so a closed dialog drops out and an empty list means nothing is
 * open.
 */
const dialogs = () => [...document.querySelectorAll<HTMLElement>('.kit-dialog')];
/**
 * A null title or message means the element is absent, which is not the same as an element with
 * empty text.
 */
const view = (d: HTMLElement) => ({
  title: d.querySelector('.kit-dialog-title')?.textContent ?? null,
  message: d.querySelector('.kit-dialog-message')?.textContent ?? null,
  buttons: [...d.querySelectorAll('button')].map((b) => b.textContent),
});
/**
 * The label must match the button's whole text; a label that is not there makes the click throw
 * and fails the test.
 */
const tap = (d: HTMLElement, label: string) =>
  [...d.querySelectorAll('button')].find((b) => b.textContent === label)!.click();

describe('m_confirm', () => {
  it('shows the question as title over no message, "取消" then "确定"', () => {
    m_confirm('确认退出登录?', () => undefined);
    expect(dialogs().map(view)).toEqual([{ title: '确认退出登录?', message: null, buttons: ['取消', '确定'] }]);
    expect(T.dialogs).toEqual([]); // drawn in the window, not a native dialog
  });

  // The index is the button's place in the list m_confirm passes, cancel first.
  it.each([['取消', 0], ['确定', 1]])('"%s" hands back index %i once and closes', (label, index) => {
    const cb = vi.fn();
    m_confirm('删除该客户?', cb);
    const d = dialogs()[0];
    // The button is held in a variable because the first click closes the dialog; the second click
    // then lands on the same element and must not reach the callback again.
    const button = [...d.querySelectorAll('button')].find((b) => b.textContent === label)!;
    button.click();
    button.click();
    expect(cb.mock.calls).toEqual([[index]]);
    expect(dialogs()).toEqual([]);
  });
});

describe('w_alert', () => {
  // Both call shapes are covered: a callback in the title's place leaves the default heading,
  // while a real title replaces it.
  it.each([
    ['message and callback', ['保存成功'], '提示'],
    ['message, title and callback', ['保存成功', '温馨提示'], '温馨提示'],
  ] as const)('with %s runs the callback when dismissed', (_n, args, title) => {
    const cb = vi.fn();
    if (args.length === 1) w_alert(args[0], cb);
    else w_alert(args[0], args[1], cb);
    const d = dialogs()[0];
    expect(view(d)).toEqual({ title, message: '保存成功', buttons: ['确定'] });
    expect(cb).not.toHaveBeenCalled();
    tap(d, '确定');
    expect(cb).toHaveBeenCalledTimes(1);
    expect(dialogs()).toEqual([]);
  });

  it('works without a callback, and shows server text as text', () => {
    // Markup in the message must come out as characters: no img element may exist, and the text
    // must equal the input.
    w_alert('<img src=x onerror=alert(1)>失败');
    const d = dialogs()[0];
    expect(d.querySelector('img')).toBeNull();
    expect(view(d).message).toBe('<img src=x onerror=alert(1)>失败');
    tap(d, '确定');
    expect(dialogs()).toEqual([]);
  });

  it('a callback may open the next dialog', () => {
    // The confirm opens while the alert is being dismissed, so closing the alert must not take the
    // new dialog with it. The alert does not count as a standing confirm, so m_confirm still
    // draws.
    w_alert('第一', () => m_confirm('第二?', () => undefined));
    tap(dialogs()[0], '确定');
    expect(dialogs().map((d) => view(d).title)).toEqual(['第二?']);
  });
});

it('t_toast is the host toast', () => {
  t_toast('已保存');
  // An undefined message still reaches the host, as an empty text.
  t_toast(undefined);
  expect(T.toasts).toEqual(['已保存', '']);
});

describe('loading mask', () => {
  const masks = () => [...document.querySelectorAll<HTMLElement>('.loading_wrap')];

  it('closing before any showing does nothing', () => {
    fnCloseLoading();
    expect(masks()).toEqual([]);
  });

  it('is made once, in #loadingDiv, with eight dots over "数据加载中", and hides again', () => {
    document.body.innerHTML = '<div id="page"><button id="b">b</button></div><div id="loadingDiv"></div>';
    fnShowLoading();
    // A second showing must reuse the mask; the count below would be 2 if each call built its own.
    fnShowLoading();
    expect(masks()).toHaveLength(1);
    const m = masks()[0];
    expect(m.parentElement!.id).toBe('loadingDiv');
    expect(m.querySelectorAll('.loading_dot')).toHaveLength(8);
    expect(m.textContent!.trim()).toBe('数据加载中');
    expect(m.style.display).toBe('');
    fnCloseLoading();
    expect(m.style.display).toBe('none');
    // Showing after a hide brings back the same element: the count stays 1 and the display of m
    // itself is cleared.
    fnShowLoading();
    expect(masks()).toHaveLength(1);
    expect(m.style.display).toBe('');
  });

  it('swallows taps on it', () => {
    const onPage = vi.fn();
    document.body.addEventListener('click', onPage);
    fnShowLoading();
    masks()[0].click();
    expect(onPage).not.toHaveBeenCalled();
    // The body element outlives the emptying of its content between tests, so its listener has to
    // be taken off by hand.
    document.body.removeEventListener('click', onPage);
  });
});

describe('end mark of a paged list', () => {
  function list() {
    const box = document.createElement('div');
    document.body.appendChild(box);
    // The list loads nothing, so what changes in its top and bottom areas comes from the end mark
    // call, which is given no list and has to find this one.
    createPullList(box, { onLoad: () => undefined });
    return {
      top: box.querySelector<HTMLElement>('.kit-pull-top')!,
      bottom: box.querySelector<HTMLElement>('.kit-pull-bottom')!,
    };
  }

  it('with pages: "没有更多数据了" stays at the end without spinner', () => {
    const { bottom } = list();
    fnShowMuiPullBottomTip(3);
    expect(bottom.style.display).toBe('');
    expect(bottom.textContent).toBe('没有更多数据了');
    expect(bottom.querySelector<HTMLElement>('.kit-spinner')!.style.display).toBe('none');
  });

  // The text '0' is turned into a number by fnShowMuiPullBottomTip, so it acts like 0.
  it.each([0, -1, '0'])('with total %s: the top area hidden, no caption', (total) => {
    const { top, bottom } = list();
    // Made visible first, so that the 'none' checked below is the work of the call.
    top.style.display = '';
    fnShowMuiPullBottomTip(total);
    expect(top.style.display).toBe('none');
    expect(bottom.style.display).toBe('none');
    expect(document.body.textContent).not.toContain('没有更多数据了');
  });
});

describe('sort marks', () => {
  // Builds one header row with a mark per cell. The cells must share a row, because clearing the
  // other marks walks the children of the cell's parent. Up and down classes together mean
  // descending, up alone ascending.
  function table(marks: string[]) {
    document.body.innerHTML = `<table><tr>${marks
      .map((m, i) => `<th id="c${i}">列${i}<i class="iconfont ${m}"></i></th>`)
      .join('')}</tr></table>`;
    return marks.map((_m, i) => document.getElementById('c' + i)!);
  }
  const state = (cells: HTMLElement[]) => cells.map(sortMarkOf);

  it('setFirstSortIcon keeps only the first sorted column', () => {
    const cells = table(['icon_no_oder', 'icon_oder_up icon_oder_down', 'icon_oder_up', 'icon_oder_up']);
    setFirstSortIcon();
    expect(state(cells)).toEqual(['none', 'desc', 'none', 'none']);
    // Only the mark classes are swapped; iconfont stays on the icon.
    expect(cells[2].querySelector('i')!.className).toBe('iconfont icon_no_oder');
  });

  it('taps: a new column sorts ascending, then each tap flips; other columns show not sorted', () => {
    const cells = table(['icon_oder_up', 'icon_no_oder', 'icon_no_oder']);
    // The steps build on each other without a new table. Column 0 starts ascending but is cleared
    // by the first tap on column 1, so its own tap at the end gives 'asc' again and not a flip to
    // 'desc'.
    const steps: [number, 'asc' | 'desc', string[]][] = [
      [1, 'asc', ['none', 'asc', 'none']],
      [1, 'desc', ['none', 'desc', 'none']],
      [1, 'asc', ['none', 'asc', 'none']],
      [2, 'asc', ['none', 'none', 'asc']],
      [0, 'asc', ['asc', 'none', 'none']],
    ];
    for (const [cell, order, marks] of steps) {
      expect(fnTapSortHeader(cells[cell])).toBe(order);
      expect(state(cells)).toEqual(marks);
    }
  });

  it('resertIcomImg marks an unsorted cell descending and leaves a sorted one as it is', () => {
    const cells = table(['icon_oder_up', 'icon_no_oder', 'icon_oder_up']);
    resertIcomImg(cells[1]);
    expect(state(cells)).toEqual(['none', 'desc', 'none']);
    // The call before cleared column 2, so it is set to ascending again to show that a sorted cell
    // keeps its order.
    cells[2].querySelector('i')!.className = 'icon_oder_up';
    resertIcomImg(cells[2]);
    expect(state(cells)).toEqual(['none', 'none', 'asc']);
    resertIcomImg(null);
  });
});

describe('compare and fnSort', () => {
  it('sorts page_num texts ascending', () => {
    const menu = [{ page_num: '1002' }, { page_num: '1001' }, { page_num: '1010' }];
    const same = fnSort(menu, 'page_num');
    // The same array comes back, since the sort is done in place.
    expect(same).toBe(menu);
    expect(menu.map((m) => m.page_num)).toEqual(['1001', '1002', '1010']);
  });

  // Texts go by character, so '10' comes before '2' because '1' is less than '2'. Date-time texts
  // sort by time only because their parts run from year to second at fixed width.
  it.each([
    ['texts by character order', ['9', '10', '2'], ['10', '2', '9']],
    ['numbers by value', [9, 10, 2], [2, 9, 10]],
    ['date-time texts, oldest first', ['2024-03-01 08:00:00', '2023-12-31 23:59:59'], ['2023-12-31 23:59:59', '2024-03-01 08:00:00']],
  ])('compares %s', (_n, values, want) => {
    const rows = (values as unknown[]).map((v) => ({ v }));
    // Sorting a copy leaves rows in its first order, so the fnCompare check below starts from
    // unsorted input too.
    expect([...rows].sort(compare('v')).map((r) => r.v)).toEqual(want);
    expect([...rows].sort(fnCompare('v')).map((r) => r.v)).toEqual(want);
  });

  it('equal values compare as 0', () => {
    expect(compare('k')({ k: 'a' }, { k: 'a' })).toBe(0);
  });
});
