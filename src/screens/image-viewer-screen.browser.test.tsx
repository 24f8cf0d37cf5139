import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { cdp } from 'vitest/browser';
// The provider's types give the CDP session its `send`.
import type {} from '@vitest/browser-playwright';
import { Navigator } from '../navigation/navigator';
import { NavigatorContext, StackEntryKeyContext } from '../navigation/navigator-context';
import { decodeBase64, encodeBase64 } from '../platform/base64';
import { systemClock } from '../platform/clock';
import { AppFile } from '../platform/files';
import { AppServicesContext, type AppServices } from '../state/app-services';
import { ImageViewerScreen, type ImageData } from './image-viewer-screen';
import '../styles/theme.css';

// The viewer in real Chromium, full screen at a phone's size, on pictures made here. Pictures
// load while other tests run beside these, so their waits are generous.
const LOADED = { timeout: 5000 };

/**
 * Draws a plain JPEG of the given size and returns it as bare base64. Tests choose different
 * sides, such as 60 x 20, so that the width and height read back identify the picture.
 */
async function jpegBase64(width: number, height: number): Promise<string> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#f97316';
  context.fillRect(0, 0, width, height);
  return encodeBase64(new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer()));
}

const page = (image: string, rotation = 0): ImageData => ({ image, rotation, originalImage: null });

function show(images: ImageData[], initialIndex = 0) {
  // Only the clock is supplied and the cast hides the rest, so a viewer that starts using another
  // service would find it undefined here.
  const services = { clock: systemClock } as AppServices;
  render(
    <AppServicesContext.Provider value={services}>
      <NavigatorContext.Provider value={new Navigator()}>
        <StackEntryKeyContext.Provider value={1}>
          <div style={{ position: 'relative', width: 390, height: 844 }}>
            <ImageViewerScreen images={images} initialIndex={initialIndex} />
          </div>
        </StackEntryKeyContext.Provider>
      </NavigatorContext.Provider>
    </AppServicesContext.Provider>,
  );
}

/**
 * The bounding box includes transforms, so this gives the size as seen on screen, rounded to whole
 * pixels.
 */
const rect = (element: Element) => {
  const box = element.getBoundingClientRect();
  return [box.width, box.height].map(Math.round);
};

/**
 * The offset size is the laid-out one, before any transform. A box of 844 x 390 turned by 90
 * degrees gives [844, 390] here and [390, 844] from rect.
 */
const size = (element: Element) => [(element as HTMLElement).offsetWidth, (element as HTMLElement).offsetHeight];

// The tests search the whole document, so a viewer left mounted would add its dots and pages to
// the next test's results.
afterEach(() => cleanup());

describe('the frame around the pages', () => {
  test('one picture: close and save, but neither counter nor dots', async () => {
    show([page(await jpegBase64(40, 30))]);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save image' })).toBeTruthy();
    // Buttons are looked up by their accessible names, but the counter and dots by class, so
    // renaming those classes would let this check for their absence pass unnoticed.
    expect(document.querySelectorAll('.image-viewer__counter, .image-viewer__dots')).toHaveLength(0);
  });

  test('opened at the third of three: the counter reads 3 / 3 and the third dot is lit', async () => {
    const picture = await jpegBase64(40, 30);
    show([page(picture), page(picture), page(picture)], 2);
    expect(document.querySelector('.image-viewer__counter')?.textContent).toBe('3 / 3');
    expect([...document.querySelectorAll('.image-viewer__dot')].map((dot) => dot.classList.contains('is-current'))).toEqual([false, false, true]);
    await waitFor(() => expect(screen.getByRole('img', { name: 'Picture 3' })).toBeTruthy(), LOADED);
  });
});

describe('a page', () => {
  test('a data URL and bare base64 show the same picture; a file that is not there shows the warning', async () => {
    const picture = await jpegBase64(60, 20);
    // Opening on the middle page puts both others beside it, so one mount covers the three
    // sources.
    show([page(`data:image/jpeg;base64,${picture}`), page(picture), page('file:///CACHE/viewer-test/gone.jpg')], 1);
    // The first page lies beside the shown one, hidden from the accessibility tree.
    const [first, second] = await Promise.all([screen.findByRole('img', { name: 'Picture 1', hidden: true }, LOADED), screen.findByRole('img', { name: 'Picture 2' }, LOADED)]);
    expect([first.getAttribute('width'), first.getAttribute('height')]).toEqual(['60', '20']);
    expect([second.getAttribute('width'), second.getAttribute('height')]).toEqual(['60', '20']);
    // The width attribute can be set before the picture has loaded; naturalWidth reads 60 only
    // once the browser has the image itself.
    await waitFor(() => expect((second as HTMLImageElement).naturalWidth).toBe(60), LOADED);
    expect(await screen.findByRole('img', { name: 'Picture 3 could not be shown', hidden: true }, LOADED)).toBeTruthy();
  });

  test('a picture from a file is shown', async () => {
    const file = AppFile.temporary('viewer-test/room.jpg');
    const bytes = decodeBase64(await jpegBase64(30, 50));
    await file.writeBytes(bytes);
    show([page(`file://${file.path}`)]);
    const shown = await screen.findByRole('img', { name: 'Picture 1' }, LOADED);
    expect([shown.getAttribute('width'), shown.getAttribute('height')]).toEqual(['30', '50']);
  });

  test('turned a quarter, the zoom view turns with its sides swapped to fit the screen; unturned it is not turned', async () => {
    const picture = await jpegBase64(40, 30);
    show([page(picture, 90), page(picture, 0)]);
    // The elements come in page order, so the first belongs to the 90 degree page and the second
    // to the unturned one.
    const [turned, straight] = [...document.querySelectorAll('.image-viewer__turn')];
    // Laid out 844 x 390 and turned, it covers the 390 x 844 screen.
    expect([size(turned!), rect(turned!), getComputedStyle(turned!).transform !== 'none']).toEqual([[844, 390], [390, 844], true]);
    expect([size(straight!), getComputedStyle(straight!).transform]).toEqual([[390, 844], 'none']);
  });

  test('a double tap zooms in, and another zooms back out', async () => {
    show([page(await jpegBase64(40, 30))]);
    const picture = await screen.findByRole('img', { name: 'Picture 1' }, LOADED);
    const content = document.querySelector('.image-viewer__zoom-content')!;
    // The matrix's a entry is the horizontal scale: 1 for "none" and 2 when zoomed to double. With
    // one digit of precision, toBeCloseTo accepts a difference below 0.05.
    const scale = () => new DOMMatrix(getComputedStyle(content).transform).a;
    // The point is the middle of the 390 x 844 screen: 390 / 2 = 195 and 844 / 2 = 422.
    fireEvent.doubleClick(picture, { clientX: 195, clientY: 422 });
    await waitFor(() => expect(scale()).toBeCloseTo(2, 1), LOADED);
    // A double tap right after the last one's zoom is not taken as another.
    await new Promise((resolve) => setTimeout(resolve, 600));
    fireEvent.doubleClick(picture, { clientX: 195, clientY: 422 });
    // The same tap must now lead back to 1, so the result depends on the zoom already reached; the
    // wait covers the time the change takes.
    await waitFor(() => expect(scale()).toBeCloseTo(1, 1), LOADED);
  });
});

// A finger through the browser's own touch input, so the page gets the touch, pointer and
// compatibility mouse events of a phone, in their order and with real time between them.
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Where a point of this frame lies in the page the touches are sent to (the frame may be scaled). */
function onScreen(x: number, y: number): { x: number; y: number } {
  const frame = window.frameElement?.getBoundingClientRect();
  if (!frame) return { x, y };
  const factor = frame.width / window.innerWidth;
  return { x: frame.left + x * factor, y: frame.top + y * factor };
}

function finger(type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0): Promise<unknown> {
  const at = onScreen(x, y);
  return cdp().send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y: at.y, id: 1 }] });
}

/**
 * Touches sent at these offsets (ms) from now. Each is sent on time without waiting for the one
 * before to be answered: the way to the browser is slow, but the same for every touch, so the
 * page sees them as far apart as they were sent.
 */
type Touch = readonly [offsetMs: number, type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number];

async function fingerAt(steps: readonly Touch[]): Promise<void> {
  // The first call to the browser opens the way and takes longest: made before the timing starts.
  await cdp().send('Browser.getVersion');
  const start = performance.now();
  const sent: Promise<unknown>[] = [];
  for (const [offset, type, x, y] of steps) {
    await pause(Math.max(0, start + offset - performance.now()));
    sent.push(finger(type, x, y));
  }
  await Promise.all(sent);
}

/** Two taps, each held `holdMs`, the second 80 ms after the first lift. */
function fingerDoubleTap(x: number, y: number, holdMs: number): Promise<void> {
  return fingerAt([
    [0, 'touchStart', x, y],
    [holdMs, 'touchEnd'],
    [holdMs + 80, 'touchStart', x, y],
    [2 * holdMs + 80, 'touchEnd'],
  ]);
}

function fingerSwipe(fromX: number, toX: number, y: number): Promise<void> {
  const moves = Array.from({ length: 10 }, (_, k): Touch => [16 * (k + 1), 'touchMove', fromX + ((toX - fromX) * (k + 1)) / 10, y]);
  return fingerAt([[0, 'touchStart', fromX, y], ...moves, [16 * 11, 'touchEnd']]);
}

/** The page's scale once it has stopped changing. */
async function settledScale(content: Element): Promise<number> {
  const read = () => new DOMMatrix(getComputedStyle(content).transform).a;
  let last = read();
  for (;;) {
    await pause(300);
    const now = read();
    if (now === last) return now;
    last = now;
  }
}

describe('with a finger', () => {
  // The way to the browser delays each touch a little, so the quick taps are held about 0.1 s.
  test.each([
    ['lifted at once', 0],
    ['held 250 ms', 250],
  ])('a double tap of taps %s zooms to 2x, the next back to 1x, and then a swipe turns the page', async (_, holdMs) => {
    const picture = await jpegBase64(40, 30);
    show([page(picture), page(picture)]);
    await screen.findByRole('img', { name: 'Picture 1' }, LOADED);
    const content = document.querySelector('.image-viewer__zoom-content')!;

    await fingerDoubleTap(195, 422, holdMs);
    expect(await settledScale(content)).toBe(2);
    await pause(400);
    await fingerDoubleTap(195, 422, holdMs);
    expect(await settledScale(content)).toBe(1);

    await fingerSwipe(330, 60, 422);
    await waitFor(() => expect(document.querySelector('.image-viewer__counter')?.textContent).toBe('2 / 2'), LOADED);
  });
});
