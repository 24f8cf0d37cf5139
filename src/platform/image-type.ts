/** What an encoded picture's first bytes say it is: PNG, or (anything else) JPEG. */
export function imageTypeOf(bytes: Uint8Array): { readonly extension: 'png' | 'jpg'; readonly mimeType: 'image/png' | 'image/jpeg' } {
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  return png ? { extension: 'png', mimeType: 'image/png' } : { extension: 'jpg', mimeType: 'image/jpeg' };
}

/**
 * The pixel size a PNG or JPEG header states, or null when the bytes hold neither (or are cut
 * short). A JPEG's orientation tag is not applied.
 */
export function encodedPictureSize(bytes: Uint8Array): { readonly width: number; readonly height: number } | null {
  return headerSize(bytes, false);
}

/**
 * The size a picture shows at, read from its header alone: null also where a JPEG carries Exif
 * data, whose orientation tag may turn it (the caller then decodes the picture to know).
 */
export function uprightPictureSize(bytes: Uint8Array): { readonly width: number; readonly height: number } | null {
  return headerSize(bytes, true);
}

function headerSize(bytes: Uint8Array, refuseExif: boolean): { readonly width: number; readonly height: number } | null {
  const at16 = (i: number) => ((bytes[i] ?? 0) << 8) | (bytes[i + 1] ?? 0);
  if (imageTypeOf(bytes).extension === 'png') {
    if (bytes.length < 24) return null;
    const at32 = (i: number) => ((bytes[i]! << 24) >>> 0) + (bytes[i + 1]! << 16) + (bytes[i + 2]! << 8) + bytes[i + 3]!;
    return { width: at32(16), height: at32(20) };
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 3 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1]!;
    // Fill bytes before a marker.
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    // "Exif" at the start of an APP1 segment.
    if (refuseExif && marker === 0xe1 && bytes[i + 4] === 0x45 && bytes[i + 5] === 0x78 && bytes[i + 6] === 0x69 && bytes[i + 7] === 0x66) return null;
    // Start-of-frame markers carry the size; 0xc4, 0xc8 and 0xcc share their range but do not.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      if (i + 8 >= bytes.length) return null;
      return { width: at16(i + 7), height: at16(i + 5) };
    }
    i += 2 + at16(i + 2);
  }
  return null;
}
