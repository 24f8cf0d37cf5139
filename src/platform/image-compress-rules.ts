import { roundHalfAwayFromZero, type PixelSize } from './downscale-rules';

// How a chat photo is brought under the size the chat endpoints take inline.

/** A photo of at most this many bytes goes as it is. */
export const MAX_INLINE_PHOTO_BYTES = 524_288;
/** Neither side of a compressed photo exceeds this. */
export const MAX_INLINE_PHOTO_SIDE = 1920;
export const FIRST_QUALITY = 80;
export const LOWEST_QUALITY = 30;
export const QUALITY_STEP = 10;

/**
 * The size a photo is encoded at: both sides times 1920 / the longer side, rounded, when either
 * exceeds 1920; null when it already fits.
 */
export function compressedSize(width: number, height: number): PixelSize | null {
  if (width <= MAX_INLINE_PHOTO_SIDE && height <= MAX_INLINE_PHOTO_SIDE) return null;
  const scale = MAX_INLINE_PHOTO_SIDE / Math.max(width, height);
  return { width: Math.max(1, roundHalfAwayFromZero(width * scale)), height: Math.max(1, roundHalfAwayFromZero(height * scale)) };
}

/** The quality to try after `quality` gave `byteLength` bytes; null when the result is kept. */
export function nextQuality(quality: number, byteLength: number): number | null {
  if (byteLength <= MAX_INLINE_PHOTO_BYTES || quality <= LOWEST_QUALITY) return null;
  return quality - QUALITY_STEP;
}
