// Services of the shop's pay units: the paged list, creation and editing, the balance change and
// the transfer, the units a transfer or a search chooses from, and one unit's change records.
import { service } from '../call';
import {
  CHANGEPAYUNITDATA, EDITPAYUNITDATA, GETALLPAYUNITBOBYSHOPID, GETPAYUNITBOBYSHOPID, QUERYPAYUNITDATABYPAGE,
  QUERYPAYUNITMODIFYDATAPAGE, SAVEPAYUNITDATA, TRANSFERPAYUNITDATA,
} from '../services';
import type { ServiceReply } from '../types/core';
import type { financePayUnitBo } from '../types/finance';
import type {
  payUnitBalanceChange, payUnitCreation, payUnitEdit, payUnitModifyPageReply, payUnitModifyQuery, payUnitPageQuery,
  payUnitPageReply, payUnitTransferRecord,
} from '../types/payunits';

/** One page of the shop's units with their number and total balance; success is code 0. */
export const queryPayUnitDataByPage = service<payUnitPageQuery, payUnitPageReply>(QUERYPAYUNITDATABYPAGE, { ok: 0 });
export const savePayUnitData = service<payUnitCreation, ServiceReply>(SAVEPAYUNITDATA, { ok: 1, busy: true });
export const editPayUnitData = service<payUnitEdit, ServiceReply>(EDITPAYUNITDATA, { ok: 1, busy: true });
export const changePayUnitData = service<payUnitBalanceChange, ServiceReply>(CHANGEPAYUNITDATA, { ok: 1, busy: true });
/** The outgoing record, then the incoming one. */
export const transferPayUnitData = service<[payUnitTransferRecord, payUnitTransferRecord], ServiceReply>(
  TRANSFERPAYUNITDATA, { ok: 1, busy: true });
/** The shop's units of one state, a bare list. */
export const getPayUnitBoByShopId = service<{ shopId: string; companyId: string; state: 0 }, financePayUnitBo[] | unknown>(
  GETPAYUNITBOBYSHOPID, { ok: 'payload' });
/** Every unit of the shop, a bare list. */
export const getAllPayUnitBoByShopId = service<{ shopId: string }, financePayUnitBo[] | unknown>(GETALLPAYUNITBOBYSHOPID, { ok: 'payload' });
/** One page of one unit's change records by the search record. */
export const queryPayUnitModifyDataPage = service<payUnitModifyQuery, payUnitModifyPageReply>(QUERYPAYUNITMODIFYDATAPAGE, { ok: 1 });
