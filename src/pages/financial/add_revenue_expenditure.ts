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
import { fieldRow, formCard, requiredMark } from '../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { CATALOGUE_RELOAD, REVENUE_MANAGER } from '../../parts/ledger/contract';
import { newExpenseItem, SIDE_CHOICES } from '../../parts/ledger/items';
import '../../parts/ledger/finance.css';

const TITLE = '新建费用项目';

/**
 * The state lives in the module. A side of '-1' means none chosen yet: it shows the prompt and
 * cannot be saved.
 */
const S = {
  side: '-1' as (typeof SIDE_CHOICES)[number]['value'],
  name: '',
};

/**
 * Null until `start` has mounted the screen; `redraw` does nothing before then.
 */
let SCREEN: Screen<typeof S> | null = null;
const redraw = () => SCREEN?.redraw();
/**
 * A value not among the choices falls back to the text of the first one, so the row is never
 * blank.
 */
const sideText = (v: string) => SIDE_CHOICES.find((c) => c.value === v)?.text ?? SIDE_CHOICES[0].text;

function fnPickSide(): void {
  // The picker gets its own copy of the choices, the prompt entry included. A user can therefore
  // go back to '-1', which `fnSave` has to refuse.
  showPicker([...SIDE_CHOICES], (item) => {
    S.side = item.value;
    redraw();
  }, { title: '费用项目类型', value: S.side });
}

function fnSave(): void {
  // Stripping comes before the checks, so a name made only of pictographs fails as empty, and the
  // redraw shows the name exactly as it will be sent.
  S.name = filterEm(S.name);
  redraw();
  // Order matters: the first failing rule gives the one message shown, the side before the name.
  const why = firstFailure([
    [S.side, rule('请选择费用项目类型', (v) => v === '0' || v === '1')],
    [S.name, required('请填写费用项目名称')],
  ]);
  if (why) {
    t_toast(why);
    return;
  }
  // The cast holds because the rule above let only '0' and '1' through.
  const record = newExpenseItem(S.side as '0' | '1', S.name, storeText('company_id'), storeText('shop_id'));
  saveExpenseItem(record, {
    // Runs for an accepted save only, so a refused one leaves the form open with its input. The
    // list is told to reload before this window goes back.
    onOk: (r) => {
      if (r.retMsg) t_toast(r.retMsg);
      fire(REVENUE_MANAGER.id, CATALOGUE_RELOAD, {});
      rt.back();
    },
  });
}

/**
 * Typing only stores the name; the strip and redraw wait for `fnSave`.
 */
const A = { fnPickSide, fnSave, fnName: typed((v) => (S.name = v)) };

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${formCard(html`
      <button type="button" class="kit-row kit-row-pick" id="expense_type_row" @click=${a.fnPickSide}>
        <span class="kit-row-label">${requiredMark(true)}费用项目类型</span>
        <span class="kit-row-value ${s.side === '-1' ? 'kit-row-prompt' : ''}" id="expense_type_text">${sideText(s.side)}</span>
        <span class="kit-row-chevron" aria-hidden="true">›</span>
      </button>
      ${fieldRow({ id: 'expense_name', label: '费用项目名称', required: true, value: s.name, placeholder: '请填写费用项目名称',
        maxlength: 20, onInput: a.fnName })}`)}
    <div class="lf-buttons"><button type="button" class="kit-button" id="save_btn" @click=${a.fnSave}>保存</button></div>`;
}

export function start(): void {
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
