// The questionnaire's choice steps: their texts and option tables, cards in table order.

export interface ChoiceOption {
  readonly id: string;
  readonly picture: string;
  readonly label: string;
}

export interface ChoiceStepTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly labelSize: number;
}

const options = (rows: readonly (readonly [string, string, string])[]): ChoiceOption[] => rows.map(([id, picture, label]) => ({ id, picture, label }));

export const USER_TYPE_STEP: ChoiceStepTexts = { title: "Who's designing?", subtitle: "We'll personalize your design suggestions", labelSize: 18 };
export const USER_TYPE_OPTIONS = options([
  ['female', 'assets/images/usertype/woman.jpg', 'Female'],
  ['male', 'assets/images/usertype/man.jpg', 'Male'],
  ['couple', 'assets/images/usertype/couple.jpg', 'Couple'],
  ['family', 'assets/images/usertype/family.jpg', 'Family'],
]);

export const ROOMS_STEP: ChoiceStepTexts = { title: 'Which rooms?', subtitle: 'Select all rooms you want to redesign', labelSize: 16 };
export const ROOM_OPTIONS = options([
  ['living', 'assets/images/which_rooms/livingroom.jpg', 'Living Room'],
  ['bedroom', 'assets/images/which_rooms/bedroom.jpg', 'Bedroom'],
  ['kitchen', 'assets/images/which_rooms/kitchen.jpg', 'Kitchen'],
  ['bathroom', 'assets/images/which_rooms/bathroom.jpg', 'Bathroom'],
  ['office', 'assets/images/which_rooms/homeoffice.jpg', 'Home Office'],
  ['exterior', 'assets/images/which_rooms/exterior.jpg', 'Exterior'],
  ['kids', 'assets/images/which_rooms/kidsroom.jpg', 'Kids Room'],
  ['balcony', 'assets/images/which_rooms/balcony.jpg', 'Balcony'],
]);

export const GOALS_STEP: ChoiceStepTexts = { title: 'Your Goals', subtitle: 'What do you want to achieve?', labelSize: 16 };
export const GOAL_OPTIONS = options([
  ['remodel', 'assets/images/goals/redesign.jpg', 'Complete Redesign'],
  ['colors', 'assets/images/goals/colors.jpg', 'Find New Colors'],
  ['furniture', 'assets/images/goals/furniture.jpg', 'Furniture Inspiration'],
  ['staging', 'assets/images/goals/self staging.jpg', 'Sell/Rent Staging'],
  ['ideas', 'assets/images/goals/design ideas.jpg', 'Quick Design Ideas'],
  ['visualize', 'assets/images/goals/visualize.jpg', 'Visualize Changes'],
]);

export const STYLES_STEP: ChoiceStepTexts = { title: 'Pick styles you love', subtitle: 'Select one or more', labelSize: 16 };
export const STYLE_OPTIONS = options([
  ['modern', 'assets/images/styles/modern.jpg', 'Modern'],
  ['scandinavian', 'assets/images/styles/scandinavian.jpg', 'Scandinavian'],
  ['minimalist', 'assets/images/styles/minimalist.jpg', 'Minimalist'],
  ['industrial', 'assets/images/styles/industrial.jpeg', 'Industrial'],
  ['boho', 'assets/images/styles/boho.jpg', 'Boho'],
  ['luxury', 'assets/images/styles/luxury.jpg', 'Luxury'],
  ['coastal', 'assets/images/styles/coastal.jpg', 'Coastal'],
  ['zen', 'assets/images/styles/zen.jpg', 'Zen'],
  ['japanese', 'assets/images/styles/japanese.jpg', 'Japanese'],
  ['vintage', 'assets/images/styles/vintage.jpg', 'Vintage'],
  ['loft', 'assets/images/styles/loft.jpg', 'Loft'],
  ['neoclassic', 'assets/images/styles/neoclassic.jpg', 'Neoclassic'],
  ['cosy', 'assets/images/styles/cosy.jpg', 'Cosy'],
  ['tropical', 'assets/images/styles/tropical.jpg', 'Tropical'],
  ['professional', 'assets/images/styles/professional.jpg', 'Professional'],
  ['ikea', 'assets/images/styles/ikea.jpg', 'IKEA'],
  ['airbnb', 'assets/images/styles/airbnb.jpg', 'Airbnb'],
  ['baroque', 'assets/images/styles/baroque.jpg', 'Baroque'],
  ['gothic', 'assets/images/styles/gothic.jpg', 'Gothic'],
  ['tribal', 'assets/images/styles/tribal.jpg', 'Tribal'],
  ['rural', 'assets/images/styles/rural.jpg', 'Rural'],
  ['blackwhite', 'assets/images/styles/blackwhite.jpg', 'Black & White'],
  ['gamer', 'assets/images/styles/gamer.jpg', 'Gamer'],
  ['menscave', 'assets/images/styles/mens cave.jpeg', "Men's Cave"],
  ['children', 'assets/images/styles/children.jpeg', 'Children'],
  ['girlsroom', 'assets/images/styles/girls room.jpeg', 'Girls Room'],
  ['boysroom', 'assets/images/styles/boysroom.jpg', 'Boys Room'],
  ['80s', 'assets/images/styles/80s.jpg', '80s'],
  ['disco', 'assets/images/styles/disco.jpg', 'Disco'],
  ['cyberpunk', 'assets/images/styles/cyberpunk.jpeg', 'Cyberpunk'],
  ['psychedelic', 'assets/images/styles/psychedelic.jpg', 'Psychedelic'],
  ['space', 'assets/images/styles/space.jpg', 'Space'],
  ['pixel', 'assets/images/styles/pixel.jpg', 'Pixel'],
  ['cartoon', 'assets/images/styles/cartoon.jpg', 'Cartoon'],
  ['christmas', 'assets/images/styles/christmas.jpg', 'Christmas'],
  ['halloween', 'assets/images/styles/style-halloween-interior-design.jpg', 'Halloween'],
]);

/** A card's picture as shown on a 390-wide screen: the 163 × 192 card inside its 3 px border. */
export const CARD_PICTURE_SIZE = { width: 157, height: 186 };

/** The picture's address as loaded: names with blanks stay as they are, percent-encoded. */
export function pictureUrl(picture: string): string {
  return encodeURI(picture);
}
