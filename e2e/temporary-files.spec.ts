import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { resetBackend, screenLocator } from './app';

// The web app keeps its files in IndexedDB ("Disc", store "FileStorage", one record per path);
// the test writes working files there as earlier runs would have left them.

const NOW = new Date(2026, 0, 10, 12, 0, 0).getTime();
const HOUR = 60 * 60 * 1000;

interface SeededFile {
  readonly path: string;
  readonly ageMs: number;
}

function seedFiles(page: Page, files: readonly SeededFile[]): Promise<void> {
  return page.evaluate(
    ({ files, now }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('Disc', 1);
        // The same schema the file plugin makes, in case this is the first use of it.
        request.onupgradeneeded = () => request.result.createObjectStore('FileStorage', { keyPath: 'path' }).createIndex('by_folder', 'folder');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const transaction = db.transaction('FileStorage', 'readwrite');
          const store = transaction.objectStore('FileStorage');
          const folders = new Set(files.flatMap(({ path }) => path.split('/').slice(1, -1).map((_, i, parts) => `/${parts.slice(0, i + 1).join('/')}`)));
          for (const folder of folders) {
            store.put({ path: folder, folder: folder.slice(0, folder.lastIndexOf('/')), type: 'directory', size: 0, ctime: now - 72 * 3_600_000, mtime: now - 72 * 3_600_000 });
          }
          for (const { path, ageMs } of files) {
            store.put({ path, folder: path.slice(0, path.lastIndexOf('/')), type: 'file', size: 4, ctime: now - ageMs, mtime: now - ageMs, content: 'AQID' });
          }
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { files, now: NOW },
  );
}

function storedPaths(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open('Disc', 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve((keys.result as string[]).filter((key) => key.includes('.')).sort());
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a start removes the working files older than a day once the splash is up, and nothing else', async ({ page }) => {
  // Time stands still until the files are in place, so the start's sweep cannot run before.
  await page.clock.install({ time: NOW - 1000 });
  await page.clock.pauseAt(NOW);
  await page.goto('./');
  const splash = screenLocator(page, 'AnimatedSplashScreen');
  await expect(splash.getByText('Velmora™')).toBeVisible();
  await seedFiles(page, [
    { path: '/CACHE/working/1767000000000.jpg', ageMs: 30 * HOUR },
    { path: '/CACHE/working/cropped_1767100000000.jpg', ageMs: 2 * HOUR },
    { path: '/CACHE/elsewhere.jpg', ageMs: 30 * HOUR },
    { path: '/DATA/redesign_gallery/walls_1.jpg', ageMs: 30 * HOUR },
  ]);

  await page.clock.runFor(100);
  await expect
    .poll(() => storedPaths(page))
    .toEqual(['/CACHE/elsewhere.jpg', '/CACHE/working/cropped_1767100000000.jpg', '/DATA/redesign_gallery/walls_1.jpg']);
  // The splash, checked once its intro has played: mid-fade its texts are not yet at full contrast.
  await page.clock.resume();
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
  await expect(splash.getByText('Velmora™')).toBeVisible();
  await expectAccessible(page);
});
