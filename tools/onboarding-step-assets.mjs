// @ts-check
// The pictures of the onboarding's demo and choice steps, by the URL the
// steps load them from, with the size each file has and the size it is
// shown at (CSS pixels), so views can give <img> its width and height.
import rows from '../src/screens/onboarding/choice-option-rows.json' with { type: 'json' };

/**
 * A demo page's picture fills the page's width and runs 10 % of the page's
 * height below its bottom (390 x 844 page: 390 x 928, scaled to cover).
 */
export const DEMO_SHOWN = { width: 390, height: 928 };
/**
 * A choice card: two columns, 24 in from the sides, 16 apart, each card
 * 0.85 as wide as it is tall (390 wide page: 163 x 192).
 */
export const CARD_SHOWN = { width: 163, height: 192 };

/** Files are drawn at twice the shown size. */
const twice = (/** @type {{ width: number, height: number }} */ s) => ({ width: s.width * 2, height: s.height * 2 });
export const DEMO_SIZE = twice(DEMO_SHOWN);
export const CARD_SIZE = twice(CARD_SHOWN);

/** Every picture stays under this many bytes. */
export const ONBOARDING_PICTURE_BUDGET = 40 * 1024;

/** @typedef {'demo' | 'userType' | 'rooms' | 'goals' | 'styles'} OnboardingPictureStep */

/**
 * @typedef {object} OnboardingStepPicture
 * @property {string} path the asset URL
 * @property {OnboardingPictureStep} step the step that shows it
 * @property {string} id the card's option id, or the demo page's number
 * @property {string} label what the card or page says about it
 * @property {'before' | 'after'} [field] which field of the demo page names it
 * @property {'redesigned' | 'old'} [shows] what a demo picture shows
 * @property {number} width file pixels
 * @property {number} height file pixels
 * @property {number} shownWidth CSS pixels
 * @property {number} shownHeight CSS pixels
 */

/**
 * @param {OnboardingPictureStep} step
 * @param {string[][]} table option id, picture, label (the app's own option tables)
 * @returns {OnboardingStepPicture[]}
 */
const cards = (step, table) => table.map((row) => {
  const [id, path, label] = /** @type {[string, string, string]} */ (row);
  return { path, step, id, label, ...CARD_SIZE, shownWidth: CARD_SHOWN.width, shownHeight: CARD_SHOWN.height };
});

/**
 * The demo pages' "before" picture is drawn over the "after" one and swept
 * in from the left, so "before" is the redesign and "after" the room as it was.
 * @param {[string, string, string][]} pages before, after, title
 * @returns {OnboardingStepPicture[]}
 */
const demo = (pages) => pages.flatMap(([before, after, label], i) => [
  { path: before, step: /** @type {const} */ ('demo'), id: String(i), label, field: /** @type {const} */ ('before'), shows: /** @type {const} */ ('redesigned'), ...DEMO_SIZE, shownWidth: DEMO_SHOWN.width, shownHeight: DEMO_SHOWN.height },
  { path: after, step: /** @type {const} */ ('demo'), id: String(i), label, field: /** @type {const} */ ('after'), shows: /** @type {const} */ ('old'), ...DEMO_SIZE, shownWidth: DEMO_SHOWN.width, shownHeight: DEMO_SHOWN.height },
]);

/** @type {readonly OnboardingStepPicture[]} */
export const ONBOARDING_STEP_PICTURES = [
  ...demo([
    ['assets/images/see_the_magic/livingroom_new2.jpg', 'assets/images/see_the_magic/livingroom_old.jpg', 'AI Interior Design'],
    ['assets/images/see_the_magic/exterior_new.jpeg', 'assets/images/see_the_magic/exterior_old.jpeg', 'AI Exterior Design'],
    ['assets/images/see_the_magic/empty2.jpeg', 'assets/images/see_the_magic/empty1.jpeg', 'Furnish Empty Rooms'],
    ['assets/images/see_the_magic/patio11.jpeg', 'assets/images/see_the_magic/patio22.jpeg', 'Patio Design'],
  ]),
  ...cards('userType', rows.userType),
  ...cards('rooms', rows.rooms),
  ...cards('goals', rows.goals),
  ...cards('styles', rows.styles),
];
