/*
 * Drives the studio from a hub card to the step after the photo, checking step dots, dialogs, the
 * ways back to the hub and the layout of the bottom buttons. Each test starts from a reset backend
 * and seeded preferences, opens the app past its splash, then calls openMode; pickPhoto comes
 * later, because it needs the "Select photo" sheet already open. Transitions are stepped through
 * by running the page clock after the click that starts them. What carries over between steps
 * lives in the page: the hubs left in the DOM and the tips_shown key in localStorage.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { expectAccessible } from './accessibility';
import { openAppPastSplash, resetBackend, screenLocator, seedPreferences } from './app';

/**
 * Resolved against this module's own URL, so the path holds whatever directory the runner is
 * started from.
 */
const PHOTO = fileURLToPath(new URL('../public/assets/images/modes/walls-before.jpg', import.meta.url));

const hub = (page: Page) => screenLocator(page, 'ModeGridScreen');
const studio = (page: Page) => screenLocator(page, 'RedesignDarkThemeScreen');
const indicator = (page: Page) => studio(page).locator('.step-indicator');

/**
 * Without a section no tab is pressed, so the hub must already be showing the interior cards. The
 * exterior tab has to be pressed before the card is looked up.
 */
async function openMode(page: Page, title: string, section: 'Interior' | 'Exterior' = 'Interior') {
  if (section === 'Exterior') await hub(page).getByRole('button', { name: 'Exterior', exact: true }).click();
  await hub(page).locator('.mode-card').filter({ hasText: title }).first().click();
  await page.clock.runFor(300);
  await expect(studio(page)).toBeVisible();
}

/** The dots as the indicator shows them: done, current, upcoming. */
async function dots(page: Page): Promise<string[]> {
  // evaluateAll reads once and does not retry, so callers first await an assertion on the
  // indicator or on data-step. A dot without the attribute yields '', which keeps the array's
  // length and makes the comparison fail at that dot.
  return indicator(page).locator('.step-indicator__dot').evaluateAll((all) => all.map((dot) => dot.getAttribute('data-state') ?? ''));
}

/** Picks the photo through the sheet's library action and the file input. */
async function pickPhoto(page: Page) {
  // The wait is registered before the click that opens the chooser, so the event cannot be missed.
  // Awaiting it on this line would hang, since the click would never be reached.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Select photo' }).getByRole('button', { name: 'Choose from Library' }).click();
  await (await chooser).setFiles(PHOTO);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  // tips_shown is not seeded, so a first interior photo brings up the tips unless a test stores
  // that key itself, as the button row test does.
  await seedPreferences(page, { onboarding_completed: '1' });
});

/**
 * Title, section and the dots expected on opening. The dot count also gives the label's total:
 * four entries for Furnish Empty Room mean "Step 1 of 4". "as const" keeps the section a literal
 * that openMode accepts.
 */
const CARDS = [
  ['New Walls', 'Interior', ['current', 'upcoming', 'upcoming']],
  ['Furnish Empty Room', 'Interior', ['current', 'upcoming', 'upcoming', 'upcoming']],
  ['Facade', 'Exterior', ['current', 'upcoming', 'upcoming']],
] as const;

for (const [title, section, expected] of CARDS) {
  test(`the hub card ${title} opens its mode with its title and step indicator`, async ({ page }) => {
    await openAppPastSplash(page);
    await openMode(page, title, section);
    await expect(studio(page).getByRole('heading', { level: 1 })).toHaveText(title);
    await expect(indicator(page)).toHaveAttribute('aria-label', `Step 1 of ${expected.length}`);
    expect(await dots(page)).toEqual(expected);
    await expect(indicator(page)).toContainText('Upload your room photo');
    // No photo yet: neither Back nor the primary button.
    await expect(studio(page).locator('.studio-buttons button')).toHaveCount(0);
    await expect(studio(page).getByRole('button', { name: section, exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);
  });
}

test('a fresh install shows the tips before the first interior photo, then the sheet; the photo lands on its step', async ({ page }) => {
  await openAppPastSplash(page);
  await openMode(page, 'New Walls');
  await studio(page).getByRole('button', { name: 'Choose photo' }).click();
  const tips = page.getByRole('dialog', { name: 'For Best Results' });
  await expect(tips).toBeVisible();
  await expect(tips.getByRole('img')).toHaveCount(6);
  // Given an array, toHaveText checks the number of chips and their order as well as each text.
  await expect(tips.locator('.tips-dialog__chip')).toHaveText(['Messy Room', 'Dark Room', 'Close Up', 'Narrow Angle']);
  await expectAccessible(page);
  // A tap outside does not close it.
  await page.mouse.click(5, 5);
  await expect(tips).toBeVisible();
  await tips.getByRole('button', { name: 'Got it' }).click();

  const sheet = page.getByRole('dialog', { name: 'Select photo' });
  await expect(sheet.getByRole('button')).toHaveText(['Take photo', 'Choose from Library', 'Cancel']);
  await expectAccessible(page);
  await pickPhoto(page);

  // walls: photo → step 4, shown as dot 2 after a checked dot 1.
  await expect(studio(page).locator('.studio-page')).toHaveAttribute('data-step', '4');
  expect(await dots(page)).toEqual(['done', 'current', 'upcoming']);
  await expect(indicator(page)).toContainText('Choose your style');
  // The button is already there at this step but stays disabled, as no style has been picked yet.
  await expect(studio(page).getByRole('button', { name: 'Generate design' })).toBeDisabled();
  await expect(studio(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expectAccessible(page);

  // Back there leaves the mode for a new hub, with the page transition.
  await studio(page).getByRole('button', { name: 'Back', exact: true }).click();
  await page.clock.runFor(400);
  // Counted over the whole page, so the studio must have left the DOM, not merely be covered.
  await expect(page.locator('[data-screen="RedesignDarkThemeScreen"]')).toHaveCount(0);
  await expect(hub(page).getByRole('heading', { name: 'Velmora - Interior Design' })).toBeVisible();
  // The hub that opened the studio is still in the DOM below the new one, hence two.
  await expect(page.locator('[data-screen="ModeGridScreen"]')).toHaveCount(2);
});

test('the tips show once: after they were closed, and after a reload, the sheet comes straight away', async ({ page }) => {
  await openAppPastSplash(page);
  await openMode(page, 'Furnish Empty Room');
  await studio(page).getByRole('button', { name: 'Choose photo' }).click();
  await page.getByRole('dialog', { name: 'For Best Results' }).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('dialog', { name: 'Select photo' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.tips_shown'))).toBe('true');

  // localStorage survives the reload but the app starts again from its splash. The splash is
  // awaited first, so that the 2800 ms of page clock are spent with it on screen.
  await page.reload();
  await screenLocator(page, 'AnimatedSplashScreen').waitFor();
  await page.clock.runFor(2800);
  await openMode(page, 'Furnish Empty Room');
  await studio(page).getByRole('button', { name: 'Choose photo' }).click();
  await expect(page.getByRole('dialog', { name: 'Select photo' })).toBeVisible();
  // Checked after the sheet is visible; any earlier, a count of zero could pass simply because no
  // dialog had opened yet.
  await expect(page.getByRole('dialog', { name: 'For Best Results' })).toHaveCount(0);
  await pickPhoto(page);
  // empty_room: photo → step 3 (the room), dot 2 of 4.
  await expect(studio(page).locator('.studio-page')).toHaveAttribute('data-step', '3');
  expect(await dots(page)).toEqual(['done', 'current', 'upcoming', 'upcoming']);
  await expect(indicator(page)).toContainText('What room is this?');
  await expect(studio(page).getByRole('button', { name: 'Next' })).toBeDisabled();
  await studio(page).getByRole('button', { name: 'Back', exact: true }).click();
  await page.clock.runFor(400);
  await expect(hub(page)).toBeVisible();
});

test('an exterior photo never asks for the tips and lands on the style step; the Gallery tab shows My Projects in place', async ({ page }) => {
  await seedPreferences(page, { onboarding_completed: '1' });
  await openAppPastSplash(page);
  await openMode(page, 'Facade', 'Exterior');
  await studio(page).getByRole('button', { name: 'Choose photo' }).click();
  await pickPhoto(page);
  await expect(studio(page).locator('.studio-page')).toHaveAttribute('data-step', '3');
  // The second dot is done although nothing was chosen for it: the photo leads straight to the
  // third. Step 3 is dot 3 here but dot 2 in Furnish Empty Room, so data-step and the dots are
  // asserted separately.
  expect(await dots(page)).toEqual(['done', 'done', 'current']);
  await expect(indicator(page)).toContainText('Choose material/style');
  await expect(studio(page).getByRole('button', { name: 'Generate design' })).toBeVisible();
  // getItem gives null for a key that was never written, so this path leaves the tips still to be
  // shown.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.tips_shown'))).toBeNull();

  await studio(page).getByRole('button', { name: 'Gallery' }).click();
  await expect(studio(page).getByRole('heading', { name: 'No projects yet' })).toBeVisible();
  await expect(studio(page).locator('.step-indicator')).toHaveCount(0);
  // The mode is kept: its own tab goes to a new exterior hub with the page transition.
  await studio(page).getByRole('button', { name: 'Exterior', exact: true }).click();
  await page.clock.runFor(400);
  await expect(hub(page).getByRole('heading', { name: 'Velmora - Exterior Design' })).toBeVisible();
});

test('the bar’s back arrow closes the studio, uncovering the hub that opened it', async ({ page }) => {
  await openAppPastSplash(page);
  await openMode(page, 'New Walls');
  await studio(page).getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(400);
  await expect(page.locator('[data-screen="RedesignDarkThemeScreen"]')).toHaveCount(0);
  // One hub, against two after the Back button: the arrow removes the studio and adds no new
  // screen.
  await expect(page.locator('[data-screen="ModeGridScreen"]')).toHaveCount(1);
});

test('Back and the primary button share the row one part to two, with Next and with Generate', async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation, so it must be added
  // before the app is opened.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.tips_shown', 'true'));
  await openAppPastSplash(page);
  await openMode(page, 'Furnish Empty Room');
  await studio(page).getByRole('button', { name: 'Choose photo' }).click();
  await pickPhoto(page);
  const row = studio(page).locator('.studio-buttons');
  // Measures afresh on each call, as the row changes between steps. The row's box includes its
  // padding, which is subtracted to get the width the buttons share; the gap runs from Back's
  // right edge to the primary button's left edge.
  const widths = async () => {
    const [rowBox, back, primary] = await Promise.all([row.boundingBox(), row.getByRole('button', { name: 'Back', exact: true }).boundingBox(), row.locator('button').last().boundingBox()]);
    const padding = await row.evaluate((element) => parseFloat(getComputedStyle(element).paddingLeft) + parseFloat(getComputedStyle(element).paddingRight));
    return { content: rowBox!.width - padding, back: back!.width, primary: primary!.width, gap: primary!.x - (back!.x + back!.width) };
  };
  // The order matters: the first pass measures the room step as it stands, the second picks
  // Kitchen, which enables Next, and moves on to the step with Generate.
  for (const label of ['Next', 'Generate design']) {
    if (label === 'Generate design') {
      await studio(page).getByRole('list', { name: 'Room types' }).getByRole('button').filter({ hasText: 'Kitchen' }).click();
      await studio(page).getByRole('button', { name: 'Next' }).click();
    }
    // Waits for the new label, because boundingBox does not wait for the step to change.
    await expect(row.locator('button').last()).toHaveText(label);
    const { content, back, primary, gap } = await widths();
    // With precision 0 the difference must stay below half a pixel. For a content width of 312, a
    // gap of 12 leaves 300: Back 100 and the primary button 200, so primary - 2 * back is 0. The
    // last check allows one pixel for rounding.
    expect(gap).toBeCloseTo(12, 0);
    expect(back + gap + primary).toBeCloseTo(content, 0);
    expect(Math.abs(primary - 2 * back)).toBeLessThanOrEqual(1);
  }
});
