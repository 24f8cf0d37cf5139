// What the benchmarks share: a headless Chromium, and the built app served with the development backend.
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
