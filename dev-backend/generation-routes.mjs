// @ts-check
// The generation endpoints: the photo comes back tinted and labelled after its prompt's style.
import { generationReplyBody, imageText, LIST_FORMS } from './generation-reply.mjs';
import { errorReply, fixedReply, jsonReply } from './http-reply.mjs';
import { MAX_INPUT_PIXELS, photoSize, redesignPhoto } from './photo-redesign.mjs';

/** @typedef {import('./routes.mjs').Route} Route */
/** @typedef {import('./routes.mjs').RouteContext} RouteContext */
/** @typedef {import('./http-reply.mjs').Reply} Reply */
/** @typedef {import('./backend-state.mjs').BackendState} BackendState */

export const GENERATION_PATHS = ['/velmorax42', '/velmorax42_normal'];

/**
 * The photo and prompt of a generation request, or why the body is refused.
 * @param {Buffer} body
 * @returns {{ photo: Buffer, prompt: string } | { error: string }}
 */
export function readGenerationRequest(body) {
  /** @type {unknown} */
  let value;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    return { error: 'Body is not JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { error: 'Body must be a JSON object' };
  const { imageBase64, prompt } = /** @type {Record<string, unknown>} */ (value);
  if (typeof imageBase64 !== 'string' || imageBase64.length === 0) return { error: 'imageBase64 is missing' };
  const photo = Buffer.from(imageBase64.slice(imageBase64.lastIndexOf(',') + 1), 'base64');
  if (photo.length === 0) return { error: 'imageBase64 holds no bytes' };
  return { photo, prompt: typeof prompt === 'string' ? prompt : '' };
}

/**
 * A success reply carrying the redesigned photo.
 * @param {import('./queued-reply.mjs').ReplyContent & { kind: 'images' }} content
 * @param {{ photo: Buffer, prompt: string }} request
 * @param {BackendState} state
 * @returns {Promise<Reply>}
 */
async function imagesReply(content, request, state) {
  const count = LIST_FORMS.includes(content.form) ? content.images : 1;
  /** @type {string[]} */
  const images = [];
  if (count > 0) {
    const jpeg = await redesignPhoto(request.photo, request.prompt);
    const download = { bytes: content.downloadEmpty ? Buffer.alloc(0) : jpeg, status: content.downloadStatus };
    for (let i = 0; i < count; i++) {
      images.push(imageText(jpeg, content.encoding, () => state.fileUrl(state.files.add(download))));
    }
  }
  return jsonReply(200, generationReplyBody(content.form, images));
}

/** @type {import('./queued-reply.mjs').ReplyContent & { kind: 'images' }} */
const PLAIN_SUCCESS = {
  kind: 'images',
  form: 'image',
  encoding: 'data-url',
  images: 1,
  downloadStatus: 200,
  downloadEmpty: false,
};

/**
 * @param {RouteContext} ctx
 * @returns {Promise<Reply>}
 */
async function answerGeneration(ctx) {
  const request = readGenerationRequest(ctx.body);
  if ('error' in request) return errorReply(400, request.error);
  const size = await photoSize(request.photo);
  if (size === null) return errorReply(400, 'imageBase64 is not a readable picture');
  if (size.width * size.height > MAX_INPUT_PIXELS) {
    return errorReply(413, `imageBase64 is ${size.width} x ${size.height} pixels, over the limit of ${MAX_INPUT_PIXELS / 1_000_000} megapixels`);
  }
  // A queued reply is used up only by a request the endpoint would have accepted.
  const queued = ctx.takeQueuedReply();
  if (!queued) return imagesReply(PLAIN_SUCCESS, request, ctx.state);
  const reply = fixedReply(queued) ?? (queued.content.kind === 'images' ? await imagesReply(queued.content, request, ctx.state) : undefined);
  if (!reply) throw new Error(`Unhandled reply kind ${queued.content.kind}`);
  return { ...reply, delayMs: queued.delayMs };
}

/** @returns {Route[]} */
export function generationRoutes() {
  return GENERATION_PATHS.map((path) => ({
    method: 'POST',
    path,
    cloud: { needsSecret: true },
    replyGroup: GENERATION_PATHS,
    handle: answerGeneration,
  }));
}
