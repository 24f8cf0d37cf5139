// @vitest-environment node
// @ts-check
import { describe, expect, test } from 'vitest';
import { readQueuedReply } from './queued-reply.mjs';

/**
 * These stand in for the reply paths the caller passes in, so '/nowhere' below is refused simply
 * because it is not listed here.
 */
const PATHS = ['/velmorax42', '/velmorax42_normal'];
/**
 * What an empty request resolves to. It omits formGiven and downloadHtml, which toMatchObject then
 * leaves unchecked.
 */
const PLAIN = { kind: 'images', form: 'image', encoding: 'data-url', images: 1, downloadStatus: 200, downloadEmpty: false };

describe('readQueuedReply', () => {
  // Expected values are partial. { form: 'url' } is shorthand: the form stays 'image' and only the
  // encoding changes. { body: null } still counts as a given body, because only undefined means
  // absent.
  test.each([
    [{}, { path: undefined, status: 200, delayMs: 0, content: PLAIN }],
    [{ path: '/velmorax42_normal', delayMs: 1500 }, { path: '/velmorax42_normal', status: 200, delayMs: 1500, content: PLAIN }],
    [{ form: 'url' }, { content: { ...PLAIN, encoding: 'url' } }],
    [{ form: 'bare-base64' }, { content: { ...PLAIN, encoding: 'bare-base64' } }],
    [{ form: 'grid-image', encoding: 'url' }, { content: { ...PLAIN, form: 'grid-image', encoding: 'url' } }],
    [{ form: 'list', images: 0 }, { content: { ...PLAIN, form: 'list', images: 0 } }],
    [{ form: 'list-of-objects', images: 3 }, { content: { ...PLAIN, form: 'list-of-objects', images: 3 } }],
    // A download override implies a URL reply.
    [{ downloadStatus: 404 }, { content: { ...PLAIN, encoding: 'url', downloadStatus: 404 } }],
    [{ form: 'text', downloadBytes: 'empty' }, { content: { ...PLAIN, form: 'text', encoding: 'url', downloadEmpty: true } }],
    [{ status: 500 }, { status: 500, content: { kind: 'failure' } }],
    [{ status: 500, body: { error: 'boom' } }, { status: 500, content: { kind: 'json', value: { error: 'boom' } } }],
    [{ body: null }, { status: 200, content: { kind: 'json', value: null } }],
    [{ rawText: 'oops', delayMs: 10 }, { delayMs: 10, content: { kind: 'raw-text', text: 'oops' } }],
  ])('%j is read as %j', (input, expected) => {
    const read = readQueuedReply(input, PATHS);
    // Checked first so that a refusal fails here, before the cast below reads queued.
    expect(read).toHaveProperty('queued');
    expect(/** @type {{ queued: unknown }} */ (read).queued).toMatchObject(expected);
  });

  // Each row breaks one rule. { form: 'url', encoding: 'url' } is refused although both agree, {
  // images: 2 } because the default form takes no count, and 11 because the limit is 10.
  test.each([
    [null],
    [[]],
    [{ colour: 'red' }],
    [{ path: '/nowhere' }],
    [{ status: '500' }],
    [{ status: 404.5 }],
    [{ status: 100 }],
    [{ delayMs: -1 }],
    [{ form: 'poster' }],
    [{ encoding: 'hex' }],
    [{ form: 'url', encoding: 'url' }],
    [{ images: 2 }],
    [{ form: 'list', images: -1 }],
    [{ form: 'list', images: 11 }],
    [{ downloadStatus: 404, encoding: 'data-url' }],
    [{ downloadStatus: 99 }],
    [{ downloadBytes: 'none' }],
    [{ body: {}, rawText: 'x' }],
    [{ rawText: 42 }],
    [{ rawText: 'x', form: 'list' }],
    [{ status: 500, form: 'url' }],
  ])('%j is refused', (input) => {
    // toEqual rejects extra keys, so a refusal carries an error and nothing queued; the wording
    // stays free.
    expect(readQueuedReply(input, PATHS)).toEqual({ error: expect.any(String) });
  });
});
