// The shop staff picker: the shop's users, the one held by the opener's field marked; a tap
// answers the opener with the whole entry and the field key, by the event of that field.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText } from '../../common/store';
import { queryEmployeeByRole } from '../../common/api/parties';
import { fire, readExtras } from '../../common/names';
import { isRecord, text } from '../../common/values';
import { STAFF_PICKER } from '../../parts/parties/contract';
import type { userInfo } from '../../common/types/parties';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { staffAnswerEvent } from '../../parts/parties/staff';
import { EMPTY_PICTURE } from '../../parts/parties/empty';
import '../../parts/parties/parties.css';

/**
 * Shows the shop's staff as a list of buttons and hands the tapped entry back to the page that
 * opened it. start copies the opener's extras into S, mounts the screen and then sends the query;
 * the reply fills S.STAFF and redraws through SCREEN, so the mount has to come before the load.
 * view reads only S, and a tap reaches fnChoose through A.
 */
const S = {
  TITLE: '选择列表',
  ORDER_HTML_ID: '',
  SELECTED: '',
  INPUT_ID: '',
  STAFF: [] as userInfo[],
  LOADED: false,
};

const A = { fnChoose };

let SCREEN: Screen<typeof S>;

function view(s: typeof S, a: typeof A) {
  // Empty is only claimed after a successful reply has set LOADED; until then the list stays
  // visible without rows.
  const empty = s.LOADED && s.STAFF.length === 0;
  return html`${headerBar(s.TITLE)}
    <ul class="pt-list" id="staff_list" ?hidden=${empty}>
      ${s.STAFF.map((u, i) => {
        const on = s.SELECTED !== '' && text(u.id) === s.SELECTED;
        return html`<li><button type="button" class="pt-item ${on ? 'pt-on' : ''}" data-index=${i} data-id=${text(u.id)}
          aria-pressed=${on ? 'true' : 'false'} @click=${() => a.fnChoose(u)}>
          <span class="pt-item-text">${text(u.userName)}</span>
          ${on ? html`<span class="pt-check" aria-hidden="true">✓</span>` : null}
        </button></li>`;
      })}
    </ul>
    ${empty ? html`<div class="pt-empty" id="staff_empty" role="status">${EMPTY_PICTURE}没有更多数据了</div>` : null}`;
}

function fnChoose(u: userInfo): void {
  // INPUT_ID picks the event name and also travels in the detail, so an opener with several staff
  // fields can tell which one was answered.
  fire(S.ORDER_HTML_ID, staffAnswerEvent(S.INPUT_ID), { dataArr: u, inputId: S.INPUT_ID });
  rt.back();
}

function fnLoad(): void {
  queryEmployeeByRole({ shopId: storeText('shop_id'), page: { pageNum: 1, pageSize: 999 } }, {
    onOk: (reply) => {
      // Anything but an array counts as no staff, and entries that are not records are dropped,
      // because view reads fields of each entry.
      S.STAFF = Array.isArray(reply.objs) ? reply.objs.filter(isRecord) : [];
      S.LOADED = true;
      SCREEN.redraw();
    },
  });
}

export function start(): void {
  const x = readExtras(STAFF_PICKER);
  S.ORDER_HTML_ID = x.orderHtmlId;
  S.SELECTED = x.selectUserId;
  S.INPUT_ID = x.inputId;
  // An empty title from the opener keeps the default one.
  if (x.title !== '') S.TITLE = x.title;
  SCREEN = mountScreen({ title: S.TITLE, state: S, actions: A, view });
  fnLoad();
}
