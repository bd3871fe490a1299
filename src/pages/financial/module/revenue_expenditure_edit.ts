// The module build's first-level edit ("编辑收支项"): name and state. Reached from the module
// build's list only.
import { EDITEXPENSEITEM } from '../../../common/services';
import { readExtras } from '../../../common/names';
import { text } from '../../../common/values';
import type { expenseItem } from '../../../common/types/finance';
import { startItemEdit } from '../../../parts/ledger/module-edit';
import { toolSave } from '../../../parts/ledger/module';
import { MODULE_EDIT, MODULE_MANAGER } from '../../../parts/ledger/contract';

export function start(): void {
  startItemEdit<expenseItem>({
    record: readExtras(MODULE_EDIT).editInOut,
    openerId: MODULE_MANAGER.id,
    nameOf: (r) => r.expenseName,
    // an unchanged name goes as null
    save: (name, state, r, done) => toolSave(EDITEXPENSEITEM, { expenseName: name, state, id: text(r.id) }, done),
  });
}
