// @ts-check
// The chat endpoints: a session per photo, then answers to the messages about it, written like a
// design assistant's (markdown advice, follow-up suggestions, or a redesigned picture by URL).
import { imageAnswer, isEditRequest, textAnswer } from './chat-assistant.mjs';
import { PROCESS_MESSAGE_PATH, START_SESSION_PATH } from './chat-queued-reply.mjs';
import { errorReply, fixedReply, jsonReply } from './http-reply.mjs';
import { pictureRefusal, storedObjectAt } from './object-storage-routes.mjs';
import { redesignPhoto } from './photo-redesign.mjs';

/** @typedef {import('./routes.mjs').Route} Route */
/** @typedef {import('./routes.mjs').RouteContext} RouteContext */
/** @typedef {import('./http-reply.mjs').Reply} Reply */
/** @typedef {import('./backend-state.mjs').BackendState} BackendState */

const FILES_ROUTE = /^\/__files\/(?<id>[0-9a-f-]{36})$/;

/**
 * @param {Buffer} body
 * @returns {{ fields: Record<string, unknown> } | { refused: string }}
 */
function readObject(body) {
  /** @type {unknown} */
  let value;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    return { refused: 'Body is not JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { refused: 'Body must be a JSON object' };
  return { fields: /** @type {Record<string, unknown>} */ (value) };
}

/**
 * The picture an image reference stands for: a data URL, or a URL of a picture this server
 * holds. The backend fetches nothing from elsewhere.
 * @param {BackendState} state
 * @param {string} reference
 * @returns {Buffer | { error: string }}
 */
export function pictureAt(state, reference) {
  if (reference.startsWith('data:')) {
    const bytes = Buffer.from(reference.slice(reference.indexOf(',') + 1), 'base64');
    return bytes.length > 0 ? bytes : { error: 'image_url holds no picture' };
  }
  /** @type {URL} */
  let url;
  try {
    url = new URL(reference);
  } catch {
    return { error: 'image_url is neither a data URL nor a URL' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { error: 'image_url is neither a data URL nor an http(s) URL' };
  const stored = storedObjectAt(state, url);
  if (stored) return stored;
  const file = FILES_ROUTE.exec(url.pathname)?.groups?.id;
  const generated = file === undefined ? undefined : state.files.get(file);
  if (generated && generated.status === 200 && generated.bytes.length > 0) return generated.bytes;
  return { error: 'image_url is not a picture this server holds (upload it to /object-storage first)' };
}

/**
 * @param {RouteContext} ctx
 * @returns {Promise<Reply>}
 */
async function startSession(ctx) {
  const request = readObject(ctx.body);
  if ('refused' in request) return errorReply(400, request.refused);
  const { user_id: userId, image_url: imageUrl } = request.fields;
  if (typeof userId !== 'string' || userId === '') return errorReply(400, 'user_id is missing');
  if (typeof imageUrl !== 'string' || imageUrl === '') return errorReply(400, 'image_url is missing');
  const photo = pictureAt(ctx.state, imageUrl);
  if ('error' in photo) return errorReply(400, photo.error);
  const refusal = await pictureRefusal(photo, 'image_url');
  if (refusal) return refusal;

  // A queued reply is used up only by a request the endpoint would have accepted.
  const queued = ctx.state.replies.take(START_SESSION_PATH, []);
  const fixed = queued && fixedReply(queued);
  if (queued && fixed) return { ...fixed, delayMs: queued.delayMs };
  const session = ctx.state.chat.open(userId, photo);
  return { ...jsonReply(200, { success: true, session_id: session.id }), delayMs: queued?.delayMs };
}

/**
 * @param {RouteContext} ctx
 * @returns {Promise<Reply>}
 */
async function processMessage(ctx) {
  const request = readObject(ctx.body);
  if ('refused' in request) return errorReply(400, request.refused);
  const { user_id: userId, session_id: sessionId, message, daily_limit: dailyLimit, image_url: imageUrl } = request.fields;
  if (typeof userId !== 'string' || userId === '') return errorReply(400, 'user_id is missing');
  if (typeof sessionId !== 'string' || sessionId === '') return errorReply(400, 'session_id is missing');
  if (typeof message !== 'string' || message.trim() === '') return errorReply(400, 'message is missing');
  if (typeof dailyLimit !== 'number' || !(dailyLimit > 0)) return errorReply(400, 'daily_limit must be a positive number');
  if (imageUrl !== undefined && typeof imageUrl !== 'string') return errorReply(400, 'image_url must be a text');
  const session = ctx.state.chat.get(sessionId);
  if (!session) return errorReply(404, 'Session not found');
  // A session answers only the user who opened it.
  if (session.userId !== userId) return errorReply(403, 'Session belongs to another user');

  const queued = ctx.state.replies.take(PROCESS_MESSAGE_PATH, []);
  const delayMs = queued?.delayMs;
  const fixed = queued && fixedReply(queued);
  if (fixed) return { ...fixed, delayMs };
  const kind = queued?.content.kind;
  const wantsImage = kind === 'chat-image' || (kind !== 'chat-text' && isEditRequest(message));
  if (!wantsImage) {
    const { response, actions } = textAnswer(message);
    return { ...jsonReply(200, { success: true, type: 'text', response, actions, intent: 'advice' }), delayMs };
  }

  if (ctx.state.chat.generationsToday(userId) >= dailyLimit) return { ...errorReply(429, 'Daily limit exceeded'), delayMs };
  // The newest picture the app names, else the session's photo.
  const given = typeof imageUrl === 'string' ? pictureAt(ctx.state, imageUrl) : undefined;
  const base = given !== undefined && !('error' in given) ? given : session.photo;
  const jpeg = await redesignPhoto(base, message);
  ctx.state.chat.countGeneration(userId);
  const downloadStatus = queued?.content.kind === 'chat-image' ? queued.content.downloadStatus : 200;
  const url = ctx.state.fileUrl(ctx.state.files.add({ bytes: jpeg, status: downloadStatus }));
  const { response, imageDescription, actions } = imageAnswer(message);
  return {
    ...jsonReply(200, { success: true, type: 'image', response, image_url: url, image_description: imageDescription, intent: 'edit_image', actions }),
    delayMs,
  };
}

/** @returns {Route[]} */
export function chatRoutes() {
  return [
    { method: 'POST', path: START_SESSION_PATH, cloud: { needsSecret: true }, handle: startSession },
    { method: 'POST', path: PROCESS_MESSAGE_PATH, cloud: { needsSecret: true }, handle: processMessage },
  ];
}
