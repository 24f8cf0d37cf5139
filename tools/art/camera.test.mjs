// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { project, scaleAt } from './camera.mjs';

/**
 * At depth 5 this camera gives 500 / 5 = 100 px per metre, so the floor, 1.5 m below the eye,
 * lands at 160 + 150 = 310.
 */
const cam = { focal: 500, cx: 400, cy: 160, height: 1.5 };

describe('project', () => {
  const cases = /** @type {const} */ ([
    ['a point at eye height on the axis sits on the horizon', [0, 1.5, 4], [400, 160]],
    ['a metre to the right at distance 5 moves 100 px', [1, 1.5, 5], [500, 160]],
    ['the floor below the eye lies under the horizon', [0, 0, 5], [400, 310]],
    ['further is closer to the vanishing point', [2, 0, 50], [420, 175]],
  ]);
  for (const [name, [x, y, z], expected] of cases) {
    test(name, () => assert.deepEqual(project(cam, x, y, z), expected));
  }

  test('refuses points at or behind the camera', () => {
    // NaN fails every comparison, so `project` catches it only because it tests `!(z > 0)`; a test
    // for `z <= 0` would let it through.
    for (const z of [0, -1, Number.NaN]) assert.throws(() => project(cam, 0, 0, z), /behind/);
  });

  test('upright faces keep their proportions: scale falls with distance', () => {
    const [x0, y0] = project(cam, -1, 2, 4);
    // Opposite corners keep both differences positive, since screen y grows downwards: 525 - 275 =
    // 250 = 2 * 125.
    const [x1, y1] = project(cam, 1, 0, 4);
    assert.equal(x1 - x0, 2 * scaleAt(cam, 4));
    assert.equal(y1 - y0, 2 * scaleAt(cam, 4));
    assert.ok(scaleAt(cam, 8) < scaleAt(cam, 4));
  });
});
