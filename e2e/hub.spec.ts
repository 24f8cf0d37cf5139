/*
 * Drives the mode hub in a real browser: its two tabs, the way from a mode into the studio and
 * back, picture loading, the stories bar, text fit and the desktop layout. The hook before each
 * test resets the backend and stores a finished onboarding, so the splash leads straight to the
 * hub. Tests that need the stories bar change the remote config before they open the app. Page
 * transitions run on the test's clock, so a test advances it by hand and then checks the screen,
 * in several places with an accessibility pass as well.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { BACKEND, collectAnalytics, FIXED_COLOURS, openAppPastSplash, resetBackend, screenLocator, seedPreferences } from './app';

/**
 * Order and length both count: toHaveText with an array compares element by element and fails on a
 * missing, extra or moved entry. The same list is checked against the chips and the card titles.
 */
const INTERIOR_TITLES = [
  'Interior Design',
  'Furnish Empty Room',
  'Remove Furniture',
  'Declutter',
  'Full Remodel',
  'New Walls',
  'New Floors',
  'New Furniture',
  'Replace Item',
  'Custom Design',
];
/**
 * "Custom Design" closes both lists, so finding that title alone does not tell which tab is shown.
 */
const EXTERIOR_TITLES = [
  'Exterior Design',
  'Facade',
  'Landscaping',
  'Add Greenery',
  'Driveway',
  'Patio',
  'Pool',
  'Garden',
  'Outdoor Lighting',
  'Exterior Paint',
  'Custom Design',
];

/**
 * Locators look the elements up again at each use, so the same call finds the chips of the
 * Exterior hub after it has replaced the Interior one.
 */
const chips = (page: Page) => screenLocator(page, 'ModeGridScreen').locator('.mode-chip');
const cards = (page: Page) => screenLocator(page, 'ModeGridScreen').locator('.mode-card');

test.beforeEach(async ({ page }) => {
  // The reset comes first and both calls finish before a test opens the app, so the splash already
  // finds the stored '1' when it picks the next screen.
  await resetBackend(page);
  await seedPreferences(page, { onboarding_completed: '1' });
});

test('the Interior hub lists its 10 modes as chips and cards; the Exterior tab replaces it with 11', async ({ page }) => {
  await openAppPastSplash(page);
  const hub = screenLocator(page, 'ModeGridScreen');
  await expect(hub.getByRole('heading', { name: 'Velmora - Interior Design' })).toBeVisible();
  await expect(chips(page)).toHaveText(INTERIOR_TITLES);
  await expect(cards(page).locator('.mode-card-title')).toHaveText(INTERIOR_TITLES);
  await expect(cards(page).first().locator('.mode-card-subtitle')).toHaveText('Redesign your interior space');
  await expect(cards(page).first()).toHaveCSS('height', '204px');
  // Without the stories switch the chips are followed directly by the cards.
  await expect(hub.locator('.mode-grid-stories')).toHaveCount(0);

  await hub.getByRole('button', { name: 'Exterior', exact: true }).click();
  // Counted over the whole page and not through the screen helper, so an Interior hub left behind
  // under the new one would make this 2.
  await expect(page.locator('[data-screen="ModeGridScreen"]')).toHaveCount(1);
  await expect(screenLocator(page, 'ModeGridScreen').getByRole('heading', { name: 'Velmora - Exterior Design' })).toBeVisible();
  await expect(chips(page)).toHaveText(EXTERIOR_TITLES);
  await expect(cards(page).locator('.mode-card-title')).toHaveText(EXTERIOR_TITLES);
  await expectAccessible(page, FIXED_COLOURS);
  // Back must leave the Exterior hub in place; if the tab had been pushed over the Interior hub,
  // this would bring the Interior heading back.
  await page.goBack();
  await expect(screenLocator(page, 'ModeGridScreen').getByRole('heading', { name: 'Velmora - Exterior Design' })).toBeVisible();
});

test('the chip and the card of a mode each send one "ModeSelected" and push the studio over the hub', async ({ page }) => {
  // Listening starts before the app opens, so the array holds each matching event of the whole run
  // and not just those after a click.
  const events = collectAnalytics(page, 'ModeSelected');
  await openAppPastSplash(page);
  const openers = [
    () => chips(page).filter({ hasText: 'Furnish Empty Room' }).click(),
    () => cards(page).filter({ hasText: 'Furnish Empty Room' }).click(),
  ];
  // The events array is not emptied between rounds, hence index + 1: the chip's round expects 1
  // event in total, the card's round 2.
  for (const [index, open] of openers.entries()) {
    await open();
    await expect(screenLocator(page, 'RedesignDarkThemeScreen')).toBeVisible();
    // The page transition waits for the test's clock; without this advance the hub would not reach
    // its hidden state and the check below would time out.
    await page.clock.runFor(300);
    // The hub stays mounted under the studio, hidden once the page transition is done.
    await expect(page.locator('[data-screen="ModeGridScreen"]')).toHaveCount(1);
    // Together with the count of 1 above, this tells a hidden hub from a removed one; toBeHidden
    // alone also passes when the element is gone.
    await expect(page.locator('[data-screen="ModeGridScreen"]')).toBeHidden();
    await expectAccessible(page, FIXED_COLOURS);
    // Polled because the event can reach the test a moment after the click has returned; the line
    // after it may then read the last entry directly.
    await expect.poll(() => events.length).toBe(index + 1);
    expect(events.at(-1)).toBe('analytics: ModeSelected {"mode_id":"empty_room"}');

    await page.goBack();
    // The way back is a transition too, and the studio must have left the page before the next
    // round opens it again.
    await page.clock.runFor(300);
    await expect(page.locator('[data-screen="RedesignDarkThemeScreen"]')).toHaveCount(0);
    await expect(screenLocator(page, 'ModeGridScreen').getByRole('heading', { name: 'Velmora - Interior Design' })).toBeVisible();
  }
  // Counted once more at the end, so an event sent while going back would show up as a third
  // entry.
  expect(events).toHaveLength(2);
});

test('back on the hub does nothing', async ({ page }) => {
  await openAppPastSplash(page);
  await page.goBack();
  await page.clock.runFor(1000);
  await expect(page.locator('[data-screen]')).toHaveCount(1);
  await expect(screenLocator(page, 'ModeGridScreen').getByRole('heading', { name: 'Velmora - Interior Design' })).toBeVisible();
});

test('a picture that cannot be loaded shows the placeholder', async ({ page }) => {
  // Registered before the app opens, since a picture already fetched could no longer be failed.
  // Just the "after" picture gets the 404; the "before" one loads normally.
  await page.route('**/assets/images/modes/empty-room-after.jpg', (route) => route.fulfill({ status: 404, body: '' }));
  await openAppPastSplash(page);
  const card = cards(page).filter({ hasText: 'Furnish Empty Room' });
  // The two counts work as a pair: the card has one placeholder in all, and that one sits inside
  // the window part.
  await expect(card.locator('.before-after-placeholder')).toHaveCount(1);
  await expect(card.locator('.before-after-window .before-after-placeholder')).toHaveCount(1);
  // The before picture still shows, and no card holds a broken image.
  await expect(card.locator('img')).toHaveCount(1);
  // An image that failed to load also reports complete as true, so the natural width must be above
  // 0 as well to prove that a picture was decoded.
  await expect.poll(() => card.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // A card whose pictures load must show no placeholder, which rules out one that is simply
  // present everywhere.
  await expect(cards(page).first().locator('.before-after-placeholder')).toHaveCount(0);
  await expectAccessible(page, FIXED_COLOURS);
});

test('the stories bar shrinks and fades as the cards scroll, and comes back', async ({ page }) => {
  // The stories switch is set before the app opens, and the response is checked so that a refused
  // request fails here and not later as a missing bar.
  const enabled = await page.request.put(`${BACKEND}/__control/remote-config`, {
    data: { faq_stories: { enabled: true }, generation_model: { cheaperModel: false } },
  });
  expect(enabled.ok()).toBe(true);
  await openAppPastSplash(page);
  const bar = screenLocator(page, 'ModeGridScreen').locator('.mode-grid-stories');
  const list = screenLocator(page, 'ModeGridScreen').locator('.mode-cards');
  // Returns height and opacity as one pair, so both must match at the same moment. The height is
  // rounded to whole pixels, which keeps fractions of a pixel from failing the comparison.
  const barBox = () => bar.evaluate((el) => [Math.round(el.getBoundingClientRect().height), Number(getComputedStyle(el).opacity)]);
  await expect.poll(barBox).toEqual([100, 1]);
  // The expected pairs follow 1 - offset / 80, held at 0: offset 40 leaves half, so 50 px and 0.5;
  // 80 leaves nothing; 400 must not go below zero; returning to 0 restores 100 px and 1.
  for (const [offset, expected] of [
    [40, [50, 0.5]],
    [80, [0, 0]],
    [400, [0, 0]],
    [0, [100, 1]],
  ] as const) {
    // An instant scroll lands on the offset in one step, even if the list's style asks for smooth
    // scrolling.
    await list.evaluate((el, top) => el.scrollTo({ top, behavior: 'instant' }), offset);
    await expect.poll(barBox).toEqual(expected);
    await expectAccessible(page, FIXED_COLOURS);
  }
});

test('pictures load as their cards near the screen, and wipes run only on screen', async ({ page }) => {
  // A set of file names, so a picture requested twice counts once in the limits below.
  const requested = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/assets/images/modes/')) requested.add(path.slice(path.lastIndexOf('/') + 1));
  });
  await openAppPastSplash(page);
  const last = cards(page).last();
  await expect(last.locator('.mode-card-title')).toHaveText('Custom Design');
  // Waits for at least 6 pictures first; otherwise the upper limit below could pass simply because
  // loading had not begun. The extra second of clock time then gives timers a chance to request
  // more.
  await expect.poll(() => requested.size).toBeGreaterThanOrEqual(6);
  await page.clock.runFor(1000);
  // The first cards' pictures, not the far ones'.
  expect(requested.size).toBeLessThanOrEqual(12);
  expect(requested.has('custom-design-before.jpg') || requested.has('custom-design-after.jpg')).toBe(false);
  // Counts the running animations whose target lies inside the card. It goes through the
  // document's list because the animated elements are descendants of the card, not the card
  // itself.
  const runningIn = (card: typeof last) =>
    card.evaluate((element) => document.getAnimations().filter((a) => element.contains((a.effect as KeyframeEffect).target as Node) && a.playState === 'running').length);
  expect(await runningIn(last)).toBe(0);
  expect(await runningIn(cards(page).first())).toBeGreaterThan(0);

  // Bringing the last card into view must start its wipes and load its two pictures, both of which
  // were held back until now.
  await last.scrollIntoViewIfNeeded();
  await expect.poll(() => runningIn(last)).toBeGreaterThan(0);
  await expect
    .poll(() => last.locator('img').evaluateAll((imgs) => imgs.filter((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0).length))
    .toBe(2);
  // The first card has scrolled out of view, so the wipes that were running in it earlier must
  // have stopped.
  expect(await runningIn(cards(page).first())).toBe(0);
  await expectAccessible(page, FIXED_COLOURS);
});

/** Texts on the shown screen that are cut short: cut with an ellipsis or clipped by their box. */
const cutTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-screen]:not([hidden]) *'))
      .filter((element) => element.children.length === 0 && element.textContent?.trim())
      .filter((element) => {
        // Just elements without child elements get here, so a cut text is reported once and not
        // again for each of its ancestors.
        const style = getComputedStyle(element);
        const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
        // The 1 px allowance absorbs rounding, as these sizes are whole numbers: 101 in a box of
        // 100 passes, 102 is reported. The height test catches lines cut off at the bottom.
        return clips && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);
      })
      .map((element) => element.textContent),
  );

test('every title, subtitle and label fits at 390 px wide', async ({ page }) => {
  const enabled = await page.request.put(`${BACKEND}/__control/remote-config`, {
    data: { faq_stories: { enabled: true }, generation_model: { cheaperModel: false } },
  });
  expect(enabled.ok()).toBe(true);
  await openAppPastSplash(page);
  // The bubbles must be on the page before measuring, or their labels would be left out and the
  // empty result would prove nothing about them.
  await expect(screenLocator(page, 'ModeGridScreen').locator('.story-bubble')).toHaveCount(3);
  expect(await cutTexts(page)).toEqual([]);
  await screenLocator(page, 'ModeGridScreen').getByRole('button', { name: 'Exterior', exact: true }).click();
  await expect(screenLocator(page, 'ModeGridScreen').getByRole('heading', { name: 'Velmora - Exterior Design' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  await expectAccessible(page, FIXED_COLOURS);
});

test.describe('in a desktop-size window', () => {
  // Applies to this group alone and replaces the phone settings, touch included, that the other
  // tests run with.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  test('the app is a centred phone-wide column on a neutral background', async ({ page }) => {
    await openAppPastSplash(page);
    const hub = screenLocator(page, 'ModeGridScreen');
    await expect(hub.getByRole('heading', { name: 'Velmora - Interior Design' })).toBeVisible();
    const box = (await hub.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(430);
    // 640 is half of the 1280 px window. A column 430 px wide starting at x = 425 has its centre
    // at 425 + 215 = 640; one pixel off is accepted.
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
    expect(box.height).toBe(800);
    expect((await cards(page).first().boundingBox())!.width).toBeLessThanOrEqual(400);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(212, 212, 216)');
  });
});
