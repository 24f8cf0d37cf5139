/*
 * Pins the option lists the studio offers and the lookups over them. TABLES holds a written-out
 * copy of each list, tile by tile, and the same lists then feed the checks on ids, pictures and
 * swatches, so a list added to TABLES is covered by those too. Furniture options are derived from
 * the interior styles and are checked by that rule instead of a table. The picture checks read
 * real files, which ties the run to its working directory. The lookups are compared by object
 * identity, so a copied list or row would fail.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { REDESIGN_ELEMENTS, type RedesignElement } from '../models/redesign-element.ts';
import type { RedesignOption } from '../models/redesign-option.ts';
import { ROOM_TYPES } from '../models/room-type.ts';
import { REDESIGN_MODES } from './redesign-prompt-generator.ts';
import {
  budgetOptions,
  colorSchemeOptions,
  declutterOptions,
  drivewayOptions,
  exteriorOptionsForElement,
  exteriorPaintOptions,
  exteriorStyles,
  facadeOptions,
  findOption,
  floorOptions,
  furnitureOptions,
  interiorStyles,
  landscapeOptions,
  lightingOptions,
  outdoorLightingOptions,
  patioOptions,
  plantOptions,
  poolOptions,
  remodelOptions,
  roomChoices,
  seasonalOptions,
  wallOptions,
} from './studio-option-catalogue.ts';

// What a tile shows besides its texts: its picture's path, its swatches, or nothing.
type Look = string | readonly number[] | null;
/**
 * One tile in the order `rows` builds it, for instance 'modern', 'Modern', 'Clean lines,
 * minimalist aesthetic' and the path of Modern.jpg. A single place for the look is enough because
 * a tile never has both a picture and swatches, which the swatch test checks.
 */
type Row = readonly [id: string, title: string, description: string, look: Look];

/**
 * Reduces options to the four values compared with TABLES. A picture takes precedence over
 * swatches, so a tile with both would still match its row here, and only the swatch test would
 * notice. A tile with neither, such as 'wall-color', ends in null, because `toEqual` tells null
 * from undefined inside an array.
 */
const rows = (options: readonly RedesignOption[]): Row[] =>
  options.map((o) => [o.id, o.title, o.description, o.imagePath ?? o.colors ?? null]);

/**
 * Shared by the six custom tiles that show these same three swatches: walls, patio, outdoor
 * lighting, exterior paint, floors and lighting. Other custom tiles have their own colours or
 * none, so changing a value here changes what is expected of those six together.
 */
const PASTEL = [0xffe9d5ff, 0xfffce7f3, 0xffdbeafe];
/**
 * Builds the path of a picture in the styles folder, which the plant tiles use as well: 'Zen.jpg'
 * belongs to the interior style and 'Zen.png' to the plants, two separate files. The name goes in
 * unchanged, spaces and ampersand included, as in 'Black & White.jpg', because the picture test
 * opens the result as a file path.
 */
const styles = (file: string) => `assets/images/home/styles/${file}`;

// The tiles of every choice step, as a user sees them.
const TABLES: Record<string, [readonly RedesignOption[], Row[]]> = {
  interiorStyles: [interiorStyles, [
    ['custom-style', 'Custom style', 'Describe your own style', null],
    ['wall-color', 'Wall Color', 'Pick a specific wall color', null],
    ['modern', 'Modern', 'Clean lines, minimalist aesthetic', styles('Modern.jpg')],
    ['luxury', 'Luxury', 'Elegant and sophisticated design', styles('Luxury.jpg')],
    ['minimalist', 'Minimalist', 'Simple, uncluttered spaces', styles('Minimalist.jpg')],
    ['scandinavian', 'Scandinavian', 'Nordic simplicity and functionality', styles('Scandinavian.jpg')],
    ['industrial', 'Industrial', 'Raw materials, exposed elements', styles('Industrial.jpg')],
    ['coastal', 'Coastal', 'Beach-inspired, light and airy', styles('Coastal.jpg')],
    ['vintage', 'Vintage', 'Classic, timeless design', styles('Vintage.jpg')],
    ['cosy', 'Cosy', 'Warm and inviting atmosphere', styles('Cosy.jpg')],
    ['boho', 'Boho', 'Eclectic, free-spirited design', styles('Boho.jpg')],
    ['zen', 'Zen', 'Peaceful, balanced environment', styles('Zen.jpg')],
    ['80s', "80's Style", 'Retro vibes with bold colors', styles('80s Style.jpg')],
    ['airbnb', 'Airbnb', 'Guest-ready, welcoming spaces', styles('Airbnb.jpg')],
    ['baroque', 'Baroque', 'Ornate and dramatic design', styles('Baroque.jpg')],
    ['black-white', 'Black & White', 'Monochromatic elegance', styles('Black & White.jpg')],
    ['boys-room', 'Boys room', 'Fun and playful boys bedroom', styles('Boys Room.jpg')],
    ['cartoon', 'Cartoon', 'Whimsical animated style', styles('Cartoon.jpg')],
    ['children-room', 'Children room', 'Colorful and kid-friendly', styles('Children Room.jpg')],
    ['christmas', 'Christmas', 'Festive holiday decor', styles('Christmas.jpg')],
    ['cyberpunk', 'Cyberpunk', 'Futuristic neon aesthetic', styles('Cyberpunk.jpg')],
    ['disco', 'Disco', 'Groovy 70s party vibe', styles('Disco.jpg')],
    ['gamer', 'Gamer', 'Gaming setup paradise', styles('Gamer.jpg')],
    ['girls-room', 'Girls room', 'Sweet and stylish girls bedroom', styles('Girls Room.jpg')],
    ['gothic', 'Gothic', 'Dark and mysterious style', styles('Gothic.jpg')],
    ['halloween', 'Halloween', 'Spooky seasonal decor', styles('Halloween.jpg')],
    ['ikea', 'IKEA', 'Scandinavian functionality', styles('IKEA.jpg')],
    ['japanese', 'Japanese', 'Minimalist eastern design', styles('Japanese.jpg')],
    ['loft', 'Loft', 'Open urban living space', styles('Loft.jpg')],
    ['man-cave', 'Man cave', 'Ultimate masculine retreat', styles('Man Cave.jpg')],
    ['neoclassic', 'Neoclassic', 'Timeless classical elegance', styles('Neoclassic.jpg')],
    ['pixel', 'Pixel', '8-bit retro gaming style', styles('Pixel.jpg')],
    ['professional', 'Professional', 'Productive office environment', styles('Professional.jpg')],
    ['psychedelic', 'Psychedelic', 'Trippy colorful patterns', styles('Psychedelic.jpg')],
    ['rural', 'Rural', 'Countryside charm', styles('Rural.jpg')],
    ['space', 'Space', 'Cosmic and futuristic', styles('Space.jpg')],
    ['tribal', 'Tribal', 'Ethnic patterns and textures', styles('Tribal.jpg')],
    ['tropical', 'Tropical', 'Island paradise vibes', styles('Tropical.jpg')],
    ['surprise-me', 'Surprise Me', 'Get a random unique style', styles('Modern.jpg')],
  ]],
  wallOptions: [wallOptions, [
    ['custom-walls', 'Custom style', 'Describe your wall vision', PASTEL],
    ['wall-color', 'Wall Color', 'Pick a specific wall color', null],
    ['neutral-walls', 'Neutral tones', 'Warm whites, soft grays, beiges', [0xfff5f5f4, 0xffe5e5e5, 0xffd4d4d4]],
    ['accent-walls', 'Bold accent', 'Deep blues, forest greens, rich burgundy', [0xff1e3a8a, 0xff064e3b, 0xff7f1d1d]],
    ['textured-walls', 'Textured', 'Wallpaper, wood panels, stone textures', [0xfffbbf24, 0xffa8a29e, 0xff64748b]],
    ['pastel-walls', 'Soft pastels', 'Mint green, blush pink, sky blue', [0xffb4e7ce, 0xffffc4d6, 0xffadd8e6]],
    ['earth-tone-walls', 'Earth tones', 'Terracotta, ochre, warm browns', [0xffe07a5f, 0xffd4a574, 0xff8b4513]],
    ['monochrome-walls', 'Monochrome', 'Black, white, and shades of gray', [0xff000000, 0xff808080, 0xffffffff]],
    ['jewel-tone-walls', 'Jewel tones', 'Emerald, sapphire, amethyst', [0xff50c878, 0xff0f52ba, 0xff9966cc]],
    ['industrial-walls', 'Industrial', 'Exposed brick, concrete, metal', [0xff8b4513, 0xff808080, 0xff71797e]],
    ['tropical-walls', 'Tropical vibes', 'Coral, turquoise, palm green', [0xffff7f50, 0xff40e0d0, 0xff228b22]],
    ['vintage-walls', 'Vintage charm', 'Dusty rose, sage, antique gold', [0xffdcae96, 0xff87a96b, 0xffd4af37]],
    ['minimalist-walls', 'Minimalist', 'Pure white, light oak, soft gray', [0xffffffff, 0xfff5deb3, 0xfff0f0f0]],
    ['mediterranean-walls', 'Coastal', 'Warm yellows, terracotta, sea blue', [0xffffd700, 0xffcc5500, 0xff006994]],
    ['scandinavian-walls', 'Scandinavian', 'Crisp whites, pale woods, soft blues', [0xfffafafa, 0xffe8d5b7, 0xffb0c4de]],
  ]],
  exteriorStyles: [exteriorStyles, [
    ['custom-exterior', 'Custom', 'Your vision', [0xff9c27b0, 0xff6a1b9a]],
    ['modern-exterior', 'Modern', 'Clean lines, minimalist', 'assets/images/exterior_items/modern.jpg'],
    ['traditional-exterior', 'Traditional', 'Classic architectural', 'assets/images/exterior_items/traditional.jpg'],
    ['contemporary-exterior', 'Sleek', 'Current trends', 'assets/images/exterior_items/contemporary.jpg'],
    ['mediterranean-exterior', 'Coastal', 'Warm, coastal vibes', 'assets/images/exterior_items/coastal.jpg'],
    ['farmhouse-exterior', 'Farmhouse', 'Rustic charm', 'assets/images/exterior_items/farmhouse.jpg'],
    ['colonial-exterior', 'Colonial', 'Historic elegance', 'assets/images/exterior_items/colonial.jpg'],
    ['craftsman-exterior', 'Craftsman', 'Handcrafted details', 'assets/images/exterior_items/craftsman.jpg'],
    ['victorian-exterior', 'Victorian', 'Ornate and detailed', 'assets/images/exterior_items/victorian.jpg'],
  ]],
  facadeOptions: [facadeOptions, [
    ['custom-facade', 'Custom facade', 'Specify material', [0xff546e7a, 0xff37474f]],
    ['brick-facade', 'Brick', 'Classic brick exterior', 'assets/images/facade/brick.jpg'],
    ['stone-facade', 'Stone', 'Natural stone cladding', 'assets/images/facade/stone.jpg'],
    ['stucco-facade', 'Stucco', 'Smooth textured finish', 'assets/images/facade/stucco.jpg'],
    ['siding-facade', 'Siding', 'Vinyl or wood siding', 'assets/images/facade/siding.jpg'],
    ['modern-composite', 'Composite', 'Modern materials', 'assets/images/facade/composite.jpg'],
  ]],
  landscapeOptions: [landscapeOptions, [
    ['custom-landscape', 'Custom', 'Your design', [0xff9ccc65, 0xff7cb342]],
    ['tropical-landscape', 'Tropical', 'Lush palms and flowers', 'assets/images/exterior_items/tropical.jpg'],
    ['desert-landscape', 'Desert', 'Succulents and rocks', 'assets/images/exterior_items/desert.jpg'],
    ['english-garden', 'English', 'Traditional garden', 'assets/images/exterior_items/english-garden.jpg'],
    ['japanese-garden', 'Japanese', 'Zen and minimalist', 'assets/images/exterior_items/japanese.jpg'],
    ['modern-landscape', 'Modern', 'Geometric and clean', 'assets/images/exterior_items/modern.jpg'],
  ]],
  drivewayOptions: [drivewayOptions, [
    ['custom-driveway', 'Custom', 'Your design', [0xff616161, 0xff424242]],
    ['concrete-driveway', 'Concrete', 'Modern concrete', 'assets/images/driveway/concrete.jpg'],
    ['asphalt-driveway', 'Asphalt', 'Classic blacktop', 'assets/images/driveway/asphalt.jpg'],
    ['paver-driveway', 'Pavers', 'Interlocking pavers', 'assets/images/driveway/pavers.jpg'],
    ['gravel-driveway', 'Gravel', 'Natural gravel', 'assets/images/driveway/gravel.jpg'],
    ['stamped-concrete', 'Stamped', 'Decorative concrete', 'assets/images/driveway/stamped.jpg'],
  ]],
  poolOptions: [poolOptions, [
    ['custom-pool', 'Custom', 'Your design', [0xff42a5f5, 0xff1e88e5]],
    ['modern-pool', 'Modern', 'Clean lines, minimalist', 'assets/images/pool/modern-pool.jpg'],
    ['traditional-pool', 'Traditional', 'Classic pool design', 'assets/images/pool/traditional-pool.jpg'],
    ['contemporary-pool', 'Sleek', 'Current trends', 'assets/images/pool/contemporary-pool.jpg'],
    ['coastal-pool', 'Coastal', 'Beach-inspired vibes', 'assets/images/pool/coastal-pool.jpg'],
    ['farmhouse-pool', 'Farmhouse', 'Rustic charm', 'assets/images/pool/farmhouse-pool.jpg'],
    ['colonial-pool', 'Colonial', 'Historic elegance', 'assets/images/pool/colonial-pool.jpg'],
    ['craftsman-pool', 'Craftsman', 'Handcrafted details', 'assets/images/pool/craftsman-pool.jpg'],
    ['victorian-pool', 'Victorian', 'Ornate and detailed', 'assets/images/pool/victorian-pool.jpg'],
  ]],
  patioOptions: [patioOptions, [
    ['custom-patio', 'Custom', 'Your design', PASTEL],
    ['modern-patio', 'Modern', 'Clean lines, minimalist', 'assets/images/patio/modern-patio.jpg'],
    ['traditional-patio', 'Traditional', 'Classic patio design', 'assets/images/patio/traditional-patio.jpg'],
    ['contemporary-patio', 'Sleek', 'Current trends', 'assets/images/patio/contemporary-patio.jpg'],
    ['coastal-patio', 'Coastal', 'Beach-inspired vibes', 'assets/images/patio/coastal-patio.jpg'],
    ['farmhouse-patio', 'Farmhouse', 'Rustic charm', 'assets/images/patio/farmhouse-patio.jpg'],
    ['colonial-patio', 'Colonial', 'Historic elegance', 'assets/images/patio/colonial-patio.jpg'],
    ['craftsman-patio', 'Craftsman', 'Handcrafted details', 'assets/images/patio/craftsman-patio.jpg'],
    ['victorian-patio', 'Victorian', 'Ornate and detailed', 'assets/images/patio/victorian-patio.jpg'],
  ]],
  outdoorLightingOptions: [outdoorLightingOptions, [
    ['custom-outdoor-lighting', 'Custom', 'Your design', PASTEL],
    ['modern-outdoor-lighting', 'Modern', 'Clean lines, minimalist', 'assets/images/outdoor-lighting/outdoor-lighting-modern.jpg'],
    ['traditional-outdoor-lighting', 'Traditional', 'Classic lighting design', 'assets/images/outdoor-lighting/outdoor-lighting-traditional.jpg'],
    ['contemporary-outdoor-lighting', 'Sleek', 'Current trends', 'assets/images/outdoor-lighting/outdoor-lighting-contemporary.jpg'],
    ['coastal-outdoor-lighting', 'Coastal', 'Beach-inspired vibes', 'assets/images/outdoor-lighting/outdoor-lighting-coastal.jpg'],
    ['farmhouse-outdoor-lighting', 'Farmhouse', 'Rustic charm', 'assets/images/outdoor-lighting/outdoor-lighting-farmhouse.jpg'],
    ['colonial-outdoor-lighting', 'Colonial', 'Historic elegance', 'assets/images/outdoor-lighting/outdoor-lighting-colonial.jpg'],
    ['craftsman-outdoor-lighting', 'Craftsman', 'Handcrafted details', 'assets/images/outdoor-lighting/outdoor-lighting-craftsman.jpg'],
    ['victorian-outdoor-lighting', 'Victorian', 'Ornate and detailed', 'assets/images/outdoor-lighting/outdoor-lighting-victorian.jpg'],
  ]],
  exteriorPaintOptions: [exteriorPaintOptions, [
    ['custom-exterior-paint', 'Custom style', 'Describe your color vision', PASTEL],
    ['exterior-paint-color', 'Choose Color', 'Pick a specific paint color', null],
    ['neutral-exterior', 'Neutral tones', 'Warm whites, soft grays, beiges', [0xfff5f5f4, 0xffe5e5e5, 0xffd4d4d4]],
    ['classic-white', 'Classic white', 'Crisp white, cream, ivory', [0xffffffff, 0xfffffdd0, 0xfffffff0]],
    ['earth-exterior', 'Earth tones', 'Terracotta, ochre, warm browns', [0xffe07a5f, 0xffd4a574, 0xff8b4513]],
    ['bold-exterior', 'Bold colors', 'Deep blues, forest greens, burgundy', [0xff1e3a8a, 0xff064e3b, 0xff7f1d1d]],
    ['coastal-exterior', 'Coastal', 'Sea blues, sandy beige, coral', [0xff006994, 0xfff5deb3, 0xffff7f50]],
    ['modern-gray', 'Modern gray', 'Charcoal, slate, pewter', [0xff36454f, 0xff708090, 0xff8b8680]],
    ['cottage-exterior', 'Cottage charm', 'Soft yellow, sage, dusty blue', [0xfffff8dc, 0xff87a96b, 0xffb0c4de]],
    ['craftsman-exterior-colors', 'Craftsman', 'Olive, rust, deep brown', [0xff808000, 0xffb7410e, 0xff654321]],
    ['victorian-exterior-colors', 'Victorian', 'Plum, teal, mustard', [0xff8e4585, 0xff008080, 0xffffdb58]],
    ['monochrome-exterior', 'Monochrome', 'Black, white, shades of gray', [0xff000000, 0xff808080, 0xffffffff]],
  ]],
  floorOptions: [floorOptions, [
    ['custom-floors', 'Custom style', 'Describe your flooring vision', PASTEL],
    ['hardwood-floors', 'Hardwood', 'Oak, maple, cherry, walnut finishes', 'assets/images/new_floor/hardwood.jpg'],
    ['tile-floors', 'Tile & Stone', 'Marble, ceramic, porcelain, natural stone', 'assets/images/new_floor/tile-stone.jpg'],
    ['carpet-floors', 'Carpet & Rugs', 'Plush carpets, area rugs, textured patterns', 'assets/images/new_floor/carpet-new.jpg'],
    ['laminate-floors', 'Laminate', 'Wood-look laminate, modern patterns', 'assets/images/new_floor/laminate.jpg'],
    ['vinyl-floors', 'Luxury Vinyl', 'Waterproof vinyl planks and tiles', 'assets/images/new_floor/luxury-vinyl.jpg'],
    ['concrete-floors', 'Polished', 'Industrial polished or stained concrete', 'assets/images/new_floor/polished-new.jpg'],
    ['bamboo-floors', 'Bamboo', 'Eco-friendly bamboo flooring', 'assets/images/new_floor/bamboo.jpg'],
    ['cork-floors', 'Cork', 'Soft, warm cork flooring', 'assets/images/new_floor/cork.jpg'],
    ['terrazzo-floors', 'Terrazzo', 'Speckled composite with marble chips', 'assets/images/new_floor/terrazzo.jpg'],
    ['parquet-floors', 'Parquet', 'Geometric wood patterns, herringbone', 'assets/images/new_floor/parquet.jpg'],
    ['epoxy-floors', 'Epoxy Resin', 'Glossy, seamless resin floors', 'assets/images/new_floor/epoxy-resin.jpg'],
    ['rustic-floors', 'Rustic Wood', 'Reclaimed wood, distressed finish', 'assets/images/new_floor/rustic-wood.jpg'],
    ['mosaic-floors', 'Mosaic Tiles', 'Decorative patterns, colorful designs', 'assets/images/new_floor/mosaic-tiles.jpg'],
  ]],
  lightingOptions: [lightingOptions, [
    ['warm', 'Warm & Cozy', 'Soft, warm lighting for comfort', [0xfffbbf24, 0xfff59e0b, 0xffef4444]],
    ['bright', 'Bright & Energetic', 'Bright, white lighting for productivity', [0xfff3f4f6, 0xffe5e7eb, 0xffd1d5db]],
    ['ambient', 'Ambient mood', 'Colored ambient lighting', [0xff8b5cf6, 0xffec4899, 0xff3b82f6]],
    ['natural', 'Natural daylight', 'Maximize natural light sources', [0xff93c5fd, 0xfffde68a, 0xfffbbf24]],
    ['dramatic', 'Dramatic accent', 'Bold, dramatic lighting effects', [0xff1f2937, 0xff7c3aed, 0xffdc2626]],
    ['custom-lighting', 'Custom lighting', 'Describe your lighting preferences', PASTEL],
  ]],
  plantOptions: [plantOptions, [
    ['tropical', 'Tropical', 'Lush tropical plants and foliage', styles('Tropical.png')],
    ['zen', 'Zen garden', 'Peaceful bamboo and bonsai', styles('Zen.png')],
    ['garden1', 'Garden style', 'Classic garden plants', styles('Garden1.png')],
    ['custom-plants', 'Custom plants', 'Describe your plant preferences', null],
  ]],
  declutterOptions: [declutterOptions, [
    ['light-declutter', 'Light Cleanup', 'Remove visible mess and tidy surfaces\nTip: Perfect for daily quick tidying', 'assets/images/declutter/light1.jpg'],
    ['medium-declutter', 'Remove Chaos', 'Deep clean and organize thoroughly\nTip: Great for messy kitchens and play rooms', 'assets/images/declutter/deep1.jpg'],
    ['heavy-declutter', 'Extreme Declutter', 'Clear everything for minimalist look\nTip: Ideal for overwhelming clutter and staging', 'assets/images/declutter/minimalist1.jpg'],
    ['custom-declutter', 'Custom', 'Describe your specific cleaning needs', null],
  ]],
  seasonalOptions: [seasonalOptions, [
    ['all-seasons', 'All Four Seasons', 'Spring, Summer, Fall, Winter', [0xff93c5fd, 0xfffbbf24, 0xfffb923c, 0xff60a5fa]],
  ]],
  colorSchemeOptions: [colorSchemeOptions, [
    ['warm', 'Warm Palette', 'Reds, oranges, yellows', [0xffef4444, 0xfff97316, 0xfffbbf24]],
    ['cool', 'Cool Palette', 'Blues, greens, purples', [0xff3b82f6, 0xff10b981, 0xff8b5cf6]],
    ['neutral', 'Neutral Palette', 'Grays, beiges, whites', [0xff9ca3af, 0xffd4d4d8, 0xfff5f5f4]],
    ['custom-colors', 'Custom', 'Describe your color preferences', null],
  ]],
  budgetOptions: [budgetOptions, [
    ['affordable', 'Affordable', 'Budget-friendly options', [0xff10b981, 0xff34d399, 0xff6ee7b7]],
    ['mid-range', 'Mid-Range', 'Quality and value', [0xff3b82f6, 0xff60a5fa, 0xff93c5fd]],
    ['premium', 'Premium', 'High-end finishes', [0xff8b5cf6, 0xffa78bfa, 0xffc4b5fd]],
    ['luxury', 'Luxury', 'No expense spared', [0xfffbbf24, 0xfffcd34d, 0xfffde68a]],
  ]],
  remodelOptions: [remodelOptions, [
    ['open-concept', 'Open Concept', 'Remove walls for spacious feel', 'assets/images/full_remodel/open-concept.jpg'],
    ['room-addition', 'Room Addition', 'Add extra space or rooms', 'assets/images/full_remodel/room-addition.jpg'],
    ['kitchen-remodel', 'Kitchen Remodel', 'Complete kitchen transformation', 'assets/images/full_remodel/kitchen-remodel.jpg'],
    ['bathroom-remodel', 'Bathroom Remodel', 'Luxury bathroom upgrade', 'assets/images/full_remodel/bathroom-remodel.jpg'],
    ['basement-finish', 'Basement Finish', 'Transform unfinished basement', 'assets/images/full_remodel/basement-finish.jpg'],
    ['loft-conversion', 'Loft Conversion', 'Convert attic to living space', 'assets/images/full_remodel/loft-conversion.jpg'],
    ['custom', 'Custom Remodel', 'Describe your remodel idea', null],
  ]],
};

/**
 * Each row is a room type, its label, its emoji and its picture file, in the order the step shows
 * them. Labels and file names are spelled out because neither follows from the type: 'gym' is
 * 'Home Gym' with HomeGym.png, 'libraryStudy' uses Library.png, and the label 'Office' belongs to
 * 'businessOffice' while 'office' is 'Home Office'.
 */
const ROOMS: [string, string, string, string][] = [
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
];

/**
 * Drops the expected rows and keeps each name with its live list, so the tests below examine the
 * catalogue and not the copy in TABLES. Furniture options are absent here, as they are from
 * TABLES. Without `as const` each pair would be typed as an array whose elements are either a
 * string or a list, and the destructuring below would lose the types.
 */
const listEntries = Object.entries(TABLES).map(([name, [options]]) => [name, options] as const);

describe('what each step shows', () => {
  // Each entry is a name and a pair, so the pair arrives as the second argument and is unpacked in
  // the parameter list. The title uses the name alone.
  test.each(Object.entries(TABLES))('%s, tile by tile', (_name, [options, expected]) => {
    // Comparing whole lists fixes the order and number of tiles as well: a moved, added or dropped
    // tile fails just as a changed text does.
    expect(rows(options)).toEqual(expected);
  });

  test('the room step shows its rooms in order, with label, emoji and picture', () => {
    // The picture folder is added here because ROOMS holds bare file names. Order counts in this
    // comparison, unlike in the next test, which is about which rooms are offered.
    expect(roomChoices.map((r) => [r.roomType, r.label, r.emoji, r.imagePath])).toEqual(
      ROOMS.map(([room, label, emoji, file]) => [room, label, emoji, `assets/images/home/rooms/${file}`]),
    );
  });

  test('the room step offers the first 30 room types but the classroom', () => {
    // Thirty types less 'classroom' leave 29, the number of rows in ROOMS. The slice goes by
    // position, so a type inserted among the first thirty of ROOM_TYPES pushes another one out and
    // changes what this test expects of the room step.
    const offered = ROOM_TYPES.slice(0, 30).filter((r) => r !== 'classroom');
    // Both sides are sorted because the step has an order of its own. `sort` works in place, but
    // here it gets the new arrays made by `filter`, the spread and `map`, so the frozen room list
    // is not touched.
    expect(roomChoices.map((r) => r.roomType).sort()).toEqual([...offered].sort());
  });

  test('furniture options are the interior styles without the wall colour picker, in order', () => {
    // There are 39 interior styles, and taking out 'wall-color' leaves 38. The count also notices
    // a style dropped from both lists, which the comparison with the filtered styles would let
    // through.
    expect(furnitureOptions).toHaveLength(38);
    // 'wall-color' stands second among the interior styles, so without it 'modern' moves up to
    // follow 'custom-style'.
    expect(furnitureOptions.slice(0, 2).map((option) => option.id)).toEqual(['custom-style', 'modern']);
    expect(furnitureOptions).toEqual(interiorStyles.filter((option) => option.id !== 'wall-color'));
    // A lookup sees only the list it is given: the same id is found in the interior styles and
    // must be missing here.
    expect(findOption(furnitureOptions, 'wall-color')).toBeNull();
  });
});

describe('ids', () => {
  test.each(listEntries)('%s: no two options share an id', (_name, options) => {
    const ids = options.map((option) => option.id);
    // Keeps an id when its first position is not its own, which picks out second and later
    // occurrences: a, b, a gives a. Comparing with an empty list makes a failure print the
    // repeated ids. Uniqueness is asked within one list only, since 'warm' is both a lighting and
    // a colour scheme, and 'luxury' both an interior style and a budget.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });

  test('no two rooms share a room type', () => {
    const types = roomChoices.map((r) => r.roomType);
    // The same search for repeats, here over the room types, which serve as the ids of the room
    // tiles.
    expect(types.filter((t, i) => types.indexOf(t) !== i)).toEqual([]);
  });

  test('the free-text options are the ids that contain "custom"', () => {
    // `includes` matches the word anywhere in the id and ignores the title. The colour pickers
    // 'wall-color' and 'exterior-paint-color' therefore stay out, although they too ask the user
    // for a choice. Any new option whose id contains the word joins this list, whether or not it
    // takes free text, so such an id should be chosen with care.
    const free = listEntries.flatMap(([, options]) => options.filter((o) => o.id.includes('custom')).map((o) => o.id));
    // The sixteen ids stand in the default string order, where a shorter id comes before a longer
    // one that begins with it: 'custom', the remodel option, comes first, and 'custom-exterior'
    // precedes 'custom-exterior-paint'. The ids are not reduced to a set, so one used in two lists
    // would appear twice and fail.
    expect(free.sort()).toEqual([
      'custom', 'custom-colors', 'custom-declutter', 'custom-driveway', 'custom-exterior', 'custom-exterior-paint', 'custom-facade', 'custom-floors',
      'custom-landscape', 'custom-lighting', 'custom-outdoor-lighting', 'custom-patio', 'custom-plants', 'custom-pool', 'custom-style', 'custom-walls',
    ]);
  });

  test('sizes of the enumerations', () => {
    // Counting a set instead of the array means a repeated value lowers the number and cannot hide
    // a missing one. The 24 elements are also the 24 keys of the table in the exterior options
    // test, so a new element has to be added in both places.
    expect(new Set(REDESIGN_ELEMENTS).size).toBe(24);
    expect(new Set(ROOM_TYPES).size).toBe(38);
    expect(new Set(REDESIGN_MODES).size).toBe(29);
  });
});

describe('pictures', () => {
  // Tests run from the repository root, as the mode card pictures' check does.
  const PUBLIC = join(process.cwd(), 'public');
  // Built while the tests are being collected, because `test.each` needs one row per picture. An
  // option without a picture contributes an empty array and so vanishes, while each room
  // contributes its row unconditionally. The labels, such as 'interiorStyles modern' or 'room
  // kitchen', serve as test titles, and the test on shared pictures compares them literally.
  const pictured = [
    ...listEntries.flatMap(([name, options]) => options.flatMap((o) => (o.imagePath ? [[`${name} ${o.id}`, o.imagePath] as const] : []))),
    ...roomChoices.map((r) => [`room ${r.roomType}`, r.imagePath] as const),
  ];
  // The first bytes of each kind of file the catalogue names.
  const MAGIC: Record<string, number[]> = { jpg: [0xff, 0xd8, 0xff], png: [0x89, 0x50, 0x4e, 0x47] };

  test.each(pictured)('%s: %s is a picture of its kind under public/', (_what, path) => {
    // Paths must be relative, without a leading slash. `join` would accept a slash and still find
    // the file, so this pattern is what rules it out.
    expect(path).toMatch(/^assets\/images\//);
    // A missing file makes the read throw, which fails the test. Where file names are
    // case-sensitive, the spelling has to match exactly, as with KidsRoom.png beside 'Gaming
    // Room.png'.
    const bytes = readFileSync(join(PUBLIC, path));
    // Takes what follows the last dot, so 'Black & White.jpg' gives 'jpg'. The case is kept: 'JPG'
    // or 'jpeg' has no entry in MAGIC and fails the next check. A path without a dot gives the
    // whole path, which fails there as well.
    const kind = path.slice(path.lastIndexOf('.') + 1);
    // Comes before the byte comparison so that an unknown extension fails with the path in its
    // message, and not as an error on reading the length of undefined.
    expect(MAGIC[kind], `no known kind for ${path}`).toBeDefined();
    // Reads as many bytes as the signature has, three for jpg and four for png, so a file saved in
    // one format under the other's extension is caught. The spread turns the buffer into a plain
    // array, since `toEqual` does not treat a byte buffer and an array as equal. The rest of the
    // picture is not examined.
    expect([...bytes.subarray(0, MAGIC[kind]!.length)]).toEqual(MAGIC[kind]);
  });

  test('"Surprise Me" and the Modern landscape borrow pictures; no other tiles share one', () => {
    const uses = new Map<string, string[]>();
    // Groups the labels by path. A Map keeps the order in which its keys were first set, so the
    // result follows TABLES: the interior style's Modern.jpg comes before the exterior modern.jpg,
    // which is a different file in another folder. Paths are compared, not contents, so two
    // identical pictures under different names do not count as shared.
    for (const [what, path] of pictured) uses.set(path, [...(uses.get(path) ?? []), what]);
    const shared = [...uses].filter(([, who]) => who.length > 1).map(([path, who]) => [path, who.filter((w) => !w.startsWith('furnitureOptions'))]);
    expect(shared).toEqual([
      ['assets/images/home/styles/Modern.jpg', ['interiorStyles modern', 'interiorStyles surprise-me']],
      ['assets/images/exterior_items/modern.jpg', ['exteriorStyles modern-exterior', 'landscapeOptions modern-landscape']],
    ]);
  });

  test('swatches are opaque colours, never beside a picture', () => {
    for (const [name, options] of listEntries) {
      for (const { id, colors, imagePath } of options) {
        // Skips tiles without swatches, both those with a picture and those with no look at all,
        // such as 'custom-plants'.
        if (colors === undefined) continue;
        // One test walks through all the lists, so the message has to name the list and the option
        // that failed.
        expect(imagePath, `${name} ${id}`).toBeUndefined();
        // The top byte is the opacity and must be 0xff. The unsigned shift matters: 0xffe9d5ff
        // does not fit a signed 32-bit number, so `>> 24` would give -1, while `>>> 24` gives 255.
        // A colour written without its opacity, such as 0xe9d5ff, gives 0 and fails. The message
        // shows the value in hexadecimal, as the tables write it.
        for (const colour of colors) expect(colour >>> 24, `${name} ${id} ${colour.toString(16)}`).toBe(0xff);
      }
    }
  });
});

test('the shared lists cannot be changed by a caller', () => {
  // `Object.isFrozen` looks at one level only, so a list, a row and a row's colours are each asked
  // separately. These are samples and not a walk over the whole catalogue: a list with pictures,
  // one with swatches, the derived furniture list and the rooms.
  expect(Object.isFrozen(interiorStyles)).toBe(true);
  expect(Object.isFrozen(interiorStyles[2])).toBe(true);
  // The first wall option is 'custom-walls', which has swatches. That matters because `isFrozen`
  // answers true for undefined, so a row without colours would prove nothing here.
  expect(Object.isFrozen(wallOptions[0]?.colors)).toBe(true);
  // The furniture list is an array of its own, one entry shorter than the interior styles, so
  // freezing the styles does not freeze it.
  expect(Object.isFrozen(furnitureOptions)).toBe(true);
  expect(Object.isFrozen(declutterOptions[0])).toBe(true);
  expect(Object.isFrozen(roomChoices)).toBe(true);
  expect(Object.isFrozen(roomChoices[0])).toBe(true);
});

describe('findOption', () => {
  // The rows include the last interior style, ids that occur in two lists ('wall-color' and
  // 'warm') and one whose title does not follow from its id: 'mediterranean-walls' is shown as
  // 'Coastal'. Finding 'warm' as 'Warm & Cozy' in one list and 'Warm Palette' in the other shows
  // that the given list decides.
  test.each([
    ['interiorStyles', interiorStyles, '80s', "80's Style"],
    ['interiorStyles', interiorStyles, 'surprise-me', 'Surprise Me'],
    ['interiorStyles', interiorStyles, 'wall-color', 'Wall Color'],
    ['wallOptions', wallOptions, 'wall-color', 'Wall Color'],
    ['wallOptions', wallOptions, 'mediterranean-walls', 'Coastal'],
    ['exteriorPaintOptions', exteriorPaintOptions, 'exterior-paint-color', 'Choose Color'],
    ['floorOptions', floorOptions, 'tile-floors', 'Tile & Stone'],
    ['lightingOptions', lightingOptions, 'warm', 'Warm & Cozy'],
    ['colorSchemeOptions', colorSchemeOptions, 'warm', 'Warm Palette'],
  ] as const)('%s finds %s', (_name, options, id, title) => {
    const option = findOption(options, id);
    // The optional access lets a lookup that found nothing fail as a plain mismatch on the id
    // instead of a type error.
    expect(option?.id).toBe(id);
    expect(option?.title).toBe(title);
    // `toContain` compares by identity, so the result has to be the list's own object and not a
    // copy with equal fields.
    expect(options).toContain(option);
  });

  test('"wall-color" is found in each list that has it, as that list\'s own row', () => {
    // The two rows have the same id, title and description and no look, so an equality check could
    // not tell which list the result came from. `toBe` can, because they are separate objects.
    // Both stand second in their list, hence index 1.
    expect(findOption(interiorStyles, 'wall-color')).toBe(interiorStyles[1]);
    expect(findOption(wallOptions, 'wall-color')).toBe(wallOptions[1]);
  });

  // Each row misses for a different reason: an id from another list, the beginning of a real id
  // ('modern' for 'modern-exterior'), a wrong capital, a leading space, an empty string, null and
  // undefined. Matching is thus exact, without trimming or folding of case. The title shows the
  // row's index because a whole option list would be unreadable there.
  test.each([
    [interiorStyles, 'modern-exterior'],
    [exteriorStyles, 'modern'],
    [wallOptions, 'Wall-Color'],
    [floorOptions, ' tile-floors'],
    [poolOptions, ''],
    [patioOptions, null],
    [drivewayOptions, undefined],
  ])('an id outside the list finds nothing (%#)', (options, id) => {
    expect(findOption(options, id)).toBeNull();
  });
});

describe('exteriorOptionsForElement', () => {
  // The Record type requires a key for each element, so a new element does not type-check until
  // its exterior list is decided here. Eight elements lead to seven lists of their own, since
  // landscaping and garden share one. The other sixteen fall back to the exterior styles,
  // including interior ones such as walls and floors.
  const expected: Record<RedesignElement, readonly RedesignOption[]> = {
    facade: facadeOptions,
    landscaping: landscapeOptions,
    garden: landscapeOptions,
    driveway: drivewayOptions,
    pool: poolOptions,
    patio: patioOptions,
    outdoor_lighting: outdoorLightingOptions,
    exterior_paint: exteriorPaintOptions,
    everything: exteriorStyles,
    custom: exteriorStyles,
    plants: exteriorStyles,
    walls: exteriorStyles,
    floors: exteriorStyles,
    furniture: exteriorStyles,
    lighting: exteriorStyles,
    declutter: exteriorStyles,
    seasonal: exteriorStyles,
    colorSchemes: exteriorStyles,
    budgetLevels: exteriorStyles,
    remodel: exteriorStyles,
    completeTransformation: exteriorStyles,
    customPrompt: exteriorStyles,
    emptyRoom: exteriorStyles,
    emptyThisRoom: exteriorStyles,
  };

  test.each(REDESIGN_ELEMENTS)('%s', (element) => {
    // `toBe` asks for the shared list itself. An equal copy would fail, so callers may rely on
    // getting the same array for the same element each time.
    expect(exteriorOptionsForElement(element)).toBe(expected[element]);
  });

  test('no element chosen gives the exterior styles', () => {
    // Null and undefined are treated alike, and both give the list that 'everything' gives, so a
    // caller need not pick an element before showing exterior options.
    expect(exteriorOptionsForElement(null)).toBe(exteriorStyles);
    expect(exteriorOptionsForElement(undefined)).toBe(exteriorStyles);
  });
});
