/*
 * Samples two time-driven displays at chosen moments instead of running timers. Elapsed time is
 * first turned into a progress value, and both the percentage and the wording are read from that
 * same value. Many sample times sit just either side of a change of text, so a small shift in the
 * curve or in a threshold shows up here.
 */
import { describe, expect, test } from 'vitest';
import { asymptoticCurve, easeInOut, typingPercent, typingProgressAt, typingStageIndex, TYPING_STAGES, uploadPercent, uploadStep, uploadValueAt } from './chat-progress-rules';

/**
 * Takes seconds for readable tables; the rules themselves work in milliseconds.
 */
const stageAt = (seconds: number) => TYPING_STAGES[typingStageIndex(typingProgressAt(seconds * 1000))]!.text;
const percentAt = (seconds: number) => typingPercent(typingProgressAt(seconds * 1000));

describe('the typing indicator', () => {
  test.each([
    [0, 0, 'Crafting suggestions'],
    [10, 37, 'Crafting suggestions'],
    [15.7, 54, 'Crafting suggestions'],
    [15.9, 55, 'Generating redesign'],
    [20, 65, 'Generating redesign'],
    [24.3, 74, 'Generating redesign'],
    [24.5, 75, 'Finalizing details'],
    [38.4, 92, 'Finalizing details'],
    [38.6, 93, 'Almost ready'],
    [45, 95, 'Almost ready'],
    [600, 95, 'Almost ready'],
  ])('at %s s: %i %% with "%s"', (seconds, percent, stage) => {
    // The pairs 15.7/15.9, 24.3/24.5 and 38.4/38.6 straddle the stage changes, which fall as the
    // percentage reaches 55, 75 and 93. From 45 s to 600 s it rests at 95.
    expect([percentAt(seconds), stageAt(seconds)]).toEqual([percent, stage]);
  });

  test.each([
    [-1, 0],
    [0.5, 0.7125],
    [1, 0.95],
    [3, 0.95],
  ])('the curve at %s is %s', (t, value) => {
    // Half the progress already gives 0.7125, three quarters of the 0.95 ceiling; input outside 0
    // to 1 gives the value at the nearer end.
    expect(asymptoticCurve(t)).toBeCloseTo(value, 10);
  });

  test('the percentage stays within 0 and 95 whatever the progress', () => {
    expect([typingPercent(-0.2), typingPercent(0.999), typingPercent(1.5)]).toEqual([0, 95, 95]);
  });
});

describe('the upload overlay', () => {
  test.each([
    [0, 'Uploading to cloud...', 'Securing your image', 0],
    [5_000, 'Uploading to cloud...', 'Securing your image', 12],
    [6_000, 'Analyzing room layout...', 'Understanding your space', 17],
    [10_000, 'Identifying elements...', 'Examining colors, furniture, style', 47],
    [11_500, 'Understanding your style...', 'Learning your design preferences', 59],
    [14_000, 'Preparing AI insights...', 'Getting ready to help you redesign', 77],
    [20_000, 'Preparing AI insights...', 'Getting ready to help you redesign', 95],
    [90_000, 'Preparing AI insights...', 'Getting ready to help you redesign', 95],
  ])('at %i ms: "%s" / "%s", %i %%', (ms, title, subtitle, percent) => {
    const value = uploadValueAt(ms);
    expect(uploadStep(value)).toEqual({ title, subtitle });
    // Title and percentage come from one value, so they cannot drift apart; 20 s and 90 s give the
    // same result because the value holds at its end.
    expect(uploadPercent(value)).toBe(percent);
  });

  test('the easing is symmetric, starts slow and ends at 1', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
    // Linear progress would give 0.1 here.
    expect(easeInOut(0.1)).toBeLessThan(0.05);
    // Exact, unlike the checks above, which allow a small numeric error.
    expect(easeInOut(1)).toBe(1);
  });
});
