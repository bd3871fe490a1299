// The change of one top-up ("变更储值记录"): its stored and donated amounts and its remark, never
// below what has been used of it; the saved change reloads the customer's records.
import { updateCustStorage } from '../../common/api/storage';
import { fire, readExtras } from '../../common/names';
import { CHANGE_STORAGE_RECORDS, RECORDS_QUERY, STORAGE_RECORDS } from '../../parts/storage/contract';
import { startStorageForm } from '../../parts/storage/form-screen';
import { changeRecord, formOfRecord, usedOf } from '../../parts/storage/form';

export function start(): void {
  const { custId, storageId, record } = readExtras(CHANGE_STORAGE_RECORDS);
  startStorageForm({
    kind: 'change',
    title: '变更储值记录',
    remarkPlaceholder: '请输入相应备注',
    remarkLimited: false,
    saveText: '保存变更',
    form: formOfRecord(record),
    used: usedOf(record),
    send: (form, me, handlers) => updateCustStorage(changeRecord(form, custId, storageId, me), handlers),
    saved: () => fire(STORAGE_RECORDS.id, RECORDS_QUERY, {}),
  });
}
