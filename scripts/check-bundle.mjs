// Initial download of the production build: the entry chunk plus every chunk it imports
// statically (what the browser must fetch before the first screen), read from Vite's manifest.
// Lazy chunks (dynamic imports) are left out on purpose: they don't delay start-up.
import { readFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';

// kB as Vite's build report counts them (1000 bytes), so the two outputs agree.
export const INITIAL_JS_LIMIT_BYTES = 80_000;

const gzipSize = (file) => gzipSync(readFileSync(file)).length;

/**
 * @param {string} distDir build output folder (with .vite/manifest.json, from `vite build --manifest`)
 * @returns {{ js: {file: string, raw: number, gzip: number}[], css: {file: string, raw: number, gzip: number}[], jsGzip: number, cssGzip: number }}
 */
export function measureInitialBundle(distDir = 'dist') {
  const manifestPath = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) {
    throw new Error(`${manifestPath} is missing: build with \`vite build --manifest\``);
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length === 0) {
    throw new Error(`${manifestPath} names no entry chunk`);
  }

  const seen = new Set();
  const jsFiles = new Set();
  const cssFiles = new Set();
  const visit = (key) => {
    if (seen.has(key)) {
      return;
    }
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) {
      throw new Error(`manifest refers to unknown chunk ${key}`);
    }
    if (chunk.file.endsWith('.js')) {
      jsFiles.add(chunk.file);
    } else if (chunk.file.endsWith('.css')) {
      cssFiles.add(chunk.file);
    }
    for (const css of chunk.css ?? []) {
      cssFiles.add(css);
    }
    for (const dep of chunk.imports ?? []) {
      visit(dep);
    }
  };
  entries.forEach(visit);

  const describe = (file) => {
    const full = join(distDir, file);
    return { file, raw: readFileSync(full).length, gzip: gzipSize(full) };
  };
  const js = [...jsFiles].sort().map(describe);
  const css = [...cssFiles].sort().map(describe);
  const sum = (list) => list.reduce((total, f) => total + f.gzip, 0);
  return { js, css, jsGzip: sum(js), cssGzip: sum(css) };
}

export const kb = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;

function main() {
  const distDir = resolve(process.argv[2] ?? 'dist');
  const report = measureInitialBundle(distDir);
  for (const f of [...report.js, ...report.css]) {
    console.log(`  ${f.file.padEnd(48)} ${kb(f.raw).padStart(10)}  gzip ${kb(f.gzip).padStart(9)}`);
  }
  console.log(`initial JS:  ${kb(report.jsGzip)} gzip (limit ${kb(INITIAL_JS_LIMIT_BYTES)}), ${report.js.length} chunk(s)`);
  console.log(`initial CSS: ${kb(report.cssGzip)} gzip, ${report.css.length} file(s)`);
  if (report.jsGzip > INITIAL_JS_LIMIT_BYTES) {
    console.error(
      `check-bundle: initial JS is ${kb(report.jsGzip)} gzip, over the ${kb(INITIAL_JS_LIMIT_BYTES)} limit. ` +
        'Move screens behind dynamic import() or drop heavy dependencies from the entry.',
    );
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main();
}
