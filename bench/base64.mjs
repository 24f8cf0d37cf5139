// Base64 benchmark: the app's encodeBase64 on a 2 MB photo-like byte array (what a generation
// request carries), median of many runs in headless Chromium, with Node for reference.
import { createServer } from 'vite';
import { launchChromium } from './harness.mjs';

const SIZE = 2 * 1024 * 1024;
const WARM_UP = 5;
const RUNS = 41;
const TARGET_MS = 20;

/**
 * Runs in the page and in Node alike: builds the bytes, then times encodeBase64.
 * @param {{ size: number, warmUp: number, runs: number, hideNative: boolean, encode: (bytes: Uint8Array) => string }} job
 */
function measure({ size, warmUp, runs, hideNative, encode }) {
  // Compressed picture data looks random: a JPEG header, then pseudo-random bytes.
  const bytes = new Uint8Array(size);
  let seed = 0x2545f491;
  for (let i = 0; i < size; i++) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    bytes[i] = seed & 0xff;
  }
  bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
  // An own undefined property shadows a native Uint8Array.prototype.toBase64, as on older engines.
  if (hideNative) Object.defineProperty(bytes, 'toBase64', { value: undefined });
  const times = [];
  let length = 0;
  for (let i = 0; i < warmUp + runs; i++) {
    const start = performance.now();
    length = encode(bytes).length;
    const elapsed = performance.now() - start;
    if (i >= warmUp) times.push(elapsed);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], min: times[0], max: times[times.length - 1], length };
}

const server = await createServer({
  logLevel: 'warn',
  server: { host: '127.0.0.1', port: 0, strictPort: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
await server.listen();
const address = server.httpServer?.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

const results = [];
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  await page.goto(`${origin}/`);
  const native = await page.evaluate(() => typeof (/** @type {any} */ (Uint8Array.prototype).toBase64) === 'function');
  for (const hideNative of native ? [false, true] : [false]) {
    const figures = await page.evaluate(
      async ({ source, job }) => {
        const { encodeBase64 } = await import(/* @vite-ignore */ '/src/platform/base64.ts');
        const run = new Function(`return (${source})`)();
        return run({ ...job, encode: encodeBase64 });
      },
      { source: measure.toString(), job: { size: SIZE, warmUp: WARM_UP, runs: RUNS, hideNative } },
    );
    results.push({ where: `Chromium ${browser.version()}${native ? (hideNative ? ', chunked path' : ', native toBase64') : ', chunked path'}`, ...figures });
  }

  const { encodeBase64 } = await server.ssrLoadModule('/src/platform/base64.ts');
  const nodeNative = typeof (/** @type {any} */ (Uint8Array.prototype).toBase64) === 'function';
  results.push({
    where: `Node ${process.version}${nodeNative ? ', native toBase64' : ', chunked path'}`,
    ...measure({ size: SIZE, warmUp: WARM_UP, runs: RUNS, hideNative: false, encode: encodeBase64 }),
  });
} finally {
  await browser.close();
  await server.close();
}

const expectedLength = Math.ceil(SIZE / 3) * 4;
console.log(`Base64 of a ${SIZE / (1024 * 1024)} MB photo-like byte array (encodeBase64), median of ${RUNS} runs after ${WARM_UP} warm-up`);
for (const r of results) {
  const check = r.length === expectedLength ? '' : `  (unexpected length ${r.length})`;
  console.log(`  ${r.where}: ${r.median.toFixed(2)} ms (min ${r.min.toFixed(2)}, max ${r.max.toFixed(2)})${check}`);
}
console.log(`  target: ≤ ${TARGET_MS} ms in Chromium`);
