// A demo backend on a free loopback port, for the tests that talk to it over real HTTP.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DemoBackend } from './server.ts';

export interface LoopbackServer {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  base: string;
  close(): Promise<void>;
}

export async function serveOnLoopback(backend: DemoBackend): Promise<LoopbackServer> {
  const server = createServer((req, res) => backend.handle(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => {
      // Push streams stay open until their page goes.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
