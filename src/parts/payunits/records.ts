// The rules of the pay-unit screens as small pure functions: the list's sort keys and row texts,
// the records the forms send, the checks of a transfer, the kinds of a balance move. Amounts are
// compared in whole fen (parseFen / yuanToFenOrNull); a typed amount travels as the typed text
// except the outgoing transfer record, which carries minus the amount as a number.
import { fenYuan, parseFen, yuanToFenOrNull } from '../../common/money';
import { text } from '../../common/values';
import type { financePayUnitBo } from '../../common/types/finance';
import type {
  payUnitBalanceChange, payUnitCreation, payUnitEdit, payUnitSortType, payUnitTransferRecord,
} from '../../common/types/payunits';

/** What a remark row shows until the remark editor answers; a remark of this very text is not sent. */
export const REMARK_PROMPT = '请输入备注';

/** The acting user and the shop, from the login state. */
export interface Acting {
  shopId: string;
  companyId: string;
  userId: string;
  userName: string;
}

// ---- the list ---------------------------------------------------------------------------------

export type SortColumn = 'modify_time' | 'last_money';

/**
 * The sort key after a tap on a column: the active column flips its direction; another column
 * becomes active, descending.
 */
export function nextSort(key: payUnitSortType, column: SortColumn): payUnitSortType {
  const [active, dir] = key.split(' ') as [SortColumn, 'asc' | 'desc'];
  if (active !== column) return `${column} desc`;
  return `${column} ${dir === 'desc' ? 'asc' : 'desc'}`;
}

/** The mark a sort column shows under a key. */
export function sortMark(key: payUnitSortType, column: SortColumn): 'desc' | 'asc' | 'none' {
  const [active, dir] = key.split(' ');
  return active === column ? (dir as 'desc' | 'asc') : 'none';
}

export const STATE_CHOICES = [
  { state: -1, text: '全部' },
  { state: 0, text: '生效' },
  { state: 1, text: '作废' },
] as const;
export type StateChoice = (typeof STATE_CHOICES)[number]['state'];

/** A unit in force (state 0); any other state counts as void. */
export function inForce(state: unknown): boolean {
  return state !== null && state !== undefined && text(state).trim() !== '' && Number(state) === 0;
}

/** A date-and-time text as its two lines; a text that does not split into exactly two shows two empty lines. */
export function dateTimeLines(value: unknown): [string, string] {
  const parts = text(value).split(' ');
  return parts.length === 2 ? [parts[0], parts[1]] : ['', ''];
}

/** The bank line of a row: only with a card number; "默认开户行" stands for a missing bank. */
export function bankLine(unit: financePayUnitBo): string | null {
  const card = text(unit.bankCardNum);
  if (card === '') return null;
  const bank = text(unit.bankName);
  return `开户行：${bank === '' ? '默认开户行' : bank}（${card}）`;
}

// ---- the forms ----------------------------------------------------------------------------------

/** The remark a record carries: none for an empty text or the prompt itself. */
export function remarkToSend(remark: string): string | undefined {
  return remark === '' || remark === REMARK_PROMPT ? undefined : remark;
}

export interface UnitFields {
  unitName: string;
  bankCardNum: string;
  bankName: string;
  remark: string;
}

function optionalFields(f: UnitFields): Pick<payUnitCreation, 'bankCardNum' | 'bankName' | 'remark'> {
  const out: Pick<payUnitCreation, 'bankCardNum' | 'bankName' | 'remark'> = {};
  if (f.bankCardNum !== '') out.bankCardNum = f.bankCardNum;
  if (f.bankName !== '') out.bankName = f.bankName;
  const remark = remarkToSend(f.remark);
  if (remark !== undefined) out.remark = remark;
  return out;
}

/** The creation record: the opening balance as typed, and the kind-1 move that holds it. */
export function creationRecord(f: UnitFields & { lastMoney: string }, who: Acting): payUnitCreation {
  return {
    unitName: f.unitName,
    ...optionalFields(f),
    lastMoney: f.lastMoney,
    shopId: who.shopId,
    companyId: who.companyId,
    createuser: who.userId,
    state: 0,
    financePayUnitModifyBo: {
      shopId: who.shopId, companyId: who.companyId, createUserId: who.userId, modiftType: 1, modifyMoney: f.lastMoney,
      createUserName: who.userName,
    },
  };
}

/** The editing record: no balance; its move record under `payUnitModifyBo`, without an amount. */
export function editRecord(f: UnitFields & { inForce: boolean }, id: string, who: Acting): payUnitEdit {
  return {
    unitName: f.unitName,
    ...optionalFields(f),
    id,
    shopId: who.shopId,
    companyId: who.companyId,
    createuser: who.userId,
    state: f.inForce ? 0 : 1,
    payUnitModifyBo: { shopId: who.shopId, companyId: who.companyId, createUserId: who.userId, modiftType: 1, createUserName: who.userName },
  };
}

/** The balance change: the new balance itself (not the difference) as `lastMoney` and as the move's amount. */
export function balanceChange(newBalance: string, remark: string, id: string, who: Acting): payUnitBalanceChange {
  return {
    lastMoney: newBalance,
    id,
    financePayUnitModifyBo: {
      financePayUnitId: id, shopId: who.shopId, companyId: who.companyId, createUserId: who.userId, modiftType: 1,
      modifyMoney: newBalance, remark, createUserName: who.userName,
    },
  };
}

export interface TransferFields {
  /** The outgoing unit as the list passed it. */
  from: financePayUnitBo;
  /** The chosen incoming unit's id; '' for none. */
  toId: string;
  amount: string;
  /** "yyyy-MM-dd"; '' for none. */
  date: string;
  remark: string;
}

/**
 * The first failing check of a transfer, in the form's order, or null. The amount is compared
 * with the balance the list passed, to the fen; an empty amount reads as 0 there, and an amount
 * equal to the balance passes.
 */
export function transferFailure(f: TransferFields): string | null {
  if (f.toId === '') return '请选择转入单位名称';
  if (f.toId === text(f.from.id)) return '转入单位不能与转出单位相同';
  const amount = f.amount.trim() === '' ? 0 : parseFen(f.amount);
  const balance = yuanToFenOrNull(f.from.lastMoney);
  if (amount !== null && balance !== null && amount > balance) return '转账金额不能大于余额';
  const typed = parseFen(f.amount);
  if (typed === null || typed === 0) return '转账金额不能为零';
  if (f.date === '') return '请选择转账日期';
  return null;
}

/** The two records of a transfer, the outgoing one first (call after transferFailure gave null). */
export function transferRecords(f: TransferFields, who: Acting): [payUnitTransferRecord, payUnitTransferRecord] {
  const fromId = text(f.from.id);
  const base = { shopId: who.shopId, companyId: who.companyId, createUserId: who.userId, createUserName: who.userName, modiftType: 2 as const };
  const fen = parseFen(f.amount) ?? 0;
  return [
    { financePayUnitId: fromId, inFinancePayUnitId: f.toId, ...base, modifyTime: f.date + ' 00:00:00', modifyMoney: fenYuan(-fen), remark: f.remark },
    { financePayUnitId: f.toId, inFinancePayUnitId: fromId, ...base, modifyMoney: f.amount, remark: f.remark },
  ];
}

// ---- change records -----------------------------------------------------------------------------

const KINDS: Record<string, string> = { '0': '业务变更', '1': '调整余额', '2': '转账' };

/** The kind as a list row shows it: empty for a kind it does not know. */
export function kindText(kind: unknown): string {
  return typeof kind === 'number' || (typeof kind === 'string' && kind.trim() !== '') ? KINDS[String(Number(kind))] ?? '' : '';
}

/** The kind as the detail shows it: any kind but 0 and 1 reads "转账". */
export function detailKindText(kind: unknown): string {
  const k = kindText(kind);
  return k === '业务变更' || k === '调整余额' ? k : '转账';
}

/** The first n characters of a name (by code points); empty when absent. */
export function firstChars(value: unknown, n: number): string {
  return [...text(value)].slice(0, n).join('');
}

/** The change types of the record search, value and text; "-1" is none. */
export const CHANGE_TYPES = [
  { value: '-1', text: '请选择变更类型' },
  { value: '0', text: '业务变更' },
  { value: '1', text: '调整余额' },
  { value: '2', text: '转账' },
] as const;
