import type { Plugin } from 'vite';
import { createDemoBackend } from './server.ts';

// Mounts the demo backend in front of Vite's own middleware, so that `vite` and
// `vite preview` serve the app and its backend from one origin.
export function demoBackendPlugin(): Plugin {
  const backend = createDemoBackend();
  return {
    name: 'demo-backend',
    configureServer(server) {
      server.middlewares.use((req, res, next) => backend.handle(req, res, next));
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => backend.handle(req, res, next));
    },
  };
}
