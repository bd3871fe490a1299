// The stored-value change log ("储值变更日志") of a customer, or of one of its top-ups: the title
// bar and the filter block (change dates, operator, order number) over the log, a child window
// this screen creates and feeds with the filters.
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

const TITLE = '储值变更日志';

const S = { startCreateTime: '', endCreateTime: '', createUserName: '', orderNum: '' };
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
  fire(PAGES.changeStorageLog.id, 'fnInitQueryLog', { ...S });
}

function fnReset(): void {
  S.startCreateTime = '';
  S.endCreateTime = '';
  S.createUserName = '';
  S.orderNum = '';
  SCREEN?.redraw();
  fnQuery();
}

const A = {
  fnStart: () => fnPickTime('startCreateTime'),
  fnEnd: () => fnPickTime('endCreateTime'),
  fnOperator: typed((v) => (S.createUserName = v)),
  fnOrderNum: typed((v) => (S.orderNum = v)),
  fnQuery,
  fnReset,
};

function view(s: typeof S, a: typeof A) {
  return html`<div class="stv-top kit-beside-children">
    ${headerBar(TITLE)}
    ${filtersBlock(
      { label: '变更时间', start: s.startCreateTime, end: s.endCreateTime, onStart: a.fnStart, onEnd: a.fnEnd },
      [
        { id: 'create_user_name', label: '操作人', placeholder: '请输入操作人', value: s.createUserName, onInput: a.fnOperator },
        { id: 'order_num', label: '订单号', placeholder: '请输入订单号', value: s.orderNum, onInput: a.fnOrderNum },
      ],
      a.fnReset, a.fnQuery,
    )}
  </div>`;
}

export function start(): void {
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  const block = document.getElementById('filter_block');
  const top = listTop(block?.offsetHeight ?? 0, rt.platform, window.screen);
  const extras: Record<string, unknown> = { custId: rt.extras.custId };
  if (rt.extras.storageId !== undefined) extras.storageId = rt.extras.storageId;
  rt.open({
    url: PAGES.changeStorageLog.url,
    id: PAGES.changeStorageLog.id,
    parentId: rt.id,
    styles: { top: top + 'px', bottom: LIST_BOTTOM + 'px' },
    extras,
    anim: 'none',
  });
}
