/*
 * Seeds projects into the page's storage, opens the Gallery tab and checks what the list and the
 * pager show against what the store still holds. The app is opened at a fixed time first, then the
 * projects are seeded, and the tab is pressed last, so that its first load already finds them.
 * Deletions are checked both on screen and in the store, because a card can vanish without its
 * project being gone. Short animations are skipped with the page's clock, whereas the tests about
 * keeping the list's place wait in real time.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { openAppPastSplash, resetBackend, screenLocator, seedPreferences } from './app';
import { seedProjects, storedProjectIds, storedProjectTitles } from './projects';
import { touchSwipe, touchTapOn } from './touch';

/**
 * Months count from zero, so this is 10 March 2026, local time. Noon keeps the expected ages
 * stable: 30 hours back is 9 March, "Yesterday", and 8 days back stays on 2 March even if a
 * daylight-saving change moves it by an hour.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);
const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 3_600_000);

const studio = (page: Page) => screenLocator(page, 'RedesignDarkThemeScreen');
const cards = (page: Page) => studio(page).locator('.project-card');
const list = (page: Page) => studio(page).locator('.projects-tab__list');
/**
 * scrollTop may be fractional on scaled displays; rounding lets the tests compare it with whole
 * numbers.
 */
const scrollTopOf = (page: Page) => list(page).evaluate((element) => Math.round(element.scrollTop));
/** Longer than the tab's reload rule, passing in real time. */
const PAST_RELOAD_MS = 2500;

/** A finger drag across a card, from near its end edge toward its start edge. */
async function swipeCardWithFinger(page: Page, title: string) {
  // The box is in viewport coordinates and nothing here scrolls, so the card must already be in
  // view. The title is matched as a substring and has to fit a single card.
  const box = (await cards(page).filter({ hasText: title }).boundingBox())!;
  const y = box.y + box.height / 2;
  // Both ends stay 20 px inside the card, so a 350 px wide card gets a 310 px drag to the left.
  await touchSwipe(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y });
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await seedPreferences(page, { onboarding_completed: '1' });
});

async function openGalleryWith(page: Page, specs: Parameters<typeof seedProjects>[1]) {
  await openAppPastSplash(page, 2000, NOW);
  // Has to come between opening the app and pressing Gallery: the storage belongs to the app's
  // page, and the tab should find the projects on its first load. The returned projects carry the
  // ids that tests compare with the store.
  const projects = await seedProjects(page, specs);
  await screenLocator(page, 'ModeGridScreen').getByRole('button', { name: 'Gallery' }).click();
  return projects;
}

test('the Gallery tab lists the stored projects, newest first, with their previews and ages', async ({ page }) => {
  await openGalleryWith(page, [
    { title: 'Sage living room', description: 'Soft green walls', imageCount: 5, createdAt: hoursAgo(0.5) },
    { title: 'Oak floors', imageCount: 2, createdAt: hoursAgo(30) },
    { title: 'Empty study', imageCount: 1, createdAt: hoursAgo(24 * 8) },
  ]);
  await expect(studio(page).getByRole('heading', { name: 'My Projects' })).toBeVisible();
  await expect(studio(page).getByRole('button', { name: 'Settings' })).toBeVisible();
  await expect(studio(page).locator('.step-indicator')).toHaveCount(0);
  // Given an array, toHaveText checks the number of cards and their order as well as the titles.
  await expect(cards(page).locator('.project-card__title')).toHaveText(['Sage living room', 'Oak floors', 'Empty study']);
  // Count and age are neighbouring elements with no space between them, so their texts run
  // together. The ages follow from NOW: 0.5 h gives 30m, 30 h gives Yesterday, and 8 days give the
  // date.
  await expect(cards(page).locator('.project-card__meta')).toHaveText(['5 images30m ago', '2 imagesYesterday', '1 images3/2/2026']);
  const first = cards(page).first();
  // Five images, of which one large and two side thumbnails are drawn, leave 5 - 3 = 2 for the
  // badge. The two-image card below has one side cell, and the single-image card has no side
  // column.
  await expect(first.locator('.project-card__more')).toHaveText('+2');
  await expect(first.locator('.file-image[data-state="shown"]')).toHaveCount(3);
  await expect(cards(page).nth(1).locator('.project-card__side-cell')).toHaveCount(1);
  await expect(cards(page).nth(2).locator('.project-card__side')).toHaveCount(0);
  // The side thumbnails are decoded at their box's size (about 230 x 200 device pixels), not at the files' 800 x 400.
  const sizes = await first.locator('.project-card__side-cell img').evaluateAll((images) => images.map((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight]));
  expect(sizes).toHaveLength(2);
  // The limit is about 106,667 pixels: a 230 x 200 thumbnail has 46,000 and passes, a full 800 x
  // 400 decode has 320,000 and fails.
  for (const [width, height] of sizes) expect(width! * height!).toBeLessThan((800 * 400) / 3);
  await expectAccessible(page);
});

test('a card opens the pager at its project’s first image; paging on changes the owner, Download saves the opened one', async ({ page }) => {
  await openGalleryWith(page, [
    { title: 'First', description: 'three images', imageCount: 3, createdAt: hoursAgo(1) },
    { title: 'Second', description: 'two images', imageCount: 2, createdAt: hoursAgo(2), mode: 'floors' },
    { title: 'Third', imageCount: 1, createdAt: hoursAgo(3), mode: 'facade', spaceType: 'exterior' },
  ]);
  await cards(page).nth(1).locator('.project-card__open').click();
  const pager = screenLocator(page, 'ProjectDetailScreen');
  await expect(pager.getByRole('heading', { name: 'Second' })).toBeVisible();
  // The pager runs through the images of all three projects, 3 + 2 + 1 = 6. Second starts after
  // First's three, at position 4, which is data-page 3 because the dots count from zero.
  await expect(pager.locator('.project-pager__position')).toHaveText('4 / 6');
  await expect(pager.locator('.project-pager__dot')).toHaveCount(6);
  await expect(pager.locator('.project-pager__dot.is-current')).toHaveAttribute('data-page', '3');
  await expect(pager.locator('.project-pager__facts')).toHaveText('floorsinterior');
  await expect(pager.locator('.project-pager__slide').nth(3).locator('.file-image[data-state="shown"]')).toHaveCount(1);
  await expectAccessible(page);

  const viewport = pager.getByRole('region', { name: 'Project images' });
  // The arrow keys act on the focused region. Two presses go from 4 past Second's last image at 5
  // to 6, which belongs to Third.
  await viewport.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.clock.runFor(1000);
  await expect(pager.getByRole('heading', { name: 'Third' })).toBeVisible();
  await expect(pager.locator('.project-pager__position')).toHaveText('6 / 6');
  await expect(pager.locator('.project-pager__facts')).toHaveText('facadeexterior');

  const downloads: string[] = [];
  // Registered before the click so that no download event is missed.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await pager.getByRole('button', { name: 'Download' }).click();
  // Two images, although the pager now stands on Third, which has one: the project that was
  // opened, Second, is the one saved.
  await expect(page.getByText('Saved 2/2 images to gallery')).toBeVisible();
  await expect.poll(() => downloads.length).toBe(2);
  expect(downloads.every((name) => /^redesign_\d+_[01]\.jpg$/.test(name))).toBe(true);

  await pager.getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(400);
  await expect(screenLocator(page, 'ProjectDetailScreen')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
});

test('the close button deletes a project only after "Delete"; Cancel leaves the store untouched', async ({ page }) => {
  const projects = await openGalleryWith(page, [
    { title: 'Keep me', imageCount: 2, createdAt: hoursAgo(1) },
    { title: 'Bin me', imageCount: 3, createdAt: hoursAgo(2) },
  ]);
  const ids = projects.map((p) => p.id);
  await expect(cards(page)).toHaveCount(2);
  await studio(page).getByRole('button', { name: 'Delete Bin me' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete project?' });
  await expect(dialog).toContainText('Are you sure you want to delete "Bin me"? This will permanently delete all 3 images.');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Compares the whole id list, so a Cancel that reordered the store would fail too.
  expect(await storedProjectIds(page)).toEqual(ids);

  await studio(page).getByRole('button', { name: 'Delete Bin me' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(cards(page).locator('.project-card__title')).toHaveText(['Keep me']);
  expect(await storedProjectIds(page)).toEqual([ids[0]]);
});

test('a swipe past the threshold asks first; Cancel slides the card back and keeps the project', async ({ page }) => {
  const projects = await openGalleryWith(page, [{ title: 'Swipe me', imageCount: 1, createdAt: hoursAgo(1) }]);
  const card = cards(page).first();
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  const swipe = async () => {
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Six moves of 45 px add up to 270 px to the left, in steps as a real drag would come, not in
    // one jump.
    for (let step = 1; step <= 6; step++) await page.mouse.move(box.x + box.width - 20 - step * 45, y);
    await page.mouse.up();
  };
  await swipe();
  const dialog = page.getByRole('alertdialog', { name: 'Delete project?' });
  await expect(dialog).toBeVisible();
  await expect(studio(page).locator('.project-card-swipe')).toContainText('Delete');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await page.clock.runFor(300);
  // A card left at a zero offset would compute to an identity matrix, not "none", so this asks for
  // the transform to be removed. It also confirms that the card is back where box was measured,
  // which the second swipe reuses.
  await expect(card).toHaveCSS('transform', 'none');
  expect(await storedProjectIds(page)).toEqual([projects[0]!.id]);

  await swipe();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await page.clock.runFor(400);
  await expect(studio(page).getByRole('heading', { name: 'No projects yet' })).toBeVisible();
  expect(await storedProjectIds(page)).toEqual([]);
});

test('with no projects the tab says so; Interior from My Projects opens the hub without a transition', async ({ page }) => {
  await openAppPastSplash(page, 2000, NOW);
  await screenLocator(page, 'ModeGridScreen').getByRole('button', { name: 'Gallery' }).click();
  await expect(studio(page).getByRole('heading', { name: 'No projects yet' })).toBeVisible();
  await expect(studio(page).getByText('Your redesign projects will appear here')).toBeVisible();
  await expectAccessible(page);
  await studio(page).getByRole('button', { name: 'Gallery' }).click();
  await expect(studio(page)).toBeVisible();
  await studio(page).getByRole('button', { name: 'Interior' }).click();
  // Asks for the studio to be gone from the DOM, not merely hidden behind the hub.
  await expect(page.locator('[data-screen="RedesignDarkThemeScreen"]')).toHaveCount(0);
  await expect(screenLocator(page, 'ModeGridScreen').getByRole('heading', { name: 'Velmora - Interior Design' })).toBeVisible();
});

test('after the list has shown for over 2 s, a finger swipe and "Delete" delete the project, and the list keeps its place throughout', async ({ page }) => {
  // Image counts cycle 1, 2, 3, 1, 2, 3, and each room is an hour older than the one before, so
  // the list runs from Room 1 to Room 6.
  const projects = await openGalleryWith(
    page,
    Array.from({ length: 6 }, (_, k) => ({ title: `Room ${k + 1}`, imageCount: 1 + (k % 3), createdAt: hoursAgo(k + 1) })),
  );
  await expect(cards(page).first()).toBeVisible();
  await list(page).evaluate((element) => element.scrollTo(0, 500));
  await expect.poll(() => scrollTopOf(page)).toBe(500);
  const target = cards(page).filter({ hasText: 'Room 3' });
  // The swipe works with raw viewport coordinates, so Room 3 must be on screen at this scroll
  // position.
  await expect(target).toBeInViewport();
  // Lets the loaded list grow old enough for a reload, so that one set off by the swipe or its
  // dialog would show as the loading text or a lost scroll position.
  await page.waitForTimeout(PAST_RELOAD_MS);

  await swipeCardWithFinger(page, 'Room 3');
  const dialog = page.getByRole('alertdialog', { name: 'Delete project?' });
  await expect(dialog).toContainText('"Room 3"');
  // The question does not take the list away, nor its place in it.
  await page.waitForTimeout(300);
  // An absence check passes at once, so the pause before it is what gives a late reload the chance
  // to appear.
  await expect(studio(page).getByText('Loading projects...')).toHaveCount(0);
  expect(await scrollTopOf(page)).toBe(500);
  await touchTapOn(page, dialog.getByRole('button', { name: 'Cancel' }));
  await expect(dialog).toHaveCount(0);
  await expect(target).toHaveCSS('transform', 'none');
  expect(await scrollTopOf(page)).toBe(500);
  expect(await storedProjectIds(page)).toEqual(projects.map((p) => p.id));

  // Waits again so that the deletion, like the cancelled swipe, meets a list past the reload rule.
  await page.waitForTimeout(PAST_RELOAD_MS);
  await swipeCardWithFinger(page, 'Room 3');
  await touchTapOn(page, page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }));
  // Expects the seeded order with just Room 3 taken out, so a deletion that shuffled or dropped
  // other projects would fail.
  await expect.poll(() => storedProjectIds(page)).toEqual(projects.filter((p) => p.title !== 'Room 3').map((p) => p.id));
  await expect(cards(page).filter({ hasText: 'Room 3' })).toHaveCount(0);
  await expect(cards(page)).toHaveCount(5);
  expect(await scrollTopOf(page)).toBe(500);
});

test('coming back from the pager after more than 2 s, the list is where the user left it', async ({ page }) => {
  await openGalleryWith(
    page,
    Array.from({ length: 6 }, (_, k) => ({ title: `Room ${k + 1}`, imageCount: 2, createdAt: hoursAgo(k + 1) })),
  );
  await expect(cards(page).first()).toBeVisible();
  await list(page).evaluate((element) => element.scrollTo(0, 700));
  await expect.poll(() => scrollTopOf(page)).toBe(700);
  await touchTapOn(page, cards(page).filter({ hasText: 'Room 4' }).locator('.project-card__title'));
  const pager = screenLocator(page, 'ProjectDetailScreen');
  await expect(pager.getByRole('heading', { name: 'Room 4' })).toBeVisible();
  // The time passes while the pager is open, so the list is already past the reload rule at the
  // moment the user returns to it.
  await page.waitForTimeout(PAST_RELOAD_MS);
  await pager.getByRole('button', { name: 'Close' }).click();
  await expect(screenLocator(page, 'ProjectDetailScreen')).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(studio(page).getByText('Loading projects...')).toHaveCount(0);
  expect(await scrollTopOf(page)).toBe(700);
  await expect(cards(page).filter({ hasText: 'Room 4' })).toBeInViewport();
});

test('of two stored projects sharing an id, each card opens and deletes its own', async ({ page }) => {
  await openGalleryWith(page, [
    { title: 'Twin one', imageCount: 2, createdAt: hoursAgo(1), id: 'project_1700000000000', fileStem: 'one' },
    { title: 'Twin two', imageCount: 1, createdAt: hoursAgo(2), id: 'project_1700000000000', fileStem: 'two' },
    { title: 'Other', imageCount: 1, createdAt: hoursAgo(3) },
  ]);
  await expect(cards(page).locator('.project-card__title')).toHaveText(['Twin one', 'Twin two', 'Other']);
  await cards(page).nth(0).locator('.project-card__open').click();
  const pager = screenLocator(page, 'ProjectDetailScreen');
  // 2 + 1 + 1 = 4 images: both twins are counted despite the shared id, and the first card opens
  // at its own first image.
  await expect(pager.locator('.project-pager__position')).toHaveText('1 / 4');
  await pager.getByRole('button', { name: 'Close' }).click();
  await expect(screenLocator(page, 'ProjectDetailScreen')).toHaveCount(0);

  await swipeCardWithFinger(page, 'Twin two');
  await touchTapOn(page, page.getByRole('alertdialog', { name: 'Delete project?' }).getByRole('button', { name: 'Delete' }));
  // Compares titles, because the ids could not tell which twin was removed.
  await expect.poll(() => storedProjectTitles(page)).toEqual(['Twin one', 'Other']);
  await expect(cards(page).locator('.project-card__title')).toHaveText(['Twin one', 'Other']);
  // Twin one's two pictures still load, so deleting its twin did not take away files that belong
  // to it.
  await expect(cards(page).first().locator('.file-image[data-state="shown"]')).toHaveCount(2);
});
