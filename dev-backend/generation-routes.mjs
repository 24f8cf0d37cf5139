// @ts-check
// The generation endpoints: the photo comes back tinted and labelled after its prompt's style. A
// body with "enhancedModel" is the classic redesign's, whose reply names the picture by URL.
import { CLASSIC_FORMS, classicReplyBody, DEFAULT_CLASSIC_FORM, generationReplyBody, imageText, LIST_FORMS } from './generation-reply.mjs';
import { errorReply, fixedReply, jsonReply, textReply } from './http-reply.mjs';
import { MAX_INPUT_PIXELS, photoSize, redesignPhoto } from './photo-redesign.mjs';

/** @typedef {import('./routes.mjs').Route} Route */
/** @typedef {import('./routes.mjs').RouteContext} RouteContext */
/** @typedef {import('./http-reply.mjs').Reply} Reply */
/** @typedef {import('./backend-state.mjs').BackendState} BackendState */

export const GENERATION_PATHS = ['/velmorax42', '/velmorax42_normal'];

/** @typedef {{ photo: Buffer, prompt: string, classic: boolean }} GenerationRequest */

/** A page a misconfigured image host might answer with instead of a picture. */
const HTML_PAGE = Buffer.from('<!doctype html><html><body><h1>Not found</h1></body></html>');

/**
 * The photo and prompt of a generation request, and whether it is the classic redesign's, or why
 * the body is refused.
 * @param {Buffer} body
 * @returns {GenerationRequest | { error: string }}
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
  const fields = /** @type {Record<string, unknown>} */ (value);
  const { imageBase64, prompt } = fields;
  if (typeof imageBase64 !== 'string' || imageBase64.length === 0) return { error: 'imageBase64 is missing' };
  const classic = Object.hasOwn(fields, 'enhancedModel');
  if (classic && typeof fields.enhancedModel !== 'boolean') return { error: 'enhancedModel must be true or false' };
  const photo = Buffer.from(imageBase64.slice(imageBase64.lastIndexOf(',') + 1), 'base64');
  if (photo.length === 0) return { error: 'imageBase64 holds no bytes' };
  return { photo, prompt: typeof prompt === 'string' ? prompt : '', classic };
}

/**
 * How a stored picture's download answers.
 * @param {import('./queued-reply.mjs').ReplyContent & { kind: 'images' }} content
 * @param {Buffer} jpeg
 * @returns {import('./file-store.mjs').StoredFile}
 */
function downloadOf(content, jpeg) {
  if (content.downloadHtml) return { bytes: HTML_PAGE, status: content.downloadStatus, contentType: 'text/html; charset=utf-8' };
  return { bytes: content.downloadEmpty ? Buffer.alloc(0) : jpeg, status: content.downloadStatus };
}

/**
 * A success reply carrying the redesigned photo. A classic request without a form of its own is
 * answered in the classic plain form.
 * @param {import('./queued-reply.mjs').ReplyContent & { kind: 'images' }} content
 * @param {GenerationRequest} request
 * @param {BackendState} state
 * @returns {Promise<Reply>}
 */
async function imagesReply(content, request, state) {
  const form = request.classic && !content.formGiven ? DEFAULT_CLASSIC_FORM : content.form;
  if (CLASSIC_FORMS.includes(form)) {
    const jpeg = await redesignPhoto(request.photo, request.prompt);
    const url = `${state.fileUrl(state.files.add(downloadOf(content, jpeg)))}/output.png`;
    const body = classicReplyBody(form, url);
    return 'json' in body ? jsonReply(200, body.json) : textReply(200, body.text);
  }
  const count = LIST_FORMS.includes(form) ? content.images : 1;
  /** @type {string[]} */
  const images = [];
  if (count > 0) {
    const jpeg = await redesignPhoto(request.photo, request.prompt);
    const download = downloadOf(content, jpeg);
    for (let i = 0; i < count; i++) {
      images.push(imageText(jpeg, content.encoding, () => state.fileUrl(state.files.add(download))));
    }
  }
  return jsonReply(200, generationReplyBody(form, images));
}

/** @type {import('./queued-reply.mjs').ReplyContent & { kind: 'images' }} */
const PLAIN_SUCCESS = {
  kind: 'images',
  form: 'image',
  formGiven: false,
  encoding: 'data-url',
  images: 1,
  downloadStatus: 200,
  downloadEmpty: false,
  downloadHtml: false,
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
