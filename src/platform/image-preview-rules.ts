import type { PixelSize } from './downscale-rules';

// How big a picture is decoded for a box on the screen: never larger than the box needs (in
// device pixels), never larger than the picture itself.

/** How the picture fills its box: covering it (and cut by the box) or wholly inside it. */
export type PreviewFit = 'cover' | 'contain';

/** The size to decode `source` at for a box of `box` device pixels; at least 1 px each way. */
export function previewSize(source: PixelSize, box: PixelSize, fit: PreviewFit): PixelSize {
  if (source.width <= 0 || source.height <= 0) return { width: 1, height: 1 };
  const ratios = [box.width / source.width, box.height / source.height];
  const scale = Math.min(1, fit === 'cover' ? Math.max(...ratios) : Math.min(...ratios));
  return { width: Math.max(1, Math.round(source.width * scale)), height: Math.max(1, Math.round(source.height * scale)) };
}

/**
 * The box a picture turned by `degrees` must fill, in the picture's own (unturned) axes, at the
 * screen's pixel ratio, in whole pixels.
 */
export function decodeBox(cssBox: PixelSize, pixelRatio: number, degrees = 0): PixelSize {
  const ratio = Math.max(1, pixelRatio);
  const quarter = Math.abs(Math.round(degrees / 90)) % 2 === 1;
  const width = Math.ceil((quarter ? cssBox.height : cssBox.width) * ratio);
  const height = Math.ceil((quarter ? cssBox.width : cssBox.height) * ratio);
  return { width: Math.max(1, width), height: Math.max(1, height) };
}
