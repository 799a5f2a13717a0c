// `npm run test:e2e`: production build, initial-bundle budget, Playwright against `vite preview`,
// then the Vitest browser-mode tests. Extra arguments go to Playwright
// (`npm run test:e2e -- e2e/smoke.test.ts`).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './find-chromium.mjs';

/**
 * Vite's script, `src`, `dist` and the config file are all named by relative paths below, so the
 * working folder is set to the repository root wherever the command was started.
 */
const root = join(import.meta.dirname, '..');
process.chdir(root);

/**
 * True only for exit status 0. A child ended by a signal has status null and so counts as failed,
 * and one that cannot start is reported here, since it prints nothing itself.
 */
function run(label, cmd, args, env = process.env) {
  console.log(`\n[e2e] ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.error) {
    console.error(`[e2e] ${label} could not start: ${r.error.message}`);
    return false;
  }
  return r.status === 0;
}

function hasBrowserTests(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    // A folder is searched rather than matched by its own name, and the first hit ends the whole
    // walk.
    if (entry.isDirectory() ? hasBrowserTests(path) : entry.name.endsWith('.browser.test.tsx')) {
      return true;
    }
  }
  return false;
}

const chromium = findChromium();
console.log(`[e2e] chromium: ${chromium}`);
const env = { ...process.env, CHROMIUM_PATH: chromium };
const failed = [];

// The budget check and the preview both need this build, so its failure ends the run at once;
// later steps only add to `failed`, letting one run report several failures.
if (!run('build', process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--manifest'], env)) {
  console.error('[e2e] build failed; nothing to test');
  process.exit(1);
}
// The app made for a school's backend on another origin (e2e/schoolBackend.test.ts).
const schoolEnv = { ...env, VITE_BASE_ADDRESS: 'https://school.example' };
/**
 * A separate output folder keeps this build from replacing `dist`, which the budget step measures
 * next.
 */
const schoolBuild = ['node_modules/vite/bin/vite.js', 'build', '--outDir', 'test-results/school-build', '--logLevel', 'warn'];
if (!run('build for a school backend', process.execPath, schoolBuild, schoolEnv)) {
  failed.push('build for a school backend');
}
if (!run('bundle budget', process.execPath, ['scripts/check-bundle.mjs', 'dist'], env)) {
  failed.push('bundle budget');
}
if (!run('playwright', 'npx', ['playwright', 'test', ...process.argv.slice(2)], env)) {
  failed.push('playwright');
}
if (hasBrowserTests('src')) {
  const vitestArgs = [
    'vitest',
    'run',
    '--config',
    'vitest.browser.config.ts',
    '--passWithNoTests',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/browser.json',
  ];
  if (!run('browser tests', 'npx', vitestArgs, env)) {
    failed.push('browser tests');
  }
} else {
  console.log('\n[e2e] no src/**/*.browser.test.tsx files; browser-mode tests skipped');
}

if (failed.length > 0) {
  console.error(`\n[e2e] failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\n[e2e] all passed');
