// How a photo is downscaled: the size it is brought to and how it is encoded again.

/** Neither side of a downscaled photo exceeds this. */
export const MAX_PHOTO_SIDE = 2000;

export const JPEG_QUALITY = 0.9;

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export type PhotoEncoding = { readonly type: 'image/png' } | { readonly type: 'image/jpeg'; readonly quality: number };

/** Nearest integer, halves away from zero (Math.round takes -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The size a photo is brought to, keeping its aspect ratio with the longer side at exactly the
 * limit; null when both sides are already within it. A very thin photo keeps at least 1 px.
 */
export function downscaledSize(width: number, height: number): PixelSize | null {
  if (width <= MAX_PHOTO_SIDE && height <= MAX_PHOTO_SIDE) return null;
  const ratio = width / height;
  const size =
    height < width
      ? { width: MAX_PHOTO_SIDE, height: roundHalfAwayFromZero(MAX_PHOTO_SIDE / ratio) }
      : { width: roundHalfAwayFromZero(ratio * MAX_PHOTO_SIDE), height: MAX_PHOTO_SIDE };
  return { width: Math.max(1, size.width), height: Math.max(1, size.height) };
}

/** PNG for exactly "png" (the extension is lower case already); JPEG at quality 90 for anything else. */
export function encodingForExtension(extension: string): PhotoEncoding {
  return extension === 'png' ? { type: 'image/png' } : { type: 'image/jpeg', quality: JPEG_QUALITY };
}
