/*
 * Pins down the viewer's pure arithmetic with tables of inputs and expected results. The rows
 * cluster around the boundaries, because most thresholds are strict comparisons and a change from
 * > to >= would otherwise go unnoticed. No timers or players are needed: times, widths and
 * positions are passed in as plain numbers.
 */
import { describe, expect, test } from 'vitest';
import {
  dismissesOnRelease,
  dragAxis,
  dragOpacity,
  elapsedMs,
  progressFraction,
  releaseVelocity,
  remainingMs,
  segmentFill,
  stepBack,
  stepForward,
  swipePosition,
  swipeTarget,
  tapZone,
  type MotionSample,
} from './story-viewer-rules';

describe('tap zones', () => {
  // The line lies at 0.3 × 390 = 117 px and at 0.3 × 100 = 30 px. Testing two widths shows that
  // the zone scales with the pager.
  test.each([
    [0, 390, 'back'],
    [116, 390, 'back'],
    [117, 390, 'forward'], // exactly 30 % is no longer the left zone
    [389, 390, 'forward'],
    [29.9, 100, 'back'],
    [30, 100, 'forward'],
  ] as const)('x %d of %d → %s', (x, width, zone) => {
    expect(tapZone(x, width)).toBe(zone);
  });
});

describe('drag to dismiss', () => {
  // 100 px gives 1 − 100/400 = 0.75 in either direction. 300 px would give 0.25, but the floor
  // holds it at 0.5.
  test.each([
    [0, 1],
    [100, 0.75],
    [-100, 0.75],
    [200, 0.5],
    [300, 0.5], // never below half
    [-1000, 0.5],
  ])('opacity at %d px is %d', (offset, opacity) => {
    expect(dragOpacity(offset)).toBeCloseTo(opacity, 10);
  });

  // Distance or speed alone is enough: 60 px is too short, yet 900 px/s closes. A value equal to
  // its limit does not count.
  test.each([
    ['150 px down, slow', 150, 100, true],
    ['50 px, slow: snaps back', 50, 100, false],
    ['exactly 100 px is not past the threshold', 100, 0, false],
    ['101 px up', -101, 0, true],
    ['a quick flick of 60 px', 60, 900, true],
    ['exactly 800 px/s is not faster', 60, 800, false],
    ['a quick flick upwards', -20, -1200, true],
  ])('%s', (_name, offset, velocity, dismisses) => {
    expect(dismissesOnRelease(offset, velocity)).toBe(dismisses);
  });

  // Each pair is time first, then position.
  const samples = (...points: [number, number][]): MotionSample[] => points.map(([t, value]) => ({ t, value }));

  // Only samples at most 100 ms older than the last one count. In the fourth row that leaves 500
  // to 600 ms, so (120 − 100) / 100 × 1000 = 200. In the fifth only the last sample remains, which
  // spans no time and gives 0.
  test.each([
    ['no samples', samples(), 0],
    ['a single sample', samples([0, 10]), 0],
    ['60 px in 50 ms', samples([0, 0], [25, 30], [50, 60]), 1200],
    ['only the last 100 ms count', samples([0, 0], [500, 100], [550, 110], [600, 120]), 200],
    ['a finger that rested before lifting', samples([0, 0], [50, 150], [400, 150]), 0],
    ['upwards is negative', samples([0, 100], [100, 20]), -800],
  ])('release velocity: %s', (_name, points, velocity) => {
    expect(releaseVelocity(points)).toBeCloseTo(velocity, 6);
  });
});

describe('progress arithmetic', () => {
  // A null start means stopped. While running, the current stretch is added to the bank: 1200 +
  // (4500 − 4000) = 1700. A negative stretch counts as 0, so progress cannot run backwards.
  test.each([
    ['stopped, nothing banked', 0, null, 5000, 0],
    ['stopped with time banked', 1200, null, 5000, 1200],
    ['running since 1000, now 3500', 0, 1000, 3500, 2500],
    ['banked plus the current run', 1200, 4000, 4500, 1700],
    ['a clock that went back counts nothing', 300, 4000, 3000, 300],
  ])('elapsed: %s', (_name, banked, since, now, elapsed) => {
    expect(elapsedMs(banked, since, now)).toBe(elapsed);
  });

  // An unknown or zero length gives 0 instead of a division, and 9000 / 7500 = 1.2 is cut to 1.
  test.each([
    [0, 7500, 0],
    [3750, 7500, 0.5],
    [7500, 7500, 1],
    [9000, 7500, 1],
    [100, null, 0],
    [100, 0, 0],
  ])('fraction of %d ms over %s ms is %d', (elapsed, duration, fraction) => {
    expect(progressFraction(elapsed, duration)).toBe(fraction);
  });

  test.each([
    [0, 7500, 7500],
    [7400, 7500, 100],
    [8000, 7500, 0],
  ])('remaining after %d of %d ms is %d', (elapsed, duration, left) => {
    expect(remainingMs(elapsed, duration)).toBe(left);
  });

  test.each([
    ['a page before the current one is full', 0, 2, 0.4, true, 1],
    ['the current page shows its progress', 2, 2, 0.4, true, 0.4],
    ['a later page shows the track', 3, 2, 0.4, true, 0],
    ['another story shows only tracks', 0, 2, 0.4, false, 0],
  ])('%s', (_name, segment, current, progress, isCurrentStory, fill) => {
    expect(segmentFill(segment, current, progress, isCurrentStory)).toBe(fill);
  });
});

describe('stepping through stories', () => {
  // Pages per story, indexed by group; the very last position is therefore group 2, page 1.
  const counts = [1, 3, 2];

  test.each([
    ['within a story', { group: 1, page: 0 }, { group: 1, page: 1 }],
    ['from a last page to the next story', { group: 1, page: 2 }, { group: 2, page: 0 }],
    ['from a one-page story', { group: 0, page: 0 }, { group: 1, page: 0 }],
    ['after the very last page: close', { group: 2, page: 1 }, null],
  ])('forward %s', (_name, from, to) => {
    expect(stepForward(counts, from)).toEqual(to);
  });

  // Crossing back into group 1 lands on page 3 − 1 = 2, its last, so stepping back mirrors
  // stepping forward.
  test.each([
    ['within a story', { group: 1, page: 2 }, { group: 1, page: 1 }],
    ['into the previous story on its last page', { group: 2, page: 0 }, { group: 1, page: 2 }],
    ['on the very first page: stays', { group: 0, page: 0 }, { group: 0, page: 0 }],
  ])('back %s', (_name, from, to) => {
    expect(stepBack(counts, from)).toEqual(to);
  });
});

describe('gesture sorting and the sideways pager', () => {
  // Both axes must stay within 10 px to remain undecided; one axis beyond that commits the
  // gesture.
  test.each([
    [0, 0, null],
    [10, -10, null], // within the slop
    [11, 3, 'horizontal'],
    [-4, 30, 'vertical'],
    [20, 20, 'vertical'], // a tie is a drag, not a swipe
  ] as const)('movement (%d, %d) → %s', (dx, dy, axis) => {
    expect(dragAxis(dx, dy)).toBe(axis);
  });

  // Moving the finger left raises the position: 1 + 97.5 / 390 = 1.25. Results outside the first
  // or last story are held at the edge.
  test.each([
    ['a quarter to the left from the middle story', 1, -97.5, 390, 3, 1.25],
    ['dragging right moves back', 1, 195, 390, 3, 0.5],
    ['held at the first story', 0, 300, 390, 3, 0],
    ['held at the last story', 2, -300, 390, 3, 2],
  ])('position: %s', (_name, base, dx, width, count, position) => {
    expect(swipePosition(base, dx, width, count)).toBeCloseTo(position, 10);
  });

  // A fling turns the page only when the pager has already moved the same way. From 1.2, −900 px/s
  // goes on to story 2, while +900 px/s falls back to rounding and gives 1.
  test.each([
    ['short of half way, slowly: back to where it began', 1, 1.3, -100, 3, 1],
    ['past half way: the next story', 1, 1.6, 0, 3, 2],
    ['a fling short of half way still turns', 1, 1.2, -900, 3, 2],
    ['a fling backwards turns back', 1, 0.9, 900, 3, 0],
    ['a fling against the movement does not turn', 1, 1.2, 900, 3, 1],
    ['never past the last story', 2, 2, -900, 3, 2],
  ])('target: %s', (_name, base, position, velocity, count, target) => {
    expect(swipeTarget(base, position, velocity, count)).toBe(target);
  });
});
