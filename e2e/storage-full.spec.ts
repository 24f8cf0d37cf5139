import { expect, test, type Page } from '@playwright/test';
import { listWebFiles, readWebFile } from '../scripts/web-files.mjs';
import { openAppPastSplash, resetBackend, screenLocator, seedPreferences } from './app';
import { chatScreen as chat, openChat, sendMessage, startConversation, waitForReply } from './chat';
import { classicHomeWithPhoto } from './classic';
import { generate, openModeWithPhoto, showResult } from './studio';

// A device whose storage fills up while the app runs: the origin gets a small quota before the app
// starts, and once the app is up other data fills what is left of it. Each action that loses its
// data says so once, and no store names a file that was never written or keeps one it does not
// name.

const NOT_SAVED_DESIGN = 'Your device storage is full. The design was not saved.';
const NOT_SAVED_CONVERSATION = 'Your device storage is full. This conversation was not saved.';

const result = (page: Page) => screenLocator(page, 'ResultScreen');
const studio = (page: Page) => screenLocator(page, 'RedesignDarkThemeScreen');

/**
 * The origin's quota, set before the app first opens its storage (a browser reads the quota once,
 * when an origin first uses IndexedDB; a later change does not reach it).
 */
const QUOTA = 2_000_000;

async function limitStorage(page: Page, baseURL: string | undefined): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The override lasts as long as the session that set it, which the page keeps.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(baseURL!).origin, quotaSize: QUOTA });
}

/** Stores `size` random bytes (nothing on the way compresses them) apart from the app's data; false when the quota refuses them. */
function storeFiller(page: Page, size: number): Promise<boolean> {
  return page.evaluate(
    (size) =>
      new Promise<boolean>((resolve, reject) => {
        const request = indexedDB.open('storage-filler', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('filler');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const transaction = db.transaction('filler', 'readwrite');
          const bytes = new Uint8Array(size);
          for (let at = 0; at < size; at += 65_536) crypto.getRandomValues(bytes.subarray(at, at + 65_536));
          transaction.objectStore('filler').put(bytes.buffer, crypto.randomUUID());
          transaction.oncomplete = () => {
            db.close();
            resolve(true);
          };
          transaction.onabort = () => {
            db.close();
            if (transaction.error?.name === 'QuotaExceededError') resolve(false);
            else reject(transaction.error);
          };
        };
      }),
    size,
  );
}

/**
 * Fills the origin's storage with other data until it refuses even a few hundred bytes. (The
 * browser's own count of what an origin uses is not the one its quota checks go by, so the
 * storage is filled by what it refuses.)
 */
async function fillStorage(page: Page): Promise<void> {
  for (let size = 1 << 20; size >= 256; ) {
    if (!(await storeFiller(page, size))) size >>= 1;
  }
}

/** Records the text of every toast the page shows that speaks of full storage, once per toast. */
async function watchStorageToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    const counted = new WeakSet<Element>();
    (window as unknown as { storageToasts: string[] }).storageToasts = shown;
    new MutationObserver(() => {
      document.querySelectorAll('[data-sonner-toast]').forEach((toast) => {
        const text = toast.textContent ?? '';
        if (counted.has(toast) || !text.includes('storage is full')) return;
        counted.add(toast);
        shown.push(text);
      });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const storageToasts = (page: Page) => page.evaluate(() => (window as unknown as { storageToasts: string[] }).storageToasts);

async function readJsonFile(page: Page, path: string): Promise<unknown> {
  const base64 = await readWebFile(page, path);
  return base64 === null ? null : JSON.parse(Buffer.from(base64, 'base64').toString('utf8'));
}

const IMAGE_FOLDERS = ['/DATA/room_images/', '/DATA/redesign_gallery/', '/DATA/redesign_gallery_v2/images/'];

/**
 * The image stores as they are kept: the files their records name that do not exist, and the
 * picture files in their folders that no record names.
 */
async function imageStores(page: Page): Promise<{ missing: string[]; unnamed: string[] }> {
  const named = new Set<string>();
  const recent = (await page.evaluate(() => localStorage.getItem('CapacitorStorage.recent_images'))) ?? '[]';
  for (const text of JSON.parse(recent) as string[]) {
    const item = JSON.parse(text) as { newImageUrl: string; oldImageUrl: string };
    for (const path of [item.newImageUrl, item.oldImageUrl]) if (path.startsWith('/DATA/')) named.add(path);
  }
  const gallery = ((await readJsonFile(page, '/DATA/redesign_gallery/gallery_metadata.json')) ?? []) as { imagePath: string; originalImagePath: string | null }[];
  for (const item of gallery) for (const path of [item.imagePath, item.originalImagePath]) if (path !== null) named.add(path);
  const projects = ((await readJsonFile(page, '/DATA/redesign_gallery_v2/projects.json')) ?? []) as { images: { imagePath: string; originalImagePath: string | null }[] }[];
  for (const image of projects.flatMap((project) => project.images)) {
    for (const name of [image.imagePath, image.originalImagePath]) if (name !== null) named.add(`/DATA/redesign_gallery_v2/images/${name}`);
  }
  const files = await listWebFiles(page);
  return {
    missing: [...named].filter((path) => !files.includes(path)),
    unnamed: files.filter((path) => IMAGE_FOLDERS.some((folder) => path.startsWith(folder)) && path.endsWith('.jpg') && !named.has(path)),
  };
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await watchStorageToasts(page);
});

test('a classic result on a full device fades in after both stores failed, says once that the design was not saved, and names no file', async ({ page, baseURL }) => {
  await limitStorage(page, baseURL);
  await classicHomeWithPhoto(page);

  await fillStorage(page);
  await screenLocator(page, 'HomeScreen').getByRole('button', { name: /^GENERATE/ }).click();
  await page.clock.runFor(300);
  await page.clock.runFor(1000);
  await page.clock.runFor(300);
  await expect(result(page).getByRole('heading', { name: 'Your new design is ready!' })).toBeVisible();
  await expect(result(page).locator('.result-screen__generated.is-faded-in')).toHaveCount(1);
  // The recent entry names no copy that was not kept, and no project was made.
  expect(await imageStores(page)).toEqual({ missing: [], unnamed: [] });
  expect(await readWebFile(page, '/DATA/redesign_gallery_v2/projects.json')).toBeNull();
  await expect(page.getByText(NOT_SAVED_DESIGN)).toBeVisible();
  expect(await storageToasts(page)).toEqual([NOT_SAVED_DESIGN]);
});

/** The studio on a mode's last step, with the photo picked. */
async function studioWithPhoto(page: Page): Promise<void> {
  await seedPreferences(page, { onboarding_completed: '1', tips_shown: 'true' });
  await openAppPastSplash(page);
  await openModeWithPhoto(page, 'Remove Furniture');
}

/** Generates, and waits until the result has faded in and the run has stored it or failed to. */
async function generateInStudio(page: Page): Promise<void> {
  await generate(page);
  await showResult(page);
  await expect(studio(page).getByRole('img', { name: 'Your new design' })).toBeVisible();
}

test('a studio run on a full device keeps its result on screen, says once that the design was not saved, and stores no picture', async ({ page, baseURL }) => {
  await limitStorage(page, baseURL);
  await studioWithPhoto(page);
  await fillStorage(page);
  await generateInStudio(page);
  await expect(page.getByText(NOT_SAVED_DESIGN)).toBeVisible();
  expect(await storageToasts(page)).toEqual([NOT_SAVED_DESIGN]);
  expect(await imageStores(page)).toEqual({ missing: [], unnamed: [] });
  await studio(page).getByRole('button', { name: 'Gallery' }).click();
  await expect(studio(page).getByRole('heading', { name: 'No projects yet' })).toBeVisible();
});

test('a studio run on a device that fills up after the project\'s starting photo leaves no picture without its record', async ({ page }) => {
  await studioWithPhoto(page);
  // The quota cannot be made to run out at one chosen write, so the web filesystem's commits are
  // lost from the fifth file on, as a full device loses them: the gallery's picture, its copy of
  // the photo and its record, and the project's starting photo are kept; the project's picture
  // and record are not.
  await page.evaluate(() => {
    const put = IDBObjectStore.prototype.put;
    let files = 0;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      const request = put.apply(this, args);
      const transaction = this.transaction;
      if (this.name === 'FileStorage' && (args[0] as { type?: unknown }).type === 'file' && ++files > 4) {
        request.addEventListener('success', () => queueMicrotask(() => transaction.abort()));
      }
      return request;
    };
  });
  await generateInStudio(page);
  await expect.poll(() => imageStores(page)).toEqual({ missing: [], unnamed: [] });
  expect((await listWebFiles(page)).filter((path) => path.startsWith('/DATA/redesign_gallery_v2/'))).toEqual([]);
  await expect(page.getByText(NOT_SAVED_DESIGN)).toBeVisible();
  expect(await storageToasts(page)).toEqual([NOT_SAVED_DESIGN]);
});

test('a chat answer a full device cannot keep is told once; after a reload the conversation is what was stored', async ({ page, baseURL }) => {
  await limitStorage(page, baseURL);
  await seedPreferences(page, { onboarding_completed: '1' });
  await startConversation(page);
  expect(await storageToasts(page)).toEqual([]);

  await fillStorage(page);
  const question = 'Which colours suit a scandinavian living room?';
  await sendMessage(page, question);
  await waitForReply(page);
  await expect(chat(page).locator('.chat-row--user .chat-bubble').filter({ hasText: question })).toHaveCount(1);
  await expect(page.getByText(NOT_SAVED_CONVERSATION)).toBeVisible();
  const told = await storageToasts(page);

  await page.reload();
  await screenLocator(page, 'AnimatedSplashScreen').waitFor();
  await page.clock.runFor(2800);
  await openChat(page);
  await expect(chat(page).getByRole('button', { name: 'View uploaded photo' })).toBeVisible();
  const kept = await chat(page).locator('.chat-row--user .chat-bubble').filter({ hasText: question }).count();
  // What was shown before the reload is not stored, and the user heard so, once.
  expect([kept, told]).toEqual([0, [NOT_SAVED_CONVERSATION]]);
  // The photo and the answer kept before the device filled up are still there.
  await expect(chat(page).locator('.chat-row--user .chat-bubble')).toHaveText(['What changes would you suggest?']);
});
