/*
 * Checks the summary card's data against full expected values for each element, and the status
 * lookup on its own. `chips` folds each chip into one string, so a wrong part, status, group, icon
 * or order shows up in a single comparison. The table rows give the element, the exterior flag and
 * the icon, followed by the text and chips where the element has them.
 */
import { describe, expect, test } from 'vitest';
import { RedesignElement, REDESIGN_ELEMENTS } from '../../models/redesign-element';
import { changeSummary, statusLook } from './change-summary';

const E = RedesignElement;
/** A chip as "Part Status group icon". */
const chips = (element: RedesignElement, isExterior: boolean) =>
  changeSummary(element, isExterior)?.chips.map((c) => `${c.part} ${c.status} ${c.group} ${c.icon}`);

describe('changeSummary', () => {
  test('no element: no card', () => {
    expect(changeSummary(null, false)).toBeNull();
    expect(changeSummary(null, true)).toBeNull();
  });

  // Covers statuses that are easy to mix up. For the pool, "Add/Update" must give `swap`, not the
  // `plus` of "Add", and "Adjust" counts as kept although it sounds like a change.
  test.each([
    [E.walls, false, 'paintRoller', 'Quick refresh', ['Walls Change changed pencil', 'Floors Keep kept check', 'Furniture Keep kept check', 'Structure Keep kept check']],
    [E.pool, true, 'pool', 'Entertainment', ['Pool Add/Update changed swap', 'Decking Change changed pencil', 'Building Keep kept check', 'Garden Adjust kept check']],
    [E.completeTransformation, false, 'rocket', 'Total makeover', ['Everything Transform changed wrench', 'Style New changed plus', 'Colors Change changed pencil', 'Atmosphere Refresh other dot']],
    [E.remodel, false, 'construction', 'Major renovation', ['Structure Modify changed wrench', 'Layout Change changed pencil', 'Space Transform changed wrench', 'Function Improve changed trend']],
    [E.custom, false, 'sliders', 'Specific needs', ['Custom Varies other question', 'Based on Request other question']],
    [E.budgetLevels, false, 'dollar', 'Cost control', ['Quality Varies other question', 'Materials Budget other piggyBank', 'Structure Keep kept check', 'Style Adapt other wand']],
    [E.declutter, false, 'cleaning', 'Clean spaces', ['Clutter Remove changed minus', 'Organization Improve changed trend', 'Space Maximize changed trend', 'Storage Optimize changed trend']],
    [E.seasonal, false, 'partyPopper', 'Holiday themes', ['Decor Seasonal changed calendar', 'Theme Change changed pencil', 'Structure Keep kept check', 'Furniture Keep kept check']],
    [E.garden, true, 'yard', 'Nature lovers', ['Garden Redesign changed pencil', 'Plants Replace changed swap', 'Building Keep kept check', 'Paths Update changed pencil']],
    [E.outdoor_lighting, true, 'grill', 'Evening ambiance', ['Lighting Add changed plus', 'Fixtures New changed plus', 'Structure Keep kept check', 'Landscape Keep kept check']],
    [E.exterior_paint, true, 'paintBrush', 'Quick refresh', ['Paint Change changed pencil', 'Colors Update changed pencil', 'Structure Keep kept check', 'Materials Keep kept check']],
  ])('%s (exterior %s): icon, "Perfect for" and chips', (element, isExterior, icon, bestFor, expected) => {
    // The optional chaining turns an unexpected null into a readable mismatch instead of a thrown
    // error.
    const summary = changeSummary(element, isExterior);
    expect([summary?.icon, summary?.bestFor, chips(element, isExterior)]).toEqual([icon, bestFor, expected]);
  });

  // Three ways to end up without a list: `everything` and `plants` have interior entries only,
  // `facade` has an exterior entry only, and the last two are in no table at all. The first three
  // still show their own icon because icons don't depend on the flag; the last two fall back to
  // `toolbox`.
  test.each([
    [E.everything, true, 'sparkles'],
    [E.plants, true, 'flower'],
    [E.facade, false, 'house'],
    [E.customPrompt, false, 'toolbox'],
    [E.emptyRoom, false, 'toolbox'],
  ])('%s (exterior %s) has no list and no "Perfect for": the header alone', (element, isExterior, icon) => {
    expect(changeSummary(element, isExterior)).toEqual({ icon, bestFor: '', chips: [] });
  });

  // Tries both flags for each element, including pairs without a list, which count as zero chips.
  test('every element shows at most four chips', () => {
    for (const element of REDESIGN_ELEMENTS) for (const exterior of [false, true]) expect(changeSummary(element, exterior)!.chips.length).toBeLessThanOrEqual(4);
  });
});

describe('statusLook', () => {
  // The mixed-case rows show that case doesn't matter: "KEEP" and "Add" find the same rules as
  // "keep" and "add".
  test.each([
    ['KEEP', 'check', 'kept'],
    ['add/update', 'swap', 'changed'],
    ['Add', 'plus', 'changed'],
    // Whole words only: "Additional" is no "add".
    ['Additional', 'dot', 'other'],
    ['', 'dot', 'other'],
  ])('"%s" is %s in group %s', (status, icon, group) => {
    expect(statusLook(status)).toEqual({ icon, group });
  });
});
