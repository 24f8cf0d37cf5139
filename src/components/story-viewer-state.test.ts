/*
 * Drives the viewer state through its public pointer methods with a fake player and fake timers,
 * and checks position, progress, seen reports and player calls. Two kinds of time are in play:
 * playback and long presses follow the timers a test advances, while release speed comes from the
 * times written into the pointer events. A typical test builds a viewer, attaches it to create the
 * first player, settles that player's load, then advances time or sends a gesture. The helper also
 * asserts on every page change that the previous player has been released.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { StoryGroup, StoryPage } from '../models/story';
import { systemClock } from '../platform/clock';
import { LONG_PRESS_MS, StoryViewerState, type PagerPointer, type StoryVideoPlayer } from './story-viewer-state';

/**
 * Puts the back zone below x = 117, so taps at 50 go back and taps at 200 or 300 go forward.
 */
const WIDTH = 390;

/**
 * Records its calls in order and leaves each load pending until the test settles it, so a test
 * decides when, or whether, a video arrives.
 */
class FakePlayer implements StoryVideoPlayer {
  readonly calls: string[] = [];
  released = false;
  private settle: { resolve: (ms: number) => void; reject: (e: Error) => void } | null = null;

  constructor(readonly asset: string) {}

  load(): Promise<number> {
    this.calls.push('load');
    // The promise executor runs at once, so the callbacks are stored by the time load() returns.
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }
  finishLoading(ms: number): void {
    this.settle?.resolve(ms);
  }
  failLoading(): void {
    this.settle?.reject(new Error('404'));
  }
  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  /**
   * Releasing does not settle a pending load. A released player can still finish late, which the
   * out-of-order test depends on.
   */
  release(): void {
    this.released = true;
    this.calls.push('release');
  }
}

function story(id: string, pageCount = 1): StoryGroup {
  // Asset names carry story id and page index, so assets/a-1.mp4 identifies the second page of
  // story a.
  const pages = Array.from({ length: pageCount }, (_, i) => new StoryPage(`assets/${id}-${i}.mp4`));
  return new StoryGroup(id, id.toUpperCase(), `assets/${id}.jpg`, ['#000', '#fff'], pages);
}

/**
 * The event time t is independent of the fake timers: raising it affects release speed but neither
 * progress nor the long press.
 */
const pointer = (x: number, y: number, t: number, pointerId = 1): PagerPointer => ({ pointerId, x, y, t, width: WIDTH });

function makeViewer(groups: StoryGroup[], initialGroupIndex = 0) {
  // Released players stay in the list, so its length counts every page opened so far.
  const players: FakePlayer[] = [];
  const seen: string[] = [];
  const close = vi.fn();
  const hapticTap = vi.fn();
  const state = new StoryViewerState<FakePlayer>(groups, initialGroupIndex, {
    clock: systemClock,
    createPlayer: (asset) => {
      // Exactly one player at a time: the previous one is gone before the next is made.
      expect(players.filter((p) => !p.released)).toHaveLength(0);
      const player = new FakePlayer(asset);
      players.push(player);
      return player;
    },
    onStorySeen: (id) => seen.push(id),
    close,
    hapticTap,
  });
  const current = () => players.at(-1)!;
  /** Lets the current page's video finish loading, with the given length. */
  const load = async (ms = 5000) => {
    current().finishLoading(ms);
    // Advancing by 0 ms lets the code waiting on load() run, so readiness and playback are up to
    // date when this returns.
    await vi.advanceTimersByTimeAsync(0);
  };
  // Nothing moves and no timer advances between down and up, so the gesture is still pending and
  // ends as a tap.
  const tap = (x: number, t = 0) => {
    state.onPointerDown(pointer(x, 400, t));
    state.onPointerUp(pointer(x, 400, t + 50));
  };
  return { state, players, seen, close, hapticTap, current, load, tap };
}

const where = (state: StoryViewerState<FakePlayer>) => [state.currentGroupIndex, state.currentPageIndex];

beforeEach(() => {
  // Installed before a viewer exists, so playback time passes only when a test advances it.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('playing through', () => {
  test('a page runs for its video length, then the next story starts and is reported seen', async () => {
    const v = makeViewer([story('a'), story('b')]);
    v.state.attach();
    expect(v.seen).toEqual(['a']);
    expect(v.current().asset).toBe('assets/a-0.mp4');
    expect(v.state.isVideoReady).toBe(false);
    expect(v.state.progress).toMatchObject({ fraction: 0, runningMs: null });

    await v.load(4000);
    expect(v.state.isVideoReady).toBe(true);
    expect(v.current().calls).toEqual(['load', 'play']);
    await vi.advanceTimersByTimeAsync(1000);
    // 1000 of 4000 ms played.
    expect(v.state.progress.fraction).toBeCloseTo(0.25, 5);

    await vi.advanceTimersByTimeAsync(3000);
    expect(where(v.state)).toEqual([1, 0]);
    expect(v.seen).toEqual(['a', 'b']);
    expect(v.players[0]!.released).toBe(true);
    expect(v.current().asset).toBe('assets/b-0.mp4');
    // Until the new video is in, the progress stands at 0 and does not run.
    expect(v.state.progress).toMatchObject({ fraction: 0, runningMs: null });
  });

  test('pages of one story play in order before the next story', async () => {
    const v = makeViewer([story('a', 2), story('b')]);
    v.state.attach();
    await v.load(1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(where(v.state)).toEqual([0, 1]);
    expect(v.current().asset).toBe('assets/a-1.mp4');
    // Turning a page inside a story does not go through the story change that reports it as seen.
    expect(v.seen).toEqual(['a']);
    await v.load(1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(where(v.state)).toEqual([1, 0]);
  });

  test('the end of the last page of the last story closes the viewer once', async () => {
    const v = makeViewer([story('a'), story('b')], 1);
    v.state.attach();
    await v.load(2000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(v.close).toHaveBeenCalledTimes(1);
    // Closing only pauses the player; releasing it is left to dispose.
    expect(v.current().calls.at(-1)).toBe('pause');
    // A closed viewer ignores the pointer going down, so this tap never becomes a gesture.
    v.tap(300);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(v.close).toHaveBeenCalledTimes(1);
  });
});

describe('taps', () => {
  test('opened on the middle story: back goes to the first story on its last page, unreported', async () => {
    const v = makeViewer([story('a', 2), story('b'), story('c')], 1);
    v.state.attach();
    expect(where(v.state)).toEqual([1, 0]);
    expect(v.seen).toEqual(['b']);
    // The story is on page 0, so back crosses into story a, on page 2 − 1 = 1. That route
    // deliberately skips the seen report.
    v.tap(50);
    expect(where(v.state)).toEqual([0, 1]);
    expect(v.current().asset).toBe('assets/a-1.mp4');
    expect(v.seen).toEqual(['b']);
  });

  test('a swipe back to the first story does report it seen', async () => {
    const v = makeViewer([story('a'), story('b'), story('c')], 1);
    v.state.attach();
    v.state.onPointerDown(pointer(100, 400, 0));
    // 50 px sideways against 2 px down passes the slop and commits to a swipe. The position is 1 −
    // 50/390 ≈ 0.87, which still rounds to story 1.
    v.state.onPointerMove(pointer(150, 402, 30));
    v.state.onPointerMove(pointer(320, 405, 120));
    // Past half way the story changes while the finger is still down.
    expect(where(v.state)).toEqual([0, 0]);
    expect(v.seen).toEqual(['b', 'a']);
    expect(v.state.pagerPosition).toBeCloseTo(1 - 220 / WIDTH, 5);
    // The finger rested 180 ms, so only the release sample lies in the 100 ms window and the speed
    // is 0. The position of about 0.44 rounds to story 0.
    v.state.onPointerUp(pointer(320, 405, 300));
    expect(v.state.isSwiping).toBe(false);
    expect(v.state.pagerPosition).toBe(0);
    expect(v.state.isPaused).toBe(false);
  });

  test('a short slow swipe settles back on the story it began on', async () => {
    const v = makeViewer([story('a'), story('b')]);
    v.state.attach();
    v.state.onPointerDown(pointer(300, 400, 0));
    v.state.onPointerMove(pointer(250, 400, 100));
    // 50 / 390 ≈ 0.13 rounds back to 0, and the 300 ms rest rules out a fling.
    v.state.onPointerUp(pointer(250, 400, 400));
    expect(where(v.state)).toEqual([0, 0]);
    expect(v.seen).toEqual(['a']);
  });

  test('on the first page of the first story a back tap only pauses and resumes', async () => {
    const v = makeViewer([story('a'), story('b')]);
    v.state.attach();
    await v.load(5000);
    await vi.advanceTimersByTimeAsync(2000);
    // Down banks 2000 ms and pauses; up resumes before trying to step back, which does nothing
    // here. The same player carries on with 3000 ms left.
    v.tap(50);
    expect(where(v.state)).toEqual([0, 0]);
    expect(v.players).toHaveLength(1);
    expect(v.current().calls).toEqual(['load', 'play', 'pause', 'play']);
    await vi.advanceTimersByTimeAsync(2999);
    expect(where(v.state)).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(where(v.state)).toEqual([1, 0]);
  });

  test('a forward tap on the last story closes the viewer', async () => {
    const v = makeViewer([story('a'), story('b')], 1);
    v.state.attach();
    await v.load();
    v.tap(200);
    expect(v.close).toHaveBeenCalledTimes(1);
  });

  test('closing with the icon near the end of a page neither advances nor closes again', async () => {
    const v = makeViewer([story('a'), story('b')]);
    v.state.attach();
    await v.load(3000);
    // Leaves 10 ms on the page timer. Closing has to clear it, or the page would advance during
    // the wait below.
    await vi.advanceTimersByTimeAsync(2990);
    v.state.close();
    v.state.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(v.close).toHaveBeenCalledTimes(1);
    expect(where(v.state)).toEqual([0, 0]);
    expect(v.seen).toEqual(['a']);
    expect(v.current().calls.at(-1)).toBe('pause');
  });
});

describe('holding', () => {
  test('a long press stops video and progress together; release continues from where they stopped', async () => {
    const v = makeViewer([story('a'), story('b')]);
    v.state.attach();
    await v.load(4000);
    await vi.advanceTimersByTimeAsync(1000);
    v.state.onPointerDown(pointer(200, 400, 0));
    // The page was already paused when the finger came down. This timer turns the press into a
    // hold and gives the haptic tap.
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS);
    expect(v.hapticTap).toHaveBeenCalledTimes(1);
    expect(v.state.isPaused).toBe(true);
    expect(v.current().calls.at(-1)).toBe('pause');
    // Held time is not counted, because the run was banked at 1000 ms and its timer cleared.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(where(v.state)).toEqual([0, 0]);
    // The finger coming down stopped it, a quarter of the way through.
    expect(v.state.progress).toMatchObject({ fraction: 0.25, runningMs: null });

    v.state.onPointerUp(pointer(200, 400, 20_500));
    // A hold is no tap: the page does not change.
    expect(where(v.state)).toEqual([0, 0]);
    expect(v.current().calls.at(-1)).toBe('play');
    // 4000 − 1000 ms, not a fresh full page.
    expect(v.state.progress.runningMs).toBe(3000);
    await vi.advanceTimersByTimeAsync(2999);
    expect(where(v.state)).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(where(v.state)).toEqual([1, 0]);
  });

  test('a page held while its video loads stays held until the finger lifts', async () => {
    const v = makeViewer([story('a'), story('b')]);
    v.state.attach();
    v.state.onPointerDown(pointer(200, 400, 0));
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS);
    // The length is stored and the video becomes ready, but neither the timer nor playback starts
    // while the page is paused.
    await v.load(1000);
    expect(v.current().calls).not.toContain('play');
    expect(v.state.isVideoReady).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(where(v.state)).toEqual([0, 0]);
    // Nothing was banked during the hold, so the page now runs its full 1000 ms.
    v.state.onPointerUp(pointer(200, 400, 6000));
    expect(v.current().calls.at(-1)).toBe('play');
    await vi.advanceTimersByTimeAsync(1000);
    expect(where(v.state)).toEqual([1, 0]);
  });
});

describe('dragging to dismiss', () => {
  /** Drags straight down in steps, `stepMs` apart, then lifts after `restMs`. */
  function drag(v: ReturnType<typeof makeViewer>, distance: number, stepMs: number, restMs = 0) {
    const steps = 10;
    v.state.onPointerDown(pointer(200, 300, 0));
    // With 6 px steps the first move stays within the slop. Its distance is not lost: the last y
    // is updated only once the drag is vertical, so the second move adds 12 px.
    for (let i = 1; i <= steps; i++) v.state.onPointerMove(pointer(200, 300 + (distance * i) / steps, i * stepMs));
    v.state.onPointerUp(pointer(200, 300 + distance, steps * stepMs + restMs));
  }

  // The flicks cover 60 px in 50 ms, or 1200 px/s, and close by speed alone. The slow drags move
  // at 150 and 50 px/s, so only distance can close them.
  test.each([
    ['150 px released slowly closes', 150, 100, true],
    ['50 px released slowly snaps back', 50, 100, false],
    ['a quick flick of 60 px closes', 60, 5, true],
    ['a quick flick of 60 px upwards closes', -60, 5, true],
  ])('%s', async (_name, distance, stepMs, closes) => {
    const v = makeViewer([story('a'), story('b')]);
    v.state.attach();
    await v.load(10_000);
    drag(v, distance, stepMs);
    expect(v.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) {
      expect(v.state.dragOffset).toBe(0);
      expect(v.state.dragOpacity).toBe(1);
      expect(v.state.isPaused).toBe(false);
      expect(v.current().calls.at(-1)).toBe('play');
    }
  });

  test('the content fades with the drag down to half opacity and no lower, and the page holds', async () => {
    const v = makeViewer([story('a')]);
    v.state.attach();
    await v.load(10_000);
    v.state.onPointerDown(pointer(200, 100, 0));
    v.state.onPointerMove(pointer(200, 200, 100));
    expect(v.state.dragOffset).toBe(100);
    expect(v.state.dragOpacity).toBe(0.75);
    expect(v.state.isPaused).toBe(true);
    v.state.onPointerMove(pointer(200, 300, 200));
    expect(v.state.dragOpacity).toBe(0.5);
    // 300 px alone would give 0.25; the offset keeps following the finger while the opacity stops
    // at its floor.
    v.state.onPointerMove(pointer(200, 400, 300));
    expect(v.state.dragOffset).toBe(300);
    expect(v.state.dragOpacity).toBe(0.5);
  });
});

describe('loading', () => {
  test('a video that cannot load keeps the loading view; taps and close still work', async () => {
    const v = makeViewer([story('a'), story('b'), story('c')]);
    v.state.attach();
    v.current().failLoading();
    // A failed load leaves the length unknown, so no page timer is started and even a minute
    // changes nothing.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(v.state.isVideoReady).toBe(false);
    expect(v.state.readyPlayer).toBeNull();
    expect(where(v.state)).toEqual([0, 0]);
    v.tap(300);
    expect(where(v.state)).toEqual([1, 0]);
    v.current().failLoading();
    await vi.advanceTimersByTimeAsync(0);
    v.state.close();
    expect(v.close).toHaveBeenCalledTimes(1);
  });

  test('only the newest page plays when loads finish out of order', async () => {
    const v = makeViewer([story('a'), story('b'), story('c')]);
    v.state.attach();
    v.tap(300);
    v.tap(300);
    // Each tap releases the pending player before making the next one.
    expect(v.players.map((p) => p.released)).toEqual([true, true, false]);
    // These loads resolve after their players were replaced. The state compares the loaded player
    // with its current one and drops the result, so neither plays nor sets a length.
    v.players[0]!.finishLoading(1000);
    v.players[1]!.finishLoading(1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(v.state.isVideoReady).toBe(false);
    expect(v.players[0]!.calls).not.toContain('play');
    expect(v.players[1]!.calls).not.toContain('play');
    // The third video has not loaded, so no timer can move the page on.
    await vi.advanceTimersByTimeAsync(5000);
    expect(where(v.state)).toEqual([2, 0]);
    await v.load(1000);
    expect(v.players[2]!.calls).toEqual(['load', 'play']);
  });

  test('a viewer removed before its video loads starts nothing', async () => {
    const v = makeViewer([story('a'), story('b')]);
    v.state.attach();
    v.state.dispose();
    // The load still resolves after dispose, but the state no longer holds this player and ignores
    // it.
    await v.load(1000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(v.current().released).toBe(true);
    expect(v.current().calls).not.toContain('play');
    expect(where(v.state)).toEqual([0, 0]);
  });

  test('attached, detached and attached again (StrictMode): reported once, one live player', async () => {
    const v = makeViewer([story('a'), story('b')]);
    v.state.attach();
    v.state.dispose();
    // The started flag outlives dispose, so the story is not reported twice. The page is set up
    // again, though, because dispose released its player.
    v.state.attach();
    expect(v.seen).toEqual(['a']);
    expect(v.players.map((p) => p.released)).toEqual([true, false]);
    await v.load(1000);
    expect(v.current().calls).toEqual(['load', 'play']);
  });
});
