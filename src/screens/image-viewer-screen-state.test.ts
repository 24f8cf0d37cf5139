/*
 * Runs the viewer's state without a screen, against fakes that record what it asks for. setUp
 * builds and attaches a state and returns it with the lists of toasts, saved pictures and warmed
 * addresses, and the tests compare those lists after turning pages or saving. The order within a
 * list matters, as it shows which toast or warm-up came first.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../platform/clock';
import { ImageViewerScreenState, type ImageData } from './image-viewer-screen-state';

const page = (image: string, rotation = 0): ImageData => ({ image, rotation, originalImage: null });

/**
 * By default a save succeeds, a download answers 200 with the single byte 7, and reading a file
 * fails. A test passes an option only for the answer it wants changed.
 */
function setUp(images: ImageData[], initialIndex = 0, options: { saved?: boolean; download?: () => Promise<{ status: number; bytes: Uint8Array }>; file?: Uint8Array } = {}) {
  const toasts: string[] = [];
  const saved: { name: string | undefined; bytes: number[] }[] = [];
  const warmed: string[] = [];
  const state = new ImageViewerScreenState(
    { images, initialIndex },
    {
      library: {
        saveImage: (bytes, name) => {
          saved.push({ name, bytes: [...bytes] });
          return Promise.resolve(options.saved ?? true);
        },
      },
      clock: systemClock,
      toast: (message) => void toasts.push(message),
      download: options.download ?? (() => Promise.resolve({ status: 200, bytes: new Uint8Array([7]) })),
      readFile: (path) => (options.file ? Promise.resolve(options.file) : Promise.reject(new Error(`No such file: ${path}`))),
      // The address is recorded before the outcome is decided, so a warm-up that fails is still
      // listed.
      precache: (url) => {
        warmed.push(url);
        return url.includes('broken') ? Promise.reject(new Error('404')) : Promise.resolve();
      },
    },
  );
  state.attach();
  return { state, toasts, saved, warmed };
}

afterEach(() => {
  // The saving table freezes Date; restoring it here keeps the fixed time out of later tests.
  vi.useRealTimers();
});

describe('the pages', () => {
  test('opening at the last of three warms only the second; web pictures only', () => {
    const { state, warmed } = setUp([page('https://h/1.jpg'), page('https://h/2.jpg'), page('https://h/3.jpg')], 2);
    state.firstFrameShown();
    // The second call must add nothing, because the state warms the opening page's neighbours only
    // once. From index 2 of 3 the next page would be 3, which does not exist, leaving index 1.
    state.firstFrameShown();
    expect([state.currentIndex, warmed]).toEqual([2, ['https://h/2.jpg']]);
  });

  test('turning a page warms the next, then the previous; a failed warm-up is ignored', async () => {
    const { state, warmed } = setUp([page('https://h/broken.jpg'), page('QUJD'), page('https://h/3.jpg')]);
    state.onPageChanged(1);
    // Gives the rejected warm-up a turn to settle; without the state's own catch it would surface
    // as an unhandled rejection.
    await Promise.resolve();
    expect([state.currentIndex, warmed]).toEqual([1, ['https://h/3.jpg', 'https://h/broken.jpg']]);
  });
});

describe('saving the shown picture', () => {
  test.each([
    ['a data URL', 'data:image/jpeg;base64,QUJD', true, ['Image saved to gallery'], [65, 66, 67]],
    ['bare base64', 'QUJD', true, ['Image saved to gallery'], [65, 66, 67]],
    ['a refused save', 'QUJD', false, ['Failed to save image'], [65, 66, 67]],
    ['a web picture', 'https://h/1.jpg', true, ['Downloading image...', 'Image saved to gallery'], [7]],
  ])('%s', async (_name, image, libraryAnswer, toasts, bytes) => {
    // Only Date is faked, so promises and timers run as usual while the time in the saved name is
    // fixed.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 });
    const setup = setUp([page(image)], 0, { saved: libraryAnswer });
    await setup.state.downloadImage();
    expect(setup.toasts).toEqual(toasts);
    expect(setup.saved).toEqual([{ name: 'Velmora_1700000000000', bytes }]);
  });

  test.each([
    ['a 404', () => Promise.resolve({ status: 404, bytes: new Uint8Array(0) })],
    ['a time-out', () => Promise.reject(new Error('TimeoutException after 0:00:30.000000: Future not completed'))],
  ])('a web picture whose download ends in %s saves nothing', async (_name, download) => {
    // A rejected download is turned into status 0 and so takes the same path as the 404: one
    // failure toast and no call to the library.
    const setup = setUp([page('http://h/1.jpg')], 0, { download });
    await setup.state.downloadImage();
    expect([setup.toasts, setup.saved]).toEqual([['Downloading image...', 'Failed to download image'], []]);
  });

  test('bare text that is not base64 cannot be saved', async () => {
    const setup = setUp([page('not base64!')]);
    await setup.state.downloadImage();
    expect([setup.toasts, setup.saved]).toEqual([['Unable to save this image'], []]);
  });

  test.each([
    ['a file that is there', 'file:///DATA/a.jpg', new Uint8Array([9]), ['Image saved to gallery']],
    ['a file that is not', '/DATA/gone.jpg', undefined, ['Error saving image: No such file: /DATA/gone.jpg']],
    ['a data URL that does not decode', 'data:image/jpeg;base64,@@', undefined, ['Error saving image: FormatException: Invalid base64 data']],
  ])('%s', async (_name, image, file, toasts) => {
    const setup = setUp([page(image)], 0, { file });
    // Both failures are caught in downloadImage: the missing file rejects in readFile, while the
    // bad data URL throws in viewerSaveSource before any read, so that row needs no file.
    await setup.state.downloadImage();
    expect(setup.toasts).toEqual(toasts);
  });
});
