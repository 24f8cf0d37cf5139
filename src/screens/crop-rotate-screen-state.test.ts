/*
 * Drives the crop screen's state without rendering it: each test attaches a state, plays the
 * cropper's reports and the user's controls by calling its methods, then looks at the state and at
 * the outcomes it reported. The photo's display URL is mocked for the whole run, and the crop is a
 * stub that a test can replace, while photo bytes are written and read through AppFile. Several
 * tests close the screen at an awkward moment to check that late results are dropped and what they
 * hold is released.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Clock } from '../platform/clock';
import { AppFile } from '../platform/files';
import type { CropParams, CropResult } from '../platform/image-crop';
import { cropRequestFor, CROP_ASPECT_PRESETS } from '../services/crop-request';
import type { CropOutcome } from '../services/crop-request';
import { CropRotateScreenState, presetAspect } from './crop-rotate-screen-state';

/**
 * Fixed, so the name of the cropped file can be predicted.
 */
const NOW = 1767225600123;
/**
 * A timer set on this clock never fires; the tests wait with the global setTimeout instead.
 */
const clock: Clock = { now: () => NOW, setTimeout: () => 0 as never, clearTimeout: () => undefined };
const presetAt = (index: number) => CROP_ASPECT_PRESETS[index]!;
const original = presetAt(0);
const square = presetAt(1);
const fourThree = presetAt(2);
const sixteenNine = presetAt(3);

// Only the photo's own shape follows the turn: 4000 x 3000 at 90 degrees becomes 3000 / 4000 =
// 3/4, while a fixed ratio stays as it is. With no photo size yet the answer is 1.
describe('presetAspect', () => {
  const landscape = { width: 4000, height: 3000 };
  test.each([
    ['original', original, landscape, 0, 4 / 3],
    ['original turned a quarter', original, landscape, 90, 3 / 4],
    ['original turned half', original, landscape, 180, 4 / 3],
    ['original turned three quarters', original, landscape, 270, 3 / 4],
    ['original before the photo has loaded', original, null, 0, 1],
    ['square', square, landscape, 90, 1],
    ['4:3 stays 4:3 when turned', fourThree, landscape, 90, 4 / 3],
    ['16:9', sixteenNine, { width: 1000, height: 2000 }, 0, 16 / 9],
  ] as const)('%s', (_label, preset, photo, turn, aspect) => {
    expect(presetAspect(preset, photo, turn)).toBeCloseTo(aspect, 10);
  });
});

/**
 * `outcomes` collects what the state passes to `finish`; `crops` collects the parameters the
 * default crop stub was called with.
 */
interface Setup {
  state: CropRotateScreenState;
  outcomes: CropOutcome[];
  crops: CropParams[];
}

/**
 * Writes a three-byte photo under `name` and builds a state on it, not yet attached. When a test
 * passes its own `crop`, `crops` stays empty, since the recording is done by the default stub.
 */
async function setUp(name: string, crop?: (params: CropParams) => Promise<CropResult>): Promise<Setup> {
  const file = AppFile.documents(name);
  await file.writeBytes(new Uint8Array([1, 2, 3]));
  const outcomes: CropOutcome[] = [];
  const crops: CropParams[] = [];
  const state = new CropRotateScreenState(cropRequestFor(file), {
    clock,
    finish: (outcome) => outcomes.push(outcome),
    crop:
      crop ??
      ((params) => {
        crops.push(params);
        // Different from the source bytes, so a test can tell that the written file holds the
        // crop's result.
        return Promise.resolve({ bytes: new Uint8Array([9, 9]) });
      }),
  });
  return { state, outcomes, crops };
}

let releases: string[] = [];
let urls = 0;
beforeEach(() => {
  releases = [];
  urls = 0;
  // Each call hands out a new numbered URL and records its release, so a test can see which of
  // several loads was let go. The counters restart before each test, which keeps the first URL at
  // blob:photo-1.
  vi.spyOn(AppFile.prototype, 'displayUrl').mockImplementation(() => {
    const url = `blob:photo-${++urls}`;
    return Promise.resolve({ url, release: () => releases.push(url) });
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits one timer turn, by which time the promise steps already queued, such as the mocked image
 * load, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CropRotateScreenState', () => {
  // Both attaches start a load before either resolves. The dispose between them moves the load
  // token on, so the first load finds itself outdated and releases blob:photo-1 at once; the
  // second is shown until the final dispose.
  test('shows the photo while attached and releases it on dispose, also through StrictMode’s double attach', async () => {
    const { state } = await setUp('p1.jpg');
    state.attach();
    state.dispose();
    state.attach();
    await settle();
    expect(state.imageUrl).toBe('blob:photo-2');
    expect(releases).toEqual(['blob:photo-1']);
    state.dispose();
    expect(releases).toEqual(['blob:photo-1', 'blob:photo-2']);
    expect(state.imageUrl).toBeNull();
  });

  test('opens on the photo’s own shape; presets change the frame', async () => {
    const { state } = await setUp('p2.jpg');
    state.attach();
    state.onMediaLoaded({ width: 4000, height: 3000 });
    expect(state.aspect).toBeCloseTo(4 / 3);
    state.selectPreset(3);
    expect([state.presetIndex, state.aspect]).toEqual([3, 16 / 9]);
    // There is no preset at index 9, so the call changes nothing.
    state.selectPreset(9);
    expect(state.presetIndex).toBe(3);
  });

  test('a frame dragged by hand is free: no preset stands, and the same preset can shape it again', async () => {
    const { state } = await setUp('p2b.jpg');
    state.attach();
    state.onMediaLoaded({ width: 4000, height: 3000 });
    state.selectPreset(1);
    state.onFrameChangedByHand();
    expect([state.presetIndex, state.aspect]).toEqual([null, null]);
    // Index 1 is accepted again because the drag left the index null; without that, choosing the
    // current preset is ignored.
    state.selectPreset(1);
    expect([state.presetIndex, state.aspect]).toEqual([1, 1]);
    state.onFrameChangedByHand();
    state.rotateClockwise();
    // Turning a hand-shaped frame goes back to preset 0, here 3000 / 4000 after the quarter turn.
    expect([state.presetIndex, state.aspect]).toEqual([0, 3 / 4]);
  });

  test('turns in quarter steps both ways, and the photo’s own shape turns with it', async () => {
    const { state } = await setUp('p3.jpg');
    state.attach();
    state.onMediaLoaded({ width: 4000, height: 3000 });
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      state.rotateClockwise();
      seen.push(state.turn);
    }
    state.rotateCounterclockwise();
    seen.push(state.turn);
    // The turn wraps at both ends: 270 + 90 gives 0, and 0 - 90 gives 270.
    expect(seen).toEqual([90, 180, 270, 0, 270]);
    expect(state.aspect).toBeCloseTo(3 / 4);
  });

  test('reset brings back the first preset and no turn', async () => {
    const { state } = await setUp('p4.jpg');
    state.attach();
    state.selectPreset(1);
    state.rotateClockwise();
    state.onFrameChangedByHand();
    state.reset();
    expect([state.presetIndex, state.turn]).toEqual([0, 0]);
  });

  test('cancel ends the screen once, with no file', async () => {
    const { state, outcomes } = await setUp('p5.jpg');
    state.attach();
    state.cancel();
    state.cancel();
    expect(outcomes).toEqual([{ kind: 'cancelled' }]);
  });

  // Confirming is ignored until the photo's size is known, and also while the cropper has no area
  // to give; neither attempt may reach the crop.
  test('done crops the turned photo to the frame and writes a new temporary file', async () => {
    const { state, outcomes, crops } = await setUp('shots/p6.PNG');
    state.attach();
    await settle();
    expect(state.canConfirm).toBe(false);
    await state.confirm({ x: 0, y: 0, width: 10, height: 10 });
    expect(crops).toEqual([]);

    state.onMediaLoaded({ width: 400, height: 300 });
    state.rotateClockwise();
    await state.confirm(null);
    expect(crops).toEqual([]);
    // Not awaited yet: confirm sets `busy` before its first await, so the locked state can be seen
    // right after the call. A true from handleBack means that back is refused.
    const confirming = state.confirm({ x: 10, y: 20, width: 300, height: 400 });
    expect([state.busy, state.handleBack(), state.canConfirm]).toEqual([true, true, false]);
    await confirming;

    // Bytes are spread into plain arrays for the comparison. The upper-case PNG extension still
    // selects PNG encoding.
    expect(crops.map((c) => ({ ...c, bytes: [...c.bytes] }))).toEqual([
      { bytes: [1, 2, 3], turn: 90, area: { x: 10, y: 20, width: 300, height: 400 }, encoding: { type: 'image/png' } },
    ]);
    expect(outcomes).toHaveLength(1);
    const outcome = outcomes[0]!;
    expect(outcome.kind).toBe('cropped');
    const file = (outcome as { file: AppFile }).file;
    expect(file.path).toBe(`/CACHE/working/cropped_${NOW}.png`);
    expect([...(await file.readBytes())]).toEqual([9, 9]);
    expect(state.handleBack()).toBe(false);
  });

  test('a JPEG is cropped to JPEG at quality 90', async () => {
    const { state, crops, outcomes } = await setUp('p7.jpeg');
    state.attach();
    state.onMediaLoaded({ width: 10, height: 10 });
    await state.confirm({ x: 0, y: 0, width: 10, height: 10 });
    expect(crops[0]?.encoding).toEqual({ type: 'image/jpeg', quality: 0.9 });
    // The .jpeg source gets the extension .jpg in the new name.
    expect((outcomes[0] as { file: AppFile }).file.name).toBe(`cropped_${NOW}.jpg`);
  });

  // Three ways to fail, each of which must end in a single failed outcome. The rejecting crop is
  // given to every case but is reached just in the one that confirms.
  test.each([
    ['the crop fails', 'crop'],
    ['the photo cannot be shown', 'image'],
    ['the photo cannot be opened', 'url'],
  ])('the screen fails when %s', async (_label, fault) => {
    const { state, outcomes } = await setUp(`p8-${fault}.jpg`, () => Promise.reject(new Error('worker died')));
    // Must be set before attach, which is what starts the load.
    if (fault === 'url') vi.mocked(AppFile.prototype.displayUrl).mockRejectedValueOnce(new Error('gone'));
    state.attach();
    await settle();
    if (fault === 'image') state.onImageError();
    if (fault === 'crop') {
      state.onMediaLoaded({ width: 10, height: 10 });
      await state.confirm({ x: 0, y: 0, width: 10, height: 10 });
    }
    expect(outcomes.map((o) => o.kind)).toEqual(['failed']);
    expect(state.busy).toBe(false);
  });

  // Disposing inside the write makes the state unmounted by the time confirm gets its file back,
  // so confirm has to delete the file itself.
  test('a crop written while the screen was being closed is deleted, and nothing is reported', async () => {
    const { state, outcomes } = await setUp('p10.jpg');
    // Taken before the spy is installed; calling the method through the prototype afterwards would
    // run the mock again without end.
    const realWrite = AppFile.prototype.writeBytes;
    const written: AppFile[] = [];
    vi.spyOn(AppFile.prototype, 'writeBytes').mockImplementation(async function (this: AppFile, bytes) {
      await realWrite.call(this, bytes);
      if (this.name.startsWith('cropped_')) {
        written.push(this);
        state.dispose();
      }
    });
    state.attach();
    state.onMediaLoaded({ width: 10, height: 10 });
    await state.confirm({ x: 0, y: 0, width: 10, height: 10 });
    expect(outcomes).toEqual([]);
    expect(written).toHaveLength(1);
    expect(await written[0]!.exists()).toBe(false);
  });

  test('a crop finishing after the screen was closed reports nothing', async () => {
    let finishCrop: (result: CropResult) => void = () => undefined;
    // The crop stays pending until the test calls finishCrop, which does nothing before the stub
    // has run.
    const { state, outcomes } = await setUp('p9.jpg', () => new Promise((resolve) => (finishCrop = resolve)));
    state.attach();
    state.onMediaLoaded({ width: 10, height: 10 });
    const confirming = state.confirm({ x: 0, y: 0, width: 10, height: 10 });
    // Gives confirm time to read the photo and start the crop before the screen is closed.
    await settle();
    state.dispose();
    finishCrop({ bytes: new Uint8Array([1]) });
    await confirming;
    expect(outcomes).toEqual([]);
  });
});
