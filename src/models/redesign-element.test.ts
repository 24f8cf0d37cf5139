/*
 * Guards the element names kept in records and the positions of seven sampled elements in the
 * list.
 */
import { expect, test } from 'vitest';
import { REDESIGN_ELEMENTS, RedesignElement } from './redesign-element.ts';

test('each element is its own name, the one stored in records', () => {
  for (const [key, value] of Object.entries(RedesignElement)) expect(value).toBe(key);
  expect(RedesignElement.outdoor_lighting).toBe('outdoor_lighting');
});

// An element inserted before exterior_paint shifts it from 23 and fails its row.
test.each([
  [0, 'everything'],
  [6, 'custom'],
  [13, 'customPrompt'],
  [15, 'emptyThisRoom'],
  [16, 'facade'],
  [22, 'outdoor_lighting'],
  [23, 'exterior_paint'],
])('element index %i is %s', (index, element) => {
  expect(REDESIGN_ELEMENTS.indexOf(element as RedesignElement)).toBe(index);
});
