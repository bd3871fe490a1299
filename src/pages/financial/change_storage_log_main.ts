// The stored-value change log ("储值变更日志") of a customer, or of one of its top-ups: the title
// bar and the filter block (change dates, operator, order number) over the log, a child window
// this screen creates and feeds with the filters.
import { fire, readExtras } from '../../common/names';
import { CHANGE_STORAGE_LOG, CHANGE_STORAGE_LOG_MAIN, LOG_QUERY } from '../../parts/storage/contract';
import { startFilterHost } from '../../parts/storage/host';

export function start(): void {
  const { custId, storageId } = readExtras(CHANGE_STORAGE_LOG_MAIN);
  startFilterHost({
    title: '储值变更日志',
    rangeLabel: '变更时间',
    blank: { startCreateTime: '', endCreateTime: '', createUserName: '', orderNum: '' },
    fields: [
      { key: 'createUserName', id: 'create_user_name', label: '操作人', placeholder: '请输入操作人' },
      { key: 'orderNum', id: 'order_num', label: '订单号', placeholder: '请输入订单号' },
    ],
    list: CHANGE_STORAGE_LOG,
    // the log of one top-up, or without an id the customer's whole log
    extras: storageId !== '' ? { custId, storageId } : { custId },
    query: (f) => fire(CHANGE_STORAGE_LOG.id, LOG_QUERY, f),
  });
}
