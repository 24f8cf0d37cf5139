// @ts-check
// Which scene draws each studio option picture, by the asset path the
// option catalogue names.
import { DECLUTTER_SCENES, FLOOR_SCENES, REMODEL_SCENES } from './option-floors.mjs';
import { DRIVEWAY_SCENES, FACADE_SCENES, HOUSE_STYLE_SCENES, LANDSCAPE_SCENES, LIGHTING_SCENES, PATIO_SCENES, POOL_SCENES } from './option-exteriors.mjs';
import { ROOM_SCENES } from './option-rooms.mjs';
import { PLANT_SCENES, STYLE_SCENES } from './option-styles.mjs';

/** @typedef {import('./mode-pictures.mjs').Scene} Scene */

/**
 * Style ids to their picture file names, as the catalogue gives them. Modern,
 * Minimalist, Scandinavian, Cosy, Boho and Zen are drawn larger by the
 * onboarding's hook wall and the styles story (see asset-list.mjs).
 */
const STYLE_FILES = {
  luxury: 'Luxury.jpg', industrial: 'Industrial.jpg',
  coastal: 'Coastal.jpg', vintage: 'Vintage.jpg', '80s': '80s Style.jpg', airbnb: 'Airbnb.jpg',
  baroque: 'Baroque.jpg', 'black-white': 'Black & White.jpg', 'boys-room': 'Boys Room.jpg', cartoon: 'Cartoon.jpg', 'children-room': 'Children Room.jpg',
  christmas: 'Christmas.jpg', cyberpunk: 'Cyberpunk.jpg', disco: 'Disco.jpg', gamer: 'Gamer.jpg', 'girls-room': 'Girls Room.jpg', gothic: 'Gothic.jpg',
  halloween: 'Halloween.jpg', ikea: 'IKEA.jpg', japanese: 'Japanese.jpg', loft: 'Loft.jpg', 'man-cave': 'Man Cave.jpg', neoclassic: 'Neoclassic.jpg',
  pixel: 'Pixel.jpg', professional: 'Professional.jpg', psychedelic: 'Psychedelic.jpg', rural: 'Rural.jpg', space: 'Space.jpg', tribal: 'Tribal.jpg',
  tropical: 'Tropical.jpg',
};

/** Room values to their picture file names. */
const ROOM_FILES = {
  livingRoom: 'Living Room.png', bedroom: 'Bedroom.png', kitchen: 'Kitchen.png', bathroom: 'Bathroom.png', diningRoom: 'Dining Room.png',
  hallway: 'Hallway.png', masterBedroom: 'MasterBedroom.png', kidsRoom: 'KidsRoom.png', guestRoom: 'GuestRoom.png', office: 'Office.png',
  garage: 'Garage.png', storageRoom: 'StorageRoom.png', laundryRoom: 'LaundryRoom.png', basement: 'Basement.png', attic: 'Attic.png',
  mudroom: 'Mudroom.png', pantry: 'Pantry.png', walkInCloset: 'WalkInCloset.png', homeTheater: 'HomeTheater.png', playroom: 'Playroom.png',
  libraryStudy: 'Library.png', gym: 'HomeGym.png', gamingRoom: 'Gaming Room.png', balcony: 'Balcony.png', restaurant: 'Restaurant.png',
  retailStore: 'Retail Store.png', hotelRoom: 'Hotel Room.png', conference: 'Conference.png', businessOffice: 'Business Office.png',
};

/**
 * @param {string} folder
 * @param {Record<string, () => Scene>} scenes by file name
 * @returns {[string, () => Scene][]}
 */
const under = (folder, scenes) => Object.entries(scenes).map(([file, make]) => [folder + file, make]);

/**
 * @param {string} folder
 * @param {Record<string, string>} files scene key to file name
 * @param {Record<string, () => Scene>} scenes by scene key
 * @returns {[string, () => Scene][]}
 */
function named(folder, files, scenes) {
  return Object.entries(files).map(([key, file]) => {
    const make = scenes[key];
    if (!make) throw new Error(`no scene for ${key}`);
    return [folder + file, make];
  });
}

/** The scene of every option picture this group draws, by asset path. @type {Record<string, () => Scene>} */
export const OPTION_SCENES = Object.fromEntries([
  ...named('assets/images/home/styles/', STYLE_FILES, STYLE_SCENES),
  ...named('assets/images/home/styles/', { tropical: 'Tropical.png', zen: 'Zen.png', garden1: 'Garden1.png' }, PLANT_SCENES),
  ...named('assets/images/home/rooms/', ROOM_FILES, ROOM_SCENES),
  ...under('assets/images/new_floor/', FLOOR_SCENES),
  ...under('assets/images/declutter/', DECLUTTER_SCENES),
  ...under('assets/images/full_remodel/', REMODEL_SCENES),
  ...under('assets/images/exterior_items/', HOUSE_STYLE_SCENES),
  ...under('assets/images/exterior_items/', LANDSCAPE_SCENES),
  ...under('assets/images/facade/', FACADE_SCENES),
  ...under('assets/images/driveway/', DRIVEWAY_SCENES),
  ...under('assets/images/pool/', POOL_SCENES),
  ...under('assets/images/patio/', PATIO_SCENES),
  ...under('assets/images/outdoor-lighting/', LIGHTING_SCENES),
]);
