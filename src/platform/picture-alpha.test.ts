/*
 * Checks the opacity answer on small hand-built byte arrays, which hold just the headers and
 * chunks the function looks at.
 */
import { describe, expect, test } from 'vitest';
import { isOpaquePicture } from './picture-alpha';

/** A PNG's first chunks: IHDR with the colour type given, then the chunks named, then IDAT. */
function png(colourType: number, chunks: string[] = []): Uint8Array {
  const parts: number[] = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // Length, type, data, then a zero checksum, which the function skips unread. The length is
  // written as one byte, so data must stay under 256 bytes.
  const chunk = (type: string, data: number[]) => {
    parts.push(0, 0, 0, data.length, ...[...type].map((c) => c.charCodeAt(0)), ...data, 0, 0, 0, 0);
  };
  // The colour type lands at byte 25: 8 signature bytes, 8 of length and type, then data index 9.
  chunk('IHDR', [0, 0, 0, 4, 0, 0, 0, 4, 8, colourType, 0, 0, 0]);
  for (const type of chunks) chunk(type, [1, 2, 3]);
  chunk('IDAT', [9]);
  return new Uint8Array(parts);
}

describe('whether a picture is opaque', () => {
  test.each([
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), true],
    ['an RGB PNG', png(2), true],
    ['a grey PNG with a gamma chunk', png(0, ['gAMA']), true],
    ['an RGB PNG with a transparent colour', png(2, ['tRNS']), false],
    ['an RGBA PNG', png(6), false],
    ['a palette PNG', png(3), false],
    ['a WebP', new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 '), false],
    ['a cut-off PNG', png(2).slice(0, 30), false],
  ])('%s: %s', (_, bytes, opaque) => {
    expect(isOpaquePicture(bytes)).toBe(opaque);
  });
});
