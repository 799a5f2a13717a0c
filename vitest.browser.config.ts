// Component tests that need a real browser (layout, IndexedDB, Ionic's custom elements):
// files named *.browser.test.tsx, run in headless Chromium. `npm run test:e2e` runs them.
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { CHROMIUM_ARGS, findChromium } from './scripts/find-chromium.mjs';
import { demoBackendPlugin } from './demo-backend/plugin.ts';

export default defineConfig({
  // The demo backend answers on the test server's own origin, the app's default base address.
  plugins: [react(), demoBackendPlugin()],
  test: {
    include: ['src/**/*.browser.test.tsx'],
    setupFiles: ['./vitest.browser.setup.ts'],
    testTimeout: 15000,
    // One demo backend serves every file, and a file's faults and resets reach the others: one file at a time.
    fileParallelism: false,
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({
        launchOptions: {
          executablePath: findChromium(),
          args: [...CHROMIUM_ARGS],
        },
      }),
      instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
    },
  },
});
