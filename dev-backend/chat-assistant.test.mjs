// @vitest-environment node
// @ts-check
import { describe, expect, test } from 'vitest';
import { designWords, imageAnswer, isEditRequest, textAnswer } from './chat-assistant.mjs';

// The styles rows show the mapping: "Boho" becomes bohemian, "Scandi" scandinavian and "lounge"
// living room, so callers get one fixed spelling however the message words it. With no match, room
// is null while the three lists are empty arrays, not null.
describe('designWords', () => {
  test.each([
    ['My lounge needs a Boho touch', { room: 'living room', styles: ['bohemian'], colours: [], materials: [] }],
    ['Scandi bedroom with sage walls and oak floors', { room: 'bedroom', styles: ['scandinavian'], colours: ['sage'], materials: ['oak'] }],
    ['Mid century kitchen, navy cabinets, brass and marble', { room: 'kitchen', styles: ['mid-century'], colours: ['navy'], materials: ['brass', 'marble'] }],
    ['Something cosy', { room: null, styles: [], colours: [], materials: [] }],
    // Whole words only: "redesign" holds "red", "goldfish" holds "gold".
    ['Redesign with goldfish', { room: null, styles: [], colours: [], materials: [] }],
  ])('%j', (message, words) => {
    // toMatchObject lets designWords return further properties, but each listed array must match
    // in full, so an extra style or colour fails the case.
    expect(designWords(message)).toMatchObject(words);
  });
});

// processMessage uses this answer to choose between a picture and advice when no queued reply
// decides it. A verb alone does not settle it: "Now add plants" counts, "Add plants?" does not,
// yet "Can you make it brighter?" does despite its question mark.
describe('isEditRequest', () => {
  test.each([
    ['Make the walls blue', true],
    ['Please add more plants', true],
    ['Can you make it brighter?', true],
    ['Now add plants', true],
    ['Redesign this in a modern style', true],
    ['Apply the design suggestions you mentioned and generate a new image of my room', true],
    ['do the walls - please generate an image with these changes', true],
    ['What changes would you suggest?', false],
    ['Suggest a different furniture layout', false],
    ['Add plants?', false],
    ['I love green', false],
  ])('%j: %s', (message, expected) => {
    expect(isEditRequest(message)).toBe(expected);
  });
});

describe('textAnswer', () => {
  test('reads like advice: a heading, sections of bullets and next steps, all from the message', () => {
    const { response, actions } = textAnswer('Which colours work in an industrial kitchen with brick and a copper lamp?');
    // Comparing the filtered lines as a whole fixes the order of the headings and rules out extra
    // ones, while the text between them stays free.
    expect(response.split('\n').filter((line) => line.startsWith('#'))).toEqual([
      '## Industrial ideas for your kitchen',
      '### Industrial essentials',
      '### Colour palette',
      '### Materials and textures',
      '### Layout tips',
      '### Next steps',
    ]);
    expect(response).toContain('- **Brick**: exposed or painted brick gives character to one wall');
    expect(response).toContain('- **Copper**:');
    expect(response).toContain('- Place lamps at different heights');
    // The message names no colour, yet the second prompt offers charcoal, so a colour is suggested
    // even then. Of the two materials only brick gets a prompt.
    expect(actions.map((action) => action.prompt)).toEqual([
      'Redesign this kitchen in an industrial style',
      'Paint the walls charcoal',
      'Add brick accents to the kitchen',
    ]);
  });

  test('a message without design words still gets a full answer', () => {
    const { response, actions } = textAnswer('hello');
    expect(response).toMatch(/^## Design ideas for your space\n/);
    // The m flag lets ^ match at each line start. Without bullets match gives null, and ?. turns
    // that into a failed assertion.
    expect(response.match(/^- /gm)?.length).toBeGreaterThanOrEqual(8);
    expect(actions).toHaveLength(3);
  });
});

test('imageAnswer names what changed and offers refinements', () => {
  const answer = imageAnswer('Make my bedroom japandi with linen and oak');
  // The dot does not match a line break, so the whole summary has to fit on the first line.
  expect(answer.response).toMatch(/^Here is your bedroom, redesigned\. I restyled it in a japandi direction \(.*\) and added linen and oak textures\.\n/);
  expect(answer.imageDescription).toBe('Bedroom in japandi style');
  expect(answer.actions.map((action) => action.label)).toEqual(['🔆 Make it brighter', '🎨 Try scandinavian', '🌿 Add plants']);
});
