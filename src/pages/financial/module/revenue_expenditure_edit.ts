// The module build's first-level edit ("编辑收支项"): name and state. Reached from the module
// build's list only.
import { EDITEXPENSEITEM } from '../../../common/services';
import { PAGES } from '../../../common/names';
import type { expenseItem } from '../../../common/types/finance';
import { startItemEdit } from '../../../parts/ledger/module-edit';
import { toolSave } from '../../../parts/ledger/module';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function start(): void {
  startItemEdit<expenseItem>({
    openerId: PAGES.moduleManager.id,
    nameOf: (r) => r.expenseName,
    // an unchanged name goes as null
    save: (name, state, r, done) => toolSave(EDITEXPENSEITEM, { expenseName: name, state, id: text(r.id) }, done),
  });
}
