// Classic road benchmark, in headless Chromium at a phone viewport against the built app:
// 1. GENERATE tap to the wait screen's first painted frame, then 60 s of the wait screen (its
//    half-second ticks, texts, steps and bar) with the upload held back: main-thread busy share
//    and long tasks, beside 10 s of the classic home at rest just before (what the screens below
//    cost by themselves). Targets: busy at most 2 %, no task over 50 ms.
// 2. The JPEG copy of a 12 MP PNG (4000 x 3000) by the app's worker against sharp on the same
//    file, median of 5 each, and the main thread's longest blocked stretch meanwhile. Target:
//    within 2x of sharp.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { build, preview } from 'vite';
import { launchChromium, serveBuiltApp } from './harness.mjs';

const WAIT_MS = 60_000;
const REST_MS = 10_000;
const RUNS = 5;
const WIDTH = 4000;
const HEIGHT = 3000;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const metric = (metrics, name) => metrics.find((m) => m.name === name)?.value ?? 0;

/** A photo-like picture: gradients with a little per-pixel noise. */
function photoPixels(width, height) {
  const pixels = Buffer.alloc(width * height * 3);
  let seed = 4711;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed >> 16) % 24;
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      const t = (x + y) / (width + height);
      pixels[i] = Math.min(255, 70 + 150 * t + noise());
      pixels[i + 1] = Math.min(255, 100 + 70 * (1 - t) + noise());
      pixels[i + 2] = Math.min(255, 50 + 110 * (y / height) + noise());
    }
  }
  return pixels;
}

// Runs in the page before the app: a finished onboarding and guided run, and a long-task log.
function probe() {
  localStorage.setItem('CapacitorStorage.onboarding_completed', '1');
  localStorage.setItem('CapacitorStorage.Tutorial3Done', 'true');
  const bench = { longTasks: [] };
  Object.assign(window, { __bench: bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function waitScreen() {
  const app = await serveBuiltApp();
  const backend = process.env.VITE_UPLOAD_HOST;
  const photo = join(mkdtempSync(join(tmpdir(), 'velmora-bench-classic-')), 'room.jpg');
  writeFileSync(photo, await sharp(photoPixels(1600, 1200), { raw: { width: 1600, height: 1200, channels: 3 } }).jpeg({ quality: 88 }).toBuffer());
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript(probe);
    // The upload answers only after the window, so the wait screen runs all of it.
    await fetch(`${backend}/__control/next-reply`, { method: 'POST', body: JSON.stringify({ path: '/default/upload-image-randomchar', delayMs: WAIT_MS + 30_000 }) });
    await page.goto(`${app.url}?open=classic_mode`);
    const home = page.locator('[data-screen="HomeScreen"]:not([hidden])');
    await home.waitFor({ timeout: 20_000 });
    const chooser = page.waitForEvent('filechooser');
    await home.getByRole('button', { name: 'Upload an image' }).click();
    await (await chooser).setFiles(photo);
    await home.locator('.classic-home__photo-box .file-image[data-state="shown"]').waitFor();
    // Let the idle preloads finish, as they do while a person chooses.
    await page.waitForTimeout(1500);
    // The same page at rest, for what runs without the wait screen (the covered hub's cards).
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const restBefore = (await cdp.send('Performance.getMetrics')).metrics;
    await page.waitForTimeout(REST_MS);
    const restAfter = (await cdp.send('Performance.getMetrics')).metrics;
    const restShare = (metric(restAfter, 'TaskDuration') - metric(restBefore, 'TaskDuration')) / (metric(restAfter, 'Timestamp') - metric(restBefore, 'Timestamp'));
    const painted = page.evaluate(
      () =>
        new Promise((resolve) => {
          const tapped = performance.now();
          document.querySelector('.classic-home__generate')?.click();
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-screen="LoadingScreen"] .loading-screen')) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - tapped);
              channel.port2.postMessage(null);
            });
          });
          observer.observe(document, { childList: true, subtree: true });
        }),
    );
    const tapToPaint = await painted;
    // The page transition ends before the window starts.
    await page.waitForTimeout(500);
    const tasksBefore = await page.evaluate(() => window.__bench.longTasks.length);
    const before = (await cdp.send('Performance.getMetrics')).metrics;
    await page.waitForTimeout(WAIT_MS);
    const after = (await cdp.send('Performance.getMetrics')).metrics;
    const tasks = await page.evaluate((from) => window.__bench.longTasks.slice(from), tasksBefore);
    const state = await page.evaluate(() => ({
      phase: document.querySelector('.loading-screen')?.getAttribute('data-phase'),
      title: document.querySelector('.loading-screen__title')?.textContent,
      steps: document.querySelectorAll('.loading-screen__step').length,
    }));
    return {
      restShare,
      tapToPaint,
      busyMs: (metric(after, 'TaskDuration') - metric(before, 'TaskDuration')) * 1000,
      wallMs: (metric(after, 'Timestamp') - metric(before, 'Timestamp')) * 1000,
      tasks,
      state,
    };
  } finally {
    await browser.close();
    await app.close();
    rmSync(join(photo, '..'), { recursive: true, force: true });
  }
}

async function jpegCopy() {
  const png = await sharp(photoPixels(WIDTH, HEIGHT), { raw: { width: WIDTH, height: HEIGHT, channels: 3 } }).png({ compressionLevel: 6 }).toBuffer();
  const runSharp = () => sharp(png).jpeg({ quality: 90 }).toBuffer();
  await runSharp();
  const sharpTimes = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await runSharp();
    sharpTimes.push(performance.now() - start);
  }
  // The same with libvips on one thread, as the browser decodes and encodes on one.
  sharp.concurrency(1);
  const singleTimes = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await runSharp();
    singleTimes.push(performance.now() - start);
  }
  sharp.concurrency(0);
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-bench-jpeg-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: 'bench/classic-page.html' } } });
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const address = server.httpServer.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.route('**/__bench/picture.png', (route) => route.fulfill({ body: png, contentType: 'image/png' }));
    await page.goto(`${origin}/bench/classic-page.html`);
    await page.waitForFunction(() => typeof window.benchJpeg === 'function');
    const app = await page.evaluate(([url, runs]) => window.benchJpeg(url, runs), [`${origin}/__bench/picture.png`, RUNS]);
    return { png, sharpTimes, singleTimes, app };
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
    rmSync(outDir, { recursive: true, force: true });
  }
}

const only = process.argv[2];
if (only !== undefined && only !== 'wait' && only !== 'jpeg') throw new Error('usage: node bench/classic.mjs [wait|jpeg]');

if (only !== 'jpeg') {
const wait = await waitScreen();
const busy = (100 * wait.busyMs) / wait.wallMs;
const longest = Math.max(0, ...wait.tasks.map((t) => t.duration));
console.log(`Classic wait screen, ${(wait.wallMs / 1000).toFixed(1)} s with the upload held back (390 x 844, 2x)`);
console.log(`  GENERATE tap to the wait screen's first frame: ${wait.tapToPaint.toFixed(0)} ms`);
console.log(`  main thread busy: ${wait.busyMs.toFixed(0)} ms = ${busy.toFixed(2)} % (target ≤ 2 %)`);
console.log(`  the classic home at rest before it, same screens below: ${(100 * wait.restShare).toFixed(2)} %; the wait screen's own share: ${(busy - 100 * wait.restShare).toFixed(2)} %`);
console.log(`  long tasks: ${wait.tasks.length}, longest ${longest.toFixed(0)} ms (target: none over 50 ms)`);
console.log(`  at the end: phase ${wait.state.phase}, ${wait.state.steps} step rows`);
}

if (only !== 'wait') {
const jpeg = await jpegCopy();
const appMs = median(jpeg.app.times);
const sharpMs = median(jpeg.sharpTimes);
const ms = (values) => values.map((v) => v.toFixed(0)).join(', ');
console.log(`JPEG copy of a ${WIDTH} x ${HEIGHT} PNG (${(jpeg.png.length / 1e6).toFixed(1)} MB), quality 90, median of ${RUNS}`);
console.log(`  app worker (Chromium): ${appMs.toFixed(0).padStart(5)} ms   runs: ${ms(jpeg.app.times)} ms   JPEG ${(jpeg.app.size / 1e6).toFixed(2)} MB`);
console.log(`  sharp (Node):          ${sharpMs.toFixed(0).padStart(5)} ms   runs: ${ms(jpeg.sharpTimes)} ms`);
console.log(`  ratio app / sharp:     ${(appMs / sharpMs).toFixed(2)}x (target ≤ 2x)`);
console.log(`  sharp on one thread:   ${median(jpeg.singleTimes).toFixed(0).padStart(5)} ms   ratio ${(appMs / median(jpeg.singleTimes)).toFixed(2)}x`);
console.log(`  main thread meanwhile: longest gap between 4 ms ticks ${jpeg.app.longestGap.toFixed(0)} ms, longest long task ${jpeg.app.longestTask.toFixed(0)} ms`);
}
