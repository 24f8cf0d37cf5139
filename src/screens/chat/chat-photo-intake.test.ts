// The chat's photo intake against the development backend on loopback: the copy, the upload, the
// session for its URL or for the data URL, the remote log and the notes.
import { describe, expect, test } from 'vitest';
import { ChatConversation } from '../../models/chat/chat-conversation';
import { createImageMessage, USER_AUTHOR } from '../../models/chat/chat-message';
import { AppFile } from '../../platform/files';
import { httpRequest } from '../../platform/http';
import { compressPhotoInBackground } from '../../platform/image-compress';
import { parseJsonText } from '../../platform/json-decode';
import { backendObjectStorage } from '../../platform/object-storage.backend';
import { ChatApiService } from '../../services/chat/chat-api-service';
import { chatTestBackend } from './chat-backend.test-support';
import { ChatPhotoIntake, conversationWithPhoto, type ChatPhotoIntakeDependencies, type TakenPhoto } from './chat-photo-intake';
import type { SnackBarTone } from './chat-mode-screen-state';

/**
 * The backend and both clients built in `makeIntake` get this one value, so the two ends agree on
 * it.
 */
const SECRET = 'chat-intake-test-secret';
/**
 * Months count from zero, so this is 2 March 2026 at 09:00 local time. The fake clock and the
 * conversation fixtures both count from it.
 */
const START = new Date(2026, 2, 2, 9, 0, 0).getTime();

const backend = chatTestBackend(SECRET);
const { queue, requests, pickedPhoto } = backend;

/**
 * The arrays are filled in place by the fakes, so a test can destructure them before calling
 * `take` and still see what was recorded afterwards.
 */
interface Intake {
  intake: ChatPhotoIntake;
  history: unknown[][];
  snacks: [string, SnackBarTone, number][];
  uploaded: string[];
}

/** An intake on the backend; `failUpload` makes the upload give no URL. */
function makeIntake({ failUpload = false, compress = compressPhotoInBackground }: { failUpload?: boolean; compress?: ChatPhotoIntakeDependencies['compress'] } = {}): Intake {
  const history: unknown[][] = [];
  const snacks: [string, SnackBarTone, number][] = [];
  const uploaded: string[] = [];
  const api = new ChatApiService({
    http: httpRequest,
    decodeJson: parseJsonText,
    settings: { generationHost: backend.url, requestSecret: SECRET },
    userId: async () => 'user-7',
    objectStorage: async () => backendObjectStorage({ uploadHost: backend.url, requestSecret: SECRET }),
  });
  // Each read of the clock moves it on 5 ms. `take` reads it twice: START + 5 names the copy and
  // START + 10 becomes the message's `createdAt` and `at`. Every intake starts again from START,
  // so the copy's name repeats from test to test.
  let time = START;
  const intake = new ChatPhotoIntake({
    api: {
      // The path is noted before the outcome is known, so a failed upload counts too. Failure is a
      // null and not a throw: a throw would land in the intake's catch and skip the data URL
      // session altogether.
      uploadImageAndGetUrl: (file) => {
        uploaded.push(file.path);
        return failUpload ? Promise.resolve(null) : api.uploadImageAndGetUrl(file);
      },
      startSession: (url) => api.startSession(url),
    },
    history: { addUserImage: async (...args) => void history.push(args) },
    clock: { now: () => (time += 5), setTimeout: () => { throw new Error('no timers in the intake'); }, clearTimeout: () => undefined },
    userId: async () => 'user-7',
    compress,
    // A real file is written, which lets the tests read the copy back and lets the real upload
    // send it.
    copyPhoto: async (bytes, name) => {
      const file = AppFile.documents(name);
      await file.writeBytes(bytes);
      return file;
    },
    snackBar: (message, tone, ms) => snacks.push([message, tone, ms]),
  });
  return { intake, history, snacks, uploaded };
}

const shown = () => true;

describe('taking a photo in', () => {
  test('copies the photo, uploads the copy and opens a session for its URL, logged with the URL', async () => {
    const { intake, history, snacks, uploaded } = makeIntake();
    const taken = await intake.take('chat-1', await pickedPhoto(), shown);
    // `size` is the length of the compressor's output, so this expects the default compressor to
    // leave the picked photo's length unchanged.
    expect(taken.message).toMatchObject({ type: 'image', author: USER_AUTHOR, name: 'Uploaded Image', size: backend.photoBytes.length, createdAt: taken.at });
    expect(taken.message.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/object-storage-download\//);
    expect(taken.imageUrl).toBe(taken.message.uri);
    expect(taken.copy.path).toMatch(/^\/DATA\/chat_upload_\d+\.jpg$/);
    expect(await taken.copy.readBytes()).toEqual(backend.photoBytes);
    expect(uploaded).toEqual([taken.copy.path]);
    expect(taken.sessionId).toMatch(/^[0-9a-f-]{36}$/);
    const [session] = await requests('/chat_start_session');
    expect(session!.body).toMatchObject({ user_id: 'user-7', image_url: taken.imageUrl });
    expect(history).toEqual([['chat-1', taken.message.uri, { source: 'plus_button' }, 'user-7']]);
    expect(snacks).toEqual([]);
  });

  test('a failed upload falls back to a session for the data URL, recorded as base64_fallback', async () => {
    const { intake, history, snacks } = makeIntake({ failUpload: true });
    const taken = await intake.take('chat-1', await pickedPhoto(), shown);
    expect(taken.message.uri).toBe(backend.photoDataUrl);
    expect(taken.sessionId).not.toBeNull();
    // `imageUrl` stays null although the message has a `uri`: it holds an upload's URL only, never
    // the data URL.
    expect(taken.imageUrl).toBeNull();
    expect(history).toEqual([['chat-1', backend.photoDataUrl, { source: 'plus_button', upload_method: 'base64_fallback' }, 'user-7']]);
    expect(snacks).toEqual([]);
  });

  // The last column is the number of history entries. An uploaded photo is logged before its
  // session is requested, so the entry survives the failure; the data URL is logged only after its
  // session has succeeded, hence 0.
  test.each([
    ['an uploaded photo', false, 'Note: Advanced chat features may not be available. Queued failure with status 500', 1],
    ['a photo that could not be uploaded', true, 'Note: Chat questions may not work. Queued failure with status 500', 0],
  ])('a session that fails for %s leaves an orange note and no session', async (_name, failUpload, note, logged) => {
    const { intake, history, snacks } = makeIntake({ failUpload });
    // The failure has to be queued before `take`, because the session request is made inside it.
    await queue({ path: '/chat_start_session', status: 500 });
    const taken = await intake.take('chat-1', await pickedPhoto(), shown);
    expect(taken.sessionId).toBeNull();
    expect(snacks).toEqual([[note, 'orange', 4000]]);
    expect(history).toHaveLength(logged);
  });

  test('no note once the screen is gone', async () => {
    const { intake, snacks } = makeIntake({ failUpload: true });
    await queue({ path: '/chat_start_session', status: 500 });
    const taken = await intake.take('chat-1', await pickedPhoto(), () => false);
    expect([taken.sessionId, snacks]).toEqual([null, []]);
  });

  test('the message and the data URL carry the compressed bytes; the copy and the upload keep the original', async () => {
    const smaller = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    // The upload must fail here, since otherwise the message would carry the upload's URL and the
    // compressed bytes would not show in `uri`.
    const { intake } = makeIntake({ failUpload: true, compress: async () => ({ bytes: smaller, compressed: true }) });
    const taken = await intake.take('chat-1', await pickedPhoto(), shown);
    // The four bytes encode as three plus one: ff d8 ff gives "/9j/" and d9 gives "2Q==".
    expect([taken.message.size, taken.message.uri]).toEqual([4, 'data:image/jpeg;base64,/9j/2Q==']);
    expect(await taken.copy.readBytes()).toEqual(backend.photoBytes);
  });

  test('a photo that cannot be read fails the intake before anything is uploaded', async () => {
    const { intake, uploaded } = makeIntake();
    // Reading is the first awaited step and lies outside the try around upload and session, so its
    // rejection reaches the caller.
    await expect(intake.take('chat-1', AppFile.temporary('working/missing.jpg'), shown)).rejects.toThrow();
    expect(uploaded).toEqual([]);
    expect(await requests('/chat_start_session')).toEqual([]);
  });
});

describe('the conversation with its photo', () => {
  // `createdAt` and `at` are equal because `take` sets both from a single clock read.
  const taken: TakenPhoto = {
    message: createImageMessage({ author: USER_AUTHOR, createdAt: START + 1000, id: 'photo', name: 'Uploaded Image', size: 10, uri: 'https://example.test/p.jpg' }),
    copy: AppFile.documents('chat_upload_1.jpg'),
    imageUrl: 'https://example.test/p.jpg',
    sessionId: 'session-1',
    at: START + 1000,
  };

  // Only the exact default title is replaced. "Chat 1" among 5 stays as it is, so a later photo
  // does not renumber a conversation that is already titled.
  test.each([
    ['New Chat', 3, 'Chat 3'],
    ['Kitchen ideas', 3, 'Kitchen ideas'],
    ['Chat 1', 5, 'Chat 1'],
  ])('"%s" among %i conversations is titled "%s"', (title, count, expected) => {
    const conversation = new ChatConversation({ ...ChatConversation.create('c', new Date(START)), title });
    expect(conversationWithPhoto(conversation, taken, count).title).toBe(expected);
  });

  test('the photo is newest and the conversation keeps the copy, the session and the URL', () => {
    const earlier = createImageMessage({ author: USER_AUTHOR, createdAt: START, id: 'old', name: 'x', size: 1, uri: 'data:image/jpeg;base64,AA==' });
    const conversation = new ChatConversation({ ...ChatConversation.create('c', new Date(START)), messages: [earlier] });
    const updated = conversationWithPhoto(conversation, taken, 1);
    // Messages are kept newest first, so the photo goes in front of the earlier one.
    expect(updated.messages.map((m) => m.id)).toEqual(['photo', 'old']);
    // `updatedAt` comes from the photo's `at`, START + 1000, and not from the time of the call.
    expect(updated).toMatchObject({ uploadedImagePath: '/DATA/chat_upload_1.jpg', backendSessionId: 'session-1', backendImageUrl: 'https://example.test/p.jpg', updatedAt: new Date(START + 1000) });
  });
});
