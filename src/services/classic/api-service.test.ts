// @vitest-environment node
// Runs against the development backend on loopback, so every request crosses a real socket.
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server.mjs';
import { encodeBase64 } from '../../platform/base64';
import { errorText } from '../../platform/error-text';
import { httpRequest, type HttpRequest } from '../../platform/http';
import { ApiService, GENERATION_500_TEXT, type ApiSettings } from './api-service';

/**
 * Given both to the backend at its start and to the client's settings, so the two sides agree on
 * it.
 */
const SECRET = 'classic-client-secret';
/**
 * Spelled out rather than imported from the client, so a changed path there fails these tests
 * instead of changing both sides at once.
 */
const UPLOAD = '/default/upload-image-randomchar';

/**
 * One request as the backend reports it: header names are in lower case and the body is already
 * parsed. The shape is only asserted by a cast, not checked.
 */
interface Recorded {
  path: string;
  headers: Record<string, string | undefined>;
  body: Record<string, unknown>;
}

/**
 * These three are filled once before the first test, so they can be read only inside tests and
 * hooks, not while the test tables are being built.
 */
let backend: DevBackend;
let photo: Uint8Array;
let settings: ApiSettings;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, secret: SECRET });
  // Port 0 asks for any free port, so the addresses are known only after the start. The image host
  // includes the port because the reply search compares the host text up to the next slash.
  settings = { uploadHost: backend.url, generationHost: backend.url, requestSecret: SECRET, generationImageHost: `127.0.0.1:${backend.port}` };
  // A real encoded JPEG is needed, not arbitrary bytes: the generation downloads the photo and
  // refuses what is not a picture.
  photo = new Uint8Array(await sharp({ create: { width: 48, height: 32, channels: 3, background: '#7a8b9c' } }).jpeg().toBuffer());
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The tests read the recorded requests from index 0, so requests or queued replies left by an
  // earlier test would upset them.
  await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
});

/**
 * Prepares the backend's reply to a coming request on the given path. The status check shows the
 * backend's own text on failure, so a bad instruction fails here and not later in a puzzling way.
 */
async function queue(reply: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${backend.url}/__control/next-reply`, { method: 'POST', body: JSON.stringify(reply) });
  expect(res.status, await res.text()).toBe(200);
}

/**
 * Lists the calls to the service's endpoints; the downloads of stored pictures do not appear,
 * which the tests below count on.
 */
async function recorded(): Promise<Recorded[]> {
  return (await (await fetch(`${backend.url}/__control/requests`)).json()) as Recorded[];
}

/**
 * A fresh client for each call; the overrides replace single settings, such as one host, and keep
 * the rest.
 */
const api = (overrides: Partial<ApiSettings> = {}) => new ApiService({ settings: { ...settings, ...overrides } });

async function failureOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    return errorText(error);
  }
  // Stands outside the `try`; inside, its own `catch` would return this text as if the call had
  // failed as expected.
  throw new Error('the call did not fail');
}

describe('the upload', () => {
  test('posts the bare base64 alone and returns the URL that serves the photo', async () => {
    const url = await api().uploadImage(encodeBase64(photo));
    const [request] = await recorded();
    expect(request?.path).toBe(UPLOAD);
    expect(request?.headers['content-type']).toBe('application/json');
    // Only the generation request carries the secret; the upload must go without it.
    expect(request?.headers['x-secret']).toBeUndefined();
    expect(request?.body).toEqual({ imageBase64: encodeBase64(photo) });
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(photo);
  });

  test.each([
    [{ status: 403 }, 'Exception: Error uploading image3: Exception: Failed to upload image: 403'],
    [{ status: 500 }, 'Exception: Error uploading image3: Exception: Failed to upload image: 500'],
    [{ rawText: 'OK' }, 'Exception: Error uploading image3: FormatException: '],
    [{ body: { imageUrl: 7 } }, 'Exception: Error uploading image3: Exception: The upload reply has no "imageUrl" text'],
    [{ body: { imageUrl: '' } }, 'Exception: Error uploading image3: Exception: The upload reply\'s "imageUrl" is not a web address'],
    [{ body: { imageUrl: 'javascript:alert(1)' } }, 'Exception: Error uploading image3: Exception: The upload reply\'s "imageUrl" is not a web address'],
  ])('a reply %j fails with its nested text', async (reply, text) => {
    await queue({ path: UPLOAD, ...reply });
    // Compares a part, not the whole, because the FormatException row gives just the beginning of
    // its text; the JSON parser's details follow it.
    expect(await failureOf(api().uploadImage(encodeBase64(photo)))).toContain(text);
  });

  test('an unreachable host fails with the socket failure inside', async () => {
    // The upload keeps the socket's text inside its own, whereas the generation replaces such a
    // failure with the connection message.
    expect(await failureOf(api({ uploadHost: 'http://127.0.0.1:1' }).uploadImage('AAAA'))).toBe(
      'Exception: Error uploading image3: ClientException with SocketException: Connection failed',
    );
  });
});

describe('the classic generation', () => {
  test('downloads the uploaded photo and sends it as a data URL with the prompt and flag, in that order', async () => {
    const uploaded = await api().uploadImage(encodeBase64(photo));
    const generated = await api().generateImage(uploaded, 'Modern style, Kitchen', true);
    expect(generated).toMatch(/\/__files\/[0-9a-f-]{36}\/output\.png$/);
    // Skips the upload, which is recorded first.
    const [, request] = await recorded();
    expect(request?.path).toBe('/velmorax42');
    expect(request?.headers['x-secret']).toBe('<redacted>');
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(request!.body)).toEqual(['imageBase64', 'prompt', 'enhancedModel']);
    expect(request?.body).toEqual({ imageBase64: `data:image/jpeg;base64,${encodeBase64(photo)}`, prompt: 'Modern style, Kitchen', enhancedModel: true });
    expect((await fetch(generated)).headers.get('content-type')).toBe('image/jpeg');
  });

  test.each([
    ['bare base64 gets the data-URL prefix', (b64: string) => b64, (b64: string) => `data:image/jpeg;base64,${b64}`],
    ['a data URL goes unchanged', (b64: string) => `data:image/png;base64,${b64}`, (b64: string) => `data:image/png;base64,${b64}`],
  ])('%s', async (_, given, sent) => {
    const b64 = encodeBase64(photo);
    await api().generateImage(given(b64), 'p', false);
    // The data URL keeps its "image/png" label although the bytes are JPEG: the client passes such
    // a text on without looking inside.
    expect((await recorded())[0]?.body.imageBase64).toBe(sent(b64));
  });

  test.each(['image-url', 'bare-url', 'quoted-url', 'url-in-text'])('reads the reply form %s', async (form) => {
    await queue({ path: '/velmorax42', form });
    const url = await api().generateImage(encodeBase64(photo), 'p', false);
    expect(url).toMatch(new RegExp(`^${backend.url}/__files/[0-9a-f-]{36}/output\\.png$`));
  });

  test.each([
    [{ status: 500 }, GENERATION_500_TEXT],
    [{ status: 429 }, 'Exception: Error generating image: Exception: Failed to generate image: 429'],
    [{ body: { imageUrl: null } }, 'Exception: Error generating image: Exception: Could not extract a valid image URL from response'],
    [{ body: { imageUrl: 12 } }, 'Exception: Error generating image: Exception: Could not extract a valid image URL from response'],
    [{ rawText: '<html>Bad gateway</html>' }, 'Exception: Error generating image: Exception: Could not extract a valid image URL from response'],
  ])('a reply %j fails with %s', async (reply, text) => {
    await queue({ path: '/velmorax42', ...reply });
    // The three rows without a status reach the reply reader, find no address by JSON or by
    // search, and end in the same text. The match is exact because callers compare these texts.
    expect(await failureOf(api().generateImage(encodeBase64(photo), 'p', false))).toBe(text);
  });

  test('an uploaded photo whose URL answers 404 fails the generation before it is asked', async () => {
    await queue({ path: UPLOAD, downloadStatus: 404 });
    const uploaded = await api().uploadImage(encodeBase64(photo));
    expect(await failureOf(api().generateImage(uploaded, 'p', false))).toBe('Exception: Error generating image: Exception: Failed to download image from URL: 404');
    // The failed download throws before the generation request is built, so only the upload is on
    // record.
    expect((await recorded()).map((r) => r.path)).toEqual([UPLOAD]);
  });

  test('a network failure anywhere, the download included, reads as the connection message', async () => {
    const message = 'Exception: Connection reset or network error. Please check your internet connection and try again.';
    // "AAAA" is bare base64 and needs no download, so this failure comes from the generation
    // request; the next one comes from the download.
    expect(await failureOf(api({ generationHost: 'http://127.0.0.1:1' }).generateImage('AAAA', 'p', false))).toBe(message);
    expect(await failureOf(api().generateImage('http://127.0.0.1:1/photo.jpg', 'p', false))).toBe(message);
  });

  test('a time-out is no network failure: it keeps its own text', async () => {
    const slow = new ApiService({
      settings,
      // Shortens only the POST to 50 ms, well under the 2000 ms delay queued below; other requests
      // keep their limits.
      http: (url: string, request: HttpRequest) => httpRequest(url, { ...request, timeoutMs: request.method === 'POST' ? 50 : request.timeoutMs }),
    });
    await queue({ path: '/velmorax42', delayMs: 2000 });
    // 50 ms reads as 0:00:00.050000. The time-out is not a ClientException, so it takes the
    // general wrapping.
    expect(await failureOf(slow.generateImage(encodeBase64(photo), 'p', false))).toBe(
      'Exception: Error generating image: TimeoutException after 0:00:00.050000: Future not completed',
    );
  });

  test('a picture address that answers a document, not a picture, is not sent as a photo', async () => {
    // An address the backend does serve, so the refusal comes from the content and not from a
    // missing file.
    const page = `${backend.url}/remote-config.json`;
    expect(await failureOf(api().generateImage(page, 'p', false))).toBe('Exception: Error generating image: Exception: The download is not a picture');
  });
});
