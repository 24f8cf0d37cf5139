/*
 * Pins the generator's prompts word for word. One table holds the expected text of each mode for a
 * fixed set of inputs, and a second pass changes one input at a time to show which modes react to
 * it. Later groups cover the modern style, a missing room, the raw custom prompt and the furniture
 * lookup, which is reached through the empty-room mode because its function is not exported. The
 * tests share constants but no mutable state, so their order does not matter.
 */
import { describe, expect, test } from 'vitest';
import { ROOM_TYPES, getRoomNameForPrompt } from '../models/room-type.ts';
import { REDESIGN_MODES, RedesignMode, RedesignPromptGenerator } from './redesign-prompt-generator.ts';

/**
 * The method is called detached from its class, which works because it is static and its body
 * never uses `this`. If it came to rely on `this`, every call through this alias would break.
 */
const prompt = RedesignPromptGenerator.getPrecisePromptForMode;

/**
 * The four sample inputs share no text, so a value that lands in the wrong slot of a prompt shows
 * up as a mismatch.
 */
const COMPLETE = 'Put a red velvet sofa under the window';
/**
 * The underscore shows that the element name is inserted raw: the `custom` mode must answer
 * "outdoor_lighting in Japandi style."
 */
const ELEMENT = 'outdoor_lighting';
/**
 * A room with its own furniture phrase, so the `emptyRoom` expectation checks the printed name and
 * the lookup at once.
 */
const ROOM = 'kitchen';
/**
 * The capital letter proves that casing is kept, and a style other than "modern" sends `styles`
 * down its general branch.
 */
const STYLE = 'Japandi';

// Every mode with the same inputs; the Record type makes a missing mode a compile error.
const EXPECTED: Record<RedesignMode, string> = {
  floors: "Transform this room's flooring into Japandi style. Keep all furniture and walls unchanged.",
  walls: "Transform this room's walls into Japandi style. Keep all furniture and floors unchanged.",
  furniture: 'Replace all furniture with Japandi style pieces. Keep walls and floors unchanged.',
  lighting: 'Replace all lighting fixtures with Japandi style lighting. Keep everything else unchanged.',
  styles: 'Transform this kitchen into a fully designed Japandi style space.',
  ceiling: 'Transform the ceiling into Japandi style. Keep walls, floors, and furniture unchanged.',
  windows: 'Replace windows with Japandi style. Keep all other elements unchanged.',
  artDecor: 'Add Japandi style artwork and wall decorations. Keep architecture and furniture unchanged.',
  textiles: 'Replace all textiles (curtains, rugs, cushions) with Japandi style. Keep furniture and architecture unchanged.',
  garden: 'Transform the garden area into Japandi style. Keep all buildings and structures unchanged.',
  facade: 'Transform the building facade into Japandi style. Keep landscaping and structure unchanged.',
  patio: 'Transform the patio area into Japandi style. Keep building structure unchanged.',
  pool: 'Transform the pool area into Japandi style. Keep surrounding structures unchanged.',
  landscape: 'Transform the landscape into Japandi style. Keep all buildings and hardscaping unchanged.',
  driveway: 'Transform the driveway with Japandi materials. Keep surrounding landscape unchanged.',
  fence: 'Replace the fence with Japandi style. Keep landscaping and buildings unchanged.',
  entrance: 'Transform the entrance with Japandi style. Keep overall structure unchanged.',
  addPlants: 'Add Japandi plants throughout the space. Keep all existing elements unchanged.',
  declutter:
    "Show this room professionally cleaned and organized. Clear all clutter and disarray. Keep essential furniture but remove mess from floors, surfaces, and counters. The result should look like a staged real estate photo - clean, minimal, and inviting while preserving the room's function. For airbnb staging",
  seasonal: 'Transform the room for Japandi season. Add seasonal decorations and color schemes.',
  colorSchemes: 'Apply Japandi color palette throughout the room. Keep furniture layout unchanged.',
  budgetLevels: 'Show the room redesigned at Japandi budget level. Maintain overall design concept.',
  exteriorRemodel: 'Complete exterior remodel in Japandi style. Transform facade, landscaping, and outdoor features.',
  remodelRoom: 'Complete remodel of this kitchen in Japandi style. Update walls, floors, furniture, and lighting.',
  completeTransformation:
    'Complete revolutionary redesign in Japandi style. Transform everything - walls, floors, furniture, lighting, and decorations.',
  emptyRoom:
    'Transform this empty space into a fully furnished kitchen with Japandi style. Add cabinets, island, bar stools, appliances.',
  emptyThisRoom:
    'Transform this into an empty, unfurnished room as it would appear in new construction or before move-in. Remove ALL furniture, decor, rugs, and personal items. Keep only the permanent architectural features: walls, floors, windows, doors, built-in fixtures, and ceiling. The room should look like a vacant rental property or new home - completely bare but clean and well-maintained.',
  custom: 'outdoor_lighting in Japandi style.',
  customPrompt: COMPLETE,
};

/**
 * These lists exempt modes from the ignore test below. A mode missing from a list it belongs in
 * fails there, but a mode listed without need is simply not checked for that input.
 */
const READS_COMPLETE: readonly RedesignMode[] = [RedesignMode.customPrompt];
const READS_ELEMENT: readonly RedesignMode[] = [RedesignMode.custom];
/**
 * The style has no list of its own, because the ignore test never varies it.
 */
const READS_ROOM: readonly RedesignMode[] = [RedesignMode.styles, RedesignMode.remodelRoom, RedesignMode.emptyRoom];

test('each mode is its own name', () => {
  // The type is built from the values while code picks modes by key, so a pair that differed would
  // make `RedesignMode.x` select the case of another name.
  for (const [key, value] of Object.entries(RedesignMode)) expect(value).toBe(key);
});

// Positions are pinned at seven places, including the first and the last. Inserting a mode right
// after `floors`, for example, would move `styles` from 4 to 5 and fail; one appended after
// `customPrompt` would pass unnoticed.
test.each([
  [0, 'floors'],
  [4, 'styles'],
  [9, 'garden'],
  [17, 'addPlants'],
  [22, 'exteriorRemodel'],
  [27, 'custom'],
  [28, 'customPrompt'],
])('mode index %i is %s', (index, mode) => {
  // A mode that was removed or renamed fails too, since `indexOf` then gives -1.
  expect(REDESIGN_MODES.indexOf(mode as RedesignMode)).toBe(index);
});

describe('getPrecisePromptForMode', () => {
  // `as const` keeps each pair a tuple, so the callback receives a typed mode and its text instead
  // of two values of a mixed type.
  test.each(REDESIGN_MODES.map((mode) => [mode, EXPECTED[mode]] as const))('%s', (mode, expected) => {
    expect(prompt(COMPLETE, mode, ELEMENT, ROOM, STYLE)).toBe(expected);
  });

  test.each(REDESIGN_MODES)('%s ignores the inputs it does not read', (mode) => {
    // The baseline for this mode; each check below changes exactly one argument against it, so a
    // failure points at the input that leaked in.
    const base = prompt(COMPLETE, mode, ELEMENT, ROOM, STYLE);
    if (!READS_COMPLETE.includes(mode)) expect(prompt('Something else entirely', mode, ELEMENT, ROOM, STYLE)).toBe(base);
    if (!READS_ELEMENT.includes(mode)) expect(prompt(COMPLETE, mode, 'walls', ROOM, STYLE)).toBe(base);
    if (!READS_ROOM.includes(mode)) expect(prompt(COMPLETE, mode, ELEMENT, 'garage', STYLE)).toBe(base);
  });

  test.each(['modern', 'Modern', 'MODERN', 'mOdErN'])('styles with %s gives the warm modern prompt, no full stop', (style) => {
    // The style's own spelling never reaches this sentence, so all four casings must give the
    // identical text.
    expect(prompt(null, RedesignMode.styles, 'complete', 'living room', style)).toBe(
      'Remodel this living room into a warm modern design with natural wood accents, soft textures, and a neutral color palette',
    );
  });

  // The match is on the whole string and nothing is trimmed. " modern" therefore keeps its space,
  // and the expected text has two spaces before "modern".
  test.each([' modern', 'modernist', 'modern farmhouse'])('styles with %j is not taken for modern', (style) => {
    expect(prompt(null, RedesignMode.styles, 'complete', 'bedroom', style)).toBe(
      `Transform this bedroom into a fully designed ${style} style space.`,
    );
  });

  // The `emptyRoom` row also fixes the phrase for an absent room, "furniture pieces", which
  // differs from the one given for a room name that is present but unknown.
  test.each([
    [RedesignMode.styles, 'modern', 'Remodel this room into a warm modern design with natural wood accents, soft textures, and a neutral color palette'],
    [RedesignMode.styles, 'boho', 'Transform this room into a fully designed boho style space.'],
    [RedesignMode.remodelRoom, 'loft', 'Complete remodel of this room in loft style. Update walls, floors, furniture, and lighting.'],
    [RedesignMode.emptyRoom, 'zen', 'Transform this empty space into a fully furnished room with zen style. Add furniture pieces.'],
  ])('%s without a room says "room"', (mode, style, expected) => {
    expect(prompt(null, mode, 'complete', null, style)).toBe(expected);
    expect(prompt(null, mode, 'complete', undefined, style)).toBe(expected);
  });

  test.each([
    ['  spaces, tabs\tand\nnew lines  '],
    ['Marvel wallpapers 🦸 with "quotes" & <angle> brackets'],
    [''],
  ])('customPrompt returns the complete prompt byte for byte: %j', (complete) => {
    // Surrounding blanks, tabs, line breaks, quotes and an emoji must all survive, which rules out
    // trimming or escaping on the way through.
    expect(prompt(complete, RedesignMode.customPrompt, 'custom', 'bedroom', 'custom')).toBe(complete);
  });

  test('customPrompt without a complete prompt gives an empty prompt, not "null"', () => {
    expect(prompt(null, RedesignMode.customPrompt, 'custom', null, 'custom')).toBe('');
    expect(prompt(undefined, RedesignMode.customPrompt, 'custom', null, 'custom')).toBe('');
  });

  test('an empty style is joined in as it is', () => {
    // Nothing stands in for an empty style, so the blanks on either side of its slot meet and
    // leave two spaces.
    expect(prompt(null, RedesignMode.custom, 'exterior_paint', null, '')).toBe('exterior_paint in  style.');
  });
});

describe('furniture phrase of the empty-room prompt', () => {
  // "modern" is harmless here: the special wording for it belongs to `styles` alone, so this mode
  // prints it like any other style.
  const emptyRoom = (room: string | null) => prompt(null, RedesignMode.emptyRoom, 'empty_room', room, 'modern');
  // The room is printed exactly as passed, while only the lookup normalises it: "KITCHEN" finds
  // the kitchen phrase but stays in capitals in the sentence.
  const withPhrase = (room: string, phrase: string) =>
    `Transform this empty space into a fully furnished ${room} with modern style. Add ${phrase}.`;

  // Each key of the furniture table has a row. The last row collapses to "businessoffice" once
  // spaces and hyphens are gone, the same key as the row before it.
  test.each([
    ['bedroom', 'bed, nightstands, dresser, wardrobe'],
    ['Master Bedroom', 'king bed, nightstands, dresser, wardrobe, seating area'],
    ['kids room', 'bed, toy storage, desk, wardrobe, play area'],
    ['guest room', 'bed, nightstands, dresser, luggage rack'],
    ['Living Room', 'sofa, chairs, coffee table, TV stand, side tables'],
    ['family room', 'sofa, chairs, coffee table, TV stand, side tables'],
    ['dining room', 'dining table, dining chairs, buffet, china cabinet'],
    ['KITCHEN', 'cabinets, island, bar stools, appliances'],
    ['pantry', 'shelving, storage containers, organizers'],
    ['laundry room', 'washer, dryer, storage cabinets, folding table'],
    ['bathroom', 'vanity, storage cabinets, fixtures, mirrors'],
    ['office', 'desk, office chair, bookshelves, filing cabinet'],
    ['home office', 'desk, office chair, bookshelves, filing cabinet'],
    ['library study', 'bookshelves, reading chairs, desk, ottoman'],
    ['library', 'bookshelves, reading chairs, desk, ottoman'],
    ['study', 'bookshelves, reading chairs, desk, ottoman'],
    ['storage room', 'shelving units, storage bins, cabinets'],
    ['garage', 'workbench, tool storage, shelving, cabinets'],
    ['basement', 'storage shelves, furniture, recreational items'],
    ['attic', 'storage boxes, shelving, seasonal items'],
    ['mud-room', 'bench, coat hooks, shoe storage, cubbies'],
    ['walk-in closet', 'clothing racks, drawers, shelving, island'],
    ['home theater', 'theater seating, screen, sound system, media console'],
    ['playroom', 'toy storage, play table, seating, activity centers'],
    ['gaming room', 'gaming setup, gaming chairs, entertainment center'],
    ['game room', 'gaming setup, gaming chairs, entertainment center'],
    ['gym', 'exercise equipment, mirrors, storage, mats'],
    ['home gym', 'exercise equipment, mirrors, storage, mats'],
    ['hallway', 'console table, mirrors, artwork, lighting'],
    ['balcony', 'outdoor furniture, plants, lighting'],
    ['restaurant', 'dining tables, chairs, bar, service stations'],
    ['retail store', 'display fixtures, counters, shelving'],
    ['hotel room', 'bed, nightstands, desk, seating area'],
    ['conference', 'conference table, chairs, presentation equipment'],
    ['conference room', 'conference table, chairs, presentation equipment'],
    ['business office', 'desks, office chairs, filing systems, meeting area'],
    ['b-u s-i-n-e-s-s office', 'desks, office chairs, filing systems, meeting area'],
  ])('%j', (room, phrase) => {
    expect(emptyRoom(room)).toBe(withPhrase(room, phrase));
  });

  // A slash, an underscore and a tab are not stripped, so those names miss the table. The last two
  // names would hit inherited members if the table were a plain object.
  test.each([
    'library/study',
    'spa area',
    'classroom',
    'outdoor garden',
    'living_room',
    'living\troom',
    '',
    'constructor',
    '__proto__',
  ])('%j has no phrase of its own', (room) => {
    expect(emptyRoom(room)).toBe(withPhrase(room, 'appropriate furniture and fixtures'));
  });

  test('the room names the studio sends that find no phrase', () => {
    // Runs every studio room type through the same naming step as a caller would and keeps those
    // whose prompt ends in the general phrase.
    const generic = ROOM_TYPES.filter((roomType) =>
      emptyRoom(getRoomNameForPrompt(roomType)).endsWith('Add appropriate furniture and fixtures.'),
    );
    // `filter` keeps the order of `ROOM_TYPES` and `toEqual` compares order, so this list follows
    // that array. Giving one of these rooms a phrase, or adding a room type without one, means
    // changing it.
    expect(generic).toEqual([
      'libraryStudy',
      'classroom',
      'theater',
      'warehouse',
      'spa',
      'barbershop',
      'banquetHall',
      'fastFood',
      'outdoorBbq',
      'outdoorGarden',
    ]);
  });
});
