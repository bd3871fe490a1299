// The multi-entry income page: income entries gathered and saved in one request (its configuration in parts/ledger/multi-entry.ts).
import { MULTI_INCOME, startMultiEntry } from '../../parts/ledger/multi-entry';

export function start(): void {
  startMultiEntry(MULTI_INCOME);
}
