// @ts-check
// Turns SVG markup into the files the app ships: JPEG and PNG through sharp,
// MP4 through Debian's ffmpeg.
import { spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import sharp from 'sharp';

/** @param {string} svg */
const raster = (svg) => sharp(Buffer.from(svg), { density: 72 });

/**
 * A JPEG at the best quality that fits the budget.
 * @param {string} svg
 * @param {number} maxBytes
 * @param {number[]} [qualities] tried from the first
 */
export async function jpegWithin(svg, maxBytes, qualities = [88, 84, 80, 76, 72, 68, 62, 56]) {
  const png = await raster(svg).png({ compressionLevel: 1 }).toBuffer();
  /** @type {Buffer | null} */
  let last = null;
  for (const quality of qualities) {
    last = await sharp(png).jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
    if (last.length <= maxBytes) return last;
  }
  if (!last) throw new Error('no JPEG quality given');
  return last;
}

/**
 * A rendered picture as the smallest JPEG at the best quality that fits.
 * @param {Buffer} png
 * @param {number} maxBytes
 * @param {number[]} [qualities]
 */
export async function jpegOfPngWithin(png, maxBytes, qualities = [86, 82, 78, 74, 70, 64, 58, 50]) {
  /** @type {Buffer | null} */
  let last = null;
  for (const quality of qualities) {
    last = await sharp(png).jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
    if (last.length <= maxBytes) return last;
  }
  if (!last) throw new Error('no JPEG quality given');
  return last;
}

/**
 * A rendered picture as an indexed-colour PNG, quantised harder until it fits.
 * @param {Buffer} png
 * @param {number} maxBytes
 * @param {number[]} [qualities] quantiser qualities, tried from the first
 */
export async function palettePngWithin(png, maxBytes, qualities = [100, 90, 80, 70, 60, 50]) {
  /** @type {Buffer | null} */
  let last = null;
  for (const quality of qualities) {
    last = await sharp(png).png({ palette: true, quality, dither: 0.6, effort: 10, compressionLevel: 9 }).toBuffer();
    if (last.length <= maxBytes) return last;
  }
  if (!last) throw new Error('no palette quality given');
  return last;
}

/** @param {string} svg */
export async function pngOf(svg) {
  return raster(svg).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

/**
 * A lossy WebP: far smaller than a PNG for a small picture shown on the first screen.
 * @param {string} svg
 * @param {number} quality
 */
export async function webpOf(svg, quality) {
  return raster(svg).webp({ quality, effort: 6 }).toBuffer();
}

/**
 * @param {string} file
 * @param {Buffer} bytes
 */
export async function writeBytes(file, bytes) {
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
}

/**
 * @param {string} svg
 * @param {string} file
 */
export async function writeFramePng(svg, file) {
  await raster(svg).png({ compressionLevel: 1 }).toFile(file);
}

/**
 * Runs a command to completion, failing with its error output.
 * @param {string} cmd
 * @param {string[]} args
 * @returns {Promise<string>} standard output
 */
export function run(cmd, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    child.on('error', (e) => reject(new Error(`${cmd} could not start (${e.message}); on Debian: apt-get install -y ffmpeg`)));
    child.on('close', (code) => (code === 0 ? resolve(out) : reject(new Error(`${cmd} exited with ${code}: ${err.slice(-2000)}`))));
  });
}

/**
 * Encodes numbered PNG frames (0000.png, 0001.png, ...) to a small H.264 MP4
 * that starts playing before it has fully loaded.
 * @param {string} framesDir
 * @param {number} fps
 * @param {string} file
 * @param {number} crf
 */
export async function encodeMp4(framesDir, fps, file, crf) {
  await mkdir(dirname(file), { recursive: true });
  await run('ffmpeg', [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-framerate', String(fps), '-i', `${framesDir}/%04d.png`,
    '-c:v', 'libx264', '-preset', 'slow', '-crf', String(crf), '-tune', 'animation',
    '-pix_fmt', 'yuv420p', '-movflags', '+faststart',
    // Same input, same bytes: no encoder stamps or creation times.
    '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact',
    file,
  ]);
}
