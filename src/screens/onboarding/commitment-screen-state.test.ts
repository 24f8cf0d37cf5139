/*
 * Tests the commitment step in three parts: the typewriter's timing, the goals it lists, and the
 * swipe control that completes it. The typewriter runs on fake timers and is checked at the
 * millisecond before and at each change, with time counted from attach. The swipe control is
 * tested first through its pure functions, which take positions and the knob's travel, and then
 * through the state object that feeds drags to them and reports clicks and completion.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../../platform/clock';
import { CommitmentScreenState, PERSONA_LINES, selectedGoalItems } from './commitment-screen-state';
import { dragKnob, knobTravel, labelOpacity, SwipeToUnlockState } from './swipe-to-unlock-state';

// The typewriter reschedules itself endlessly, so its time has to move only by the amounts a test
// advances.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Attaching schedules the first tick, so time 0 in these tests is the moment of attach and the
 * first character comes at 50 ms.
 */
function typewriter() {
  const state = new CommitmentScreenState(systemClock);
  state.attach();
  return state;
}

describe('commitment step: the typewriter', () => {
  test('line 0 (44 characters) is typed a character per 50 ms and complete at 2.2 s', () => {
    const state = typewriter();
    expect(PERSONA_LINES[0]).toHaveLength(44);
    expect(state.displayedText).toBe('');
    vi.advanceTimersByTime(50);
    expect(state.displayedText).toBe('I');
    // This reaches 2199 ms: the 43rd character came at 2150 and the 44th is due at 2200.
    vi.advanceTimersByTime(2150 - 1);
    expect(state.displayedText).toHaveLength(43);
    vi.advanceTimersByTime(1);
    expect(state.displayedText).toBe(PERSONA_LINES[0]);
  });

  test('the line holds 2 s once the next tick finds it complete, then is deleted a character per 50 ms', () => {
    const state = typewriter();
    // The line is complete at 2200 ms, but only the tick at 2250 notices and starts the 2000 ms
    // hold. That ends at 4250, and the first deletion comes one tick later, at 4300.
    vi.advanceTimersByTime(4299);
    expect(state.displayedText).toBe(PERSONA_LINES[0]);
    vi.advanceTimersByTime(1);
    expect(state.displayedText).toBe(PERSONA_LINES[0].slice(0, 43));
    vi.advanceTimersByTime(43 * 50);
    expect(state.displayedText).toBe('');
  });

  test('300 ms after a line is gone the next one is typed; after line 7 comes line 0', () => {
    const state = typewriter();
    // Line 0 gone at 4.25 + 44 × 0.05 = 6.45 s; the next tick (6.5 s) turns to line 1 and pauses.
    vi.advanceTimersByTime(6500);
    expect(state.lineIndex).toBe(1);
    expect(state.displayedText).toBe('');
    // The pause of 300 ms ends at 6800, and typing needs one more 50 ms tick for its first
    // character.
    vi.advanceTimersByTime(350);
    expect(state.displayedText).toBe('B');
    const cycle = (n: number) => 2 * n * 50 + 2 * 50 + 2000 + 300;
    const rest = PERSONA_LINES.slice(1).reduce((sum, line) => sum + cycle(line.length), 0);
    vi.advanceTimersByTime(rest - 350);
    expect(state.lineIndex).toBe(0);
  });

  test('closing the step cancels both timers; nothing changes afterwards', () => {
    const state = typewriter();
    // At 3000 ms the hold is running, so the pending timer is the pause and not a typing tick.
    vi.advanceTimersByTime(3000);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    const shown = state.displayedText;
    vi.advanceTimersByTime(10_000);
    expect(state.displayedText).toBe(shown);
  });
});

describe('commitment step: the goals listed', () => {
  // The goals table is filtered by the chosen ids, so its own order wins, and an empty result,
  // whether from no choice or from unknown ids, gives the defaults.
  test.each<[string, string[], string[]]>([
    ['in the table’s order, not the order chosen', ['ideas', 'remodel'], ['Complete Room Redesign', 'Quick Design Ideas']],
    ['every goal', ['visualize', 'staging', 'furniture', 'colors', 'ideas', 'remodel'], ['Complete Room Redesign', 'Find New Colors', 'Furniture Inspiration', 'Sell/Rent Staging', 'Quick Design Ideas', 'Visualize Changes']],
    ['none chosen: the three default rows', [], ['Design your dream space', 'Explore new styles', 'Get instant ideas']],
    ['ids of no goal count as none', ['kitchen'], ['Design your dream space', 'Explore new styles', 'Get instant ideas']],
  ])('%s', (_name, chosen, labels) => {
    expect(selectedGoalItems(new Set(chosen)).map((row) => row.label)).toEqual(labels);
  });
});

describe('the swipe control', () => {
  const W = 342;
  const M = knobTravel(W);

  test('the knob travels the track less its own width and insets', () => {
    expect(M).toBe(342 - 56 - 8);
  });

  // With a travel of 278, the click zone lies strictly between 139 and 152.9, and completion
  // begins at 250.2 inclusive. A completing drag reports the full travel rather than where the
  // finger stopped.
  test.each<[string, number, number, { position: number; click: boolean; completed: boolean }]>([
    ['follows the drag', 0, 50, { position: 50, click: false, completed: false }],
    ['never before the start', 20, -80, { position: 0, click: false, completed: false }],
    ['clicks just past the middle', 0.5 * M - 1, 3, { position: 0.5 * M + 2, click: true, completed: false }],
    ['no click at exactly the middle', 0.5 * M - 1, 1, { position: 0.5 * M, click: false, completed: false }],
    ['no click at 55 % and beyond', 0.5 * M, 0.05 * M, { position: 0.55 * M, click: false, completed: false }],
    ['just under 90 % stays open', 0, 0.9 * M - 0.5, { position: 0.9 * M - 0.5, click: false, completed: false }],
    ['90 % completes and jumps to the end', 0, 0.9 * M, { position: M, click: false, completed: true }],
    ['beyond the end completes at the end', 0.8 * M, M, { position: M, click: false, completed: true }],
  ])('%s', (_name, position, dx, step) => {
    const result = dragKnob(position, dx, M);
    expect(result.position).toBeCloseTo(step.position, 9);
    expect(result).toMatchObject({ click: step.click, completed: step.completed });
  });

  // The label fades evenly and is gone at two thirds of the travel; beyond that the opacity stays
  // 0 instead of turning negative.
  test.each([
    [0, 1],
    [M / 3, 0.5],
    [(2 * M) / 3, 0],
    [M, 0],
  ])('at %f the label’s opacity is %f', (position, opacity) => {
    expect(labelOpacity(position, M)).toBeCloseTo(opacity, 9);
  });

  function swipe() {
    // Both callbacks write to one list, so a test sees their order and number together.
    const calls: string[] = [];
    const state = new SwipeToUnlockState({ selectionClick: () => calls.push('click'), onComplete: () => calls.push('complete') });
    state.attach();
    return { state, calls };
  }

  test('released at 80 % it glides back from there to the start', () => {
    const { state, calls } = swipe();
    state.dragStart(0);
    state.dragUpdate(0.8 * M, M);
    state.dragEnd(M);
    // The position is reset at once; the glide is described separately by snapBack, which
    // remembers where the knob was let go.
    expect(state.dragPosition).toBe(0);
    expect(state.snapBack).toMatchObject({ from: 0.8 * M, travel: M });
    expect(state.completed).toBe(false);
    expect(calls).toEqual([]);
  });

  test('a drag caught while it glides back starts where the knob is seen', () => {
    const { state } = swipe();
    state.dragStart(0);
    state.dragUpdate(0.8 * M, M);
    state.dragEnd(M);
    // Since dragPosition is already 0 during the glide, the visible position must be handed in, or
    // the knob would jump to the start when caught.
    state.dragStart(0.3 * M);
    expect(state.snapBack).toBeNull();
    state.dragUpdate(10, M);
    expect(state.dragPosition).toBeCloseTo(0.3 * M + 10, 9);
  });

  test('reaching 90 % completes once: later drags, releases and activations change nothing', () => {
    const { state, calls } = swipe();
    state.dragStart(0);
    state.dragUpdate(0.6 * M, M);
    // The sum is 95 % of the travel, past the 90 % mark. The first update jumped over the click
    // zone to 60 %, which is why no click is recorded.
    state.dragUpdate(0.35 * M, M);
    expect(state.dragPosition).toBe(M);
    state.dragUpdate(-200, M);
    state.dragEnd(M);
    state.complete(M);
    expect(state.dragPosition).toBe(M);
    expect(calls).toEqual(['complete']);
  });

  test('dragging back and forth across the middle clicks on each update that lands between 50 % and 55 %', () => {
    const { state, calls } = swipe();
    state.dragStart(0);
    // The knob lands at 52, 53, 73, 53, 23 and 53 %, and the four landings inside the zone click,
    // even two in a row.
    for (const dx of [0.52 * M, 0.01 * M, 0.2 * M, -0.2 * M, -0.3 * M, 0.3 * M]) state.dragUpdate(dx, M);
    expect(calls).toEqual(['click', 'click', 'click', 'click']);
  });
});
