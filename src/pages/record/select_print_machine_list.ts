// The print-machine picker: every print machine of the factory. One tap answers `creatEquipInfo`
// with the machine and the opener's `inputId`, and closes.
import { storeText } from '../../common';
import { listOf, queryEquips } from '../../common/api/lines';
import { fire, readExtras } from '../../common/names';
import type { equipInfo } from '../../common/types/lines';
import { MACHINE_CHOSEN, PRINT_MACHINE_LIST } from '../../parts/lines/contract';
import { startOncePicker } from '../../parts/lines/once-picker';

export function start(): void {
  startOncePicker<equipInfo>({
    title: '选择打印设备列表',
    extras: readExtras(PRINT_MACHINE_LIST),
    label: (r) => r.equipName,
    key: (r) => r.id,
    load: (done) => queryEquips({ factoryId: storeText('factory_id') }, { onOk: (reply) => done(listOf(reply)) }),
    answer: (orderHtmlId, row, inputId) => fire(orderHtmlId, MACHINE_CHOSEN, { dataArr: row, inputId }),
  });
}
