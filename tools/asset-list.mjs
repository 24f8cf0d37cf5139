// @ts-check
// Every file that draw-assets.mjs produces, by the URL the app loads it from
// ("assets/..."); the file itself lives under public/.
import { ONBOARDING_STEP_PICTURES } from './onboarding-step-assets.mjs';

/** The classic home's room and style tiles that its own set draws (the others are the studio's). */
export const CLASSIC_PICTURE_PATHS = [
  ...['Exterior', 'Fast Food', 'Gym', 'Classroom', 'Barbershop', 'Warehouse', 'Theater', 'Banquet Hall', 'Spa Area', 'Outdoor BBQ', 'Outdoor Garden'].map((n) => `assets/images/home/rooms/${n}.png`),
  ...[
    'Ikea', 'Modern', 'Minimalist', 'Professional', 'Coastal', 'Vintage', 'Industrial', 'Neoclassic', 'Tribal', 'Christmas', 'Airbnb', 'Cosy', 'Rural',
    'Luxury', 'Japanese', 'Loft', 'Halloween', 'Baroque', 'Children Room', 'Boys Room', 'Girls Room', 'Cyberpunk', 'Pixel', 'Disco', 'Gamer',
    'Psychedelic', 'Man Cave', 'Gotic', 'Space', '80s Style',
  ].map((n) => `assets/images/home/styles/${n}.png`),
];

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
 * One set of studio option pictures: the tiles of one choice, as the studio
 * shows them. Files are drawn at twice the shown size.
 * @typedef {object} OptionSet
 * @property {string} id contact sheet name
 * @property {string} title
 * @property {'circle' | 'card' | 'square'} shape how the studio crops the tile
 * @property {{ width: number, height: number }} shown CSS pixels the view gives as width and height
 * @property {{ path: string, label: string }[]} pictures asset paths as the option catalogue names them, with the tile's label
 */

/** Circle tiles of the style, room and material grids. */
export const CIRCLE_TILE = { width: 120, height: 120 };
/** The picture across the top of a card-grid card (remodel, facade). */
export const CARD_TILE = { width: 174, height: 140 };
/** The picture on the left of a declutter card. */
export const LIST_TILE = { width: 80, height: 80 };
/** Every option picture stays under this size. */
export const OPTION_BUDGET = 25 * 1024;

/**
 * @param {string} folder
 * @param {[string, string][]} files file name and label
 */
const inFolder = (folder, files) => files.map(([file, label]) => ({ path: folder + file, label }));

/** The eight styles of the pool, patio and outdoor lighting lists, with their labels. */
const ARCHITECTURAL_STYLES = /** @type {[string, string][]} */ ([
  ['modern', 'Modern'], ['traditional', 'Traditional'], ['contemporary', 'Sleek'], ['coastal', 'Coastal'],
  ['farmhouse', 'Farmhouse'], ['colonial', 'Colonial'], ['craftsman', 'Craftsman'], ['victorian', 'Victorian'],
]);

/**
 * A pool, patio or outdoor lighting set: one picture per architectural style.
 * @param {string} id @param {string} title @param {string} folder
 * @param {(style: string) => string} file
 * @returns {OptionSet}
 */
function styleSet(id, title, folder, file) {
  return { id, title, shape: 'circle', shown: CIRCLE_TILE, pictures: inFolder(folder, ARCHITECTURAL_STYLES.map(([style, label]) => [file(style), label])) };
}

/** @type {readonly OptionSet[]} */
export const OPTION_SETS = [
  {
    id: 'interior-styles', title: 'Interior styles', shape: 'circle', shown: CIRCLE_TILE,
    pictures: inFolder('assets/images/home/styles/', [
      ['Modern.jpg', 'Modern'], ['Luxury.jpg', 'Luxury'], ['Minimalist.jpg', 'Minimalist'], ['Scandinavian.jpg', 'Scandinavian'], ['Industrial.jpg', 'Industrial'],
      ['Coastal.jpg', 'Coastal'], ['Vintage.jpg', 'Vintage'], ['Cosy.jpg', 'Cosy'], ['Boho.jpg', 'Boho'], ['Zen.jpg', 'Zen'], ['80s Style.jpg', "80's Style"],
      ['Airbnb.jpg', 'Airbnb'], ['Baroque.jpg', 'Baroque'], ['Black & White.jpg', 'Black & White'], ['Boys Room.jpg', 'Boys room'], ['Cartoon.jpg', 'Cartoon'],
      ['Children Room.jpg', 'Children room'], ['Christmas.jpg', 'Christmas'], ['Cyberpunk.jpg', 'Cyberpunk'], ['Disco.jpg', 'Disco'], ['Gamer.jpg', 'Gamer'],
      ['Girls Room.jpg', 'Girls room'], ['Gothic.jpg', 'Gothic'], ['Halloween.jpg', 'Halloween'], ['IKEA.jpg', 'IKEA'], ['Japanese.jpg', 'Japanese'], ['Loft.jpg', 'Loft'],
      ['Man Cave.jpg', 'Man cave'], ['Neoclassic.jpg', 'Neoclassic'], ['Pixel.jpg', 'Pixel'], ['Professional.jpg', 'Professional'], ['Psychedelic.jpg', 'Psychedelic'],
      ['Rural.jpg', 'Rural'], ['Space.jpg', 'Space'], ['Tribal.jpg', 'Tribal'], ['Tropical.jpg', 'Tropical'],
    ]),
  },
  {
    id: 'plants', title: 'Greenery', shape: 'circle', shown: CIRCLE_TILE,
    pictures: inFolder('assets/images/home/styles/', [['Tropical.png', 'Tropical'], ['Zen.png', 'Zen garden'], ['Garden1.png', 'Garden style']]),
  },
  {
    id: 'rooms', title: 'Room types', shape: 'circle', shown: CIRCLE_TILE,
    pictures: inFolder('assets/images/home/rooms/', [
      ['Living Room.png', 'Living Room'], ['Bedroom.png', 'Bedroom'], ['Kitchen.png', 'Kitchen'], ['Bathroom.png', 'Bathroom'], ['Dining Room.png', 'Dining Room'],
      ['Hallway.png', 'Hallway'], ['MasterBedroom.png', 'Master'], ['KidsRoom.png', 'Kids Room'], ['GuestRoom.png', 'Guest Room'], ['Office.png', 'Home Office'],
      ['Garage.png', 'Garage'], ['StorageRoom.png', 'Storage Room'], ['LaundryRoom.png', 'Laundry'], ['Basement.png', 'Basement'], ['Attic.png', 'Attic'],
      ['Mudroom.png', 'Mudroom'], ['Pantry.png', 'Pantry'], ['WalkInCloset.png', 'Closet'], ['HomeTheater.png', 'Theater'], ['Playroom.png', 'Playroom'],
      ['Library.png', 'Library/Study'], ['HomeGym.png', 'Home Gym'], ['Gaming Room.png', 'Gaming Room'], ['Balcony.png', 'Balcony'], ['Restaurant.png', 'Restaurant'],
      ['Retail Store.png', 'Retail Store'], ['Hotel Room.png', 'Hotel Room'], ['Conference.png', 'Conference'], ['Business Office.png', 'Office'],
    ]),
  },
  {
    id: 'floors', title: 'Floors', shape: 'circle', shown: CIRCLE_TILE,
    pictures: inFolder('assets/images/new_floor/', [
      ['hardwood.jpg', 'Hardwood'], ['tile-stone.jpg', 'Tile & Stone'], ['carpet-new.jpg', 'Carpet & Rugs'], ['laminate.jpg', 'Laminate'], ['luxury-vinyl.jpg', 'Luxury Vinyl'],
      ['polished-new.jpg', 'Polished'], ['bamboo.jpg', 'Bamboo'], ['cork.jpg', 'Cork'], ['terrazzo.jpg', 'Terrazzo'], ['parquet.jpg', 'Parquet'],
      ['epoxy-resin.jpg', 'Epoxy Resin'], ['rustic-wood.jpg', 'Rustic Wood'], ['mosaic-tiles.jpg', 'Mosaic Tiles'],
    ]),
  },
  {
    id: 'declutter', title: 'Cleanup strength', shape: 'square', shown: LIST_TILE,
    pictures: inFolder('assets/images/declutter/', [['light1.jpg', 'Light Cleanup'], ['deep1.jpg', 'Remove Chaos'], ['minimalist1.jpg', 'Extreme Declutter']]),
  },
  {
    id: 'remodel', title: 'Remodel', shape: 'card', shown: CARD_TILE,
    pictures: inFolder('assets/images/full_remodel/', [
      ['open-concept.jpg', 'Open Concept'], ['room-addition.jpg', 'Room Addition'], ['kitchen-remodel.jpg', 'Kitchen Remodel'],
      ['bathroom-remodel.jpg', 'Bathroom Remodel'], ['basement-finish.jpg', 'Basement Finish'], ['loft-conversion.jpg', 'Loft Conversion'],
    ]),
  },
  {
    id: 'exterior-styles', title: 'Exterior styles', shape: 'circle', shown: CIRCLE_TILE,
    pictures: inFolder('assets/images/exterior_items/', [
      ['modern.jpg', 'Modern'], ['traditional.jpg', 'Traditional'], ['contemporary.jpg', 'Sleek'], ['coastal.jpg', 'Coastal'],
      ['farmhouse.jpg', 'Farmhouse'], ['colonial.jpg', 'Colonial'], ['craftsman.jpg', 'Craftsman'], ['victorian.jpg', 'Victorian'],
    ]),
  },
  {
    // The Modern landscape shares the Modern house's picture.
    id: 'landscapes', title: 'Landscaping and gardens', shape: 'circle', shown: CIRCLE_TILE,
    pictures: inFolder('assets/images/exterior_items/', [['tropical.jpg', 'Tropical'], ['desert.jpg', 'Desert'], ['english-garden.jpg', 'English'], ['japanese.jpg', 'Japanese'], ['modern.jpg', 'Modern']]),
  },
  {
    id: 'facades', title: 'Facades', shape: 'card', shown: CARD_TILE,
    pictures: inFolder('assets/images/facade/', [['brick.jpg', 'Brick'], ['stone.jpg', 'Stone'], ['stucco.jpg', 'Stucco'], ['siding.jpg', 'Siding'], ['composite.jpg', 'Composite']]),
  },
  {
    id: 'driveways', title: 'Driveways', shape: 'circle', shown: CIRCLE_TILE,
    pictures: inFolder('assets/images/driveway/', [['concrete.jpg', 'Concrete'], ['asphalt.jpg', 'Asphalt'], ['pavers.jpg', 'Pavers'], ['gravel.jpg', 'Gravel'], ['stamped.jpg', 'Stamped']]),
  },
  styleSet('pools', 'Pools', 'assets/images/pool/', (style) => `${style}-pool.jpg`),
  styleSet('patios', 'Patios', 'assets/images/patio/', (style) => `${style}-patio.jpg`),
  styleSet('outdoor-lighting', 'Outdoor lighting', 'assets/images/outdoor-lighting/', (style) => `outdoor-lighting-${style}.jpg`),
];


/** Every option picture path, once each. */
export function optionPicturePaths() {
  return [...new Set(OPTION_SETS.flatMap((set) => set.pictures.map((p) => p.path)))];
}

/**
 * Option pictures another group draws, larger, for a use of its own that the
 * tile crops: the onboarding's hook wall rooms and the styles story's thumbnail.
 */
export function borrowedOptionPictures() {
  const elsewhere = new Set([...HOOK_WALL_PICTURES, ...STORY_ASSETS.map((s) => s.thumbnail)]);
  return new Set(optionPicturePaths().filter((p) => elsewhere.has(p)));
}

/** The option pictures the option group draws itself. */
export function drawnOptionPicturePaths() {
  const borrowed = borrowedOptionPictures();
  return optionPicturePaths().filter((p) => !borrowed.has(p));
}

/**
 * The set an option picture belongs to first, which decides its size.
 * @param {string} path
 */
export function optionSetOf(path) {
  const set = OPTION_SETS.find((s) => s.pictures.some((p) => p.path === path));
  if (!set) throw new Error(`not an option picture: ${path}`);
  return set;
}

/**
 * Pixel size of an option picture the option group draws: twice what the
 * studio shows. A borrowed picture is larger and covers this size.
 * @param {string} path
 */
export function optionFileSize(path) {
  const { shown } = optionSetOf(path);
  return { width: shown.width * 2, height: shown.height * 2 };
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

/** The result step's compare button (shown 24 across) and the designer on its chat card (44 across, enlarged 1.35 times). */
export const STUDIO_RESULT_PICTURES = /** @type {const} */ ({
  beforeAfterButton: { path: 'assets/images/before_after_btn.png', size: 48 },
  designerAvatar: { path: 'assets/avatars/woman.jpg', size: 120 },
});

/** Every onboarding picture, each under the onboarding's budget. */
export function onboardingAssetPaths() {
  return [...HOOK_WALL_PICTURES, CARD_PICTURES.review, CARD_PICTURES.notifications, ...AVATARS];
}

/** The classic home's tiles: shown at most 28 % of a 430-wide screen across (120 px), drawn twice that. */
export const CLASSIC_TILE_SIZE = { width: 240, height: 240 };
/** The empty photo box, full width less margins and 15 % of the screen high, at twice that. */
export const CLASSIC_BOX = { path: 'assets/images/home/gallery box.png', width: 700, height: 254 };
/** The enhanced model's picture in its dialog, about 300 x 225 at most. */
export const CLASSIC_HELP = { path: 'assets/images/home/empty_room.jpg', width: 600, height: 450 };

/** Every produced path, once each. */
export function allAssetPaths() {
  const paths = [
    ...MODE_PICTURES.flatMap((m) => [m.beforeImage, m.afterImage]),
    LOGO,
    SPLASH_LOGO.path,
    ...STORY_ASSETS.flatMap((s) => [s.thumbnail, s.video]),
    ...TIPS_PICTURES,
    ...onboardingAssetPaths(),
    ...ONBOARDING_STEP_PICTURES.map((p) => p.path),
    ...optionPicturePaths(),
    ...CLASSIC_PICTURE_PATHS,
    CLASSIC_BOX.path,
    CLASSIC_HELP.path,
    ...Object.values(STUDIO_RESULT_PICTURES).map((p) => p.path),
  ];
  return [...new Set(paths)];
}

/**
 * Where an asset URL lives in the repository.
 * @param {string} assetPath
 */
export function publicFile(assetPath) {
  if (!/^assets\/[\w &./-]+$/.test(assetPath) || assetPath.split('/').includes('..')) {
    throw new Error(`not an asset path: ${assetPath}`);
  }
  return `public/${assetPath}`;
}
