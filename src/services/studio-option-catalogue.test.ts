import { describe, expect, test } from 'vitest';
import { REDESIGN_ELEMENTS, type RedesignElement } from '../models/redesign-element.ts';
import type { RedesignOption } from '../models/redesign-option.ts';
import { ROOM_TYPES } from '../models/room-type.ts';
import { REDESIGN_MODES } from './redesign-prompt-generator.ts';
import {
  drivewayOptions,
  exteriorOptionsForElement,
  exteriorPaintOptions,
  exteriorStyles,
  facadeOptions,
  findOption,
  floorOptions,
  furnitureOptions,
  interiorStyles,
  landscapeOptions,
  outdoorLightingOptions,
  patioOptions,
  poolOptions,
  wallOptions,
} from './studio-option-catalogue.ts';

const LISTS: Record<string, readonly RedesignOption[]> = {
  interiorStyles,
  wallOptions,
  exteriorStyles,
  facadeOptions,
  landscapeOptions,
  drivewayOptions,
  poolOptions,
  patioOptions,
  outdoorLightingOptions,
  exteriorPaintOptions,
  floorOptions,
  furnitureOptions,
};
const listEntries = Object.entries(LISTS);

describe('sizes', () => {
  test.each([
    ['redesign elements', REDESIGN_ELEMENTS, 24],
    ['room types', ROOM_TYPES, 38],
    ['redesign modes', REDESIGN_MODES, 29],
    ['interior styles', interiorStyles, 39],
    ['wall options', wallOptions, 15],
    ['exterior styles', exteriorStyles, 9],
    ['facade options', facadeOptions, 6],
    ['landscape options', landscapeOptions, 6],
    ['driveway options', drivewayOptions, 6],
    ['pool options', poolOptions, 9],
    ['patio options', patioOptions, 9],
    ['outdoor lighting options', outdoorLightingOptions, 9],
    ['exterior paint options', exteriorPaintOptions, 12],
    ['floor options', floorOptions, 14],
    ['furniture options', furnitureOptions, 38],
  ] as [string, readonly unknown[], number][])('%s: %i', (_name, values, count) => {
    expect(values).toHaveLength(count);
    expect(new Set(values).size).toBe(count);
  });
});

describe('option lists', () => {
  test.each(listEntries)('%s: ids are unique', (_name, options) => {
    const ids = options.map((option) => option.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test.each(listEntries)('%s: the first option is its free-text option', (_name, options) => {
    expect(options[0]?.id).toContain('custom');
    expect(options.slice(1).filter((option) => option.id.includes('custom'))).toEqual([]);
  });

  test.each(listEntries)('%s: swatches are two or three opaque colours, never beside a picture', (_name, options) => {
    for (const { id, colors, imagePath } of options) {
      if (colors === undefined) continue;
      expect(colors.length, id).toBeGreaterThanOrEqual(2);
      expect(colors.length, id).toBeLessThanOrEqual(3);
      expect(imagePath, id).toBeUndefined();
      for (const colour of colors) {
        expect(Number.isInteger(colour) && colour >= 0xff000000 && colour <= 0xffffffff, `${id} ${colour.toString(16)}`).toBe(true);
      }
    }
  });

  test('only the free-text style and the two colour pickers have neither picture nor swatches', () => {
    const bare = listEntries
      .filter(([name]) => name !== 'furnitureOptions')
      .flatMap(([, options]) => options)
      .filter((option) => option.colors === undefined && option.imagePath === undefined)
      .map((option) => option.id);
    expect(bare.sort()).toEqual(['custom-style', 'exterior-paint-color', 'wall-color', 'wall-color']);
  });

  test.each(listEntries)('%s: pictures are JPEG assets', (_name, options) => {
    for (const { imagePath } of options) {
      if (imagePath !== undefined) expect(imagePath).toMatch(/^assets\/images\/[\w-]+\/(?:styles\/)?[^/]+\.jpg$/);
    }
  });

  test.each([
    ['interiorStyles', 'assets/images/home/styles/'],
    ['furnitureOptions', 'assets/images/home/styles/'],
    ['exteriorStyles', 'assets/images/exterior_items/'],
    ['facadeOptions', 'assets/images/facade/'],
    ['landscapeOptions', 'assets/images/exterior_items/'],
    ['drivewayOptions', 'assets/images/driveway/'],
    ['poolOptions', 'assets/images/pool/'],
    ['patioOptions', 'assets/images/patio/'],
    ['outdoorLightingOptions', 'assets/images/outdoor-lighting/'],
    ['floorOptions', 'assets/images/new_floor/'],
  ])('%s: every row after the free-text one has a picture under %s', (name, folder) => {
    const options = LISTS[name] ?? [];
    const pictured = options.filter((option) => option.imagePath !== undefined);
    const colourPickers = options.filter((option) => option.id === 'wall-color');
    expect(pictured).toHaveLength(options.length - 1 - colourPickers.length);
    for (const { id, imagePath } of pictured) {
      expect(imagePath?.startsWith(folder), id).toBe(true);
      expect(imagePath?.slice(folder.length), id).not.toContain('/');
    }
  });

  test.each([
    ['wallOptions', wallOptions],
    ['exteriorPaintOptions', exteriorPaintOptions],
  ])('%s has no pictures', (_name, options) => {
    expect(options.filter((option) => option.imagePath !== undefined)).toEqual([]);
  });

  test('"Surprise Me" closes the interior styles with the Modern picture', () => {
    expect(interiorStyles.at(-1)).toEqual({
      id: 'surprise-me',
      title: 'Surprise Me',
      description: 'Get a random unique style',
      imagePath: 'assets/images/home/styles/Modern.jpg',
    });
  });

  test('the shared lists cannot be changed by a caller', () => {
    expect(Object.isFrozen(interiorStyles)).toBe(true);
    expect(Object.isFrozen(interiorStyles[2])).toBe(true);
    expect(Object.isFrozen(wallOptions[0]?.colors)).toBe(true);
    expect(Object.isFrozen(furnitureOptions)).toBe(true);
  });

  test('furniture options are the interior styles without the wall colour picker, in order', () => {
    expect(furnitureOptions.slice(0, 2).map((option) => option.id)).toEqual(['custom-style', 'modern']);
    expect(furnitureOptions).toEqual(interiorStyles.filter((option) => option.id !== 'wall-color'));
    expect(findOption(furnitureOptions, 'wall-color')).toBeNull();
  });
});

describe('findOption', () => {
  test.each([
    ['interiorStyles', interiorStyles, '80s', "80's Style"],
    ['interiorStyles', interiorStyles, 'surprise-me', 'Surprise Me'],
    ['interiorStyles', interiorStyles, 'wall-color', 'Wall Color'],
    ['wallOptions', wallOptions, 'wall-color', 'Wall Color'],
    ['wallOptions', wallOptions, 'mediterranean-walls', 'Coastal'],
    ['exteriorPaintOptions', exteriorPaintOptions, 'exterior-paint-color', 'Choose Color'],
    ['floorOptions', floorOptions, 'tile-floors', 'Tile & Stone'],
  ] as const)('%s finds %s', (_name, options, id, title) => {
    const option = findOption(options, id);
    expect(option?.id).toBe(id);
    expect(option?.title).toBe(title);
    expect(options).toContain(option);
  });

  test('"wall-color" is found in each list that has it, as that list\'s own row', () => {
    expect(findOption(interiorStyles, 'wall-color')).toBe(interiorStyles[1]);
    expect(findOption(wallOptions, 'wall-color')).toBe(wallOptions[1]);
  });

  test.each([
    [interiorStyles, 'modern-exterior'],
    [exteriorStyles, 'modern'],
    [wallOptions, 'Wall-Color'],
    [floorOptions, ' tile-floors'],
    [poolOptions, ''],
    [patioOptions, null],
    [drivewayOptions, undefined],
  ])('an id outside the list finds nothing (%#)', (options, id) => {
    expect(findOption(options, id)).toBeNull();
  });
});

describe('exteriorOptionsForElement', () => {
  const expected: Record<RedesignElement, readonly RedesignOption[]> = {
    facade: facadeOptions,
    landscaping: landscapeOptions,
    garden: landscapeOptions,
    driveway: drivewayOptions,
    pool: poolOptions,
    patio: patioOptions,
    outdoor_lighting: outdoorLightingOptions,
    exterior_paint: exteriorPaintOptions,
    everything: exteriorStyles,
    custom: exteriorStyles,
    plants: exteriorStyles,
    walls: exteriorStyles,
    floors: exteriorStyles,
    furniture: exteriorStyles,
    lighting: exteriorStyles,
    declutter: exteriorStyles,
    seasonal: exteriorStyles,
    colorSchemes: exteriorStyles,
    budgetLevels: exteriorStyles,
    remodel: exteriorStyles,
    completeTransformation: exteriorStyles,
    customPrompt: exteriorStyles,
    emptyRoom: exteriorStyles,
    emptyThisRoom: exteriorStyles,
  };

  test.each(REDESIGN_ELEMENTS)('%s', (element) => {
    expect(exteriorOptionsForElement(element)).toBe(expected[element]);
  });

  test('no element chosen gives the exterior styles', () => {
    expect(exteriorOptionsForElement(null)).toBe(exteriorStyles);
    expect(exteriorOptionsForElement(undefined)).toBe(exteriorStyles);
  });
});
