/*
 * Exercises the hub's state class without drawing anything, through fakes for its frames, tabs,
 * analytics and navigation. Each test builds a hub, attaches it where listening or opening
 * matters, and then reads its getters or the shared log. Frames run only when a test asks, which
 * makes the gap between a notification and its effect visible. The cases cover the chat badge, the
 * tab and back rules, opening modes, the stories bar's collapse and a mode requested by address.
 */
import { describe, expect, test, vi } from 'vitest';
import { ChatNotificationService } from '../services/chat-notification-service';
import type { NavigationSection } from '../models/navigation-section';
import { collapseFraction, ModeGridScreenState, storiesBarBox } from './mode-grid-screen-state';
import { interiorModes } from './mode-options';

/**
 * Builds a hub that is not yet attached, so a test can change things beforehand. The open request
 * is left out entirely when none is given, which also covers the optional dependency being absent.
 */
function hub(section: NavigationSection = 'interior', takeOpenRequest?: () => string | null) {
  const chatNotifications = new ChatNotificationService();
  const frames: (() => void)[] = [];
  const openTab = vi.fn();
  // One log of everything the hub sends or opens, in order.
  const log: string[] = [];
  const remoteConfig = { faqStoriesEnabled: false };
  const state = new ModeGridScreenState(section, {
    chatNotifications,
    afterFrame: (cb) => frames.push(cb),
    openTab,
    analytics: { modeSelected: (id) => log.push(`ModeSelected ${id}`) },
    remoteConfig,
    openStudio: (s, id) => log.push(`studio ${s} ${id}`),
    openClassicHome: () => log.push('HomeScreen'),
    ...(takeOpenRequest ? { takeOpenRequest } : {}),
  });
  // Empties the queue before running it, so no callback runs twice and one queued meanwhile waits
  // for the next call.
  const runFrame = () => frames.splice(0).forEach((cb) => cb());
  return { state, chatNotifications, runFrame, openTab, log };
}

describe('hub chat badge', () => {
  test('starts from the current count and follows the notifier only after the frame', () => {
    const { state, chatNotifications, runFrame } = hub();
    // Completed before attaching, so no listener hears it; the count of 1 comes from the direct
    // read during attach.
    chatNotifications.completeProcessing('a', false);
    state.attach();
    expect(state.completedChatsCount).toBe(1);
    chatNotifications.completeProcessing('b', false);
    // The notifier already stands at 2, but the hub has only queued its update and still shows 1.
    expect(state.completedChatsCount).toBe(1);
    runFrame();
    expect(state.completedChatsCount).toBe(2);
    chatNotifications.clearAllCompletions();
    runFrame();
    expect(state.completedChatsCount).toBe(0);
  });

  test('a change reported as the hub closes is not applied, and the hub stops listening', () => {
    const { state, chatNotifications, runFrame } = hub();
    state.attach();
    // Queues an update that is still waiting when the hub is disposed; the mounted check inside
    // the callback then drops it.
    chatNotifications.completeProcessing('a', false);
    state.dispose();
    runFrame();
    chatNotifications.completeProcessing('b', false);
    runFrame();
    expect(state.completedChatsCount).toBe(0);
  });
});

describe('hub tab rule', () => {
  test.each([
    ['interior', 'interior', null],
    ['interior', 'exterior', 'exterior'],
    ['interior', 'chat', 'chat'],
    ['exterior', 'private', 'private'],
    ['exterior', 'interior', 'interior'],
  ] as const)('on %s, tapping %s opens %s', (own, tapped, opened) => {
    const { state, openTab } = hub(own);
    state.onSectionChanged(tapped);
    // Compares the full list of calls, so a tab opened twice would fail as well as a wrong one.
    expect(openTab.mock.calls.map(([s]) => s)).toEqual(opened === null ? [] : [opened]);
  });

  test('back is refused', () => {
    expect(hub().state.handleBack()).toBe(true);
  });
});

describe('opening a mode', () => {
  test.each<[NavigationSection, string, string[]]>([
    ['interior', 'empty_room', ['ModeSelected empty_room', 'studio interior empty_room']],
    ['exterior', 'custom_exterior_design', ['ModeSelected custom_exterior_design', 'studio exterior custom_exterior_design']],
    // A section without modes of its own shows the exterior ones but keeps its own section.
    ['publicGallery', 'pool', ['ModeSelected pool', 'studio publicGallery pool']],
    ['interior', 'classic_mode', ['ModeSelected classic_mode', 'HomeScreen']],
  ])('on %s, %s sends one event, then opens its screen', (section, id, expected) => {
    const { state, log } = hub(section);
    state.attach();
    // Only the id counts when a mode is opened, so any option can carry it, even "classic_mode",
    // which has no card to borrow.
    state.navigateToMode({ ...interiorModes[0]!, id });
    expect(log).toEqual(expected);
  });

  test.each<[NavigationSection, number, string]>([
    ['interior', 10, 'interior_design'],
    ['exterior', 11, 'exterior_design'],
    ['chat', 11, 'exterior_design'],
  ])('on %s the hub lists %s modes, starting with %s', (section, count, first) => {
    const { state } = hub(section);
    expect(state.modes).toHaveLength(count);
    expect(state.modes[0]!.id).toBe(first);
  });
});

describe('stories bar collapse', () => {
  test.each([
    [0, 0, 100, 1],
    [20, 0.25, 75, 0.75],
    [40, 0.5, 50, 0.5],
    [80, 1, 0, 0],
    [300, 1, 0, 0],
    // An overscroll bounce above the top keeps the bar whole.
    [-30, 0, 100, 1],
  ])('scrolled %s px: f = %s, bar %s px high at opacity %s', (offset, f, heightPx, opacity) => {
    // At 20 px, 20 / 80 gives 0.25, leaving 75 px at opacity 0.75. At 300 px the ratio 3.75 is
    // clamped to 1, and at -30 px the negative ratio is clamped to 0.
    expect(collapseFraction(offset)).toBe(f);
    expect(storiesBarBox(f)).toEqual({ heightPx, opacity });
  });

  test('the hub redraws only when the fraction changes, and scrolling back restores the bar', () => {
    const { state } = hub();
    state.attach();
    let draws = 0;
    // Subscribed after attaching, because attaching notifies too and would add to the count.
    state.subscribe(() => draws++);
    state.onCardListScrolled(40);
    expect(state.collapseFraction).toBe(0.5);
    state.onCardListScrolled(80);
    state.onCardListScrolled(200);
    state.onCardListScrolled(500);
    // 40 px and 80 px each change the fraction; 200 and 500 are clamped to the same 1 and draw
    // nothing.
    expect(draws).toBe(2);
    state.onCardListScrolled(0);
    expect(state.collapseFraction).toBe(0);
    expect(draws).toBe(3);
  });
});

describe('a mode named in the address', () => {
  test.each([
    ['classic_mode', ['ModeSelected classic_mode', 'HomeScreen']],
    ['empty_room', ['ModeSelected empty_room', 'studio interior empty_room']],
    [null, []],
  ])('%s runs the hub\'s own navigation once as it shows: %j', (id, log) => {
    let asked = 0;
    // Hands the id over at the first request and null afterwards, like a request that is used up
    // by taking it.
    const h = hub('interior', () => (asked++ === 0 ? id : null));
    // Opened before it is attached, the hub must not ask yet; the attach that follows does.
    // Attaching and opening again later must leave the log as it was.
    h.state.screenOpened();
    h.state.attach();
    h.state.dispose();
    h.state.attach();
    h.state.screenOpened();
    expect(h.log).toEqual(log);
  });

  test('a hub readied beneath the splash opens it only once it is opened itself', () => {
    const h = hub('interior', () => 'classic_mode');
    // The reverse order: attached but not opened, the hub leaves the request alone until the
    // opening arrives.
    h.state.attach();
    expect(h.log).toEqual([]);
    h.state.screenOpened();
    expect(h.log).toEqual(['ModeSelected classic_mode', 'HomeScreen']);
  });
});
