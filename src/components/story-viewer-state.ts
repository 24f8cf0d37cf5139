import type { Clock, TimerHandle } from '../platform/clock';
import type { StoryGroup, StoryPage } from '../models/story';
import { ScreenState } from '../state/screen-state';
import {
  dismissesOnRelease,
  dragAxis,
  dragOpacity,
  elapsedMs,
  progressFraction,
  releaseVelocity,
  remainingMs,
  stepBack,
  stepForward,
  swipePosition,
  swipeTarget,
  tapZone,
  type MotionSample,
} from './story-viewer-rules';

/** How long a finger must rest before a press becomes a hold. */
export const LONG_PRESS_MS = 500;

/** The player of one page's video. */
export interface StoryVideoPlayer {
  /** Resolves with the video's length in milliseconds; rejects when it cannot be played. */
  load(): Promise<number>;
  play(): void;
  pause(): void;
  release(): void;
}

export interface StoryViewerDependencies<P extends StoryVideoPlayer> {
  readonly clock: Clock;
  readonly createPlayer: (videoAsset: string) => P;
  /** The bubbles' mark-as-watched. */
  readonly onStorySeen: (storyId: string) => void;
  /** Removes the viewer. */
  readonly close: () => void;
  readonly hapticTap: () => void;
}

/** A pointer event in the pager's own coordinates. */
export interface PagerPointer {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** Event time in milliseconds. */
  readonly t: number;
  /** The pager's width in pixels. */
  readonly width: number;
}

/** What the current page's progress segment draws: a fraction, and whether it is filling on. */
export interface ProgressRun {
  readonly fraction: number;
  /** Time left while running, null while stopped. */
  readonly runningMs: number | null;
  /** Changes whenever a run starts, so the view restarts its fill. */
  readonly runId: number;
}

type GestureKind = 'pending' | 'hold' | 'horizontal' | 'vertical';

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly width: number;
  readonly baseGroup: number;
  kind: GestureKind;
  lastY: number;
  readonly xSamples: MotionSample[];
  readonly ySamples: MotionSample[];
}

/**
 * The story viewer: which story and page play, the page's progress (timed by the injected clock,
 * its length taken from the video), the one video player, and the gestures over the pager.
 */
export class StoryViewerState<P extends StoryVideoPlayer = StoryVideoPlayer> extends ScreenState {
  readonly groups: readonly StoryGroup[];
  private readonly deps: StoryViewerDependencies<P>;

  private groupIndex: number;
  private pageIndex = 0;
  private paused = false;
  private videoReady = false;
  private videoController: P | null = null;
  private offset = 0;
  private opacity = 1;
  private started = false;
  private closed = false;

  // The page's progress: banked time plus the run going on, if any.
  private durationMs: number | null = null;
  private bankedMs = 0;
  private runningSince: number | null = null;
  private progressTimer: TimerHandle | null = null;
  private runId = 0;

  private gesture: Gesture | null = null;
  private longPressTimer: TimerHandle | null = null;
  private swipeAt: number | null = null;

  constructor(groups: readonly StoryGroup[], initialGroupIndex: number, deps: StoryViewerDependencies<P>) {
    super();
    this.groups = groups;
    this.deps = deps;
    this.groupIndex = Math.min(Math.max(0, initialGroupIndex), Math.max(0, groups.length - 1));
  }

  // --- what the view reads -----------------------------------------------------------------

  get currentGroupIndex(): number {
    return this.groupIndex;
  }

  get currentPageIndex(): number {
    return this.pageIndex;
  }

  get currentGroup(): StoryGroup | undefined {
    return this.groups[this.groupIndex];
  }

  get currentStoryPage(): StoryPage | undefined {
    return this.currentGroup?.pages[this.pageIndex];
  }

  get isPaused(): boolean {
    return this.paused;
  }

  get isVideoReady(): boolean {
    return this.videoReady;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The player to show: the current page's, once its video is loaded. */
  get readyPlayer(): P | null {
    return this.videoReady ? this.videoController : null;
  }

  get dragOffset(): number {
    return this.offset;
  }

  get dragOpacity(): number {
    return this.opacity;
  }

  /** The pager's position in stories: fractional while a finger drags it sideways. */
  get pagerPosition(): number {
    return this.swipeAt ?? this.groupIndex;
  }

  get isSwiping(): boolean {
    return this.swipeAt !== null;
  }

  get progress(): ProgressRun {
    const elapsed = this.elapsed();
    const running = this.runningSince !== null && this.durationMs !== null;
    return {
      fraction: progressFraction(elapsed, this.durationMs),
      runningMs: running ? remainingMs(elapsed, this.durationMs!) : null,
      runId: this.runId,
    };
  }

  // --- lifecycle ---------------------------------------------------------------------------

  protected override onAttach(): void {
    if (!this.started) {
      this.started = true;
      const group = this.currentGroup;
      if (group) this.deps.onStorySeen(group.id);
    }
    // Again after a detach: detaching released the player.
    if (!this.closed) this.initPage();
  }

  protected override onDispose(): void {
    this.stopProgress();
    this.cancelLongPress();
    this.gesture = null;
    this.swipeAt = null;
    this.videoController?.release();
    this.videoController = null;
    this.videoReady = false;
  }

  // --- pages and stories -------------------------------------------------------------------

  private initPage(): void {
    const page = this.currentStoryPage;
    if (page) void this.initVideo(page.videoAsset);
  }

  private async initVideo(asset: string): Promise<void> {
    // The progress stands at 0 until the new video is in, so the old page's run cannot end on it.
    this.stopProgress();
    this.bankedMs = 0;
    this.durationMs = null;
    this.videoController?.release();
    this.videoReady = false;
    const player = this.deps.createPlayer(asset);
    this.videoController = player;
    this.notify();
    let duration: number;
    try {
      duration = await player.load();
    } catch {
      // A video that cannot play keeps its loading view; taps, swipes and close still work.
      return;
    }
    if (!this.mounted || this.closed || this.videoController !== player) return;
    this.videoReady = true;
    this.durationMs = duration;
    // A finger held on the page keeps it held until it lifts.
    if (!this.paused) {
      this.runProgress();
      player.play();
    }
    this.notify();
  }

  private pageCounts(): number[] {
    return this.groups.map((g) => g.pages.length);
  }

  private nextPage(): void {
    if (this.closed) return;
    const next = stepForward(this.pageCounts(), { group: this.groupIndex, page: this.pageIndex });
    if (next === null || next.group !== this.groupIndex) {
      this.nextGroup();
      return;
    }
    this.pageIndex = next.page;
    this.notify();
    this.initPage();
  }

  private prevPage(): void {
    if (this.closed) return;
    if (this.pageIndex === 0) {
      this.prevGroup();
      return;
    }
    this.pageIndex = stepBack(this.pageCounts(), { group: this.groupIndex, page: this.pageIndex }).page;
    this.notify();
    this.initPage();
  }

  private nextGroup(): void {
    if (this.groupIndex >= this.groups.length - 1) {
      this.close();
      return;
    }
    this.showGroup(this.groupIndex + 1, 0, true);
  }

  private prevGroup(): void {
    if (this.groupIndex === 0) return;
    const back = stepBack(this.pageCounts(), { group: this.groupIndex, page: 0 });
    // Going back is not a new watch.
    this.showGroup(back.group, back.page, false);
  }

  /** The pager arrived at another story, as during a sideways swipe past half way. */
  onGroupPageChanged(index: number): void {
    if (this.closed || index === this.groupIndex || index < 0 || index >= this.groups.length) return;
    this.showGroup(index, 0, true);
  }

  private showGroup(index: number, page: number, reportSeen: boolean): void {
    this.groupIndex = index;
    this.pageIndex = page;
    this.notify();
    if (reportSeen) this.deps.onStorySeen(this.groups[index]!.id);
    this.initPage();
  }

  // --- progress ----------------------------------------------------------------------------

  private elapsed(): number {
    return elapsedMs(this.bankedMs, this.runningSince, this.deps.clock.now());
  }

  private runProgress(): void {
    if (this.runningSince !== null || this.durationMs === null) return;
    const left = remainingMs(this.bankedMs, this.durationMs);
    this.runningSince = this.deps.clock.now();
    this.runId++;
    this.progressTimer = this.deps.clock.setTimeout(() => this.onProgressComplete(), left);
  }

  private stopProgress(): void {
    if (this.progressTimer !== null) this.deps.clock.clearTimeout(this.progressTimer);
    this.progressTimer = null;
    if (this.runningSince !== null) {
      this.bankedMs = Math.min(this.elapsed(), this.durationMs ?? Infinity);
      this.runningSince = null;
    }
  }

  private onProgressComplete(): void {
    this.progressTimer = null;
    this.runningSince = null;
    this.bankedMs = this.durationMs ?? 0;
    this.notify();
    this.nextPage();
  }

  // --- hold and resume ---------------------------------------------------------------------

  private pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.stopProgress();
    this.videoController?.pause();
    this.notify();
  }

  private resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (this.videoReady && !this.closed) {
      this.runProgress();
      this.videoController?.play();
    }
    this.notify();
  }

  /** Stops video and progress and removes the viewer; only the first call does anything. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopProgress();
    this.cancelLongPress();
    this.videoController?.pause();
    this.notify();
    this.deps.close();
  }

  // --- gestures ----------------------------------------------------------------------------

  onTapDown(): void {
    if (!this.closed) this.pause();
  }

  onTapUp(x: number, width: number): void {
    if (this.closed) return;
    this.resume();
    if (tapZone(x, width) === 'back') this.prevPage();
    else this.nextPage();
  }

  onLongPressStart(): void {
    if (this.closed) return;
    this.deps.hapticTap();
    this.pause();
  }

  onLongPressEnd(): void {
    if (!this.closed) this.resume();
  }

  onVerticalDragUpdate(dy: number): void {
    if (this.closed) return;
    this.offset += dy;
    this.opacity = dragOpacity(this.offset);
    this.notify();
    this.pause();
  }

  onVerticalDragEnd(velocityPxPerS: number): void {
    if (this.closed) return;
    if (dismissesOnRelease(this.offset, velocityPxPerS)) {
      this.close();
      return;
    }
    this.offset = 0;
    this.opacity = 1;
    this.notify();
    this.resume();
  }

  // Pointer events over the pager, sorted into tap, hold, vertical drag and sideways swipe.

  onPointerDown(p: PagerPointer): void {
    if (this.closed || this.gesture) return;
    this.gesture = {
      pointerId: p.pointerId,
      startX: p.x,
      startY: p.y,
      width: p.width,
      baseGroup: this.groupIndex,
      kind: 'pending',
      lastY: p.y,
      xSamples: [{ t: p.t, value: p.x }],
      ySamples: [{ t: p.t, value: p.y }],
    };
    this.longPressTimer = this.deps.clock.setTimeout(() => {
      this.longPressTimer = null;
      if (this.gesture?.kind !== 'pending') return;
      this.gesture.kind = 'hold';
      this.onLongPressStart();
    }, LONG_PRESS_MS);
    this.onTapDown();
  }

  onPointerMove(p: PagerPointer): void {
    const g = this.gesture;
    if (!g || g.pointerId !== p.pointerId || this.closed) return;
    g.xSamples.push({ t: p.t, value: p.x });
    g.ySamples.push({ t: p.t, value: p.y });
    if (g.kind === 'pending') {
      const axis = dragAxis(p.x - g.startX, p.y - g.startY);
      if (axis === null) return;
      this.cancelLongPress();
      g.kind = axis;
    }
    if (g.kind === 'vertical') {
      const dy = p.y - g.lastY;
      g.lastY = p.y;
      this.onVerticalDragUpdate(dy);
    } else if (g.kind === 'horizontal') {
      this.swipeAt = swipePosition(g.baseGroup, p.x - g.startX, g.width, this.groups.length);
      this.notify();
      this.onGroupPageChanged(Math.round(this.swipeAt));
    }
  }

  onPointerUp(p: PagerPointer): void {
    this.endGesture(p, false);
  }

  onPointerCancel(p: PagerPointer): void {
    this.endGesture(p, true);
  }

  private endGesture(p: PagerPointer, cancelled: boolean): void {
    const g = this.gesture;
    if (!g || g.pointerId !== p.pointerId) return;
    this.gesture = null;
    this.cancelLongPress();
    if (this.closed) return;
    g.xSamples.push({ t: p.t, value: p.x });
    g.ySamples.push({ t: p.t, value: p.y });
    switch (g.kind) {
      case 'pending':
        if (cancelled) this.resume();
        else this.onTapUp(p.x, g.width);
        break;
      case 'hold':
        this.onLongPressEnd();
        break;
      case 'vertical':
        this.onVerticalDragEnd(cancelled ? 0 : releaseVelocity(g.ySamples));
        break;
      case 'horizontal': {
        const position = this.swipeAt ?? this.groupIndex;
        const velocity = cancelled ? 0 : releaseVelocity(g.xSamples);
        this.swipeAt = null;
        this.onGroupPageChanged(swipeTarget(g.baseGroup, position, velocity, this.groups.length));
        this.notify();
        this.resume();
        break;
      }
    }
  }

  private cancelLongPress(): void {
    if (this.longPressTimer !== null) this.deps.clock.clearTimeout(this.longPressTimer);
    this.longPressTimer = null;
  }
}
