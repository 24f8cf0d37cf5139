/*
 * Checks the pure rules behind the full-screen viewer by calling them directly, with no screen,
 * timer or file access of its own. The first groups follow a page's image string to the source it
 * is shown from and the source a save reads, which can differ for the same string. The later ones
 * cover neighbouring pages, turns, tap timing and the geometry of zooming. Nothing is shared
 * between cases but constant inputs, so they can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { isQuarterTurn } from '../components/file-image';
import {
  adjacentPages,
  DOUBLE_TAP_SCALE,
  doubleTapScale,
  isDoubleTap,
  isZoomed,
  pointInTurnedBox,
  viewerPictureSource,
  viewerSaveSource,
  zoomAt,
  type Tap,
} from './image-viewer-rules';

/**
 * The bytes that the base64 text "QUJD" stands for.
 */
const ABC = [65, 66, 67];

describe('where a page is shown from', () => {
  test.each([
    ['a file URI', 'file:///DATA/redesign_gallery/a.jpg', { kind: 'file', path: '/DATA/redesign_gallery/a.jpg' }],
    ['an absolute path', '/CACHE/working/a.jpg', { kind: 'file', path: '/CACHE/working/a.jpg' }],
    ['a web address', 'https://example.com/a.jpg', { kind: 'network', url: 'https://example.com/a.jpg' }],
    ['a path-looking address', '/x://y', { kind: 'network', url: '/x://y' }],
  ])('%s', (_name, image, source) => {
    expect(viewerPictureSource(image)).toEqual(source);
  });

  test('bare base64 of a JPEG begins with "/" and is still a picture, as is its data URL', () => {
    const jpeg = '/9j/4AAQ';
    const [bare, data] = [viewerPictureSource(jpeg), viewerPictureSource(`data:image/jpeg;base64,${jpeg}`)];
    expect([bare.kind, data.kind]).toEqual(['bytes', 'bytes']);
    // Eight base64 characters give six bytes. The check on both kinds narrows the union for the
    // compiler; a wrong kind gives null, which fails the comparison.
    expect(bare.kind === 'bytes' && data.kind === 'bytes' ? [...bare.bytes] : null).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    expect(viewerSaveSource(jpeg).kind).toBe('bytes');
  });

  test('a data URL and bare base64 show the same bytes', () => {
    const fromData = viewerPictureSource('data:image/jpeg;base64,QUJD');
    const fromBare = viewerPictureSource('QUJD');
    expect([fromData, fromBare].map((s) => (s.kind === 'bytes' ? [...s.bytes] : s))).toEqual([ABC, ABC]);
  });

  test('a payload that does not decode tries the whole text, then the network', () => {
    expect(viewerPictureSource('data:image/jpeg;base64,@@')).toEqual({ kind: 'network', url: 'data:image/jpeg;base64,@@' });
  });
});

describe('where a save takes its bytes', () => {
  // The last row has neither a "data:" prefix nor a comma, so a failed decode ends as "unreadable"
  // instead of throwing.
  test.each([
    ['a web address', 'http://127.0.0.1/a.jpg', { kind: 'download', url: 'http://127.0.0.1/a.jpg' }],
    ['a file URI', 'file:///DATA/a.jpg', { kind: 'file', path: '/DATA/a.jpg' }],
    ['an absolute path', '/DATA/a.jpg', { kind: 'file', path: '/DATA/a.jpg' }],
    ['bare text that is not base64', 'not base64!', { kind: 'unreadable' }],
  ])('%s', (_name, image, source) => {
    expect(viewerSaveSource(image)).toEqual(source);
  });

  // The payload starts after the last comma, so "x,y,QUJD" yields "QUJD" even without a "data:"
  // prefix.
  test.each([['data:image/jpeg;base64,QUJD'], ['QUJD'], ['x,y,QUJD']])('%s saves the decoded payload', (image) => {
    const source = viewerSaveSource(image);
    expect(source.kind === 'bytes' ? [...source.bytes] : source).toEqual(ABC);
  });

  // Showing this same string falls back to the network, while saving lets the decoder's error
  // through for the caller to report.
  test('a data URL whose payload does not decode fails with the decoder’s text', () => {
    expect(() => viewerSaveSource('data:image/jpeg;base64,@@')).toThrow('Invalid base64 data');
  });
});

describe('pages and turns', () => {
  // The next page comes before the previous one; at 0 of 3, page -1 is dropped.
  test.each([
    [2, 3, [1]],
    [0, 3, [1]],
    [1, 3, [2, 0]],
    [0, 1, []],
  ])('after page %s of %s the viewer warms %j', (index, count, pages) => {
    expect(adjacentPages(index, count)).toEqual(pages);
  });

  test.each([
    [0, false],
    [90, true],
    [180, false],
    [270, true],
    [-90, true],
  ])('%s° is a quarter turn: %s', (degrees, quarter) => {
    expect(isQuarterTurn(degrees)).toBe(quarter);
  });
});

describe('double taps', () => {
  const tap = (downAt: number, upAt: number, x = 100, y = 100): Tap => ({ downAt, upAt, x, y });
  // The gap runs from the first lift to the second touch: 330 - 30 = 300 still counts, 331 - 30 =
  // 301 does not. Each hold is judged alone, so two 250 ms taps pass although they span 580 ms.
  test.each([
    ['two quick taps', tap(0, 30), tap(110, 140), true],
    ['two taps held 250 ms each', tap(0, 250), tap(330, 580), true],
    ['the second touch 300 ms after the first lift', tap(0, 30), tap(330, 360), true],
    ['the second touch 301 ms after the first lift', tap(0, 30), tap(331, 360), false],
    ['a first press held 600 ms', tap(0, 600), tap(680, 700), false],
    ['a second press held 600 ms', tap(0, 30), tap(110, 710), false],
    ['the second tap 150 px away', tap(0, 30), tap(110, 140, 250, 100), false],
    ['the second tap 90 px away', tap(0, 30), tap(110, 140, 190, 100), true],
  ])('%s: %s', (_, first, second, expected) => {
    expect(isDoubleTap(first, second)).toBe(expected);
  });

  test('a tap with none before it is not a double tap', () => {
    expect(isDoubleTap(null, tap(0, 30))).toBe(false);
  });

  // 1.0004 lies within 0.001 of 1 and counts as fitted; any other scale, even 0.6, returns to 1.
  test.each([
    [1, DOUBLE_TAP_SCALE],
    [1.0004, DOUBLE_TAP_SCALE],
    [1.3, 1],
    [2, 1],
    [0.6, 1],
  ])('from scale %s a double tap leads to %s', (scale, target) => {
    expect(doubleTapScale(scale)).toBe(target);
  });

  // The limit itself is excluded, so 1.01 is not yet zoomed.
  test.each([
    [1, false],
    [1.01, false],
    [1.02, true],
    [2, true],
  ])('at scale %s the page counts as zoomed: %s', (scale, zoomed) => {
    expect(isZoomed(scale)).toBe(zoomed);
  });
});

describe('zooming at a point', () => {
  const fitted = { scale: 1, x: 0, y: 0 };
  // At scale 2 the offsets may run from 390 - 780 = -390 to 0 across and from -844 to 0 down. The
  // point 500, 900 would give -500, -900, so both are clamped.
  test.each([
    ['the middle stays in the middle', { x: 195, y: 422 }, { scale: 2, x: -195, y: -422 }],
    ['the top left corner stays put', { x: 0, y: 0 }, { scale: 2, x: 0, y: 0 }],
    ['near the bottom right corner it stays put too', { x: 380, y: 840 }, { scale: 2, x: -380, y: -840 }],
    ['a point beyond the page is held inside it', { x: 500, y: 900 }, { scale: 2, x: -390, y: -844 }],
  ])('%s', (_, at, expected) => {
    expect(zoomAt(fitted, at, 2, 390, 844)).toEqual(expected);
  });

  test('from a zoomed page, the picture point under the finger stays under it', () => {
    const zoomed = { scale: 2, x: -100, y: -200 };
    // The new offsets are 150 - 125 * 3 = -225 and 300 - 250 * 3 = -450, inside the limits, so
    // clamping does not disturb the point.
    const next = zoomAt(zoomed, { x: 150, y: 300 }, 3, 390, 844);
    // The point 125, 250 of the picture lay under 150, 300 and still does.
    expect([(150 - next.x) / next.scale, (300 - next.y) / next.scale]).toEqual([125, 250]);
  });

  test.each([
    [0, { x: 300, y: 100 }, { x: 300, y: 100 }],
    // A quarter turn clockwise brings the box's top left to the screen's top right.
    [90, { x: 300, y: 100 }, { x: 100, y: 100 }],
    [180, { x: 300, y: 100 }, { x: 100, y: 300 }],
    [-90, { x: 300, y: 100 }, { x: 300, y: 300 }],
  ])('turned %s°, a point on screen lies at its place in the unturned box', (degrees, point, expected) => {
    // A 400 x 400 box centred at 200, 200 on screen.
    const found = pointInTurnedBox(point, { x: 200, y: 200 }, degrees, 400, 400);
    // Sines and cosines of these angles are not exact in floating point, hence the rounding.
    expect([Math.round(found.x), Math.round(found.y)]).toEqual([expected.x, expected.y]);
  });
});
