/*
 * Checks the interior wizard's choices against literal tables: the element tiles and what a tap on
 * one presets, the page step 4 shows, and when the button row lets the user generate. Each record
 * is built by interiorRecord, changed through functions such as chooseInteriorElement or
 * chooseOption, and then read back through interiorStylePage or buttonRow. The expected counts,
 * ids and texts are written out by hand, so a change to the option catalogue has to be repeated
 * here.
 */
import { describe, expect, test } from 'vitest';
import { NavigationSection } from '../../models/navigation-section';
import { RedesignElement } from '../../models/redesign-element';
import { RoomType } from '../../models/room-type';
import { AppFile } from '../../platform/files';
import { furnitureOptions, interiorStyles, remodelOptions } from '../../services/studio-option-catalogue';
import { mapModeIdToElement } from '../../services/studio-mode-ids';
import { chooseInteriorElement, INTERIOR_ELEMENT_TILES, interiorStylePage } from './interior-choices';
import { chooseOption, editCustomPrompt, editCustomText, takeExample } from './option-choices';
import { buttonRow, initialStudioRecord, type StudioRecord } from './studio-step-machine';

const E = RedesignElement;
const photo = AppFile.temporary('1767225600000.jpg');

/**
 * The patch is spread last, so it wins over both the photo and whatever the mode id preset. A case
 * that passes selectedElement gets that element under any mode.
 */
function interiorRecord(patch: Partial<StudioRecord> = {}, modeId: string | null = null): StudioRecord {
  return { ...initialStudioRecord(NavigationSection.interior, modeId), uploadedImage: photo, ...patch };
}

describe('the element tiles', () => {
  test('fifteen tiles, one per element, "Total Redesign" first', () => {
    // Comparing the mapped array pins the order as well as the members, so moving a tile fails
    // here too.
    expect(INTERIOR_ELEMENT_TILES.map((t) => t.element)).toEqual([
      E.everything, E.customPrompt, E.emptyRoom, E.emptyThisRoom, E.walls, E.floors, E.furniture, E.lighting, E.plants, E.declutter,
      E.seasonal, E.colorSchemes, E.budgetLevels, E.remodel, E.completeTransformation,
    ]);
    expect(INTERIOR_ELEMENT_TILES[0]).toEqual({ element: E.everything, title: '✨ Total Redesign', description: 'Transform the entire room' });
    expect(INTERIOR_ELEMENT_TILES[3]).toEqual({ element: E.emptyThisRoom, title: '📦 Empty This Room', description: 'Remove all furniture, show walls & floors only' });
  });

  // A tap clears the option and the room; three elements preset their option.
  test.each([
    [E.customPrompt, 'custom-prompt'],
    [E.emptyRoom, 'modern'],
    [E.emptyThisRoom, 'empty-room'],
    [E.everything, null],
    [E.walls, null],
    [E.remodel, null],
  ])('a tap on %s: option %s, no room, the step and texts kept', (element, preset) => {
    // The fields a tap might touch start with real values, so one that is wrongly reset shows up.
    // Starting from "custom-prompt" also makes the null rows prove that the old option is cleared,
    // not merely absent.
    const before = interiorRecord({ currentStep: 2, selectedElement: E.customPrompt, selectedStyle: 'custom-prompt', selectedRoomType: RoomType.kitchen, customStyleText: 'red sofa', selectedWallColor: 0xff112233, selectedColorName: 'dark blue' });
    const after = chooseInteriorElement(before, element);
    // Only three fields may differ from before. For emptyRoom the option goes from "custom-prompt"
    // to "modern" and the room from kitchen to null, while step 2, "red sofa" and the dark blue
    // come through untouched.
    expect(after).toEqual({ ...before, selectedElement: element, selectedStyle: preset, selectedRoomType: null });
  });

  test('the preset "modern" is a furniture style the empty-room page shows', () => {
    const page = interiorStylePage(chooseInteriorElement(interiorRecord(), E.emptyRoom));
    // The kind check narrows the page type for the compiler and yields false for another kind of
    // page, so a wrong page fails the assertion.
    expect(page.kind === 'options' && page.options.some((o) => o.id === 'modern')).toBe(true);
  });
});

describe('the step-4 page by element', () => {
  // The last two rows cover the fallback: no element, or one without an interior tile such as
  // facade, gives the same 39 circles as completeTransformation. The rows with 38 have one option
  // fewer, "wall-color", as the next test shows.
  test.each([
    [E.completeTransformation, 'circles', 39, 'Choose your style'],
    [E.everything, 'circles', 38, 'Choose your style'],
    [E.furniture, 'circles', 38, 'Choose your style'],
    [E.emptyRoom, 'circles', 38, 'Choose your style'],
    [E.walls, 'circles', 15, 'Choose your style'],
    [E.floors, 'circles', 14, 'Choose your style'],
    [E.lighting, 'circles', 6, 'Choose your style'],
    [E.plants, 'circles', 4, 'Choose your style'],
    [E.seasonal, 'circles', 1, 'Choose your style'],
    [E.colorSchemes, 'circles', 4, 'Choose your style'],
    [E.budgetLevels, 'circles', 4, 'Choose your style'],
    [E.remodel, 'cards', 7, 'Choose your style'],
    [E.declutter, 'list', 4, 'Choose cleanup strength'],
    [null, 'circles', 39, 'Choose your style'],
    [E.facade, 'circles', 39, 'Choose your style'],
  ])('%s: %s of %i options under "%s"', (element, layout, count, title) => {
    const page = interiorStylePage(interiorRecord({ selectedElement: element }));
    expect(page.kind === 'options' && [page.layout, page.options.length, page.title]).toEqual([layout, count, title]);
  });

  test('"wall-color" stands among the options of the full and the wall styles only', () => {
    const offers = (element: RedesignElement) => {
      const page = interiorStylePage(interiorRecord({ selectedElement: element }));
      return page.kind === 'options' && page.options.some((o) => o.id === 'wall-color');
    };
    expect([E.completeTransformation, E.walls, E.everything, E.furniture, E.emptyRoom].map(offers)).toEqual([true, true, false, false, false]);
    // The filter keeps the order, so the furniture styles must be the interior styles in the same
    // sequence with one entry taken out. A style added to only one of the two lists fails here.
    expect(furnitureOptions).toEqual(interiorStyles.filter((o) => o.id !== 'wall-color'));
  });

  // A null placeholder means the option takes no text, which holds for "wall-color" as well as for
  // no option at all. The declutter field appears only with "custom-declutter", not with a fixed
  // strength.
  test.each([
    [E.walls, 'custom-walls', 'Describe your ideal style...', false],
    [E.remodel, 'custom', 'Describe your remodel idea...', false],
    [E.declutter, 'custom-declutter', 'Describe your ideal style...', true],
    [E.declutter, 'light-declutter', null, false],
    [E.walls, null, null, false],
    [E.walls, 'wall-color', null, false],
  ])('%s with option %s: the field under the title "%s", the declutter field %s', (element, style, placeholder, declutterField) => {
    const page = interiorStylePage(interiorRecord({ selectedElement: element, selectedStyle: style }));
    expect(page.kind === 'options' && [page.customPlaceholder, page.declutterField]).toEqual([placeholder, declutterField]);
  });

  // The element is the same in all three rows, so the mode alone picks the texts, and no mode
  // gives those of "custom_design". The style id must not vary, because editCustomPrompt and
  // takeExample store it as the chosen option.
  test.each([
    ['replace_item', 6, 'Replace the couch with a blue velvet sofa', 'Describe what you want to replace and what to replace it with.'],
    ['custom_design', 8, 'Modern minimalist kitchen', 'Describe what you want to see.'],
    [null, 8, 'Modern minimalist kitchen', 'Describe what you want to see.'],
  ])('the custom prompt page for mode %s: %i examples from "%s"', (modeId, count, first, line) => {
    const page = interiorStylePage(interiorRecord({ selectedElement: E.customPrompt }, modeId));
    expect(page.kind === 'customPrompt' && [page.texts.examples.length, page.texts.examples[0], page.texts.line, page.texts.styleId]).toEqual([count, first, line, 'custom-prompt']);
  });

  test('"Empty This Room" is a page without a choice', () => {
    expect(interiorStylePage(interiorRecord({ selectedElement: E.emptyThisRoom }))).toEqual({ kind: 'emptyThisRoom' });
  });
});

describe('every interior hub mode reaches an enabled "Generate design" at step 4', () => {
  /** The choice a user makes on the page shown, as the page's own taps make it. */
  const answer = (r: StudioRecord): StudioRecord => {
    const page = interiorStylePage(r);
    if (page.kind === 'emptyThisRoom') return r;
    if (page.kind === 'customPrompt') return takeExample(r, page.texts.examples[0]!, page.texts.styleId);
    // Skips options that one tap does not complete: the free-text ones still need words, and
    // "wall-color" opens the colour picker first. If a page had nothing else to offer, find would
    // give undefined and the case would throw.
    return chooseOption(r, page.options.find((o) => !o.id.includes('custom') && o.id !== 'wall-color')!.id, page.layout);
  };

  test.each(['interior_design', 'empty_room', 'remove_furniture', 'declutter', 'remodel', 'walls', 'floors', 'furniture', 'replace_item', 'custom_design'])('%s', (modeId) => {
    // The patch sets no element, so it has to come from the mode id. The step and the room are
    // filled in by hand, as the earlier steps are not walked through.
    const r = interiorRecord({ currentStep: 4, selectedRoomType: RoomType.bedroom }, modeId);
    expect(r.selectedElement).toBe(mapModeIdToElement(modeId));
    const before = buttonRow(r);
    const after = buttonRow(answer(r));
    // For "remove_furniture" answer hands back r unchanged, so before and after describe the same
    // record, which must be complete from the start.
    expect(after).toEqual({ back: true, primary: 'generate', primaryEnabled: true });
    // Only "Empty This Room" is ready before any choice.
    expect(before.primaryEnabled).toBe(modeId === 'remove_furniture');
  });
});

describe('Generate on the option pages', () => {
  const at4 = (patch: Partial<StudioRecord>) => interiorRecord({ currentStep: 4, ...patch });
  const enabled = (r: StudioRecord) => buttonRow(r).primaryEnabled;

  // The records are built while the tests are collected, so a choice function that throws stops
  // the file from loading and not just its own row. The two blank rows fail for different reasons:
  // editCustomText leaves "custom-walls" chosen, so the button must look at the text, while
  // editCustomPrompt sets the option itself to null.
  test.each([
    ['a fixed option', chooseOption(at4({ selectedElement: E.walls }), 'neutral-walls', 'circles'), true],
    ['a free-text option without text', chooseOption(at4({ selectedElement: E.walls }), 'custom-walls', 'circles'), false],
    ['a free-text option with blank text', editCustomText(chooseOption(at4({ selectedElement: E.walls }), 'custom-walls', 'circles'), '   \n '), false],
    ['a free-text option with text', editCustomText(chooseOption(at4({ selectedElement: E.walls }), 'custom-walls', 'circles'), 'limewash'), true],
    ['the remodel free-text card with text', editCustomText(chooseOption(at4({ selectedElement: E.remodel }), 'custom', 'cards'), 'open the attic'), true],
    ['a blank custom prompt', editCustomPrompt(at4({ selectedElement: E.customPrompt }), '  ', 'custom-prompt'), false],
    ['a custom prompt', editCustomPrompt(at4({ selectedElement: E.customPrompt }), 'a blue sofa', 'custom-prompt'), true],
  ])('%s: %s', (_, r, expected) => {
    expect(enabled(r)).toBe(expected);
  });

  test('a remodel card keeps the picked colour; a circle tile drops it; both keep the text the field shows', () => {
    const painted = at4({ selectedElement: E.remodel, selectedWallColor: 0xff336699, selectedColorName: 'blue', customStyleText: 'x' });
    // The cards layout makes chooseOption return before it reaches the colour fields. With
    // "modern" in circles neither early exit applies, so the colour becomes null and its name
    // empty.
    expect(chooseOption(painted, remodelOptions[0]!.id, 'cards')).toMatchObject({ selectedWallColor: 0xff336699, selectedColorName: 'blue', customStyleText: 'x' });
    expect(chooseOption(painted, 'modern', 'circles')).toMatchObject({ selectedWallColor: null, selectedColorName: '', customStyleText: 'x' });
  });
});
