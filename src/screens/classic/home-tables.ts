// The classic home's rooms and styles, in the order the page shows them, with their pictures.

export interface ChoiceRow {
  readonly name: string;
  /** Asset path of the tile's picture; empty for the "Custom" style, drawn as a plus tile. */
  readonly picture: string;
}

export const CUSTOM_STYLE = 'Custom';

const ROOM_NAMES = [
  'Living Room', 'Dining Room', 'Bedroom', 'Kitchen', 'Bathroom', 'Gaming Room', 'Office', 'Exterior',
  'Hotel Room', 'Business Office', 'Retail Store', 'Restaurant', 'Fast Food', 'Conference', 'Gym', 'Classroom',
  'Barbershop', 'Warehouse', 'Theater', 'Banquet Hall', 'Spa Area', 'Balcony', 'Outdoor BBQ', 'Outdoor Garden',
] as const;

const STYLE_NAMES = [
  'Custom', 'Ikea', 'Modern', 'Minimalist', 'Professional', 'Tropical', 'Coastal', 'Vintage', 'Industrial', 'Neoclassic', 'Tribal',
  'Christmas', 'Zen', 'Airbnb', 'Cosy', 'Rural', 'Luxury', 'Japanese', 'Loft', 'Halloween', 'Baroque', 'Children Room',
  'Boys Room', 'Girls Room', 'Cyberpunk', 'Pixel', 'Disco', 'Gamer', 'Psychedelic', 'Man Cave', 'Gotic', 'Space', "80's Style",
] as const;

export const ROOMS: readonly ChoiceRow[] = ROOM_NAMES.map((name) => ({ name, picture: `assets/images/home/rooms/${name}.png` }));

/** A file name cannot hold the apostrophe of "80's Style". */
function stylePicture(name: string): string {
  if (name === CUSTOM_STYLE) return '';
  if (name === "80's Style") return 'assets/images/home/styles/80s Style.png';
  return `assets/images/home/styles/${name}.png`;
}

export const STYLES: readonly ChoiceRow[] = STYLE_NAMES.map((name) => ({ name, picture: stylePicture(name) }));

export const DEFAULT_ROOM = 'Living Room';
export const DEFAULT_STYLE = 'Ikea';
export const GALLERY_BOX_PICTURE = 'assets/images/home/gallery box.png';
export const HELP_PICTURE = 'assets/images/home/empty_room.jpg';
