/*
 * Covers the typed preference keys and the guided-tour accessors built on them, using localStorage
 * as the backing store. Some cases write or inspect raw entries under the "CapacitorStorage."
 * prefix, which the Preferences plugin puts before each key on the web.
 */
import { describe, expect, test } from 'vitest';
import { PrefKeys, readPref, removePref, writePref } from './preference-keys';
import { PreferencesService } from './preferences-service';

describe('preference keys', () => {
  test('every key has its own name', () => {
    const names = Object.values(PrefKeys).map((k) => k.name);
    // A set drops duplicates, so two keys sharing a name would make it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });

  test('a key of the wrong stored type reads as missing', async () => {
    // "yes" is no integer, and the next value is valid JSON but a string instead of a list.
    localStorage.setItem('CapacitorStorage.onboarding_completed', 'yes');
    localStorage.setItem('CapacitorStorage.seen_stories', '"styles"');
    expect(await readPref(PrefKeys.onboardingCompleted)).toBeNull();
    expect(await readPref(PrefKeys.seenStories)).toBeNull();
  });

  test('write, read and remove go through the key type', async () => {
    await writePref(PrefKeys.selectedRooms, ['kitchen', 'bedroom']);
    expect(await readPref(PrefKeys.selectedRooms)).toEqual(['kitchen', 'bedroom']);
    await removePref(PrefKeys.selectedRooms);
    expect(await readPref(PrefKeys.selectedRooms)).toBeNull();
  });
});

describe('PreferencesService', () => {
  test('the guided-tour flag is false on a fresh install and true once set', async () => {
    // This must run before the write, since the missing value is what turns into false.
    expect(await PreferencesService.instance.getTutorial3Done()).toBe(false);
    await PreferencesService.instance.setTutorial3Done();
    expect(await PreferencesService.instance.getTutorial3Done()).toBe(true);
    expect(localStorage.getItem('CapacitorStorage.Tutorial3Done')).toBe('true');
  });
});
