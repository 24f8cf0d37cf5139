// Whether bytes are a picture the app can show and store, told by their first bytes alone, so a
// reply that is an error page, a script or random data is never taken for a design.

const JPEG = [0xff, 0xd8, 0xff] as const;
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] as const;
/** "RIFF", four bytes of length, then "WEBP". */
const RIFF = [0x52, 0x49, 0x46, 0x46] as const;
const WEBP = [0x57, 0x45, 0x42, 0x50] as const;

function hasAt(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return bytes.length >= offset + signature.length && signature.every((byte, i) => bytes[offset + i] === byte);
}

/** True only when the bytes begin as a JPEG, a PNG or a WebP picture does. */
export function isPictureBytes(bytes: Uint8Array): boolean {
  return hasAt(bytes, JPEG) || hasAt(bytes, PNG) || (hasAt(bytes, RIFF) && hasAt(bytes, WEBP, 8));
}
