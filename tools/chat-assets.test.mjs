// @ts-check
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import sharp from 'sharp';
import { COMPARE_BUTTON, COMPARE_BUTTON_SIZE, compareButtonSvg } from './chat-assets.mjs';

test('the compare icon is drawn at twice its shown 16 px, white on transparent, and the shipped file is that drawing', async () => {
  const drawn = await sharp(Buffer.from(compareButtonSvg())).raw().toBuffer({ resolveWithObject: true });
  assert.deepEqual([drawn.info.width, drawn.info.height, drawn.info.channels], [COMPARE_BUTTON_SIZE, COMPARE_BUTTON_SIZE, 4]);
  // The corner stays clear; the filled half is opaque.
  assert.equal(drawn.data[3], 0);
  // Byte offset of pixel (8, 8) at four channels each: (8 * 32 + 8) * 4 = 1056, so its alpha is
  // byte 1059.
  const inside = (8 * COMPARE_BUTTON_SIZE + 8) * 4;
  assert.equal(drawn.data[inside + 3], 255);
  const shipped = await sharp(await readFile(new URL(`../public/${COMPARE_BUTTON}`, import.meta.url))).raw().toBuffer();
  // Decoded pixels are compared, not file bytes, so PNG compression may differ; after a change to
  // the SVG, chat-assets.mjs must be run again.
  assert.deepEqual(shipped, drawn.data);
});
