// @vitest-environment node
// @ts-check
import { describe, expect, test } from 'vitest';
import { describeRequest, RequestLog } from './request-log.mjs';

/** @param {Partial<Parameters<typeof describeRequest>[0]>} request */
function describe1(request) {
  return describeRequest({
    method: 'POST',
    path: '/velmorax42',
    headers: {},
    secretOk: false,
    body: null,
    receivedAt: new Date('2026-01-02T03:04:05.678Z'),
    ...request,
  });
}

describe('describeRequest', () => {
  test.each([
    [null, null, undefined],
    [Buffer.alloc(0), null, undefined],
    [Buffer.from('not json'), 'not json', undefined],
    [Buffer.from('{"prompt":"p"}'), { prompt: 'p' }, undefined],
    [Buffer.from('{"imageBase64":"data:image/jpeg;base64,AAECAw=="}'), { imageBase64: 'data:image/jpeg;base64,AAECAw==' }, 4],
    [Buffer.from('{"imageBase64":"AAEC"}'), { imageBase64: 'AAEC' }, 3],
    [Buffer.from('{"imageBase64":7}'), { imageBase64: 7 }, undefined],
  ])('body %s is kept as %j with imageBytes %s', (body, shown, bytes) => {
    const record = describe1({ body });
    expect(record.body).toEqual(shown);
    expect(record.imageBytes).toBe(bytes);
  });

  test('the secret header is redacted, the others kept', () => {
    const record = describe1({ headers: { 'x-secret': 'hush', 'content-type': 'application/json' }, secretOk: true });
    expect(record.headers).toEqual({ 'x-secret': '<redacted>', 'content-type': 'application/json' });
    expect(record).toMatchObject({ secretOk: true, receivedAt: '2026-01-02T03:04:05.678Z' });
    expect(JSON.stringify(record)).not.toContain('hush');
  });
});

test('the log keeps the latest 50 requests in order', () => {
  const log = new RequestLog();
  for (let i = 0; i < 52; i++) log.add(describe1({ path: `/p${i}` }));
  const paths = log.list().map((record) => record.path);
  expect(paths).toHaveLength(50);
  expect([paths[0], paths[49]]).toEqual(['/p2', '/p51']);
});
