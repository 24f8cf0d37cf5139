// @ts-check
// The reply a route hands back; the server writes it.

/**
 * @typedef {{ status: number, headers: Record<string, string>, body: Buffer | string, delayMs?: number }} Reply
 */

/**
 * @param {number} status
 * @param {unknown} value
 * @returns {Reply}
 */
export function jsonReply(status, value) {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(value) };
}

/**
 * @param {number} status
 * @param {string} message
 * @returns {Reply}
 */
export function errorReply(status, message) {
  return jsonReply(status, { error: message });
}

/**
 * @param {number} status
 * @param {string} text
 * @param {string} [contentType]
 * @returns {Reply}
 */
export function textReply(status, text, contentType = 'text/plain; charset=utf-8') {
  return { status, headers: { 'Content-Type': contentType }, body: text };
}

/**
 * @param {number} status
 * @param {Buffer} bytes
 * @param {string} contentType
 * @returns {Reply}
 */
export function bytesReply(status, bytes, contentType) {
  return { status, headers: { 'Content-Type': contentType }, body: bytes };
}

/**
 * The reply for a queued one that needs no picture (a given body, a given text, a failure);
 * undefined when the route has to make the reply itself.
 * @param {import('./queued-reply.mjs').QueuedReply} queued
 * @returns {Reply | undefined}
 */
export function fixedReply(queued) {
  const { content, status } = queued;
  switch (content.kind) {
    case 'raw-text':
      return textReply(status, content.text);
    case 'json':
      return jsonReply(status, content.value);
    case 'failure':
      return errorReply(status, `Queued failure with status ${status}`);
    default:
      return undefined;
  }
}
