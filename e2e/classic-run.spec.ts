/*
 * Drives the classic flow against the test backend and checks outcomes on the wait screen's data
 * attributes, in the backend's request log and in the page's own stores. Replies are queued, or a
 * route is set up, before GENERATE is pressed, so that the first attempt already meets them. The
 * retry and result tests push the page's clock forward by hand, while the bar test opens the app
 * directly and lets real frames run. Request counts are absolute, so they depend on the backend
 * reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { BACKEND, queueReply, resetBackend, screenLocator, seedPreferences } from './app';
import { classicHomeWithPhoto, pickClassicPhoto } from './classic';
import { listWebFiles, readWebFile } from '../scripts/web-files.mjs';

// The classic road from GENERATE to its result: what a design that never arrives does to the wait
// screen and the stores, how the wait screen's bar moves, and what the result shows full screen.

const GENERATION = '/velmorax42';
/** The generated picture's address in the classic replies. */
const DESIGN_ROUTE = '**/__files/*/output.png';

const home = (page: Page) => screenLocator(page, 'HomeScreen');
const loading = (page: Page) => screenLocator(page, 'LoadingScreen');
const result = (page: Page) => screenLocator(page, 'ResultScreen');

/**
 * The log is fetched through page.request, outside the page, so page.route handlers do not touch
 * it. The first attempt counts as well as the retries.
 */
async function generations(page: Page): Promise<number> {
  const requests = (await (await page.request.get(`${BACKEND}/__control/requests`)).json()) as { path: string }[];
  return requests.filter((request) => request.path === GENERATION).length;
}

/**
 * Gives the raw string, or null when the key was never written. The failure test relies on that
 * difference: a stored empty list would come back as "[]" and fail its toBeNull.
 */
function recentList(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.recent_images'));
}

/** Whether every picture in the element has loaded and decoded (a broken one has no natural size). */
function picturesDecoded(page: Page, selector: string): Promise<boolean[]> {
  // complete is also true for an image that failed to load, so the width is what tells a broken
  // one. With no image the result is [], hence the comparison with [true]: exactly one picture,
  // and decoded.
  return page.locator(selector).locator('img').evaluateAll((images) => (images as HTMLImageElement[]).map((image) => image.complete && image.naturalWidth > 0));
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

const neverArrived: { name: string; download: Record<string, unknown>; htmlAsPng?: boolean }[] = [
  { name: 'an HTML page served as image/png', download: { downloadBytes: 'html' }, htmlAsPng: true },
  { name: 'an empty body', download: { downloadBytes: 'empty' } },
  { name: 'a 404', download: { downloadStatus: 404 } },
];

for (const { name, download, htmlAsPng } of neverArrived) {
  test(`a design whose download is ${name} is a failed attempt: retried, then the failure state, and nothing stored`, async ({ page }) => {
    test.setTimeout(60_000);
    // One first attempt plus three retries use up four bad replies. None is left for the request
    // that "Try again" sends, so that one can succeed.
    for (let i = 0; i < 4; i++) await queueReply(page, { path: GENERATION, ...download });
    if (htmlAsPng) {
      await page.route(DESIGN_ROUTE, async (route) => {
        const response = await route.fetch();
        // Keeps the backend's status and body and replaces just the type. headers() returns
        // lower-case names, so this lower-case key overrides the old value instead of adding a
        // second one.
        await route.fulfill({ response, headers: { ...response.headers(), 'content-type': 'image/png' } });
      });
    }
    await classicHomeWithPhoto(page);
    await home(page).getByRole('button', { name: /^GENERATE/ }).click();
    await page.clock.runFor(300);
    const screen = loading(page).locator('.loading-screen');
    // In round r, request r has failed and the next has not gone out: round 1 sees 1 request,
    // round 3 sees 3, and the last clock jump releases the fourth. The attribute is awaited first
    // because generations() reads the log once, without polling.
    for (let retry = 1; retry <= 3; retry++) {
      await expect(screen).toHaveAttribute('data-retries', String(retry));
      expect(await generations(page)).toBe(retry);
      await page.clock.runFor(60_000);
    }
    await expect(screen).toHaveAttribute('data-phase', 'failed');
    await expect(loading(page).getByRole('alert')).toContainText('We couldn’t finish your design');
    expect(await generations(page)).toBe(4);
    await expect(result(page)).toHaveCount(0);
    expect(await recentList(page)).toBeNull();
    // Complements the list check: a picture file written before the attempt failed would leave no
    // entry there, but would show up here.
    expect(await listWebFiles(page)).toEqual([]);
    await expectAccessible(page);

    // A design that does arrive is what the result shows and what the stores keep.
    await page.unroute(DESIGN_ROUTE);
    await loading(page).getByRole('button', { name: 'Try again' }).click();
    await expect(screen).toHaveAttribute('data-phase', 'finishing');
    await page.clock.runFor(1000);
    await page.clock.runFor(300);
    await expect(result(page).getByRole('heading', { name: 'Your new design is ready!' })).toBeVisible();
    await expect(result(page).locator('.result-screen__generated.is-faded-in')).toHaveCount(1);
    const recent = JSON.parse((await recentList(page)) ?? '[]') as string[];
    expect(recent).toHaveLength(1);
    const copy = (JSON.parse(recent[0]!) as { newImageUrl: string }).newImageUrl;
    expect(copy).toMatch(/^\/DATA\/room_images\/\d+_new\.jpg$/);
    // Reads the bytes behind the stored path as well, since a well-formed name alone would not
    // prove that a picture was saved there.
    expect(await readWebFile(page, copy)).toMatch(/^\/9j\//);
  });
}

test('right after GENERATE the bar starts near empty and only moves forwards, in real time', async ({ page }) => {
  await seedPreferences(page, { onboarding_completed: '1', Tutorial3Done: 'true' });
  // The upload never answers in this test, so the bar only waits.
  await queueReply(page, { path: '/default/upload-image-randomchar', delayMs: 60_000 });
  // Opened without openAppPastSplash and its clock, so the splash passes in real time, which the
  // longer timeout below allows for.
  await page.goto('./?open=classic_mode');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await pickClassicPhoto(page);
  // Every frame from the first in which the bar exists: the share of the track its fill covers.
  await page.evaluate(() => {
    const samples: number[] = [];
    (window as unknown as { barSamples: number[] }).barSamples = samples;
    const sample = () => {
      const fill = document.querySelector('.loading-screen__bar-fill');
      const track = fill?.parentElement;
      if (fill && track) samples.push(fill.getBoundingClientRect().width / track.getBoundingClientRect().width);
      if (samples.length < 600) requestAnimationFrame(sample);
    };
    // Started before GENERATE is pressed, so the bar's first frame is not missed. Frames without a
    // bar add no sample but keep the loop going; it ends at 600 samples.
    requestAnimationFrame(sample);
  });
  await home(page).getByRole('button', { name: /^GENERATE/ }).click();
  const samples = () => page.evaluate(() => (window as unknown as { barSamples: number[] }).barSamples);
  // 5 % of the bar is about a second of waiting.
  await expect.poll(async () => (await samples()).at(-1) ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.05);
  const seen = await samples();
  expect(seen[0]).toBeLessThan(0.02);
  // A drop counts from 0.1 % of the track, which leaves room for rounding: 0.3000 to 0.2995
  // passes, 0.3000 to 0.2980 is listed. Collecting strings makes a failure name the frames.
  const drops = seen.flatMap((value, i) => (i > 0 && value < seen[i - 1]! - 0.001 ? [`${seen[i - 1]} → ${value} at frame ${i}`] : []));
  expect(drops).toEqual([]);
});

test('a wait that ends in the failure state draws no step in progress and stops the bar', async ({ page }) => {
  test.setTimeout(60_000);
  for (let i = 0; i < 4; i++) await queueReply(page, { path: GENERATION, status: 503 });
  await classicHomeWithPhoto(page);
  await home(page).getByRole('button', { name: /^GENERATE/ }).click();
  await page.clock.runFor(300);
  const screen = loading(page).locator('.loading-screen');
  const fill = loading(page).locator('.loading-screen__bar-fill');
  await expect(loading(page).locator('.loading-screen__step--current')).toHaveCount(1);
  // Taken while the wait is still running, because the failure state is later judged by its colour
  // being different from this one.
  const workingColour = await fill.evaluate((element) => getComputedStyle(element).backgroundColor);
  for (let retry = 1; retry <= 3; retry++) {
    await expect(screen).toHaveAttribute('data-retries', String(retry));
    await page.clock.runFor(60_000);
  }
  await expect(screen).toHaveAttribute('data-phase', 'failed');
  // By now the extended steps have pushed the base ones out, and one of them was the newest.
  await expect(loading(page).locator('.loading-screen__step')).toHaveCount(5);
  await expect(loading(page).locator('.loading-screen__step--current, .loading-screen__step--newest')).toHaveCount(0);
  await expect(loading(page).locator('.loading-screen__step--stopped')).toHaveCount(1);
  // getAnimations() also lists CSS transitions, so zero means that nothing is still moving the
  // fill.
  expect(await fill.evaluate((element) => element.getAnimations().length)).toBe(0);
  expect(await fill.evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe(workingColour);
  await expectAccessible(page);
});

test('full screen shows the picture the result card shows, never a broken image', async ({ page }) => {
  // The reply's first bytes are a PNG's, but the picture does not decode.
  const notDecodable = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 7)]);
  // Fulfilling here replaces the backend's headers too, so the cross-origin permission has to be
  // given again for the page to read the body.
  await page.route(DESIGN_ROUTE, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', headers: { 'access-control-allow-origin': '*' }, body: notDecodable }),
  );
  await classicHomeWithPhoto(page);
  await home(page).getByRole('button', { name: /^GENERATE/ }).click();
  await page.clock.runFor(300);
  // Reaching this phase shows that the undecodable picture passed as a finished download, unlike
  // the bad downloads above, so the fallback is left to the result screen.
  await expect(loading(page).locator('.loading-screen')).toHaveAttribute('data-phase', 'finishing');
  await page.clock.runFor(1000);
  await page.clock.runFor(300);
  await expect(result(page).getByRole('heading', { name: 'Your new design is ready!' })).toBeVisible();
  await expect.poll(() => picturesDecoded(page, '[data-screen="ResultScreen"] .result-screen__image')).toEqual([true]);

  await result(page).getByRole('button', { name: 'View full screen' }).click();
  const full = page.getByRole('dialog', { name: 'Your design, full screen' });
  await expect(full).toBeVisible();
  await expect.poll(() => picturesDecoded(page, '[role="dialog"]')).toEqual([true]);
});
