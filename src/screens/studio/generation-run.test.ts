/*
 * Drives the studio's screen state through whole generation runs with a faked generation service,
 * and checks what the record shows, what was requested and what was stored. `started` sets the
 * choices and presses Generate; a test then moves the fake clock, settles an entry of
 * `generation.requests` by hand and reads the record again. No reply comes by itself, so a run
 * stays pending until its test resolves or rejects it. The photo goes through the file store,
 * whose work the fake clock does not drive; `flush` gives that work time to finish.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NavigationSection } from '../../models/navigation-section';
import { RedesignElement } from '../../models/redesign-element';
import { RoomType } from '../../models/room-type';
import type { AppLifecycleListener } from '../../platform/app-lifecycle';
import { AppFile } from '../../platform/files';
import { AppException, TimeoutException } from '../../platform/exceptions';
import { StorageFullError } from '../../platform/storage-full';
import { StorageFullNotice } from '../../services/storage-full-notice';
import { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import { fakeGeneration, quietStudioDependencies } from './studio-service-fakes';
import type { StudioRecord } from './studio-step-machine';

const interior: NavigationSection = NavigationSection.interior;
const exterior: NavigationSection = NavigationSection.exterior;
/**
 * Two different replies, so a test with two runs can tell from the stored or shown images which
 * run they belong to.
 */
const RESULT = 'data:image/jpeg;base64,UkVTVUxU';
const OTHER = 'data:image/jpeg;base64,T1RIRVI=';

/**
 * Resolves once the bytes are written. The photos lie under `generation-test`, which `beforeEach`
 * removes, and hold the bytes 1, 2, 3. In base64 these are `AQID`, the text the storing tests look
 * for.
 */
async function photoFile(name: string): Promise<AppFile> {
  const file = AppFile.temporary(`generation-test/${name}`);
  await file.writeBytes(new Uint8Array([1, 2, 3]));
  return file;
}

/**
 * Builds a studio that is attached but has not started a run, with the fakes a test looks into. A
 * test that must set up a fake before Generate is pressed begins here instead of with `started`.
 */
function setUp(section: NavigationSection, modeId: string | null) {
  const generation = fakeGeneration();
  const released: string[] = [];
  // An object rather than a plain variable, because the listener is put in and taken out later:
  // whoever holds the object sees the current one. It is null again once the studio unsubscribes.
  const lifecycle: { emit: AppLifecycleListener | null } = { emit: null };
  const deps = quietStudioDependencies({
    onAppLifecycle: (listener) => {
      lifecycle.emit = listener;
      return () => (lifecycle.emit = null);
    },
    // Keeps the names in order of release, so a test can check when a photo was let go as well as
    // that it was.
    releasePhoto: (file) => {
      released.push(file.name);
      return Promise.resolve();
    },
    generation: generation.deps,
  });
  const state = new RedesignDarkThemeScreenState(section, modeId, deps);
  state.attach();
  return { state, generation, released, lifecycle };
}

/** A studio at its last step with these choices, and the run started. */
async function started(choices: Partial<StudioRecord>, { section = interior, modeId = null as string | null } = {}) {
  const h = setUp(section, modeId);
  const photo = await photoFile('room.jpg');
  // The choices are spread last so that they win over the defaults; the Christmas and facade tests
  // start from step 3 this way. No timer is moved after the press, so the caller first sees the
  // run before its first timed text.
  h.state.change({ uploadedImage: photo, currentStep: 4, ...choices });
  h.state.handleGenerateButtonPress();
  return { ...h, photo };
}

/** Lets the file store's own work finish between the run's fake timers. */
async function flush(): Promise<void> {
  // `setImmediate` is not among the faked timers, so each round yields to real file work; the
  // advance by 0 then runs fake timers that are already due without moving the clock. Thirty
  // rounds bound the wait: a chain of file steps that needs more would be cut off.
  for (let i = 0; i < 30; i++) {
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(0);
  }
}

/**
 * A snapshot, so it has to be taken again after each step. `progress` pairs the number of the
 * text, counted from 1, with the text itself; 0 means that none of the timed texts is in view.
 */
const view = (state: RedesignDarkThemeScreenState) => {
  const r = state.record;
  return { step: r.currentStep, isGenerating: r.isGenerating, images: r.generatedImages, progress: [r.progressStep, r.progressMessage] };
};

beforeEach(async () => {
  // Only the timers the run sets: the file store below keeps its own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Removes the photos an earlier test left. The removal rejects when the folder does not exist,
  // as before the first photo is written, and that must not fail the test.
  await Filesystem.rmdir({ path: 'generation-test', directory: Directory.Cache, recursive: true }).catch(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('starting a run', () => {
  test('needs a style for every element but emptyThisRoom', async () => {
    // `canStartRun` refuses walls with a null style, so no request goes out and the step stays 4.
    // `emptyThisRoom` passes without a style and moves on to 5.
    const without = await started({ selectedElement: RedesignElement.walls });
    expect([without.generation.requests.length, without.state.record.currentStep]).toEqual([0, 4]);
    const empty = await started({ selectedElement: RedesignElement.emptyThisRoom });
    expect([empty.generation.requests.length, empty.state.record.currentStep]).toEqual([1, 5]);
  });

  test('moves to the result step, keeps its choices for Retry, and asks for the colour by name', async () => {
    // The angle starts at 90 to show that a new run puts it back to 0, so the turn of an earlier
    // result does not carry over.
    const h = await started({ selectedElement: RedesignElement.walls, selectedStyle: 'wall-color', selectedColorName: 'Sage Green', rotationAngle: 90 });
    const r = h.state.record;
    expect(view(h.state)).toEqual({ step: 5, isGenerating: true, images: [], progress: [0, 'Preparing your design...'] });
    expect([r.rotationAngle, r.progressTotal]).toEqual([0, 10]);
    expect(r.lastGenerationParams).toEqual({ uploadedImage: h.photo, selectedElement: 'walls', selectedStyle: 'wall-color', customStyleText: '', activeSection: interior });
    // The arguments in order: complete prompt, photo path, mode, request name, style description,
    // room name. The prompt is null because 'wall-color' does not contain 'custom', and the chosen
    // colour's name is sent where the style would be.
    expect(h.generation.requests[0]!.args).toEqual([null, h.photo.path, 'walls', 'walls', 'Sage Green', null]);
    expect([h.generation.events, h.generation.haptics]).toEqual([[], ['light']]);
  });

  test('a custom prompt without words asks to transform the space creatively, and says so', async () => {
    // No custom text is given, so `completePrompt` falls back to its fixed sentence, and the
    // request and the event must carry the same words. This element also has a mode and a request
    // name that differ: `customPrompt` against `custom_prompt`.
    const h = await started({ selectedElement: RedesignElement.customPrompt, selectedStyle: 'custom-prompt', selectedRoomType: RoomType.office }, { modeId: 'custom_design' });
    expect(h.generation.requests[0]!.args).toEqual(['Transform this space creatively', h.photo.path, 'customPrompt', 'custom_prompt', 'custom-prompt', 'home office']);
    expect(h.generation.events).toEqual([
      { prompt: 'Transform this space creatively', customInstructions: 'Transform this space creatively', mode: 'custom_design', element: 'custom_prompt', style: 'custom-prompt', roomType: 'home office' },
    ]);
  });

  test('the Christmas mode adds its decorations to a run of its element', async () => {
    // Neither an element nor a style is chosen here; the mode supplies them. 'styles' with
    // 'complete' is what `elementRequest` gives for `everything`, and the prompt is the festive
    // line alone because there are no words of the user's to put before it.
    const h = await started({ selectedRoomType: RoomType.livingRoom, currentStep: 3 }, { modeId: 'christmas' });
    expect(h.generation.requests[0]!.args).toEqual(['Add festive Christmas decorations', h.photo.path, 'styles', 'complete', 'Christmas', 'living room']);
    expect(h.generation.events).toHaveLength(1);
  });
});

describe('the progress texts', () => {
  test('change at their boundaries and the last one stays', async () => {
    const h = await started({ selectedElement: RedesignElement.walls, selectedStyle: 'modern' });
    // Until this advance the run shows step 0 with 'Preparing your design...'; the timed texts
    // count from 1.
    await vi.advanceTimersByTimeAsync(0);
    expect(view(h.state).progress).toEqual([1, 'Analyzing your space...']);
    await vi.advanceTimersByTimeAsync(5199);
    expect(view(h.state).progress).toEqual([1, 'Analyzing your space...']);
    await vi.advanceTimersByTimeAsync(1);
    expect(view(h.state).progress).toEqual([2, 'Understanding room layout...']);
    // The boundaries are running sums of `PROGRESS_WAITS_MS`: 5200 + 5300 + 5100 = 15600 for the
    // fourth text, and 47500, the sum of the first nine waits, for the tenth. Each advance
    // subtracts the time already gone by.
    await vi.advanceTimersByTimeAsync(15_600 - 5200);
    expect(view(h.state).progress).toEqual([4, 'Applying modern style...']);
    await vi.advanceTimersByTimeAsync(47_500 - 15_600);
    expect(view(h.state).progress).toEqual([10, 'Processing image variations...']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(view(h.state).progress).toEqual([10, 'Processing image variations...']);
    // `progressAt` gives no next time for the last text, so no timer may remain although the
    // request is still unanswered.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('stop when the app goes to the background; the reply is still shown', async () => {
    const h = await started({ selectedElement: RedesignElement.emptyThisRoom });
    await vi.advanceTimersByTimeAsync(6000);
    // The pause clears the scan from the record but leaves the request running. `isGenerating` is
    // false from here on while a reply is still awaited, so that flag alone does not tell whether
    // a run is pending.
    h.lifecycle.emit!('paused');
    expect(view(h.state).progress).toEqual([0, '']);
    await vi.advanceTimersByTimeAsync(20_000);
    expect([view(h.state).progress, h.state.record.isGenerating]).toEqual([[0, ''], false]);
    h.generation.requests[0]!.resolve([RESULT]);
    await vi.advanceTimersByTimeAsync(300);
    expect(view(h.state).images).toEqual([RESULT]);
  });

  test('coming back while the reply is awaited shows the scan with the text for the time gone by, and goes on from there', async () => {
    const h = await started({ selectedElement: RedesignElement.walls, selectedStyle: 'modern' });
    await vi.advanceTimersByTimeAsync(3000);
    h.lifecycle.emit!('paused');
    // 3000 ms before the pause and 9000 ms away make 12000, which lies between 10500 and 15600:
    // the third text is due, with 3600 ms left. Time away counts, so a series that went on from
    // the moment of the pause would still show the first text.
    await vi.advanceTimersByTimeAsync(9000);
    expect([view(h.state).isGenerating, view(h.state).progress]).toEqual([false, [0, '']]);
    h.lifecycle.emit!('resumed');
    expect([view(h.state).step, view(h.state).isGenerating, view(h.state).progress]).toEqual([5, true, [3, 'Detecting furniture placement...']]);
    await vi.advanceTimersByTimeAsync(3599);
    expect(view(h.state).progress).toEqual([3, 'Detecting furniture placement...']);
    await vi.advanceTimersByTimeAsync(1);
    expect(view(h.state).progress).toEqual([4, 'Applying modern style...']);
    // A second return changes nothing, and leaves one series of texts running.
    h.lifecycle.emit!('resumed');
    // The clock stands at 15600 and the fourth text lasts 5500 ms, so the fifth is due at 21100.
    // The second return must not shift that moment.
    await vi.advanceTimersByTimeAsync(5499);
    expect(view(h.state).progress).toEqual([4, 'Applying modern style...']);
    await vi.advanceTimersByTimeAsync(1);
    expect(view(h.state).progress).toEqual([5, 'Enhancing colors and textures...']);
    h.generation.requests[0]!.resolve([RESULT]);
    await vi.advanceTimersByTimeAsync(300);
    expect([view(h.state).isGenerating, view(h.state).images]).toEqual([false, [RESULT]]);
  });

  test('coming back after the texts have all run shows the last one, with nothing left to time', async () => {
    const h = await started({ selectedElement: RedesignElement.emptyThisRoom });
    await vi.advanceTimersByTimeAsync(100);
    h.lifecycle.emit!('paused');
    // 100 + 70000 ms is past 47500, where the last text begins, so the return goes straight to it.
    await vi.advanceTimersByTimeAsync(70_000);
    h.lifecycle.emit!('resumed');
    expect([view(h.state).isGenerating, view(h.state).progress]).toEqual([true, [10, 'Processing image variations...']]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each row settles the request during the pause. `settle` takes the started studio as its
  // argument because the rows are declared before any run exists.
  test.each([
    ['the result arrived', (h: Awaited<ReturnType<typeof started>>) => h.generation.requests[0]!.resolve([RESULT]), { isGenerating: false, images: [RESULT], failed: false }],
    ['the run failed', (h: Awaited<ReturnType<typeof started>>) => h.generation.requests[0]!.reject(new AppException('Server error: 502')), { isGenerating: false, images: [], failed: true }],
  ])('coming back after %s while away shows that, not the scan', async (_, settle, expected) => {
    const h = await started({ selectedElement: RedesignElement.emptyThisRoom });
    await vi.advanceTimersByTimeAsync(1000);
    h.lifecycle.emit!('paused');
    settle(h);
    // Longer than the 300 ms a result waits before it is shown, so the run is over by the time the
    // app returns.
    await vi.advanceTimersByTimeAsync(2000);
    h.lifecycle.emit!('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect({ isGenerating: view(h.state).isGenerating, images: view(h.state).images, failed: h.state.generation.failure !== null }).toEqual(expected);
  });

  test('coming back after the mode was started again shows its photo step, not the scan', async () => {
    const h = await started({ selectedElement: RedesignElement.walls, selectedStyle: 'modern' }, { modeId: 'walls' });
    await vi.advanceTimersByTimeAsync(1000);
    h.lifecycle.emit!('paused');
    // Going back starts the mode over while the request stays unanswered. The return must notice
    // that the pending run is no longer the one on screen, or it would jump to step 5 with the
    // scan.
    h.state.onBarBack();
    h.lifecycle.emit!('resumed');
    expect([view(h.state).step, view(h.state).isGenerating]).toEqual([1, false]);
  });
});

describe('a successful run', () => {
  test('shows the result after 300 ms, fades it in a second later, turns it to the photo and stores it', async () => {
    const h = await started({ selectedElement: RedesignElement.walls, selectedStyle: 'modern', sourceIsPortrait: true, activeSection: interior });
    h.generation.requests[0]!.resolve([RESULT]);
    await vi.advanceTimersByTimeAsync(299);
    expect(view(h.state).isGenerating).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    const r = h.state.record;
    expect([r.isGenerating, r.generatedImages, r.displayImages, r.hasNewDesign, r.revealOpacity]).toEqual([false, [RESULT], [RESULT], true, 0]);
    // `autoRotation(true, false)`: the photo is portrait and the result is not, so 90° is due. The
    // project store below receives the same angle.
    expect(r.rotationAngle).toBe(90);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.state.record.revealOpacity).toBe(1);
    await flush();

    // The gallery comes first and gets the caption from `runCaption` with the photo's path. The
    // project store gets the photo's content in base64 instead, the title from `projectTitle` and
    // the turn.
    expect(h.generation.stored).toEqual([
      { store: 'gallery', args: [[RESULT], 'Redesign only the walls with modern style', 'walls', h.photo.path, 'interior'] },
      { store: 'projects', args: [[RESULT], 'modern wall design for your interior', 'walls', 'AQID', 'interior', 'Walls Redesign', { rotationAngle: 90 }] },
    ]);
    // The entry is keyed by the photo's path and names the element applied to it. The light haptic
    // belongs to the start of the run, the medium one to its result.
    expect([h.state.record.imageElementMap, h.state.record.generationCount, h.generation.haptics]).toEqual([{ [h.photo.path]: 'walls' }, 1, ['light', 'medium']]);
    // The progress ended with the run.
    const progress = view(h.state).progress;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(view(h.state).progress).toEqual(progress);
  });

  test.each([
    ['a landscape photo and a portrait result turn by 270°', false, true, 270],
    ['equal orientations turn by 0°', true, true, 0],
    ['a landscape photo and a result that does not decode turn by 0°', false, new Error('not a picture'), 0],
  ] as const)('%s', async (_name, photoPortrait, resultPortrait, degrees) => {
    const h = await started({ selectedElement: RedesignElement.emptyThisRoom, sourceIsPortrait: photoPortrait });
    // The orientation is set per image, keyed by its data. An Error in place of a boolean stands
    // for an image that cannot be decoded, and the angle must then be 0.
    h.generation.portrait.set(RESULT, resultPortrait);
    h.generation.requests[0]!.resolve([RESULT]);
    await vi.advanceTimersByTimeAsync(300);
    expect(h.state.record.rotationAngle).toBe(degrees);
  });

  test('a store that fails leaves the result shown and records nothing for the photo', async () => {
    const h = await started({ selectedElement: RedesignElement.emptyThisRoom });
    h.generation.failGallery = true;
    h.generation.requests[0]!.resolve([RESULT]);
    await vi.advanceTimersByTimeAsync(300);
    const r = h.state.record;
    // The failing gallery call is itself recorded, and no project call follows it. The count still
    // goes to 1, so it counts results shown, not results stored.
    expect([r.generatedImages, r.imageElementMap, r.generationCount, h.generation.stored.map((s) => s.store)]).toEqual([[RESULT], {}, 1, ['gallery']]);
  });

  test.each([
    ['the gallery on a full device', 'gallery', new StorageFullError('/DATA/redesign_gallery/walls_1.jpg'), ['Your device storage is full. The design was not saved.']],
    ['the project store on a full device', 'projects', new StorageFullError('/DATA/redesign_gallery_v2/projects.json'), ['Your device storage is full. The design was not saved.']],
    ['the gallery for another reason', 'gallery', new Error('disk error'), []],
  ] as const)('%s: the user is told what a full device did not keep, once, and the result stays', async (_, store, failure, notices) => {
    const heard: string[] = [];
    // The notice's instance is shared between tests, so the listener is removed in `finally`, even
    // when an expectation fails; otherwise it would go on hearing later tests.
    const stop = StorageFullNotice.instance.listen((message) => heard.push(message));
    try {
      const h = await started({ selectedElement: RedesignElement.emptyThisRoom });
      // The stores are not called before the reply arrives, so replacing their methods after the
      // start of the run is early enough.
      if (store === 'gallery') vi.spyOn(h.generation.deps.gallery, 'saveMultipleImages').mockRejectedValue(failure);
      else vi.spyOn(h.generation.deps.projects, 'createProject').mockRejectedValue(failure);
      h.generation.requests[0]!.resolve([RESULT]);
      await vi.advanceTimersByTimeAsync(300);
      await flush();
      // Either store failing leaves the photo without an entry in `imageElementMap`. Only a
      // `StorageFullError` leads to a notice; the plain disk error stays silent.
      expect([h.state.record.generatedImages, h.state.record.imageElementMap, heard]).toEqual([[RESULT], {}, notices]);
    } finally {
      stop();
    }
  });

  test('the photo is read once for the request and both stores, and kept for them though its file goes', async () => {
    const h = setUp(interior, null);
    // Has to be set before the press, since the request goes out with it; `started` would be too
    // late.
    h.generation.readsPhoto = true;
    const photo = await photoFile('room.jpg');
    h.state.change({ uploadedImage: photo, currentStep: 4, selectedElement: RedesignElement.emptyThisRoom });
    // Placed on the prototype so that a read through any `AppFile` counts, not only one through
    // `photo`. The prototype is shared with later tests, hence the restore at the end.
    const reads = vi.spyOn(AppFile.prototype, 'readBase64');
    h.state.handleGenerateButtonPress();
    // The read has to finish before the file is deleted; otherwise the deletion could come first
    // and leave no bytes to keep.
    await flush();
    await photo.delete();
    h.generation.requests[0]!.resolve([RESULT]);
    await vi.advanceTimersByTimeAsync(300);
    await flush();
    expect(h.generation.stored[1]!.args[3]).toBe('AQID');
    expect(reads).toHaveBeenCalledTimes(1);
    reads.mockRestore();
  });

  test('without the photo file any more, the project starts from the result', async () => {
    const h = await started({ selectedElement: RedesignElement.emptyThisRoom });
    // Nothing has read the photo by now, so there are no bytes to be had when the run is stored,
    // and the result takes the place of the photo's base64 text.
    await h.photo.delete();
    h.generation.requests[0]!.resolve([RESULT]);
    await vi.advanceTimersByTimeAsync(300);
    await flush();
    expect(h.generation.stored[1]!.args[3]).toBe(RESULT);
  });
});

describe('a failed run', () => {
  // `failureMessage` lower-cases the text and takes the first match: 'Connection failed' matches
  // 'connection', while 'Server error: 502' matches no word and gets the general message.
  test.each([
    [new TimeoutException(180_000), 'Request timed out. The server might be busy.'],
    [new AppException('Server error: 502'), 'An error occurred. Please try again.'],
    [new Error('ClientException with SocketException: Connection failed'), 'Network error. Please check your connection.'],
  ])('%s shows "%s" with Retry and Cancel', async (error, message) => {
    const h = await started({ selectedElement: RedesignElement.emptyThisRoom });
    h.generation.requests[0]!.reject(error);
    // A failure has no 300 ms wait: it shows as soon as the rejection is handled, and the step
    // stays 5 beneath the dialog.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.state.generation.failure).toEqual({ title: 'Generation failed', message, tip: 'Tip: Keep the app open while generating' });
    expect([h.state.record.isGenerating, h.state.record.currentStep]).toEqual([false, 5]);
  });

  test('Retry sends the same request again after 300 ms, with the choices put back', async () => {
    // 'custom-facade' contains 'custom' and the text is not empty, so 'red brick' becomes the
    // complete prompt; it is sent as the style description as well.
    const h = await started({ selectedElement: RedesignElement.facade, selectedStyle: 'custom-facade', customStyleText: 'red brick', activeSection: exterior, currentStep: 3 }, { section: exterior });
    h.generation.requests[0]!.reject(new AppException('Server error: 500'));
    await vi.advanceTimersByTimeAsync(0);
    // What the run started with is put back, even if the record changed under the dialog.
    h.state.change({ selectedStyle: null, customStyleText: '', uploadedImage: null });
    h.state.generation.retry();
    // The dialog closes at once; only the new request waits.
    expect(h.state.generation.failure).toBeNull();
    await vi.advanceTimersByTimeAsync(299);
    expect(h.generation.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.generation.requests.map((request) => request.args)).toEqual([
      ['red brick', h.photo.path, 'facade', 'facade', 'red brick', null],
      ['red brick', h.photo.path, 'facade', 'facade', 'red brick', null],
    ]);
    expect(view(h.state).isGenerating).toBe(true);
  });

  test('Cancel starts the wizard again with nothing chosen', async () => {
    // These choices are filled in first, so the nulls and the empty text below show a real
    // clearing.
    const h = await started({ selectedElement: RedesignElement.walls, selectedStyle: 'modern', selectedRoomType: RoomType.kitchen, customStyleText: 'x' });
    h.generation.requests[0]!.reject(new AppException('Server error: 500'));
    await vi.advanceTimersByTimeAsync(0);
    h.state.generation.cancel();
    const r = h.state.record;
    expect([r.currentStep, r.uploadedImage, r.selectedElement, r.selectedStyle, r.selectedRoomType, r.customStyleText, h.state.generation.failure]).toEqual([
      1,
      null,
      null,
      null,
      null,
      '',
      null,
    ]);
  });
});

describe('a reply that comes late', () => {
  test('after a reset it is stored as its own run and changes nothing shown, even while a newer run goes on', async () => {
    const h = await started({ selectedElement: RedesignElement.walls, selectedStyle: 'modern' }, { modeId: 'walls' });
    h.state.resetModeFlow();
    const second = await photoFile('second.jpg');
    // No element is set for the second run: it is still walls after the reset, as that run's
    // stored caption shows at the end.
    h.state.change({ uploadedImage: second, selectedStyle: 'luxury', currentStep: 4 });
    h.state.handleGenerateButtonPress();
    h.generation.requests[0]!.resolve([OTHER]);
    // Well past the 300 ms after which a reply of the current run would be shown, so the empty
    // images are not a matter of timing.
    await vi.advanceTimersByTimeAsync(2000);
    await flush();

    expect(view(h.state)).toMatchObject({ step: 5, isGenerating: true, images: [] });
    // The late run is stored with 'modern' and the first photo, although the record holds 'luxury'
    // and the second photo by now. A run must therefore keep the values it started with instead of
    // reading the record when it ends.
    expect(h.generation.stored.map((s) => s.args.slice(0, 3))).toEqual([
      [[OTHER], 'Redesign only the walls with modern style', 'walls'],
      [[OTHER], 'modern wall design for your interior', 'walls'],
    ]);
    // The late run still marks a new design, though its images do not enter the record.
    expect([h.generation.stored[0]!.args[3], h.state.record.hasNewDesign]).toEqual([h.photo.path, true]);

    h.generation.requests[1]!.resolve([RESULT]);
    await vi.advanceTimersByTimeAsync(300);
    expect(view(h.state).images).toEqual([RESULT]);
    // Indexes 0 and 1 belong to the late run, so 2 is the gallery call of the second.
    expect(h.generation.stored[2]!.args[1]).toBe('Redesign only the walls with luxury style');
  });

  test('a failure after a reset shows no dialog', async () => {
    const h = await started({ selectedElement: RedesignElement.emptyThisRoom }, { modeId: 'remove_furniture' });
    h.state.resetModeFlow();
    // The reset gave this run up, so its rejection must end quietly: a dialog would offer Retry
    // over a wizard that has already started again.
    h.generation.requests[0]!.reject(new AppException('Server error: 500'));
    await vi.advanceTimersByTimeAsync(0);
    expect([h.state.generation.failure, h.state.record.currentStep]).toEqual([null, 1]);
  });

  test('after the studio closed it is still stored; its timers are gone and its photo is let go', async () => {
    const h = await started({ selectedElement: RedesignElement.emptyThisRoom });
    // Lets the progress texts begin, so a timer is pending when the studio closes and the count of
    // 0 shows that `dispose` cleared it.
    await vi.advanceTimersByTimeAsync(100);
    h.state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // Closing does not release the photo at once, because the pending run still needs it for the
    // stores; it is let go after that run ends.
    expect(h.released).toEqual([]);
    h.generation.requests[0]!.resolve([RESULT]);
    await vi.advanceTimersByTimeAsync(2000);
    await flush();
    expect(h.generation.stored.map((s) => s.store)).toEqual(['gallery', 'projects']);
    // Both stores were called, yet the closed studio's record keeps no images and a count of 0.
    expect([h.state.record.generatedImages, h.state.record.generationCount, h.released]).toEqual([[], 0, ['room.jpg']]);
  });
});
