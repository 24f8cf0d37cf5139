// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MODE_SCENES } from './art/mode-pictures.mjs';
import { tipScenes } from './art/tips-pictures.mjs';
import { CARD_ROOMS, HOOK_SCENES } from './art/onboarding-scenes.mjs';
import { renderScene } from './art/render-scene.mjs';
import {
  allAssetPaths, AVATARS, borrowedOptionPictures, CARD_TILE, CIRCLE_TILE, drawnOptionPicturePaths, HOOK_TILE_SIZE, HOOK_WALL_PICTURES, LIST_TILE, LOGO, MODE_PICTURES,
  ONBOARDING_STEP_PICTURES, onboardingAssetPaths, OPTION_SETS, optionFileSize, publicFile, STORY_ASSETS, TIPS_PICTURES, tipsSceneId,
} from './asset-list.mjs';

// The hub's mode ids in table order, as the home hub lists them.
const INTERIOR = ['interior_design', 'empty_room', 'remove_furniture', 'declutter', 'remodel', 'walls', 'floors', 'furniture', 'replace_item', 'custom_design'];
const EXTERIOR = ['exterior_design', 'facade', 'landscaping', 'greenery', 'driveway', 'patio', 'pool', 'garden', 'outdoor_lighting', 'exterior_paint', 'custom_exterior_design'];

describe('mode pictures', () => {
  test('every hub mode has a pair, in table order, in its section', () => {
    // Filtering keeps the table's order, so a moved, missing, extra or repeated id fails here. The
    // two lists hold 10 and 11 ids, 21 modes in all.
    assert.deepEqual(MODE_PICTURES.filter((m) => m.section === 'interior').map((m) => m.modeId), INTERIOR);
    assert.deepEqual(MODE_PICTURES.filter((m) => m.section === 'exterior').map((m) => m.modeId), EXTERIOR);
  });

  test('only the custom exterior mode borrows a pair, the exterior design one', () => {
    const byId = Object.fromEntries(MODE_PICTURES.map((m) => [m.modeId, m]));
    assert.equal(byId.custom_exterior_design.beforeImage, byId.exterior_design.beforeImage);
    assert.equal(byId.custom_exterior_design.afterImage, byId.exterior_design.afterImage);
    const others = MODE_PICTURES.filter((m) => m.modeId !== 'custom_exterior_design');
    // Leaving out the borrower gives 20 modes and 40 paths. The set must keep all 40, so a mode
    // whose before and after are the same file fails too.
    const files = others.flatMap((m) => [m.beforeImage, m.afterImage]);
    assert.equal(new Set(files).size, files.length, 'two modes share a picture');
  });

  // drawModePictures in draw-assets.mjs throws on a sceneId without a scene; this catches the gap
  // before any drawing starts.
  test('every pair is drawn by a scene', () => {
    for (const m of MODE_PICTURES) assert.equal(typeof MODE_SCENES[m.sceneId], 'function', m.sceneId);
    // The reverse check: a scene that no mode names fails. The Set folds modes naming the same
    // scene into one entry, and both sides are sorted because key order carries no meaning.
    assert.deepEqual(Object.keys(MODE_SCENES).sort(), [...new Set(MODE_PICTURES.map((m) => m.sceneId))].sort());
  });

  test('card pictures are kebab-case JPEGs under assets/images/modes', () => {
    for (const m of MODE_PICTURES) {
      // Lower-case words joined by single hyphens, then the side: "walls-after.jpg" passes, while
      // a digit, a capital or an underscore in the name fails.
      for (const p of [m.beforeImage, m.afterImage]) assert.match(p, /^assets\/images\/modes\/[a-z]+(-[a-z]+)*-(before|after)\.jpg$/);
    }
  });
});

describe('fixed asset paths', () => {
  test('the logo and story files are where the app loads them', () => {
    assert.equal(LOGO, 'assets/images/newappicon.png');
    // Story order counts as well as the paths. The styles thumbnail is also a style tile and a
    // hook wall picture, so its file serves three places.
    assert.deepEqual(STORY_ASSETS.map((s) => [s.storyId, s.thumbnail, s.video]), [
      ['how_to_start', 'assets/images/gridscreen/complete1new.jpg', 'assets/images/stories/FAQs01.mp4'],
      ['styles', 'assets/images/home/styles/Scandinavian.jpg', 'assets/images/stories/FAQs02.mp4'],
      ['chat_mode', 'assets/images/new_bedroom/bedroom4.jpg', 'assets/images/stories/FAQs03.mp4'],
    ]);
  });

  test('the full list has each file once: 40 card pictures, the logo and its splash copy, 3 thumbnails, 3 clips, the onboarding pictures, 6 tips pictures, the option pictures drawn with them, the classic home\'s 41 tiles, box and help picture, the two of the result step', () => {
    const all = allAssetPaths();
    // The 77 is 40 card pictures, 2 logos, 3 thumbnails, 3 clips and 29 onboarding files (22 wall
    // pictures, 2 cards, 5 avatars). Adding a fixed picture means changing this sum.
    assert.equal(all.length, 77 + 6 + ONBOARDING_STEP_PICTURES.length + drawnOptionPicturePaths().length + 41 + 2 + 2);
    // Without this, a path listed twice could make up for a missing one and the total would still
    // agree.
    assert.equal(new Set(all).size, all.length);
  });

  test('six style tiles show pictures drawn larger elsewhere: five hook wall rooms and the styles story thumbnail', () => {
    assert.deepEqual([...borrowedOptionPictures()].sort(), ['Boho', 'Cosy', 'Minimalist', 'Modern', 'Scandinavian', 'Zen'].map((s) => `assets/images/home/styles/${s}.jpg`));
    // The 13 sets below list 137 pictures. One is shared by two sets and six are borrowed, which
    // leaves 137 - 1 - 6 = 130 to draw.
    assert.equal(drawnOptionPicturePaths().length, 130);
  });
});

describe('option picture sets', () => {
  // Set, shown size, folder, extension and count of its pictures.
  /** @type {[string, { width: number, height: number }, string, string, number][]} */
  const SETS = [
    ['interior-styles', CIRCLE_TILE, 'assets/images/home/styles/', '.jpg', 36],
    ['plants', CIRCLE_TILE, 'assets/images/home/styles/', '.png', 3],
    ['rooms', CIRCLE_TILE, 'assets/images/home/rooms/', '.png', 29],
    ['floors', CIRCLE_TILE, 'assets/images/new_floor/', '.jpg', 13],
    ['declutter', LIST_TILE, 'assets/images/declutter/', '.jpg', 3],
    ['remodel', CARD_TILE, 'assets/images/full_remodel/', '.jpg', 6],
    ['exterior-styles', CIRCLE_TILE, 'assets/images/exterior_items/', '.jpg', 8],
    ['landscapes', CIRCLE_TILE, 'assets/images/exterior_items/', '.jpg', 5],
    ['facades', CARD_TILE, 'assets/images/facade/', '.jpg', 5],
    ['driveways', CIRCLE_TILE, 'assets/images/driveway/', '.jpg', 5],
    ['pools', CIRCLE_TILE, 'assets/images/pool/', '.jpg', 8],
    ['patios', CIRCLE_TILE, 'assets/images/patio/', '.jpg', 8],
    ['outdoor-lighting', CIRCLE_TILE, 'assets/images/outdoor-lighting/', '.jpg', 8],
  ];

  test('each set is where the catalogue names its pictures, at the size the studio shows them', () => {
    // Set order is pinned too, so a new set needs its row at the same position in both tables.
    assert.deepEqual(OPTION_SETS.map((s) => s.id), SETS.map(([id]) => id));
    for (const [id, shown, folder, ext, count] of SETS) {
      const set = OPTION_SETS.find((s) => s.id === id);
      assert.ok(set, id);
      assert.deepEqual(set.shown, shown, id);
      assert.equal(set.pictures.length, count, id);
      for (const p of set.pictures) {
        // The last condition refuses subfolders: the part after the folder must be a bare file
        // name, so "pool/a/b.jpg" fails although its start and end are right.
        assert.ok(p.path.startsWith(folder) && p.path.endsWith(ext) && !p.path.slice(folder.length).includes('/'), p.path);
        assert.ok(p.label.trim().length > 0, p.path);
      }
      // This covers repeats inside one set only; pictures shared between sets are checked by the
      // owners test further down.
      const paths = set.pictures.map((p) => p.path);
      assert.equal(new Set(paths).size, paths.length, `${id} lists a picture twice`);
    }
  });

  test('the shown sizes are those of the studio grids: 120 circles, 140-high cards, 80 list pictures', () => {
    assert.deepEqual(CIRCLE_TILE, { width: 120, height: 120 });
    // Only the height is pinned. The width may change, which is why the file size test below
    // computes it from CARD_TILE.
    assert.equal(CARD_TILE.height, 140);
    assert.deepEqual(LIST_TILE, { width: 80, height: 80 });
  });

  test('files are twice the shown size', () => {
    // The size follows from the set that holds the path: a 120 circle gives 240, a 140-high card
    // 280, an 80 list picture 160. A path in no set throws instead of getting a default.
    assert.deepEqual(optionFileSize('assets/images/home/rooms/Kitchen.png'), { width: 240, height: 240 });
    assert.deepEqual(optionFileSize('assets/images/facade/brick.jpg'), { width: CARD_TILE.width * 2, height: 280 });
    assert.deepEqual(optionFileSize('assets/images/declutter/deep1.jpg'), { width: 160, height: 160 });
    assert.throws(() => optionFileSize('assets/images/modes/walls-after.jpg'), /not an option picture/);
  });

  test('only the Modern house picture serves two sets, the exterior styles and the landscapes', () => {
    const owners = new Map();
    // Maps each path to the ids of the sets that list it, in OPTION_SETS order, so the expected
    // pair must name exterior-styles first.
    for (const set of OPTION_SETS) for (const p of set.pictures) owners.set(p.path, [...(owners.get(p.path) ?? []), set.id]);
    // A shared file has one pixel size, so its sets must agree on the shown size; these two both
    // use CIRCLE_TILE.
    assert.deepEqual([...owners].filter(([, ids]) => ids.length > 1), [['assets/images/exterior_items/modern.jpg', ['exterior-styles', 'landscapes']]]);
  });
});

describe('tips pictures', () => {
  test('two good and four bad examples, each drawn by a scene', () => {
    assert.equal(TIPS_PICTURES.length, 6);
    // Comparing sorted lists catches a picture without a scene, a scene without a picture and two
    // paths that reduce to the same id.
    assert.deepEqual(TIPS_PICTURES.map(tipsSceneId).sort(), Object.keys(tipScenes()).sort());
    assert.equal(tipsSceneId('assets/images/tips/well-lit-furnished.png'), 'well-lit-furnished');
  });
});

describe('onboarding pictures', () => {
  test('every wall picture has its own scene, and no scene is left over', () => {
    // HOOK_SCENES is keyed by the asset path itself. drawOnboarding calls the entry without
    // checking it, so a missing key would stop the drawing halfway.
    assert.deepEqual(Object.keys(HOOK_SCENES).sort(), [...HOOK_WALL_PICTURES].sort());
  });

  test('with the story thumbnail, the wall pictures are the 23 files the hook step loads', () => {
    const wall = [...HOOK_WALL_PICTURES, 'assets/images/home/styles/Scandinavian.jpg'];
    // 22 wall pictures of its own plus the borrowed thumbnail; the count drops if the thumbnail is
    // also put in HOOK_WALL_PICTURES.
    assert.equal(new Set(wall).size, 23);
    // The upper-case extension is part of the name: on a case-sensitive file system "empty4.jpg"
    // is another file.
    assert.ok(wall.includes('assets/images/new_welcome/empty4.JPG'));
    assert.ok(wall.includes('assets/images/new_welcome/exterior_paint2.JPG'));
  });

  test('every scene draws in its frame: nothing stands behind the camera', () => {
    for (const [path, make] of Object.entries(HOOK_SCENES)) {
      // Rendering at the real tile size matters because the frame's proportions shape the view. A
      // scene that throws fails the test as well.
      assert.match(renderScene(make(), HOOK_TILE_SIZE.width, HOOK_TILE_SIZE.height), /^<svg /, path);
    }
    for (const make of Object.values(CARD_ROOMS)) assert.match(renderScene(make(), 420, 300), /^<svg /);
  });

  test('avatars and card pictures are PNGs at the names the steps load', () => {
    // Order matters beyond the names: drawOnboarding gives the avatar at index i the person at the
    // same index in PEOPLE.
    assert.deepEqual(AVATARS, [1, 2, 3, 4, 5].map((n) => `assets/avatars/avatar${n}.png`));
    assert.ok(onboardingAssetPaths().includes('assets/images/onboarding/imgb.png'));
    assert.ok(onboardingAssetPaths().includes('assets/images/onboarding/notifications.png'));
  });
});

describe('publicFile', () => {
  test('maps an asset URL into public/', () => {
    assert.equal(publicFile('assets/images/home/styles/Scandinavian.jpg'), 'public/assets/images/home/styles/Scandinavian.jpg');
    // Spaces and ampersands are allowed and come back unchanged, not URL-encoded, since the result
    // is used as a file path.
    assert.equal(publicFile('assets/images/home/styles/Black & White.jpg'), 'public/assets/images/home/styles/Black & White.jpg');
  });
  // draw-assets.mjs writes to whatever publicFile returns, so paths that climb with "..", start
  // with a slash, lie outside assets/ or carry a semicolon must throw.
  for (const bad of ['../etc/passwd', 'assets/../../x.jpg', '/assets/x.jpg', 'images/x.jpg', 'assets/x.jpg;rm', '']) {
    test(`refuses ${JSON.stringify(bad)}`, () => assert.throws(() => publicFile(bad), /not an asset path/));
  }
});

describe('classic home pictures', () => {
  test('with the studio’s room and plant tiles, every room and style the classic home names has a picture, and none is drawn twice', async () => {
    const { CLASSIC_PICTURE_PATHS } = await import('./asset-list.mjs');
    const drawnHere = new Set(CLASSIC_PICTURE_PATHS);
    const studio = new Set(drawnOptionPicturePaths());
    // The two lists must not overlap, or drawOptions and drawClassic would write the same file and
    // the later one would win.
    for (const path of drawnHere) assert.equal(studio.has(path), false, path);
    const rooms = ['Living Room', 'Dining Room', 'Bedroom', 'Kitchen', 'Bathroom', 'Gaming Room', 'Office', 'Exterior', 'Hotel Room', 'Business Office', 'Retail Store', 'Restaurant',
      'Fast Food', 'Conference', 'Gym', 'Classroom', 'Barbershop', 'Warehouse', 'Theater', 'Banquet Hall', 'Spa Area', 'Balcony', 'Outdoor BBQ', 'Outdoor Garden'];
    // Either list may supply a tile, but one must: drawClassic reads all 24 of these rooms back
    // from disk for its sheet.
    for (const room of rooms) {
      const path = `assets/images/home/rooms/${room}.png`;
      assert.ok(drawnHere.has(path) || studio.has(path), path);
    }
    // These are .png names, apart from the .jpg style tiles: Zen.png and Zen.jpg are different
    // files. "Gotic" is spelled as in the file name.
    for (const style of ['Tropical', 'Zen', 'Ikea', '80s Style', 'Gotic']) {
      const path = `assets/images/home/styles/${style}.png`;
      assert.ok(drawnHere.has(path) || studio.has(path), path);
    }
  });
});
