/*
 * Checks in a browser that two documents of one origin can save to the same gallery stores at once
 * without losing a record. An iframe loads its own copies of both service modules, and each test
 * starts six saves from the test page and six from the frame before awaiting them together. A
 * fresh service instance then reads the store back. The store folders are deleted before each test
 * and the frames are removed after it, so the counts start from zero.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { GalleryStorageService } from './gallery-storage-service';
import { GalleryStorageServiceV2 } from './gallery-storage-service-v2';

// A second document of the same origin has its own copy of every module, so its own write queue,
// but the same files: it stands for a second tab of the web app.

type StoreModules = {
  GalleryStorageService: typeof GalleryStorageService;
  GalleryStorageServiceV2: typeof GalleryStorageServiceV2;
};

const frames: HTMLIFrameElement[] = [];

async function openSecondPage(): Promise<StoreModules> {
  const urls = [new URL('./gallery-storage-service.ts', import.meta.url).href, new URL('./gallery-storage-service-v2.ts', import.meta.url).href];
  const frame = document.createElement('iframe');
  frames.push(frame);
  const loaded = new Promise<void>((resolve, reject) => {
    window.addEventListener('message', function ready(event: MessageEvent) {
      // Messages from other windows are ignored and leave the listener in place, so this frame's
      // own first message settles the promise.
      if (event.source !== frame.contentWindow) return;
      window.removeEventListener('message', ready);
      if (event.data === 'ready') resolve();
      else reject(new Error(String(event.data)));
    });
  });
  // The test runner's module transform expects this hook in every document that loads app code.
  frame.srcdoc = `<script>globalThis.__vitest_browser_runner__ = { wrapDynamicImport: (f) => f() };</script>
  <script type="module">
    Promise.all(${JSON.stringify(urls)}.map((url) => import(url)))
      .then(([v1, v2]) => {
        window.stores = { GalleryStorageService: v1.GalleryStorageService, GalleryStorageServiceV2: v2.GalleryStorageServiceV2 };
        parent.postMessage('ready', '*');
      })
      .catch((error) => parent.postMessage(String(error), '*'));
  </script>`;
  // The frame starts loading once it is attached. The listener is already in place by then, so
  // "ready" cannot be missed.
  document.body.append(frame);
  await loaded;
  return (frame.contentWindow as Window & { stores: StoreModules }).stores;
}

const thisPage: StoreModules = { GalleryStorageService, GalleryStorageServiceV2 };
const SAVES_PER_PAGE = 6;

beforeEach(async () => {
  for (const path of ['redesign_gallery', 'redesign_gallery_v2']) {
    // Removing a folder that does not exist rejects, and that is the normal case on a first run.
    await Filesystem.rmdir({ path, directory: Directory.Data, recursive: true }).catch(() => undefined);
  }
});
afterEach(() => {
  // `splice(0)` empties the shared array as it hands over the frames, so no frame is removed
  // twice.
  for (const frame of frames.splice(0)) frame.remove();
});

describe('two pages of the app saving at once', () => {
  test('every batch saved to the gallery from either page is kept', async () => {
    const other = await openSecondPage();
    const saves = [thisPage, other].flatMap((page, p) =>
      Array.from({ length: SAVES_PER_PAGE }, (_, k) =>
        new page.GalleryStorageService().saveMultipleImages(['AQID'], `Page ${p} save ${k}`, p === 0 ? 'walls' : 'floor', null, 'interior'),
      ),
    );
    await Promise.all(saves);

    const captions = (await new GalleryStorageService().loadGalleryItems()).map((item) => item.caption).sort();
    // Each save holds one image, so 2 * 6 = 12 captions are due; an overwritten change would leave
    // fewer.
    expect(captions).toHaveLength(2 * SAVES_PER_PAGE);
    expect(captions).toContain('Page 1 save 5 (variant 1)');
  });

  test('every project created from either page is kept', async () => {
    const other = await openSecondPage();
    const creates = [thisPage, other].flatMap((page, p) =>
      Array.from({ length: SAVES_PER_PAGE }, (_, k) =>
        new page.GalleryStorageServiceV2().createProject(['AQID'], '', 'walls', null, 'interior', `Page ${p} project ${k}`),
      ),
    );
    const created = await Promise.all(creates);

    const stored = await new GalleryStorageServiceV2().loadProjects();
    expect(stored.map((project) => project.title).sort()).toEqual(created.map((project) => project.title).sort());
    // Equal titles alone would not show two projects that were given the same id, so the ids are
    // counted as a set.
    expect(new Set(stored.map((project) => project.id)).size).toBe(2 * SAVES_PER_PAGE);
  });
});
