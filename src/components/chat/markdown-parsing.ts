import type { Root } from 'hast';
import { useEffect, useState } from 'react';
import { runInWorker } from '../../platform/worker-runner';
import { markdownNesting, MAX_NESTING } from './markdown-bounds';
import { markdownTree, type MarkdownSource } from './markdown-tree';

// Where a message's markdown is parsed. Some of the parser's steps grow faster than the text, so
// only short texts, where the slowest inputs known cost a few tens of milliseconds, are parsed on
// the page; longer ones go to a worker, which is given up after a deadline. Trees are kept per
// text, so a bubble drawn again parses nothing.

/** Texts up to this length are parsed on the page. */
export const PAGE_PARSE_LENGTH = 1000;
/** A parse in the worker that takes longer is given up, and the text stays plain. */
export const WORKER_PARSE_DEADLINE_MS = 3000;
/** Trees kept for texts parsed before; the oldest drawn goes first. */
const KEPT_TREES = 64;

/** A tree to draw; null: draw the text plainly. */
export type ParsedMarkdown = Root | null;

const kept = new Map<string, ParsedMarkdown>();
const parsing = new Map<string, Promise<void>>();

function keyOf({ text, lineBreaks }: MarkdownSource): string {
  return `${lineBreaks ? 'b' : 'p'}${text}`;
}

function keep(key: string, parsed: ParsedMarkdown): void {
  kept.delete(key);
  kept.set(key, parsed);
  if (kept.size > KEPT_TREES) kept.delete(kept.keys().next().value!);
}

/** The parsed text when it is known or short enough to parse here and now; undefined while it waits for the worker. */
export function parsedMarkdownNow(source: MarkdownSource): ParsedMarkdown | undefined {
  const key = keyOf(source);
  if (kept.has(key)) {
    const parsed = kept.get(key)!;
    keep(key, parsed);
    return parsed;
  }
  if (source.text.length > PAGE_PARSE_LENGTH) {
    // The look at its nesting is cheap: a text that fails it needs no worker to be shown plainly.
    if (markdownNesting(source.text) <= MAX_NESTING) return undefined;
    keep(key, null);
    return null;
  }
  const parsed = markdownTree(source);
  keep(key, parsed);
  return parsed;
}

/** Parses a long text in the worker (once, however many bubbles ask); afterwards `parsedMarkdownNow` knows it. */
export function parseMarkdownInBackground(source: MarkdownSource, deadlineMs = WORKER_PARSE_DEADLINE_MS): Promise<void> {
  const key = keyOf(source);
  const running = parsing.get(key);
  if (running) return running;
  const job = parseInWorker(source, deadlineMs).then((parsed) => {
    keep(key, parsed);
    parsing.delete(key);
  });
  parsing.set(key, job);
  return job;
}

function parseInWorker(source: MarkdownSource, deadlineMs: number): Promise<ParsedMarkdown> {
  // Without workers a long text is not parsed at all: it would hold up the page.
  if (typeof Worker === 'undefined') return Promise.resolve(null);
  let worker: Worker | undefined;
  const parsed = runInWorker<MarkdownSource, ParsedMarkdown>(() => {
    worker = new Worker(new URL('./markdown-parse.worker.ts', import.meta.url), { type: 'module' });
    return worker;
  }, source)
    // A parse that failed in the worker leaves the text plain, as one past the bounds does.
    .catch(() => null);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      worker?.terminate();
      resolve(null);
    }, deadlineMs);
  });
  return Promise.race([parsed, givenUp]).finally(() => clearTimeout(timer));
}

/** The tree to draw for the text: null for plain text, undefined while the worker parses it. */
export function useParsedMarkdown(text: string, lineBreaks: boolean): ParsedMarkdown | undefined {
  const parsed = parsedMarkdownNow({ text, lineBreaks });
  const [, setParsedCount] = useState(0);
  useEffect(() => {
    if (parsed !== undefined) return;
    let shown = true;
    void parseMarkdownInBackground({ text, lineBreaks }).then(() => {
      if (shown) setParsedCount((count) => count + 1);
    });
    return () => {
      shown = false;
    };
  }, [parsed, text, lineBreaks]);
  return parsed;
}
