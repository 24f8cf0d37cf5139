import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { openAppPastSplash, resetBackend, screenLocator, seedPreferences } from './app';

// The web app open in two tabs of one browser: both store their chats into the one record of the
// origin, and neither may lose what the other stored.

const PHOTO = fileURLToPath(new URL('../public/assets/images/modes/walls-before.jpg', import.meta.url));
const PREFERENCES = { onboarding_completed: '1', chat_tutorial_shown: 'true' };

const chat = (page: Page) => screenLocator(page, 'ChatModeScreen');
const history = (page: Page) => screenLocator(page, 'ChatListScreen');

/** A tab of the app, past the splash, on the Chat tab. */
async function chatTab(page: Page): Promise<Page> {
  await seedPreferences(page, PREFERENCES);
  await openAppPastSplash(page);
  await screenLocator(page, 'ModeGridScreen').getByRole('button', { name: /^(\d+ )?Chat$/ }).click();
  await expect(chat(page).getByRole('heading', { name: 'Chat', level: 1 })).toBeVisible();
  return page;
}

/** Lets the tab's clock run until its pending reply has landed. */
async function waitForReply(page: Page): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(200);
    await expect(chat(page).getByTestId('typing-indicator')).toHaveCount(0, { timeout: 200 });
  }).toPass({ timeout: 20_000 });
}

/** Takes a photo in from the library into the conversation shown (a new one when it has a photo), and waits for the first answer. */
async function uploadPhoto(page: Page): Promise<void> {
  const photos = await chat(page).getByRole('button', { name: 'View uploaded photo' }).count();
  await chat(page).getByRole('button', { name: photos === 0 ? 'Upload Image' : 'Add photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Select photo' }).getByRole('button', { name: 'Choose from Library' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(chat(page).getByRole('button', { name: 'View uploaded photo' })).toHaveCount(1, { timeout: 15_000 });
  await waitForReply(page);
}

async function send(page: Page, text: string): Promise<void> {
  await chat(page).getByRole('textbox', { name: 'Message' }).fill(text);
  await chat(page).getByRole('button', { name: 'Send' }).click();
  // Newest first.
  await expect(chat(page).locator('.chat-row--user .chat-bubble').first()).toHaveText(text);
  await waitForReply(page);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('two tabs that each start a conversation keep both', async ({ page, context }) => {
  test.setTimeout(120_000);
  const a = await chatTab(page);
  const b = await chatTab(await context.newPage());
  await chat(a).getByRole('button', { name: 'New chat' }).click();
  await chat(b).getByRole('button', { name: 'New chat' }).click();
  await uploadPhoto(a);
  await uploadPhoto(b);

  // A third tab reads the record as it was left.
  const c = await chatTab(await context.newPage());
  await chat(c).getByRole('button', { name: 'Chat history' }).click();
  await expect(history(c).locator('.chat-history__row')).toHaveCount(2);
});

test('sends into one conversation from two tabs keep every message of both', async ({ page, context }) => {
  test.setTimeout(120_000);
  const a = await chatTab(page);
  await uploadPhoto(a);
  // The second tab opens on the same conversation.
  const b = await chatTab(await context.newPage());
  await expect(chat(b).getByRole('button', { name: 'View uploaded photo' })).toHaveCount(1);

  await send(a, 'Which rug suits this room? (A1)');
  await send(b, 'Which lamp suits this room? (B1)');
  await send(a, 'Which plant suits this room? (A2)');

  // A third tab reads the record as it was left: the photo, four questions and four answers.
  const c = await chatTab(await context.newPage());
  await chat(c).getByRole('button', { name: 'New chat' }).click();
  await chat(c).getByRole('button', { name: 'Chat history' }).click();
  const rows = history(c).locator('.chat-history__row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('9 messages');
});
