// The factory staff picker: the factory's staff of one role, loaded once. One tap answers
// `creatOrderName` with the entry and the opener's `inputId`, and closes.
import { rt } from '../../runtime';
import { storeText } from '../../common';
import { listOf, queryFactoryStaff } from '../../common/api/lines';
import { fire } from '../../common/names';
import type { factoryStaffBo } from '../../common/types/lines';
import { startOncePicker } from '../../parts/lines/once-picker';

export function start(): void {
  const x = rt.extras;
  const title = typeof x.title === 'string' && x.title !== '' ? x.title : '选择列表';
  const args: { factoryId: string; roleId?: string } = { factoryId: storeText('factory_id') };
  if (typeof x.roleId === 'string' || typeof x.roleId === 'number') args.roleId = String(x.roleId);
  startOncePicker<factoryStaffBo>({
    title,
    marked: x.selectUserId,
    label: (r) => r.userName,
    key: (r) => r.userId,
    load: (done) => queryFactoryStaff(args, { onOk: (reply) => done(listOf(reply)) }),
    answer: (orderHtmlId, row, inputId) => fire(orderHtmlId, 'creatOrderName', { dataArr: row, inputId }),
  });
}
