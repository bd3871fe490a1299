// One customer's stored-value records ("储值记录"): the title bar and the filter block (top-up
// dates and operator) over the record list, a child window this screen creates for the customer
// it was given and feeds with the filters.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { t_toast } from '../../common';
import { fire, PAGES } from '../../common/names';
import { typed } from '../../common/rules';
import { pickDate } from '../../kit/date-picker';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { filtersBlock } from '../../parts/storage/filters-view';
import { DATE_ORDER_TEXT, datesOutOfOrder, LIST_BOTTOM, listTop } from '../../parts/storage/query';
import '../../parts/storage/storage.css';

const TITLE = '储值记录';

const S = { startCreateTime: '', endCreateTime: '', createUserName: '' };
let SCREEN: Screen<typeof S> | null = null;

function fnPickTime(key: 'startCreateTime' | 'endCreateTime'): void {
  pickDate({ type: 'date', value: S[key] || null }, (v) => {
    S[key] = v;
    SCREEN?.redraw();
  });
}

function fnQuery(): void {
  if (datesOutOfOrder(S.startCreateTime, S.endCreateTime)) {
    t_toast(DATE_ORDER_TEXT);
    return;
  }
  fire(PAGES.storageRecords.id, 'fnInitQuery', { ...S });
}

function fnReset(): void {
  S.startCreateTime = '';
  S.endCreateTime = '';
  S.createUserName = '';
  SCREEN?.redraw();
  fire(PAGES.storageRecords.id, 'fnInitQuery', { ...S });
}

const A = {
  fnStart: () => fnPickTime('startCreateTime'),
  fnEnd: () => fnPickTime('endCreateTime'),
  fnOperator: typed((v) => (S.createUserName = v)),
  fnQuery,
  fnReset,
};

function view(s: typeof S, a: typeof A) {
  return html`<div class="stv-top kit-beside-children">
    ${headerBar(TITLE)}
    ${filtersBlock(
      { label: '储值时间', start: s.startCreateTime, end: s.endCreateTime, onStart: a.fnStart, onEnd: a.fnEnd },
      [{ id: 'create_user_name', label: '操作人', placeholder: '请输入操作人', value: s.createUserName, onInput: a.fnOperator }],
      a.fnReset, a.fnQuery,
    )}
  </div>`;
}

export function start(): void {
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  const block = document.getElementById('filter_block');
  const top = listTop(block?.offsetHeight ?? 0, rt.platform, window.screen);
  rt.open({
    url: PAGES.storageRecords.url,
    id: PAGES.storageRecords.id,
    parentId: rt.id,
    styles: { top: top + 'px', bottom: LIST_BOTTOM + 'px' },
    extras: { custId: rt.extras.custId },
    anim: 'none',
  });
}
