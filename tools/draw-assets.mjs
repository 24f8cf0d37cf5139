// @ts-check
// Draws every picture, icon and story clip the app ships, from code alone,
// into public/assets/, and a contact sheet per set of option pictures into
// tools/contact-sheets/. Run from the repository root:
//   node tools/draw-assets.mjs            everything
//   node tools/draw-assets.mjs options    only some groups (cards, logo, stories, options)
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { contactSheet } from './art/contact-sheet.mjs';
import { encodeMp4, jpegOfPngWithin, jpegWithin, palettePngWithin, pngOf, run, writeBytes, writeFramePng } from './art/encode.mjs';
import { logoSvg } from './art/logo.mjs';
import { MODE_SCENES } from './art/mode-pictures.mjs';
import { OPTION_SCENES } from './art/option-pictures.mjs';
import { rasterScene } from './art/raster.mjs';
import { renderScene } from './art/render-scene.mjs';
import { storyClips, storyThumbnails, VIDEO } from './art/story-frames.mjs';
import { frameTimes } from './art/timeline.mjs';
import { allAssetPaths, CARD_SIZE, LOGO, MODE_PICTURES, OPTION_BUDGET, OPTION_SETS, optionFileSize, optionPicturePaths, publicFile, STORY_ASSETS } from './asset-list.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const CARD_BUDGET = 60 * 1024;
const THUMB_SIZE = 512;
const THUMB_BUDGET = 60 * 1024;
const VIDEO_BUDGET = 400 * 1024;
const PICTURE_IN_CLIP = 540;
const PARALLEL = Math.max(2, Math.min(8, availableParallelism()));
const OPTION_PATHS = new Set(optionPicturePaths());

/** @param {string} assetPath */
const fileOf = (assetPath) => join(ROOT, publicFile(assetPath));

/**
 * Runs jobs with at most `limit` at once, keeping result order.
 * @template T
 * @param {(() => Promise<T>)[]} jobs
 * @param {number} limit
 * @returns {Promise<T[]>}
 */
async function pooled(jobs, limit) {
  /** @type {T[]} */
  const results = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const i = next++;
      results[i] = await jobs[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

async function drawModePictures() {
  const drawn = new Set();
  for (const m of MODE_PICTURES) {
    if (drawn.has(m.sceneId)) continue;
    drawn.add(m.sceneId);
    const make = MODE_SCENES[m.sceneId];
    if (!make) throw new Error(`no scene for ${m.sceneId}`);
    const pair = make();
    for (const [scene, path] of /** @type {const} */ ([[pair.before, m.beforeImage], [pair.after, m.afterImage]])) {
      await writeBytes(fileOf(path), await jpegWithin(renderScene(scene, CARD_SIZE.width, CARD_SIZE.height), CARD_BUDGET));
    }
  }
}

async function drawLogo() {
  await writeBytes(fileOf(LOGO), await pngOf(logoSvg(512)));
}

async function drawThumbnails() {
  const thumbs = storyThumbnails();
  for (const s of STORY_ASSETS) {
    // The styles story shows the Scandinavian style tile, drawn with the options.
    if (OPTION_PATHS.has(s.thumbnail)) continue;
    const scene = thumbs[s.storyId];
    await writeBytes(fileOf(s.thumbnail), await jpegWithin(renderScene(scene, THUMB_SIZE, THUMB_SIZE), THUMB_BUDGET));
  }
}

/**
 * Every studio option picture, in parallel; PNG names get indexed-colour
 * PNGs, the rest JPEGs.
 * @returns {Promise<Map<string, Buffer>>} the written bytes by asset path
 */
async function drawOptionPictures() {
  const paths = [...OPTION_PATHS];
  const files = await pooled(paths.map((path) => async () => {
    const make = OPTION_SCENES[path];
    if (!make) throw new Error(`no scene for ${path}`);
    const { width, height } = optionFileSize(path);
    const png = await rasterScene(make(), width, height);
    // Leave a little room under the budget, which is a strict upper bound.
    const bytes = path.endsWith('.png') ? await palettePngWithin(png, OPTION_BUDGET - 1) : await jpegOfPngWithin(png, OPTION_BUDGET - 1);
    await writeBytes(fileOf(path), bytes);
    return bytes;
  }), PARALLEL);
  return new Map(paths.map((p, i) => [p, files[i]]));
}

/**
 * One review sheet per option set, with every tile as the studio crops it.
 * @param {Map<string, Buffer>} files
 */
async function drawContactSheets(files) {
  await pooled(OPTION_SETS.map((set) => async () => {
    const tiles = set.pictures.map((p) => {
      const bytes = files.get(p.path);
      if (!bytes) throw new Error(`not drawn: ${p.path}`);
      return { label: p.label, href: `data:image/${p.path.endsWith('.png') ? 'png' : 'jpeg'};base64,${bytes.toString('base64')}` };
    });
    const sheet = contactSheet(set.title, tiles, { ...set.shown, shape: set.shape });
    const jpeg = await sharp(Buffer.from(sheet.svg), { density: 72 }).jpeg({ quality: 86, mozjpeg: true }).toBuffer();
    await writeBytes(join(ROOT, 'tools/contact-sheets', `${set.id}.jpg`), jpeg);
  }), PARALLEL);
}

async function drawVideos() {
  const parallel = PARALLEL;
  for (const clip of storyClips()) {
    const asset = STORY_ASSETS.find((s) => s.storyId === clip.storyId);
    if (!asset) throw new Error(`no asset path for story ${clip.storyId}`);
    /** @type {Record<string, string>} */
    const images = {};
    for (const [name, scene] of Object.entries(clip.pictures)) {
      const jpeg = await jpegWithin(renderScene(scene, PICTURE_IN_CLIP * 2, PICTURE_IN_CLIP * 2), 400 * 1024, [90]);
      images[name] = `data:image/jpeg;base64,${jpeg.toString('base64')}`;
    }
    const dir = await mkdtemp(join(tmpdir(), `story-${clip.storyId}-`));
    try {
      const times = frameTimes(clip.seconds, VIDEO.fps);
      await pooled(times.map((t, i) => () => writeFramePng(clip.frame(t, images), join(dir, `${String(i).padStart(4, '0')}.png`))), parallel);
      // Start with good quality and step down until the clip fits.
      for (const crf of [26, 29, 32, 35]) {
        await encodeMp4(dir, VIDEO.fps, fileOf(asset.video), crf);
        if ((await stat(fileOf(asset.video))).size <= VIDEO_BUDGET) break;
      }
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  }
}

/**
 * @param {string} path
 * @returns {Promise<string>} "WxH" of a picture or a clip
 */
async function dimensions(path) {
  if (path.endsWith('.mp4')) {
    const out = await run('ffprobe', ['-v', 'error', '-select_streams', 'v:0', '-show_entries', 'stream=width,height,duration', '-of', 'csv=p=0', path]);
    const [w, h, d] = out.trim().split(',');
    return `${w}x${h}, ${Number(d).toFixed(1)} s`;
  }
  const meta = await sharp(path).metadata();
  return `${meta.width}x${meta.height}`;
}

async function summary() {
  /** @type {string[]} */
  const over = [];
  const rows = [];
  for (const path of allAssetPaths()) {
    const file = fileOf(path);
    const size = (await stat(file)).size;
    const budget = path.endsWith('.mp4') ? VIDEO_BUDGET : path === LOGO ? Infinity : OPTION_PATHS.has(path) ? OPTION_BUDGET - 1 : CARD_BUDGET;
    if (size > budget) over.push(path);
    rows.push(`${path.padEnd(48)} ${(size / 1024).toFixed(1).padStart(7)} KB  ${await dimensions(file)}`);
  }
  console.log(rows.join('\n'));
  console.log(`${rows.length} files`);
  if (over.length) {
    console.error(`over budget: ${over.join(', ')}`);
    process.exitCode = 1;
  }
}

const GROUPS = ['cards', 'logo', 'stories', 'options'];
const asked = process.argv.slice(2);
for (const g of asked) if (!GROUPS.includes(g)) throw new Error(`unknown group ${g}; groups: ${GROUPS.join(', ')}`);
const wants = (/** @type {string} */ g) => asked.length === 0 || asked.includes(g);

if (wants('cards')) await drawModePictures();
if (wants('logo')) await drawLogo();
if (wants('options')) await drawContactSheets(await drawOptionPictures());
if (wants('stories')) {
  await drawThumbnails();
  await drawVideos();
}
await summary();
