import type { CDPSession, Locator, Page } from '@playwright/test';

// A finger on the page, through the browser's own touch input: the page sees the touch, pointer
// and compatibility mouse events a phone sends, in their order. Holds and pauses pass in real time.

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let current = sessions.get(page);
  if (!current) {
    current = page.context().newCDPSession(page);
    sessions.set(page, current);
  }
  return current;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [] });
}

/** One finger down at `at`, held `holdMs`, lifted. */
export async function touchTap(page: Page, at: Point, holdMs = 40): Promise<void> {
  await touch(page, 'touchStart', at);
  await wait(holdMs);
  await touch(page, 'touchEnd');
}

/** A short tap on the middle of what `locator` finds. */
export async function touchTapOn(page: Page, locator: Locator, holdMs = 40): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Nothing to tap: not shown');
  await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, holdMs);
}

/** Two taps at `at`, each held `holdMs`, `gapMs` apart (from the first lift to the second touch). */
export async function touchDoubleTap(page: Page, at: Point, holdMs: number, gapMs = 80): Promise<void> {
  await touchTap(page, at, holdMs);
  await wait(gapMs);
  await touchTap(page, at, holdMs);
}

/** A finger dragged from `from` to `to` in `steps` moves about 16 ms apart, then lifted. */
export async function touchSwipe(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  await touch(page, 'touchStart', from);
  for (let step = 1; step <= steps; step++) {
    await wait(16);
    const share = step / steps;
    await touch(page, 'touchMove', { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share });
  }
  await wait(16);
  await touch(page, 'touchEnd');
}
