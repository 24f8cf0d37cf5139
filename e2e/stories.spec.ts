/*
 * Drives the story viewer in a browser: opening a story from its bubble on the hub, letting it
 * play, tapping through, dragging it away and closing it, with the seen marks and analytics that
 * follow. The tests enter through openStory and then run the page's clock forward themselves, so
 * fades and story lengths take known times. Before each test the backend is reset and the stories
 * are switched on. Drags that depend on speed go through Finger, which stops the clock first, and
 * contentLook reads back what the drag did to the content.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { BACKEND, collectAnalytics, FIXED_COLOURS, openAppPastSplash, resetBackend, screenLocator, seedPreferences } from './app';

const VIEWER_FADE_MS = 200;

const bubbles = (page: Page) => screenLocator(page, 'ModeGridScreen').locator('.story-bubble');
const bubble = (page: Page, title: string) => bubbles(page).filter({ hasText: title });
const viewer = (page: Page) => screenLocator(page, 'StoryViewer');
/**
 * Looked up afresh at each use: once the viewer moves on, the same call gives the new story, and
 * its aria-label tells the tests which one is showing.
 */
const currentStory = (page: Page) => viewer(page).locator('section[data-current="true"]');
const pager = (page: Page) => viewer(page).getByTestId('story-pager');

async function openStory(page: Page, title: string): Promise<void> {
  await bubble(page, title).click();
  await expect(viewer(page)).toBeVisible();
  // The fade has to be over before the accessibility check, which could otherwise look at a
  // half-transparent viewer.
  await page.clock.runFor(VIEWER_FADE_MS);
  await expect(currentStory(page)).toHaveAttribute('aria-label', title);
  await expectAccessible(page, FIXED_COLOURS);
}

/**
 * A finger on the pager with the page's clock stopped, so a drag's distance and speed are exactly
 * what the test says: time moves only between the finger's moves.
 */
class Finger {
  /**
   * Private, so a Finger cannot exist without down having stopped the clock and pressed the
   * button.
   */
  private constructor(
    private readonly page: Page,
    private readonly x: number,
    private readonly y: number,
  ) {}

  static async down(page: Page, at: { x: number; y: number }): Promise<Finger> {
    // A little ahead: the clock runs on while this reaches the page.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    const finger = new Finger(page, at.x, at.y);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    return finger;
  }

  /** Moves to `dy` px below the start, `afterMs` after the previous move. */
  async moveTo(dy: number, afterMs: number): Promise<void> {
    await this.wait(afterMs);
    // dy counts from the start point, not from the last move: 12 and then 24 travel 24 px in all.
    await this.page.mouse.move(this.x, this.y + dy);
  }

  /**
   * The wait is time held still. After 300 ms just the distance is left to judge, while 0 lifts at
   * the speed of the last move.
   */
  async up(afterMs: number): Promise<void> {
    await this.wait(afterMs);
    await this.page.mouse.up();
  }

  /** A slow drag straight on to `distance` px below the start, 10 px every 40 ms (250 px/s). */
  async dragSlowlyTo(distance: number, from: number): Promise<void> {
    // from must be where the finger already is, or the first move jumps. From 100 to 200 makes ten
    // moves in 400 ms; a stretch that is no multiple of 10 stops short, so 0 to 55 would end at
    // 50.
    for (let dy = from + 10; dy <= distance; dy += 10) await this.moveTo(dy, 40);
  }

  private async wait(ms: number): Promise<void> {
    if (ms > 0) await this.page.clock.runFor(ms);
  }
}

const content = (page: Page) => viewer(page).locator('.story-viewer-content');
const contentLook = (page: Page) =>
  content(page).evaluate((element) => {
    const style = getComputedStyle(element);
    // m42 is the vertical shift in the matrix; a transform of none parses as the identity and
    // gives 0.
    return { offset: Math.round(new DOMMatrix(style.transform).m42), opacity: Number(style.opacity) };
  });

async function closeWithIcon(page: Page): Promise<void> {
  await currentStory(page).getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(VIEWER_FADE_MS);
  // The count takes in hidden elements too, so the viewer has to be removed, not just faded out.
  await expect(page.locator('[data-screen="StoryViewer"]')).toHaveCount(0);
  await expectAccessible(page, FIXED_COLOURS);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  const enabled = await page.request.put(`${BACKEND}/__control/remote-config`, {
    data: { faq_stories: { enabled: true }, generation_model: { cheaperModel: false } },
  });
  // A put answered with an error status does not throw, so without this a refused config would
  // show up later as missing bubbles.
  expect(enabled.ok()).toBe(true);
  await seedPreferences(page, { onboarding_completed: '1' });
});

test.afterEach(async ({ page }) => {
  // Runs after a failed test as well, so the clean-up does not depend on a test body reaching its
  // end.
  await resetBackend(page);
});

test('watching Styles turns its ring grey, and that survives a restart', async ({ page }) => {
  // Collecting starts before the app opens. The array goes on filling as events arrive, which is
  // why it is later emptied in place instead of being replaced.
  const events = collectAnalytics(page, 'FAQ_Story_');
  await openAppPastSplash(page);
  // Waits for the bubbles in this order. The loops below need that, since all() does not wait and
  // an empty list would pass unchecked.
  await expect(bubbles(page)).toHaveText(['How to Start', 'Styles', 'Chat Mode']);
  for (const item of await bubbles(page).all()) await expect(item).toHaveAttribute('data-seen', 'false');
  for (const img of await bubbles(page).locator('img').all()) {
    await expect(img).toHaveJSProperty('complete', true);
    // complete is also true for a picture that failed to load; a natural width above 0 shows that
    // it really arrived.
    expect(await img.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
  }

  await openStory(page, 'Styles');
  // The video plays inline, filling the screen.
  const video = currentStory(page).locator('video');
  await expect(video).toHaveAttribute('playsinline', '');
  await expect(video).toHaveCSS('object-fit', 'cover');
  await closeWithIcon(page);

  await expect(bubble(page, 'Styles')).toHaveAttribute('data-seen', 'true');
  await expect(bubble(page, 'Styles').locator('.story-bubble-title')).toHaveCSS('color', 'rgb(107, 114, 128)');
  await expect(bubble(page, 'How to Start')).toHaveAttribute('data-seen', 'false');
  expect(events).toEqual(['analytics: FAQ_Story_Opened {"story_id":"styles"}', 'analytics: FAQ_Story_Watched {"story_id":"styles"}']);

  await page.reload();
  await screenLocator(page, 'AnimatedSplashScreen').waitFor();
  // Time moves after the splash is on screen; run any earlier, it could pass before the splash has
  // set its timers.
  await page.clock.runFor(2800);
  await expect(bubbles(page)).toHaveCount(3);
  await expect(bubble(page, 'Styles')).toHaveAttribute('data-seen', 'true');
  await expect(bubble(page, 'Chat Mode')).toHaveAttribute('data-seen', 'false');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.seen_stories'))).toBe('["styles"]');

  // Watching it again only counts another opening.
  events.length = 0;
  await openStory(page, 'Styles');
  await closeWithIcon(page);
  expect(events).toEqual(['analytics: FAQ_Story_Opened {"story_id":"styles"}']);
});

test('a story plays for its video length, then the next one starts and counts as watched', async ({ page }) => {
  await openAppPastSplash(page);
  await openStory(page, 'Styles');
  await expect(currentStory(page).locator('video')).toHaveCount(1);
  // Counted from the end of the opening fade, Styles still shows at 3 s and has given way to Chat
  // Mode at 8 s, so the switch falls between the two.
  await page.clock.runFor(3000);
  await expect(currentStory(page)).toHaveAttribute('aria-label', 'Styles');
  await page.clock.runFor(5000);
  await expect(currentStory(page)).toHaveAttribute('aria-label', 'Chat Mode');
  // Exactly one player exists at a time.
  await expect(viewer(page).locator('video')).toHaveCount(1, { timeout: 10_000 });
  await closeWithIcon(page);
  // Nobody tapped this bubble: being reached by playing on is enough to mark a story as seen.
  await expect(bubble(page, 'Chat Mode')).toHaveAttribute('data-seen', 'true');
  await expect(bubble(page, 'How to Start')).toHaveAttribute('data-seen', 'false');
});

test('a video that fails to load leaves the viewer usable', async ({ page }) => {
  await page.route('**/assets/images/stories/FAQs02.mp4', (route) => route.fulfill({ status: 404, body: '' }));
  await openAppPastSplash(page);
  await openStory(page, 'Styles');
  await expect(currentStory(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // Its progress never runs, so the viewer does not move on by itself.
  await page.clock.runFor(20_000);
  await expect(currentStory(page)).toHaveAttribute('aria-label', 'Styles');
  await expect(currentStory(page).locator('video')).toHaveCount(0);

  const box = (await pager(page).boundingBox())!;
  // Positions count from the pager's corner: a tap at 80% of the width goes forward, one at 10%
  // goes back.
  await pager(page).click({ position: { x: box.width * 0.8, y: box.height / 2 } });
  await expect(currentStory(page)).toHaveAttribute('aria-label', 'Chat Mode');
  await pager(page).click({ position: { x: box.width * 0.1, y: box.height / 2 } });
  await expect(currentStory(page)).toHaveAttribute('aria-label', 'Styles');

  // A drag down dismisses it.
  await page.mouse.move(box.x + box.width / 2, box.y + 300);
  await page.mouse.down();
  // Eight moves of 25 px make 200 px, more than the 150 px that closes the viewer even in a slow
  // drag.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width / 2, box.y + 300 + step * 25);
  await page.mouse.up();
  await page.clock.runFor(VIEWER_FADE_MS);
  await expect(page.locator('[data-screen="StoryViewer"]')).toHaveCount(0);
  // The story whose video failed counts as watched too.
  await expect(bubble(page, 'Styles')).toHaveAttribute('data-seen', 'true');
  await expect(bubble(page, 'Chat Mode')).toHaveAttribute('data-seen', 'true');
});

test.describe('dragging the viewer down', () => {
  // Runs after the file's own beforeEach, so the stories are already switched on when the app
  // opens.
  test.beforeEach(async ({ page }) => {
    await openAppPastSplash(page);
    await openStory(page, 'Styles');
  });

  const start = async (page: Page) => {
    const box = (await pager(page).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + 300 };
  };
  const viewerGone = async (page: Page) => {
    // Finger has stopped the clock, so the closing fade gets its time from this call.
    await page.clock.runFor(VIEWER_FADE_MS);
    await expect(page.locator('[data-screen="StoryViewer"]')).toHaveCount(0);
    await expectAccessible(page, FIXED_COLOURS);
  };

  test('the content follows the finger, fades to half at 200 px and no lower, and a slow release closes', async ({ page }) => {
    const finger = await Finger.down(page, await start(page));
    await finger.dragSlowlyTo(100, 0);
    // Opacity loses 0.5 over the first 200 px: 1 - 0.5 × 100 / 200 = 0.75. At 300 px that sum
    // would give 0.25, but the value is held at 0.5.
    await expect.poll(() => contentLook(page)).toEqual({ offset: 100, opacity: 0.75 });
    await finger.dragSlowlyTo(200, 100);
    await expect.poll(() => contentLook(page)).toEqual({ offset: 200, opacity: 0.5 });
    await finger.dragSlowlyTo(300, 200);
    await expect.poll(() => contentLook(page)).toEqual({ offset: 300, opacity: 0.5 });
    await finger.up(300);
    await viewerGone(page);
  });

  test('a slow 150 px drag closes the viewer', async ({ page }) => {
    const finger = await Finger.down(page, await start(page));
    await finger.dragSlowlyTo(150, 0);
    // Held still before lifting: only the distance can close it.
    await finger.up(300);
    await viewerGone(page);
  });

  test('a slow 50 px drag snaps back at full opacity and the page plays on', async ({ page }) => {
    const finger = await Finger.down(page, await start(page));
    await finger.dragSlowlyTo(50, 0);
    await expect.poll(() => contentLook(page)).toEqual({ offset: 50, opacity: 0.875 });
    await finger.up(300);
    await expect.poll(() => contentLook(page)).toEqual({ offset: 0, opacity: 1 });
    await expect(viewer(page)).toBeVisible();
    // The clock is still stopped from the drag; these 8 s show that playback goes on after the
    // snap back.
    await page.clock.runFor(8000);
    await expect(currentStory(page)).toHaveAttribute('aria-label', 'Chat Mode');
  });

  test('a 60 px flick at 1,200 px/s closes the viewer', async ({ page }) => {
    const finger = await Finger.down(page, await start(page));
    // Moves of 12 px every 10 ms give 1,200 px/s. The 60 px are far short of the 150 px that close
    // a slow drag, so the speed has to do it.
    for (let step = 1; step <= 5; step++) await finger.moveTo(step * 12, 10);
    await finger.up(0);
    await viewerGone(page);
  });

  test('a 60 px drag released at 600 px/s snaps back', async ({ page }) => {
    const finger = await Finger.down(page, await start(page));
    // The same 60 px as the flick, but 12 px every 20 ms is 600 px/s, so speed is the one thing
    // that differs.
    for (let step = 1; step <= 5; step++) await finger.moveTo(step * 12, 20);
    await finger.up(0);
    await expect.poll(() => contentLook(page)).toEqual({ offset: 0, opacity: 1 });
    await expect(viewer(page)).toBeVisible();
  });
});

test('a tap that closes the last story reaches nothing below it', async ({ page }) => {
  const events = collectAnalytics(page, 'ModeSelected');
  await openAppPastSplash(page);
  await openStory(page, 'Chat Mode');
  // A forward tap on the last story closes the viewer; under that spot lies a mode card.
  const box = (await pager(page).boundingBox())!;
  const spot = { x: box.x + box.width * 0.8, y: box.y + box.height * 0.6 };
  // Compares rectangles because the viewer lies on top: asking the page for the element at that
  // point would find the viewer, not the card.
  const under = await screenLocator(page, 'ModeGridScreen')
    .locator('.mode-card')
    .evaluateAll(
      (cards, { x, y }) =>
        cards.find((card) => {
          const r = card.getBoundingClientRect();
          return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
        })?.getAttribute('data-mode-id'),
      spot,
    );
  // Without a card under the spot, the checks below would pass and prove nothing.
  expect(under).toBeTruthy();
  // A touch instead of a mouse click: a browser can follow a touch with a click of its own, which
  // goes to whatever is then at that point.
  await page.touchscreen.tap(spot.x, spot.y);
  // 600 ms in all, so a stray click has time to open a mode before its absence is checked.
  await page.clock.runFor(VIEWER_FADE_MS + 400);
  await expect(page.locator('[data-screen="StoryViewer"]')).toHaveCount(0);
  await expect(page.locator('[data-screen="RedesignDarkThemeScreen"]')).toHaveCount(0);
  expect(events).toEqual([]);
  await expect(screenLocator(page, 'ModeGridScreen').getByRole('heading', { name: 'Velmora - Interior Design' })).toBeVisible();
});
