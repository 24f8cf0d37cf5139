// Start-up benchmark: what a user waits for when the app opens.
// - The splash's first contentful paint, median of 10 cold loads, on this machine and on a
//   low-end phone profile (the CPU slowed down 4x through the DevTools protocol).
// - Every byte the page fetches, by when, as gzip sizes of the built files: before the splash's
//   first paint; until the splash's start-up sequence is in its 2 s wait (the first screen's
//   JavaScript: the splash is static HTML, and this is all the code it runs); and everything the
//   page fetches while the splash plays (the views and React, the plugins, the next screens).
// The hub heading's paint after navigation is timed by bench/hub.mjs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { coldPhonePage, launchChromium, LOW_END_CPU_RATE, median, serveBuiltApp } from './harness.mjs';

const LOADS = 10;
const TARGETS = { firstPaintMs: 100, firstPaintLowEndMs: 250, firstScreenJsKb: 60 };

const app = await serveBuiltApp();
const { outDir, url } = app;

/** gzip size of a fetched file of the build, in bytes (0 for what is not in the build). */
function gzipBytes(resourceUrl) {
  const path = new URL(resourceUrl).pathname.replace(/^\//, '') || 'index.html';
  try {
    return gzipSync(readFileSync(join(outDir, decodeURIComponent(path)))).length;
  } catch {
    return 0;
  }
}

const kindOf = (name) => (/\.m?js$/.test(name) ? 'js' : name.endsWith('.css') ? 'css' : name.endsWith('.html') || name.endsWith('/') ? 'html' : 'other');

/**
 * One cold load: its first contentful paint and every resource it fetched while the splash
 * played (until the splash left the page or 4 s passed), with their start times.
 */
// Notes when the start-up sequence enters its wait: it sends "ATT_Consent_True" right then.
function probe() {
  const info = console.info.bind(console);
  console.info = (...args) => {
    if (String(args[0]).startsWith('analytics: ATT_Consent_True')) window.__splashWaits ??= performance.now();
    info(...args);
  };
}

async function load(browser, cpuRate) {
  const { context, page } = await coldPhonePage(browser, { cpuRate, initScript: probe });
  try {
    await page.goto(url);
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    // A first run routes to the onboarding 2 s after start-up; until then the splash is the screen.
    await page.waitForFunction(() => document.querySelector('[data-screen="NewOnboardingScreen"]') !== null, null, { timeout: 15_000 });
    const resources = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => ({ name: r.name, startTime: r.startTime })));
    const waits = await page.evaluate(() => window.__splashWaits);
    return { fcp, waits, resources: [{ name: url, startTime: 0 }, ...resources] };
  } finally {
    await context.close();
  }
}

function sizes(resources) {
  const totals = { js: 0, css: 0, html: 0, other: 0 };
  const files = { js: 0, css: 0, html: 0, other: 0 };
  for (const r of resources) {
    const kind = kindOf(new URL(r.name).pathname);
    totals[kind] += gzipBytes(r.name);
    files[kind]++;
  }
  return { totals, files };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (value, target) => (value <= target ? 'met' : 'NOT met');

const browser = await launchChromium();
const runs = { normal: [], lowEnd: [] };
let beforePaint;
let untilWait;
let whileSplash;
try {
  for (let i = 0; i < LOADS; i++) runs.normal.push(await load(browser, 1));
  for (let i = 0; i < LOADS; i++) runs.lowEnd.push(await load(browser, LOW_END_CPU_RATE));
  // Sizes from one unthrottled load: the files a load fetches do not depend on the CPU.
  const sample = runs.normal[0];
  beforePaint = sizes(sample.resources.filter((r) => r.startTime < sample.fcp));
  untilWait = sizes(sample.resources.filter((r) => r.startTime <= sample.waits));
  whileSplash = sizes(sample.resources);
} finally {
  await browser.close();
  await app.close();
}

const fcpNormal = median(runs.normal.map((r) => r.fcp));
const fcpLowEnd = median(runs.lowEnd.map((r) => r.fcp));

console.log('Start-up (a first launch, cold cache, 390 x 844 phone viewport)');
console.log(`  splash first contentful paint, median of ${LOADS}:`);
console.log(`    this machine:          ${fcpNormal.toFixed(0)} ms   (target ≤ ${TARGETS.firstPaintMs} ms: ${verdict(fcpNormal, TARGETS.firstPaintMs)})  loads: ${runs.normal.map((r) => r.fcp.toFixed(0)).join(', ')}`);
console.log(
  `    CPU slowed ${LOW_END_CPU_RATE}x:         ${fcpLowEnd.toFixed(0)} ms   (target ≤ ${TARGETS.firstPaintLowEndMs} ms: ${verdict(fcpLowEnd, TARGETS.firstPaintLowEndMs)})  loads: ${runs.lowEnd.map((r) => r.fcp.toFixed(0)).join(', ')}`,
);
const line = (s) => `JavaScript ${kb(s.totals.js)} in ${s.files.js} file(s); HTML with its inline CSS ${kb(s.totals.html)}; CSS files ${kb(s.totals.css)}; other files (pictures, the manifest) ${kb(s.totals.other)} in ${s.files.other}`;
console.log('  fetched before the splash first paints (gzip):');
console.log(`    ${line(beforePaint)}`);
console.log('  fetched until the splash start-up is in its 2 s wait: the first screen, everything it runs (gzip):');
console.log(`    ${line(untilWait)}`);
console.log(`    first-screen JavaScript: ${kb(untilWait.totals.js)}   (target ≤ ${TARGETS.firstScreenJsKb} KB: ${verdict(untilWait.totals.js / 1024, TARGETS.firstScreenJsKb)})`);
console.log('  everything the page fetches while the splash plays (the views and React, the plugins, the next screens; gzip):');
console.log(`    JavaScript: ${kb(whileSplash.totals.js)} in ${whileSplash.files.js} files; CSS: ${kb(whileSplash.totals.css)} in ${whileSplash.files.css} files; other files: ${kb(whileSplash.totals.other)} in ${whileSplash.files.other}`);
