/*
 * Walks the studio from choosing a photo to a finished design in a real browser, then follows that
 * design into the gallery, the viewer, the share sheet and the chat. A backend at `BACKEND`
 * answers the requests and keeps a log of them, so a test can check both what the user sees and
 * what was sent. Replies other than the usual one are queued before the request that should
 * receive them. Analytics collection and browser stubs are likewise set up before the app opens.
 * Many steps move the page's clock by hand, since the app's timers run on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { readWebFile } from '../scripts/web-files.mjs';
import { expectAccessible } from './accessibility';
import { animationsSettled, BACKEND, chooseFromLibrary, collectAnalytics, openAppPastSplash, queueReply, resetBackend, screenLocator, seedPreferences } from './app';
import { chatScreen, sendMessage, startConversation, waitForReply } from './chat';
import { generate, openModeWithPhoto, showResult } from './studio';

/**
 * Locators are looked up afresh at each use, so these helpers can be called before their screen
 * exists and stay valid after it is drawn again.
 */
const hub = (page: Page) => screenLocator(page, 'ModeGridScreen');
const studio = (page: Page) => screenLocator(page, 'RedesignDarkThemeScreen');
const viewer = (page: Page) => screenLocator(page, 'ImageViewerScreen');
/**
 * Searched on the whole page and by name, so another alert dialog, such as the one reporting a
 * save, does not match.
 */
const failure = (page: Page) => page.getByRole('alertdialog', { name: 'Generation failed' });

/**
 * One entry of the backend's request log, limited to what the tests read. The entries are cast to
 * this type and not checked at run time, so a field missing from the log shows up as undefined in
 * an assertion.
 */
interface RecordedRequest {
  readonly path: string;
  readonly headers: Record<string, string>;
  /**
   * The backend's own verdict on the secret header. It is needed because the log holds
   * `<redacted>` in place of the header's value, which leaves nothing for a test to compare.
   */
  readonly secretOk: boolean;
  readonly body: { prompt: string; imageBase64: string; qid: unknown; deviceOS: string; countryCode: string; appVersion: string };
  /**
   * Optional in the log. The Retry test compares this size instead of the whole base64 text.
   */
  readonly imageBytes?: number;
}

/**
 * Fetches the log from the test's side, not through the page, so it works while the page's clock
 * is paused. The path filter drops other calls, such as the chat's `/chat_process_message`, and
 * keeps the log's order, which lets callers destructure the first and second request.
 */
async function generationRequests(page: Page): Promise<RecordedRequest[]> {
  const all = (await (await page.request.get(`${BACKEND}/__control/requests`)).json()) as RecordedRequest[];
  return all.filter((request) => request.path.startsWith('/velmorax42'));
}

// Tests expect exact request counts, so each one needs a backend reset of what came before. The
// seeded preferences let the app open on the hub, with no onboarding in between.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await seedPreferences(page, { onboarding_completed: '1', tips_shown: 'true' });
});

test('a mode walked from photo to result: the scan and its progress, the request, the result to compare, and the new project in the Gallery tab', async ({ page }) => {
  // Collection starts before the app opens, so that `ModeSelected` is already in the list when the
  // events are cut at it further down.
  const events = collectAnalytics(page);
  await openAppPastSplash(page);
  await openModeWithPhoto(page, 'Remove Furniture');
  // Time stands still from here, so each progress text can be seen.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The click is handled at once, but timers in the page wait until the test runs the clock.
  await studio(page).getByRole('button', { name: 'Generate design' }).click();

  // Generating: the step indicator, buttons and tab bar give way to the scan.
  const generating = studio(page).locator('.generating-view');
  await expect(generating).toBeVisible();
  await expect(generating.getByRole('status')).toHaveText('Preparing your design...');
  await expect(studio(page).getByRole('navigation')).toHaveCount(0);
  await expect(studio(page).locator('.step-indicator')).toHaveCount(0);
  // Running the clock for 0 ms fires timers that are already due without moving time on. That is
  // enough to replace the preparing text with the first progress text.
  await page.clock.runFor(0);
  await expect(generating.getByRole('status')).toHaveText('Analyzing your space...');
  await expect(generating).toContainText('Step 1 of 10');
  await expect(generating.locator('.generating-view__dot.is-lit')).toHaveCount(2);

  // The request: the photo as a data URL, the empty-room prompt, the secret checked.
  await expect.poll(async () => (await generationRequests(page)).length).toBe(1);
  // Safe to destructure because the poll above has already seen exactly one request in the log.
  const [request] = await generationRequests(page);
  expect(request!.path).toBe('/velmorax42');
  expect(request!.secretOk).toBe(true);
  expect(request!.headers['content-type']).toBe('application/json');
  expect(request!.headers['x-secret']).toBe('<redacted>');
  // Checks the content as well as the label: a JPEG begins with the bytes FF D8 FF, which base64
  // writes as `/9j/`.
  expect(request!.body.imageBase64).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  expect(request!.body.prompt).toContain('empty, unfurnished room');
  expect([request!.body.deviceOS, typeof request!.body.appVersion]).toEqual(['android', 'string']);

  // The result needs a running clock to arrive and fade in, so the pause ends before `showResult`.
  await page.clock.resume();
  await showResult(page);
  const card = studio(page).locator('.result-card');
  const design = card.getByRole('img', { name: 'Your new design' });
  // Waits for the end of the fade-in; an image can count as visible for Playwright while still
  // partly transparent.
  await expect(design).toHaveCSS('opacity', '1');
  await expect(studio(page).getByRole('heading', { name: 'Your new design is ready!' })).toBeVisible();
  // No style is chosen in this mode, so the caption's place for it stays empty. Playwright folds
  // runs of whitespace when matching a string, so the double space also matches a single one.
  await expect(studio(page)).toContainText("Here's your  style emptyThisRoom redesign");
  await expect(studio(page).getByRole('button', { name: 'Gallery' }).locator('.bottom-nav-badge')).toHaveText('1');
  // Contrast is measured from the colours as drawn, so a check in the middle of a fade could
  // report colours that do not last.
  await animationsSettled(page);
  await expectAccessible(page);

  // Holding the compare button shows the photo alone; letting go brings the design back.
  const compare = card.getByRole('button', { name: 'Hold to see your photo' });
  // The press and the release are dispatched as separate events, which keeps the button held for
  // as long as the assertion between them needs. Both carry the same `pointerId`, so they belong
  // to one pointer.
  await compare.dispatchEvent('pointerdown', { pointerId: 1, isPrimary: true });
  // A count of 0 means the design has left the page altogether; hiding it with a style would not
  // pass.
  await expect(design).toHaveCount(0);
  await compare.dispatchEvent('pointerup', { pointerId: 1, isPrimary: true });
  await expect(design).toBeVisible();
  // No words of the user's, so no prompt event; the hold is counted.
  const names = events.map((line) => line.split(' ')[1]);
  // An event line reads `analytics: Name {json}`, so the second word is the name. Comparing the
  // whole rest of the list, not just looking for the two names, makes an extra event such as
  // `DesignPromptSent` fail the test.
  expect(names.slice(names.indexOf('ModeSelected') + 1)).toEqual(['ImageGenerated', 'BeforeAfterToggled']);

  // The run is in both stores; the Gallery tab lists its project.
  await expect.poll(async () => (await readWebFile(page, '/DATA/redesign_gallery/gallery_metadata.json')) !== null).toBe(true);
  await studio(page).getByRole('button', { name: 'Gallery' }).click();
  // The title is the element's name with its first letter raised: `emptyThisRoom` in the caption
  // becomes `EmptyThisRoom` here.
  await expect(studio(page).locator('.project-card__title')).toHaveText(['EmptyThisRoom Redesign']);
  await expect(studio(page).locator('.project-card .file-image[data-state="shown"]').first()).toBeVisible();
});

test('a hub card through its real choices: the room and the style go into the request, the caption and the project', async ({ page }) => {
  await openAppPastSplash(page);
  await hub(page).locator('.mode-card[data-mode-id="interior_design"]').click();
  // Carries the page's clock through the change from the hub to the studio before the next button
  // is used.
  await page.clock.runFor(300);
  await studio(page).getByRole('button', { name: 'Choose photo' }).click();
  await chooseFromLibrary(page);
  await studio(page).getByRole('list', { name: 'Room types' }).getByRole('button').filter({ hasText: 'Kitchen' }).click();
  await studio(page).getByRole('button', { name: 'Next' }).click();
  // The exact match keeps a longer option name that contains this word from matching too.
  await studio(page).getByRole('list', { name: 'Options' }).getByRole('button', { name: 'Scandinavian', exact: true }).click();
  await generate(page);
  await showResult(page);

  const [request] = await generationRequests(page);
  // The style is compared in lower case, so its spelling in the prompt may vary. The room is
  // compared as it stands: the card says `Kitchen`, the prompt must say `kitchen`.
  expect(request!.body.prompt.toLowerCase()).toContain('scandinavian');
  expect(request!.body.prompt).toContain('kitchen');
  await expect(studio(page)).toContainText("Here's your scandinavian style everything redesign");
  await animationsSettled(page);
  await expectAccessible(page);
  // The write to storage may finish after the result is shown, hence the poll. This test waits for
  // the project list, while the furniture test waits for the gallery metadata, so the two stores
  // are both covered.
  await expect.poll(async () => (await readWebFile(page, '/DATA/redesign_gallery_v2/projects.json')) !== null).toBe(true);
  await studio(page).getByRole('button', { name: 'Gallery' }).click();
  await expect(studio(page).locator('.project-card__title')).toHaveText(['Everything Redesign']);
  await expect(studio(page).locator('.project-card')).toContainText('Complete interior makeover with scandinavian design elements');
});

test('a custom prompt is sent as the prompt and counted with its mode, element and style', async ({ page }) => {
  // The second argument narrows the list to one event name, which is why a length of 1 can be
  // expected below although the run reports other events too.
  const events = collectAnalytics(page, 'DesignPromptSent');
  await openAppPastSplash(page);
  await hub(page).locator('.mode-card[data-mode-id="custom_design"]').click();
  await page.clock.runFor(300);
  await studio(page).getByRole('button', { name: 'Choose photo' }).click();
  await chooseFromLibrary(page);
  await studio(page).getByRole('textbox', { name: 'Your custom prompt' }).fill('Add a reading nook by the window');
  await generate(page);
  const [request] = await generationRequests(page);
  expect(request!.body.prompt).toContain('Add a reading nook by the window');
  expect(events).toHaveLength(1);
  // Cutting off the fixed prefix leaves the JSON, which is compared as an object, so the order of
  // its keys does not matter. Note the spellings: the element is `custom_prompt` with an
  // underscore, the style `custom-prompt` with a hyphen.
  expect(JSON.parse(events[0]!.slice('analytics: DesignPromptSent '.length))).toEqual({
    prompt: 'Add a reading nook by the window',
    mode: 'custom_design',
    element: 'custom_prompt',
    style: 'custom-prompt',
    custom_instructions: 'Add a reading nook by the window',
  });
});

test('a 500 reply gives the failure dialog; Retry sends the same request again and shows the result', async ({ page }) => {
  // A queued reply answers one request. The first run takes the 500, and Retry then gets the
  // backend's usual reply.
  await queueReply(page, { status: 500 });
  await openAppPastSplash(page);
  await openModeWithPhoto(page, 'Remove Furniture');
  await generate(page);
  await expect(failure(page)).toBeVisible();
  await expect(failure(page)).toContainText('An error occurred. Please try again.');
  await expect(failure(page)).toContainText('Tip: Keep the app open while generating');
  await animationsSettled(page);
  await expectAccessible(page);
  // A tap outside does not close it.
  await page.mouse.click(5, 5);
  await expect(failure(page)).toBeVisible();

  // The wait is set up before the click, since a reply that came in between would otherwise be
  // missed.
  const again = page.waitForResponse((response) => response.url().includes('/velmorax42'));
  await failure(page).getByRole('button', { name: 'Retry' }).click();
  await page.clock.runFor(300);
  await again;
  await showResult(page);
  const [first, second] = await generationRequests(page);
  // An equal prompt and an equal image size stand for the same request; the log's order tells the
  // first attempt from the second.
  expect(second!.body.prompt).toBe(first!.body.prompt);
  expect(second!.imageBytes).toBe(first!.imageBytes);
});

test('a reply that never comes times out after three minutes; Cancel starts the mode again', async ({ page }) => {
  // Ten minutes is far beyond the app's limit, so it must be the app that ends the run and not the
  // backend.
  await queueReply(page, { delayMs: 600_000 });
  await openAppPastSplash(page);
  await openModeWithPhoto(page, 'Remove Furniture');
  await studio(page).getByRole('button', { name: 'Generate design' }).click();
  // The clock is moved only once the request is in the log, so the long step below counts against
  // a request that is under way.
  await expect.poll(async () => (await generationRequests(page)).length).toBe(1);
  await animationsSettled(page);
  await expectAccessible(page);
  // The two steps fall on either side of the three-minute limit: 179 s must not bring the dialog,
  // and 179 + 1.5 = 180.5 s must.
  await page.clock.runFor(179_000);
  await expect(failure(page)).toHaveCount(0);
  await expect(studio(page).locator('.generating-view').getByRole('status')).toHaveText('Processing image variations...');
  await page.clock.runFor(1_500);
  await expect(failure(page)).toContainText('Request timed out. The server might be busy.');
  await failure(page).getByRole('button', { name: 'Cancel' }).click();
  // Cancel goes back to the first step, and the photo has to be chosen again.
  await expect(studio(page).locator('.studio-page')).toHaveAttribute('data-step', '1');
  await expect(studio(page).getByRole('button', { name: 'Choose photo' })).toBeVisible();
});

test('Save downloads the result and reports it; the viewer opens it full screen and saves it too', async ({ page }) => {
  const events = collectAnalytics(page, 'ImageSaved');
  await openAppPastSplash(page);
  await openModeWithPhoto(page, 'Remove Furniture');
  await generate(page);
  await showResult(page);

  // The listener must exist before the click, because a download that starts earlier would not be
  // caught.
  const download = page.waitForEvent('download');
  await studio(page).getByRole('button', { name: 'Save' }).click();
  // The name ends in the picture's index, here `_0`. The viewer saves a single picture and its
  // file name has no index, as the pattern further down shows.
  expect((await download).suggestedFilename()).toMatch(/^Velmora_\d+_0\.jpg$/);
  const report = page.getByRole('alertdialog', { name: 'Success' });
  await expect(report).toContainText('All 1 images saved to your photo library!');
  await animationsSettled(page);
  await expectAccessible(page);
  await report.getByRole('button', { name: 'OK' }).click();
  // Compared before the viewer opens, so the list holds the studio's save alone. A mode without a
  // style reports `none`.
  expect(events).toEqual(['analytics: ImageSaved {"mode":"remove_furniture","style":"none"}']);

  await studio(page).getByRole('button', { name: 'Open full screen' }).click();
  await page.clock.runFor(400);
  await expect(viewer(page)).toBeVisible();
  await expect(viewer(page).getByRole('img', { name: 'Picture 1' })).toBeVisible();
  // One page: neither a counter nor dots.
  await expect(viewer(page).locator('.image-viewer__counter, .image-viewer__dots')).toHaveCount(0);
  await animationsSettled(page);
  await expectAccessible(page);
  const fromViewer = page.waitForEvent('download');
  await viewer(page).getByRole('button', { name: 'Save image' }).click();
  expect((await fromViewer).suggestedFilename()).toMatch(/^Velmora_\d+\.jpg$/);
  // The viewer reports its save with a line of text, where the studio uses a dialog that has to be
  // closed.
  await expect(page.getByText('Image saved to gallery')).toBeVisible();

  await viewer(page).getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(400);
  // The viewer must be gone from the page, not just covered, and the studio must still hold its
  // result beneath.
  await expect(page.locator('[data-screen="ImageViewerScreen"]')).toHaveCount(0);
  await expect(studio(page).locator('.result-card')).toBeVisible();
});

test('Share hands the result to the share sheet as a JPEG file and counts a completed share only', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: { title?: string; text?: string; files: { name: string; type: string; size: number }[] }[] = [];
    // Both values hang on `window` so that later `evaluate` calls can read the recorded shares and
    // switch the outcome to a dismissal.
    Object.assign(window, { __shared: shared, __dismissShare: false });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        // Only plain values are kept, since a `File` would not come through `evaluate` with its
        // name and size. The call is recorded before its outcome is decided, so a dismissed share
        // adds an entry too.
        shared.push({ title: data.title, text: data.text, files: (data.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size })) });
        // A browser rejects `share` with an `AbortError` when the user closes the sheet, and the
        // stub does the same.
        return (window as unknown as { __dismissShare: boolean }).__dismissShare ? Promise.reject(new DOMException('Share canceled', 'AbortError')) : Promise.resolve();
      },
    });
  });
  const events = collectAnalytics(page, 'ImageShared');
  await openAppPastSplash(page);
  await openModeWithPhoto(page, 'Remove Furniture');
  await generate(page);
  await showResult(page);

  await studio(page).getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1);
  const [share] = (await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)) as { title: string; text: string; files: { name: string; type: string; size: number }[] }[];
  expect([share!.title, share!.text]).toEqual(['My room redesign', 'Check out my room redesign created with Velmora! 🏠✨']);
  expect(share!.files).toEqual([{ name: expect.stringMatching(/^velmora_design_\d+_0\.jpg$/), type: 'image/jpeg', size: expect.any(Number) }]);
  // The event follows the share's promise, so it may come a little after the recorded call and is
  // polled for.
  await expect.poll(() => events.length).toBe(1);
  expect(events).toEqual(['analytics: ImageShared {"mode":"remove_furniture"}']);
  // The file went once the sheet was done.
  await expect.poll(() => readWebFile(page, `/CACHE/working/handoff/${share!.files[0]!.name}`)).toBeNull();

  // A dismissed sheet shows nothing and counts nothing.
  await page.evaluate(() => ((window as unknown as { __dismissShare: boolean }).__dismissShare = true));
  await studio(page).getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(2);
  // The second recorded call shows that the sheet was opened again, so the missing dialog and the
  // unchanged event count belong to the dismissal.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(events).toHaveLength(1);
});

test('a thumbs-down shows the tips, a tap outside closes them; Chat with Designer opens the chat on the result', async ({ page }) => {
  await openAppPastSplash(page);
  await openModeWithPhoto(page, 'Remove Furniture');
  await generate(page);
  await showResult(page);

  const down = studio(page).getByRole('button', { name: "I don't like it" });
  await down.click();
  await expect(down).toHaveAttribute('aria-pressed', 'true');
  const tips = page.getByRole('dialog', { name: 'For Best Results' });
  await expect(tips).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(tips).toHaveCount(0);

  await studio(page).getByRole('button', { name: 'Chat with Designer' }).click();
  await page.clock.runFor(400);
  const chat = screenLocator(page, 'ChatModeScreen');
  // The chat takes the result in as its photo and asks its first question.
  await expect(chat.getByRole('button', { name: 'View uploaded photo' })).toBeVisible({ timeout: 15_000 });
  // Passing an array also fixes the number of bubbles: exactly one message has been sent in the
  // user's name.
  await expect(chat.locator('.chat-row--user .chat-bubble')).toHaveText(['What changes would you suggest?']);
  await expectAccessible(page, { 'color-contrast': "the user's bubbles are white on violet #8B5CF6, colours the chat fixes" });
});

/** Seeded bytes that begin as no picture does, written as base64. */
const NOT_A_PICTURE = Buffer.from(Array.from({ length: 600 }, (_, i) => (i * 151 + 17) % 256)).toString('base64');

/**
 * Each pair holds the words for the test's title and the options for `queueReply`. The first three
 * put something unusable in `image`; the last keeps the reply and spoils what its URL serves. The
 * random bytes follow (i * 151 + 17) % 256, so they start 17, 168, 63 in each run, whereas a JPEG
 * starts 255, 216. Their data URL still claims to be a JPEG, so only the content gives it away.
 */
const REPLIES_WITHOUT_A_PICTURE: readonly (readonly [string, Record<string, unknown>])[] = [
  ['a data URL of random bytes', { body: { image: `data:image/jpeg;base64,${NOT_A_PICTURE}` } }],
  ['a javascript: address', { body: { image: 'javascript:alert(document.cookie)' } }],
  ['a file: address', { body: { image: 'file:///etc/hosts' } }],
  ['a URL whose download is an HTML page', { downloadBytes: 'html' }],
];

// The loop registers one test per pair while the file loads. The description goes into the title,
// which keeps the titles distinct.
for (const [name, reply] of REPLIES_WITHOUT_A_PICTURE) {
  test(`a reply of ${name} is no design: the failure dialog, and nothing in either store`, async ({ page }) => {
    const events = collectAnalytics(page, 'ImageGenerated');
    await queueReply(page, reply);
    await openAppPastSplash(page);
    await openModeWithPhoto(page, 'Remove Furniture');
    await generate(page);
    await expect(failure(page)).toContainText('An error occurred. Please try again.');
    await expect(studio(page).getByRole('heading', { name: 'Your new design is ready!' })).toHaveCount(0);
    // Read after the dialog has appeared, when the run is over, so an empty list means the failed
    // run was not counted as a design.
    expect(events).toEqual([]);

    await failure(page).getByRole('button', { name: 'Cancel' }).click();
    await studio(page).getByRole('button', { name: 'Gallery' }).click();
    await expect(studio(page).getByRole('heading', { name: 'No projects yet' })).toBeVisible();
    // `null` means that the file does not exist, so a failed run must not even create an empty
    // store.
    expect(await readWebFile(page, '/DATA/redesign_gallery/gallery_metadata.json')).toBeNull();
    expect(await readWebFile(page, '/DATA/redesign_gallery_v2/projects.json')).toBeNull();
  });
}

test('in the chat, a generated image whose download is an HTML page is the error reply, not a design', async ({ page }) => {
  const chat = chatScreen(page);
  await startConversation(page);

  // The chat endpoint fails, so the generation client answers the request for a change.
  await queueReply(page, { path: '/chat_process_message', status: 500 });
  // The replies are queued after the conversation has started, so its opening exchange cannot use
  // them up. The first is tied to the chat's path; this one names no path and is there for the
  // generation request that follows.
  await queueReply(page, { downloadBytes: 'html' });
  await sendMessage(page, 'Make the walls sage green');
  await waitForReply(page);
  // Exactly one generation request, with the user's message unchanged as its prompt. The failed
  // chat call is not in this list because its path differs.
  expect((await generationRequests(page)).map((request) => request.body.prompt)).toEqual(['Make the walls sage green']);
  await expect(chat.locator('.chat-row--assistant').first()).toContainText('Sorry, something went wrong.');
  await expect(chat.getByRole('button', { name: 'View design' })).toHaveCount(0);
});

/** Hides or shows the page as leaving the app and coming back does. */
async function setPageHidden(page: Page, hidden: boolean) {
  // The properties are replaced before the event is sent, so listeners read the new state. They
  // must be configurable, or the second call, which shows the page again, would throw when it
  // redefines them.
  await page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hide ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('leaving the app during a run and coming back shows the scan with the progress for the time gone by', async ({ page }) => {
  // Two minutes keeps the run pending through the whole test and stays under the three-minute
  // timeout.
  await queueReply(page, { delayMs: 120_000 });
  await openAppPastSplash(page);
  await openModeWithPhoto(page, 'Remove Furniture');
  await studio(page).getByRole('button', { name: 'Generate design' }).click();
  const generating = studio(page).locator('.generating-view');
  // Seeing the first progress text makes sure the run has begun before the page is hidden.
  await expect(generating.getByRole('status')).toHaveText('Analyzing your space...');

  await setPageHidden(page, true);
  await expect(generating).toHaveCount(0);
  // Real time passes while the app is away: past the first text's 5.2 s, short of the third's 10.5 s.
  await page.waitForTimeout(6500);
  await setPageHidden(page, false);

  await expect(generating).toBeVisible();
  // Two texts are accepted because the absence is measured in real time: a slow machine can add
  // enough to the 6.5 s to reach the third text.
  await expect(generating.getByRole('status')).toHaveText(/^(Understanding room layout|Detecting furniture placement)\.\.\.$/);
  const shown = await generating.getByRole('status').textContent();
  // Ties the step number to the text that was read: the second text goes with step 2, the third
  // with step 3.
  await expect(generating).toContainText(shown === 'Understanding room layout...' ? 'Step 2 of 10' : 'Step 3 of 10');
  await expect(studio(page).getByRole('navigation')).toHaveCount(0);
  await expect(failure(page)).toHaveCount(0);
});
