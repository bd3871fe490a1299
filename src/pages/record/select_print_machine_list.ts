// The print-machine picker: every print machine of the factory. One tap answers `creatEquipInfo`
// with the machine and the opener's `inputId`, and closes.
import { rt } from '../../runtime';
import { storeText } from '../../common';
import { listOf, queryEquips } from '../../common/api/lines';
import { fire } from '../../common/names';
import type { equipInfo } from '../../common/types/lines';
import { startOncePicker } from '../../parts/lines/once-picker';

export function start(): void {
  startOncePicker<equipInfo>({
    title: '选择打印设备列表',
    marked: rt.extras.selectId,
    label: (r) => r.equipName,
    key: (r) => r.id,
    load: (done) => queryEquips({ factoryId: storeText('factory_id') }, { onOk: (reply) => done(listOf(reply)) }),
    answer: (orderHtmlId, row, inputId) => fire(orderHtmlId, 'creatEquipInfo', { dataArr: row, inputId }),
  });
}
