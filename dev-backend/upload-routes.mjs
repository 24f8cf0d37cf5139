// @ts-check
// The image upload endpoint: keeps the posted photo and answers the URL it is served under.
import { errorReply, fixedReply, jsonReply } from './http-reply.mjs';
import { MAX_INPUT_PIXELS, photoSize } from './photo-redesign.mjs';

/** @typedef {import('./routes.mjs').Route} Route */
/** @typedef {import('./routes.mjs').RouteContext} RouteContext */
/** @typedef {import('./http-reply.mjs').Reply} Reply */

export const UPLOAD_PATH = '/default/upload-image-randomchar';

const BARE_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The photo of an upload request, or why the body is refused. The photo comes as bare standard
 * base64, without a data-URL prefix.
 * @param {Buffer} body
 * @returns {{ photo: Buffer } | { error: string }}
 */
export function readUploadRequest(body) {
  /** @type {unknown} */
  let value;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    return { error: 'Body is not JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { error: 'Body must be a JSON object' };
  const { imageBase64 } = /** @type {Record<string, unknown>} */ (value);
  if (typeof imageBase64 !== 'string' || imageBase64.length === 0) return { error: 'imageBase64 is missing' };
  if (imageBase64.length % 4 !== 0 || !BARE_BASE64.test(imageBase64)) return { error: 'imageBase64 must be bare standard base64' };
  return { photo: Buffer.from(imageBase64, 'base64') };
}

/** @param {Buffer} photo */
function contentTypeOf(photo) {
  return photo[0] === 0x89 && photo[1] === 0x50 ? 'image/png' : 'image/jpeg';
}

/**
 * @param {RouteContext} ctx
 * @returns {Promise<Reply>}
 */
async function answerUpload(ctx) {
  const request = readUploadRequest(ctx.body);
  if ('error' in request) return errorReply(400, request.error);
  const size = await photoSize(request.photo);
  if (size === null) return errorReply(400, 'imageBase64 is not a readable picture');
  if (size.width * size.height > MAX_INPUT_PIXELS) return errorReply(413, `imageBase64 is ${size.width} x ${size.height} pixels, over the limit`);
  // Only replies queued for this path: an unaddressed one is meant for a generation request.
  const queued = ctx.state.replies.take(UPLOAD_PATH, []);
  const fixed = queued ? fixedReply(queued) : undefined;
  if (queued && fixed) return { ...fixed, delayMs: queued.delayMs };
  const downloadStatus = queued?.content.kind === 'images' ? queued.content.downloadStatus : 200;
  const id = ctx.state.files.add({ bytes: request.photo, status: downloadStatus, contentType: contentTypeOf(request.photo) });
  return { ...jsonReply(200, { imageUrl: ctx.state.fileUrl(id) }), delayMs: queued?.delayMs ?? 0 };
}

/** @returns {Route[]} */
export function uploadRoutes() {
  return [
    {
      method: 'POST',
      path: UPLOAD_PATH,
      // The real upload endpoint asks for no secret; requests are still recorded.
      cloud: { needsSecret: false },
      // Listed so tests may queue replies for it by path; it takes none queued without one.
      replyGroup: [],
      handle: answerUpload,
    },
  ];
}
