/*
 * Checks the bookkeeping of ChatNotificationService: which conversation is being answered, how
 * many were answered unseen, and when listeners are told. Each test builds its own service instead
 * of using the shared instance, so no state passes between them.
 */
import { describe, expect, test, vi } from 'vitest';
import { ChatNotificationService } from './chat-notification-service';

function notifier() {
  const service = new ChatNotificationService();
  const listener = vi.fn();
  service.addListener(listener);
  return { service, listener };
}

describe('ChatNotificationService', () => {
  test('replies finished elsewhere are counted once each', () => {
    const { service } = notifier();
    service.startProcessing('a');
    service.completeProcessing('a', false);
    expect(service.completedChatsCount).toBe(1);
    // A completion counts even when no start was recorded for that conversation; the repeated "a"
    // on the next line adds nothing, because the identifiers are held in a set.
    service.completeProcessing('b', false);
    service.completeProcessing('a', false);
    expect(service.completedChatsCount).toBe(2);
  });

  test('starting a new reply in a counted conversation removes it from the count', () => {
    const { service } = notifier();
    service.completeProcessing('a', false);
    // Starting again withdraws the earlier unseen answer, so the count falls from 1 to 0.
    service.startProcessing('a');
    expect([service.completedChatsCount, service.processingChatId]).toEqual([0, 'a']);
  });

  test('a reply finishing on screen leaves the count but still notifies', () => {
    const { service, listener } = notifier();
    service.completeProcessing('a', true);
    expect(service.completedChatsCount).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('clearing an empty set notifies nobody; clearing a full one notifies once', () => {
    const { service, listener } = notifier();
    service.clearAllCompletions();
    expect(listener).not.toHaveBeenCalled();
    service.completeProcessing('a', false);
    service.clearAllCompletions();
    // The two calls are one for the completion and one for the clearing; the first clearing found
    // nothing and stayed silent.
    expect([service.completedChatsCount, listener.mock.calls.length]).toEqual([0, 2]);
  });

  test('a finishing reply does not clear a newer one in progress', () => {
    const { service } = notifier();
    service.startProcessing('a');
    service.startProcessing('b');
    // "b" has taken the place of "a" by now, so finishing "a" must leave it alone.
    service.completeProcessing('a', false);
    expect(service.processingChatId).toBe('b');
  });

  test('listeners run synchronously in order of registration and can be removed', () => {
    const service = new ChatNotificationService();
    const calls: string[] = [];
    const first = () => calls.push('first');
    service.addListener(first);
    service.addListener(() => calls.push('second'));
    service.startProcessing('a');
    // Removal goes by identity, so it needs the same function that was registered. The second
    // start therefore reaches only the other listener.
    service.removeListener(first);
    service.startProcessing('b');
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});
