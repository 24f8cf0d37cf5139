// @ts-check
// A loopback stand-in for the app's cloud endpoints, for `npm start` and the tests.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { BackendState } from './backend-state.mjs';
import { BodyTooLargeError, readBody } from './body-reader.mjs';
import { ALLOWED_METHODS, corsHeaders, originRule, preflightHeaders } from './cors.mjs';
import { isOwnHost } from './host-check.mjs';
import { errorReply } from './http-reply.mjs';
import { describeRequest } from './request-log.mjs';
import { buildRoutes, findRoute } from './routes.mjs';
import { secretMatches } from './secret-check.mjs';

/** @typedef {import('./http-reply.mjs').Reply} Reply */

// A 2000 px photo as base64 is about 4 MB; leave room for larger test bodies.
const BODY_LIMIT = 30 * 1024 * 1024;
const DEFAULT_PORT = 8787;

/**
 * The control routes answer anyone who can reach the server, so it never listens beyond this machine.
 * @param {string} host
 */
export function isLoopbackHost(host) {
  // The names the Host check accepts, so the server's own URLs are always served.
  return host === 'localhost' || host === '::1' || host === '127.0.0.1';
}

/**
 * The port named by DEV_BACKEND_PORT, or the default when it is not set.
 * @param {string | undefined} text
 * @returns {number | undefined} undefined when the text is not a port number
 */
export function portFrom(text) {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  if (!/^\d{1,5}$/.test(text.trim())) return undefined;
  const port = Number(text.trim());
  return port <= 65535 ? port : undefined;
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {Reply} reply
 * @param {Record<string, string>} extraHeaders
 */
function send(res, reply, extraHeaders) {
  if (res.destroyed || res.headersSent) return;
  res.writeHead(reply.status, { ...reply.headers, ...extraHeaders, 'Cache-Control': 'no-store' });
  res.end(reply.body);
}

/**
 * Waits `ms`, or less when the signal fires first.
 * @param {number} ms
 * @param {AbortSignal} signal
 * @returns {Promise<void>}
 */
function pause(ms, signal) {
  return new Promise((done) => {
    if (signal.aborted) return done();
    const timer = setTimeout(finish, ms);
    function finish() {
      clearTimeout(timer);
      signal.removeEventListener('abort', finish);
      done();
    }
    signal.addEventListener('abort', finish);
  });
}

/**
 * Starts the backend on loopback.
 * @param {{ port?: number, host?: string, secret?: string, allowedOrigins?: readonly string[],
 *   faqStoriesEnabled?: boolean }} [options]
 * @returns {Promise<{ url: string, port: number, close(): Promise<void> }>}
 */
export async function startDevBackend({
  port = 0,
  host = '127.0.0.1',
  secret,
  allowedOrigins,
  faqStoriesEnabled = process.env.DEV_BACKEND_FAQ_STORIES === '1',
} = {}) {
  if (typeof secret !== 'string' || secret.length === 0) {
    throw new TypeError('startDevBackend needs the request secret (the "secret" option)');
  }
  if (!isLoopbackHost(host)) throw new TypeError(`dev-backend listens on loopback only, not on ${host}`);
  const expectedSecret = secret;
  const allowOrigin = originRule(allowedOrigins);
  const routes = buildRoutes();
  const state = new BackendState({ faqStoriesEnabled });
  /** Known once the server listens, before any request is handled. */
  let listeningPort = -1;

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    // Before anything else: a rebound name must not reach the control routes, nor a preflight.
    if (!isOwnHost(req.headers.host, listeningPort)) return send(res, errorReply(403, 'Host not allowed'), {});
    const origin = req.headers.origin;
    /** @type {Record<string, string>} */
    let cors = {};
    if (origin !== undefined) {
      // A page from elsewhere open in the developer's browser must not drive the control routes.
      if (!allowOrigin(origin)) return send(res, errorReply(403, 'Origin not allowed'), {});
      cors = corsHeaders(origin);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, origin === undefined ? { Allow: ALLOWED_METHODS } : preflightHeaders(origin));
      res.end();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const found = findRoute(routes, req.method ?? '', path);
    if (found === undefined) return send(res, errorReply(404, 'Not found'), cors);
    if (found === 'wrong-method') return send(res, errorReply(405, 'Method not allowed'), cors);
    const { route, params } = found;

    const receivedAt = new Date();
    /** @type {Buffer | null} */
    let body = null;
    let tooLarge = false;
    try {
      body = await readBody(req, BODY_LIMIT);
    } catch (error) {
      if (!(error instanceof BodyTooLargeError)) return; // the client went away
      tooLarge = true;
    }
    if (route.cloud) {
      const secretOk = secretMatches(expectedSecret, req.headers['x-secret']);
      // A refused request is not recorded: whoever lacks the secret cannot fill the log.
      if (route.cloud.needsSecret && !secretOk) return send(res, errorReply(401, 'Missing or wrong X-Secret'), cors);
      state.requests.add(describeRequest({ method: req.method ?? '', path, headers: req.headers, secretOk, body, receivedAt }));
    }
    if (tooLarge || body === null) {
      return send(res, errorReply(413, `Request body over ${BODY_LIMIT} bytes`), { ...cors, Connection: 'close' });
    }

    const group = route.replyGroup ?? [];
    const reply = await route.handle({
      path,
      params,
      body,
      state,
      takeQueuedReply: () => (group.length > 0 ? state.replies.take(path, group) : undefined),
    });
    if (reply.delayMs && !res.destroyed) {
      // The wait ends early when the client gives up or the server closes (which cuts every connection).
      const stop = new AbortController();
      const onClose = () => stop.abort();
      res.on('close', onClose);
      await pause(reply.delayMs, stop.signal);
      res.off('close', onClose);
    }
    send(res, reply, cors);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((/** @type {unknown} */ error) => {
      console.error('dev-backend: request failed:', error instanceof Error ? error.message : error);
      send(res, errorReply(500, 'Internal error'), {});
    });
  });

  await new Promise((ready, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ready(undefined);
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('dev-backend: no TCP address');
  listeningPort = address.port;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  state.baseUrl = `http://${shownHost}:${address.port}`;

  /** @type {Promise<void> | undefined} */
  let closing;
  return {
    url: state.baseUrl,
    port: address.port,
    close() {
      closing ??= new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

async function main() {
  const secret = (process.env.VITE_X_SECRET ?? '').trim();
  if (secret === '') {
    console.error('dev-backend: VITE_X_SECRET is not set. Set the request secret in the environment and start again.');
    process.exit(1);
  }
  const port = portFrom(process.env.DEV_BACKEND_PORT);
  if (port === undefined) {
    console.error('dev-backend: DEV_BACKEND_PORT must be a port number (0-65535).');
    process.exit(1);
  }
  let backend;
  try {
    backend = await startDevBackend({ port, secret });
  } catch (error) {
    console.error('dev-backend: could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  }
  console.log(`dev-backend listening on ${backend.url}`);
  const stop = () => backend.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await main();
}
