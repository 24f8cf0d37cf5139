/*
 * Pins the crop arithmetic with small tables of numbers, with no canvas or screen involved. The
 * cases follow a photo's way through a crop: its turn is normalised, its sides swap, a frame on
 * the screen becomes an area in photo pixels, and that area is clamped and turned into a drawing
 * matrix. Cases share only constant rectangles and sizes, so they can run in any order. Fractional
 * results are mostly compared with a tolerance, whole ones exactly.
 */
import { describe, expect, test } from 'vitest';
import { areaInPhoto, centredFrame, cropRectWithin, cropTransform, frameOverArea, frameShapeAllowed, frameWithin, quarterTurn, turnedSize, type QuarterTurn } from './crop-geometry';

// Negative angles need the second wrap, as the remainder keeps its sign: -630 is -7 turns, -7 % 4
// is -3, and adding 4 gives 1, so 90.
test.each([
  [0, 0],
  [90, 90],
  [360, 0],
  [450, 90],
  [-90, 270],
  [-180, 180],
  [-630, 90],
])('quarterTurn(%i) = %i', (degrees, turn) => {
  expect(quarterTurn(degrees)).toBe(turn);
});

test.each([
  [0, { width: 40, height: 30 }],
  [90, { width: 30, height: 40 }],
  [180, { width: 40, height: 30 }],
  [270, { width: 30, height: 40 }],
] as const)('a 40 x 30 photo turned %i', (turn, size) => {
  expect(turnedSize({ width: 40, height: 30 }, turn)).toEqual(size);
});

// The corner is clamped before the size, which then gets what remains: x 400 becomes 399, leaving
// 1 px, and width 0 is raised to that. A corner before the edge moves in without shrinking the
// width.
describe('cropRectWithin', () => {
  const bounds = { width: 400, height: 300 };
  test.each([
    ['whole pixels pass', { x: 10, y: 20, width: 100, height: 50 }, { x: 10, y: 20, width: 100, height: 50 }],
    ['fractions round', { x: 10.4, y: 19.6, width: 99.5, height: 50.2 }, { x: 10, y: 20, width: 100, height: 50 }],
    ['past the right and bottom edges', { x: 350, y: 280, width: 100, height: 100 }, { x: 350, y: 280, width: 50, height: 20 }],
    ['before the left and top edges', { x: -3, y: -0.4, width: 400.4, height: 300 }, { x: 0, y: 0, width: 400, height: 300 }],
    ['nothing left', { x: 400, y: 300, width: 0, height: 0 }, { x: 399, y: 299, width: 1, height: 1 }],
  ])('%s', (_label, area, expected) => {
    expect(cropRectWithin(area, bounds)).toEqual(expected);
  });
});

describe('cropTransform', () => {
  const source = { width: 4, height: 3 };
  // Canvas order: a and b multiply x, c and d multiply y, e and f shift.
  const apply = ([a, b, c, d, e, f]: number[], x: number, y: number) => [a! * x + c! * y + e!, b! * x + d! * y + f!];
  // Where the photo's top left corner lands, and where its top right one does, uncropped.
  test.each([
    [0, [0, 0], [4, 0]],
    [90, [3, 0], [3, 4]],
    [180, [4, 3], [0, 3]],
    [270, [0, 4], [0, 0]],
  ] as const)('turned %i clockwise', (turn: QuarterTurn, topLeft, topRight) => {
    const matrix = cropTransform(source, turn, { x: 0, y: 0, width: 1, height: 1 });
    expect([apply(matrix, 0, 0), apply(matrix, 4, 0)]).toEqual([topLeft, topRight]);
  });

  test('the crop area’s corner is the origin', () => {
    // The crop is measured in the turned photo: the corner lands at (3, 0) as above, and
    // subtracting (1, 2) gives (2, -2).
    const matrix = cropTransform(source, 90, { x: 1, y: 2, width: 1, height: 1 });
    expect(apply(matrix, 0, 0)).toEqual([2, -2]);
  });
});

describe('the free frame on the screen', () => {
  // A 4:3 rectangle like the 4000 x 3000 photo below, so the one scale taken from the widths also
  // fits the heights.
  const shown = { x: 10, y: 100, width: 370, height: 277.5 };
  test.each([
    ['free keeps the whole photo', null, shown],
    ['square in a landscape photo', 1, { x: 56.25, y: 100, width: 277.5, height: 277.5 }],
    ['16:9 in a 4:3 photo', 16 / 9, { x: 10, y: 134.6875, width: 370, height: 208.125 }],
    ['the photo’s own shape', 4 / 3, { x: 10, y: 100, width: 370, height: 277.5 }],
  ])('%s', (_name, aspect, frame) => {
    const result = centredFrame(shown, aspect);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(result[key]).toBeCloseTo(frame[key], 6);
  });

  test('a frame on the screen maps to the turned photo’s pixels', () => {
    // A 4000 x 3000 photo shown 370 px wide: 1 px on screen is 10.81 photo pixels.
    const area = areaInPhoto(shown, { x: 56.25, y: 100, width: 277.5, height: 138.75 }, { width: 4000, height: 3000 });
    expect([area.x, area.y, area.width, area.height].map((v) => Math.round(v))).toEqual([500, 0, 3000, 1500]);
  });

  test('a part of the photo maps back to where it stands on the screen', () => {
    // The same 4000 x 3000 photo; its middle quarter, then that area back on a smaller fit.
    const photo = { width: 4000, height: 3000 };
    const area = { x: 1000, y: 750, width: 2000, height: 1500 };
    // The scale is 370 / 4000 = 0.0925, so x is 10 + 92.5 and y is 100 + 69.375.
    expect(frameOverArea(shown, area, photo)).toEqual({ x: 102.5, y: 169.375, width: 185, height: 138.75 });
    const smaller = { x: 20, y: 40, width: 200, height: 150 };
    expect(frameOverArea(smaller, area, photo)).toEqual({ x: 70, y: 77.5, width: 100, height: 75 });
  });

  test.each([
    [{ x: 10, y: 100, width: 370, height: 277.5 }, { x: 300, y: 0, width: 2500, height: 1000 }],
    [{ x: 0, y: 34, width: 390, height: 520 }, { x: 1, y: 2, width: 3, height: 4 }],
  ])('on %o, area %o survives the way to the screen and back', (at, area) => {
    const photo = { width: 4000, height: 3000 };
    // The second rectangle is not 4:3, yet the trip closes because both directions use the width's
    // scale.
    const back = areaInPhoto(at, frameOverArea(at, area, photo), photo);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(back[key]).toBeCloseTo(area[key], 9);
  });

  test.each([
    [{ x: 10, y: 100, width: 370, height: 277.5 }, true],
    [{ x: 9.6, y: 100, width: 370, height: 277.5 }, true],
    [{ x: 9, y: 100, width: 100, height: 100 }, false],
    [{ x: 300, y: 300, width: 100, height: 50 }, false],
  ])('%o stays on the photo: %s', (frame, within) => {
    // Half a pixel of slack puts the left limit at 9.5: 9.6 passes, 9 fails.
    expect(frameWithin(frame, shown)).toBe(within);
  });
});

test.each([
  [{ x: 0, y: 0, width: 100, height: 10 }, true],
  [{ x: 0, y: 0, width: 100, height: 9.9 }, false],
  [{ x: 0, y: 0, width: 10, height: 100 }, true],
  [{ x: 0, y: 0, width: 9, height: 100 }, false],
  [{ x: 0, y: 0, width: 0.5, height: 0.5 }, false],
  [{ x: 0, y: 0, width: 300, height: 200 }, true],
])('frame %o may be dragged to: %s', (frame, allowed) => {
  // The limit is inclusive: 10 / 100 passes, 9.9 / 100 does not. The half-pixel square has a fine
  // shape but fails the 1 px minimum.
  expect(frameShapeAllowed(frame)).toBe(allowed);
});
