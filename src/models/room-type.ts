// The room shown in an interior photo. The value's name is what analytics reports; the room name
// is the English text that prompts, project descriptions and events use.
export const RoomType = {
  bedroom: 'bedroom',
  kitchen: 'kitchen',
  livingRoom: 'livingRoom',
  bathroom: 'bathroom',
  office: 'office',
  diningRoom: 'diningRoom',
  hallway: 'hallway',
  storageRoom: 'storageRoom',
  garage: 'garage',
  laundryRoom: 'laundryRoom',
  basement: 'basement',
  attic: 'attic',
  masterBedroom: 'masterBedroom',
  kidsRoom: 'kidsRoom',
  guestRoom: 'guestRoom',
  mudroom: 'mudroom',
  pantry: 'pantry',
  walkInCloset: 'walkInCloset',
  gym: 'gym',
  gamingRoom: 'gamingRoom',
  homeTheater: 'homeTheater',
  playroom: 'playroom',
  libraryStudy: 'libraryStudy',
  restaurant: 'restaurant',
  retailStore: 'retailStore',
  hotelRoom: 'hotelRoom',
  classroom: 'classroom',
  conference: 'conference',
  businessOffice: 'businessOffice',
  balcony: 'balcony',
  theater: 'theater',
  warehouse: 'warehouse',
  spa: 'spa',
  barbershop: 'barbershop',
  banquetHall: 'banquetHall',
  fastFood: 'fastFood',
  outdoorBbq: 'outdoorBbq',
  outdoorGarden: 'outdoorGarden',
} as const;

export type RoomType = (typeof RoomType)[keyof typeof RoomType];

/** Every room type, in declaration order. */
export const ROOM_TYPES: readonly RoomType[] = Object.freeze(Object.values(RoomType));

const ROOM_NAMES: Readonly<Record<RoomType, string>> = {
  bedroom: 'bedroom',
  kitchen: 'kitchen',
  livingRoom: 'living room',
  bathroom: 'bathroom',
  office: 'home office',
  diningRoom: 'dining room',
  hallway: 'hallway',
  storageRoom: 'storage room',
  garage: 'garage',
  laundryRoom: 'laundry room',
  basement: 'basement',
  attic: 'attic',
  masterBedroom: 'master bedroom',
  kidsRoom: 'kids room',
  guestRoom: 'guest room',
  mudroom: 'mudroom',
  pantry: 'pantry',
  walkInCloset: 'walk-in closet',
  gym: 'home gym',
  gamingRoom: 'gaming room',
  homeTheater: 'home theater',
  playroom: 'playroom',
  libraryStudy: 'library/study',
  restaurant: 'restaurant',
  retailStore: 'retail store',
  hotelRoom: 'hotel room',
  classroom: 'classroom',
  conference: 'conference room',
  businessOffice: 'business office',
  balcony: 'balcony',
  theater: 'theater',
  warehouse: 'warehouse',
  spa: 'spa area',
  barbershop: 'barbershop',
  banquetHall: 'banquet hall',
  fastFood: 'fast food restaurant',
  outdoorBbq: 'outdoor BBQ area',
  outdoorGarden: 'outdoor garden',
};

/** The English room name that goes into prompts and descriptions. */
export function getRoomNameForPrompt(roomType: RoomType): string {
  return ROOM_NAMES[roomType];
}

/** One tile of the room step: the room, its label and emoji, and its picture. */
export interface RoomChoice {
  readonly roomType: RoomType;
  readonly label: string;
  /** Shown large when the picture cannot be loaded. */
  readonly emoji: string;
  readonly imagePath: string;
}
