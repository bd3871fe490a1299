// The print-machine picker: every print machine of the factory. One tap answers `creatEquipInfo`
// with the machine and the opener's `inputId`, and closes.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText } from '../../common';
import { listOf, queryEquips } from '../../common/api/lines';
import { fire } from '../../common/names';
import type { equipInfo } from '../../common/types/lines';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { markedKey, pickerEmpty, pickerList } from '../../parts/lines/picker-view';

const TITLE = '选择打印设备列表';

const S = {
  orderHtmlId: '',
  inputId: '' as unknown,
  marked: null as string | null,
  rows: [] as equipInfo[],
  loaded: false,
};

let SCREEN: Screen<typeof S>;
let ANSWERED = false;

const A = { fnPick };

function view(s: typeof S, a: typeof A) {
  return html`<div class="ln-picker">
    ${headerBar(TITLE)}
    ${s.rows.length > 0
      ? pickerList(s.rows, { label: (r) => r.equipName, key: (r) => r.id, marked: s.marked, onPick: a.fnPick })
      : s.loaded ? pickerEmpty('没有更多数据了') : null}
  </div>`;
}

function fnPick(row: equipInfo): void {
  if (ANSWERED) return;
  ANSWERED = true;
  fire(S.orderHtmlId, 'creatEquipInfo', { dataArr: row, inputId: S.inputId as string });
  rt.close();
}

export function start(): void {
  const x = rt.extras;
  S.orderHtmlId = typeof x.orderHtmlId === 'string' ? x.orderHtmlId : '';
  S.inputId = x.inputId ?? '';
  S.marked = markedKey(x.selectId);
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  queryEquips({ factoryId: storeText('factory_id') }, {
    onOk: (reply) => {
      S.rows = listOf(reply);
      S.loaded = true;
      SCREEN.redraw();
    },
  });
}
