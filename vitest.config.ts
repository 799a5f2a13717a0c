/*
 * Runs the src and demo-backend tests in Node, with no DOM by default.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts'],
    environment: 'node',
    testTimeout: 15000,
  },
});
