// The module build's second-level edit ("编辑收支项"): name and state. Leaving it shows the
// second level's children again. Reached from the module build's second level only.
import { storeText } from '../../../common/store';
import { EDITSECONDEXPENSEITEM } from '../../../common/services';
import { PAGES } from '../../../common/names';
import type { secondExpense } from '../../../common/types/finance';
import { startItemEdit } from '../../../parts/ledger/module-edit';
import { toolSave } from '../../../parts/ledger/module';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function start(): void {
  startItemEdit<secondExpense>({
    openerId: PAGES.moduleSecondLevel.id,
    nameOf: (r) => r.secondExpenseName,
    save: (name, state, r, done) => toolSave(EDITSECONDEXPENSEITEM, {
      secondExpenseName: name, state, id: text(r.id), companyId: storeText('company_id'), secondExpenseType: r.secondExpenseType,
    }, done),
  });
}
