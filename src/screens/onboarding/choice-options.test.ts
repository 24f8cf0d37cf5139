/*
 * Guards the option tables of the choice steps, which are loaded from JSON and so get little help
 * from the compiler. Counts, end cards and unique ids are checked per table, then the goal ids are
 * matched with the commitment step's own list. The last group replays taps through toggled to fix
 * the order in which answers are kept.
 */
import { describe, expect, test } from 'vitest';
import { GOAL_OPTIONS, pictureUrl, ROOM_OPTIONS, STYLE_OPTIONS, USER_TYPE_OPTIONS } from './choice-options';
import { COMMITMENT_GOALS } from './commitment-screen-state';
import { toggled } from './onboarding-steps';

describe('the choice steps’ option tables', () => {
  test.each([
    ['user types', USER_TYPE_OPTIONS, 4, 'female', 'family'],
    ['rooms', ROOM_OPTIONS, 8, 'living', 'balcony'],
    ['goals', GOAL_OPTIONS, 6, 'remodel', 'visualize'],
    ['styles', STYLE_OPTIONS, 36, 'modern', 'halloween'],
  ])('%s: %i cards in table order, each id once', (_name, options, count, first, last) => {
    expect(options).toHaveLength(count);
    expect([options[0]!.id, options.at(-1)!.id]).toEqual([first, last]);
    expect(new Set(options.map((o) => o.id)).size).toBe(count);
  });

  test('the commitment step knows every goal by the goals step’s ids, in the same order', () => {
    // selectedGoalItems matches by id, so a goal whose id differs here would silently be left out
    // of the commitment step's list.
    expect(COMMITMENT_GOALS.map((g) => g.id)).toEqual(GOAL_OPTIONS.map((g) => g.id));
  });

  test.each([
    ['assets/images/goals/self staging.jpg', 'assets/images/goals/self%20staging.jpg'],
    ['assets/images/styles/mens cave.jpeg', 'assets/images/styles/mens%20cave.jpeg'],
    ['assets/images/styles/industrial.jpeg', 'assets/images/styles/industrial.jpeg'],
  ])('%s is loaded as named', (picture, url) => {
    expect(pictureUrl(picture)).toBe(url);
    // The unencoded name must also occur in a table, which keeps these examples tied to real
    // cards.
    expect([...USER_TYPE_OPTIONS, ...ROOM_OPTIONS, ...GOAL_OPTIONS, ...STYLE_OPTIONS].map((o) => o.picture)).toContain(picture);
  });
});

describe('the answers a choice step keeps, in the order given', () => {
  test.each<[string, string[], string[]]>([
    ['each tap adds at the end', ['kitchen', 'living', 'bathroom'], ['kitchen', 'living', 'bathroom']],
    ['a second tap releases', ['kitchen', 'living', 'kitchen'], ['living']],
    ['released and chosen again goes last', ['kitchen', 'living', 'kitchen', 'kitchen'], ['living', 'kitchen']],
    ['all released leaves none', ['boho', 'boho'], []],
    ['styles out of table order stay as tapped', ['zen', 'modern', 'ikea', 'modern', 'boho'], ['zen', 'ikea', 'boho']],
  ])('%s', (_name, taps, saved) => {
    // A Set iterates in insertion order, so a released id loses its place: kitchen, living,
    // kitchen, kitchen ends as living, kitchen.
    expect([...taps.reduce<ReadonlySet<string>>((set, id) => toggled(set, id), new Set())]).toEqual(saved);
  });
});
