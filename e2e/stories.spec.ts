import { expect, test, type Page } from '@playwright/test';
import { BACKEND, collectAnalytics, openAppPastSplash, resetBackend, screenLocator, seedPreferences } from './app';

const VIEWER_FADE_MS = 200;

const bubbles = (page: Page) => screenLocator(page, 'ModeGridScreen').locator('.story-bubble');
const bubble = (page: Page, title: string) => bubbles(page).filter({ hasText: title });
const viewer = (page: Page) => screenLocator(page, 'StoryViewer');
const currentStory = (page: Page) => viewer(page).locator('section[data-current="true"]');
const pager = (page: Page) => viewer(page).getByTestId('story-pager');

async function openStory(page: Page, title: string): Promise<void> {
  await bubble(page, title).click();
  await expect(viewer(page)).toBeVisible();
  await page.clock.runFor(VIEWER_FADE_MS);
  await expect(currentStory(page)).toHaveAttribute('aria-label', title);
}

async function closeWithIcon(page: Page): Promise<void> {
  await currentStory(page).getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(VIEWER_FADE_MS);
  await expect(page.locator('[data-screen="StoryViewer"]')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  const enabled = await page.request.put(`${BACKEND}/__control/remote-config`, {
    data: { faq_stories: { enabled: true }, generation_model: { cheaperModel: false } },
  });
  expect(enabled.ok()).toBe(true);
  await seedPreferences(page, { onboarding_completed: '1' });
});

test.afterEach(async ({ page }) => {
  await resetBackend(page);
});

test('watching Styles turns its ring grey, and that survives a restart', async ({ page }) => {
  const events = collectAnalytics(page, 'FAQ_Story_');
  await openAppPastSplash(page);
  await expect(bubbles(page)).toHaveText(['How to Start', 'Styles', 'Chat Mode']);
  for (const item of await bubbles(page).all()) await expect(item).toHaveAttribute('data-seen', 'false');
  for (const img of await bubbles(page).locator('img').all()) {
    await expect(img).toHaveJSProperty('complete', true);
    expect(await img.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
  }

  await openStory(page, 'Styles');
  // The video plays inline, filling the screen.
  const video = currentStory(page).locator('video');
  await expect(video).toHaveAttribute('playsinline', '');
  await expect(video).toHaveCSS('object-fit', 'cover');
  await closeWithIcon(page);

  await expect(bubble(page, 'Styles')).toHaveAttribute('data-seen', 'true');
  await expect(bubble(page, 'Styles').locator('.story-bubble-title')).toHaveCSS('color', 'rgb(156, 163, 175)');
  await expect(bubble(page, 'How to Start')).toHaveAttribute('data-seen', 'false');
  expect(events).toEqual(['analytics: FAQ_Story_Opened {"story_id":"styles"}', 'analytics: FAQ_Story_Watched {"story_id":"styles"}']);

  await page.reload();
  await screenLocator(page, 'AnimatedSplashScreen').waitFor();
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
  await page.clock.runFor(3000);
  await expect(currentStory(page)).toHaveAttribute('aria-label', 'Styles');
  await page.clock.runFor(5000);
  await expect(currentStory(page)).toHaveAttribute('aria-label', 'Chat Mode');
  // Exactly one player exists at a time.
  await expect(viewer(page).locator('video')).toHaveCount(1, { timeout: 10_000 });
  await closeWithIcon(page);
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
  await pager(page).click({ position: { x: box.width * 0.8, y: box.height / 2 } });
  await expect(currentStory(page)).toHaveAttribute('aria-label', 'Chat Mode');
  await pager(page).click({ position: { x: box.width * 0.1, y: box.height / 2 } });
  await expect(currentStory(page)).toHaveAttribute('aria-label', 'Styles');

  // A drag down dismisses it.
  await page.mouse.move(box.x + box.width / 2, box.y + 300);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width / 2, box.y + 300 + step * 25);
  await page.mouse.up();
  await page.clock.runFor(VIEWER_FADE_MS);
  await expect(page.locator('[data-screen="StoryViewer"]')).toHaveCount(0);
  await expect(bubble(page, 'Styles')).toHaveAttribute('data-seen', 'true');
  await expect(bubble(page, 'Chat Mode')).toHaveAttribute('data-seen', 'true');
});
