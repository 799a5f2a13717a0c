// Renders the app's own drawings in assets-src/*.svg into the pictures under public/assets/.
// Run by hand after changing a drawing: node scripts/make-assets.mjs
import { readdirSync, readFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';

// Which picture format each drawing is served as (the screens name them so).
const formats = { notificationlogo: 'jpeg' };

const src = 'assets-src';
const out = 'public/assets';
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: await findChromium(), args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage();
for (const file of readdirSync(src).filter((f) => f.endsWith('.svg'))) {
  const name = file.replace(/\.svg$/, '');
  const svg = readFileSync(join(src, file), 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 256);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 256);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  const type = formats[name] ?? 'png';
  const path = join(out, `${name}.${type === 'jpeg' ? 'jpg' : 'png'}`);
  await page.screenshot({ path, type, ...(type === 'jpeg' ? { quality: 90 } : {}), omitBackground: type === 'png' });
  console.log('wrote', path);
}
await browser.close();
