/*
 * Plays chat conversations in a browser against the development backend and checks what the
 * screens show, from the first photo to history, scrolling and oversized answers. A test queues a
 * reply where it needs a certain one, sends its text and waits for the reply to land. Two kinds of
 * time are at work: page.clock.runFor moves the page's timers on, while the backend's delays and
 * the list's fling pass in real time. Message rows stand newest first, so first() on them means
 * the latest message.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, type AllowedSerious } from './accessibility';
import { animationsSettled, collectAnalytics, openAppPastSplash, queueReply, resetBackend, screenLocator, seedPreferences } from './app';
import { chatScreen as chat, openChat, sendMessage as send, startConversation, typingIndicator as typing, uploadPhoto, waitForReply } from './chat';

/** The user's bubbles are white on violet #8B5CF6 (4.2:1). */
const CHAT_ALLOWED: AllowedSerious = { 'color-contrast': "the user's bubbles are white on violet #8B5CF6, colours the chat fixes" };
/**
 * The key names no class, so it excuses every contrast finding on the hub, not just the "After"
 * labels. Critical findings still fail.
 */
const HUB_ALLOWED: AllowedSerious = { 'color-contrast': 'the cards\' "After" label is white on green 0xFF10B981, colours the hub fixes' };

/**
 * These locators match a screen only while it is shown, so a count of 0 means it is hidden, merely
 * prepared or gone, not necessarily out of the DOM.
 */
const hub = (page: Page) => screenLocator(page, 'ModeGridScreen');
const history = (page: Page) => screenLocator(page, 'ChatListScreen');
const viewer = (page: Page) => screenLocator(page, 'ImageViewerScreen');
const assistantRows = (page: Page) => chat(page).locator('.chat-row--assistant');

/** Sends `text` with its reply held back `delayMs` by the backend, and waits for the typing indicator. */
async function sendWithPendingReply(page: Page, text: string, form: 'text' | 'image', delayMs: number): Promise<void> {
  // The reply has to be queued before the send, or the backend would answer the message without
  // the delay.
  await queueReply(page, { path: '/chat_process_message', form, delayMs });
  await send(page, text);
  // Returning only once the indicator shows lets callers act while the reply is known to be under
  // way; what is left of `delayMs` is their time to do so.
  await expect(typing(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // Drops replies and recorded requests an earlier test left behind, so a queued reply cannot
  // answer the wrong test.
  await resetBackend(page);
  // Has to come before the page is opened, since the values are written by an init script. The
  // tutorial's preference is not seeded, so the first visit to the chat still shows the tutorial.
  await seedPreferences(page, { onboarding_completed: '1' });
});

test('a first conversation: the tutorial, a photo, a question answered in markdown, an edit answered with a picture', async ({ page }) => {
  // Listens before the app opens, because console lines sent earlier would not be collected.
  const analytics = collectAnalytics(page, 'Chat');
  await openAppPastSplash(page);
  await openChat(page);
  await expect(chat(page).getByRole('heading', { name: 'Upload an image to start' })).toBeVisible();
  await expect(chat(page).getByRole('button', { name: 'Chat history' })).toHaveCount(0);

  await page.clock.runFor(600);
  const tutorial = page.getByRole('dialog', { name: 'How to Use Chat' });
  await expect(tutorial).toBeVisible();
  await expect(tutorial.locator('.chat-tutorial__step-title')).toHaveText(['Upload', 'Describe', 'Generate']);
  await animationsSettled(page);
  await expectAccessible(page);
  await tutorial.getByRole('button', { name: 'Got it!' }).click();
  await expect(tutorial).toHaveCount(0);
  await expectAccessible(page);

  await uploadPhoto(page, 'empty', { checkSheet: true });
  // The first question goes by itself and is answered by the chat endpoint, with chips.
  await expect(chat(page).locator('.chat-row--user .chat-bubble')).toHaveText(['What changes would you suggest?']);
  await waitForReply(page);
  await expect(assistantRows(page).first().locator('.chat-chip').first()).toBeVisible();
  await expect(chat(page).locator('.chat-input__starters')).toHaveCount(0);

  await sendWithPendingReply(page, 'Which colours suit a scandinavian living room?', 'text', 4000);
  // While a reply is pending the input area is gone.
  await expect(chat(page).getByRole('textbox', { name: 'Message' })).toHaveCount(0);
  // Ten seconds of page time go by at once while the backend holds the reply for 4 s of real time,
  // so the indicator can be read well into its run with the reply still out.
  await page.clock.runFor(10_000);
  await expect(typing(page)).toContainText('Crafting suggestions');
  await expect(typing(page)).toContainText('37%');
  // The indicator's bar runs for 45 s: checked as it runs.
  await expectAccessible(page, CHAT_ALLOWED);
  await waitForReply(page);
  const answer = assistantRows(page).first();
  await expect(answer.locator('.chat-markdown h2, .chat-markdown h3').first()).toBeVisible();
  await expect(answer.locator('.chat-markdown li').first()).toBeVisible();
  await animationsSettled(page);
  await expectAccessible(page, CHAT_ALLOWED);

  // Nothing is queued for this send: the backend picks the answer itself, and the steps below need
  // it to be a picture.
  await send(page, 'Make the walls sage green');
  await waitForReply(page);
  const design = chat(page).getByRole('button', { name: 'View design' });
  await expect(design).toHaveCount(1);
  // `complete` turns true when the browser is done with the image request; the check retries until
  // then, so the screen is not examined with the picture still loading.
  await expect(design.locator('img')).toHaveJSProperty('complete', true);
  await expect(chat(page).getByRole('button', { name: 'View full screen' })).toBeVisible();
  await expect(chat(page).getByRole('button', { name: 'Hold to compare with the photo' })).toBeVisible();
  await animationsSettled(page);
  await expectAccessible(page, CHAT_ALLOWED);
  // Compares the start only, as the event's parameters follow its name on the line. The tap event
  // further down is matched as a whole line, so it must carry empty parameters.
  expect(analytics.some((line) => line.startsWith('analytics: ChatPromptSent'))).toBe(true);

  // Full screen: every picture of the conversation, oldest first, opened on the design.
  await chat(page).getByRole('button', { name: 'View full screen' }).click();
  await page.clock.runFor(400);
  await expect(viewer(page)).toBeVisible();
  // The uploaded photo is picture 1 and the generated design picture 2, so opening on the design
  // reads "2 / 2" and opening on the photo "1 / 2".
  await expect(viewer(page).locator('.image-viewer__counter')).toHaveText('2 / 2');
  await expect(viewer(page).getByRole('img', { name: 'Picture 2' })).toBeVisible();
  await animationsSettled(page);
  await expectAccessible(page);
  expect(analytics).toContain('analytics: ChatGeneratedImageTapped {}');
  await viewer(page).getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(400);
  await expect(viewer(page)).toHaveCount(0);
  // The photo opens the viewer on its own page.
  await chat(page).getByRole('button', { name: 'View uploaded photo' }).click();
  await page.clock.runFor(400);
  await expect(viewer(page).locator('.image-viewer__counter')).toHaveText('1 / 2');
});

test('the badge rises on the hub when a reply lands after leaving the tab, and the conversation holds it', async ({ page }) => {
  await startConversation(page, { dismiss: 'Close' });

  // The 1.5 s must outlast the click that leaves the tab: a reply landing while the chat is still
  // shown would not test the badge.
  await sendWithPendingReply(page, 'Make the floor light oak', 'image', 1500);
  await chat(page).getByRole('button', { name: 'Interior', exact: true }).click();
  await expect(hub(page)).toBeVisible();
  // The longer timeout covers the rest of the backend's delay and the arrival of the reply, which
  // runFor cannot hurry.
  await expect(hub(page).getByTestId('badge-Chat')).toHaveText('1', { timeout: 15_000 });
  await expectAccessible(page, HUB_ALLOWED);

  await openChat(page);
  await expect(hub(page)).toHaveCount(0);
  await expect(chat(page).getByRole('button', { name: 'View design' })).toHaveCount(1);
  await expect(typing(page)).toHaveCount(0);
  await chat(page).getByRole('button', { name: 'Interior', exact: true }).click();
  // Visiting the chat has cleared the count, so the badge is gone on the way back, not merely
  // unchanged.
  await expect(hub(page).getByTestId('badge-Chat')).toHaveCount(0);
});

test('the input is kept across tabs and sent text never stays as the draft', async ({ page }) => {
  await startConversation(page);

  const field = () => chat(page).getByRole('textbox', { name: 'Message' });
  await field().fill('A reading nook by the window');
  await expectAccessible(page, CHAT_ALLOWED);
  await chat(page).getByRole('button', { name: 'Gallery', exact: true }).click();
  await expect(screenLocator(page, 'RedesignDarkThemeScreen')).toBeVisible();
  await animationsSettled(page);
  await expectAccessible(page);
  // The Chat button is looked up inside the gallery screen, so a button of the same name on a
  // screen beneath cannot be hit.
  await screenLocator(page, 'RedesignDarkThemeScreen').getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(field()).toHaveValue('A reading nook by the window');

  await chat(page).getByRole('button', { name: 'Send' }).click();
  // Leaves right after the send without waiting, so the draft's clearing is tested across a tab
  // change.
  await chat(page).getByRole('button', { name: 'Interior', exact: true }).click();
  await openChat(page);
  // The input area is absent while a reply is pending, so its value can be read only after the
  // reply has landed.
  await waitForReply(page);
  await expect(field()).toHaveValue('');
});

test('the history lists conversations with messages, opens one and deletes one after asking', async ({ page }) => {
  // Months count from 0, so this is March 2, 9:05 in the morning, the day the history row is
  // expected to show as "Mar 2,".
  await startConversation(page, { time: new Date(2026, 2, 2, 9, 5) });
  // A second conversation with its own photo, then a fresh one without messages.
  await uploadPhoto(page, 'plus');
  await waitForReply(page);
  await chat(page).getByRole('button', { name: 'New chat' }).click();
  await expect(chat(page).getByRole('heading', { name: 'Upload an image to start' })).toBeVisible();
  await expectAccessible(page);

  await chat(page).getByRole('button', { name: 'Chat history' }).click();
  await expect(history(page).getByRole('heading', { name: 'Chat History' })).toBeVisible();
  const rows = history(page).locator('.chat-history__row');
  // Three conversations exist by now, but the fresh one has no messages and is not listed. Each of
  // the other two holds a photo, a question and an answer, hence "3 messages".
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('3 messages · Mar 2,');
  await animationsSettled(page);
  await expectAccessible(page);

  await rows.nth(1).getByRole('button', { name: /^Delete / }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Delete Chat' });
  // The title is cut to 30 characters before the dots: the first question has 31, so it loses just
  // its question mark.
  await expect(confirm).toContainText('Are you sure you want to delete "What changes would you suggest..."?');
  await animationsSettled(page);
  await expectAccessible(page);
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(rows).toHaveCount(1);

  // A row holds both an opening button and a delete button; the first one opens the conversation.
  await rows.first().getByRole('button').first().click();
  await expect(history(page)).toHaveCount(0);
  await expect(chat(page).getByRole('button', { name: 'View uploaded photo' })).toHaveCount(1);
  // Two conversations are left: the one shown and the fresh one.
  await chat(page).getByRole('button', { name: 'Chat history' }).click();
  await expect(history(page).locator('.chat-history__row')).toHaveCount(1);
  await history(page).getByRole('button', { name: 'Back' }).click();
  await expect(history(page)).toHaveCount(0);
});

// --- following the conversation ------------------------------------------------------------

const messageList = (page: Page) => chat(page).locator('.chat-list');

/** Where a row sits in the message list: its top and bottom from the list's top edge, and the list's height. */
async function placeInList(page: Page, row: ReturnType<Page['locator']>): Promise<{ top: number; bottom: number; height: number }> {
  // toJSON makes a plain object of the rect, whose numbers can be handed from the page to the
  // test.
  const list = await messageList(page).evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
  const box = await row.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
  // With the list's top at 100 and a row from 150 to 350, this gives top 50 and bottom 250. A
  // negative top means the row begins above the visible area.
  return { top: box.top - list.top, bottom: box.bottom - list.top, height: list.height };
}

/** Whether the row is wholly inside the message list's visible area. */
async function wholeInView(page: Page, row: ReturnType<Page['locator']>): Promise<boolean> {
  const { top, bottom, height } = await placeInList(page, row);
  // A row taller than the list can never pass, which is why long answers are checked with
  // startInView instead.
  return top >= 0 && bottom <= height;
}

/** Whether the row's first lines are inside the message list's visible area. */
async function startInView(page: Page, row: ReturnType<Page['locator']>, lines = 60): Promise<boolean> {
  const { top, height } = await placeInList(page, row);
  // `lines` is a height in pixels, not a number of lines: in a list 600 high, a row starting at
  // 540 passes and one at 541 does not.
  return top >= 0 && top + lines <= height;
}

/** Drags the message list down with a finger, as a user who scrolls back to older messages. */
async function swipeBack(page: Page, distance: number): Promise<void> {
  const box = (await messageList(page).boundingBox())!;
  // Touch input goes through the DevTools protocol, which needs a Chromium browser; the browser
  // then scrolls the list itself, fling included.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // Starts a fifth of the way down, leaving the finger room to move downwards.
  const from = box.y + box.height * 0.2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    // The moves are even and the last ends exactly at `distance`: for 500, step 6 is at 250 and
    // step 12 at 500.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + (distance * step) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The fling runs on after the finger lifts, in real time.
  let last = Number.NaN;
  // Passes when two readings 150 ms apart agree. NaN equals nothing, so the first reading always
  // fails, and `last` is stored before the check so the next round has something to compare with.
  await expect(async () => {
    const now = await messageList(page).evaluate((element) => element.scrollTop);
    const settled = now === last;
    last = now;
    expect(settled).toBe(true);
  }).toPass({ intervals: [150], timeout: 10_000 });
}

/** A conversation longer than the screen: the photo, the first answer and three long answers more. */
async function longConversation(page: Page): Promise<void> {
  await startConversation(page);
  for (const question of [
    'Which colours and materials suit a scandinavian living room with oak floors?',
    'Which furniture and lighting suit a modern bedroom with linen and wool?',
    'Which plants and textiles suit a boho kitchen with terracotta tiles?',
  ]) {
    await send(page, question);
    // The input area is gone while a reply is pending, so the next question has to wait for this
    // answer.
    await waitForReply(page);
  }
}

test('after the photo intake the photo and the question are in view, with the start of the answer', async ({ page }) => {
  await startConversation(page);
  const rows = chat(page).locator('.chat-row');
  // The retrying count comes first, because the view checks below measure once and do not wait.
  await expect(rows).toHaveCount(3);
  // Newest first: the answer, the question, the photo.
  expect(await wholeInView(page, rows.nth(2))).toBe(true);
  expect(await wholeInView(page, rows.nth(1))).toBe(true);
  expect(await startInView(page, rows.nth(0))).toBe(true);
});

test('a reply does not move a user who has scrolled back to read; at the newest messages it stays in view; a send brings the newest into view', async ({ page }) => {
  await longConversation(page);
  const list = messageList(page);
  const rows = chat(page).locator('.chat-row');
  // Makes sure there is more than a screenful to scroll back through; otherwise the swipe would
  // prove nothing.
  expect(await list.evaluate((element) => element.scrollHeight > element.clientHeight * 2)).toBe(true);

  // Scrolled back while a reply is pending: the reply lands, what the user reads stays put.
  await sendWithPendingReply(page, 'Which rugs and curtains suit a calm japandi living room?', 'text', 1500);
  expect(await wholeInView(page, typing(page))).toBe(true);
  await swipeBack(page, 500);
  // The scroll position is 0 at the newest message and falls below zero towards older ones, so
  // less than -200 means more than 200 pixels back.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeLessThan(-200);
  const reading = rows.nth(3);
  // Keeps the row's text, since `reading` goes by position and would point at another row once the
  // reply is added in front.
  const readingText = await reading.innerText();
  const before = await placeInList(page, reading);
  await waitForReply(page);
  // The input area returns with the reply and can change the list's height, so the row is measured
  // again only after it is back.
  await expect(chat(page).getByRole('textbox', { name: 'Message' })).toBeVisible();
  const read = chat(page).locator('.chat-row', { hasText: readingText.slice(0, 40) }).first();
  // One pixel is allowed for rounding.
  expect(Math.abs((await placeInList(page, read)).top - before.top)).toBeLessThanOrEqual(1);
  expect(await wholeInView(page, rows.first())).toBe(false);

  // Still scrolled back, a send brings the newest message into view.
  await sendWithPendingReply(page, 'Which lamps suit a reading corner?', 'text', 1500);
  expect(await wholeInView(page, typing(page))).toBe(true);
  expect(await wholeInView(page, chat(page).locator('.chat-row--user').first())).toBe(true);

  // At the newest messages, the reply that lands stays in view, from its start.
  await waitForReply(page);
  expect(await startInView(page, rows.first())).toBe(true);
  expect(await wholeInView(page, chat(page).locator('.chat-row--user').first())).toBe(true);
});

test('hostile answers are stored and drawn within bounds, after a reload too, and the rest of the conversation stays', async ({ page }) => {
  let crashed = false;
  // Registered before the hostile answers arrive, as a crash of the page is reported only by this
  // event.
  page.on('crash', () => (crashed = true));
  // 47 characters, so the first answer repeats it 21,277 times and comes to 1,000,019.
  const ANSWER = '## Ideas\n\n- **Sage** walls\n- Light oak floors\n\n';
  // A combining accent, which is drawn onto the letter before it: 80,000 of them pile up on a
  // single "a".
  const MARK = '\u0301';
  const hostile: Array<[question: string, answer: string]> = [
    ['Can you write a very long plan?', ANSWER.repeat(Math.ceil(1_000_000 / ANSWER.length))],
    ['Any brackets?', '['.repeat(100_000)],
    ['Which accents suit it?', `a${MARK.repeat(80_000)} done`],
    ['How deep can a list go?', `${'- '.repeat(10_000)}deep`],
  ];
  await startConversation(page);
  for (const [question, answer] of hostile) {
    await queueReply(page, { path: '/chat_process_message', body: { success: true, type: 'text', response: answer, actions: [], intent: 'advice' } });
    await send(page, question);
    await waitForReply(page);
  }

  // Run both before and after the reload, so the stored answers have to meet the same checks as
  // the fresh ones.
  const expectWithinBounds = async () => {
    await expect(chat(page).getByRole('heading', { name: 'Chat', level: 1 })).toBeVisible();
    await expect(chat(page).getByRole('textbox', { name: 'Message' })).toBeVisible();
    const list = messageList(page);
    // Older messages are drawn as the list nears them: scrolled up until the first one is there.
    await expect(async () => {
      // Scrolls by the whole content height, which is more than is left, so the browser stops at
      // the oldest row drawn so far.
      await list.evaluate((element) => element.scrollBy(0, -element.scrollHeight));
      // The short timeout gives up quickly, so the outer retry can scroll again after more rows
      // have been drawn.
      await expect(list.locator('.chat-list__more')).toHaveCount(0, { timeout: 200 });
    }).toPass({ timeout: 15_000 });
    // Five questions, the one sent with the photo and the four above, reversed to match the
    // newest-first rows. A missing or extra bubble fails as well.
    await expect(chat(page).locator('.chat-row--user .chat-bubble')).toHaveText(['What changes would you suggest?', ...hostile.map(([question]) => question)].reverse());
    const answers = assistantRows(page).locator('.chat-markdown');
    await expect(answers).toHaveCount(hostile.length + 1);
    // Newest first: the nested list, the marks, the brackets, the megabyte, then the first answer.
    const [deep, marks, brackets, large, first] = [0, 1, 2, 3, 4].map((index) => answers.nth(index));
    await expect(deep).toHaveText(hostile[3]![1]);
    // Nesting this deep is shown as the text it was sent as, with no list elements built.
    await expect(deep.locator('ul, li')).toHaveCount(0);
    // "a" and " done" take 6 characters, so at most 13 of the 80,000 marks may be left; the
    // pattern below asks for at least one.
    expect(await marks.evaluate((element) => (element.textContent ?? '').length)).toBeLessThan(20);
    await expect(marks).toHaveText(/^a\u0301+ done$/);
    for (const shortened of [brackets, large]) await expect(shortened.locator('.chat-markdown__note')).toHaveText('This message is too long to show in full.');
    // The megabyte is full of list items, yet none is built, while the ordinary first answer keeps
    // its formatting.
    await expect(large.locator('li')).toHaveCount(0);
    await expect(first.locator('li').first()).toBeVisible();
    expect(crashed).toBe(false);
  };
  await expectWithinBounds();

  // The answers are stored: a reload draws them again, the same way.
  await page.reload();
  // Covers the 2 s splash and its 800 ms fade, the same span openAppPastSplash plays, since the
  // reload starts the app anew.
  await page.clock.runFor(2800);
  await openChat(page);
  await expectWithinBounds();
});
