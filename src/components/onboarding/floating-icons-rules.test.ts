/*
 * Checks the floating icon rules against hand-worked numbers: the random draws, the wrapped cycle
 * position, the fade, the path and the keyframes built from them.
 */
import { describe, expect, test } from 'vitest';
import { cyclePosition, iconCycleFrames, iconFrameAt, iconOpacity, makeFloatingIcons } from './floating-icons-rules';

/**
 * Replays the list in order and starts over at its end, so draws are predictable.
 */
const fixed = (values: number[]) => {
  let i = 0;
  return { next: () => values[i++ % values.length]! };
};

describe('floating icons', () => {
  test('each icon takes three draws in order: position, size, sway', () => {
    // Icon 0 draws 0, 0.5 and 1: size 0.5 × 12 + 14 = 20, sway 0.05 + 0.03 = 0.08. Phase uses no
    // draw; it is 1 / 2 for icon 1.
    const icons = makeFloatingIcons(fixed([0, 0.5, 1, 1, 0, 0.5]), 2, { base: 14, range: 12 });
    expect(icons[0]).toEqual({ x: 0.1, size: 20, phase: 0, sway: 0.08 });
    expect(icons[1]!.x).toBeCloseTo(0.9, 9);
    expect(icons[1]).toMatchObject({ size: 14, phase: 0.5 });
    expect(icons[1]!.sway).toBeCloseTo(0.055, 9);
  });

  test.each<[string, number, number, number, number]>([
    ['a heart at phase 0, T = 0.075', 0.075, 0, 0.5, 0.25],
    ['a heart at phase 0.6, T = 0.5 (m = 0.1)', 0.5, 0.6, 0.5, 0.3333],
    ['a bell at phase 0.5, T = 0.4', 0.4, 0.5, 0.4, 0.2667],
    ['in the middle of the rise', 0.3, 0.2, 0.4, 0.4],
  ])('%s', (_name, t, phase, maxOpacity, opacity) => {
    // For the bell, m = 0.9, so the fade is 0.1 / 0.15 and the opacity 0.667 × 0.4 = 0.2667.
    expect(iconOpacity(cyclePosition(t, phase), maxOpacity)).toBeCloseTo(opacity, 4);
  });

  test('cycle positions wrap: T = 0.5 with phase 0.6 is m = 0.1', () => {
    expect(cyclePosition(0.5, 0.6)).toBeCloseTo(0.1, 9);
  });

  test('an icon rises from 0.6 h + 50 to −0.1 h + 50 and sways about its x', () => {
    const icon = { x: 0.5, size: 20, phase: 0, sway: 0.05 };
    expect(iconFrameAt(icon, 0, 0.5, 400, 800)).toMatchObject({ left: 200, top: 530 });
    // At m = 0.125 the sine is 1, so left is (0.5 + 0.05) × 400.
    expect(iconFrameAt(icon, 0.125, 0.5, 400, 800).left).toBeCloseTo(220, 6);
    expect(iconFrameAt(icon, 0.5, 0.5, 400, 800).top).toBeCloseTo(250, 6);
    expect(iconFrameAt(icon, 1, 0.5, 400, 800).top).toBeCloseTo(-30, 6);
  });

  test('the keyframes of a cycle hit the fade corners exactly and run 0 to 1 in order', () => {
    const frames = iconCycleFrames({ x: 0.3, size: 20, phase: 0.2, sway: 0.04 }, 0.4, 390, 844);
    const offsets = frames.map((f) => f.m);
    expect(offsets[0]).toBe(0);
    expect(offsets.at(-1)).toBe(1);
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    // Exact comparison works because 0.15 is added as a literal; no multiple of 1/48 equals it.
    expect(frames.find((f) => f.m === 0.15)?.opacity).toBeCloseTo(0.4, 9);
    expect(frames.find((f) => f.m === 0.85)?.opacity).toBeCloseTo(0.4, 9);
    expect(frames[0]!.opacity).toBe(0);
  });
});
