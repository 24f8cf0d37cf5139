// Chat answer benchmark: one assistant answer drawn in the chat's text bubble, in headless Chromium
// on a built page at phone width, for ordinary answers and hostile ones. Reports per answer the
// main-thread time of its first draw and layout, when the bubble last changed (a later change is
// its markdown taking the place of the plain text it first showed), the longest task of the page's
// thread until then, what the bubble shows, and whether the draw failed or the renderer crashed.
// Each answer is drawn in a freshly opened page, RUNS times.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchChromium, median, PHONE } from './harness.mjs';

const RUNS = 3;
/** How long each draw is watched, long enough for a parse off the page's thread to come back. */
const SETTLE_MS = 4000;
const root = fileURLToPath(new URL('..', import.meta.url));

const outDir = mkdtempSync(join(tmpdir(), 'velmora-markdown-bench-'));
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'bench/chat-markdown.html') } } });
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
const address = server.httpServer.address();
const pageUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/bench/chat-markdown.html`;

const browser = await launchChromium();
/** @type {Map<string, Array<{ firstMs: number, settledMs: number, longest: number, failure: string | null, shown: number, lists: number } | 'crashed'>>} */
const results = new Map();
try {
  const context = await browser.newContext(PHONE);
  const open = async () => {
    const page = await context.newPage();
    await page.goto(pageUrl);
    await page.waitForFunction(() => window.markdownBench !== undefined);
    return page;
  };
  const first = await open();
  // An optional argument picks the answers whose names contain it.
  const only = process.argv[2];
  const names = (await first.evaluate(() => window.markdownBench.names)).filter((name) => !only || name.includes(only));
  await first.close();
  for (const name of names) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await open();
      const crashed = new Promise((resolve) => page.once('crash', () => resolve('crashed')));
      const drawn = page.evaluate(([answer, settle]) => window.markdownBench.draw(answer, settle), [name, SETTLE_MS]).catch(() => 'crashed');
      const result = await Promise.race([drawn, crashed]);
      runs.push(result === 'crashed' ? 'crashed' : { ...result, longest: result.longTasks.length ? Math.max(...result.longTasks) : 0 });
      await page.close().catch(() => undefined);
    }
    results.set(name, runs);
  }
  await context.close();
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(outDir, { recursive: true, force: true });
}

console.log(`Chat answers, drawn in the text bubble at 358 px (median of ${RUNS} runs, each in a fresh page)`);
for (const [name, runs] of results) {
  const done = runs.filter((run) => run !== 'crashed');
  const crashes = runs.length - done.length;
  if (done.length === 0) {
    console.log(`  ${name.padEnd(38)} renderer crashed in every run`);
    continue;
  }
  const failure = done.find((run) => run.failure !== null)?.failure;
  const ms = (pick) => median(done.map(pick)).toFixed(0).padStart(6);
  console.log(
    `  ${name.padEnd(38)} first draw ${ms((r) => r.firstMs)} ms, settled ${ms((r) => r.settledMs)} ms, longest task ${ms((r) => r.longest)} ms; ` +
      `shows ${done[0].shown} characters, ${done[0].lists} list items` +
      (failure ? `; failed: ${failure.slice(0, 60)}` : '') +
      (crashes ? `; renderer crashed in ${crashes} of ${runs.length} runs` : ''),
  );
}
