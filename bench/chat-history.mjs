// Chat history benchmark: the "Chat History" page over 500 stored conversations (three messages
// each) in the built app, headless Chromium at 390 x 844 with the CPU throttled 4x. Reports, from
// the tap on the history button, when the page's first rows are painted, how many rows were built,
// and the longest main-thread tasks while it opens.
import { launchChromium, localIso, LOW_END_CPU_RATE, median, paintFromTap, paintProbe, PHONE, returningChatUser, serveBuiltApp } from './harness.mjs';

const RUNS = 3;
const CONVERSATIONS = 500;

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

const tasksText = (tasks) => (tasks.length ? `${tasks.length} over 50 ms, longest ${Math.max(...tasks.map((t) => t.duration)).toFixed(0)} ms` : 'none over 50 ms');

const app = await serveBuiltApp();
const browser = await launchChromium();
const seed = storedChats();
const runs = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(returningChatUser, seed);
    await context.addInitScript(paintProbe);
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
    const open = await paintFromTap(page, button, 'open', '[data-screen="ChatListScreen"] .chat-history__row');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const rowsBuilt = await history.locator('.chat-history__row').count();
    runs.push({ open: open.ms, tasks: open.tasks, rowsBuilt });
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
