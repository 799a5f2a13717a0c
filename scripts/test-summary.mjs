// One closing line for CI over every runner's JSON report in test-results/:
// "Tests: N passed, N failed" (", N skipped" when any).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, '..', 'test-results');
const totals = { passed: 0, failed: 0, skipped: 0 };

const read = (name) => {
  const file = join(dir, name);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
};

// Vitest's json reporter (unit and browser-mode runs)
for (const name of ['unit.json', 'browser.json']) {
  const report = read(name);
  if (report) {
    totals.passed += report.numPassedTests ?? 0;
    totals.failed += report.numFailedTests ?? 0;
    totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  }
}

// Playwright's json reporter; a flaky test passed only on retry, which this suite doesn't allow
const e2e = read('e2e.json');
if (e2e?.stats) {
  totals.passed += e2e.stats.expected ?? 0;
  totals.failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  totals.skipped += e2e.stats.skipped ?? 0;
}

const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`Tests: ${totals.passed} passed, ${totals.failed} failed${skipped}`);
