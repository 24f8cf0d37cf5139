// @vitest-environment node
// @ts-check
import { crc32, deflateSync } from 'node:zlib';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startDevBackend } from './server.mjs';

/**
 * The server is started with this value and post sends it as X-Secret by default, so both sides
 * have to use the same constant.
 */
const SECRET = 'chat-route-secret';
const DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/** @type {Awaited<ReturnType<typeof startDevBackend>>} */
let backend;
/**
 * Filled by beforeAll, so it is still empty while test.each tables are being built. Rows that need
 * the photo have to read it inside the test body, as the session request in the queued reply test
 * does.
 */
let photo = Buffer.alloc(0);

beforeAll(async () => {
  backend = await startDevBackend({ secret: SECRET });
  // A flat mid grey leaves room for each channel to move up or down, so a redesign shows up as a
  // changed mean colour.
  photo = await sharp({ create: { width: 64, height: 48, channels: 3, background: { r: 128, g: 128, b: 128 } } }).jpeg().toBuffer();
});

afterAll(() => backend.close());

// All tests share one server and mostly the same user. The daily limit test, for one, needs user-1
// to start with no pictures counted, although earlier tests made some.
beforeEach(async () => {
  expect((await fetch(`${backend.url}/__control/reset`, { method: 'POST' })).status).toBe(200);
});

/**
 * @param {string} path
 * @param {unknown} body
 * @param {{ secret?: string | null, raw?: boolean }} [options]
 */
async function post(path, body, { secret = SECRET } = {}) {
  /** @type {Record<string, string>} */
  const headers = { 'Content-Type': 'application/json' };
  // Only null leaves the header out. An omitted secret falls back to SECRET, because a
  // destructuring default applies to undefined but not to null.
  if (secret !== null) headers['X-Secret'] = secret;
  // Strings are sent untouched so that a case can post broken JSON such as "{". Stringifying it
  // would turn it into a valid JSON string and test a different refusal.
  const response = await fetch(backend.url + path, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) });
  // A fetch body can be read only once, so it is taken as text and parsed from there, which gives
  // callers both forms.
  const text = await response.text();
  /** @type {any} */
  let json;
  // A queued rawText reply need not be JSON. Then json stays undefined and the caller compares
  // text instead of failing here.
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json };
}

/** @param {unknown} reply */
async function queue(reply) {
  // Sent without X-Secret, unlike the calls made through post. The status is returned rather than
  // asserted, because some tests expect the queue request to be refused.
  const response = await fetch(`${backend.url}/__control/next-reply`, { method: 'POST', body: JSON.stringify(reply) });
  return { status: response.status, json: await response.json() };
}

/** @param {string} [userId] */
async function openSession(userId = 'user-1') {
  // This is a real request to the start endpoint, so it would use up a reply queued for that path.
  // Tests that queue one have to open their session first.
  const { status, json } = await post('/chat_start_session', { user_id: userId, image_url: DATA_URL_PREFIX + photo.toString('base64') });
  expect(status).toBe(200);
  return /** @type {string} */ (json.session_id);
}

/** @param {Record<string, unknown>} fields */
function message(fields) {
  // The fields are spread last so that a test can override the defaults: daily_limit: null
  // replaces the 10 and reaches the server as null.
  return post('/chat_process_message', { user_id: 'user-1', daily_limit: 10, ...fields });
}

/**
 * A PNG whose header claims 10,000 x 6,000 pixels, with an empty image stream behind it.
 * @returns {Buffer}
 */
function hugePngHeader() {
  // A PNG chunk is the data length, the type, the data and a checksum. The length counts the data
  // alone, while the checksum covers type and data: for IHDR that is 13 against 17 bytes.
  const chunk = (/** @type {string} */ type, /** @type {Buffer} */ data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type), data])));
    return Buffer.concat([length, Buffer.from(type), data, crc]);
  };
  // Width and height take four big-endian bytes each at offsets 0 and 4, and five single-byte
  // settings fill offsets 8 to 12, which makes 13. The claimed size is 10,000 x 6,000 = 60 million
  // pixels, above the 50 megapixel limit.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(10_000, 0);
  header.writeUInt32BE(6_000, 4);
  header.set([1, 0, 0, 0, 0], 8);
  // The image data is a valid compressed stream of zero bytes, so the file stays tiny whatever
  // size its header claims.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.alloc(0))), chunk('IEND', Buffer.alloc(0))]);
}

/** @param {Buffer} bytes */
async function meanColour(bytes) {
  // Slicing to three channels ignores alpha if there is one. Rounding hides differences too small
  // to matter, so two pictures count as different once one rounded channel differs.
  const { channels } = await sharp(bytes).stats();
  return channels.slice(0, 3).map((channel) => Math.round(channel.mean));
}

describe('the secret', () => {
  // The bodies would not all pass the endpoints' own checks: "x" is no usable image_url and would
  // give 400. Getting 401 shows that the secret is checked first.
  test.each([
    ['/chat_start_session', { user_id: 'u', image_url: 'x' }],
    ['/chat_process_message', { user_id: 'u', session_id: 's', message: 'hi', daily_limit: 10 }],
    ['/object-storage/chat_uploads/u/a.jpg', ''],
  ])('%s refuses a request without the right X-Secret', async (path, body) => {
    expect((await post(path, body, { secret: null })).status).toBe(401);
    expect((await post(path, body, { secret: 'wrong' })).status).toBe(401);
  });
});

describe('sessions', () => {
  test('a data URL photo opens a session whose id answers messages', async () => {
    const { status, json } = await post('/chat_start_session', { user_id: 'user-1', image_url: DATA_URL_PREFIX + photo.toString('base64') });
    expect(status).toBe(200);
    expect(json).toEqual({ success: true, session_id: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    // Using the returned id straight away proves that the session was stored, not just that an id
    // of the right shape came back.
    expect((await message({ session_id: json.session_id, message: 'What colours suit this room?' })).status).toBe(200);
  });

  test('a photo uploaded to the object storage opens a session by its download URL', async () => {
    const upload = await fetch(`${backend.url}/object-storage/chat_uploads/user-1/photo.jpg`, { method: 'POST', headers: { 'X-Secret': SECRET }, body: photo });
    // The download URL goes back unchanged as image_url. pictureAt looks it up among the pictures
    // the server holds instead of fetching it.
    const { download_url: url } = await upload.json();
    expect((await post('/chat_start_session', { user_id: 'user-1', image_url: url })).status).toBe(200);
  });

  // The rows follow the order of the checks in startSession: JSON, user_id, image_url, where the
  // picture comes from, and last its content. The error may be a plain string or a matcher, since
  // toMatchObject accepts both.
  test.each([
    ['not JSON', '{', 'Body is not JSON'],
    ['no user', { image_url: 'data:image/jpeg;base64,AA' }, 'user_id is missing'],
    ['no image', { user_id: 'u' }, 'image_url is missing'],
    ['a picture it does not hold', { user_id: 'u', image_url: 'https://elsewhere.example/room.jpg' }, expect.stringContaining('not a picture this server holds')],
    ['bytes that are no picture', { user_id: 'u', image_url: 'data:image/jpeg;base64,aGVsbG8=' }, 'image_url is not a readable picture'],
  ])('refuses %s with 400 and says why', async (_, body, error) => {
    expect(await post('/chat_start_session', body)).toMatchObject({ status: 400, json: { error } });
  });
});

describe('messages', () => {
  test('a question gets markdown advice built from its words, with follow-up actions', async () => {
    const sessionId = await openSession();
    const { status, json } = await message({ session_id: sessionId, message: 'How would you style my living room in Scandinavian style with oak and sage?' });
    expect(status).toBe(200);
    expect(json).toMatchObject({ success: true, type: 'text', intent: 'advice' });
    expect(json.response).toMatch(/^## Scandinavian ideas for your living room\n/);
    // The line break inside the expected text pins sage as the first bullet directly under the
    // palette heading.
    expect(json.response).toContain('### Colour palette\n- **Sage**:');
    expect(json.response).toContain('- **Oak**:');
    // The suggestions come in the order style, colour, material, each built from a word in the
    // message, and toEqual allows no further one.
    expect(json.actions).toEqual([
      { label: '🎨 Show scandinavian redesign', prompt: 'Redesign this living room in a scandinavian style' },
      { label: '🖌️ Try sage walls', prompt: 'Paint the walls sage' },
      { label: '✨ Add oak accents', prompt: 'Add oak accents to the living room' },
    ]);
  });

  test('an edit request gets a redesigned picture by URL that differs from the photo', async () => {
    const sessionId = await openSession();
    const { json } = await message({ session_id: sessionId, message: 'Make the walls terracotta in a boho style' });
    expect(json).toMatchObject({ success: true, type: 'image', intent: 'edit_image', image_url: expect.stringMatching(/\/__files\/[0-9a-f-]{36}$/) });
    expect(json.response).toContain('terracotta');
    const picture = Buffer.from(await (await fetch(json.image_url)).arrayBuffer());
    // The edit must have altered the pixels: returning the grey photo as it was would give equal
    // means and fail here.
    expect(await meanColour(picture)).not.toEqual(await meanColour(photo));
  });

  // Both later edits use the same message and differ only in their base: the first result when
  // image_url names it, otherwise the session's photo. If image_url were ignored, both would start
  // from the same photo.
  test('an image_url of a picture it made is the base of the next edit', async () => {
    const sessionId = await openSession();
    const first = await message({ session_id: sessionId, message: 'Make it modern' });
    const onFirst = await message({ session_id: sessionId, message: 'Now add plants', image_url: first.json.image_url });
    const onPhoto = await message({ session_id: sessionId, message: 'Now add plants' });
    const picture = async (/** @type {string} */ url) => Buffer.from(await (await fetch(url)).arrayBuffer());
    expect(onFirst.json.type).toBe('image');
    expect(await meanColour(await picture(onFirst.json.image_url))).not.toEqual(await meanColour(await picture(onPhoto.json.image_url)));
  });

  // The count is compared before a picture is made. With a limit of 2 the first edit sees 0 and
  // the second sees 1, while the question between them returns as advice without counting. The
  // last edit sees 2 >= 2 and gets 429.
  test('the daily limit counts pictures per user: a request over it gets 429', async () => {
    const sessionId = await openSession();
    expect((await message({ session_id: sessionId, message: 'Make it modern', daily_limit: 2 })).status).toBe(200);
    expect((await message({ session_id: sessionId, message: 'What do you think?', daily_limit: 2 })).status).toBe(200);
    expect((await message({ session_id: sessionId, message: 'Make it boho', daily_limit: 2 })).status).toBe(200);
    expect(await message({ session_id: sessionId, message: 'Make it zen', daily_limit: 2 })).toMatchObject({ status: 429, json: { error: 'Daily limit exceeded' } });
  });

  test.each([
    ['an unknown session', { session_id: 'nope', message: 'hi' }, 404, 'Session not found'],
    ['an empty message', { message: '  ' }, 400, 'message is missing'],
    ['no daily limit', { message: 'hi', daily_limit: null }, 400, 'daily_limit must be a positive number'],
  ])('refuses %s', async (_, fields, status, error) => {
    // A valid session is opened for each row, and the row's fields are spread after its id. Only
    // the first row replaces that id, so the others fail on the field they name.
    const sessionId = await openSession();
    expect(await message({ session_id: sessionId, ...fields })).toMatchObject({ status, json: { error } });
  });

  test("another user's session is refused", async () => {
    const sessionId = await openSession('owner');
    // The session exists and the request is otherwise valid, so the 403 can only come from
    // comparing user ids, which happens after the lookup that gives 404.
    expect(await message({ session_id: sessionId, user_id: 'intruder', message: 'hi' })).toMatchObject({ status: 403, json: { error: 'Session belongs to another user' } });
  });
});

describe('queued chat replies', () => {
  test.each([
    [{ path: '/chat_process_message', body: { type: 'text', response: 'Queued' } }, 200, '{"type":"text","response":"Queued"}'],
    [{ path: '/chat_process_message', rawText: 'not json' }, 200, 'not json'],
    [{ path: '/chat_process_message', status: 500 }, 500, '{"error":"Queued failure with status 500"}'],
    [{ path: '/chat_start_session', status: 429, body: { error: 'slow down' } }, 429, '{"error":"slow down"}'],
  ])('%j answers exactly as queued', async (reply, status, text) => {
    // Opened before the reply is queued, because openSession posts to the start endpoint and would
    // otherwise take the reply of the last row itself.
    const sessionId = await openSession();
    expect((await queue(reply)).status).toBe(200);
    const answer =
      reply.path === '/chat_start_session'
        ? await post('/chat_start_session', { user_id: 'user-1', image_url: DATA_URL_PREFIX + photo.toString('base64') })
        : await message({ session_id: sessionId, message: 'hi' });
    // The raw text is compared, not the parsed JSON, so that added fields or a changed key order
    // would fail as well.
    expect({ status: answer.status, text: answer.text }).toEqual({ status, text });
  });

  // Each queued form contradicts what isEditRequest would decide for its message, so the types
  // prove that the queue wins. The replies are taken in the order they were queued, image first.
  test('form "image" answers a question with a picture, form "text" an edit request with advice', async () => {
    const sessionId = await openSession();
    await queue({ path: '/chat_process_message', form: 'image', downloadStatus: 404 });
    await queue({ path: '/chat_process_message', form: 'text' });
    const image = await message({ session_id: sessionId, message: 'What do you think?' });
    expect(image.json.type).toBe('image');
    // downloadStatus is stored with the file and not applied to the chat reply: the message still
    // answers with a picture URL, and fetching that URL gives the 404.
    expect((await fetch(image.json.image_url)).status).toBe(404);
    expect((await message({ session_id: sessionId, message: 'Make it modern' })).json.type).toBe('text');
  });

  // Replies are taken by path. The generation request has to get its normal 200, and opening the
  // session must not use up the 503 either, since it asks for replies to the start path.
  test('a chat reply waits for a chat request: a generation request does not take it', async () => {
    await queue({ path: '/chat_process_message', status: 503 });
    const generation = await post('/velmorax42', { prompt: 'modern style', imageBase64: DATA_URL_PREFIX + photo.toString('base64') });
    expect(generation.status).toBe(200);
    expect((await message({ session_id: await openSession(), message: 'hi' })).status).toBe(503);
  });

  // processMessage looks up the session before it takes a queued reply, so the 404 leaves the 502
  // in place. Taking the reply earlier would spend it on a request that was going to be refused
  // anyway.
  test('a refused request leaves the queued reply for the next one', async () => {
    await queue({ path: '/chat_process_message', status: 502 });
    expect((await message({ session_id: 'missing', message: 'hi' })).status).toBe(404);
    expect((await message({ session_id: await openSession(), message: 'hi' })).status).toBe(502);
  });

  // Each row breaks one rule of readChatQueuedReply. A form has to belong to its path,
  // downloadStatus needs form "image", unknown fields are named in the error, and a status other
  // than 200 takes no form.
  test.each([
    [{ path: '/chat_process_message', form: 'session' }, 'form for /chat_process_message must be one of text, image'],
    [{ path: '/chat_start_session', form: 'image' }, 'form for /chat_start_session must be one of session'],
    [{ path: '/chat_process_message', form: 'text', downloadStatus: 404 }, 'downloadStatus only goes with form "image"'],
    [{ path: '/chat_process_message', encoding: 'url' }, 'Unknown field for /chat_process_message: encoding'],
    [{ path: '/chat_process_message', status: 500, form: 'text' }, 'form and downloadStatus only go with status 200'],
  ])('%j is refused', async (reply, error) => {
    expect(await queue(reply)).toEqual({ status: 400, json: { error } });
  });
});

describe('object storage', () => {
  test('an upload answers a download URL with a token; the URL serves the bytes and a wrong token does not', async () => {
    const upload = await fetch(`${backend.url}/object-storage/chat_uploads/user-1/a.jpg`, { method: 'POST', headers: { 'X-Secret': SECRET }, body: photo });
    expect(upload.status).toBe(200);
    const reply = await upload.json();
    // toEqual fixes the full set of fields, and size has to equal the number of bytes sent. In the
    // pattern the token is a path segment of its own, placed before the stored path.
    expect(reply).toEqual({
      path: 'chat_uploads/user-1/a.jpg',
      content_type: 'image/jpeg',
      size: photo.length,
      download_url: expect.stringMatching(new RegExp(`^${backend.url}/object-storage-download/[0-9a-f-]{36}/chat_uploads/user-1/a\\.jpg$`)),
    });
    const download = await fetch(reply.download_url);
    expect(download.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await download.arrayBuffer()).equals(photo)).toBe(true);
    // Without the g flag only the first match is replaced, which is the token. The path stays as
    // it was, so the 404 comes from the token alone.
    const forged = reply.download_url.replace(/[0-9a-f-]{36}/, '00000000-0000-0000-0000-000000000000');
    expect((await fetch(forged)).status).toBe(404);
  });

  // The secret is right and the body is a real photo, so the 404 is down to the path. URL parsing
  // keeps %2F encoded, so the server receives it as part of a segment and not as a separator.
  test.each(['chat_uploads/..%2Fsecret.jpg', 'chat_uploads%2Fa.jpg', 'chat_uploads/a b.jpg', 'chat_uploads/a.exe', '.jpg'])('the path %j is not a route', async (path) => {
    const response = await fetch(`${backend.url}/object-storage/${path}`, { method: 'POST', headers: { 'X-Secret': SECRET }, body: photo });
    expect(response.status).toBe(404);
  });

  // The file has no pixel rows to decode, so a 413 rather than a 400 for an unreadable picture
  // shows that the size claimed in the header is judged first. Both ways in for a picture have to
  // apply the limit.
  test('a picture of over 50 megapixels is refused before it is decoded, as an upload and as a session photo', async () => {
    const png = hugePngHeader();
    const upload = await fetch(`${backend.url}/object-storage/chat_uploads/u/a.png`, { method: 'POST', headers: { 'X-Secret': SECRET }, body: new Uint8Array(png) });
    expect(upload.status).toBe(413);
    expect(await post('/chat_start_session', { user_id: 'u', image_url: `data:image/png;base64,${png.toString('base64')}` })).toMatchObject({
      status: 413,
      json: { error: expect.stringContaining('over the limit of 50 megapixels') },
    });
  });

  // The .jpg path is a valid route, so this refusal comes from the content: 400, not the 404 of a
  // bad path.
  test('bytes that are no picture are refused', async () => {
    const response = await fetch(`${backend.url}/object-storage/chat_uploads/u/a.jpg`, { method: 'POST', headers: { 'X-Secret': SECRET }, body: 'hello' });
    expect(response.status).toBe(400);
  });
});
