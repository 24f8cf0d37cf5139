/** Pictures fetched ahead, held so that the browser keeps them in memory until they are shown. */
const held = new Set<HTMLImageElement>();

/** How long a picture fetched ahead is held for the screen that will show it. */
export const WARM_PICTURE_HOLD_MS = 15_000;

/**
 * Fetches the pictures a screen about to open will show, so it finds them in memory: its first
 * frame then waits behind no picture responses, and the pictures are drawn from that frame on.
 */
export function warmPictures(urls: readonly string[]): void {
  for (const url of new Set(urls)) {
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = url;
    held.add(picture);
    setTimeout(() => held.delete(picture), WARM_PICTURE_HOLD_MS);
  }
}
