// @ts-check
// The pictures above the review and notification cards stand on a transparent
// ground: everything they draw, soft shadows included, fades out inside them.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';
import sharp from 'sharp';
import { CARD_PICTURES, publicFile } from '../asset-list.mjs';
import { NOTIFICATIONS_PICTURE, REVIEW_PICTURE } from './onboarding-cards.mjs';

const ROOT = new URL('../../', import.meta.url).pathname;
/** File pixels along each edge that stay clear. */
const CLEAR_EDGE = 4;
/** The most opacity a clear pixel may carry: a shadow's last trace, nothing anyone could see (of 255). */
const TRACE = 2;

/**
 * The highest opacity in the picture's outermost rows and columns, edge by edge.
 * @param {Buffer} png
 */
async function edgeOpacity(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const alpha = (/** @type {number} */ x, /** @type {number} */ y) => data[(y * info.width + x) * 4 + 3];
  const most = (/** @type {[number, number][]} */ points) => Math.max(...points.map(([x, y]) => alpha(x, y)));
  const band = (/** @type {(i: number, j: number) => [number, number]} */ at, /** @type {number} */ length) =>
    most(Array.from({ length: CLEAR_EDGE * length }, (_, k) => at(Math.floor(k / length), k % length)));
  return {
    top: band((i, x) => [x, i], info.width),
    bottom: band((i, x) => [x, info.height - 1 - i], info.width),
    left: band((i, y) => [i, y], info.height),
    right: band((i, y) => [info.width - 1 - i, y], info.height),
  };
}

/** A flat stand-in for the room photograph. */
const PHOTO = `data:image/svg+xml;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#7a8a70"/></svg>').toString('base64')}`;

/** @param {Record<string, number>} edges */
const clearEdges = (edges) => Object.entries(edges).filter(([, opacity]) => opacity > TRACE).map(([edge, opacity]) => `${edge} ${opacity}`);

describe('card pictures end inside their files', () => {
  for (const [name, picture, path] of /** @type {const} */ ([['review', REVIEW_PICTURE, CARD_PICTURES.review], ['notifications', NOTIFICATIONS_PICTURE, CARD_PICTURES.notifications]])) {
    test(`${name}: the drawing, shadows included, leaves a clear edge all round`, async () => {
      const png = await sharp(Buffer.from(picture.svg(PHOTO)), { density: 72 }).png().toBuffer();
      const meta = await sharp(png).metadata();
      assert.deepEqual([meta.width, meta.height], [picture.width, picture.height]);
      assert.deepEqual(clearEdges(await edgeOpacity(png)), []);
    });

    test(`${name}: the committed file does too`, async () => {
      const bytes = await readFile(ROOT + publicFile(path));
      assert.deepEqual(clearEdges(await edgeOpacity(bytes)), []);
    });
  }
});
