// @vitest-environment node
// @ts-check
import { spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { crc32, deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startDevBackend } from './server.mjs';

/**
 * The tests that expect success send this value in X-Secret, and several search replies, listings
 * and process output for it. It must therefore stay a text that could not turn up there by chance.
 */
const SECRET = 'test-secret-4711';
const WRONG_SECRET = 'wrong-secret-0815';
/**
 * For this prompt styleWords stops at the marker " style" and walks back to "into", giving
 * "Scandinavian oak".
 */
const PROMPT = "Transform this room's flooring into Scandinavian oak style. Keep all furniture and walls unchanged.";
const DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/** @type {Awaited<ReturnType<typeof startDevBackend>>} */
let backend;
/** A plain grey photo: any tint shows in its mean colour. */
let photo = Buffer.alloc(0);

// One backend serves the whole file, and its state is cleared between tests rather than by a
// restart. A test that needs other options, or that closes the server, starts its own instance as
// `other`.
beforeAll(async () => {
  backend = await startDevBackend({ secret: SECRET });
  // The 64 x 48 size is repeated as a literal in the reply-form test, so the two must change
  // together.
  photo = await sharp({ create: { width: 64, height: 48, channels: 3, background: { r: 128, g: 128, b: 128 } } })
    .jpeg()
    .toBuffer();
});

afterAll(() => backend.close());

// Queued replies, recorded requests, stored files and a replaced remote config all live in the
// shared backend. The status is checked here because a failed reset would otherwise surface as a
// puzzling failure in whichever test met the leftovers.
beforeEach(async () => {
  expect((await call('POST', '/__control/reset')).status).toBe(200);
});

/**
 * @param {string} method
 * @param {string} path
 * @param {{ body?: string, headers?: Record<string, string>, signal?: AbortSignal }} [options]
 */
function call(method, path, { body, headers = {}, signal } = {}) {
  // Nothing is added to the request: without explicit headers there is no X-Secret, and fetch
  // labels a string body as plain text. The control calls below rely on the backend parsing such
  // bodies as JSON anyway.
  return fetch(backend.url + path, { method, body, headers, signal });
}

/** @param {Record<string, unknown>} [overrides] */
function generationBody(overrides = {}) {
  // The overrides are spread last, so they replace a default field or add a new one, as the
  // `padding` field does in the size tests.
  return JSON.stringify({
    prompt: PROMPT,
    imageBase64: DATA_URL_PREFIX + photo.toString('base64'),
    qid: 'user-1',
    deviceOS: 'android',
    countryCode: 'DE',
    appVersion: '1.0.0',
    ...overrides,
  });
}

/**
 * @param {{ path?: string, secret?: string | null, body?: string, signal?: AbortSignal }} [options]
 */
function generate({ path = '/velmorax42', secret = SECRET, body = generationBody(), signal } = {}) {
  /** @type {Record<string, string>} */
  const headers = { 'Content-Type': 'application/json' };
  // Only null leaves the header out. Passing undefined would bring back the default parameter, and
  // with it the right secret.
  if (secret !== null) headers['X-Secret'] = secret;
  return call('POST', path, { body, headers, signal });
}

/** @param {Record<string, unknown>} queued */
async function queueReply(queued) {
  // The entry stays queued until a matching generation request takes it, so a test must queue
  // before it calls generate().
  const res = await call('POST', '/__control/next-reply', { body: JSON.stringify(queued) });
  // The reply's text serves as the assertion message, so a refused entry fails here with the
  // backend's reason instead of later as an unexpected picture.
  expect(res.status, await res.clone().text()).toBe(200);
}

/**
 * Mean colour of the picture's top half, above the label band.
 * @param {Buffer} image
 */
async function meanColour(image) {
  // The top half stays clear of the label even on a small photo. For a height of 48, labelLayout
  // gives a band of max(16, 5) = 16 rows, which are rows 32 to 47, while the crop ends at row 23.
  const { width = 0, height = 0 } = await sharp(image).metadata();
  // stats() reads the input as it is, so the crop is encoded first.
  const top = await sharp(image).extract({ left: 0, top: 0, width, height: Math.floor(height / 2) }).png().toBuffer();
  const { channels } = await sharp(top).stats();
  // Cutting to three channels drops an alpha mean if there is one, so two results can be compared
  // component by component.
  return channels.slice(0, 3).map((channel) => channel.mean);
}

describe('X-Secret', () => {
  // The two near misses fail for different reasons: one has the right length but other characters,
  // the other has the right characters but is one short. The title's placeholders take only the
  // first two columns, which keeps the secret column out of the test names.
  test.each([
    ['missing', 401, null],
    ['wrong', 401, WRONG_SECRET],
    ['wrong with the right length', 401, 'x'.repeat(SECRET.length)],
    ['a prefix of the right one', 401, SECRET.slice(0, -1)],
    ['right', 200, SECRET],
  ])('%s secret answers %i', async (_name, status, secret) => {
    const res = await generate({ secret });
    expect(res.status).toBe(status);
    const text = await res.text();
    // This runs for the accepted case too, so a successful reply may not echo the secret either.
    expect(text).not.toContain(SECRET);
    if (status === 401) expect(JSON.parse(text)).toEqual({ error: expect.any(String) });
  });

  test('both generation paths check it', async () => {
    expect((await generate({ path: '/velmorax42_normal', secret: WRONG_SECRET })).status).toBe(401);
    expect((await generate({ path: '/velmorax42_normal' })).status).toBe(200);
  });

  test('a refused request does not use up a queued reply', async () => {
    // The 503 acts as a marker. If the 401 or the 400 below had taken it, the last request would
    // get the default 200 instead.
    await queueReply({ status: 503 });
    expect((await generate({ secret: null })).status).toBe(401);
    expect((await generate({ body: '{"prompt":"x"}' })).status).toBe(400);
    expect((await generate()).status).toBe(503);
  });

  test('the control routes and the remote-config document need none', async () => {
    expect((await call('GET', '/remote-config.json')).status).toBe(200);
    expect((await call('GET', '/__control/requests')).status).toBe(200);
  });
});

describe('Host', () => {
  /**
   * A request with the given Host header (fetch does not let a caller set it).
   * @param {string} method
   * @param {string} path
   * @param {string} hostHeader
   * @param {Record<string, string>} [headers]
   * @returns {Promise<number>} the status
   */
  function requestWithHost(method, path, hostHeader, headers = {}) {
    return new Promise((done, fail) => {
      const req = httpRequest({ host: '127.0.0.1', port: backend.port, method, path, headers: { ...headers, Host: hostHeader } }, (res) => {
        // The body has to be consumed even though nobody reads it, because 'end' does not fire on
        // an unread response and the promise would never settle.
        res.resume();
        res.on('end', () => done(res.statusCode ?? 0));
      });
      req.on('error', fail);
      req.end(method === 'POST' ? generationBody() : undefined);
    });
  }

  // The tables carry the placeholder PORT because they are built while tests are being collected,
  // before beforeAll has started the backend and its port is known.
  test.each([
    ['127.0.0.1:PORT'],
    ['localhost:PORT'],
    ['LocalHost:PORT'],
    ['[::1]:PORT'],
  ])('%s is served', async (host) => {
    expect(await requestWithHost('GET', '/__control/requests', host.replace('PORT', String(backend.port)))).toBe(200);
  });

  // Rows without the placeholder pass through replace() unchanged, which is how the wrong port and
  // the absent port reach the server as written.
  test.each([
    ['a rebound name', 'evil.example:PORT'],
    ['a name that only starts like loopback', '127.0.0.1.evil.example:PORT'],
    ['another port', `localhost:${1}`],
    ['no port', '127.0.0.1'],
    ['another loopback address', '127.0.0.2:PORT'],
  ])('%s (%s) is refused with 403, on control and cloud routes alike', async (_name, host) => {
    const hostHeader = host.replace('PORT', String(backend.port));
    expect(await requestWithHost('GET', '/__control/requests', hostHeader)).toBe(403);
    expect(await requestWithHost('POST', '/__control/reset', hostHeader)).toBe(403);
    expect(await requestWithHost('OPTIONS', '/velmorax42', hostHeader)).toBe(403);
    // The right secret is sent here, so the 403 can only come from the Host check and not from a
    // missing credential.
    expect(await requestWithHost('POST', '/velmorax42', hostHeader, { 'Content-Type': 'application/json', 'X-Secret': SECRET })).toBe(403);
    // This listing is fetched with the proper Host. It shows that the refused generation request
    // left no record.
    expect(await (await call('GET', '/__control/requests')).json()).toEqual([]);
  });
});

describe('CORS', () => {
  test('a preflight from the app origin allows the request headers', async () => {
    // The preflight carries no X-Secret, as a browser only names custom headers there and does not
    // send them. The backend must answer it before any check of the secret.
    const res = await call('OPTIONS', '/velmorax42', {
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-secret',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names are case-insensitive and their order is free, so the list is normalised and
    // compared as a set that may hold more.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 'x-secret']));
  });

  test('a reply to the app origin names it', async () => {
    const res = await call('GET', '/remote-config.json', { headers: { Origin: 'http://127.0.0.1:4173' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });

  // The second origin merely begins with "localhost", which a prefix comparison would let through.
  // The third is a loopback origin without a port, and that is refused as well.
  test.each(['https://elsewhere.example', 'http://localhost.elsewhere.example:5173', 'http://127.0.0.1'])(
    'requests from %s are refused',
    async (origin) => {
      const preflight = await call('OPTIONS', '/velmorax42', { headers: { Origin: origin } });
      expect(preflight.status).toBe(403);
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      // A control route is tried too, since a simple cross-origin POST reaches a server without
      // any preflight. The refusal has to happen on the request itself.
      const reset = await call('POST', '/__control/reset', { headers: { Origin: origin } });
      expect(reset.status).toBe(403);
    },
  );

  test('a given origin list replaces the loopback rule', async () => {
    const other = await startDevBackend({ secret: SECRET, allowedOrigins: ['http://app.test:8100'] });
    try {
      const preflight = (/** @type {string} */ origin) =>
        fetch(`${other.url}/velmorax42`, { method: 'OPTIONS', headers: { Origin: origin } }).then((r) => r.status);
      expect(await preflight('http://app.test:8100')).toBe(204);
      // The shared backend accepts this origin in the preflight test above. Its refusal here shows
      // that the list is used instead of the default rule, not added to it.
      expect(await preflight('http://localhost:5173')).toBe(403);
    } finally {
      await other.close();
    }
  });
});

describe('generation replies', () => {
  /**
   * The picture text of a reply, through the way its form carries it.
   * @type {Array<[string, Record<string, unknown>, (body: any) => unknown, 'data-url' | 'bare-base64' | 'url']>}
   */
  const forms = [
    ['no queued reply', {}, (b) => b.image, 'data-url'],
    ['image, data URL', { form: 'data-url' }, (b) => b.image, 'data-url'],
    ['image, bare base64', { form: 'bare-base64' }, (b) => b.image, 'bare-base64'],
    ['image, URL', { form: 'url' }, (b) => b.image, 'url'],
    ['grid_image', { form: 'grid-image' }, (b) => b.grid_image, 'data-url'],
    ['grid_image, URL', { form: 'grid-image', encoding: 'url' }, (b) => b.grid_image, 'url'],
    ['bare JSON text', { form: 'text' }, (b) => b, 'data-url'],
    ['bare JSON text, URL', { form: 'text', encoding: 'url' }, (b) => b, 'url'],
    ['list of texts', { form: 'list' }, (b) => b.images[0], 'data-url'],
    ['list of objects, bare base64', { form: 'list-of-objects', encoding: 'bare-base64' }, (b) => b.images[0].image, 'bare-base64'],
  ];

  // In each row, `pick` finds the picture text in the parsed reply and `encoding` says how to turn
  // that text into bytes. All forms then meet the same final check on format and size.
  test.each(forms)('%s carries the redesigned JPEG', async (_name, queued, pick, encoding) => {
    // The row with an empty object queues nothing at all, so it covers the backend's built-in
    // reply rather than an entry with default fields.
    if (Object.keys(queued).length > 0) await queueReply(queued);
    const res = await generate();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const text = pick(await res.json());
    expect(typeof text).toBe('string');
    const image = /** @type {string} */ (text);
    /** @type {Buffer} */
    let bytes;
    if (encoding === 'url') {
      expect(image.startsWith(`${backend.url}/__files/`)).toBe(true);
      const download = await fetch(image);
      expect(download.status).toBe(200);
      expect(download.headers.get('content-type')).toBe('image/jpeg');
      bytes = Buffer.from(await download.arrayBuffer());
    } else if (encoding === 'data-url') {
      expect(image.startsWith(DATA_URL_PREFIX)).toBe(true);
      bytes = Buffer.from(image.slice(DATA_URL_PREFIX.length), 'base64');
    } else {
      // The pattern has no colon, semicolon or comma, so a text that still has its data URL prefix
      // fails here. Decoding alone would not show it, as Buffer.from skips characters outside the
      // base64 alphabet.
      expect(image).toMatch(/^[A-Za-z0-9+/]+=*$/);
      bytes = Buffer.from(image, 'base64');
    }
    const meta = await sharp(bytes).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 64, 48]);
  });

  test('a list reply holds as many pictures as asked, and none when asked for 0', async () => {
    // Both entries are queued before the first request, so the two expectations below depend on
    // first-in, first-out order: three pictures, then none.
    await queueReply({ form: 'list', images: 3 });
    await queueReply({ form: 'list', images: 0 });
    expect((await (await generate()).json()).images).toHaveLength(3);
    expect(await (await generate()).json()).toEqual({ images: [] });
  });

  test('a failure status answers without a picture', async () => {
    await queueReply({ status: 500 });
    const res = await generate();
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });

  test('a raw text is sent exactly, not as JSON', async () => {
    await queueReply({ rawText: '<html>upstream hiccup</html>' });
    const res = await generate();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await res.text()).toBe('<html>upstream hiccup</html>');
  });

  test.each([
    [{ grid_image: 5, image: 'abc' }],
    [{ images: [7] }],
    ['https://example.invalid/picture.jpg'],
    [null],
  ])('a given body %j is sent as it is', async (body) => {
    // JSON.stringify keeps a null property, so the null row arrives as a present `body`. The
    // backend has to tell that from an absent one, which would bring a generated picture.
    await queueReply({ body, status: 200 });
    const res = await generate();
    expect(await res.json()).toEqual(body);
  });

  // The first and third rows name no form, yet their reply must carry a URL: a download setting on
  // its own is enough to choose that form. A null in the last column means the length is not
  // checked.
  test.each([
    [{ downloadStatus: 404 }, 404, null],
    [{ form: 'text', downloadStatus: 503 }, 503, null],
    [{ downloadBytes: 'empty' }, 200, 0],
  ])('a URL reply %j makes its download answer %i', async (queued, status, length) => {
    await queueReply(queued);
    const body = await (await generate()).json();
    const url = typeof body === 'string' ? body : body.image;
    expect(url.startsWith(`${backend.url}/__files/`)).toBe(true);
    const download = await fetch(url);
    expect(download.status).toBe(status);
    // The comparison is with null rather than for truthiness, because 0 is a real expected length
    // in the empty-download row.
    if (length !== null) expect((await download.arrayBuffer()).byteLength).toBe(length);
  });

  test('an unknown file is not found', async () => {
    expect((await call('GET', '/__files/00000000-0000-0000-0000-000000000000')).status).toBe(404);
  });

  test('a slow reply outlasts a client time-out and is used up by it', async () => {
    // The entry is taken when its request arrives, not when its reply goes out. The client gives
    // up after 100 ms of the 60 seconds, and the next request gets 200; an entry still in the
    // queue would have made it 500.
    await queueReply({ delayMs: 60_000, status: 500 });
    await expect(generate({ signal: AbortSignal.timeout(100) })).rejects.toThrow();
    expect((await generate()).status).toBe(200);
  });

  test('closing the server ends a reply that is still waiting', async () => {
    const other = await startDevBackend({ secret: SECRET });
    await fetch(`${other.url}/__control/next-reply`, { method: 'POST', body: JSON.stringify({ delayMs: 60_000 }) });
    const waiting = fetch(`${other.url}/velmorax42`, { method: 'POST', headers: { 'X-Secret': SECRET }, body: generationBody() });
    // Closing has to wait until the request is listed. Otherwise the server could be gone before
    // the request arrived, and a refused connection would pass for an ended reply.
    await vi.waitFor(async () => {
      expect(await (await fetch(`${other.url}/__control/requests`)).json()).toHaveLength(1);
    });
    await other.close();
    await expect(waiting).rejects.toThrow();
  });

  test('a delayed reply still comes with its content', async () => {
    await queueReply({ delayMs: 20, status: 502 });
    expect((await generate()).status).toBe(502);
  });

  test('replies come in the order queued, then the plain success', async () => {
    await queueReply({ status: 500 });
    await queueReply({ status: 503 });
    expect((await generate()).status).toBe(500);
    // An entry without a path goes to whichever generation path asks next, so both paths draw on
    // one queue.
    expect((await generate({ path: '/velmorax42_normal' })).status).toBe(503);
    expect((await generate()).status).toBe(200);
  });

  test('a reply queued for one path waits for that path', async () => {
    await queueReply({ path: '/velmorax42_normal', status: 502 });
    // The entry for the other path is passed over without being removed: this request gets the
    // plain success, and the next one still finds the 502.
    expect((await generate({ path: '/velmorax42' })).status).toBe(200);
    expect((await generate({ path: '/velmorax42_normal' })).status).toBe(502);
  });

  test('a malformed next-reply request is refused and queues nothing', async () => {
    const res = await call('POST', '/__control/next-reply', { body: JSON.stringify({ form: 'poster' }) });
    expect(res.status).toBe(400);
    expect((await call('POST', '/__control/next-reply', { body: 'not json' })).status).toBe(400);
    // The plain 200 is the evidence that neither refused entry was queued.
    expect((await generate()).status).toBe(200);
  });
});

describe('request bodies', () => {
  // The last two rows differ in where they fail: one decodes to zero bytes, the other to five
  // bytes of valid base64 that no image decoder accepts.
  test.each([
    ['not JSON', 'prompt=hello'],
    ['a JSON list', '[]'],
    ['without the image', JSON.stringify({ prompt: PROMPT })],
    ['an image of no bytes', generationBody({ imageBase64: DATA_URL_PREFIX })],
    ['an image that is no picture', generationBody({ imageBase64: DATA_URL_PREFIX + Buffer.from('hello').toString('base64') })],
  ])('a body %s answers 400', async (_name, body) => {
    const res = await generate({ body });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });

  test('a body of several megabytes is accepted', async () => {
    const res = await generate({ body: generationBody({ padding: 'x'.repeat(6 * 1024 * 1024) }) });
    expect(res.status).toBe(200);
  });

  test('a body over 30 MB answers 413', async () => {
    // The padding alone is 31,457,280 characters, and the prompt and photo come on top. The body
    // is thus over the limit whether a megabyte is counted as 1,000,000 or 1,048,576 bytes.
    const res = await generate({ body: generationBody({ padding: 'x'.repeat(30 * 1024 * 1024) }) });
    expect(res.status).toBe(413);
  });
});

describe('pictures too large to decode', () => {
  /**
   * A valid black-and-white PNG of `width` x `height` (one bit a pixel, so the file stays small
   * however many pixels it claims).
   * @param {number} width
   * @param {number} height
   */
  function bilevelPng(width, height) {
    /** @param {string} type @param {Buffer} data */
    const chunk = (type, data) => {
      const length = Buffer.alloc(4);
      // The length field counts the data only, without type or checksum: 13 for IHDR and 0 for
      // IEND.
      length.writeUInt32BE(data.length);
      const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
      const crc = Buffer.alloc(4);
      // The checksum covers the type and the data but not the length, which is why those two are
      // joined first.
      crc.writeUInt32BE(crc32(body));
      return Buffer.concat([length, body, crc]);
    };
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header.set([1, 0, 0, 0, 0], 8); // bit depth 1, greyscale, deflate, no filter, no interlace
    // Each row is one filter byte plus its pixels packed eight to a byte, rounded up. For 10,000 x
    // 6,000 that is 1,251 x 6,000 = 7,506,000 zero bytes, meaning unfiltered black rows that
    // deflate to very little.
    const rows = Buffer.alloc((1 + Math.ceil(width / 8)) * height);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }

  test('a picture of over 50 megapixels answers 413 without being decoded, and uses up no queued reply', async () => {
    // This claims 60 million pixels, above the limit of 50 million.
    const png = bilevelPng(10_000, 6_000);
    // The file must stay far below the body limit, or the 413 could come from the size of the
    // request instead of the pixel count.
    expect(png.length).toBeLessThan(200_000);
    // Reading the metadata shows that the hand-built file is a PNG sharp recognises, so it would
    // not be turned away as "no picture" with a 400.
    expect(await sharp(png).metadata()).toMatchObject({ width: 10_000, height: 6_000 });
    await queueReply({ status: 503 });

    const res = await generate({ body: generationBody({ imageBase64: DATA_URL_PREFIX + png.toString('base64') }) });
    expect(res.status).toBe(413);
    // An oversized body also answers 413, and only the message tells the two refusals apart.
    expect((await res.json()).error).toMatch(/50 megapixels/);
    expect((await generate()).status).toBe(503);
  });
});

describe('recorded requests', () => {
  /** @returns {Promise<any[]>} */
  async function recorded() {
    return (await call('GET', '/__control/requests')).json();
  }

  test('hold method, path, lower-case headers and the parsed body, with the secret redacted', async () => {
    const before = Date.now();
    await generate({ path: '/velmorax42_normal' });
    // The listing is read as raw text first, so the search for the secret covers headers, body and
    // every other field at once.
    const listing = await call('GET', '/__control/requests');
    const text = await listing.text();
    expect(text).not.toContain(SECRET);

    const [right] = JSON.parse(text);
    expect(right).toMatchObject({ method: 'POST', path: '/velmorax42_normal', secretOk: true });
    expect(right.headers['x-secret']).toBe('<redacted>');
    expect(right.headers['content-type']).toBe('application/json');
    expect(Object.keys(right.headers).every((name) => name === name.toLowerCase())).toBe(true);
    expect(right.body).toEqual(JSON.parse(generationBody()));
    // The count is of decoded image bytes, not of base64 characters, which would be about a third
    // more.
    expect(right.imageBytes).toBe(photo.length);
    // One second of slack lets a timestamp of whole-second precision pass.
    expect(Date.parse(right.receivedAt)).toBeGreaterThanOrEqual(before - 1000);
  });

  test('requests refused for their secret are not recorded', async () => {
    await generate({ secret: WRONG_SECRET, body: generationBody({ padding: 'x'.repeat(1024 * 1024) }) });
    await generate({ secret: null });
    await generate({ path: '/velmorax42_normal' });
    // Two refused requests and one accepted one were sent, in that order, so a single entry rules
    // out a record for either refusal.
    expect((await recorded()).map((entry) => [entry.path, entry.secretOk])).toEqual([['/velmorax42_normal', true]]);
  });

  test('a body nested too deeply to be written back as JSON is listed as its text', async () => {
    // This is 100,000 nested objects in 600,001 characters. Writing such a value back with a
    // recursive serialiser can exhaust the stack, and then one bad entry would break the listing
    // for all requests.
    const deep = '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000);
    expect((await generate({ body: deep })).status).toBe(400);
    const listing = await call('GET', '/__control/requests');
    expect(listing.status).toBe(200);
    const [entry] = await listing.json();
    expect(entry.body).toBe(deep);
  });

  test('a body that is not JSON is kept as its text', async () => {
    // A body answered with 400 is still recorded, unlike one refused for its secret. With nothing
    // parsed there is no image to measure, hence no `imageBytes`.
    await generate({ body: 'prompt=hello' });
    const [entry] = await recorded();
    expect(entry.body).toBe('prompt=hello');
    expect(entry).not.toHaveProperty('imageBytes');
  });

  test('control routes and downloads are not recorded, and a reset forgets the rest', async () => {
    await queueReply({ form: 'url' });
    const url = (await (await generate()).json()).image;
    await fetch(url);
    await call('GET', '/remote-config.json');
    expect((await recorded()).map((entry) => entry.path)).toEqual(['/velmorax42']);
    await call('POST', '/__control/reset');
    expect(await recorded()).toEqual([]);
    // The reset also forgets stored pictures, so a URL handed out before it stops working.
    expect((await fetch(url)).status).toBe(404);
  });

  test('a reset drops queued replies', async () => {
    await queueReply({ status: 500 });
    await call('POST', '/__control/reset');
    expect((await generate()).status).toBe(200);
  });
});

describe('remote config', () => {
  const DEFAULT = { faq_stories: { enabled: false }, generation_model: { cheaperModel: false } };

  async function served() {
    const res = await call('GET', '/remote-config.json');
    expect(res.status).toBe(200);
    return res.text();
  }

  test('serves the default document', async () => {
    expect(JSON.parse(await served())).toEqual(DEFAULT);
  });

  // The documents need not have the default's shape: a text "true" stays a text, and a list or a
  // bare string is served too. The outer brackets are the table row, so the third document is [1,
  // 2].
  test.each([
    [{ faq_stories: { enabled: true }, generation_model: { cheaperModel: true } }],
    [{ faq_stories: { enabled: 'true' } }],
    [[1, 2]],
    ['just a text'],
  ])('serves a replaced document %j until a reset', async (document) => {
    const res = await call('PUT', '/__control/remote-config', { body: JSON.stringify(document) });
    expect(res.status).toBe(200);
    expect(JSON.parse(await served())).toEqual(document);
    await call('POST', '/__control/reset');
    expect(JSON.parse(await served())).toEqual(DEFAULT);
  });

  test('serves a raw text exactly', async () => {
    // The wanted text travels inside a JSON object, which lets it be broken JSON itself, here cut
    // off after an opening brace.
    await call('PUT', '/__control/remote-config-raw', { body: JSON.stringify({ rawText: '{"faq_stories": {' }) });
    expect(await served()).toBe('{"faq_stories": {');
  });

  test('refuses a replacement that is not JSON', async () => {
    expect((await call('PUT', '/__control/remote-config', { body: '{"faq_stories":' })).status).toBe(400);
    expect((await call('PUT', '/__control/remote-config-raw', { body: 'plain' })).status).toBe(400);
    expect(JSON.parse(await served())).toEqual(DEFAULT);
  });

  test.each([
    ['the option', '', { faqStoriesEnabled: true }],
    ['DEV_BACKEND_FAQ_STORIES=1', '1', {}],
  ])('stories can start switched on through %s, and a reset keeps them on', async (_name, env, options) => {
    // The first row stubs the variable to an empty string so that a value set in the developer's
    // shell cannot switch stories on in place of the option.
    vi.stubEnv('DEV_BACKEND_FAQ_STORIES', env);
    const other = await startDevBackend({ secret: SECRET, ...options });
    // The stub is removed as soon as the server has started. The later reset therefore has to
    // restore the setting remembered from the start, not read the variable again.
    vi.unstubAllEnvs();
    try {
      const read = async () => (await fetch(`${other.url}/remote-config.json`)).json();
      expect(await read()).toEqual({ ...DEFAULT, faq_stories: { enabled: true } });
      // An empty document is put in place first, so the reset has something to undo and the last
      // check cannot pass on untouched state.
      await fetch(`${other.url}/__control/remote-config`, { method: 'PUT', body: '{}' });
      await fetch(`${other.url}/__control/reset`, { method: 'POST' });
      expect(await read()).toEqual({ ...DEFAULT, faq_stories: { enabled: true } });
    } finally {
      await other.close();
    }
  });
});

describe('the generated picture', () => {
  /** @param {string} prompt @param {Buffer} [input] */
  async function redesigned(prompt, input = photo) {
    // No reply is queued, so the picture comes back as a data URL in `image`, and the prefix can
    // be cut off by its length.
    const res = await generate({ body: generationBody({ prompt, imageBase64: DATA_URL_PREFIX + input.toString('base64') }) });
    expect(res.status).toBe(200);
    const { image } = await res.json();
    return Buffer.from(image.slice(DATA_URL_PREFIX.length), 'base64');
  }

  /** @param {number[]} a @param {number[]} b */
  const distance = (a, b) => Math.hypot(...a.map((value, i) => value - b[i]));

  test('differs plainly from the posted photo', async () => {
    const before = await meanColour(photo);
    const after = await meanColour(await redesigned(PROMPT));
    // The distance is Euclidean over the three channel means: a shift of 12 in each gives about
    // 20.8 and just passes.
    expect(distance(before, after)).toBeGreaterThan(20);
  });

  test('takes a different colour for a different style', async () => {
    // The two prompts differ in one word. styleWords stops at "designed" in both, leaving "boho"
    // and "industrial", so any difference in colour comes from the hue of that word.
    const boho = await meanColour(await redesigned('Transform this living room into a fully designed boho style space.'));
    const industrial = await meanColour(await redesigned('Transform this living room into a fully designed industrial style space.'));
    expect(distance(boho, industrial)).toBeGreaterThan(10);
  });

  test('comes back as JPEG from a PNG with transparency, at the same size', async () => {
    // JPEG has no alpha channel, so the backend has to cope with a half-transparent input. The
    // size differs from the shared photo's, which shows that the output follows the picture
    // posted.
    const png = await sharp({ create: { width: 40, height: 30, channels: 4, background: { r: 90, g: 90, b: 90, alpha: 0.5 } } })
      .png()
      .toBuffer();
    const meta = await sharp(await redesigned(PROMPT, png)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 40, 30]);
  });

  test('a prompt with markup is drawn as text', async () => {
    // styleWords keeps the last three words before the marker: onload="x">, & and </text>.
    // Unescaped, the closing tag would end the label's text element early and the bare ampersand
    // would make the SVG malformed.
    const meta = await sharp(await redesigned('<svg onload="x"> & </text> style')).metadata();
    expect(meta.format).toBe('jpeg');
  });
});

describe('starting', () => {
  test.each([
    ['without a secret', { secret: '' }],
    ['on a host beyond loopback', { secret: SECRET, host: '0.0.0.0' }],
  ])('refuses to start %s', async (_name, options) => {
    await expect(startDevBackend(options)).rejects.toThrow(TypeError);
  });

  // The path is resolved from this module's own URL, so the tests do not depend on the directory
  // they are started from.
  const script = fileURLToPath(new URL('./server.mjs', import.meta.url));

  /** @param {Record<string, string>} env */
  function run(env) {
    // The secret is blanked after the inherited environment is spread and before the caller's
    // values, so one exported in the shell cannot reach the child, while a test can still set its
    // own.
    const child = spawn(process.execPath, [script], { env: { ...process.env, VITE_X_SECRET: '', ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // The listener is attached right after the spawn, so a child that exits early is not missed by
    // a test that awaits the promise later.
    const exited = new Promise((done) => child.on('exit', (code) => done(code)));
    // `output` is a function because the text keeps growing; returning the string itself would
    // hand out the empty value from this moment.
    return { child, exited, output: () => output };
  }

  test('from the command line, exits with a message when VITE_X_SECRET is missing', async () => {
    const { exited, output } = run({ DEV_BACKEND_PORT: '0' });
    expect(await exited).toBe(1);
    expect(output()).toContain('VITE_X_SECRET');
  });

  test('from the command line, prints where it listens and never the secret', async () => {
    const { child, exited, output } = run({ DEV_BACKEND_PORT: '0', VITE_X_SECRET: SECRET });
    await vi.waitFor(() => expect(output()).toMatch(/listening/), { timeout: 10_000 });
    // Port 0 lets the system pick a free port, so the address can only be learned from the printed
    // line. The pattern must match that whole line.
    const url = /^dev-backend listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(output())?.[1];
    expect(url).toBeDefined();
    const res = await fetch(`${url}/velmorax42`, { method: 'POST', headers: { 'X-Secret': SECRET }, body: generationBody() });
    expect(res.status).toBe(200);
    child.kill('SIGTERM');
    // A process killed outright by a signal reports a null code. Getting 0 shows that the script
    // handles SIGTERM and ends by itself.
    expect(await exited).toBe(0);
    // Checked after the exit, so it covers what was printed while serving a request and shutting
    // down as well as at the start.
    expect(output()).not.toContain(SECRET);
  });
});
