import { describe, expect, test, vi } from 'vitest';
import { ChatNotificationService } from '../services/chat-notification-service';
import { ModeGridScreenState } from './mode-grid-screen-state';

function hub(section: 'interior' | 'exterior' = 'interior') {
  const chatNotifications = new ChatNotificationService();
  const frames: (() => void)[] = [];
  const openTab = vi.fn();
  const state = new ModeGridScreenState(section, { chatNotifications, afterFrame: (cb) => frames.push(cb), openTab });
  const runFrame = () => frames.splice(0).forEach((cb) => cb());
  return { state, chatNotifications, runFrame, openTab };
}

describe('hub chat badge', () => {
  test('starts from the current count and follows the notifier only after the frame', () => {
    const { state, chatNotifications, runFrame } = hub();
    chatNotifications.completeProcessing('a', false);
    state.attach();
    expect(state.completedChatsCount).toBe(1);
    chatNotifications.completeProcessing('b', false);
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
    expect(openTab.mock.calls.map(([s]) => s)).toEqual(opened === null ? [] : [opened]);
  });

  test('back is refused', () => {
    expect(hub().state.handleBack()).toBe(true);
  });
});
