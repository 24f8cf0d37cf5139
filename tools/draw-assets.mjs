// @ts-check
// Draws every picture, icon and story clip the app ships, from code alone,
// into public/assets/. Run from the repository root: node tools/draw-assets.mjs
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { encodeMp4, jpegWithin, pngOf, run, writeBytes, writeFramePng } from './art/encode.mjs';
import { logoSvg } from './art/logo.mjs';
import { MODE_SCENES } from './art/mode-pictures.mjs';
import { renderScene } from './art/render-scene.mjs';
import { storyClips, storyThumbnails, VIDEO } from './art/story-frames.mjs';
import { frameTimes } from './art/timeline.mjs';
import { tipScenes } from './art/tips-pictures.mjs';
import { allAssetPaths, CARD_SIZE, LOGO, MODE_PICTURES, publicFile, STORY_ASSETS, TIPS_PICTURES, TIPS_SIZE, tipsSceneId } from './asset-list.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const CARD_BUDGET = 60 * 1024;
const THUMB_SIZE = 512;
const THUMB_BUDGET = 60 * 1024;
const VIDEO_BUDGET = 400 * 1024;
const PICTURE_IN_CLIP = 540;
const TIPS_BUDGET = 30 * 1024;
/** Review sheets of each set, kept beside the scripts (not shipped). */
const CONTACT_SHEETS = join(ROOT, 'tools/contact-sheets');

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
    const scene = thumbs[s.storyId];
    await writeBytes(fileOf(s.thumbnail), await jpegWithin(renderScene(scene, THUMB_SIZE, THUMB_SIZE), THUMB_BUDGET));
  }
}

async function drawTipsPictures() {
  const scenes = tipScenes();
  for (const path of TIPS_PICTURES) {
    const scene = scenes[tipsSceneId(path)];
    if (!scene) throw new Error(`no scene for ${path}`);
    const svg = renderScene(scene, TIPS_SIZE.width, TIPS_SIZE.height);
    await writeBytes(fileOf(path), path.endsWith('.png') ? await pngOf(svg) : await jpegWithin(svg, TIPS_BUDGET));
  }
}

/**
 * One sheet of a set's pictures with their names, for review.
 * @param {string} name
 * @param {readonly string[]} paths
 * @param {{ width: number, height: number }} size
 */
async function contactSheet(name, paths, size) {
  const columns = 2;
  const label = 28;
  const gap = 12;
  const cellW = size.width + gap;
  const cellH = size.height + label + gap;
  const rows = Math.ceil(paths.length / columns);
  const width = columns * cellW + gap;
  const height = rows * cellH + gap;
  const escape = (/** @type {string} */ text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const labels = paths
    .map((path, i) => `<text x="${gap + (i % columns) * cellW}" y="${gap + Math.floor(i / columns) * cellH + 18}" font-family="DejaVu Sans" font-size="14" fill="#222">${escape(tipsSceneId(path))}</text>`)
    .join('');
  const base = sharp(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#f4f4f4"/>${labels}</svg>`));
  const tiles = await Promise.all(
    paths.map(async (path, i) => ({
      input: await sharp(fileOf(path)).resize(size.width, size.height).toBuffer(),
      left: gap + (i % columns) * cellW,
      top: gap + Math.floor(i / columns) * cellH + label,
    })),
  );
  await writeBytes(join(CONTACT_SHEETS, `${name}.jpg`), await base.composite(tiles).jpeg({ quality: 80 }).toBuffer());
}

async function drawVideos() {
  const parallel = Math.max(2, Math.min(8, availableParallelism()));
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
    const budget = path.endsWith('.mp4') ? VIDEO_BUDGET : path === LOGO ? Infinity : TIPS_PICTURES.includes(/** @type {never} */ (path)) ? TIPS_BUDGET * 2 : CARD_BUDGET;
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

// `node tools/draw-assets.mjs tips` draws only the named sets.
const only = new Set(process.argv.slice(2));
const wanted = (/** @type {string} */ set) => only.size === 0 || only.has(set);
if (wanted('modes')) await drawModePictures();
if (wanted('logo')) await drawLogo();
if (wanted('thumbnails')) await drawThumbnails();
if (wanted('videos')) await drawVideos();
if (wanted('tips')) {
  await drawTipsPictures();
  await contactSheet('tips', TIPS_PICTURES, TIPS_SIZE);
}
await summary();
