/*
 * Crops small four-coloured pictures in a real worker and checks which colour ends up in each
 * corner. Each case draws a fresh picture, sends it through the crop with a turn and an area, then
 * decodes the result to read its size and corner pixels. Area coordinates refer to the picture
 * after the turn, so the 90 and 270 cases use a 30 x 40 frame for a 40 x 30 source.
 */
import { describe, expect, test } from 'vitest';
import { cropInBackground } from './image-crop';
import type { QuarterTurn } from './crop-geometry';

// Four quadrants, so a turn shows where each corner went.
const RED = [255, 0, 0];
const GREEN = [0, 255, 0];
const BLUE = [0, 0, 255];
const WHITE = [255, 255, 255];

async function quadrants(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const fill = (colour: number[], x: number, y: number) => {
    context.fillStyle = `rgb(${colour.join(',')})`;
    // For 40 x 30 each quadrant is 20 x 15, so the borders fall on whole pixels and no colours
    // blend.
    context.fillRect(x, y, width / 2, height / 2);
  };
  fill(RED, 0, 0);
  fill(GREEN, width / 2, 0);
  fill(BLUE, 0, height / 2);
  fill(WHITE, width / 2, height / 2);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

async function decode(bytes: Uint8Array) {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  // Samples sit one pixel in from the edges: at width 40 the last column is 39 and the right-hand
  // sample is taken at 38.
  const corners = [
    [1, 1],
    [bitmap.width - 2, 1],
    [1, bitmap.height - 2],
    [bitmap.width - 2, bitmap.height - 2],
  ].map(([x, y]) => [...context.getImageData(x!, y!, 1, 1).data.slice(0, 3)]);
  return { width: bitmap.width, height: bitmap.height, corners };
}

/**
 * PNG is lossless, which lets the corner colours be compared exactly.
 */
const png = { type: 'image/png' } as const;

describe('cropping in a worker', () => {
  // Corners listed top left, top right, bottom left, bottom right.
  test.each([
    [0, { x: 0, y: 0, width: 40, height: 30 }, [40, 30], [RED, GREEN, BLUE, WHITE]],
    [90, { x: 0, y: 0, width: 30, height: 40 }, [30, 40], [BLUE, RED, WHITE, GREEN]],
    [180, { x: 0, y: 0, width: 40, height: 30 }, [40, 30], [WHITE, BLUE, GREEN, RED]],
    [270, { x: 0, y: 0, width: 30, height: 40 }, [30, 40], [GREEN, WHITE, RED, BLUE]],
    [0, { x: 20, y: 0, width: 20, height: 15 }, [20, 15], [GREEN, GREEN, GREEN, GREEN]],
    [90, { x: 0, y: 20, width: 15, height: 20.4 }, [15, 20], [WHITE, WHITE, WHITE, WHITE]],
  ] as const)('turned %i, area %o', async (turn, area, size, corners) => {
    // The picture is drawn anew because its bytes are moved to the worker. In the last case the
    // area starts at y 20 and is 20.4 high, which reaches past the turned height of 40; the result
    // is 20 high and lies wholly in the white quadrant.
    const result = await cropInBackground({ bytes: await quadrants(40, 30), turn: turn as QuarterTurn, area, encoding: png });
    const picture = await decode(result.bytes);
    expect([picture.width, picture.height]).toEqual(size);
    expect(picture.corners).toEqual(corners);
  });

  test('encodes as asked', async () => {
    const result = await cropInBackground({
      bytes: await quadrants(40, 30),
      turn: 0,
      area: { x: 0, y: 0, width: 40, height: 30 },
      encoding: { type: 'image/jpeg', quality: 0.9 },
    });
    // The source was a PNG, so the JPEG signature shows that the requested encoding was applied.
    expect([...result.bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  test('an undecodable photo fails', async () => {
    // The catch turns the rejection into a value; a crop that succeeded would leave a result
    // object here and fail the check below.
    const failure = await cropInBackground({
      bytes: new TextEncoder().encode('no picture'),
      turn: 0,
      area: { x: 0, y: 0, width: 1, height: 1 },
      encoding: png,
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
  });
});
