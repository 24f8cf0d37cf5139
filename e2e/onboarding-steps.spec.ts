/*
 * Walks the onboarding with its steps chosen through the address, so that steps can be tested in
 * any order and even twice. A test opens a first start with a list of step keys, answers each
 * step, lets the fades run on the test's clock and checks the next one by its step name and
 * heading. The answers stay with the run from step to step, and the first test reads them back
 * from local storage once the hub has opened. The clock must be advanced after each step change,
 * or the next step does not finish appearing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { animationsSettled, resetBackend, screenLocator } from './app';

const STEP_FADE_MS = 300;
/**
 * Passed to the accessibility check as an exception with its reason, and used for the hub alone;
 * the onboarding steps are checked without exceptions.
 */
const HUB_ALLOWED = { 'color-contrast': 'the cards\' "After" label is white on green 0xFF10B981, colours the hub fixes' };
/**
 * The order here is the order in which the first test walks the steps; moving a key means moving
 * its block there too.
 */
const EVERY_KEY = ['HOOK', 'DEMO', 'USERTYPE', 'ROOMS', 'GOALS', 'STYLES', 'REVIEW', 'REVIEW2', 'COMMITMENT', 'NOTIFICATIONS', 'NOTIFICATIONS2'];

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

function onboarding(page: Page) {
  return screenLocator(page, 'NewOnboardingScreen');
}

function stored(page: Page, key: string): Promise<string | null> {
  // Reads the entry under the prefix "CapacitorStorage." and gives null for a key that was never
  // written, which differs from a stored empty string.
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/** Opens a first start with the given step keys in the address and plays the splash. */
async function openWithSteps(page: Page, keys: string[]) {
  // The clock is installed before the page loads so that the app's timers belong to it from the
  // start. The 2800 ms below then cover the splash's wait of about 2000 ms and the 800 ms in which
  // it fades out.
  await page.clock.install();
  await page.goto(`./?onboarding=${keys.join(',')}`);
  await screenLocator(page, 'AnimatedSplashScreen').waitFor();
  await page.clock.runFor(2800);
}

async function afterFade(page: Page) {
  // 300 ms to fade the old step out, 300 ms to fade the new one in and 100 ms to spare: 700 ms in
  // all.
  await page.clock.runFor(STEP_FADE_MS * 2 + 100);
  await animationsSettled(page);
}

/**
 * Step name and heading are both needed: the demo's four pages share the step name "demo" and
 * differ by heading only. Animations are settled before the accessibility check, since half-faded
 * text would be measured with the wrong contrast.
 */
async function showsStep(page: Page, step: string, heading: string) {
  await expect(onboarding(page).locator('[data-step]')).toHaveAttribute('data-step', step);
  await expect(onboarding(page).getByRole('heading', { name: heading, exact: true })).toBeVisible();
  await animationsSettled(page);
  await expectAccessible(page);
}

const continueButton = (page: Page) => onboarding(page).getByRole('button', { name: 'Continue', exact: true });
const card = (page: Page, label: string) => onboarding(page).getByRole('button', { name: label, exact: true });

/**
 * Taps one after the other in the order given; naming a label twice taps that card twice, which
 * the tests use to take a choice back.
 */
async function tapCards(page: Page, labels: string[]) {
  for (const label of labels) await card(page, label).click();
}

/** Drags the knob by `fraction` of its travel with the mouse, in small moves. */
async function swipeKnob(page: Page, knob: Locator, fraction: number) {
  const knobBox = (await knob.boundingBox())!;
  const track = (await onboarding(page).locator('.swipe-track').boundingBox())!;
  // The full travel is the track's width less 64 px. On a track 364 px wide it is 300 px, so a
  // fraction of 0.8 moves the knob by 240 px.
  const travel = track.width - 64;
  const [x, y] = [knobBox.x + knobBox.width / 2, knobBox.y + knobBox.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve intermediate moves give the page a series of pointer events, as a real drag does, in
  // place of a single jump.
  await page.mouse.move(x + travel * fraction, y, { steps: 12 });
  await page.mouse.up();
}

test('every step key in the address, walked from the first start to the hub, stores the answers tapped', async ({ page, context }) => {
  // Granted before the page opens, so the notification steps get their answer without a browser
  // prompt.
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
  // This step demands an answer: Continue stays disabled until a card is tapped.
  await expect(continueButton(page)).toBeDisabled();
  // A single choice: the second tap replaces the first, so "Couple" ends unpressed and just
  // "female" is stored at the end.
  await tapCards(page, ['Couple', 'Female']);
  await expect(card(page, 'Female')).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page, 'Couple')).toHaveAttribute('aria-pressed', 'false');
  await continueButton(page).click();
  await afterFade(page);

  await showsStep(page, 'rooms', 'Which rooms?');
  // Kitchen is tapped on, off and on again. The list goes kitchen; kitchen, living; living;
  // living, bedroom; living, bedroom, kitchen, so it ends last although it was tapped first.
  await tapCards(page, ['Kitchen', 'Living Room', 'Kitchen', 'Bedroom', 'Kitchen']);
  await continueButton(page).click();
  await afterFade(page);

  await showsStep(page, 'goals', 'Your Goals');
  // Tapped with the ideas goal first. The stored list keeps that order, while the commitment step
  // further down shows the redesign goal first.
  await tapCards(page, ['Quick Design Ideas', 'Complete Redesign']);
  await continueButton(page).click();
  await afterFade(page);

  await showsStep(page, 'styles', 'Pick styles you love');
  await expect(onboarding(page).locator('.choice-card')).toHaveCount(36);
  // The second tap on "IKEA" takes it out again, so three styles remain to be stored.
  await tapCards(page, ['Japanese', 'IKEA', "Men's Cave", 'Boho', 'IKEA']);
  await expectAccessible(page);
  await continueButton(page).click();
  await afterFade(page);

  // The review request asks on its first Continue and moves on with the second.
  await showsStep(page, 'review', 'Help Us Grow');
  await continueButton(page).click();
  await continueButton(page).click();
  await afterFade(page);

  // Gives the testimonial cards the time to come in; the check below wants all four marked as
  // shown.
  await page.clock.runFor(800);
  await showsStep(page, 'review2', 'Help us grow');
  await expect(onboarding(page).locator('.testimonial-card[data-shown="true"]')).toHaveCount(4);
  await continueButton(page).click();
  await afterFade(page);

  await showsStep(page, 'commitment', 'And finally: Commit to making it happen!');
  await expect(onboarding(page).locator('.commitment-goal')).toHaveText(['🏠Complete Room Redesign', '💡Quick Design Ideas']);
  // Lets the typewriter reach the end of its line before the full text is looked for.
  await page.clock.runFor(2200);
  await expect(onboarding(page).getByText('Ilona from LA: modern minimalist living room')).toBeVisible();
  const knob = onboarding(page).getByRole('button', { name: "I'm ready" });
  // Four fifths of the way is not enough: the step must stay. The knob has to settle before the
  // next swipe, because that swipe measures the knob's position and adds the travel to it.
  await swipeKnob(page, knob, 0.8);
  await expect(onboarding(page).locator('[data-step]')).toHaveAttribute('data-step', 'commitment');
  await animationsSettled(page);
  await swipeKnob(page, knob, 0.95);
  await afterFade(page);

  await showsStep(page, 'notifications', 'Stay in the Loop');
  await continueButton(page).click();
  await afterFade(page);

  await showsStep(page, 'notifications2', 'Stay Updated');
  // Reaching the last step does not yet count as finished; the flag appears once that step has
  // been answered.
  expect(await stored(page, 'onboarding_completed')).toBeNull();
  await onboarding(page).getByRole('button', { name: 'Enable Notifications' }).click();
  await page.clock.runFor(STEP_FADE_MS);
  await expect(screenLocator(page, 'ModeGridScreen').getByRole('heading', { name: 'Velmora - Interior Design' })).toBeVisible();
  await animationsSettled(page);
  await expectAccessible(page, HUB_ALLOWED);

  expect(await stored(page, 'onboarding_completed')).toBe('1');
  expect(await stored(page, 'user_type')).toBe('female');
  // These lists are compared with their order, which is the order in which the choices were last
  // switched on.
  expect(JSON.parse((await stored(page, 'selected_rooms'))!)).toEqual(['living', 'bedroom', 'kitchen']);
  expect(JSON.parse((await stored(page, 'selected_goals'))!)).toEqual(['ideas', 'remodel']);
  expect(JSON.parse((await stored(page, 'selected_styles'))!)).toEqual(['japanese', 'menscave', 'boho']);
});

test('a step named twice starts with the first answers and its typewriter and swipe afresh', async ({ page }) => {
  // Each of the two steps appears twice, so the second showing can be compared with what the first
  // one left behind.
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
  // The goal picked the first time is still pressed, so the tap below adds a second goal instead
  // of starting a new list.
  await expect(card(page, 'Find New Colors')).toHaveAttribute('aria-pressed', 'true');
  await tapCards(page, ['Visualize Changes']);
  await continueButton(page).click();
  // Just one fade is run here, not the usual 700 ms: the step is then on the page but its line has
  // not started typing, which the empty text below depends on.
  await page.clock.runFor(STEP_FADE_MS);
  // Shown again, the line starts from its first character and the knob from the start.
  await expect(onboarding(page).locator('.commitment-pill-text')).toHaveText('');
  // The identity matrix means no shift at all, so the knob is back at its start after the full
  // swipe of the first showing.
  await expect(onboarding(page).locator('.swipe-knob')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await afterFade(page);
  await showsStep(page, 'commitment', 'And finally: Commit to making it happen!');
  await expect(onboarding(page).locator('.commitment-goal')).toHaveText(['🎨Find New Colors', '👀Visualize Changes']);
});
