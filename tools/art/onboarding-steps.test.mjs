// @ts-check
// The onboarding steps' pictures: the files the steps load, their sizes and
// budget, the demo pairs lining up, and every card looking unlike the others.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';
import sharp from 'sharp';
import { allAssetPaths, publicFile } from '../asset-list.mjs';
import { CARD_SHOWN, DEMO_SHOWN, ONBOARDING_PICTURE_BUDGET, ONBOARDING_STEP_PICTURES } from '../onboarding-step-assets.mjs';
import { DEMO_PAIRS } from './onboarding-demo.mjs';
import { GOAL_ART } from './onboarding-goals.mjs';
import { USER_TYPE_ART } from './onboarding-people.mjs';
import { ROOM_ART } from './onboarding-rooms.mjs';
import { artFor, rasterOf } from './onboarding-steps.mjs';
import { STYLE_ART } from './onboarding-styles.mjs';

/** @typedef {import('../onboarding-step-assets.mjs').OnboardingStepPicture} OnboardingStepPicture */

const ROOT = new URL('../../', import.meta.url).pathname;
/**
 * Filtering keeps the table's own order, which the deepEqual checks on ids depend on. A step name
 * that matches nothing gives an empty list, not an error.
 */
const of = (/** @type {string} */ step) => ONBOARDING_STEP_PICTURES.filter((p) => p.step === step);

describe('the files the steps load', () => {
  // Option ids in the order the cards appear.
  for (const [step, ids] of /** @type {[string, string[]][]} */ ([
    ['userType', ['female', 'male', 'couple', 'family']],
    ['rooms', ['living', 'bedroom', 'kitchen', 'bathroom', 'office', 'exterior', 'kids', 'balcony']],
    ['goals', ['remodel', 'colors', 'furniture', 'staging', 'ideas', 'visualize']],
    ['styles', ['modern', 'scandinavian', 'minimalist', 'industrial', 'boho', 'luxury', 'coastal', 'zen', 'japanese', 'vintage', 'loft', 'neoclassic', 'cosy', 'tropical', 'professional', 'ikea', 'airbnb', 'baroque', 'gothic', 'tribal', 'rural', 'blackwhite', 'gamer', 'menscave', 'children', 'girlsroom', 'boysroom', '80s', 'disco', 'cyberpunk', 'psychedelic', 'space', 'pixel', 'cartoon', 'christmas', 'halloween']],
  ])) {
    // The arrays are compared position by position, so a swapped, missing, extra or repeated card
    // fails here. A new option needs its id added at the same place in both lists.
    test(`${step}: one card picture per option, in table order`, () => assert.deepEqual(of(step).map((p) => p.id), ids));
  }

  test('demo pages: the redesign is each page\'s "before", the old room its "after"', () => {
    assert.deepEqual(of('demo').map((p) => [p.id, p.field, p.shows, p.path.split('/').pop()]), [
      ['0', 'before', 'redesigned', 'livingroom_new2.jpg'], ['0', 'after', 'old', 'livingroom_old.jpg'],
      ['1', 'before', 'redesigned', 'exterior_new.jpeg'], ['1', 'after', 'old', 'exterior_old.jpeg'],
      ['2', 'before', 'redesigned', 'empty2.jpeg'], ['2', 'after', 'old', 'empty1.jpeg'],
      ['3', 'before', 'redesigned', 'patio11.jpeg'], ['3', 'after', 'old', 'patio22.jpeg'],
    ]);
  });

  test('names keep their blanks and their own extensions', () => {
    const paths = new Set(ONBOARDING_STEP_PICTURES.map((p) => p.path));
    for (const p of ['assets/images/goals/self staging.jpg', 'assets/images/goals/design ideas.jpg', 'assets/images/styles/mens cave.jpeg', 'assets/images/styles/girls room.jpeg', 'assets/images/styles/industrial.jpeg', 'assets/images/styles/children.jpeg', 'assets/images/styles/cyberpunk.jpeg', 'assets/images/styles/style-halloween-interior-design.jpg']) {
      assert.ok(paths.has(p), p);
    }
    // The Set folds equal paths into one, so a size below the table's length means that two
    // entries name the same file and one drawing would overwrite the other.
    assert.equal(paths.size, ONBOARDING_STEP_PICTURES.length, 'two entries share a file');
    for (const p of paths) assert.ok(allAssetPaths().includes(p), `${p} missing from the asset list`);
  });

  test('every listed picture has a drawing, and every drawing is listed', () => {
    for (const p of ONBOARDING_STEP_PICTURES) assert.doesNotThrow(() => artFor(p), p.path);
    for (const [step, table] of /** @type {[string, object][]} */ ([['userType', USER_TYPE_ART], ['rooms', ROOM_ART], ['goals', GOAL_ART], ['styles', STYLE_ART]])) {
      // Both sides are sorted because only membership matters here; card order is checked in the
      // first tests. A drawing without a listed picture fails just as a listed picture without a
      // drawing does.
      assert.deepEqual(Object.keys(table).sort(), of(step).map((p) => p.id).sort(), step);
    }
    // Each demo page has two pictures, an old and a redesigned one, so the four pages must give
    // eight entries.
    assert.equal(of('demo').length, Object.keys(DEMO_PAIRS).length * 2);
  });
});

describe('the committed files', () => {
  // One test is registered per picture, so a failure names its file and the other files are still
  // checked.
  for (const p of ONBOARDING_STEP_PICTURES) {
    test(p.path, async () => {
      const bytes = await readFile(ROOT + publicFile(p.path));
      // The file name proves nothing about the content, so the leading JPEG marker bytes are read.
      // They are spread into a plain array because the strict deepEqual would not accept a Buffer
      // against an array.
      assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'not a JPEG');
      assert.ok(bytes.length <= ONBOARDING_PICTURE_BUDGET, `${(bytes.length / 1024).toFixed(1)} KB`);
      const meta = await sharp(bytes).metadata();
      assert.deepEqual([meta.width, meta.height], [p.width, p.height]);
      // The table itself must hold doubled sizes: a picture shown 100 wide has to be listed as
      // 200, and the line above ties that listed size to the real file.
      assert.deepEqual([p.width, p.height], [p.shownWidth * 2, p.shownHeight * 2], 'not twice the shown size');
      assert.deepEqual([p.shownWidth, p.shownHeight], p.step === 'demo' ? [DEMO_SHOWN.width, DEMO_SHOWN.height] : [CARD_SHOWN.width, CARD_SHOWN.height]);
    });
  }
});

// Pixel comparisons on small renders of the drawings, a fifth of a demo file's size: large enough
// that a soft edge a few pixels wide stays beside what casts it.
const SW = 156;
const SH = 372;

/** @param {OnboardingStepPicture} p */
async function smallRender(p) {
  // The drawing is rendered at the small size directly. Dropping alpha leaves three bytes per
  // pixel, row after row, which is the layout changedShare indexes into.
  const { data } = await sharp(Buffer.from(artFor(p).draw(SW, SH))).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return data;
}

/**
 * Share of pixels in the box (fractions of the frame) that moved by more
 * than a faint amount.
 * @param {Buffer} a @param {Buffer} b @param {number} w @param {number} h
 * @param {[number, number, number, number]} box
 */
function changedShare(a, b, w, h, [x0, y0, x1, y1] = [0, 0, 1, 1]) {
  let changed = 0;
  let total = 0;
  // Rounding outward keeps partly covered rows in the box. With h = 186, a box ending at 0.04
  // stops at 7.44, so rows 0 to 7 are compared.
  for (let y = Math.floor(y0 * h); y < Math.ceil(y1 * h); y++) {
    for (let x = Math.floor(x0 * w); x < Math.ceil(x1 * w); x++) {
      const i = (y * w + x) * 3;
      // The limit applies to the three channel differences added up: 8 + 8 + 8 = 24 does not count
      // as a change, 9 + 8 + 8 = 25 does.
      if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 24) changed++;
      total++;
    }
  }
  // A box that covers no pixel gives 0 / 0, which is NaN, and that fails the "greater than" checks
  // as well as the check for 0.
  return changed / total;
}

/**
 * Share of pixels outside the box that moved by more than a faint amount.
 * @param {Buffer} a @param {Buffer} b @param {number} w @param {number} h
 * @param {[number, number, number, number]} box
 */
function changedOutside(a, b, w, h, [x0, y0, x1, y1]) {
  const inside = (/** @type {number} */ x, /** @type {number} */ y) => x >= x0 * w && x < x1 * w && y >= y0 * h && y < y1 * h;
  let changed = 0;
  let total = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (inside(x + 0.5, y + 0.5)) continue;
      const i = (y * w + x) * 3;
      if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 24) changed++;
      total++;
    }
  }
  return changed / total;
}

/** @param {string} id */
async function demoPair(id) {
  const pics = of('demo').filter((p) => p.id === id);
  const redesigned = pics.find((p) => p.shows === 'redesigned');
  const old = pics.find((p) => p.shows === 'old');
  assert.ok(redesigned && old);
  // The old picture comes first, and the caller destructures the pair in this order.
  return Promise.all([smallRender(old), smallRender(redesigned)]);
}

describe('demo pairs line up', () => {
  test('each pair is one view: same room or house, same windows, one camera', () => {
    for (const [id, make] of Object.entries(DEMO_PAIRS)) {
      const { old, redesigned, camera } = make();
      assert.equal(old.kind, redesigned.kind, id);
      assert.equal(old.seed, redesigned.seed, `${id}: shared textures would shift`);
      assert.deepEqual(camera(780, 1856), make().camera(780, 1856));
      if (old.kind === 'room' && redesigned.kind === 'room') {
        const geometry = (/** @type {import('./room-shell.mjs').RoomShell} */ s) => [s.width, s.height, s.depth, s.windows.map((w) => [w.x0, w.x1, w.y0, w.y1])];
        assert.deepEqual(geometry(old.shell), geometry(redesigned.shell), id);
      } else if (old.kind === 'yard' && redesigned.kind === 'yard') {
        assert.deepEqual([old.house.z, old.house.side], [redesigned.house.z, redesigned.house.side], id);
        assert.deepEqual([old.time, old.lawn], [redesigned.time, redesigned.lawn], `${id}: the light or the lawn changes`);
      }
    }
  });

  // [page, a box the redesign must change, the only part that may change at all]: the house on
  // the house front, the terrace on the patio (the sky, the lawn and the path stay as they were),
  // the furniture on the empty room. The living room's light changes with it, so all of it may move.
  /** @type {[string, string, [number, number, number, number], [number, number, number, number] | null][]} */
  const cases = [
    ['0', 'living room', [0.2, 0.3, 0.8, 0.45], null],
    ['1', 'house front', [0.2, 0.2, 0.6, 0.4], [0, 0.11, 1, 0.52]],
    ['2', 'empty room', [0.2, 0.35, 0.8, 0.5], [0, 0.19, 1, 0.66]],
    ['3', 'patio', [0.1, 0.42, 0.6, 0.55], [0, 0.24, 1, 0.58]],
  ];
  for (const [id, name, changes, mayChange] of cases) {
    test(`${name}: the redesign shows, and nothing else moves`, async () => {
      const [old, redesigned] = await demoPair(id);
      assert.ok(changedShare(old, redesigned, SW, SH) > 0.05, 'the pictures barely differ');
      assert.ok(changedShare(old, redesigned, SW, SH, changes) > 0.3, 'the redesigned part barely moves');
      if (mayChange) assert.equal(changedOutside(old, redesigned, SW, SH, mayChange), 0, 'a part the redesign leaves alone differs');
    });

    if (mayChange) {
      test(`${name}: the committed pair matches outside the redesign, but for the files' compression`, async () => {
        const [old, redesigned] = await Promise.all(['old', 'redesigned'].map(async (shows) => {
          const p = of('demo').find((q) => q.id === id && q.shows === shows);
          assert.ok(p);
          return sharp(await readFile(ROOT + publicFile(p.path))).resize(SW, SH, { fit: 'fill' }).removeAlpha().raw().toBuffer();
        }));
        assert.ok(changedOutside(old, redesigned, SW, SH, mayChange) < 0.01, 'the files show different scenes');
      });
    }
  }
});

describe('choice cards', () => {
  /** @param {OnboardingStepPicture} p */
  const thumb = async (p) => (await sharp(await readFile(ROOT + publicFile(p.path))).resize(24, 28, { fit: 'fill' }).removeAlpha().raw().toBuffer());

  for (const step of ['userType', 'rooms', 'goals', 'styles']) {
    test(`${step}: no two cards look alike`, async () => {
      const set = of(step);
      const thumbs = await Promise.all(set.map(thumb));
      for (let i = 0; i < set.length; i++) {
        // Starting at i + 1 compares each pair once and no card with itself; the 36 styles make
        // 630 pairs.
        for (let j = i + 1; j < set.length; j++) {
          let diff = 0;
          // The thumbnails are all forced to 24 by 28 with three channels, so each has 2016 bytes
          // and the same index means the same spot in both. A mean above 12 needs a sum above
          // 24192.
          for (let k = 0; k < thumbs[i].length; k++) diff += Math.abs(thumbs[i][k] - thumbs[j][k]);
          const mean = diff / thumbs[i].length;
          assert.ok(mean > 12, `${set[i].id} and ${set[j].id} are nearly the same picture (mean difference ${mean.toFixed(1)})`);
        }
      }
    });
  }

  const style = (/** @type {string} */ id) => {
    const p = of('styles').find((s) => s.id === id);
    assert.ok(p);
    return p;
  };

  test('the black and white card has no colour in it', async () => {
    // The raster is tested, not the SVG markup, because the grey comes from a pass over pixels
    // that the markup does not show.
    const { data } = await sharp(await rasterOf(style('blackwhite'))).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    let spread = 0;
    // The gap between a pixel's strongest and weakest channel is 0 for a pure grey. (100, 101,
    // 102) has a gap of 2 and passes, (100, 100, 103) does not.
    for (let i = 0; i < data.length; i += 3) spread = Math.max(spread, Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]));
    assert.ok(spread <= 2, `a pixel is ${spread} away from grey`);
  });

  test('the pixel card is built of a few colours in coarse blocks', async () => {
    const p = style('pixel');
    const { data } = await sharp(await rasterOf(p)).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    const colours = new Set();
    // Packing the channels into one number lets the Set compare by value; three-element arrays
    // would each count as a new colour.
    for (let i = 0; i < data.length; i += 3) colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    assert.ok(colours.size <= 24, `${colours.size} colours`);
    const row = Math.floor(p.height / 2) * p.width * 3;
    let runs = 1;
    // Each pixel's three bytes are compared with those of its left neighbour, so runs counts
    // stretches of one colour along the middle row.
    for (let x = 1; x < p.width; x++) if (data.compare(data, row + x * 3, row + x * 3 + 3, row + (x - 1) * 3, row + x * 3) !== 0) runs++;
    // Blocks about seven pixels wide stay under this limit: a 350 pixel row has at most 50 runs
    // and 59 are allowed. Smoothing while scaling up would add in-between colours and break it.
    assert.ok(runs <= Math.ceil(p.width / 6), `${runs} colour changes along a row`);
  });

  test('no card carries writing; only the staging card has its sign', () => {
    for (const p of ONBOARDING_STEP_PICTURES.filter((q) => q.step !== 'demo')) {
      const svg = artFor(p).draw(CARD_SHOWN.width, CARD_SHOWN.height);
      const texts = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
      // The signs are compared in markup order, and for the other cards the list must be empty, so
      // a stray text element in a shared prop fails each card that uses it.
      assert.deepEqual(texts, p.id === 'staging' ? ['FOR', 'SALE'] : [], p.path);
    }
  });

  test('drawing is repeatable', () => {
    for (const p of ONBOARDING_STEP_PICTURES) {
      const art = artFor(p);
      // The full markup is compared as a string, so a random number or a counter that survives
      // between calls shows up even where the eye would miss it.
      assert.equal(art.draw(60, 70), art.draw(60, 70), p.path);
    }
  });
});
