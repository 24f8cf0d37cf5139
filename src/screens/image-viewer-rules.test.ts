/*
 * Pins down how an image string is sorted into a source for showing and for saving, which
 * neighbours are warmed, and which angles swap a picture's sides. Showing and saving share the
 * file and base64 steps but differ when decoding fails, so each has its own tables.
 */
import { describe, expect, test } from 'vitest';
import { isQuarterTurn } from '../components/file-image';
import { adjacentPages, viewerPictureSource, viewerSaveSource } from './image-viewer-rules';

/**
 * The bytes that the base64 text "QUJD" decodes to.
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
    // The kind check narrows the union for the compiler; a wrong kind gives null, which fails the
    // comparison.
    expect(bare.kind === 'bytes' && data.kind === 'bytes' ? [...bare.bytes] : null).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    expect(viewerSaveSource(jpeg).kind).toBe('bytes');
  });

  test('a data URL and bare base64 show the same bytes', () => {
    const fromData = viewerPictureSource('data:image/jpeg;base64,QUJD');
    const fromBare = viewerPictureSource('QUJD');
    expect([fromData, fromBare].map((s) => (s.kind === 'bytes' ? [...s.bytes] : s))).toEqual([ABC, ABC]);
  });

  test('a payload that does not decode tries the whole text, then the network', () => {
    // Showing never throws: "@@" fails, then the whole string fails, and the text is left to the
    // network.
    expect(viewerPictureSource('data:image/jpeg;base64,@@')).toEqual({ kind: 'network', url: 'data:image/jpeg;base64,@@' });
  });
});

describe('where a save takes its bytes', () => {
  test.each([
    ['a web address', 'http://127.0.0.1/a.jpg', { kind: 'download', url: 'http://127.0.0.1/a.jpg' }],
    ['a file URI', 'file:///DATA/a.jpg', { kind: 'file', path: '/DATA/a.jpg' }],
    ['an absolute path', '/DATA/a.jpg', { kind: 'file', path: '/DATA/a.jpg' }],
    ['bare text that is not base64', 'not base64!', { kind: 'unreadable' }],
  ])('%s', (_name, image, source) => {
    expect(viewerSaveSource(image)).toEqual(source);
  });

  test.each([['data:image/jpeg;base64,QUJD'], ['QUJD'], ['x,y,QUJD']])('%s saves the decoded payload', (image) => {
    // The payload starts after the last comma, so "x,y,QUJD" decodes only "QUJD", while text
    // without a comma is decoded whole.
    const source = viewerSaveSource(image);
    expect(source.kind === 'bytes' ? [...source.bytes] : source).toEqual(ABC);
  });

  test('a data URL whose payload does not decode fails with the decoder’s text', () => {
    // Unlike showing, saving has no fallback here, and the caller must catch the error.
    expect(() => viewerSaveSource('data:image/jpeg;base64,@@')).toThrow('Invalid base64 data');
  });
});

describe('pages and turns', () => {
  test.each([
    [2, 3, [1]],
    [0, 3, [1]],
    [1, 3, [2, 0]],
    [0, 1, []],
  ])('after page %s of %s the viewer warms %j', (index, count, pages) => {
    // Next comes before previous, and pages outside 0 to count - 1 drop out: page 0 of 3 gives 1
    // and -1, of which only 1 stays.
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
