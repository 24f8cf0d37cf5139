// Turns a redesign mode and the user's choices into the one English prompt the generation
// endpoint receives.

export const RedesignMode = {
  floors: 'floors',
  walls: 'walls',
  furniture: 'furniture',
  lighting: 'lighting',
  styles: 'styles',
  ceiling: 'ceiling',
  windows: 'windows',
  artDecor: 'artDecor',
  textiles: 'textiles',
  garden: 'garden',
  facade: 'facade',
  patio: 'patio',
  pool: 'pool',
  landscape: 'landscape',
  driveway: 'driveway',
  fence: 'fence',
  entrance: 'entrance',
  addPlants: 'addPlants',
  declutter: 'declutter',
  seasonal: 'seasonal',
  colorSchemes: 'colorSchemes',
  budgetLevels: 'budgetLevels',
  exteriorRemodel: 'exteriorRemodel',
  remodelRoom: 'remodelRoom',
  completeTransformation: 'completeTransformation',
  emptyRoom: 'emptyRoom',
  emptyThisRoom: 'emptyThisRoom',
  custom: 'custom',
  customPrompt: 'customPrompt',
} as const;

/**
 * The union of the object's values, sharing its name so that one import brings both. It depends on
 * `as const`: without that, the values would widen to string and the exhaustiveness check in the
 * switch would no longer compile.
 */
export type RedesignMode = (typeof RedesignMode)[keyof typeof RedesignMode];

/** Every mode, in declaration order. */
export const REDESIGN_MODES: readonly RedesignMode[] = Object.freeze(Object.values(RedesignMode));

// Nothing depends on it yet; it names the one generation flavour the endpoint offers.
export const GenerationMode = { creative: 'creative' } as const;

/**
 * Derived in the same way as the mode type; with a single entry the union is just 'creative'.
 */
export type GenerationMode = (typeof GenerationMode)[keyof typeof GenerationMode];

/**
 * A fixed text with no slots, so the style and room a caller passes have no effect on it. The
 * tests compare it character for character.
 */
const DECLUTTER_PROMPT =
  "Show this room professionally cleaned and organized. Clear all clutter and disarray. Keep essential furniture but remove mess from floors, surfaces, and counters. The result should look like a staged real estate photo - clean, minimal, and inviting while preserving the room's function. For airbnb staging";

/**
 * Also free of slots. It names both what must go and what must stay, so an edit to one list should
 * be weighed against the other.
 */
const EMPTY_THIS_ROOM_PROMPT =
  'Transform this into an empty, unfurnished room as it would appear in new construction or before move-in. Remove ALL furniture, decor, rugs, and personal items. Keep only the permanent architectural features: walls, floors, windows, doors, built-in fixtures, and ceiling. The room should look like a vacant rental property or new home - completely bare but clean and well-maintained.';

// Keys are room names lower-cased with spaces and hyphens removed. A Map, so that a room name
// such as "constructor" cannot reach an Object prototype member.
const FURNITURE_BY_ROOM: ReadonlyMap<string, string> = new Map([
  ['bedroom', 'bed, nightstands, dresser, wardrobe'],
  ['masterbedroom', 'king bed, nightstands, dresser, wardrobe, seating area'],
  ['kidsroom', 'bed, toy storage, desk, wardrobe, play area'],
  ['guestroom', 'bed, nightstands, dresser, luggage rack'],
  ['livingroom', 'sofa, chairs, coffee table, TV stand, side tables'],
  ['familyroom', 'sofa, chairs, coffee table, TV stand, side tables'],
  ['diningroom', 'dining table, dining chairs, buffet, china cabinet'],
  ['kitchen', 'cabinets, island, bar stools, appliances'],
  ['pantry', 'shelving, storage containers, organizers'],
  ['laundryroom', 'washer, dryer, storage cabinets, folding table'],
  ['bathroom', 'vanity, storage cabinets, fixtures, mirrors'],
  ['office', 'desk, office chair, bookshelves, filing cabinet'],
  ['homeoffice', 'desk, office chair, bookshelves, filing cabinet'],
  ['librarystudy', 'bookshelves, reading chairs, desk, ottoman'],
  ['library', 'bookshelves, reading chairs, desk, ottoman'],
  ['study', 'bookshelves, reading chairs, desk, ottoman'],
  ['storageroom', 'shelving units, storage bins, cabinets'],
  ['garage', 'workbench, tool storage, shelving, cabinets'],
  ['basement', 'storage shelves, furniture, recreational items'],
  ['attic', 'storage boxes, shelving, seasonal items'],
  ['mudroom', 'bench, coat hooks, shoe storage, cubbies'],
  ['walkincloset', 'clothing racks, drawers, shelving, island'],
  ['hometheater', 'theater seating, screen, sound system, media console'],
  ['playroom', 'toy storage, play table, seating, activity centers'],
  ['gamingroom', 'gaming setup, gaming chairs, entertainment center'],
  ['gameroom', 'gaming setup, gaming chairs, entertainment center'],
  ['gym', 'exercise equipment, mirrors, storage, mats'],
  ['homegym', 'exercise equipment, mirrors, storage, mats'],
  ['hallway', 'console table, mirrors, artwork, lighting'],
  ['balcony', 'outdoor furniture, plants, lighting'],
  ['restaurant', 'dining tables, chairs, bar, service stations'],
  ['retailstore', 'display fixtures, counters, shelving'],
  ['hotelroom', 'bed, nightstands, desk, seating area'],
  ['conference', 'conference table, chairs, presentation equipment'],
  ['conferenceroom', 'conference table, chairs, presentation equipment'],
  ['businessoffice', 'desks, office chairs, filing systems, meeting area'],
]);

/** The furniture phrase of the empty-room prompt. */
function getFurnitureForRoom(roomName: string | null | undefined): string {
  // Answers before `toLowerCase`, which would throw on null or undefined. An empty string is not
  // caught here; it goes on to the lookup and ends at the general phrase.
  if (roomName == null) return 'furniture pieces';
  // Only spaces and hyphens go: "library/study" keeps its slash and so finds no phrase.
  const key = roomName.toLowerCase().replaceAll(' ', '').replaceAll('-', '');
  // "Walk-in Closet" becomes "walkincloset" and finds its racks and drawers. A name such as "spa
  // area" becomes "spaarea", the map gives undefined, and the general phrase takes over.
  return FURNITURE_BY_ROOM.get(key) ?? 'appropriate furniture and fixtures';
}

/**
 * Groups the prompt building under one static method that depends on its arguments and the
 * constants above, so equal inputs give equal prompts and calls may come in any order.
 */
export class RedesignPromptGenerator {
  /**
   * Keeps other code from creating instances, which would carry no state; the class serves as a
   * namespace.
   */
  private constructor() {}

  /**
   * The prompt for a mode. Only `customPrompt` reads the complete prompt, only `custom` the
   * element name, and only `styles`, `remodelRoom` and `emptyRoom` the room name.
   */
  static getPrecisePromptForMode(
    completePrompt: string | null | undefined,
    mode: RedesignMode,
    elementName: string,
    roomName: string | null | undefined,
    style: string,
  ): string {
    // `??` replaces only null and undefined. An empty name is kept as it is and leaves a gap in
    // the sentence, so callers that mean "no room" should pass null.
    const room = roomName ?? 'room';
    // Each case returns its sentence directly, so no case runs into the next. The style is
    // inserted without trimming or case changes.
    switch (mode) {
      case 'floors':
        // The word "room" is fixed text here, not the room argument: a kitchen still reads "this
        // room's flooring".
        return `Transform this room's flooring into ${style} style. Keep all furniture and walls unchanged.`;
      case 'walls':
        return `Transform this room's walls into ${style} style. Keep all furniture and floors unchanged.`;
      case 'furniture':
        return `Replace all furniture with ${style} style pieces. Keep walls and floors unchanged.`;
      case 'lighting':
        return `Replace all lighting fixtures with ${style} style lighting. Keep everything else unchanged.`;
      case 'styles':
        // Case is folded but blanks are not, and the whole string must match: "MODERN" takes this
        // branch, "modern farmhouse" does not.
        if (style.toLowerCase() === 'modern') {
          // The room is still filled in, but the style word is dropped in favour of this wording.
          // The sentence has no closing full stop, and the tests expect exactly that.
          return `Remodel this ${room} into a warm modern design with natural wood accents, soft textures, and a neutral color palette`;
        }
        return `Transform this ${room} into a fully designed ${style} style space.`;
      case 'ceiling':
        return `Transform the ceiling into ${style} style. Keep walls, floors, and furniture unchanged.`;
      case 'windows':
        return `Replace windows with ${style} style. Keep all other elements unchanged.`;
      case 'artDecor':
        return `Add ${style} style artwork and wall decorations. Keep architecture and furniture unchanged.`;
      case 'textiles':
        return `Replace all textiles (curtains, rugs, cushions) with ${style} style. Keep furniture and architecture unchanged.`;
      case 'garden':
        return `Transform the garden area into ${style} style. Keep all buildings and structures unchanged.`;
      case 'facade':
        return `Transform the building facade into ${style} style. Keep landscaping and structure unchanged.`;
      case 'patio':
        return `Transform the patio area into ${style} style. Keep building structure unchanged.`;
      case 'pool':
        return `Transform the pool area into ${style} style. Keep surrounding structures unchanged.`;
      case 'landscape':
        return `Transform the landscape into ${style} style. Keep all buildings and hardscaping unchanged.`;
      case 'driveway':
        // The style qualifies "materials" here, without the word "style" that most of the other
        // cases add after it.
        return `Transform the driveway with ${style} materials. Keep surrounding landscape unchanged.`;
      case 'fence':
        return `Replace the fence with ${style} style. Keep landscaping and buildings unchanged.`;
      case 'entrance':
        return `Transform the entrance with ${style} style. Keep overall structure unchanged.`;
      case 'addPlants':
        return `Add ${style} plants throughout the space. Keep all existing elements unchanged.`;
      case 'declutter':
        return DECLUTTER_PROMPT;
      case 'seasonal':
        // The style argument fills the season slot: "winter" gives "Transform the room for winter
        // season."
        return `Transform the room for ${style} season. Add seasonal decorations and color schemes.`;
      case 'colorSchemes':
        return `Apply ${style} color palette throughout the room. Keep furniture layout unchanged.`;
      case 'budgetLevels':
        // Here the style argument is read as a budget level, so "low" gives "redesigned at low
        // budget level".
        return `Show the room redesigned at ${style} budget level. Maintain overall design concept.`;
      case 'exteriorRemodel':
        return `Complete exterior remodel in ${style} style. Transform facade, landscaping, and outdoor features.`;
      case 'remodelRoom':
        return `Complete remodel of this ${room} in ${style} style. Update walls, floors, furniture, and lighting.`;
      case 'completeTransformation':
        return `Complete revolutionary redesign in ${style} style. Transform everything - walls, floors, furniture, lighting, and decorations.`;
      case 'emptyRoom':
        // The lookup gets the original `roomName`, not `room`. With null it then answers
        // "furniture pieces"; passing the substitute "room" would search for that key, miss, and
        // give "appropriate furniture and fixtures" instead.
        return `Transform this empty space into a fully furnished ${room} with ${style} style. Add ${getFurnitureForRoom(roomName)}.`;
      case 'emptyThisRoom':
        return EMPTY_THIS_ROOM_PROMPT;
      case 'custom':
        // The element name goes in untouched, underscores included, so "exterior_paint" with
        // "boho" gives "exterior_paint in boho style."
        return `${elementName} in ${style} style.`;
      case 'customPrompt':
        // Callers always pass the text with this mode; an absent one must not become "null".
        return completePrompt ?? '';
      default:
        // `mode` has narrowed to never by this point, so a mode added to the object without a case
        // here stops the build at this call.
        return unknownMode(mode);
    }
  }
}

/**
 * The never return type lets the switch end without a further return. At run time the throw is
 * reached only by a value that got past the type, such as a cast string.
 */
function unknownMode(mode: never): never {
  throw new Error(`Unknown redesign mode: ${String(mode)}`);
}
