// The hook step's picture wall: three columns of room pictures drifting past each other.

/** One pass of the drift; then every column jumps back to where it started. */
export const WALL_CYCLE_MS = 30_000;
export const TILE_MARGIN = 4;
export const TILE_RADIUS = 12;

const WELCOME = 'assets/images/new_welcome/';
const STYLES = 'assets/images/home/styles/';

/** The wall's pictures in order; picture i goes to column i mod 3 (left, middle, right). */
export const HOOK_PICTURES: readonly string[] = [
  `${WELCOME}bedroom2.jpg`,
  `${WELCOME}kitchennew.jpg`,
  `${WELCOME}furniture2.jpg`,
  `${WELCOME}empty6.jpg`,
  `${WELCOME}bedroom3.jpg`,
  `${STYLES}Modern.jpg`,
  `${STYLES}Scandinavian.jpg`,
  `${STYLES}Cosy.jpg`,
  `${WELCOME}empty4.JPG`,
  `${STYLES}Minimalist.jpg`,
  `${STYLES}Zen.jpg`,
  `${WELCOME}exterior_paint2.JPG`,
  `${WELCOME}bedroom1.jpg`,
  `${STYLES}Boho.jpg`,
  `${WELCOME}furniture4.jpg`,
  `${WELCOME}livingroomnew2.jpg`,
  `${WELCOME}interio2.jpg`,
  `${WELCOME}walls_new.jpg`,
  `${WELCOME}empty4.JPG`,
  `${WELCOME}bath1.jpg`,
  `${WELCOME}kitchennew2.jpg`,
  `${WELCOME}bath2.jpg`,
  `${WELCOME}kitchen4.jpg`,
  `${WELCOME}remove5.jpg`,
];

/** The social-proof pill's avatars, left to right. */
export const HOOK_AVATARS: readonly string[] = [1, 2, 3, 4, 5].map((n) => `assets/avatars/avatar${n}.png`);

/** The pictures of each column, top to bottom. */
export function wallColumns(pictures: readonly string[] = HOOK_PICTURES): string[][] {
  const columns: string[][] = [[], [], []];
  pictures.forEach((picture, i) => columns[i % 3]!.push(picture));
  return columns;
}

export interface WallGeometry {
  readonly columnWidth: number;
  /** Height of one tile: a third of the width × 1.4. */
  readonly tileHeight: number;
  /** Distance from one tile's top to the next one's, margins included. */
  readonly pitch: number;
  /** How far a column travels in one cycle: half of one pass of its 8 tiles. */
  readonly travel: number;
}

export function wallGeometry(screenWidth: number, tilesPerColumn = 8): WallGeometry {
  const columnWidth = screenWidth / 3;
  const tileHeight = columnWidth * 1.4;
  const pitch = tileHeight + 2 * TILE_MARGIN;
  return { columnWidth, tileHeight, pitch, travel: tilesPerColumn * pitch * 0.5 };
}

/**
 * How far up a column is shifted at cycle value t (0 to 1): the outer columns drift up, the
 * middle one drifts down.
 */
export function columnShift(column: number, t: number, travel: number): number {
  return column === 1 ? (1 - t) * travel : t * travel;
}

/** The cycle value after `elapsedMs` of drift. */
export function wallCycleValue(elapsedMs: number): number {
  return (((elapsedMs % WALL_CYCLE_MS) + WALL_CYCLE_MS) % WALL_CYCLE_MS) / WALL_CYCLE_MS;
}
