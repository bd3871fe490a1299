// The change of one top-up ("变更储值记录"): its stored and donated amounts and its remark, never
// below what has been used of it; the saved change reloads the customer's records.
import { rt } from '../../runtime';
import { updateCustStorage } from '../../common/api/storage';
import { fire, PAGES } from '../../common/names';
import type { custStorageBo } from '../../common/types/storage';
import { startStorageForm } from '../../parts/storage/form-screen';
import { changeRecord, formOfRecord, usedOf } from '../../parts/storage/form';

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export function start(): void {
  const e = rt.extras;
  const given = e.recordInfo;
  const record: custStorageBo = given && typeof given === 'object' && !Array.isArray(given) ? (given as custStorageBo) : {};
  const custId = textOf(e.custId);
  const storageId = textOf(e.storageId);
  startStorageForm({
    kind: 'change',
    title: '变更储值记录',
    remarkPlaceholder: '请输入相应备注',
    remarkLimited: false,
    saveText: '保存变更',
    form: formOfRecord(record),
    used: usedOf(record),
    send: (form, me, handlers) => updateCustStorage(changeRecord(form, custId, storageId, me), handlers),
    saved: () => fire(PAGES.storageRecords.id, 'fnInitQuery', {}),
  });
}
