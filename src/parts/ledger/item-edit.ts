// The edit of a catalogue item, first or second level ("编辑费用项目"): its name and its state
// ("生效" or "作废": voiding and restoring), "重置" back to the record it was opened with. Each
// level is a configuration of this one screen.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText } from '../../common/store';
import { t_toast } from '../../common/dialogs';
import { filterEm } from '../../common/filter';
import { editExpenseItem, editSecondExpenseItem } from '../../common/api/finance';
import { fire, readExtras } from '../../common/names';
import { text } from '../../common/values';
import { firstFailure, required, typed, type FieldRow } from '../../common/rules';
import type { expenseItem, secondExpense } from '../../common/types/finance';
import { fieldRow, formCard } from '../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { CATALOGUE_RELOAD, REVENUE_EDIT, REVENUE_MANAGER, REVENUE_SECOND_EDIT, REVENUE_SECOND_LEVEL } from './contract';
import { expenseItemEdit, secondExpenseEdit, stateChoiceOf } from './items';
import './finance.css';

type ItemRecord = Record<string, unknown>;

export interface ItemEditKind {
  /** The item handed over, read through the page's contract. */
  read(): ItemRecord;
  maxLength: number;
  placeholder: string;
  nameOf(record: ItemRecord): unknown;
  /** The check of the name field (the first level has none: an emptied name keeps the old one). */
  rules(name: string): FieldRow[];
  /** Sends the edit; `done` closes the screen after a save. */
  save(record: ItemRecord, name: string, state: '0' | '1', done: () => void): void;
}


export const FIRST_LEVEL_EDIT: ItemEditKind = {
  read: () => ({ ...readExtras(REVENUE_EDIT).obj }),
  maxLength: 20,
  placeholder: '请输入费用项目名称',
  nameOf: (r) => r.expenseName,
  rules: () => [],
  save: (record, name, state, done) => editExpenseItem(expenseItemEdit(record as expenseItem, name, state, storeText('company_id')), {
    waiting: true,
    onOk: (r) => {
      if (r.retMsg) t_toast(r.retMsg);
      fire(REVENUE_MANAGER.id, CATALOGUE_RELOAD, {});
      done();
    },
  }),
};

export const SECOND_LEVEL_EDIT: ItemEditKind = {
  read: () => ({ ...readExtras(REVENUE_SECOND_EDIT).obj }),
  maxLength: 32,
  placeholder: '请输入费用项目名称',
  nameOf: (r) => r.secondExpenseName,
  rules: (name) => [[name, required('请填写费用项名称')]],
  save: (record, name, state, done) => editSecondExpenseItem(secondExpenseEdit(record as secondExpense, name, state, storeText('company_id')), {
    onOk: (r) => {
      if (r.retMsg) t_toast(r.retMsg);
      fire(REVENUE_SECOND_LEVEL.id, CATALOGUE_RELOAD, {});
      done();
    },
  }),
};

const TITLE = '编辑费用项目';

const S = { name: '', state: '0' as '0' | '1' };

let K: ItemEditKind = FIRST_LEVEL_EDIT;
let RECORD: ItemRecord = {};
let SCREEN: Screen<typeof S> | null = null;
const redraw = () => SCREEN?.redraw();

function fnReset(): void {
  S.name = text(K.nameOf(RECORD));
  S.state = stateChoiceOf(RECORD.state);
  redraw();
}

function fnState(state: '0' | '1'): void {
  S.state = state;
  redraw();
}

function fnSave(): void {
  S.name = filterEm(S.name);
  redraw();
  const why = firstFailure(K.rules(S.name));
  if (why) {
    t_toast(why);
    return;
  }
  K.save(RECORD, S.name, S.state, () => rt.back());
}

const A = { fnReset, fnState, fnSave, fnName: typed((v) => (S.name = v)) };

/** "生效" or "作废": two choices in one row (the kit's rows have none). */
function choice(s: typeof S, a: typeof A, value: '0' | '1', label: string) {
  return html`<label class="lf-choice ${s.state === value ? 'lf-choice-on' : ''}">
    <input type="radio" name="item_state" value=${value} .checked=${s.state === value} @change=${() => a.fnState(value)}>${label}</label>`;
}

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${formCard(html`
      ${fieldRow({ id: 'expense_name', label: '费用项目名称', value: s.name, placeholder: K.placeholder, maxlength: K.maxLength,
        onInput: a.fnName })}
      <div class="kit-row" role="radiogroup" aria-labelledby="state_label"><span class="kit-row-label" id="state_label">费用项目状态</span>
        <span class="lf-choices">${choice(s, a, '0', '生效')}${choice(s, a, '1', '作废')}</span></div>`)}
    <div class="lf-buttons">
      <button type="button" class="kit-button kit-button-secondary" id="reset_btn" @click=${a.fnReset}>重置</button>
      <button type="button" class="kit-button" id="save_btn" @click=${a.fnSave}>保存</button>
    </div>`;
}

export function startItemEdit(kind: ItemEditKind): void {
  K = kind;
  RECORD = K.read();
  S.name = text(K.nameOf(RECORD));
  S.state = stateChoiceOf(RECORD.state);
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
