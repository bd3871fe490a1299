// Editing an unposted payable ("编辑应付台账"), opened from its card in the receivables and payables list.
import { readExtras } from '../../common/names';
import { EDIT_PAYABLE } from '../../parts/receivables/contract';
import { startEditForm } from '../../parts/receivables/form';
import { PAYABLE } from '../../parts/receivables/record';

export function start(): void {
  startEditForm(PAYABLE, readExtras(EDIT_PAYABLE));
}
