import { rgbOf, type Rgb } from '../../models/argb-color';
import type { ArgbColor } from '../../models/redesign-option';

const GRAYS: readonly [number, string][] = [
  [240, 'white'],
  [200, 'light gray'],
  [150, 'gray'],
  [100, 'dark gray'],
];

function hueWord({ r, g, b }: Rgb, saturation: number): string {
  if (saturation < 0.2) return 'beige';
  if (r > g && r > b) {
    if (g > b + 30) return 'orange';
    if (b > g) return 'pink';
    return 'red';
  }
  if (g > r && g > b) return r > b ? 'yellow-green' : 'green';
  if (b > r && b > g) {
    if (r > g) return 'purple';
    if (g > r + 30) return 'teal';
    return 'blue';
  }
  if (r === g && b < r) return 'yellow';
  if (g === b && r < g) return 'cyan';
  if (r === b && g < r) return 'magenta';
  return 'neutral';
}

/**
 * The English name of a picked wall colour ("light beige", "teal"), which goes into the design's
 * description: a grey by its brightness, anything else a hue word with a light or dark prefix.
 */
export function getColorName(color: ArgbColor): string {
  const rgb = rgbOf(color);
  const { r, g, b } = rgb;
  const brightness = (299 * r + 587 * g + 114 * b) / 1000;
  if (r === g && g === b) return GRAYS.find(([above]) => brightness > above)?.[1] ?? 'charcoal';
  const largest = Math.max(r, g, b);
  const saturation = (largest - Math.min(r, g, b)) / largest;
  const prefix = brightness > 200 ? 'light ' : brightness < 100 ? 'dark ' : '';
  return prefix + hueWord(rgb, saturation);
}
