// The demo step's pages and the geometry of its before/after reveal.

export interface DemoPage {
  readonly before: string;
  readonly after: string;
  readonly title: string;
  readonly description: string;
}

/** "before" is drawn over "after" and revealed from the left edge. */
export const DEMO_PAGES: readonly DemoPage[] = [
  {
    before: 'assets/images/see_the_magic/livingroom_new2.jpg',
    after: 'assets/images/see_the_magic/livingroom_old.jpg',
    title: 'AI Interior Design',
    description: 'Transform any room into your dream space in seconds.',
  },
  {
    before: 'assets/images/see_the_magic/exterior_new.jpeg',
    after: 'assets/images/see_the_magic/exterior_old.jpeg',
    title: 'AI Exterior Design',
    description: "Redesign your home's exterior with stunning results.",
  },
  {
    before: 'assets/images/see_the_magic/empty2.jpeg',
    after: 'assets/images/see_the_magic/empty1.jpeg',
    title: 'Furnish Empty Rooms',
    description: 'See your empty space with beautiful furniture.',
  },
  {
    before: 'assets/images/see_the_magic/patio11.jpeg',
    after: 'assets/images/see_the_magic/patio22.jpeg',
    title: 'Patio Design',
    description: 'Design the perfect outdoor living area.',
  },
];

/** One sweep of the reveal, 0 to 1 or back; a full cycle is two. */
export const REVEAL_SWEEP_MS = 1500;
export const REVEAL_CYCLE_MS = 2 * REVEAL_SWEEP_MS;
/** The wait after a cycle before the pages turn by themselves. */
export const AUTO_TURN_DELAY_MS = 800;
export const PAGE_TURN_MS = 400;
export const REVEAL_LINE_WIDTH = 4;
/** The pictures reach this share of the page's height below its bottom, under the panel. */
export const PICTURE_OVERHANG = 0.1;

/**
 * Where the reveal stands at position s on a page `width` wide: the "before" picture shows from
 * the left edge to `clipWidth`, and the white line's left edge is at `lineLeft`, centred on it.
 */
export function revealGeometry(s: number, width: number): { clipWidth: number; lineLeft: number } {
  return { clipWidth: s * width, lineLeft: width * s - REVEAL_LINE_WIDTH / 2 };
}

/**
 * The page a swipe settles on: the neighbour in the swipe's direction once it has moved past half a
 * page or was flicked, else the page it started on; never past the first or last page.
 */
export function settlePage(startPage: number, dragDx: number, velocityPxPerMs: number, width: number, pageCount = DEMO_PAGES.length): number {
  const flicked = Math.abs(velocityPxPerMs) > FLICK_VELOCITY && Math.abs(dragDx) > FLICK_MIN_DISTANCE && Math.sign(velocityPxPerMs) === Math.sign(dragDx);
  let page = startPage;
  if (Math.abs(dragDx) > width / 2 || flicked) page = startPage - Math.sign(dragDx);
  return Math.min(pageCount - 1, Math.max(0, page));
}

const FLICK_VELOCITY = 0.3;
const FLICK_MIN_DISTANCE = 12;
