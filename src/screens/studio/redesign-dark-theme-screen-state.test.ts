/*
 * Drives a real `RedesignDarkThemeScreenState` through fake services, without drawing anything.
 * `setUp` returns the state together with the mutable objects its fakes read and write: a test
 * sets a service's next answer through `h`, calls the state, then checks the record, the
 * navigation moves or the released photos. Photos are files written under `studio-test`, because
 * the state asks them whether they exist, while their dimensions come from the shared `sizes` map.
 * Loading and listening begin at `attach()`, so a test prepares what is read at start before
 * calling it.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, test } from 'vitest';
import { GalleryItem } from '../../models/gallery-item';
import { NavigationSection } from '../../models/navigation-section';
import { RedesignElement } from '../../models/redesign-element';
import { RoomType } from '../../models/room-type';
import type { AppLifecycleListener } from '../../platform/app-lifecycle';
import type { PixelSize } from '../../platform/downscale-rules';
import { systemClock } from '../../platform/clock';
import { AppFile } from '../../platform/files';
import { RedesignDarkThemeScreenState, type StudioDependencies } from './redesign-dark-theme-screen-state';
import { fakeGeneration, fakeResults } from './studio-service-fakes';

const { interior, exterior } = NavigationSection;
/**
 * `attach()` starts its loads without returning a promise, so there is nothing to await. Twenty
 * zero-delay timers give the chained promises and file checks turns to finish.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The two bytes only make the file exist with some content; they are no picture. For 400 × 300
 * they are 144 and 44. The size a test relies on is the one recorded under the file's path.
 */
async function photoFile(name: string, size: PixelSize = { width: 400, height: 300 }): Promise<AppFile> {
  const file = AppFile.temporary(`studio-test/${name}`);
  await file.writeBytes(new Uint8Array([size.width % 256, size.height % 256]));
  sizes.set(file.path, size);
  return file;
}

/**
 * Links `photoFile` to the `imageSize` fake. It may stand below the function that uses it, since
 * that function first runs inside a test, after the module has loaded.
 */
const sizes = new Map<string, PixelSize>();

/**
 * `fields` is spread last, so a test's values replace these defaults.
 */
function galleryItem(id: string, fields: Partial<GalleryItem> = {}): GalleryItem {
  return new GalleryItem({
    id,
    imagePath: `/CACHE/studio-test/${id}.jpg`,
    caption: 'Walls (variant 1)',
    mode: 'walls',
    spaceType: 'interior',
    createdAt: new Date(2026, 0, 1),
    originalImagePath: null,
    ...fields,
  });
}

/**
 * The changing values sit inside objects shared with the fakes. A bare number or flag would be
 * copied when the harness is returned, and setting it later would not reach the fake.
 */
interface Harness {
  state: RedesignDarkThemeScreenState;
  moves: string[];
  logs: string[];
  frames: (() => void)[];
  lifecycle: { emit: AppLifecycleListener | null };
  /**
   * `next` is the outcome of the coming pick: a file, null for a cancelled one, an Error for a
   * rejected one, or a function that runs while the picker counts as open. `cropped` is the crop's
   * result, null when cancelled.
   */
  camera: { next: AppFile | null | Error | (() => Promise<AppFile | null>); cropped: AppFile | null; crops: string[] };
  chat: { count: number; listeners: (() => void)[] };
  tips: { pending: boolean; asked: number };
  released: string[];
  generation: ReturnType<typeof fakeGeneration>;
}

/**
 * Builds the state but leaves it unattached, so a test can still adjust the fakes that are read at
 * start.
 */
function setUp(section: NavigationSection, modeId: string | null, options: { gallery?: GalleryItem[]; savedText?: string | null | Error } = {}): Harness {
  const moves: string[] = [];
  const logs: string[] = [];
  const frames: (() => void)[] = [];
  const lifecycle: Harness['lifecycle'] = { emit: null };
  const camera: Harness['camera'] = { next: null, cropped: null, crops: [] };
  const chat: Harness['chat'] = { count: 0, listeners: [] };
  const tips: Harness['tips'] = { pending: false, asked: 0 };
  const released: string[] = [];
  const generation = fakeGeneration();
  // Reads `camera.next` at the moment of the call, so a test may change it between picks. Library
  // and camera share it, which lets one table of cases cover both sources.
  const next = () => {
    const value = camera.next;
    if (typeof value === 'function') return value();
    if (value instanceof Error) return Promise.reject(value);
    return Promise.resolve(value);
  };
  const deps: StudioDependencies = {
    camera: {
      pickFromGallery: next,
      takePicture: next,
      cropExistingFile: (file) => {
        camera.crops.push(file.path);
        return Promise.resolve(camera.cropped);
      },
    },
    gallery: { loadGalleryItems: () => Promise.resolve(options.gallery ?? []) },
    chatNotifications: {
      // A getter, because the state reads the count at attach and again after a frame; a plain
      // property would stay at the 0 it had here.
      get completedChatsCount() {
        return chat.count;
      },
      addListener: (listener) => void chat.listeners.push(listener),
      // Removal puts a new array in place of the old one, so tests read `h.chat.listeners` afresh
      // instead of keeping a reference.
      removeListener: (listener) => void (chat.listeners = chat.listeners.filter((l) => l !== listener)),
    },
    // Callbacks wait in a queue until a test shifts one out and runs it, which makes the time
    // before the frame observable.
    afterFrame: (callback) => void frames.push(callback),
    onAppLifecycle: (listener) => {
      lifecycle.emit = listener;
      // The unsubscribe function clears the slot, so a null `emit` after disposal shows that the
      // state really called it.
      return () => (lifecycle.emit = null);
    },
    readSavedCustomText: () => {
      const saved = options.savedText ?? null;
      return saved instanceof Error ? Promise.reject(saved) : Promise.resolve(saved);
    },
    shouldShowTips: () => {
      // Counts the question itself, whatever the answer, so a test can tell "not asked" from
      // "asked and told no".
      tips.asked++;
      return Promise.resolve(tips.pending);
    },
    // A path without a recorded size gives null, the answer for an unreadable picture, which the
    // state treats as landscape.
    imageSize: (file) => Promise.resolve(sizes.get(file.path) ?? null),
    navigation: {
      openHub: (target, transition) => moves.push(`hub ${target} ${transition}`),
      openChat: () => moves.push('chat'),
      close: () => moves.push('close'),
      openSettings: () => moves.push('settings'),
    },
    // Only notes the name; the file stays on disk. Tests therefore check what was let go through
    // `released`, not through the file's existence.
    releasePhoto: (file) => {
      released.push(file.name);
      return Promise.resolve();
    },
    log: (line) => logs.push(line),
    generation: generation.deps,
    results: fakeResults().deps,
    clock: systemClock,
    analytics: { roomTypeSelected: () => undefined, styleSelected: () => undefined, elementSelected: () => undefined },
    saveCustomText: () => Promise.resolve(),
  };
  const state = new RedesignDarkThemeScreenState(section, modeId, deps);
  return { state, moves, logs, frames, lifecycle, camera, chat, tips, released, generation };
}

beforeEach(async () => {
  // Removing the directory fails when it does not exist, as before a first run, and that failure
  // is ignored. Without the clean-up, a file left by one test could make another test's missing
  // photo exist.
  await Filesystem.rmdir({ path: 'studio-test', directory: Directory.Cache, recursive: true }).catch(() => undefined);
  sizes.clear();
});

describe('opening the studio', () => {
  test('a mode presets its element; the chat badge and a saved custom text are read at start', async () => {
    const h = setUp(interior, 'walls', { savedText: 'warm oak' });
    // Set before `attach()`, which copies the count straight away; the saved text arrives later
    // and needs `settle`.
    h.chat.count = 2;
    h.state.attach();
    await settle();
    const r = h.state.record;
    expect([r.selectedElement, r.currentStep, r.completedChatsCount, r.customStyleText]).toEqual([RedesignElement.walls, 1, 2, 'warm oak']);
  });

  test('a saved text that cannot be read is logged and changes nothing', async () => {
    const h = setUp(interior, null, { savedText: new Error('store locked') });
    h.state.attach();
    await settle();
    expect([h.state.record.customStyleText, h.logs]).toEqual(['', ['Error loading saved custom text: store locked']]);
  });

  test('the recent photos of earlier runs are loaded for the resume case only', async () => {
    const a = await photoFile('original_a.jpg');
    // Two candidates, of which only `a.path` was written. The second original fails the existence
    // check and drops out. The section's own strip stays empty because this load fills
    // `recentUploads` alone.
    const h = setUp(interior, null, { gallery: [galleryItem('x', { originalImagePath: a.path }), galleryItem('y', { originalImagePath: '/CACHE/studio-test/gone.jpg' })] });
    h.state.attach();
    await settle();
    expect(h.state.record.recentUploads.map((f) => f.path)).toEqual([a.path]);
    expect(h.state.record.recentInteriorUploads).toEqual([]);
  });

  test('a chat reply raises the badge after the frame, and not at all once the studio is gone', async () => {
    const h = setUp(interior, null);
    h.state.attach();
    h.chat.count = 1;
    h.chat.listeners.forEach((l) => l());
    // The listener has only queued a frame callback so far, so the record still shows 0 although
    // the service already says 1.
    expect(h.state.record.completedChatsCount).toBe(0);
    h.frames.shift()!();
    expect(h.state.record.completedChatsCount).toBe(1);
    h.chat.count = 2;
    h.chat.listeners.forEach((l) => l());
    h.state.dispose();
    // This callback was queued before disposal and runs after it. The second mounted check, inside
    // the callback, keeps the count at 1 instead of 2.
    h.frames.shift()?.();
    expect([h.state.record.completedChatsCount, h.chat.listeners.length, h.lifecycle.emit]).toEqual([1, 0, null]);
  });
});

describe('taking a photo in', () => {
  // The same 300 × 400 photo lands on a different step depending on what the mode has already
  // settled: with no element chosen the element step comes next, while a preset element skips it.
  // Since 300 < 400, the photo counts as portrait in each case.
  test.each([
    ['no element, interior wizard', interior, null, 2],
    ['no element, exterior wizard', exterior, null, 2],
    ['walls', interior, 'walls', 4],
    ['empty_room', interior, 'empty_room', 3],
    ['facade', exterior, 'facade', 3],
  ])('from the library: %s → step %s', async (_name, section, modeId, step) => {
    const h = setUp(section, modeId);
    h.state.attach();
    h.camera.next = await photoFile('tall.jpg', { width: 300, height: 400 });
    await h.state.chooseSource('library');
    const r = h.state.record;
    expect([r.currentStep, r.uploadedImage?.name, r.isPortraitPhoto, r.sourceIsPortrait]).toEqual([step, 'tall.jpg', true, true]);
  });

  test('a square photo is landscape; choices already made stay', async () => {
    const h = setUp(interior, null);
    h.state.attach();
    // With the element, room and style filled in beforehand, the intake goes to step 4 rather than
    // 2. Width 500 is not less than height 500, so the square photo is landscape.
    h.state.change({ selectedElement: RedesignElement.floors, selectedRoomType: RoomType.kitchen, selectedStyle: 'modern' });
    h.camera.next = await photoFile('square.jpg', { width: 500, height: 500 });
    await h.state.pickFromCamera();
    const r = h.state.record;
    expect([r.isPortraitPhoto, r.currentStep, r.selectedElement, r.selectedRoomType, r.selectedStyle]).toEqual([false, 4, RedesignElement.floors, RoomType.kitchen, 'modern']);
  });

  test('a cancelled pick changes nothing', async () => {
    const h = setUp(interior, 'walls');
    h.state.attach();
    // Null means the user backed out, which is not a failure: the intake returns before it touches
    // the record or raises an alert.
    h.camera.next = null;
    await h.state.pickFromGallery();
    expect([h.state.record.uploadedImage, h.state.record.currentStep, h.state.alert]).toEqual([null, 1, null]);
  });

  test.each([
    ['library', 'Image Error', 'The selected image could not be loaded. Please try another image.'],
    ['camera', 'Image Error', 'The photo could not be saved. Please try again.'],
  ] as const)('%s: a file missing after the pick shows "%s"', async (source, title, message) => {
    const h = setUp(exterior, null);
    h.state.attach();
    // The path is valid but nothing was written there, so the pick succeeds and the existence
    // check after it fails. Both sources share the title; only the message differs.
    h.camera.next = AppFile.temporary('studio-test/never-written.jpg');
    await h.state.chooseSource(source);
    expect(h.state.alert).toEqual({ title, message });
    expect(h.state.record.uploadedImage).toBeNull();
    h.state.dismissAlert();
    expect(h.state.alert).toBeNull();
  });

  test.each([
    ['library', 'Gallery Error', 'Failed to load image: picker crashed'],
    ['camera', 'Camera Error', 'Failed to capture photo: picker crashed'],
  ] as const)('%s: any other failure shows "%s"', async (source, title, message) => {
    const h = setUp(exterior, null);
    h.state.attach();
    // The rejected pick lands in the intake's catch, which joins the source's prefix and the error
    // text: "Failed to load image: " plus "picker crashed".
    h.camera.next = new Error('picker crashed');
    await h.state.chooseSource(source);
    expect(h.state.alert).toEqual({ title, message });
  });

  test('a studio closed during the pick shows nothing', async () => {
    const h = setUp(exterior, null);
    h.state.attach();
    h.camera.next = new Error('late failure');
    // Not awaited here, so that `dispose` runs while the intake is still under way. Its next
    // mounted check finds the screen gone and ends it before any alert or change.
    const picking = h.state.pickFromGallery();
    h.state.dispose();
    await picking;
    expect([h.state.alert, h.state.record.uploadedImage]).toEqual([null, null]);
  });

  test('the tips come first on an interior pick, and the pick waits for them; exterior never asks', async () => {
    const h = setUp(interior, null);
    h.state.attach();
    h.tips.pending = true;
    // Awaiting this before `closeTips()` would hang the test, because the upload resolves only
    // once the tips dialog closes.
    const upload = h.state.handleImageUpload();
    await settle();
    expect([h.state.tipsOpen, h.state.sourceSheetOpen]).toEqual([true, false]);
    // Cleared before closing, as the real acknowledgement would be. `chooseSource` asks about the
    // tips again on its way to the picker and would otherwise open the dialog a second time and
    // wait.
    h.tips.pending = false;
    h.state.closeTips();
    await upload;
    expect([h.state.tipsOpen, h.state.sourceSheetOpen]).toEqual([false, true]);
    h.camera.next = await photoFile('a.jpg');
    await h.state.chooseSource('library');
    // Asked twice: once by the upload card and once by the intake itself.
    expect([h.state.sourceSheetOpen, h.state.record.currentStep, h.tips.asked]).toEqual([false, 2, 2]);

    const e = setUp(exterior, null);
    e.state.attach();
    e.tips.pending = true;
    await e.state.handleImageUpload();
    // The section is checked before the tips service, so the exterior studio asks 0 times even
    // with tips pending.
    expect([e.state.tipsOpen, e.state.sourceSheetOpen, e.tips.asked]).toEqual([false, true, 0]);
  });
});

describe('the recent photos and the saved designs', () => {
  test('an eleventh photo drops the oldest, which is let go; the strip of the other section stays empty', async () => {
    const h = setUp(exterior, null);
    h.state.attach();
    // Photos p0 to p10 go in, newest first. The strip holds ten, so the eleventh pushes out p0,
    // and p0 is released because nothing else holds it.
    for (let n = 0; n < 11; n++) {
      h.camera.next = await photoFile(`p${n}.jpg`);
      await h.state.pickFromGallery();
    }
    const r = h.state.record;
    expect(r.recentExteriorUploads.map((f) => f.name)).toEqual(['p10.jpg', 'p9.jpg', 'p8.jpg', 'p7.jpg', 'p6.jpg', 'p5.jpg', 'p4.jpg', 'p3.jpg', 'p2.jpg', 'p1.jpg']);
    expect([r.recentInteriorUploads.length, r.recentUploads.length]).toEqual([0, 10]);
    expect(h.released).toEqual(['p0.jpg']);
    h.state.dispose();
    // Disposal releases the ten still held, which with p0 makes 11. p10 is also the uploaded photo
    // and the others sit in two lists, yet each is released once.
    expect(h.released).toHaveLength(11);
  });

  test('closing the studio during a run keeps its photos; a photo picked after it closed is let go', async () => {
    const h = setUp(interior, null);
    h.state.attach();
    h.state.change({ uploadedImage: await photoFile('running.jpg'), selectedElement: RedesignElement.emptyThisRoom });
    h.state.handleGenerateButtonPress();
    // Nothing is awaited after the button press, so the run has to mark itself as generating and
    // send its request within the same call.
    expect([h.state.record.isGenerating, h.generation.requests.length]).toEqual([true, 1]);
    const late = await photoFile('late.jpg');
    // The studio closes while the camera is open.
    h.camera.next = () => {
      h.state.dispose();
      return Promise.resolve(late);
    };
    await h.state.pickFromCamera();
    // `running.jpg` is missing from the list because the unanswered run still reads it, so
    // disposal passes it over. `late.jpg` belongs to no run and to no record, so the intake
    // releases it on finding the screen closed.
    expect(h.released).toEqual(['late.jpg']);
  });

  test('a recent photo without a recorded element sets everything and opens the room step', async () => {
    const h = setUp(interior, null);
    h.state.attach();
    const file = await photoFile('recent.jpg', { width: 100, height: 200 });
    h.state.change({ currentStep: 4 });
    await h.state.takeRecentPhoto(file);
    const r = h.state.record;
    // The file has no entry in `imageElementMap`, which leads to `everything` and step 3, whatever
    // step was showing. `recentUploads` stays empty because reusing a photo does not add it to the
    // lists.
    expect([r.selectedElement, r.currentStep, r.isPortraitPhoto, r.uploadedImage?.path, r.recentUploads]).toEqual([RedesignElement.everything, 3, true, file.path, []]);
  });

  test('a recent photo takes the element last generated for it', async () => {
    const h = setUp(interior, 'walls');
    h.state.attach();
    const file = await photoFile('recent.jpg');
    // The map is keyed by file path. The recorded element wins over the mode's own `walls`, and
    // the step follows it: 3, not the 4 a new photo gets in this mode.
    h.state.change({ imageElementMap: { [file.path]: RedesignElement.emptyRoom } });
    await h.state.takeRecentPhoto(file);
    expect([h.state.record.selectedElement, h.state.record.currentStep]).toEqual([RedesignElement.emptyRoom, 3]);
  });

  test('a recent photo gone since it was listed is not taken in', async () => {
    const h = setUp(interior, null);
    h.state.attach();
    // The check happens on the tap, since a photo can vanish after the strip was filled. The alert
    // is the library's missing-image one.
    await h.state.takeRecentPhoto(AppFile.temporary('studio-test/gone.jpg'));
    expect([h.state.record.uploadedImage, h.state.alert?.title]).toEqual([null, 'Image Error']);
  });

  test('a saved design is cropped first; cancelling the crop changes nothing', async () => {
    const h = setUp(interior, 'walls');
    h.state.attach();
    const item = galleryItem('design');
    await h.state.takeGeneratedDesign(item);
    // `cropped` is still null, so this crop counts as cancelled. The recorded path shows that the
    // cropper was opened with the design's own file.
    expect([h.camera.crops, h.state.record.uploadedImage, h.state.record.currentStep]).toEqual([[item.imagePath], null, 1]);
    h.camera.cropped = await photoFile('cropped.jpg', { width: 300, height: 600 });
    await h.state.takeGeneratedDesign(item);
    const r = h.state.record;
    // Now the crop yields a file, and it is treated like any new photo: 300 < 600 makes it
    // portrait, `walls` leads to step 4, and it enters the interior strip under the cropped file's
    // name.
    expect([r.uploadedImage?.name, r.isPortraitPhoto, r.currentStep, r.recentInteriorUploads.map((f) => f.name)]).toEqual(['cropped.jpg', true, 4, ['cropped.jpg']]);
  });

  test('the designs are read for the shown section', async () => {
    const h = setUp(exterior, null, {
      gallery: [galleryItem('in'), galleryItem('out', { spaceType: 'exterior' }), galleryItem('pool', { spaceType: 'pool' })],
    });
    h.state.attach();
    await h.state.refreshGeneratedDesigns();
    // The exterior section takes in more than the space type of the same name: `pool` is kept too,
    // and only the interior design is left out.
    expect(h.state.generatedDesigns?.map((i) => i.id)).toEqual(['out', 'pool']);
  });
});

describe('steps, Back and the reset', () => {
  test('walls: a photo leads to step 4, Back there returns to the hub; Generate shows step 5', async () => {
    const h = setUp(interior, 'walls');
    h.state.attach();
    h.camera.next = await photoFile('a.jpg');
    await h.state.pickFromGallery();
    expect(h.state.record.currentStep).toBe(4);
    h.state.onNextPressed();
    // No style is chosen yet, so `canProceed` refuses and the step stays at 4. Once 'modern' is
    // set, the same button goes through to 5.
    expect(h.state.record.currentStep).toBe(4);
    h.state.change({ selectedStyle: 'modern' });
    h.state.onNextPressed();
    expect(h.state.record.currentStep).toBe(5);
    h.state.change({ currentStep: 4 });
    h.state.goBack();
    // In this mode step 4 has no earlier step to return to, so Back leaves for the hub instead of
    // lowering the step.
    expect(h.moves).toEqual(['hub interior page']);
  });

  test('without a mode Back and Next walk one step', async () => {
    const h = setUp(interior, null);
    h.state.attach();
    h.state.change({ currentStep: 2, uploadedImage: await photoFile('a.jpg') });
    h.state.goBack();
    expect(h.state.record.currentStep).toBe(1);
    h.state.onNextPressed();
    expect(h.state.record.currentStep).toBe(2);
  });

  test('Next keeps the pages of the series; Back starts a new one', async () => {
    const h = setUp(interior, null);
    h.state.attach();
    h.state.change({ currentStep: 2, uploadedImage: await photoFile('a.jpg'), selectedElement: RedesignElement.furniture });
    // Read after the jump from step 1 to 2, so that whatever the jump does to the counter is not
    // part of the comparison.
    const first = h.state.pageSeries;
    h.state.onNextPressed();
    h.state.change({ selectedRoomType: RoomType.kitchen });
    h.state.onNextPressed();
    expect([h.state.record.currentStep, h.state.pageSeries]).toEqual([4, first]);
    h.state.goBack();
    const afterBack = h.state.pageSeries;
    // Compared with `>` because the counter's value means nothing by itself; the view only needs a
    // key that differs from the earlier one.
    expect([h.state.record.currentStep, afterBack > first]).toEqual([3, true]);
    h.state.onNextPressed();
    expect(h.state.pageSeries).toBe(afterBack);
  });

  test('in a mode at step 5 the system back and the bar arrow reset; elsewhere they close', async () => {
    const h = setUp(interior, 'walls');
    h.state.attach();
    const file = await photoFile('a.jpg');
    h.state.change({ currentStep: 5, uploadedImage: file, selectedStyle: 'modern', generatedImages: ['x'] });
    expect(h.state.handleSystemBack()).toBe(true);
    const r = h.state.record;
    // The reset clears the photo, the style and the results but puts the mode's preset element
    // back, so the flow starts over as `walls` and not as a studio without a mode.
    expect([r.currentStep, r.uploadedImage, r.selectedElement, r.selectedStyle, r.generatedImages]).toEqual([1, null, RedesignElement.walls, null, []]);
    // Now at step 1 there is nothing to reset. False leaves the back press to the caller, and no
    // navigation is recorded.
    expect(h.state.handleSystemBack()).toBe(false);
    h.state.change({ currentStep: 5 });
    h.state.onBarBack();
    expect(h.state.record.currentStep).toBe(1);
    // The same arrow does two things: at step 5 it reset the flow, and at step 1 it closes the
    // studio, which is the single move recorded.
    h.state.onBarBack();
    expect(h.moves).toEqual(['close']);
  });

  test('tabs: Gallery in place clears the dot; Exterior from there opens its hub; own tab in a mode its hub', () => {
    const h = setUp(interior, 'walls');
    h.state.attach();
    h.state.change({ currentStep: 4, hasNewDesign: true });
    h.state.onSectionChanged(interior);
    h.state.onSectionChanged(NavigationSection.private);
    expect([h.state.record.activeSection, h.state.record.hasNewDesign, h.state.record.currentStep]).toEqual([NavigationSection.private, false, 4]);
    h.state.onSectionChanged(NavigationSection.private);
    h.state.onSectionChanged(exterior);
    h.state.onSectionChanged(NavigationSection.chat);
    // Five tab presses give three moves. The first Gallery press changes the record in place and
    // the second does nothing. The fake navigation only writes a line, so the state stays usable
    // after each "departure".
    expect(h.moves).toEqual(['hub interior page', 'hub exterior none', 'chat']);
  });
});

describe('leaving the app and coming back', () => {
  test('pausing turns the progress off; the request is not touched', () => {
    const h = setUp(interior, null);
    h.state.attach();
    h.state.change({ isGenerating: true, progressStep: 4, progressMessage: 'Painting walls', currentStep: 5 });
    // The paused branch awaits nothing before it changes the record, so the result can be checked
    // right after the call. The step stays at 5; only the progress fields return to their idle
    // values.
    h.lifecycle.emit!('paused');
    const r = h.state.record;
    expect([r.isGenerating, r.progressStep, r.progressMessage, r.currentStep]).toEqual([false, 0, '', 5]);
  });

  test('a photo whose file has gone is put back from the recent photos, with its own orientation', async () => {
    const h = setUp(interior, null);
    h.state.attach();
    const gone = await photoFile('gone.jpg');
    const older = await photoFile('older.jpg', { width: 200, height: 900 });
    // The vanished photo stands first in the list on purpose: the search has to pass over it and
    // take `older.jpg`. At 200 × 900 that one is portrait, unlike the 400 × 300 photo it replaces.
    h.state.change({ uploadedImage: gone, currentStep: 3, recentUploads: [gone, older] });
    await gone.delete();
    // Called directly rather than through `lifecycle.emit`, whose listener returns no promise to
    // await.
    await h.state.didChangeAppLifecycleState('resumed');
    const r = h.state.record;
    expect([r.uploadedImage?.name, r.currentStep, r.isPortraitPhoto]).toEqual(['older.jpg', 3, true]);
  });

  test('with no recent photo left the upload card shows again rather than a broken picture', async () => {
    const h = setUp(interior, 'walls');
    h.state.attach();
    const gone = await photoFile('gone.jpg');
    h.state.change({ uploadedImage: gone, currentStep: 4, recentUploads: [gone] });
    await gone.delete();
    await h.state.didChangeAppLifecycleState('resumed');
    // The only recent photo is the deleted one, so the search finds nothing. Below step 5 the flow
    // falls back to step 1, while the mode's element is kept.
    expect([h.state.record.uploadedImage, h.state.record.currentStep, h.state.record.selectedElement]).toEqual([null, 1, RedesignElement.walls]);
  });

  test('a photo still there stays as it is', async () => {
    const h = setUp(interior, null);
    h.state.attach();
    const kept = await photoFile('kept.jpg');
    h.state.change({ uploadedImage: kept, currentStep: 3 });
    // The existence check succeeds, so the search through the recent photos is not started and the
    // step is left alone.
    await h.state.didChangeAppLifecycleState('resumed');
    expect([h.state.record.uploadedImage?.name, h.state.record.currentStep]).toEqual(['kept.jpg', 3]);
  });
});
