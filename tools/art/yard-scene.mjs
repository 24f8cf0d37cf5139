// @ts-check
// Renders a house-and-yard description to SVG: sky, distant trees, lawn,
// then the house and everything in the yard from the back to the front.
import { project, scaleAt } from './camera.mjs';
import { shade } from './colour.mjs';
import { house } from './house.mjs';
import { projectAll } from './room-shell.mjs';
import { seededRandom, seedOf } from './seeded-random.mjs';
import { Sketch } from './sketch.mjs';
import { drawAll } from './solids.mjs';

/** @typedef {import('./house.mjs').HouseOptions} HouseOptions */
/** @typedef {import('./solids.mjs').Drawable} Drawable */

/**
 * @typedef {object} YardScene
 * @property {'yard'} kind
 * @property {string} seed
 * @property {'day' | 'overcast' | 'night'} time
 * @property {'lush' | 'patchy' | 'dry' | 'sand' | 'gravel' | 'moss'} lawn
 * @property {HouseOptions} house
 * @property {Drawable[]} items
 * @property {import('./room-scene.mjs').CameraSetup} [camera] framing other than the default
 * @property {'trees' | 'sea' | 'hills' | 'none'} [backdrop] what stands on the horizon
 * @property {string} [sky] a sky colour other than the time of day's
 * @property {'pixel' | 'toon' | 'mono'} [post] a finish applied to the rendered picture
 */

/**
 * @param {YardScene} scene
 * @param {number} width
 * @param {number} height
 * @param {import('./camera.mjs').Camera} [camera] a framing of its own (portrait crops, close-ups)
 */
export function renderYard(scene, width, height, camera) {
  const sk = new Sketch(width, height);
  const view = scene.camera ?? {};
  const cam = camera ?? { focal: height * (view.focal ?? 1.2), cx: view.cx === undefined ? width / 2 - height * 0.05 : width * view.cx, cy: height * (view.cy ?? 0.6), height: view.eye ?? 1.7 };
  const night = scene.time === 'night';
  const sky = seededRandom(seedOf(`${scene.seed}:sky`));

  const horizon = cam.cy;
  const skyTop = scene.sky ?? (night ? '#0b1230' : scene.time === 'overcast' ? '#a9b4bd' : '#5d9fdc');
  const skyLow = night ? '#2b2f55' : scene.time === 'overcast' ? '#dfe2e2' : '#d9ecf7';
  sk.rect(0, 0, width, height, { fill: night ? '#10141c' : '#6b8a55' });
  sk.rect(0, 0, width, horizon + 2, { fill: sk.linear([[0, skyTop], [1, skyLow]], 0, 0, 0, horizon) });
  if (night) {
    for (let i = 0; i < 40; i++) sk.ellipse(sky.range(0, width), sky.range(0, horizon * 0.7), 0.7, 0.7, { fill: '#ffffff', 'fill-opacity': sky.range(0.3, 0.9) });
    sk.ellipse(width * 0.84, height * 0.12, 14, 14, { fill: '#f4efd9' });
    sk.ellipse(width * 0.84, height * 0.12, 40, 40, { fill: sk.radial([[0, '#f4efd9', 0.35], [1, '#f4efd9', 0]], width * 0.84, height * 0.12, 40) });
  } else {
    for (let i = 0; i < 5; i++) {
      const cx = sky.range(0, width);
      const cy = sky.range(height * 0.06, height * 0.3);
      for (let k = 0; k < 4; k++) sk.ellipse(cx + k * 22 - 30, cy + sky.range(-6, 6), sky.range(26, 44), sky.range(10, 16), { fill: '#ffffff', 'fill-opacity': scene.time === 'overcast' ? 0.5 : 0.75, filter: sk.blur(4) });
    }
  }
  const backdrop = scene.backdrop ?? 'trees';
  if (backdrop === 'trees') {
    // Far tree line on the horizon.
    const far = night ? '#141b2c' : scene.time === 'overcast' ? '#7d8f7a' : '#6b9462';
    for (let x = -20; x < width + 20; x += sky.range(14, 26)) {
      const r = sky.range(14, 30);
      sk.ellipse(x, horizon - r * 0.4, r, r * 1.1, { fill: shade(far, sky.range(-0.08, 0.08)) });
    }
  } else if (backdrop === 'sea') {
    const seaTop = horizon - height * 0.06;
    sk.rect(0, seaTop, width, height * 0.08, { fill: sk.linear([[0, night ? '#0d1a33' : '#2f7fb5'], [1, night ? '#15284a' : '#6cc0e0']], 0, seaTop, 0, horizon + 2) });
    for (let i = 0; i < 8; i++) sk.rect(sky.range(0, width), sky.range(seaTop + 2, horizon - 2), sky.range(8, 20), 0.8, { fill: '#ffffff', 'fill-opacity': 0.5 });
  } else if (backdrop === 'hills') {
    const far = night ? '#1a1f2c' : '#b7a58a';
    sk.ellipse(width * 0.2, horizon + 4, width * 0.5, height * 0.09, { fill: far });
    sk.ellipse(width * 0.85, horizon + 4, width * 0.45, height * 0.12, { fill: shade(far, -0.08) });
  }

  const lawnColour = { lush: '#5f9a45', patchy: '#86955a', dry: '#a9a061', sand: '#dcc79a', gravel: '#c9c2b2', moss: '#6f8d4a' }[scene.lawn];
  const lawn = night ? shade(lawnColour, -0.7) : lawnColour;
  const ground = projectAll(cam, [[-400, 0, 300], [400, 0, 300], [400, 0, 1], [-400, 0, 1]]);
  sk.polygon(ground, { fill: sk.linear([[0, shade(lawn, 0.12)], [1, shade(lawn, -0.12)]], 0, horizon, 0, height) });
  const yardRnd = seededRandom(seedOf(`${scene.seed}:lawn`));
  if (scene.lawn === 'sand' || scene.lawn === 'gravel') {
    for (let i = 0; i < 260; i++) {
      const z = yardRnd.range(2, 30);
      const [px, py] = project(cam, yardRnd.range(-20, 20), 0, z);
      sk.ellipse(px, py, 1, 0.5, { fill: shade(lawn, yardRnd.range(-0.2, 0.12)) });
    }
  } else if (scene.lawn === 'lush') {
    // Mowing stripes.
    for (let z = 3; z < 30; z += 1.4) {
      sk.polygon(projectAll(cam, [[-40, 0.003, z], [40, 0.003, z], [40, 0.003, z + 0.7], [-40, 0.003, z + 0.7]]), { fill: '#ffffff', 'fill-opacity': night ? 0.02 : 0.06 });
    }
  } else {
    for (let i = 0; i < 26; i++) {
      const z = yardRnd.range(3, 22);
      const [px, py] = project(cam, yardRnd.range(-14, 14), 0, z);
      const m = scaleAt(cam, z);
      sk.ellipse(px, py, yardRnd.range(0.6, 2.2) * m, yardRnd.range(0.2, 0.6) * m, { fill: night ? '#1c1a12' : yardRnd.pick(['#a48a5c', '#9c8f63', '#b3a06a']), 'fill-opacity': 0.7, filter: sk.blur(2) });
    }
  }

  const ctx = { sk, cam, rnd: seededRandom(seedOf(scene.seed)), night };
  const glow = scene.items.filter((d) => d.layer === 'glow');
  drawAll(ctx, [house(scene.house), ...scene.items.filter((d) => d.layer !== 'glow')], scene.seed);

  if (night) sk.rect(0, 0, width, height, { fill: '#0d1330', 'fill-opacity': 0.12 });
  if (scene.time === 'overcast') sk.rect(0, 0, width, height, { fill: '#8a8578', 'fill-opacity': 0.14 });
  sk.rect(0, 0, width, height, { fill: sk.radial([[0.55, '#000000', 0], [1, '#000000', night ? 0.4 : 0.2]], width / 2, height / 2, width * 0.62, height * 0.85) });
  for (const d of glow) {
    ctx.rnd = seededRandom(seedOf(`${scene.seed}:glow:${d.z.toFixed(3)}`));
    d.draw(ctx);
  }
  return sk.toString();
}
