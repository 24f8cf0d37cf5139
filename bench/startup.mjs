// Start-up benchmark: the gzip size of the JavaScript and CSS the first screen loads, and the
// median first contentful paint of the splash over 10 cold loads in headless Chromium on loopback.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium, serveBuiltApp } from './harness.mjs';

const LOADS = 10;

const app = await serveBuiltApp({ manifest: true });
const { outDir, url } = app;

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

const browser = await launchChromium();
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
  await app.close();
}

const sorted = [...paints].sort((a, b) => a - b);
const median = (sorted[4] + sorted[5]) / 2;
console.log('Start-up');
console.log(`  first-screen JavaScript: ${jsKb.toFixed(1)} KB gzip (target ≤ 150 KB) in ${[...firstScreenFiles].filter((f) => f.endsWith('.js')).length} file(s)`);
console.log(`  first-screen CSS:        ${cssKb.toFixed(1)} KB gzip`);
console.log(`  splash first contentful paint, median of ${LOADS} cold loads: ${median.toFixed(0)} ms (target ≤ 400 ms)`);
console.log(`  all loads: ${paints.map((p) => p.toFixed(0)).join(', ')} ms`);
