// @ts-check
// Reads what a test asks the next reply to be (POST /__control/next-reply).
import { CLASSIC_FORMS, DEFAULT_ENCODING, DEFAULT_FORM, IMAGE_ENCODINGS, LIST_FORMS, REPLY_FORMS } from './generation-reply.mjs';

/** @typedef {import('./generation-reply.mjs').ReplyForm} ReplyForm */
/** @typedef {import('./generation-reply.mjs').ImageEncoding} ImageEncoding */

/**
 * @typedef {{ kind: 'raw-text', text: string }
 *   | { kind: 'json', value: unknown }
 *   | { kind: 'failure' }
 *   | { kind: 'images', form: ReplyForm, formGiven: boolean, encoding: ImageEncoding, images: number,
 *       downloadStatus: number, downloadEmpty: boolean, downloadHtml: boolean }
 *   | import('./chat-queued-reply.mjs').ChatReplyContent} ReplyContent
 */
/** @typedef {{ path: string | undefined, status: number, delayMs: number, content: ReplyContent }} QueuedReply */

const FIELDS = new Set([
  'path', 'status', 'form', 'encoding', 'delayMs', 'body', 'rawText', 'images', 'downloadStatus', 'downloadBytes',
]);
const IMAGE_FIELDS = ['form', 'encoding', 'images', 'downloadStatus', 'downloadBytes'];
export const MAX_DELAY_MS = 10 * 60 * 1000;
const MAX_IMAGES = 10;

/**
 * @param {unknown} value
 * @param {number} min
 * @param {number} max
 */
export function isIntegerIn(value, min, max) {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/**
 * Reads a next-reply request. `replyPaths` are the paths that take queued replies.
 * @param {unknown} input
 * @param {readonly string[]} replyPaths
 * @returns {{ queued: QueuedReply } | { error: string }}
 */
export function readQueuedReply(input, replyPaths) {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { error: 'Expected a JSON object' };
  }
  const given = /** @type {Record<string, unknown>} */ (input);
  const unknown = Object.keys(given).filter((key) => !FIELDS.has(key));
  if (unknown.length > 0) return { error: `Unknown field: ${unknown.join(', ')}` };
  const has = (/** @type {string} */ key) => given[key] !== undefined;

  const { path, status = 200, delayMs = 0 } = given;
  if (path !== undefined && (typeof path !== 'string' || !replyPaths.includes(path))) {
    return { error: `path must be one of ${replyPaths.join(', ')}` };
  }
  if (!isIntegerIn(status, 200, 599)) return { error: 'status must be an integer from 200 to 599' };
  if (!isIntegerIn(delayMs, 0, MAX_DELAY_MS)) return { error: `delayMs must be an integer from 0 to ${MAX_DELAY_MS}` };
  const base = { path, status: /** @type {number} */ (status), delayMs: /** @type {number} */ (delayMs) };

  const imageFields = IMAGE_FIELDS.filter(has);
  if (has('body') || has('rawText')) {
    if (has('body') && has('rawText')) return { error: 'Give body or rawText, not both' };
    if (imageFields.length > 0) return { error: `${imageFields.join(', ')} cannot go with body or rawText` };
    if (has('rawText')) {
      if (typeof given.rawText !== 'string') return { error: 'rawText must be a text' };
      return { queued: { ...base, content: { kind: 'raw-text', text: given.rawText } } };
    }
    return { queued: { ...base, content: { kind: 'json', value: given.body } } };
  }
  if (base.status !== 200) {
    if (imageFields.length > 0) return { error: `${imageFields.join(', ')} only go with status 200` };
    return { queued: { ...base, content: { kind: 'failure' } } };
  }
  return readImageReply(given, base);
}

/**
 * @param {Record<string, unknown>} given
 * @param {{ path: string | undefined, status: number, delayMs: number }} base
 * @returns {{ queued: QueuedReply } | { error: string }}
 */
function readImageReply(given, base) {
  const { form, encoding, images, downloadStatus, downloadBytes } = given;
  /** @type {ReplyForm} */
  let replyForm = DEFAULT_FORM;
  /** @type {ImageEncoding | undefined} */
  let replyEncoding;
  // An encoding given as the form is shorthand for the plain form with that encoding.
  if (IMAGE_ENCODINGS.includes(/** @type {ImageEncoding} */ (form))) {
    if (encoding !== undefined) return { error: 'form already names the encoding' };
    replyEncoding = /** @type {ImageEncoding} */ (form);
  } else if (form !== undefined) {
    if (!REPLY_FORMS.includes(/** @type {ReplyForm} */ (form))) {
      return { error: `form must be one of ${[...REPLY_FORMS, ...IMAGE_ENCODINGS].join(', ')}` };
    }
    replyForm = /** @type {ReplyForm} */ (form);
  }
  if (encoding !== undefined) {
    if (!IMAGE_ENCODINGS.includes(/** @type {ImageEncoding} */ (encoding))) {
      return { error: `encoding must be one of ${IMAGE_ENCODINGS.join(', ')}` };
    }
    replyEncoding = /** @type {ImageEncoding} */ (encoding);
  }
  const downloads = downloadStatus !== undefined || downloadBytes !== undefined;
  if (downloads) {
    if (replyEncoding !== undefined && replyEncoding !== 'url') {
      return { error: 'downloadStatus and downloadBytes only go with URL replies' };
    }
    replyEncoding = 'url';
  }
  if (downloadStatus !== undefined && !isIntegerIn(downloadStatus, 200, 599)) {
    return { error: 'downloadStatus must be an integer from 200 to 599' };
  }
  if (downloadBytes !== undefined && downloadBytes !== 'empty' && downloadBytes !== 'html') return { error: "downloadBytes must be 'empty' or 'html'" };
  // The classic forms carry the picture's address, never the picture.
  if (CLASSIC_FORMS.includes(replyForm)) {
    if (replyEncoding !== undefined && replyEncoding !== 'url') return { error: `the form ${replyForm} always carries a URL` };
    replyEncoding = 'url';
  }
  if (images !== undefined) {
    if (!LIST_FORMS.includes(replyForm)) return { error: `images only goes with the forms ${LIST_FORMS.join(', ')}` };
    if (!isIntegerIn(images, 0, MAX_IMAGES)) return { error: `images must be an integer from 0 to ${MAX_IMAGES}` };
  }
  return {
    queued: {
      ...base,
      content: {
        kind: 'images',
        form: replyForm,
        formGiven: form !== undefined && !IMAGE_ENCODINGS.includes(/** @type {ImageEncoding} */ (form)),
        encoding: replyEncoding ?? DEFAULT_ENCODING,
        images: /** @type {number | undefined} */ (images) ?? 1,
        downloadStatus: /** @type {number | undefined} */ (downloadStatus) ?? 200,
        downloadEmpty: downloadBytes === 'empty',
        downloadHtml: downloadBytes === 'html',
      },
    },
  };
}
