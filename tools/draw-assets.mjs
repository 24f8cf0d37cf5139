// @ts-check
// Draws every picture, icon and story clip the app ships, from code alone,
// into public/assets/. Run from the repository root: node tools/draw-assets.mjs
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { encodeMp4, jpegWithin, pngOf, run, webpOf, writeBytes, writeFramePng } from './art/encode.mjs';
import { logoSvg } from './art/logo.mjs';
import { MODE_SCENES } from './art/mode-pictures.mjs';
import { renderScene } from './art/render-scene.mjs';
import { storyClips, storyThumbnails, VIDEO } from './art/story-frames.mjs';
import { frameTimes } from './art/timeline.mjs';
import { allAssetPaths, CARD_SIZE, LOGO, MODE_PICTURES, publicFile, SPLASH_LOGO, STORY_ASSETS } from './asset-list.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const CARD_BUDGET = 60 * 1024;
const THUMB_SIZE = 512;
const THUMB_BUDGET = 60 * 1024;
const VIDEO_BUDGET = 400 * 1024;
const SPLASH_LOGO_BUDGET = 8 * 1024;
const PICTURE_IN_CLIP = 540;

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
  // Drawn at its own size rather than scaled down from the big one: sharper and a few KB.
  await writeBytes(fileOf(SPLASH_LOGO.path), await webpOf(logoSvg(SPLASH_LOGO.size), 90));
}

async function drawThumbnails() {
  const thumbs = storyThumbnails();
  for (const s of STORY_ASSETS) {
    const scene = thumbs[s.storyId];
    await writeBytes(fileOf(s.thumbnail), await jpegWithin(renderScene(scene, THUMB_SIZE, THUMB_SIZE), THUMB_BUDGET));
  }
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
    const budget = path.endsWith('.mp4') ? VIDEO_BUDGET : path === LOGO ? Infinity : path === SPLASH_LOGO.path ? SPLASH_LOGO_BUDGET : CARD_BUDGET;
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

/** The sets by name: `node tools/draw-assets.mjs logo` redraws only the logo; no name draws all. */
const SETS = { pictures: drawModePictures, logo: drawLogo, thumbnails: drawThumbnails, videos: drawVideos };
const chosen = process.argv.slice(2);
for (const name of chosen) if (!(name in SETS)) throw new Error(`no set "${name}"; sets: ${Object.keys(SETS).join(', ')}`);
for (const [name, draw] of Object.entries(SETS)) if (chosen.length === 0 || chosen.includes(name)) await draw();
await summary();
