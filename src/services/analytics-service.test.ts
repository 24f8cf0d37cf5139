/*
 * Checks which analytics events reach the back end at each stage of start-up, and what parameters
 * they carry. A fake back end records the sends and holds the collection switch behind a gate, so
 * a test can stop initialize halfway and look at what passes. The first group covers dropped
 * events and failures; the second starts a fully initialized service for the service events and
 * calls the text-cutting and prompt-parameter functions directly.
 */
import { describe, expect, test } from 'vitest';
import type { AnalyticsBackend, AnalyticsParams } from '../platform/analytics-backend';
import { AnalyticsService, cutText, designPromptParams } from './analytics-service';

interface Sent {
  name: string;
  params: AnalyticsParams | undefined;
}

/**
 * Calls to setCollectionEnabled stay pending until releaseCollection is called, and then either
 * resolve or, with collectionFails, reject. A test that awaits initialize without releasing the
 * gate would hang.
 */
function recordingBackend(options: { collectionFails?: boolean } = {}) {
  const sent: Sent[] = [];
  // The placeholder satisfies the compiler; a Promise executor runs synchronously, so the real
  // resolver is in place before the function returns it.
  let releaseCollection: () => void = () => undefined;
  const collectionGate = new Promise<void>((resolve) => (releaseCollection = resolve));
  const backend: AnalyticsBackend = {
    setCollectionEnabled: async () => {
      await collectionGate;
      if (options.collectionFails) throw new Error('collection refused');
    },
    // The event is recorded before the promise is returned, so tests can read sent straight after
    // a call without awaiting.
    logEvent: (name, params) => {
      sent.push({ name, params });
      return Promise.resolve();
    },
  };
  return { sent, backend, releaseCollection };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which is enough for
 * initialize to obtain the handle and stop at the gate.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('drop rules', () => {
  // The custom prompt event matters here: it needs only the handle, yet without a call to
  // initialize even that is missing.
  test('nothing is sent before initialize obtains the handle', () => {
    const { sent, backend } = recordingBackend();
    const service = new AnalyticsService(() => Promise.resolve(backend));
    service.sendCustomPromptEvent('x');
    service.modeSelected('empty_room');
    expect(sent).toEqual([]);
  });

  test('between obtaining the handle and finishing, only the three handle-only events go out', async () => {
    const { sent, backend, releaseCollection } = recordingBackend();
    const service = new AnalyticsService(() => Promise.resolve(backend));
    const initializing = service.initialize();
    await flush();
    service.modeSelected('empty_room');
    service.sendCustomPromptEvent('a sofa');
    service.notificationsEvent();
    service.sendNotificationGrantedEvent(true);
    service.chatCreated();
    // Five calls were made and three names remain, in call order; ModeSelected and ChatCreated
    // were dropped because collection was not yet on.
    expect(sent.map((s) => s.name)).toEqual(['CustomPrompt', 'Notifications_Click', 'NotificationGranted']);
    releaseCollection();
    await initializing;
    service.modeSelected('empty_room');
    expect(sent.at(-1)).toEqual({ name: 'ModeSelected', params: { mode_id: 'empty_room' } });
  });

  test('when switching collection on fails, only the handle-only events are ever sent', async () => {
    const { sent, backend, releaseCollection } = recordingBackend({ collectionFails: true });
    const service = new AnalyticsService(() => Promise.resolve(backend));
    // Opening the gate first lets the rejection happen inside initialize, and the await below
    // passes only if initialize absorbs it.
    releaseCollection();
    await service.initialize();
    service.chatCreated();
    service.notificationsEvent();
    expect(sent.map((s) => s.name)).toEqual(['Notifications_Click']);
  });

  test('a back end that cannot be loaded drops everything and initialize still resolves', async () => {
    const service = new AnalyticsService(() => Promise.reject(new Error('no analytics')));
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(() => service.notificationsEvent()).not.toThrow();
  });

  // A synchronous check cannot see a rejected promise, so the final flush gives an unhandled
  // rejection time to surface, which Vitest reports as an error.
  test('a failing send never reaches the caller', async () => {
    const backend: AnalyticsBackend = { setCollectionEnabled: () => Promise.resolve(), logEvent: () => Promise.reject(new Error('down')) };
    const service = new AnalyticsService(() => Promise.resolve(backend));
    await service.initialize();
    expect(() => service.chatCreated()).not.toThrow();
    await flush();
  });
});

describe('event parameters', () => {
  // The gate is opened before initialize, so the service returned here has collection on and an
  // empty record.
  async function ready() {
    const { sent, backend, releaseCollection } = recordingBackend();
    const service = new AnalyticsService(() => Promise.resolve(backend));
    releaseCollection();
    await service.initialize();
    return { sent, service };
  }

  // Each row names the case, makes one call and gives the whole expected event. Rows with null
  // arguments pin the fallback words, which differ by event: a missing mode becomes 'unknown' for
  // a style but 'browse' for an element.
  test.each<[string, (s: AnalyticsService) => void, Sent]>([
    ['no parameters travel without a map', (s) => s.attConsentTrue(), { name: 'ATT_Consent_True', params: undefined }],
    ['not granted', (s) => s.sendNotificationGrantedEvent(false), { name: 'NotificationNotGranted', params: undefined }],
    ['style without mode', (s) => s.styleSelected(null, 'boho'), { name: 'StyleSelected', params: { style: 'boho', mode: 'unknown' } }],
    ['element without mode', (s) => s.elementSelected('pool', null), { name: 'ElementSelected', params: { element: 'pool', mode: 'browse' } }],
    ['saved without mode or style', (s) => s.imageSaved(null, null), { name: 'ImageSaved', params: { mode: 'unknown', style: 'none' } }],
    ['shared', (s) => s.imageShared('facade'), { name: 'ImageShared', params: { mode: 'facade' } }],
    ['truth texts', (s) => s.chatSessionStarted(3, true), { name: 'ChatSessionStarted', params: { is_first_time: 'true', existing_chats: 3 } }],
    [
      'prompt sent',
      (s) => s.chatPromptSent(false, 2, 40),
      { name: 'ChatPromptSent', params: { prompt_length: 40, is_first_message: 'false', iteration_number: 2, used_suggestion_chip: 'false' } },
    ],
    [
      'generation completed',
      (s) => s.chatGenerationCompleted('c1', 12, false),
      { name: 'ChatGenerationCompleted', params: { chat_id: 'c1', success: 'false', duration_seconds: 12 } },
    ],
    ['error', (s) => s.chatErrorOccurred('boom'), { name: 'ChatErrorOccurred', params: { error_type: 'generation_failed', error_message: 'boom' } }],
    ['image uploaded', (s) => s.chatImageUploaded(), { name: 'ChatImageUploaded', params: { source: 'plus_button' } }],
    ['deleted', (s) => s.chatDeleted(5, 9), { name: 'ChatDeleted', params: { message_count: 9, chat_age_minutes: 5 } }],
    [
      'session ended',
      (s) => s.chatSessionEnded(61, 2, 7),
      { name: 'ChatSessionEnded', params: { duration_seconds: 61, messages_created: 7, images_generated: 2 } },
    ],
  ])('%s', async (_name, call, expected) => {
    const { sent, service } = await ready();
    call(service);
    // Comparing the whole array also proves that the call sent exactly one event and that
    // initialize sent none.
    expect(sent).toEqual([expected]);
    // Key order is part of what the back end receives.
    expect(Object.keys(sent[0]?.params ?? {})).toEqual(Object.keys(expected.params ?? {}));
  });

  // The house emoji takes two UTF-16 units, so 101 of them have a length of 202. A plain slice to
  // 100 units would keep only 50, while the expected result keeps 100 whole ones.
  test.each([
    ['a 250-character prompt is cut to 100', 'p'.repeat(250), 'p'.repeat(100)],
    ['exactly 100 characters stay whole', 'q'.repeat(100), 'q'.repeat(100)],
    ['emoji are not split', '🏠'.repeat(101), '🏠'.repeat(100)],
  ])('%s', (_name, text, expected) => {
    expect(cutText(text)).toBe(expected);
  });

  // The input keys are in a different order from the expected ones, so the output order must come
  // from designPromptParams itself. In the second row both 150-character texts come out at 100.
  test.each([
    [
      'only the four keys without room type or custom text',
      { customInstructions: '', element: 'walls', mode: null, prompt: 'paint', roomType: null, style: null },
      { prompt: 'paint', mode: 'unknown', element: 'walls', style: 'none' },
    ],
    [
      'room type and custom text follow, both cut',
      { customInstructions: 'c'.repeat(150), element: 'full', mode: 'interior_design', prompt: 'c'.repeat(150), roomType: 'Kitchen', style: 'boho' },
      { prompt: 'c'.repeat(100), mode: 'interior_design', element: 'full', style: 'boho', room_type: 'Kitchen', custom_instructions: 'c'.repeat(100) },
    ],
  ])('DesignPromptSent: %s', (_name, event, expected) => {
    const params = designPromptParams(event);
    expect(params).toEqual(expected);
    // toEqual ignores key order and keys whose value is undefined, so this line is what catches a
    // room_type key left in place with no value.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });
});
