/*
 * Tests the classic home's rules directly, then drives HomeScreenState through a harness of fake
 * dependencies. Each outward effect, such as a scroll, a tab change, a pushed wait screen or a
 * released photo, is written to one log, so a test can check what happened, in which order, and
 * that nothing else did. Timers are faked, which makes the 300 ms scroll delay and the deferred
 * photo release exact. A test that depends on the stored tutorial flag attaches the state first
 * and then settles, because the flag is read asynchronously.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NavigationSection } from '../../models/navigation-section';
import { systemClock } from '../../platform/clock';
import { AppFile } from '../../platform/files';
import { generateLabel, homeSizes, isCompactScreen, isGenerateButtonEnabled, isPartShown, promptText, stripForm } from './home-rules';
import { HomeScreenState, type HomeScreenDependencies, type Strip, type TileSource } from './home-screen-state';
import { ROOMS, STYLES } from './home-tables';

const photo = (n: number) => AppFile.temporary(`working/photo-${n}.jpg`);

/**
 * Each call gives a test its own state, log and flag. By default the guided run is not done and
 * one pick succeeds.
 */
function harness({ tutorialDone = false, picks = [photo(1)] as (AppFile | null | Error)[] } = {}) {
  const log: string[] = [];
  let stored = tutorialDone;
  // Copied because pick removes entries as it goes, and the caller's array should stay as it was.
  const queue = [...picks];
  // The gallery and the camera draw from the same queue in call order. A null entry, or a queue
  // that has run out, stands for a cancelled pick; an Error entry is thrown as a failed one.
  const pick = async () => {
    const next = queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  };
  const deps: HomeScreenDependencies = {
    camera: { pickFromGallery: pick, takePicture: pick },
    preferences: {
      getTutorial3Done: async () => stored,
      setTutorial3Done: async () => {
        stored = true;
        log.push('stored Tutorial3Done');
      },
    },
    clock: systemClock,
    scroller: {
      scrollPage: (fraction, ms) => log.push(`page ${fraction} in ${ms}`),
      scrollStrip: (strip, offset, ms) => log.push(`${strip} ${offset} in ${ms}`),
    },
    openLoading: (file, prompt, enhanced) => log.push(`loading ${file.name} "${prompt}" ${enhanced}`),
    openTab: (section) => log.push(`tab ${section}`),
    releasePhoto: (file) => log.push(`released ${file.name}`),
  };
  // `stored` is returned as a function because a plain property would freeze the flag's value at
  // the time the harness was built.
  return { state: new HomeScreenState(deps), log, stored: () => stored };
}

// Must be in place before a test attaches a state, so that the timers it starts are the fake ones.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});
/**
 * Advancing by zero runs timers already due and lets pending promise callbacks finish, without
 * using up any of the scroll delay.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the rules', () => {
  // The custom text is kept untrimmed: a single space followed by " style" gives two leading
  // spaces, and "Rustic farmhouse " keeps its trailing one. The last row shows a typed text being
  // ignored when the style is not "Custom".
  test.each([
    ['Modern', '', 'Kitchen', 'Modern style, Kitchen', 'GENERATE\nModern style, Kitchen'],
    ['Custom', '', 'Living Room', 'Custom style, Living Room', 'GENERATE\nCustom style, Living Room'],
    ['Custom', ' ', 'Living Room', '  style, Living Room', 'GENERATE\n  style, Living Room'],
    ['Custom', 'Rustic farmhouse ', 'Bedroom', 'Rustic farmhouse  style, Bedroom', 'GENERATE\nRustic farmhouse  style, Bedroom'],
    ['Ikea', 'ignored', 'Gym', 'Ikea style, Gym', 'GENERATE\nIkea style, Gym'],
  ])('%s with %j in the %s: prompt %j', (style, custom, room, prompt, label) => {
    expect(promptText(style, custom, room)).toBe(prompt);
    expect(generateLabel(style, custom, room)).toBe(label);
  });

  test.each([
    [false, 'Modern', '', false],
    [true, 'Modern', '', true],
    [true, 'Custom', '', false],
    [true, 'Custom', ' ', true],
  ])('photo %s, style %s, text %j: GENERATE enabled %s', (hasPhoto, style, custom, enabled) => {
    expect(isGenerateButtonEnabled(hasPhoto, style, custom)).toBe(enabled);
  });

  // The limit itself still belongs to the list: 600 is not wider than 600, 601 is.
  test.each([
    [600, 'list'],
    [601, 'grid'],
  ] as const)('a strip %d wide is a %s', (width, form) => {
    expect(stripForm(width)).toBe(form);
  });

  test('compact sizes apply below 700 px of height', () => {
    expect([isCompactScreen(699), isCompactScreen(700)]).toEqual([true, false]);
    expect(homeSizes(true)).toMatchObject({ sectionTitle: 14, showAll: 9, buttonLabel: 11, generateLabel: 13, sideMargin: 12 });
    expect(homeSizes(false)).toMatchObject({ sectionTitle: 16, showAll: 10.5, buttonLabel: 13, generateLabel: 14, sideMargin: 20 });
  });

  test('parts show from their step during the guided run, and always outside it', () => {
    // Part 2 is hidden at step 1 and appears at step 2. Part 4 shows at step 1 because the run is
    // not active.
    expect([isPartShown(2, true, 1), isPartShown(2, true, 2), isPartShown(4, false, 1)]).toEqual([false, true, true]);
  });

  test('the tables hold 24 rooms and 33 styles, "Custom" first without a picture', () => {
    expect(ROOMS).toHaveLength(24);
    expect(STYLES).toHaveLength(33);
    expect(STYLES[0]).toEqual({ name: 'Custom', picture: '' });
    expect(STYLES[32]).toEqual({ name: "80's Style", picture: 'assets/images/home/styles/80s Style.png' });
    expect(ROOMS[0]).toEqual({ name: 'Living Room', picture: 'assets/images/home/rooms/Living Room.png' });
  });
});

describe('the guided first run', () => {
  // The step moves 1, 2, 3, 4 with the photo, the room and the style. Clearing the photo does not
  // take a step back, so parts already revealed stay visible. The end is checked after settling,
  // since storing the flag is asynchronous.
  test('reveals the parts as each is first completed, whatever the choice, and stores its end', async () => {
    const h = harness();
    h.state.attach();
    // Until the flag is read, every part shows.
    expect(h.state.isTutorialActive).toBe(false);
    await settle();
    expect([h.state.isTutorialActive, h.state.tutorialStep]).toEqual([true, 1]);
    await h.state.pickImage('library');
    expect(h.state.tutorialStep).toBe(2);
    h.state.clearImage();
    expect(h.state.tutorialStep).toBe(2);
    h.state.selectRoom('Living Room', 'list');
    expect(h.state.tutorialStep).toBe(3);
    h.state.selectStyle('Ikea', 'list');
    expect(h.state.tutorialStep).toBe(4);
    await settle();
    expect(h.log).toContain('stored Tutorial3Done');
    expect(h.state.isTutorialActive).toBe(false);
  });

  // Neither tap counts while the run still waits for the photo: the step stays at 1 and nothing is
  // stored.
  test('a style tapped before its step has come does not end the run', async () => {
    const h = harness();
    h.state.attach();
    await settle();
    h.state.selectStyle('Modern', 'sheet');
    h.state.selectRoom('Kitchen', 'sheet');
    expect(h.state.tutorialStep).toBe(1);
    expect(h.stored()).toBe(false);
  });

  test('a finished run shows everything at once', async () => {
    const h = harness({ tutorialDone: true });
    h.state.attach();
    await settle();
    expect(h.state.isTutorialActive).toBe(false);
  });
});

describe('the photo', () => {
  // The second pick starts while the first is running and must take nothing from the queue. Had it
  // taken the null, the next two picks would have received the error and photo 2, and the name
  // checked after them would be photo-2.jpg. Photo 1 is released once, when photo 2 replaces it.
  test('a pick is busy while it runs; a cancel or a failure keeps the photo, a new one lets the old go', async () => {
    const h = harness({ tutorialDone: true, picks: [photo(1), null, new Error('denied'), photo(2)] });
    h.state.attach();
    const picking = h.state.pickImage('camera');
    expect(h.state.isPickingImage).toBe(true);
    await h.state.pickImage('library');
    await picking;
    expect(h.state.selectedImage?.name).toBe('photo-1.jpg');
    await h.state.pickImage('library');
    await h.state.pickImage('camera');
    expect([h.state.selectedImage?.name, h.state.isPickingImage]).toEqual(['photo-1.jpg', false]);
    await h.state.pickImage('library');
    expect(h.state.selectedImage?.name).toBe('photo-2.jpg');
    expect(h.log).toEqual(['released photo-1.jpg']);
  });

  // Three presses leave one loading entry: the first comes before any photo and the last after the
  // photo was cleared. Clearing is also what releases the photo; handing it to the wait screen
  // does not.
  test('GENERATE pushes the wait screen with the photo, the prompt and the switch; without a photo it does nothing', async () => {
    const h = harness({ tutorialDone: true });
    h.state.attach();
    h.state.handleGeneratePress();
    await h.state.pickImage('library');
    h.state.selectRoom('Kitchen', 'list');
    h.state.selectStyle('Modern', 'list');
    h.state.setEnhancedModel(true);
    h.state.handleGeneratePress();
    h.state.clearImage();
    h.state.handleGeneratePress();
    expect(h.log).toEqual(['loading photo-1.jpg "Modern style, Kitchen" true', 'released photo-1.jpg']);
  });

  // StrictMode mounts, unmounts and mounts again in development, so dispose may be followed at
  // once by attach. The release therefore waits past the dispose call, and a prompt attach
  // prevents it; the second dispose, left alone, lets it happen.
  test('a screen that closes lets its photo go; one attached again at once (StrictMode) keeps it', async () => {
    const h = harness({ tutorialDone: true });
    h.state.attach();
    await h.state.pickImage('library');
    h.state.dispose();
    h.state.attach();
    await settle();
    expect(h.log).toEqual([]);
    h.state.dispose();
    await settle();
    expect(h.log).toEqual(['released photo-1.jpg']);
  });
});

describe('scrolling after a choice', () => {
  // Strip offsets are the row index times the 92 px tile step: Modern at row 2 gives 184, Kitchen
  // at row 3 gives 276. Named tiles scroll their strip when chosen in the sheet, where the strip's
  // position was not what the user tapped. "Custom" scrolls the page instead, except from the
  // grid.
  test.each<[string, Strip, string, TileSource, string[]]>([
    ['Custom from the list', 'styles', 'Custom', 'list', ['page 0.6 in 500']],
    ['Custom from the grid', 'styles', 'Custom', 'grid', []],
    ['Custom from the sheet', 'styles', 'Custom', 'sheet', ['page 0.6 in 500']],
    ['Modern from the sheet', 'styles', 'Modern', 'sheet', ['styles 184 in 500']],
    ['Kitchen from the sheet', 'rooms', 'Kitchen', 'sheet', ['rooms 276 in 500']],
    ['Kitchen from the list', 'rooms', 'Kitchen', 'list', []],
  ])('%s scrolls 300 ms later', async (_, strip, name, source, scrolls) => {
    const h = harness({ tutorialDone: true });
    h.state.attach();
    h.state.showAll(strip);
    if (strip === 'rooms') h.state.selectRoom(name, source);
    else h.state.selectStyle(name, source);
    if (source === 'sheet') expect(h.state.openSheet).toBeNull();
    // Stopping at 299 ms and then adding 1 pins the delay to 300 ms from both sides.
    await vi.advanceTimersByTimeAsync(299);
    expect(h.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.log).toEqual(scrolls);
  });

  // The first focus runs its full delay and scrolls. The second is followed by dispose before its
  // delay ends, so the log still holds a single entry.
  test('focusing the custom prompt scrolls the page to the block; a closed screen scrolls nothing', async () => {
    const h = harness({ tutorialDone: true });
    h.state.attach();
    h.state.onCustomPromptFocused();
    await vi.advanceTimersByTimeAsync(300);
    h.state.onCustomPromptFocused();
    h.state.dispose();
    await vi.advanceTimersByTimeAsync(300);
    expect(h.log).toEqual(['page 0.6 in 500']);
  });
});

describe('the tab bar and back', () => {
  // The fastMode row expects an empty log: choosing that section opens no tab from here.
  test.each([
    [NavigationSection.interior, ['tab interior']],
    [NavigationSection.exterior, ['tab exterior']],
    [NavigationSection.private, ['tab private']],
    [NavigationSection.chat, ['tab chat']],
    [NavigationSection.fastMode, []],
  ])('%s leads to %j', (section, log) => {
    const h = harness();
    h.state.onSectionChanged(section);
    expect(h.log).toEqual(log);
  });

  test('back is refused', () => {
    // Asked of a state that was never attached, so the answer needs neither a photo nor the
    // tutorial flag.
    expect(harness().state.handleBack()).toBe(true);
  });
});
