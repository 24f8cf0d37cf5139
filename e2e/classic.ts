import { expect, type Page } from '@playwright/test';
import { LIBRARY_PHOTO, openAppPastSplash, screenLocator, seedPreferences } from './app';

// The classic home as the tests reach it: opened from the hub's address, with a photo picked.

const home = (page: Page) => screenLocator(page, 'HomeScreen');

/** Picks the library photo through the home's upload box and waits until the box shows it. */
export async function pickClassicPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await home(page).getByRole('button', { name: 'Upload an image' }).click();
  await (await chooser).setFiles(LIBRARY_PHOTO);
  await expect(home(page).locator('.classic-home__photo-box .file-image[data-state="shown"]')).toHaveCount(1);
}

/** The classic home past its guided first run, with a photo picked, on the page's fake clock. */
export async function classicHomeWithPhoto(page: Page): Promise<void> {
  await seedPreferences(page, { onboarding_completed: '1', Tutorial3Done: 'true' });
  await openAppPastSplash(page, 2000, undefined, './?open=classic_mode');
  await page.clock.runFor(400);
  await expect(home(page)).toBeVisible();
  await pickClassicPhoto(page);
}
