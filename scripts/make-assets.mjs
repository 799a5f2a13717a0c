// Renders the app's own drawings in assets-src/*.svg into the pictures under public/assets/, and
// the page's /favicon.ico from the logo. Run by hand after changing a drawing:
//   node scripts/make-assets.mjs                      every picture
//   node scripts/make-assets.mjs notificationlogo     only the pictures named
import { readdirSync, readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { findChromium } from './find-chromium.mjs';

// Which picture format each drawing is served as (the screens name them so).
const formats = { notificationlogo: 'jpeg', challanbackground: 'ico' };
// Pictures drawn smaller than their drawing: the logo is shown at 72 px at most (2x that here).
const sizes = { notificationlogo: 144 };
// Pictures made from another drawing: [drawing, size, format, path].
const derived = { favicon: ['notificationlogo', 32, 'ico', 'public/favicon.ico'] };
const wanted = process.argv.slice(2);
const isWanted = (name) => wanted.length === 0 || wanted.includes(name);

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
/** Renders an SVG drawing at `size` pixels (its own size when not given) into PNG or JPEG bytes. */
async function render(svg, type, size) {
  const width = size ?? Number(/width="(\d+)"/.exec(svg)?.[1] ?? 256);
  const height = size ?? Number(/height="(\d+)"/.exec(svg)?.[1] ?? 256);
  const sized = size === undefined ? svg : svg.replace(/width="\d+"/, `width="${size}"`).replace(/height="\d+"/, `height="${size}"`);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0">${sized}</body></html>`);
  const image = await page.screenshot({ type, ...(type === 'jpeg' ? { quality: 85 } : {}), omitBackground: type === 'png' });
  return { image, width, height };
}

for (const file of readdirSync(src).filter((f) => f.endsWith('.svg'))) {
  const name = file.replace(/\.svg$/, '');
  if (!isWanted(name)) {
    continue;
  }
  const format = formats[name] ?? 'png';
  const type = format === 'jpeg' ? 'jpeg' : 'png';
  const path = join(out, `${name}.${format === 'jpeg' ? 'jpg' : format}`);
  const { image, width, height } = await render(readFileSync(join(src, file), 'utf8'), type, sizes[name]);
  writeFileSync(path, format === 'ico' ? icoOf(image, width, height) : image);
  console.log('wrote', path);
}
for (const [name, [drawing, size, format, path]] of Object.entries(derived)) {
  if (!isWanted(name)) {
    continue;
  }
  const { image } = await render(readFileSync(join(src, `${drawing}.svg`), 'utf8'), 'png', size);
  writeFileSync(path, format === 'ico' ? icoOf(image, size, size) : image);
  console.log('wrote', path);
}
await browser.close();

/**
 * An animated GIF of 8-bit indexed frames, LZW-coded without compression: a clear code before
 * every 254 literals keeps the code width at 9 bits, which every decoder reads.
 */
function gifOf(width, height, palette, frames, delayCs) {
  const bytes = [];
  const u16 = (n) => bytes.push(n & 0xff, n >> 8);
  bytes.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  bytes.push(0xf7, 0, 0); // global table of 256 colours
  for (let i = 0; i < 256; i++) {
    bytes.push(...(palette[i] ?? [0, 0, 0]));
  }
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop for ever
  for (const pixels of frames) {
    bytes.push(0x21, 0xf9, 4, 0x04, delayCs & 0xff, delayCs >> 8, 0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0, 8);
    const data = [];
    let acc = 0;
    let bits = 0;
    const put = (code) => {
      acc |= code << bits;
      bits += 9;
      while (bits >= 8) {
        data.push(acc & 0xff);
        acc >>= 8;
        bits -= 8;
      }
    };
    for (let i = 0; i < pixels.length; i++) {
      if (i % 254 === 0) {
        put(256);
      }
      put(pixels[i]);
    }
    put(257);
    if (bits > 0) {
      data.push(acc & 0xff);
    }
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/** The leave form's header picture: an envelope that bobs, in the app's blue and grey. */
function mailGif() {
  const size = 96;
  const palette = [[255, 255, 255], [0x1d, 0xa1, 0xf2], [0x65, 0x77, 0x86], [0xe1, 0xe8, 0xed]];
  const frames = [0, 2, 4, 2].map((dy) => {
    const px = new Uint8Array(size * size);
    const left = 16;
    const right = 80;
    const top = 26 + dy;
    const bottom = 70 + dy;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        let c = 0;
        if (y === bottom + 6 - dy && x > left + 6 && x < right - 6) {
          c = 3; // the shadow stays on the ground
        }
        if (x >= left && x <= right && y >= top && y <= bottom) {
          c = 1;
          // The flap: two lines from the top corners to the middle.
          const mid = (left + right) / 2;
          const flapY = top + (Math.abs(x - mid) / (mid - left)) * -22 + 22;
          if (Math.abs(y - flapY) < 1.5) {
            c = 0;
          }
          if (x === left || x === right || y === top || y === bottom) {
            c = 2;
          }
        }
        px[y * size + x] = c;
      }
    }
    return px;
  });
  return gifOf(size, size, palette, frames, 25);
}

if (isWanted('mailgiff')) {
  writeFileSync(join(out, 'mailgiff.gif'), mailGif());
  console.log('wrote', join(out, 'mailgiff.gif'));
}
