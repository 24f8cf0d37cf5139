// Chat benchmark: the Chat tab over a stored conversation of 200 messages (20 of them generated
// images, 1024 x 768 JPEG files) in the built app, headless Chromium at 390 x 844. Reports, from the
// tap on the tab, when the newest messages are painted; the longest main-thread tasks while it opens
// and while the list is flung up to its first message (older messages are drawn as it nears them);
// the main-thread cost of typing one character into the input with the CPU throttled 4x (from the
// start of the text's insertion to the end of its update and layout, beside the same on a bare
// text area alone on an empty page); and the
// gzip size of the first screen's script, with whether any chat code is in it. Then the growth
// table (bench/chat-growth.mjs); `--growth` runs that table alone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import sharp from 'sharp';
import { writeWebFiles } from '../scripts/web-files.mjs';
import { growthTable } from './chat-growth.mjs';
import { launchChromium, localIso, paintFromTap, paintProbe, PHONE, returningChatUser, serveBuiltApp } from './harness.mjs';

const RUNS = 3;
const GROWTH_ONLY = process.argv.includes('--growth');
const MESSAGES = 200;
const IMAGE_EVERY = 10;
const TYPED = 'a cosy reading nook';

const ANSWER =
  '## Scandinavian ideas for your living room\n\nGreat idea. Here is how I would bring that into your living room with a scandinavian feel.\n\n' +
  '### Scandinavian essentials\n- Light woods and pale walls to bounce daylight\n- Cosy textiles: wool throws and sheepskin\n- Simple, functional furniture on slim legs\n\n' +
  '### Colour palette\n- **Sage**: a muted green that feels fresh yet quiet\n- **White**: keeps the room bright and lets furniture stand out\n\n' +
  '### Materials and textures\n- **Oak**: light oak floors or a dining table keep things airy\n- **Linen**: linen curtains and bedding soften the light\n';
const ACTIONS = [
  { label: 'Show scandinavian redesign', prompt: 'Redesign this living room in a scandinavian style' },
  { label: 'Try sage walls', prompt: 'Paint the walls sage' },
  { label: 'Add oak accents', prompt: 'Add oak accents to the living room' },
];

const modes = ['interior-design-after', 'walls-after', 'floors-after', 'furniture-after', 'remodel-after'];
const pictures = await Promise.all(
  modes.map((name) => sharp(fileURLToPath(new URL(`../public/assets/images/modes/${name}.jpg`, import.meta.url))).resize(1024, 768, { fit: 'cover' }).jpeg({ quality: 85 }).toBuffer()),
);

/** The stored conversation (in the form earlier versions kept in the preferences, which the store takes over) and its image files. */
function storedChat() {
  const start = new Date(2026, 2, 2, 9, 0, 0).getTime();
  const files = [{ path: '/DATA/chat_upload_1772442000000.jpg', bytes: pictures[0] }];
  const messages = [];
  for (let m = MESSAGES - 1; m >= 0; m--) {
    const at = start + m * 30_000;
    if (m === 0) {
      messages.push({ author: { id: 'user' }, createdAt: at, id: String(at), name: 'Uploaded Image', size: pictures[0].length, type: 'image', uri: 'file:///DATA/chat_upload_1772442000000.jpg' });
    } else if (m % IMAGE_EVERY === 0) {
      const name = `${at}-00112233aabbccdd.jpg`;
      files.push({ path: `/DATA/chat_images/${name}`, bytes: pictures[(m / IMAGE_EVERY) % pictures.length] });
      messages.push({ author: { firstName: 'AI', id: 'assistant' }, createdAt: at, id: String(at), name: 'Generated Image', size: 1, type: 'image', uri: `file:///DATA/chat_images/${name}` });
    } else if (m % 2 === 1) {
      messages.push({ author: { id: 'user' }, createdAt: at, id: String(at), text: `Make the walls a warm sage and add a linen sofa, please (${m})`, type: 'text' });
    } else {
      messages.push({ author: { firstName: 'AI', id: 'assistant' }, createdAt: at, id: String(at), metadata: { actions: ACTIONS }, text: ANSWER, type: 'text' });
    }
  }
  const conversation = {
    id: '6f1c2a4e-8b3d-4c5e-9f60-7a8b9c0d1e2f',
    title: 'Scandinavian living room',
    createdAt: localIso(new Date(start)),
    updatedAt: localIso(new Date(start + MESSAGES * 30_000)),
    messages,
    uploadedImagePath: '/DATA/chat_upload_1772442000000.jpg',
    backendSessionId: null,
    backendImageUrl: null,
  };
  return { text: JSON.stringify([conversation]), id: conversation.id, files };
}

// Runs in the page: logs a keystroke's cost on the page's thread, from the start of the text's
// insertion to the end of what it caused, React's update and the layout included (a listener on the
// window runs after React's own, whose update is flushed before the next listener, and reading a
// size lays out).
function keyProbe() {
  window.__keys = [];
  let keyStart = 0;
  document.addEventListener('beforeinput', () => (keyStart = performance.now()), true);
  window.addEventListener('input', () => {
    void document.body.offsetHeight;
    window.__keys.push(performance.now() - keyStart);
  });
}

const longest = (tasks) => (tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0);
const tasksText = (tasks) => (tasks.length ? `${tasks.length} over 50 ms, longest ${longest(tasks).toFixed(0)} ms` : 'none over 50 ms');
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const app = await serveBuiltApp({ manifest: true });
const browser = await launchChromium();
const seed = storedChat();
const runs = [];
const bareKeys = [];
/** @type {string[]} */
let growthLines;
try {
  for (let run = 0; run < (GROWTH_ONLY ? 0 : RUNS); run++) {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(returningChatUser, seed);
    await context.addInitScript(paintProbe);
    await context.addInitScript(keyProbe);
    const page = await context.newPage();
    const hub = page.locator('[data-screen="ModeGridScreen"]');
    const chat = page.locator('[data-screen="ChatModeScreen"]');
    await page.goto(app.url);
    await hub.waitFor();
    await page.locator('[data-screen="AnimatedSplashScreen"]').waitFor({ state: 'detached' });
    await writeWebFiles(page, seed.files);
    // Once: the store takes the earlier text over. Then a fresh start, as a user who comes back.
    await hub.getByRole('button', { name: 'Chat', exact: true }).tap();
    await chat.locator('.chat-row').first().waitFor({ timeout: 30_000 });
    await page.reload();
    await hub.waitFor();
    await page.locator('[data-screen="AnimatedSplashScreen"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(1500);

    const open = await paintFromTap(page, hub.getByRole('button', { name: 'Chat', exact: true }), 'open', '[data-screen="ChatModeScreen"] .chat-row');
    const rowsAtOpen = await chat.locator('.chat-row').count();

    // Scrolling up through the whole conversation to its first message, in wheel gestures (this
    // headless Chromium does not scroll by synthesized touch).
    const list = chat.locator('.chat-list');
    const box = await list.boundingBox();
    const cdp = await context.newCDPSession(page);
    const scrollFrom = await page.evaluate(() => window.__bench.longTasks.length);
    const atTop = () =>
      list.evaluate((el) => !el.querySelector('.chat-list__more') && Math.abs(el.scrollTop) >= el.scrollHeight - el.clientHeight - 2);
    const started = Date.now();
    while (!(await atTop()) && Date.now() - started < 60_000) {
      await cdp.send('Input.synthesizeScrollGesture', { x: box.x + box.width / 2, y: box.y + box.height / 2, yDistance: 2500, speed: 5000, gestureSourceType: 'mouse' });
    }
    await page.waitForTimeout(800);
    const scroll = await page.evaluate((from) => window.__bench.longTasks.slice(from), scrollFrom);
    const rowsAtTop = await chat.locator('.chat-row').count();
    const reachedTop = await atTop();

    // Typing with the CPU four times slower.
    const field = chat.getByRole('textbox', { name: 'Message' });
    await field.focus();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => (window.__keys = []));
    for (const character of TYPED) {
      await page.keyboard.press(character === ' ' ? 'Space' : character);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(300);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const keys = await page.evaluate(() => window.__keys);
    const typed = await field.inputValue();

    runs.push({ open: open.ms, openTasks: open.tasks, rowsAtOpen, scroll, rowsAtTop, reachedTop, keys, typed });
    await context.close();
  }
  // The same measure on a bare text area alone on an empty page: what a keystroke costs before any app code.
  if (!GROWTH_ONLY) await measureBareKeys();
  growthLines = await growthTable(browser, app, pictures[0]);
} finally {
  await browser.close();
}

async function measureBareKeys() {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.setContent('<textarea aria-label="Bare" rows="1" style="width:300px;font:15px system-ui"></textarea>');
  await page.evaluate(keyProbe);
  await page.getByRole('textbox').focus();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (let run = 0; run < RUNS; run++) {
    for (const character of TYPED) {
      await page.keyboard.press(character === ' ' ? 'Space' : character);
      await page.waitForTimeout(60);
    }
  }
  bareKeys.push(...(await page.evaluate(() => window.__keys)));
  await context.close();
}

// The first screen's script: the entry and what it imports statically.
/** @type {Record<string, { file: string, imports?: string[], dynamicImports?: string[], css?: string[], src?: string }>} */
const manifest = JSON.parse(readFileSync(join(app.outDir, '.vite/manifest.json'), 'utf8'));
const firstScreenFiles = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || firstScreenFiles.has(chunk.file)) return;
  firstScreenFiles.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
visit('index.html');
const firstScreenJs = [...firstScreenFiles].filter((f) => f.endsWith('.js'));
const firstKb = firstScreenJs.reduce((sum, f) => sum + gzipSync(readFileSync(join(app.outDir, f))).length, 0) / 1024;
// "skipHtml" is the markdown renderer's option, in its code and in the chat's: in no first-screen file.
const chatInFirst = firstScreenJs.some((f) => readFileSync(join(app.outDir, f), 'utf8').includes('skipHtml'));
const chatChunk = manifest['src/screens/chat/chat-mode-screen.tsx'];
await app.close();

if (GROWTH_ONLY) {
  for (const line of growthLines) console.log(line);
  process.exit(0);
}
const last = runs.at(-1);
const allKeys = runs.flatMap((r) => r.keys);
console.log(`Chat tab over one conversation of ${MESSAGES} messages (${MESSAGES / IMAGE_EVERY} images, 1024 x 768 JPEG), ${RUNS} runs`);
console.log(`  tap → newest messages painted: median ${median(runs.map((r) => r.open)).toFixed(0)} ms (runs: ${runs.map((r) => r.open.toFixed(0)).join(', ')}; target ≤ 300 ms), ${last.rowsAtOpen} rows drawn`);
console.log(`  main thread while it opens: ${runs.map((r) => tasksText(r.openTasks)).join(' | ')} (target: none over 50 ms)`);
console.log(
  `  main thread while scrolling to the first message: ${runs.map((r) => tasksText(r.scroll)).join(' | ')} (target: none over 50 ms); top reached: ${runs.every((r) => r.reachedTop)}, ${last.rowsAtTop} of ${MESSAGES} rows drawn`,
);
// The first key after focusing pays the browser's cold editing path (the bare text area's too), so it is shown apart.
const laterKeys = runs.flatMap((r) => r.keys.slice(1));
const overBudget = allKeys.filter((k) => k >= 16).length;
console.log(
  `  one typed character at 4x CPU throttling: median ${median(allKeys).toFixed(1)} ms, longest ${Math.max(...allKeys).toFixed(1)} ms over ${allKeys.length} keys, ${overBudget} of them at 16 ms or more (target < 16 ms); text typed whole: ${runs.every((r) => r.typed === TYPED)}`,
);
console.log(
  `    the first key after focusing: ${runs.map((r) => r.keys[0].toFixed(1)).join(', ')} ms; every later key: median ${median(laterKeys).toFixed(1)} ms, longest ${Math.max(...laterKeys).toFixed(1)} ms`,
);
console.log(
  `  the same on a bare text area alone on an empty page: median ${median(bareKeys).toFixed(1)} ms, longest ${Math.max(...bareKeys).toFixed(1)} ms over ${bareKeys.length} keys, its first key ${bareKeys[0].toFixed(1)} ms`,
);
console.log(`  first screen's JavaScript: ${firstKb.toFixed(1)} KB gzip in ${firstScreenJs.length} file(s); chat code in it: ${chatInFirst ? 'yes' : 'no'} (the chat loads as ${chatChunk?.file ?? '?'})`);
for (const line of growthLines) console.log(line);
