/*
 * Renders the scenes exported by a module of the art folder and lays them out on one PNG contact
 * sheet. The module and export names come first on the command line, then shape, width and height.
 */
import sharp from 'sharp';
import { rasterScene } from '../art/raster.mjs';
import { contactSheet } from '../art/contact-sheet.mjs';
const [mod, exp, shape = 'circle', w = '240', h = '240'] = process.argv.slice(2);
const scenes = (await import(`../art/${mod}.mjs`))[exp];
const W = Number(w), H = Number(h);
const t0 = Date.now();
const only = process.env.ONLY?.split(',');
const tiles = await Promise.all(Object.entries(scenes).filter(([k]) => !only || only.includes(k)).map(async ([label, make]) => {
  const png = await rasterScene(make(), W, H);
  const jpg = await sharp(png).jpeg({ quality: 82, mozjpeg: true }).toBuffer();
  // The label gives the JPEG size, while the picture shown is the lossless PNG.
  return { label: `${label} ${(jpg.length / 1024).toFixed(1)}k`, href: `data:image/png;base64,${png.toString('base64')}` };
}));
console.log('rendered', tiles.length, Date.now() - t0, 'ms');
/**
 * By default tiles appear at half their rendered size, 240 as 120; any non-empty BIG shows them in
 * full.
 */
const sheet = contactSheet(exp, tiles, { width: process.env.BIG ? W : W / 2, height: process.env.BIG ? H : H / 2, shape, columns: process.env.BIG ? 4 : 7 });
await sharp(Buffer.from(sheet.svg)).png().toFile(`/tmp/op/${exp}.png`);
console.log(`/tmp/op/${exp}.png`);
