// The questionnaire's choice steps: their texts and option tables, cards in table order.
// The tables are data the picture script draws from too.
import rows from './choice-option-rows.json';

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

/** A table's rows, each: option id, picture, label. */
const options = (table: readonly (readonly string[])[]): ChoiceOption[] =>
  table.map((row) => {
    const [id, picture, label] = row as readonly [string, string, string];
    return { id, picture, label };
  });

export const USER_TYPE_STEP: ChoiceStepTexts = { title: "Who's designing?", subtitle: "We'll personalize your design suggestions", labelSize: 18 };
export const USER_TYPE_OPTIONS = options(rows.userType);

export const ROOMS_STEP: ChoiceStepTexts = { title: 'Which rooms?', subtitle: 'Select all rooms you want to redesign', labelSize: 16 };
export const ROOM_OPTIONS = options(rows.rooms);

export const GOALS_STEP: ChoiceStepTexts = { title: 'Your Goals', subtitle: 'What do you want to achieve?', labelSize: 16 };
export const GOAL_OPTIONS = options(rows.goals);

export const STYLES_STEP: ChoiceStepTexts = { title: 'Pick styles you love', subtitle: 'Select one or more', labelSize: 16 };
export const STYLE_OPTIONS = options(rows.styles);

/** A card's picture as shown on a 390-wide screen: the 163 × 192 card inside its 3 px border. */
export const CARD_PICTURE_SIZE = { width: 157, height: 186 };

/** The picture's address as loaded: names with blanks stay as they are, percent-encoded. */
export function pictureUrl(picture: string): string {
  return encodeURI(picture);
}
