// Services of the supplier records: the factory's suppliers by the list's criteria, adding one,
// reading one and saving an edit.
import { service } from '../call';
import { ADDSUPPLIERINFOMANAGER, SELECTSUPPLIERINFO, SELECTSUPPLIERINFOLISTMANAGERINFO, UPDATESUPPLIERINFOMANAGER } from '../services';
import type { PageInfo, ServiceReply } from '../types/core';
import type { supplierFields, supplierInfoBo, supplierListQuery, supplierUpdate } from '../types/suppliers';

/**
 * The factory's suppliers. The name is the partner-factory bindings list's; the factory-side
 * request (`factoryId`, no `shopId`) answers supplier records and succeeds with 0.
 */
export const selectSupplierList = service<supplierListQuery, ServiceReply<{ page?: PageInfo }, supplierInfoBo>>(
  SELECTSUPPLIERINFOLISTMANAGERINFO, { ok: 0 });

export const addSupplier = service<supplierFields, ServiceReply>(ADDSUPPLIERINFOMANAGER, { ok: 1, busy: true });

/** One record; its `obj` is used whatever the reply's code. */
export const selectSupplier = service<{ id: string; factoryId: string }, ServiceReply<supplierInfoBo> | unknown>(SELECTSUPPLIERINFO, { ok: 'payload' });

export const updateSupplier = service<supplierUpdate, ServiceReply>(UPDATESUPPLIERINFOMANAGER, { ok: 1, busy: true });
