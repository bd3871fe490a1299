// The factory staff picker: the factory's staff of one role, loaded once. One tap answers
// `creatOrderName` with the entry and the opener's `inputId`, and closes.
import { storeText } from '../../common';
import { listOf, queryFactoryStaff } from '../../common/api/lines';
import { fire, readExtras } from '../../common/names';
import type { factoryStaffBo } from '../../common/types/lines';
import { FACTORY_STAFF_CHOSEN, FACTORY_STAFF_LIST } from '../../parts/lines/contract';
import { startOncePicker } from '../../parts/lines/once-picker';

export function start(): void {
  const x = readExtras(FACTORY_STAFF_LIST);
  const args: { factoryId: string; roleId?: string } = { factoryId: storeText('factory_id') };
  if (x.roleId !== null) args.roleId = x.roleId;
  startOncePicker<factoryStaffBo>({
    title: x.title,
    extras: x,
    label: (r) => r.userName,
    key: (r) => r.userId,
    load: (done) => queryFactoryStaff(args, { onOk: (reply) => done(listOf(reply)) }),
    answer: (orderHtmlId, row, inputId) => fire(orderHtmlId, FACTORY_STAFF_CHOSEN, { dataArr: row, inputId }),
  });
}
