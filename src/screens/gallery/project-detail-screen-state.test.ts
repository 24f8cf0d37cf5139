import { Directory, Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, test } from 'vitest';
import { Project, ProjectImage } from '../../models/project';
import type { Clock } from '../../platform/clock';
import { AppFile } from '../../platform/files';
import { pagerPages } from './gallery-rules';
import { ProjectDetailScreenState } from './project-detail-screen-state';

/**
 * A fixed time makes the saved names predictable, because the state builds them from
 * `clock.now()`.
 */
const NOW = 1767225600123;
const clock: Clock = { now: () => NOW, setTimeout: () => 0 as never, clearTimeout: () => undefined };
const folder = 'redesign_gallery_v2/images';

/**
 * An index listed in `missing` still gets an image entry with a path, but no file is written
 * there, which is how a vanished file is imitated.
 */
async function project(id: string, imageCount: number, missing: number[] = []): Promise<Project> {
  const images: ProjectImage[] = [];
  for (let i = 0; i < imageCount; i++) {
    const file = AppFile.documents(`${folder}/${id}_${i}.jpg`);
    // The third byte is the image's index, so a test can tell from `bytes[2]` which file reached
    // the library.
    if (!missing.includes(i)) await file.writeBytes(new Uint8Array([0xff, 0xd8, i]));
    images.push(new ProjectImage({ id: `${id}_${i}`, imagePath: file.path, thumbnailPath: null, caption: '', mode: 'walls', spaceType: 'interior', originalImagePath: null, settings: {} }));
  }
  return new Project({ id, title: `Title ${id}`, description: `About ${id}`, images, createdAt: new Date(2026, 0, 1), updatedAt: null, metadata: {} });
}

function setUp(projects: Project[], tapped: Project, library: (bytes: Uint8Array, name?: string) => Promise<boolean>) {
  const toasts: string[] = [];
  const logs: string[] = [];
  const saved: { name: string | undefined; bytes: number[] }[] = [];
  const pages = pagerPages(projects, tapped);
  const state = new ProjectDetailScreenState(
    { project: tapped, ...pages },
    {
      library: {
        // The call is recorded before the library answers, so refused and failed saves show up in
        // `saved` too.
        saveImage: (bytes, name) => {
          saved.push({ name, bytes: [...bytes] });
          return library(bytes, name);
        },
      },
      clock,
      toast: (message, length) => toasts.push(`${length}: ${message}`),
      log: (line) => logs.push(line),
    },
  );
  // `saveAllImages` shows its closing toast only while the state is mounted, so the state is
  // attached before a test uses it.
  state.attach();
  return { state, toasts, logs, saved };
}

beforeEach(async () => {
  // Files left by an earlier test could make a "missing" image exist. The catch lets the first run
  // go on when there is no folder to remove.
  await Filesystem.rmdir({ path: 'redesign_gallery_v2', directory: Directory.Data, recursive: true }).catch(() => undefined);
});

describe('the pager', () => {
  test('the shown page’s owner follows the page; Download still saves the opened project', async () => {
    const a = await project('a', 2);
    const b = await project('b', 1);
    const { state, logs, saved, toasts } = setUp([a, b], a, () => Promise.resolve(true));
    expect([state.currentIndex, state.owner.id]).toEqual([0, 'a']);
    // Project a holds pages 0 and 1, so index 2 is b's first image and the owner changes with it.
    state.onPageChanged(2);
    expect([state.owner.title, state.currentImage?.id, logs]).toEqual(['Title b', 'b_0', ['Page changed to: 2']]);
    await state.saveAllImages();
    // The suffix is the number saved so far, not the image's position; here both run 0, 1 because
    // nothing is skipped.
    expect(saved.map((s) => s.name)).toEqual([`redesign_${NOW}_0`, `redesign_${NOW}_1`]);
    expect(toasts).toEqual(['long: Saved 2/2 images to gallery']);
  });

  test('a project of three whose second file is gone saves the other two', async () => {
    const a = await project('a', 3, [1]);
    const { state, saved, toasts } = setUp([a], a, () => Promise.resolve(true));
    await state.saveAllImages();
    expect(saved.map((s) => s.bytes[2])).toEqual([0, 2]);
    // The skipped file still counts in the total, which is the project's image count.
    expect(toasts).toEqual(['long: Saved 2/3 images to gallery']);
    expect(state.isSavingAll).toBe(false);
  });

  test('one failing save is logged and the others go on; refusals are not counted', async () => {
    const a = await project('a', 3);
    let call = 0;
    const { state, toasts, logs } = setUp([a], a, () => {
      // Call 1 throws and is logged, call 2 is refused without a log line, and call 3 succeeds,
      // which makes 1/3.
      call++;
      if (call === 1) return Promise.reject(new Error('disk full'));
      return Promise.resolve(call === 3);
    });
    await state.saveAllImages();
    expect([toasts, logs]).toEqual([['long: Saved 1/3 images to gallery'], ['Error saving image: disk full']]);
  });

  test('only one image is held at a time: each save ends before the next file is read', async () => {
    const a = await project('a', 3);
    let open = 0;
    let most = 0;
    const { state } = setUp([a], a, async () => {
      open++;
      most = Math.max(most, open);
      // The pause keeps a save open long enough for an overlapping one to raise `open` to 2; saves
      // made in turn never get past 1.
      await new Promise((resolve) => setTimeout(resolve, 5));
      open--;
      return true;
    });
    await state.saveAllImages();
    expect(most).toBe(1);
  });

  // A refusal shows no message at all, because `saveImage` toasts only on true or on a thrown
  // error.
  test.each([
    ['saved', () => Promise.resolve(true), ['short: Image saved to gallery']],
    ['refused', () => Promise.resolve(false), []],
    ['failed', () => Promise.reject(new Error('no')), ['short: Failed to save image']],
  ] as const)('saving the shown image: %s', async (_name, library, toasts) => {
    const a = await project('a', 2);
    const setup = setUp([a], a, library);
    setup.state.onPageChanged(1);
    await setup.state.saveImage();
    expect(setup.toasts).toEqual(toasts);
    // Page 1 is the image saved, and a single save has no counter at the end of its name.
    expect(setup.saved.map((s) => [s.name, s.bytes[2]])).toEqual([[`redesign_${NOW}`, 1]]);
  });

  test('saving a page whose file is gone does nothing', async () => {
    const a = await project('a', 1, [0]);
    const { state, saved, toasts } = setUp([a], a, () => Promise.resolve(true));
    await state.saveImage();
    expect([saved, toasts]).toEqual([[], []]);
  });

  test('a pager closed while saving shows no toast', async () => {
    const a = await project('a', 2);
    const { state, toasts } = setUp([a], a, () => Promise.resolve(true));
    // Not awaited, so the state is disposed while the first image is still in progress. The loop
    // runs on to its end, but the closing toast is dropped.
    const saving = state.saveAllImages();
    state.dispose();
    await saving;
    expect(toasts).toEqual([]);
  });
});
