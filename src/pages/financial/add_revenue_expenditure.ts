// A new first-level expense item ("新建费用项目"): its side and its name; the server gives its
// code. The catalogue list reloads after a save.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText } from '../../common/store';
import { t_toast } from '../../common/dialogs';
import { filterEm } from '../../common/filter';
import { saveExpenseItem } from '../../common/api/finance';
import { fire } from '../../common/names';
import { firstFailure, required, rule, typed } from '../../common/rules';
import { showPicker } from '../../kit/picker';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { CATALOGUE_RELOAD, REVENUE_MANAGER } from '../../parts/ledger/contract';
import { newExpenseItem, SIDE_CHOICES } from '../../parts/ledger/items';
import '../../parts/ledger/finance.css';

const TITLE = '新建费用项目';

const S = {
  side: '-1' as (typeof SIDE_CHOICES)[number]['value'],
  name: '',
};

let SCREEN: Screen<typeof S> | null = null;
const redraw = () => SCREEN?.redraw();
const sideText = (v: string) => SIDE_CHOICES.find((c) => c.value === v)?.text ?? SIDE_CHOICES[0].text;

function fnPickSide(): void {
  showPicker([...SIDE_CHOICES], (item) => {
    S.side = item.value;
    redraw();
  }, { title: '费用项目类型', value: S.side });
}

function fnSave(): void {
  S.name = filterEm(S.name);
  redraw();
  const why = firstFailure([
    [S.side, rule('请选择费用项目类型', (v) => v === '0' || v === '1')],
    [S.name, required('请填写费用项目名称')],
  ]);
  if (why) {
    t_toast(why);
    return;
  }
  const record = newExpenseItem(S.side as '0' | '1', S.name, storeText('company_id'), storeText('shop_id'));
  saveExpenseItem(record, {
    onOk: (r) => {
      if (r.retMsg) t_toast(r.retMsg);
      fire(REVENUE_MANAGER.id, CATALOGUE_RELOAD, {});
      rt.back();
    },
  });
}

const A = { fnPickSide, fnSave, fnName: typed((v) => (S.name = v)) };

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    <div class="lf-card">
      <button type="button" class="lf-row lf-tap" id="expense_type_row" @click=${a.fnPickSide}>
        <span class="lf-label"><span class="lf-star" aria-hidden="true">*</span>费用项目类型</span>
        <span class="lf-value ${s.side === '-1' ? 'lf-placeholder' : ''}" id="expense_type_text">${sideText(s.side)}</span>
        <span class="lf-arrow" aria-hidden="true">›</span>
      </button>
      <div class="lf-row"><label class="lf-label" for="expense_name"><span class="lf-star" aria-hidden="true">*</span>费用项目名称</label>
        <input id="expense_name" class="lf-input" type="text" maxlength="20" autocomplete="off" placeholder="请填写费用项目名称"
          .value=${s.name} @input=${a.fnName}></div>
    </div>
    <div class="lf-buttons"><button type="button" class="lf-button" id="save_btn" @click=${a.fnSave}>保存</button></div>`;
}

export function start(): void {
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
