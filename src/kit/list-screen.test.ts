// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';

/**
 * Builds a list of three rows a page whose requests wait in `asked` until the test answers them,
 * in whatever order it likes. `pages` is the page total each good answer reports.
 */
async function makeList(pages: number, opts: { empty?: boolean } = {}) {
  // Emptied before the imports below, so that the runtime and the list screen are loaded afresh
  // for each list and no module state carries over from an earlier one.
  vi.resetModules();
  document.body.innerHTML = '<div id="list"></div>';
  const { installTestRuntime } = await import('../runtime/testing');
  const T = installTestRuntime({ id: 'w' });
  const { createListScreen } = await import('./list-screen');
  const asked: { page: number; current: () => boolean; answer: (ok: boolean) => void; drop: () => void }[] = [];
  let drawn = 0;
  const LIST = createListScreen<number>({
    container: document.getElementById('list')!,
    pageSize: 3,
    load: (req) =>
      asked.push({
        page: req.page,
        // A function, because req.current changes with later loads; a value read here would stay
        // as it was when the request went out.
        current: () => req.current,
        // Rows are numbered through the pages: page 2 gives (2 - 1) * 3 + 1 to 3, so 4, 5 and 6.
        // An empty answer also reports a total of 0.
        answer: (ok) =>
          ok
            ? req.done(opts.empty ? [] : [1, 2, 3].map((i) => (req.page - 1) * 3 + i), opts.empty ? 0 : pages)
            : req.failed('请求服务器失败，请确认网络链接！'),
        drop: () => req.dropped(),
      }),
    row: (n) => {
      // Counts every row template made, so a redraw of rows already on screen shows up in the
      // number.
      drawn++;
      return html`<li class="row">${n}</li>`;
    },
  });
  return { T, LIST, asked, drawn: () => drawn, rows: () => [...document.querySelectorAll('.row')].map((r) => r.textContent), text: () => document.getElementById('list')!.textContent ?? '' };
}

describe('list screen', () => {
  it('loads page 1 at once, appends the next page and marks the end', async () => {
    const L = await makeList(2);
    // No refresh() was called: making the list sends the first request.
    expect(L.asked.map((a) => a.page)).toEqual([1]);
    L.asked[0].answer(true);
    L.LIST.loadMore();
    L.asked[1].answer(true);
    expect(L.rows()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(L.text()).toContain('没有更多数据了');
    // Page 2 of 2 has been answered, so this call must send nothing.
    L.LIST.loadMore();
    expect(L.asked).toHaveLength(2);
    L.T.uninstall();
  });

  it('a next page adds its rows and leaves the drawn ones as they are; a refresh and an update draw again', async () => {
    const L = await makeList(3);
    L.asked[0].answer(true);
    const first = [...document.querySelectorAll('.row')];
    // Set from outside the list's templates, so it survives only if the row's element is kept and
    // not built again.
    first[0].setAttribute('data-seen', '1');
    L.LIST.loadMore();
    L.asked[1].answer(true);
    // Three rows for each page. Drawing the whole list again for page 2 would make it 3 + 6 = 9.
    expect(L.drawn()).toBe(6);
    const after = [...document.querySelectorAll('.row')];
    expect(after.slice(0, 3)).toEqual(first);
    expect(after[0].getAttribute('data-seen')).toBe('1');
    expect(document.querySelectorAll('#list ul.kit-list')).toHaveLength(1);
    // Works on the rows of both pages: 2 is taken out and 5 becomes 50, while the order stays.
    L.LIST.update((rows) => rows.filter((n) => n !== 2).map((n) => (n === 5 ? 50 : n)));
    expect(L.rows()).toEqual(['1', '3', '4', '50', '6']);
    L.LIST.refresh();
    L.asked[2].answer(true);
    expect(L.rows()).toEqual(['1', '2', '3']);
    L.T.uninstall();
  });

  it('an empty first page shows the empty block without an end mark', async () => {
    const L = await makeList(0, { empty: true });
    L.asked[0].answer(true);
    expect(L.text()).toContain('暂无数据');
    expect(L.text()).not.toContain('没有更多数据了');
    L.T.uninstall();
  });

  it('tells a load overtaken by a refresh, for the replies beside its page (totals)', async () => {
    const L = await makeList(3);
    expect(L.asked[0].current()).toBe(true);
    L.LIST.refresh();
    // The refresh alone makes the older request stale, before either of the two is answered.
    expect([L.asked[0].current(), L.asked[1].current()]).toEqual([false, true]);
    // the page drawn, its totals may still come
    L.asked[1].answer(true);
    expect(L.asked[1].current()).toBe(true);
    L.T.uninstall();
  });

  it('clear() takes the rows and the empty block away until the next page 1 answers', async () => {
    const empty = await makeList(0, { empty: true });
    empty.asked[0].answer(true);
    expect(empty.LIST.empty).toBe(true);
    empty.LIST.clear();
    expect(empty.text()).not.toContain('暂无数据');
    empty.LIST.refresh();
    // The refresh is still unanswered here. Whether the list is empty is known only from the
    // reply, so the block stays away until then.
    expect(empty.text()).not.toContain('暂无数据');
    empty.asked[1].answer(true);
    expect(empty.text()).toContain('暂无数据');
    empty.T.uninstall();

    // This replaces the page body and the modules, which is why the first list's runtime is
    // uninstalled beforehand.
    const full = await makeList(2);
    full.asked[0].answer(true);
    full.LIST.clear();
    expect(full.rows()).toEqual([]);
    // Cleared is not the same as empty: no reply said there are no rows, so neither the flag nor
    // the block appears.
    expect([full.LIST.empty, full.text().includes('暂无数据')]).toEqual([false, false]);
    full.T.uninstall();
  });

  it('an update that leaves no row after a load shows the empty block', async () => {
    const L = await makeList(1);
    L.asked[0].answer(true);
    // Rows removed on the screen count like an empty reply once a load has been answered.
    L.LIST.update(() => []);
    expect(L.text()).toContain('暂无数据');
    L.T.uninstall();
  });

  it('drops a reply that a refresh overtook', async () => {
    const L = await makeList(3);
    L.asked[0].answer(true);
    L.LIST.loadMore();
    L.LIST.refresh();
    // The overtaken page 2 is answered first, while the refresh is still out. If it were accepted,
    // rows 4 to 6 could end up in the list.
    L.asked[1].answer(true);
    L.asked[2].answer(true);
    expect(L.rows()).toEqual(['1', '2', '3']);
    L.T.uninstall();
  });

  it('a failed load toasts, keeps the rows and lets the next pull go out', async () => {
    const L = await makeList(3);
    L.asked[0].answer(true);
    L.LIST.loadMore();
    L.asked[1].answer(false);
    expect(L.T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    expect(L.rows()).toEqual(['1', '2', '3']);
    // The pull has to be over, or the loadMore() below would not go out.
    expect(L.LIST.loading).toBe(false);
    L.LIST.loadMore();
    // The failed page does not count as loaded, so page 2 is asked for again and not page 3.
    expect(L.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    L.T.uninstall();
  });

  it('a dropped reply ends the pull with nothing shown, keeps the rows and lets the next pull go out', async () => {
    const L = await makeList(3);
    L.asked[0].answer(true);
    L.LIST.loadMore();
    L.asked[1].drop();
    // This is what sets a dropped reply apart from a failed one: the pull ends and page 2 stays
    // due, but no toast appears.
    expect(L.T.toasts).toEqual([]);
    expect(L.rows()).toEqual(['1', '2', '3']);
    expect(L.LIST.loading).toBe(false);
    L.LIST.loadMore();
    expect(L.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    L.T.uninstall();
  });
});
