// Onboarding benchmark: a first start of the built app in headless Chromium at a phone viewport.
// Over a few cold loads, on this machine and on the 4x CPU-throttled profile, it times the hook step
// from the moment the splash hands over (the onboarding enters under the fading splash) to the
// hook's first painted frame, and checks that the onboarding's code and pictures start loading
// only after the splash's first paint. Then, on
// the 4x CPU-throttled profile, it records 10 s of the hook's drifting wall: long tasks, the main
// thread's busy share, and from a trace the layouts and paints on the main thread (a wall that
// moves composited layers only needs none) and the frames the compositor drew or dropped.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium, serveBuiltApp } from './harness.mjs';

const LOADS = 5;
const RECORD_MS = 10_000;
const SETTLE_MS = 1_000;
const THROTTLE = 4;
const ONBOARDING_MODULE = 'src/screens/onboarding/new-onboarding-screen.tsx';
const PICTURES = /assets\/(images\/(new_welcome|home\/styles|onboarding)|avatars)\//;

const app = await serveBuiltApp({ manifest: true });
const { outDir, url } = app;

/** @type {Record<string, { file: string, imports?: string[], dynamicImports?: string[], css?: string[] }>} */
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
const entryFiles = new Set();
const collect = (key, into) => {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return;
  into.add(chunk.file);
  for (const css of chunk.css ?? []) into.add(css);
  for (const imported of chunk.imports ?? []) collect(imported, into);
};
collect('index.html', entryFiles);
const onboardingFiles = new Set();
collect(ONBOARDING_MODULE, onboardingFiles);
for (const file of entryFiles) onboardingFiles.delete(file);
if (onboardingFiles.size === 0) throw new Error(`no chunk for ${ONBOARDING_MODULE} in the build`);

// Runs in the page before the app: a long-task log, the splash's first paint, and marks for the
// onboarding entering the stack and the first frame that paints its hook step.
function probe() {
  const bench = { longTasks: [], firstPaint: null, entered: null, hookMounted: null, hookPainted: null };
  Object.assign(window, { __bench: bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (bench.entered === null && document.querySelector('[data-screen="NewOnboardingScreen"]')) bench.entered = performance.now();
    if (!document.querySelector('[data-screen="NewOnboardingScreen"] .hook-step')) return;
    observer.disconnect();
    bench.hookMounted = performance.now();
    // rAF runs just before the frame is drawn; a message posted from it is handled right after.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.hookPainted = performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

const metric = (metrics, name) => metrics.find((m) => m.name === name)?.value ?? 0;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Counts trace events by name on the page's main thread and in the compositor. */
function traceCounts(buffer) {
  const { traceEvents } = JSON.parse(buffer.toString('utf8'));
  const mainThreads = new Set(traceEvents.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const onMain = (e) => mainThreads.has(`${e.pid}:${e.tid}`);
  const count = (name, where = () => true) => traceEvents.filter((e) => e.name === name && (e.ph === 'X' || e.ph === 'B' || e.ph === 'I' || e.ph === 'i' || e.ph === 'n') && where(e)).length;
  return {
    layouts: count('Layout', onMain),
    styleRecalcs: count('UpdateLayoutTree', onMain),
    paints: count('Paint', onMain),
    drawnFrames: count('DrawFrame'),
    droppedFrames: count('DroppedFrame'),
  };
}

const browser = await launchChromium();
/** The cold loads on each profile. */
const profiles = [
  { label: 'this machine:', cpuRate: 1, loads: [] },
  { label: `CPU slowed ${THROTTLE}x:`, cpuRate: THROTTLE, loads: [] },
];
let recording = null;
try {
  for (const [p, profile] of profiles.entries()) for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (profile.cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.hookPainted !== null, null, { timeout: 20_000 });
    await page.waitForFunction(() => [...document.querySelectorAll('.hook-wall img')].every((img) => img.complete), null, { timeout: 20_000 });
    const timing = await page.evaluate(([files, pictures]) => {
      const bench = window.__bench;
      const resources = performance.getEntriesByType('resource').filter((r) => files.some((f) => r.name.endsWith(f)) || new RegExp(pictures).test(r.name));
      const starts = resources.map((r) => r.startTime);
      return {
        handOverToPaint: bench.hookPainted - bench.entered,
        mountToPaint: bench.hookPainted - bench.hookMounted,
        firstPaint: bench.firstPaint,
        resources: resources.length,
        earliestStart: Math.min(...starts),
        beforeFirstPaint: starts.filter((s) => s < bench.firstPaint).length,
        earlyFiles: resources.filter((r) => r.startTime < bench.firstPaint).map((r) => r.name.replace(/^.*\//, '')),
      };
    }, [[...onboardingFiles], PICTURES.source]);
    profile.loads.push(timing);

    if (p === 0 && i === LOADS - 1) {
      await page.locator('[data-screen="AnimatedSplashScreen"]').waitFor({ state: 'detached' });
      await page.waitForTimeout(SETTLE_MS);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      const tasksBefore = await page.evaluate(() => window.__bench.longTasks.length);
      const before = (await cdp.send('Performance.getMetrics')).metrics;
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'] });
      await page.waitForTimeout(RECORD_MS);
      const trace = await browser.stopTracing();
      const after = (await cdp.send('Performance.getMetrics')).metrics;
      const tasks = await page.evaluate((from) => window.__bench.longTasks.slice(from), tasksBefore);
      recording = {
        tasks,
        busyMs: (metric(after, 'TaskDuration') - metric(before, 'TaskDuration')) * 1000,
        wallMs: (metric(after, 'Timestamp') - metric(before, 'Timestamp')) * 1000,
        layoutCount: metric(after, 'LayoutCount') - metric(before, 'LayoutCount'),
        trace: traceCounts(trace),
      };
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    await context.close();
  }
} finally {
  await browser.close();
  await app.close();
}

const { tasks, busyMs, wallMs, trace } = recording;
const longest = tasks.length ? ` (longest ${Math.max(...tasks.map((t) => t.duration)).toFixed(0)} ms)` : '';
console.log('Onboarding (first start, hook step)');
console.log(`  hook's first paint after the splash hands over, median of ${LOADS} cold loads (target ≤ 300 ms):`);
for (const { label, loads } of profiles) {
  console.log(`    ${label.padEnd(18)} ${median(loads.map((l) => l.handOverToPaint)).toFixed(0)} ms`);
  console.log(`      all loads: ${loads.map((l) => l.handOverToPaint.toFixed(0)).join(', ')} ms; from the hook's mount: ${loads.map((l) => l.mountToPaint.toFixed(0)).join(', ')} ms`);
}
const loads = profiles.flatMap((profile) => profile.loads);
console.log(`  onboarding code and pictures (${loads[0].resources} files: ${[...onboardingFiles].length} of code, the rest pictures):`);
console.log(`    started before the splash's first paint: ${loads.map((l) => l.beforeFirstPaint).join(', ')} (target 0 each load)`);
const early = [...new Set(loads.flatMap((l) => l.earlyFiles))];
if (early.length) console.log(`    files started before it: ${early.join(', ')}`);
console.log(`    earliest start after the splash's first paint, median: ${median(loads.map((l) => l.earliestStart - l.firstPaint)).toFixed(0)} ms (first paint at ${median(loads.map((l) => l.firstPaint)).toFixed(0)} ms)`);
console.log(`  ${(wallMs / 1000).toFixed(1)} s of the drifting wall at ${THROTTLE}x CPU throttling:`);
console.log(`    long tasks (> 50 ms): ${tasks.length}${longest} (target 0)`);
console.log(`    main thread busy: ${((busyMs / wallMs) * 100).toFixed(1)} % (${busyMs.toFixed(0)} ms of ${wallMs.toFixed(0)} ms; target ≤ 10 %)`);
console.log(`    main-thread layouts: ${trace.layouts}, style recalculations: ${trace.styleRecalcs}, paints: ${trace.paints} (target 0 layouts and paints: composited layers only)`);
console.log(`    compositor frames drawn: ${trace.drawnFrames}, dropped: ${trace.droppedFrames}`);
