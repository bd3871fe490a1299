// The finance clerk's home: the company's counters and money, and its customer figures.
import { fnStartClerkHome } from '../../parts/home/clerk_home';

export function start(): void {
  fnStartClerkHome(true);
}
