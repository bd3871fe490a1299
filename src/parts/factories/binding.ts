// The rules of one partner-factory binding: its state label and the buttons each state offers,
// what an edit may change in a kept record, the money texts of a card, the application entries
// of the platform search and the bindings the factory picker offers for each purpose.
import { fnMoneyTo } from '../../common/format';
import type { factoryData, shopFactoryBinding } from '../../common/types/factories';
import { isRecord, text } from '../../common/values';

/** A code as a number; NaN for absent, null and empty (so a missing code never reads as 0). */
export function code(v: unknown): number {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return NaN;
  return Number(v);
}

export const isBound = (b: shopFactoryBinding): boolean => code(b.bindingStatus) === 1;

export type LabelTone = 'bound' | 'applied' | 'refused' | 'unbound';

/** The state label: bound, else applied, else rejected, else not bound. */
export function labelOf(b: shopFactoryBinding): { text: string; tone: LabelTone } {
  if (isBound(b)) return { text: '已绑定', tone: 'bound' };
  const apply = code(b.applyStatus);
  if (apply === 0) return { text: '已申请', tone: 'applied' };
  if (apply === 2) return { text: '已拒绝', tone: 'refused' };
  return { text: '未绑定', tone: 'unbound' };
}

export type BindingAction = 'unbind' | 'bind' | 'edit' | 'delete' | 'enable' | 'disable';

export const ACTION_TEXT: Record<BindingAction, string> = {
  unbind: '解绑',
  bind: '绑定加工厂',
  edit: '编辑',
  delete: '删除',
  enable: '启用',
  disable: '禁用',
};

/** The card's buttons, in their order. */
export function actionsOf(b: shopFactoryBinding): BindingAction[] {
  const out: BindingAction[] = [];
  const apply = code(b.applyStatus);
  if (isBound(b)) out.push('unbind');
  else if (apply !== 0) out.push('bind');
  if (apply === -1) out.push('edit', 'delete');
  out.push(code(b.status) === 1 ? 'enable' : 'disable');
  return out;
}

/** A kept record after "解绑" succeeded: not bound, no application. */
export const unbound = (b: shopFactoryBinding): shopFactoryBinding => ({ ...b, bindingStatus: 0, applyStatus: -1 });

/**
 * A kept record after an edit was saved: it takes the edited name, contact and contact way and
 * keeps everything else (ids, states, amounts), which the edit screen neither shows nor sends
 * reliably.
 */
export function withEdit(kept: shopFactoryBinding, saved: shopFactoryBinding): shopFactoryBinding {
  const next = { ...kept };
  for (const k of ['qvFactoryName', 'contacts', 'contactWay'] as const) if (saved[k] !== undefined) next[k] = saved[k];
  return next;
}

/** The three money figures of a card, yuan as sent. */
export function moneyOf(b: shopFactoryBinding): { notIn: string; in: string; stored: string } {
  return { notIn: fnMoneyTo(b.accountNoInMoney), in: fnMoneyTo(b.accountInMoney), stored: fnMoneyTo(b.lastStorageMoney) };
}

/** A JSON text of a binding read back; null when it holds no record. */
export function parseBinding(value: unknown): shopFactoryBinding | null {
  if (isRecord(value)) return value as shopFactoryBinding;
  if (typeof value !== 'string' || value.trim() === '' || value.trim() === 'null') return null;
  try {
    const v = JSON.parse(value);
    return isRecord(v) ? (v as shopFactoryBinding) : null;
  } catch {
    return null;
  }
}

// ---- the platform search ----

/** What a search result's line adds after the factory's name. */
export function resultSuffix(r: factoryData): string {
  switch (code(r.applyStatus)) {
    case 0:
      return '(已申请)';
    case 1:
      return '(已绑定)';
    case 2:
      return '(已驳回)';
    default:
      return '';
  }
}

export interface Applicant {
  shopId: string;
  companyId: string;
  userId: string;
}

/**
 * One application entry per chosen result. For an existing binding (`forBinding` its id) the
 * entries name that binding; otherwise each makes a new binding found by phone.
 */
export function applicationEntries(chosen: readonly factoryData[], forBinding: string | null, who: Applicant): shopFactoryBinding[] {
  return chosen.map((r) => {
    const entry: shopFactoryBinding = {
      qvFactoryId: r.factoryId,
      qvCompanyId: r.companyId,
      qvIsMakeWord: r.isMakeWord,
      qvIsSpurt: r.isSpurt,
      qvIsIndentify: r.isIdentifying,
      shopId: who.shopId,
      companyId: who.companyId,
      bindingStatus: 0,
      bindingUserId: who.userId,
      applyStatus: 0,
      outWorkName: r.factoryName,
    };
    if (forBinding !== null && forBinding !== '') {
      entry.befFactoryId = forBinding;
      entry.bindBef = 1;
    } else {
      entry.qvFactoryName = r.factoryName;
      entry.contacts = r.contacts;
      entry.contactWay = r.contactWay;
      entry.bindingType = 1;
    }
    return entry;
  });
}

// ---- the factory picker ----

/** Why an order picks a factory: 0 sending it to the factory, 1 editing it, 2 a new order. */
export type PickPurpose = 0 | 1 | 2;

/**
 * The bindings offered: bound ones (enabled or not) for sending; enabled ones, and the one the
 * order has now, for editing; enabled ones for a new order; none for any other purpose.
 */
export function offeredBindings(list: readonly shopFactoryBinding[], type: unknown, dataId: unknown): shopFactoryBinding[] {
  const held = text(dataId);
  switch (code(type)) {
    case 0:
      return list.filter(isBound);
    case 1:
      return list.filter((b) => code(b.status) === 0 || (held !== '' && text(b.id) === held));
    case 2:
      return list.filter((b) => code(b.status) === 0);
    default:
      return [];
  }
}
