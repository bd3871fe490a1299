// How to add a partner factory: typed in by hand, or found on the platform. The tap tells the
// bindings list, which opens the chosen screen; this window goes out of sight and closes.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { fire, readExtras } from '../../common/names';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import '../../parts/factories/factories.css';
import { ADD_BINDING, ADD_CHOSEN } from '../../parts/factories/contract';

/** From the tap until the window is out of sight, and until it closes. */
const HIDE_AFTER_MS = 1000;
const CLOSE_AFTER_MS = 2000;

const CHOICES = [
  { pageType: 'addNew', text: '新建外协厂商' },
  { pageType: 'searchCode', text: '搜索Pelliq加工厂' },
] as const;

const S = { HTML_ID: '', ACTIVE: '' };
let SCREEN: Screen<typeof S> | null = null;

function fnChoose(pageType: string): void {
  // One choice per chooser: a second tap would open a second screen.
  if (S.ACTIVE !== '') return;
  S.ACTIVE = pageType;
  SCREEN?.redraw();
  fire(S.HTML_ID, ADD_CHOSEN, { pageType });
  setTimeout(() => rt.hide(rt.id), HIDE_AFTER_MS);
  setTimeout(() => rt.close(), CLOSE_AFTER_MS);
}

const A = { fnChoose };

function view(s: typeof S, a: typeof A) {
  return html`${headerBar('选择列表')}
    <ul class="fb-choices" role="list">
      ${CHOICES.map((c) => html`<li><button type="button" class="fb-choice ${s.ACTIVE === c.pageType ? 'fb-on' : ''}"
        data-type=${c.pageType} aria-pressed=${s.ACTIVE === c.pageType ? 'true' : 'false'}
        @click=${() => a.fnChoose(c.pageType)}>${c.text}</button></li>`)}
    </ul>`;
}

export function start(): void {
  S.HTML_ID = readExtras(ADD_BINDING).htmlId;
  SCREEN = mountScreen({ title: '选择列表', state: S, actions: A, view });
}
