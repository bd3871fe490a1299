// Partner-factory services: the shop's bindings with their totals and actions, the saves of the
// add screens, the platform search with its cooperation applications and the reward campaign,
// and the list the factory picker offers.
import { service } from '../call';
import {
  APPLYFACTORYCOOPERATE, BINDINGFACTORY, DELETEBINDING, QUERYACCOUNTMONEYALL, QUERYACTIVE, QUERYQVUSERFACTORYINFO,
  QUERYSHOPFACTORYLISTFORSELECT, SAVEADDBINDING, SAVEEDITBINDING, SELECTSUPPLIERINFOLISTMANAGERINFO, UNBINDING, UPDATESTATUS,
} from '../services';
import type { ServiceReply } from '../types/core';
import type {
  bindingListReply, bindingTotalsReply, factoryBindCriteria, factoryCampaign, factoryData, shopFactoryBinding,
} from '../types/factories';

/** One page of the shop's bindings by the criteria; the count of all in `obj.page.total`. */
export const selectFactoryBindings = service<factoryBindCriteria, bindingListReply>(SELECTSUPPLIERINFOLISTMANAGERINFO, { ok: 1 });
/** The criteria's money totals; a refusal or a failure leaves the summary as it was. */
export const queryAccountMoneyAll = service<factoryBindCriteria, bindingTotalsReply>(QUERYACCOUNTMONEYALL, { ok: 1, quiet: true });

export interface unbindEntry {
  id: string;
  bindingStatus: 0;
  applyStatus: -1;
  /** The server takes the binding's own id here. */
  qvFactoryId: string;
  shopId: string;
}
export const unbinding = service<{ mines: unbindEntry[]; shopId: string }, ServiceReply>(UNBINDING, { ok: 1, busy: true });
export const deleteBinding = service<{ id: string; shopId: string; qvFactoryId: string }, ServiceReply>(DELETEBINDING, { ok: 1, busy: true });
/** `status` 0 enables, 1 disables. */
export const updateStatus = service<{ id: string; status: 0 | 1 }, ServiceReply>(UPDATESTATUS, { ok: 1, busy: true });

/** A workshop typed in by hand: not bound, no application, `bindingType` 2. */
export interface handBinding {
  id?: string;
  qvFactoryName: string;
  contacts: string;
  contactWay: string;
  shopId: string;
  companyId: string;
  bindingUserId: string;
  bindingStatus: 0;
  applyStatus: -1;
  bindingType: 2;
}
export const saveAddBinding = service<handBinding, ServiceReply>(SAVEADDBINDING, { ok: 1, busy: 'factory-binding-save' });
export const saveEditBinding = service<handBinding & { id: string }, ServiceReply>(SAVEEDITBINDING, { ok: 1, busy: 'factory-binding-save' });
export const bindingFactory = service<{ code: string; bindingUserId: string; shopId: string; companyId: string; bindingStatus: 1 }, ServiceReply>(
  BINDINGFACTORY, { ok: 1, busy: true });

/** The reward campaign; asked in the background. */
export const queryActive = service<Record<string, never>, ServiceReply<factoryCampaign | null>>(QUERYACTIVE, { ok: 1, quiet: true });
export const queryQvUserFactoryInfo = service<{ userPhone: string; shopId: string; companyId: string }, ServiceReply<unknown, factoryData>>(
  QUERYQVUSERFACTORYINFO, { ok: 1 });
/** The request is the list of application entries itself. */
export const applyFactoryCooperate = service<shopFactoryBinding[], ServiceReply>(APPLYFACTORYCOOPERATE, { ok: 1, busy: true });

/** Every binding of the shop; the picker filters them itself. */
export const queryShopFactoryListForSelect = service<{ shopId: string; companyId: string }, ServiceReply<unknown, shopFactoryBinding>>(
  QUERYSHOPFACTORYLISTFORSELECT, { ok: 1 });
