// @ts-check
// A stand-in for the cloud storage bucket the chat uploads its photos to: POST the bytes to
// /object-storage/<path>, get back a download URL that carries a token, as a bucket's do.
import { bytesReply, errorReply, jsonReply } from './http-reply.mjs';
import sharp from 'sharp';
import { MAX_INPUT_PIXELS, photoSize } from './photo-redesign.mjs';

/** @typedef {import('./routes.mjs').Route} Route */
/** @typedef {import('./backend-state.mjs').BackendState} BackendState */

// Folders and a file name of letters, digits, "-" and "_": a path can never climb out or hide.
const OBJECT_PATH = '(?<path>(?:[A-Za-z0-9_-]+/){0,8}[A-Za-z0-9_-]+\\.(?:jpg|jpeg|png|webp))';
const UPLOAD_ROUTE = new RegExp(`^/object-storage/${OBJECT_PATH}$`);
const DOWNLOAD_ROUTE = new RegExp(`^/object-storage-download/(?<token>[0-9a-f-]{36})/${OBJECT_PATH}$`);
const CONTENT_TYPES = { jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

/**
 * The download URL of a stored object.
 * @param {BackendState} state
 * @param {string} path
 * @param {string} token
 */
export function objectDownloadUrl(state, path, token) {
  return `${state.baseUrl}/object-storage-download/${token}/${path}`;
}

/**
 * The bytes an object download URL of this server points to; undefined for any other URL.
 * @param {BackendState} state
 * @param {URL} url
 * @returns {Buffer | undefined}
 */
export function storedObjectAt(state, url) {
  const match = DOWNLOAD_ROUTE.exec(url.pathname);
  const object = match?.groups ? state.objects.get(match.groups.path) : undefined;
  return object && object.token === match?.groups?.token ? object.bytes : undefined;
}

/**
 * Why the bytes are refused as a picture (400 when they are none, 413 when it has more pixels than
 * the backend decodes), read from the header alone; undefined when they are a picture it takes.
 * @param {Buffer} bytes
 * @param {string} what names the bytes in the refusal
 * @returns {Promise<import('./http-reply.mjs').Reply | undefined>}
 */
export async function pictureRefusal(bytes, what) {
  const size = await photoSize(bytes);
  if (size === null) return errorReply(400, `${what} is not a readable picture`);
  if (size.width * size.height > MAX_INPUT_PIXELS) {
    return errorReply(413, `${what} is ${size.width} x ${size.height} pixels, over the limit of ${MAX_INPUT_PIXELS / 1_000_000} megapixels`);
  }
  return undefined;
}

/**
 * The format of a picture the backend takes ("jpeg", "png", …); undefined for anything else.
 * @param {Buffer} bytes
 * @returns {Promise<string | undefined>}
 */
async function pictureFormat(bytes) {
  try {
    return (await sharp(bytes).metadata()).format;
  } catch {
    return undefined;
  }
}

/** @returns {Route[]} */
export function objectStorageRoutes() {
  return [
    {
      method: 'POST',
      path: UPLOAD_ROUTE,
      cloud: { needsSecret: true },
      handle: async ({ params, body, state }) => {
        const refusal = await pictureRefusal(body, 'The body');
        if (refusal) return refusal;
        const format = await pictureFormat(body);
        const contentType = format === undefined ? undefined : CONTENT_TYPES[/** @type {keyof typeof CONTENT_TYPES} */ (format)];
        if (contentType === undefined) return errorReply(400, 'The body is not a JPEG, PNG or WebP picture');
        const path = params.path ?? '';
        const token = state.objects.put(path, body, contentType);
        return jsonReply(200, { path, content_type: contentType, size: body.length, download_url: objectDownloadUrl(state, path, token) });
      },
    },
    {
      method: 'GET',
      path: DOWNLOAD_ROUTE,
      handle: ({ params, state }) => {
        const object = state.objects.get(params.path ?? '');
        // A wrong token reads like a missing object, as a bucket answers.
        if (!object || object.token !== params.token) return errorReply(404, 'No such object');
        return bytesReply(200, object.bytes, object.contentType);
      },
    },
  ];
}
