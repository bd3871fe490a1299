// The first-start guide: four pictures the user swipes through over the login form, with a dot
// per picture; "立即体验" on the last one marks the guide as seen and closes it.
import { html, svg } from 'lit-html';
import { rt } from '../../runtime';
import { mountScreen } from '../../kit/screen';
import './guide.css';

/**
 * The order here is the swipe order. The length also drives the dots, the clamp in fnScrolled and
 * the choice of the slide that gets the button. Both colours serve twice, in the background
 * gradient and in the bars of the drawing.
 */
const SLIDES: { title: string; from: string; to: string }[] = [
  { title: '店铺订单管理', from: '#2f7cf6', to: '#5aa2ff' },
  { title: '财务回款记账管理', from: '#12a58c', to: '#4cc9a8' },
  { title: '生产加工外协对接管理', from: '#f08a24', to: '#f7b35c' },
  { title: '品牌形象店维护功能', from: '#7a5af5', to: '#a58bff' },
];

/** The picture in view. */
const S = { at: 0 };
const A = { fnEnter, fnScrolled };
/**
 * Assigned in start(); fnScrolled calls redraw() on it, so no scroll may be handled before that.
 */
let SCREEN: { redraw(): void };

/**
 * The coloured bars use the svg tag because a nested html template would create them outside the
 * SVG namespace, and they would not be drawn.
 */
function picture(i: number) {
  const s = SLIDES[i];
  return html`<svg class="guide-art" viewBox="0 0 300 300" width="240" height="240" aria-hidden="true">
    <circle cx="150" cy="150" r="130" fill="#ffffff" opacity="0.16" />
    <rect x="70" y="80" width="160" height="120" rx="14" fill="#ffffff" opacity="0.92" />
    ${svg`<rect x="92" y="104" width="116" height="14" rx="7" fill=${s.from} />
      <rect x="92" y="130" width="80" height="12" rx="6" fill=${s.to} />
      <rect x="92" y="154" width="98" height="12" rx="6" fill=${s.to} />`}
    <rect x="140" y="200" width="20" height="40" fill="#ffffff" opacity="0.92" />
    <rect x="110" y="236" width="80" height="12" rx="6" fill="#ffffff" opacity="0.92" />
  </svg>`;
}

/**
 * The flag comes first: the login form opens the guide at start-up for as long as it is absent.
 */
function fnEnter(): void {
  rt.storage.app.setItem('lauchFlag', '1');
  rt.device.closeSplashscreen();
  rt.device.setFullscreen(false);
  rt.close(undefined, { anim: false });
}

function fnScrolled(ev: Event): void {
  const el = ev.currentTarget as HTMLElement;
  // An element without layout has width 0, and 0 / 0 would put NaN into S.at; dividing by 1 avoids
  // that.
  const width = el.clientWidth || 1;
  // Rounds to the nearest picture: 600 / 390 is 1.54, so index 2. The clamp keeps an elastic
  // overscroll, which can report a negative offset, within the list.
  const at = Math.min(SLIDES.length - 1, Math.max(0, Math.round(el.scrollLeft / width)));
  // One swipe fires many scroll events; a redraw is needed just when the marked dot moves.
  if (at !== S.at) {
    S.at = at;
    SCREEN.redraw();
  }
}

function view(s: typeof S, a: typeof A) {
  return html`<div class="guide-track" @scroll=${a.fnScrolled}>
      ${SLIDES.map((sl, i) => html`<section class="guide-slide"
          style="background: linear-gradient(160deg, ${sl.from}, ${sl.to})">
        ${picture(i)}
        <h2 class="guide-title">${sl.title}</h2>
        ${i === SLIDES.length - 1
          ? html`<button type="button" class="guide-enter" id="guide_enter" @click=${a.fnEnter}>立即体验</button>`
          : null}
      </section>`)}
    </div>
    <div class="guide-dots" aria-hidden="true">
      ${SLIDES.map((_sl, i) => html`<i class="guide-dot ${i === s.at ? 'guide-dot-on' : ''}"></i>`)}
    </div>`;
}

export function start(): void {
  // No way out of the guide but its last picture's button.
  SCREEN = mountScreen({ title: '新手引导', state: S, actions: A, view, onBack: () => true });
}
