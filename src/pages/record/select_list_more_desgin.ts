// The designer picker of the clerk form: the factory's staff, several of them ticked (those the
// opener passed in `selectUserId` to start with); "确定" answers `creatDesignName` with the names,
// each followed by ",", and the ids joined by ",", and closes. Nothing ticked answers empty texts.
import { html, nothing } from 'lit-html';
import { rt } from '../../runtime';
import { storeText } from '../../common';
import { listOf, queryFactoryStaff } from '../../common/api/lines';
import { fire, readExtras } from '../../common/names';
import type { factoryStaffBo } from '../../common/types/lines';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { creatDesignNameEvent, designerPickerPage } from '../../parts/clerk/contract';
import { pickerEmpty } from '../../parts/lines/picker-view';
import '../../parts/clerk/clerk.css';
import { text } from '../../common/values';

/**
 * Keeps the ticks as a set of user ids apart from the staff rows, so the opener's choice can be
 * stored before the staff arrive. Opening fills the shared state, mounts the screen and only then
 * asks for the staff, because the reply redraws through the mounted screen. Taps change the same
 * state and redraw, and confirming turns rows and ticks into the answer.
 */
const SEPARATOR = ',';

const S = {
  title: '选择列表',
  orderHtmlId: '',
  rows: [] as factoryStaffBo[],
  ticked: new Set<string>(),
  loaded: false,
};

let SCREEN: Screen<typeof S>;
/**
 * Set at the first confirmation and not reset here, so a second tap before the window is gone
 * cannot answer the opener twice.
 */
let ANSWERED = false;

const A = {
  // Takes the id while a row is being drawn and returns that row's click handler, so the outer
  // call changes nothing.
  fnToggle: (id: string) => () => {
    if (S.ticked.has(id)) S.ticked.delete(id);
    else S.ticked.add(id);
    // The set is changed in place, so the screen has to be told to draw again.
    SCREEN.redraw();
  },
  fnConfirm,
};

function fnConfirm(): void {
  if (ANSWERED) return;
  ANSWERED = true;
  // Going through the rows and not the set puts the answer in list order: ticking U002 and then
  // U001 still gives "U001,U002". Names and ids come from this same array, so their positions
  // correspond.
  const chosen = S.rows.filter((r) => S.ticked.has(text(r.userId)));
  fire(S.orderHtmlId, creatDesignNameEvent, {
    designNameEach: chosen.map((r) => text(r.userName) + SEPARATOR).join(''),
    designIdEach: chosen.map((r) => text(r.userId)).join(SEPARATOR),
  });
  rt.close();
}

function view(s: typeof S, a: typeof A) {
  const right = html`<button type="button" class="kit-header-action" id="btn_confirm" @click=${a.fnConfirm}>确定</button>`;
  return html`${headerBar(s.title, { right })}
    ${s.rows.length > 0
      ? html`<ul class="ck-picker-list" role="list">${s.rows.map((r) => {
        const id = text(r.userId);
        const on = s.ticked.has(id);
        return html`<li><button type="button" role="checkbox" class="ck-pick" aria-checked=${on ? 'true' : 'false'} data-user-id=${id}
          @click=${a.fnToggle(id)}><span class="ck-pick-mark" aria-hidden="true">${on ? '✓' : nothing}</span><span>${text(r.userName)}</span></button></li>`;
      })}</ul>`
      : s.loaded ? pickerEmpty('没有更多数据了') : nothing}`;
}

export function start(): void {
  const x = readExtras(designerPickerPage);
  if (x.title !== '') S.title = x.title;
  S.orderHtmlId = x.orderHtmlId;
  // Splitting an empty text yields one empty entry, so without the filter an opener that passes no
  // ids would start with a tick on "". A trailing separator is absorbed in the same way.
  S.ticked = new Set(x.selectUserId.split(SEPARATOR).filter((id) => id !== ''));
  SCREEN = mountScreen({ title: S.title, state: S, actions: A, view });
  queryFactoryStaff({ factoryId: storeText('factory_id') }, {
    onOk: (reply) => {
      // A row without a userId could not be told apart by its tick or answered with an id, so it
      // is dropped before drawing.
      S.rows = listOf(reply).filter((r) => text(r.userId) !== '');
      // Set only by a successful reply, which keeps the empty-list text from showing while the
      // staff are still loading.
      S.loaded = true;
      SCREEN.redraw();
    },
  });
}
