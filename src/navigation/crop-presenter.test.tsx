import { describe, expect, test } from 'vitest';
import type { Clock } from '../platform/clock';
import { AppFile } from '../platform/files';
import { cropRequestFor } from '../services/crop-request';
import type { CropOutcome } from '../services/crop-request';
import { cropPresenterFor } from './crop-presenter';
import { Navigator } from './navigator';
import { screen } from './screen';

// Timers that run only when told, so the page transition's end is under the test's control.
function manualClock() {
  // `splice(0)` empties the list before the callbacks run, so a timer queued by one of them waits
  // for the next `runAll`.
  const pending: (() => void)[] = [];
  const clock: Clock = {
    now: () => 0,
    setTimeout: (callback) => {
      pending.push(callback);
      return pending.length as never;
    },
    clearTimeout: () => undefined,
  };
  return { clock, runAll: () => pending.splice(0).forEach((callback) => callback()) };
}

function setUp() {
  const { clock, runAll } = manualClock();
  const navigator = new Navigator(screen('HomeScreen', <div />), clock);
  // Filled as soon as `present` is called, because a promise runs its executor synchronously.
  let report: ((outcome: CropOutcome) => void) | null = null;
  const present = cropPresenterFor(navigator, (_request, onOutcome) => {
    report = onOutcome;
    return screen('CropRotateScreen', <div />);
  });
  // The history omits a leaving screen, so a pop shows here at once, without running the timers
  // that end its transition.
  const names = () => navigator.history.map((entry) => entry.screen.name);
  return { navigator, present, names, runAll, report: (outcome: CropOutcome) => report!(outcome) };
}

const request = cropRequestFor(AppFile.documents('a.jpg'));

describe('cropPresenterFor', () => {
  test('pushes the crop screen over the current one and gives the cropped file, closing the screen', async () => {
    const { present, names, runAll, report } = setUp();
    const result = present(request);
    expect(names()).toEqual(['HomeScreen', 'CropRotateScreen']);
    runAll();
    const cropped = AppFile.temporary('cropped_1.jpg');
    report({ kind: 'cropped', file: cropped });
    expect(await result).toBe(cropped);
    expect(names()).toEqual(['HomeScreen']);
  });

  test('a cancel gives null', async () => {
    const { present, names, report } = setUp();
    const result = present(request);
    report({ kind: 'cancelled' });
    expect(await result).toBeNull();
    expect(names()).toEqual(['HomeScreen']);
  });

  // Nothing is reported here: the pop notifies the presenter's subscription, which finds the crop
  // entry's key gone from the history and settles with a cancel.
  test('a screen closed by the system back counts as a cancel', async () => {
    const { navigator, present, runAll } = setUp();
    const result = present(request);
    runAll();
    navigator.handleSystemBack();
    expect(await result).toBeNull();
  });

  test('a failed screen fails the crop, with its cause', async () => {
    const { present, report } = setUp();
    const result = present(request);
    report({ kind: 'failed', error: new Error('decode failed') });
    await expect(result).rejects.toThrow('decode failed');
  });

  // The first report has already popped the crop screen, so the late one neither changes the
  // settled promise nor pops HomeScreen.
  test('only the first outcome counts', async () => {
    const { present, names, report } = setUp();
    const result = present(request);
    report({ kind: 'cancelled' });
    report({ kind: 'cropped', file: AppFile.temporary('late.jpg') });
    expect(await result).toBeNull();
    expect(names()).toEqual(['HomeScreen']);
  });
});
