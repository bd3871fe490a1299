// A fixture opener for the browser tests of the partner-factory picker: signs in, offers one
// button per order screen's way of opening the picker, and writes every answer it hears, in
// order, as one JSON line each into #answers.
import { openFactoryPicker, type FactoryPickerExtras } from '../../parts/factories/open';
import { fixtureOpener } from '../core/fixture';
import { FACTORY_CHOSEN } from '../../parts/factories/contract';

export function start(): void {
  const f = fixtureOpener('factory picker');
  const button = (id: string, label: string, extras: FactoryPickerExtras) => f.button(id, label, () => openFactoryPicker(extras));
  button('pick_new', '新订单', { type: 2 });
  button('pick_edit', '修改订单', { type: 1, dataId: 'FB010' });
  button('pick_send', '发送订单', { type: 0 });
  f.show([FACTORY_CHOSEN]);
  f.probe();
}
