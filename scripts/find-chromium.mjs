// Locates the Chromium that every browser test and the bench drive.
// Order: CHROMIUM_PATH, then chromium / chromium-browser on PATH. As root (CI, fresh machines)
// a missing browser is installed from Debian's own package; nothing is ever downloaded otherwise.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];

/** Launch flags for every run here: without them Chromium keeps calling home, which this network refuses. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  // Debian puts it in /usr/bin; keep that even when PATH is trimmed (npm scripts, CI).
  if (!dirs.includes('/usr/bin')) {
    dirs.push('/usr/bin');
  }
  for (const dir of dirs) {
    const file = join(dir, name);
    if (isExecutable(file)) {
      return file;
    }
  }
  return undefined;
}

function lookUp() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) {
      throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file`);
    }
    return fromEnv;
  }
  for (const name of NAMES) {
    const file = onPath(name);
    if (file) {
      return file;
    }
  }
  return undefined;
}

function installFromDebian() {
  console.error('[find-chromium] chromium not found; installing Debian package "chromium" with apt-get');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const steps = [
    ['apt-get', ['update']],
    ['apt-get', ['install', '-y', 'chromium']],
  ];
  for (const [cmd, args] of steps) {
    const r = spawnSync(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env });
    if (r.error || r.status !== 0) {
      throw new Error(`${cmd} ${args.join(' ')} failed (${r.error?.message ?? `exit ${r.status}`})`);
    }
  }
}

/**
 * Full path of the Chromium executable. Synchronous so that configs can call it at load time.
 * Remembers the answer in CHROMIUM_PATH so child processes (Playwright workers) skip the search.
 */
export function findChromium() {
  let file = lookUp();
  if (!file && process.getuid?.() === 0) {
    installFromDebian();
    file = lookUp();
  }
  if (!file) {
    throw new Error(
      'Chromium not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  process.env.CHROMIUM_PATH = file;
  return file;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(findChromium());
}
