/*
 * Checks the pure functions that decide how an option tile looks, without rendering anything. The
 * tables run optionTileLook over options and paints and compare fill, mark and label; the last
 * test covers the CSS text from gradientCss.
 */
import { describe, expect, test } from 'vitest';
import type { RedesignOption } from '../../models/redesign-option';
import { gradientCss, optionTileLook } from './option-tile-look';

/**
 * The state before any colour is picked.
 */
const NONE = { color: null, name: '' };
/**
 * Fills in the required fields; the spread comes last, so a test's own fields win over the
 * defaults.
 */
const option = (fields: Partial<RedesignOption> & { id: string }): RedesignOption => ({ title: 'Title', description: '', ...fields });

describe('optionTileLook', () => {
  // Each row holds a name, the option, the paint, then the expected fill and mark. Colours go in
  // as ARGB numbers and come out as CSS hex without the opaque alpha: 0xfffbbf24 becomes #fbbf24.
  // The last row shows that a picked paint leaves other options alone.
  test.each([
    ['a picture', option({ id: 'modern', imagePath: 'assets/images/home/styles/Modern.jpg' }), NONE, { kind: 'picture', path: 'assets/images/home/styles/Modern.jpg' }, null],
    ['swatches', option({ id: 'warm', colors: [0xfffbbf24, 0xfff59e0b] }), NONE, { kind: 'gradient', colors: ['#fbbf24', '#f59e0b'], direction: 'diagonal' }, null],
    ['nothing', option({ id: 'plain' }), NONE, { kind: 'gradient', colors: ['#e9d5ff', '#fce7f3', '#dbeafe'], direction: 'across' }, null],
    ['a free-text option', option({ id: 'custom-plants' }), NONE, { kind: 'gradient', colors: ['#e9d5ff', '#fce7f3', '#dbeafe'], direction: 'across' }, { icon: 'pencil', color: 'purple' }],
    ['the colour option unpicked', option({ id: 'wall-color' }), NONE, { kind: 'gradient', colors: ['#e9d5ff', '#fce7f3', '#dbeafe'], direction: 'across' }, { icon: 'brush', color: 'purple' }],
    ['the colour option on a light colour', option({ id: 'wall-color' }), { color: 0xfff5f5dc, name: 'light beige' }, { kind: 'color', color: '#f5f5dc' }, { icon: 'brush', color: 'black' }],
    ['the paint option on a dark colour', option({ id: 'exterior-paint-color' }), { color: 0xff1e3a8a, name: 'dark blue' }, { kind: 'color', color: '#1e3a8a' }, { icon: 'brush', color: 'white' }],
    ['another option while a colour is picked', option({ id: 'warm', colors: [0xfffbbf24] }), { color: 0xff000000, name: 'charcoal' }, { kind: 'gradient', colors: ['#fbbf24'], direction: 'diagonal' }, null],
  ] as const)('%s', (_, tile, paint, fill, mark) => {
    const look = optionTileLook(tile, paint);
    // Compares the pair in one go, so a failure shows both; the label has its own table below.
    expect([look.fill, look.mark]).toEqual([fill, mark]);
  });

  // The paint's name replaces the title only when there is both a colour and a name.
  test.each([
    [{ color: 0xff4682b4, name: 'teal' }, 'teal'],
    // A picked colour without a name keeps the title.
    [{ color: 0xff4682b4, name: '' }, 'Wall Color'],
    [NONE, 'Wall Color'],
  ])('the colour option’s label with %o is "%s"', (paint, label) => {
    expect(optionTileLook(option({ id: 'wall-color', title: 'Wall Color' }), paint).label).toBe(label);
  });

  // The greys sit on either side of the 0.5 threshold. 0xbc is a close case: its luminance is
  // about 0.503, while one step darker, 0xbb, gives about 0.497 and would turn the mark white.
  test('the mark turns dark above half luminance: mid grey (0.22) is white, a light grey (0.50) black', () => {
    expect(optionTileLook(option({ id: 'wall-color' }), { color: 0xff808080, name: 'dark gray' }).mark?.color).toBe('white');
    expect(optionTileLook(option({ id: 'wall-color' }), { color: 0xffbcbcbc, name: 'gray' }).mark?.color).toBe('black');
  });

  // gradientCss repeats a lone colour, so the gradient has two equal stops and paints as a flat
  // colour.
  test('one swatch still draws a gradient', () => {
    expect(gradientCss({ kind: 'gradient', colors: ['#fff'], direction: 'diagonal' })).toBe('linear-gradient(to bottom right, #fff, #fff)');
  });
});
