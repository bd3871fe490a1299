// One customer's stored-value records ("储值记录"): the title bar and the filter block (top-up
// dates and operator) over the record list, a child window this screen creates for the customer
// it was given and feeds with the filters.
import { rt } from '../../runtime';
import { fire, PAGES } from '../../common/names';
import { startFilterHost } from '../../parts/storage/host';

export function start(): void {
  startFilterHost({
    title: '储值记录',
    rangeLabel: '储值时间',
    blank: { startCreateTime: '', endCreateTime: '', createUserName: '' },
    fields: [{ key: 'createUserName', id: 'create_user_name', label: '操作人', placeholder: '请输入操作人' }],
    list: PAGES.storageRecords,
    extras: { custId: rt.extras.custId },
    query: (f) => fire(PAGES.storageRecords.id, 'fnInitQuery', f),
  });
}
