// Whether an encoded picture can hold see-through pixels, read from its first bytes alone.

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function chunkType(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(bytes[at]!, bytes[at + 1]!, bytes[at + 2]!, bytes[at + 3]!);
}

/**
 * True for a JPEG, and for a PNG stored as grey or RGB without a transparency chunk before its
 * pixels; false for anything else (PNG with alpha or a palette, WebP, GIF, ...), which may have
 * see-through pixels.
 */
export function isOpaquePicture(bytes: Uint8Array): boolean {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true;
  if (bytes.length < 33 || !PNG_SIGNATURE.every((byte, i) => bytes[i] === byte)) return false;
  const colourType = bytes[25];
  if (colourType !== 0 && colourType !== 2) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let at = 8; at + 8 <= bytes.length; ) {
    const type = chunkType(bytes, at + 4);
    if (type === 'tRNS') return false;
    if (type === 'IDAT') return true;
    at += 12 + view.getUint32(at);
  }
  return false;
}
