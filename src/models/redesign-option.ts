// Swatch colours are 32-bit ARGB numbers, 0xAARRGGBB.
export type ArgbColor = number;

/** One choosable studio option; the studio remembers a choice by its id. */
export interface RedesignOption {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** Two or three swatches, drawn on tiles that have no picture. */
  readonly colors?: readonly ArgbColor[];
  /** Asset path of the tile picture, such as "assets/images/facade/brick.jpg". */
  readonly imagePath?: string;
}
