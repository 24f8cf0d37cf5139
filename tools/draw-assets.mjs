// @ts-check
// Draws every picture, icon and story clip the app ships, from code alone,
// into public/assets/, with contact sheets for review in tools/contact-sheets/.
// Run from the repository root: node tools/draw-assets.mjs
// (or name sets to draw only those: node tools/draw-assets.mjs onboarding options).
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { avatarSvg, PEOPLE } from './art/avatars.mjs';
import { CLASSIC_TILE_SCENES, emptyRoomScene, galleryBoxSvg } from './art/classic-pictures.mjs';
import { contactSheet as optionSheet } from './art/contact-sheet.mjs';
import { encodeMp4, jpegOfPngWithin, jpegWithin, palettePngWithin, pngOf, run, webpOf, writeBytes, writeFramePng } from './art/encode.mjs';
import { logoSvg } from './art/logo.mjs';
import { MODE_SCENES } from './art/mode-pictures.mjs';
import { NOTIFICATIONS_PICTURE, REVIEW_PICTURE } from './art/onboarding-cards.mjs';
import { CARD_ROOMS, HOOK_SCENES } from './art/onboarding-scenes.mjs';
import { photographJpeg } from './art/photo-finish.mjs';
import { drawOnboardingStepPictures } from './art/onboarding-steps.mjs';
import { OPTION_SCENES } from './art/option-pictures.mjs';
import { rasterScene } from './art/raster.mjs';
import { renderScene } from './art/render-scene.mjs';
import { storyClips, storyThumbnails, VIDEO } from './art/story-frames.mjs';
import { frameTimes } from './art/timeline.mjs';
import { tipScenes } from './art/tips-pictures.mjs';
import { beforeAfterButtonSvg, designerAvatarSvg } from './art/studio-result.mjs';
import {
  allAssetPaths, AVATAR_SIZE, AVATARS, CARD_PICTURES, CARD_SIZE, CLASSIC_BOX, CLASSIC_HELP, CLASSIC_PICTURE_PATHS, CLASSIC_TILE_SIZE, drawnOptionPicturePaths, HOOK_TILE_SIZE, HOOK_WALL_PICTURES, LOGO, MODE_PICTURES,
  onboardingAssetPaths, OPTION_BUDGET, OPTION_SETS, optionFileSize, publicFile, SPLASH_LOGO, STORY_ASSETS, STUDIO_RESULT_PICTURES, TIPS_PICTURES, TIPS_SIZE, tipsSceneId,
} from './asset-list.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const CARD_BUDGET = 60 * 1024;
const THUMB_SIZE = 512;
const THUMB_BUDGET = 60 * 1024;
const VIDEO_BUDGET = 400 * 1024;
const SPLASH_LOGO_BUDGET = 8 * 1024;
const PICTURE_IN_CLIP = 540;
const ONBOARDING_BUDGET = 40 * 1024;
const TIPS_BUDGET = 40 * 1024;
const CONTACT_SHEETS = join(ROOT, 'tools/contact-sheets');
const PARALLEL = Math.max(2, Math.min(8, availableParallelism()));
const OPTION_PATHS = new Set(drawnOptionPicturePaths());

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

/**
 * The studio's option pictures, in parallel; PNG names get indexed-colour
 * PNGs, the rest JPEGs. Then one review sheet per option set, with every tile
 * cropped as the studio shows it, borrowed pictures included.
 */
async function drawOptions() {
  await pooled([...OPTION_PATHS].map((path) => async () => {
    const make = OPTION_SCENES[path];
    if (!make) throw new Error(`no scene for ${path}`);
    const { width, height } = optionFileSize(path);
    const png = await rasterScene(make(), width, height);
    // The budget is a strict upper bound.
    const bytes = path.endsWith('.png') ? await palettePngWithin(png, OPTION_BUDGET - 1) : await jpegOfPngWithin(png, OPTION_BUDGET - 1);
    await writeBytes(fileOf(path), bytes);
  }), PARALLEL);
  await pooled(OPTION_SETS.map((set) => async () => {
    const tiles = await Promise.all(set.pictures.map(async (p) => {
      const bytes = await readFile(fileOf(p.path));
      return { label: p.label, href: `data:image/${p.path.endsWith('.png') ? 'png' : 'jpeg'};base64,${bytes.toString('base64')}` };
    }));
    const sheet = optionSheet(set.title, tiles, { ...set.shown, shape: set.shape });
    await writeBytes(join(CONTACT_SHEETS, `${set.id}.jpg`), await sharp(Buffer.from(sheet.svg), { density: 72 }).jpeg({ quality: 86, mozjpeg: true }).toBuffer());
  }), PARALLEL);
}

/**
 * The classic home's tiles (indexed-colour PNGs under the option budget), its empty photo box and
 * its help picture, with a sheet of every tile the home shows, in its order.
 */
async function drawClassic() {
  const { width, height } = CLASSIC_TILE_SIZE;
  await pooled(CLASSIC_PICTURE_PATHS.map((path) => async () => {
    const make = CLASSIC_TILE_SCENES[path];
    if (!make) throw new Error(`no scene for ${path}`);
    await writeBytes(fileOf(path), await palettePngWithin(await rasterScene(make(), width, height), OPTION_BUDGET - 1));
  }), PARALLEL);
  await writeBytes(fileOf(CLASSIC_BOX.path), await pngWithin(galleryBoxSvg(CLASSIC_BOX.width, CLASSIC_BOX.height), 24 * 1024));
  await writeBytes(fileOf(CLASSIC_HELP.path), await jpegWithin(renderScene(emptyRoomScene(), CLASSIC_HELP.width, CLASSIC_HELP.height), CARD_BUDGET));
  const rooms = ['Living Room', 'Dining Room', 'Bedroom', 'Kitchen', 'Bathroom', 'Gaming Room', 'Office', 'Exterior', 'Hotel Room', 'Business Office', 'Retail Store', 'Restaurant',
    'Fast Food', 'Conference', 'Gym', 'Classroom', 'Barbershop', 'Warehouse', 'Theater', 'Banquet Hall', 'Spa Area', 'Balcony', 'Outdoor BBQ', 'Outdoor Garden'];
  const styles = ['Ikea', 'Modern', 'Minimalist', 'Professional', 'Tropical', 'Coastal', 'Vintage', 'Industrial', 'Neoclassic', 'Tribal', 'Christmas', 'Zen', 'Airbnb', 'Cosy',
    'Rural', 'Luxury', 'Japanese', 'Loft', 'Halloween', 'Baroque', 'Children Room', 'Boys Room', 'Girls Room', 'Cyberpunk', 'Pixel', 'Disco', 'Gamer', 'Psychedelic',
    'Man Cave', 'Gotic', 'Space', '80s Style'];
  for (const [id, title, folder, names] of /** @type {const} */ ([['classic-rooms', 'Classic rooms', 'rooms', rooms], ['classic-styles', 'Classic styles', 'styles', styles]])) {
    const tiles = await Promise.all(names.map(async (name) => {
      const bytes = await readFile(fileOf(`assets/images/home/${folder}/${name}.png`));
      return { label: name, href: `data:image/png;base64,${bytes.toString('base64')}` };
    }));
    const sheet = optionSheet(title, tiles, { width: 120, height: 120, shape: 'square' });
    await writeBytes(join(CONTACT_SHEETS, `${id}.jpg`), await sharp(Buffer.from(sheet.svg), { density: 72 }).jpeg({ quality: 86, mozjpeg: true }).toBuffer());
  }
  await contactSheet('classic-home.png', [CLASSIC_BOX.path, CLASSIC_HELP.path], { width: 350, height: 127 }, 2);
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
 * A PNG with a transparent ground, its colours reduced until it fits the budget.
 * @param {string} svg
 * @param {number} maxBytes
 */
async function pngWithin(svg, maxBytes) {
  /** @type {Buffer | null} */
  let last = null;
  const png = await sharp(Buffer.from(svg), { density: 72 }).png().toBuffer();
  // Fewer colours first with dithering (smooth gradients), then without (smaller files).
  for (const [colours, dither] of [[256, 0.5], [128, 0.5], [128, 0], [96, 0], [64, 0]]) {
    last = await sharp(png).png({ palette: true, colours, dither, compressionLevel: 9, effort: 10 }).toBuffer();
    if (last.length <= maxBytes) return last;
  }
  if (!last) throw new Error('no palette size given');
  return last;
}

async function drawOnboarding() {
  const { width, height } = HOOK_TILE_SIZE;
  for (const path of HOOK_WALL_PICTURES) {
    const scene = HOOK_SCENES[path]();
    const light = path.includes('bath') || path.endsWith('remove5.jpg') ? 'left' : 'right';
    await writeBytes(fileOf(path), await photographJpeg(renderScene(scene, width, height), width, height, { seed: path, light }, ONBOARDING_BUDGET));
  }
  // The rooms inside the card pictures carry no grain: a palette PNG keeps it poorly.
  const cards = /** @type {const} */ ([
    [CARD_PICTURES.review, REVIEW_PICTURE, CARD_ROOMS.review],
    [CARD_PICTURES.notifications, NOTIFICATIONS_PICTURE, CARD_ROOMS.notifications],
  ]);
  for (const [path, picture, makeRoom] of cards) {
    const { width: pw, height: ph } = picture.photo;
    const photo = await photographJpeg(renderScene(makeRoom(), pw, ph), pw, ph, { seed: path, grain: 0, softness: 0.6 }, 200 * 1024);
    await writeBytes(fileOf(path), await pngWithin(picture.svg(`data:image/jpeg;base64,${photo.toString('base64')}`), ONBOARDING_BUDGET));
  }
  for (const [i, path] of AVATARS.entries()) {
    await writeBytes(fileOf(path), await pngOf(avatarSvg(PEOPLE[i], AVATAR_SIZE)));
  }
  await contactSheet('onboarding.png', [...onboardingAssetPaths(), 'assets/images/home/styles/Scandinavian.jpg']);
}

async function drawTipsPictures() {
  const scenes = tipScenes();
  for (const path of TIPS_PICTURES) {
    const scene = scenes[tipsSceneId(path)];
    if (!scene) throw new Error(`no scene for ${path}`);
    const svg = renderScene(scene, TIPS_SIZE.width, TIPS_SIZE.height);
    await writeBytes(fileOf(path), path.endsWith('.png') ? await pngOf(svg) : await jpegWithin(svg, TIPS_BUDGET));
  }
  await contactSheet('tips.png', [...TIPS_PICTURES], TIPS_SIZE, 2);
}

async function drawStudioResult() {
  const { beforeAfterButton: button, designerAvatar: avatar } = STUDIO_RESULT_PICTURES;
  await writeBytes(fileOf(button.path), await pngWithin(beforeAfterButtonSvg(button.size), 8 * 1024));
  await writeBytes(fileOf(avatar.path), await jpegWithin(designerAvatarSvg(avatar.size), 12 * 1024));
  await contactSheet('studio-result.png', [button.path, avatar.path], { width: 120, height: 120 }, 2);
}

/**
 * One picture of a whole set for review, each file scaled to fit a cell on a grey ground.
 * @param {string} name
 * @param {string[]} paths
 * @param {{ width: number, height: number }} [cell] each picture at the size it is shown on a 390-wide screen (or twice it)
 * @param {number} [columns]
 */
async function contactSheet(name, paths, cell = { width: 122, height: 182 }, columns = 8) {
  const tiles = await Promise.all(
    paths.map((path) => sharp(fileOf(path)).resize(cell.width, cell.height, { fit: 'contain', background: '#6b6b6b' }).flatten({ background: '#6b6b6b' }).png().toBuffer()),
  );
  const rows = Math.ceil(tiles.length / columns);
  const gap = 6;
  const sheet = await sharp({ create: { width: columns * (cell.width + gap) + gap, height: rows * (cell.height + gap) + gap, channels: 3, background: '#6b6b6b' } })
    .composite(tiles.map((input, i) => ({ input, left: gap + (i % columns) * (cell.width + gap), top: gap + Math.floor(i / columns) * (cell.height + gap) })))
    .png({ palette: true, colours: 256, compressionLevel: 9 })
    .toBuffer();
  await writeBytes(join(CONTACT_SHEETS, name), sheet);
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
  const onboarding = new Set(onboardingAssetPaths());
  /** @type {string[]} */
  const over = [];
  const rows = [];
  for (const path of allAssetPaths()) {
    const file = fileOf(path);
    const size = (await stat(file)).size;
    const tips = new Set(/** @type {readonly string[]} */ (TIPS_PICTURES));
    const classicTile = /** @type {readonly string[]} */ (CLASSIC_PICTURE_PATHS).includes(path);
    const budget = path.endsWith('.mp4') ? VIDEO_BUDGET : path === LOGO ? Infinity : path === SPLASH_LOGO.path ? SPLASH_LOGO_BUDGET : onboarding.has(path) ? ONBOARDING_BUDGET : tips.has(path) ? TIPS_BUDGET : OPTION_PATHS.has(path) || classicTile ? OPTION_BUDGET - 1 : CARD_BUDGET;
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

/** @type {Record<string, () => Promise<void>>} */
const SETS = {
  modes: drawModePictures,
  logo: drawLogo,
  stories: async () => (await drawThumbnails(), await drawVideos()),
  onboarding: drawOnboarding,
  'onboarding-steps': async () => void (await drawOnboardingStepPictures(fileOf, join(ROOT, 'tools/contact-sheets'))),
  tips: drawTipsPictures,
  'studio-result': drawStudioResult,
  // After the onboarding and stories, whose pictures some option tiles show.
  options: drawOptions,
  classic: drawClassic,
};
const wanted = process.argv.slice(2);
for (const name of wanted) if (!(name in SETS)) throw new Error(`no picture set "${name}"; the sets are ${Object.keys(SETS).join(', ')}`);
for (const [name, draw] of Object.entries(SETS)) if (wanted.length === 0 || wanted.includes(name)) await draw();
await summary();
