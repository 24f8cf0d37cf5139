import { expect, type Page } from '@playwright/test';
import { chooseFromLibrary, screenLocator } from './app';

// The studio as the tests walk it: a hub card, a photo from the library, a run to its result.

const studio = (page: Page) => screenLocator(page, 'RedesignDarkThemeScreen');

/** The hub card, a photo from the library, and the studio at the step that generates. */
export async function openModeWithPhoto(page: Page, title: string): Promise<void> {
  await screenLocator(page, 'ModeGridScreen').locator('.mode-card').filter({ hasText: title }).first().click();
  await page.clock.runFor(300);
  await studio(page).getByRole('button', { name: 'Choose photo' }).click();
  await chooseFromLibrary(page);
  await expect(studio(page).getByRole('button', { name: 'Generate design' })).toBeEnabled();
}

/** Generates and waits until the reply is in (the app then waits 300 ms on its own clock). */
export async function generate(page: Page): Promise<void> {
  const reply = page.waitForResponse((response) => response.url().includes('/velmorax42'));
  await studio(page).getByRole('button', { name: 'Generate design' }).click();
  await reply;
}

/** Runs the clock until the result card is there, then for the second its picture takes to fade in. */
export async function showResult(page: Page): Promise<void> {
  await expect.poll(async () => { await page.clock.runFor(100); return studio(page).locator('.result-card').count(); }).toBe(1);
  await page.clock.runFor(1000);
}
