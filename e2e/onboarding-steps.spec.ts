/*
 * Walks the onboarding with a chosen list of steps and checks what each step shows, what it stores
 * and how its cards are drawn. The step keys go into the address, and the page's clock is
 * installed before loading, so that splash, fades and typewriter move only as the test runs them.
 * A step is left with Continue or a swipe, then the fade is played, then the next step is checked.
 * The last test reads pixels from a screenshot, because a glow cannot be judged from the page's
 * elements.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { expectAccessible } from './accessibility';
import { animationsSettled, resetBackend, screenLocator } from './app';

const STEP_FADE_MS = 300;
const HUB_ALLOWED = { 'color-contrast': 'the cards\' "After" label is white on green 0xFF10B981, colours the hub fixes' };
/**
 * The order matters: the long test below walks the steps in exactly this sequence.
 */
const EVERY_KEY = ['HOOK', 'DEMO', 'USERTYPE', 'ROOMS', 'GOALS', 'STYLES', 'REVIEW', 'REVIEW2', 'COMMITMENT', 'NOTIFICATIONS', 'NOTIFICATIONS2'];

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

function onboarding(page: Page) {
  return screenLocator(page, 'NewOnboardingScreen');
}

/**
 * Reads the browser's storage directly. Capacitor's Preferences plugin puts the
 * `CapacitorStorage.` prefix before its keys on the web. A key that was not set gives `null`.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/** Opens a first start with the given step keys in the address and plays the splash. */
async function openWithSteps(page: Page, keys: string[]) {
  // Installed before the page loads, so that timers started by the splash already run on the
  // test's clock.
  await page.clock.install();
  await page.goto(`./?onboarding=${keys.join(',')}`);
  await screenLocator(page, 'AnimatedSplashScreen').waitFor();
  await page.clock.runFor(2800);
}

/**
 * Allows for one fade out and one fade in with 100 ms to spare: 2 * 300 + 100 = 700 ms.
 */
async function afterFade(page: Page) {
  await page.clock.runFor(STEP_FADE_MS * 2 + 100);
  await animationsSettled(page);
}

/**
 * The step's name is checked first, then its heading. The exact match respects case, and that is
 * what tells `Help Us Grow` of one review step from `Help us grow` of the other.
 */
async function showsStep(page: Page, step: string, heading: string) {
  await expect(onboarding(page).locator('[data-step]')).toHaveAttribute('data-step', step);
  await expect(onboarding(page).getByRole('heading', { name: heading, exact: true })).toBeVisible();
  await animationsSettled(page);
  await expectAccessible(page);
}

const continueButton = (page: Page) => onboarding(page).getByRole('button', { name: 'Continue', exact: true });
const card = (page: Page, label: string) => onboarding(page).getByRole('button', { name: label, exact: true });

async function tapCards(page: Page, labels: string[]) {
  for (const label of labels) await card(page, label).click();
}

/** Drags the knob by `fraction` of its travel with the mouse, in small moves. */
async function swipeKnob(page: Page, knob: Locator, fraction: number) {
  // The knob is measured anew at each call, so it must be at rest. Its travel is the track's width
  // less 64 pixels: on a track 364 wide that is 300, and a fraction of 0.8 moves it 240. The
  // twelve intermediate moves make it a drag and not a jump.
  const knobBox = (await knob.boundingBox())!;
  const track = (await onboarding(page).locator('.swipe-track').boundingBox())!;
  const travel = track.width - 64;
  const [x, y] = [knobBox.x + knobBox.width / 2, knobBox.y + knobBox.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + travel * fraction, y, { steps: 12 });
  await page.mouse.up();
}

test('every step key in the address, walked from the first start to the hub, stores the answers tapped', async ({ page, context }) => {
  // Granted beforehand, so that no permission prompt is left open when notifications are enabled
  // at the end.
  await context.grantPermissions(['notifications']);
  await openWithSteps(page, EVERY_KEY);

  await showsStep(page, 'hook', 'Fall in love with your room again.');
  await continueButton(page).click();
  await afterFade(page);

  // The demo turns by itself 3.8 s after it appears, then Continue steps through to the last page.
  await showsStep(page, 'demo', 'AI Interior Design');
  await expect(onboarding(page).locator('.demo-page img')).toHaveCount(8);
  await page.clock.runFor(3800);
  await showsStep(page, 'demo', 'AI Exterior Design');
  await continueButton(page).click();
  await showsStep(page, 'demo', 'Furnish Empty Rooms');
  await continueButton(page).click();
  await showsStep(page, 'demo', 'Patio Design');
  await continueButton(page).click();
  await afterFade(page);

  await showsStep(page, 'userType', "Who's designing?");
  await expect(continueButton(page)).toBeDisabled();
  // This step takes a single answer: choosing Female releases Couple, and `female` is what gets
  // stored.
  await tapCards(page, ['Couple', 'Female']);
  await expect(card(page, 'Female')).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page, 'Couple')).toHaveAttribute('aria-pressed', 'false');
  await continueButton(page).click();
  await afterFade(page);

  await showsStep(page, 'rooms', 'Which rooms?');
  // Kitchen is tapped on, off and on again. The stored list keeps the order of choosing, so it
  // ends up last, after the living room and the bedroom.
  await tapCards(page, ['Kitchen', 'Living Room', 'Kitchen', 'Bedroom', 'Kitchen']);
  await continueButton(page).click();
  await afterFade(page);

  await showsStep(page, 'goals', 'Your Goals');
  await tapCards(page, ['Quick Design Ideas', 'Complete Redesign']);
  await continueButton(page).click();
  await afterFade(page);

  await showsStep(page, 'styles', 'Pick styles you love');
  await expect(onboarding(page).locator('.choice-card')).toHaveCount(36);
  // The second tap on IKEA takes it back, which leaves the three styles expected in storage at the
  // end.
  await tapCards(page, ['Japanese', 'IKEA', "Men's Cave", 'Boho', 'IKEA']);
  await expectAccessible(page);
  await continueButton(page).click();
  await afterFade(page);

  // The review request asks on its first Continue and moves on with the second.
  await showsStep(page, 'review', 'Help Us Grow');
  await continueButton(page).click();
  await continueButton(page).click();
  await afterFade(page);

  // Gives the testimonials time to appear one after another before all four are counted.
  await page.clock.runFor(800);
  await showsStep(page, 'review2', 'Help us grow');
  await expect(onboarding(page).locator('.testimonial-card[data-shown="true"]')).toHaveCount(4);
  await continueButton(page).click();
  await afterFade(page);

  await showsStep(page, 'commitment', 'And finally: Commit to making it happen!');
  // The goals are shown in an order of their own: Quick Design Ideas was tapped first and is
  // stored first, yet stands second here.
  await expect(onboarding(page).locator('.commitment-goal')).toHaveText(['🏠Complete Room Redesign', '💡Quick Design Ideas']);
  // Lets the typewriter reach the end of its line.
  await page.clock.runFor(2200);
  await expect(onboarding(page).getByText('Ilona from LA: modern minimalist living room')).toBeVisible();
  const knob = onboarding(page).getByRole('button', { name: "I'm ready" });
  // A swipe over 80 % of the way is not enough and must leave the step in place; the one over 95 %
  // below completes it.
  await swipeKnob(page, knob, 0.8);
  await expect(onboarding(page).locator('[data-step]')).toHaveAttribute('data-step', 'commitment');
  // The knob has to settle after the short swipe, because the next one measures where it is.
  await animationsSettled(page);
  await swipeKnob(page, knob, 0.95);
  await afterFade(page);

  await showsStep(page, 'notifications', 'Stay in the Loop');
  await continueButton(page).click();
  await afterFade(page);

  await showsStep(page, 'notifications2', 'Stay Updated');
  // Onboarding does not count as completed while its last step is still open; the flag is there
  // once the hub has been reached.
  expect(await stored(page, 'onboarding_completed')).toBeNull();
  await onboarding(page).getByRole('button', { name: 'Enable Notifications' }).click();
  await page.clock.runFor(STEP_FADE_MS);
  await expect(screenLocator(page, 'ModeGridScreen').getByRole('heading', { name: 'Velmora - Interior Design' })).toBeVisible();
  await animationsSettled(page);
  await expectAccessible(page, HUB_ALLOWED);

  expect(await stored(page, 'onboarding_completed')).toBe('1');
  expect(await stored(page, 'user_type')).toBe('female');
  expect(JSON.parse((await stored(page, 'selected_rooms'))!)).toEqual(['living', 'bedroom', 'kitchen']);
  expect(JSON.parse((await stored(page, 'selected_goals'))!)).toEqual(['ideas', 'remodel']);
  expect(JSON.parse((await stored(page, 'selected_styles'))!)).toEqual(['japanese', 'menscave', 'boho']);
});

test('a step named twice starts with the first answers and its typewriter and swipe afresh', async ({ page }) => {
  // The repeated keys make separate visits to the same step, which shows what is carried over
  // between visits and what starts again.
  await openWithSteps(page, ['GOALS', 'COMMITMENT', 'GOALS', 'COMMITMENT']);
  await showsStep(page, 'goals', 'Your Goals');
  await tapCards(page, ['Find New Colors']);
  await continueButton(page).click();
  await afterFade(page);

  await showsStep(page, 'commitment', 'And finally: Commit to making it happen!');
  await page.clock.runFor(1000);
  await swipeKnob(page, onboarding(page).getByRole('button', { name: "I'm ready" }), 1);
  await afterFade(page);

  await showsStep(page, 'goals', 'Your Goals');
  // The answer from the first visit is still chosen, so the tap that follows adds a second goal.
  await expect(card(page, 'Find New Colors')).toHaveAttribute('aria-pressed', 'true');
  await tapCards(page, ['Visualize Changes']);
  await continueButton(page).click();
  // Runs a single fade instead of `afterFade`, to stop where the old step has gone and the new one
  // has not yet begun to type.
  await page.clock.runFor(STEP_FADE_MS);
  // Shown again, the line starts from its first character and the knob from the start.
  await expect(onboarding(page).locator('.commitment-pill-text')).toHaveText('');
  // The identity matrix: the knob has no offset, although the earlier visit ended with it swiped
  // across.
  await expect(onboarding(page).locator('.swipe-knob')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await afterFade(page);
  await showsStep(page, 'commitment', 'And finally: Commit to making it happen!');
  await expect(onboarding(page).locator('.commitment-goal')).toHaveText(['🎨Find New Colors', '👀Visualize Changes']);
});

/** The page as drawn around `box` (CSS pixels, `margin` on each side): the colour at a point of the page. */
async function drawnAround(page: Page, box: { x: number; y: number; width: number; height: number }, margin: number) {
  // The clip is rounded to whole pixels, and the returned function subtracts its origin, so
  // callers can go on using page coordinates.
  const clip = { x: Math.floor(box.x - margin), y: Math.floor(box.y - margin), width: Math.ceil(box.width + 2 * margin), height: Math.ceil(box.height + 2 * margin) };
  // With the `css` scale the picture has one pixel per CSS pixel on dense screens too, and the
  // index below relies on that.
  const shot = await page.screenshot({ clip, scale: 'css' });
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return (x: number, y: number) => {
    // The pixels lie row by row, with `channels` bytes each. For a point 2 right and 1 down from
    // the clip's corner, in a picture 100 wide with 3 channels, this gives (1 * 100 + 2) * 3 =
    // 306.
    const i = (Math.round(y - clip.y) * info.width + Math.round(x - clip.x)) * info.channels;
    return { r: data[i]!, g: data[i + 1]!, b: data[i + 2]! };
  };
}

/** How much of the indigo glow a pixel on white carries: its blue above its red. */
const glow = ({ r, b }: { r: number; b: number }) => b - r;

test('a chosen card glows all round, past its own box, and the other cards keep their faint shadow', async ({ page }) => {
  await openWithSteps(page, ['ROOMS']);
  await showsStep(page, 'rooms', 'Which rooms?');
  const kitchen = card(page, 'Kitchen');
  const box = (await kitchen.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(kitchen).toHaveAttribute('aria-pressed', 'true');
  await animationsSettled(page);

  // The margin of 12 has to cover the points sampled outside the card, which lie at most 4 pixels
  // beyond its box.
  const at = await drawnAround(page, box, 12);
  const [left, right, bottom, middle] = [box.x, box.x + box.width, box.y + box.height, box.y + box.height / 2];
  // Beside and below the outline, outside the card's own box, the glow goes on.
  for (const [x, y] of [[left - 4, middle], [right + 4, middle], [box.x + box.width / 2, bottom + 4]] as const) expect(glow(at(x, y))).toBeGreaterThan(8);
  // At the lower corners the glow fades out across the corner of the box, with no step down to
  // white where the box's square ends.
  for (const [x, outwards] of [[left, -1], [right, 1]] as const) {
    const inside = glow(at(x - 2 * outwards, bottom - 2));
    const outside = glow(at(x + 2 * outwards, bottom + 2));
    expect(inside).toBeGreaterThan(8);
    // The glow may weaken across the corner but not break off: if it is 12 inside, it must be more
    // than 4 outside.
    expect(outside).toBeGreaterThan(inside / 3);
  }

  // An unchosen card's shadow is grey below its box, where the page is otherwise white.
  const bathroom = (await card(page, 'Bathroom').boundingBox())!;
  const below = await drawnAround(page, bathroom, 6);
  const { r, g, b } = below(bathroom.x + bathroom.width / 2, bathroom.y + bathroom.height + 2);
  // White is 255 in each channel, so a brightest channel below 252 shows that there is some
  // shadow. Red and blue less than 3 apart make it grey, without the blue of a chosen card's glow.
  expect(Math.max(r, g, b)).toBeLessThan(252);
  expect(Math.abs(r - b)).toBeLessThan(3);
});
