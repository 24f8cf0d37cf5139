/*
 * Pins the numbers of the style helpers: the width factor, the text sizes built on it, and the
 * black-and-white colours for each brightness.
 */
import { describe, expect, test } from 'vitest';
import { AppStyles, widthFactor } from './app-styles';
import { BwTheme } from './bw-theme';

describe('the width factor', () => {
  // 402.5 lies halfway between 375 and 430, so its factor is halfway too: 0.8 + 0.35 × 27.5 / 55 =
  // 0.975.
  test.each([
    [320, 0.8],
    [375, 0.8],
    [402.5, 0.975],
    [430, 1.15],
    [600, 1.15],
  ])('at %d wide is %d with the defaults', (width, factor) => {
    expect(widthFactor(width, 1.15, 0.8)).toBeCloseTo(factor, 10);
  });
});

describe('responsive text', () => {
  // At 400 the factor is 0.8 + 0.35 × 25 / 55, about 0.9591, and 14 times that is 13.427.
  test.each([
    [375, 11.2],
    [400, 13.427],
    [430, 16.1],
  ])('a 14 pt text on a screen %d wide is %d pt', (width, size) => {
    expect(AppStyles.getResponsiveTextStyle({ width }, { fontSize: 14, fontWeight: 700 })).toEqual({ fontSize: expect.closeTo(size, 3), fontWeight: 700 });
  });

  test('a style without a font size is scaled from 14, with the bounds the caller gives', () => {
    // 500 is past the wide limit, so the caller's maximum of 2 applies to the default 14.
    expect(AppStyles.getResponsiveTextStyle({ width: 500 }, { color: 'red' }, 2, 1).fontSize).toBe(28);
    expect(AppStyles.getResponsiveTextStyle({ width: 300 }, {}).fontSize).toBeCloseTo(11.2);
  });
});

describe('black and white by brightness', () => {
  test.each([
    [false, '#000000', '#ffffff', 'rgba(0, 0, 0, 0.1)'],
    [true, '#ffffff', '#000000', 'rgba(255, 255, 255, 0.3)'],
  ])('dark %s: text %s on %s, borders %s', (dark, text, background, border) => {
    expect([BwTheme.textColor({ dark }), BwTheme.backgroundColor({ dark }), BwTheme.borderColor({ dark })]).toEqual([text, background, border]);
  });
});
