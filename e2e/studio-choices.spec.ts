/*
 * Drives the studio's choice steps in a browser, from the photo to an enabled "Generate design",
 * for interior, exterior and free-text modes. A test normally opens the app, picks a mode card in
 * the hub, hands over a photo and then reads the current step from the page's data-step attribute.
 * Preferences and the backend are set up before each test, but each test opens the app itself, so
 * it can add its own storage or listeners first. Timed moves are driven through the page's clock,
 * and the last tests read back from the backend which prompt was sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { expectAccessible } from './accessibility';
import { BACKEND, collectAnalytics, openAppPastSplash, pauseClock, resetBackend, screenLocator, seedPreferences } from './app';

/**
 * Resolved against this module's own URL, so the path holds whatever folder the tests are started
 * from.
 */
const PHOTO = fileURLToPath(new URL('../public/assets/images/modes/walls-before.jpg', import.meta.url));

const hub = (page: Page) => screenLocator(page, 'ModeGridScreen');
const studio = (page: Page) => screenLocator(page, 'RedesignDarkThemeScreen');
const stepOf = (page: Page) => studio(page).locator('.studio-page');
const generate = (page: Page) => studio(page).getByRole('button', { name: 'Generate design' });
/**
 * Looked up by role, which leaves out hidden elements, so a step drawn ahead but not yet shown
 * does not match.
 */
const options = (page: Page) => studio(page).getByRole('list', { name: 'Options' });


async function openMode(page: Page, modeId: string) {
  const card = hub(page).locator(`.mode-card[data-mode-id="${modeId}"]`);
  // count() below does not wait. Without this wait a hub still being drawn would give 0, and the
  // Exterior button would be clicked for a mode that is on the first tab.
  await expect(hub(page).locator('.mode-card').first()).toBeVisible();
  if ((await card.count()) === 0) await hub(page).getByRole('button', { name: 'Exterior', exact: true }).click();
  await card.click();
  // Runs the timers due in the next 300 ms, so the studio's opening does not depend on real time.
  await page.clock.runFor(300);
  await expect(studio(page)).toBeVisible();
}

async function takePhoto(page: Page) {
  await studio(page).getByRole('button', { name: 'Choose photo' }).click();
  // The wait is set up before the click that opens the chooser, or the event could pass unheard.
  // It is not awaited here, because the chooser opens only after the next line.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Select photo' }).getByRole('button', { name: 'Choose from Library' }).click();
  await (await chooser).setFiles(PHOTO);
}

/**
 * Waits until every picture in view has loaded (or fallen back); those further down load as they
 * near, and those of the next step, drawn ahead hidden, once it shows.
 */
async function picturesSettled(page: Page) {
  // An image passes when it is complete (true after a failed load too), not rendered visibly, or
  // starts below the window: with a window 800 px high, one whose top is at 900 is not waited for.
  // No images at all also passes, so callers first check that the step is drawn.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('.studio-content img')).every(
      (img) => img.complete || !img.checkVisibility() || img.getBoundingClientRect().top > innerHeight,
    ),
  );
}

test.beforeEach(async ({ page }) => {
  // Both run before any page is opened, so the app finds the onboarding and the tips already done
  // when it first reads its preferences.
  await resetBackend(page);
  await seedPreferences(page, { onboarding_completed: '1', tips_shown: 'true' });
});

test('an interior mode: the room, then a style among the furniture styles, enables "Generate design"', async ({ page }) => {
  // Collecting starts before the app opens, so no early event is missed. The array keeps growing
  // and is compared further down.
  const events = collectAnalytics(page);
  await openAppPastSplash(page);
  await openMode(page, 'interior_design');
  await takePhoto(page);

  await expect(stepOf(page)).toHaveAttribute('data-step', '3');
  await expect(studio(page).getByRole('heading', { name: 'Choose Room Type' })).toBeVisible();
  const rooms = studio(page).getByRole('list', { name: 'Room types' }).getByRole('button');
  // The count together with the first and last names catches a room added, dropped or moved at
  // either end of the list.
  await expect(rooms).toHaveCount(29);
  await expect(rooms.first()).toHaveText('Living Room');
  await expect(rooms.last()).toHaveText('Office');
  const picture = rooms.first().locator('img');
  await expect(picture).toHaveAttribute('loading', 'lazy');
  await expect(picture).toHaveAttribute('width', '120');
  await picturesSettled(page);
  await expectAccessible(page);

  await rooms.filter({ hasText: 'Kitchen' }).click();
  await expect(rooms.filter({ hasText: 'Kitchen' })).toHaveAttribute('aria-pressed', 'true');
  await studio(page).getByRole('button', { name: 'Next' }).click();

  await expect(stepOf(page)).toHaveAttribute('data-step', '4');
  await expect(studio(page).getByRole('heading', { name: 'Choose your style' })).toBeVisible();
  await expect(options(page).getByRole('button')).toHaveCount(38);
  // Checked after the count of 38, so the absence means the tile is left out of this mode and not
  // that the list is still being drawn.
  await expect(options(page).getByRole('button', { name: 'Wall Color' })).toHaveCount(0);
  await expect(generate(page)).toBeDisabled();
  await picturesSettled(page);
  await expectAccessible(page);

  // Names match by substring unless exact is set, so a longer name containing this word would
  // match as well.
  await options(page).getByRole('button', { name: 'Scandinavian', exact: true }).click();
  await expect(generate(page)).toBeEnabled();
  // arrayContaining lets other events stand between these two and does not check their order.
  expect(events).toEqual(
    expect.arrayContaining(['analytics: RoomTypeSelected {"room_type":"kitchen"}', 'analytics: StyleSelected {"style":"scandinavian","mode":"interior_design"}']),
  );

  // A free-text style asks for its text before Generate.
  await options(page).getByRole('button', { name: 'Custom style' }).click();
  // The custom tile takes the place of Scandinavian, so the earlier choice no longer counts. The
  // three spaces typed next do not count as text either.
  await expect(generate(page)).toBeDisabled();
  await studio(page).getByRole('textbox', { name: 'Your custom style' }).fill('   ');
  await expect(generate(page)).toBeDisabled();
  await studio(page).getByRole('textbox', { name: 'Your custom style' }).fill('Warm oak and linen');
  await expect(generate(page)).toBeEnabled();
  await expectAccessible(page);
});

test('the style step drawn ahead stays hidden until Next; left with Back, it is drawn afresh, from its top, with its choice', async ({ page }) => {
  await openAppPastSplash(page);
  await openMode(page, 'interior_design');
  await takePhoto(page);
  await studio(page).getByRole('list', { name: 'Room types' }).getByRole('button', { name: 'Kitchen' }).click();
  // The style step is drawn ahead, hidden: nothing of it can be seen or reached yet.
  await expect(studio(page).getByRole('heading', { name: 'Choose your style' })).toHaveCount(0);
  await expect(options(page)).toHaveCount(0);
  await studio(page).getByRole('button', { name: 'Next' }).click();

  await expect(stepOf(page)).toHaveAttribute('data-step', '4');
  await options(page).getByRole('button', { name: 'Scandinavian', exact: true }).click();
  // The locator is resolved anew at each use and takes the visible content, so after Back and Next
  // the same variable points at whatever page is then on screen.
  const body = studio(page).locator('.studio-content:visible');
  // Leaves two traces on this very element, a scroll position and a data-seen mark. A page built
  // afresh has neither, while one that was merely hidden would still carry the mark.
  await body.evaluate((element) => {
    element.scrollTo(0, 600);
    element.dataset.seen = 'yes';
  });
  // Shows that the page is tall enough to scroll to 600. Otherwise the 0 expected after coming
  // back would prove nothing.
  await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBe(600);
  await studio(page).getByRole('button', { name: 'Back' }).click();
  await expect(stepOf(page)).toHaveAttribute('data-step', '3');
  await expect(studio(page).getByRole('heading', { name: 'Choose Room Type' })).toBeVisible();
  await expectAccessible(page);

  await studio(page).getByRole('button', { name: 'Next' }).click();
  await expect(stepOf(page)).toHaveAttribute('data-step', '4');
  await expect(options(page).getByRole('button')).toHaveCount(38);
  expect(await body.evaluate((element) => element.scrollTop)).toBe(0);
  // A new page, not the one left with Back kept hidden.
  await expect(studio(page).locator('.studio-content[data-seen]')).toHaveCount(0);
  // The choice outlives the page it was made on, so Generate is enabled without picking again.
  await expect(options(page).getByRole('button', { name: 'Scandinavian', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(generate(page)).toBeEnabled();
  await picturesSettled(page);
  await expectAccessible(page);
});

test('an exterior mode: a facade material from the cards enables "Generate design" at once', async ({ page }) => {
  await openAppPastSplash(page);
  await openMode(page, 'facade');
  await takePhoto(page);
  // Here the style is step 3, not 4 as in an interior mode: the mode card already says which part
  // of the house is meant, so there is no step between.
  await expect(stepOf(page)).toHaveAttribute('data-step', '3');
  await expect(studio(page).getByRole('heading', { name: 'Choose style' })).toBeVisible();
  const cards = options(page).getByRole('button');
  await expect(cards.first()).toContainText('Custom facade');
  // The text filter can match more than one card, so the first is taken; the later clicks and
  // checks need a single element.
  const brick = cards.filter({ hasText: 'Brick' }).first();
  await expect(brick.locator('img')).toHaveAttribute('height', '140');
  await expect(generate(page)).toBeDisabled();
  await picturesSettled(page);
  await expectAccessible(page);

  await brick.click();
  await expect(brick).toHaveAttribute('aria-pressed', 'true');
  await expect(generate(page)).toBeEnabled();
});

test('the exterior paint colour: "Select" at once picks white; a picked colour names the tile and opens the picker again', async ({ page }) => {
  await openAppPastSplash(page);
  await openMode(page, 'exterior_paint');
  await takePhoto(page);
  // Found by its option id because its text changes through the test, from "Choose Color" to
  // "white" to "charcoal".
  const tile = options(page).locator('[data-option-id="exterior-paint-color"]');
  await expect(tile).toHaveText('Choose Color');
  await expect(generate(page)).toBeDisabled();

  await tile.click();
  const dialog = page.getByRole('alertdialog', { name: 'Choose Wall Color' });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('input')).toHaveCount(0);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Select' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(tile).toHaveText('white');
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  await expect(generate(page)).toBeEnabled();

  // The bottom edge of the area is black whatever the hue.
  await tile.click();
  const area = dialog.locator('.react-colorful__saturation');
  // Measured in window coordinates while the dialog is open. The click before Cancel uses the same
  // box again, so the dialog has to reopen in the same place.
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag ends 40 px below the area, and the picker holds the value at its edge: for an area
  // from 100 to 300 the pointer stops at 340 and still counts as 300, the black edge.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 40, { steps: 4 });
  await page.mouse.up();
  await dialog.getByRole('button', { name: 'Select' }).click();
  // The tile's text is a name for the colour, not its exact value, so the fill is checked too:
  // pure black is called charcoal.
  await expect(tile).toHaveText('charcoal');
  await expect(tile.locator('.option-fill')).toHaveCSS('background-color', 'rgb(0, 0, 0)');

  // Cancel keeps the colour picked before.
  await tile.click();
  // Near the top left corner the area is almost white, far from the black picked before, so a
  // Cancel that kept the new colour would show in the tile's text.
  await page.mouse.click(box.x + 4, box.y + 4);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(tile).toHaveText('charcoal');
  await expect(generate(page)).toBeEnabled();
  await expectAccessible(page);
});

test('a custom prompt is cut to 550 characters and comes back in the next studio and after a reload', async ({ page }) => {
  await openAppPastSplash(page);
  await openMode(page, 'custom_design');
  await takePhoto(page);
  await expect(studio(page).getByRole('heading', { name: 'Enter your custom prompt' })).toBeVisible();
  await expect(studio(page).getByRole('button', { name: 'Marvel superhero theme' })).toBeVisible();
  await expectAccessible(page);
  const field = studio(page).getByRole('textbox', { name: 'Your custom prompt' });
  await expect(generate(page)).toBeDisabled();

  // Text of 600 characters arriving at once (as a paste does) keeps its first 550; typing on adds nothing.
  const long = 'Sage green walls, oak shelves. '.repeat(20).slice(0, 600);
  await field.focus();
  await page.keyboard.insertText(long);
  // The sentence is 31 characters long, so 550 is 17 whole copies (527) and 23 characters more.
  // The cut falls just after the "s" of "shelves", in the middle of a word, with no space at the
  // end that trimming could hide.
  await expect(field).toHaveValue(long.slice(0, 550));
  await page.keyboard.type('xyz');
  await expect(field).toHaveValue(long.slice(0, 550));
  // The text is stored as it changes, before any Generate, and in its cut form. The read is made
  // once without retrying, so the write must be done by the time the field shows the value.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.saved_custom_style_text'))).toBe(long.slice(0, 550));
  await expect(generate(page)).toBeEnabled();
  // An example replaces the whole text and is stored like typed text, which is what the next
  // studio and the reload below show.
  await studio(page).getByRole('button', { name: 'Cozy farmhouse style' }).click();
  await expect(field).toHaveValue('Cozy farmhouse style');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.saved_custom_style_text'))).toBe('Cozy farmhouse style');

  // Another studio (the replace mode, with its own examples) shows the text at once.
  await studio(page).getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(400);
  await openMode(page, 'replace_item');
  await takePhoto(page);
  await expect(studio(page).getByRole('button', { name: 'Replace the rug with a Persian carpet' })).toBeVisible();
  // One stored text serves the modes with a custom prompt, so what was chosen under custom_design
  // appears under replace_item.
  await expect(studio(page).getByRole('textbox', { name: 'Your custom prompt' })).toHaveValue('Cozy farmhouse style');
  await expect(generate(page)).toBeEnabled();

  // A reload drops what the page held in memory, so the text seen afterwards has to come from
  // storage. The splash is then passed by hand, by waiting for it and moving the clock on.
  await page.reload();
  await screenLocator(page, 'AnimatedSplashScreen').waitFor();
  await page.clock.runFor(2800);
  await openMode(page, 'custom_design');
  await takePhoto(page);
  await expect(studio(page).getByRole('textbox', { name: 'Your custom prompt' })).toHaveValue('Cozy farmhouse style');
});

test('the exterior element tiles: the change card, then the options after a moment; Back within it stays back', async ({ page }) => {
  await openAppPastSplash(page);
  await openMode(page, 'facade');
  await takePhoto(page);
  await options(page).getByRole('button', { name: /Brick/ }).first().click();
  await generate(page).click();
  // A new start with the same photo from the recent strip asks for the element.
  await studio(page).getByRole('button', { name: 'Start again' }).click();
  await studio(page).getByRole('button', { name: 'Use previous photo 1' }).click();
  // The first pass went from the photo straight to step 3 because the mode card had named the
  // element. Started again, the studio stops at step 2 to ask for it.
  await expect(stepOf(page)).toHaveAttribute('data-step', '2');
  const tiles = studio(page).locator('.exterior-tile');
  await expect(tiles).toHaveCount(8);
  await expect(studio(page).locator('.changes-card')).toContainText('Perfect for: Curb appeal');
  await expectAccessible(page);

  // Back within the moment is not undone by the tile's late move.
  await tiles.filter({ hasText: 'Garden' }).click();
  await studio(page).getByRole('button', { name: 'Back', exact: true }).click();
  // 600 ms is well past the tile's 300 ms delay, so a move still pending after Back would have
  // fired by now and changed the step.
  await page.clock.runFor(600);
  await expect(stepOf(page)).toHaveAttribute('data-step', '1');

  await studio(page).getByRole('button', { name: 'Use previous photo 1' }).click();
  // From here the 300 ms move runs only as the test moves the clock.
  await pauseClock(page);
  await tiles.filter({ hasText: 'Pool area' }).click();
  await expect(tiles.filter({ hasText: 'Pool area' })).toHaveAttribute('aria-pressed', 'true');
  await expect(studio(page).locator('.changes-card')).toContainText('Perfect for: Entertainment');
  // 250 ms is short of the 300 ms delay, so the step is still 2. The 60 ms that follow make 310,
  // and the move has happened.
  await page.clock.runFor(250);
  await expect(stepOf(page)).toHaveAttribute('data-step', '2');
  await page.clock.runFor(60);
  await expect(stepOf(page)).toHaveAttribute('data-step', '3');
  await expect(options(page).getByRole('button')).toHaveCount(9);
  await expect(generate(page)).toBeDisabled();
});

/** The prompts of the generation requests the backend took. */
async function sentPrompts(page: Page): Promise<string[]> {
  // Asked of the backend directly, not through the app. Callers compare the whole list, so nothing
  // from an earlier test may be left in it.
  const all = (await (await page.request.get(`${BACKEND}/__control/requests`)).json()) as { path: string; body: { prompt: string } }[];
  return all.filter((request) => request.path.startsWith('/velmorax42')).map((request) => request.body.prompt);
}

test('a custom text shown again after another tile is the text Generate sends', async ({ page }) => {
  await openAppPastSplash(page);
  await openMode(page, 'walls');
  await takePhoto(page);
  const custom = options(page).getByRole('button', { name: 'Custom style' });
  await custom.click();
  const field = studio(page).getByRole('textbox', { name: 'Your custom style' });
  await field.fill('Lime plaster with oak panels');
  await options(page).getByRole('button', { name: 'Neutral tones' }).click();
  // The field goes away with the tile, so the text found again below was kept outside the field.
  await expect(field).toHaveCount(0);
  await custom.click();
  await expect(field).toHaveValue('Lime plaster with oak panels');
  await expect(generate(page)).toBeEnabled();
  await generate(page).click();
  // Polled because the request reaches the backend some time after the click. Only part of the
  // prompt is compared, since it may hold more than the user's text.
  await expect.poll(() => sentPrompts(page)).toEqual([expect.stringContaining('Lime plaster with oak panels')]);
});

test('the custom exterior mode started again shows its text, and Generate sends it', async ({ page }) => {
  await openAppPastSplash(page);
  await openMode(page, 'custom_exterior_design');
  await takePhoto(page);
  const field = studio(page).getByRole('textbox', { name: 'Your custom prompt' });
  await field.fill('Stone facade with climbing ivy');
  await generate(page).click();
  // Each round moves the clock 200 ms before counting, so the run's timers go on until the result
  // card is there. "Start again" is used only after that.
  await expect.poll(async () => {
    await page.clock.runFor(200);
    return studio(page).locator('.result-card').count();
  }).toBe(1);

  await studio(page).getByRole('button', { name: 'Start again' }).click();
  await expect(stepOf(page)).toHaveAttribute('data-step', '1');
  await takePhoto(page);
  // This mode goes from the photo straight to its text on a new start too, unlike the facade mode,
  // which then asks for the element.
  await expect(stepOf(page)).toHaveAttribute('data-step', '3');
  await expect(field).toHaveValue('Stone facade with climbing ivy');
  await expect(generate(page)).toBeEnabled();
  await generate(page).click();
  // The list holds both runs in order, so the second entry is the one that shows the text was sent
  // again without being retyped.
  await expect.poll(() => sentPrompts(page)).toEqual([expect.stringContaining('Stone facade with climbing ivy'), expect.stringContaining('Stone facade with climbing ivy')]);
});

test('a custom text saved earlier shows on the custom exterior page with Generate enabled', async ({ page }) => {
  // An init script runs before the page's own scripts, so the text is already in storage when the
  // app first reads it. It has to be added before the app is opened.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.saved_custom_style_text', 'Mediterranean garden with fountain'));
  await openAppPastSplash(page);
  await openMode(page, 'custom_exterior_design');
  await takePhoto(page);
  await expect(studio(page).getByRole('textbox', { name: 'Your custom prompt' })).toHaveValue('Mediterranean garden with fountain');
  await expect(generate(page)).toBeEnabled();
  await generate(page).click();
  // Nothing was typed in this test, so the prompt shows that the restored text is really used by
  // Generate and not just displayed in the field.
  await expect.poll(() => sentPrompts(page)).toEqual([expect.stringContaining('Mediterranean garden with fountain')]);
});
