import { ScreenState } from '../../state/screen-state';

export const KNOB_SIZE = 56;
export const KNOB_INSET = 4;
export const SNAP_BACK_MS = 300;
/** The share of the travel at which the swipe completes. */
export const COMPLETE_AT = 0.9;

/** How far the knob can travel in a track `width` wide. */
export function knobTravel(width: number): number {
  return Math.max(0, width - KNOB_SIZE - 2 * KNOB_INSET);
}

/** The label fades out as the knob moves and is gone at two thirds of the travel. */
export function labelOpacity(position: number, travel: number): number {
  if (travel <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - (position / travel) * 1.5));
}

export interface DragStep {
  readonly position: number;
  /** A selection click: the knob landed just past the middle. */
  readonly click: boolean;
  readonly completed: boolean;
}

/** One horizontal drag movement of the knob. */
export function dragKnob(position: number, dx: number, travel: number): DragStep {
  const moved = Math.min(travel, Math.max(0, position + dx));
  const click = moved > 0.5 * travel && moved < 0.55 * travel;
  if (travel > 0 && moved >= COMPLETE_AT * travel) return { position: travel, click, completed: true };
  return { position: moved, click, completed: false };
}

/** A glide of the knob back to the start, for the view to play. */
export interface SnapBack {
  readonly id: number;
  readonly from: number;
  readonly travel: number;
}

export interface SwipeToUnlockDependencies {
  readonly selectionClick: () => void;
  readonly onComplete: () => void;
}

/**
 * The swipe-to-confirm control: the knob follows the drag; at 90 % of its travel it jumps to the
 * end, shows its check mark and calls `onComplete`, once; let go earlier, it glides back in 300 ms.
 */
export class SwipeToUnlockState extends ScreenState {
  private readonly deps: SwipeToUnlockDependencies;
  private position = 0;
  private done = false;
  private snap: SnapBack | null = null;
  /** The travel of the last drag, for the label's opacity. */
  private travel = 0;
  private nextSnapId = 1;

  constructor(deps: SwipeToUnlockDependencies) {
    super();
    this.deps = deps;
  }

  get dragPosition(): number {
    return this.position;
  }

  get completed(): boolean {
    return this.done;
  }

  get labelOpacity(): number {
    return labelOpacity(this.position, this.travel);
  }

  get snapBack(): SnapBack | null {
    return this.snap;
  }

  /**
   * A drag begins with the knob where it is seen (part way back, if it was gliding); the glide
   * stops there.
   */
  dragStart(seenAt: number): void {
    if (this.done) return;
    this.snap = null;
    this.position = Math.max(0, seenAt);
    this.notify();
  }

  dragUpdate(dx: number, travel: number): void {
    if (this.done) return;
    this.travel = travel;
    const step = dragKnob(this.position, dx, travel);
    this.position = step.position;
    if (step.click) this.deps.selectionClick();
    if (step.completed) this.done = true;
    this.notify();
    if (step.completed) this.deps.onComplete();
  }

  dragEnd(travel: number): void {
    if (this.done || this.position >= COMPLETE_AT * travel) return;
    this.travel = travel;
    if (this.position > 0) this.snap = { id: this.nextSnapId++, from: this.position, travel };
    this.position = 0;
    this.notify();
  }

  /** Confirms without a swipe: what a keyboard or a screen reader's activation does. */
  complete(travel: number): void {
    if (this.done) return;
    this.snap = null;
    this.travel = travel;
    this.position = travel;
    this.done = true;
    this.notify();
    this.deps.onComplete();
  }
}
