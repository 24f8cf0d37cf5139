/*
 * Builds the studio's option lists and its room list once, when the module loads, and offers two
 * lookups over them. Most option lists pass through one helper that freezes the array, its rows
 * and their colours; the furniture list is a filtered, frozen view of the interior styles that
 * reuses the same row objects. An exterior screen can take its list from the element lookup and
 * then resolve a stored id in that list with the id lookup. Because ids repeat across lists, an id
 * means something only together with its list.
 */
import type { RedesignElement } from '../models/redesign-element.ts';
import type { RedesignOption } from '../models/redesign-option.ts';
import type { RoomChoice } from '../models/room-type.ts';

// The studio's fixed option lists. Row 0 of every list is its free-text option; ids are unique
// within a list but not across lists ("wall-color" stands in two).

const STYLE_PICTURES = 'assets/images/home/styles/';
/**
 * Row paths are made by plain concatenation, so the slash at the end of each folder constant is
 * required: EXTERIOR_PICTURES + 'modern.jpg' gives 'assets/images/exterior_items/modern.jpg'. The
 * folder constants must also stay above the lists, since the lists read them while the module
 * loads and a const read before its declaration throws a ReferenceError.
 */
const EXTERIOR_PICTURES = 'assets/images/exterior_items/';
/**
 * There is no leading slash on these folders, so a browser given such a path as an image source
 * resolves it against the base URL of the page, not the root of the site.
 */
const FACADE_PICTURES = 'assets/images/facade/';
const DRIVEWAY_PICTURES = 'assets/images/driveway/';
const POOL_PICTURES = 'assets/images/pool/';
const PATIO_PICTURES = 'assets/images/patio/';
const OUTDOOR_LIGHTING_PICTURES = 'assets/images/outdoor-lighting/';
/**
 * Folder names mix underscores (new_floor, full_remodel) with hyphens (outdoor-lighting). They
 * have to match the asset folders letter for letter, so don't unify them here without renaming the
 * folders too.
 */
const FLOOR_PICTURES = 'assets/images/new_floor/';
const DECLUTTER_PICTURES = 'assets/images/declutter/';
const REMODEL_PICTURES = 'assets/images/full_remodel/';
/**
 * Joined to the bare file names in roomChoices by its map step. Those file names are written out
 * because no rule derives them: 'gym' has the label 'Home Gym' and the file 'HomeGym.png', while
 * 'livingRoom' uses 'Living Room.png'. Labels are not a substitute for the room type either, as
 * 'office' is shown as 'Home Office' and 'businessOffice' as 'Office'.
 */
const ROOM_PICTURES = 'assets/images/home/rooms/';

// Frozen because every studio screen shares these module-level lists.
function optionList(options: RedesignOption[]): readonly RedesignOption[] {
  // Object.freeze is shallow, so freezing the outer array alone would still let a screen change a
  // row's title or push a colour. The loop therefore freezes the inner levels first, and the array
  // itself is frozen on return.
  for (const option of options) {
    // The colours are optional: rows with a picture, and rows with neither picture nor colours,
    // skip this. No row in these lists sets both, so a renderer can test for one and then the
    // other, but it also needs a fallback for rows such as 'custom-style' that have neither.
    if (option.colors) Object.freeze(option.colors);
    // Assigning to a field of a frozen row throws a TypeError in module code, which runs in strict
    // mode. A screen that needs a changed option has to spread the row into a new object first.
    Object.freeze(option);
  }
  // Freezes and returns the very array that was passed in, not a copy, so callers should hand over
  // a fresh literal as the lists below do. Sorting in place also throws on the result; copy the
  // list before reordering it.
  return Object.freeze(options);
}

/**
 * These 39 rows also feed furnitureOptions, which drops 'wall-color' and so has 38; 'modern'
 * stands at index 2 here but at index 1 there, so store ids rather than positions. A row added
 * here appears in the furniture list as well. Picture names can't be built from titles ('Boys
 * room' uses 'Boys Room.jpg'), and a picture doesn't identify a row, since 'surprise-me' shares
 * 'Modern.jpg' with 'modern'.
 */
export const interiorStyles: readonly RedesignOption[] = optionList([
  { id: 'custom-style', title: 'Custom style', description: 'Describe your own style' },
  { id: 'wall-color', title: 'Wall Color', description: 'Pick a specific wall color' },
  { id: 'modern', title: 'Modern', description: 'Clean lines, minimalist aesthetic', imagePath: STYLE_PICTURES + 'Modern.jpg' },
  { id: 'luxury', title: 'Luxury', description: 'Elegant and sophisticated design', imagePath: STYLE_PICTURES + 'Luxury.jpg' },
  { id: 'minimalist', title: 'Minimalist', description: 'Simple, uncluttered spaces', imagePath: STYLE_PICTURES + 'Minimalist.jpg' },
  { id: 'scandinavian', title: 'Scandinavian', description: 'Nordic simplicity and functionality', imagePath: STYLE_PICTURES + 'Scandinavian.jpg' },
  { id: 'industrial', title: 'Industrial', description: 'Raw materials, exposed elements', imagePath: STYLE_PICTURES + 'Industrial.jpg' },
  { id: 'coastal', title: 'Coastal', description: 'Beach-inspired, light and airy', imagePath: STYLE_PICTURES + 'Coastal.jpg' },
  { id: 'vintage', title: 'Vintage', description: 'Classic, timeless design', imagePath: STYLE_PICTURES + 'Vintage.jpg' },
  { id: 'cosy', title: 'Cosy', description: 'Warm and inviting atmosphere', imagePath: STYLE_PICTURES + 'Cosy.jpg' },
  { id: 'boho', title: 'Boho', description: 'Eclectic, free-spirited design', imagePath: STYLE_PICTURES + 'Boho.jpg' },
  { id: 'zen', title: 'Zen', description: 'Peaceful, balanced environment', imagePath: STYLE_PICTURES + 'Zen.jpg' },
  { id: '80s', title: "80's Style", description: 'Retro vibes with bold colors', imagePath: STYLE_PICTURES + '80s Style.jpg' },
  { id: 'airbnb', title: 'Airbnb', description: 'Guest-ready, welcoming spaces', imagePath: STYLE_PICTURES + 'Airbnb.jpg' },
  { id: 'baroque', title: 'Baroque', description: 'Ornate and dramatic design', imagePath: STYLE_PICTURES + 'Baroque.jpg' },
  { id: 'black-white', title: 'Black & White', description: 'Monochromatic elegance', imagePath: STYLE_PICTURES + 'Black & White.jpg' },
  { id: 'boys-room', title: 'Boys room', description: 'Fun and playful boys bedroom', imagePath: STYLE_PICTURES + 'Boys Room.jpg' },
  { id: 'cartoon', title: 'Cartoon', description: 'Whimsical animated style', imagePath: STYLE_PICTURES + 'Cartoon.jpg' },
  { id: 'children-room', title: 'Children room', description: 'Colorful and kid-friendly', imagePath: STYLE_PICTURES + 'Children Room.jpg' },
  { id: 'christmas', title: 'Christmas', description: 'Festive holiday decor', imagePath: STYLE_PICTURES + 'Christmas.jpg' },
  { id: 'cyberpunk', title: 'Cyberpunk', description: 'Futuristic neon aesthetic', imagePath: STYLE_PICTURES + 'Cyberpunk.jpg' },
  { id: 'disco', title: 'Disco', description: 'Groovy 70s party vibe', imagePath: STYLE_PICTURES + 'Disco.jpg' },
  { id: 'gamer', title: 'Gamer', description: 'Gaming setup paradise', imagePath: STYLE_PICTURES + 'Gamer.jpg' },
  { id: 'girls-room', title: 'Girls room', description: 'Sweet and stylish girls bedroom', imagePath: STYLE_PICTURES + 'Girls Room.jpg' },
  { id: 'gothic', title: 'Gothic', description: 'Dark and mysterious style', imagePath: STYLE_PICTURES + 'Gothic.jpg' },
  { id: 'halloween', title: 'Halloween', description: 'Spooky seasonal decor', imagePath: STYLE_PICTURES + 'Halloween.jpg' },
  { id: 'ikea', title: 'IKEA', description: 'Scandinavian functionality', imagePath: STYLE_PICTURES + 'IKEA.jpg' },
  { id: 'japanese', title: 'Japanese', description: 'Minimalist eastern design', imagePath: STYLE_PICTURES + 'Japanese.jpg' },
  { id: 'loft', title: 'Loft', description: 'Open urban living space', imagePath: STYLE_PICTURES + 'Loft.jpg' },
  { id: 'man-cave', title: 'Man cave', description: 'Ultimate masculine retreat', imagePath: STYLE_PICTURES + 'Man Cave.jpg' },
  { id: 'neoclassic', title: 'Neoclassic', description: 'Timeless classical elegance', imagePath: STYLE_PICTURES + 'Neoclassic.jpg' },
  { id: 'pixel', title: 'Pixel', description: '8-bit retro gaming style', imagePath: STYLE_PICTURES + 'Pixel.jpg' },
  { id: 'professional', title: 'Professional', description: 'Productive office environment', imagePath: STYLE_PICTURES + 'Professional.jpg' },
  { id: 'psychedelic', title: 'Psychedelic', description: 'Trippy colorful patterns', imagePath: STYLE_PICTURES + 'Psychedelic.jpg' },
  { id: 'rural', title: 'Rural', description: 'Countryside charm', imagePath: STYLE_PICTURES + 'Rural.jpg' },
  { id: 'space', title: 'Space', description: 'Cosmic and futuristic', imagePath: STYLE_PICTURES + 'Space.jpg' },
  { id: 'tribal', title: 'Tribal', description: 'Ethnic patterns and textures', imagePath: STYLE_PICTURES + 'Tribal.jpg' },
  { id: 'tropical', title: 'Tropical', description: 'Island paradise vibes', imagePath: STYLE_PICTURES + 'Tropical.jpg' },
  { id: 'surprise-me', title: 'Surprise Me', description: 'Get a random unique style', imagePath: STYLE_PICTURES + 'Modern.jpg' },
]);

/**
 * Colours are eight-digit hex numbers above 0x7FFFFFFF, so JavaScript's signed 32-bit operators
 * turn them negative: 0xFF000000 is 4278190080, but 0xFF000000 | 0 is -16777216. Apply >>> 0 after
 * any bitwise work on them. 'wall-color' has no colours of its own, and its id is the same as in
 * interiorStyles, so code that checks for that id matches rows from both lists.
 */
export const wallOptions: readonly RedesignOption[] = optionList([
  { id: 'custom-walls', title: 'Custom style', description: 'Describe your wall vision', colors: [0xFFE9D5FF, 0xFFFCE7F3, 0xFFDBEAFE] },
  { id: 'wall-color', title: 'Wall Color', description: 'Pick a specific wall color' },
  { id: 'neutral-walls', title: 'Neutral tones', description: 'Warm whites, soft grays, beiges', colors: [0xFFF5F5F4, 0xFFE5E5E5, 0xFFD4D4D4] },
  { id: 'accent-walls', title: 'Bold accent', description: 'Deep blues, forest greens, rich burgundy', colors: [0xFF1E3A8A, 0xFF064E3B, 0xFF7F1D1D] },
  { id: 'textured-walls', title: 'Textured', description: 'Wallpaper, wood panels, stone textures', colors: [0xFFFBBF24, 0xFFA8A29E, 0xFF64748B] },
  { id: 'pastel-walls', title: 'Soft pastels', description: 'Mint green, blush pink, sky blue', colors: [0xFFB4E7CE, 0xFFFFC4D6, 0xFFADD8E6] },
  { id: 'earth-tone-walls', title: 'Earth tones', description: 'Terracotta, ochre, warm browns', colors: [0xFFE07A5F, 0xFFD4A574, 0xFF8B4513] },
  { id: 'monochrome-walls', title: 'Monochrome', description: 'Black, white, and shades of gray', colors: [0xFF000000, 0xFF808080, 0xFFFFFFFF] },
  { id: 'jewel-tone-walls', title: 'Jewel tones', description: 'Emerald, sapphire, amethyst', colors: [0xFF50C878, 0xFF0F52BA, 0xFF9966CC] },
  { id: 'industrial-walls', title: 'Industrial', description: 'Exposed brick, concrete, metal', colors: [0xFF8B4513, 0xFF808080, 0xFF71797E] },
  { id: 'tropical-walls', title: 'Tropical vibes', description: 'Coral, turquoise, palm green', colors: [0xFFFF7F50, 0xFF40E0D0, 0xFF228B22] },
  { id: 'vintage-walls', title: 'Vintage charm', description: 'Dusty rose, sage, antique gold', colors: [0xFFDCAE96, 0xFF87A96B, 0xFFD4AF37] },
  { id: 'minimalist-walls', title: 'Minimalist', description: 'Pure white, light oak, soft gray', colors: [0xFFFFFFFF, 0xFFF5DEB3, 0xFFF0F0F0] },
  { id: 'mediterranean-walls', title: 'Coastal', description: 'Warm yellows, terracotta, sea blue', colors: [0xFFFFD700, 0xFFCC5500, 0xFF006994] },
  { id: 'scandinavian-walls', title: 'Scandinavian', description: 'Crisp whites, pale woods, soft blues', colors: [0xFFFAFAFA, 0xFFE8D5B7, 0xFFB0C4DE] },
]);

/**
 * Doubles as the fallback of exteriorOptionsForElement, so it is what a screen gets before an
 * element is chosen. Titles and ids drift apart here: 'Sleek' is 'contemporary-exterior', and
 * 'Coastal' is 'mediterranean-exterior' with the picture 'coastal.jpg'. The id 'coastal-exterior'
 * belongs to a different row, in exteriorPaintOptions.
 */
export const exteriorStyles: readonly RedesignOption[] = optionList([
  { id: 'custom-exterior', title: 'Custom', description: 'Your vision', colors: [0xFF9C27B0, 0xFF6A1B9A] },
  { id: 'modern-exterior', title: 'Modern', description: 'Clean lines, minimalist', imagePath: EXTERIOR_PICTURES + 'modern.jpg' },
  { id: 'traditional-exterior', title: 'Traditional', description: 'Classic architectural', imagePath: EXTERIOR_PICTURES + 'traditional.jpg' },
  { id: 'contemporary-exterior', title: 'Sleek', description: 'Current trends', imagePath: EXTERIOR_PICTURES + 'contemporary.jpg' },
  { id: 'mediterranean-exterior', title: 'Coastal', description: 'Warm, coastal vibes', imagePath: EXTERIOR_PICTURES + 'coastal.jpg' },
  { id: 'farmhouse-exterior', title: 'Farmhouse', description: 'Rustic charm', imagePath: EXTERIOR_PICTURES + 'farmhouse.jpg' },
  { id: 'colonial-exterior', title: 'Colonial', description: 'Historic elegance', imagePath: EXTERIOR_PICTURES + 'colonial.jpg' },
  { id: 'craftsman-exterior', title: 'Craftsman', description: 'Handcrafted details', imagePath: EXTERIOR_PICTURES + 'craftsman.jpg' },
  { id: 'victorian-exterior', title: 'Victorian', description: 'Ornate and detailed', imagePath: EXTERIOR_PICTURES + 'victorian.jpg' },
]);

/**
 * The free-text row has two colours here, while the one in wallOptions has three and the seasonal
 * row has four. Code that draws the swatches should go by the length of the array instead of a
 * fixed count.
 */
export const facadeOptions: readonly RedesignOption[] = optionList([
  { id: 'custom-facade', title: 'Custom facade', description: 'Specify material', colors: [0xFF546E7A, 0xFF37474F] },
  { id: 'brick-facade', title: 'Brick', description: 'Classic brick exterior', imagePath: FACADE_PICTURES + 'brick.jpg' },
  { id: 'stone-facade', title: 'Stone', description: 'Natural stone cladding', imagePath: FACADE_PICTURES + 'stone.jpg' },
  { id: 'stucco-facade', title: 'Stucco', description: 'Smooth textured finish', imagePath: FACADE_PICTURES + 'stucco.jpg' },
  { id: 'siding-facade', title: 'Siding', description: 'Vinyl or wood siding', imagePath: FACADE_PICTURES + 'siding.jpg' },
  { id: 'modern-composite', title: 'Composite', description: 'Modern materials', imagePath: FACADE_PICTURES + 'composite.jpg' },
]);

/**
 * Serves both the 'landscaping' and the 'garden' element. Its pictures come from the exterior
 * folder, not one of its own, so 'modern-landscape' and 'modern-exterior' point at the same file,
 * and replacing that file changes both lists.
 */
export const landscapeOptions: readonly RedesignOption[] = optionList([
  { id: 'custom-landscape', title: 'Custom', description: 'Your design', colors: [0xFF9CCC65, 0xFF7CB342] },
  { id: 'tropical-landscape', title: 'Tropical', description: 'Lush palms and flowers', imagePath: EXTERIOR_PICTURES + 'tropical.jpg' },
  { id: 'desert-landscape', title: 'Desert', description: 'Succulents and rocks', imagePath: EXTERIOR_PICTURES + 'desert.jpg' },
  { id: 'english-garden', title: 'English', description: 'Traditional garden', imagePath: EXTERIOR_PICTURES + 'english-garden.jpg' },
  { id: 'japanese-garden', title: 'Japanese', description: 'Zen and minimalist', imagePath: EXTERIOR_PICTURES + 'japanese.jpg' },
  { id: 'modern-landscape', title: 'Modern', description: 'Geometric and clean', imagePath: EXTERIOR_PICTURES + 'modern.jpg' },
]);

/**
 * Ids don't share one suffix: 'stamped-concrete' stands beside 'concrete-driveway', just as
 * 'modern-composite' does among the facades. The list an option belongs to can't be read from its
 * id, so keep the chosen element next to it.
 */
export const drivewayOptions: readonly RedesignOption[] = optionList([
  { id: 'custom-driveway', title: 'Custom', description: 'Your design', colors: [0xFF616161, 0xFF424242] },
  { id: 'concrete-driveway', title: 'Concrete', description: 'Modern concrete', imagePath: DRIVEWAY_PICTURES + 'concrete.jpg' },
  { id: 'asphalt-driveway', title: 'Asphalt', description: 'Classic blacktop', imagePath: DRIVEWAY_PICTURES + 'asphalt.jpg' },
  { id: 'paver-driveway', title: 'Pavers', description: 'Interlocking pavers', imagePath: DRIVEWAY_PICTURES + 'pavers.jpg' },
  { id: 'gravel-driveway', title: 'Gravel', description: 'Natural gravel', imagePath: DRIVEWAY_PICTURES + 'gravel.jpg' },
  { id: 'stamped-concrete', title: 'Stamped', description: 'Decorative concrete', imagePath: DRIVEWAY_PICTURES + 'stamped.jpg' },
]);

/**
 * Has the same titles in the same order as exteriorStyles, but the ids don't convert by swapping
 * the suffix: 'Coastal' is 'coastal-pool' here and 'mediterranean-exterior' there, so a converted
 * 'mediterranean-pool' would match nothing.
 */
export const poolOptions: readonly RedesignOption[] = optionList([
  { id: 'custom-pool', title: 'Custom', description: 'Your design', colors: [0xFF42A5F5, 0xFF1E88E5] },
  { id: 'modern-pool', title: 'Modern', description: 'Clean lines, minimalist', imagePath: POOL_PICTURES + 'modern-pool.jpg' },
  { id: 'traditional-pool', title: 'Traditional', description: 'Classic pool design', imagePath: POOL_PICTURES + 'traditional-pool.jpg' },
  { id: 'contemporary-pool', title: 'Sleek', description: 'Current trends', imagePath: POOL_PICTURES + 'contemporary-pool.jpg' },
  { id: 'coastal-pool', title: 'Coastal', description: 'Beach-inspired vibes', imagePath: POOL_PICTURES + 'coastal-pool.jpg' },
  { id: 'farmhouse-pool', title: 'Farmhouse', description: 'Rustic charm', imagePath: POOL_PICTURES + 'farmhouse-pool.jpg' },
  { id: 'colonial-pool', title: 'Colonial', description: 'Historic elegance', imagePath: POOL_PICTURES + 'colonial-pool.jpg' },
  { id: 'craftsman-pool', title: 'Craftsman', description: 'Handcrafted details', imagePath: POOL_PICTURES + 'craftsman-pool.jpg' },
  { id: 'victorian-pool', title: 'Victorian', description: 'Ornate and detailed', imagePath: POOL_PICTURES + 'victorian-pool.jpg' },
]);

/**
 * Mirrors poolOptions row for row, with '-patio' in place of '-pool' in ids and file names. An id
 * from one is still unknown in the other: findOption(patioOptions, 'modern-pool') gives null, so a
 * selection has to be dropped or chosen again when the element changes.
 */
export const patioOptions: readonly RedesignOption[] = optionList([
  { id: 'custom-patio', title: 'Custom', description: 'Your design', colors: [0xFFE9D5FF, 0xFFFCE7F3, 0xFFDBEAFE] },
  { id: 'modern-patio', title: 'Modern', description: 'Clean lines, minimalist', imagePath: PATIO_PICTURES + 'modern-patio.jpg' },
  { id: 'traditional-patio', title: 'Traditional', description: 'Classic patio design', imagePath: PATIO_PICTURES + 'traditional-patio.jpg' },
  { id: 'contemporary-patio', title: 'Sleek', description: 'Current trends', imagePath: PATIO_PICTURES + 'contemporary-patio.jpg' },
  { id: 'coastal-patio', title: 'Coastal', description: 'Beach-inspired vibes', imagePath: PATIO_PICTURES + 'coastal-patio.jpg' },
  { id: 'farmhouse-patio', title: 'Farmhouse', description: 'Rustic charm', imagePath: PATIO_PICTURES + 'farmhouse-patio.jpg' },
  { id: 'colonial-patio', title: 'Colonial', description: 'Historic elegance', imagePath: PATIO_PICTURES + 'colonial-patio.jpg' },
  { id: 'craftsman-patio', title: 'Craftsman', description: 'Handcrafted details', imagePath: PATIO_PICTURES + 'craftsman-patio.jpg' },
  { id: 'victorian-patio', title: 'Victorian', description: 'Ornate and detailed', imagePath: PATIO_PICTURES + 'victorian-patio.jpg' },
]);

/**
 * File names here put the subject first while ids put it last: 'modern-outdoor-lighting' uses
 * 'outdoor-lighting-modern.jpg'. Don't confuse this list with lightingOptions, which belongs to
 * the interior step and whose free-text id is 'custom-lighting', not 'custom-outdoor-lighting'.
 */
export const outdoorLightingOptions: readonly RedesignOption[] = optionList([
  { id: 'custom-outdoor-lighting', title: 'Custom', description: 'Your design', colors: [0xFFE9D5FF, 0xFFFCE7F3, 0xFFDBEAFE] },
  { id: 'modern-outdoor-lighting', title: 'Modern', description: 'Clean lines, minimalist', imagePath: OUTDOOR_LIGHTING_PICTURES + 'outdoor-lighting-modern.jpg' },
  { id: 'traditional-outdoor-lighting', title: 'Traditional', description: 'Classic lighting design', imagePath: OUTDOOR_LIGHTING_PICTURES + 'outdoor-lighting-traditional.jpg' },
  { id: 'contemporary-outdoor-lighting', title: 'Sleek', description: 'Current trends', imagePath: OUTDOOR_LIGHTING_PICTURES + 'outdoor-lighting-contemporary.jpg' },
  { id: 'coastal-outdoor-lighting', title: 'Coastal', description: 'Beach-inspired vibes', imagePath: OUTDOOR_LIGHTING_PICTURES + 'outdoor-lighting-coastal.jpg' },
  { id: 'farmhouse-outdoor-lighting', title: 'Farmhouse', description: 'Rustic charm', imagePath: OUTDOOR_LIGHTING_PICTURES + 'outdoor-lighting-farmhouse.jpg' },
  { id: 'colonial-outdoor-lighting', title: 'Colonial', description: 'Historic elegance', imagePath: OUTDOOR_LIGHTING_PICTURES + 'outdoor-lighting-colonial.jpg' },
  { id: 'craftsman-outdoor-lighting', title: 'Craftsman', description: 'Handcrafted details', imagePath: OUTDOOR_LIGHTING_PICTURES + 'outdoor-lighting-craftsman.jpg' },
  { id: 'victorian-outdoor-lighting', title: 'Victorian', description: 'Ornate and detailed', imagePath: OUTDOOR_LIGHTING_PICTURES + 'outdoor-lighting-victorian.jpg' },
]);

/**
 * The single-colour row is 'exterior-paint-color', so a check for 'wall-color' doesn't catch it.
 * The ids 'craftsman-exterior-colors' and 'victorian-exterior-colors' carry their longer ending
 * because exteriorStyles already uses 'craftsman-exterior' and 'victorian-exterior'; keeping them
 * distinct stops an id from one list resolving to a row of the other.
 */
export const exteriorPaintOptions: readonly RedesignOption[] = optionList([
  { id: 'custom-exterior-paint', title: 'Custom style', description: 'Describe your color vision', colors: [0xFFE9D5FF, 0xFFFCE7F3, 0xFFDBEAFE] },
  { id: 'exterior-paint-color', title: 'Choose Color', description: 'Pick a specific paint color' },
  { id: 'neutral-exterior', title: 'Neutral tones', description: 'Warm whites, soft grays, beiges', colors: [0xFFF5F5F4, 0xFFE5E5E5, 0xFFD4D4D4] },
  { id: 'classic-white', title: 'Classic white', description: 'Crisp white, cream, ivory', colors: [0xFFFFFFFF, 0xFFFFFDD0, 0xFFFFFFF0] },
  { id: 'earth-exterior', title: 'Earth tones', description: 'Terracotta, ochre, warm browns', colors: [0xFFE07A5F, 0xFFD4A574, 0xFF8B4513] },
  { id: 'bold-exterior', title: 'Bold colors', description: 'Deep blues, forest greens, burgundy', colors: [0xFF1E3A8A, 0xFF064E3B, 0xFF7F1D1D] },
  { id: 'coastal-exterior', title: 'Coastal', description: 'Sea blues, sandy beige, coral', colors: [0xFF006994, 0xFFF5DEB3, 0xFFFF7F50] },
  { id: 'modern-gray', title: 'Modern gray', description: 'Charcoal, slate, pewter', colors: [0xFF36454F, 0xFF708090, 0xFF8B8680] },
  { id: 'cottage-exterior', title: 'Cottage charm', description: 'Soft yellow, sage, dusty blue', colors: [0xFFFFF8DC, 0xFF87A96B, 0xFFB0C4DE] },
  { id: 'craftsman-exterior-colors', title: 'Craftsman', description: 'Olive, rust, deep brown', colors: [0xFF808000, 0xFFB7410E, 0xFF654321] },
  { id: 'victorian-exterior-colors', title: 'Victorian', description: 'Plum, teal, mustard', colors: [0xFF8E4585, 0xFF008080, 0xFFFFDB58] },
  { id: 'monochrome-exterior', title: 'Monochrome', description: 'Black, white, shades of gray', colors: [0xFF000000, 0xFF808080, 0xFFFFFFFF] },
]);

/**
 * Titles, ids and file names each follow their own wording: 'concrete-floors' is shown as
 * 'Polished' and uses 'polished-new.jpg'. Change a title freely, but treat the id as the key,
 * since findOption compares nothing else.
 */
export const floorOptions: readonly RedesignOption[] = optionList([
  { id: 'custom-floors', title: 'Custom style', description: 'Describe your flooring vision', colors: [0xFFE9D5FF, 0xFFFCE7F3, 0xFFDBEAFE] },
  { id: 'hardwood-floors', title: 'Hardwood', description: 'Oak, maple, cherry, walnut finishes', imagePath: FLOOR_PICTURES + 'hardwood.jpg' },
  { id: 'tile-floors', title: 'Tile & Stone', description: 'Marble, ceramic, porcelain, natural stone', imagePath: FLOOR_PICTURES + 'tile-stone.jpg' },
  { id: 'carpet-floors', title: 'Carpet & Rugs', description: 'Plush carpets, area rugs, textured patterns', imagePath: FLOOR_PICTURES + 'carpet-new.jpg' },
  { id: 'laminate-floors', title: 'Laminate', description: 'Wood-look laminate, modern patterns', imagePath: FLOOR_PICTURES + 'laminate.jpg' },
  { id: 'vinyl-floors', title: 'Luxury Vinyl', description: 'Waterproof vinyl planks and tiles', imagePath: FLOOR_PICTURES + 'luxury-vinyl.jpg' },
  { id: 'concrete-floors', title: 'Polished', description: 'Industrial polished or stained concrete', imagePath: FLOOR_PICTURES + 'polished-new.jpg' },
  { id: 'bamboo-floors', title: 'Bamboo', description: 'Eco-friendly bamboo flooring', imagePath: FLOOR_PICTURES + 'bamboo.jpg' },
  { id: 'cork-floors', title: 'Cork', description: 'Soft, warm cork flooring', imagePath: FLOOR_PICTURES + 'cork.jpg' },
  { id: 'terrazzo-floors', title: 'Terrazzo', description: 'Speckled composite with marble chips', imagePath: FLOOR_PICTURES + 'terrazzo.jpg' },
  { id: 'parquet-floors', title: 'Parquet', description: 'Geometric wood patterns, herringbone', imagePath: FLOOR_PICTURES + 'parquet.jpg' },
  { id: 'epoxy-floors', title: 'Epoxy Resin', description: 'Glossy, seamless resin floors', imagePath: FLOOR_PICTURES + 'epoxy-resin.jpg' },
  { id: 'rustic-floors', title: 'Rustic Wood', description: 'Reclaimed wood, distressed finish', imagePath: FLOOR_PICTURES + 'rustic-wood.jpg' },
  { id: 'mosaic-floors', title: 'Mosaic Tiles', description: 'Decorative patterns, colorful designs', imagePath: FLOOR_PICTURES + 'mosaic-tiles.jpg' },
]);
// The lists the interior style step offers for its other elements. Unlike the lists above,
// their free-text option, where they have one, comes last.

export const lightingOptions: readonly RedesignOption[] = optionList([
  { id: 'warm', title: 'Warm & Cozy', description: 'Soft, warm lighting for comfort', colors: [0xFFFBBF24, 0xFFF59E0B, 0xFFEF4444] },
  { id: 'bright', title: 'Bright & Energetic', description: 'Bright, white lighting for productivity', colors: [0xFFF3F4F6, 0xFFE5E7EB, 0xFFD1D5DB] },
  { id: 'ambient', title: 'Ambient mood', description: 'Colored ambient lighting', colors: [0xFF8B5CF6, 0xFFEC4899, 0xFF3B82F6] },
  { id: 'natural', title: 'Natural daylight', description: 'Maximize natural light sources', colors: [0xFF93C5FD, 0xFFFDE68A, 0xFFFBBF24] },
  { id: 'dramatic', title: 'Dramatic accent', description: 'Bold, dramatic lighting effects', colors: [0xFF1F2937, 0xFF7C3AED, 0xFFDC2626] },
  { id: 'custom-lighting', title: 'Custom lighting', description: 'Describe your lighting preferences', colors: [0xFFE9D5FF, 0xFFFCE7F3, 0xFFDBEAFE] },
]);

/**
 * Shares the styles folder with interiorStyles but uses .png files: 'Tropical.png' here,
 * 'Tropical.jpg' there. The ids 'tropical' and 'zen' also occur in both lists with different
 * titles, so a lookup against the wrong list succeeds and returns the wrong row instead of null.
 */
export const plantOptions: readonly RedesignOption[] = optionList([
  { id: 'tropical', title: 'Tropical', description: 'Lush tropical plants and foliage', imagePath: STYLE_PICTURES + 'Tropical.png' },
  { id: 'zen', title: 'Zen garden', description: 'Peaceful bamboo and bonsai', imagePath: STYLE_PICTURES + 'Zen.png' },
  { id: 'garden1', title: 'Garden style', description: 'Classic garden plants', imagePath: STYLE_PICTURES + 'Garden1.png' },
  { id: 'custom-plants', title: 'Custom plants', description: 'Describe your plant preferences' },
]);

// Each description but the last is a line and a tip, split by a line break.
export const declutterOptions: readonly RedesignOption[] = optionList([
  { id: 'light-declutter', title: 'Light Cleanup', description: 'Remove visible mess and tidy surfaces\nTip: Perfect for daily quick tidying', imagePath: DECLUTTER_PICTURES + 'light1.jpg' },
  { id: 'medium-declutter', title: 'Remove Chaos', description: 'Deep clean and organize thoroughly\nTip: Great for messy kitchens and play rooms', imagePath: DECLUTTER_PICTURES + 'deep1.jpg' },
  { id: 'heavy-declutter', title: 'Extreme Declutter', description: 'Clear everything for minimalist look\nTip: Ideal for overwhelming clutter and staging', imagePath: DECLUTTER_PICTURES + 'minimalist1.jpg' },
  { id: 'custom-declutter', title: 'Custom', description: 'Describe your specific cleaning needs' },
]);

/**
 * Holds a single row and no free-text option, so code must not assume that the last row of an
 * interior list asks for a description. It remains an array so that it can be passed to findOption
 * and shown like the other lists.
 */
export const seasonalOptions: readonly RedesignOption[] = optionList([
  { id: 'all-seasons', title: 'All Four Seasons', description: 'Spring, Summer, Fall, Winter', colors: [0xFF93C5FD, 0xFFFBBF24, 0xFFFB923C, 0xFF60A5FA] },
]);

/**
 * The id 'warm' is also in lightingOptions: findOption gives 'Warm Palette' from this list and
 * 'Warm & Cozy' from that one. Save the two choices under separate keys, or one will be read as
 * the other.
 */
export const colorSchemeOptions: readonly RedesignOption[] = optionList([
  { id: 'warm', title: 'Warm Palette', description: 'Reds, oranges, yellows', colors: [0xFFEF4444, 0xFFF97316, 0xFFFBBF24] },
  { id: 'cool', title: 'Cool Palette', description: 'Blues, greens, purples', colors: [0xFF3B82F6, 0xFF10B981, 0xFF8B5CF6] },
  { id: 'neutral', title: 'Neutral Palette', description: 'Grays, beiges, whites', colors: [0xFF9CA3AF, 0xFFD4D4D8, 0xFFF5F5F4] },
  { id: 'custom-colors', title: 'Custom', description: 'Describe your color preferences' },
]);

/**
 * Runs from the cheapest tier to the dearest and has no free-text row. Its 'luxury' is a budget
 * tier, whereas 'luxury' in interiorStyles is a design style, so the bare id doesn't tell which
 * was meant.
 */
export const budgetOptions: readonly RedesignOption[] = optionList([
  { id: 'affordable', title: 'Affordable', description: 'Budget-friendly options', colors: [0xFF10B981, 0xFF34D399, 0xFF6EE7B7] },
  { id: 'mid-range', title: 'Mid-Range', description: 'Quality and value', colors: [0xFF3B82F6, 0xFF60A5FA, 0xFF93C5FD] },
  { id: 'premium', title: 'Premium', description: 'High-end finishes', colors: [0xFF8B5CF6, 0xFFA78BFA, 0xFFC4B5FD] },
  { id: 'luxury', title: 'Luxury', description: 'No expense spared', colors: [0xFFFBBF24, 0xFFFCD34D, 0xFFFDE68A] },
]);

/**
 * The free-text id is plain 'custom', unlike the 'custom-' ids elsewhere. A test for the prefix
 * 'custom-' would miss this row; the prefix 'custom' matches the free-text row of every list that
 * has one.
 */
export const remodelOptions: readonly RedesignOption[] = optionList([
  { id: 'open-concept', title: 'Open Concept', description: 'Remove walls for spacious feel', imagePath: REMODEL_PICTURES + 'open-concept.jpg' },
  { id: 'room-addition', title: 'Room Addition', description: 'Add extra space or rooms', imagePath: REMODEL_PICTURES + 'room-addition.jpg' },
  { id: 'kitchen-remodel', title: 'Kitchen Remodel', description: 'Complete kitchen transformation', imagePath: REMODEL_PICTURES + 'kitchen-remodel.jpg' },
  { id: 'bathroom-remodel', title: 'Bathroom Remodel', description: 'Luxury bathroom upgrade', imagePath: REMODEL_PICTURES + 'bathroom-remodel.jpg' },
  { id: 'basement-finish', title: 'Basement Finish', description: 'Transform unfinished basement', imagePath: REMODEL_PICTURES + 'basement-finish.jpg' },
  { id: 'loft-conversion', title: 'Loft Conversion', description: 'Convert attic to living space', imagePath: REMODEL_PICTURES + 'loft-conversion.jpg' },
  { id: 'custom', title: 'Custom Remodel', description: 'Describe your remodel idea' },
]);

/** The rooms of the room step, in the order it shows them. */
export const roomChoices: readonly RoomChoice[] = Object.freeze(
  (
    [
      ['livingRoom', 'Living Room', '🛋️', 'Living Room.png'],
      ['bedroom', 'Bedroom', '🛏️', 'Bedroom.png'],
      ['kitchen', 'Kitchen', '🍳', 'Kitchen.png'],
      ['bathroom', 'Bathroom', '🚿', 'Bathroom.png'],
      ['diningRoom', 'Dining Room', '🍽️', 'Dining Room.png'],
      ['hallway', 'Hallway', '🚪', 'Hallway.png'],
      ['masterBedroom', 'Master', '👑', 'MasterBedroom.png'],
      ['kidsRoom', 'Kids Room', '🧸', 'KidsRoom.png'],
      ['guestRoom', 'Guest Room', '🛎️', 'GuestRoom.png'],
      ['office', 'Home Office', '💼', 'Office.png'],
      ['garage', 'Garage', '🚗', 'Garage.png'],
      ['storageRoom', 'Storage Room', '📦', 'StorageRoom.png'],
      ['laundryRoom', 'Laundry', '🧺', 'LaundryRoom.png'],
      ['basement', 'Basement', '🏚️', 'Basement.png'],
      ['attic', 'Attic', '🏠', 'Attic.png'],
      ['mudroom', 'Mudroom', '🥾', 'Mudroom.png'],
      ['pantry', 'Pantry', '🥫', 'Pantry.png'],
      ['walkInCloset', 'Closet', '👗', 'WalkInCloset.png'],
      ['homeTheater', 'Theater', '🎬', 'HomeTheater.png'],
      ['playroom', 'Playroom', '🎨', 'Playroom.png'],
      ['libraryStudy', 'Library/Study', '📚', 'Library.png'],
      ['gym', 'Home Gym', '💪', 'HomeGym.png'],
      ['gamingRoom', 'Gaming Room', '🎮', 'Gaming Room.png'],
      ['balcony', 'Balcony', '🌅', 'Balcony.png'],
      ['restaurant', 'Restaurant', '🍴', 'Restaurant.png'],
      ['retailStore', 'Retail Store', '🛍️', 'Retail Store.png'],
      ['hotelRoom', 'Hotel Room', '🏨', 'Hotel Room.png'],
      ['conference', 'Conference', '👔', 'Conference.png'],
      ['businessOffice', 'Office', '🏢', 'Business Office.png'],
    ] as const
  ).map(([roomType, label, emoji, file]) => Object.freeze({ roomType, label, emoji, imagePath: ROOM_PICTURES + file })),
);

/** The interior styles without the wall colour picker, for furniture-led elements. */
export const furnitureOptions: readonly RedesignOption[] = Object.freeze(
  interiorStyles.filter((option) => option.id !== 'wall-color'),
);

/** The option with this id in the list, or null. */
export function findOption(options: readonly RedesignOption[], id: string | null | undefined): RedesignOption | null {
  // The loose comparison covers null and undefined together, so a screen can pass a selection that
  // hasn't been made yet. An empty string passes this check, but it matches no row and ends as
  // null too.
  if (id == null) return null;
  // Matching is exact and case-sensitive, and find stops at the first hit, which is why ids must
  // stay unique within a list. find yields undefined for an unknown id, and the ?? turns that into
  // null, so callers have one "nothing found" value to test. A hit is the shared frozen row
  // itself: 'modern' looked up in furnitureOptions is the same object as in interiorStyles.
  return options.find((option) => option.id === id) ?? null;
}

/** The options of the exterior style and material step for the chosen element. */
export function exteriorOptionsForElement(element: RedesignElement | null | undefined): readonly RedesignOption[] {
  // Each branch returns the module-level list itself, so repeated calls for one element give the
  // same reference, and code that compares references sees no change. Switching the element
  // changes the list, and an id picked earlier then usually resolves to null: 'modern-patio' is
  // not found once the element is 'pool'.
  switch (element) {
    case 'facade':
      return facadeOptions;
    // Both elements fall through to one list, so moving between 'landscaping' and 'garden' keeps
    // an already chosen option valid. Give 'garden' its own return if the two should ever differ.
    case 'landscaping':
    case 'garden':
      return landscapeOptions;
    case 'driveway':
      return drivewayOptions;
    case 'pool':
      return poolOptions;
    case 'patio':
      return patioOptions;
    // Element names use underscores while option ids use hyphens, so the 'outdoor_lighting'
    // matched here can't be used to build an id such as 'modern-outdoor-lighting' without
    // converting it.
    case 'outdoor_lighting':
      return outdoorLightingOptions;
    // Returns the paint list, which is shown as colour swatches; unlike the other exterior lists
    // it has no pictures, so the screen has to cope with rows that lack an imagePath.
    case 'exterior_paint':
      return exteriorPaintOptions;
    // Takes null, undefined and every element without a case above, so the caller always gets a
    // non-empty list. The cost is that an element newly added to RedesignElement lands here
    // without a compile error; add its case when it needs options of its own.
    default:
      return exteriorStyles;
  }
}
