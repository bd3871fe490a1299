// The factory staff picker: the factory's staff of one role, loaded once. One tap answers
// `creatOrderName` with the entry and the opener's `inputId`, and closes.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText } from '../../common';
import { listOf, queryFactoryStaff } from '../../common/api/lines';
import { fire } from '../../common/names';
import type { factoryStaffBo } from '../../common/types/lines';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { markedKey, pickerEmpty, pickerList } from '../../parts/lines/picker-view';

const S = {
  title: '选择列表',
  orderHtmlId: '',
  inputId: '' as unknown,
  marked: null as string | null,
  rows: [] as factoryStaffBo[],
  loaded: false,
};

let SCREEN: Screen<typeof S>;
let ANSWERED = false;

const A = { fnPick };

function view(s: typeof S, a: typeof A) {
  return html`<div class="ln-picker">
    ${headerBar(s.title)}
    ${s.rows.length > 0
      ? pickerList(s.rows, { label: (r) => r.userName, key: (r) => r.userId, marked: s.marked, onPick: a.fnPick })
      : s.loaded ? pickerEmpty('没有更多数据了') : null}
  </div>`;
}

function fnPick(row: factoryStaffBo): void {
  if (ANSWERED) return;
  ANSWERED = true;
  fire(S.orderHtmlId, 'creatOrderName', { dataArr: row, inputId: S.inputId as string });
  rt.close();
}

export function start(): void {
  const x = rt.extras;
  const title = x.title;
  if (typeof title === 'string' && title !== '') S.title = title;
  S.orderHtmlId = typeof x.orderHtmlId === 'string' ? x.orderHtmlId : '';
  S.inputId = x.inputId ?? '';
  S.marked = markedKey(x.selectUserId);
  SCREEN = mountScreen({ title: S.title, state: S, actions: A, view });
  const args: { factoryId: string; roleId?: string } = { factoryId: storeText('factory_id') };
  if (typeof x.roleId === 'string' || typeof x.roleId === 'number') args.roleId = String(x.roleId);
  queryFactoryStaff(args, {
    onOk: (reply) => {
      S.rows = listOf(reply);
      S.loaded = true;
      SCREEN.redraw();
    },
  });
}
