// @vitest-environment node
// @ts-check
import { describe, expect, test } from 'vitest';
import { describeRequest, RequestLog } from './request-log.mjs';

/**
 * @param {Partial<Parameters<typeof describeRequest>[0]>} request
 * @param {{ maxBodyBytes?: number }} [limits]
 */
function describe1(request, limits) {
  // The request is spread last, so each test names only the fields it cares about. Undefined
  // limits fall back to the default body cap.
  return describeRequest(
    {
    method: 'POST',
    path: '/velmorax42',
    headers: {},
    secretOk: false,
    body: null,
      receivedAt: new Date('2026-01-02T03:04:05.678Z'),
      ...request,
    },
    limits,
  );
}

/**
 * What the control route lists for one request.
 * @param {Partial<Parameters<typeof describeRequest>[0]>} request
 * @param {{ maxBodyBytes?: number }} [limits]
 */
function listed(request, limits) {
  // Goes through a real log because the step that parses bodies is private to the module and runs
  // only in list().
  const log = new RequestLog();
  log.add(describe1(request, limits));
  return log.list()[0];
}

describe('describeRequest', () => {
  // An empty buffer is listed as null, like no body at all. 'AAECAw==' decodes to 4 bytes once the
  // data URL prefix is cut at its last comma; 'AAEC' has no comma, so the whole string is decoded,
  // giving 3.
  test.each([
    [null, null, undefined],
    [Buffer.alloc(0), null, undefined],
    [Buffer.from('not json'), 'not json', undefined],
    [Buffer.from('{"prompt":"p"}'), { prompt: 'p' }, undefined],
    [Buffer.from('{"imageBase64":"data:image/jpeg;base64,AAECAw=="}'), { imageBase64: 'data:image/jpeg;base64,AAECAw==' }, 4],
    [Buffer.from('{"imageBase64":"AAEC"}'), { imageBase64: 'AAEC' }, 3],
    [Buffer.from('{"imageBase64":7}'), { imageBase64: 7 }, undefined],
  ])('body %s is listed as %j with imageBytes %s', (body, shown, bytes) => {
    const record = listed({ body });
    expect(record?.body).toEqual(shown);
    expect(record?.imageBytes).toBe(bytes);
    // The flag is left out for whole bodies, not set to false.
    expect(record).not.toHaveProperty('bodyTruncated');
  });

  test('a body is kept as its text, not as the value it parses to', () => {
    const stored = describe1({ body: Buffer.from('{"prompt":"p"}') });
    expect(stored.bodyText).toBe('{"prompt":"p"}');
    expect(stored).not.toHaveProperty('body');
  });

  test('a body over the cap keeps only its first bytes, listed as text and marked cut', () => {
    const body = Buffer.from(JSON.stringify({ prompt: 'p', imageBase64: 'A'.repeat(1000) }));
    // Twenty bytes leave {"prompt":"p","image, which is not whole JSON. The text is ASCII, so the
    // cut cannot split a character.
    const record = listed({ body }, { maxBodyBytes: 20 });
    expect(record?.body).toBe(body.subarray(0, 20).toString('utf8'));
    expect(record?.bodyTruncated).toBe(true);
    // A cut body is listed as a string, so there is no imageBase64 field to measure.
    expect(record).not.toHaveProperty('imageBytes');
  });

  test('a body nested too deeply to be written back as JSON is listed as its text', () => {
    const text = '['.repeat(200_000) + ']'.repeat(200_000);
    // The text is ASCII, so its length equals its byte count and the body is kept whole. It
    // therefore reaches the parsing step instead of being listed as cut text.
    const record = listed({ body: Buffer.from(text) }, { maxBodyBytes: text.length });
    expect(record?.body).toBe(text);
    expect(() => JSON.stringify(record)).not.toThrow();
  });

  test('the secret header is redacted, the others kept', () => {
    const record = listed({ headers: { 'x-secret': 'hush', 'content-type': 'application/json' }, secretOk: true });
    expect(record.headers).toEqual({ 'x-secret': '<redacted>', 'content-type': 'application/json' });
    expect(record).toMatchObject({ secretOk: true, receivedAt: '2026-01-02T03:04:05.678Z' });
    // Searches the whole record, so the value may not turn up in any other field either.
    expect(JSON.stringify(record)).not.toContain('hush');
  });
});

test('the log keeps the latest 50 requests in order', () => {
  const log = new RequestLog();
  for (let i = 0; i < 52; i++) log.add(describe1({ path: `/p${i}` }));
  const paths = log.list().map((record) => record.path);
  expect(paths).toHaveLength(50);
  // With 52 added, /p0 and /p1 are dropped.
  expect([paths[0], paths[49]]).toEqual(['/p2', '/p51']);
});

test('the log also drops its oldest requests once their bodies pass its byte bound', () => {
  // Each body is 100 bytes, so the third add reaches 300 and drops the oldest, leaving 200.
  const log = new RequestLog({ maxBytes: 250 });
  for (let i = 0; i < 5; i++) log.add(describe1({ path: `/p${i}`, body: Buffer.from('x'.repeat(100)) }));
  expect(log.list().map((record) => record.path)).toEqual(['/p3', '/p4']);
  log.clear();
  // Shows that clear() also resets the byte count: with the earlier 200 still counted, this add
  // would reach 400 and the new record itself would be dropped.
  log.add(describe1({ path: '/after-reset', body: Buffer.from('x'.repeat(200)) }));
  expect(log.list().map((record) => record.path)).toEqual(['/after-reset']);
});
