// One app server per test worker: the production build and a demo backend of its own, so tests
// that set faults on the backend can run side by side without meeting each other's faults.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { createDemoBackend, type DemoBackend } from '../demo-backend/server.ts';

/**
 * Serves a built app and a fresh demo backend from one local origin. Every request goes to the
 * backend first, and only paths it does not claim are looked up as files under the build folder.
 * The caller gets the address and the backend itself, and must call close() when done.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

export interface AppServer {
  url: string;
  backend: DemoBackend;
  close(): Promise<void>;
}

export async function startAppServer(dist = join(process.cwd(), 'dist')): Promise<AppServer> {
  const root = normalize(dist);
  const backend = createDemoBackend();
  const serveFile = async (pathname: string): Promise<{ type: string; body: Buffer } | null> => {
    const file = normalize(join(root, decodeURIComponent(pathname)));
    // The separator matters: with root /x/dist, the path /x/dist-old/a.js starts with the root's
    // name but lies outside it.
    if (file !== root && !file.startsWith(root + sep)) {
      return null;
    }
    try {
      if ((await stat(file)).isFile()) {
        return { type: TYPES[extname(file)] ?? 'application/octet-stream', body: await readFile(file) };
      }
    } catch {
      // not there: the app's own page answers below
    }
    return null;
  };
  const server: Server = createServer((req, res) => {
    backend.handle(req, res, () => {
      const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
      void (async () => {
        // A path without an extension is taken for a page of the app: /week gets index.html, while
        // a missing /week.js gets 404.
        const found = (await serveFile(pathname)) ?? (extname(pathname) === '' ? await serveFile('/index.html') : null);
        if (!found) {
          res.writeHead(404).end();
          return;
        }
        res.writeHead(200, { 'Content-Type': found.type, 'Cache-Control': 'no-store' }).end(found.body);
      })().catch(() => res.writeHead(500).end());
    });
  });
  // Port 0 lets the system pick a free port, so several servers can run at once.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    backend,
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections, so event streams and idle ones are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
