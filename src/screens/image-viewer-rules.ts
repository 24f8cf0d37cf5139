import { decodeBase64 } from '../platform/base64';
import { AppFile } from '../platform/files';
import { isWebAddress } from '../models/web-address';

// Where the viewer takes a page's picture from, for showing it and for saving it. A page's image
// string is a "file://" URI, an absolute path, a data URL, bare base64 or a web address.

export type PictureSource =
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'network'; readonly url: string };

export type SaveSource =
  | { readonly kind: 'download'; readonly url: string }
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  /** Bare text that is not base64: there is nothing to save. */
  | { readonly kind: 'unreadable' };

const FILE_URI = 'file://';

/**
 * The file a page names. A bare path counts only where it is one of the app's own: bare base64 of
 * a JPEG also begins with "/" ("/9j/..."), and it is a picture, not a path.
 */
function filePath(image: string): string | null {
  if (image.startsWith(FILE_URI)) return image.slice(FILE_URI.length);
  if (image.startsWith('/') && !image.includes('://') && AppFile.fromPath(image) !== null) return image;
  return null;
}

function payloadOf(image: string): string {
  return image.slice(image.lastIndexOf(',') + 1);
}

function tryDecode(text: string): Uint8Array | null {
  try {
    return decodeBase64(text);
  } catch {
    return null;
  }
}


/** The picture a page shows; the first rule that matches wins. */
export function viewerPictureSource(image: string): PictureSource {
  const path = filePath(image);
  if (path !== null) return { kind: 'file', path };
  if (image.startsWith('data:') || image.includes(',')) {
    const bytes = tryDecode(payloadOf(image));
    if (bytes) return { kind: 'bytes', bytes };
  }
  const whole = tryDecode(image);
  return whole ? { kind: 'bytes', bytes: whole } : { kind: 'network', url: image };
}

/** The bytes a save writes; a data URL whose payload does not decode throws its FormatException. */
export function viewerSaveSource(image: string): SaveSource {
  if (isWebAddress(image)) return { kind: 'download', url: image };
  const path = filePath(image);
  if (path !== null) return { kind: 'file', path };
  if (!image.startsWith('data:') && !image.includes(',')) {
    const bytes = tryDecode(image);
    return bytes ? { kind: 'bytes', bytes } : { kind: 'unreadable' };
  }
  return { kind: 'bytes', bytes: decodeBase64(payloadOf(image)) };
}

/** The pages to warm after `index` is shown: the next, then the previous, where they exist. */
export function adjacentPages(index: number, count: number): number[] {
  return [index + 1, index - 1].filter((page) => page >= 0 && page < count);
}

