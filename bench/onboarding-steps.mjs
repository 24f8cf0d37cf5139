// Onboarding steps benchmark: each animated step of the onboarding over its run, in headless
// Chromium at a phone viewport on the 4x CPU-throttled profile. The steps a step key reaches run in
// the built app (`?onboarding=HOOK,<key>,HOOK`, entered from the hook's Continue, as a user gets
// there); the social proof and plan-ready steps, which no key reaches, run alone on a page built for
// production from the same modules. For each: the time from the tap (or the call that shows it) to
// its first painted frame, and over the run the long tasks (> 50 ms) and the main thread's busy
// share. For the choice and demo steps it also checks that every picture loads at its shown size
// (files twice the CSS size, for a 2x screen).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchChromium, serveBuiltApp } from './harness.mjs';

const THROTTLE = 4;
const DPR = 2;
const root = fileURLToPath(new URL('..', import.meta.url));

/** Builds bench/onboarding-steps.html for production and serves it. */
async function serveStepsPage() {
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-bench-steps-'));
  await build({
    root,
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: join(root, 'bench/onboarding-steps.html'),
        // The page loads the onboarding's module directly, which the app loads lazily: expected here.
        onwarn: (warning, warn) => warning.code !== 'INEFFECTIVE_DYNAMIC_IMPORT' && warn(warning),
      },
    },
  });
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = server.httpServer.address();
  return {
    url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/bench/onboarding-steps.html`,
    async close() {
      await new Promise((resolve) => server.httpServer.close(resolve));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

// Runs in the page first: a long-task log, the time of the last tap, and the first painted frame
// of the step being measured (set in window.__bench.step).
function probe() {
  const bench = { step: null, longTasks: [], tapAt: null, shownAt: null, paintedAt: null };
  Object.assign(window, { __bench: bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The tap that leads to the step: the first one once the step to measure is named.
  addEventListener(
    'pointerdown',
    (event) => {
      if (bench.step && bench.tapAt === null) bench.tapAt = event.timeStamp;
    },
    true,
  );
  new MutationObserver(() => {
    if (!bench.step || bench.shownAt !== null || !document.querySelector(`[data-step="${bench.step}"]`)) return;
    bench.shownAt = performance.now();
    // rAF runs just before the frame is drawn; a message posted from it is handled right after.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.paintedAt = performance.now());
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-step'] });
}

const pause = (page, ms) => page.waitForTimeout(ms);

/**
 * Taps a button where it is drawn, as a finger would: the input goes straight to the page, without
 * the test driver's own checks running on the page's main thread during the measurement.
 */
async function tapButton(page, name) {
  // A step builds its parts over its first frames, under its fade-in: wait for the button to be there.
  await page.waitForFunction((label) => [...document.querySelectorAll('button')].some((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim() === label), name, { polling: 50, timeout: 5000 });
  const box = await page.evaluate((label) => {
    const found = [...document.querySelectorAll('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim() === label);
    if (!found) return null;
    found.scrollIntoView({ block: 'nearest' });
    const { x, y, width, height } = found.getBoundingClientRect();
    return { x: x + width / 2, y: y + height / 2 };
  }, name);
  if (!box) throw new Error(`no button "${name}"`);
  await page.mouse.click(box.x, box.y);
}

async function tapCards(page, labels) {
  for (const label of labels) {
    await tapButton(page, label);
    await pause(page, 250);
  }
}

/** Scrolls the choice grid to its end and back, as someone looking through the cards. */
async function scrollGrid(page) {
  for (const to of ['end', 'start']) {
    await page.evaluate((where) => {
      const grid = document.querySelector('.choice-grid');
      grid.scrollTo({ top: where === 'end' ? grid.scrollHeight : 0, behavior: 'smooth' });
    }, to);
    await pause(page, 1200);
  }
}

async function swipeKnob(page) {
  const knob = await page.locator('.swipe-knob').boundingBox();
  const track = await page.locator('.swipe-track').boundingBox();
  const [x, y] = [knob.x + knob.width / 2, knob.y + knob.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + track.width - 64, y, { steps: 20 });
  await page.mouse.up();
}

/**
 * Each step: how it is reached, and its run (what a user sees and does there).
 * @type {{ id: string, key?: string, label: string, run: (page: import('playwright').Page) => Promise<void>, pictures?: string }[]}
 */
const STEPS = [
  {
    id: 'demo',
    key: 'DEMO',
    label: 'demo: 8.5 s of the reveal with two turns by itself, then Continue to the last page',
    pictures: '.demo-page img',
    run: async (page) => {
      await pause(page, 8500);
      await tapButton(page, 'Continue');
      await pause(page, 700);
    },
  },
  {
    id: 'userType',
    key: 'USERTYPE',
    label: 'user type: three taps',
    pictures: '.choice-card img',
    run: async (page) => {
      await tapCards(page, ['Female', 'Couple', 'Family']);
      await pause(page, 500);
    },
  },
  {
    id: 'rooms',
    key: 'ROOMS',
    label: 'rooms: four taps, a scroll down and back',
    pictures: '.choice-card img',
    run: async (page) => {
      await tapCards(page, ['Kitchen', 'Bedroom', 'Living Room', 'Kitchen']);
      await scrollGrid(page);
    },
  },
  {
    id: 'goals',
    key: 'GOALS',
    label: 'goals: four taps, a scroll down and back',
    pictures: '.choice-card img',
    run: async (page) => {
      await tapCards(page, ['Complete Redesign', 'Find New Colors', 'Quick Design Ideas', 'Find New Colors']);
      await scrollGrid(page);
    },
  },
  {
    id: 'styles',
    key: 'STYLES',
    label: 'styles: four taps, a scroll through all 36 cards and back',
    pictures: '.choice-card img',
    run: async (page) => {
      await tapCards(page, ['Modern', 'Boho', 'Minimalist', 'Boho']);
      await scrollGrid(page);
    },
  },
  {
    id: 'review2',
    key: 'REVIEW2',
    label: 'testimonials: the cards coming in, then 4 s of floating',
    run: async (page) => pause(page, 5000),
  },
  {
    id: 'commitment',
    key: 'COMMITMENT',
    label: 'commitment: 6 s of typing, then the swipe',
    run: async (page) => {
      await pause(page, 6000);
      await swipeKnob(page);
      await pause(page, 200);
    },
  },
  {
    id: 'socialProof',
    label: 'social proof (alone): the fade-in, the count-up and 5 s of the live count',
    run: async (page) => pause(page, 5500),
  },
  {
    id: 'planReady',
    label: 'plan ready (alone): the loading rows, the celebration and 1.5 s of the heartbeat',
    run: async (page) => pause(page, 6500),
  },
];

/** Every picture's file size against its shown size on a 2x screen. */
async function pictureSizes(page, selector) {
  // Lazy pictures below the fold load as the grid scrolls; wait for all of them to settle.
  await page.waitForFunction((s) => [...document.querySelectorAll(s)].every((img) => img.complete), selector, { timeout: 20_000 });
  return page.evaluate(
    ([s, dpr]) =>
      [...document.querySelectorAll(s)].map((img) => {
        const box = img.getBoundingClientRect();
        return { src: decodeURI(new URL(img.src).pathname.replace(/^.*\/assets\//, 'assets/')), file: [img.naturalWidth, img.naturalHeight], wanted: [Math.round(box.width * dpr), Math.round(box.height * dpr)] };
      }),
    [selector, DPR],
  );
}

const metric = (metrics, name) => metrics.find((m) => m.name === name)?.value ?? 0;

const app = await serveBuiltApp();
const stepsPage = await serveStepsPage();
const browser = await launchChromium();
const results = [];
try {
  for (const step of STEPS) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: DPR, isMobile: true, hasTouch: true });
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (step.key) {
      await page.goto(`${app.url}?onboarding=HOOK,${step.key},HOOK`);
      await page.locator('[data-screen="AnimatedSplashScreen"]').waitFor({ state: 'detached', timeout: 20_000 });
      await page.locator('[data-step="hook"]').waitFor();
      await pause(page, 500);
    } else {
      await page.goto(stepsPage.url);
      await page.waitForFunction(() => typeof window.showStep === 'function');
    }
    await page.evaluate((id) => (window.__bench.step = id), step.id);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const tasksBefore = await page.evaluate(() => window.__bench.longTasks.length);
    const before = (await cdp.send('Performance.getMetrics')).metrics;
    if (step.key) {
      await tapButton(page, 'Continue');
    } else {
      await page.evaluate((id) => {
        window.__bench.tapAt = performance.now();
        window.showStep(id);
      }, step.id);
    }
    await page.waitForFunction(() => window.__bench.paintedAt !== null, null, { timeout: 20_000 });
    await step.run(page);
    const after = (await cdp.send('Performance.getMetrics')).metrics;
    const bench = await page.evaluate((from) => ({ ...window.__bench, longTasks: window.__bench.longTasks.slice(from) }), tasksBefore);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const pictures = step.pictures ? await pictureSizes(page, step.pictures) : null;
    results.push({
      step,
      tapAt: bench.tapAt,
      paintedAt: bench.paintedAt,
      shownAt: bench.shownAt,
      tasks: bench.longTasks,
      busyMs: (metric(after, 'TaskDuration') - metric(before, 'TaskDuration')) * 1000,
      wallMs: (metric(after, 'Timestamp') - metric(before, 'Timestamp')) * 1000,
      pictures,
    });
    await context.close();
  }
} finally {
  await browser.close();
  await stepsPage.close();
  await app.close();
}

const HOOK_FADE_MS = 300;

/** Whether an installed font draws "🎨" (fontconfig; unknown elsewhere counts as yes). */
function hasEmojiFont() {
  try {
    return execFileSync('fc-list', [':charset=1f3a8', 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return true;
  }
}
const longest = (tasks) => (tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0);
const describe = (tasks) => `${tasks.length}${tasks.length ? ` (longest ${longest(tasks).toFixed(0)} ms)` : ''}`;

console.log(`Onboarding steps at ${THROTTLE}x CPU throttling (390 x 844, 2x)`);
if (!hasEmojiFont()) {
  console.log('  (no font here has emoji: each emoji met for the first time is looked up across every font');
  console.log('   while the text is laid out, most of what building the social proof, commitment and');
  console.log("   plan-ready steps and the plan's celebration cost here; phones ship an emoji font)");
}
for (const { step, tapAt, paintedAt, shownAt, tasks, busyMs, wallMs, pictures } of results) {
  // The step's own work starts once the hook has faded out; the hook's tap is the hook's.
  const stepStart = tapAt + (step.key ? HOOK_FADE_MS : 0);
  const mount = tasks.filter((t) => t.start + t.duration > stepStart && t.start < paintedAt);
  const run = tasks.filter((t) => t.start >= paintedAt);
  console.log(`  ${step.label}`);
  const reached = step.key ? "from the hook's Continue (its 300 ms fade-out included)" : 'from the call that shows it';
  console.log(`    first paint ${reached}: ${(paintedAt - tapAt).toFixed(0)} ms (from the step's mount: ${(paintedAt - shownAt).toFixed(0)} ms)`);
  console.log(`    long tasks (> 50 ms) building the step: ${describe(mount)}; over its run of ${((wallMs - (paintedAt - tapAt)) / 1000).toFixed(1)} s after the first paint: ${describe(run)} (target 0)`);
  console.log(`    main thread busy from the tap on: ${((busyMs / wallMs) * 100).toFixed(1)} %`);
  if (process.env.BENCH_VERBOSE) console.log(`    tasks: ${tasks.map((t) => `${t.duration.toFixed(0)} ms at +${(t.start - tapAt).toFixed(0)}`).join(', ')}`);
  if (!pictures) continue;
  const missing = pictures.filter((p) => p.file[0] === 0);
  const atSize = pictures.filter((p) => p.file[0] > 0 && Math.abs(p.file[0] - p.wanted[0]) <= 2 && Math.abs(p.file[1] - p.wanted[1]) <= 2);
  const off = pictures.filter((p) => p.file[0] > 0 && !atSize.includes(p));
  console.log(`    pictures at their shown size (file = 2x CSS size, within 2 px): ${atSize.length} of ${pictures.length}${missing.length ? `; not in this build: ${missing.length}` : ''}`);
  const groups = new Map();
  for (const p of off) {
    const sizes = `file ${p.file.join(' x ')}, shown at ${p.wanted.join(' x ')} device pixels (${(p.file[0] / (p.wanted[0] / DPR)).toFixed(2)}x)`;
    groups.set(sizes, [...(groups.get(sizes) ?? []), p]);
  }
  for (const [sizes, group] of groups) console.log(`      ${group.length} at ${sizes}: ${group.slice(0, 3).map((p) => p.src.replace(/^.*\//, '')).join(', ')}${group.length > 3 ? ', …' : ''}`);
}
