// Starts the test server: `npx tsx test-server/server.ts` (PORT, default 5800).
import { createServer } from './app';

const port = process.env.PORT ? Number(process.env.PORT) : 5800;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`);
  process.exit(1);
}

const server = await createServer({ port });
console.log(`Test server at ${server.url}/`);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
