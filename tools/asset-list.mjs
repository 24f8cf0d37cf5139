// @ts-check
// Every file that draw-assets.mjs produces, by the URL the app loads it from
// ("assets/..."); the file itself lives under public/.
import { ONBOARDING_STEP_PICTURES } from './onboarding-step-assets.mjs';

export { ONBOARDING_STEP_PICTURES };

/** Hub card pictures: wide enough for a full-width card 204 px high. */
export const CARD_SIZE = { width: 800, height: 400 };

/**
 * @typedef {object} ModePictures
 * @property {string} modeId
 * @property {'interior' | 'exterior'} section
 * @property {string} beforeImage
 * @property {string} afterImage
 * @property {string} sceneId the drawn pair it shows
 */

/** @param {string} modeId */
const slug = (modeId) => modeId.replace(/_/g, '-');

/**
 * @param {'interior' | 'exterior'} section
 * @param {string} modeId
 * @param {string} [sceneId]
 * @returns {ModePictures}
 */
function pictures(section, modeId, sceneId = modeId) {
  return {
    modeId,
    section,
    sceneId,
    beforeImage: `assets/images/modes/${slug(sceneId)}-before.jpg`,
    afterImage: `assets/images/modes/${slug(sceneId)}-after.jpg`,
  };
}

/** The hub's modes in table order, with their sample pictures. */
export const MODE_PICTURES = /** @type {const} */ ([
  pictures('interior', 'interior_design'),
  pictures('interior', 'empty_room'),
  pictures('interior', 'remove_furniture'),
  pictures('interior', 'declutter'),
  pictures('interior', 'remodel'),
  pictures('interior', 'walls'),
  pictures('interior', 'floors'),
  pictures('interior', 'furniture'),
  pictures('interior', 'replace_item'),
  pictures('interior', 'custom_design'),
  pictures('exterior', 'exterior_design'),
  pictures('exterior', 'facade'),
  pictures('exterior', 'landscaping'),
  pictures('exterior', 'greenery'),
  pictures('exterior', 'driveway'),
  pictures('exterior', 'patio'),
  pictures('exterior', 'pool'),
  pictures('exterior', 'garden'),
  pictures('exterior', 'outdoor_lighting'),
  pictures('exterior', 'exterior_paint'),
  // The custom exterior card shows the exterior design pair.
  pictures('exterior', 'custom_exterior_design', 'exterior_design'),
]);

export const LOGO = 'assets/images/newappicon.png';

/**
 * @typedef {object} StoryAssets
 * @property {string} storyId
 * @property {string} thumbnail
 * @property {string} video
 */

/** @type {readonly StoryAssets[]} */
export const STORY_ASSETS = [
  { storyId: 'how_to_start', thumbnail: 'assets/images/gridscreen/complete1new.jpg', video: 'assets/images/stories/FAQs01.mp4' },
  { storyId: 'styles', thumbnail: 'assets/images/home/styles/Scandinavian.jpg', video: 'assets/images/stories/FAQs02.mp4' },
  { storyId: 'chat_mode', thumbnail: 'assets/images/new_bedroom/bedroom4.jpg', video: 'assets/images/stories/FAQs03.mp4' },
];

/** The photo tips' pictures, shown 60 px high in two columns of a 400 px dialog: 174 x 60. */
export const TIPS_SIZE = { width: 348, height: 120 };

/** The tips' pictures by file; the file stem names the scene. */
export const TIPS_PICTURES = /** @type {const} */ ([
  'assets/images/tips/well-lit-furnished.png',
  'assets/images/tips/bright-modern-bedroom-wide-angle-corners-visible.jpg',
  'assets/images/tips/messy-cluttered-room-with-items-scattered.jpg',
  'assets/images/tips/dark-room-poor-lighting-shadows.jpg',
  'assets/images/tips/close-up-detail-shot-of-furniture-corner.jpg',
  'assets/images/tips/narrow-angle-room-photo-missing-corners.jpg',
]);

/**
 * The scene a tips picture shows.
 * @param {string} assetPath
 */
export function tipsSceneId(assetPath) {
  return assetPath.replace(/^.*\//, '').replace(/\.(png|jpg)$/, '');
}

/**
 * The onboarding's hook wall: tiles a third of a 390-wide screen across less their margins, 1.4
 * times as high. The wall also shows the story thumbnail "Scandinavian.jpg", drawn with the stories.
 */
export const HOOK_TILE_SIZE = { width: 244, height: 364 };

/** The wall pictures this set draws, by the file names the hook step loads (upper-case extensions included). */
export const HOOK_WALL_PICTURES = /** @type {const} */ ([
  'assets/images/new_welcome/bedroom2.jpg',
  'assets/images/new_welcome/kitchennew.jpg',
  'assets/images/new_welcome/furniture2.jpg',
  'assets/images/new_welcome/empty6.jpg',
  'assets/images/new_welcome/bedroom3.jpg',
  'assets/images/home/styles/Modern.jpg',
  'assets/images/home/styles/Cosy.jpg',
  'assets/images/new_welcome/empty4.JPG',
  'assets/images/home/styles/Minimalist.jpg',
  'assets/images/home/styles/Zen.jpg',
  'assets/images/new_welcome/exterior_paint2.JPG',
  'assets/images/new_welcome/bedroom1.jpg',
  'assets/images/home/styles/Boho.jpg',
  'assets/images/new_welcome/furniture4.jpg',
  'assets/images/new_welcome/livingroomnew2.jpg',
  'assets/images/new_welcome/interio2.jpg',
  'assets/images/new_welcome/walls_new.jpg',
  'assets/images/new_welcome/bath1.jpg',
  'assets/images/new_welcome/kitchennew2.jpg',
  'assets/images/new_welcome/bath2.jpg',
  'assets/images/new_welcome/kitchen4.jpg',
  'assets/images/new_welcome/remove5.jpg',
]);

/** The pictures above the review and notification cards, shown 220 and 200 high. */
export const CARD_PICTURES = { review: 'assets/images/onboarding/imgb.png', notifications: 'assets/images/onboarding/notifications.png' };

/** The social-proof avatars, shown 24 across. */
export const AVATAR_SIZE = 48;
export const AVATARS = [1, 2, 3, 4, 5].map((n) => `assets/avatars/avatar${n}.png`);

/** Every onboarding picture, each under the onboarding's budget. */
export function onboardingAssetPaths() {
  return [...HOOK_WALL_PICTURES, CARD_PICTURES.review, CARD_PICTURES.notifications, ...AVATARS];
}

/** Every produced path, once each. */
export function allAssetPaths() {
  const paths = [
    ...MODE_PICTURES.flatMap((m) => [m.beforeImage, m.afterImage]),
    LOGO,
    ...STORY_ASSETS.flatMap((s) => [s.thumbnail, s.video]),
    ...TIPS_PICTURES,
    ...onboardingAssetPaths(),
    ...ONBOARDING_STEP_PICTURES.map((p) => p.path),
  ];
  return [...new Set(paths)];
}

/**
 * Where an asset URL lives in the repository.
 * @param {string} assetPath
 */
export function publicFile(assetPath) {
  if (!/^assets\/[\w ./-]+$/.test(assetPath) || assetPath.split('/').includes('..')) {
    throw new Error(`not an asset path: ${assetPath}`);
  }
  return `public/${assetPath}`;
}
