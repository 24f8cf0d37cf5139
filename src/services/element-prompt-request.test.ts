/*
 * Checks that the lookup gives each redesign element its prompt mode and request name. The
 * expected pairs are written out here rather than taken from the table under test, so a changed
 * mapping must be changed in both places before the tests pass.
 */
import { describe, expect, test } from 'vitest';
import { REDESIGN_ELEMENTS, type RedesignElement } from '../models/redesign-element.ts';
import { getElementNameForPrompt, getModeForElement } from './element-prompt-request.ts';
import type { RedesignMode } from './redesign-prompt-generator.ts';

/**
 * Keyed by `RedesignElement`, so the type checker rejects this table when an element is added
 * without an expectation.
 */
const EXPECTED: Record<RedesignElement, readonly [RedesignMode, string]> = {
  everything: ['styles', 'complete'],
  walls: ['walls', 'walls'],
  floors: ['floors', 'floors'],
  furniture: ['furniture', 'furniture'],
  plants: ['addPlants', 'plants'],
  lighting: ['lighting', 'lighting'],
  custom: ['custom', 'custom'],
  declutter: ['declutter', 'custom'],
  seasonal: ['seasonal', 'seasonal'],
  colorSchemes: ['colorSchemes', 'custom'],
  budgetLevels: ['budgetLevels', 'budget'],
  remodel: ['remodelRoom', 'custom'],
  completeTransformation: ['completeTransformation', 'custom'],
  customPrompt: ['customPrompt', 'custom_prompt'],
  emptyRoom: ['emptyRoom', 'empty_room'],
  emptyThisRoom: ['emptyThisRoom', 'empty_this_room'],
  facade: ['facade', 'facade'],
  landscaping: ['landscape', 'landscaping'],
  driveway: ['driveway', 'driveway'],
  patio: ['patio', 'patio'],
  pool: ['pool', 'pool'],
  garden: ['garden', 'garden'],
  outdoor_lighting: ['custom', 'outdoor_lighting'],
  exterior_paint: ['custom', 'exterior_paint'],
};

describe('element request', () => {
  test.each(REDESIGN_ELEMENTS.map((element) => [element, ...EXPECTED[element]] as const))(
    '%s asks with mode %s as %j',
    (element, mode, name) => {
      expect(getModeForElement(element)).toBe(mode);
      expect(getElementNameForPrompt(element)).toBe(name);
    },
  );

  // "constructor" and "toString" are inherited by every plain object: a bare `REQUESTS[element]`
  // would find a function there, and its `mode` would be undefined instead of "custom".
  test.each(['ceiling', 'constructor', 'toString'])('an element name this build does not know (%s) is a custom request', (name) => {
    // The cast stands for a name read from a stored record, which the type cannot vouch for.
    const element = name as RedesignElement;
    expect(getModeForElement(element)).toBe('custom');
    expect(getElementNameForPrompt(element)).toBe('custom');
  });
});
