// Generation benchmark, in headless Chromium at 390 x 844 on the built app and the development
// backend (which answers at once). For a 2000 x 1500 photo, from the tap on "Generate design" to
// the result painted and both stores written, median of 5 cold runs: the app's own time (building
// the request from the photo, handling and decoding the reply, the first paint of the result, the
// two store writes), without the backend's own time and the run's deliberate 300 ms pause; and
// the main-thread tasks over 50 ms in that stretch.
// Then the full-screen viewer over three such pictures on a 4x CPU-throttled profile: the frame
// gaps while a swipe turns the page and while a pinch zooms.
// Targets: own time ≤ 300 ms, no task over 50 ms; every viewer frame under 20 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { build, preview } from 'vite';
import { launchChromium, serveBuiltApp } from './harness.mjs';

const RUNS = 5;
const WIDTH = 2000;
const HEIGHT = 1500;
/** The run waits this long after the reply on purpose, before it shows the result. */
const SETTLE_MS = 300;

/** A room-like gradient with fine noise, so the JPEG is as large as a camera photo of that size. */
async function photoLikeJpeg(seed) {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  let state = seed;
  const noise = () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return (state >> 16) % 28;
  };
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const i = (y * WIDTH + x) * 3;
      const t = (x + y) / (WIDTH + HEIGHT);
      pixels[i] = Math.min(255, 120 + 90 * t + noise());
      pixels[i + 1] = Math.min(255, 100 + 70 * (1 - t) + noise());
      pixels[i + 2] = Math.min(255, 80 + 60 * (y / HEIGHT) + noise());
    }
  }
  return sharp(pixels, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } }).jpeg({ quality: 90 }).toBuffer();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (values) => values.map((v) => v.toFixed(0)).join(', ');
const tasksText = (tasks) => (tasks.length ? `${tasks.length} over 50 ms, longest ${Math.max(...tasks).toFixed(0)} ms` : 'none over 50 ms');

// In the page before the app: a finished onboarding and tips, a long-task log, the tap, the
// result's first paint and the file store's completed writes.
function probe() {
  localStorage.setItem('CapacitorStorage.onboarding_completed', '1');
  localStorage.setItem('CapacitorStorage.tips_shown', 'true');
  const bench = { longTasks: [], writes: [], tap: null, painted: null };
  Object.assign(window, { __bench: bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest('button')?.textContent?.includes('Generate design')) bench.tap = performance.now();
    },
    true,
  );
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, ...rest) {
    const request = put.call(this, value, ...rest);
    const path = value && typeof value === 'object' ? value.path : undefined;
    if (typeof path === 'string') request.addEventListener('success', () => bench.writes.push({ path, at: performance.now() }));
    return request;
  };
  // A message posted from the frame's rAF arrives right after that frame is painted.
  const check = () => {
    if (bench.tap === null || bench.painted !== null) return;
    const picture = document.querySelector('.result-card img.result-picture');
    if (!picture || !picture.complete || picture.naturalWidth === 0) return;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.painted ??= performance.now());
      channel.port2.postMessage(null);
    });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  setInterval(check, 5);
}

async function generationRun(browser, app, photoPath) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(probe);
  const page = await context.newPage();
  try {
    await page.goto(app.url);
    const hub = page.locator('[data-screen="ModeGridScreen"]');
    await hub.waitFor();
    await page.locator('[data-screen="AnimatedSplashScreen"]').waitFor({ state: 'detached' });
    await hub.locator('.mode-card').filter({ hasText: 'Remove Furniture' }).first().tap();
    const studio = page.locator('[data-screen="RedesignDarkThemeScreen"]:not([hidden])');
    await studio.getByRole('button', { name: 'Choose photo' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: 'Select photo' }).getByRole('button', { name: 'Choose from Library' }).tap();
    await (await chooser).setFiles(photoPath);
    const generate = studio.getByRole('button', { name: 'Generate design' });
    await generate.waitFor();
    await page.waitForTimeout(800);
    const tasksBefore = await page.evaluate(() => window.__bench.longTasks.length);
    await generate.tap();
    await page.waitForFunction(() => window.__bench.painted !== null && window.__bench.writes.some((w) => w.path.endsWith('/projects.json')), null, { timeout: 60_000 });
    await page.waitForTimeout(300);
    return await page.evaluate(({ from }) => {
      const bench = window.__bench;
      const request = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/velmorax42'));
      const storesDone = Math.max(...bench.writes.filter((w) => w.path.includes('redesign_gallery')).map((w) => w.at));
      const tasks = bench.longTasks.slice(from).filter((t) => t.start >= bench.tap && t.start <= storesDone).map((t) => t.duration);
      return { tap: bench.tap, requestStart: request.startTime, requestEnd: request.responseEnd, painted: bench.painted, storesDone, tasks };
    }, { from: tasksBefore });
  } finally {
    await context.close();
  }
}

/** The viewer page over the three pictures, served under /__bench/. */
async function viewerRun(browser, origin, pictures) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.route('**/__bench/photo-*.jpg', (route) => {
    const index = Number(/photo-(\d)\.jpg/.exec(route.request().url())?.[1] ?? 0);
    return route.fulfill({ body: pictures[index], contentType: 'image/jpeg' });
  });
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/bench/viewer-page.html`);
    await page.waitForFunction(() => window.viewerBench !== undefined);
    await page.evaluate((urls) => window.viewerBench.open(urls), ['/__bench/photo-0.jpg', '/__bench/photo-1.jpg', '/__bench/photo-2.jpg']);
    await page.locator('.image-viewer__picture').first().waitFor();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // A swipe from right to left, as a finger would make it, to the second page.
    await page.evaluate(() => window.viewerBench.watchFrames());
    const y = 422;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
    for (let i = 1; i <= 16; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - i * 16, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(900);
    const swipe = await page.evaluate(() => window.viewerBench.stopFrames());
    const counter = await page.locator('.image-viewer__counter').textContent();

    // A two-finger pinch that spreads the fingers apart on the shown page.
    await page.evaluate(() => window.viewerBench.watchFrames());
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 175, y, id: 1 }, { x: 215, y, id: 2 }] });
    for (let i = 1; i <= 16; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 175 - i * 6, y, id: 1 }, { x: 215 + i * 6, y, id: 2 }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(600);
    const pinch = await page.evaluate(() => window.viewerBench.stopFrames());
    const scale = await page.evaluate(() => window.viewerBench.scale());
    return { swipe, pinch, counter, scale };
  } finally {
    await context.close();
  }
}

const photos = await Promise.all([1, 2, 3].map((seed) => photoLikeJpeg(seed)));
const photoDir = mkdtempSync(join(tmpdir(), 'velmora-bench-photo-'));
const photoPath = join(photoDir, 'room.jpg');
await sharp(photos[0]).toFile(photoPath);

const app = await serveBuiltApp();
const viewerOut = mkdtempSync(join(tmpdir(), 'velmora-bench-viewer-'));
await build({ logLevel: 'warn', build: { outDir: viewerOut, emptyOutDir: true, rollupOptions: { input: 'bench/viewer-page.html' } } });
const viewerServer = await preview({ logLevel: 'warn', build: { outDir: viewerOut }, preview: { host: '127.0.0.1', port: 0 } });
const address = viewerServer.httpServer.address();
const viewerOrigin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

const browser = await launchChromium();
const runs = [];
let viewer;
try {
  for (let run = 0; run < RUNS; run++) runs.push(await generationRun(browser, app, photoPath));
  viewer = await viewerRun(browser, viewerOrigin, photos);
} finally {
  await browser.close();
  await new Promise((resolve) => viewerServer.httpServer.close(resolve));
  await app.close();
  rmSync(viewerOut, { recursive: true, force: true });
  rmSync(photoDir, { recursive: true, force: true });
}

const own = runs.map((r) => r.requestStart - r.tap + (r.painted - r.requestEnd - SETTLE_MS) + (r.storesDone - r.painted));
const requestBuild = runs.map((r) => r.requestStart - r.tap);
const reply = runs.map((r) => r.painted - r.requestEnd - SETTLE_MS);
const stores = runs.map((r) => r.storesDone - r.painted);
const backend = runs.map((r) => r.requestEnd - r.requestStart);
const frames = ({ gaps, slow }) =>
  `frame gaps longest ${Math.max(...gaps).toFixed(1)} ms, ${gaps.filter((v) => v >= 20).length} of ${gaps.length} at 20 ms or more; ` +
  (slow.length ? `${slow.length} frames over 50 ms of work, longest ${Math.max(...slow.map((f) => f.duration))} ms` : 'no frame over 50 ms of work');

console.log(`Generation of a ${WIDTH} x ${HEIGHT} JPEG (${(photos[0].length / 1e6).toFixed(2)} MB) with the development backend, ${RUNS} cold runs`);
console.log(`  app's own time, tap → result painted and both stores written: median ${median(own).toFixed(0)} ms (runs: ${ms(own)}; target ≤ 300 ms)`);
console.log(`    tap → request sent (read the photo, encode, build the body): median ${median(requestBuild).toFixed(0)} ms (runs: ${ms(requestBuild)})`);
console.log(`    reply → result painted, less the ${SETTLE_MS} ms pause (decode, show): median ${median(reply).toFixed(0)} ms (runs: ${ms(reply)})`);
console.log(`    result painted → both stores written (turn check, gallery, project): median ${median(stores).toFixed(0)} ms (runs: ${ms(stores)})`);
console.log(`  backend and transfer, not counted: median ${median(backend).toFixed(0)} ms`);
console.log(`  main thread from the tap to the stores written: ${runs.map((r) => tasksText(r.tasks)).join(' | ')} (target: none over 50 ms)`);
console.log(`Full-screen viewer over 3 such pictures, CPU throttled 4x`);
console.log(`  swipe to the next page (counter now ${viewer.counter}): ${frames(viewer.swipe)} (target: every frame under 20 ms)`);
console.log(`  pinch (scale now ${viewer.scale?.toFixed(2)}): ${frames(viewer.pinch)} (target: every frame under 20 ms)`);
