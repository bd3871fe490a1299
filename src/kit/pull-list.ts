// Pull-down refresh and pull-up paging over a scroll container. The screen asks for pages in
// onLoad and answers each ticket; the list keeps the page number, the captions and the end mark.
import './kit.css';

export const PULL_LOADING_TEXT = '正在加载...';
export const PULL_END_TEXT = '没有更多数据了';

/** How tall (px) the pulled-down area grows before a release refreshes. */
const PULL_TRIGGER = 50;
/** How close (px) to the end of the container a scroll loads the next page. */
const NEAR_BOTTOM = 40;

export interface PullTicket {
  /** The page to ask for: 1 for a refresh, the next page for a pull-up. */
  readonly page: number;
  /** False once a newer load (a refresh) has overtaken this one: drop its reply unseen. */
  readonly current: boolean;
  /** The reply is drawn: ends the pull and applies the end-mark rule with its `pageTotal`. */
  done(pageTotal: number | string | null | undefined): void;
  /** The request failed: ends the pull; the page number stays where it was. */
  fail(): void;
}

export interface PullListOptions {
  onLoad(ticket: PullTicket): void;
  /** Start with a refresh at once. */
  auto?: boolean;
}

export interface PullList {
  /** Draw the rows into this element. */
  readonly content: HTMLElement;
  /** The last page drawn; 0 before the first. */
  readonly page: number;
  readonly loading: boolean;
  /** The last page stands: pull-up loading is off until the next refresh. */
  readonly finished: boolean;
  /** Reload from page 1 (as a pull-down does). */
  refresh(): void;
  /** Load the next page (as a pull-up does); ignored while loading or finished. */
  loadMore(): void;
  destroy(): void;
}

function part(cls: string): HTMLElement {
  const el = document.createElement('div');
  el.className = cls;
  const spin = document.createElement('span');
  spin.className = 'kit-spinner';
  const cap = document.createElement('span');
  cap.className = 'kit-pull-caption';
  el.append(spin, cap);
  return el;
}

function setArea(el: HTMLElement | null, shown: boolean, spinner: boolean, caption: string): void {
  if (!el) return;
  el.style.display = shown ? '' : 'none';
  (el.querySelector('.kit-spinner') as HTMLElement).style.display = spinner ? '' : 'none';
  (el.querySelector('.kit-pull-caption') as HTMLElement).textContent = caption;
}

/**
 * The end mark of a paged list on its last page: with pages (total > 0) the bottom area stays
 * shown with "没有更多数据了" and no spinner; an empty list (total 0 or less) hides the top area
 * and shows no caption. Applies to the lists under `root` (every list of the window by default).
 */
export function showPullEndMark(total: number, root: ParentNode = document): void {
  const lists = root instanceof HTMLElement && root.classList.contains('kit-pull')
    ? [root]
    : [...root.querySelectorAll<HTMLElement>('.kit-pull')];
  for (const list of lists) {
    const top = list.querySelector<HTMLElement>(':scope > .kit-pull-top');
    const bottom = list.querySelector<HTMLElement>(':scope > .kit-pull-bottom');
    if (Number(total) > 0) {
      setArea(bottom, true, false, PULL_END_TEXT);
    } else {
      setArea(top, false, false, '');
      setArea(bottom, false, false, '');
    }
  }
}

export function createPullList(container: HTMLElement, opts: PullListOptions): PullList {
  container.classList.add('kit-pull');
  const top = part('kit-pull-top');
  const content = document.createElement('div');
  content.className = 'kit-pull-content';
  const bottom = part('kit-pull-bottom');
  container.append(top, content, bottom);
  setArea(top, false, false, '');
  setArea(bottom, false, false, '');

  let PAGE = 0;
  let GEN = 0;
  let LOADING: 'down' | 'up' | null = null;
  let FINISHED = false;
  let LAST_TOTAL = 0;
  let START_Y: number | null = null;
  let PULLED = 0;

  function ticket(page: number): PullTicket {
    const gen = ++GEN;
    let settled = false;
    const live = (): boolean => !settled && gen === GEN;
    return {
      page,
      get current() {
        return gen === GEN;
      },
      done(pageTotal) {
        if (!live()) return;
        settled = true;
        LOADING = null;
        PAGE = page;
        setArea(top, false, false, '');
        const total = Number(pageTotal);
        // A page count that is missing, or already passed, ends the paging too: never an
        // endless pull-up.
        if (!Number.isFinite(total) || total <= 0 || page >= total) {
          FINISHED = true;
          LAST_TOTAL = Number.isFinite(total) ? total : 0;
          showPullEndMark(LAST_TOTAL, container);
        } else {
          FINISHED = false;
          setArea(bottom, false, false, '');
          if (container.clientHeight > 0 && nearBottom()) loadMore();
        }
      },
      fail() {
        if (!live()) return;
        settled = true;
        LOADING = null;
        setArea(top, false, false, '');
        // A failed load says nothing of how many pages there are: no end mark, whatever stood
        // before. The rows drawn before stay, and so does a finished list's stop on pull-up.
        setArea(bottom, false, false, '');
      },
    };
  }

  function refresh(): void {
    LOADING = 'down';
    setArea(top, true, true, PULL_LOADING_TEXT);
    top.style.height = '';
    setArea(bottom, false, false, '');
    opts.onLoad(ticket(1));
  }

  function loadMore(): void {
    if (LOADING || FINISHED) return;
    LOADING = 'up';
    setArea(bottom, true, true, PULL_LOADING_TEXT);
    opts.onLoad(ticket(PAGE + 1));
  }

  function nearBottom(): boolean {
    return container.scrollHeight - container.scrollTop - container.clientHeight <= NEAR_BOTTOM;
  }

  const onScroll = (): void => {
    if (nearBottom()) loadMore();
  };
  const pointY = (e: TouchEvent | MouseEvent): number =>
    'touches' in e ? (e.touches[0] ?? e.changedTouches[0]).clientY : e.clientY;
  const onStart = (e: TouchEvent | MouseEvent): void => {
    START_Y = LOADING === 'down' || container.scrollTop > 0 ? null : pointY(e);
    PULLED = 0;
  };
  const onMove = (e: TouchEvent | MouseEvent): void => {
    if (START_Y === null) return;
    const dy = pointY(e) - START_Y;
    if (dy <= 5) return;
    if (e.cancelable) e.preventDefault();
    // The area follows the finger at half speed; its height is what the trigger measures.
    PULLED = Math.min(dy / 2, 80);
    setArea(top, true, true, '');
    top.style.height = PULLED + 'px';
  };
  const onEnd = (): void => {
    if (START_Y === null) return;
    START_Y = null;
    top.style.height = '';
    if (PULLED >= PULL_TRIGGER) refresh();
    else if (LOADING !== 'down') setArea(top, false, false, '');
    PULLED = 0;
  };

  container.addEventListener('scroll', onScroll, { passive: true });
  container.addEventListener('touchstart', onStart, { passive: true });
  container.addEventListener('touchmove', onMove, { passive: false });
  container.addEventListener('touchend', onEnd);
  container.addEventListener('touchcancel', onEnd);
  container.addEventListener('mousedown', onStart);
  window.addEventListener('mousemove', onMove);
  window.addEventListener('mouseup', onEnd);

  const list: PullList = {
    content,
    get page() {
      return PAGE;
    },
    get loading() {
      return LOADING !== null;
    },
    get finished() {
      return FINISHED;
    },
    refresh,
    loadMore,
    destroy() {
      GEN++;
      container.removeEventListener('scroll', onScroll);
      container.removeEventListener('touchstart', onStart);
      container.removeEventListener('touchmove', onMove);
      container.removeEventListener('touchend', onEnd);
      container.removeEventListener('touchcancel', onEnd);
      container.removeEventListener('mousedown', onStart);
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onEnd);
      top.remove();
      content.remove();
      bottom.remove();
      container.classList.remove('kit-pull');
    },
  };
  if (opts.auto) refresh();
  return list;
}
