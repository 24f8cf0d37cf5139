/*
 * Checks the stories bar's state without rendering it: what it loads, stores, counts and redraws.
 * `makeBar` joins the state to the real preference functions and records events and viewer
 * openings in arrays, and a test can override one dependency to make it slow or failing. Most of
 * the flow is attach, wait for the stored list, mark a story seen, then compare storage, flags and
 * events. The last groups test the event sender and the ring colours on their own.
 */
import { describe, expect, test, vi } from 'vitest';
import { appStories, type StoryGroup } from '../models/story';
import type { AnalyticsBackend } from '../platform/analytics-backend';
import { PrefKeys, readPref, writePref } from '../services/preference-keys';
import { ringBackground, sendStoryEventTo, StoryBubblesState, type StoryBubblesDependencies } from './story-bubbles-state';

/**
 * The raw storage key that the preference functions end up using for the seen list. Tests read and
 * write it directly, so they check the stored form itself and can plant values `writePref` would
 * not produce.
 */
const STORED_KEY = 'CapacitorStorage.seen_stories';

function storedList(): unknown {
  // Null means nothing was ever stored, which stays distinct from a stored empty list.
  const raw = localStorage.getItem(STORED_KEY);
  return raw === null ? null : JSON.parse(raw);
}

/** A bar over the built-in stories, on the real preference store (jsdom's localStorage). */
function makeBar(overrides: Partial<StoryBubblesDependencies> = {}) {
  const events: [string, string][] = [];
  const opened: { groups: readonly StoryGroup[]; index: number; onStorySeen: (id: string) => void }[] = [];
  const state = new StoryBubblesState(appStories, {
    readSeenIds: () => readPref(PrefKeys.seenStories),
    writeSeenIds: (ids) => writePref(PrefKeys.seenStories, ids),
    sendStoryEvent: (name, id) => events.push([name, id]),
    openViewer: (groups, index, onStorySeen) => opened.push({ groups, index, onStorySeen }),
    ...overrides,
  });
  // Counts notifications from the state, which stand for redraws of the bar.
  const redraws = vi.fn();
  state.subscribe(redraws);
  // Flags follow the order of the groups, not the order of watching.
  const seenFlags = () => state.groups.map((g) => state.isSeen(g.id));
  return { state, events, opened, redraws, seenFlags };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a load whose promises need no
 * further timers has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('seen state', () => {
  test('first launch: every story unseen until one is watched', async () => {
    const bar = makeBar();
    bar.state.attach();
    await settle();
    expect(bar.state.groups.map((g) => g.title)).toEqual(['How to Start', 'Styles', 'Chat Mode']);
    expect(bar.seenFlags()).toEqual([false, false, false]);
  });

  test.each([
    ['a bare text', '"styles"'],
    ['a list with a number in it', '["styles", 3]'],
    ['an object', '{"styles": true}'],
    ['no JSON at all', 'styles'],
  ])('a stored value that is %s reads as empty, and the next watch replaces it', async (_name, raw) => {
    // Written raw, since the malformed text has to reach the reading code unchanged.
    localStorage.setItem(STORED_KEY, raw);
    const bar = makeBar();
    bar.state.attach();
    await settle();
    expect(bar.seenFlags()).toEqual([false, false, false]);
    await bar.state.markSeen('chat_mode');
    expect(storedList()).toEqual(['chat_mode']);
  });

  test('watched stories are stored in the order watched and survive a restart', async () => {
    const first = makeBar();
    first.state.attach();
    await settle();
    await first.state.markSeen('chat_mode');
    await first.state.markSeen('how_to_start');
    expect(storedList()).toEqual(['chat_mode', 'how_to_start']);
    first.state.dispose();

    const again = makeBar();
    again.state.attach();
    await settle();
    // The stored order is chat_mode, how_to_start, yet the flags read true, false, true because
    // they are listed by group.
    expect(again.seenFlags()).toEqual([true, false, true]);
    expect(again.redraws).toHaveBeenCalled();
  });

  test('a stored id no story has stays in the list and changes nothing on screen', async () => {
    localStorage.setItem(STORED_KEY, '["old_story"]');
    const bar = makeBar();
    bar.state.attach();
    await settle();
    expect(bar.seenFlags()).toEqual([false, false, false]);
    await bar.state.markSeen('styles');
    // The unknown id was loaded into the same set, so rewriting the whole list keeps it, ahead of
    // the new one.
    expect(storedList()).toEqual(['old_story', 'styles']);
  });

  test('a watch reported before the stored list is read keeps the stored ids', async () => {
    localStorage.setItem(STORED_KEY, '["how_to_start"]');
    // Holds the read back until the test releases it, so the watch is certain to arrive while the
    // list is still loading.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const bar = makeBar({ readSeenIds: () => gate.then(() => readPref(PrefKeys.seenStories)) });
    bar.state.attach();
    // Not awaited here: `markSeen` waits for the load, which cannot finish before `release()`, so
    // awaiting now would hang the test.
    const marking = bar.state.markSeen('styles');
    release();
    await marking;
    expect(storedList()).toEqual(['how_to_start', 'styles']);
    expect(bar.events).toEqual([['FAQ_Story_Watched', 'styles']]);
  });

  test('a store that fails to read leaves every bubble unseen', async () => {
    const bar = makeBar({ readSeenIds: () => Promise.reject(new Error('store down')) });
    bar.state.attach();
    await settle();
    expect(bar.seenFlags()).toEqual([false, false, false]);
  });

  test('a store that fails to save keeps the story seen for as long as the bar lives', async () => {
    const bar = makeBar({ writeSeenIds: () => Promise.reject(new Error('disk full')) });
    bar.state.attach();
    await settle();
    // Loading notifies once by itself; clearing the spy leaves only the redraw caused by the
    // watch.
    bar.redraws.mockClear();
    await bar.state.markSeen('styles');
    expect(bar.seenFlags()).toEqual([false, true, false]);
    expect(bar.redraws).toHaveBeenCalledTimes(1);
    expect(bar.events).toEqual([['FAQ_Story_Watched', 'styles']]);
  });

  test('a watch reported while the bar is gone is stored and counted, without a redraw', async () => {
    const bar = makeBar();
    bar.state.attach();
    await settle();
    bar.state.dispose();
    // Drops the calls made while the bar was attached, so the check below covers only the time
    // after `dispose`.
    bar.redraws.mockClear();
    await bar.state.markSeen('styles');
    expect(storedList()).toEqual(['styles']);
    expect(bar.events).toEqual([['FAQ_Story_Watched', 'styles']]);
    expect(bar.redraws).not.toHaveBeenCalled();
  });
});

describe('opening and events', () => {
  test('tapping Styles: opened, then watched once; a second tap is only opened', async () => {
    const bar = makeBar();
    bar.state.attach();
    await settle();
    bar.state.openStory(1);
    expect(bar.events).toEqual([['FAQ_Story_Opened', 'styles']]);
    expect(bar.opened).toHaveLength(1);
    // Compared by identity: the viewer gets the bar's own list, not a copy, so the index refers to
    // the same order.
    expect(bar.opened[0]!.groups).toBe(appStories);
    expect(bar.opened[0]!.index).toBe(1);

    // The viewer reports the story it starts on.
    await bar.opened[0]!.onStorySeen('styles');
    expect(bar.events).toEqual([
      ['FAQ_Story_Opened', 'styles'],
      ['FAQ_Story_Watched', 'styles'],
    ]);
    expect(storedList()).toEqual(['styles']);
    expect(bar.seenFlags()).toEqual([false, true, false]);

    bar.state.openStory(1);
    // The id is already in the set, so `markSeen` returns before writing or sending; only the tap
    // adds an event.
    await bar.opened[1]!.onStorySeen('styles');
    expect(bar.events.map(([name]) => name)).toEqual(['FAQ_Story_Opened', 'FAQ_Story_Watched', 'FAQ_Story_Opened']);
  });

  test('a story already watched on an earlier run is not counted as watched again', async () => {
    localStorage.setItem(STORED_KEY, '["styles"]');
    const bar = makeBar();
    bar.state.attach();
    // There is no settle first, because `markSeen` itself waits for the load that `attach` began
    // and then finds the id present.
    await bar.state.markSeen('styles');
    expect(bar.events).toEqual([]);
  });
});

describe('sending story events', () => {
  test('goes straight to the back end with "story_id"', async () => {
    const logEvent = vi.fn(() => Promise.resolve());
    sendStoryEventTo(() => Promise.resolve({ logEvent, setCollectionEnabled: () => Promise.resolve() }), 'FAQ_Story_Opened', 'styles');
    // The sender returns nothing to await, so the test waits for its promise chain to run.
    await settle();
    expect(logEvent).toHaveBeenCalledWith('FAQ_Story_Opened', { story_id: 'styles' });
  });

  test.each<[string, () => Promise<AnalyticsBackend>]>([
    ['a back end that cannot load', () => Promise.reject(new Error('offline'))],
    [
      'a send that throws',
      () =>
        Promise.resolve({
          setCollectionEnabled: () => Promise.resolve(),
          logEvent: () => {
            // Thrown inside a `then` callback, this becomes a rejection, so the sender's one
            // `catch` covers it as well as a failed load and a failed send.
            throw new Error('boom');
          },
        }),
    ],
    ['a send that fails later', () => Promise.resolve({ setCollectionEnabled: () => Promise.resolve(), logEvent: () => Promise.reject(new Error('x')) })],
  ])('%s is ignored', async (_name, load) => {
    // A rejection nobody handles would not make the call throw; it would surface only as this
    // process event, so both are checked.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => sendStoryEventTo(load, 'FAQ_Story_Watched', 'styles')).not.toThrow();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when a check fails, so the listener does not carry over into other tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('rings', () => {
  test.each([
    ['How to Start unseen', 0, false, 'linear-gradient(to bottom right, #833ab4, #f77737)'],
    ['Styles unseen', 1, false, 'linear-gradient(to bottom right, #e1306c, #f77737)'],
    ['Chat Mode unseen', 2, false, 'linear-gradient(to bottom right, #00c853, #1de9b6)'],
    ['any seen story: the grey outline', 1, true, null],
  ])('%s', (_name, index, seen, background) => {
    // A seen story gives null whatever its colours are, which leaves the grey outline to the
    // styling.
    expect(ringBackground(appStories[index]!, seen)).toBe(background);
  });
});
