/*
 * Compares file sizes for four sample scenes: palette PNGs at twelve settings against JPEG and
 * WebP at quality 80. Sizes are printed in units of 1024 bytes.
 */
import sharp from 'sharp';
import { renderScene } from '/work/wt/option-pictures/tools/art/render-scene.mjs';
import { styledLounge } from '/work/wt/option-pictures/tools/art/story-scenes.mjs';
import { MODE_SCENES } from '/work/wt/option-pictures/tools/art/mode-pictures.mjs';
for (const [name, scene] of [['scandi', styledLounge('scandinavian')], ['boho', styledLounge('boho')], ['remodel', MODE_SCENES.remodel().after], ['garden', MODE_SCENES.garden().after]]) {
  const svg = renderScene(scene, 240, 240);
  // A lossless base for all the encodings, so they start from the same pixels; light compression
  // is enough as its size is not reported.
  const png = await sharp(Buffer.from(svg)).png({ compressionLevel: 1 }).toBuffer();
  const out = [];
  for (const colours of [256, 128, 64, 32]) for (const dither of [1, 0.5, 0]) {
    const b = await sharp(png).png({ palette: true, colours, dither, effort: 10, compressionLevel: 9 }).toBuffer();
    out.push(`${colours}/${dither}:${(b.length/1024).toFixed(1)}`);
  }
  const j = await sharp(png).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
  const w = await sharp(png).webp({ quality: 80 }).toBuffer();
  console.log(name, out.join(' '), 'jpeg80', (j.length/1024).toFixed(1), 'webp', (w.length/1024).toFixed(1));
  // Keeps one variant to look at; the folder must already exist, as toFile does not create it.
  await sharp(png).png({ palette: true, colours: 64, dither: 0.5 }).toFile(`/tmp/op/${name}-64.png`);
}
