/*
 * Checks the pure rules of the result step with small tables of inputs and outputs: image choice,
 * payload cutting, names, event modes, report texts, thumbs and progress dots. No fakes or state
 * are needed, as each rule depends on its arguments alone.
 */
import { describe, expect, test } from 'vitest';
import { chatHandOffPayload, eventMode, imagePayload, libraryImageName, nextFeedback, progressDots, resultImages, saveSummary, shareFileName } from './result-rules';

describe('the results and their payloads', () => {
  test.each([
    ['the shown copy first', ['a'], ['b'], ['a']],
    ['the results when the copy is empty', [], ['b'], ['b']],
  ])('%s', (_name, displayImages, generatedImages, expected) => {
    expect(resultImages({ displayImages, generatedImages })).toEqual(expected);
  });

  // The third row separates the two rules: with two commas, saving takes the text after the last
  // one, and the chat takes what lies between the first and the second. A data URL with nothing
  // after its comma gives an empty payload, which saving and sharing skip.
  test.each([
    ['data:image/jpeg;base64,QUJD', 'QUJD', 'QUJD'],
    ['QUJD', 'QUJD', 'QUJD'],
    ['data:x,QUJD,REVG', 'REVG', 'QUJD'],
    ['data:image/jpeg;base64,', '', ''],
  ])('%j: saved and shared as %j, handed to the chat as %j', (image, saved, handed) => {
    expect([imagePayload(image), chatHandOffPayload(image)]).toEqual([saved, handed]);
  });

  test('names', () => {
    expect([libraryImageName(1700, 0), shareFileName(1700, 2)]).toEqual(['Velmora_1700_0', 'velmora_design_1700_2.jpg']);
  });

  test.each([
    ['walls', 'walls', 'walls'],
    [null, 'emptyRoom', 'emptyRoom'],
    [null, null, 'unknown'],
  ] as const)('the mode of mode id %j and element %j is %j', (modeId, element, mode) => {
    expect(eventMode(modeId, element)).toBe(mode);
  });
});

describe('the save report', () => {
  // The failure lines passed in for "none" are left out of its message; they are listed only when
  // some images were saved.
  test.each([
    ['all, the plural kept for one', 1, 1, [], 'Success', 'All 1 images saved to your photo library!'],
    ['none', 0, 2, ['Image 1: Unknown error', 'Image 2: Unknown error'], 'Failed', 'Failed to save images. Please check permissions and try again.'],
    ['some', 1, 2, ['Image 2: Unknown error'], 'Partial success', '1 of 2 images saved.\n\nImage 2: Unknown error'],
  ])('%s', (_name, saved, total, report, title, message) => {
    expect(saveSummary(saved, total, report)).toEqual({ title, message });
  });
});

describe('the thumbs and the dots', () => {
  test.each([
    [null, 'up', 'up'],
    ['up', 'up', null],
    ['up', 'down', 'down'],
    ['down', 'down', null],
  ] as const)('%j then %s → %j', (current, tapped, next) => {
    expect(nextFeedback(current, tapped)).toBe(next);
  });

  // Dot i is lit while i ≤ step, so step 2 lights dots 0, 1 and 2, and any step from 4 upwards
  // lights all five.
  test.each([
    [0, [true, false, false, false, false]],
    [2, [true, true, true, false, false]],
    [4, [true, true, true, true, true]],
    [10, [true, true, true, true, true]],
  ])('step %s lights %j', (step, lit) => {
    expect(progressDots(step)).toEqual(lit);
  });
});
