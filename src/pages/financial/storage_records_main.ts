// One customer's stored-value records ("储值记录"): the title bar and the filter block (top-up
// dates and operator) over the record list, a child window this screen creates for the customer
// it was given and feeds with the filters.
import { fire, readExtras } from '../../common/names';
import { RECORDS_QUERY, STORAGE_RECORDS, STORAGE_RECORDS_MAIN } from '../../parts/storage/contract';
import { startFilterHost } from '../../parts/storage/host';

export function start(): void {
  const { custId } = readExtras(STORAGE_RECORDS_MAIN);
  startFilterHost({
    title: '储值记录',
    rangeLabel: '储值时间',
    blank: { startCreateTime: '', endCreateTime: '', createUserName: '' },
    fields: [{ key: 'createUserName', id: 'create_user_name', label: '操作人', placeholder: '请输入操作人' }],
    list: STORAGE_RECORDS,
    extras: { custId },
    query: (f) => fire(STORAGE_RECORDS.id, RECORDS_QUERY, f),
  });
}
