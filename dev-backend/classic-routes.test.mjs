// @vitest-environment node
// @ts-check
// The upload endpoint and the classic redesign's body on the generation endpoint.
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startDevBackend } from './server.mjs';

/**
 * Given to the backend at start and sent as X-Secret by the generation requests, so both sides
 * must share this value; the upload helper leaves it out.
 */
const SECRET = 'classic-test-secret';
const UPLOAD = '/default/upload-image-randomchar';

/** @type {Awaited<ReturnType<typeof startDevBackend>>} */
let backend;
/**
 * Stays empty until beforeAll fills it. The request helpers read it when called and so send the
 * real picture, but a test.each table is built before beforeAll runs and would capture the empty
 * buffer.
 */
let photo = Buffer.alloc(0);

beforeAll(async () => {
  backend = await startDevBackend({ secret: SECRET });
  // PNG tells an untouched upload (image/png) from a generated picture (image/jpeg), and the width
  // of 40 is checked again on the redesigned picture.
  photo = await sharp({ create: { width: 40, height: 30, channels: 3, background: { r: 90, g: 120, b: 150 } } }).png().toBuffer();
});
afterAll(() => backend.close());
// One backend serves the whole file, so a reply still queued or a request recorded by one test
// would otherwise reach the next.
beforeEach(async () => {
  await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
});

/** @param {unknown} body */
const upload = (body) => fetch(backend.url + UPLOAD, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** @param {Record<string, unknown>} [overrides] */
const classicGenerate = (overrides = {}) =>
  fetch(`${backend.url}/velmorax42`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Secret': SECRET },
    body: JSON.stringify({ imageBase64: `data:image/jpeg;base64,${photo.toString('base64')}`, prompt: 'Modern style, Kitchen', enhancedModel: false, ...overrides }),
  });

/** @param {Record<string, unknown>} queued */
async function queue(queued) {
  const res = await fetch(`${backend.url}/__control/next-reply`, { method: 'POST', body: JSON.stringify(queued) });
  // The reply text is the assertion message, so a refused entry shows its reason here and not as a
  // puzzling result later in the test.
  expect(res.status, await res.clone().text()).toBe(200);
}

describe('the upload endpoint', () => {
  test('keeps the photo, with no secret asked, and answers the URL that serves it back unchanged', async () => {
    const res = await upload({ imageBase64: photo.toString('base64') });
    expect(res.status).toBe(200);
    const { imageUrl } = /** @type {{ imageUrl: string }} */ (await res.json());
    // The closing anchor right after the 36-character id rules out the "/output.png" ending that
    // classic replies add.
    expect(imageUrl).toMatch(new RegExp(`^${backend.url}/__files/[0-9a-f-]{36}$`));
    const served = await fetch(imageUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(photo)).toBe(true);
    // The first entry must be the upload, although a download followed it; imageBytes counts
    // decoded bytes, not the longer base64 text.
    const [recorded] = /** @type {{ path: string, imageBytes: number }[]} */ (await (await fetch(`${backend.url}/__control/requests`)).json());
    expect(recorded).toMatchObject({ path: UPLOAD, imageBytes: photo.length });
  });

  // The rows fail for different reasons: a data URL prefix, a wrong field name, and valid base64
  // that decodes to three zero bytes, which are no picture.
  test.each([
    [{ imageBase64: `data:image/png;base64,${'AAAA'}` }, 'bare standard base64'],
    [{ image: 'AAAA' }, 'imageBase64 is missing'],
    [{ imageBase64: 'AAAA' }, 'not a readable picture'],
  ])('refuses %j with 400', async (body, why) => {
    const res = await upload(body);
    expect(res.status).toBe(400);
    expect(((await res.json()).error)).toContain(why);
  });

  // The order of queuing matters. The first upload passes over the 500, which names no path, and
  // takes the 403; the second succeeds, but its stored file carries the 404, which shows up only
  // when the URL is fetched.
  test('takes only the replies queued for its path, and can make its URL answer another status', async () => {
    await queue({ status: 500 });
    await queue({ path: UPLOAD, status: 403 });
    await queue({ path: UPLOAD, downloadStatus: 404 });
    expect((await upload({ imageBase64: photo.toString('base64') })).status).toBe(403);
    const { imageUrl } = /** @type {{ imageUrl: string }} */ (await (await upload({ imageBase64: photo.toString('base64') })).json());
    expect((await fetch(imageUrl)).status).toBe(404);
    // The unaddressed 500 is still waiting for a generation request.
    expect((await classicGenerate()).status).toBe(500);
  });
});

describe('the classic body on the generation endpoint', () => {
  test('is answered with the URL of the redesigned picture, ".../output.png", served as a JPEG', async () => {
    const res = await classicGenerate();
    expect(res.status).toBe(200);
    const { imageUrl } = /** @type {{ imageUrl: string }} */ (await res.json());
    expect(imageUrl).toMatch(new RegExp(`^${backend.url}/__files/[0-9a-f-]{36}/output\\.png$`));
    const picture = await fetch(imageUrl);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect((await sharp(Buffer.from(await picture.arrayBuffer())).metadata()).width).toBe(40);
  });

  // The checks get the raw text because the bare URL and the sentence are not JSON. The bare URL
  // must also keep its trailing line break.
  test.each([
    ['bare-url', (/** @type {string} */ text) => /^http:\/\/\S+\/output\.png\n$/.test(text)],
    ['quoted-url', (/** @type {string} */ text) => typeof JSON.parse(text) === 'string'],
    ['url-in-text', (/** @type {string} */ text) => /^Your redesigned room is ready: http:\/\/\S+\/output\.png /.test(text)],
    ['image-url', (/** @type {string} */ text) => typeof JSON.parse(text).imageUrl === 'string'],
  ])('answers in the form %s when queued', async (form, check) => {
    await queue({ path: '/velmorax42', form });
    expect(check(await (await classicGenerate()).text())).toBe(true);
  });

  test('a queued download of an HTML page answers text/html at the picture URL', async () => {
    // The HTML replaces only the stored download; the generation reply itself still succeeds and
    // names a URL ending in "/output.png".
    await queue({ form: 'image-url', downloadBytes: 'html' });
    const { imageUrl } = /** @type {{ imageUrl: string }} */ (await (await classicGenerate()).json());
    const page = await fetch(imageUrl);
    expect(page.headers.get('content-type')).toContain('text/html');
  });

  // The body has no enhancedModel, so it is not classic. Comparing the whole key list makes an
  // imageUrl reply fail here.
  test('a studio form queued without a form of its own stays a studio reply for studio bodies', async () => {
    await queue({ delayMs: 1 });
    const studio = await fetch(`${backend.url}/velmorax42`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Secret': SECRET },
      body: JSON.stringify({ prompt: 'p', imageBase64: `data:image/jpeg;base64,${photo.toString('base64')}` }),
    });
    expect(Object.keys(await studio.json())).toEqual(['image']);
  });

  test('refuses an enhancedModel that is not true or false, and a classic form with a picture encoding', async () => {
    expect((await classicGenerate({ enhancedModel: 'yes' })).status).toBe(400);
    // Sent directly because the queue helper expects status 200. Classic forms carry a URL in
    // every case, which leaves a picture encoding nothing to apply to.
    const res = await fetch(`${backend.url}/__control/next-reply`, { method: 'POST', body: JSON.stringify({ form: 'bare-url', encoding: 'data-url' }) });
    expect(res.status).toBe(400);
  });
});
