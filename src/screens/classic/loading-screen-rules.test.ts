/*
 * Checks the wait screen's pure functions by tables of elapsed seconds, ticks and steps, with no
 * timer or rendered view involved. The inputs cluster around the thresholds, with the last value
 * of one range next to the first of the following one, so a shifted comparison shows up as one
 * failing row. Since the step depends on the step before it, the time-based rows reach theirs
 * through a loop of one-second calls and pass it on to the text lookup.
 */
import { describe, expect, test } from 'vitest';
import {
  advanceStep,
  animatedDots,
  BASE_STEPS,
  DESIGN_TIPS,
  EXTENDED_STEPS,
  infoSlot,
  movesTip,
  progressRows,
  statusTexts,
  waitingBarValue,
} from './loading-screen-rules';

/** The step reached after each second up to `seconds`, one call per second as the timer makes them. */
function stepAfter(seconds: number): number {
  let step = 0;
  // Jumping straight to the last second would give another answer, because a call moves on by one
  // step at most: advanceStep(40, 0) is 1, while forty calls in a row reach 4.
  for (let s = 1; s <= seconds; s++) step = advanceStep(s, step);
  return step;
}

describe('the tables', () => {
  test('hold 5 base steps, 21 extended steps and 28 tips, the marked emoji with their variation selector', () => {
    expect([BASE_STEPS.length, EXTENDED_STEPS.length, DESIGN_TIPS.length]).toEqual([5, 21, 28]);
    // The variation selector U+FE0F is invisible in most editors, so it is spelled out as an
    // escape here; a title saved without it would look almost the same and still fail.
    expect(BASE_STEPS[0]!.title).toBe('\u{1F5BC}\u{FE0F} Analyzing your image');
    expect(EXTENDED_STEPS[3]!.title.startsWith('\u23F1\u{FE0F}')).toBe(true);
    expect(EXTENDED_STEPS[13]!.title.startsWith('\u{1F5A5}\u{FE0F}')).toBe(true);
    expect(EXTENDED_STEPS[16]!.title.startsWith('\u2699\u{FE0F}')).toBe(true);
    expect(DESIGN_TIPS[5]!.startsWith('\u{1F6CB}\u{FE0F}')).toBe(true);
  });
});

describe('the step and the texts by elapsed second', () => {
  // From 20 s the texts ignore the step, so steps 3 and 4 are reached at 25 s and 40 s without
  // their own titles becoming the status. The countdown is 240 minus the seconds: 120 s remaining
  // at 120 s, 1 s at 239 s.
  test.each([
    [1, 0, '🖼️ Analyzing your image', 'Understanding room layout and style'],
    [7, 0, '🖼️ Analyzing your image', 'Understanding room layout and style'],
    [8, 1, '🎨 Generating design ideas', 'Creating unique interior concepts'],
    [15, 2, '✨ Applying AI magic', 'Transforming your space with AI'],
    [19, 2, '✨ Applying AI magic', 'Transforming your space with AI'],
    [20, 2, '⏳ High-quality rendering in progress', 'Creating the perfect design for you...'],
    [25, 3, '⏳ High-quality rendering in progress', 'Creating the perfect design for you...'],
    [40, 4, '⏳ High-quality rendering in progress', 'Creating the perfect design for you...'],
    [60, 4, '🎯 Fine-tuning details', 'Adding professional touches to your room...'],
    [75, 4, '✨ Perfecting lighting and shadows', 'Creating the perfect ambiance for your space...'],
    [90, 4, '🎨 Adjusting colors and textures', 'Harmonizing every element in your design...'],
    [105, 4, '🔍 Quality checking every pixel', 'Ensuring your room looks absolutely stunning...'],
    [120, 4, '🖥️ Getting a new server GPU for you', "We're spinning up a dedicated server... 120s remaining. Please be patient. Do not quit the app."],
    [239, 4, '🖥️ Getting a new server GPU for you', "We're spinning up a dedicated server... 1s remaining. Please be patient. Do not quit the app."],
    [240, 4, '🌟 Final optimization', 'Almost there! Creating your dream space...'],
  ])('at %d s: step %d, %s / %s', (seconds, step, title, description) => {
    expect(stepAfter(seconds)).toBe(step);
    expect(statusTexts(seconds, stepAfter(seconds))).toEqual({ title, description });
  });

  test('moves on at most one step per call', () => {
    // At 40 s all four thresholds have passed, yet from step 0 the loop returns at the first one
    // above it. From step 3 the first step above is 4, and from 4 there is none left, so the step
    // stays.
    expect(advanceStep(40, 0)).toBe(1);
    expect(advanceStep(40, 3)).toBe(4);
    expect(advanceStep(100, 4)).toBe(4);
  });
});

describe('dots, tips and the info slot', () => {
  test.each([
    [1, '.'],
    [2, '..'],
    [3, '...'],
    [4, ''],
    [5, '.'],
  ])('tick %d shows %j', (tick, dots) => {
    expect(animatedDots(tick)).toBe(dots);
  });

  test('the tip moves on every 8 s past 30 s, so the first one shown at 51 s is the fourth', () => {
    let tip = 0;
    const movedAt: number[] = [];
    for (let tick = 1; tick <= 102; tick++) {
      // Two ticks make a second, so 102 ticks end at 51 s. Ticks 16, 32 and 48 are multiples of 16
      // too, but fall at 8, 16 and 24 s, before the 30 s limit; ticks 64, 80 and 96 give 32, 40
      // and 48 s.
      const seconds = Math.floor(tick / 2);
      if (movesTip(tick, seconds)) {
        tip += 1;
        movedAt.push(seconds);
      }
    }
    expect(movedAt).toEqual([32, 40, 48]);
    expect(tip).toBe(3);
  });

  // Both limits belong to the earlier slot: 30 s still shows nothing and 50 s still shows the
  // hint.
  test.each([
    [0, 'none'],
    [30, 'none'],
    [31, 'peak-hint'],
    [50, 'peak-hint'],
    [51, 'tip'],
  ] as const)('at %d s the slot shows %s', (seconds, slot) => {
    expect(infoSlot(seconds)).toBe(slot);
  });
});

describe('the steps card', () => {
  const shown = (step: number, extended: number[]) => progressRows(step, extended).map((row) => `${row.key}:${row.state}`);

  // With one extended row the base rows start at index 1, and base-4 counts as done although the
  // step is only 3, because the last base step is closed as soon as an extended row shows. Five
  // extended rows leave no base row at all.
  test.each([
    [0, [], ['base-0:current', 'base-1:pending', 'base-2:pending', 'base-3:pending', 'base-4:pending']],
    [3, [], ['base-0:done', 'base-1:done', 'base-2:done', 'base-3:current', 'base-4:pending']],
    [3, [0], ['base-1:done', 'base-2:done', 'base-3:current', 'base-4:done', 'extended-0:newest']],
    [4, [0, 1], ['base-2:done', 'base-3:done', 'base-4:done', 'extended-0:passed', 'extended-1:newest']],
    [4, [3, 4, 5, 6, 7], ['extended-3:passed', 'extended-4:passed', 'extended-5:passed', 'extended-6:passed', 'extended-7:newest']],
  ])('step %d with extended rows %j', (step, extended, rows) => {
    expect(shown(step, extended)).toEqual(rows);
  });

  // Only rows in progress change. With step 3 and one extended row there are two of them, base-3
  // and extended-0, so both stop, while done, passed and pending rows keep their state.
  test.each([
    [1, [], ['base-0:done', 'base-1:stopped', 'base-2:pending', 'base-3:pending', 'base-4:pending']],
    [3, [0], ['base-1:done', 'base-2:done', 'base-3:stopped', 'base-4:done', 'extended-0:stopped']],
    [4, [3, 4, 5, 6, 7], ['extended-3:passed', 'extended-4:passed', 'extended-5:passed', 'extended-6:passed', 'extended-7:stopped']],
  ])('once the wait has given up, step %d with extended rows %j shows nothing in progress', (step, extended, rows) => {
    expect(progressRows(step, extended, true).map((row) => `${row.key}:${row.state}`)).toEqual(rows);
  });
});

describe('the bar', () => {
  test.each([
    [0, 0],
    [9_000, 0.45],
    [18_000, 0.9],
    [60_000, 0.9],
  ])('after %d ms it stands at %d', (ms, value) => {
    expect(waitingBarValue(ms)).toBeCloseTo(value);
  });

  // The start value shifts the line without changing its pace: 0.3 plus 0.45 for 9 s is 0.75, and
  // after 60 s the cap of 0.9 holds. Negative time counts as zero, so the bar cannot fall below
  // its start.
  test.each([
    [0.3, 0, 0.3],
    [0.3, 9_000, 0.75],
    [0.3, 60_000, 0.9],
    [0.9, 1_000, 0.9],
    [0.3, -500, 0.3],
  ])('from %d, after %d ms it stands at %d', (from, ms, value) => {
    expect(waitingBarValue(ms, from)).toBeCloseTo(value);
  });
});
