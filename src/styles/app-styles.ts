import type { CSSProperties } from 'react';

// Style tables of the classic home and its dialogs: text that scales with the screen's width, and
// the two button looks. They hold no state.

/** What a style depends on: the screen's logical size and the theme's brightness. */
export interface ViewContext {
  readonly width: number;
  readonly height: number;
  readonly dark: boolean;
}

/** A text style; its font size is in logical pixels. */
export type TextStyle = Omit<CSSProperties, 'fontSize'> & { readonly fontSize?: number };

const NARROW_WIDTH = 375;
const WIDE_WIDTH = 430;
const DEFAULT_FONT_SIZE = 14;

/** The factor a size is scaled by on a screen `width` wide: `minSize` up to 375, `maxSize` from 430, linear between. */
export function widthFactor(width: number, maxSize: number, minSize: number): number {
  if (width <= NARROW_WIDTH) return minSize;
  if (width >= WIDE_WIDTH) return maxSize;
  return minSize + ((maxSize - minSize) * (width - NARROW_WIDTH)) / (WIDE_WIDTH - NARROW_WIDTH);
}

export const AppStyles = {
  getResponsiveSize(context: Pick<ViewContext, 'width'>, size: number, maxSize: number, minSize: number): number {
    return size * widthFactor(context.width, maxSize, minSize);
  },

  /** A copy of `style` whose font size (14 when it has none) is scaled by the width factor. */
  getResponsiveTextStyle(context: Pick<ViewContext, 'width'>, style: TextStyle, maxSize = 1.15, minSize = 0.8): TextStyle {
    return { ...style, fontSize: AppStyles.getResponsiveSize(context, style.fontSize ?? DEFAULT_FONT_SIZE, maxSize, minSize) };
  },

  /** A see-through button with rounded ends, meant to sit on `gradientButton`; callers override the inner space. */
  primaryButton: {
    backgroundColor: 'transparent',
    boxShadow: 'none',
    borderRadius: 30,
    paddingTop: 16,
    paddingBottom: 16,
  } satisfies CSSProperties as CSSProperties,

  /** The violet-to-pink ground under a `primaryButton`, left to right. */
  gradientButton: {
    borderRadius: 30,
    backgroundImage: 'linear-gradient(to right, #8b5cf6, #ec4899)',
  } satisfies CSSProperties as CSSProperties,
} as const;
