// The rules of the expense item catalogue: the protected advance item, the side and state words,
// and the records the add and edit screens send.
import type {
  expenseItem, expenseItemEdit, newExpenseItem, newSecondExpense, secondExpense, secondExpenseEdit,
} from '../../common/types/finance';
import { text } from '../../common/values';

/** The advance item: its code, and the name that protects any item. */
export const ADVANCE_CODE = '1002';
export const ADVANCE_NAME = '预付款';

/** The item that cannot be renamed, voided or restored: coded "1002" or named "预付款". */
export function fnGetCheckExp(item: Pick<expenseItem, 'expenseCode' | 'expenseName'>): boolean {
  return text(item.expenseCode) === ADVANCE_CODE || text(item.expenseName) === ADVANCE_NAME;
}

/** "支出" for side 0, "收入" for any other value. */
export function sideText(type: unknown): '支出' | '收入' {
  return text(type).trim() === '0' ? '支出' : '收入';
}

export function isVoidState(state: unknown): boolean {
  return text(state).trim() === '1';
}

/** The state choice of an edit screen: "1" (作废) for a void record, "0" (生效) for any other. */
export function stateChoiceOf(state: unknown): '0' | '1' {
  return isVoidState(state) ? '1' : '0';
}

/** The side picker of the add screen; "-1" means no side chosen. */
export const SIDE_CHOICES = [
  { value: '-1', text: '请选择费用项目类型' },
  { value: '0', text: '支出' },
  { value: '1', text: '收入' },
] as const;

/** The side picker of the search; its prompt entry holds the empty text. */
export const SEARCH_SIDE_CHOICES = [
  { value: '', text: '请选择费用项目类型' },
  { value: '0', text: '支出' },
  { value: '1', text: '收入' },
] as const;

export function newExpenseItem(side: '0' | '1', name: string, companyId: string, shopId: string): newExpenseItem {
  return { expenseType: side, expenseName: name, companyId, shopId, state: 0 };
}

/** The first-level edit: the name only when one is typed and it differs from the record's. */
export function expenseItemEdit(record: expenseItem, name: string, state: '0' | '1', companyId: string): expenseItemEdit {
  const out: expenseItemEdit = { id: text(record.id), state, companyId, expenseType: record.expenseType };
  if (name !== '' && name !== text(record.expenseName)) {
    return { id: out.id, state, expenseName: name, companyId, expenseType: record.expenseType };
  }
  return out;
}

/** The code a new child takes: the parent's next code of its side, when the parent holds one. */
export function childCodeOf(parent: expenseItem): string | undefined {
  const code = text(parent.expenseType).trim() === '0' ? parent.maxZcCode : parent.maxSrCode;
  return text(code) === '' ? undefined : text(code);
}

export function newSecondExpense(parent: expenseItem, name: string, companyId: string): newSecondExpense {
  const code = childCodeOf(parent);
  return {
    secondExpenseType: parent.expenseType,
    secondExpenseName: name,
    companyId,
    state: 0,
    ...(code === undefined ? {} : { secondExpenseCode: code }),
    parentId: text(parent.id),
  };
}

/** The second-level edit: the name only when it differs from the record's. */
export function secondExpenseEdit(record: secondExpense, name: string, state: '0' | '1', companyId: string): secondExpenseEdit {
  if (name !== text(record.secondExpenseName)) {
    return { id: text(record.id), state, secondExpenseName: name, companyId, secondExpenseType: record.secondExpenseType };
  }
  return { id: text(record.id), state, companyId, secondExpenseType: record.secondExpenseType };
}
