// @ts-check
// The shapes a generation reply can take, and how one picture is written into them.

/**
 * @typedef {'image' | 'grid-image' | 'text' | 'list' | 'list-of-objects'
 *   | 'image-url' | 'bare-url' | 'quoted-url' | 'url-in-text'} ReplyForm
 */
/** @typedef {'data-url' | 'bare-base64' | 'url'} ImageEncoding */

/**
 * The forms of the classic generation reply, which always carry a URL: `{ "imageUrl": … }`, the
 * bare URL as text, a JSON text holding it, and a sentence with the URL in it.
 * @type {readonly ReplyForm[]}
 */
export const CLASSIC_FORMS = ['image-url', 'bare-url', 'quoted-url', 'url-in-text'];
/** @type {readonly ReplyForm[]} */
export const REPLY_FORMS = ['image', 'grid-image', 'text', 'list', 'list-of-objects', ...CLASSIC_FORMS];
/** @type {readonly ImageEncoding[]} */
export const IMAGE_ENCODINGS = ['data-url', 'bare-base64', 'url'];
/** @type {readonly ReplyForm[]} */
export const LIST_FORMS = ['list', 'list-of-objects'];

/** The plain success: `{ "image": "data:image/jpeg;base64,…" }`. */
export const DEFAULT_FORM = /** @type {ReplyForm} */ ('image');
/** The plain success of a classic request: `{ "imageUrl": "http://…/output.png" }`. */
export const DEFAULT_CLASSIC_FORM = /** @type {ReplyForm} */ ('image-url');
export const DEFAULT_ENCODING = /** @type {ImageEncoding} */ ('data-url');

const DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/**
 * One JPEG as the text a reply carries.
 * @param {Buffer} jpeg
 * @param {ImageEncoding} encoding
 * @param {() => string} fileUrl gives the download URL of this picture (only asked for 'url')
 * @returns {string}
 */
export function imageText(jpeg, encoding, fileUrl) {
  switch (encoding) {
    case 'data-url':
      return DATA_URL_PREFIX + jpeg.toString('base64');
    case 'bare-base64':
      return jpeg.toString('base64');
    case 'url':
      return fileUrl();
  }
}

/**
 * The reply body of a classic form: JSON, or plain text for the bare URL and the sentence.
 * @param {ReplyForm} form one of CLASSIC_FORMS
 * @param {string} url
 * @returns {{ json: unknown } | { text: string }}
 */
export function classicReplyBody(form, url) {
  switch (form) {
    case 'bare-url':
      // A line break after it, as a plain-text reply often has.
      return { text: `${url}\n` };
    case 'quoted-url':
      return { json: url };
    case 'url-in-text':
      return { text: `Your redesigned room is ready: ${url} (the link expires in an hour)` };
    default:
      return { json: { imageUrl: url } };
  }
}

/**
 * The reply's JSON value for the given form. Forms that hold one picture take the first text.
 * @param {ReplyForm} form
 * @param {readonly string[]} images
 * @returns {unknown}
 */
export function generationReplyBody(form, images) {
  switch (form) {
    case 'image':
      return { image: images[0] };
    case 'grid-image':
      return { grid_image: images[0] };
    case 'text':
      return images[0];
    case 'list':
      return { images: [...images] };
    case 'list-of-objects':
      return { images: images.map((image) => ({ image })) };
    default: {
      const body = classicReplyBody(form, images[0] ?? '');
      return 'json' in body ? body.json : body.text;
    }
  }
}
