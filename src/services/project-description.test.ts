/*
 * Compares the one-line project descriptions with a full table of expected texts, one pair per
 * redesign element: the first for a usable description, the second for an empty one or the word
 * "custom". Further cases vary one input at a time: the space, the exact spelling of "custom", and
 * the room. The table is typed as a Record over the element type, so an element added there
 * without texts fails type checking.
 */
import { describe, expect, test } from 'vitest';
import { REDESIGN_ELEMENTS, type RedesignElement } from '../models/redesign-element.ts';
import { generateProjectDescription } from './project-description.ts';

// [with the description "modern" in the interior, with no usable description in the interior]
const BY_ELEMENT: Record<RedesignElement, readonly [string, string]> = {
  everything: ['Complete interior makeover with modern design elements', 'Complete interior redesign with fresh new look'],
  walls: ['modern wall design for your interior', 'New wall design and color scheme'],
  floors: ['modern flooring upgrade for your space', 'Beautiful new flooring options explored'],
  furniture: ['modern furniture arrangement and decor updates', 'Furniture layout and decor improvements'],
  plants: ['Greenery and plant additions to bring life to your space', 'Greenery and plant additions to bring life to your space'],
  lighting: ['modern lighting design to enhance ambiance', 'Lighting improvements for better atmosphere'],
  custom: ['Custom modern design transformation', 'Personalized design transformation'],
  customPrompt: ['Custom modern design transformation', 'Personalized design transformation'],
  declutter: ['Organized and decluttered version of your interior', 'Organized and decluttered version of your interior'],
  seasonal: ['Seasonal variations of your interior design', 'Seasonal variations of your interior design'],
  colorSchemes: ['modern color palette variations', 'Different color scheme options for your space'],
  budgetLevels: ['modern design at different budget levels', 'Budget-friendly design alternatives'],
  remodel: ['modern design transformation', 'Creative design transformation'],
  completeTransformation: ['modern design transformation', 'Creative design transformation'],
  emptyRoom: ['Empty room transformed into a functional living space', 'Empty room transformed into a functional living space'],
  emptyThisRoom: ['Room layout with all furniture and decor removed', 'Room layout with all furniture and decor removed'],
  facade: ['Exterior facade redesign with modern architecture', 'Fresh exterior facade design concepts'],
  landscaping: ['modern landscaping and garden design', 'Beautiful landscaping and outdoor design ideas'],
  driveway: ['modern driveway and entrance design', 'Upgraded driveway and entrance options'],
  patio: ['modern patio and outdoor living space', 'Enhanced patio and outdoor entertainment area'],
  pool: ['modern pool area and deck design', 'Refreshed pool area with new design elements'],
  garden: ['modern garden and outdoor space design', 'Beautiful garden design with various plant arrangements'],
  outdoor_lighting: ['modern outdoor lighting for evening ambiance', 'Outdoor lighting design for better evening atmosphere'],
  exterior_paint: ['Exterior paint colors in modern palette', 'Fresh exterior paint color options'],
};

describe('generateProjectDescription', () => {
  // Cases come from REDESIGN_ELEMENTS itself, so each listed element is run. Each row spreads into
  // the element and its two texts, and the title shows just the element.
  test.each(REDESIGN_ELEMENTS.map((element) => [element, ...BY_ELEMENT[element]] as const))(
    '%s',
    (element, withDescription, without) => {
      // Elements whose two texts are equal, such as plants or declutter, ignore the description;
      // for them all three expectations name the same sentence.
      expect(generateProjectDescription(element, 'interior', 'modern', null)).toBe(withDescription);
      expect(generateProjectDescription(element, 'interior', '', null)).toBe(without);
      // "custom" marks a choice without a text of its own, so it must fall back exactly as the
      // empty string does instead of appearing in the sentence.
      expect(generateProjectDescription(element, 'interior', 'custom', null)).toBe(without);
    },
  );

  // The space name is inserted as given, in both the described and the fallback wording. "light
  // gray" shows that a description of several words goes in unchanged, without a capital at the
  // start of the sentence.
  test.each([
    ['everything', 'modern', 'Complete exterior makeover with modern design elements'],
    ['everything', 'custom', 'Complete exterior redesign with fresh new look'],
    ['walls', 'light gray', 'light gray wall design for your exterior'],
    ['declutter', '', 'Organized and decluttered version of your exterior'],
    ['seasonal', 'modern', 'Seasonal variations of your exterior design'],
  ] as const)('%s in the exterior with %j', (element, description, expected) => {
    expect(generateProjectDescription(element, 'exterior', description, null)).toBe(expected);
  });

  // The comparison neither trims nor ignores case. "custom " therefore counts as a real
  // description and its trailing space stays, giving two spaces before "design"; two blanks alone
  // give four.
  test.each([
    ['Custom', 'Custom Custom design transformation'],
    ['custom ', 'Custom custom  design transformation'],
    ['  ', 'Custom    design transformation'],
  ])('only exactly "custom" is unusable: %j', (description, expected) => {
    expect(generateProjectDescription('customPrompt', 'interior', description, null)).toBe(expected);
  });

  // The expected names cannot be had by splitting the identifier: "office" becomes "home office",
  // and "outdoorBbq" becomes "outdoor BBQ area".
  test.each([
    ['office', 'Empty space transformed into a beautiful home office'],
    ['walkInCloset', 'Empty space transformed into a beautiful walk-in closet'],
    ['outdoorBbq', 'Empty space transformed into a beautiful outdoor BBQ area'],
  ] as const)('an empty room with the room %s names it whatever the description', (roomType, expected) => {
    expect(generateProjectDescription('emptyRoom', 'interior', 'modern', roomType)).toBe(expected);
    // With a room given, the empty description must not bring back the general empty-room
    // sentence.
    expect(generateProjectDescription('emptyRoom', 'interior', '', roomType)).toBe(expected);
  });

  test('only the empty room reads the room', () => {
    // emptyRoom is left out because a room changes its text. For the others, passing "kitchen"
    // must give the same sentence as the null in the table test.
    for (const element of REDESIGN_ELEMENTS.filter((e) => e !== 'emptyRoom')) {
      expect(generateProjectDescription(element, 'interior', 'modern', 'kitchen')).toBe(BY_ELEMENT[element][0]);
    }
  });
});
