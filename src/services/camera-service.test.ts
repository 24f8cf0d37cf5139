/*
 * Checks CameraService with a fixed clock, a fake downscaler, a fake picker and stub crop screens,
 * while the files themselves go through the real file layer. One group follows a picked photo from
 * the picker through its temporary copy to the returned file, another follows a crop of an
 * existing file, and the last checks where the extension comes from. Besides the returned path and
 * bytes, the tests look at what remains on disk, because the service must release the copies it
 * replaces and leave the caller's photo alone. The working folder is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Clock } from '../platform/clock';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { AppFile, listDirectory } from '../platform/files';
import type { ResizeParams, ResizeResult } from '../platform/image-downscale';
import type { PhotoPicker, PickedPhoto, PhotoSource } from '../platform/photo-picker';
import { temporaryFile, writeTemporaryFile } from '../platform/temporary-files';
import { CameraService } from './camera-service';
import type { CropPresenter, CropRequest } from './crop-request';

/**
 * Working files are named by the time, so a fixed value makes their full paths predictable.
 */
const NOW = 1767225600123;
/**
 * The timers do nothing, which is enough here because CameraService only reads now().
 */
const clock: Clock = { now: () => NOW, setTimeout: () => 0 as never, clearTimeout: () => undefined };

/** A downscaler that "shrinks" by prefixing 0xEE, and remembers what it was given. */
function fakeDownscale(answer: 'shrink' | 'leave' | 'fail' = 'shrink') {
  const calls: { bytes: number[]; extension: string }[] = [];
  const downscale = (params: ResizeParams): Promise<ResizeResult | null> => {
    // The bytes are copied into a plain array, so the record cannot change later and compares
    // directly with a literal. The call is recorded before the answer is chosen, so a failing
    // downscale is seen too.
    calls.push({ bytes: [...params.bytes], extension: params.extension });
    if (answer === 'fail') return Promise.reject(new Error('worker died'));
    // Null is the downscaler's way of saying that the photo is already within the limit. Otherwise
    // [5, 6] becomes [0xee, 5, 6], which tells a downscaled file from its source.
    return Promise.resolve(answer === 'leave' ? null : { bytes: new Uint8Array([0xee, ...params.bytes]) });
  };
  return { downscale, calls };
}

/**
 * Permission requests and picks share one log, so a test can check their order as well as whether
 * they happened.
 */
function fakePicker(pick: (source: PhotoSource) => Promise<PickedPhoto | null>, permission: () => Promise<void> = () => Promise.resolve()) {
  const log: string[] = [];
  const picker: PhotoPicker = {
    requestPhotosPermission: () => {
      log.push('permission');
      return permission();
    },
    pickPhoto: (source) => {
      log.push(source);
      return pick(source);
    },
  };
  return { picker, log };
}

const noCrop: CropPresenter = () => Promise.reject(new Error('no crop expected'));
const photo = (name: string, bytes = [1, 2, 3]): PickedPhoto => ({ bytes: new Uint8Array(bytes), name });

/**
 * Puts a real file in the documents directory, since cropExistingFile checks that the file exists
 * and the downscale step reads its bytes.
 */
async function written(name: string, bytes: number[]): Promise<AppFile> {
  const file = AppFile.documents(name);
  await file.writeBytes(new Uint8Array(bytes));
  return file;
}

/**
 * Sorted so that the comparison does not depend on the order in which the directory is listed.
 */
const workingFiles = async () => (await listDirectory(Directory.Cache, 'working')).sort();

beforeEach(async () => {
  // With a fixed clock, leftovers of an earlier test could carry the very names a later one
  // expects. The folder may not exist yet, and that failure is ignored.
  await Filesystem.rmdir({ path: 'working', directory: Directory.Cache, recursive: true }).catch(() => undefined);
});
// Some tests replace writeBytes on the AppFile prototype; without this the replacement would reach
// every later test.
afterEach(() => vi.restoreAllMocks());

describe('picking a photo', () => {
  // A cancel and a crash look the same to the caller: pick returns null for both before any file
  // is written.
  test.each([
    ['cancel', () => Promise.resolve(null)],
    ['picker failure', () => Promise.reject(new Error('picker crashed'))],
  ])('%s gives no file, and nothing is downscaled', async (_label, pick) => {
    const { downscale, calls } = fakeDownscale();
    const { picker } = fakePicker(pick);
    const service = new CameraService({ picker, downscale, clock, presentCrop: noCrop });
    expect(await service.pickFromGallery()).toBeNull();
    expect(await service.takePicture()).toBeNull();
    expect(calls).toEqual([]);
  });

  // The permission is refused here, yet the library still opens. The single "permission" entry in
  // the log shows that the camera path does not ask.
  test('the library asks for the photos permission first and goes on whatever it is told; the camera does not ask', async () => {
    const { downscale } = fakeDownscale('leave');
    const { picker, log } = fakePicker(
      () => Promise.resolve(photo('IMG_1.jpg')),
      () => Promise.reject(new Error('denied')),
    );
    const service = new CameraService({ picker, downscale, clock, presentCrop: noCrop });
    expect(await service.pickFromGallery()).not.toBeNull();
    expect(await service.takePicture()).not.toBeNull();
    expect(log).toEqual(['permission', 'library', 'camera']);
  });

  // The extension is lower-cased for the downscaler and for the new name, so Room.JPEG gives
  // "jpeg", while the picked copy keeps the name as it was.
  test('a large photo comes back as a new temporary file named by the time and its extension', async () => {
    const { downscale, calls } = fakeDownscale('shrink');
    const { picker } = fakePicker(() => Promise.resolve(photo('Room.JPEG', [5, 6])));
    const file = await new CameraService({ picker, downscale, clock, presentCrop: noCrop }).takePicture();
    expect(calls).toEqual([{ bytes: [5, 6], extension: 'jpeg' }]);
    expect(file?.path).toBe(`/CACHE/working/${NOW}.jpeg`);
    expect([...(await file!.readBytes())]).toEqual([0xee, 5, 6]);
    // The picked copy it replaced is gone.
    expect(await temporaryFile(`picked_${NOW}_Room.JPEG`).exists()).toBe(false);
  });

  // Only the last segment of the picker's name is kept, so "../../DATA/IMG_2.png" cannot lead out
  // of the working folder.
  test('a photo within the limit comes back as the picked file itself, bytes untouched', async () => {
    const { downscale } = fakeDownscale('leave');
    const { picker } = fakePicker(() => Promise.resolve(photo('../../DATA/IMG_2.png', [7, 8, 9])));
    const file = await new CameraService({ picker, downscale, clock, presentCrop: noCrop }).pickFromGallery();
    expect(file?.path).toBe(`/CACHE/working/picked_${NOW}_IMG_2.png`);
    expect([...(await file!.readBytes())]).toEqual([7, 8, 9]);
  });

  // The three picks take the three ways through the downscale step and should leave the downscaled
  // .jpg, the picked small.png and the picked odd.webp. The names differ because the fixed clock
  // gives every pick the same time.
  test('each pick leaves in the working folder only the photo it returns', async () => {
    const picked: (AppFile | null)[] = [];
    for (const [answer, name] of [['shrink', 'big.jpg'], ['leave', 'small.png'], ['fail', 'odd.webp']] as const) {
      const { picker } = fakePicker(() => Promise.resolve(photo(name)));
      picked.push(await new CameraService({ picker, downscale: fakeDownscale(answer).downscale, clock, presentCrop: noCrop }).pickFromGallery());
    }
    expect(await workingFiles()).toEqual(picked.map((file) => file?.name).sort());
  });

  test('a downscaled photo whose write fails half-way leaves nothing behind, and the picked photo comes back', async () => {
    // Taken before the spy is installed; calling the method through the prototype afterwards would
    // run the mock again without end.
    const realWrite = AppFile.prototype.writeBytes;
    // A function expression, not an arrow, because the mock needs the file it was called on as its
    // this.
    vi.spyOn(AppFile.prototype, 'writeBytes').mockImplementation(async function (this: AppFile, bytes) {
      // One byte reaches the disk before the error, as in a write that breaks off. The picked
      // photo is a single byte, so its own write is complete.
      await realWrite.call(this, bytes.slice(0, 1));
      // Only the downscaled file fails, since its name begins with the time. CameraService merely
      // catches the error, so the removal of the partial file rests on writeTemporaryFile.
      if (!this.name.startsWith('picked_')) throw new Error('disk full');
    });
    const { picker } = fakePicker(() => Promise.resolve(photo('IMG_4.jpg', [4])));
    const file = await new CameraService({ picker, downscale: fakeDownscale('shrink').downscale, clock, presentCrop: noCrop }).takePicture();
    expect(file?.name).toBe(`picked_${NOW}_IMG_4.jpg`);
    expect(await workingFiles()).toEqual([`picked_${NOW}_IMG_4.jpg`]);
  });

  test('a failed downscale keeps the photo as it was', async () => {
    const { downscale } = fakeDownscale('fail');
    const { picker } = fakePicker(() => Promise.resolve(photo('IMG_3.jpg', [4])));
    const file = await new CameraService({ picker, downscale, clock, presentCrop: noCrop }).pickFromGallery();
    expect(file?.path).toBe(`/CACHE/working/picked_${NOW}_IMG_3.jpg`);
    expect([...(await file!.readBytes())]).toEqual([4]);
  });
});

describe('cropping a photo', () => {
  // The stub answers null, which stands for a cancelled crop, so the service gives null too and
  // never reaches the downscale.
  test('opens the crop screen on the file, titled, with the four presets in order', async () => {
    const source = await written('redesign_gallery/a.jpg', [1]);
    const requests: CropRequest[] = [];
    const { downscale } = fakeDownscale('leave');
    const service = new CameraService({
      picker: fakePicker(() => Promise.resolve(null)).picker,
      downscale,
      clock,
      presentCrop: (request) => {
        requests.push(request);
        return Promise.resolve(null);
      },
    });
    expect(await service.cropExistingFile(source)).toBeNull();
    expect(requests.map((r) => [r.file.path, r.title, r.aspectPresets.map((p) => p.ratio)])).toEqual([
      ['/DATA/redesign_gallery/a.jpg', 'Crop & Rotate Image', ['original', 1, 4 / 3, 16 / 9]],
    ]);
  });

  // The crop screen's temporary file is released once the downscaled one replaces it; the source
  // belongs to the caller and must survive.
  test('the cropped photo is downscaled', async () => {
    const source = await written('redesign_gallery/b.jpg', [1]);
    const cropped = await writeTemporaryFile('cropped.jpg', new Uint8Array([2, 2]));
    const { downscale, calls } = fakeDownscale('shrink');
    const service = new CameraService({ downscale, clock, presentCrop: () => Promise.resolve(cropped) });
    const file = await service.cropExistingFile(source);
    expect(calls).toEqual([{ bytes: [2, 2], extension: 'jpg' }]);
    expect(file?.path).toBe(`/CACHE/working/${NOW}.jpg`);
    expect([await cropped.exists(), await source.exists()]).toEqual([false, true]);
  });

  // The result has the same path as the cropped file, so nothing counts as replaced and the file
  // must not be released.
  test('a cropped photo within the limit is the crop screen’s file itself', async () => {
    const source = await written('redesign_gallery/b2.jpg', [1]);
    const cropped = await written('cropped_b2.jpg', [2]);
    const service = new CameraService({ downscale: fakeDownscale('leave').downscale, clock, presentCrop: () => Promise.resolve(cropped) });
    expect((await service.cropExistingFile(source))?.path).toBe(cropped.path);
    expect(await cropped.exists()).toBe(true);
  });

  // When the crop screen fails, the service goes on with the source itself. The downscaled file
  // then replaces it as the result, but the source is not deleted, because the service releases a
  // file only when its path differs from the caller's.
  test('a failed crop screen keeps the uncropped photo, which is still downscaled', async () => {
    const source = await written('redesign_gallery/c.png', [3, 3, 3]);
    const { downscale, calls } = fakeDownscale('shrink');
    const service = new CameraService({ downscale, clock, presentCrop: () => Promise.reject(new Error('crop screen broke')) });
    const file = await service.cropExistingFile(source);
    expect(calls).toEqual([{ bytes: [3, 3, 3], extension: 'png' }]);
    expect(file?.path).toBe(`/CACHE/working/${NOW}.png`);
    expect([...(await file!.readBytes())]).toEqual([0xee, 3, 3, 3]);
    expect(await source.exists()).toBe(true);
  });

  test('a failed crop screen on a small photo gives the photo itself', async () => {
    const source = await written('redesign_gallery/d.jpg', [1]);
    const service = new CameraService({ downscale: fakeDownscale('leave').downscale, clock, presentCrop: () => Promise.reject(new Error('x')) });
    expect((await service.cropExistingFile(source))?.path).toBe(source.path);
  });

  // Existence is checked before the crop screen is asked for, so the user never sees it open on a
  // missing file.
  test('a file that no longer exists gives no file, and no crop screen opens', async () => {
    const presentCrop = vi.fn<CropPresenter>(() => Promise.resolve(null));
    const service = new CameraService({ downscale: fakeDownscale().downscale, clock, presentCrop });
    expect(await service.cropExistingFile(AppFile.documents('redesign_gallery/gone.jpg'))).toBeNull();
    expect(presentCrop).not.toHaveBeenCalled();
  });

  test('a failed write of the downscaled photo keeps the cropped one', async () => {
    const source = await written('redesign_gallery/e.jpg', [1]);
    const cropped = await writeTemporaryFile('cropped_e.jpg', new Uint8Array([2]));
    // Installed only after both files are written, because from here on every writeBytes call
    // rejects.
    vi.spyOn(AppFile.prototype, 'writeBytes').mockRejectedValue(new Error('disk full'));
    const service = new CameraService({ downscale: fakeDownscale('shrink').downscale, clock, presentCrop: () => Promise.resolve(cropped) });
    expect((await service.cropExistingFile(source))?.path).toBe(cropped.path);
  });
});

describe('the extension of a downscaled photo comes from the file’s own name', () => {
  // Only the last path segment counts: the dot in "my.photos/IMG" belongs to the folder, so the
  // name has no extension and "jpg" is used. "ROOM.PNG" is lower-cased to "png".
  test.each([
    ['my.photos/IMG', 'jpg'],
    ['shots/ROOM.PNG', 'png'],
    ['a.b/c.webp', 'webp'],
    ['plain', 'jpg'],
  ])('%s → .%s', async (name, extension) => {
    // The same file serves as source and as crop result, so the service treats it as the caller's
    // photo and does not release it.
    const cropped = await written(name, [1]);
    const { downscale, calls } = fakeDownscale('shrink');
    const service = new CameraService({ downscale, clock, presentCrop: () => Promise.resolve(cropped) });
    const file = await service.cropExistingFile(cropped);
    expect(calls.map((c) => c.extension)).toEqual([extension]);
    expect(file?.name).toBe(`${NOW}.${extension}`);
  });
});
