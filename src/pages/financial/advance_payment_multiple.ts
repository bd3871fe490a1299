// 预付款入账 for several bills at once: they share the pay unit, pay type, ledger day and item;
// each keeps its own remark and attachments. One request posts them all.
import { startPostingScreen } from '../../parts/money/advance_posting_screen';

export function start(): void {
  startPostingScreen(true);
}
