// @ts-check
// Renders every pair small and compares pixels: the after picture must
// plainly differ from its before picture, and where a mode changes only one
// thing, the rest of the picture must stay exactly as it was so the hub's
// wipe reveals the change in place.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import sharp from 'sharp';
import { MODE_SCENES } from './mode-pictures.mjs';
import { renderScene } from './render-scene.mjs';

const W = 200;
const H = 100;

/** @param {import('./mode-pictures.mjs').Scene} scene */
async function pixels(scene) {
  const { data } = await sharp(Buffer.from(renderScene(scene, W, H))).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return data;
}

/**
 * Share of pixels inside the box (fractions of the frame) whose colour moved
 * by more than a faint amount.
 * @param {Buffer} a @param {Buffer} b
 * @param {[number, number, number, number]} box x0, y0, x1, y1
 */
function changedShare(a, b, [x0, y0, x1, y1] = [0, 0, 1, 1]) {
  let changed = 0;
  let total = 0;
  for (let y = Math.floor(y0 * H); y < Math.ceil(y1 * H); y++) {
    for (let x = Math.floor(x0 * W); x < Math.ceil(x1 * W); x++) {
      const i = (y * W + x) * 3;
      const d = Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
      if (d > 24) changed++;
      total++;
    }
  }
  return changed / total;
}

/** @type {Map<string, Promise<[Buffer, Buffer]>>} */
const cache = new Map();
/** @param {string} id */
function pair(id) {
  let p = cache.get(id);
  if (!p) {
    const scenes = MODE_SCENES[id]();
    p = Promise.all([pixels(scenes.before), pixels(scenes.after)]);
    cache.set(id, p);
  }
  return p;
}

describe('every pair shows its change', () => {
  for (const id of Object.keys(MODE_SCENES)) {
    test(id, async () => {
      const [before, after] = await pair(id);
      const share = changedShare(before, after);
      assert.ok(share > 0.05, `${id}: only ${(share * 100).toFixed(1)} % of the picture changes`);
    });
  }
});

// [mode, a box that must change, a box that must stay identical]
/** @type {[string, [number, number, number, number], [number, number, number, number]][]} */
const LOCAL_CHANGES = [
  ['walls', [0.62, 0.2, 0.8, 0.45], [0, 0.88, 0.18, 1]],
  ['floors', [0, 0.85, 0.15, 1], [0.3, 0, 0.7, 0.1]],
  ['replace_item', [0.45, 0.5, 0.6, 0.62], [0, 0, 0.15, 1]],
  ['empty_room', [0.45, 0.5, 0.6, 0.62], [0.3, 0, 0.7, 0.08]],
  ['remove_furniture', [0.45, 0.6, 0.6, 0.7], [0.3, 0, 0.7, 0.08]],
  ['exterior_paint', [0.25, 0.3, 0.35, 0.45], [0, 0.85, 0.2, 1]],
  ['facade', [0.25, 0.3, 0.35, 0.45], [0, 0.85, 0.2, 1]],
  ['driveway', [0.75, 0.85, 0.9, 1], [0, 0, 0.4, 0.2]],
  ['pool', [0.4, 0.85, 0.6, 0.95], [0, 0, 0.4, 0.2]],
];

describe('single changes leave the rest of the picture alone', () => {
  for (const [id, changes, stays] of LOCAL_CHANGES) {
    test(id, async () => {
      const [before, after] = await pair(id);
      assert.ok(changedShare(before, after, changes) > 0.3, `${id}: the changed part barely moves`);
      assert.equal(changedShare(before, after, stays), 0, `${id}: an untouched part differs`);
    });
  }
});

test('drawing is repeatable: a scene renders to the same markup twice', () => {
  for (const make of Object.values(MODE_SCENES)) {
    const a = make();
    const b = make();
    assert.equal(renderScene(a.after, W, H), renderScene(b.after, W, H));
  }
});
