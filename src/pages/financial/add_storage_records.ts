// A customer's top-up ("客户储值"): the stored amount, the gift that comes with it and a remark;
// the saved top-up reloads the stored-value accounts.
import { saveCustStorage } from '../../common/api/storage';
import { fire, readExtras } from '../../common/names';
import { ACCOUNTS_RELOAD, ADD_STORAGE_RECORDS, CUSTOMER_STORAGE_LIST } from '../../parts/storage/contract';
import { startStorageForm } from '../../parts/storage/form-screen';
import { topUpRecord } from '../../parts/storage/form';
import { unsureSave } from '../../common/unsure';
import { lookTopUp } from '../../parts/saves/looks';
import type { custStorageSave } from '../../common/types/storage';

/** A top-up whose reply was lost is looked for before the form saves again. */
const GUARD = unsureSave<custStorageSave>(lookTopUp);

export function start(): void {
  const { custId } = readExtras(ADD_STORAGE_RECORDS);
  startStorageForm({
    kind: 'add',
    title: '客户储值',
    remarkPlaceholder: '请输入备注200字符以内',
    remarkLimited: true,
    saveText: '保存',
    form: { storage: '', donation: '', remark: '' },
    send: (form, me, handlers) => {
      const rec = topUpRecord(form, custId, me);
      GUARD.save(rec, (onUnknown) => saveCustStorage(rec, { ...handlers, onUnknown }), () => handlers.onOk({}));
      return true;
    },
    saved: () => fire(CUSTOMER_STORAGE_LIST.id, ACCOUNTS_RELOAD, {}),
  });
}
