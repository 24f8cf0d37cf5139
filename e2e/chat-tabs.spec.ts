import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { chooseFromLibrary, openAppPastSplash, resetBackend, screenLocator, seedPreferences } from './app';
import { chatScreen as chat, openChat, sendMessage, waitForReply } from './chat';

// The web app open in two tabs of one browser: both store their chats into the one record of the
// origin, and neither may lose what the other stored.

const PHOTO = fileURLToPath(new URL('../public/assets/images/modes/walls-before.jpg', import.meta.url));
const PREFERENCES = { onboarding_completed: '1', chat_tutorial_shown: 'true' };

const history = (page: Page) => screenLocator(page, 'ChatListScreen');

/** A tab of the app, past the splash, on the Chat tab. */
async function chatTab(page: Page): Promise<Page> {
  await seedPreferences(page, PREFERENCES);
  await openAppPastSplash(page);
  await openChat(page);
  return page;
}

/** Takes a photo in from the library into the conversation shown (a new one when it has a photo), and waits for the first answer. */
async function uploadPhoto(page: Page): Promise<void> {
  const photos = await chat(page).getByRole('button', { name: 'View uploaded photo' }).count();
  await chat(page).getByRole('button', { name: photos === 0 ? 'Upload Image' : 'Add photo' }).click();
  await chooseFromLibrary(page, PHOTO);
  await expect(chat(page).getByRole('button', { name: 'View uploaded photo' })).toHaveCount(1, { timeout: 15_000 });
  await waitForReply(page);
}

async function send(page: Page, text: string): Promise<void> {
  await sendMessage(page, text);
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
