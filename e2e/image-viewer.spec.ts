/*
 * Checks how the full-screen viewer tells zooming, panning and turning pages apart under touch.
 * Each test builds a conversation with two pictures, opens the viewer on the second and sends
 * touch gestures. The outcome is read from the zoom transform and the page counter.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { openAppPastSplash, resetBackend, screenLocator, seedPreferences } from './app';
import { touchDoubleTap, touchSwipe, type Point } from './touch';

const PHOTO = fileURLToPath(new URL('../public/assets/images/modes/walls-before.jpg', import.meta.url));

const chat = (page: Page) => screenLocator(page, 'ChatModeScreen');
const viewer = (page: Page) => screenLocator(page, 'ImageViewerScreen');
const counter = (page: Page) => viewer(page).locator('.image-viewer__counter');

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await seedPreferences(page, { onboarding_completed: '1', chat_tutorial_shown: 'true' });
});

/** Lets the page's clock run until the chat's pending reply has landed. */
async function waitForReply(page: Page) {
  // Each attempt moves the page's clock by 200 ms and then allows 200 ms of real time for the
  // indicator to go. `toPass` repeats this for up to 20 s.
  await expect(async () => {
    await page.clock.runFor(200);
    await expect(chat(page).getByTestId('typing-indicator')).toHaveCount(0, { timeout: 200 });
  }).toPass({ timeout: 20_000 });
}

/** A conversation with a photo and a design made from it, and the viewer over both, on the design. */
async function openViewerOnPhotoAndDesign(page: Page) {
  await openAppPastSplash(page);
  // The pattern allows a number before the word, so both `Chat` and `3 Chat` match.
  await screenLocator(page, 'ModeGridScreen').getByRole('button', { name: /^(\d+ )?Chat$/ }).click();
  await chat(page).getByRole('button', { name: 'Upload Image' }).click();
  // Set up before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Select photo' }).getByRole('button', { name: 'Choose from Library' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(chat(page).getByRole('button', { name: 'View uploaded photo' })).toBeVisible({ timeout: 15_000 });
  await waitForReply(page);
  await chat(page).getByRole('textbox', { name: 'Message' }).fill('Make the walls sage green');
  await chat(page).getByRole('button', { name: 'Send' }).click();
  await waitForReply(page);
  await chat(page).getByRole('button', { name: 'View full screen' }).click();
  await page.clock.runFor(400);
  await expect(counter(page)).toHaveText('2 / 2');
  await expect(viewer(page).getByRole('img', { name: 'Picture 2' })).toBeVisible();
}

/** The scale of the page shown, read from its zoom view. */
function shownScale(page: Page): Promise<number> {
  // The slide that is not hidden from assistive technology is the page shown. In the transform
  // matrix, `a` is the horizontal scale; with no transform it is 1.
  return viewer(page)
    .locator('.image-viewer__slide[aria-hidden="false"] .image-viewer__zoom-content')
    .evaluate((content) => new DOMMatrix(getComputedStyle(content).transform).a);
}

/** The scale once two readings a moment apart agree. */
async function settledScale(page: Page): Promise<number> {
  let last = await shownScale(page);
  // Has no limit of its own; a scale that kept changing would run into the test's timeout.
  for (;;) {
    await page.waitForTimeout(300);
    const now = await shownScale(page);
    if (now === last) return now;
    last = now;
  }
}

// The same gestures must work with a quick tap and with a slow one.
for (const holdMs of [30, 250]) {
  test(`a double tap with a finger held ${holdMs} ms zooms to 2x and the next back to 1x; zoomed, a swipe pans, at 1x it turns the page`, async ({ page }) => {
    await openViewerOnPhotoAndDesign(page);
    const middle: Point = { x: 195, y: 422 };

    await touchDoubleTap(page, middle, holdMs);
    expect(await settledScale(page)).toBe(2);
    // Zoomed, a drag toward the previous page moves the picture, not the pager.
    await touchSwipe(page, { x: 120, y: 422 }, { x: 300, y: 422 });
    // The counter already reads `2 / 2`, so without a pause the check would pass before a page
    // turn could show.
    await page.waitForTimeout(500);
    await expect(counter(page)).toHaveText('2 / 2');

    await page.waitForTimeout(400);
    await touchDoubleTap(page, middle, holdMs);
    expect(await settledScale(page)).toBe(1);
    // The finger moves right, from 60 to 330, which leads back from the second page to the first.
    await touchSwipe(page, { x: 60, y: 422 }, { x: 330, y: 422 });
    await expect(counter(page)).toHaveText('1 / 2');
  });
}
