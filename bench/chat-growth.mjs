// The chat's growth table: what opening the Chat tab, opening its history page and saving one
// message cost as the store grows, with the CPU throttled 4x. Two shapes: 5, 50 and 500 stored
// conversations of 10 messages each; one conversation of 10, 200 and 2,000 messages. Opening and
// the history page are measured in the built app from the tap (until the first rows are painted,
// with the page's tasks over 50 ms meanwhile), after one visit to the chat that had the app write
// the record itself (as for a user coming back); a saved message is measured on the store's own
// page (bench/chat-store.html, the real worker and record), as the page's main-thread time the
// save takes (DevTools' task duration before and after it).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { localIso, LOW_END_CPU_RATE, median, paintFromTap, paintProbe, PHONE, returningChatUser } from './harness.mjs';

export const CONVERSATION_COUNTS = [5, 50, 500];
export const MESSAGE_COUNTS = [10, 200, 2000];
const MESSAGES_PER_CONVERSATION = 10;
const RUNS = 3;

const ANSWER =
  '## Scandinavian ideas for your living room\n\nGreat idea. Here is how I would bring that into your living room with a scandinavian feel.\n\n' +
  '### Scandinavian essentials\n- Light woods and pale walls to bounce daylight\n- Cosy textiles: wool throws and sheepskin\n- Simple, functional furniture on slim legs\n\n' +
  '### Colour palette\n- **Sage**: a muted green that feels fresh yet quiet\n- **White**: keeps the room bright and lets furniture stand out\n';
const ACTIONS = [
  { label: 'Show scandinavian redesign', prompt: 'Redesign this living room in a scandinavian style' },
  { label: 'Try sage walls', prompt: 'Paint the walls sage' },
];

/** One stored conversation (its JSON object) of `count` messages, newest first: the photo, then questions and answers. */
function storedConversation(index, count, photo) {
  const start = new Date(2026, 0, 1, 9, 0, 0).getTime() + index * 3_600_000;
  const messages = [];
  for (let m = count - 1; m >= 0; m--) {
    const at = start + m * 30_000;
    if (m === 0) messages.push({ author: { id: 'user' }, createdAt: at, id: String(at), name: 'Uploaded Image', size: 1, type: 'image', uri: `file://${photo}` });
    else if (m % 2 === 1) messages.push({ author: { id: 'user' }, createdAt: at, id: String(at), text: `Make the walls a warm sage and add a linen sofa, please (${m})`, type: 'text' });
    else messages.push({ author: { firstName: 'AI', id: 'assistant' }, createdAt: at, id: String(at), metadata: { actions: ACTIONS }, text: ANSWER, type: 'text' });
  }
  return {
    id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
    title: `Living room ${index + 1}`,
    createdAt: localIso(new Date(start)),
    updatedAt: localIso(new Date(start + count * 30_000)),
    messages,
    uploadedImagePath: photo,
    backendSessionId: null,
    backendImageUrl: null,
  };
}

/** The stored record of one case and the id of the conversation shown. */
function storedRecord(conversations, messagesEach, photo) {
  const list = Array.from({ length: conversations }, (_, i) => storedConversation(i, messagesEach, photo));
  return { text: JSON.stringify(list), currentId: list[0].id, conversations };
}

/** Runs in the page: puts the record into the app's IndexedDB store as it keeps it (its UTF-8 bytes). */
function seedInPage({ text, currentId }) {
  localStorage.setItem('CapacitorStorage.current_chat_id', currentId);
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('velmora_records', 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore('records');
      request.result.createObjectStore('versions');
    };
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction(['records', 'versions'], 'readwrite');
      tx.objectStore('records').put(new TextEncoder().encode(text).buffer, 'chat_conversations');
      tx.objectStore('versions').delete('chat_conversations');
      tx.oncomplete = () => {
        db.close();
        resolve(undefined);
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

const longest = (tasks) => (tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0);

/** Taps `target` and waits for the rows `selector` names to be painted: ms from the tap and the tasks over 50 ms from the tap on. */
async function fromTap(page, target, name, selector) {
  const { ms, tap, tasks } = await paintFromTap(page, target, name, selector, { settleMs: 1500, timeout: 60_000 });
  return { ms, tasks: tasks.filter((t) => t.start + t.duration >= tap) };
}

/** One case in the app: tap Chat, then the history button; figures for both. */
async function appCase(browser, app, record, photoFile) {
  const { writeWebFiles } = await import('../scripts/web-files.mjs');
  const context = await browser.newContext(PHONE);
  await context.addInitScript(returningChatUser);
  await context.addInitScript(paintProbe);
  const page = await context.newPage();
  const hub = page.locator('[data-screen="ModeGridScreen"]');
  const chat = page.locator('[data-screen="ChatModeScreen"]');
  await page.goto(app.url);
  await hub.waitFor();
  await writeWebFiles(page, [photoFile]);
  await page.evaluate(seedInPage, record);
  await page.reload();
  await hub.waitFor();
  // Once as a user who has used the chat before: the app writes the record itself (a new, empty
  // conversation, which has no history row), then the seeded conversation is the one shown again.
  await hub.getByRole('button', { name: 'Chat', exact: true }).tap();
  await chat.locator('.chat-row').first().waitFor({ timeout: 60_000 });
  await chat.getByRole('button', { name: 'New chat' }).tap();
  await chat.getByRole('heading', { name: 'Upload an image to start' }).waitFor();
  await page.waitForTimeout(1500);
  await page.evaluate((id) => localStorage.setItem('CapacitorStorage.current_chat_id', id), record.currentId);
  await page.reload();
  await hub.waitFor();
  await page.locator('[data-screen="AnimatedSplashScreen"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LOW_END_CPU_RATE });
  const open = await fromTap(page, hub.getByRole('button', { name: 'Chat', exact: true }), 'open', '[data-screen="ChatModeScreen"] .chat-row');
  // The history button shows once there are two conversations.
  const history = record.conversations > 1 ? await fromTap(page, chat.getByRole('button', { name: 'Chat history' }), 'history', '[data-screen="ChatListScreen"] .chat-history__row') : null;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { open, history };
}

/** Builds and serves the store's benchmark page. */
async function serveStorePage() {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-chat-growth-'));
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'bench/chat-store.html') } } });
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = server.httpServer.address();
  return {
    url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/bench/chat-store.html`,
    async close() {
      await new Promise((resolve) => server.httpServer.close(resolve));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** The page's main-thread time, in ms, so far (DevTools' task duration). */
async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

/** Saves of one new message into a loaded conversation of `count` messages: main-thread ms each. */
async function saveCase(browser, storePage, count) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(storePage.url);
  await page.waitForFunction(() => window.chatStoreBench !== undefined);
  await page.evaluate((n) => window.chatStoreBench.seedOne(n), count);
  await page.reload();
  await page.waitForFunction(() => window.chatStoreBench !== undefined);
  await page.evaluate(() => window.chatStoreBench.loadOne());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LOW_END_CPU_RATE });
  const costs = [];
  for (let save = 0; save < RUNS + 1; save++) {
    await page.waitForTimeout(300);
    const before = await taskMs(cdp);
    await page.evaluate(() => window.chatStoreBench.saveOneMessage());
    const after = await taskMs(cdp);
    // The first save also warms the page's code paths: kept apart.
    costs.push(after - before);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return costs;
}

const tasksText = (tasks) => (tasks.length ? `longest task ${longest(tasks).toFixed(0)} ms` : 'no task over 50 ms');

/**
 * Measures the growth table; gives its lines to print.
 * @param {import('playwright').Browser} browser
 * @param {{ url: string }} app the built app, served
 * @param {Buffer} photo a JPEG the conversations show as their photo
 */
export async function growthTable(browser, app, photo) {
  const photoPath = '/DATA/chat_upload_1767254400000.jpg';
  const photoFile = { path: photoPath, bytes: photo };
  const cases = [
    ...CONVERSATION_COUNTS.map((n) => ({ label: `${n} conversations of ${MESSAGES_PER_CONVERSATION}`, conversations: n, messages: MESSAGES_PER_CONVERSATION })),
    ...MESSAGE_COUNTS.map((n) => ({ label: `1 conversation of ${n} messages`, conversations: 1, messages: n })),
  ];
  const storePage = await serveStorePage();
  const rows = [];
  try {
    for (const c of cases) {
      const record = storedRecord(c.conversations, c.messages, photoPath);
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await appCase(browser, app, record, photoFile));
      const saves = c.conversations === 1 ? await saveCase(browser, storePage, c.messages) : null;
      rows.push({ ...c, bytes: Buffer.byteLength(record.text), runs, saves });
    }
  } finally {
    await storePage.close();
  }
  const lines = [
    `Growth at ${LOW_END_CPU_RATE}x CPU throttling, ${RUNS} runs each (medians; longest task over all runs)`,
    `  targets: history painted ≤ 100 ms after the tap, chat open ≤ 200 ms, no task over 50 ms; a saved message ≤ 16 ms of main thread`,
  ];
  for (const row of rows) {
    const open = median(row.runs.map((r) => r.open.ms));
    const historyRuns = row.runs.map((r) => r.history).filter((h) => h !== null);
    const historyText = historyRuns.length
      ? `history ${median(historyRuns.map((h) => h.ms)).toFixed(0).padStart(4)} ms, ${tasksText(historyRuns.flatMap((h) => h.tasks))}`
      : 'no history button with one conversation';
    const openTasks = row.runs.flatMap((r) => r.open.tasks);
    const save = row.saves === null ? '' : `; saved message ${median(row.saves.slice(1)).toFixed(1)} ms main thread (first ${row.saves[0].toFixed(1)} ms)`;
    lines.push(
      `  ${row.label.padEnd(32)} (${(row.bytes / 1024).toFixed(0).padStart(5)} KB) open ${open.toFixed(0).padStart(4)} ms, ${tasksText(openTasks)}; ${historyText}${save}`,
    );
  }
  return lines;
}
