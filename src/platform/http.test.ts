// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { errorText } from './error-text';
import { httpRequest } from './http';

/**
 * Both are set once in beforeAll and shared by the tests, which build their URLs from base.
 */
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/slow') return; // never answers
    if (request.url === '/chunks' || request.url === '/chunks-unsized') {
      const chunks = [Buffer.alloc(1000, 1), Buffer.alloc(1000, 2), Buffer.alloc(500, 3)];
      // Only /chunks announces its size; without the content-length header the client cannot know
      // the total in advance.
      response.writeHead(200, request.url === '/chunks' ? { 'content-length': '2500' } : {});
      let i = 0;
      // Each chunk waits for the previous write and then 5 ms more, so the body tends to arrive in
      // several pieces instead of one.
      const next = () => (i < chunks.length ? response.write(chunks[i++], () => setTimeout(next, 5)) : response.end());
      next();
      return;
    }
    if (request.url === '/echo') {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        response.writeHead(201, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ method: request.method, type: request.headers['content-type'], body }));
      });
      return;
    }
    response.writeHead(500);
    response.end('broken');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The /slow request is never answered, and close waits for open connections, so they are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('httpRequest', () => {
  test('posts with headers and returns any status with its body', async () => {
    const response = await httpRequest(`${base}/echo`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}', timeoutMs: 5000 });
    expect(response.status).toBe(201);
    expect(JSON.parse(response.text())).toEqual({ method: 'POST', type: 'application/json', body: '{"a":1}' });
    // A 500 resolves like any other status; only transport failures and time-outs reject.
    const failed = await httpRequest(`${base}/other`, { timeoutMs: 5000 });
    expect([failed.status, failed.text()]).toEqual([500, 'broken']);
  });

  test('a reply that does not come within the limit fails with the time-out text', async () => {
    // Only these two timers are faked, so the three-minute limit passes at once while the real
    // network calls keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The catch is attached before the clock moves, so the rejection is handled when it happens
      // and becomes the value checked below.
      const pending = httpRequest(`${base}/slow`, { timeoutMs: 180_000 }).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(180_000);
      expect(errorText(await pending)).toBe('TimeoutException after 0:03:00.000000: Future not completed');
    } finally {
      // The chunked replies in later tests rely on a real setTimeout, so it has to come back even
      // if this test fails.
      vi.useRealTimers();
    }
  });

  test('a refused connection fails with the socket text', async () => {
    // Opening a server and closing it again yields a port that was just free, so connecting to it
    // should be refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const failure = await httpRequest(`http://127.0.0.1:${port}/`, { timeoutMs: 5000 }).catch((e: unknown) => e);
    expect(errorText(failure)).toBe('ClientException with SocketException: Connection failed');
  });

  test.each([
    ['/chunks', 2500],
    ['/chunks-unsized', null],
  ])('%s reports its progress as the body arrives, and the whole body at the end', async (path, total) => {
    const seen: [number, number | null][] = [];
    const response = await httpRequest(`${base}${path}`, { timeoutMs: 5000, onProgress: (received, size) => seen.push([received, size]) });
    expect(response.bytes.length).toBe(2500);
    // Bytes 0 to 999 are 1, 1000 to 1999 are 2 and 2000 to 2499 are 3, so these three positions
    // show that the chunks were joined in order.
    expect([response.bytes[0], response.bytes[1500], response.bytes[2499]]).toEqual([1, 2, 3]);
    // The received count is cumulative, so the last report equals the full length; the total stays
    // null when no size was announced.
    expect(seen.at(-1)).toEqual([2500, total]);
    expect(seen.length).toBeGreaterThan(1);
  });
});
