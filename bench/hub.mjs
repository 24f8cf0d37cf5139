// Hub benchmark: opens the Interior hub of the built app in headless Chromium at a phone viewport
// and records its card animations after the first load: over 10 s, the long tasks on the main
// thread and the share of main-thread time spent busy; over 10 s more, with a requestAnimationFrame
// probe, the frames the main thread missed. It also times the hub's mount (under the fading splash)
// to its first painted frame over a few cold loads.
import { launchChromium, serveBuiltApp } from './harness.mjs';

const LOADS = 5;
const RECORD_MS = 10_000;
/** Time for the splash to leave and the first pictures to decode before recording starts. */
const SETTLE_MS = 1_000;
const FRAME_MS = 1000 / 60;

const app = await serveBuiltApp();
const url = app.url;

// Runs in the page before the app: a finished onboarding, a long-task log from the first load on,
// and marks for the moment the hub mounts and the frame that first paints it.
function probe() {
  localStorage.setItem('CapacitorStorage.onboarding_completed', '1');
  const bench = { longTasks: [], hubMounted: null, hubPainted: null };
  Object.assign(window, { __bench: bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-screen="ModeGridScreen"] .mode-cards')) return;
    observer.disconnect();
    bench.hubMounted = performance.now();
    performance.mark('hub-mounted');
    // rAF runs just before the frame is drawn; a message posted from it is handled right after.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.hubPainted = performance.now();
        performance.mark('hub-painted');
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Records `ms` of frames in the page: the intervals between animation frames. */
function recordFrames(ms) {
  return new Promise((resolve) => {
    const intervals = [];
    let start = 0;
    let last = 0;
    const tick = (now) => {
      intervals.push(now - last);
      last = now;
      if (now - start < ms) requestAnimationFrame(tick);
      else resolve(intervals);
    };
    requestAnimationFrame((now) => {
      start = last = now;
      requestAnimationFrame(tick);
    });
  });
}

const metric = (metrics, name) => metrics.find((m) => m.name === name)?.value ?? 0;

/** Runs `during` and reports the main thread's busy time over it and the long tasks in it. */
async function mainThreadWindow(page, cdp, during) {
  const tasksBefore = await page.evaluate(() => window.__bench.longTasks.length);
  const before = (await cdp.send('Performance.getMetrics')).metrics;
  const result = await during();
  const after = (await cdp.send('Performance.getMetrics')).metrics;
  const tasks = await page.evaluate((from) => window.__bench.longTasks.slice(from), tasksBefore);
  return {
    result,
    tasks,
    tasksBefore,
    busyMs: (metric(after, 'TaskDuration') - metric(before, 'TaskDuration')) * 1000,
    wallMs: (metric(after, 'Timestamp') - metric(before, 'Timestamp')) * 1000,
  };
}

const longTaskText = (tasks) => `${tasks.length}${tasks.length ? ` (longest ${Math.max(...tasks.map((t) => t.duration)).toFixed(0)} ms)` : ''}`;
const share = (w) => `${((w.busyMs / w.wallMs) * 100).toFixed(1)} % (${w.busyMs.toFixed(0)} ms of ${w.wallMs.toFixed(0)} ms)`;

const browser = await launchChromium();
const paints = [];
let recording = null;
try {
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await context.addInitScript(probe);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.hubPainted !== null, null, { timeout: 15_000 });
    paints.push(await page.evaluate(() => window.__bench.hubPainted - window.__bench.hubMounted));

    if (i === LOADS - 1) {
      await page.locator('[data-screen="AnimatedSplashScreen"]').waitFor({ state: 'detached' });
      await page.waitForFunction(() => [...document.querySelectorAll('.mode-card img[loading="eager"]')].every((img) => img.complete));
      await page.waitForTimeout(SETTLE_MS);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      // Busy share and long tasks over a window of their own: a rAF probe makes the main thread
      // draw every frame, which the hub by itself never asks for.
      const busy = await mainThreadWindow(page, cdp, () => page.waitForTimeout(RECORD_MS));
      const frames = await mainThreadWindow(page, cdp, () => page.evaluate(recordFrames, RECORD_MS));
      recording = { busy, frames, loadTasks: busy.tasksBefore };
    }
    await context.close();
  }
} finally {
  await browser.close();
  await app.close();
}

const sorted = [...paints].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
const { busy, frames, loadTasks } = recording;
const intervals = frames.result;
const dropped = intervals.filter((ms) => ms > 1.5 * FRAME_MS).length;
console.log('Hub (Interior, 10 animated cards)');
console.log(`  hub first paint after its mount, median of ${LOADS} cold loads: ${median.toFixed(0)} ms (target ≤ 300 ms)`);
console.log(`  all loads: ${paints.map((p) => p.toFixed(0)).join(', ')} ms`);
console.log(`  long tasks (> 50 ms) during the first load: ${loadTasks}`);
console.log(`  ${(busy.wallMs / 1000).toFixed(1)} s of the running hub:`);
console.log(`    long tasks (> 50 ms): ${longTaskText(busy.tasks)} (target 0)`);
console.log(`    main thread busy: ${share(busy)} (target ≤ 10 %)`);
console.log(`  ${(frames.wallMs / 1000).toFixed(1)} s more, with a requestAnimationFrame probe:`);
console.log(`    frames: ${intervals.length}, dropped (interval > ${(1.5 * FRAME_MS).toFixed(1)} ms): ${dropped}, longest interval ${Math.max(...intervals).toFixed(1)} ms`);
console.log(`    long tasks (> 50 ms): ${longTaskText(frames.tasks)}; main thread busy with the probe drawing every frame: ${share(frames)}`);
