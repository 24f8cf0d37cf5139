// What the benchmarks share: a headless Chromium, the built app served with the development backend,
// and the probes a page runs before the app.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { build, preview } from 'vite';
import { startDevBackend } from '../dev-backend/server.mjs';
import { localAppEnv } from '../scripts/app-env.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium.mjs';

/** The phone the app is measured on: 390 x 844 at twice the pixels, touch. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** The CPU slow-down of the low-end phone profile. */
export const LOW_END_CPU_RATE = 4;

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A fresh phone-sized context (empty cache and storage, as on a first launch) and its page, with
 * the CPU slowed down `cpuRate` times through the DevTools protocol.
 * @param {import('playwright').Browser} browser
 * @param {{ cpuRate?: number, initScript?: () => void }} [options]
 */
export async function coldPhonePage(browser, { cpuRate = 1, initScript } = {}) {
  const context = await browser.newContext(PHONE);
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS });
}

/**
 * Builds the app against a development backend on a free port and serves the build on another.
 * @param {{ manifest?: boolean }} [options]
 */
export async function serveBuiltApp({ manifest = false } = {}) {
  const secret = 'bench-secret';
  const backend = await startDevBackend({ port: 0, secret });
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  Object.assign(process.env, localAppEnv({ backendPort: backend.port, secret }));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest } });
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  return {
    url,
    outDir,
    async close() {
      await new Promise((resolve) => server.httpServer.close(resolve));
      await backend.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

const pad = (n, w = 2) => String(n).padStart(w, '0');

/** A date as the app stores it: local time, no zone. @param {Date} d */
export function localIso(d) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/**
 * Runs in the page before the app (an init script). `window.__bench` logs the main thread's long
 * tasks and keeps marks, `tap` at every pointerdown; `window.__watchPaint(name, shows, options)`
 * marks `name` right after the frame that first shows what `shows` finds (a selector, or a function
 * run in the page), checked on every change to the document's nodes, and also on changes to the
 * `attributes` named and every `pollMs` when given.
 */
export function paintProbe() {
  const bench = { longTasks: [], marks: {} };
  Object.assign(window, { __bench: bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // rAF runs just before a frame is drawn; a message posted from it arrives right after the paint.
  const afterPaint = (name) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.marks[name] ??= performance.now());
      channel.port2.postMessage(null);
    });
  window.__watchPaint = (name, shows, { attributes, pollMs } = {}) => {
    delete bench.marks[name];
    const found = typeof shows === 'string' ? () => document.querySelector(shows) !== null : shows;
    const check = () => {
      if (bench.marks[name] !== undefined || !found()) return false;
      afterPaint(name);
      return true;
    };
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true, ...(attributes ? { attributes: true, attributeFilter: attributes } : {}) });
    if (pollMs) {
      const poll = setInterval(() => check() && clearInterval(poll), pollMs);
    }
  };
  document.addEventListener('pointerdown', () => (bench.marks.tap = performance.now()), true);
}

/**
 * Taps `target` and waits for the paint of what the selector `shows` finds (see paintProbe), then
 * `settleMs` more, as tasks that began before the paint and end after it are still part of what
 * the tap cost. Gives ms from the tap to the paint, the tap's time and the long tasks since the
 * watch began.
 * @param {import('playwright').Page} page
 * @param {import('playwright').Locator} target
 * @param {string} name
 * @param {string} shows
 * @param {{ settleMs?: number, timeout?: number }} [options]
 * @returns {Promise<{ ms: number, tap: number, tasks: { start: number, duration: number }[] }>}
 */
export async function paintFromTap(page, target, name, shows, { settleMs = 1000, timeout = 20_000 } = {}) {
  const from = await page.evaluate(() => window.__bench.longTasks.length);
  await page.evaluate(([n, s]) => window.__watchPaint(n, s), [name, shows]);
  await target.tap();
  await page.waitForFunction((n) => window.__bench.marks[n] !== undefined, name, { timeout });
  await page.waitForTimeout(settleMs);
  return page.evaluate(
    ([n, f]) => {
      const { marks, longTasks } = window.__bench;
      return { ms: marks[n] - marks.tap, tap: marks.tap, tasks: longTasks.slice(f) };
    },
    [name, from],
  );
}

/**
 * Runs in the page before the app (an init script): a finished onboarding, the chat's tutorial
 * seen and, on the first load only, the conversations `seed` holds ({ text, id }) where earlier
 * versions kept them, in the preferences (which the chat's store takes over).
 * @param {{ text: string, id: string }} [seed]
 */
export function returningChatUser(seed) {
  localStorage.setItem('CapacitorStorage.onboarding_completed', '1');
  localStorage.setItem('CapacitorStorage.chat_tutorial_shown', 'true');
  if (seed && !sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.chat_conversations', seed.text);
    localStorage.setItem('CapacitorStorage.current_chat_id', seed.id);
  }
}
