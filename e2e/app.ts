import { expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { expectAccessible, type AllowedSerious } from './accessibility';
import { e2ePorts } from '../scripts/app-env.mjs';

export const BACKEND = `http://127.0.0.1:${e2ePorts().backendPort}`;

/** The photo the tests take in from the library. */
export const LIBRARY_PHOTO = fileURLToPath(new URL('../public/assets/images/modes/walls-before.jpg', import.meta.url));

/** Seeds preferences as the app stores them on the web, before any script of the page runs. */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load of a test, so the app's own writes survive a reload.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/** Resets the development backend: no queued replies, no recorded requests, default remote config. */
export async function resetBackend(page: Page): Promise<void> {
  const response = await page.request.post(`${BACKEND}/__control/reset`);
  if (!response.ok()) throw new Error(`backend reset failed: ${response.status()}`);
}

/** Queues the development backend's next reply (its path, status, body, delay or download). */
export async function queueReply(page: Page, reply: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`${BACKEND}/__control/next-reply`, { data: reply });
  expect(response.ok()).toBe(true);
}

/** The screen as shown: neither hidden under another nor only prepared beneath the stack. */
export function screenLocator(page: Page, name: string) {
  return page.locator(`[data-screen="${name}"]:not([hidden]):not([data-phase="prepared"])`);
}

/** Texts whose colours the design fixes, kept even where their contrast is low. */
export const FIXED_COLOURS: AllowedSerious = {
  'color-contrast: splash-title': "the splash title fades in and turns from #E066FF to white over the intro, as the design fixes",
  'color-contrast: before-after-label-after': 'the wipe\'s "After" label is white on #10B981, as the design fixes',
};

/**
 * Opens the app with a fake clock (from `time` when given) and plays the splash until it has
 * routed and faded, checking the splash and the screen it lands on for accessibility; `address`
 * may carry overrides such as "./?open=classic_mode".
 */
export async function openAppPastSplash(page: Page, splashMs = 2000, time?: Date, address = './'): Promise<void> {
  await page.clock.install(time ? { time } : undefined);
  await page.goto(address);
  await screenLocator(page, 'AnimatedSplashScreen').waitFor();
  await expectAccessible(page, FIXED_COLOURS);
  await page.clock.runFor(splashMs + 800);
  await expectAccessible(page, FIXED_COLOURS);
}

/**
 * Opens the app with a fake clock and stops that clock as the splash's 2 s wait begins (when it
 * sends "ATT_Consent_True"), so a test can time the routing from there.
 */
export async function openAppToSplashWait(page: Page): Promise<void> {
  await page.clock.install();
  const waitBegins = page.waitForEvent('console', (message) => message.text().startsWith('analytics: ATT_Consent_True'));
  await page.goto('./');
  await waitBegins;
  await pauseClock(page);
  await screenLocator(page, 'AnimatedSplashScreen').waitFor();
}

/**
 * Stops the page's fake clock a moment from now, so what follows moves only as the test moves it.
 * The clock runs on while the call reaches the page, so on a busy machine the moment may have gone
 * by: then it aims further ahead. Timing checks allow for the lead (20 ms at first).
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let lead = 20; ; lead *= 2) {
    const at = await page.evaluate((ms) => Date.now() + ms, lead);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (!String(error).includes('to the past') || lead >= 1280) throw error;
    }
  }
}

/** Collects the app's analytics console lines ("analytics: <name> <params>") whose name starts with `prefix`. */
export function collectAnalytics(page: Page, prefix = ''): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith(`analytics: ${prefix}`)) lines.push(message.text());
  });
  return lines;
}

/**
 * Waits until every animation and transition that ends has ended (fades run on the page's own
 * time, not on `page.clock`), so checks see the screen at rest; endless loops are left running.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** Picks `photo` through the library action of the open "Select photo" sheet. */
export async function chooseFromLibrary(page: Page, photo = LIBRARY_PHOTO): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Select photo' }).getByRole('button', { name: 'Choose from Library' }).click();
  await (await chooser).setFiles(photo);
}
