import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { demoBackendPlugin } from './demo-backend/plugin.ts';

// Only VITE_* settings reach the bundle (import.meta.env); nothing else of the build machine's environment.
export default defineConfig({
  plugins: [react(), demoBackendPlugin()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1' },
});
