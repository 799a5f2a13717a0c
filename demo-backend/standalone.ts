// Runs the demo backend on its own: `npm run backend` (PORT, default 8787; HOST, default 127.0.0.1).
import { createServer } from 'node:http';
import { createDemoBackend } from './server.ts';

/**
 * Starts one backend on its own HTTP server, prints a line per answered request and shuts down on
 * a signal.
 */
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

const backend = createDemoBackend({ onRequest: (line) => console.log(line) });
const server = createServer((req, res) => backend.handle(req, res));

server.listen(port, host, () => {
  const address = server.address();
  const shown = typeof address === 'object' && address !== null ? `http://${host}:${address.port}` : String(address);
  console.log(`demo backend listening on ${shown}`);
});

/**
 * Stops accepting connections and exits once the open ones have ended, so a long-lived stream
 * holds up the exit.
 */
const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
