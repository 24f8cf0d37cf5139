// Hub benchmark: a returning user's wait for the Interior hub, and the hub's running cost.
// - From navigation to the first frame that paints the hub's heading, median of 10 cold loads, on
//   this machine and on a low-end phone profile (the CPU slowed down 4x through the DevTools
//   protocol). The splash holds 2,000 ms of it by design.
// - Once the hub is up, over 10 s, the long tasks on the main thread and its busy share; over
//   10 s more, with a requestAnimationFrame probe, the frames the main thread missed.
import { coldPhonePage, launchChromium, LOW_END_CPU_RATE, median, serveBuiltApp } from './harness.mjs';

const LOADS = 10;
const RECORD_MS = 10_000;
/** Time for the splash to leave and the first pictures to decode before recording starts. */
const SETTLE_MS = 1_000;
const FRAME_MS = 1000 / 60;
const HEADING_TARGET_MS = 2250;

const app = await serveBuiltApp();
const url = app.url;

// Runs in the page before the app: a finished onboarding, a long-task log from the first load on,
// when the start-up sequence enters its wait (it sends "ATT_Consent_True" right then), and the time
// (from navigation) of the frame that first paints the hub's heading. A hub readied beneath the
// splash before it is opened ("prepared") is not painted yet: the heading counts once the hub is
// opened. The paint is told through the console, so nothing of the test driver runs in the page
// while it loads (its scripts would hold up the very start-up being timed).
function probe() {
  localStorage.setItem('CapacitorStorage.onboarding_completed', '1');
  const bench = { longTasks: [], headingPainted: null, waits: null };
  Object.assign(window, { __bench: bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const info = console.info.bind(console);
  console.info = (...args) => {
    if (String(args[0]).startsWith('analytics: ATT_Consent_True')) bench.waits ??= performance.now();
    info(...args);
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-screen="ModeGridScreen"]:not([data-phase="prepared"]) h1')) return;
    observer.disconnect();
    // rAF runs just before the frame is drawn; a message posted from it is handled right after.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.headingPainted = performance.now();
        console.debug('bench: hub heading painted');
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-phase'] });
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
const headings = { normal: [], lowEnd: [] };
/** Per load: when the start-up sequence entered its wait, and the heading's paint after that. */
const phases = { normal: [], lowEnd: [] };
let recording = null;
try {
  for (const [profile, cpuRate] of [['normal', 1], ['lowEnd', LOW_END_CPU_RATE]]) {
    for (let i = 0; i < LOADS; i++) {
      const { context, page, cdp } = await coldPhonePage(browser, { cpuRate, initScript: probe });
      const painted = page.waitForEvent('console', { predicate: (message) => message.text() === 'bench: hub heading painted', timeout: 20_000 });
      await page.goto(url);
      await painted;
      const { headingPainted, waits } = await page.evaluate(() => window.__bench);
      headings[profile].push(headingPainted);
      phases[profile].push({ waits, afterWait: headingPainted - waits });

      if (profile === 'normal' && i === LOADS - 1) {
        await page.locator('[data-screen="AnimatedSplashScreen"]').waitFor({ state: 'detached' });
        await page.waitForFunction(() => [...document.querySelectorAll('.mode-card img')].every((img) => img.complete));
        await page.waitForTimeout(SETTLE_MS);
        await cdp.send('Performance.enable');
        // Busy share and long tasks over a window of their own: a rAF probe makes the main thread
        // draw every frame, which the hub by itself never asks for.
        const busy = await mainThreadWindow(page, cdp, () => page.waitForTimeout(RECORD_MS));
        const frames = await mainThreadWindow(page, cdp, () => page.evaluate(recordFrames, RECORD_MS));
        recording = { busy, frames, loadTasks: busy.tasksBefore };
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
  await app.close();
}

const { busy, frames, loadTasks } = recording;
const intervals = frames.result;
const dropped = intervals.filter((ms) => ms > 1.5 * FRAME_MS).length;
const headingLine = (label, values) => {
  const m = median(values);
  return `    ${label} ${m.toFixed(0)} ms   (target ≤ ${HEADING_TARGET_MS} ms: ${m <= HEADING_TARGET_MS ? 'met' : 'NOT met'})  loads: ${values.map((v) => v.toFixed(0)).join(', ')}`;
};
console.log('Hub (a returning user, Interior, 10 animated cards)');
console.log(`  navigation to the hub heading painted, median of ${LOADS} cold loads (the splash holds 2,000 ms of it):`);
console.log(headingLine('this machine: ', headings.normal));
console.log(headingLine(`CPU slowed ${LOW_END_CPU_RATE}x:`, headings.lowEnd));
const phaseLine = (label, values) =>
  `    ${label} the wait began at ${median(values.map((v) => v.waits)).toFixed(0)} ms; from then to the heading painted ${median(values.map((v) => v.afterWait)).toFixed(0)} ms (the 2,000 ms hold included)`;
console.log('  of which (medians):');
console.log(phaseLine('this machine: ', phases.normal));
console.log(phaseLine(`CPU slowed ${LOW_END_CPU_RATE}x:`, phases.lowEnd));
console.log(`  long tasks (> 50 ms) during the first load: ${loadTasks}`);
console.log(`  ${(busy.wallMs / 1000).toFixed(1)} s of the running hub:`);
console.log(`    long tasks (> 50 ms): ${longTaskText(busy.tasks)} (target 0)`);
console.log(`    main thread busy: ${share(busy)} (target ≤ 10 %)`);
console.log(`  ${(frames.wallMs / 1000).toFixed(1)} s more, with a requestAnimationFrame probe:`);
console.log(`    frames: ${intervals.length}, dropped (interval > ${(1.5 * FRAME_MS).toFixed(1)} ms): ${dropped}, longest interval ${Math.max(...intervals).toFixed(1)} ms`);
console.log(`    long tasks (> 50 ms): ${longTaskText(frames.tasks)}; main thread busy with the probe drawing every frame: ${share(frames)}`);
