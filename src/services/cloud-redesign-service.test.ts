// @vitest-environment node
// Runs against the development backend on loopback, so every request crosses a real socket.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startDevBackend, type DevBackend } from '../../dev-backend/server.mjs';
import { encodeBase64 } from '../platform/base64';
import { errorText } from '../platform/error-text';
import { httpRequest, type HttpRequest } from '../platform/http';
import { parseJsonText } from '../platform/json-decode';
import {
  AppVersionCache,
  CloudRedesignService,
  extractImageFromResponse,
  getCountryCode,
  normalizeImageData,
  type CloudRedesignDependencies,
  type HttpTransport,
  type ImageFile,
} from './cloud-redesign-service';
import { RedesignMode } from './redesign-prompt-generator';

/**
 * The backend and the client settings in setUp get this same value, so the backend's verdict in
 * `secretOk` shows that the service sent the configured secret.
 */
const SECRET = 'cloud-client-test-secret';
/**
 * Bare base64 comes back from the service with this in front, so tests build expected results with
 * it and payloadOf cuts it off again.
 */
const PREFIX = 'data:image/jpeg;base64,';
const PROMPT = "Transform this room's walls into boho style. Keep all furniture and floors unchanged.";

/**
 * The shape in which the backend reports a generation request. It is applied by a cast, so a field
 * missing from the report shows up as undefined in an assertion and not as a type error.
 */
interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  secretOk: boolean;
  body: Record<string, unknown>;
}

/**
 * One backend serves the whole file. Its state is shared by the tests, which therefore depend on
 * the reset before each of them.
 */
let backend: DevBackend;
/** Noise, so the JPEG is larger than one base64 chunk and every byte matters. */
let photoBytes: Uint8Array;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests then reach the backend through
  // `backend.url`, never through a fixed number.
  backend = await startDevBackend({ port: 0, secret: SECRET });
  const width = 160;
  const height = 120;
  const pixels = Buffer.alloc(width * height * 3);
  let seed = 7;
  for (let i = 0; i < pixels.length; i++) {
    // A fixed seed gives the same photo in every run. From 7 the first step is 7 * 1103515245 +
    // 12345 = 7724619060, which `>>> 0` wraps to 3429651764.
    seed = (seed * 1103515245 + 12345) >>> 0;
    // Takes the top eight bits, so the value fits one colour byte: 3429651764 becomes 204.
    pixels[i] = seed >>> 24;
  }
  photoBytes = new Uint8Array(await sharp(pixels, { raw: { width, height, channels: 3 } }).jpeg({ quality: 95 }).toBuffer());
});

afterAll(() => backend.close());

beforeEach(async () => {
  // Tests read the first recorded request as their own and count requests from zero, so nothing
  // may be left over from the test before.
  await control('POST', '/__control/reset');
});

/**
 * Talks to the backend with the global fetch and not through the service's transport, so control
 * calls do not appear in a test's `sent` list. An undefined body sends none, while null would be
 * sent as the JSON text "null".
 */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(backend.url + path, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  // A control call that is turned down stops the test here with its path and status, instead of
  // surfacing later as a puzzling assertion.
  if (response.status !== 200) throw new Error(`${path}: ${response.status} ${text}`);
  return JSON.parse(text) as unknown;
}

/**
 * Must be awaited before the service is called; otherwise the generation request could reach the
 * backend ahead of the reply meant for it. An empty object asks for no special form.
 */
const queueReply = (reply: Record<string, unknown>) => control('POST', '/__control/next-reply', reply);
const receivedRequests = async () => (await control('GET', '/__control/requests')) as RecordedRequest[];

/**
 * Existence, length and content are set independently, so a test can make them contradict each
 * other, such as a length of 2048 with no bytes to read.
 */
function memoryPhoto(bytes: Uint8Array, { path = '/CACHE/photos/room.jpg', exists = true, length = bytes.length } = {}): ImageFile {
  return { path, exists: async () => exists, length: async () => length, readBytes: async () => bytes };
}

/**
 * A request as the service handed it to the transport: the address before any rewriting, and
 * details such as the time limit that a server cannot see.
 */
interface Sent {
  url: string;
  request: HttpRequest;
}

/** The real transport, recording what it is asked; https on loopback is served as plain http. */
function recordingHttp(sent: Sent[]): HttpTransport {
  return (url, request) => {
    // Recorded before sending, so a request that later fails or times out still counts, and an
    // https address is kept as the service asked for it.
    sent.push({ url, request });
    return httpRequest(url.replace(/^https:\/\/127\.0\.0\.1:/, 'http://127.0.0.1:'), request);
  };
}

/**
 * Builds a service with fresh recordings for each call. The overrides are spread last and win over
 * the defaults; a test that overrides `http` bypasses the recording, and its `sent` stays empty.
 */
function setUp(overrides: CloudRedesignDependencies = {}) {
  const sent: Sent[] = [];
  // The counter is reached through the constant and not through `this`, so it also counts when the
  // function is called detached from its object.
  const analytics = { events: 0, imageGeneratedEvent: () => void analytics.events++ };
  const service = new CloudRedesignService({
    http: recordingHttp(sent),
    decodeJson: parseJsonText,
    remoteConfig: { cheaperModelEnabled: false },
    analytics,
    settings: { generationHost: backend.url, requestSecret: SECRET },
    userId: async () => 'user-42',
    appVersion: { get: async () => '3.1.4' },
    random: { next: () => 0 },
    // Has a region, so requests carry the country code DE unless a test overrides it.
    localeName: () => 'de-DE',
    ...overrides,
  });
  return { service, sent, analytics };
}

/** 48 seeded bytes that begin as no picture does. */
const RANDOM_BYTES = Buffer.from(Array.from({ length: 48 }, (_, i) => (i * 151 + 17) % 256)).toString('base64');

/**
 * Checks the prefix before decoding, because Buffer skips characters that are not base64 and would
 * turn a wrong string into bytes without complaint. An undefined argument fails the same check,
 * which is why callers may pass `images[0]` directly.
 */
function payloadOf(dataUrl: string | undefined): Uint8Array {
  expect(dataUrl?.startsWith(PREFIX)).toBe(true);
  return new Uint8Array(Buffer.from((dataUrl ?? '').slice(PREFIX.length), 'base64'));
}

/**
 * Looks at the three bytes a JPEG starts with and nothing after them. An array that is too short
 * reads as undefined there and gives false.
 */
function isJpeg(bytes: Uint8Array): boolean {
  return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

describe('the generation request', () => {
  test('posts the body in its key order, with the photo, the user and the secret', async () => {
    const { service, sent } = setUp();
    await service.generateRedesigns(PROMPT, memoryPhoto(photoBytes));

    const [request] = await receivedRequests();
    expect(request?.method).toBe('POST');
    // The recorded header is redacted, so the value itself cannot be compared here; the backend's
    // own comparison stands in for it.
    expect(request?.secretOk).toBe(true);
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers['x-secret']).toBe('<redacted>');
    // toEqual ignores the order of keys, so the order is checked apart from the values.
    expect(Object.keys(request?.body ?? {})).toEqual(['prompt', 'imageBase64', 'qid', 'deviceOS', 'countryCode', 'appVersion']);
    expect(request?.body).toEqual({
      prompt: PROMPT,
      imageBase64: PREFIX + Buffer.from(photoBytes).toString('base64'),
      qid: 'user-42',
      deviceOS: 'android',
      countryCode: 'DE',
      appVersion: '3.1.4',
    });
    // The time limit does not travel with the request, and Node's server lowers the case of header
    // names. Both are therefore read from what the transport was given.
    expect(sent[0]?.request.timeoutMs).toBe(180_000);
    expect(Object.keys(sent[0]?.request.headers ?? {})).toEqual(['Content-Type', 'X-Secret']);
  });

  // JSON.stringify drops a key whose value is undefined but keeps null, so the count of six keys
  // shows that `qid` is still sent. The locale "en" has no region, hence UNKNOWN.
  test('a user without an identifier sends "qid": null and every other key', async () => {
    const { service } = setUp({ userId: async () => null, localeName: () => 'en' });
    await service.generateRedesigns(PROMPT, memoryPhoto(photoBytes));
    const [request] = await receivedRequests();
    expect(request?.body).toMatchObject({ qid: null, deviceOS: 'android', countryCode: 'UNKNOWN', appVersion: '3.1.4' });
    expect(Object.keys(request?.body ?? {})).toHaveLength(6);
  });

  test('the path follows the cheaper-model switch at the time of each request', async () => {
    // The service holds this same object while the test changes it between calls. Switching on and
    // back off would expose a value that was read once and kept.
    const remoteConfig = { cheaperModelEnabled: false };
    const { service } = setUp({ remoteConfig });
    await service.generateRedesigns(PROMPT, memoryPhoto(photoBytes));
    remoteConfig.cheaperModelEnabled = true;
    await service.generateRedesigns(PROMPT, memoryPhoto(photoBytes));
    remoteConfig.cheaperModelEnabled = false;
    await service.generateRedesigns(PROMPT, memoryPhoto(photoBytes));
    expect((await receivedRequests()).map((r) => r.path)).toEqual(['/velmorax42', '/velmorax42_normal', '/velmorax42']);
  });

  // Fixed draws make the random choice repeatable. They run from 0, the lowest draw possible, to
  // 0.999, close to the upper end that Math.random style draws never reach.
  test.each([
    { draw: 0, style: 'modern' },
    { draw: 0.25, style: 'boho' },
    { draw: 0.5, style: 'scandinavian' },
    { draw: 0.999, style: 'zen' },
  ])('"surprise-me" with the draw $draw becomes $style before the prompt is built', async ({ draw, style }) => {
    const { service } = setUp({ random: { next: () => draw } });
    // With null as the complete prompt the service builds the text from mode and style, so the
    // drawn style becomes visible in it. The room type is passed too but has no place in the
    // furniture wording.
    await service.generateRedesignsWithCompletePrompt(null, memoryPhoto(photoBytes), RedesignMode.furniture, 'furniture', 'surprise-me', {
      roomType: 'Bedroom',
    });
    const [request] = await receivedRequests();
    expect(request?.body.prompt).toBe(`Replace all furniture with ${style} style pieces. Keep walls and floors unchanged.`);
  });

  // Cases in which no style may be drawn: "Surprise-Me" differs in case and is taken as an
  // ordinary style, "boho" is already a style, and a complete prompt is sent word for word even
  // when the style beside it is "surprise-me".
  test.each([
    { mode: RedesignMode.furniture, complete: null, style: 'Surprise-Me', room: null, prompt: 'Replace all furniture with Surprise-Me style pieces. Keep walls and floors unchanged.' },
    { mode: RedesignMode.emptyRoom, complete: null, style: 'boho', room: 'Living Room', prompt: 'Transform this empty space into a fully furnished Living Room with boho style. Add sofa, chairs, coffee table, TV stand, side tables.' },
    { mode: RedesignMode.customPrompt, complete: 'Make the sofa green, keep "surprise-me" words.', style: 'surprise-me', room: null, prompt: 'Make the sofa green, keep "surprise-me" words.' },
  ])('mode $mode with style $style sends its prompt unchanged by the draw', async ({ mode, complete, style, room, prompt }) => {
    const { service } = setUp({ random: { next: () => 0.75 } });
    await service.generateRedesignsWithCompletePrompt(complete, memoryPhoto(photoBytes), mode, 'element', style, { roomType: room });
    const [request] = await receivedRequests();
    expect(request?.body.prompt).toBe(prompt);
  });
});

describe('reply forms', () => {
  // Each row makes the backend wrap its picture differently. The rows asking for two images still
  // expect one result, since just the first entry of a list is used.
  test.each([
    { form: 'image data URL', reply: {} },
    { form: 'grid_image', reply: { form: 'grid-image' } },
    { form: 'bare JSON text', reply: { form: 'text' } },
    { form: 'images list of texts', reply: { form: 'list', images: 2 } },
    { form: 'images list of objects', reply: { form: 'list-of-objects', images: 2 } },
    { form: 'bare base64 text', reply: { form: 'bare-base64' } },
    { form: 'bare base64 as a JSON text', reply: { form: 'text', encoding: 'bare-base64' } },
  ])('$form gives one data URL of the generated JPEG', async ({ reply }) => {
    await queueReply(reply);
    const { service, sent, analytics } = setUp();
    const images = await service.generateRedesigns(PROMPT, memoryPhoto(photoBytes));
    expect(images).toHaveLength(1);
    const bytes = payloadOf(images[0]);
    expect(isJpeg(bytes)).toBe(true);
    // The backend was sent a JPEG as well, so the first bytes alone would not tell the result from
    // the photo; this rules out that the photo was handed back.
    expect(Buffer.from(bytes).equals(Buffer.from(photoBytes))).toBe(false);
    // A picture contained in the reply needs no second request.
    expect(sent).toHaveLength(1);
    expect(analytics.events).toBe(1);
  });

  test('a text "image" wins over a number under "grid_image"', async () => {
    // Real JPEG bytes are needed here, because the service refuses content that is not a picture.
    // Sent without a prefix, they come back with the JPEG one.
    const picture = Buffer.from(photoBytes).toString('base64');
    await queueReply({ body: { grid_image: 5, image: picture } });
    const { service } = setUp();
    expect(await service.generateRedesigns(PROMPT, memoryPhoto(photoBytes))).toEqual([`${PREFIX}${picture}`]);
  });

  // The whole string is compared, so both the media type and the payload must survive: nothing is
  // converted to JPEG or encoded again.
  test.each(['png', 'webp'] as const)('a %s data URL is a design, returned as it came', async (format) => {
    const encoded = await sharp({ create: { width: 6, height: 4, channels: 3, background: '#ec4899' } }).toFormat(format).toBuffer();
    const image = `data:image/${format};base64,${encoded.toString('base64')}`;
    await queueReply({ body: { image } });
    const { service, analytics } = setUp();
    expect(await service.generateRedesigns(PROMPT, memoryPhoto(photoBytes))).toEqual([image]);
    expect(analytics.events).toBe(1);
  });

  test.each([
    { form: 'an http URL under "image"', reply: { form: 'url' } },
    { form: 'an http URL as a bare JSON text', reply: { form: 'text', encoding: 'url' } },
    { form: 'an http URL in an images list', reply: { form: 'list-of-objects', encoding: 'url' } },
  ])('$form is downloaded within 30 s and returned as a data URL', async ({ reply }) => {
    await queueReply(reply);
    const { service, sent, analytics } = setUp();
    const images = await service.generateRedesigns(PROMPT, memoryPhoto(photoBytes));
    expect(isJpeg(payloadOf(images[0]))).toBe(true);
    // Stored pictures have varying names, so just the first path segment is compared: splitting
    // "/velmorax42" at the slashes gives an empty text and then "velmorax42" at index 1. The order
    // also shows the download following the generation request, with its own shorter limit.
    expect(sent.map((s) => [s.request.method, new URL(s.url).pathname.split('/')[1], s.request.timeoutMs])).toEqual([
      ['POST', 'velmorax42', 180_000],
      ['GET', '__files', 30_000],
    ]);
    expect(analytics.events).toBe(1);
  });

  test('an https URL as a bare JSON text is downloaded', async () => {
    // Have the backend store a picture, then have the endpoint name it by an https URL.
    await queueReply({ form: 'url' });
    // Posts directly, so the service under test has no part in it, and therefore has to supply the
    // secret itself. This request also uses up the queued "url" reply before the next one is
    // queued.
    const stored = await fetch(`${backend.url}/velmorax42`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Secret': SECRET },
      body: JSON.stringify({ prompt: PROMPT, imageBase64: PREFIX + encodeBase64(photoBytes) }),
    });
    const { image } = (await stored.json()) as { image: string };
    // Fetched over the original http address as the reference for the comparison at the end.
    const picture = new Uint8Array(await (await fetch(image)).arrayBuffer());
    const httpsUrl = image.replace(/^http:/, 'https:');
    await queueReply({ body: httpsUrl });

    const { service, sent } = setUp();
    const images = await service.generateRedesigns(PROMPT, memoryPhoto(photoBytes));
    // Index 0 is the generation request, index 1 the download. The transport rewrites the address
    // for the loopback server after recording it, so the https form is still seen here.
    expect(sent[1]?.url).toBe(httpsUrl);
    expect(Buffer.from(payloadOf(images[0])).equals(Buffer.from(picture))).toBe(true);
  });
});

describe('failures', () => {
  const empty = new Uint8Array(0);

  // The rows fail at successive steps: the existence check, the reported length, and the bytes
  // read. The last one claims 2048 bytes, so it passes the length check and fails only on reading.
  test.each([
    { failure: 'a missing photo', photo: () => memoryPhoto(photoBytes, { exists: false, path: '/DATA/photos/gone.jpg' }), text: 'Exception: Image file not found: /DATA/photos/gone.jpg' },
    { failure: 'a photo of 0 bytes', photo: () => memoryPhoto(empty), text: 'Exception: Image file is empty. Please try taking the photo again.' },
    { failure: 'a photo that reads no bytes', photo: () => memoryPhoto(empty, { length: 2048 }), text: 'Exception: Failed to read image file. The file may be corrupted.' },
  ])('$failure fails before anything is sent', async ({ photo, text }) => {
    const { service, sent, analytics } = setUp();
    // The catch turns the rejection into a value, so the complete text can be compared, including
    // the "Exception: " in front that toThrow would not show.
    expect(errorText(await service.generateRedesigns(PROMPT, photo()).catch((e: unknown) => e))).toBe(text);
    expect(sent).toEqual([]);
    // Asked of the backend as well as the transport, so a request sent around the injected
    // transport would be noticed.
    expect(await receivedRequests()).toEqual([]);
    expect(analytics.events).toBe(0);
  });

  // Any status but 200 in these rows is an error, 201 included. An empty "grid_image" still takes
  // precedence, so the "abc" under "image" is not tried, and a list is judged by its first entry:
  // [7, 'abc'] yields nothing. Download failures keep their own text inside the outer one, which
  // tells them apart from a reply without a picture.
  test.each([
    { failure: 'status 500', reply: { status: 500 }, text: 'Exception: Server error: 500' },
    { failure: 'status 201', reply: { status: 201 }, text: 'Exception: Server error: 201' },
    { failure: 'an empty images list', reply: { form: 'list', images: 0 }, text: 'Exception: No images were generated. Please try again.' },
    { failure: 'a list whose first item is a number', reply: { body: { images: [7, 'abc'] } }, text: 'Exception: No images were generated. Please try again.' },
    { failure: 'a list object whose image is no text', reply: { body: { images: [{ image: 7 }] } }, text: 'Exception: No images were generated. Please try again.' },
    { failure: 'a JSON null', reply: { body: null }, text: 'Exception: No images were generated. Please try again.' },
    ...[
      ['an empty "image"', { image: '' }],
      ['an empty "grid_image"', { grid_image: '', image: 'abc' }],
      ['a bare empty text', ''],
      ['an empty text in an images list', { images: [''] }],
      ['an empty "image" in an images list', { images: [{ image: '' }] }],
      ['a data URL with no picture in it', { image: 'data:image/jpeg;base64,' }],
      ['a data URL holding only blanks', { image: 'data:image/png;base64, ' }],
    ].map(([failure, body]) => ({ failure: failure as string, reply: { body }, text: 'Exception: No images were generated. Please try again.' })),
    // What does not hold a picture is no design, however it is written.
    ...[
      ['a data URL of random bytes', { image: PREFIX + RANDOM_BYTES }],
      ['random bytes as bare base64', { image: RANDOM_BYTES }],
      ['random bytes in an images list', { images: [{ image: RANDOM_BYTES }] }],
      ['a javascript: address', { image: 'javascript:alert(document.cookie)' }],
      ['a file: address', { image: 'file:///data/data/app/shared_prefs/prefs.xml' }],
      ['an HTML page as a data URL', { image: `data:text/html;base64,${Buffer.from('<html><body>Quota exceeded</body></html>').toString('base64')}` }],
      ['a data URL that is not base64', { image: 'data:image/jpeg;base64,/9j/4AAQ not base64' }],
      ['a data URL of a GIF', { image: `data:image/gif;base64,${Buffer.from('GIF89a\x01\x00\x01\x00').toString('base64')}` }],
    ].map(([failure, body]) => ({ failure: failure as string, reply: { body }, text: 'Exception: No images were generated. Please try again.' })),
    {
      failure: 'a download that is an HTML page',
      reply: { downloadBytes: 'html' },
      text: 'Exception: Failed to download generated image: Exception: Failed to download image: the download is not a picture',
    },
    {
      failure: 'a download answered with 404',
      reply: { downloadStatus: 404 },
      text: 'Exception: Failed to download generated image: Exception: Failed to download image: HTTP 404',
    },
    {
      failure: 'a download of 0 bytes',
      reply: { downloadBytes: 'empty' },
      text: 'Exception: Failed to download generated image: Exception: Failed to download image: HTTP 200 with an empty body',
    },
  ])('$failure fails with its text and sends no event', async ({ reply, text }) => {
    await queueReply(reply);
    const { service, analytics } = setUp();
    expect(errorText(await service.generateRedesigns(PROMPT, memoryPhoto(photoBytes)).catch((e: unknown) => e))).toBe(text);
    // The event stands for a delivered picture, so a reply that arrived but could not be used must
    // not count.
    expect(analytics.events).toBe(0);
  });

  test('a body that is not JSON fails with a FormatException text', async () => {
    await queueReply({ rawText: '<html>upstream broke</html>' });
    const { service, analytics } = setUp();
    // Only the start is matched, as the rest of the message depends on the parser and the text it
    // was given.
    expect(errorText(await service.generateRedesigns(PROMPT, memoryPhoto(photoBytes)).catch((e: unknown) => e))).toMatch(/^FormatException: /);
    expect(analytics.events).toBe(0);
  });

  test('a refused connection fails with the socket text', async () => {
    // Opening a server and closing it again yields a port number with nothing listening, so the
    // connection is refused at once. The close has to be awaited, or the server might still
    // accept.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const { service, analytics } = setUp({ settings: { generationHost: `http://127.0.0.1:${port}`, requestSecret: SECRET } });
    const text = errorText(await service.generateRedesigns(PROMPT, memoryPhoto(photoBytes)).catch((e: unknown) => e));
    expect(text).toBe('ClientException with SocketException: Connection failed');
    expect(analytics.events).toBe(0);
  });

  test('a failed call leaves the next one unaffected', async () => {
    // The queued status applies to one request; the second call gets the backend's ordinary reply,
    // so the single event belongs to that call.
    await queueReply({ status: 503 });
    const { service, analytics } = setUp();
    await expect(service.generateRedesigns(PROMPT, memoryPhoto(photoBytes))).rejects.toThrow('Server error: 503');
    expect(await service.generateRedesigns(PROMPT, memoryPhoto(photoBytes))).toHaveLength(1);
    expect(analytics.events).toBe(1);
  });
});

describe('time limits', () => {
  let silent: Server;
  let silentUrl = '';

  beforeAll(async () => {
    // Accepts the connection, so the client waits for an answer instead of being refused. That
    // leaves the time limit as the way out.
    silent = createServer(() => undefined); // takes the request and never answers
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/picture.jpg`;
  });

  afterAll(async () => {
    // close() waits for open connections to end, and this server does not end any itself, so they
    // are cut first.
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });

  /** Waits on real I/O while setTimeout is faked. */
  async function until(condition: () => Promise<boolean>): Promise<void> {
    // Counts turns of the event loop instead of measuring time, because a time limit built on
    // setTimeout would stand still here. The condition is tested before the first wait, so one
    // that already holds returns immediately.
    for (let i = 0; i < 2000; i++) {
      if (await condition()) return;
      // setImmediate is not among the faked functions, and each turn gives pending socket work a
      // chance to run.
      await new Promise((resolve) => setImmediate(resolve));
    }
    throw new Error('the condition never held');
  }

  test('a reply that takes over 180 s fails with the time-out text', async () => {
    // Only these two are faked. Sockets and setImmediate must stay real, or the request would not
    // reach the backend and `until` could not advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Far beyond the limit of 180,000 ms, so the reply cannot arrive before the time-out.
      await queueReply({ delayMs: 600_000 });
      const { service, analytics } = setUp();
      // The catch is attached at once, since the rejection happens while the clock is being
      // advanced, before the promise is awaited; without it Node would report an unhandled
      // rejection.
      const pending = service.generateRedesigns(PROMPT, memoryPhoto(photoBytes)).catch((e: unknown) => e);
      // The clock may move only after the request is under way. Advanced earlier, the time could
      // pass before the limit's timer exists, and the call would then hang.
      await until(async () => (await receivedRequests()).length === 1);
      await vi.advanceTimersByTimeAsync(179_000);
      // 179,000 + 1,000 = 180,000 ms reaches the limit exactly, which the message writes as
      // 0:03:00.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(errorText(await pending)).toBe('TimeoutException after 0:03:00.000000: Future not completed');
      expect(analytics.events).toBe(0);
    } finally {
      // Restored even when an assertion fails; otherwise later tests would run with timers that do
      // not move by themselves.
      vi.useRealTimers();
    }
  });

  test('a download that takes over 30 s fails the call with the time-out text inside', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await queueReply({ body: silentUrl });
      let downloading = false;
      const { service, analytics } = setUp({
        // Replaces the recording transport to signal when the download starts, which the silent
        // server cannot report. The generation request is a POST and leaves the flag alone.
        http: (url, request) => {
          if (request.method === 'GET') downloading = true;
          return httpRequest(url, request);
        },
      });
      const pending = service.generateRedesigns(PROMPT, memoryPhoto(photoBytes)).catch((e: unknown) => e);
      await until(async () => downloading);
      // Moves the clock by the download's limit alone, far short of the 180 s for generation, so
      // the 0:00:30 in the text shows which limit expired.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(errorText(await pending)).toBe(
        'Exception: Failed to download generated image: TimeoutException after 0:00:30.000000: Future not completed',
      );
      expect(analytics.events).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the app version', () => {
  test('is asked once per cache, also by concurrent first requests, and shared by instances', async () => {
    const read = vi.fn(async () => '2.0.1');
    const appVersion = new AppVersionCache(read);
    const a = setUp({ appVersion }).service;
    const b = setUp({ appVersion }).service;
    // Both services ask while neither has an answer yet, so the cache has to share the read in
    // progress; remembering just the finished value would let the second caller start another.
    await Promise.all([a.generateRedesigns(PROMPT, memoryPhoto(photoBytes)), b.generateRedesigns(PROMPT, memoryPhoto(photoBytes))]);
    expect(read).toHaveBeenCalledTimes(1);
    expect((await receivedRequests()).map((r) => r.body.appVersion)).toEqual(['2.0.1', '2.0.1']);
  });

  test('a failure reads as "unknown" and is not retried', async () => {
    const read = vi.fn(async (): Promise<string> => {
      throw new Error('no package info');
    });
    const cache = new AppVersionCache(read);
    // The failure is swallowed and "unknown" is kept as the answer, so a missing version does not
    // stop a generation. The second get shows that it stays that way for this cache.
    expect([await cache.get(), await cache.get()]).toEqual(['unknown', 'unknown']);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('getCountryCode', () => {
  // Either separator works and the region is put in upper case: "pt_br" gives BR. What follows the
  // region is ignored, be it an encoding as in "de_DE.UTF-8" or a further part as in
  // "en_US_POSIX". Without a region the result is UNKNOWN.
  test.each([
    ['de_DE.UTF-8', 'DE'],
    ['de_DE', 'DE'],
    ['de-DE', 'DE'],
    ['pt_br', 'BR'],
    ['en_US_POSIX', 'US'],
    ['en', 'UNKNOWN'],
    ['', 'UNKNOWN'],
  ])('%j gives %j', (locale, code) => {
    expect(getCountryCode(locale)).toBe(code);
  });

  test('a locale that cannot be read gives "UNKNOWN"', async () => {
    const { service } = setUp({
      localeName: () => {
        throw new Error('no locale');
      },
    });
    // The call must also succeed here: an error from the locale costs the country code, not the
    // picture.
    await service.generateRedesigns(PROMPT, memoryPhoto(photoBytes));
    expect((await receivedRequests())[0]?.body.countryCode).toBe('UNKNOWN');
  });
});

describe('extractImageFromResponse', () => {
  // Shows the order of search: "grid_image", then "image", then the first entry of "images", with
  // values that are not text passed over. Texts such as "g" are accepted here although they hold
  // no picture; the refusal of such content is seen in the generateRedesigns tests. A list at the
  // top level is not searched, so ['abc'] gives null.
  test.each([
    { reply: { grid_image: 'g', image: 'i' }, image: `${PREFIX}g` },
    { reply: { grid_image: 5, image: 'abc' }, image: `${PREFIX}abc` },
    { reply: { image: 'data:image/png;base64,AAAA' }, image: 'data:image/png;base64,AAAA' },
    { reply: 'https://cdn.example/a.png', image: 'https://cdn.example/a.png' },
    { reply: { image: 7, images: ['http://h/x.jpg'] }, image: 'http://h/x.jpg' },
    { reply: { images: [{ image: 'abc' }, 'later'] }, image: `${PREFIX}abc` },
    { reply: { images: [] }, image: null },
    { reply: { images: [7] }, image: null },
    { reply: { images: [{ image: 7 }] }, image: null },
    { reply: { images: [{ url: 'abc' }] }, image: null },
    { reply: { image: '' }, image: null },
    { reply: '', image: null },
    { reply: { images: [{ image: '' }] }, image: null },
    { reply: { image: 'data:image/jpeg;base64,' }, image: null },
    { reply: { images: 'abc' }, image: null },
    { reply: ['abc'], image: null },
    { reply: 42, image: null },
    { reply: null, image: null },
  ])('$reply gives $image', ({ reply, image }) => {
    expect(extractImageFromResponse(reply)).toBe(image);
  });
});

describe('normalizeImageData', () => {
  test.each([
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['http://host/a.jpg', 'http://host/a.jpg'],
    ['https://host/a.jpg', 'https://host/a.jpg'],
    ['/9j/4AAQ', `${PREFIX}/9j/4AAQ`],
    ['HTTPS://host/a.jpg', `${PREFIX}HTTPS://host/a.jpg`],
  ])('%j becomes %j', (text, image) => {
    expect(normalizeImageData(text)).toBe(image);
  });
});
