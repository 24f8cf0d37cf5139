// @vitest-environment node
// Runs against the development backend on loopback, so every request crosses a real socket.
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server.mjs';
import { httpRequest, type HttpRequest } from '../../platform/http';
import { parseJsonText } from '../../platform/json-decode';
import { backendObjectStorage } from '../../platform/object-storage.backend';
import type { ImageFile } from '../cloud-redesign-service';
import { ChatApiService, chatUploadPath, jsonRealNumber, processMessageBody, type ChatApiDependencies } from './chat-api-service';

/**
 * The backend is started with this value and the client sends it as X-Secret, so a test can
 * provoke a refusal by changing one side.
 */
const SECRET = 'chat-client-test-secret';
/**
 * A fixed identifier in place of a random one makes the upload path exact.
 */
const UUID = '9b2f6c1e-3d4a-4f5b-8c7d-0e1f2a3b4c5d';

let backend: DevBackend;
let photo: Uint8Array;
let photoUrl: string;

/**
 * A request as the service handed it to the transport, before the socket; recorded() gives the
 * backend's view of what arrived.
 */
interface Sent {
  url: string;
  request: HttpRequest;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so addresses must be taken from backend.url.
  backend = await startDevBackend({ port: 0, secret: SECRET });
  photo = new Uint8Array(await sharp({ create: { width: 64, height: 48, channels: 3, background: { r: 90, g: 120, b: 150 } } }).jpeg().toBuffer());
  // A data URL carries the photo inside the request, so a session can be opened without uploading
  // anything first.
  photoUrl = `data:image/jpeg;base64,${Buffer.from(photo).toString('base64')}`;
});

afterAll(() => backend.close());

beforeEach(async () => {
  // Tests read recorded()[0] as their own first request, which holds only if the backend forgets
  // the earlier ones.
  await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
  // Keeps warnings out of the test output; no test here checks them.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Sets the backend's next reply for the path named in it. The status is checked so that a refused
 * control request fails here and not later as a puzzling answer.
 */
async function queue(reply: unknown): Promise<void> {
  const response = await fetch(`${backend.url}/__control/next-reply`, { method: 'POST', body: JSON.stringify(reply) });
  expect(response.status).toBe(200);
}

async function recorded(): Promise<{ path: string; headers: Record<string, string>; secretOk: boolean; body: unknown }[]> {
  return (await fetch(`${backend.url}/__control/requests`)).json();
}

/** A client of the backend that also keeps every request exactly as it went out. */
function client(overrides: ChatApiDependencies & { limitMs?: number } = {}): { api: ChatApiService; sent: Sent[] } {
  const sent: Sent[] = [];
  // The overrides are spread last, so a test can replace any of these dependencies. Replacing http
  // also removes the recorder, and sent then stays empty.
  const api = new ChatApiService({
    http: (url, request) => {
      // Recorded before the request goes out, so an empty list proves that nothing was attempted,
      // not merely that nothing succeeded.
      sent.push({ url, request });
      // The shorter limit is put in only on the way to the transport; the recorded request still
      // shows the time limit that the service chose.
      return httpRequest(url, overrides.limitMs === undefined ? request : { ...request, timeoutMs: overrides.limitMs });
    },
    decodeJson: parseJsonText,
    settings: { generationHost: backend.url, requestSecret: SECRET },
    userId: async () => 'user-1',
    // Uploads go through this storage and not through http above, so they appear in recorded() but
    // not in sent.
    objectStorage: async () => backendObjectStorage({ uploadHost: backend.url, requestSecret: SECRET }),
    randomUuid: () => UUID,
    ...overrides,
  });
  return { api, sent };
}

/**
 * Most message tests need a session the backend knows. Opening one is itself a request, so the
 * message that follows is sent[1].
 */
async function session(api: ChatApiService): Promise<string> {
  const started = await api.startSession(photoUrl);
  expect(started.success).toBe(true);
  return started.sessionId!;
}

describe('the requests', () => {
  test('startSession posts the user and the image, in that order, with both headers and a 120 s limit', async () => {
    const { api, sent } = client();
    const started = await api.startSession(photoUrl);
    expect(started).toMatchObject({ success: true, sessionId: expect.stringMatching(/^[0-9a-f-]{36}$/), error: null });
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe(`${backend.url}/chat_start_session`);
    // The body is compared as text because the order of its keys is part of the check; comparing
    // parsed objects would ignore it.
    expect(sent[0]!.request.body).toBe(`{"user_id":"user-1","image_url":"${photoUrl}"}`);
    // Comparing entries instead of objects checks the order and the exact spelling of the header
    // names, and that there are no others.
    expect(Object.entries(sent[0]!.request.headers!)).toEqual([
      ['Content-Type', 'application/json'],
      ['X-Secret', SECRET],
    ]);
    expect(sent[0]!.request).toMatchObject({ method: 'POST', timeoutMs: 120_000 });
    expect((await recorded())[0]).toMatchObject({ path: '/chat_start_session', secretOk: true, headers: { 'content-type': 'application/json' } });
  });

  // JSON.stringify would write the number 10 without a fraction, so the body needs its own number
  // formatting. The quotes and the line break in the message show that the texts are still escaped
  // as JSON.
  test('processMessage writes "daily_limit" as 10.0 and leaves "image_url" out when there is none', async () => {
    const { api, sent } = client();
    const sessionId = await session(api);
    await api.processMessage({ message: 'What "colours" suit it?\n', sessionId, dailyLimit: 10 });
    expect(sent[1]!.request.body).toBe(`{"user_id":"user-1","session_id":"${sessionId}","message":"What \\"colours\\" suit it?\\n","daily_limit":10.0}`);
    expect(sent[1]!.request).toMatchObject({ method: 'POST', timeoutMs: 300_000 });
    expect(sent[1]!.url).toBe(`${backend.url}/chat_process_message`);
  });

  // The optional key is added after the limit, so the rest of the body is the same with or without
  // an image.
  test('an image URL goes last', async () => {
    const { api, sent } = client();
    const sessionId = await session(api);
    await api.processMessage({ imageUrl: 'https://cdn.example/room.jpg', message: 'Make it blue', sessionId, dailyLimit: 10 });
    expect(sent[1]!.request.body).toBe(`{"user_id":"user-1","session_id":"${sessionId}","message":"Make it blue","daily_limit":10.0,"image_url":"https://cdn.example/room.jpg"}`);
  });

  // Whole numbers gain ".0", while a value already written with a fraction or an exponent stays as
  // JavaScript prints it: 10 becomes 10.0, but 1e21 becomes 1e+21. Every form must parse back to
  // the same number.
  test.each([
    [10, '10.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [10.5, '10.5'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('jsonRealNumber(%d) is %s', (value, text) => {
    expect(jsonRealNumber(value)).toBe(text);
    expect(JSON.parse(jsonRealNumber(value))).toBe(value);
  });

  // JSON has no way to write NaN or Infinity. Building the body throws, processMessage turns that
  // into a failed answer, and since the body comes before the request, nothing is sent.
  test('a limit that is not a finite number is a failure, not a body', async () => {
    expect(() => processMessageBody({ userId: 'u', sessionId: 's', message: 'm', dailyLimit: Number.NaN, imageUrl: null })).toThrow();
    const { api, sent } = client();
    expect(await api.processMessage({ message: 'm', sessionId: 's', dailyLimit: Number.POSITIVE_INFINITY })).toMatchObject({ success: false, error: 'Exception: Not a finite number: Infinity' });
    expect(sent).toHaveLength(0);
  });

  // An empty identifier counts as none, just like null. The check comes before any request, so the
  // session "s" need not exist.
  test.each([[''], [null]])('without a user identifier (%j) both calls answer "User not authenticated" and send nothing', async (id) => {
    const { api, sent } = client({ userId: async () => id });
    expect(await api.startSession(photoUrl)).toMatchObject({ success: false, error: 'User not authenticated', sessionId: null, actions: [] });
    expect(await api.processMessage({ message: 'hi', sessionId: 's', dailyLimit: 10 })).toMatchObject({ success: false, error: 'User not authenticated' });
    expect(sent).toHaveLength(0);
  });
});

describe('the answers of the development backend', () => {
  test('a question gets a text answer with actions', async () => {
    const { api } = client();
    const answer = await api.processMessage({ message: 'What colours suit a Scandinavian bedroom?', sessionId: await session(api), dailyLimit: 10 });
    expect(answer).toMatchObject({ success: true, type: 'text', isTextResponse: true, imageUrl: null });
    expect(answer.response).toMatch(/^## Scandinavian ideas for your bedroom/);
    expect(answer.actions.length).toBeGreaterThan(0);
  });

  test('an edit request gets an image by URL', async () => {
    const { api } = client();
    const answer = await api.processMessage({ message: 'Make the walls sage green', sessionId: await session(api), dailyLimit: 10 });
    // The image is a file served by the development backend itself, on whatever port it was given,
    // so the next line can really download it.
    expect(answer).toMatchObject({ success: true, type: 'image', isImageResponse: true, imageUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/__files\//) });
    expect((await fetch(answer.imageUrl!)).headers.get('content-type')).toBe('image/jpeg');
  });

  // The limit travels in the message body, so a limit of 1 lets the first edit through and refuses
  // the second in the same session.
  test('the backend counts the limit the client sends: past it, "Daily limit exceeded"', async () => {
    const { api } = client();
    const sessionId = await session(api);
    expect((await api.processMessage({ message: 'Make it modern', sessionId, dailyLimit: 1 })).success).toBe(true);
    expect(await api.processMessage({ message: 'Make it boho', sessionId, dailyLimit: 1 })).toMatchObject({ success: false, error: 'Daily limit exceeded' });
  });
});

describe('status and reply mapping', () => {
  // A 200 reply without "success" counts as successful unless it carries an error. A 429 from the
  // message route always reads "Daily limit exceeded", even when the body says "Too many", whereas
  // the session route passes on the body's own error or falls back to a fixed text. The body is
  // decoded before the status is judged, so a 429 that is not JSON ends as a FormatException. An
  // "actions" value that is not a list becomes an empty list, but a list with an entry that is not
  // an object fails the whole reply.
  test.each([
    ['a 200 text reply without "success"', '/chat_process_message', { body: { type: 'text', response: 'Hi' } }, { success: true, type: 'text', response: 'Hi', actions: [] }],
    ['a 200 reply with only an error', '/chat_process_message', { body: { error: 'x' } }, { success: false, error: 'x' }],
    ['a 200 reply with success false and an error', '/chat_process_message', { body: { success: false, error: 'Model overloaded' } }, { success: false, error: 'Model overloaded' }],
    ['a 200 reply with "actions": "none"', '/chat_process_message', { body: { type: 'text', response: 'r', actions: 'none' } }, { success: true, actions: [] }],
    ['429 from the message route', '/chat_process_message', { status: 429, body: { error: 'Too many' } }, { success: false, error: 'Daily limit exceeded' }],
    ['429 from the session route, with an error', '/chat_start_session', { status: 429, body: { error: 'Slow down' } }, { success: false, error: 'Slow down' }],
    ['429 from the session route, without one', '/chat_start_session', { status: 429, body: {} }, { success: false, error: 'Failed to start session' }],
    ['500 with an error', '/chat_process_message', { status: 500 }, { success: false, error: 'Queued failure with status 500' }],
    ['503 without an error', '/chat_process_message', { status: 503, body: { message: 'down' } }, { success: false, error: 'Failed to process message' }],
    ['500 with an error that is not a text', '/chat_start_session', { status: 500, body: { error: 7 } }, { success: false, error: 'Failed to start session' }],
    ['500 with a body that is not JSON', '/chat_process_message', { status: 500, rawText: '<html>Bad gateway</html>' }, { success: false, error: expect.stringMatching(/^FormatException: /) }],
    ['429 with a body that is not JSON', '/chat_process_message', { status: 429, rawText: 'slow down' }, { success: false, error: expect.stringMatching(/^FormatException: /) }],
    ['a 200 body that is not JSON', '/chat_start_session', { rawText: 'OK' }, { success: false, error: expect.stringMatching(/^FormatException: /) }],
    ['a 200 list', '/chat_process_message', { body: [{ success: true }] }, { success: false, error: 'FormatException: The reply is not a JSON object' }],
    ['a 200 reply whose type is a number', '/chat_process_message', { body: { type: 3 } }, { success: false, error: 'FormatException: "type" is not a text' }],
    ['a 200 reply with an action that is not an object', '/chat_process_message', { body: { actions: ['Go'] } }, { success: false, error: 'FormatException: An action is not a JSON object' }],
  ])('%s', async (_, path, reply, expected) => {
    const { api } = client();
    // The session is opened with the backend's ordinary reply before the special one is queued.
    // The session cases pass no identifier, as startSession takes none.
    const sessionId = path === '/chat_process_message' ? await session(api) : '';
    await queue({ path, ...reply });
    const answer = path === '/chat_start_session' ? await api.startSession(photoUrl) : await api.processMessage({ message: 'hi', sessionId, dailyLimit: 10 });
    expect(answer).toMatchObject(expected);
  });
});

describe('failures never throw', () => {
  test('a reply slower than the limit is a time-out', async () => {
    // The limit of 200 ms appears in the expected text as 0:00:00.200000, with six digits for the
    // fraction of a second; the reply is held back for 5 seconds, well past it.
    const { api } = client({ limitMs: 200 });
    await queue({ path: '/chat_start_session', delayMs: 5_000 });
    expect(await api.startSession(photoUrl)).toMatchObject({ success: false, error: 'TimeoutException after 0:00:00.200000: Future not completed' });
  });

  test('a host that refuses the connection is a network error', async () => {
    // The test relies on nothing listening on this loopback port, so the connection is refused at
    // once instead of timing out.
    const { api } = client({ settings: { generationHost: 'http://127.0.0.1:9', requestSecret: SECRET } });
    expect(await api.processMessage({ message: 'hi', sessionId: 's', dailyLimit: 10 })).toMatchObject({ success: false, error: 'ClientException with SocketException: Connection failed' });
  });

  test('a wrong secret is the backend\'s refusal', async () => {
    // Only the client's side of the secret changes; the error text is the backend's own and
    // reaches the caller unaltered.
    const { api } = client({ settings: { generationHost: backend.url, requestSecret: 'wrong' } });
    expect(await api.startSession(photoUrl)).toMatchObject({ success: false, error: 'Missing or wrong X-Secret' });
  });

  // The three failures strike at different stages: before the request, after the reply, and in
  // between. An Error gives its message without a prefix, and a rejection with a plain string
  // gives that string, so a value that is not an Error must be handled too.
  test.each([
    ['the user identifier', { userId: () => Promise.reject(new Error('device gone')) }, 'device gone'],
    ['the reply decoder', { decodeJson: () => Promise.reject(new Error('worker crashed')) }, 'worker crashed'],
    ['the transport', { http: () => Promise.reject('odd failure') }, 'odd failure'],
  ])('a failure of %s becomes the error text', async (_, overrides, error) => {
    const { api } = client(overrides as ChatApiDependencies);
    await expect(api.startSession(photoUrl)).resolves.toMatchObject({ success: false, error });
    await expect(api.processMessage({ message: 'hi', sessionId: 's', dailyLimit: 10 })).resolves.toMatchObject({ success: false, error });
  });
});

describe('uploadImageAndGetUrl', () => {
  const file = (bytes: Uint8Array | null): ImageFile => ({
    path: '/DATA/chat_upload_1.jpg',
    exists: async () => bytes !== null,
    length: async () => bytes?.length ?? 0,
    readBytes: async () => {
      if (bytes === null) throw new Error('File does not exist');
      return bytes;
    },
  });

  test('stores the photo under "chat_uploads/<user>/<uuid>.jpg" as a JPEG and gives a URL that downloads it', async () => {
    const { api, sent } = client();
    const url = await api.uploadImageAndGetUrl(file(photo));
    // The identifier before "chat_uploads" comes from the backend, so only its shape is checked;
    // the one in the file name is the fixed value given to the client.
    expect(url).toMatch(new RegExp(`^${backend.url}/object-storage-download/[0-9a-f-]{36}/chat_uploads/user-1/${UUID}\\.jpg$`));
    // Downloading the photo again proves that the URL works without the secret header and that the
    // bytes were stored unchanged.
    expect(new Uint8Array(await (await fetch(url!)).arrayBuffer())).toEqual(photo);
    expect(sent).toHaveLength(0);
    expect((await recorded())[0]).toMatchObject({ path: `/object-storage/chat_uploads/user-1/${UUID}.jpg`, secretOk: true, headers: { 'content-type': 'image/jpeg' } });
  });

  // Joins the two steps of a real conversation: the address returned by the upload is what
  // startSession receives, in place of the data URL used elsewhere.
  test('the uploaded photo opens a session by its URL', async () => {
    const { api } = client();
    const url = await api.uploadImageAndGetUrl(file(photo));
    expect((await api.startSession(url!)).success).toBe(true);
  });

  // Letters, digits, an underscore and a hyphen pass through. An identifier with a slash, a dot or
  // a space is replaced as a whole by "anonymous", not cleaned up, so it cannot add folders to the
  // path or climb out of it.
  test.each([
    ['user-1', 'chat_uploads/user-1/u.jpg'],
    ['A_b-9', 'chat_uploads/A_b-9/u.jpg'],
    ['', 'chat_uploads/anonymous/u.jpg'],
    [null, 'chat_uploads/anonymous/u.jpg'],
    ['../../etc', 'chat_uploads/anonymous/u.jpg'],
    ['a/b', 'chat_uploads/anonymous/u.jpg'],
    ['id with space', 'chat_uploads/anonymous/u.jpg'],
  ])('a user identifier %j gives the path %s', (id, path) => {
    expect(chatUploadPath(id, 'u')).toBe(path);
  });

  // Unlike the two session calls, which refuse to run without a user, the upload goes ahead under
  // a shared folder.
  test('an empty user identifier still uploads, as "anonymous"', async () => {
    const { api } = client({ userId: async () => '' });
    expect(await api.uploadImageAndGetUrl(file(photo))).toContain(`/chat_uploads/anonymous/${UUID}.jpg`);
  });

  // Each row holds a function that builds the client, because the table is evaluated before
  // beforeAll has started the backend and its address does not exist yet.
  test.each([
    ['a missing file', () => client(), null],
    ['a refused upload', () => client({ objectStorage: async () => backendObjectStorage({ uploadHost: backend.url, requestSecret: 'wrong' }) }), photo],
    ['an unreachable storage', () => client({ objectStorage: async () => backendObjectStorage({ uploadHost: 'http://127.0.0.1:9', requestSecret: SECRET }) }), photo],
    ['a storage that cannot load', () => client({ objectStorage: () => Promise.reject(new Error('SDK failed to load')) }), photo],
  ])('%s gives no URL', async (_, make, bytes) => {
    // Every failure of an upload comes back as null, without an error text, so the caller can tell
    // that it failed but not why.
    expect(await make().api.uploadImageAndGetUrl(file(bytes))).toBeNull();
  });
});
