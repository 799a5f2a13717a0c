import { cpus } from 'node:os';
import { defineConfig, type Project } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/find-chromium.mjs';

const port = Number(process.env.PREVIEW_PORT ?? 4173);
const baseURL = `http://127.0.0.1:${port}`;

// A phone-sized Chromium: the app is built for phones and lays out for touch.
const phone: Project['use'] = {
  baseURL,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: 'UTC',
  screenshot: 'only-on-failure',
  trace: 'retain-on-failure',
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  },
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results/playwright',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: Number(process.env.E2E_WORKERS ?? Math.max(2, Math.min(6, cpus().length - 2))),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  projects: [
    { name: 'chromium', testIgnore: '**/*.faults.test.ts', use: phone },
    // Faults live in the one shared demo backend, so tests that set them run alone, one at a
    // time, after the parallel ones (see e2e/fixtures.ts).
    {
      name: 'faults',
      testMatch: '**/*.faults.test.ts',
      fullyParallel: false,
      workers: 1,
      dependencies: ['chromium'],
      use: phone,
    },
  ],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `${baseURL}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
