// 预付款入账: one order bill's advance posted into the ledger as a generated income entry under
// 预付款, with the pay unit, pay type, ledger day and second-level item the user picks.
import { startPostingScreen } from '../../parts/money/advance_posting_screen';

export function start(): void {
  startPostingScreen(false);
}
