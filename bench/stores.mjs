// Store benchmark: one saveMultipleImages into a full gallery (500 items, so the save drops the
// two oldest) and one createProject into a full project store (100 projects, so it drops the
// oldest), each with 2 generated images of 200 KB and a 200 KB starting photo, median of 5, in
// headless Chromium on the Capacitor web filesystem (IndexedDB). Reports the time beyond writing
// the same image files alone: the record's read, change and rewrite, and the dropped files.
import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { launchChromium } from './harness.mjs';

const RUNS = 5;
const root = fileURLToPath(new URL('..', import.meta.url));

/** @returns {Promise<number>} a port that was free on loopback a moment ago */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const port = await freePort();
const server = await createServer({
  root,
  logLevel: 'warn',
  server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
  optimizeDeps: { entries: ['bench/stores.html'] },
});
await server.listen();

const browser = await launchChromium();

/**
 * Runs one store's benchmark in a fresh browser context (empty IndexedDB), the store filled to its cap.
 * @param {'gallery' | 'projects'} which
 */
async function measure(which) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/bench/stores.html`);
    await page.waitForFunction(() => window.storeBench !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(([name, runs]) => window.storeBench[name](runs), [which, RUNS]);
  } finally {
    await context.close();
  }
}

/**
 * @param {string} title
 * @param {{ calls: number[], writes: number[], stored: number }} figures
 */
function report(title, figures) {
  const call = median(figures.calls);
  const writes = median(figures.writes);
  console.log(title.replace('{stored}', String(figures.stored)));
  console.log(`  store call, median of ${RUNS}:        ${call.toFixed(1)} ms  (runs: ${figures.calls.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  image writes alone, median of ${RUNS}: ${writes.toFixed(1)} ms  (runs: ${figures.writes.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  beyond the image writes:          ${(call - writes).toFixed(1)} ms  (target ≤ 100 ms)`);
}

try {
  report('saveMultipleImages into a full gallery of {stored} items, dropping the 2 oldest (2 images + starting photo, 200 KB each)', await measure('gallery'));
  report('createProject into a full store of {stored} projects, dropping the oldest (2 images + starting photo, 200 KB each)', await measure('projects'));
} finally {
  await browser.close();
  await server.close();
}
