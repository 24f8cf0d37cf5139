// @ts-check
// Reads what a test asks the next chat reply to be (POST /__control/next-reply with a chat path).
import { isIntegerIn, MAX_DELAY_MS } from './queued-reply.mjs';

/**
 * @typedef {{ kind: 'chat-text' } | { kind: 'chat-image', downloadStatus: number } | { kind: 'chat-session' }} ChatReplyContent
 */

export const START_SESSION_PATH = '/chat_start_session';
export const PROCESS_MESSAGE_PATH = '/chat_process_message';
export const CHAT_PATHS = [START_SESSION_PATH, PROCESS_MESSAGE_PATH];

const FIELDS = new Set(['path', 'status', 'delayMs', 'body', 'rawText', 'form', 'downloadStatus']);
/** @type {Record<string, readonly string[]>} */
const FORMS = { [START_SESSION_PATH]: ['session'], [PROCESS_MESSAGE_PATH]: ['text', 'image'] };


/**
 * Reads a next-reply request addressed to a chat path; undefined when it is not one (the
 * generation reader takes it then).
 * @param {unknown} input
 * @returns {{ queued: import('./queued-reply.mjs').QueuedReply } | { error: string } | undefined}
 */
export function readChatQueuedReply(input) {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return undefined;
  const given = /** @type {Record<string, unknown>} */ (input);
  const path = given.path;
  if (typeof path !== 'string' || !CHAT_PATHS.includes(path)) return undefined;
  const unknown = Object.keys(given).filter((key) => !FIELDS.has(key));
  if (unknown.length > 0) return { error: `Unknown field for ${path}: ${unknown.join(', ')}` };
  const { status = 200, delayMs = 0, body, rawText, form, downloadStatus } = given;
  if (!isIntegerIn(status, 200, 599)) return { error: 'status must be an integer from 200 to 599' };
  if (!isIntegerIn(delayMs, 0, MAX_DELAY_MS)) return { error: `delayMs must be an integer from 0 to ${MAX_DELAY_MS}` };
  const base = { path, status: /** @type {number} */ (status), delayMs: /** @type {number} */ (delayMs) };
  const shaped = form !== undefined || downloadStatus !== undefined;

  if (body !== undefined || rawText !== undefined) {
    if (body !== undefined && rawText !== undefined) return { error: 'Give body or rawText, not both' };
    if (shaped) return { error: 'form and downloadStatus cannot go with body or rawText' };
    if (rawText !== undefined) {
      if (typeof rawText !== 'string') return { error: 'rawText must be a text' };
      return { queued: { ...base, content: { kind: 'raw-text', text: rawText } } };
    }
    return { queued: { ...base, content: { kind: 'json', value: body } } };
  }
  if (base.status !== 200) {
    if (shaped) return { error: 'form and downloadStatus only go with status 200' };
    return { queued: { ...base, content: { kind: 'failure' } } };
  }
  const forms = FORMS[path] ?? [];
  const chosen = form ?? forms[0];
  if (typeof chosen !== 'string' || !forms.includes(chosen)) return { error: `form for ${path} must be one of ${forms.join(', ')}` };
  if (downloadStatus !== undefined) {
    if (chosen !== 'image') return { error: 'downloadStatus only goes with form "image"' };
    if (!isIntegerIn(downloadStatus, 200, 599)) return { error: 'downloadStatus must be an integer from 200 to 599' };
  }
  /** @type {ChatReplyContent} */
  const content =
    chosen === 'session'
      ? { kind: 'chat-session' }
      : chosen === 'text'
        ? { kind: 'chat-text' }
        : { kind: 'chat-image', downloadStatus: /** @type {number | undefined} */ (downloadStatus) ?? 200 };
  return { queued: { ...base, content } };
}
