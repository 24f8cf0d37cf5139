/*
 * Drives the Gallery tab in a real page: the card list, the pager a card opens, deletion by button
 * and by swipe, and the empty state. Before each test the backend is reset and preferences are
 * seeded; the test then opens the app with NOW as its time, stores its projects and enters the tab
 * from the hub. Seeded creation times and expected ages both hang on NOW, so the two must move
 * together. Deletions are checked twice, on the screen and in the stored project ids. Where the
 * app animates, the tests advance the page's clock themselves.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { openAppPastSplash, resetBackend, screenLocator, seedPreferences } from './app';
import { seedProjects, storedProjectIds } from './projects';

/**
 * The month counts from zero, so this is noon on 10 March 2026, local time. Noon leaves room on
 * both sides of midnight: 30 hours earlier is 06:00 on 9 March, which the card calls "Yesterday".
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);
/**
 * Takes fractions too: 0.5 gives 1,800,000 ms, the "30m ago" of the first card.
 */
const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 3_600_000);

const studio = (page: Page) => screenLocator(page, 'RedesignDarkThemeScreen');
const cards = (page: Page) => studio(page).locator('.project-card');

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await seedPreferences(page, { onboarding_completed: '1' });
});

/**
 * Stores the projects after the splash but before the Gallery tab is entered. The result keeps the
 * ids, in the order of the specs as the deletion test relies on, so that test can compare them
 * with the store.
 */
async function openGalleryWith(page: Page, specs: Parameters<typeof seedProjects>[1]) {
  await openAppPastSplash(page, 2000, NOW);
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
  await expect(cards(page).locator('.project-card__title')).toHaveText(['Sage living room', 'Oak floors', 'Empty study']);
  // Each string is the whole text of one meta line, the count and the age run together because no
  // space separates them. The last project is 192 hours old, which falls on 2 March and is shown
  // as a date.
  await expect(cards(page).locator('.project-card__meta')).toHaveText(['5 images30m ago', '2 imagesYesterday', '1 images3/2/2026']);
  const first = cards(page).first();
  // Five images with three shown on the card leave two, hence "+2".
  await expect(first.locator('.project-card__more')).toHaveText('+2');
  await expect(first.locator('.file-image[data-state="shown"]')).toHaveCount(3);
  // The layout follows the image count: two images give one large picture and one side cell, while
  // a single image gives no side column at all.
  await expect(cards(page).nth(1).locator('.project-card__side-cell')).toHaveCount(1);
  await expect(cards(page).nth(2).locator('.project-card__side')).toHaveCount(0);
  // The side thumbnails are decoded at their box's size (about 230 x 200 device pixels), not at the files' 800 x 400.
  const sizes = await first.locator('.project-card__side-cell img').evaluateAll((images) => images.map((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight]));
  // Checked before the loop, since a loop over an empty list would pass without testing anything.
  expect(sizes).toHaveLength(2);
  // The limit is 320,000 / 3, about 106,667 pixels. A thumbnail of 230 x 200 has 46,000 and
  // passes; one decoded at the file's full size has 320,000 and fails.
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
  // The pager runs through the images of all projects in card order. "First" fills positions 1 to
  // 3, so "Second" starts at 4 of 3 + 2 + 1 = 6; the dots' data-page counts from zero, which makes
  // the same place 3 below.
  await expect(pager.locator('.project-pager__position')).toHaveText('4 / 6');
  await expect(pager.locator('.project-pager__dot')).toHaveCount(6);
  await expect(pager.locator('.project-pager__dot.is-current')).toHaveAttribute('data-page', '3');
  await expect(pager.locator('.project-pager__facts')).toHaveText('floorsinterior');
  await expect(pager.locator('.project-pager__slide').nth(3).locator('.file-image[data-state="shown"]')).toHaveCount(1);
  await expectAccessible(page);

  const viewport = pager.getByRole('region', { name: 'Project images' });
  // The arrow keys go to the focused element, so the region needs focus first. Two presses lead
  // from position 4 over the last image of "Second" at 5 to the only image of "Third" at 6.
  await viewport.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.clock.runFor(1000);
  await expect(pager.getByRole('heading', { name: 'Third' })).toBeVisible();
  await expect(pager.locator('.project-pager__position')).toHaveText('6 / 6');
  await expect(pager.locator('.project-pager__facts')).toHaveText('facadeexterior');

  const downloads: string[] = [];
  // Listens before the click, because a download event that fires earlier would be lost. An array
  // is used as one click yields two files.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await pager.getByRole('button', { name: 'Download' }).click();
  // The heading now says "Third", which has one image. A total of 2 therefore shows that Download
  // still works on "Second", the project whose card was opened.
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
  // Waiting for the dialog to go matters: the store is read once on the next line, without
  // retries.
  await expect(dialog).toHaveCount(0);
  expect(await storedProjectIds(page)).toEqual(ids);

  await studio(page).getByRole('button', { name: 'Delete Bin me' }).click();
  // Searching inside the dialog keeps the cards' own "Delete ..." buttons out, since a role name
  // matches on part of the text by default.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(cards(page).locator('.project-card__title')).toHaveText(['Keep me']);
  expect(await storedProjectIds(page)).toEqual([ids[0]]);
});

test('a swipe past the threshold asks first; Cancel slides the card back and keeps the project', async ({ page }) => {
  const projects = await openGalleryWith(page, [{ title: 'Swipe me', imageCount: 1, createdAt: hoursAgo(1) }]);
  const card = cards(page).first();
  // Measured once and used by both swipes, so the second one works only if the card has returned
  // to its place. The transform check after Cancel makes sure of that.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  const swipe = async () => {
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Six moves of 45 pixels carry the pointer 270 pixels to the left, in steps so that the card
    // sees a drag and not one jump.
    for (let step = 1; step <= 6; step++) await page.mouse.move(box.x + box.width - 20 - step * 45, y);
    await page.mouse.up();
  };
  await swipe();
  const dialog = page.getByRole('alertdialog', { name: 'Delete project?' });
  await expect(dialog).toBeVisible();
  await expect(studio(page).locator('.project-card-swipe')).toContainText('Delete');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await page.clock.runFor(300);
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
  // The clock is not advanced between the click and this check, unlike after the pager's Close.
  // The plain attribute selector counts the screen's element itself, so a copy left behind would
  // fail the test.
  await expect(page.locator('[data-screen="RedesignDarkThemeScreen"]')).toHaveCount(0);
  await expect(screenLocator(page, 'ModeGridScreen').getByRole('heading', { name: 'Velmora - Interior Design' })).toBeVisible();
});
