// Chat store benchmark: a store of 50 conversations with 200 messages each (about 5 MB of JSON),
// in headless Chromium on the built page: loading it in a freshly opened page (cold worker and
// record), loading it again, saving one new message into it, and storing the whole list after
// those saves (as the chat does when it leaves the tab), with the tasks of the page's thread over
// 50 ms during each (targets: a load ≤ 100 ms, a save ≤ 50 ms, no task over 50 ms).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchChromium } from './harness.mjs';

const RUNS = 5;
const SAVES = 5;
const root = fileURLToPath(new URL('..', import.meta.url));

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const outDir = mkdtempSync(join(tmpdir(), 'velmora-chat-bench-'));
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'bench/chat-store.html') } } });
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
const address = server.httpServer.address();
const pageUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/bench/chat-store.html`;

const browser = await launchChromium();
/** @type {Record<string, { ms: number[], longTasks: number[] }>} */
const figures = { cold: { ms: [], longTasks: [] }, warm: { ms: [], longTasks: [] }, save: { ms: [], longTasks: [] }, saveAll: { ms: [], longTasks: [] } };
let seeded;
let shape;
try {
  const context = await browser.newContext();
  const open = async () => {
    const page = await context.newPage();
    await page.goto(pageUrl);
    await page.waitForFunction(() => window.chatStoreBench !== undefined);
    return page;
  };
  const seeding = await open();
  seeded = await seeding.evaluate(() => window.chatStoreBench.seed());
  await seeding.close();

  const keep = (name, result) => {
    figures[name].ms.push(result.ms);
    figures[name].longTasks.push(...result.longTasks);
  };
  for (let run = 0; run < RUNS; run++) {
    // A page opened anew: its worker starts cold, as when the chat opens after a launch.
    const page = await open();
    const cold = await page.evaluate(() => window.chatStoreBench.load());
    shape = cold.value;
    keep('cold', cold);
    keep('warm', await page.evaluate(() => window.chatStoreBench.load()));
    for (let save = 0; save < SAVES; save++) keep('save', await page.evaluate((index) => window.chatStoreBench.save(index), (run * SAVES + save) % 50));
    // As on leaving the tab: every conversation stored, most of them as they were loaded.
    keep('saveAll', await page.evaluate(() => window.chatStoreBench.saveAll()));
    await page.close();
  }
  await context.close();
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(outDir, { recursive: true, force: true });
}

/** @param {number[]} longTasks */
function longTaskText(longTasks) {
  return longTasks.length === 0 ? 'no task over 50 ms' : `${longTasks.length} task(s) over 50 ms, longest ${Math.max(...longTasks).toFixed(0)} ms`;
}

/**
 * @param {string} title
 * @param {{ ms: number[], longTasks: number[] }} f
 * @param {number} [target]
 */
function report(title, f, target) {
  console.log(`  ${title.padEnd(32)} median ${median(f.ms).toFixed(1)} ms${target === undefined ? '' : ` (target ≤ ${target} ms)`}; ${longTaskText(f.longTasks)}`);
  console.log(`  ${''.padEnd(32)} runs: ${f.ms.map((t) => t.toFixed(0)).join(', ')}`);
}

console.log(`Chat store: ${shape.conversations} conversations, ${shape.messages} messages, record ${(seeded.value / 1024 / 1024).toFixed(1)} MB`);
console.log(`  ${'saveChats of all 50 (seeding)'.padEnd(32)} ${seeded.ms.toFixed(1)} ms; ${longTaskText(seeded.longTasks)}`);
report('load in a freshly opened page', figures.cold, 100);
report('load again', figures.warm, 100);
report('save one new message', figures.save, 50);
report('saveChats after the saves', figures.saveAll);
