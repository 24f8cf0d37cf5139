import { createContext, useContext, useDeferredValue } from 'react';

/** Tiles that cover the first screen of a grid: four rows of three. */
export const FIRST_TILES = 12;

/**
 * Whether the grids below are on screen. A step drawn ahead of time, hidden, draws only its first
 * screenful, so showing it later costs the tap no more than a freshly opened step.
 */
export const TilesOnScreen = createContext(true);

/**
 * How many of a long grid's tiles to draw now. A new grid draws the first screenful in the frame
 * that follows the tap and the rest in the background just after, so opening a step with dozens
 * of tiles never blocks a frame on the ones below the fold.
 */
export function useFirstTiles(total: number, first: number = FIRST_TILES): number {
  const firstScreen = Math.min(total, first);
  return useDeferredValue(useContext(TilesOnScreen) ? total : firstScreen, firstScreen);
}
