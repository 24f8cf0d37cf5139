/*
 * Checks the navigator's stack rules without rendering anything: which entries are in the history,
 * which phase each is in, and who answers a back request. Most tests use transitions of no length,
 * so a change is complete when the call returns; the others advance fake timers to the end of a
 * transition. `visibleEntryKeys` is tested apart, on entries written by hand.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator, visibleEntryKeys, type StackEntry } from './navigator';
import { screen } from './screen';
import { Transitions } from './transition';

const named = (name: string) => screen(name, createElement('div', null, name));
const names = (entries: readonly StackEntry[]) => entries.map((e) => e.screen.name);
/**
 * Reads the whole snapshot, so leaving, covered and prepared entries appear here although the
 * history omits them.
 */
const phases = (navigator: Navigator) => navigator.getSnapshot().map((e) => `${e.screen.name}:${e.phase}`);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Navigator', () => {
  test('push keeps lower screens; pop returns to them', () => {
    const nav = new Navigator(named('hub'));
    nav.push(named('studio'), Transitions.none);
    expect([names(nav.history), nav.canPop]).toEqual([['hub', 'studio'], true]);
    expect(nav.pop()).toBe(true);
    expect([names(nav.history), nav.canPop, nav.pop()]).toEqual([['hub'], false, false]);
  });

  test('replace with no transition swaps the screen at once and drops it from the history', () => {
    const nav = new Navigator(named('root'));
    nav.push(named('interior'), Transitions.none);
    nav.replace(named('exterior'), Transitions.none);
    expect(names(nav.getSnapshot())).toEqual(['root', 'exterior']);
  });

  // Two timers end at 800 ms: one turns the hub from entering to shown, the other removes the
  // covered splash. At 799 ms neither has run.
  test('a fade replacement keeps the old screen painted underneath until the fade ends', () => {
    const nav = new Navigator(named('splash'));
    nav.replace(named('hub'), Transitions.fade(800));
    expect(phases(nav)).toEqual(['splash:covered', 'hub:entering']);
    expect(names(nav.history)).toEqual(['hub']);
    vi.advanceTimersByTime(799);
    expect(nav.getSnapshot()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(phases(nav)).toEqual(['hub:shown']);
  });

  test('a page pop plays out before the screen is removed', () => {
    const nav = new Navigator(named('hub'));
    nav.push(named('studio'));
    // Lets the push finish first, so the pop starts from a settled screen.
    vi.advanceTimersByTime(300);
    nav.pop();
    expect(phases(nav)).toEqual(['hub:shown', 'studio:leaving']);
    // The leaving entry is still in the snapshot but no longer counts as the top.
    expect(nav.top?.screen.name).toBe('hub');
    vi.advanceTimersByTime(300);
    expect(phases(nav)).toEqual(['hub:shown']);
  });

  // The test function is asked about c, then b, then a, where it stops; c and b go. Screens below
  // the first kept one are not asked.
  test('pushAndRemoveUntil drops screens from the top down until one is kept', () => {
    const nav = new Navigator(named('a'));
    nav.push(named('b'), Transitions.none);
    nav.push(named('c'), Transitions.none);
    nav.pushAndRemoveUntil(named('d'), (e) => e.screen.name === 'a', Transitions.none);
    expect(names(nav.history)).toEqual(['a', 'd']);
    nav.resetTo(named('e'), Transitions.none);
    expect(names(nav.history)).toEqual(['e']);
  });

  test('system back asks the top screen first; a refusing screen stays', () => {
    const nav = new Navigator(named('hub'));
    nav.push(named('studio'), Transitions.none);
    const top = nav.top!;
    // True means the screen dealt with the request itself, so nothing is popped.
    const removeRefusal = nav.addBackHandler(top.key, () => true);
    nav.handleSystemBack();
    expect(names(nav.history)).toEqual(['hub', 'studio']);
    removeRefusal();
    // False lets the pop go ahead, as if there were no handler.
    nav.addBackHandler(top.key, () => false);
    nav.handleSystemBack();
    expect(names(nav.history)).toEqual(['hub']);
  });

  // Only the newest handler is asked. The older one is not a fallback within the same request; it
  // answers again once the newer one is removed.
  test('the newest back handler of a screen answers first, and the screen again once it is removed', () => {
    const nav = new Navigator(named('hub'));
    nav.push(named('studio'), Transitions.none);
    const key = nav.top!.key;
    const answers: string[] = [];
    nav.addBackHandler(key, () => (answers.push('screen'), true));
    const removeDialog = nav.addBackHandler(key, () => (answers.push('dialog'), true));
    nav.handleSystemBack();
    removeDialog();
    nav.handleSystemBack();
    expect(answers).toEqual(['dialog', 'screen']);
    expect(names(nav.history)).toEqual(['hub', 'studio']);
  });

  // With a single screen `pop` returns false, and that is what triggers the exit request.
  test('back on the root screen asks to leave the app', () => {
    const nav = new Navigator(named('hub'));
    const exit = vi.fn();
    nav.onExitRequest = exit;
    nav.handleSystemBack();
    expect(exit).toHaveBeenCalledOnce();
  });

  test('a prepared screen sits beneath the stack, out of the history, and opening it keeps its entry', () => {
    const nav = new Navigator(named('splash'));
    const hub = named('hub');
    nav.prepare(hub);
    // A prepared entry is last in the array although it is painted beneath the others, so `at(-1)`
    // finds it.
    const preparedKey = nav.getSnapshot().at(-1)!.key;
    expect(phases(nav)).toEqual(['splash:shown', 'hub:prepared']);
    expect([names(nav.history), nav.top?.screen.name, nav.canPop]).toEqual([['splash'], 'splash', false]);
    // The splash has key 1, the first a navigator gives out. Both sides are sorted because only
    // membership matters here.
    expect([...visibleEntryKeys(nav.getSnapshot())].sort()).toEqual([1, preparedKey].sort());

    nav.replace(hub, Transitions.fade(800));
    expect(phases(nav)).toEqual(['splash:covered', 'hub:entering']);
    expect(nav.top?.key).toBe(preparedKey);
    vi.advanceTimersByTime(800);
    expect(phases(nav)).toEqual(['hub:shown']);
  });

  // Each call brings a different screen object from the prepared one. Matching is by identity, not
  // by name, so the prepared entry is dropped.
  test.each<[string, (nav: Navigator) => void, string[]]>([
    ['pushing another screen', (nav) => nav.push(named('onboarding'), Transitions.none), ['splash:shown', 'onboarding:shown']],
    ['replacing with another screen', (nav) => nav.replace(named('onboarding'), Transitions.none), ['onboarding:shown']],
    ['preparing another screen', (nav) => nav.prepare(named('studio')), ['splash:shown', 'studio:prepared']],
  ])('a prepared screen is dropped by %s', (_name, act, expected) => {
    const nav = new Navigator(named('splash'));
    nav.prepare(named('hub'));
    act(nav);
    expect(phases(nav)).toEqual(expected);
  });

  test('preparing the same screen twice mounts it once', () => {
    const nav = new Navigator(named('splash'));
    const hub = named('hub');
    const listener = vi.fn();
    nav.prepare(hub);
    // Subscribed after the first `prepare`, so the count covers only the second call, which must
    // return without a commit.
    nav.subscribe(listener);
    nav.prepare(hub);
    expect([phases(nav), listener.mock.calls.length]).toEqual([['splash:shown', 'hub:prepared'], 0]);
  });

  test('the back handler a prepared screen registered answers once it is opened', () => {
    const nav = new Navigator(named('splash'));
    const hub = named('hub');
    nav.prepare(hub);
    const refuse = vi.fn(() => true);
    nav.addBackHandler(nav.getSnapshot().at(-1)!.key, refuse);
    // The splash is still the top, so the hub's handler must stay silent; this request goes to the
    // default exit callback, which does nothing.
    nav.handleSystemBack();
    expect(refuse).not.toHaveBeenCalled();
    // Opening keeps the entry's key, and replacing deletes only the splash's handlers, so the
    // hub's registration survives.
    nav.replace(hub, Transitions.none);
    nav.handleSystemBack();
    expect(refuse).toHaveBeenCalledOnce();
  });

  // The push is one commit, and the end of its fade, from entering to shown, is the second.
  test('listeners hear every change', () => {
    const nav = new Navigator(named('hub'));
    const listener = vi.fn();
    nav.subscribe(listener);
    nav.push(named('x'), Transitions.fade(100));
    vi.advanceTimersByTime(100);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('visibleEntryKeys', () => {
  // Builds an entry directly, so any mix of phases can be tried without playing it through a
  // navigator.
  const entry = (key: number, phase: StackEntry['phase'], transition = Transitions.page): StackEntry => ({ key, phase, transition, screen: named(String(key)) });

  // The walk goes from the last entry down and stops after the first settled opaque one. For the
  // covered case, 3 is entering and lets 2 show; 2 is covered with an opaque transition, so 1
  // stays hidden. A prepared entry is added without stopping the walk or deciding what shows
  // below.
  test.each<[string, StackEntry[], number[]]>([
    ['only the top of a settled stack', [entry(1, 'shown'), entry(2, 'shown')], [2]],
    ['the screen below shows through an entering one', [entry(1, 'shown'), entry(2, 'shown'), entry(3, 'entering')], [3, 2]],
    ['a covered screen shows under the one replacing it', [entry(1, 'shown'), entry(2, 'covered'), entry(3, 'entering')], [3, 2]],
    ['a leaving screen and the one it uncovers', [entry(1, 'shown'), entry(2, 'leaving')], [2, 1]],
    ['an overlay lets the screen below show', [entry(1, 'shown'), entry(2, 'shown', Transitions.transparentFade(200))], [2, 1]],
    ['a prepared screen is painted beneath the top', [entry(1, 'shown'), entry(2, 'shown'), entry(3, 'prepared', Transitions.none)], [3, 2]],
  ])('%s', (_name, entries, expected) => {
    // A Set keeps insertion order, so this also checks that keys are collected from the end of the
    // array.
    expect([...visibleEntryKeys(entries)]).toEqual(expected);
  });
});
