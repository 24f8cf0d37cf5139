import { decodeBase64 } from '../platform/base64';

/**
 * The bytes of an image passed as base64 text, bare or as a data URL: the text after the last
 * comma is the payload. Not standard base64: FormatException.
 */
export function decodeImagePayload(text: string): Uint8Array {
  return decodeBase64(text.slice(text.lastIndexOf(',') + 1));
}
