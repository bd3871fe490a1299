// Editing an unposted receivable ("编辑应收台账"), opened from its card in the receivables and payables list.
import { readExtras } from '../../common/names';
import { EDIT_RECEIVABLE } from '../../parts/receivables/contract';
import { startEditForm } from '../../parts/receivables/form';
import { RECEIVABLE } from '../../parts/receivables/record';

export function start(): void {
  startEditForm(RECEIVABLE, readExtras(EDIT_RECEIVABLE));
}
