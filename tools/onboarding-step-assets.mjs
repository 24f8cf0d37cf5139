// @ts-check
// The pictures of the onboarding's demo and choice steps, by the URL the
// steps load them from, with the size each file has and the size it is
// shown at (CSS pixels), so views can give <img> its width and height.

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
 * @param {[string, string, string][]} rows option id, picture, label
 * @returns {OnboardingStepPicture[]}
 */
const cards = (step, rows) => rows.map(([id, path, label]) => ({ path, step, id, label, ...CARD_SIZE, shownWidth: CARD_SHOWN.width, shownHeight: CARD_SHOWN.height }));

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
  ...cards('userType', [
    ['female', 'assets/images/usertype/woman.jpg', 'Female'],
    ['male', 'assets/images/usertype/man.jpg', 'Male'],
    ['couple', 'assets/images/usertype/couple.jpg', 'Couple'],
    ['family', 'assets/images/usertype/family.jpg', 'Family'],
  ]),
  ...cards('rooms', [
    ['living', 'assets/images/which_rooms/livingroom.jpg', 'Living Room'],
    ['bedroom', 'assets/images/which_rooms/bedroom.jpg', 'Bedroom'],
    ['kitchen', 'assets/images/which_rooms/kitchen.jpg', 'Kitchen'],
    ['bathroom', 'assets/images/which_rooms/bathroom.jpg', 'Bathroom'],
    ['office', 'assets/images/which_rooms/homeoffice.jpg', 'Home Office'],
    ['exterior', 'assets/images/which_rooms/exterior.jpg', 'Exterior'],
    ['kids', 'assets/images/which_rooms/kidsroom.jpg', 'Kids Room'],
    ['balcony', 'assets/images/which_rooms/balcony.jpg', 'Balcony'],
  ]),
  ...cards('goals', [
    ['remodel', 'assets/images/goals/redesign.jpg', 'Complete Redesign'],
    ['colors', 'assets/images/goals/colors.jpg', 'Find New Colors'],
    ['furniture', 'assets/images/goals/furniture.jpg', 'Furniture Inspiration'],
    ['staging', 'assets/images/goals/self staging.jpg', 'Sell/Rent Staging'],
    ['ideas', 'assets/images/goals/design ideas.jpg', 'Quick Design Ideas'],
    ['visualize', 'assets/images/goals/visualize.jpg', 'Visualize Changes'],
  ]),
  ...cards('styles', [
    ['modern', 'assets/images/styles/modern.jpg', 'Modern'],
    ['scandinavian', 'assets/images/styles/scandinavian.jpg', 'Scandinavian'],
    ['minimalist', 'assets/images/styles/minimalist.jpg', 'Minimalist'],
    ['industrial', 'assets/images/styles/industrial.jpeg', 'Industrial'],
    ['boho', 'assets/images/styles/boho.jpg', 'Boho'],
    ['luxury', 'assets/images/styles/luxury.jpg', 'Luxury'],
    ['coastal', 'assets/images/styles/coastal.jpg', 'Coastal'],
    ['zen', 'assets/images/styles/zen.jpg', 'Zen'],
    ['japanese', 'assets/images/styles/japanese.jpg', 'Japanese'],
    ['vintage', 'assets/images/styles/vintage.jpg', 'Vintage'],
    ['loft', 'assets/images/styles/loft.jpg', 'Loft'],
    ['neoclassic', 'assets/images/styles/neoclassic.jpg', 'Neoclassic'],
    ['cosy', 'assets/images/styles/cosy.jpg', 'Cosy'],
    ['tropical', 'assets/images/styles/tropical.jpg', 'Tropical'],
    ['professional', 'assets/images/styles/professional.jpg', 'Professional'],
    ['ikea', 'assets/images/styles/ikea.jpg', 'IKEA'],
    ['airbnb', 'assets/images/styles/airbnb.jpg', 'Airbnb'],
    ['baroque', 'assets/images/styles/baroque.jpg', 'Baroque'],
    ['gothic', 'assets/images/styles/gothic.jpg', 'Gothic'],
    ['tribal', 'assets/images/styles/tribal.jpg', 'Tribal'],
    ['rural', 'assets/images/styles/rural.jpg', 'Rural'],
    ['blackwhite', 'assets/images/styles/blackwhite.jpg', 'Black & White'],
    ['gamer', 'assets/images/styles/gamer.jpg', 'Gamer'],
    ['menscave', 'assets/images/styles/mens cave.jpeg', "Men's Cave"],
    ['children', 'assets/images/styles/children.jpeg', 'Children'],
    ['girlsroom', 'assets/images/styles/girls room.jpeg', 'Girls Room'],
    ['boysroom', 'assets/images/styles/boysroom.jpg', 'Boys Room'],
    ['80s', 'assets/images/styles/80s.jpg', '80s'],
    ['disco', 'assets/images/styles/disco.jpg', 'Disco'],
    ['cyberpunk', 'assets/images/styles/cyberpunk.jpeg', 'Cyberpunk'],
    ['psychedelic', 'assets/images/styles/psychedelic.jpg', 'Psychedelic'],
    ['space', 'assets/images/styles/space.jpg', 'Space'],
    ['pixel', 'assets/images/styles/pixel.jpg', 'Pixel'],
    ['cartoon', 'assets/images/styles/cartoon.jpg', 'Cartoon'],
    ['christmas', 'assets/images/styles/christmas.jpg', 'Christmas'],
    ['halloween', 'assets/images/styles/style-halloween-interior-design.jpg', 'Halloween'],
  ]),
];
