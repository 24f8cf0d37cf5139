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

/** The largest frame of `aspect` (width over height) centred in `bounds`; the whole of it for null. */
export function centredFrame(bounds: PixelRect, aspect: number | null): PixelRect {
  if (aspect === null || !(aspect > 0) || bounds.width <= 0 || bounds.height <= 0) return bounds;
  const width = Math.min(bounds.width, bounds.height * aspect);
  const height = width / aspect;
  return { x: bounds.x + (bounds.width - width) / 2, y: bounds.y + (bounds.height - height) / 2, width, height };
}

/**
 * The part of the photo a frame covers, in pixels of the turned photo, from where the frame and
 * the shown (turned) photo stand on the screen.
 */
export function areaInPhoto(shown: PixelRect, frame: PixelRect, photo: PixelSize): PixelRect {
  const scale = shown.width > 0 ? photo.width / shown.width : 1;
  return {
    x: (frame.x - shown.x) * scale,
    y: (frame.y - shown.y) * scale,
    width: frame.width * scale,
    height: frame.height * scale,
  };
}

/** Where a part of the turned photo stands on the screen, with the photo shown at `shown`: the inverse of `areaInPhoto`. */
export function frameOverArea(shown: PixelRect, area: PixelRect, photo: PixelSize): PixelRect {
  const scale = photo.width > 0 ? shown.width / photo.width : 1;
  return {
    x: shown.x + area.x * scale,
    y: shown.y + area.y * scale,
    width: area.width * scale,
    height: area.height * scale,
  };
}

/** Whether a frame stays on the photo, allowing half a pixel for rounding. */
export function frameWithin(frame: PixelRect, bounds: PixelRect): boolean {
  const slack = 0.5;
  return (
    frame.x >= bounds.x - slack &&
    frame.y >= bounds.y - slack &&
    frame.x + frame.width <= bounds.x + bounds.width + slack &&
    frame.y + frame.height <= bounds.y + bounds.height + slack
  );
}

/** The thinnest frame allowed, as its short side over its long side. */
export const MIN_FRAME_SHAPE = 0.1;

/** A frame the user may drag to: at least 1 px each way and no thinner than 1:10 either way. */
export function frameShapeAllowed(frame: PixelRect): boolean {
  if (frame.width < 1 || frame.height < 1) return false;
  return Math.min(frame.width, frame.height) / Math.max(frame.width, frame.height) >= MIN_FRAME_SHAPE;
}
