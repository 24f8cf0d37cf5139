import type { Page } from '@playwright/test';
import { e2ePorts } from '../scripts/app-env.mjs';

export const BACKEND = `http://127.0.0.1:${e2ePorts().backendPort}`;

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

export function screenLocator(page: Page, name: string) {
  return page.locator(`[data-screen="${name}"]:not([hidden])`);
}

/**
 * Opens the app with a fake clock (from `time` when given) and plays the splash until it has routed
 * and faded; `address` may carry overrides such as "./?open=classic_mode".
 */
export async function openAppPastSplash(page: Page, splashMs = 2000, time?: Date, address = './'): Promise<void> {
  await page.clock.install(time ? { time } : undefined);
  await page.goto(address);
  await screenLocator(page, 'AnimatedSplashScreen').waitFor();
  await page.clock.runFor(splashMs + 800);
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
