/*
 * Mounts the crop screen over a generated photo of four flat colours, drives it with clicks and
 * pointer events, then decodes the file it hands back. A test builds the photo, mounts the screen
 * and keeps the outcome list that the screen's callback fills. Tests that press Done first wait
 * for it to become enabled, since the photo loads asynchronously. The result is judged by its
 * pixel size and four corner colours, which together show what part of the photo was kept and
 * which way up it is.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { AppServicesContext, type AppServices } from '../state/app-services';
import { Navigator } from '../navigation/navigator';
import { NavigatorContext, StackEntryKeyContext } from '../navigation/navigator-context';
import { systemClock } from '../platform/clock';
import { AppFile } from '../platform/files';
import { cropRequestFor } from '../services/crop-request';
import { CropRotateScreen } from './crop-rotate-screen';
import type { CropOutcome } from '../services/crop-request';

// The screen in real Chromium, on a real photo: red, green / blue, white quadrants.
const RED = [255, 0, 0];
const GREEN = [0, 255, 0];
const BLUE = [0, 0, 255];
const WHITE = [255, 255, 255];

/**
 * Paints the colours in reading order, so index i gives column i % 2 and row floor(i / 2). For 400
 * x 300, i = 1 starts at (200, 0) and i = 2 at (0, 150).
 */
async function quadrantPhoto(name: string, width: number, height: number): Promise<AppFile> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  [RED, GREEN, BLUE, WHITE].forEach((colour, i) => {
    context.fillStyle = `rgb(${colour.join(',')})`;
    context.fillRect((i % 2) * (width / 2), Math.floor(i / 2) * (height / 2), width / 2, height / 2);
  });
  const file = AppFile.temporary(name);
  // PNG is lossless, so the colours survive the file exactly and the tests can compare them
  // without a tolerance.
  await file.writeBytes(new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()));
  return file;
}

/**
 * Samples two pixels in from each edge, at 2 and 397 for a width of 400, so blending on the
 * outermost pixels cannot change the colour read. The order is upper left, upper right, lower
 * left, lower right, matching the order in which the quadrants are painted.
 */
async function corners(file: AppFile) {
  const bitmap = await createImageBitmap(new Blob([(await file.readBytes()) as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  // Dropping the alpha byte and spreading into a plain array lets toEqual match the three-number
  // colour constants.
  const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
  return { size: [bitmap.width, bitmap.height], corners: [at(2, 2), at(bitmap.width - 3, 2), at(2, bitmap.height - 3), at(bitmap.width - 3, bitmap.height - 3)] };
}

/**
 * Returns the live array at once, while it is still empty; the screen's callback pushes into it
 * later, so callers must keep this reference and wait on it.
 */
function show(file: AppFile) {
  const outcomes: CropOutcome[] = [];
  // Only the clock is supplied. The cast satisfies the type, but any other service read from the
  // context would be undefined here.
  const services = { clock: systemClock } as AppServices;
  render(
    <AppServicesContext.Provider value={services}>
      <NavigatorContext.Provider value={new Navigator()}>
        <StackEntryKeyContext.Provider value={1}>
          <div style={{ position: 'relative', width: 390, height: 760 }}>
            <CropRotateScreen request={cropRequestFor(file)} onOutcome={(outcome) => outcomes.push(outcome)} />
          </div>
        </StackEntryKeyContext.Provider>
      </NavigatorContext.Provider>
    </AppServicesContext.Provider>,
  );
  return outcomes;
}

// Unmounts the screen between tests; the document-wide queries for the cropper elements could
// otherwise find those of an earlier test.
afterEach(() => cleanup());

/** The Done button, once the photo is in the frame and it can be pressed. */
async function readyDone(): Promise<HTMLButtonElement> {
  const done = screen.getByRole<HTMLButtonElement>('button', { name: 'Done' });
  await waitFor(() => expect(done.disabled).toBe(false), { timeout: 5000 });
  return done;
}

/** Presses Done and reads the cropped file's size and corner colours. */
async function finish(done: HTMLButtonElement, outcomes: CropOutcome[]) {
  fireEvent.click(done);
  // The outcome arrives some time after the click, so this polls until exactly one is recorded.
  await waitFor(() => expect(outcomes).toHaveLength(1), { timeout: 5000 });
  const outcome = outcomes[0]!;
  // Besides failing with a readable message, the throw narrows the outcome's type so that its file
  // can be read.
  if (outcome.kind !== 'cropped') throw new Error(`expected a crop, got ${outcome.kind}`);
  return corners(outcome.file);
}

test('shows the title and the four presets, the photo’s own first and active', async () => {
  show(await quadrantPhoto('crop-screen-a.png', 400, 300));
  expect(screen.getByRole('heading').textContent).toBe('Crop & Rotate Image');
  const presets = [...screen.getByRole('group', { name: 'Aspect ratio' }).querySelectorAll('button')];
  expect(presets.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
    ['Original', 'true'],
    ['Square', 'false'],
    ['4:3', 'false'],
    ['16:9', 'false'],
  ]);
  fireEvent.click(screen.getByRole('button', { name: 'Square' }));
  expect(screen.getByRole('button', { name: 'Square' }).getAttribute('aria-pressed')).toBe('true');
});

test('done without changes keeps the whole photo', async () => {
  const outcomes = show(await quadrantPhoto('crop-screen-b.png', 400, 300));
  const done = await readyDone();
  expect(await finish(done, outcomes)).toEqual({ size: [400, 300], corners: [RED, GREEN, BLUE, WHITE] });
});

test('a quarter turn right turns the photo and its own frame with it', async () => {
  const outcomes = show(await quadrantPhoto('crop-screen-c.png', 400, 300));
  const done = await readyDone();
  fireEvent.click(screen.getByRole('button', { name: 'Rotate right' }));
  // Turning clockwise brings the lower left colour to the upper left: blue, red on top, white,
  // green below. The sides swap too, from 400 x 300 to 300 x 400.
  expect(await finish(done, outcomes)).toEqual({ size: [300, 400], corners: [BLUE, RED, WHITE, GREEN] });
});

test('the square preset crops the middle of the photo', async () => {
  const outcomes = show(await quadrantPhoto('crop-screen-d.png', 400, 300));
  const done = await readyDone();
  fireEvent.click(screen.getByRole('button', { name: 'Square' }));
  const result = await finish(done, outcomes);
  expect(result.size[0]).toBe(result.size[1]);
  // The largest square in 400 x 300 has a side of 300. Centred, it spans x from 50 to 350, so all
  // four colours still reach its corners; one pixel is allowed for rounding.
  expect(Math.abs(result.size[0]! - 300)).toBeLessThanOrEqual(1);
  expect(result.corners).toEqual([RED, GREEN, BLUE, WHITE]);
});

test('cancel ends with no file', async () => {
  const outcomes = show(await quadrantPhoto('crop-screen-e.png', 40, 30));
  fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  // Checked straight after the click with no waiting, so the outcome must be reported
  // synchronously, and before the photo is known to be ready.
  expect(outcomes).toEqual([{ kind: 'cancelled' }]);
});

/** A mouse drag as a person makes it: down on the element, moves on the page, up. */
function drag(element: Element, dx: number, dy: number) {
  const box = element.getBoundingClientRect();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The same pointerId ties the events into one gesture, and composed lets them cross shadow DOM
  // boundaries.
  const init = { bubbles: true, composed: true, pointerId: 1, pointerType: 'mouse', isPrimary: true, button: 0, buttons: 1 };
  element.dispatchEvent(new PointerEvent('pointerdown', { ...init, clientX: x, clientY: y }));
  for (let step = 1; step <= 4; step++) {
    // Moves go to the document because the pointer leaves the handle's starting spot. The fourth
    // step lands on the full distance: for dx = -200 the offsets are -50, -100, -150 and -200.
    document.dispatchEvent(new PointerEvent('pointermove', { ...init, clientX: x + (dx * step) / 4, clientY: y + (dy * step) / 4 }));
  }
  document.dispatchEvent(new PointerEvent('pointerup', { ...init, buttons: 0, clientX: x + dx, clientY: y + dy }));
}

/**
 * Pulls the frame's lower right corner to the middle of the photo, then its right edge a little
 * back out, and waits until the presets no longer claim the frame; gives the photo's box from before.
 */
async function shapeByHand(): Promise<DOMRect> {
  // Measured before the drags, so that distances are fractions of the displayed photo whatever its
  // scale. Half the width and height leaves 200 x 150 of 400 x 300, and an eighth of the width
  // adds 50.
  const image = document.querySelector('cropper-image')!.getBoundingClientRect();
  drag(document.querySelector('cropper-handle[action="se-resize"]')!, -image.width / 2, -image.height / 2);
  drag(document.querySelector('cropper-handle[action="e-resize"]')!, image.width / 8, 0);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Original' }).getAttribute('aria-pressed')).toBe('false'));
  return image;
}

/** 250 x 150 of the 400 x 300 photo: all of the red quarter and a strip of the green one. */
function expectHandShapedCrop(result: Awaited<ReturnType<typeof corners>>) {
  expect(Math.abs(result.size[0]! - 250)).toBeLessThanOrEqual(2);
  expect(Math.abs(result.size[1]! - 150)).toBeLessThanOrEqual(2);
  // The crop stops at the photo's middle row, so the lower corners repeat red and green, and blue
  // or white would mean it reached too far down.
  expect(result.corners).toEqual([RED, GREEN, RED, GREEN]);
}

test('the frame can be dragged to any shape: a corner pulled in crops just that part', async () => {
  const outcomes = show(await quadrantPhoto('crop-screen-f.png', 400, 300));
  const done = await readyDone();
  await shapeByHand();
  expectHandShapedCrop(await finish(done, outcomes));
});

test('a frame shaped by hand keeps covering the same part of the photo when the stage changes size', async () => {
  const outcomes = show(await quadrantPhoto('crop-screen-h.png', 400, 300));
  const done = await readyDone();
  const image = await shapeByHand();
  // The phone turned on its side: the photo is fitted again, smaller.
  const stage = document.querySelector<HTMLElement>('.crop-rotate-screen')!.parentElement!;
  stage.style.width = '844px';
  stage.style.height = '390px';
  // The refit happens after the style change, so Done must wait until the photo is more than 20
  // pixels narrower; pressing earlier would test the old layout.
  await expect.poll(() => document.querySelector('cropper-image')!.getBoundingClientRect().width, { timeout: 5000 }).toBeLessThan(image.width - 20);
  expectHandShapedCrop(await finish(done, outcomes));
});

test('the frame cannot leave the photo', async () => {
  const outcomes = show(await quadrantPhoto('crop-screen-g.png', 400, 300));
  const done = await readyDone();
  // The frame already starts at the photo's upper left corner, so an outward pull of 80 pixels
  // must change nothing in the result.
  drag(document.querySelector('cropper-handle[action="nw-resize"]')!, -80, -80);
  expect(await finish(done, outcomes)).toEqual({ size: [400, 300], corners: [RED, GREEN, BLUE, WHITE] });
});
