/*
 * Plays the classic flow from the home screen through the wait screen to the result, against the
 * development backend and with a fake page clock. Each test seeds its preferences, queues any
 * failing or slow replies, and only then opens the app through an address that leads to the
 * classic home. Page timers are moved by hand with `page.clock.runFor`, while requests and backend
 * delays take real time, so request counts are polled. The backend's record of requests is then
 * used to check what the app really sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { expectAccessible } from './accessibility';
import { BACKEND, collectAnalytics, openAppPastSplash, resetBackend, screenLocator, seedPreferences } from './app';

const PHOTO = fileURLToPath(new URL('../public/assets/images/modes/walls-before.jpg', import.meta.url));
/**
 * Must equal the path the backend serves uploads under: it is used both to queue replies for the
 * upload and to recognise it among the recorded requests.
 */
const UPLOAD = '/default/upload-image-randomchar';

const home = (page: Page) => screenLocator(page, 'HomeScreen');
const loading = (page: Page) => screenLocator(page, 'LoadingScreen');
const result = (page: Page) => screenLocator(page, 'ResultScreen');

interface Recorded {
  path: string;
  body: Record<string, unknown>;
}

/**
 * Gives the requests recorded since the last reset, so its length and order depend on the reset
 * before each test. The cast is not checked at run time.
 */
async function recorded(page: Page): Promise<Recorded[]> {
  return (await (await page.request.get(`${BACKEND}/__control/requests`)).json()) as Recorded[];
}

/**
 * The reply should name its path: the upload endpoint takes only replies queued for it, and leaves
 * one without a path to a generation request.
 */
async function queueReply(page: Page, reply: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`${BACKEND}/__control/next-reply`, { data: reply });
  expect(response.ok()).toBe(true);
}

/** Opens the classic home the way development builds allow: `?open=classic_mode` on the hub. */
async function openClassicHome(page: Page) {
  // `undefined` keeps the clock's default start time and is there only to reach the address
  // argument.
  await openAppPastSplash(page, 2000, undefined, './?open=classic_mode');
  await page.clock.runFor(400);
  await expect(home(page)).toBeVisible();
}

async function pickPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await home(page).getByRole('button', { name: 'Upload an image' }).click();
  await (await chooser).setFiles(PHOTO);
  // Waits until the picked photo is shown in its box, not just until the file has been handed
  // over, so callers can go on to the next step at once.
  await expect(home(page).locator('.classic-home__photo-box .file-image[data-state="shown"]')).toHaveCount(1);
}

const sectionTitle = (page: Page, text: RegExp) => home(page).getByRole('heading', { name: text });

// Preferences are left to each test, because the first-run test must start without `Tutorial3Done`
// and the others with it.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the hub opens the classic home from the address; a first run reveals its parts one by one and remembers the end', async ({ page }) => {
  await seedPreferences(page, { onboarding_completed: '1' });
  // The mode is selected while the app opens, so the collector has to be listening before that.
  const events = collectAnalytics(page, 'ModeSelected');
  await openClassicHome(page);
  expect(events).toEqual(['analytics: ModeSelected {"mode_id":"classic_mode"}']);
  await expect(sectionTitle(page, /^1\.\s+Upload a picture of your room:$/)).toBeVisible();
  // The parts come in a fixed order: the photo brings the room, a tap on a room brings the style,
  // and a tap on a style brings the model switch and the button. Each absence is checked just
  // before the step that ends it.
  await expect(sectionTitle(page, /Your room/)).toHaveCount(0);
  await expect(home(page).getByRole('button', { name: /^GENERATE/ })).toHaveCount(0);
  await expectAccessible(page);

  await pickPhoto(page);
  await expect(sectionTitle(page, /^2\.\s+Your room:\s+"Living Room"$/)).toBeVisible();
  await expect(sectionTitle(page, /Your style/)).toHaveCount(0);
  // Tapping the room already chosen counts.
  await home(page).locator('[data-strip="rooms"]').getByRole('button', { name: 'Living Room' }).click();
  // "Ikea" is preselected: the title shows it before any style has been tapped.
  await expect(sectionTitle(page, /^3\.\s+Your style:\s+"Ikea"$/)).toBeVisible();
  await expect(home(page).getByRole('switch', { name: 'Enhanced AI Model' })).toHaveCount(0);
  await home(page).locator('[data-strip="styles"]').getByRole('button', { name: 'Modern', exact: true }).click();
  await expect(home(page).getByRole('switch', { name: 'Enhanced AI Model' })).toBeVisible();
  await expect(home(page).getByRole('button', { name: /^GENERATE/ })).toHaveText('GENERATE\nModern style, Living Room');
  // The preference is written without the screen waiting for it, so storage is polled. The reload
  // below depends on this value being there.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.Tutorial3Done'))).toBe('true');
  await expectAccessible(page);

  // The next classic home shows everything at once.
  await page.reload();
  // The splash is played by hand, as openAppPastSplash would install the clock and open the
  // address again. The 2800 ms are its 2000 plus 800. Seeding is skipped on a reload, so the
  // stored end of the tutorial survives.
  await screenLocator(page, 'AnimatedSplashScreen').waitFor();
  await page.clock.runFor(2800);
  await page.clock.runFor(400);
  await expect(home(page)).toBeVisible();
  // The chosen photo is gone after the reload, so the button is shown but cannot be used yet.
  await expect(home(page).getByRole('button', { name: /^GENERATE/ })).toBeDisabled();
  await expect(sectionTitle(page, /Your style/)).toBeVisible();
});

test('a classic run goes from photo to result with its two requests, lands in the recent list and in the Gallery tab', async ({ page }) => {
  await seedPreferences(page, { onboarding_completed: '1', Tutorial3Done: 'true' });
  await openClassicHome(page);
  const generate = home(page).getByRole('button', { name: /^GENERATE/ });
  await expect(generate).toBeDisabled();
  await pickPhoto(page);

  await home(page).getByRole('button', { name: 'Show all rooms' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select a Room' });
  await expect(sheet).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Kitchen' }).click();
  await expect(sheet).toHaveCount(0);
  await home(page).locator('[data-strip="styles"]').getByRole('button', { name: 'Modern', exact: true }).click();
  await home(page).getByRole('switch', { name: 'Enhanced AI Model' }).click();
  await expect(generate).toHaveText('GENERATE\nModern style, Kitchen');
  await generate.click();
  await page.clock.runFor(300);

  await expect(loading(page).getByRole('heading', { name: /^Wait a moment/ })).toBeVisible();
  // The two requests are the upload and the generation; they travel in real time, so their number
  // is polled.
  await expect.poll(async () => (await recorded(page)).length).toBe(2);
  await expectAccessible(page);
  // The first step passes the wait screen's finishing phase, the second the change to the result
  // screen.
  await page.clock.runFor(1000);
  await page.clock.runFor(300);
  await expect(result(page).getByRole('heading', { name: 'Your new design is ready!' })).toBeVisible();
  await expect(result(page).getByText("Here's your Modern style, Kitchen redesign")).toBeVisible();

  const [upload, generation] = await recorded(page);
  expect(upload?.path).toBe(UPLOAD);
  // Comparing the key list fails on an extra or missing field and on a changed order, which
  // toMatchObject would let through.
  expect(Object.keys(upload!.body)).toEqual(['imageBase64']);
  // Base64 of a JPEG file starts with these characters, so this also shows that the upload carries
  // no data-URL prefix.
  expect(String(upload!.body.imageBase64)).toMatch(/^\/9j\//);
  expect(generation?.path).toBe('/velmorax42');
  expect(Object.keys(generation!.body)).toEqual(['imageBase64', 'prompt', 'enhancedModel']);
  expect(generation!.body).toMatchObject({ prompt: 'Modern style, Kitchen', enhancedModel: true });
  // Both requests must carry the same picture; only the generation puts the data-URL prefix in
  // front.
  expect(String(generation!.body.imageBase64)).toBe(`data:image/jpeg;base64,${String(upload!.body.imageBase64)}`);

  // The design fades in once it is in the recent list and the project store.
  await expect(result(page).locator('.result-screen__generated.is-faded-in')).toHaveCount(1);
  // The list is a JSON array of strings that are themselves JSON, hence the second parse below.
  // The entry holds a local path for the new picture, not the backend's address.
  const recent = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.recent_images') ?? '[]') as string[]);
  expect(recent).toHaveLength(1);
  expect(JSON.parse(recent[0]!)).toMatchObject({ roomType: 'Kitchen', roomStyle: 'Modern style, Kitchen', newImageUrl: expect.stringMatching(/^\/DATA\/room_images\/\d+_new\.jpg$/) });
  await expectAccessible(page);

  // Holding the chip shows the photo as it was.
  const chip = result(page).getByRole('button', { name: 'Hold to see your photo as it was' });
  // Press and release are sent separately because a click would do both at once and leave no time
  // to see the "BEFORE" state.
  await chip.dispatchEvent('pointerdown');
  await expect(chip).toHaveText('BEFORE');
  await expect(result(page).locator('.result-screen__generated.is-hidden')).toHaveCount(1);
  await chip.dispatchEvent('pointerup');
  await expect(chip).toHaveText('AFTER');

  await result(page).getByRole('button', { name: 'View full screen' }).click();
  const full = page.getByRole('dialog', { name: 'Your design, full screen' });
  await expect(full.getByRole('img', { name: 'Your new design' })).toBeVisible();
  await full.getByRole('button', { name: 'Close' }).click();
  await expect(full).toHaveCount(0);

  await result(page).getByRole('button', { name: 'Start over' }).click();
  await page.clock.runFor(400);
  const hub = screenLocator(page, 'ModeGridScreen');
  await expect(hub).toBeVisible();
  await hub.getByRole('button', { name: 'Gallery' }).click();
  const studio = screenLocator(page, 'RedesignDarkThemeScreen');
  await expect(studio.locator('.project-card__title')).toHaveText(['Kitchen Redesign']);
  await expect(studio.locator('.project-card .file-image[data-state="shown"]').first()).toBeVisible();
});

test('a backend that keeps failing ends the wait in a failure with Try again, which then succeeds', async ({ page }) => {
  await seedPreferences(page, { onboarding_completed: '1', Tutorial3Done: 'true' });
  // Four failures cover the first try and its three retries. The fifth request, made by Try again,
  // finds the queue empty and gets the default success.
  for (let i = 0; i < 4; i++) await queueReply(page, { path: '/velmorax42', status: 503 });
  await openClassicHome(page);
  await pickPhoto(page);
  await home(page).getByRole('button', { name: /^GENERATE/ }).click();
  await page.clock.runFor(300);
  const screen = loading(page).locator('.loading-screen');
  // Each failed try raises `data-retries`, and a minute of page time then lets the next one start.
  // After the third retry fails, the fourth failure in all, the phase turns to "failed".
  for (let retry = 1; retry <= 3; retry++) {
    await expect(screen).toHaveAttribute('data-retries', String(retry));
    // Nothing is shown for a failure: the texts go on.
    await expect(loading(page).getByRole('alert')).toHaveCount(0);
    await page.clock.runFor(60_000);
  }
  await expect(screen).toHaveAttribute('data-phase', 'failed');
  await expect(loading(page).getByRole('alert')).toContainText('We couldn’t finish your design');
  // The upload is recorded too, so only generation requests are counted.
  const generations = (await recorded(page)).filter((request) => request.path === '/velmorax42');
  expect(generations).toHaveLength(4);
  await expectAccessible(page);

  await loading(page).getByRole('button', { name: 'Try again' }).click();
  await expect(screen).toHaveAttribute('data-phase', 'finishing');
  await page.clock.runFor(1000);
  await page.clock.runFor(300);
  await expect(result(page).getByRole('heading', { name: 'Your new design is ready!' })).toBeVisible();
});

test('the wait screen refuses back while it runs', async ({ page }) => {
  await seedPreferences(page, { onboarding_completed: '1', Tutorial3Done: 'true' });
  // The delay runs in real time, so moving the page's clock does not shorten it and the wait is
  // still on when back is tried.
  await queueReply(page, { path: UPLOAD, delayMs: 60_000 });
  await openClassicHome(page);
  await pickPhoto(page);
  await home(page).getByRole('button', { name: /^GENERATE/ }).click();
  await page.clock.runFor(300);
  await expect(loading(page)).toBeVisible();
  // The navigation itself may fail or be refused; what counts is that the wait screen is still
  // shown afterwards.
  await page.goBack().catch(() => undefined);
  await page.clock.runFor(400);
  await expect(loading(page)).toBeVisible();
  await expect(loading(page).getByText('🖼️ Analyzing your image').first()).toBeVisible();
});
