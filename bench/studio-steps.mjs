// Studio choice steps benchmark: the built app in headless Chromium at 390 x 844 on the 4x
// CPU-throttled profile. An interior mode is walked to its room step (photo, room); then, from
// the touch on Next, it times step 4 with the largest option grid a hub mode opens (the 38
// furniture styles): the first frame presented after the tap, as the browser's Event Timing
// reports it (from the touch to the frame after the tap's handlers), and the first frame with
// every picture in view painted. For scale it also times a tap on plain text, which runs no
// handler. It reports the long main-thread tasks from the tap until the pictures settle, how the
// pictures load (requested from the tap, how many at once, over how long), and the size each is
// decoded at against the size it is shown at.
import { fileURLToPath } from 'node:url';
import { launchChromium, serveBuiltApp } from './harness.mjs';

const RUNS = 7;
const THROTTLE = 4;
const MODE = 'interior_design';
const PHOTO = fileURLToPath(new URL('../public/assets/images/modes/interior-design-before.jpg', import.meta.url));
const STYLE_PICTURES = '/assets/images/home/styles/';

// In the page before the app: a finished onboarding and photo tips, a long-task and event log, and a paint probe.
function probe() {
  localStorage.setItem('CapacitorStorage.onboarding_completed', '1');
  localStorage.setItem('CapacitorStorage.tips_shown', 'true');
  const bench = { longTasks: [], marks: {} };
  Object.assign(window, { __bench: bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The browser's own account of each tap: from the touch to the frame presented after its handlers.
  bench.events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) bench.events.push({ name: entry.name, id: entry.interactionId, start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 0, buffered: true });
  // rAF runs just before a frame is drawn; a message posted from it arrives right after the paint.
  const afterPaint = (name) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.marks[name] ??= performance.now());
      channel.port2.postMessage(null);
    });
  // Checks start only once the tap's frame is out, so they cost the frame being measured nothing.
  const inView = () => [...document.querySelectorAll('[data-step="4"] .circle-grid img')].filter((img) => img.getBoundingClientRect().top < innerHeight);
  window.__watchStep4 = () => {
    document.addEventListener(
      'click',
      () =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const poll = setInterval(() => {
              const shown = inView();
              if (shown.length === 0 || !shown.every((img) => img.complete && img.naturalWidth > 0)) return;
              clearInterval(poll);
              afterPaint('pictures');
            }, 16);
          }),
        ),
      { capture: true, once: true },
    );
  };
  document.addEventListener('pointerdown', () => (bench.marks.tap = performance.now()), true);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const longest = (tasks) => (tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0);
const tasksText = (tasks) => (tasks.length ? `${tasks.length} over 50 ms, longest ${longest(tasks).toFixed(0)} ms` : 'none over 50 ms');

/** The most requests open at one time. */
function mostInFlight(entries) {
  const edges = entries.flatMap((e) => [[e.startTime, 1], [e.responseEnd, -1]]).sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let open = 0;
  let most = 0;
  for (const [, step] of edges) most = Math.max(most, (open += step));
  return most;
}

const app = await serveBuiltApp();
const browser = await launchChromium();
const runs = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(app.url);
    const hub = page.locator('[data-screen="ModeGridScreen"]');
    await hub.locator(`.mode-card[data-mode-id="${MODE}"]`).waitFor();
    await page.locator('[data-screen="AnimatedSplashScreen"]').waitFor({ state: 'detached' });
    await hub.locator(`.mode-card[data-mode-id="${MODE}"]`).tap();
    const studio = page.locator('[data-screen="RedesignDarkThemeScreen"]:not([hidden])');
    await studio.getByRole('button', { name: 'Choose photo' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: 'Select photo' }).getByRole('button', { name: 'Choose from Library' }).tap();
    await (await chooser).setFiles(PHOTO);
    await studio.locator('[data-step="3"]').waitFor();
    await studio.getByRole('button', { name: 'Kitchen' }).tap();
    await page.waitForTimeout(800);

    // Found before the clock slows down, so the tap itself is all the page sees.
    const next = (await studio.getByRole('button', { name: 'Next' }).boundingBox());
    const line = (await studio.getByText('What type of room do you want to create?').boundingBox());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // The floor: a tap on plain text, which runs no handler, to the frame after it.
    await page.touchscreen.tap(line.x + 20, line.y + line.height / 2);
    await page.waitForTimeout(600);
    const floor = await page.evaluate(() => {
      const { events } = window.__bench;
      const id = events.filter((e) => e.name === 'click').at(-1)?.id;
      const own = events.filter((e) => e.id === id);
      return Math.max(...own.map((e) => e.end)) - Math.min(...own.map((e) => e.start));
    });
    const tasksFrom = await page.evaluate(() => window.__bench.longTasks.length);
    await page.evaluate(() => window.__watchStep4());
    await page.touchscreen.tap(next.x + next.width / 2, next.y + next.height / 2);
    await page.waitForFunction(() => window.__bench.marks.pictures !== undefined, null, { timeout: 30_000, polling: 250 });
    await page.waitForTimeout(500);
    const result = await page.evaluate(
      ({ from, folder }) => {
        const { marks, longTasks, events } = window.__bench;
        // The interaction the tap started: its first event is the touch, its last ends with the frame presented.
        const id = events.find((e) => e.name === 'click' && e.end >= marks.tap)?.id;
        const own = events.filter((e) => e.id === id);
        const touch = Math.min(...own.map((e) => e.start));
        const pictures = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(folder) && e.startTime >= touch)
          .map((e) => ({ startTime: e.startTime - touch, responseEnd: e.responseEnd - touch }));
        const shown = [...document.querySelectorAll('.studio-content .circle-grid img')].filter((img) => img.complete && img.naturalWidth > 0);
        return {
          presented: Math.max(...own.map((e) => e.end)) - touch,
          pictures: marks.pictures - touch,
          tasks: longTasks.slice(from).filter((t) => t.start + t.duration >= touch),
          requests: pictures,
          tiles: document.querySelectorAll('.studio-content .circle-grid .circle-tile').length,
          decoded: shown.map((img) => `${img.naturalWidth}x${img.naturalHeight}`),
          attributes: shown.map((img) => `${img.getAttribute('width')}x${img.getAttribute('height')}`),
          rendered: shown.map((img) => `${Math.round(img.getBoundingClientRect().width)}`),
          lazy: shown.every((img) => img.loading === 'lazy'),
        };
      },
      { from: tasksFrom, folder: STYLE_PICTURES },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    runs.push({ ...result, floor });
    await context.close();
  }
} finally {
  await browser.close();
  await app.close();
}

const last = runs.at(-1);
const unique = (values) => [...new Set(values)].join(', ');
const requestSpan = (r) => (r.requests.length ? Math.max(...r.requests.map((q) => q.responseEnd)) - Math.min(...r.requests.map((q) => q.startTime)) : 0);
console.log(`Studio step 4 of "${MODE}" (${last.tiles} option tiles), ${RUNS} cold runs at ${THROTTLE}x CPU throttling, 390 x 844 at 2x`);
console.log(`  tap on Next → step 4's first frame presented:   median ${median(runs.map((r) => r.presented)).toFixed(0)} ms (runs: ${runs.map((r) => r.presented.toFixed(0)).join(', ')}; target ≤ 100 ms)`);
console.log(`  for scale, a tap on plain text (no handler) → next frame: median ${median(runs.map((r) => r.floor)).toFixed(0)} ms (runs: ${runs.map((r) => r.floor.toFixed(0)).join(', ')})`);
console.log(`  tap on Next → every picture in view painted:     median ${median(runs.map((r) => r.pictures)).toFixed(0)} ms (runs: ${runs.map((r) => r.pictures.toFixed(0)).join(', ')})`);
console.log(`  main thread from the tap until the pictures settle: ${runs.map((r) => tasksText(r.tasks)).join(' | ')} (target: none over 50 ms)`);
console.log(
  `  pictures requested: ${runs.map((r) => r.requests.length).join(', ')} per run; at most ${runs.map((r) => mostInFlight(r.requests)).join(', ')} in flight at once; first request ${median(runs.map((r) => Math.min(...r.requests.map((q) => q.startTime)))).toFixed(0)} ms after the tap, all received within ${median(runs.map(requestSpan)).toFixed(0)} ms (medians)`,
);
console.log(`  pictures decoded at ${unique(last.decoded)} px, given as ${unique(last.attributes)} and drawn ${unique(last.rendered)} CSS px wide (files are twice the shown size); loading="lazy": ${last.lazy}`);
