// The stored-value change log ("储值变更日志") of a customer, or of one of its top-ups: the title
// bar and the filter block (change dates, operator, order number) over the log, a child window
// this screen creates and feeds with the filters.
import { rt } from '../../runtime';
import { fire, PAGES } from '../../common/names';
import { startFilterHost } from '../../parts/storage/host';

export function start(): void {
  const extras: Record<string, unknown> = { custId: rt.extras.custId };
  if (rt.extras.storageId !== undefined) extras.storageId = rt.extras.storageId;
  startFilterHost({
    title: '储值变更日志',
    rangeLabel: '变更时间',
    blank: { startCreateTime: '', endCreateTime: '', createUserName: '', orderNum: '' },
    fields: [
      { key: 'createUserName', id: 'create_user_name', label: '操作人', placeholder: '请输入操作人' },
      { key: 'orderNum', id: 'order_num', label: '订单号', placeholder: '请输入订单号' },
    ],
    list: PAGES.changeStorageLog,
    extras,
    query: (f) => fire(PAGES.changeStorageLog.id, 'fnInitQueryLog', f),
  });
}
