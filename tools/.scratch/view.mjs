/*
 * Converts the named contact sheets from JPEG to PNG.
 */
import sharp from 'sharp';
for (const f of process.argv.slice(2)) await sharp(`tools/contact-sheets/${f}.jpg`).png().toFile(`/tmp/op/sheet-${f}.png`);
