// Step 2 of a new order and of an order edit: money, the partner factory, the people, the
// texts; the form filled from an edit record, the answers of the pickers, the checks in their
// order and the record each step saves.
import { filterEm, fnCheckMoneyZero, repalceTab } from '../../common';
import type { OrderBo, OrderFactoryBinding } from '../../common/types/order';
import type { userInfo } from '../../common/types/parties';
import { priceFilter } from '../lines/filters';
import { shownText } from '../../common/values';
import { fenAmountText } from '../../common/money';
import { billFen, quotationWire, staffName, type StaffEntry } from './record';

export const FACTORY_PROMPT = '请选择外协厂商';
export const CHOSEN_NONE = '请选择';
export const TEXT_MAX = 200;

/** The staff fields: their picker's field key, title and answer event, and the prompt when empty. */
export const STAFF_FIELDS = {
  createUser: { inputId: 'create_user', title: '请选择录单员', prompt: '请选择录单员' },
  projectLeader: { inputId: 'projectLeaderId', title: '请选择项目负责人', prompt: '请选择项目负责人' },
  design: { inputId: 'designId', title: '请选择设计员', prompt: '请选择设计员' },
  documentary: { inputId: 'documentaryId', title: '请选择业务员', prompt: '请选择业务员' },
} as const;

export type StaffField = keyof typeof STAFF_FIELDS;

/** A person of the order: the id held, the name the record carries with it and the text shown. */
export interface Person {
  id: string | null;
  name: string | null;
  shown: string;
}

export interface NextForm {
  /** Yuan as typed. */
  totalAmount: string;
  advance: string;
  /** 外协金额, yuan as typed; its row shows once a partner factory is held. */
  quotationMoney: string;
  FACTORY: OrderFactoryBinding | null;
  FACTORY_TEXT: string;
  createUser: Person;
  projectLeader: Person;
  design: Person;
  documentary: Person;
  details: string;
  notes: string;
}

const nobody = (field: StaffField): Person => ({ id: null, name: null, shown: STAFF_FIELDS[field].prompt });

/** The form of a new order: the signed-in user is its clerk. */
export function newNextForm(me: { user_id: string; user_name: string }): NextForm {
  return {
    totalAmount: '', advance: '', quotationMoney: '', FACTORY: null, FACTORY_TEXT: FACTORY_PROMPT,
    createUser: me.user_id === '' ? nobody('createUser') : { id: me.user_id, name: me.user_name, shown: me.user_name },
    projectLeader: nobody('projectLeader'), design: nobody('design'), documentary: nobody('documentary'),
    details: '', notes: '',
  };
}

const given = (v: unknown): boolean => shownText(v) !== '';

/**
 * The edit form filled from the edit record: amounts from fen, the factory bound, the project
 * leader and the salesman named from the shop's users (the id is kept when no user matches, with
 * the name the order had), the designer by the name stored.
 */
export function nextFormOfRecord(r: OrderBo, users: readonly StaffEntry[]): NextForm {
  const f = newNextForm({ user_id: '', user_name: '' });
  f.totalAmount = fenAmountText(r.totalAmount);
  f.advance = fenAmountText(r.advance);
  const b = r.shopFactoryBinding;
  if (b && typeof b === 'object' && !Array.isArray(b)) {
    f.FACTORY = b as OrderFactoryBinding;
    f.FACTORY_TEXT = shownText((b as OrderFactoryBinding).qvFactoryName);
  }
  f.quotationMoney = shownText(r.quotationMoney);
  if (given(r.createUser)) f.createUser = { id: shownText(r.createUser), name: shownText(r.createUserName), shown: shownText(r.createUserName) };
  const looked = (field: 'projectLeader' | 'documentary', id: unknown, stored: unknown): Person => {
    if (!given(id)) return nobody(field);
    const name = staffName(id, users);
    if (name !== null) return { id: shownText(id), name, shown: name };
    return { id: shownText(id), name: given(stored) ? shownText(stored) : null, shown: STAFF_FIELDS[field].prompt };
  };
  f.projectLeader = looked('projectLeader', r.projectLeaderId, r.projectLeaderName);
  f.documentary = looked('documentary', r.documentaryId, r.documentaryName);
  if (given(r.designId)) f.design = { id: shownText(r.designId), name: shownText(r.designName), shown: shownText(r.designName) };
  f.details = shownText(r.details);
  f.notes = shownText(r.notes);
  return f;
}

/** A staff picker's answer: its entry's name and id; none leaves the field empty. */
export function personOf(entry: userInfo | null | undefined): Person {
  const id = entry && typeof entry === 'object' ? shownText(entry.id) : '';
  if (id === '') return { id: null, name: null, shown: CHOSEN_NONE };
  const name = shownText(entry!.userName);
  return { id, name, shown: name };
}

/** The factory picker's answer: the binding held and its name shown (none: nothing held). */
export function applyFactory(f: NextForm, b: OrderFactoryBinding | null | undefined): void {
  if (b && typeof b === 'object') {
    f.FACTORY = b;
    f.FACTORY_TEXT = shownText(b.qvFactoryName);
  } else {
    f.FACTORY = null;
    f.FACTORY_TEXT = CHOSEN_NONE;
  }
}

/** The amount fields as typed: a lone character must be a digit, two decimals, seven whole digits without a point. */
export const amountTyped = (text: string): string => priceFilter(text, 7);

export function filterNextForm(f: NextForm): void {
  f.totalAmount = filterEm(f.totalAmount);
  f.advance = filterEm(f.advance);
  f.quotationMoney = filterEm(f.quotationMoney);
  f.details = filterEm(f.details);
  f.notes = filterEm(f.notes);
}

const length = (v: string): number => [...v].length;

/** The checks of step 2 in their order: the first failing one's text, or null. */
export function checkNextForm(f: NextForm): string | null {
  const advance = f.advance.trim() === '' ? '0' : f.advance.trim();
  if (!fnCheckMoneyZero(advance)) return '预付款输入错误，预付款应为不小于零且最多保留两位小数的数';
  if (billFen(advance) > billFen(f.totalAmount)) return '预付款不能大于订单金额';
  if (f.createUser.id === null || f.createUser.id === '') return '请选择录单员';
  if (length(f.notes) > TEXT_MAX) return '订单备注长度不能大于200字符';
  if (f.details.trim() === '') return '请输入制作内容';
  if (length(f.details) > TEXT_MAX) return '制作内容长度不能大于200字符';
  return null;
}

/** A text box's text as it is sent: on one line. */
export const oneLine = (v: string): string => repalceTab(v).replace(/[\r\n]/g, '');

const personMembers = (p: Person) => (p.id === null ? { id: null, name: null } : { id: p.id, name: p.name });

export interface SavedBy {
  user_id: string;
  shop_id: string;
  company_id: string;
}

/**
 * The record step 2 saves, built afresh from step 1's record at every tap. The edit sends an
 * emptied remark as "" (the order's remark would stay otherwise) and "" for no drawings; the
 * entry leaves an empty remark out, sends null for no drawings and the status of a new order.
 */
export function nextRecord(base: OrderBo, f: NextForm, orderImages: string | null, me: SavedBy, kind: 'add' | 'edit'): OrderBo {
  const r = JSON.parse(JSON.stringify(base)) as OrderBo;
  const leader = personMembers(f.projectLeader);
  const design = personMembers(f.design);
  const documentary = personMembers(f.documentary);
  const createUser = f.createUser.id ?? '';
  r.projectLeaderId = leader.id;
  r.projectLeaderName = leader.name;
  r.designId = design.id;
  r.designName = design.name;
  r.documentaryId = documentary.id;
  r.documentaryName = documentary.name;
  r.quotationMoney = quotationWire(f.quotationMoney);
  r.createUser = createUser;
  r.createUserName = f.createUser.name ?? '';
  const notes = oneLine(f.notes);
  if (kind === 'edit') r.notes = notes;
  else if (notes !== '') r.notes = notes;
  else delete r.notes;
  r.details = oneLine(f.details);
  const b = f.FACTORY;
  r.sfbId = b ? (b.id ?? null) : null;
  r.sfbBindingType = b ? (b.bindingType ?? null) : null;
  r.qvFactoryId = b ? (b.qvFactoryId ?? null) : null;
  r.qvCompanyId = b ? (b.qvCompanyId ?? null) : null;
  r.orderImages = orderImages ?? (kind === 'edit' ? '' : null);
  r.orderBill = {
    ...(r.orderBill ?? {}),
    advance: billFen(f.advance),
    quality: 0,
    totalAmount: billFen(f.totalAmount),
    custId: r.custId,
    createUser,
  };
  r.mobileUserId = me.user_id;
  r.shopId = me.shop_id;
  r.companyId = me.company_id;
  if (kind === 'add') r.status = 1;
  return r;
}
