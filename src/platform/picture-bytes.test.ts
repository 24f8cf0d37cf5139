/*
 * Checks the picture test from two sides: hand-built first bytes, each paired with the expected
 * answer, and whole files from a real encoder, which would expose a signature mistyped alike in
 * code and table.
 */
import sharp from 'sharp';
import { expect, test } from 'vitest';
import { isPictureBytes } from './picture-bytes';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/**
 * Strings become their character codes and numbers stay as they are, so `bytes([0x89], ['PNG'])`
 * gives 89 50 4e 47 in hex; no parts give an empty array.
 */
const bytes = (...parts: (number | string)[][]) => new Uint8Array(parts.flat().flatMap((p) => (typeof p === 'string' ? ascii(p) : [p])));

// The cut-short rows stop one byte early: the RIFF one has 4 + 4 + 3 = 11 bytes, while "WEBP" at
// offset 8 needs 12.
test.each([
  ['a JPEG start', bytes([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]), true],
  ['a PNG start', bytes([0x89], ['PNG'], [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), true],
  ['a WebP start', bytes(['RIFF'], [0x24, 0, 0, 0], ['WEBPVP8 ']), true],
  ['nothing', bytes(), false],
  ['a JPEG start cut short', bytes([0xff, 0xd8]), false],
  ['a PNG start cut short', bytes([0x89], ['PNG'], [0x0d, 0x0a, 0x1a]), false],
  ['a PNG start with a broken line-end check', bytes([0x89], ['PNG'], [0x0a, 0x0a, 0x1a, 0x0a]), false],
  ['RIFF audio', bytes(['RIFF'], [0x24, 0, 0, 0], ['WAVEfmt ']), false],
  ['RIFF cut before its kind', bytes(['RIFF'], [0x24, 0, 0, 0], ['WEB']), false],
  ['an HTML page', bytes(['<!doctype html><html><body>Not found</body></html>']), false],
  ['a JSON error', bytes(['{"error":"quota"}']), false],
  ['a GIF', bytes(['GIF89a'], [1, 0, 1, 0]), false],
  ['a BMP', bytes(['BM'], [0x46, 0, 0, 0]), false],
  ['a PDF', bytes(['%PDF-1.7']), false],
  ['a UTF-8 text mark then a JPEG start', bytes([0xef, 0xbb, 0xbf, 0xff, 0xd8, 0xff]), false],
])('%s: %s', (_name, input, expected) => {
  expect(isPictureBytes(input)).toBe(expected);
});

test.each(['jpeg', 'png', 'webp'] as const)('a whole %s made by an encoder is a picture', async (format) => {
  const encoded = await sharp({ create: { width: 4, height: 3, channels: 3, background: '#8b5cf6' } }).toFormat(format).toBuffer();
  expect(isPictureBytes(new Uint8Array(encoded))).toBe(true);
});
