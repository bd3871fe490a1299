// The module build's second-level edit ("编辑收支项"): name and state. Leaving it shows the
// second level's children again. Reached from the module build's second level only.
import { storeText } from '../../../common/store';
import { EDITSECONDEXPENSEITEM } from '../../../common/services';
import { readExtras } from '../../../common/names';
import { text } from '../../../common/values';
import type { secondExpense } from '../../../common/types/finance';
import { startItemEdit } from '../../../parts/ledger/module-edit';
import { toolSave } from '../../../parts/ledger/module';
import { MODULE_SECOND_EDIT, MODULE_SECOND_LEVEL } from '../../../parts/ledger/contract';

export function start(): void {
  startItemEdit<secondExpense>({
    record: readExtras(MODULE_SECOND_EDIT).editInOut,
    openerId: MODULE_SECOND_LEVEL.id,
    nameOf: (r) => r.secondExpenseName,
    save: (name, state, r, done) => toolSave(EDITSECONDEXPENSEITEM, {
      secondExpenseName: name, state, id: text(r.id), companyId: storeText('company_id'), secondExpenseType: r.secondExpenseType,
    }, done),
  });
}
