/*
 * Tests reading a picture's size from header bytes alone, using hand-built JPEG and PNG beginnings
 * that hold no image data. The same builders feed both entry points, which differ in one case: a
 * JPEG with an Exif segment has a stated size but no certain upright one.
 */
import { describe, expect, test } from 'vitest';
import { encodedPictureSize, uprightPictureSize } from './image-type';

/** A JPEG's first segments: an APP0 of 16 bytes, then a baseline frame header of the given size. */
function jpegHeader(width: number, height: number, frameMarker = 0xc0): Uint8Array {
  // The segment length 0x0010 counts its own two bytes, so 14 zeros complete it. The parser must
  // skip exactly this far to land on the next marker.
  const app0 = [0xff, 0xe0, 0x00, 0x10, ...new Array<number>(14).fill(0)];
  // A frame header states height before width, each as two bytes with the high byte first.
  const frame = [0xff, frameMarker, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03];
  // The two extra 0xff bytes are fill, which the parser steps over one at a time before it reaches
  // the frame marker.
  return new Uint8Array([0xff, 0xd8, ...app0, 0xff, 0xff, ...frame]);
}

function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(24);
  // The signature is followed by the IHDR chunk's length (13) and type, which puts the width at
  // offset 16 and the height at 20. DataView writes big-endian by default, as PNG needs.
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

describe('the size a picture states', () => {
  // The cut at 20 bytes falls right after APP0 (2 + 18), so the scan ends without a frame. The
  // width 70000 does not fit in 16 bits, so it shows that PNG sizes are read as 32.
  test.each([
    ['a baseline JPEG, past fill bytes', jpegHeader(2000, 1500), { width: 2000, height: 1500 }],
    ['a progressive JPEG', jpegHeader(640, 960, 0xc2), { width: 640, height: 960 }],
    ['a PNG', pngHeader(70000, 3), { width: 70000, height: 3 }],
    ['a JPEG cut before its frame', jpegHeader(10, 10).slice(0, 20), null],
    ['neither', new Uint8Array([1, 2, 3]), null],
    ['a JPEG whose Huffman table comes first', new Uint8Array([0xff, 0xd8, 0xff, 0xc4, 0x00, 0x03, 0x00, ...jpegHeader(8, 4).slice(2)]), { width: 8, height: 4 }],
  ])('%s', (_name, bytes, size) => {
    expect(encodedPictureSize(bytes)).toEqual(size);
  });
});

describe('the size a picture shows at, from its header', () => {
  // Length 8 covers the length field itself, the four letters "Exif" and two zeros.
  const exif = [0xff, 0xe1, 0x00, 0x08, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00];
  test.each([
    ['a JPEG without Exif', jpegHeader(640, 960), { width: 640, height: 960 }],
    ['a JPEG whose Exif may turn it', new Uint8Array([0xff, 0xd8, ...exif, ...jpegHeader(640, 960).slice(2)]), null],
    ['a PNG', pngHeader(5, 7), { width: 5, height: 7 }],
  ])('%s', (_name, bytes, size) => {
    expect(uprightPictureSize(bytes)).toEqual(size);
  });
});
