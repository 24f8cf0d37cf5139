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

// A double tap, told apart by the page itself rather than the zoom view, so that neither the
// finger's timing nor the mouse events a browser sends after a touch can cut its zoom short.

/** A finger that went down and up without moving away. */
export interface Tap {
  readonly downAt: number;
  readonly upAt: number;
  readonly x: number;
  readonly y: number;
}

/** The second touch must come this soon after the first lift... */
const DOUBLE_TAP_GAP_MS = 300;
/** ...neither tap held longer than this (a press, not a tap)... */
const TAP_HOLD_MAX_MS = 500;
/** ...and land this near the first. */
const DOUBLE_TAP_SLOP_PX = 100;
/** A finger that moves further than this between down and up is dragging, not tapping. */
export const TAP_SLOP_PX = 18;

/** A double tap zooms a page shown at its fitted size to this, and any other scale back to it. */
export const DOUBLE_TAP_SCALE = 2;
/** Scales this close to 1 count as the fitted size (animations land on float values). */
const FITTED_TOLERANCE = 1e-3;
/** Above this a page pans under the finger instead of turning the pager. */
const ZOOMED_ABOVE = 1.01;

export function isTap(tap: Tap): boolean {
  return tap.upAt - tap.downAt <= TAP_HOLD_MAX_MS;
}

/** Whether `second` completes a double tap begun by `first`. */
export function isDoubleTap(first: Tap | null, second: Tap): boolean {
  if (first === null || !isTap(first) || !isTap(second)) return false;
  const gap = second.downAt - first.upAt;
  return gap >= 0 && gap <= DOUBLE_TAP_GAP_MS && Math.hypot(second.x - first.x, second.y - first.y) <= DOUBLE_TAP_SLOP_PX;
}

/** The scale a double tap leads to from `scale`. */
export function doubleTapScale(scale: number): number {
  return Math.abs(scale - 1) <= FITTED_TOLERANCE ? DOUBLE_TAP_SCALE : 1;
}

export function isZoomed(scale: number): boolean {
  return scale > ZOOMED_ABOVE;
}

export interface PageTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The transform at `scale` that keeps the picture's point under `at` (in the page's own, unturned
 * coordinates) where it is, held inside the page: the content fills a `width` x `height` page at
 * scale 1 and is drawn from its top left corner.
 */
export function zoomAt(current: PageTransform, at: { x: number; y: number }, scale: number, width: number, height: number): PageTransform {
  const clamp = (value: number, size: number) => Math.min(0, Math.max(size - size * scale, value));
  const contentX = (at.x - current.x) / current.scale;
  const contentY = (at.y - current.y) / current.scale;
  return { scale, x: clamp(at.x - contentX * scale, width), y: clamp(at.y - contentY * scale, height) };
}

/**
 * A point on screen in the coordinates of a `width` x `height` box that is turned by `degrees`
 * about its centre, which lies at `centre` on screen.
 */
export function pointInTurnedBox(point: { x: number; y: number }, centre: { x: number; y: number }, degrees: number, width: number, height: number): { x: number; y: number } {
  const radians = (-degrees * Math.PI) / 180;
  const dx = point.x - centre.x;
  const dy = point.y - centre.y;
  return {
    x: width / 2 + dx * Math.cos(radians) - dy * Math.sin(radians),
    y: height / 2 + dx * Math.sin(radians) + dy * Math.cos(radians),
  };
}
