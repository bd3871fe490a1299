// Print machines of inkjet lines: the customer's machine bindings, loaded once per editor window,
// and the preset they give for a picture of a product type.
import { storeText } from '../../common/store';
import { listOf, queryEquipBindings } from '../../common/api/lines';
import type { equipInfo, equipRefCustBo } from '../../common/types/lines';
import { text } from '../../common/values';
import { codeOf } from './units';

/** The machine field of the inkjet editor: an id ("" for none) and the name it shows. */
export interface MachineField {
  id: string;
  equipName: string;
}

export const NO_MACHINE: MachineField = { id: '', equipName: '' };

/** What the machine field shows: the machine's name, "请选择" when none is chosen. */
export function machineShown(m: MachineField): string {
  return m.id === '' ? '请选择' : m.equipName;
}

/**
 * Loads a customer's bindings (`fnInitEquipRefCust`) and hands them to `done`; without a customer
 * nothing is sent and the editor goes on without bindings. A failure shows its text.
 */
export function loadEquipBindings(cust: { custId?: unknown } | null | undefined, done: (bindings: equipRefCustBo[]) => void): void {
  const custId = codeOf(cust?.custId);
  if (custId === '') return;
  queryEquipBindings({ factoryId: storeText('factory_id'), custId }, { onOk: (reply) => done(listOf(reply)) });
}

/**
 * The machine the bindings preset (`fnCheckEquip`): the last binding of this picture name and
 * product type (both compared as text); none when nothing matches, a name or type is missing, or
 * there are no bindings. A machine picked by hand does not survive it.
 */
export function presetMachine(bindings: readonly equipRefCustBo[], typeId: unknown, imgName: unknown): MachineField {
  const t = text(typeId);
  const n = text(imgName);
  let found: MachineField = NO_MACHINE;
  if (t === '' || n === '') return found;
  for (const b of bindings) {
    if (text(b.imageName) === n && text(b.productType) === t) found = { id: text(b.equipId), equipName: text(b.equipName) };
  }
  return found;
}

/** The field after the picker's answer (`fnGetCreatEquipInfo`): the machine, or none when the answer carries none. */
export function machineFromAnswer(dataArr: equipInfo | null | undefined): MachineField {
  if (!dataArr) return NO_MACHINE;
  return { id: text(dataArr.id), equipName: text(dataArr.equipName) };
}
