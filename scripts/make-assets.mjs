// Renders the app's own drawings in assets-src/*.svg into the pictures under public/assets/.
// Run by hand after changing a drawing: node scripts/make-assets.mjs
import { readdirSync, readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';

// Which picture format each drawing is served as (the screens name them so).
const formats = { notificationlogo: 'jpeg', challanbackground: 'ico' };

/** An .ico file holding one PNG image (the PNG-in-ICO form that every current decoder reads). */
function icoOf(png, width, height) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(width >= 256 ? 0 : width, 6); // 0 means 256
  header.writeUInt8(height >= 256 ? 0 : height, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // image data offset
  return Buffer.concat([header, png]);
}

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
  const format = formats[name] ?? 'png';
  const type = format === 'jpeg' ? 'jpeg' : 'png';
  const path = join(out, `${name}.${format === 'jpeg' ? 'jpg' : format}`);
  const image = await page.screenshot({ type, ...(type === 'jpeg' ? { quality: 90 } : {}), omitBackground: type === 'png' });
  writeFileSync(path, format === 'ico' ? icoOf(image, width, height) : image);
  console.log('wrote', path);
}
await browser.close();
