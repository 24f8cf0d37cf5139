/*
 * Checks the wipe rules as plain arithmetic, with no DOM or timers. The easing curve comes first,
 * then the phases and label opacities built on it, and last the transform strings and the end
 * points handed to the browser's animation.
 */
import { describe, expect, test } from 'vitest';
import { cycleFrame, cycleMs, easeInOut, phaseEnds, phaseFrame, WipePhase, wipeStyles } from './before-after-wipe';

/**
 * Phase boundaries fall at 1500, 2300 and 3800 ms, and the cycle repeats at 3900.
 */
const HUB = { revealMs: 1500, holdMs: 800, hideMs: 1500 };

describe('ease-in-out curve', () => {
  // The last two rows lie outside 0 to 1 and must be clamped, not extrapolated.
  test.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [-0.2, 0],
    [1.3, 1],
  ])('e(%s) = %s', (x, e) => {
    expect(easeInOut(x)).toBeCloseTo(e, 6);
  });

  test('is symmetric, slow at both ends and rising', () => {
    for (const x of [0.1, 0.25, 0.4]) expect(easeInOut(x) + easeInOut(1 - x)).toBeCloseTo(1, 6);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
    // 21 samples at steps of 0.05; each must be strictly greater than the one before.
    const samples = Array.from({ length: 21 }, (_, i) => easeInOut(i / 20));
    expect(samples.every((v, i) => i === 0 || v > samples[i - 1]!)).toBe(true);
  });
});

describe('wipe position and labels over one cycle of the hub cards', () => {
  test('one cycle lasts reveal + hold + hide + 100 ms', () => {
    expect(cycleMs(HUB)).toBe(3900);
  });

  // A boundary time belongs to the phase that starts there, so 1500 is already the hold. At 3850
  // the hide is 1550 ms into its 1500, and clamping keeps the position at 0.
  test.each<[string, number, WipePhase, number]>([
    ['start: only the before picture', 0, WipePhase.reveal, 0],
    ['half-way through the reveal', 750, WipePhase.reveal, 0.5],
    ['start of the hold: all of the after picture', 1500, WipePhase.hold, 1],
    ['end of the hold', 2299, WipePhase.hold, 1],
    ['start of the hide', 2300, WipePhase.hide, 1],
    ['half-way through the hide', 3050, WipePhase.hide, 0.5],
    ['end of the hide', 3800, WipePhase.hide, 0],
    ['the restart pause', 3850, WipePhase.hide, 0],
    ['next cycle starts again', 3900, WipePhase.reveal, 0],
    ['next cycle half-way', 3900 + 750, WipePhase.reveal, 0.5],
  ])('%s (t = %s ms)', (_name, t, phase, w) => {
    const frame = cycleFrame(t, HUB);
    expect(frame.phase).toBe(phase);
    expect(frame.w).toBeCloseTo(w, 6);
    expect(frame.beforeLabelOpacity).toBeCloseTo(1 - w, 6);
    expect(frame.afterLabelOpacity).toBeCloseTo(w, 6);
  });

  test('the reveal eases: a quarter of the time shows less than a quarter of the picture', () => {
    // 375 is a quarter of 1500, where the curve has reached only about 0.13; the same point of the
    // hide therefore still shows about 0.87.
    expect(cycleFrame(375, HUB).w).toBeLessThan(0.25);
    expect(cycleFrame(2300 + 375, HUB).w).toBeGreaterThan(0.75);
  });

  test('other timings follow their own durations', () => {
    // An empty hold is skipped: at 1000 ms the cycle goes straight to the hide.
    const timing = { revealMs: 1000, holdMs: 0, hideMs: 400 };
    expect(phaseFrame(WipePhase.reveal, 500, timing).w).toBeCloseTo(0.5, 6);
    expect(phaseFrame(WipePhase.hide, 200, timing).w).toBeCloseTo(0.5, 6);
    expect(cycleFrame(1000, timing).phase).toBe(WipePhase.hide);
    // A zero duration counts as finished, which avoids dividing 0 by 0.
    expect(phaseFrame(WipePhase.reveal, 0, { revealMs: 0, holdMs: 0, hideMs: 0 }).w).toBe(1);
  });
});

describe('wipe styles', () => {
  test.each<[number, string, string, number, number]>([
    [0, 'translateX(-100%)', 'translateX(100%)', 1, 0],
    [0.25, 'translateX(-75%)', 'translateX(75%)', 0.75, 0.25],
    [1, 'translateX(0%)', 'translateX(0%)', 0, 1],
  ])('w = %s', (w, window, picture, beforeLabel, afterLabel) => {
    expect(wipeStyles(w)).toEqual({ window, picture, beforeLabel, afterLabel });
  });

  test('the reveal runs from nothing to everything, the hide back', () => {
    expect(phaseEnds(WipePhase.reveal)).toEqual([wipeStyles(0), wipeStyles(1)]);
    expect(phaseEnds(WipePhase.hide)).toEqual([wipeStyles(1), wipeStyles(0)]);
  });
});
