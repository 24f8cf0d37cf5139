/*
 * Checks how the app starts: what the splash shows, how long it waits, and which screen the stored
 * preferences lead to. Most tests seed preferences first, since the splash reads them to choose
 * between onboarding and hub, and then move the test's clock to just before and just after the
 * expected moment. Two tests look at the handovers, from the page's static first frame to the app
 * and from the prepared hub to the shown one. The last group starts on the hub and covers its tabs
 * and the back button.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { HOOK_AVATARS, HOOK_PICTURES } from '../src/screens/onboarding/hook-wall';
import { collectAnalytics, FIXED_COLOURS, openAppPastSplash, openAppToSplashWait, resetBackend, screenLocator, seedPreferences } from './app';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a fresh start plays the splash and reaches the onboarding', async ({ page }) => {
  const events = collectAnalytics(page);
  const requested = new Set<string>();
  // Paths are stored decoded and without the leading slash, to match the form of the picture
  // lists: "/assets/images/a.webp" becomes "assets/images/a.webp". The listener is in place before
  // the page opens, so early requests count too.
  page.on('request', (request) => requested.add(decodeURI(new URL(request.url()).pathname).replace(/^\//, '')));
  await openAppToSplashWait(page);
  const splash = screenLocator(page, 'AnimatedSplashScreen');
  await expect(splash.getByText('Velmora™')).toBeVisible();
  await expect(splash.getByText('AI-Powered Home Design')).toBeVisible();
  await expect(splash.locator('img')).toHaveAttribute('src', 'assets/images/splash-logo.webp');
  await expectAccessible(page, FIXED_COLOURS);

  // Together with the 200 ms further down this brackets the wait: at 1900 ms the onboarding must
  // not be there, at 2100 ms it must.
  await page.clock.runFor(1900);
  await expect(screenLocator(page, 'NewOnboardingScreen')).toHaveCount(0);
  // The onboarding's first step finds its pictures fetched during the wait.
  await expect.poll(() => [...new Set([...HOOK_PICTURES, ...HOOK_AVATARS])].filter((picture) => !requested.has(picture))).toEqual([]);
  await page.clock.runFor(200);
  await expect(screenLocator(page, 'NewOnboardingScreen')).toBeVisible();
  // The splash fades out under the onboarding, then leaves the page.
  await page.clock.runFor(800);
  await expect(page.locator('[data-screen="AnimatedSplashScreen"]')).toHaveCount(0);
  await expectAccessible(page, FIXED_COLOURS);
  // An exact list: the consent event is sent once, and nothing else is sent during a fresh start.
  expect(events).toEqual(['analytics: ATT_Consent_True {}']);
});

test('the splash is painted before any script, and the app takes it over without restarting the intro', async ({ page }) => {
  // The app's code is held back: what shows is the page's own first frame.
  let release = () => undefined as void;
  // The promise runs its callback at once, so release already holds the real resolver before a
  // request can reach the route below.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up before the page is opened; the request for the app's code then hangs until release is
  // called, while the page's own markup and styles load normally.
  await page.route('**/bundle/main-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Velmora™' })).toBeVisible();
  // A natural width above 0 is reported just for a decoded picture, so this proves that the logo
  // is really painted and not merely present.
  await expect(page.getByRole('img', { name: 'Velmora logo' })).toHaveJSProperty('naturalWidth', 240);
  // No app screen exists yet, so what the checks above found belongs to the static page.
  await expect(page.locator('[data-screen]')).toHaveCount(0);
  await expectAccessible(page, FIXED_COLOURS);

  // CSS animations run on real time, not on the test's clock.
  await page.waitForTimeout(700);
  release();
  const splash = screenLocator(page, 'AnimatedSplashScreen');
  // The static element must now sit inside the app's splash screen, and the count of one below
  // shows that no second splash was drawn beside it.
  await expect(splash.locator('#static-splash')).toHaveCount(1);
  await expect(page.locator('.splash')).toHaveCount(1);
  // Reads how far each animation of the title has played, in milliseconds.
  const played = await splash.locator('.splash-title').evaluate((title) => title.getAnimations().map((a) => Number(a.currentTime)));
  expect(played).toHaveLength(4);
  // The page stood for at least 700 ms before the app's code was let through. Animations that had
  // been restarted by the takeover would begin again from 0, so even the least advanced one must
  // be past 700.
  expect(Math.min(...played)).toBeGreaterThan(700);
});

test('a finished onboarding lands on the Interior hub', async ({ page }) => {
  await seedPreferences(page, { onboarding_completed: '1' });
  await openAppPastSplash(page);
  const hub = screenLocator(page, 'ModeGridScreen');
  await expect(hub.getByRole('heading', { name: 'Velmora - Interior Design' })).toBeVisible();
  await expect(hub.getByRole('button', { name: 'Interior' })).toHaveAttribute('aria-pressed', 'true');
});

test('the hub readied beneath the splash is the one that opens, whatever redraws the app meanwhile', async ({ page }) => {
  await seedPreferences(page, { onboarding_completed: '1' });
  await openAppToSplashWait(page);
  // The hub is already on the page during the splash, in the phase "prepared"; the heading is
  // picked by that phase because the hub is not the shown screen yet.
  const readied = page.locator('[data-screen="ModeGridScreen"][data-phase="prepared"] h1');
  await expect(readied).toHaveCount(1);
  // The app's idle work (its toasts, the keep-awake lock) runs while the hub waits beneath.
  await page.clock.runFor(1500);
  // Marks this very element. The mark is not part of what the app draws, so a heading built anew
  // would come without it.
  await readied.evaluate((heading) => heading.setAttribute('data-readied', ''));
  // 1500 + 600 = 2100 ms, just past the usual wait of about 2000 ms.
  await page.clock.runFor(600);
  const hub = screenLocator(page, 'ModeGridScreen');
  await expect(hub.getByRole('heading', { name: 'Velmora - Interior Design' })).toBeVisible();
  // The mark is still there, so the shown hub is the prepared one and was not rebuilt.
  await expect(hub.locator('h1[data-readied]')).toHaveCount(1);
});

test('a user past the hook step reaches the hub 2 s later than usual', async ({ page }) => {
  // Just the hook's mark is stored, not the finished flag; this is the state after leaving in the
  // middle of the onboarding.
  await seedPreferences(page, { StartPanelContinueClick: '1' });
  await openAppToSplashWait(page);
  // The usual 2 s plus 2 s more: still no hub at 3900 ms, but there it is at 4100 ms.
  await page.clock.runFor(3900);
  await expect(screenLocator(page, 'ModeGridScreen')).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(screenLocator(page, 'ModeGridScreen')).toBeVisible();
  await expect(screenLocator(page, 'NewOnboardingScreen')).toHaveCount(0);
  await page.clock.runFor(800);
  await expectAccessible(page, FIXED_COLOURS);
});

test('a preference of the wrong type reads as missing and the splash still routes', async ({ page }) => {
  // Neither value is the '1' used for a set flag. Both must be treated as absent, which makes this
  // a fresh start that goes to the onboarding after the normal wait.
  await seedPreferences(page, { onboarding_completed: 'yes', StartPanelContinueClick: '[1]' });
  await openAppPastSplash(page);
  await expect(screenLocator(page, 'NewOnboardingScreen')).toBeVisible();
});

test.describe('tabs', () => {
  // Runs after the outer hook, so the backend is reset before the preferences are seeded and the
  // app is opened.
  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, { onboarding_completed: '1' });
    await openAppPastSplash(page);
  });

  test('a tab switch replaces the hub at once, and back does not return to it', async ({ page }) => {
    await screenLocator(page, 'ModeGridScreen').getByRole('button', { name: 'Exterior' }).click();
    const hubs = page.locator('[data-screen="ModeGridScreen"]');
    // The clock is not advanced after the click, so the count of one shows that a tab change has
    // no transition in which both hubs would be on the page.
    await expect(hubs).toHaveCount(1);
    await expect(hubs.getByRole('heading', { name: 'Velmora - Exterior Design' })).toBeVisible();
    await expectAccessible(page, FIXED_COLOURS);

    await hubs.getByRole('button', { name: 'Chat' }).click();
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    await expect(screenLocator(page, 'ChatModeScreen')).toBeVisible();
    await expectAccessible(page, FIXED_COLOURS);
    // Back must not leave the chat or bring back a hub: each tab takes the place of the one
    // before, so there is no earlier tab to return to.
    await page.goBack();
    await expect(screenLocator(page, 'ChatModeScreen')).toBeVisible();
    await expect(page.locator('[data-screen="ModeGridScreen"]')).toHaveCount(0);
  });

  test('the hub refuses back and its own tab changes nothing', async ({ page }) => {
    const hub = screenLocator(page, 'ModeGridScreen');
    await hub.getByRole('button', { name: 'Interior' }).click();
    await page.goBack();
    await expect(hub.getByRole('heading', { name: 'Velmora - Interior Design' })).toBeVisible();
    // The browser is still on the app's own address, so back was taken up by the app and did not
    // leave the page.
    await expect(page).toHaveURL(/127\.0\.0\.1/);
  });

  test('the Gallery tab opens the studio on the project list', async ({ page }) => {
    await screenLocator(page, 'ModeGridScreen').getByRole('button', { name: 'Gallery' }).click();
    const studio = screenLocator(page, 'RedesignDarkThemeScreen');
    // The Gallery has no screen of its own: the studio opens with its Gallery button already
    // pressed.
    await expect(studio.getByRole('button', { name: 'Gallery' })).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, FIXED_COLOURS);
  });
});
