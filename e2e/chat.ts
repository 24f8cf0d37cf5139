import { expect, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { animationsSettled, chooseFromLibrary, openAppPastSplash, screenLocator } from './app';

// The Chat tab as a user goes through it: opened from the hub, a photo taken in, messages sent and
// their replies waited for on the page's fake clock.

export const chatScreen = (page: Page) => screenLocator(page, 'ChatModeScreen');
export const typingIndicator = (page: Page) => chatScreen(page).getByTestId('typing-indicator');

/** Opens the Chat tab from the hub. */
export async function openChat(page: Page): Promise<void> {
  await screenLocator(page, 'ModeGridScreen').getByRole('button', { name: /^(\d+ )?Chat$/ }).click();
  await expect(chatScreen(page).getByRole('heading', { name: 'Chat', level: 1 })).toBeVisible();
}

/** Takes a photo in through the sheet's library action and waits for the intake to end; checks the sheet when asked. */
export async function uploadPhoto(page: Page, trigger: 'empty' | 'plus' = 'empty', { checkSheet = false } = {}): Promise<void> {
  const chat = chatScreen(page);
  if (trigger === 'empty') await chat.getByRole('button', { name: 'Upload Image' }).click();
  else await chat.getByRole('button', { name: 'Add photo' }).click();
  if (checkSheet) {
    await expect(page.getByRole('dialog', { name: 'Select photo' }).getByRole('button', { name: 'Take photo' })).toBeVisible();
    await animationsSettled(page);
    await expectAccessible(page);
  }
  await chooseFromLibrary(page);
  await expect(chat.getByRole('button', { name: 'View uploaded photo' })).toBeVisible({ timeout: 15_000 });
}

/** Lets the clock run until the pending reply has landed. */
export async function waitForReply(page: Page): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(200);
    await expect(typingIndicator(page)).toHaveCount(0, { timeout: 200 });
  }).toPass({ timeout: 20_000 });
}

export async function sendMessage(page: Page, text: string): Promise<void> {
  await chatScreen(page).getByRole('textbox', { name: 'Message' }).fill(text);
  await chatScreen(page).getByRole('button', { name: 'Send' }).click();
}

/**
 * Opens the app (at `time` when given) on the Chat tab, closes the tutorial with its `dismiss`
 * button, takes the photo in and waits for the answer to the question it asks by itself.
 */
export async function startConversation(page: Page, { time, dismiss = 'Got it!' }: { time?: Date; dismiss?: 'Got it!' | 'Close' } = {}): Promise<void> {
  await openAppPastSplash(page, 2000, time);
  await openChat(page);
  await page.clock.runFor(600);
  await page.getByRole('dialog', { name: 'How to Use Chat' }).getByRole('button', { name: dismiss }).click();
  await uploadPhoto(page);
  await waitForReply(page);
}
