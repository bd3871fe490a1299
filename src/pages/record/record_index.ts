// The order clerk's home: the counters and money of the user's own orders.
import { fnStartClerkHome } from '../../parts/home/clerk_home';

export function start(): void {
  fnStartClerkHome(false);
}
