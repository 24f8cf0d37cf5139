import type { ArgbColor } from './redesign-option';

/** A colour's red, green and blue channels, 0 to 255 each. */
export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

export function rgbOf(color: ArgbColor): Rgb {
  return { r: (color >>> 16) & 0xff, g: (color >>> 8) & 0xff, b: color & 0xff };
}

/** The opaque colour of these channels. */
export function argbOf({ r, g, b }: Rgb): ArgbColor {
  const channel = (value: number) => Math.min(255, Math.max(0, Math.round(value)));
  return (0xff000000 | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

/** "#rrggbb"; swatches and picked colours are opaque. */
export function cssColor(color: ArgbColor): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** Relative luminance (sRGB, 0 for black to 1 for white), which decides dark or light marks on a colour. */
export function relativeLuminance(color: ArgbColor): number {
  const { r, g, b } = rgbOf(color);
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}
