import type { PixelSize } from './downscale-rules';

// The arithmetic of cropping a photo that has been turned in quarter turns.

export type QuarterTurn = 0 | 90 | 180 | 270;

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Any multiple of 90 degrees, brought to 0, 90, 180 or 270 (clockwise). */
export function quarterTurn(degrees: number): QuarterTurn {
  const turns = Math.round(degrees / 90);
  return ((((turns % 4) + 4) % 4) * 90) as QuarterTurn;
}

/** The size of the photo once turned. */
export function turnedSize(size: PixelSize, turn: QuarterTurn): PixelSize {
  return turn === 90 || turn === 270 ? { width: size.height, height: size.width } : size;
}

/** A crop area in whole pixels, inside the picture and at least 1 px each way. */
export function cropRectWithin(area: PixelRect, bounds: PixelSize): PixelRect {
  const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
  const x = clamp(Math.round(area.x), 0, bounds.width - 1);
  const y = clamp(Math.round(area.y), 0, bounds.height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(area.width), 1, bounds.width - x),
    height: clamp(Math.round(area.height), 1, bounds.height - y),
  };
}

/**
 * The canvas transform (a, b, c, d, e, f) that draws the unturned photo turned clockwise with its
 * crop area's top left corner at the origin. Exact integers, so no pixel is resampled.
 */
export function cropTransform(source: PixelSize, turn: QuarterTurn, crop: PixelRect): [number, number, number, number, number, number] {
  const { width: w, height: h } = source;
  const [a, b, c, d, e, f] =
    turn === 90 ? [0, 1, -1, 0, h, 0] : turn === 180 ? [-1, 0, 0, -1, w, h] : turn === 270 ? [0, -1, 1, 0, 0, w] : [1, 0, 0, 1, 0, 0];
  return [a, b, c, d, e - crop.x, f - crop.y];
}
