// Services of the customers' stored value: the accounts, one customer's top-up records and their
// deletion, the top-up and its change, and the change log.
import { service } from '../call';
import {
  DELETECUSTSTORAGE, QUERYCUSTSTORAGEINFOBO, QUERYCUSTSTORAGERECORD, QUERYCUSTSTORAGERECORDLOG, SAVECUSTSTORAGE,
  UPDATECUSTSTORAGE,
} from '../services';
import type { ServiceReply } from '../types/core';
import type {
  custStorageBo, custStorageSave, custStorageUpdate, storageInfoQuery, storageInfoReply, storageLogQuery, storageLogReply,
  storageRecordQuery, storageRecordReply,
} from '../types/storage';

/** One page of the accounts; the rows are read without a code test. */
export const queryCustStorageInfoBo = service<storageInfoQuery, storageInfoReply>(QUERYCUSTSTORAGEINFOBO, { ok: 'payload' });
/** One page of a customer's top-up records. */
export const queryCustStorageRecord = service<storageRecordQuery, storageRecordReply>(QUERYCUSTSTORAGERECORD, { ok: 0 });
/** One page of the change log of a customer, or of one record. */
export const queryCustStorageRecordLog = service<storageLogQuery, storageLogReply>(QUERYCUSTSTORAGERECORDLOG, { ok: 0 });

// The writes succeed with 1. The delete's screen shows the reply's text whatever its code, so its
// reply reaches it as it comes; a refused top-up or change keeps its form open with what was typed.
/** The record as listed, with the current user as its creator. */
export const deleteCustStorage = service<custStorageBo, ServiceReply>(DELETECUSTSTORAGE, { ok: 'payload', busy: true });
export const saveCustStorage = service<custStorageSave, ServiceReply>(SAVECUSTSTORAGE, { ok: 1, busy: true });
export const updateCustStorage = service<custStorageUpdate, ServiceReply>(UPDATECUSTSTORAGE, { ok: 1, busy: true });
