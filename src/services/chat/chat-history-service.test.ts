/*
 * Exercises the chat log end to end: entries go in through the service's methods, pass through its
 * background queue and come back as documents read from a local store. Test and store share one
 * movable clock, so written times can be predicted. Because the logging calls resolve before their
 * writes are done, a test drains the queue before it looks at a document. The groups cover the
 * document's shape and counters, the entries, a second service on an existing document, and a
 * store that fails or hangs; the last tests check the truncation helper and the local store
 * directly.
 */
import { describe, expect, test } from 'vitest';
import type { Clock } from '../../platform/clock';
import type { DocumentStore } from '../../platform/document-store';
import { documentValuesEqual, LocalDocumentStore } from '../../platform/document-store.local';
import { ChatHistoryService, truncatedAnswer } from './chat-history-service';

// 2026-01-02 03:04:05.678 local time, whatever the machine's zone.
const T = new Date(2026, 0, 2, 3, 4, 5, 678).getTime();
/**
 * The same moment as T, in the text form an entry's timestamp takes. The document's own times,
 * such as created_at, come back as Date values instead.
 */
const STAMP = '2026-01-02T03:04:05.678';
const CHAT = '3b241101-e2bb-4255-8caf-4136c566a962';

/**
 * Gives each setup its own database name, so documents under the shared CHAT id don't carry over
 * from one test to the next.
 */
let databases = 0;

/**
 * Builds a service and a local store on one clock that starts at T. Passing documents swaps the
 * store the service writes to, while read still looks in the local one.
 */
function setup(options: { documents?: () => Promise<DocumentStore> } = {}) {
  let time = T;
  // Only now is under the test's control. Timers are the real ones, so advance changes the time
  // that gets written but fires no timeout.
  const clock: Clock = { now: () => time, setTimeout: (f, ms) => setTimeout(f, ms), clearTimeout: (h) => clearTimeout(h) };
  const local = new LocalDocumentStore({ databaseName: `chat-log-test-${++databases}`, clock });
  const history = new ChatHistoryService({ documents: options.documents ?? (async () => local), clock });
  return {
    history,
    local,
    advance: (ms: number) => (time += ms),
    // Drains this setup's own service before reading. A test that builds another service has to
    // await that one's whenIdle first, or the read may come before its writes.
    read: async () => {
      await history.whenIdle();
      return local.read('chat_version3', CHAT);
    },
  };
}

/**
 * Picks out the four totals so that a test can compare them without the rest of the document; a
 * null document stays null.
 */
const counters = (document: Record<string, unknown> | null) =>
  document && {
    total_messages: document.total_messages,
    total_user_messages: document.total_user_messages,
    total_ai_responses: document.total_ai_responses,
    total_images_generated: document.total_images_generated,
  };

describe('the conversation document', () => {
  test('is created with every field in order and all counters 0, then the first user message counts 1', async () => {
    const { history, read } = setup();
    await history.createChatHistory(CHAT, 'user-1');
    const created = await read();
    // toEqual ignores the order of keys, so the order is checked separately on the key list.
    expect(Object.keys(created!)).toEqual([
      'chat_id', 'user_id', 'created_at', 'updated_at', 'total_messages', 'total_user_messages', 'total_ai_responses',
      'total_images_generated', 'messages', 'is_active', 'last_activity_at',
    ]);
    // The three times equal T because the store fills in server time from the shared clock, which
    // hasn't moved.
    expect(created).toEqual({
      chat_id: CHAT,
      user_id: 'user-1',
      created_at: new Date(T),
      updated_at: new Date(T),
      total_messages: 0,
      total_user_messages: 0,
      total_ai_responses: 0,
      total_images_generated: 0,
      messages: [],
      is_active: true,
      last_activity_at: new Date(T),
    });

    // The service has already made sure of this document, so this call only updates it:
    // total_messages and total_user_messages go from 0 to 1.
    await history.addUserMessage(CHAT, 'Warm oak floors', { is_first_message: true, iteration_number: 1, used_suggestion_chip: false }, 'user-1');
    expect(counters(await read())).toEqual({ total_messages: 1, total_user_messages: 1, total_ai_responses: 0, total_images_generated: 0 });
  });

  test('the first entry of a conversation creates its document', async () => {
    const { history, read, advance } = setup();
    advance(1000);
    await history.addUserMessage(CHAT, 'Hi', {}, 'user-1');
    expect(await read()).toMatchObject({ chat_id: CHAT, total_messages: 1, created_at: new Date(T + 1000), messages: [{ type: 'user_text', content: 'Hi' }] });
  });

  test('each entry type raises its counters and the activity times', async () => {
    const { history, read, advance } = setup();
    await history.addUserImage(CHAT, 'https://cdn/p.jpg', { source: 'plus_button' }, 'user-1');
    // Lets the image entry be written at T. Without this wait its write could run after the clock
    // moves, and created_at would no longer be T.
    await history.whenIdle();
    // The store's time is when it applies a write.
    advance(60_000);
    await history.addAiImage(CHAT, 'https://cdn/g.jpg', { duration_seconds: 12, success: true, source: 'chat_api_service' }, 'user-1');
    expect(counters(await read())).toEqual({ total_messages: 2, total_user_messages: 1, total_ai_responses: 1, total_images_generated: 1 });
    // Follows the AI image at the same clock time. Each raises total_ai_responses, giving 2, but
    // only the image raises total_images_generated, which stays 1.
    await history.addAiTextResponse(CHAT, 'Try sage walls', { duration_seconds: 3, success: true }, 'user-1');
    const document = await read();
    expect(counters(document)).toEqual({ total_messages: 3, total_user_messages: 1, total_ai_responses: 2, total_images_generated: 1 });
    expect(document).toMatchObject({ created_at: new Date(T), updated_at: new Date(T + 60_000), last_activity_at: new Date(T + 60_000) });
  });
});

describe('the entries', () => {
  // Each row holds the method, its second argument, the metadata and the expected entry without
  // timestamp and metadata. For the image methods that argument is the URL, and the entry's
  // content is a fixed text.
  test.each([
    ['addUserMessage', 'Warm oak floors', { is_first_message: true, iteration_number: 1, used_suggestion_chip: false }, { type: 'user_text', content: 'Warm oak floors' }],
    ['addUserImage', 'data:image/jpeg;base64,AAAA', { source: 'plus_button', upload_method: 'base64_fallback' }, { type: 'user_image', content: 'Image uploaded', image_url: 'data:image/jpeg;base64,AAAA' }],
    ['addAiTextResponse', '## Ideas', { duration_seconds: 4, success: true }, { type: 'ai_text', content: '## Ideas' }],
    ['addAiImage', 'https://cdn/g.jpg', { duration_seconds: 9, success: true, source: 'cloud_redesign_service' }, { type: 'ai_image', content: 'Image generated', image_url: 'https://cdn/g.jpg' }],
  ] as const)('%s writes its entry with its keys in order', async (method, content, metadata, entry) => {
    const { history, read } = setup();
    await history[method](CHAT, content, metadata, 'user-1');
    const [written] = (await read())!.messages as Record<string, unknown>[];
    expect(written).toEqual({ ...entry, timestamp: STAMP, metadata });
    // image_url sits between content and timestamp, and text entries lack the key altogether
    // instead of holding null.
    expect(Object.keys(written!)).toEqual(['type', 'content', ...('image_url' in entry ? ['image_url'] : []), 'timestamp', 'metadata']);
  });

  // Lengths around the limit of 500: an answer of exactly 500 stays whole, while 501 is cut to 500
  // plus three dots, so 503.
  test.each([
    [499, 499],
    [500, 500],
    [501, 503],
    [2000, 503],
  ])('an answer of %i characters is logged with %i', async (length, logged) => {
    const { history, read } = setup();
    // Cycles through a to z, so a cut that started at the wrong place would give different text,
    // which one repeated letter would hide.
    const answer = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    await history.addAiTextResponse(CHAT, answer, {}, 'u');
    const content = ((await read())!.messages as { content: string }[])[0]!.content;
    expect(content).toHaveLength(logged);
    expect(content).toBe(length > 500 ? `${answer.slice(0, 500)}...` : answer);
  });

  test('entries of one conversation keep the order they were made in, however many are in flight', async () => {
    const { history, read, advance } = setup();
    for (let i = 0; i < 10; i++) {
      // Not awaited, so entries are handed in without waiting for earlier writes. The clock moves
      // 1 ms after each, and an entry takes its timestamp when it is handed in.
      void history.addUserMessage(CHAT, `message ${i}`, { iteration_number: i + 1 }, 'u');
      advance(1);
    }
    const document = await read();
    expect((document!.messages as { content: string }[]).map((entry) => entry.content)).toEqual(Array.from({ length: 10 }, (_, i) => `message ${i}`));
    expect(counters(document)).toMatchObject({ total_messages: 10, total_user_messages: 10 });
  });

  test('an entry equal in every field to one already there is not added again, but still counts', async () => {
    const { history, read } = setup();
    await history.addAiImage(CHAT, 'https://cdn/g.jpg', { success: true }, 'u');
    // The clock hasn't moved, so even the timestamp matches and the array union adds nothing. The
    // increments don't depend on that, hence one entry but a count of 2.
    await history.addAiImage(CHAT, 'https://cdn/g.jpg', { success: true }, 'u');
    const document = await read();
    expect(document!.messages).toHaveLength(1);
    expect(document!.total_images_generated).toBe(2);
  });
});

describe('after a restart', () => {
  test('a new message goes on in the existing document, keeping the earlier entries', async () => {
    const { history, local, read } = setup();
    await history.addUserMessage(CHAT, 'first', {}, 'u');
    await history.addAiTextResponse(CHAT, 'answer', {}, 'u');
    await history.whenIdle();
    // A new service starts with an empty set of known conversations, so it calls createIfAbsent
    // again; that must leave the stored document as it is.
    const restarted = new ChatHistoryService({ documents: async () => local });
    await restarted.addUserMessage(CHAT, 'second', {}, 'u');
    await restarted.whenIdle();
    const document = await read();
    expect((document!.messages as { content: string }[]).map((entry) => entry.content)).toEqual(['first', 'answer', 'second']);
    expect(counters(document)).toEqual({ total_messages: 3, total_user_messages: 2, total_ai_responses: 1, total_images_generated: 0 });
  });

  test('two services creating one document at once leave one document, not one replaced by the other', async () => {
    const { local, read } = setup();
    const a = new ChatHistoryService({ documents: async () => local });
    const b = new ChatHistoryService({ documents: async () => local });
    await Promise.all([a.addUserMessage(CHAT, 'from a', {}, 'u'), b.addUserMessage(CHAT, 'from b', {}, 'u')]);
    await Promise.all([a.whenIdle(), b.whenIdle()]);
    const document = await read();
    // Had the second create replaced the document after the first entry was written, that entry
    // and its count would be gone.
    expect(document!.total_messages).toBe(2);
    expect(document!.messages).toHaveLength(2);
  });
});

describe('a failing or hanging store', () => {
  test('every call returns at once, whatever the store does', async () => {
    let release: () => void = () => undefined;
    const hanging = new Promise<DocumentStore>((resolve) => {
      // Once released, the store rejects both operations, so the queued writes run and fail
      // instead of staying pending.
      release = () => resolve({ createIfAbsent: () => Promise.reject(new Error('offline')), update: () => Promise.reject(new Error('offline')) });
    });
    const { history } = setup({ documents: () => hanging });
    let settled = false;
    void Promise.all([
      history.createChatHistory(CHAT, 'u'),
      history.addUserMessage(CHAT, 'Hi', {}, 'u'),
      history.addUserImage(CHAT, 'https://p', {}, 'u'),
      history.addAiTextResponse(CHAT, 'a', {}, 'u'),
      history.addAiImage(CHAT, 'https://g', {}, 'u'),
    ]).then(() => (settled = true));
    // Two turns of the microtask queue are enough for Promise.all over settled promises and its
    // then callback. A call that waited for the store would leave settled false.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(true);
    release();
    // The service catches each failed write, so draining the queue resolves even though nothing
    // was stored.
    await expect(history.whenIdle()).resolves.toBeUndefined();
  });

  test('a failed create is tried again with the next entry', async () => {
    const { local, read } = setup();
    let creates = 0;
    const history = new ChatHistoryService({
      documents: async () => ({
        // Rejects only the first create. The service swallows that and still tries the update,
        // which fails because the document is missing, so the first entry is dropped. The second
        // entry creates the document and is kept.
        createIfAbsent: (...args) => (++creates === 1 ? Promise.reject(new Error('offline')) : local.createIfAbsent(...args)),
        update: (...args) => local.update(...args),
      }),
    });
    await history.addUserMessage(CHAT, 'lost', {}, 'u');
    await history.addUserMessage(CHAT, 'kept', {}, 'u');
    await history.whenIdle();
    expect(creates).toBe(2);
    expect(((await read())!.messages as { content: string }[]).map((entry) => entry.content)).toEqual(['kept']);
  });
});

test('truncatedAnswer', () => {
  expect(truncatedAnswer('a'.repeat(500))).toBe('a'.repeat(500));
  expect(truncatedAnswer('a'.repeat(501))).toBe(`${'a'.repeat(500)}...`);
});

describe('the local document store', () => {
  test('refuses to update a document that does not exist', async () => {
    const { local } = setup();
    // The rejection matters to the service: an update that created the document would leave one
    // holding only the updated fields.
    await expect(local.update('chat_version3', 'missing', { total_messages: 1 })).rejects.toThrow('No document to update: chat_version3/missing');
    expect(await local.read('chat_version3', 'missing')).toBeNull();
  });

  // Key order doesn't count but array order does, a missing key differs from null, and dates
  // compare by their time yet never equal the bare number.
  test.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: null }, false],
    [[1, 2], [2, 1], false],
    [new Date(5), new Date(5), true],
    [new Date(5), 5, false],
    [null, {}, false],
  ])('documentValuesEqual(%j, %j) is %s', (a, b, equal) => {
    expect(documentValuesEqual(a, b)).toBe(equal);
  });
});
