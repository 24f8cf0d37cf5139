/*
 * Runs long texts through a real worker in a browser, checking the result, the deadline and the
 * sharing of one job. The trees kept by the parsing module outlast each test, so every test uses a
 * text and line-break setting of its own.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { parsedMarkdownNow, parseMarkdownInBackground, PAGE_PARSE_LENGTH } from './markdown-parsing';

afterEach(() => vi.restoreAllMocks());

/** 32,000 "]": the parser looks back over the whole text at each one, for about two seconds. */
const SLOW = ']'.repeat(32_000);

describe('parsing a long answer in the worker', () => {
  test('a text past the page length waits for the worker, which then gives its tree', async () => {
    // 13 characters repeated 100 times make 1,300, past the page limit of 1,000.
    const source = { text: `${'- sage walls\n'.repeat(PAGE_PARSE_LENGTH / 10)}`, lineBreaks: true };
    expect(parsedMarkdownNow(source)).toBeUndefined();
    await parseMarkdownInBackground(source);
    const tree = parsedMarkdownNow(source);
    expect(tree?.children.find((node) => node.type === 'element')).toMatchObject({ tagName: 'ul' });
  });

  test('a parse past its deadline is given up: the worker is stopped and the text stays plain', async () => {
    const terminate = vi.spyOn(Worker.prototype, 'terminate');
    const source = { text: SLOW, lineBreaks: true };
    await parseMarkdownInBackground(source, 100);
    // Null means settled as plain text; undefined would mean still waiting.
    expect(parsedMarkdownNow(source)).toBeNull();
    expect(terminate).toHaveBeenCalledTimes(1);
  });

  test('the same text without a deadline does come back, so the plain text above was the deadline', async () => {
    // The other `lineBreaks` value gives another key, so the null kept by the test before cannot
    // be read here.
    const source = { text: SLOW, lineBreaks: false };
    await parseMarkdownInBackground(source, 20_000);
    expect(parsedMarkdownNow(source)).not.toBeNull();
  });

  test('bubbles asking for the same text share one worker', async () => {
    const started = vi.spyOn(Worker.prototype, 'postMessage');
    const source = { text: `${'**oak** and linen\n\n'.repeat(PAGE_PARSE_LENGTH / 10)}`, lineBreaks: true };
    // The first call records its job before the others start, so they receive the same promise.
    await Promise.all([parseMarkdownInBackground(source), parseMarkdownInBackground(source), parseMarkdownInBackground(source)]);
    expect(started).toHaveBeenCalledTimes(1);
    expect(parsedMarkdownNow(source)).not.toBeNull();
  });
});
