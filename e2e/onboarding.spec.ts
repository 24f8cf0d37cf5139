/*
 * Follows the built-in onboarding from the splash to the hub and checks what it stores and which
 * analytics events it sends. The tests tap Continue, run the step's fades on the test's clock and
 * then look for the next heading. Stored preferences are read straight from local storage, because
 * they decide where a later start lands. Further tests cover a double tap, a reload halfway
 * through and steps set by the address.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { animationsSettled, collectAnalytics, openAppPastSplash, resetBackend, screenLocator } from './app';

/**
 * Must keep up with the app's own fade length: the waits below are multiples of it, and a longer
 * fade in the app would leave them looking at the previous step.
 */
const STEP_FADE_MS = 300;
/** The hub's cards keep the colours their screen fixes. */
const HUB_ALLOWED = { 'color-contrast': 'the cards\' "After" label is white on green 0xFF10B981, colours the hub fixes' };

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

function onboarding(page: Page) {
  return screenLocator(page, 'NewOnboardingScreen');
}

/** The stored preference, as the web store keeps it (null when missing). */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

async function tapContinue(page: Page, name = 'Continue') {
  // The name matches as a part of the button's label, ignoring case, so a label with more words
  // around "Continue" is found too.
  await onboarding(page).getByRole('button', { name }).click();
}

/** Lets the step's fade-out, the next step's fade-in and its content fade-in run. */
async function afterFade(page: Page) {
  // Two fades of 300 ms and 100 ms to spare make 700 ms of clock time; settling afterwards takes
  // care of animations that do not run on that clock.
  await page.clock.runFor(STEP_FADE_MS * 2 + 100);
  await animationsSettled(page);
}

/** Checks the screen shown once its fades have ended. */
async function expectStepAccessible(page: Page, allowed = {}) {
  await animationsSettled(page);
  await expectAccessible(page, allowed);
}

test('a first start passes the built-in onboarding to the Interior hub with the answers stored', async ({ page, context }) => {
  // Granted up front, which is why the event list at the end has "NotificationGranted"; the last
  // test, which grants nothing, expects the opposite event.
  await context.grantPermissions(['notifications']);
  // Collects without a name filter, so the final comparison also catches events that should not
  // have been sent.
  const events = collectAnalytics(page);
  await openAppPastSplash(page);

  const host = onboarding(page);
  await expect(host.getByRole('heading', { name: 'Fall in love with your room again.' })).toBeVisible();
  await expect(host.getByText('Visualize your dream home in seconds.')).toBeVisible();
  await expect(host.getByText('6M+ rooms designed')).toBeVisible();
  await expect(host.locator('.hook-wall img')).toHaveCount(48);
  await expectStepAccessible(page);

  await tapContinue(page);
  await afterFade(page);
  await expect(host.getByRole('heading', { name: 'Help Us Grow' })).toBeVisible();
  // The hook stores its own mark as soon as it is passed, long before the onboarding is finished;
  // the reload test below relies on it.
  expect(await stored(page, 'StartPanelContinueClick')).toBe('1');
  await expectStepAccessible(page);

  // The first Continue asks for a review and stays; the second moves on.
  await tapContinue(page);
  // Long enough for a full step change. If the first Continue had moved on, the heading checked
  // next would be gone by now.
  await page.clock.runFor(STEP_FADE_MS * 2);
  await expect(host.getByRole('heading', { name: 'Help Us Grow' })).toBeVisible();
  await tapContinue(page);
  await afterFade(page);
  await expect(host.getByRole('heading', { name: 'Stay in the Loop' })).toBeVisible();
  await expectStepAccessible(page);

  await tapContinue(page);
  // One fade suffices here, as the last step gives way to the hub and no further step has to fade
  // in.
  await page.clock.runFor(STEP_FADE_MS);
  const hub = screenLocator(page, 'ModeGridScreen');
  await expect(hub.getByRole('heading', { name: 'Velmora - Interior Design' })).toBeVisible();
  // The hub is the one screen left on the page, so the onboarding was replaced and does not lie
  // underneath it.
  await expect(page.locator('[data-screen]')).toHaveCount(1);
  await expectStepAccessible(page, HUB_ALLOWED);

  expect(await stored(page, 'onboarding_completed')).toBe('1');
  // The steps that ask for these answers are not part of this run. The answers are still written,
  // as an empty string and empty lists, and not left missing.
  expect(await stored(page, 'user_type')).toBe('');
  for (const key of ['selected_rooms', 'selected_goals', 'selected_styles']) expect(await stored(page, key)).toBe('[]');
  // The consent event is dropped before comparing; the remaining three must match exactly and in
  // this order, without repeats.
  expect(events.filter((line) => !line.includes('ATT_Consent_True'))).toEqual([
    'analytics: Rate_Click1 {}',
    'analytics: Notifications_Click {}',
    'analytics: NotificationGranted {}',
  ]);
});

test('a double tap on the hook’s Continue moves on one step only', async ({ page }) => {
  await openAppPastSplash(page);
  await expectStepAccessible(page);
  // Both clicks land before the fade has ended, so the second one still meets the old step and
  // must be ignored.
  await onboarding(page).getByRole('button', { name: 'Continue' }).dblclick();
  await afterFade(page);
  // Two seconds more than the fade needs, so a step change set off late by the second click would
  // show before the checks.
  await page.clock.runFor(2000);
  await expect(onboarding(page).getByRole('heading', { name: 'Help Us Grow' })).toBeVisible();
  await expect(onboarding(page).locator('[data-step]')).toHaveAttribute('data-step', 'review');
  await expectStepAccessible(page);
});

test('a reload after the hook alone lands on the hub', async ({ page }) => {
  await openAppPastSplash(page);
  await tapContinue(page);
  await afterFade(page);
  await expect(onboarding(page).getByRole('heading', { name: 'Help Us Grow' })).toBeVisible();
  await expectStepAccessible(page);

  // Local storage survives the reload, so the app starts again with the hook's mark but without
  // the finished flag.
  await page.reload();
  await screenLocator(page, 'AnimatedSplashScreen').waitFor();
  // "StartPanelContinueClick" counts as done after 2 s more on the splash.
  await page.clock.runFor(4000 + 800);
  await expect(screenLocator(page, 'ModeGridScreen').getByRole('heading', { name: 'Velmora - Interior Design' })).toBeVisible();
  await expect(page.locator('[data-screen="NewOnboardingScreen"]')).toHaveCount(0);
  // The flag is still missing, which proves that the hook's mark alone led to the hub.
  expect(await stored(page, 'onboarding_completed')).toBeNull();
  await expectStepAccessible(page, HUB_ALLOWED);
});

test('the address sets the steps of a development run: hook, the demo, the second permission step', async ({ page }) => {
  // The filter keeps both the click event and the answer event, as each name contains
  // "Notification".
  const events = collectAnalytics(page, 'Notification');
  await page.clock.install();
  // The keys are deliberately untidy: one in lower case and one with an encoded space before it.
  // Both must be recognised just like the plain third one.
  await page.goto('./?onboarding=hook,%20DEMO,NOTIFICATIONS2');
  await screenLocator(page, 'AnimatedSplashScreen').waitFor();
  await page.clock.runFor(2800);

  await tapContinue(page);
  await afterFade(page);
  await expect(onboarding(page).getByRole('heading', { name: 'AI Interior Design' })).toBeVisible();
  await expectStepAccessible(page);

  // Continue steps through the demo's four pages, then moves on.
  for (let i = 0; i < 4; i++) await tapContinue(page);
  await afterFade(page);
  await expect(onboarding(page).getByRole('heading', { name: 'Stay Updated' })).toBeVisible();
  await expect(onboarding(page).getByText('Early access to new features')).toBeVisible();
  await expectStepAccessible(page);

  // Whatever the browser answers, the step moves on.
  await tapContinue(page, 'Enable Notifications');
  await expect(screenLocator(page, 'ModeGridScreen')).toBeVisible();
  await expectStepAccessible(page, HUB_ALLOWED);
  // The onboarding counts as finished although the permission was not granted.
  expect(await stored(page, 'onboarding_completed')).toBe('1');
  expect(events).toEqual(['analytics: Notifications_Click {}', 'analytics: NotificationNotGranted {}']);
});
