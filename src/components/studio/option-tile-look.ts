import { cssColor, relativeLuminance } from '../../models/argb-color';
import type { ArgbColor, RedesignOption } from '../../models/redesign-option';

// How an option tile looks: its picture, or a disc of its swatches, a picked colour or the pastel
// default; its mark; its label. Plain data, so the grids only draw it.

/** The free-text options: the id says so. */
export function isCustomOption(id: string): boolean {
  return id.includes('custom');
}

/** The two options that open the wall colour picker. */
export function isColorOption(id: string): boolean {
  return id === 'wall-color' || id === 'exterior-paint-color';
}

const PASTEL = ['#e9d5ff', '#fce7f3', '#dbeafe'];

export type OptionFill =
  | { readonly kind: 'picture'; readonly path: string }
  /** Diagonal for swatches, left to right for the pastel default. */
  | { readonly kind: 'gradient'; readonly colors: readonly string[]; readonly direction: 'diagonal' | 'across' }
  | { readonly kind: 'color'; readonly color: string };

export interface OptionMark {
  readonly icon: 'pencil' | 'brush';
  readonly color: 'purple' | 'black' | 'white';
}

export interface OptionTileLook {
  readonly label: string;
  readonly fill: OptionFill;
  readonly mark: OptionMark | null;
}

/** The picked wall colour, which the colour options show. */
export interface PickedPaint {
  readonly color: ArgbColor | null;
  readonly name: string;
}

export function optionTileLook(option: RedesignOption, paint: PickedPaint): OptionTileLook {
  const colorOption = isColorOption(option.id);
  const picked = colorOption ? paint.color : null;
  let fill: OptionFill;
  if (option.imagePath) fill = { kind: 'picture', path: option.imagePath };
  else if (picked !== null) fill = { kind: 'color', color: cssColor(picked) };
  else if (option.colors && option.colors.length > 0) fill = { kind: 'gradient', colors: option.colors.map(cssColor), direction: 'diagonal' };
  else fill = { kind: 'gradient', colors: PASTEL, direction: 'across' };

  let mark: OptionMark | null = null;
  if (colorOption) mark = { icon: 'brush', color: picked === null ? 'purple' : relativeLuminance(picked) > 0.5 ? 'black' : 'white' };
  else if (isCustomOption(option.id)) mark = { icon: 'pencil', color: 'purple' };

  const label = picked !== null && paint.name !== '' ? paint.name : option.title;
  return { label, fill, mark };
}

/** CSS background of a gradient fill. */
export function gradientCss(fill: Extract<OptionFill, { kind: 'gradient' }>): string {
  const colors = fill.colors.length === 1 ? [fill.colors[0], fill.colors[0]] : fill.colors;
  return `linear-gradient(${fill.direction === 'diagonal' ? 'to bottom right' : 'to right'}, ${colors.join(', ')})`;
}
