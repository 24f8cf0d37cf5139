/*
 * Checks how the option-step functions change four fields of the studio record: the option, the
 * custom text, the colour and the colour's name. Most cases start from one record with all four
 * filled in, so a cleared field is told apart from one that was never set. The functions return a
 * new record by spreading the old one, which is why the cases can share it.
 */
import { describe, expect, test } from 'vitest';
import { NavigationSection } from '../../models/navigation-section';
import { RedesignElement } from '../../models/redesign-element';
import { CUSTOM_TEXT_LIMIT, cutCustomText } from './custom-text';
import { chooseOption, editCustomPrompt, editCustomText, opensColorPicker, pickWallColor, styleEventMode, takeExample, type OptionLayout } from './option-choices';
import { initialStudioRecord, type StudioRecord } from './studio-step-machine';

const painted: StudioRecord = {
  ...initialStudioRecord(NavigationSection.interior, null),
  currentStep: 4,
  selectedElement: RedesignElement.walls,
  selectedStyle: 'wall-color',
  customStyleText: 'limewash',
  selectedWallColor: 0xff4682b4,
  selectedColorName: 'teal',
};

/** The fields a tap may clear, as [style, text, colour, colour name]. */
const fields = (r: StudioRecord) => [r.selectedStyle, r.customStyleText, r.selectedWallColor, r.selectedColorName];

describe('which taps clear which fields', () => {
  // The explicit tuple type keeps the layout column an OptionLayout; a plain string would not be
  // accepted by chooseOption. Only the first row is both a fixed option and a circle, so only
  // there are the colour and its name cleared.
  test.each<[string, OptionLayout, unknown[]]>([
    // Every tap keeps the text, which the field goes on showing; a fixed circle tile drops the colour.
    ['neutral-walls', 'circles', ['neutral-walls', 'limewash', null, '']],
    ['custom-walls', 'circles', ['custom-walls', 'limewash', 0xff4682b4, 'teal']],
    // Cards and the list leave the colour alone.
    ['open-concept', 'cards', ['open-concept', 'limewash', 0xff4682b4, 'teal']],
    ['custom', 'cards', ['custom', 'limewash', 0xff4682b4, 'teal']],
    ['light-declutter', 'list', ['light-declutter', 'limewash', 0xff4682b4, 'teal']],
    ['custom-declutter', 'list', ['custom-declutter', 'limewash', 0xff4682b4, 'teal']],
  ])('%s in %s', (id, layout, expected) => {
    expect(fields(chooseOption(painted, id, layout))).toEqual(expected);
  });

  // Both conditions must hold: "wall-color" is a colour option, yet in cards it opens nothing.
  test.each<[string, OptionLayout, boolean]>([
    ['wall-color', 'circles', true],
    ['exterior-paint-color', 'circles', true],
    ['wall-color', 'cards', false],
    ['warm', 'circles', false],
  ])('%s in %s opens the colour picker: %s', (id, layout, opens) => {
    expect(opensColorPicker(id, layout)).toBe(opens);
  });

  test('a picked colour takes its name', () => {
    // The option in the result was already in the starting record; pickWallColor sets only the
    // colour and its name, so "teal" has to give way to the new name.
    expect(fields(pickWallColor(painted, 0xfff5f5dc))).toEqual(['wall-color', 'limewash', 0xfff5f5dc, 'light beige']);
  });
});

describe('the custom text', () => {
  test('a field sets the text and leaves the option alone', () => {
    expect(fields(editCustomText(painted, 'clay plaster'))).toEqual(['wall-color', 'clay plaster', 0xff4682b4, 'teal']);
  });

  // The starting option is "wall-color", so a null result shows that blank text clears a choice
  // already made.
  test.each([
    ['a text', 'a blue sofa', 'custom-prompt'],
    ['spaces', '   ', null],
    ['line breaks', '\n\n', null],
    ['nothing', '', null],
  ])('the custom prompt field with %s chooses %s', (_, text, style) => {
    expect(editCustomPrompt(painted, text, 'custom-prompt').selectedStyle).toBe(style);
  });

  test('an example fills the field and chooses the page’s option', () => {
    expect(fields(takeExample(painted, 'Beach house vibes', 'custom-prompt')).slice(0, 2)).toEqual(['custom-prompt', 'Beach house vibes']);
  });

  // The lengths are UTF-16 units, while the limit counts characters. 549 letters and the toned
  // emoji make 550 characters and 549 + 4 = 553 units; after 550 letters the emoji is the 551st
  // character and is dropped whole.
  test.each([
    ['550 letters', 'a'.repeat(550), 550],
    ['600 letters', 'a'.repeat(600), 550],
    // A toned emoji is one character of four code units, kept whole.
    ['549 letters and an emoji', 'a'.repeat(549) + '👍🏽', 553],
    ['550 letters and an emoji', 'a'.repeat(550) + '👍🏽', 550],
    ['600 family emoji', '👨‍👩‍👧'.repeat(600), 550 * '👨‍👩‍👧'.length],
  ])('%s: cut by characters, never inside one', (_, text, units) => {
    expect(cutCustomText(text).length).toBe(units);
    expect(editCustomText(painted, text).customStyleText.length).toBe(units);
    // The prompt field cuts through editCustomText, so both fields must give the same length.
    expect(editCustomPrompt(painted, text, 'custom-prompt').customStyleText.length).toBe(units);
  });

  test('the limit is 550', () => {
    expect(CUSTOM_TEXT_LIMIT).toBe(550);
  });
});

describe('styleEventMode', () => {
  // With neither a mode nor an element the result stays null, as no default is filled in here.
  test.each([
    ['walls', RedesignElement.walls, 'walls'],
    [null, RedesignElement.floors, 'floors'],
    [null, null, null],
  ] as const)('mode %s, element %s: %s', (modeId, element, expected) => {
    expect(styleEventMode({ modeId, selectedElement: element })).toBe(expected);
  });
});
