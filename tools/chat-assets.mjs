// @ts-check
// Draws the chat's compare-button icon (shown at 16 x 16, drawn at 32 x 32) into public/assets/,
// with its contact sheet in tools/contact-sheets/chat.png.
// Run from the repository root: node tools/chat-assets.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

export const COMPARE_BUTTON = 'assets/images/before_after_btn.png';
export const COMPARE_BUTTON_SIZE = 32;

/**
 * A frame split down the middle: the "before" half filled, the "after" half outlined, with a
 * handle on the divide. White, for the chat's dark round buttons.
 * @returns {string}
 */
export function compareButtonSvg() {
  const s = COMPARE_BUTTON_SIZE;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 32 32">
  <rect x="3" y="5" width="26" height="22" rx="4" fill="none" stroke="#fff" stroke-width="2.4"/>
  <path d="M7 5h9v22H7a4 4 0 0 1-4-4V9a4 4 0 0 1 4-4z" fill="#fff"/>
  <rect x="14.8" y="1.5" width="2.4" height="29" rx="1.2" fill="#fff"/>
  <circle cx="16" cy="16" r="4.2" fill="#fff"/>
  <path d="M14.6 14.2 12.8 16l1.8 1.8M17.4 14.2l1.8 1.8-1.8 1.8" fill="none" stroke="#1f2937" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
}

/** @param {Buffer} icon */
async function contactSheet(icon) {
  /** @param {string} background */
  const tile = (background) => sharp({ create: { width: 64, height: 64, channels: 4, background } }).png().toBuffer();
  const dark = await tile('#1f2937cc');
  const light = await tile('#f3f4f6');
  const shown = await sharp(icon).resize(16, 16).png().toBuffer();
  return sharp({ create: { width: 240, height: 96, channels: 4, background: '#ffffff' } })
    .composite([
      { input: dark, left: 16, top: 16 },
      { input: icon, left: 32, top: 32 },
      { input: dark, left: 96, top: 16 },
      { input: shown, left: 120, top: 40 },
      { input: light, left: 176, top: 16 },
      { input: icon, left: 192, top: 32 },
    ])
    .png()
    .toBuffer();
}

async function main() {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const icon = await sharp(Buffer.from(compareButtonSvg())).png({ compressionLevel: 9 }).toBuffer();
  const target = join(root, 'public', COMPARE_BUTTON);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, icon);
  await writeFile(join(root, 'tools/contact-sheets/chat.png'), await contactSheet(icon));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
