/*
 * Drives the save, share, rating, compare, viewer and chat actions of the studio's result step
 * against recording fakes. A helper builds a real studio screen state on those fakes, and each
 * test then calls an action and compares what the fakes recorded with the alert, wait message and
 * record left behind. Several tests hold the returned promise back before awaiting it, to look at
 * the state, or close the studio, while the work is still pending.
 */
import { describe, expect, test } from 'vitest';
import { NavigationSection } from '../../models/navigation-section';
import { AppFile } from '../../platform/files';
import { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import { fakeResults, quietStudioDependencies } from './studio-service-fakes';
import type { StudioRecord } from './studio-step-machine';

/**
 * Decodes to three bytes of 65, which is what the first save test expects the library to receive.
 */
const A = 'data:image/jpeg;base64,QUFB';
const B = 'data:image/jpeg;base64,QkJC';
const PHOTO = AppFile.temporary('working/room.jpg');

/**
 * Passing null for the mode id keeps it null, since a default fills in only for undefined; the
 * events then fall back to the selected element.
 */
function setUp(record: Partial<StudioRecord>, modeId: string | null = 'walls') {
  const results = fakeResults();
  const deps = quietStudioDependencies({
    results: results.deps,
  });
  const state = new RedesignDarkThemeScreenState(NavigationSection.interior, modeId, deps);
  // Saving and sharing return at once while the host is not mounted, so the state is attached
  // before any action runs.
  state.attach();
  // The given record is spread last, so a test can override the step or the style as well as add
  // images.
  state.change({ currentStep: 5, selectedStyle: 'modern', ...record });
  return { state, results, actions: state.results };
}

describe('saving to the photo library', () => {
  test('one result saved reports success, names it and counts it', async () => {
    const { actions, results } = setUp({ generatedImages: [A], displayImages: [A] });
    // Not awaited yet: the action runs synchronously up to the first library call, so the wait
    // message is already set when the next line reads it.
    const saving = actions.downloadImages();
    expect(actions.progressMessage).toBe('Saving to Camera Roll...');
    await saving;
    // The name ends in the zero-based index of the image, whereas the lines of a failure report
    // count from 1.
    expect(results.saved).toEqual([{ name: expect.stringMatching(/^Velmora_\d+_0$/), bytes: [65, 65, 65] }]);
    expect([actions.progressMessage, actions.alert, results.events]).toEqual([null, { title: 'Success', message: 'All 1 images saved to your photo library!' }, ['ImageSaved walls modern']]);
  });

  test.each([
    ['a refusal without a reason', [true, false], { title: 'Partial success', message: '1 of 2 images saved.\n\nImage 2: Unknown error' }],
    ['a failing save', [new Error('library locked'), true], { title: 'Partial success', message: '1 of 2 images saved.\n\nImage 1: library locked' }],
    ['the permission denied', [false, false], { title: 'Failed', message: 'Failed to save images. Please check permissions and try again.' }],
  ] as const)('two results with %s', async (_name, answers, alert) => {
    const { actions, results } = setUp({ generatedImages: [A, B], displayImages: [A, B] });
    // Each save takes the next answer in order: true saves, false is a refusal that becomes
    // "Unknown error", and an Error supplies its own message. With two refusals nothing is saved,
    // so the summary drops the per-image lines and shows the permission text.
    results.libraryAnswers.push(...answers);
    await actions.downloadImages();
    expect(actions.alert).toEqual(alert);
  });

  test('an image that does not decode is reported, an empty one skipped, the rest saved', async () => {
    // With no display copy the generated images are used. The empty first entry is skipped without
    // a report line, the second fails to decode, and the third is saved. The total still counts
    // all three, hence "1 of 3" with just one line below it.
    const { actions, results } = setUp({ generatedImages: ['', 'data:image/jpeg;base64,@@@', B], displayImages: [] });
    await actions.downloadImages();
    // Runs of six or more digits are the clock's stamp and vary, so they are masked; the closing 2
    // shows that skipped images keep their index.
    expect(results.saved.map((s) => s.name?.replace(/\d{6,}/, 'ms'))).toEqual(['Velmora_ms_2']);
    expect(actions.alert).toEqual({ title: 'Partial success', message: '1 of 3 images saved.\n\nImage 2: FormatException: Invalid base64 data' });
  });

  test('without results nothing happens; a studio closed meanwhile shows no report', async () => {
    const empty = setUp({ generatedImages: [] });
    await empty.actions.downloadImages();
    expect([empty.results.saved, empty.actions.progressMessage]).toEqual([[], null]);

    // With no mode id, the event is named after the selected element.
    const closing = setUp({ generatedImages: [A], selectedElement: 'emptyRoom' }, null);
    const saving = closing.actions.downloadImages();
    // The save has already passed its mounted check and is waiting on the library. The loop does
    // not look at the mounted flag again, so the image is still saved and counted; only the
    // closing alert is held back.
    closing.state.dispose();
    await saving;
    expect([closing.results.saved.length, closing.actions.alert, closing.results.events]).toEqual([1, null, ['ImageSaved emptyRoom modern']]);
  });
});

describe('sharing', () => {
  test('writes each result as a file, shares them with the text, counts a completed share and lets the files go', async () => {
    const { actions, results } = setUp({ generatedImages: [A, B], displayImages: [A, B] });
    await actions.shareImages();
    // All files of one share carry the same stamp, so the index is what keeps their names apart.
    expect(results.written.map((name) => name.replace(/\d{6,}/, 'ms'))).toEqual(['velmora_design_ms_0.jpg', 'velmora_design_ms_1.jpg']);
    expect(results.shares).toEqual([{ text: 'Check out my room redesign created with Velmora! 🏠✨', subject: 'My room redesign', files: expect.any(Array) }]);
    expect(results.shares[0]!.files.map((file) => file.name)).toEqual(results.written);
    // The files are released in a finally block after the sheet has answered, in the order they
    // were written. The share event names the mode but, unlike the save event, not the style.
    expect([results.events, results.released, actions.alert, actions.progressMessage]).toEqual([['ImageShared walls'], results.written, null, null]);
  });

  test('a dismissed sheet shows nothing and counts nothing', async () => {
    const { actions, results } = setUp({ generatedImages: [A] });
    results.shareOutcome = { kind: 'dismissed' };
    await actions.shareImages();
    // A dismissal matches neither the completed nor the failed branch, yet the written file is
    // still released.
    expect([results.events, actions.alert, results.released.length]).toEqual([[], null, 1]);
  });

  test('a sheet that cannot open says why', async () => {
    const { actions, results } = setUp({ generatedImages: [A] });
    results.shareOutcome = { kind: 'failed', error: new Error('Sharing files is not available on this device') };
    await actions.shareImages();
    expect(actions.alert).toEqual({ title: 'Sharing failed', message: 'Failed to share images: Sharing files is not available on this device' });
  });

  test('an image that cannot be written is left out; with none written there is an error', async () => {
    // The decoding error is caught per image, so the first file still reaches the sheet, and no
    // alert mentions the second.
    const some = setUp({ generatedImages: [A, 'data:image/jpeg;base64,@@@'] });
    await some.actions.shareImages();
    expect(some.results.shares[0]!.files).toHaveLength(1);

    // Two empty strings pass the check for an empty list, but both are skipped in the loop. No
    // file is written, so the sheet is never opened.
    const none = setUp({ generatedImages: ['', ''] });
    await none.actions.shareImages();
    expect([none.results.shares, none.actions.alert]).toEqual([[], { title: 'Error', message: 'Unable to prepare images for sharing. Please try again.' }]);
  });
});

describe('rating, comparing and opening', () => {
  test('two thumbs-up ask for a review once and take the rating back; thumbs-down then shows the tips', async () => {
    const { state, actions, results } = setUp({ generatedImages: [A] });
    // Set before the first tap, because availability is asked during the thumbs-up itself.
    results.reviewAvailable = true;
    await actions.thumbsUp();
    expect([state.record.feedback, results.reviews]).toEqual(['up', 1]);
    // The second tap turns "up" back into null, and the action returns before it reaches the
    // review prompt, so the count stays at 1.
    await actions.thumbsUp();
    expect([state.record.feedback, results.reviews]).toEqual([null, 1]);
    // Sets "up" once more, so that the thumbs-down below has to replace a rating rather than start
    // from none.
    await actions.thumbsUp();
    actions.thumbsDown();
    expect([state.record.feedback, actions.tipsOpen]).toEqual(['down', true]);
    // Taking a thumbs-down back does not close the tips by itself; without this call they would
    // still be open in the last check.
    actions.closeTips();
    actions.thumbsDown();
    expect([state.record.feedback, actions.tipsOpen]).toEqual([null, false]);
  });

  test('without a review prompt a thumbs-up only marks the rating', async () => {
    const { state, actions, results } = setUp({ generatedImages: [A] });
    // The fake offers no prompt unless a test turns it on, so the availability check ends the
    // action without a request.
    await actions.thumbsUp();
    expect([state.record.feedback, results.reviews]).toEqual(['up', 0]);
  });

  test('holding the compare button shows the photo and counts it; letting go shows the design', () => {
    const { state, actions, results } = setUp({ generatedImages: [A] });
    actions.showOriginal();
    expect([state.record.showingOriginal, results.events]).toEqual([true, ['BeforeAfterToggled']]);
    actions.showResult();
    expect(state.record.showingOriginal).toBe(false);
  });

  test('four turns bring every tile back, and the viewer opens on the tapped result with the photo named', () => {
    const { state, actions, results } = setUp({ generatedImages: [A, B], displayImages: [A, B], uploadedImage: PHOTO });
    actions.rotate();
    // Four turns give 90, 180, 270 and then 360 % 360 = 0, which is the rotation the viewer pages
    // carry below.
    expect(state.record.rotationAngle).toBe(90);
    actions.rotate();
    actions.rotate();
    actions.rotate();
    actions.openViewer(1);
    // The pages are compared as JSON text, so the keys must stand in the same order as the action
    // builds them.
    const page = (image: string) => ({ image, rotation: 0, originalImage: 'file:///CACHE/working/room.jpg' });
    expect(results.opened).toEqual([`viewer 1 ${JSON.stringify([page(A), page(B)])}`]);
  });

  test('"Chat with Designer" hands the first result on as a JPEG file', async () => {
    const { actions, results } = setUp({ generatedImages: [A, B], displayImages: [A, B] });
    await actions.chatWithDesigner();
    // Two results are shown but one file is written, since the chat takes just the first.
    expect(results.written).toEqual([expect.stringMatching(/^designer_image_\d+\.jpg$/)]);
    expect(results.opened).toEqual([`chat /CACHE/working/handoff/${results.written[0]}`]);
  });

  test('a studio closed before the file is ready opens nothing and lets the file go', async () => {
    const { state, actions, results } = setUp({ generatedImages: [A] });
    const handing = actions.chatWithDesigner();
    // The mounted check comes after the file has been written, so closing here leads to the
    // release of that file instead of the chat.
    state.dispose();
    await handing;
    expect([results.opened, results.released]).toEqual([[], results.written]);
  });
});
