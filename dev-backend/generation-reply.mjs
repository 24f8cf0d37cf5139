// @ts-check
// The shapes a generation reply can take, and how one picture is written into them.

/** @typedef {'image' | 'grid-image' | 'text' | 'list' | 'list-of-objects'} ReplyForm */
/** @typedef {'data-url' | 'bare-base64' | 'url'} ImageEncoding */

/** @type {readonly ReplyForm[]} */
export const REPLY_FORMS = ['image', 'grid-image', 'text', 'list', 'list-of-objects'];
/** @type {readonly ImageEncoding[]} */
export const IMAGE_ENCODINGS = ['data-url', 'bare-base64', 'url'];
/** @type {readonly ReplyForm[]} */
export const LIST_FORMS = ['list', 'list-of-objects'];

/** The plain success: `{ "image": "data:image/jpeg;base64,…" }`. */
export const DEFAULT_FORM = /** @type {ReplyForm} */ ('image');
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
  }
}
