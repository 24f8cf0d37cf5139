// @ts-check
// Loopback routes for tests and development: no secret, never recorded.
import { bytesReply, errorReply, jsonReply, textReply } from './http-reply.mjs';
import { readChatQueuedReply } from './chat-queued-reply.mjs';
import { readQueuedReply } from './queued-reply.mjs';

/** @typedef {import('./routes.mjs').Route} Route */

/**
 * @param {Buffer} body
 * @returns {{ value: unknown } | { error: string }}
 */
function parseJson(body) {
  try {
    // The wrapper keeps the outcome apart from the content: a body of {"error":"x"} becomes {
    // value: { error: "x" } } and does not pass for a parse failure. An empty body throws and is
    // refused.
    return { value: JSON.parse(body.toString('utf8')) };
  } catch {
    return { error: 'Body is not JSON' };
  }
}

/**
 * @param {readonly string[]} replyPaths paths that take queued replies
 * @returns {Route[]}
 */
export function controlRoutes(replyPaths) {
  return [
    {
      method: 'POST',
      path: '/__control/reset',
      handle: ({ state }) => {
        state.reset();
        return jsonReply(200, { ok: true });
      },
    },
    {
      method: 'POST',
      path: '/__control/next-reply',
      handle: ({ body, state }) => {
        const parsed = parseJson(body);
        if ('error' in parsed) return errorReply(400, parsed.error);
        // The chat reader goes first, and only null or undefined from it hands the value on to the
        // general reader. An error it returns ends the request with 400.
        const read = readChatQueuedReply(parsed.value) ?? readQueuedReply(parsed.value, replyPaths);
        if ('error' in read) return errorReply(400, read.error);
        // Reached only after both checks, so a refused body leaves the queue as it was.
        state.replies.push(read.queued);
        return jsonReply(200, { queued: state.replies.size });
      },
    },
    {
      method: 'GET',
      path: '/__control/requests',
      handle: ({ state }) => jsonReply(200, state.requests.list()),
    },
    {
      method: 'PUT',
      path: '/__control/remote-config',
      handle: ({ body, state }) => {
        const parsed = parseJson(body);
        if ('error' in parsed) return errorReply(400, parsed.error);
        state.remoteConfig.setJson(parsed.value);
        return jsonReply(200, { ok: true });
      },
    },
    {
      method: 'PUT',
      path: '/__control/remote-config-raw',
      handle: ({ body, state }) => {
        const parsed = parseJson(body);
        if ('error' in parsed) return errorReply(400, parsed.error);
        const { value } = parsed;
        // The text travels inside a JSON object, so it may itself be broken JSON. The null test is
        // needed because typeof null is also "object"; an empty string is accepted below.
        const rawText = typeof value === 'object' && value !== null ? /** @type {{ rawText?: unknown }} */ (value).rawText : undefined;
        if (typeof rawText !== 'string') return errorReply(400, 'Expected { "rawText": "..." }');
        state.remoteConfig.setRaw(rawText);
        return jsonReply(200, { ok: true });
      },
    },
    {
      method: 'GET',
      path: '/remote-config.json',
      // Sent as stored and labelled JSON even when setRaw was given something that does not parse.
      handle: ({ state }) => textReply(200, state.remoteConfig.text, 'application/json; charset=utf-8'),
    },
    {
      method: 'GET',
      // The classic replies name their pictures ".../output.png", as the outside service does.
      path: /^\/__files\/(?<id>[0-9a-f-]{36})(?:\/output\.png)?$/,
      handle: ({ params, state }) => {
        const file = state.files.get(params.id ?? '');
        // An id is also unknown once the store has dropped it as its oldest file, which happens
        // when a 51st is added.
        if (!file) return errorReply(404, 'No such file');
        if (file.status !== 200) return errorReply(file.status, `Queued download failure with status ${file.status}`);
        // Generated pictures are stored without a type and fall back to JPEG; the queued HTML page
        // brings its own.
        return bytesReply(200, file.bytes, file.contentType ?? 'image/jpeg');
      },
    },
  ];
}
