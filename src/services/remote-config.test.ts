/*
 * Checks how the step sequence is parsed and how a fetch replaces or keeps the two boolean values.
 * Hand-made sources take the place of the real one: `load` gives an object whose `payload` returns
 * an entry or throws. The values change in place, so the tests await the fetch before reading the
 * getters.
 */
import { describe, expect, test } from 'vitest';
import type { RemoteConfigSource } from '../platform/remote-config-source';
import { parseHudSequence, RemoteConfig } from './remote-config';

describe('getHudSequenceList', () => {
  test.each([
    ['HOOK, REVIEW, NOTIFICATIONS', ['HOOK', 'REVIEW', 'NOTIFICATIONS']],
    [' hook ,, review,notifications ', ['HOOK', 'REVIEW', 'NOTIFICATIONS']],
    ['demo', ['DEMO']],
    ['', []],
    [',,, ,', []],
  ])('%j', (sequence, keys) => {
    expect(parseHudSequence(sequence)).toEqual(keys);
  });

  test('the default sequence is hook, review, notifications', () => {
    // No fetch runs here; the list comes from the constructor's default argument alone.
    expect(new RemoteConfig(sourceOf({})).getHudSequenceList()).toEqual(['HOOK', 'REVIEW', 'NOTIFICATIONS']);
  });
});

/** A source serving the parsed payloads that `current()` holds at each load; absent names are missing entries. */
function sourceOf(current: Record<string, unknown> | (() => Record<string, unknown>)): RemoteConfigSource {
  const entriesNow = typeof current === 'function' ? current : () => current;
  return {
    load: () => {
      // Entries are taken once per load, so both payload reads of one fetch see the same set even
      // if the caller swaps it later.
      const entries = entriesNow();
      return Promise.resolve({
        payload(name: string) {
          // `in` tells a missing entry from one that holds null: the first throws, the second is
          // handed on as a payload.
          if (!(name in entries)) throw new Error(`no entry ${name}`);
          return entries[name];
        },
      });
    },
  };
}

const failingSource: RemoteConfigSource = { load: () => Promise.reject(new Error('offline')) };

describe('fetchRemoteConfig', () => {
  // The order faqStories, then cheaperModel holds for both the starting and the expected pair.
  type Values = [faqStories: boolean, cheaperModel: boolean];
  test.each<[string, Values, Record<string, unknown>, Values]>([
    ['both turned on', [false, false], { faq_stories: { enabled: true }, generation_model: { cheaperModel: true } }, [true, true]],
    ['both turned off', [true, true], { faq_stories: { enabled: false }, generation_model: { cheaperModel: false } }, [false, false]],
    ['a missing field turns the value off', [true, true], { faq_stories: {}, generation_model: { other: 1 } }, [false, false]],
    ['a text "true" leaves the value', [false, true], { faq_stories: { enabled: 'true' }, generation_model: { cheaperModel: 1 } }, [false, true]],
    ['a missing entry leaves its value, the other is still read', [true, false], { generation_model: { cheaperModel: true } }, [true, true]],
    ['a payload that is not an object leaves the value', [true, true], { faq_stories: 'on', generation_model: null }, [true, true]],
  ])('%s', async (_name, [faqBefore, cheaperBefore], entries, expected) => {
    // The values have no setters, so a first fetch puts the starting pair in place.
    let served: Record<string, unknown> = { faq_stories: { enabled: faqBefore }, generation_model: { cheaperModel: cheaperBefore } };
    const config = new RemoteConfig(sourceOf(() => served));
    await config.fetchRemoteConfig();
    // The source reads `served` through a closure at each load, so reassigning it changes what the
    // second fetch gets.
    served = entries;
    await config.fetchRemoteConfig();
    expect([config.faqStoriesEnabled, config.cheaperModelEnabled]).toEqual(expected);
  });

  test('without a fetch, or when the source fails, the defaults stay', async () => {
    const config = new RemoteConfig(failingSource);
    expect([config.faqStoriesEnabled, config.cheaperModelEnabled]).toEqual([false, false]);
    // The rejection is swallowed inside the fetch, so callers need no catch of their own.
    await expect(config.fetchRemoteConfig()).resolves.toBeUndefined();
    expect([config.faqStoriesEnabled, config.cheaperModelEnabled]).toEqual([false, false]);
  });

  test('an entry whose read throws leaves that value and still reads the other', async () => {
    const source: RemoteConfigSource = {
      load: () =>
        Promise.resolve({
          payload(name: string) {
            // The entry that throws is the one read first, which proves that the second read still
            // happens.
            if (name === 'faq_stories') throw new SyntaxError('not JSON');
            return { cheaperModel: true };
          },
        }),
    };
    const config = new RemoteConfig(source);
    await config.fetchRemoteConfig();
    expect([config.faqStoriesEnabled, config.cheaperModelEnabled]).toEqual([false, true]);
  });
});
