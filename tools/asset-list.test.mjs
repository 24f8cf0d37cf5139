// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MODE_SCENES } from './art/mode-pictures.mjs';
import { allAssetPaths, LOGO, MODE_PICTURES, publicFile, STORY_ASSETS } from './asset-list.mjs';

// The hub's mode ids in table order, as the home hub lists them.
const INTERIOR = ['interior_design', 'empty_room', 'remove_furniture', 'declutter', 'remodel', 'walls', 'floors', 'furniture', 'replace_item', 'custom_design'];
const EXTERIOR = ['exterior_design', 'facade', 'landscaping', 'greenery', 'driveway', 'patio', 'pool', 'garden', 'outdoor_lighting', 'exterior_paint', 'custom_exterior_design'];

describe('mode pictures', () => {
  test('every hub mode has a pair, in table order, in its section', () => {
    assert.deepEqual(MODE_PICTURES.filter((m) => m.section === 'interior').map((m) => m.modeId), INTERIOR);
    assert.deepEqual(MODE_PICTURES.filter((m) => m.section === 'exterior').map((m) => m.modeId), EXTERIOR);
  });

  test('only the custom exterior mode borrows a pair, the exterior design one', () => {
    const byId = Object.fromEntries(MODE_PICTURES.map((m) => [m.modeId, m]));
    assert.equal(byId.custom_exterior_design.beforeImage, byId.exterior_design.beforeImage);
    assert.equal(byId.custom_exterior_design.afterImage, byId.exterior_design.afterImage);
    const others = MODE_PICTURES.filter((m) => m.modeId !== 'custom_exterior_design');
    const files = others.flatMap((m) => [m.beforeImage, m.afterImage]);
    assert.equal(new Set(files).size, files.length, 'two modes share a picture');
  });

  test('every pair is drawn by a scene', () => {
    for (const m of MODE_PICTURES) assert.equal(typeof MODE_SCENES[m.sceneId], 'function', m.sceneId);
    assert.deepEqual(Object.keys(MODE_SCENES).sort(), [...new Set(MODE_PICTURES.map((m) => m.sceneId))].sort());
  });

  test('card pictures are kebab-case JPEGs under assets/images/modes', () => {
    for (const m of MODE_PICTURES) {
      for (const p of [m.beforeImage, m.afterImage]) assert.match(p, /^assets\/images\/modes\/[a-z]+(-[a-z]+)*-(before|after)\.jpg$/);
    }
  });
});

describe('fixed asset paths', () => {
  test('the logo and story files are where the app loads them', () => {
    assert.equal(LOGO, 'assets/images/newappicon.png');
    assert.deepEqual(STORY_ASSETS.map((s) => [s.storyId, s.thumbnail, s.video]), [
      ['how_to_start', 'assets/images/gridscreen/complete1new.jpg', 'assets/images/stories/FAQs01.mp4'],
      ['styles', 'assets/images/home/styles/Scandinavian.jpg', 'assets/images/stories/FAQs02.mp4'],
      ['chat_mode', 'assets/images/new_bedroom/bedroom4.jpg', 'assets/images/stories/FAQs03.mp4'],
    ]);
  });

  test('the full list has each file once: 40 card pictures, the logo and its splash copy, 3 thumbnails, 3 clips', () => {
    const all = allAssetPaths();
    assert.equal(all.length, 48);
    assert.equal(new Set(all).size, all.length);
  });
});

describe('publicFile', () => {
  test('maps an asset URL into public/', () => {
    assert.equal(publicFile('assets/images/home/styles/Scandinavian.jpg'), 'public/assets/images/home/styles/Scandinavian.jpg');
  });
  for (const bad of ['../etc/passwd', 'assets/../../x.jpg', '/assets/x.jpg', 'images/x.jpg', 'assets/x.jpg;rm', '']) {
    test(`refuses ${JSON.stringify(bad)}`, () => assert.throws(() => publicFile(bad), /not an asset path/));
  }
});
