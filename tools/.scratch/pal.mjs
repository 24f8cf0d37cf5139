/*
 * Renders one scene and prints its palette PNG size for 24 mixes of colour count, dither and
 * quality.
 */
import sharp from 'sharp';
import { rasterScene } from '../art/raster.mjs';
import { OPTION_SCENES } from '../art/option-pictures.mjs';
const png = await rasterScene(OPTION_SCENES['assets/images/home/rooms/Restaurant.png'](), 240, 240);
for (const colours of [256, 128, 64, 32]) for (const dither of [1, 0.6, 0]) for (const q of [100, 80]) {
  // Each mix is encoded twice, differing only in the spelling colours or colors, so the two
  // printed lengths can be compared.
  const b = await sharp(png).png({ palette: true, colours, dither, quality: q, effort: 10, compressionLevel: 9 }).toBuffer();
  const b2 = await sharp(png).png({ palette: true, colors: colours, dither, quality: q, effort: 10, compressionLevel: 9 }).toBuffer();
  console.log(colours, dither, q, b.length, b2.length);
}
