// Starts the test server: `npx tsx test-server/server.ts` (PORT, default 5800).
import { createServer } from './app';
import { FIXTURE_DAY, setFixtureDayShift } from './db';

const port = process.env.PORT ? Number(process.env.PORT) : 5800;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`);
  process.exit(1);
}

const server = await createServer({ port });
// The sample shop's records are dated around one day; move them to today for a demo.
const today = new Date();
const anchor = new Date(FIXTURE_DAY + 'T00:00:00');
const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
setFixtureDayShift(Math.round((midnight.getTime() - anchor.getTime()) / 86_400_000));
console.log(`Test server at ${server.url}/`);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
