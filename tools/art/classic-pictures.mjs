// @ts-check
// The classic home's pictures: its room and style tiles (the studio's scenes
// where a room or style is the same, new rooms where it is not), the empty
// photo box and the enhanced model's empty room.
import * as D from './decor.mjs';
import * as F from './furniture.mjs';
import * as G from './garden.mjs';
import { HOOK_SCENES } from './onboarding-scenes.mjs';
import { HOUSE_STYLE_SCENES, LANDSCAPE_SCENES, PATIO_SCENES } from './option-exteriors.mjs';
import { OPTION_SCENES } from './option-pictures.mjs';
import { ROOM_SCENES } from './option-rooms.mjs';
import { room, shell } from './option-styles.mjs';
import { ROOM } from './room-scene.mjs';

/** @typedef {import('./mode-pictures.mjs').Scene} Scene */
/** @typedef {import('./solids.mjs').Drawable} Drawable */

const WZ = ROOM.depth;
/**
 * Cords and beams hang from this height. The warehouse and banquet hall replace only the depth of
 * their shell, so this value still serves them, while WZ does not follow their new depth.
 */
const CEIL = ROOM.height;
/**
 * File names are appended directly to both prefixes, so each must keep its closing slash.
 */
const ROOMS = 'assets/images/home/rooms/';
/**
 * Used twice: to look up the studio's picture in `styleScene`, and to build the classic tile's own
 * key. Changing it alone makes the lookup throw on import.
 */
const STYLES = 'assets/images/home/styles/';

/** A row of `n` chairs facing the camera behind a table, or away from it in front. */
const chairsAlong = (/** @type {number} */ x0, /** @type {number} */ x1, /** @type {number} */ z, /** @type {number} */ n, /** @type {string} */ colour, /** @type {'camera' | 'away'} */ facing) =>
  Array.from({ length: n }, (_, i) => F.chair({ x: x0 + ((x1 - x0) * (i + 0.5)) / n, z, colour, facing, w: 0.42 }));

/** The rooms the studio has no picture for. @type {Record<string, () => Scene>} */
export const NEW_ROOM_SCENES = {
  // `screenWall` returns a wall piece and then a glow; `slice(0, 1)` keeps the wall piece alone,
  // so the menu boards shed no light. The tables, their chairs and the pendants share x = ±1.8 and
  // have to move together. With two chairs over 0.9 m, the left table's stand at -2.025 and
  // -1.575, nearer the camera than the table and facing away from it.
  fastFood: () => room('classic-fast-food', shell({ walls: { colour: '#f4d35e', treatment: 'tiles', accent: '#f1c232' }, floor: { kind: 'checker', colour: '#f4f1ea', colour2: '#c0392b' }, windows: [], mood: 'day', ceiling: '#f7f3e8' }), [
    F.cabinet({ x: 0.2, z: 5.2, w: 4.2, d: 0.7, h: 1.05, colour: '#c0392b', top: '#d9d9d9', doors: 4 }),
    ...D.screenWall({ x: -1.2, y: 2.05, w: 1.4, h: 0.55, wallZ: WZ, content: 'chart', frame: '#1f1f1f' }).slice(0, 1),
    ...D.screenWall({ x: 1.4, y: 2.05, w: 1.4, h: 0.55, wallZ: WZ, content: 'chart', frame: '#1f1f1f' }).slice(0, 1),
    ...[-1.8, 1.8].flatMap((x) => [F.table({ x, z: 3.0, w: 0.9, d: 0.7, h: 0.75, colour: '#f4f1ea', legs: '#7a7a7a' }), ...chairsAlong(x - 0.45, x + 0.45, 2.45, 2, '#e74c3c', 'away')]),
    F.pendant({ x: -1.8, z: 3.2, y: 2.3, ceiling: CEIL, form: 'dome', colour: '#c0392b', lit: true }),
    F.pendant({ x: 1.8, z: 3.2, y: 2.3, ceiling: CEIL, form: 'dome', colour: '#c0392b', lit: true }),
  ]),
  // Each pupil's chair stands 0.5 m nearer the camera than its desk (2.8 against 3.3, and 1.6
  // against 2.1) and faces away, towards the board. The board, the large desk and the middle
  // column share x = -0.4. This is the one scene in this table that passes camera settings to
  // `room`.
  classroom: () => room('classic-classroom', shell({ walls: { colour: '#e8efe6', treatment: 'wainscot', accent: '#cfdccb' }, floor: { kind: 'planks', colour: '#c9a27a', plankWidth: 0.2 }, windows: [{ x0: 2.1, x1: 3.3, y0: 0.9, y1: 2.3, frame: '#ffffff', panes: 2 }], mood: 'day' }), [
    F.wallArt({ x: -0.4, y: 1.55, w: 2.8, h: 1.1, wallZ: WZ, art: 'lines', frame: '#8a6a4a', palette: ['#2f4f3a', '#f4f1ea', '#f4f1ea'] }),
    F.desk({ x: -0.4, z: 4.9, w: 1.4, colour: '#8a6a4a' }),
    ...[-1.9, -0.4, 1.1].flatMap((x) => [F.desk({ x, z: 3.3, w: 0.9, colour: '#d9c7a8', legs: '#5a5a5a' }), F.chair({ x, z: 2.8, colour: '#3a6ea5', facing: 'away', w: 0.42 })]),
    ...[-1.9, -0.4, 1.1].flatMap((x) => [F.desk({ x, z: 2.1, w: 0.9, colour: '#d9c7a8', legs: '#5a5a5a' }), F.chair({ x, z: 1.6, colour: '#3a6ea5', facing: 'away', w: 0.42 })]),
  ], { camera: { focal: 1.2 } }),
  // A station is a mirror, a cabinet and a chair at one x. Its pendant is listed separately with
  // the same x, so moving a station means changing both places.
  barbershop: () => room('classic-barbershop', shell({ walls: { colour: '#2f3a40', treatment: 'tiles', accent: '#3c4950' }, floor: { kind: 'checker', colour: '#f1eee8', colour2: '#1f1f1f' }, windows: [], mood: 'warm', ceiling: '#e9e4da' }), [
    ...[-1.6, 1.0].flatMap((x) => [
      F.wallArt({ x, y: 1.65, w: 1.0, h: 1.1, wallZ: WZ, art: 'mirror', frame: '#c9a04a' }),
      F.cabinet({ x, z: 5.55, w: 1.3, d: 0.4, h: 0.85, colour: '#6b4a30', top: '#f4f1ea', drawers: 2 }),
      F.chair({ x, z: 4.3, colour: '#8a1f1f', facing: 'away', w: 0.62, backH: 1.15, legs: '#c9c9c9' }),
    ]),
    F.pendant({ x: -1.6, z: 4.6, y: 2.2, ceiling: CEIL, form: 'cage', colour: '#c9a04a', lit: true }),
    F.pendant({ x: 1.0, z: 4.6, y: 2.2, ceiling: CEIL, form: 'cage', colour: '#c9a04a', lit: true }),
    F.plant({ x: 2.7, z: 5.2, h: 1.5, kind: 'tall', pot: '#1f1f1f' }),
  ]),
  // `depth` comes after the spread so that it replaces any depth from `shell`. The back shelves
  // start at 8.4 and are 0.45 deep, ending at 8.85, just inside the 9 m. Beams from 2 in steps of
  // 1.6 fall at 2, 3.6, 5.2, 6.8 and 8.4; the next, at 10, is past `to`. The last two cabinets
  // share x and z, and the narrower one rises to 1.05 over the wider one's 0.55, which reads as
  // stacked crates.
  warehouse: () => room('classic-warehouse', { ...shell({ walls: { colour: '#b9b4aa', treatment: 'brick', accent: '#a9a398' }, floor: { kind: 'concrete', colour: '#8f8c86', worn: true }, windows: [{ x0: -2.8, x1: 2.8, y0: 2.2, y1: 2.6, frame: '#3a3a3a', panes: 6, shape: 'grid' }], mood: 'dull', ceiling: '#8a8a86' }), depth: 9 }, [
    D.ceilingBeams({ from: 2, to: 9, every: 1.6, ceiling: CEIL, colour: '#4a4a48', width: 0.25 }),
    ...[-2.4, 0, 2.4].map((x) => D.shelving({ x, z: 8.4, w: 2.0, h: 2.3, colour: '#2f5d8a', contents: 'boxes', palette: ['#c9a36a', '#b88a52', '#d9bf8a'] })),
    D.shelving({ x: -2.6, z: 4.8, w: 1.2, h: 1.6, colour: '#e67e22', contents: 'boxes', palette: ['#c9a36a', '#b88a52'] }),
    F.cabinet({ x: 1.2, z: 3.4, w: 1.2, d: 1.0, h: 0.55, colour: '#c9a36a', top: '#b88a52' }),
    F.cabinet({ x: 1.2, z: 3.4, w: 0.9, d: 0.8, h: 1.05, colour: '#c9a36a', top: '#b88a52' }),
  ]),
  // The candles' y of 0.76 is the height of the table under them, so the two must change together
  // or the candles float or sink. `candles` returns an array of bodies and glows, hence the inner
  // spread. The deeper shell leaves room for the second row of tables at 6.0 and their chairs at
  // 6.8.
  banquetHall: () => room('classic-banquet', { ...shell({ walls: { colour: '#efe4d0', treatment: 'panels', accent: '#e2d3b8' }, floor: { kind: 'marble', colour: '#ece8e1', colour2: '#b9b2a6', gloss: 0.4 }, windows: [{ x0: -3.2, x1: -2.2, y0: 0.6, y1: 2.5, dressing: 'drapes', dressingColour: '#8a1f3a', shape: 'arch' }, { x0: 2.2, x1: 3.2, y0: 0.6, y1: 2.5, dressing: 'drapes', dressingColour: '#8a1f3a', shape: 'arch' }], mood: 'warm', trim: '#c9a04a' }), depth: 8 }, [
    ...[-1.5, 1.5].flatMap((x) => [F.table({ x, z: 3.4, w: 1.3, d: 1.3, h: 0.76, colour: '#ffffff', shape: 'round' }), F.chair({ x: x - 0.8, z: 3.5, colour: '#c9a04a', w: 0.42 }), F.chair({ x: x + 0.8, z: 3.5, colour: '#c9a04a', w: 0.42 }), ...D.candles({ x, y: 0.76, z: 3.4, count: 3 })]),
    ...[-1.5, 1.5].flatMap((x) => [F.table({ x, z: 6.0, w: 1.2, d: 1.2, h: 0.76, colour: '#ffffff', shape: 'round' }), F.chair({ x, z: 6.8, colour: '#c9a04a', w: 0.42 })]),
    D.chandelier({ x: -1.5, y: 2.2, z: 4.2, ceiling: CEIL, lit: true, drops: true, arms: 8 }),
    D.chandelier({ x: 1.5, y: 2.2, z: 4.2, ceiling: CEIL, lit: true, drops: true, arms: 8 }),
  ]),
  // The candles stand on the low cabinet: they repeat its x and z, and their y of 0.6 is its
  // height. The tub is given no `feet`, so `bathtub` sets it straight on the floor.
  spaArea: () => room('classic-spa', shell({ walls: { colour: '#d9cbb5', treatment: 'slats', accent: '#b89a74' }, floor: { kind: 'tiles', colour: '#b5ab9c', colour2: '#9e9384', tile: 0.6 }, windows: [{ x0: 1.9, x1: 3.2, y0: 0.8, y1: 2.3, frame: '#6b4a30', dressing: 'blinds', dressingColour: '#efe6d4' }], mood: 'warm', ceiling: '#efe6d4' }), [
    D.bathtub({ x: -1.2, z: 4.6, w: 2.0, d: 1.0, colour: '#f4f1ea', side: '#8a6a4a' }),
    F.table({ x: 1.2, z: 3.4, w: 1.9, d: 0.75, h: 0.68, colour: '#f4f1ea', legs: '#8a6a4a' }),
    F.cabinet({ x: 1.2, z: 5.5, w: 1.2, d: 0.4, h: 0.6, colour: '#8a6a4a', top: '#efe6d4', doors: 2 }),
    ...D.candles({ x: 1.2, y: 0.6, z: 5.5, count: 3 }),
    F.plant({ x: -2.9, z: 5.2, h: 1.7, kind: 'palm', pot: '#efe6d4' }),
    D.floorCushion({ x: 0.2, z: 2.6, colour: '#efe6d4' }),
  ]),
  outdoorBbq: () => {
    // The patio is looked up and built only when this scene is called, so a missing key would show
    // up then, and not on import as it does with `scene`.
    const patio = PATIO_SCENES['craftsman-patio.jpg']();
    // The copy gets its own `items` array, so the patio's list is not changed. `seed` and `items`
    // must follow the spread, or the patio's own values would win. The two cabinets form the
    // grill: the rear one is 1.25 high and shows 0.35 m above the front one as a raised back.
    return {
      ...patio,
      seed: 'classic-bbq',
      items: [
        ...patio.items,
        F.cabinet({ x: 3.2, z: 6.8, w: 1.1, d: 0.6, h: 0.9, colour: '#2b2b2b', top: '#5a5a5a', doors: 2, legs: 0.15 }),
        F.cabinet({ x: 3.2, z: 6.95, w: 1.0, d: 0.3, h: 1.25, colour: '#3a3a3a', top: '#2b2b2b' }),
        G.firePit({ x: -3.4, z: 8.4, colour: '#8a8a86' }),
      ],
    };
  },
};

/**
 * @param {string} name
 * @param {Record<string, () => Scene>} scenes
 */
function scene(name, scenes) {
  // Hands back the scene function without calling it, so importing this module draws nothing.
  const make = scenes[name];
  // `ROOM_SOURCES` calls this while the module loads, so a misspelt or renamed key stops the
  // import at once. For the same reason the scene tables have to be defined above it.
  if (!make) throw new Error(`no scene ${name}`);
  return make;
}

/** Room name to its scene, for the rooms the studio does not draw under the same file. */
const ROOM_SOURCES = {
  Exterior: scene('traditional.jpg', HOUSE_STYLE_SCENES),
  'Fast Food': scene('fastFood', NEW_ROOM_SCENES),
  Gym: scene('gym', ROOM_SCENES),
  Classroom: scene('classroom', NEW_ROOM_SCENES),
  Barbershop: scene('barbershop', NEW_ROOM_SCENES),
  Warehouse: scene('warehouse', NEW_ROOM_SCENES),
  Theater: scene('homeTheater', ROOM_SCENES),
  'Banquet Hall': scene('banquetHall', NEW_ROOM_SCENES),
  'Spa Area': scene('spaArea', NEW_ROOM_SCENES),
  'Outdoor BBQ': scene('outdoorBbq', NEW_ROOM_SCENES),
  'Outdoor Garden': scene('english-garden.jpg', LANDSCAPE_SCENES),
};

/**
 * Style file stem to the studio's scene of the same style. "Tropical.png" and "Zen.png" are the
 * studio's greenery tiles already, which the classic home shows as they are.
 */
const STYLE_SOURCES = {
  Ikea: 'IKEA.jpg', Modern: 'Modern.jpg', Minimalist: 'Minimalist.jpg', Professional: 'Professional.jpg', Coastal: 'Coastal.jpg',
  Vintage: 'Vintage.jpg', Industrial: 'Industrial.jpg', Neoclassic: 'Neoclassic.jpg', Tribal: 'Tribal.jpg', Christmas: 'Christmas.jpg',
  Airbnb: 'Airbnb.jpg', Cosy: 'Cosy.jpg', Rural: 'Rural.jpg', Luxury: 'Luxury.jpg', Japanese: 'Japanese.jpg', Loft: 'Loft.jpg',
  Halloween: 'Halloween.jpg', Baroque: 'Baroque.jpg', 'Children Room': 'Children Room.jpg', 'Boys Room': 'Boys Room.jpg',
  'Girls Room': 'Girls Room.jpg', Cyberpunk: 'Cyberpunk.jpg', Pixel: 'Pixel.jpg', Disco: 'Disco.jpg', Gamer: 'Gamer.jpg',
  Psychedelic: 'Psychedelic.jpg', 'Man Cave': 'Man Cave.jpg', Gotic: 'Gothic.jpg', Space: 'Space.jpg', '80s Style': '80s Style.jpg',
};

/** @param {string} file a style picture of the studio */
function styleScene(file) {
  // `file` is the studio's name with its own extension, which may differ from the classic stem:
  // 'Gotic' looks up 'Gothic.jpg' here but is published as 'Gotic.png'.
  const path = STYLES + file;
  // The option pictures take precedence; the hook scenes are consulted only for a path the first
  // table lacks.
  const make = OPTION_SCENES[path] ?? /** @type {Record<string, () => Scene>} */ (HOOK_SCENES)[path];
  // Runs for every style while `CLASSIC_TILE_SCENES` is being built, so one missing picture fails
  // the whole import and not just its tile.
  if (!make) throw new Error(`no style scene for ${path}`);
  return make;
}

/** Every tile picture the classic set draws, by asset path. @type {Record<string, () => Scene>} */
export const CLASSIC_TILE_SCENES = Object.fromEntries([
  ...Object.entries(ROOM_SOURCES).map(([name, make]) => [`${ROOMS}${name}.png`, make]),
  ...Object.entries(STYLE_SOURCES).map(([name, file]) => [`${STYLES}${name}.png`, styleScene(file)]),
]);

/** The enhanced model's picture: a bare room, as it waits for furniture. */
export function emptyRoomScene() {
  // The empty list is what leaves the room bare. The windows mirror each other about x = 0, each
  // 1.6 m wide, with 2 m of wall between them.
  return room('classic-empty-room', shell({ walls: { colour: '#efeae2' }, floor: { kind: 'planks', colour: '#c9a27a', plankWidth: 0.2 }, windows: [{ x0: -2.6, x1: -1.0, y0: 0.7, y1: 2.4, frame: '#ffffff', panes: 2 }, { x0: 1.0, x1: 2.6, y0: 0.7, y1: 2.4, frame: '#ffffff', panes: 2 }], mood: 'day' }), []);
}

/**
 * The empty photo box: a dashed frame with a picture-and-plus mark and a line of text, on white.
 * @param {number} width @param {number} height
 */
export function galleryBoxSvg(width, height) {
  // Sizes are written for a height of 254 and scaled from there: at 508, s is 2 and the text is 52
  // px. Width plays no part in the scale, so a narrow box does not shrink the text.
  const s = height / 254;
  const cx = width / 2;
  // The vertical centre of the picture plate. The plate is 92 by 76, so the group is shifted back
  // by 46 and 38, half of each; the plus badge hangs over its corner and is not counted in the
  // centring.
  const iy = height * 0.4;
  // Shapes inside the group use plain numbers because the group carries `scale(s)`; the frame and
  // the text lie outside it and multiply by s themselves. The frame's inset of 6 leaves room for
  // the outer half of its stroke of 4, which would otherwise be cut off at the edge. The badge
  // comes after the plate so that it is painted on top.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect x="${6 * s}" y="${6 * s}" width="${width - 12 * s}" height="${height - 12 * s}" rx="${28 * s}" fill="#faf7ff" stroke="#a78bfa" stroke-width="${4 * s}" stroke-dasharray="${18 * s} ${12 * s}"/>
  <g transform="translate(${cx - 46 * s} ${iy - 38 * s}) scale(${s})">
    <rect x="0" y="0" width="92" height="76" rx="14" fill="#ede9fe" stroke="#7c3aed" stroke-width="5"/>
    <circle cx="28" cy="26" r="9" fill="#a78bfa"/>
    <path d="M8 66 L34 40 L50 54 L62 44 L84 66 Z" fill="#8b5cf6"/>
    <circle cx="88" cy="72" r="20" fill="#db2777"/>
    <path d="M88 62 V82 M78 72 H98" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>
  </g>
  <text x="${cx}" y="${height * 0.8}" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="${26 * s}" font-weight="700" fill="#4c1d95">Tap to add a photo of your room</text>
</svg>`;
}
