/*
 * Checks the scan that finds the top of the controls along the bottom edge, and the toast offset
 * derived from that top. Each layout is a list of boxes that `topAt` turns into the point lookup
 * `bottomBandTop` samples, so no DOM is needed.
 */
import { describe, expect, test } from 'vitest';
import { bottomBandTop, toastBottomOffset } from './toast-placement';

// A 390 x 844 screen described by the fixed controls on it, each a box: left, top, right, bottom.
type Box = readonly [number, number, number, number];

const topAt = (boxes: readonly Box[]) => (x: number, y: number) => {
  // Right and bottom edges are exclusive; where boxes overlap, the earlier one in the list wins.
  const hit = boxes.find(([left, top, right, bottom]) => x >= left && x < right && y >= top && y < bottom);
  return hit ? hit[1] : null;
};

/** Four tab buttons with space between them, 10 px above the bottom edge. */
const TAB_BAR: Box[] = [
  [10, 780, 95, 834],
  [105, 780, 190, 834],
  [200, 780, 285, 834],
  [295, 780, 380, 834],
];

describe('the stack of controls along the bottom edge', () => {
  test.each<[string, Box[], number | null]>([
    ['nothing at the bottom', [], null],
    ['a tab bar', TAB_BAR, 780],
    ['a message bar 14 px over the tab bar', [...TAB_BAR, [12, 710, 52, 766], [60, 706, 380, 766]], 706],
    ['a button 40 px over the tab bar, apart from it', [...TAB_BAR, [150, 700, 240, 740]], 780],
    ['one wide button 15 px above the edge', [[16, 780, 374, 829]], 780],
    ['a button 100 px above the edge, with nothing below it', [[16, 700, 374, 744]], null],
    ['a narrow button in one corner only', [[340, 790, 380, 834]], 790],
    ['a control reaching over half the screen', [[0, 100, 390, 844]], 422],
  ])('%s', (_, boxes, top) => {
    // The tab bar gives 780, and rows above it are then tried until one lies over 24 px higher.
    // That reaches a bar ending at 766 but not a button ending at 740.
    expect(bottomBandTop(topAt(boxes), 390, 844)).toBe(top);
  });
});

describe('the toast’s distance from the bottom edge', () => {
  test.each([
    [null, 16],
    [780, 72],
    [706.4, 146],
  ])('over a band whose top is %s: %s', (bandTop, offset) => {
    // 844 - 706.4 + 8 is 145.6, rounded up to 146.
    expect(toastBottomOffset(bandTop, 844)).toBe(offset);
  });
});
