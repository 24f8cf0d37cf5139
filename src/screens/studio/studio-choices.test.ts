/*
 * Drives the studio's state object through its choice steps and checks what comes out: the record,
 * the reported events, the saved texts and the requests sent. Time stands still unless a test
 * advances it, so delays are measured to the millisecond. The first groups share a helper that
 * records events, saves and logs, while the last group uses its own, which keeps the generation
 * requests. Tests jump to a step by writing it into the record instead of walking there, then call
 * the same methods a tap would.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NavigationSection } from '../../models/navigation-section';
import { RedesignElement } from '../../models/redesign-element';
import { RoomType } from '../../models/room-type';
import { AppFile } from '../../platform/files';
import { declutterOptions, findOption, interiorStyles, remodelOptions, wallOptions } from '../../services/studio-option-catalogue';
import { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import { fakeGeneration, quietStudioDependencies } from './studio-service-fakes';

// The choice steps through the studio's state class: the exterior tiles' delayed advance, the
// colour picker's round trip, the events and the saving of the custom text.

const E = RedesignElement;
/**
 * One photo serves every test. The generation fake leaves it unread by default and the image size
 * is faked as null, so the tests need no real picture behind the path.
 */
const photo = AppFile.temporary('choices-test/photo.jpg');

/**
 * Builds an attached studio that already holds a photo. With `failSaves` at n, the first n saves
 * reject and later ones succeed.
 */
function setUp(section: NavigationSection, modeId: string | null, options: { failSaves?: number } = {}) {
  const events: string[] = [];
  const saved: string[] = [];
  const logs: string[] = [];
  let failures = options.failSaves ?? 0;
  // The overrides are spread over the quiet services one level deep, so a group given here
  // replaces the whole default group. That is why `navigation` and `analytics` list all their
  // functions, even those that do nothing.
  const deps = quietStudioDependencies({
    navigation: { openHub: () => events.push('hub'), openChat: () => undefined, close: () => undefined, openSettings: () => undefined },
    log: (line) => logs.push(line),
    analytics: {
      roomTypeSelected: (room) => events.push(`room ${room}`),
      styleSelected: (mode, style) => events.push(`style ${mode} ${style}`),
      elementSelected: (element, mode) => events.push(`element ${element} ${mode}`),
    },
    saveCustomText: (text) => {
      // A rejected save returns before the push, so `saved` holds only the texts that were stored.
      if (failures > 0) {
        failures--;
        return Promise.reject(new Error('disk full'));
      }
      saved.push(text);
      return Promise.resolve();
    },
  });
  const state = new RedesignDarkThemeScreenState(section, modeId, deps);
  state.attach();
  state.change({ uploadedImage: photo });
  return { state, events, saved, logs };
}

/**
 * Advancing by zero lets pending promise callbacks run without using up any of a delay under test.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The fake clock must be in place before a test builds its state, so that the delays started there
// wait for the test to move time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the exterior element tiles', () => {
  test('a tap shows the element at once, reports it, and opens the style step 300 ms later', async () => {
    const { state, events } = setUp(NavigationSection.exterior, null);
    state.change({ currentStep: 2 });
    state.selectExteriorElement(E.patio);
    expect([state.record.selectedElement, state.record.currentStep]).toEqual([E.patio, 2]);
    expect(events).toEqual(['element patio null']);
    // 299 ms and then 1 ms pin the delay from both sides: the step is still 2 just before the mark
    // and 3 exactly on it.
    await vi.advanceTimersByTimeAsync(299);
    expect(state.record.currentStep).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.record.currentStep).toBe(3);
  });

  test('a second tap within 300 ms wins: the style step opens once, with the newer element', async () => {
    const { state, events } = setUp(NavigationSection.exterior, 'facade');
    // The element is cleared first, so the one seen later can only come from the taps, whatever
    // the mode id set up.
    state.change({ currentStep: 2, selectedElement: null });
    state.selectExteriorElement(E.facade);
    // The taps fall at 0 and 200 ms. The check after the next 150 ms is at 350, past the first
    // tap's 300 but before the second's 500, which the last 150 ms reach exactly.
    await vi.advanceTimersByTimeAsync(200);
    state.selectExteriorElement(E.pool);
    await vi.advanceTimersByTimeAsync(150);
    // The first tap's moment has passed; the newer tap has yet to move on.
    expect([state.record.selectedElement, state.record.currentStep]).toEqual([E.pool, 2]);
    await vi.advanceTimersByTimeAsync(150);
    expect([state.record.selectedElement, state.record.currentStep]).toEqual([E.pool, 3]);
    // Both taps are reported even though only the newer one moves the step; the second word is the
    // studio's mode id.
    expect(events).toEqual(['element facade facade', 'element pool facade']);
  });

  test('Back within 300 ms is not undone by the tap’s timer', async () => {
    const { state } = setUp(NavigationSection.exterior, null);
    state.change({ currentStep: 2 });
    state.selectExteriorElement(E.driveway);
    await vi.advanceTimersByTimeAsync(100);
    state.goBack();
    // Runs well past the 300 ms mark; a timer that outlived Back would have set the step to 3
    // instead of leaving it at 1.
    await vi.advanceTimersByTimeAsync(500);
    expect(state.record.currentStep).toBe(1);
  });

  test('Next within 300 ms opens the style step; Back from there stays on the tiles', async () => {
    const { state } = setUp(NavigationSection.exterior, null);
    state.change({ currentStep: 2 });
    state.selectExteriorElement(E.garden);
    state.onNextPressed();
    expect(state.record.currentStep).toBe(3);
    state.goBack();
    // Next has already done the move the timer was waiting to do. If that timer were still alive,
    // it would throw the user forward from 2 to 3 here.
    await vi.advanceTimersByTimeAsync(500);
    expect(state.record.currentStep).toBe(2);
  });

  test('leaving the screen within 300 ms cancels the move', async () => {
    const { state } = setUp(NavigationSection.exterior, null);
    state.change({ currentStep: 2 });
    state.selectExteriorElement(E.pool);
    state.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(state.record.currentStep).toBe(2);
    // The unchanged step alone could also come from a timer that fires and does nothing; the count
    // shows that none is left.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the interior choices', () => {
  test('an element tile never moves the step or reports; a room is reported by its value name', () => {
    const { state, events } = setUp(NavigationSection.interior, null);
    state.change({ currentStep: 2 });
    state.selectInteriorElement(E.emptyRoom);
    expect([state.record.currentStep, state.record.selectedStyle, events]).toEqual([2, 'modern', []]);
    state.change({ currentStep: 3 });
    state.selectRoomType(RoomType.masterBedroom);
    expect([state.record.selectedRoomType, events]).toEqual([RoomType.masterBedroom, ['room masterBedroom']]);
  });

  // The mode id comes before the element. With neither, the state hands on a plain null, which the
  // recording string prints as "null"; the word "unknown" is not put in at this level.
  test.each([
    ['the mode', 'walls', E.walls, 'style walls neutral-walls'],
    ['the element without a mode', null, E.walls, 'style walls neutral-walls'],
    ['"unknown" (by the service) without either', null, null, 'style null neutral-walls'],
  ])('the style event names %s', async (_, modeId, element, expected) => {
    const { state, events } = setUp(NavigationSection.interior, modeId);
    state.change({ currentStep: 4, selectedElement: element });
    await state.selectOption(findOption(wallOptions, 'neutral-walls')!, 'circles');
    expect(events).toEqual([expected]);
  });
});

describe('the wall colour picker', () => {
  const wallColor = findOption(wallOptions, 'wall-color')!;

  test('Cancel still chooses the colour option, with no colour; Select names the colour; the picker reopens at it', async () => {
    const { state, events } = setUp(NavigationSection.interior, 'walls');
    state.change({ currentStep: 4 });

    // The promise is kept, not awaited: it settles only once the picker is answered, so awaiting
    // it here would hang the test.
    const first = state.selectOption(wallColor, 'circles');
    expect(state.wallColorPicker).toEqual({ initial: 0xffffffff });
    expect(state.record.selectedStyle).toBeNull();
    state.cancelWallColorPicker();
    await first;
    // After Cancel the option is chosen all the same, with a null colour and an empty name.
    expect([state.wallColorPicker, state.record.selectedStyle, state.record.selectedWallColor, state.record.selectedColorName]).toEqual([null, 'wall-color', null, '']);

    const second = state.selectOption(wallColor, 'circles');
    state.selectWallColor(0xff4682b4);
    await second;
    expect([state.record.selectedWallColor, state.record.selectedColorName]).toEqual([0xff4682b4, 'teal']);

    const third = state.selectOption(wallColor, 'circles');
    expect(state.wallColorPicker).toEqual({ initial: 0xff4682b4 });
    // Cancelling a reopened picker keeps the colour picked before, so the name is still teal
    // afterwards.
    state.cancelWallColorPicker();
    await third;
    expect(state.record.selectedColorName).toBe('teal');
    // One event for each finished choice, the two cancelled ones included.
    expect(events).toEqual(['style walls wall-color', 'style walls wall-color', 'style walls wall-color']);
  });

  test('a fixed tile after a picked colour clears it; a remodel card would not', async () => {
    const { state } = setUp(NavigationSection.interior, null);
    state.change({ currentStep: 4, selectedElement: E.completeTransformation, selectedWallColor: 0xff4682b4, selectedColorName: 'teal' });
    // The remodel card has to come first: the circle tile below clears the colour, after which a
    // card that wrongly cleared it would go unnoticed.
    await state.selectOption(remodelOptions[0]!, 'cards');
    expect(state.record.selectedColorName).toBe('teal');
    await state.selectOption(findOption(interiorStyles, 'modern')!, 'circles');
    expect([state.record.selectedWallColor, state.record.selectedColorName]).toEqual([null, '']);
  });

  test('closing the studio with the picker open chooses nothing', async () => {
    const { state, events } = setUp(NavigationSection.interior, 'walls');
    state.change({ currentStep: 4 });
    const pending = state.selectOption(wallColor, 'circles');
    state.dispose();
    // Disposing must settle the waiting choice too; otherwise this await would never return.
    await pending;
    expect([state.wallColorPicker, state.record.selectedStyle, events]).toEqual([null, null, []]);
  });
});

describe('saving the custom text', () => {
  test('every keystroke and example is saved in order; an option tap saves nothing and keeps the text', async () => {
    const { state, saved } = setUp(NavigationSection.interior, 'custom_design');
    state.change({ currentStep: 4 });
    state.editCustomPrompt('a', 'custom-prompt');
    state.editCustomPrompt('a b', 'custom-prompt');
    state.takeExample('Beach house vibes', 'custom-prompt');
    await flush();
    // Three edits give three saves, with no merging of quick keystrokes.
    expect(saved).toEqual(['a', 'a b', 'Beach house vibes']);
    state.change({ selectedElement: E.walls });
    await state.selectOption(findOption(wallOptions, 'neutral-walls')!, 'circles');
    await flush();
    expect([saved.length, state.record.customStyleText]).toEqual([3, 'Beach house vibes']);
  });

  test('a text pasted beyond 550 characters is stored cut', async () => {
    const { state, saved } = setUp(NavigationSection.exterior, 'custom_exterior_design');
    state.change({ currentStep: 3 });
    state.editCustomPrompt('x'.repeat(700), 'custom-exterior');
    await flush();
    // 700 characters become 550 in both the saved text and the record, and the edit itself chooses
    // the option whose id it was given.
    expect([saved[0]?.length, state.record.customStyleText.length, state.record.selectedStyle]).toEqual([550, 550, 'custom-exterior']);
  });

  test('a failed save is logged and the next one still happens', async () => {
    const { state, saved, logs } = setUp(NavigationSection.interior, null, { failSaves: 1 });
    state.change({ currentStep: 4, selectedElement: E.walls, selectedStyle: 'custom-walls' });
    state.editCustomText('lime');
    state.editCustomText('limewash');
    await flush();
    // "lime" meets the one failing save and "limewash" the next, working one. The record keeps the
    // newest text whether or not it was stored.
    expect([logs, saved, state.record.customStyleText]).toEqual([['Error saving custom text: disk full'], ['limewash'], 'limewash']);
  });
});

describe('the custom text the field shows is the text the run sends', () => {
  // The faked portrait check calls an unlisted image landscape, so this stub does not have to be a
  // full picture.
  const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

  // Unlike `setUp`, this leaves the photo to each test, because Next is what sends the run here. A
  // `savedText` arrives through a promise, so a test that relies on it must flush first. `sent`
  // reads places 0 and 4 of the arguments as the generation fake stores them.
  function studio(section: NavigationSection, modeId: string | null, savedText: string | null = null) {
    const generation = fakeGeneration();
    const deps = quietStudioDependencies({ generation: generation.deps, readSavedCustomText: () => Promise.resolve(savedText) });
    const state = new RedesignDarkThemeScreenState(section, modeId, deps);
    state.attach();
    /** The complete prompt and the style text of each request sent. */
    const sent = () => generation.requests.map((request) => [request.args[0], request.args[4]]);
    return { state, generation, sent };
  }

  // Each row pairs a list's free-text option with a fixed one from the same list and the layout it
  // is tapped in.
  test.each([
    ['a circle grid', E.walls, findOption(wallOptions, 'custom-walls')!, findOption(wallOptions, 'neutral-walls')!, 'circles'],
    ['the remodel cards', E.remodel, findOption(remodelOptions, 'custom')!, findOption(remodelOptions, 'open-concept')!, 'cards'],
    ['the declutter list', E.declutter, findOption(declutterOptions, 'custom-declutter')!, findOption(declutterOptions, 'light-declutter')!, 'list'],
  ] as const)('in %s, a fixed option tapped between two taps on the free-text one leaves its text to send', async (_, element, custom, fixed, layout) => {
    const { state, sent } = studio(NavigationSection.interior, null);
    state.change({ uploadedImage: photo, currentStep: 4, selectedElement: element });
    await state.selectOption(custom, layout);
    state.editCustomText('Lime plaster and oak');
    await state.selectOption(fixed, layout);
    await state.selectOption(custom, layout);
    expect([state.record.selectedStyle, state.record.customStyleText]).toEqual([custom.id, 'Lime plaster and oak']);
    state.onNextPressed();
    // Read straight after Next with no flush, since the fake records a request at the moment it is
    // called.
    expect(sent()).toEqual([['Lime plaster and oak', 'Lime plaster and oak']]);
  });

  test('a fixed option still sends no custom words', async () => {
    const { state, sent } = studio(NavigationSection.interior, null);
    state.change({ uploadedImage: photo, currentStep: 4, selectedElement: E.walls });
    await state.selectOption(findOption(wallOptions, 'custom-walls')!, 'circles');
    state.editCustomText('Lime plaster and oak');
    await state.selectOption(findOption(wallOptions, 'neutral-walls')!, 'circles');
    state.onNextPressed();
    // The complete prompt is null and the style text is the fixed option's own description; the
    // words typed earlier appear in neither.
    expect(sent()).toEqual([[null, 'neutral toned walls with warm whites, soft grays, beiges']]);
  });

  test('the custom exterior mode, started again after a result, sends the text its page still shows', async () => {
    const { state, generation, sent } = studio(NavigationSection.exterior, 'custom_exterior_design');
    state.change({ uploadedImage: photo, currentStep: 3 });
    state.editCustomPrompt('Stone facade with ivy', 'custom-exterior');
    state.onNextPressed();
    generation.requests[0]!.resolve([JPEG]);
    // The reply alone is not enough: time is moved on so that the delays between the answer and
    // the result step can run out.
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.record.generatedImages).toEqual([JPEG]);

    state.onBarBack();
    expect(state.record.currentStep).toBe(1);
    // The photo is supplied again for the second run, but the text is deliberately not typed
    // again.
    state.change({ uploadedImage: photo, currentStep: 3 });
    expect(state.record.customStyleText).toBe('Stone facade with ivy');
    state.onNextPressed();
    expect(sent()).toEqual([
      ['Stone facade with ivy', 'Stone facade with ivy'],
      ['Stone facade with ivy', 'Stone facade with ivy'],
    ]);
  });

  // The page with the text field is step 3 in the exterior mode and step 4 in the interior one,
  // hence the last column.
  test.each([
    ['the custom exterior mode', NavigationSection.exterior, 'custom_exterior_design', 3],
    ['the custom prompt mode', NavigationSection.interior, 'custom_design', 4],
  ] as const)('in %s, a text saved earlier is the one the page shows and the run sends', async (_, section, modeId, step) => {
    const { state, sent } = studio(section, modeId, 'Mediterranean garden with fountain');
    // Lets the saved text be read into the record before the page is opened.
    await flush();
    state.change({ uploadedImage: photo, currentStep: step });
    expect(state.record.customStyleText).toBe('Mediterranean garden with fountain');
    state.onNextPressed();
    expect(sent()).toEqual([['Mediterranean garden with fountain', 'Mediterranean garden with fountain']]);
  });

  test('a saved text of blanks chooses nothing on the custom exterior page', async () => {
    const { state, sent } = studio(NavigationSection.exterior, 'custom_exterior_design', '   ');
    await flush();
    state.change({ uploadedImage: photo, currentStep: 3 });
    state.onNextPressed();
    // Three blanks count as no text: no style is chosen, and Next sends no request.
    expect([state.record.selectedStyle, sent()]).toEqual([null, []]);
  });
});
