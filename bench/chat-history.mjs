// Chat history benchmark: the "Chat History" page over 500 stored conversations (three messages
// each) in the built app, headless Chromium at 390 x 844 with the CPU throttled 4x. Reports, from
// the tap on the history button, when the page's first rows are painted, how many rows were built,
// and the longest main-thread tasks while it opens.
import { launchChromium, LOW_END_CPU_RATE, median, PHONE, serveBuiltApp } from './harness.mjs';

const RUNS = 3;
const CONVERSATIONS = 500;

const pad = (n, w = 2) => String(n).padStart(w, '0');
const localIso = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;

/** The stored conversations, in the form earlier versions kept in the preferences (which the store takes over). */
function storedChats() {
  const newest = new Date(2026, 2, 2, 9, 0, 0).getTime();
  const chats = [];
  for (let c = 0; c < CONVERSATIONS; c++) {
    const at = newest - c * 3_600_000;
    chats.push({
      id: `00000000-0000-4000-8000-${String(c).padStart(12, '0')}`,
      title: `Living room ideas ${c}`,
      createdAt: localIso(new Date(at - 60_000)),
      updatedAt: localIso(new Date(at)),
      messages: [
        { author: { firstName: 'AI', id: 'assistant' }, createdAt: at, id: String(at), text: 'Light oak and sage walls would suit it.', type: 'text' },
        { author: { id: 'user' }, createdAt: at - 20_000, id: String(at - 20_000), text: 'Which colours suit this room?', type: 'text' },
        { author: { id: 'user' }, createdAt: at - 40_000, id: String(at - 40_000), name: 'Uploaded Image', size: 1, type: 'image', uri: 'https://example.test/photo.jpg' },
      ],
      uploadedImagePath: `/DATA/chat_upload_${at}.jpg`,
      backendSessionId: null,
      backendImageUrl: null,
    });
  }
  return { text: JSON.stringify(chats), id: chats[0].id };
}

// In the page before the app: a finished onboarding, the tutorial seen, the stored chats (first
// load only), a long-task log and a paint probe.
function probe(seed) {
  localStorage.setItem('CapacitorStorage.onboarding_completed', '1');
  localStorage.setItem('CapacitorStorage.chat_tutorial_shown', 'true');
  if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.chat_conversations', seed.text);
    localStorage.setItem('CapacitorStorage.current_chat_id', seed.id);
  }
  const bench = { longTasks: [], marks: {} };
  Object.assign(window, { __bench: bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__watchHistory = () => {
    delete bench.marks.open;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-screen="ChatListScreen"] .chat-history__row')) return;
      observer.disconnect();
      // rAF runs just before a frame is drawn; a message posted from it arrives right after the paint.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (bench.marks.open ??= performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  document.addEventListener('pointerdown', () => (bench.marks.tap = performance.now()), true);
}

const tasksText = (tasks) => (tasks.length ? `${tasks.length} over 50 ms, longest ${Math.max(...tasks.map((t) => t.duration)).toFixed(0)} ms` : 'none over 50 ms');

const app = await serveBuiltApp();
const browser = await launchChromium();
const seed = storedChats();
const runs = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(probe, seed);
    const page = await context.newPage();
    const hub = page.locator('[data-screen="ModeGridScreen"]');
    const chat = page.locator('[data-screen="ChatModeScreen"]');
    const history = page.locator('[data-screen="ChatListScreen"]');
    await page.goto(app.url);
    await hub.waitFor();
    await page.locator('[data-screen="AnimatedSplashScreen"]').waitFor({ state: 'detached' });
    await hub.getByRole('button', { name: 'Chat', exact: true }).tap();
    const button = chat.getByRole('button', { name: 'Chat history' });
    await button.waitFor({ timeout: 30_000 });
    // The history page's code loads while the chat is idle; give it that moment.
    await page.waitForTimeout(1500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LOW_END_CPU_RATE });
    const from = await page.evaluate(() => window.__bench.longTasks.length);
    await page.evaluate(() => window.__watchHistory());
    await button.tap();
    await page.waitForFunction(() => window.__bench.marks.open !== undefined, null, { timeout: 20_000 });
    await page.waitForTimeout(1000);
    const open = await page.evaluate((start) => ({ ...window.__bench.marks, tasks: window.__bench.longTasks.slice(start) }), from);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const rowsBuilt = await history.locator('.chat-history__row').count();
    runs.push({ open: open.open - open.tap, tasks: open.tasks, rowsBuilt });
    await context.close();
  }
} finally {
  await browser.close();
  await app.close();
}

console.log(`Chat history over ${CONVERSATIONS} conversations, CPU throttled ${LOW_END_CPU_RATE}x, ${RUNS} runs`);
console.log(`  tap → first rows painted: median ${median(runs.map((r) => r.open)).toFixed(0)} ms (runs: ${runs.map((r) => r.open.toFixed(0)).join(', ')}; target ≤ 100 ms)`);
console.log(`  rows built: ${runs.map((r) => r.rowsBuilt).join(', ')} of ${CONVERSATIONS}`);
console.log(`  main thread while it opens: ${runs.map((r) => tasksText(r.tasks)).join(' | ')} (target: none over 50 ms)`);
