import type { Plugin } from 'vite';

// Placeholder until the demo backend lands.
export function demoBackendPlugin(): Plugin {
  return { name: 'demo-backend' };
}
