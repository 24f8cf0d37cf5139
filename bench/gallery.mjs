// Gallery benchmark: the Gallery tab over a full project store (100 projects of 5 images, each a
// 1024 x 1024 JPEG) in the built app, headless Chromium at 390 x 844. Reports, from the tap on the
// tab, the first painted card and the first painted thumbnail; the longest main-thread tasks while
// the tab opens and while a fling runs through the whole list; the cards built and the pixels
// decoded for them; and, from a tap on a card, the pager's first painted image.
import sharp from 'sharp';
import { fileURLToPath } from 'node:url';
import { writeWebFiles } from '../scripts/web-files.mjs';
import { launchChromium, paintProbe, PHONE, serveBuiltApp } from './harness.mjs';

const RUNS = 3;
const PROJECTS = 100;
const IMAGES = 5;
const SIDE = 1024;

const modes = ['interior-design-after', 'walls-after', 'floors-after', 'furniture-after', 'remodel-after'];
/**
 * Five JPEGs are encoded once and reused for every project. Cropping each to SIDE x SIDE is what
 * lets the report work out full-size memory from SIDE alone.
 */
const pictures = await Promise.all(
  modes.map((name) => sharp(fileURLToPath(new URL(`../public/assets/images/modes/${name}.jpg`, import.meta.url))).resize(SIDE, SIDE, { fit: 'cover' }).jpeg({ quality: 85 }).toBuffer()),
);

/** The store's record and image files, in its own format. */
function storeFiles() {
  // The month index counts from 0, so 2 is March. Each project is dated one hour before the
  // previous one, which keeps the ids distinct and the record ordered newest first.
  const base = new Date(2026, 2, 10, 12, 0, 0).getTime();
  const projects = [];
  const files = [];
  for (let p = 0; p < PROJECTS; p++) {
    const created = new Date(base - p * 3_600_000);
    const id = `project_${created.getTime()}`;
    const images = [];
    for (let i = 0; i < IMAGES; i++) {
      const name = `${id}_${i}.jpg`;
      // The offset by project makes neighbouring cards start with different pictures: project 0
      // uses 0 to 4 in order, project 1 uses 1, 2, 3, 4, 0. The 500 entries share five buffers, so
      // the bytes must not be changed in place.
      files.push({ path: `/DATA/redesign_gallery_v2/images/${name}`, bytes: pictures[(p + i) % pictures.length] });
      images.push({ id: `${id}_${i}`, imagePath: name, thumbnailPath: null, caption: `Project ${p} - Variation ${i + 1}`, mode: 'walls', spaceType: 'interior', originalImagePath: null, settings: {} });
    }
    const pad = (n, w = 2) => String(n).padStart(w, '0');
    // Built from the local getters because base is local time too; toISOString would shift it to
    // UTC and add a Z. Project 13, 13 hours before noon on 10 March, normally becomes
    // 2026-03-09T23:00:00.000.
    const local = `${created.getFullYear()}-${pad(created.getMonth() + 1)}-${pad(created.getDate())}T${pad(created.getHours())}:${pad(created.getMinutes())}:${pad(created.getSeconds())}.000`;
    projects.push({ id, title: `Project ${p + 1}`, description: 'Warm oak, soft sage walls and linen, in a calm modern style.', images, createdAt: local, updatedAt: null, metadata: {} });
  }
  files.push({ path: '/DATA/redesign_gallery_v2/projects.json', bytes: Buffer.from(JSON.stringify(projects, null, 2)) });
  return files;
}

// In the page before the app, beside the paint probe: a finished onboarding, and the watches of the
// gallery's first card and thumbnail and of the pager's first image (an image's decoding changes no
// node, so they poll too).
function galleryProbe() {
  localStorage.setItem('CapacitorStorage.onboarding_completed', '1');
  // Playwright sends this function to the page as source text, so it can't use the module's
  // constants. __watchPaint is looked up only when a watch starts, so the two init scripts may run
  // in either order.
  const watch = (name, test) => window.__watchPaint(name, test, { attributes: ['data-state'], pollMs: 5 });
  window.__watchGallery = () => {
    watch('card', () => document.querySelector('[data-screen="RedesignDarkThemeScreen"] .project-card') !== null);
    // An image that failed to load also reports complete, so only a natural width above 0 shows
    // that there is a picture.
    watch('thumbnail', () => [...document.querySelectorAll('.project-card img')].some((img) => img.complete && img.naturalWidth > 0));
  };
  window.__watchPager = () => {
    watch('pager', () => [...document.querySelectorAll('[data-screen="ProjectDetailScreen"] img')].some((img) => img.complete && img.naturalWidth > 0));
  };
}

/**
 * Math.max of no values is -Infinity, hence the 0 for an empty list.
 */
const longest = (tasks) => (tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0);
const tasksText = (tasks) => (tasks.length ? `${tasks.length} over 50 ms, longest ${longest(tasks).toFixed(0)} ms` : 'none over 50 ms');
/**
 * Sorts a copy, so the runs print in the order they ran. Three values give index 1, the true
 * middle; an even count would give the upper of the two middle values, not their mean.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const app = await serveBuiltApp();
const browser = await launchChromium();
const files = storeFiles();
const runs = [];
try {
  for (let run = 0; run < RUNS; run++) {
    // A new context per run starts with empty storage and cache, which makes each run cold
    // although the browser and server are shared.
    const context = await browser.newContext(PHONE);
    await context.addInitScript(paintProbe);
    await context.addInitScript(galleryProbe);
    const page = await context.newPage();
    await page.goto(app.url);
    await page.locator('[data-screen="ModeGridScreen"]').waitFor();
    await page.locator('[data-screen="AnimatedSplashScreen"]').waitFor({ state: 'detached' });
    await writeWebFiles(page, files);
    await page.waitForTimeout(500);

    // The log's length marks where this stretch begins, and slicing from it later drops the
    // startup tasks. The count and the watches must both come before the tap.
    const tasksBefore = await page.evaluate(() => window.__bench.longTasks.length);
    await page.evaluate(() => window.__watchGallery());
    await page.locator('[data-screen="ModeGridScreen"]').getByRole('button', { name: 'Gallery' }).tap();
    await page.waitForFunction(() => window.__bench.marks.card !== undefined && window.__bench.marks.thumbnail !== undefined, null, { timeout: 20_000 });
    // Long tasks reach an observer after they end, so this pause lets late ones into the log.
    await page.waitForTimeout(1000);
    // The marks are copied out now because the pager figure reads marks.tap again for the later
    // tap on a card.
    const open = await page.evaluate((from) => ({ ...window.__bench.marks, tasks: window.__bench.longTasks.slice(from) }), tasksBefore);

    // A fling through the whole list: the list as a finger would move it, to its end.
    const list = page.locator('.projects-tab__list');
    const box = await list.boundingBox();
    const cdp = await context.newCDPSession(page);
    const flingFrom = await page.evaluate(() => window.__bench.longTasks.length);
    const height = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
    const started = Date.now();
    // scrollTop can be fractional and stop just short of the end, hence the 2 px tolerance. The
    // time limit keeps a list that stops moving from looping forever.
    while ((await list.evaluate((el) => el.scrollTop)) < height - 2 && Date.now() - started < 30_000) {
      // A negative yDistance scrolls down. One gesture covers 3000 px at 6000 px/s, about half a
      // second, and momentum may carry on after it.
      await cdp.send('Input.synthesizeScrollGesture', { x: box.x + box.width / 2, y: box.y + box.height * 0.8, yDistance: -3000, speed: 6000, gestureSourceType: 'touch', preventFling: false });
    }
    await page.waitForTimeout(800);
    const fling = await page.evaluate((from) => window.__bench.longTasks.slice(from), flingFrom);
    // Counts only what is in the DOM at the list's end. The bytes are an estimate at 4 per pixel,
    // not a measurement: a 1024 x 1024 image counts as 4 MiB.
    const memory = await page.evaluate(() => {
      const images = [...document.querySelectorAll('.projects-tab__list img')].filter((img) => img.complete && img.naturalWidth > 0);
      return {
        cards: document.querySelectorAll('.projects-tab__list .project-card').length,
        images: images.length,
        bytes: images.reduce((sum, img) => sum + img.naturalWidth * img.naturalHeight * 4, 0),
      };
    });

    // An instant jump avoids a smooth scroll still running when the first card is tapped.
    await list.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
    await page.waitForTimeout(800);
    await page.evaluate(() => window.__watchPager());
    await page.locator('.project-card__open').first().tap();
    await page.waitForFunction(() => window.__bench.marks.pager !== undefined, null, { timeout: 20_000 });
    const pager = await page.evaluate(() => window.__bench.marks.pager - window.__bench.marks.tap);

    runs.push({ card: open.card - open.tap, thumbnail: open.thumbnail - open.tap, openTasks: open.tasks, fling, memory, pager, scrolled: height });
    await context.close();
  }
} finally {
  await browser.close();
  await app.close();
}

/**
 * Card counts, decoded images and scroll length come from the last run alone, while timings and
 * tasks cover every run.
 */
const last = runs.at(-1);
/**
 * 100 projects x 5 images x 4 MiB gives 2000 MiB, the upper bound printed beside the estimate.
 */
const full = PROJECTS * IMAGES * SIDE * SIDE * 4;
console.log(`Gallery tab over ${PROJECTS} projects of ${IMAGES} images (${SIDE} x ${SIDE} JPEG), ${RUNS} cold runs`);
console.log(`  tap → first painted card:      median ${median(runs.map((r) => r.card)).toFixed(0)} ms (runs: ${runs.map((r) => r.card.toFixed(0)).join(', ')}; target ≤ 300 ms)`);
console.log(`  tap → first painted thumbnail: median ${median(runs.map((r) => r.thumbnail)).toFixed(0)} ms (runs: ${runs.map((r) => r.thumbnail.toFixed(0)).join(', ')})`);
console.log(`  main thread while the tab opens: ${runs.map((r) => tasksText(r.openTasks)).join(' | ')} (target: none over 50 ms)`);
console.log(`  main thread over a fling through all ${PROJECTS} cards (${last.scrolled} px): ${runs.map((r) => tasksText(r.fling)).join(' | ')} (target: none over 50 ms)`);
console.log(`  cards built at the list's end: ${last.memory.cards} of ${PROJECTS}`);
console.log(`  decoded thumbnails there: ${last.memory.images}, ${(last.memory.bytes / 2 ** 20).toFixed(1)} MiB (the same images at full size: ${((last.memory.images * SIDE * SIDE * 4) / 2 ** 20).toFixed(0)} MiB; every image at full size: ${(full / 2 ** 20).toFixed(0)} MiB)`);
console.log(`  card tap → pager's first painted image: median ${median(runs.map((r) => r.pager)).toFixed(0)} ms (runs: ${runs.map((r) => r.pager.toFixed(0)).join(', ')}; target ≤ 200 ms)`);
