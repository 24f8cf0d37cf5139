/*
 * Checks the exterior wizard's rules as plain functions on records, with nothing rendered. Each
 * test starts from `exteriorRecord`, passes it through a choice function and looks at the record
 * that comes back, the page `exteriorStylePage` derives from it, or the buttons `buttonRow`
 * allows. The choice functions return a record rather than changing the one they get, so a test
 * can compare the states before and after.
 */
import { describe, expect, test } from 'vitest';
import { NavigationSection } from '../../models/navigation-section';
import { RedesignElement } from '../../models/redesign-element';
import { AppFile } from '../../platform/files';
import { exteriorPaintOptions, facadeOptions, landscapeOptions } from '../../services/studio-option-catalogue';
import { advanceStillDue, chooseExteriorElement, EXTERIOR_ELEMENT_TILES, exteriorStylePage } from './exterior-choices';
import { chooseOption, editCustomPrompt, pickWallColor, takeExample } from './option-choices';
import { buttonRow, initialStudioRecord, type StudioRecord } from './studio-step-machine';

const E = RedesignElement;
const photo = AppFile.temporary('1767225600000.jpg');

function exteriorRecord(patch: Partial<StudioRecord> = {}, modeId: string | null = null): StudioRecord {
  // The patch is spread last, so it wins over the photo and over whatever the mode has set.
  return { ...initialStudioRecord(NavigationSection.exterior, modeId), uploadedImage: photo, ...patch };
}

describe('the element tiles', () => {
  test('eight tiles in order; paint and custom have none', () => {
    // Comparing the whole list as strings fixes the ids, the texts and the order at once, and
    // rules out a ninth tile for paint or custom.
    expect(EXTERIOR_ELEMENT_TILES.map((t) => `${t.element}: ${t.title} / ${t.subtitle}`)).toEqual([
      'everything: Complete exterior / Full outdoor transformation',
      'facade: Facade / Building exterior & materials',
      'landscaping: Landscaping / Plants, trees & lawn',
      'driveway: Driveway / Pavement & entrance',
      'patio: Patio/Deck / Outdoor living spaces',
      'garden: Garden / Flower beds & garden areas',
      'pool: Pool area / Pool & surrounding deck',
      'outdoor_lighting: Outdoor lighting / Landscape & architectural lighting',
    ]);
  });

  test('a tap on another element drops the option chosen for the one before; the same element keeps it', () => {
    const r = exteriorRecord({ currentStep: 2, selectedElement: E.facade, selectedStyle: facadeOptions[1]!.id, customStyleText: 'keep me' });
    // Spreading `r` into the expected value shows that only the two named fields change: the step
    // and the custom text stay as they were.
    expect(chooseExteriorElement(r, E.pool)).toEqual({ ...r, selectedElement: E.pool, selectedStyle: null });
    // `toBe` asks for the same object, not an equal one: a second tap on the chosen tile must not
    // produce a new record.
    expect(chooseExteriorElement(r, E.facade)).toBe(r);
  });

  // Each row expecting false breaks one of the three conditions: the element, the step (once too
  // low, once too high) or the section. The first row sets no section, so it also relies on the
  // record starting in the exterior section.
  test.each([
    ['still on the element step with that element', { currentStep: 2, selectedElement: E.pool }, true],
    ['a newer tap chose another element', { currentStep: 2, selectedElement: E.facade }, false],
    ['Back went to the photo step', { currentStep: 1, selectedElement: E.pool }, false],
    ['Next already opened the style step', { currentStep: 3, selectedElement: E.pool }, false],
    ['the Gallery tab is shown in place', { currentStep: 2, selectedElement: E.pool, activeSection: NavigationSection.private }, false],
  ] as const)('the advance after a tap on pool is due when %s: %s', (_, patch, due) => {
    expect(advanceStillDue(exteriorRecord(patch), E.pool)).toBe(due);
  });
});

describe('the step-3 page by element', () => {
  // The last two rows are the fallback: `plants`, which has no exterior tile, and no element at
  // all both get nine circles, like `everything`. Only the facade is laid out as cards.
  test.each([
    [E.facade, 'cards', 6],
    [E.landscaping, 'circles', 6],
    [E.garden, 'circles', 6],
    [E.driveway, 'circles', 6],
    [E.pool, 'circles', 9],
    [E.patio, 'circles', 9],
    [E.outdoor_lighting, 'circles', 9],
    [E.exterior_paint, 'circles', 12],
    [E.everything, 'circles', 9],
    [E.plants, 'circles', 9],
    [null, 'circles', 9],
  ])('%s: %s of %i options', (element, layout, count) => {
    const page = exteriorStylePage(exteriorRecord({ selectedElement: element }));
    // The check on `kind` narrows the union for the compiler. For a prompt page the expression is
    // `false`, which fails against the expected array.
    expect(page.kind === 'options' && [page.layout, page.options.length]).toEqual([layout, count]);
  });

  test('"Garden" offers the landscaping list itself', () => {
    const page = exteriorStylePage(exteriorRecord({ selectedElement: E.garden }));
    // `toBe` holds the garden to the very same array as landscaping, so a change to that list
    // reaches both elements.
    expect(page.kind === 'options' && page.options).toBe(landscapeOptions);
  });

  test('the custom element has its prompt page with eight examples choosing "custom-exterior"', () => {
    const page = exteriorStylePage(exteriorRecord({ selectedElement: E.custom }));
    expect(page.kind === 'customPrompt' && [page.texts.examples.length, page.texts.examples[0], page.texts.examples[7], page.texts.styleId]).toEqual([
      8, 'Modern facade with stone accent wall', 'Tropical landscaping with palm trees', 'custom-exterior',
    ]);
  });

  test('a free-text option puts its field under the title', () => {
    // The field appears because the chosen id contains "custom"; the element plays no part in
    // that.
    const page = exteriorStylePage(exteriorRecord({ selectedElement: E.pool, selectedStyle: 'custom-pool' }));
    expect(page.kind === 'options' && page.customPlaceholder).toBe('Describe your ideal style...');
  });
});

describe('every exterior hub mode reaches an enabled "Generate design" at step 3', () => {
  // Answers step 3 whichever page it shows. A prompt page gets its third example; a list gets its
  // first option whose id lacks "custom", so the answer does not depend on the user's own words.
  const answer = (r: StudioRecord): StudioRecord => {
    const page = exteriorStylePage(r);
    if (page.kind === 'customPrompt') return takeExample(r, page.texts.examples[2]!, page.texts.styleId);
    return chooseOption(r, page.options.find((o) => !o.id.includes('custom'))!.id, page.layout);
  };

  test.each(['exterior_design', 'facade', 'landscaping', 'greenery', 'driveway', 'patio', 'pool', 'garden', 'outdoor_lighting', 'exterior_paint', 'custom_exterior_design'])('%s', (modeId) => {
    const r = exteriorRecord({ currentStep: 3 }, modeId);
    // The photo is already in the record, so it is the unanswered step alone that keeps Generate
    // disabled.
    expect(buttonRow(r)).toEqual({ back: true, primary: 'generate', primaryEnabled: false });
    expect(buttonRow(answer(r))).toEqual({ back: true, primary: 'generate', primaryEnabled: true });
  });

  test('the paint colour: the tile chosen with a picked colour', () => {
    const r = exteriorRecord({ currentStep: 3 }, 'exterior_paint');
    // The next lines use this id as a literal, so it is first checked against the catalogue; a
    // renamed option fails here with a clear cause.
    expect(exteriorPaintOptions[1]!.id).toBe('exterior-paint-color');
    // The picked value is opaque white, and the record names it "white". The style is set after
    // the colour, so it holds whatever `pickWallColor` leaves there.
    const picked = { ...pickWallColor(r, 0xffffffff), selectedStyle: 'exterior-paint-color' };
    expect([picked.selectedColorName, buttonRow(picked).primaryEnabled]).toEqual(['white', true]);
  });

  test('on the custom prompt page a text of spaces chooses nothing', () => {
    const r = exteriorRecord({ currentStep: 3 }, 'custom_exterior_design');
    const blank = editCustomPrompt(r, '    ', 'custom-exterior');
    expect([blank.selectedStyle, buttonRow(blank).primaryEnabled]).toEqual([null, false]);
    // Typing goes on from the blank record, so the style goes from null to chosen as soon as the
    // text holds more than spaces.
    const typed = editCustomPrompt(blank, ' stone wall ', 'custom-exterior');
    expect([typed.selectedStyle, buttonRow(typed).primaryEnabled]).toEqual(['custom-exterior', true]);
  });
});
