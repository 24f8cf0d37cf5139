/*
 * Pins the two lookups on a hub mode id: the element it presets and the title of the studio's bar.
 * Known ids are checked against a full table, and unknown ones against the fallbacks, which are
 * null for the element and a title chosen by section.
 */
import { describe, expect, test } from 'vitest';
import { getModeTitleFromId, mapModeIdToElement } from './studio-mode-ids.ts';

describe('hub mode ids', () => {
  test.each([
    ['interior_design', 'Interior Design', 'everything'],
    ['christmas', 'Christmas', 'everything'],
    ['empty_room', 'Furnish Empty Room', 'emptyRoom'],
    ['remove_furniture', 'Remove Furniture', 'emptyThisRoom'],
    ['declutter', 'Declutter', 'declutter'],
    ['remodel', 'Full Remodel', 'remodel'],
    ['walls', 'New Walls', 'walls'],
    ['floors', 'New Floors', 'floors'],
    ['furniture', 'New Furniture', 'furniture'],
    ['replace_item', 'Replace Item', 'customPrompt'],
    ['custom_design', 'Custom Design', 'customPrompt'],
    ['custom_exterior_design', 'Custom Design', 'custom'],
    ['exterior_design', 'Exterior Design', 'everything'],
    ['facade', 'Facade', 'facade'],
    ['landscaping', 'Landscaping', 'landscaping'],
    ['greenery', 'Add Greenery', 'plants'],
    ['driveway', 'Driveway', 'driveway'],
    ['patio', 'Patio', 'patio'],
    ['pool', 'Pool', 'pool'],
    ['garden', 'Garden', 'garden'],
    ['outdoor_lighting', 'Outdoor Lighting', 'outdoor_lighting'],
    ['exterior_paint', 'Exterior Paint', 'exterior_paint'],
  ])('%s: title %j, element %s, in either section', (modeId, title, element) => {
    // Several ids share an element, as 'replace_item' and 'custom_design' do, so an element cannot
    // be turned back into its id.
    expect(mapModeIdToElement(modeId)).toBe(element);
    expect(getModeTitleFromId(modeId, 'interior')).toBe(title);
    expect(getModeTitleFromId(modeId, 'exterior')).toBe(title);
  });

  // Matching is exact: a capital or a leading space makes an id unknown. 'constructor' and
  // 'toString' would be found on a plain object through its prototype.
  test.each(['seasonal', 'floor_plan', 'classic_mode', 'Interior_Design', ' walls', '', 'constructor', 'toString', null, undefined])(
    'unknown id %j presets no element and takes the section title',
    (modeId) => {
      expect(mapModeIdToElement(modeId)).toBeNull();
      expect(getModeTitleFromId(modeId, 'interior')).toBe('AI Interior Design');
    },
  );

  // Only 'interior' has a title of its own; the other sections here, 'chat' included, take the
  // exterior one.
  test.each([
    ['interior', 'AI Interior Design'],
    ['exterior', 'AI Exterior Design'],
    ['private', 'AI Exterior Design'],
    ['fastMode', 'AI Exterior Design'],
    ['chat', 'AI Exterior Design'],
  ])('an unknown id in section %s is titled %j', (section, title) => {
    expect(getModeTitleFromId('floor_plan', section)).toBe(title);
  });
});
