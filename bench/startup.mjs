// Start-up benchmark: the gzip size of the JavaScript and CSS the first screen loads, and the
// median first contentful paint of the splash over 10 cold loads in headless Chromium on loopback.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { build, preview } from 'vite';
import { startDevBackend } from '../dev-backend/server.mjs';
import { localAppEnv } from '../scripts/app-env.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';

const LOADS = 10;
const secret = 'bench-secret';

const backend = await startDevBackend({ port: 0, secret });
const outDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
Object.assign(process.env, localAppEnv({ backendPort: backend.port, secret }));
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });

/** @type {Record<string, { file: string, imports?: string[], css?: string[], isEntry?: boolean }>} */
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));

// The entry and everything it imports statically; lazily loaded screens and the cloud SDK are not.
const firstScreenFiles = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || firstScreenFiles.has(chunk.file)) return;
  firstScreenFiles.add(chunk.file);
  for (const css of chunk.css ?? []) firstScreenFiles.add(css);
  for (const imported of chunk.imports ?? []) visit(imported);
};
visit('index.html');

const gzipKb = (files, ext) =>
  [...files].filter((f) => f.endsWith(ext)).reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f))).length, 0) / 1024;
const jsKb = gzipKb(firstScreenFiles, '.js');
const cssKb = gzipKb(firstScreenFiles, '.css');

const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
const address = server.httpServer.address();
const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const paints = [];
try {
  for (let i = 0; i < LOADS; i++) {
    // A new context each time: empty cache, empty storage, as on a first launch.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    paints.push(fcp);
    await context.close();
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  await backend.close();
  rmSync(outDir, { recursive: true, force: true });
}

const sorted = [...paints].sort((a, b) => a - b);
const median = (sorted[4] + sorted[5]) / 2;
console.log('Start-up');
console.log(`  first-screen JavaScript: ${jsKb.toFixed(1)} KB gzip (target ≤ 150 KB) in ${[...firstScreenFiles].filter((f) => f.endsWith('.js')).length} file(s)`);
console.log(`  first-screen CSS:        ${cssKb.toFixed(1)} KB gzip`);
console.log(`  splash first contentful paint, median of ${LOADS} cold loads: ${median.toFixed(0)} ms (target ≤ 400 ms)`);
console.log(`  all loads: ${paints.map((p) => p.toFixed(0)).join(', ')} ms`);
