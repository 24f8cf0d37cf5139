/*
 * Checks getStyleDescription against a table of choices, each paired with the exact words expected
 * back. The rows follow the function's order of decision: nothing chosen, a picked colour, typed
 * text, then the description table with the id itself as fallback. Many rows also fill a field
 * that must be ignored, so a change in that order shows up as a failing row.
 */
import { describe, expect, test } from 'vitest';
import { getStyleDescription, type StyleChoice } from './style-description.ts';

/**
 * Leaves the colour name and typed text empty unless a row gives them, so each row names just what
 * it is about. The parameter takes a string or null, so the undefined row spells out its object.
 */
const choice = (selectedStyle: string | null, selectedColorName = '', customStyleText = ''): StyleChoice => ({
  selectedStyle,
  selectedColorName,
  customStyleText,
});

describe('getStyleDescription', () => {
  // Free-text options are recognised by "custom" within the id, which is why custom-walls and
  // custom-prompt behave alike. Two blanks still count as text, as they are not the empty string.
  // The constructor and __proto__ rows hold because a Map has no inherited keys; a plain object
  // lookup would find a built-in member there.
  test.each([
    ['nothing chosen, whatever else is set', choice(null, 'light gray', 'Moody jungle'), ''],
    ['nothing chosen (undefined)', { selectedStyle: undefined, selectedColorName: '', customStyleText: '' }, ''],
    ['wall colour before a pick', choice('wall-color'), 'wall-color'],
    ['wall colour after a pick', choice('wall-color', 'light gray'), 'light gray'],
    ['paint colour before a pick', choice('exterior-paint-color'), 'exterior-paint-color'],
    ['paint colour after a pick', choice('exterior-paint-color', 'sage green'), 'sage green'],
    ['a colour option ignores custom text', choice('wall-color', '', 'Moody jungle'), 'wall-color'],
    ['a colour name left over from a colour option', choice('modern', 'light gray'), 'modern'],
    ['free text as typed, untrimmed', choice('custom-style', '', '  Moody jungle \n'), '  Moody jungle \n'],
    ['free text of blanks only', choice('custom-style', '', '  '), '  '],
    ['free-text option with no text yet', choice('custom-walls'), 'custom-walls'],
    ['the remodel free-text id', choice('custom', '', 'Open the kitchen to the dining room'), 'Open the kitchen to the dining room'],
    ['the remodel free-text id without text', choice('custom'), 'custom'],
    ['the custom prompt id', choice('custom-prompt', '', 'Marvel wallpapers'), 'Marvel wallpapers'],
    ['a stale custom text on a fixed style', choice('modern', '', 'Moody jungle'), 'modern'],
    ['a described style', choice('80s'), '80s retro'],
    ['a described style kept in its capitals', choice('ikea'), 'IKEA'],
    ['a lighting option', choice('warm'), 'warm cozy'],
    ['a wall option', choice('neutral-walls'), 'neutral toned walls with warm whites, soft grays, beiges'],
    ['a floor option', choice('tile-floors'), 'tile and stone'],
    ['a declutter option', choice('heavy-declutter'), 'minimalist reset'],
    ['an undescribed style is its id', choice('scandinavian'), 'scandinavian'],
    ['an undescribed paint option is its id', choice('classic-white'), 'classic-white'],
    ['an exterior style is its id', choice('victorian-exterior'), 'victorian-exterior'],
    ['ids are matched exactly', choice('Modern'), 'Modern'],
    ['an id named like an object member', choice('constructor'), 'constructor'],
    ['another such id', choice('__proto__'), '__proto__'],
  ])('%s', (_case, input, expected) => {
    expect(getStyleDescription(input)).toBe(expected);
  });
});
