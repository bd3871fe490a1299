// Editing an unposted receivable ("编辑应收台账"), opened from its card in the receivables and payables list.
import { startEditForm } from '../../parts/receivables/form';
import { RECEIVABLE } from '../../parts/receivables/record';

export function start(): void {
  startEditForm(RECEIVABLE);
}
