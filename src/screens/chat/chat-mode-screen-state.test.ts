// The chat screen's state and the send pipeline together, against the development backend on
// loopback: every reply source, the errors and the retry, replies pending in two conversations,
// and replies that land after the screen closed. Time runs on a fake clock.
import { describe, expect, test, vi } from 'vitest';
import { ChatConversation } from '../../models/chat/chat-conversation';
import { ASSISTANT_AUTHOR, createImageMessage, USER_AUTHOR, type ChatMessage, type ImageMessage, type TextMessage } from '../../models/chat/chat-message';
import { NavigationSection } from '../../models/navigation-section';
import type { Clock, TimerHandle } from '../../platform/clock';
import { AppFile } from '../../platform/files';
import { httpRequest, type HttpRequest, type HttpResponse } from '../../platform/http';
import { compressPhotoInBackground } from '../../platform/image-compress';
import { parseJsonText } from '../../platform/json-decode';
import { backendObjectStorage } from '../../platform/object-storage.backend';
import { ChatNotificationService } from '../../services/chat-notification-service';
import { CloudRedesignService } from '../../services/cloud-redesign-service';
import { ChatApiService } from '../../services/chat/chat-api-service';
import { ChatRecordEngine } from '../../services/chat/chat-record-engine';
import { ChatSendController } from '../../services/chat/chat-send-controller';
import { ChatStorageService } from '../../services/chat/chat-storage-service';
import { PrefKeys, readPref, writePref } from '../../services/preference-keys';
import { TextRecords } from '../../platform/text-records';
import { WorkerJobError } from '../../platform/worker-runner';
import { StorageFullNotice } from '../../services/storage-full-notice';
import { chatTestBackend } from './chat-backend.test-support';
import { ChatModeScreenState, FIRST_QUESTION, type ChatModeDependencies, type SnackBarTone } from './chat-mode-screen-state';
import { chatPreferences } from './chat-preferences';

/**
 * The test backend and the clients below that take a request secret are all given this one value.
 */
const SECRET = 'chat-screen-test-secret';
/**
 * Seeded data is dated from this point: a conversation is created one hour before it and its photo
 * one minute before. The ages and durations expected below follow from that.
 */
const START = new Date(2026, 2, 2, 9, 0, 0).getTime();

/** Replies go through a real backend on loopback, which a loaded machine answers slowly. */
const WAIT = { timeout: 8000 };
/**
 * Gives each world its own record store name (chat-screen-test-1, then -2), so conversations
 * stored by one test are not loaded by the next.
 */
let databases = 0;

const backend = chatTestBackend(SECRET);
const { queue, requests, pickedPhoto } = backend;

/** A clock whose time moves only when told; its timers fire as it passes them. */
class FakeClock implements Clock {
  time = START;
  /**
   * Kept in the order the timers were set, not by due time, and that is also the order in which
   * advance() fires them.
   */
  private timers: { at: number; callback: () => void; handle: number }[] = [];
  private next = 1;

  now = (): number => this.time;

  /**
   * The due time is fixed from the clock's time at the call. A timer of 500 ms set at START fires
   * once the advances since then add up to 500.
   */
  setTimeout = (callback: () => void, ms: number): TimerHandle => {
    const handle = this.next++;
    this.timers.push({ at: this.time + ms, callback, handle });
    return handle as unknown as TimerHandle;
  };

  clearTimeout = (handle: TimerHandle): void => {
    this.timers = this.timers.filter((timer) => timer.handle !== (handle as unknown as number));
  };

  /**
   * Moves the time first, so callbacks already read the new time from now(). A step of 499
   * followed by one of 1 fires a 500 ms timer on the second step, because a timer due exactly now
   * counts as due.
   */
  advance(ms: number): void {
    this.time += ms;
    const due = this.timers.filter((timer) => timer.at <= this.time);
    // The due timers leave the list before their callbacks run. A timer that a callback sets is
    // therefore kept for a later advance, even if its delay is 0.
    this.timers = this.timers.filter((timer) => timer.at > this.time);
    for (const timer of due) timer.callback();
  }
}

/** Holds every request to the gated paths until released, in the order they came. */
class Gate {
  private waiting: { path: string; release: () => void }[] = [];
  readonly paths = new Set<string>();

  /**
   * Matches by path alone, whatever the host or query. The set is looked up when the request
   * arrives, so a path must be added before the send that is to be held; a request for another
   * path goes straight on.
   */
  async pass(url: string): Promise<void> {
    const path = new URL(url).pathname;
    if (!this.paths.has(path)) return;
    // The promise's own resolver is stored as the release, so the request waits here, before it
    // has reached the backend, until a test lets it go.
    await new Promise<void>((release) => this.waiting.push({ path, release }));
  }

  get held(): number {
    return this.waiting.length;
  }

  /**
   * The index counts the requests still waiting: after release(0) the next one has moved up to 0.
   * With nothing at that index the call does nothing.
   */
  release(index = 0): void {
    const [entry] = this.waiting.splice(index, 1);
    entry?.release();
  }

  /** Waits for the one request it holds and lets it through. */
  async releaseHeld(): Promise<void> {
    // Expects exactly one held request, so a second one sent by mistake fails the wait instead of
    // being let through unnoticed. The wait is needed because a send returns before its request
    // has reached the gate.
    await vi.waitFor(() => expect(this.held).toBe(1), WAIT);
    this.release();
  }
}

/**
 * The method name first, then its arguments as they were passed; named() below relies on this
 * shape.
 */
type Call = [string, ...unknown[]];

/** Records every call made on it, by method name. */
function recorder<T extends object>(calls: Call[]): T {
  return new Proxy({} as T, {
    get: (_target, name) => (...args: unknown[]) => {
      calls.push([String(name), ...args]);
      return Promise.resolve();
    },
  });
}

/**
 * What one test shares between its screens and the send pipeline. The arrays only grow, so a test
 * that opens two screens finds the calls of both in them, in order. The fields for failing
 * uploads, limits and hosts are read at each request and may be changed at any time before it.
 */
interface World {
  clock: FakeClock;
  gate: Gate;
  storage: ChatStorageService;
  notifier: ChatNotificationService;
  sender: ChatSendController;
  analytics: Call[];
  history: Call[];
  /**
   * Message, tone and display time in ms, as the screen handed them over.
   */
  snacks: [string, SnackBarTone, number][];
  tabs: NavigationSection[];
  viewer: [readonly string[], number][];
  /**
   * Paths of the photos the screen let go. They are only noted here; the files stay.
   */
  released: string[];
  api: ChatApiService;
  /** Overrides of the screen's upload. */
  upload: { fail: boolean };
  /** Gives a limit to the generation requests (ms), for time-outs. */
  generationLimitMs: number | null;
  /**
   * Used by the generation client alone. The chat endpoint and the uploads stay on the backend's
   * own URL, so a test can make just the generation unreachable.
   */
  generationHost: string;
  /**
   * Resolves once the stored conversations are loaded. Work that begins after loading, such as
   * taking in initialImage or restoring the draft, may still be running and has to be waited for
   * separately.
   */
  open(options?: { initialImage?: AppFile | null; storage?: ChatModeDependencies['storage'] }): Promise<ChatModeScreenState>;
}

/**
 * Wires real storage, notifier, sender and HTTP clients to the loopback backend, and replaces only
 * the edges: clock, camera, navigation, analytics and history. Each request made through the
 * shared http function passes the gate first, which lets a test decide when and in which order
 * replies land.
 */
function makeWorld(): World {
  const clock = new FakeClock();
  const gate = new Gate();
  const storage = new ChatStorageService({ records: new ChatRecordEngine(new TextRecords(`chat-screen-test-${++databases}`)) });
  const notifier = new ChatNotificationService();
  const analytics: Call[] = [];
  const history: Call[] = [];
  // The cast covers api, sender and open, which are assigned further down because their callbacks
  // close over this same object. Nothing may call them before makeWorld returns.
  const world = {
    clock,
    gate,
    storage,
    notifier,
    analytics,
    history,
    snacks: [],
    tabs: [],
    viewer: [],
    released: [],
    upload: { fail: false },
    generationLimitMs: null,
    generationHost: backend.url,
  } as unknown as World;
  const http = async (url: string, request: HttpRequest): Promise<HttpResponse> => {
    // The gate comes before the real request, so time spent held does not count towards the
    // request's own time-out.
    await gate.pass(url);
    // Only generation requests get the limit. Uploads, sessions and the chat endpoint keep the
    // time-out their clients ask for, so a limit of 100 ms cannot break the setup of a test.
    const limited = world.generationLimitMs !== null && url.includes('/velmorax42') ? { ...request, timeoutMs: world.generationLimitMs } : request;
    return httpRequest(url, limited);
  };
  const userId = async () => 'user-7';
  world.api = new ChatApiService({
    http,
    decodeJson: parseJsonText,
    settings: { generationHost: backend.url, requestSecret: SECRET },
    userId,
    objectStorage: async () => backendObjectStorage({ uploadHost: backend.url, requestSecret: SECRET }),
  });
  // Builds a new client for every call, so generationHost is read at the moment of the send and a
  // test can change it after makeWorld.
  const generation = {
    generateRedesignsWithCompletePrompt: (...args: Parameters<CloudRedesignService['generateRedesignsWithCompletePrompt']>) =>
      new CloudRedesignService({
        http,
        decodeJson: parseJsonText,
        remoteConfig: { cheaperModelEnabled: false },
        analytics: { imageGeneratedEvent: () => undefined },
        settings: { generationHost: world.generationHost, requestSecret: SECRET },
        userId,
        appVersion: { get: async () => '1.0.0' },
        localeName: () => 'en_US',
      }).generateRedesignsWithCompletePrompt(...args),
  };
  // Belongs to the world and not to a screen, so a pending send lives on when its screen is
  // disposed, and the next screen opened finds the same sender and notifier.
  world.sender = new ChatSendController({
    api: world.api,
    generation,
    history: recorder(history),
    analytics: recorder(analytics),
    notifier,
    storage,
    http,
    clock,
    userId,
    writeTemporaryFile: async (name, bytes) => {
      const file = AppFile.temporary(`working/${name}`);
      await file.writeBytes(bytes);
      return file;
    },
    // A failed delete is swallowed, so letting go of a file that is already gone does not turn a
    // finished send into an error.
    releaseTemporaryFile: async (file) => file.delete().catch(() => undefined),
  });
  // Each call makes a new screen state on the same storage, sender and notifier, as leaving the
  // chat and coming back does. Passing another storage changes what the screen reads and writes,
  // while the sender keeps the world's own.
  world.open = async ({ initialImage = null, storage: screenStorage = storage } = {}) => {
    const state = new ChatModeScreenState(initialImage, {
      camera: { pickFromGallery: async () => null, takePicture: async () => null },
      storage: screenStorage,
      api: {
        // The flag is looked up at each upload, and null is how the screen is told that an upload
        // failed. Otherwise the photo really goes to the backend.
        uploadImageAndGetUrl: (file) => (world.upload.fail ? Promise.resolve(null) : world.api.uploadImageAndGetUrl(file)),
        startSession: (url) => world.api.startSession(url),
      },
      history: recorder(history),
      notifier,
      analytics: recorder(analytics),
      sender: world.sender,
      preferences: chatPreferences,
      clock,
      // Looks the function up at each call instead of passing it on, so a spy put on
      // crypto.randomUUID after the screen opened still takes effect.
      randomUuid: () => crypto.randomUUID(),
      userId,
      onAppLifecycle: () => () => undefined,
      compress: compressPhotoInBackground,
      copyPhoto: async (bytes, name) => {
        const file = AppFile.documents(name);
        await file.writeBytes(bytes);
        return file;
      },
      // Notes the path without deleting the file, so tests can check that the photo was let go,
      // and how often.
      releasePhoto: async (file) => void world.released.push(file.path),
      snackBar: (message, tone, ms) => world.snacks.push([message, tone, ms]),
      hideKeyboard: () => undefined,
      copyText: async () => 'done',
      lightHaptic: () => undefined,
      review: { isAvailable: () => false, request: async () => undefined },
      navigation: {
        openTab: (section) => world.tabs.push(section),
        openHistory: () => undefined,
        openViewer: (images, index) => world.viewer.push([images, index]),
      },
    });
    // Loading runs on real storage while the clock is fake, so the wait is on isLoading and no
    // timer has to be advanced.
    state.attach();
    await vi.waitFor(() => expect(state.isLoading).toBe(false), WAIT);
    return state;
  };
  // reply() reads the notifier through this, so it follows the world made last. A test that made
  // two worlds would wait on the second one's notifier only.
  currentWorld = world;
  return world;
}

/** A stored conversation with the photo as a data URL; with a chat session when asked. */
async function seedConversation(world: World, title: string, { session = false, messages = [] as ChatMessage[] } = {}): Promise<ChatConversation> {
  // The file is named after the title with everything but letters, digits and underscores taken
  // out: "Kitchen ideas" becomes chat_upload_Kitchenideas.jpg. Titles that differ only in spaces
  // or punctuation would share one file.
  const copy = AppFile.documents(`chat_upload_${title.replace(/\W/g, '')}.jpg`);
  await copy.writeBytes(backend.photoBytes);
  // A real session from the backend, since the chat endpoint is asked with its id. With null the
  // send skips that endpoint and is answered locally or by generation.
  const sessionId = session ? (await world.api.startSession(backend.photoDataUrl)).sessionId : null;
  const photo = createImageMessage({ author: USER_AUTHOR, createdAt: START - 60_000, id: `photo-${title}`, name: 'Uploaded Image', size: backend.photoBytes.length, uri: backend.photoDataUrl });
  // Messages run from newest to oldest, so the photo goes last and the given messages stand before
  // it as later ones.
  return new ChatConversation({
    ...ChatConversation.create(crypto.randomUUID(), new Date(START - 3_600_000)),
    title,
    messages: [...messages, photo],
    uploadedImagePath: copy.path,
    backendSessionId: sessionId,
  });
}

/**
 * Without currentId the saved current id is left as it was. An id that matches none of the
 * conversations is written as it is, which the test of the missing conversation uses.
 */
async function store(world: World, conversations: ChatConversation[], currentId?: string): Promise<void> {
  await world.storage.saveChats(conversations);
  if (currentId) await world.storage.saveCurrentChatId(currentId);
}

/** Stored conversations of these titles, seeded in turn, the first one current. */
async function storeConversations<T extends string[]>(world: World, ...titles: T): Promise<{ [K in keyof T]: ChatConversation }> {
  const conversations: ChatConversation[] = [];
  for (const title of titles) conversations.push(await seedConversation(world, title));
  await store(world, conversations, conversations[0]!.id);
  return conversations as { [K in keyof T]: ChatConversation };
}

/** A new screen whose send of "Make the walls blue" is pending, its reply held at the gate. */
async function sendHeld(world: World): Promise<ChatModeScreenState> {
  world.gate.paths.add('/velmorax42');
  const state = await world.open();
  await state.handleSendPressed('Make the walls blue');
  return state;
}

/** A held send, then leaving the tab, which closes the screen. */
async function sendAndLeave(world: World, section: NavigationSection = NavigationSection.interior): Promise<void> {
  const state = await sendHeld(world);
  await state.handleNavigationChange(section);
  state.dispose();
}

/** The test's world, for helpers that watch the whole send and not just the screen. */
let currentWorld: World;

/**
 * The newest message once the send has settled: the screen stops waiting when the reply shows, the
 * pipeline ends (history, badge) after storing it.
 */
async function reply(state: ChatModeScreenState): Promise<ChatMessage> {
  await vi.waitFor(() => expect([state.isProcessing, currentWorld.notifier.processingChatId]).toEqual([false, null]), WAIT);
  return state.currentChat!.messages[0]!;
}

/**
 * Drops the method name, so each entry is just the argument list of one call, in call order.
 */
const named = (calls: Call[], name: string) => calls.filter(([method]) => method === name).map(([, ...args]) => args);

describe('opening the chat', () => {
  test('the first start creates, stores and shows a New Chat, reports it, and opens the tutorial once after 500 ms', async () => {
    const world = makeWorld();
    const state = await world.open();
    expect(state.conversations.map((c) => c.title)).toEqual(['New Chat']);
    // Checks for the same object, not an equal one: the current conversation is an entry of the
    // list and not a copy that could drift from it.
    expect(state.currentChat).toBe(state.conversations[0]);
    expect(named(world.analytics, 'chatSessionStarted')).toEqual([[1, true]]);
    expect(named(world.analytics, 'chatEmptyStateViewed')).toHaveLength(1);
    // Storing runs on after the screen has loaded, so the store is polled until the new
    // conversation appears in it.
    await vi.waitFor(async () => expect((await world.storage.loadChats()).map((c) => c.id)).toEqual([state.currentChat!.id]), WAIT);

    await vi.waitFor(() => expect(readPref(PrefKeys.chatTutorialShown)).resolves.toBeNull(), WAIT);
    // The two steps pin the delay from both sides: at 499 ms the tutorial is still closed, at 500
    // it opens.
    world.clock.advance(499);
    expect(state.showTutorial).toBe(false);
    world.clock.advance(1);
    expect(state.showTutorial).toBe(true);
    expect(named(world.analytics, 'chatFeatureDiscovered')).toContainEqual(['tutorial']);
    await vi.waitFor(() => expect(readPref(PrefKeys.chatTutorialShown)).resolves.toBe(true), WAIT);
    state.closeTutorial();
    expect(state.showTutorial).toBe(false);
    state.dispose();

    // A second screen on the same preferences. The stored flag keeps the tutorial closed even at
    // twice the delay, and the session is now reported as not the first.
    const again = await world.open();
    world.clock.advance(1000);
    expect(again.showTutorial).toBe(false);
    expect(named(world.analytics, 'chatSessionStarted').at(-1)).toEqual([1, false]);
  });

  test('a saved current id that names no conversation shows the first stored one', async () => {
    const world = makeWorld();
    const [a, b] = [await seedConversation(world, 'Chat 1'), await seedConversation(world, 'Chat 2')];
    // "gone" is the id of neither conversation, so the screen has to fall back to the first entry
    // of the list.
    await store(world, [a, b], 'gone');
    const state = await world.open();
    expect(state.currentChat?.id).toBe(a.id);
  });

  test('stored typing messages are dropped on load; the saved current conversation shows', async () => {
    const world = makeWorld();
    const a = await seedConversation(world, 'Chat 1');
    // A typing message as it would remain if it had been stored during a send. Nothing is pending
    // in this world, so after loading it must neither show nor make the screen wait.
    const b = await seedConversation(world, 'Chat 2', { messages: [{ type: 'custom', author: ASSISTANT_AUTHOR, id: 'typing-indicator', createdAt: START, metadata: { type: 'typing' } }] });
    await store(world, [a, b], b.id);
    const state = await world.open();
    expect(state.currentChat?.id).toBe(b.id);
    expect(state.currentChat?.messages.map((m) => m.id)).toEqual(['photo-Chat 2']);
    expect(state.isProcessing).toBe(false);
  });
});

describe('the photo intake', () => {
  test('uploads, opens a session for the URL, titles "Chat 1" and asks the first question, answered by the chat endpoint', async () => {
    const world = makeWorld();
    const state = await world.open();
    const titles: string[] = [];
    // "Chat 1" stands only between the intake of the photo and the first question, so the title is
    // recorded at each change; by the time the reply is in, the question has replaced it.
    state.subscribe(() => titles.push(state.currentChat!.title));
    await state.processPickedImage(await pickedPhoto());
    const photo = state.currentChat!.messages.find((m): m is ImageMessage => m.type === 'image')!;
    expect(photo).toMatchObject({ author: USER_AUTHOR, name: 'Uploaded Image', size: backend.photoBytes.length });
    expect(photo.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/object-storage-download\//);
    expect(state.currentChat).toMatchObject({ backendImageUrl: photo.uri, uploadedImagePath: expect.stringMatching(/^\/DATA\/chat_upload_\d+\.jpg$/) });
    expect(state.currentChat!.backendSessionId).toMatch(/^[0-9a-f-]{36}$/);

    const answer = (await reply(state)) as TextMessage;
    // Index 0 is the answer and index 1 the question it answers, as messages run newest first.
    const sent = state.currentChat!.messages[1] as TextMessage;
    // "Chat 1" gives way to the question, cut at 30 characters.
    expect([sent.author.id, sent.text, state.currentChat!.title]).toEqual(['user', FIRST_QUESTION, 'What changes would you suggest...']);
    expect(titles).toContain('Chat 1');
    expect(answer.author).toEqual(ASSISTANT_AUTHOR);
    expect((answer.metadata?.actions as unknown[]).length).toBeGreaterThan(0);
    const [asked] = await requests('/chat_process_message');
    expect(asked!.body).toMatchObject({ session_id: state.currentChat!.backendSessionId, message: FIRST_QUESTION, image_url: photo.uri, daily_limit: 10 });
    // The duration is 0 because the fake clock never moved, however long the backend really took.
    expect(named(world.history, 'addAiTextResponse')).toEqual([[state.currentChat!.id, answer.text, { duration_seconds: 0, success: true }, 'user-7']]);
  });

  test('with both upload and session failing, the note shows and the first question is answered locally', async () => {
    const world = makeWorld();
    world.upload.fail = true;
    // A queued response serves one request to its path. With the upload failing as well, the
    // conversation is left with neither an image URL nor a session.
    await queue({ path: '/chat_start_session', status: 500 });
    const state = await world.open();
    await state.processPickedImage(await pickedPhoto());
    expect(world.snacks).toEqual([['Note: Chat questions may not work. Queued failure with status 500', 'orange', 4000]]);
    // The first question still gets a reply: with no session the pipeline skips the chat endpoint
    // and uses its canned suggestions, which the empty request list below confirms.
    const answer = (await reply(state)) as TextMessage;
    expect(answer.text).toMatch(/^Here are some suggestions to enhance your space/);
    expect((answer.metadata?.actions as { label: string }[]).map((a) => a.label)).toEqual(['🎨 Show modern redesign', '🌿 Add more plants', '✨ Make it brighter', '🛋\u{FE0F} Change layout']);
    expect(await requests('/chat_process_message')).toEqual([]);
  });

  test('a photo for a conversation that has one opens a new conversation, titled by the count', async () => {
    const world = makeWorld();
    await storeConversations(world, 'Chat 1', 'Kitchen ideas');
    // Both steps fail so that the first question is answered locally; this test is about where the
    // photo goes and not about the reply.
    world.upload.fail = true;
    await queue({ path: '/chat_start_session', status: 500 });
    const state = await world.open();
    const titles: string[] = [];
    state.subscribe(() => titles.push(state.conversations.map((c) => c.title).join(' | ')));
    await state.processPickedImage(await pickedPhoto());
    // Two conversations are stored, so the new one is number 3 although only one of them is called
    // "Chat" with a number. It goes to the front of the list. The snapshot is needed because the
    // question replaces the title soon after.
    expect(titles).toContain('Chat 3 | Chat 1 | Kitchen ideas');
    expect(state.currentChat?.id).toBe(state.conversations[0]!.id);
    await reply(state);
  });

  test('a photo that cannot be read leaves a red note and no photo', async () => {
    const world = makeWorld();
    const state = await world.open();
    // No file was written at this path, so the read itself fails, before any upload. The upload
    // state must be cleared again, or the screen would stay busy.
    await state.processPickedImage(AppFile.temporary('working/missing.jpg'));
    expect(state.isUploading).toBe(false);
    expect(world.snacks).toEqual([[expect.stringMatching(/^Failed to upload image: /), 'red', 3000]]);
    expect(state.currentChat!.uploadedImagePath).toBeNull();
  });

  test('initialImage is taken in as soon as the conversations are loaded, without the tutorial', async () => {
    const world = makeWorld();
    world.upload.fail = true;
    await queue({ path: '/chat_start_session', status: 500 });
    const handedOver = await pickedPhoto();
    const state = await world.open({ initialImage: handedOver });
    // The intake starts after loading and open() does not wait for it, so the photo's path is
    // polled.
    await vi.waitFor(() => expect(state.currentChat!.uploadedImagePath).not.toBeNull(), WAIT);
    // Twice the tutorial's delay, so a tutorial that was only late would show up here.
    world.clock.advance(1000);
    expect(state.showTutorial).toBe(false);
    await reply(state);
    // Copied into the chat's own file, the handed-over photo is let go; a second load takes nothing in.
    expect(world.released).toEqual([handedOver.path]);
    expect(state.currentChat!.uploadedImagePath).not.toBe(handedOver.path);
    await state.handleNavigationChange(NavigationSection.interior);
    await state.handleNavigationChange(NavigationSection.chat);
    // Going to another tab and back must not take the same photo in again, which would leave a
    // second conversation with a photo.
    expect(state.conversations.filter((c) => c.uploadedImagePath !== null)).toHaveLength(1);
  });
});

describe('the reply sources', () => {
  test('refusals: an empty text, no photo, and a second send while one is pending', async () => {
    const world = makeWorld();
    const state = await world.open();
    // Blank text is refused silently: the single snack bar checked below comes from the second
    // send, which has text but no photo.
    expect(await state.handleSendPressed('   ')).toBe(false);
    expect(await state.handleSendPressed('Add plants')).toBe(false);
    expect(world.snacks).toEqual([['Please upload an image first', 'grey', 4000]]);
    expect(named(world.analytics, 'chatValidationFailed')).toEqual([['no_image']]);

    // Stored into the same world, so the next screen opens on a conversation that has a photo and
    // gets past the first two refusals.
    await storeConversations(world, 'Chat 2');
    const next = await world.open();
    world.gate.paths.add('/velmorax42');
    // The text has 32 characters, so it is cut after 30, in the middle of "green" as typed, and
    // three dots follow.
    expect(await next.handleSendPressed('Paint the walls a soft sage gree')).toBe(true);
    expect(next.currentChat!.title).toBe('Paint the walls a soft sage gr...');
    const before = next.currentChat;
    expect(await next.handleSendPressed('Another one')).toBe(false);
    // The refused send must leave the very same object in place: no message added, no title
    // changed.
    expect(next.currentChat).toBe(before);
    await world.gate.releaseHeld();
    await reply(next);
  });

  test('without a session an edit request goes to the generation client with the newest image; a data-URL reply', async () => {
    const world = makeWorld();
    const [seeded] = await storeConversations(world, 'Chat 1');
    const state = await world.open();
    expect(await state.handleSendPressed('Make the walls sage')).toBe(true);
    const image = (await reply(state)) as ImageMessage;
    expect(image).toMatchObject({ type: 'image', author: ASSISTANT_AUTHOR, name: 'Generated Image' });
    expect(image.uri).toMatch(/^data:image\/jpeg;base64,/);
    // A data URL carries its bytes, so the size is known, unlike an image given by URL, which is
    // stored with size 0.
    expect(image.size).toBeGreaterThan(100);
    const [generation] = await requests('/velmorax42');
    expect(generation!.body.prompt).toContain('Make the walls sage');
    // The id, image, metadata and user go to the history in one entry. Its source names the path
    // that made the image, which tells it from one made through the chat endpoint.
    expect(named(world.history, 'addAiImage')).toEqual([[seeded.id, image.uri, { duration_seconds: 0, success: true, source: 'cloud_redesign_service' }, 'user-7']]);
    // A data URL is no address the chat endpoint could fetch, so the backend URL stays unset.
    expect(state.currentChat!.backendImageUrl).toBeNull();
    expect(state.sessionCounts).toEqual({ messagesSent: 1, imagesGenerated: 1 });
    // Stored too, with the image moved to a file.
    const [stored] = await world.storage.loadChats();
    // Compares ids and not whole messages, because the stored image has another uri than the one
    // on screen.
    expect(stored!.messages.map((m) => m.id)).toEqual(state.currentChat!.messages.map((m) => m.id));
  });

  test('with a session the chat endpoint answers an edit with an image by URL: size 0, and the backend URL follows it', async () => {
    const world = makeWorld();
    const seeded = await seedConversation(world, 'Chat 1', { session: true });
    await store(world, [seeded], seeded.id);
    const state = await world.open();
    await state.handleSendPressed('Make the walls sage green');
    const image = (await reply(state)) as ImageMessage;
    expect(image.uri).toMatch(/\/__files\//);
    expect(image.size).toBe(0);
    // The backend URL moves on to the generated picture, so that later edits build on it and not
    // on the first photo.
    expect(state.currentChat!.backendImageUrl).toBe(image.uri);
    expect(named(world.history, 'addAiImage')[0]![2]).toMatchObject({ source: 'chat_api_service' });

    // The next send is about that picture: the endpoint gets its URL.
    await state.handleSendPressed('Now add plants');
    await reply(state);
    const asked = await requests('/chat_process_message');
    expect(asked.at(-1)!.body.image_url).toBe(image.uri);
    expect(named(world.analytics, 'chatFeatureDiscovered')).toContainEqual(['image_iteration']);
    // The second value counts the sends of this screen and the third is the text's length: 25
    // characters, then 14. The first is true for the first send only.
    expect(named(world.analytics, 'chatPromptSent')).toEqual([
      [true, 1, 'Make the walls sage green'.length],
      [false, 2, 'Now add plants'.length],
    ]);
  });

  test('a chat endpoint failure falls through silently: a question is answered locally, anything else generated', async () => {
    const world = makeWorld();
    const seeded = await seedConversation(world, 'Chat 1', { session: true });
    await store(world, [seeded], seeded.id);
    const state = await world.open();
    // Each queued failure is used up by one request, so it has to be queued again before the
    // second send; otherwise the endpoint would answer that one itself.
    await queue({ path: '/chat_process_message', status: 503 });
    await state.handleSendPressed('Which colors would suit?');
    expect(((await reply(state)) as TextMessage).text).toMatch(/^Here are some versatile color approaches/);
    await queue({ path: '/chat_process_message', status: 503 });
    await state.handleSendPressed('Add a rug');
    expect((await reply(state)).type).toBe('image');
    // The user is not told that the chat endpoint failed, since both sends still got a reply.
    expect(world.snacks).toEqual([]);
  });

  test('a question with no canned answer gets the fixed answer and its two chips', async () => {
    const world = makeWorld();
    await storeConversations(world, 'Chat 1');
    const state = await world.open();
    await state.handleSendPressed('Why is the sky blue?');
    const answer = (await reply(state)) as TextMessage;
    expect(answer.text).toMatch(/^I'd love to help answer that question/);
    expect((answer.metadata?.actions as { prompt: string }[]).map((a) => a.prompt)).toEqual(['Redesign this in a modern style', 'Make the space brighter and more open']);
  });

  test('after a reload the newest image is a file path, so the generation client gets the conversation photo', async () => {
    const world = makeWorld();
    // Listed before the photo, so this is the newest image. Its uri is a plain path, neither a
    // data URL nor a web address.
    const generated = createImageMessage({ author: ASSISTANT_AUTHOR, createdAt: START, name: 'Generated Image', size: 9, uri: '/DATA/chat_images/123-00.jpg' });
    const seeded = await seedConversation(world, 'Chat 1', { messages: [generated] });
    await store(world, [seeded], seeded.id);
    const state = await world.open();
    await state.handleSendPressed('Make it brighter');
    expect((await reply(state)).type).toBe('image');
    const [generation] = await requests('/velmorax42');
    // The photo is sent as the full data URL, prefix included, exactly as the conversation holds
    // it.
    expect(generation!.body.imageBase64).toBe(backend.photoDataUrl);
  });
});

describe('a full device', () => {
  /** From now on the store refuses every write as a full device does; the record's worker passes the quota error on by name. */
  function fillStorage(world: World): void {
    // A function and not one shared promise: each save gets its own rejection at the time of the
    // call, so none is left unhandled when no save happens.
    const full = () => Promise.reject(new WorkerJobError('QuotaExceededError', 'The quota has been exceeded.'));
    // Both ways of writing are refused, the whole list and the single conversation, while
    // loadChats still reads what was stored before. It must therefore be called after the test has
    // seeded its conversations.
    vi.spyOn(world.storage, 'saveChats').mockImplementation(full);
    vi.spyOn(world.storage, 'saveSingleChat').mockImplementation(full);
  }

  function hearNotices(): { heard: string[]; stop: () => void } {
    const heard: string[] = [];
    // StorageFullNotice is one instance for the whole app, so a listener left on would also hear
    // the notices of later tests. Each caller stops it in a finally block.
    return { heard, stop: StorageFullNotice.instance.listen((message) => heard.push(message)) };
  }

  test('a reply the store refuses stays on screen, and the user is told once that the conversation was not saved', async () => {
    const world = makeWorld();
    await storeConversations(world, 'Chat 1');
    const state = await world.open();
    const notices = hearNotices();
    try {
      fillStorage(world);
      await state.handleSendPressed('Why is the sky blue?');
      expect(((await reply(state)) as TextMessage).text).toMatch(/^I'd love to help answer that question/);
      // Exactly one notice, although one send saves the conversation more than once, and no snack
      // bar beside it.
      expect([notices.heard, world.snacks]).toEqual([['Your device storage is full. This conversation was not saved.'], []]);
    } finally {
      notices.stop();
      vi.mocked(world.storage.saveChats).mockRestore();
      vi.mocked(world.storage.saveSingleChat).mockRestore();
    }
    // Only the seeded photo is stored: neither the question nor its answer reached the store,
    // though both are on screen.
    expect((await world.storage.loadChats())[0]!.messages).toHaveLength(1);
  });

  test('a reply the store refuses after the chat screen closed is told once too', async () => {
    const world = makeWorld();
    await storeConversations(world, 'Chat 1');
    // Leaves before the store is filled, so the save on leaving succeeds and only the reply's
    // write is refused.
    await sendAndLeave(world);
    const notices = hearNotices();
    try {
      fillStorage(world);
      await world.gate.releaseHeld();
      // The badge is raised even though the reply was not stored. It is also the signal that the
      // pipeline has finished, so the notices can be read.
      await vi.waitFor(() => expect(world.notifier.completedChatsCount).toBe(1), WAIT);
      expect(notices.heard).toEqual(['Your device storage is full. This conversation was not saved.']);
    } finally {
      notices.stop();
    }
  });

  test('a failure that is not a full device stays silent', async () => {
    const world = makeWorld();
    await storeConversations(world, 'Chat 1');
    const state = await world.open();
    const notices = hearNotices();
    try {
      // A plain error without the quota name. It is not passed on to the user, and the reply still
      // settles on screen.
      vi.spyOn(world.storage, 'saveSingleChat').mockRejectedValue(new Error('locked'));
      await state.handleSendPressed('Why is the sky blue?');
      await reply(state);
      expect([notices.heard, world.snacks]).toEqual([[], []]);
    } finally {
      notices.stop();
    }
  });
});

describe('errors and retry', () => {
  // The third column is the limit for generation requests in ms; null leaves the client's own. In
  // the time-out case the backend holds its answer for 1500 ms against a limit of 100, so the
  // limit always runs out first.
  test.each([
    ['a server error', { path: '/velmorax42', status: 500 }, null, 'Sorry, something went wrong.'],
    ['a body that is no JSON', { path: '/velmorax42', rawText: 'not json' }, null, 'Received invalid response from server.'],
    ['a time-out', { path: '/velmorax42', delayMs: 1500 }, 100, 'Request timed out. The server took too long to respond.'],
  ])('%s becomes the error reply with its text, stored, without a remote log entry', async (_name, queued, limitMs, text) => {
    const world = makeWorld();
    world.generationLimitMs = limitMs;
    const [seeded] = await storeConversations(world, 'Chat 1');
    await queue(queued);
    const state = await world.open();
    await state.handleSendPressed('Add a rug');
    const error = (await reply(state)) as TextMessage;
    // The chip carries a fixed marker in place of a prompt; tapping it opens a new conversation
    // instead of sending the marker as text.
    expect([error.text, error.metadata]).toEqual([text, { isError: true, actions: [{ label: 'Create New Chat', prompt: '__CREATE_NEW_CHAT__' }] }]);
    // A failed send is reported as completed as well, with false as its outcome, while the history
    // gets no image entry.
    expect(named(world.analytics, 'chatGenerationCompleted')).toEqual([[seeded.id, 0, false]]);
    expect(named(world.analytics, 'chatErrorOccurred')).toHaveLength(1);
    expect(named(world.history, 'addAiImage')).toEqual([]);
    // The error reply is stored like any other message, so it is still there after a reload.
    await vi.waitFor(async () => expect((await world.storage.loadChats())[0]!.messages[0]!.id).toBe(error.id), WAIT);
  });

  test('an unreachable generation host is a network error', async () => {
    const world = makeWorld();
    // A loopback port on which no server is expected, so the connection fails at once. The backend
    // stays reachable, and the failure can only come from the generation host.
    world.generationHost = 'http://127.0.0.1:9';
    await storeConversations(world, 'Chat 1');
    const state = await world.open();
    await state.handleSendPressed('Add a rug');
    expect(((await reply(state)) as TextMessage).text).toBe('Network error. Please check your internet connection.');
  });

  test('an image URL that answers 404 when downloaded ends in "Sorry, something went wrong."', async () => {
    const world = makeWorld();
    // The newest image is a web address, so its bytes have to be downloaded before a generation
    // can be asked for. This one leads to a file the backend does not have.
    const byUrl = createImageMessage({ author: ASSISTANT_AUTHOR, createdAt: START, name: 'Generated Image', size: 0, uri: `${backend.url}/__files/missing` });
    const seeded = await seedConversation(world, 'Chat 1', { messages: [byUrl] });
    await store(world, [seeded], seeded.id);
    const state = await world.open();
    await state.handleSendPressed('Add a rug');
    expect(((await reply(state)) as TextMessage).text).toBe('Sorry, something went wrong.');
    expect(named(world.analytics, 'chatErrorOccurred')).toEqual([['Exception: Could not access the image. Please try uploading it again.']]);
    // The failed download ends the send before the generation client is called. The precise reason
    // goes to analytics, and the user sees the general text.
    expect(await requests('/velmorax42')).toEqual([]);
  });

  test('retry sends the original text again and keeps the error reply; "Create New Chat" opens a new conversation', async () => {
    const world = makeWorld();
    await storeConversations(world, 'Chat 1');
    await queue({ path: '/velmorax42', status: 500 });
    const state = await world.open();
    await state.handleSendPressed('Add a rug');
    const error = await reply(state);
    // The text is looked up from the error reply, as the user's message before it, and goes
    // through the normal send. Only one failure was queued, so this time an image comes back.
    await state.handleRetryFromError(error);
    const image = await reply(state);
    expect(image.type).toBe('image');
    // Newest first, read from the end: the photo, the request, its error, the same request again,
    // and the image. The retry adds to the conversation and replaces nothing.
    expect(state.currentChat!.messages.map((m) => (m.type === 'text' ? m.text : m.type))).toEqual(['image', 'Add a rug', 'Sorry, something went wrong.', 'Add a rug', 'image']);
    expect(named(world.analytics, 'chatFeatureDiscovered')).toContainEqual(['retry_from_error']);

    // The marker is handled before any send: the new conversation is empty and nothing is pending.
    state.handleActionButtonTap('__CREATE_NEW_CHAT__');
    expect(state.conversations).toHaveLength(2);
    expect(state.currentChat!.messages).toEqual([]);
    expect([state.isProcessing, named(world.analytics, 'chatFeatureDiscovered').at(-1)]).toEqual([false, ['create_new_chat_from_error']]);
  });

  test('a retry with no user text before the error reply says so', async () => {
    const world = makeWorld();
    const [seeded] = await storeConversations(world, 'Chat 1');
    const state = await world.open();
    const orphan = { type: 'text', author: ASSISTANT_AUTHOR, createdAt: START, id: 'err', text: 'Sorry, something went wrong.', metadata: { isError: true } } as const;
    // Puts the error reply into a conversation that holds only a photo, so no user text comes
    // before it and the retry has nothing to send.
    state.deliverReply(seeded.id, orphan);
    await state.handleRetryFromError(orphan);
    expect(world.snacks).toEqual([['Could not find the original prompt to retry', 'grey', 4000]]);
  });
});

describe('replies in flight', () => {
  test('two conversations waiting at once each get their own reply; neither shows in the other', async () => {
    const world = makeWorld();
    const [a, b] = await storeConversations(world, 'Chat 1', 'Chat 2');
    const state = await sendHeld(world);
    state.switchToChat(b.id);
    // Waiting belongs to the conversation shown, not to the screen, so B takes a send while A is
    // still pending.
    expect(state.isProcessing).toBe(false);
    await state.handleSendPressed('Make the floor oak');
    await vi.waitFor(() => expect(world.gate.held).toBe(2), WAIT);
    // With two sends pending the notifier names the one sent last.
    expect(world.notifier.processingChatId).toBe(b.id);

    // A's reply lands while B is shown: B still waits, A has its picture.
    world.gate.release(0);
    // Looked up by id in the list, since A is not the conversation on screen.
    await vi.waitFor(() => expect(state.conversations.find((c) => c.id === a.id)!.messages[0]!.type).toBe('image'), WAIT);
    expect(state.currentChat!.id).toBe(b.id);
    expect(state.currentChat!.messages[0]!.id).toBe('typing-indicator');
    expect(state.isProcessing).toBe(true);
    // The badge is raised once the reply is stored, a moment after it shows.
    await vi.waitFor(() => expect(world.notifier.completedChatsCount).toBe(1), WAIT);

    // Index 0 again: A's request has left the gate and B's has moved up.
    world.gate.release(0);
    await reply(state);
    const texts = (id: string) => state.conversations.find((c) => c.id === id)!.messages.filter((m): m is TextMessage => m.type === 'text').map((m) => m.text);
    // Each conversation holds its own request and nothing of the other's, which also shows that no
    // error text came in.
    expect([texts(a.id), texts(b.id)]).toEqual([['Make the walls blue'], ['Make the floor oak']]);
    const prompts = (await requests('/velmorax42')).map((r) => r.body.prompt as string);
    expect(prompts.some((p) => p.includes('Make the walls blue'))).toBe(true);
    expect(prompts.some((p) => p.includes('Make the floor oak'))).toBe(true);
    // Switching back to A: it is no longer pending.
    state.switchToChat(a.id);
    expect(state.isProcessing).toBe(false);
  });

  // The second column gives the gate index for each release. [1, 0] lets the second request go and
  // then the first, which by then is the only one left at 0.
  test.each([
    ['the first sent lands first', [0, 0], false],
    ['the second sent lands first', [1, 0], false],
    ['the first sent fails first', [0, 0], true],
  ])('two replies pending at once each report their completion with their own duration: %s', async (_name, releases, firstFails) => {
    const world = makeWorld();
    const [a, b] = await storeConversations(world, 'Chat 1', 'Chat 2');
    // The first request to reach the backend takes the queued failure.
    if (firstFails) await queue({ path: '/velmorax42', status: 500 });
    const state = await sendHeld(world);
    await vi.waitFor(() => expect(world.gate.held).toBe(1), WAIT);
    // A is sent at 0 s and B at 3 s, and both are let go at 5 s, so A took 5 seconds and B 2. One
    // start time shared by both sends would give the same figure twice.
    world.clock.advance(3000);
    state.switchToChat(b.id);
    await state.handleSendPressed('Make the floor oak');
    await vi.waitFor(() => expect(world.gate.held).toBe(2), WAIT);
    world.clock.advance(2000);
    for (const index of releases) {
      // Waits for one more completion before the next release, so the replies land in the order
      // the case names, however fast the backend answers.
      const landed = named(world.analytics, 'chatGenerationCompleted').length;
      world.gate.release(index);
      await vi.waitFor(() => expect(named(world.analytics, 'chatGenerationCompleted')).toHaveLength(landed + 1), WAIT);
    }
    await vi.waitFor(() => expect(world.notifier.processingChatId).toBeNull(), WAIT);
    // Keyed by conversation id, so one check fits all three cases whatever order the replies
    // landed in.
    const byConversation = (calls: unknown[][]) => Object.fromEntries(calls.map(([id, ...rest]) => [id as string, rest]));
    expect(byConversation(named(world.analytics, 'chatGenerationCompleted'))).toEqual({ [a.id]: [5, !firstFails], [b.id]: [2, true] });
    const logged = named(world.history, 'addAiImage').map(([id, , metadata]) => [id, metadata]);
    const expected = [
      [a.id, { duration_seconds: 5, success: true, source: 'cloud_redesign_service' }],
      [b.id, { duration_seconds: 2, success: true, source: 'cloud_redesign_service' }],
    ];
    // The order of the entries depends on the case, so only their presence is checked here; the
    // length below rules out extra ones. A failed send logs no image, which leaves B's entry
    // alone.
    expect(logged).toEqual(expect.arrayContaining(firstFails ? expected.slice(1) : expected));
    expect(logged).toHaveLength(firstFails ? 1 : 2);
  });

  test('a switch away and back shows a pending conversation waiting again', async () => {
    const world = makeWorld();
    const [a, b] = await storeConversations(world, 'Chat 1', 'Chat 2');
    const state = await sendHeld(world);
    state.switchToChat(b.id);
    state.switchToChat(a.id);
    // The typing message is shown again for a conversation that is still pending, even though the
    // screen had moved on to another.
    expect([state.isProcessing, state.currentChat!.messages[0]!.id]).toEqual([true, 'typing-indicator']);
    await world.gate.releaseHeld();
    await reply(state);
  });

  test('leaving the tab while pending stores the conversation without the typing message; the reply is stored later and raises the badge', async () => {
    const world = makeWorld();
    const [seeded] = await storeConversations(world, 'Chat 1');
    await sendAndLeave(world);
    expect(world.tabs).toEqual([NavigationSection.interior]);
    const [left] = await world.storage.loadChats();
    // The request stands before the photo, newest first. The typing message shown on screen has
    // been left out of what is stored.
    expect(left!.messages.map((m) => m.type)).toEqual(['text', 'image']);

    await world.gate.releaseHeld();
    await vi.waitFor(() => expect(world.notifier.completedChatsCount).toBe(1), WAIT);
    // Read only after the badge went up, since the badge follows the write. With the screen
    // closed, the pipeline itself has to add the reply to the stored conversation.
    const [stored] = await world.storage.loadChats();
    expect(stored!.messages.map((m) => m.type)).toEqual(['image', 'text', 'image']);
    expect(named(world.analytics, 'chatGenerationCompleted')).toEqual([[seeded.id, 0, true]]);
    expect(named(world.analytics, 'chatSessionEnded')).toEqual([[0, 0, 1]]);

    // The next chat screen shows it and clears the badge.
    const next = await world.open();
    expect(next.currentChat!.messages[0]!.type).toBe('image');
    // Opening the chat counts as having seen the reply.
    expect(world.notifier.completedChatsCount).toBe(0);
  });

  test('a chat screen opened while a reply is pending shows it waiting and takes the reply into its own list', async () => {
    const world = makeWorld();
    const [seeded, other] = await storeConversations(world, 'Chat 1', 'Chat 2');
    await sendAndLeave(world, NavigationSection.exterior);

    const second = await world.open();
    expect([second.isProcessing, second.currentChat!.messages[0]!.id]).toEqual([true, 'typing-indicator']);
    // Refused although this screen sent nothing itself: the pending send is known to the sender
    // and notifier both screens share.
    expect(await second.handleSendPressed('Something else')).toBe(false);
    // The new screen changes another conversation meanwhile.
    second.switchToChat(other.id);
    // Makes a third conversation that the closed screen never knew. The reply's write must not put
    // back a list without it, hence the three stored conversations expected below.
    second.startNewChat();
    await world.gate.releaseHeld();
    await vi.waitFor(() => expect(second.conversations.find((c) => c.id === seeded.id)!.messages[0]!.type).toBe('image'), WAIT);
    await vi.waitFor(() => expect(world.notifier.completedChatsCount).toBe(1), WAIT);
    await vi.waitFor(async () => {
      const stored = await world.storage.loadChats();
      expect(stored).toHaveLength(3);
      expect(stored.find((c) => c.id === seeded.id)!.messages.map((m) => m.type)).toEqual(['image', 'text', 'image']);
    }, WAIT);
  });

  test('a reply that lands while a new screen is still loading is merged into what it loaded, once', async () => {
    const world = makeWorld();
    await storeConversations(world, 'Chat 1');
    await sendAndLeave(world);

    // The second screen reads the store before the reply is in, and hands its list over only later.
    let handOver: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (handOver = resolve));
    // Inherits everything from the real storage and replaces loadChats alone, so the saves of the
    // second screen reach the same store.
    const slowStorage = Object.assign(Object.create(world.storage) as ChatStorageService, {
      loadChats: async () => {
        // Reads first and waits afterwards, so the list handed over later is the old one, without
        // the reply.
        const loaded = await world.storage.loadChats();
        await held;
        return loaded;
      },
    });
    // Not awaited: open() cannot finish until the list is handed over, and the reply has to land
    // before that.
    const opening = world.open({ storage: slowStorage });
    await vi.waitFor(() => expect(world.gate.held).toBe(1), WAIT);
    world.clock.advance(20_000);
    world.gate.release();
    // The badge shows that the reply is stored, so the list still held back is now certainly out
    // of date.
    await vi.waitFor(() => expect(world.notifier.completedChatsCount).toBe(1), WAIT);
    handOver();
    const second = await opening;
    // Exactly one generated image in front: the reply is neither lost with the old list nor added
    // twice, once by the pipeline and once by the load.
    expect(second.currentChat!.messages.map((m) => m.type)).toEqual(['image', 'text', 'image']);
    expect(second.isProcessing).toBe(false);
    await vi.waitFor(async () => expect((await world.storage.loadChats())[0]!.messages.map((m) => m.type)).toEqual(['image', 'text', 'image']), WAIT);
  });

  test('the reply of a conversation deleted while pending is neither shown nor stored; the notifier still completes', async () => {
    const world = makeWorld();
    const [a, b] = await storeConversations(world, 'Chat 1', 'Chat 2');
    const state = await sendHeld(world);
    // The deleted conversation was the one on screen, so the other takes its place, and that one
    // is not waiting for anything.
    state.deleteChat(a.id);
    expect([state.currentChat!.id, state.isProcessing]).toEqual([b.id, false]);
    await world.gate.releaseHeld();
    // The pipeline runs to its end without a conversation to write to. If it stopped early,
    // processingChatId would keep naming one that no longer exists.
    await vi.waitFor(() => expect(world.notifier.completedChatsCount).toBe(1), WAIT);
    expect(world.notifier.processingChatId).toBeNull();
    expect(state.conversations.map((c) => c.id)).toEqual([b.id]);
    // Also guards against the late reply writing the deleted conversation back into the store.
    await vi.waitFor(async () => expect((await world.storage.loadChats()).map((c) => c.id)).toEqual([b.id]), WAIT);
  });
});

describe('the draft and the conversations', () => {
  test('the input is kept across tabs; a taken send clears it at once; an empty input is stored empty', async () => {
    const world = makeWorld();
    await storeConversations(world, 'Chat 1');
    const state = await world.open();
    state.input.value = 'A reading nook by the window';
    await state.handleNavigationChange(NavigationSection.private);
    expect(world.tabs).toEqual([NavigationSection.private]);
    state.dispose();
    // Leaving the tab stores the draft, so it is there once the navigation has been awaited.
    expect(await readPref(PrefKeys.chatDraftText)).toBe('A reading nook by the window');

    const next = await world.open();
    // The draft comes back on its own, possibly after the conversations are loaded, hence the
    // wait.
    await vi.waitFor(() => expect(next.input.value).toBe('A reading nook by the window'), WAIT);
    world.gate.paths.add('/velmorax42');
    await next.handleTextSubmit();
    expect(next.input.value).toBe('');
    // A taken send removes the stored draft, which reads as null; leaving with an empty input
    // stores an empty text instead, as checked further down.
    expect(await readPref(PrefKeys.chatDraftText)).toBeNull();
    // Sent text never stays as the draft of another conversation.
    next.startNewChat();
    expect(next.input.value).toBe('');
    await next.handleNavigationChange(NavigationSection.interior);
    expect(await readPref(PrefKeys.chatDraftText)).toBe('');
    next.dispose();
    const third = await world.open();
    expect(third.input.value).toBe('');
    // Lets the send made above go on, so it does not stay pending at the gate.
    world.gate.release();
  });

  test('deleting the last conversation leaves one new "New Chat"; switching reports the ages', async () => {
    const world = makeWorld();
    const [seeded] = await storeConversations(world, 'Chat 1');
    // Marks the tutorial as seen, so that advancing the clock by five minutes does not open it.
    await writePref(PrefKeys.chatTutorialShown, true);
    const state = await world.open();
    world.clock.advance(5 * 60_000);
    state.startNewChat();
    // Ages in minutes, first of the conversation left and then of the one opened. The seeded one
    // was created 60 minutes before START and the clock moved on by 5, which gives 65; the new one
    // is 0 minutes old.
    expect(named(world.analytics, 'chatSwitched')).toEqual([[65, 0]]);
    state.switchToChat(seeded.id);
    expect(named(world.analytics, 'chatSwitched').at(-1)).toEqual([0, 65]);
    state.deleteChat(seeded.id);
    expect(named(world.analytics, 'chatDeleted')).toEqual([[65, 1]]);
    state.deleteChat(state.currentChat!.id);
    expect(state.conversations.map((c) => c.title)).toEqual(['New Chat']);
    // The screen is never left without a conversation: removing the last one creates a fresh one
    // and makes it current.
    expect(state.currentChat!.id).toBe(state.conversations[0]!.id);
  });

  test('a new conversation never takes the id of one it holds, so deleting it leaves the other', async () => {
    const world = makeWorld();
    const [seeded] = await storeConversations(world, 'Chat 1');
    await writePref(PrefKeys.chatTutorialShown, true);
    const state = await world.open();
    // The id source gives one already in use first, as a record restored by hand may hold any id.
    vi.spyOn(crypto, 'randomUUID').mockReturnValueOnce(seeded.id as ReturnType<Crypto['randomUUID']>);
    state.startNewChat();
    const created = state.currentChat!;
    // The spy answers one call only, so the next id drawn is a real one. It is set after seeding
    // because seeding draws its ids from the same function.
    expect(created.id).not.toBe(seeded.id);
    state.deleteChat(created.id);
    // With a shared id the deletion would have matched both conversations and left neither of the
    // originals.
    expect(state.conversations.map((c) => c.title)).toEqual(['Chat 1']);
    await vi.waitFor(async () => expect((await world.storage.loadChats()).map((c) => c.title)).toEqual(['Chat 1']), WAIT);
  });

  test('thumbs toggle; the first image thumbs-up asks for a review once in the app\'s life; thumbs down opens the tips', async () => {
    const world = makeWorld();
    const state = await world.open();
    state.handleMessageFeedback('m1', 'thumbs_up');
    // The same thumb a second time takes the feedback back. Both taps are reported, so analytics
    // counts two although no feedback remains.
    state.handleMessageFeedback('m1', 'thumbs_up');
    expect(state.messageFeedback.has('m1')).toBe(false);
    expect(named(world.analytics, 'chatFeatureDiscovered').filter(([f]) => f === 'message_feedback_thumbs_up')).toHaveLength(2);

    await state.handleImageFeedback('i1', 'thumbs_up');
    // The flag is a stored preference and not a field of the screen, so the request is not
    // repeated by a later screen.
    expect(await readPref(PrefKeys.hasRequestedReview)).toBe(true);
    await state.handleImageFeedback('i1', 'thumbs_down');
    // The other thumb replaces the first one directly, without a tap to clear it.
    expect([state.messageFeedback.get('i1'), state.tipsOpen]).toEqual(['thumbs_down', true]);
    state.closeTips();
    // Takes the thumbs down back. The tips open when it is set, not when it is cleared, so they
    // stay closed.
    await state.handleImageFeedback('i1', 'thumbs_down');
    expect(state.tipsOpen).toBe(false);
  });
});
