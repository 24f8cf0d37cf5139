/*
 * Compares the boxes of toasts and controls, then sends touches at the controls while the toast is
 * up. One test covers the chat's snack bar, the other the pager's "Saved" toast. Both wait until
 * the toast is visible, mounted and done animating before measuring, since a box is read once and
 * a moving toast would give a passing position.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { animationsSettled, openAppPastSplash, resetBackend, screenLocator, seedPreferences } from './app';
import { seedProjects } from './projects';
import { touchTapOn } from './touch';

// Toasts and snack bars sit above a screen's tab bar and bottom buttons, and only the toast itself
// takes taps: what is beside it, and the controls below it, stay in reach while it shows.

const NOW = new Date(2026, 2, 10, 12, 0, 0);
const chat = (page: Page) => screenLocator(page, 'ChatModeScreen');
const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await seedPreferences(page, { onboarding_completed: '1', chat_tutorial_shown: 'true' });
});

/**
 * boundingBox gives null for an element that is not visible; throwing here stops the test at the
 * cause and spares callers the null case.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not shown');
  return found;
}


/** Whether a tap at this point, a little beside the toast, would land on the page below it. */
function reachesBelow(page: Page, x: number, y: number): Promise<boolean> {
  // Both boundingBox and elementFromPoint use viewport coordinates, so points pass through
  // unchanged. Keep the point inside the viewport: outside it no element is found and the result
  // is true.
  return page.evaluate(([px, py]) => !document.elementFromPoint(px!, py!)?.closest('[data-sonner-toaster]'), [x, y]);
}

test('the chat’s snack bar stands above the message bar and the tab bar, and a tap on a tab lands while it shows', async ({ page }) => {
  await openAppPastSplash(page, 2000, NOW);
  // Accepts "Chat" alone or after a number, as in "3 Chat".
  await screenLocator(page, 'ModeGridScreen').getByRole('button', { name: /^(\d+ )?Chat$/ }).click();
  const message = chat(page).getByRole('textbox', { name: 'Message' });
  await message.fill('Hello');
  await chat(page).getByRole('button', { name: 'Send' }).click();
  const snack = toast(page, 'Please upload an image first');
  await expect(snack).toBeVisible();
  await expect(snack).toHaveAttribute('data-mounted', 'true');
  await animationsSettled(page);

  const snackBox = await box(snack);
  const tabs = chat(page).getByRole('navigation', { name: 'Sections' });
  // y grows downwards, so y + height is the toast's lower edge: a toast at 600 with height 48 ends
  // at 648, and the tab bar must start there or lower.
  expect(snackBox.y + snackBox.height).toBeLessThanOrEqual((await box(tabs)).y);
  expect(snackBox.y + snackBox.height).toBeLessThanOrEqual((await box(message)).y);
  expect(await reachesBelow(page, snackBox.x + snackBox.width / 2, snackBox.y - 6)).toBe(true);

  // The touch goes to the tab's coordinates without a check of what lies there, so a toast
  // covering the tab would receive it.
  await touchTapOn(page, tabs.getByRole('button', { name: 'Gallery' }));
  await expect(snack).toBeVisible();
  await expect(screenLocator(page, 'RedesignDarkThemeScreen').getByRole('heading', { name: 'My Projects' })).toBeVisible();
});

test('the pager’s "Saved" toast stands above "Download", which takes a second tap while the toast shows', async ({ page }) => {
  await openAppPastSplash(page, 2000, NOW);
  await seedProjects(page, [{ title: 'Two', description: 'two images here', imageCount: 2, createdAt: new Date(NOW.getTime() - 3_600_000) }]);
  await screenLocator(page, 'ModeGridScreen').getByRole('button', { name: 'Gallery' }).click();
  await screenLocator(page, 'RedesignDarkThemeScreen').locator('.project-card__open').first().click();
  const pager = screenLocator(page, 'ProjectDetailScreen');
  const download = pager.getByRole('button', { name: 'Download' });
  const downloads: string[] = [];
  page.on('download', (file) => downloads.push(file.suggestedFilename()));

  await download.click();
  const saved = toast(page, 'Saved 2/2 images to gallery');
  await expect(saved).toBeVisible();
  await expect(saved).toHaveAttribute('data-mounted', 'true');
  await animationsSettled(page);
  // Both files of the first press must be in before the second tap, so that reaching 4 takes two
  // more downloads.
  await expect.poll(() => downloads.length).toBe(2);
  const savedBox = await box(saved);
  expect(savedBox.y + savedBox.height).toBeLessThanOrEqual((await box(download)).y);

  await touchTapOn(page, download);
  await expect.poll(() => downloads.length).toBe(4);
});
