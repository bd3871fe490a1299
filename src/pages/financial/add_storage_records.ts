// A customer's top-up ("客户储值"): the stored amount, the gift that comes with it and a remark;
// the saved top-up reloads the stored-value accounts.
import { rt } from '../../runtime';
import { saveCustStorage } from '../../common/api/storage';
import { fire, PAGES } from '../../common/names';
import { startStorageForm } from '../../parts/storage/form-screen';
import { topUpRecord } from '../../parts/storage/form';

export function start(): void {
  const custId = rt.extras.custId === undefined || rt.extras.custId === null ? '' : String(rt.extras.custId);
  startStorageForm({
    kind: 'add',
    title: '客户储值',
    remarkPlaceholder: '请输入备注200字符以内',
    remarkLimited: true,
    saveText: '保存',
    form: { storage: '', donation: '', remark: '' },
    send: (form, me, handlers) => saveCustStorage(topUpRecord(form, custId, me), handlers),
    saved: () => fire(PAGES.customerStorageList.id, 'resetDate', {}),
  });
}
