import { useDeferredValue } from 'react';

/** Tiles that cover the first screen of a grid: four rows of three. */
export const FIRST_TILES = 12;

/**
 * How many of a long grid's tiles to draw now. A new grid draws the first screenful in the frame
 * that follows the tap and the rest in the background just after, so opening a step with dozens
 * of tiles never blocks a frame on the ones below the fold.
 */
export function useFirstTiles(total: number, first: number = FIRST_TILES): number {
  return useDeferredValue(total, Math.min(total, first));
}
