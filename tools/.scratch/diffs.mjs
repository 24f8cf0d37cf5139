/*
 * Prints, for each option set, the three pairs of pictures that look most alike at 24 and 48
 * pixels.
 */
import sharp from 'sharp';
import { OPTION_SETS, publicFile } from '../asset-list.mjs';
for (const S of [24, 48]) {
for (const set of OPTION_SETS) {
  // Stretching to one square size gives buffers of equal length, which the byte-by-byte comparison
  // below relies on.
  const pics = await Promise.all(set.pictures.map((p) => sharp(publicFile(p.path)).resize(S, S, { fit: 'fill' }).removeAlpha().raw().toBuffer()));
  const ds = [];
  for (let i = 0; i < pics.length; i++) for (let j = i + 1; j < pics.length; j++) { let s = 0; for (let k = 0; k < pics[i].length; k++) s += Math.abs(pics[i][k] - pics[j][k]); ds.push([s / pics[i].length, set.pictures[i].label, set.pictures[j].label]); }
  ds.sort((a, b) => a[0] - b[0]);
  console.log(S, set.id, ds.slice(0, 3).map(([d, a, b]) => `${a}~${b} ${d.toFixed(1)}`).join(' | '));
}}
