// @ts-check
// The committed option pictures against their list: each is there, at its
// size, of its kind, under budget, and plainly different from the tiles
// beside it; each set has its contact sheet.
import assert from 'node:assert/strict';
import { readFile, stat } from 'node:fs/promises';
import { describe, test } from 'node:test';
import sharp from 'sharp';
import { borrowedOptionPictures, drawnOptionPicturePaths, OPTION_BUDGET, OPTION_SETS, optionFileSize, optionSetOf, publicFile } from '../asset-list.mjs';
import { contactSheet, labelLines } from './contact-sheet.mjs';
import { OPTION_SCENES } from './option-pictures.mjs';
import { renderScene } from './render-scene.mjs';

const ROOT = new URL('../../', import.meta.url).pathname;
const fileOf = (/** @type {string} */ path) => ROOT + publicFile(path);

/** Side of the thumbnails the pictures are compared at. */
const SMALL = 24;

/** @type {Map<string, Promise<Buffer>>} */
const thumbs = new Map();
/** @param {string} path */
function thumb(path) {
  let t = thumbs.get(path);
  if (!t) {
    // Cropped to the middle as the studio's tiles crop a taller borrowed picture.
    t = sharp(fileOf(path)).resize(SMALL, SMALL, { fit: 'cover' }).removeAlpha().raw().toBuffer();
    thumbs.set(path, t);
  }
  return t;
}

/** Mean channel difference of two thumbnails, 0..255. @param {Buffer} a @param {Buffer} b */
function difference(a, b) {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

test('every option picture drawn here has a scene, and every scene a listed picture', () => {
  assert.deepEqual(Object.keys(OPTION_SCENES).sort(), drawnOptionPicturePaths().sort());
});

describe('committed option pictures', () => {
  for (const path of drawnOptionPicturePaths()) {
    test(path, async () => {
      const file = fileOf(path);
      const [meta, { size }] = await Promise.all([sharp(file).metadata(), stat(file)]);
      assert.equal(meta.format, path.endsWith('.png') ? 'png' : 'jpeg', 'file kind differs from its name');
      assert.deepEqual({ width: meta.width, height: meta.height }, optionFileSize(path));
      assert.ok(size < OPTION_BUDGET, `${(size / 1024).toFixed(1)} KB is over the budget`);
    });
  }
});

describe('borrowed pictures cover twice the tile they fill', () => {
  for (const path of borrowedOptionPictures()) {
    test(path, async () => {
      const meta = await sharp(fileOf(path)).metadata();
      const { shown } = optionSetOf(path);
      // A cover crop keeps the full width or the full height, whichever is tighter.
      const scale = Math.min(Number(meta.width) / shown.width, Number(meta.height) / shown.height);
      assert.ok(scale >= 2, `${meta.width}x${meta.height} is less than twice ${shown.width}x${shown.height}`);
    });
  }
});

// Tiles of one set sit side by side; each must look unlike every other.
const MIN_DIFFERENCE = 10;

describe('tiles of a set differ from each other', () => {
  for (const set of OPTION_SETS) {
    test(set.id, async () => {
      const pics = await Promise.all(set.pictures.map((p) => thumb(p.path)));
      /** @type {string[]} */
      const alike = [];
      for (let i = 0; i < pics.length; i++) {
        for (let j = i + 1; j < pics.length; j++) {
          const d = difference(pics[i], pics[j]);
          if (d < MIN_DIFFERENCE) alike.push(`${set.pictures[i].label} ~ ${set.pictures[j].label} (${d.toFixed(1)})`);
        }
      }
      assert.deepEqual(alike, []);
    });
  }
});

test('drawing is repeatable: every option scene renders to the same markup twice', () => {
  for (const [path, make] of Object.entries(OPTION_SCENES)) {
    assert.equal(renderScene(make(), 48, 48), renderScene(make(), 48, 48), path);
  }
});

describe('contact sheets', () => {
  for (const set of OPTION_SETS) {
    test(`${set.id} has a sheet with every tile`, async () => {
      const bytes = await readFile(`${ROOT}tools/contact-sheets/${set.id}.jpg`);
      const meta = await sharp(bytes).metadata();
      const expected = contactSheet(set.title, set.pictures.map((p) => ({ label: p.label, href: '' })), { ...set.shown, shape: set.shape });
      assert.deepEqual({ width: meta.width, height: meta.height }, { width: expected.width, height: expected.height });
    });
  }

  for (const [label, max, lines] of /** @type {[string, number, string[]][]} */ ([
    ['Kitchen', 15, ['Kitchen']],
    ['Extreme Declutter', 10, ['Extreme', 'Declutter']],
    ['Bathroom Remodel', 21, ['Bathroom Remodel']],
    ['A very long label that keeps going', 10, ['A very', 'long labe…']],
    ['Superlongsingleword', 10, ['Superlongsingleword']],
  ])) {
    test(`labels wrap to two lines: ${label} at ${max}`, () => assert.deepEqual(labelLines(label, max), lines));
  }
});
