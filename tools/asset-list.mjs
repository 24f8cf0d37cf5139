// @ts-check
// Every file that draw-assets.mjs produces, by the URL the app loads it from
// ("assets/..."); the file itself lives under public/.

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

/** The splash's copy of the logo, at twice the 120 px it is shown at; also the page icon. */
export const SPLASH_LOGO = { path: 'assets/images/splash-logo.webp', size: 240 };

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

/** Every produced path, once each. */
export function allAssetPaths() {
  const paths = [
    ...MODE_PICTURES.flatMap((m) => [m.beforeImage, m.afterImage]),
    LOGO,
    SPLASH_LOGO.path,
    ...STORY_ASSETS.flatMap((s) => [s.thumbnail, s.video]),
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
