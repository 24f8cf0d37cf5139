/*
 * Checks the hub's two mode tables against expectations written out here by hand. The ids and
 * their order are read through modesFor, so its choice of table by section is tested along with
 * the data. The card texts are compared by section and index, and the sample pictures are checked
 * for sharing and for presence on disk. The tests only read constant tables, so they share no
 * changing state and can run in any order.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { navigationSections, type NavigationSection } from '../models/navigation-section';
import { CLASSIC_MODE_ID, exteriorModes, interiorModes, modesFor } from './mode-options';

/**
 * Written out rather than derived from the tables, so that a renamed, moved, added or dropped mode
 * fails here until both places agree.
 */
const INTERIOR_IDS = ['interior_design', 'empty_room', 'remove_furniture', 'declutter', 'remodel', 'walls', 'floors', 'furniture', 'replace_item', 'custom_design'];
const EXTERIOR_IDS = ['exterior_design', 'facade', 'landscaping', 'greenery', 'driveway', 'patio', 'pool', 'garden', 'outdoor_lighting', 'exterior_paint', 'custom_exterior_design'];

describe('hub mode tables', () => {
  // Picks the expected list by the same rule as modesFor: a section other than interior is
  // expected to show the exterior modes.
  test.each<[NavigationSection, string[]]>(
    navigationSections.map((section) => [section, section === 'interior' ? INTERIOR_IDS : EXTERIOR_IDS]),
  )('section %s lists its modes in order', (section, ids) => {
    expect(modesFor(section).map((m) => m.id)).toEqual(ids);
  });

  test('texts of the first, a middle and the last modes', () => {
    expect(interiorModes[1]).toMatchObject({ title: 'Furnish Empty Room', subtitle: 'Transform empty space into furnished room' });
    expect(interiorModes[5]).toMatchObject({ title: 'New Walls', subtitle: 'New paint, wallpaper, etc' });
    expect(exteriorModes[1]).toMatchObject({ title: 'Facade', subtitle: 'Building exterior & materials' });
    expect(exteriorModes[10]).toMatchObject({ title: 'Custom Design', subtitle: 'Describe your vision in words' });
  });

  // The index is counted separately within each block, so a row put in the middle shifts the
  // expected position of those after it. The cast is needed because mixing strings and numbers in
  // spread rows loses the tuple type.
  test.each([
    ...[
      ['interior_design', 'Interior Design', 'Redesign your interior space'],
      ['empty_room', 'Furnish Empty Room', 'Transform empty space into furnished room'],
      ['remove_furniture', 'Remove Furniture', 'Clear and empty your room'],
      ['declutter', 'Declutter', 'Clean and organize your space'],
      ['remodel', 'Full Remodel', 'Complete structural renovation'],
      ['walls', 'New Walls', 'New paint, wallpaper, etc'],
      ['floors', 'New Floors', 'Change flooring style'],
      ['furniture', 'New Furniture', 'Update furniture pieces'],
      ['replace_item', 'Replace Item', 'Replace specific furniture or decor'],
      ['custom_design', 'Custom Design', 'Describe your vision in words'],
    ].map((row, index) => ['interior', index, ...row]),
    ...[
      ['exterior_design', 'Exterior Design', 'Redesign your exterior space'],
      ['facade', 'Facade', 'Building exterior & materials'],
      ['landscaping', 'Landscaping', 'Beautiful outdoor spaces'],
      ['greenery', 'Add Greenery', 'Plants and nature'],
      ['driveway', 'Driveway', 'Paving & materials'],
      ['patio', 'Patio', 'Outdoor living spaces'],
      ['pool', 'Pool', 'Swimming pool design'],
      ['garden', 'Garden', 'Beautiful garden design'],
      ['outdoor_lighting', 'Outdoor Lighting', 'Exterior illumination'],
      ['exterior_paint', 'Exterior Paint', 'New exterior colors'],
      ['custom_exterior_design', 'Custom Design', 'Describe your vision in words'],
    ].map((row, index) => ['exterior', index, ...row]),
  ] as [NavigationSection, number, string, string, string][])('%s mode %i is "%s": "%s", "%s"', (section, index, id, title, subtitle) => {
    expect(modesFor(section)[index]).toMatchObject({ id, title, subtitle });
  });

  test('every mode has a pair of its own, except the custom exterior design, which shows the exterior design pair', () => {
    const all = [...interiorModes, ...exteriorModes];
    const custom = all.find((m) => m.id === 'custom_exterior_design')!;
    const exterior = all.find((m) => m.id === 'exterior_design')!;
    expect([custom.beforeImage, custom.afterImage]).toEqual([exterior.beforeImage, exterior.afterImage]);
    const others = all.filter((m) => m !== custom);
    // Leaving out the custom exterior design, 20 of the 21 modes remain, so the set must hold 40
    // different paths; one picture used twice would make it smaller.
    expect(new Set(others.flatMap((m) => [m.beforeImage, m.afterImage])).size).toBe(others.length * 2);
    expect(interiorModes[0]).toMatchObject({
      beforeImage: 'assets/images/modes/interior-design-before.jpg',
      afterImage: 'assets/images/modes/interior-design-after.jpg',
    });
  });

  test('every picture is shipped under public/ at a relative URL', () => {
    // Resolved from the working directory, so the tests must be started from the folder that holds
    // public/.
    const publicDir = join(process.cwd(), 'public');
    for (const m of [...interiorModes, ...exteriorModes]) {
      for (const path of [m.beforeImage, m.afterImage]) {
        // A leading slash would resolve against the host's root, and the picture would be lost
        // when the app is served from a subfolder.
        expect(path.startsWith('/')).toBe(false);
        // The second argument puts the path into the failure message, since true or false alone
        // would not tell which picture is absent.
        expect(existsSync(join(publicDir, path)), path).toBe(true);
      }
    }
  });

  test('no built-in mode opens the classic home', () => {
    expect([...interiorModes, ...exteriorModes].some((m) => m.id === CLASSIC_MODE_ID)).toBe(false);
  });
});
