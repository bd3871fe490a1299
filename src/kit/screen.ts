// The skeleton of every screen: a state record, a view function (state, actions) drawn into one
// root, the window title, the header bar with its back arrow and the back key.
//
//   const S = { name: '', saving: false };
//   const A = { fnSave, fnName: typed((v) => (S.name = v)) };
//   const SCREEN = mountScreen({ title: '姓名修改', state: S, actions: A, view });
//   function view(s: typeof S, a: typeof A) {
//     return html`${headerBar('姓名修改')} <input .value=${s.name} @input=${a.fnName}> ...`;
//   }
//   ... S.saving = true; SCREEN.redraw();
import { html, render, type TemplateResult } from 'lit-html';
import { rt } from '../runtime';
import { setScreenBack } from './overlay';
import { setWindowTitle } from './title';
import './screen.css';

export interface ScreenOptions<S, A> {
  /** The window's title (the screen's name). */
  title: string;
  state: S;
  actions: A;
  view(state: S, actions: A): TemplateResult;
  /** Where to draw; a root element of its own by default. */
  root?: HTMLElement;
  /** The back key: return true to keep the window (a veto). */
  onBack?: () => boolean | void;
}

export interface Screen<S> {
  readonly state: S;
  readonly root: HTMLElement;
  /** Draws the view again from the state. */
  redraw(): void;
}

/** The window's one root element, made on first use. */
export function screenRoot(): HTMLElement {
  let root = document.getElementById('screen_root');
  if (!root) {
    root = document.createElement('div');
    root.id = 'screen_root';
    root.className = 'kit-screen';
    document.body.appendChild(root);
  }
  return root;
}

export { setWindowTitle };

export function mountScreen<S, A>(opts: ScreenOptions<S, A>): Screen<S> {
  setWindowTitle(opts.title);
  const root = opts.root ?? screenRoot();
  const redraw = () => render(opts.view(opts.state, opts.actions), root);
  setScreenBack(opts.onBack);
  redraw();
  return { state: opts.state, root, redraw };
}

export interface HeaderOptions {
  /** What the back arrow does; closes the window by default. `false`: no back arrow. */
  onBack?: (() => void) | false;
  backId?: string;
  /** A control at the right (a button of class kit-header-action, as a rule). */
  right?: TemplateResult | null;
  /** A control at the left instead of the back arrow. */
  left?: TemplateResult | null;
  /**
   * A search field (an input of class kit-search-input, with what stands beside it) in place of
   * the shown title; the title stays the header's heading for assistive technology.
   */
  search?: TemplateResult | null;
}

/** The header bar: back arrow at the left, the title centred, an optional control at the right. */
export function headerBar(title: string, opts: HeaderOptions = {}): TemplateResult {
  const back = opts.onBack === false ? null : opts.onBack ?? (() => rt.back());
  if (opts.search) {
    return html`<header class="kit-header kit-header-search">
      ${opts.left ??
      (back
        ? html`<button type="button" class="kit-header-back" id=${opts.backId ?? 'header_back'} aria-label="返回"
            @click=${back}>‹</button>`
        : null)}
      <h1 class="kit-header-title kit-hidden">${title}</h1>
      <div class="kit-header-field">${opts.search}</div>
      ${opts.right ? html`<div class="kit-header-right">${opts.right}</div>` : null}
    </header>`;
  }
  return html`<header class="kit-header">
    ${opts.left ??
    (back
      ? html`<button type="button" class="kit-header-back" id=${opts.backId ?? 'header_back'} aria-label="返回"
          @click=${back}>‹</button>`
      : null)}
    <h1 class="kit-header-title">${title}</h1>
    ${opts.right ? html`<div class="kit-header-right">${opts.right}</div>` : null}
  </header>`;
}

/** The block shown where a list has nothing to show. */
/** The picture of an empty list: a blank sheet. */
export const EMPTY_PICTURE = html`<svg viewBox="0 0 96 96" aria-hidden="true">
  <rect x="20" y="14" width="56" height="68" rx="6" fill="#e3e8f0"/>
  <rect x="30" y="28" width="36" height="6" rx="3" fill="#c5cedb"/>
  <rect x="30" y="42" width="28" height="6" rx="3" fill="#c5cedb"/>
  <rect x="30" y="56" width="32" height="6" rx="3" fill="#c5cedb"/>
</svg>`;

export function emptyBlock(text = '暂无数据'): TemplateResult {
  return html`<div class="kit-empty" role="status">${text}</div>`;
}
