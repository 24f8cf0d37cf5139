// @ts-check
// Draws the onboarding steps' pictures (demo pages and choice cards) into
// public/assets/ and writes a contact sheet per set under tools/contact-sheets/.
import { mkdir } from 'node:fs/promises';
import sharp from 'sharp';
import { CARD_SHOWN, DEMO_SHOWN, ONBOARDING_PICTURE_BUDGET, ONBOARDING_STEP_PICTURES } from '../onboarding-step-assets.mjs';
import { escapeXml } from './sketch.mjs';
import { writeBytes } from './encode.mjs';
import { DEMO_PAIRS } from './onboarding-demo.mjs';
import { GOAL_ART } from './onboarding-goals.mjs';
import { USER_TYPE_ART } from './onboarding-people.mjs';
import { ROOM_ART } from './onboarding-rooms.mjs';
import { STYLE_ART } from './onboarding-styles.mjs';
import { renderScene } from './render-scene.mjs';

/** @typedef {import('../onboarding-step-assets.mjs').OnboardingStepPicture} OnboardingStepPicture */
/** @typedef {import('./onboarding-styles.mjs').Art} Art */

const DEMO_IDS = Object.keys(DEMO_PAIRS);

/**
 * The drawing behind one listed picture.
 * @param {OnboardingStepPicture} p
 * @returns {Art}
 */
export function artFor(p) {
  if (p.step === 'demo') {
    const make = DEMO_PAIRS[DEMO_IDS[Number(p.id)]];
    if (!make || !p.shows) throw new Error(`no demo pair for page ${p.id}`);
    const shows = p.shows;
    return { draw: (w, h) => { const pair = make(); return renderScene(pair[shows], w, h, pair.camera(w, h)); }, post: softenUnderPanel };
  }
  const table = { userType: USER_TYPE_ART, rooms: ROOM_ART, goals: GOAL_ART, styles: STYLE_ART }[p.step];
  const art = table[p.id];
  if (!art) throw new Error(`no picture drawn for ${p.step} "${p.id}"`);
  return typeof art === 'function' ? { draw: art } : art;
}

/** Share of a demo picture's height from the top where the step's text panel begins. */
export const DEMO_PANEL_TOP = 0.61;

/**
 * The lower part of a demo picture lies under the step's dark text panel:
 * softening it there spends the file's bytes on what can be seen. Both
 * pictures of a page get the same pass, so they still line up.
 * @param {Buffer} png @param {number} w @param {number} h
 */
async function softenUnderPanel(png, w, h) {
  const top = Math.round(h * (DEMO_PANEL_TOP + 0.05));
  const lower = await sharp(png).extract({ left: 0, top, width: w, height: h - top }).blur(1.6).png().toBuffer();
  return sharp(png).composite([{ input: lower, left: 0, top }]).png().toBuffer();
}

/**
 * Renders a picture at its file size, before encoding.
 * @param {OnboardingStepPicture} p
 * @returns {Promise<Buffer>} PNG
 */
export async function rasterOf(p) {
  const art = artFor(p);
  const png = await sharp(Buffer.from(art.draw(p.width, p.height)), { density: 72 }).png({ compressionLevel: 1 }).toBuffer();
  return art.post ? art.post(png, p.width, p.height) : png;
}

/** Tried from the first; the best that fits the budget wins. */
const QUALITIES = [86, 82, 78, 74, 70, 66, 62, 58, 54, 50, 46, 42];

/**
 * @param {Buffer} png
 * @returns {Promise<{ bytes: Buffer, quality: number }>}
 */
export async function jpegInBudget(png) {
  for (const quality of QUALITIES) {
    const bytes = await sharp(png).jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
    if (bytes.length <= ONBOARDING_PICTURE_BUDGET) return { bytes, quality };
  }
  throw new Error(`no JPEG quality brings the picture under ${ONBOARDING_PICTURE_BUDGET} bytes`);
}

/**
 * @template T
 * @param {(() => Promise<T>)[]} jobs
 * @param {number} limit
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

/**
 * Draws every onboarding step picture and the contact sheets.
 * @param {(assetPath: string) => string} fileOf where an asset URL is written
 * @param {string} sheetDir where the contact sheets go
 */
export async function drawOnboardingStepPictures(fileOf, sheetDir) {
  const drawn = await pooled(ONBOARDING_STEP_PICTURES.map((p) => async () => {
    const { bytes, quality } = await jpegInBudget(await rasterOf(p));
    await writeBytes(fileOf(p.path), bytes);
    return { p, bytes, quality };
  }), 4);
  await mkdir(sheetDir, { recursive: true });
  for (const step of /** @type {const} */ (['demo', 'userType', 'rooms', 'goals', 'styles'])) {
    await writeContactSheet(drawn.filter((d) => d.p.step === step), `${sheetDir}/onboarding-${step}.png`);
  }
  return drawn.map(({ p, bytes, quality }) => ({ path: p.path, bytes: bytes.length, quality }));
}

/**
 * The set at its shown size with each file's name and label under it; demo
 * pages show the redesign beside the old room, with the step's text panel
 * marked where it covers the picture.
 * @param {{ p: OnboardingStepPicture, bytes: Buffer }[]} set
 * @param {string} file
 */
async function writeContactSheet(set, file) {
  const demo = set[0].p.step === 'demo';
  const tile = demo ? { width: DEMO_SHOWN.width / 2, height: DEMO_SHOWN.height / 2 } : CARD_SHOWN;
  const cols = demo ? 8 : set.length <= 4 ? 4 : 6;
  const caption = demo ? 48 : 34;
  const gap = 12;
  const rows = Math.ceil(set.length / cols);
  const width = cols * (tile.width + gap) + gap;
  const height = rows * (tile.height + caption + gap) + gap;
  /** @type {import('sharp').OverlayOptions[]} */
  const layers = [];
  const texts = [];
  for (const [i, { p, bytes }] of set.entries()) {
    const left = gap + (i % cols) * (tile.width + gap);
    const top = gap + Math.floor(i / cols) * (tile.height + caption + gap);
    layers.push({ input: await sharp(bytes).resize(tile.width, tile.height).png().toBuffer(), left, top });
    const name = p.path.split('/').pop() ?? p.path;
    texts.push(`<text x="${left}" y="${top + tile.height + 14}" font-size="11" font-family="sans-serif" fill="#222">${escapeXml(name)}</text>`);
    texts.push(`<text x="${left}" y="${top + tile.height + 28}" font-size="11" font-family="sans-serif" fill="#666">${escapeXml(p.label)}</text>`);
    if (demo) texts.push(`<text x="${left}" y="${top + tile.height + 42}" font-size="11" font-family="sans-serif" fill="#666">${escapeXml(`"${p.field}": ${p.shows}`)}</text>`);
    if (demo) {
      // Where the title, description, Continue and dots panel starts on a 390 x 844 page.
      const panelTop = top + Math.round(tile.height * DEMO_PANEL_TOP);
      texts.push(`<rect x="${left}" y="${panelTop}" width="${tile.width}" height="${tile.height - (panelTop - top)}" fill="#000" fill-opacity="0.35"/>`);
    }
  }
  const overlay = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${texts.join('')}</svg>`);
  await sharp({ create: { width, height, channels: 3, background: '#f4f4f4' } })
    .composite([...layers, { input: overlay, left: 0, top: 0 }])
    .png({ palette: true, colours: 256, compressionLevel: 9 })
    .toFile(file);
}
