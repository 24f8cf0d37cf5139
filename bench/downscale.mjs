// Downscale benchmark: a 4032 x 3024 photo-like JPEG brought to 2000 x 1500 (JPEG quality 90) by
// the app's worker in headless Chromium, against sharp doing the same in Node; median of 5 runs
// each, side by side. Also the main thread's longest blocked stretch during the app's runs.
// Targets: within 3x of sharp; the main thread never blocked for more than 50 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { build, preview } from 'vite';
import { launchChromium } from './harness.mjs';

const RUNS = 5;
const WIDTH = 4032;
const HEIGHT = 3024;

/** A diagonal gradient with per-pixel noise, so it compresses like a camera photo, not like a flat fill. */
async function photoLikeJpeg() {
  // Raw RGB, three bytes a pixel: 4032 x 3024 x 3 = 36,578,304 bytes.
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  let seed = 12345;
  const noise = () => {
    // The seed is fixed, so each run makes the same pixels. The mask keeps 31 bits and so a
    // non-negative seed: 12345 becomes 1406932606, whose upper bits are 21468, and 21468 % 48
    // gives a first noise of 12.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed >> 16) % 48;
  };
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const i = (y * WIDTH + x) * 3;
      const t = (x + y) / (WIDTH + HEIGHT);
      // Red can reach just under 60 + 160 + 47 = 267, and a Buffer keeps only the low eight bits
      // of a number, so without the cap 260 would be stored as 4, a dark speck in a bright corner.
      pixels[i] = Math.min(255, 60 + 160 * t + noise());
      pixels[i + 1] = Math.min(255, 90 + 80 * (1 - t) + noise());
      pixels[i + 2] = Math.min(255, 40 + 120 * (y / HEIGHT) + noise());
    }
  }
  return sharp(pixels, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } }).jpeg({ quality: 92 }).toBuffer();
}

const median = (values) => {
  // Sorts a copy, because the report also prints the times in run order. Five runs give index 2;
  // an even count would take the mean of the middle two.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function timeSharp(photo, options) {
  const run = () => sharp(photo, options).resize(2000, 1500, { kernel: 'linear' }).jpeg({ quality: 90 }).toBuffer();
  // One untimed run first, so that one-off start-up costs stay out of the samples.
  await run();
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times;
}

const photo = await photoLikeJpeg();
const sharpTimes = await timeSharp(photo);
const sharpNoShrinkTimes = await timeSharp(photo, { fastShrinkOnLoad: false });

const outDir = mkdtempSync(join(tmpdir(), 'velmora-bench-downscale-'));
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: 'bench/downscale-page.html' } } });
/**
 * Port 0 lets the system pick a free port, so the real one is read back from the listening server
 * below.
 */
const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
const address = server.httpServer.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

const browser = await launchChromium();
let app;
try {
  const page = await browser.newPage();
  // Set before the page opens; the photo is answered from memory, under the page's own origin.
  await page.route('**/__bench/photo.jpg', (route) => route.fulfill({ body: photo, contentType: 'image/jpeg' }));
  await page.goto(`${origin}/bench/downscale-page.html`);
  await page.waitForFunction(() => typeof window.benchDownscale === 'function');
  app = await page.evaluate(([url, runs]) => window.benchDownscale(url, runs), [`${origin}/__bench/photo.jpg`, RUNS]);
} finally {
  // The browser goes first: the server's close waits for open connections, which the browser may
  // still hold.
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(outDir, { recursive: true, force: true });
}

const appMs = median(app.times);
const sharpMs = median(sharpTimes);
const ms = (values) => values.map((v) => v.toFixed(0)).join(', ');
console.log(`Downscale of a ${WIDTH} x ${HEIGHT} JPEG (${(photo.length / 1e6).toFixed(1)} MB) to 2000 x 1500, JPEG quality 90, median of ${RUNS}`);
console.log(`  app worker (Chromium):   ${appMs.toFixed(0).padStart(5)} ms   runs: ${ms(app.times)} ms   result ${app.size ? app.size.join(' x ') : 'none'}`);
console.log(`  sharp (Node):            ${sharpMs.toFixed(0).padStart(5)} ms   runs: ${ms(sharpTimes)} ms`);
console.log(`  ratio app / sharp:       ${(appMs / sharpMs).toFixed(2)}x (target ≤ 3x)`);
console.log(`  sharp without shrink-on-load: ${median(sharpNoShrinkTimes).toFixed(0)} ms (ratio ${(appMs / median(sharpNoShrinkTimes)).toFixed(2)}x)`);
// Browsers report a long task only above 50 ms, whereas the tick gaps show shorter stalls too.
console.log(`  main thread, longest gap between 4 ms ticks: ${app.longestGap.toFixed(0)} ms; longest reported long task: ${app.longestTask.toFixed(0)} ms (target ≤ 50 ms)`);
