/*
 * Checks the two pure functions behind dragging a sheet by its grid: how one finger move is split
 * between sheet height and grid scroll, and which of the two the first move drives. Negative moves
 * go up.
 */
import { describe, expect, test } from 'vitest';
import { gridDragMovesSheet, shareGridDrag } from './sheet-drag';

// A finger on the grid of a sheet on a 1000 px screen.

describe('a finger move on the grid', () => {
  test.each([
    ['up, with room to grow: the sheet alone', 0.7, 0, -100, 0.8, 0],
    ['up, past the top extent: the sheet to 90 %, the rest scrolls the grid', 0.85, 0, -120, 0.9, 70],
    ['up, at the top extent: the grid alone', 0.9, 40, -30, 0.9, 70],
    ['down, grid scrolled: the grid back to its top first, then the sheet', 0.9, 30, 80, 0.85, 0],
    ['down, grid at its top: the sheet, no lower than half', 0.6, 0, 300, 0.5, 0],
  ])('%s', (_, extent, scrollTop, dy, nextExtent, nextScrollTop) => {
    // With 1000 px, 0.1 of extent is 100 px. From 0.85, a move of -120 grows the sheet by 50 px to
    // 0.9 and leaves 70 for the grid.
    const step = shareGridDrag(extent, scrollTop, dy, 1000);
    expect(step.extent).toBeCloseTo(nextExtent, 10);
    expect(step.scrollTop).toBeCloseTo(nextScrollTop, 10);
  });
});

describe('which the first move of a finger on the grid drives', () => {
  // At either limit the sheet has no room that way, so the grid takes the move.
  test.each([
    ['up at the grid top, below 90 %', 0.7, 0, -5, true],
    ['down at the grid top, above half', 0.7, 0, 5, true],
    ['up at the grid top, at 90 %', 0.9, 0, -5, false],
    ['down at the grid top, at half', 0.5, 0, 5, false],
    ['down with the grid scrolled', 0.9, 10, 5, false],
  ])('%s moves the sheet: %s', (_, extent, scrollTop, dy, movesSheet) => {
    expect(gridDragMovesSheet(extent, scrollTop, dy)).toBe(movesSheet);
  });
});
