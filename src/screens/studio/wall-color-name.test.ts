import { describe, expect, test } from 'vitest';
import { argbOf } from '../../models/argb-color';
import { getColorName } from './wall-color-name';

const name = (r: number, g: number, b: number) => getColorName(argbOf({ r, g, b }));

describe('getColorName', () => {
  test.each([
    [128, 128, 128, 'dark gray'],
    [255, 0, 0, 'dark red'],
    [255, 165, 0, 'orange'],
    [255, 255, 0, 'light yellow'],
    [0, 255, 255, 'cyan'],
    [70, 130, 180, 'teal'],
    [245, 245, 220, 'light beige'],
  ])('the examples: (%i, %i, %i) is "%s"', (r, g, b, expected) => {
    expect(name(r, g, b)).toBe(expected);
  });

  // A grey is named by its brightness alone, each bound exclusive; no prefix is added.
  test.each([
    [255, 'white'],
    [241, 'white'],
    [240, 'light gray'],
    [201, 'light gray'],
    [200, 'gray'],
    [151, 'gray'],
    [150, 'dark gray'],
    [101, 'dark gray'],
    [100, 'charcoal'],
    [0, 'charcoal'],
  ])('grey %i is "%s"', (v, expected) => {
    expect(name(v, v, v)).toBe(expected);
  });

  test.each([
    // Saturation exactly 0.2 is no longer beige.
    [250, 200, 200, 'light red'],
    [250, 201, 201, 'light beige'],
    // Orange needs green more than 30 above blue.
    [200, 100, 70, 'red'],
    [200, 101, 70, 'orange'],
    // Teal needs green more than 30 above red.
    [70, 100, 180, 'blue'],
    [70, 101, 180, 'teal'],
    // "dark " only below 100 and "light " only above 200.
    [20, 150, 40, 'dark green'],
    [40, 150, 20, 'yellow-green'],
    [20, 150, 60, 'green'],
    [0, 160, 0, 'dark green'],
    [200, 50, 100, 'pink'],
    [120, 50, 200, 'dark purple'],
    [200, 50, 200, 'magenta'],
    [180, 255, 255, 'light cyan'],
  ])('(%i, %i, %i) is "%s"', (r, g, b, expected) => {
    expect(name(r, g, b)).toBe(expected);
  });
});
