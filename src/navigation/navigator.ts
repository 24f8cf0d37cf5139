import { systemClock, type Clock } from '../platform/clock';
import type { Screen } from './screen';
import { isOpaque, Transitions, transitionMs, type Transition } from './transition';

/**
 * - prepared: mounted beneath the top ahead of being opened, unseen and out of reach (see prepare).
 * - entering: its transition is playing in; the screen below stays painted.
 * - shown: fully in.
 * - leaving: popped, playing its transition backwards, then removed.
 * - covered: replaced or removed under a screen that is coming in; removed when that one is in.
 */
export type EntryPhase = 'prepared' | 'entering' | 'shown' | 'leaving' | 'covered';

export interface StackEntry {
  readonly key: number;
  readonly screen: Screen;
  readonly transition: Transition;
  readonly phase: EntryPhase;
}

/** Answers a back request: true when the screen handled it itself (so nothing is popped). */
export type BackHandler = () => boolean;

type Listener = () => void;

/** The one stack of screens. Screens below the top stay mounted, so they return as they were. */
export class Navigator {
  private readonly clock: Clock;
  private entries: readonly StackEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  /** Per stack entry, newest last: a dialog over a screen answers back before the screen does. */
  private readonly backHandlers = new Map<number, BackHandler[]>();
  /** Called when a back request reaches the root screen unhandled (the app is left on a phone). */
  onExitRequest: () => void = () => undefined;

  constructor(initial: Screen | null = null, clock: Clock = systemClock) {
    this.clock = clock;
    if (initial) this.entries = [this.entry(initial, Transitions.none, 'shown')];
  }

  // --- observation -------------------------------------------------------------------------

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.entries;

  /** The screens in the history, bottom first (leaving and covered ones are no longer in it). */
  get history(): readonly StackEntry[] {
    return this.entries.filter((e) => e.phase === 'entering' || e.phase === 'shown');
  }

  get top(): StackEntry | null {
    return this.history.at(-1) ?? null;
  }

  get canPop(): boolean {
    return this.history.length > 1;
  }

  // --- operations --------------------------------------------------------------------------

  push(screen: Screen, transition: Transition = Transitions.page): void {
    const arriving = this.arrive(screen, transition);
    this.commit([...this.withoutPrepared(), arriving]);
  }

  /**
   * Mounts `screen` ahead of being opened: it renders, lays out and loads its pictures beneath the
   * top screen, unseen and out of reach, and its screen code treats it as not yet opened. Pushing
   * or replacing with this very screen then opens the mounted one; opening any other screen, or
   * preparing another, unmounts it.
   */
  prepare(screen: Screen): void {
    if (this.prepared()?.screen === screen) return;
    this.commit([...this.withoutPrepared(), this.entry(screen, Transitions.none, 'prepared')]);
  }

  /** The current screen leaves the history; the new one takes its place. */
  replace(screen: Screen, transition: Transition = Transitions.page): void {
    const current = this.top;
    this.pushAndRemove(screen, transition, (entry) => entry !== current);
  }

  /** Pushes, then drops every screen below for which `keep` says false, from the top down until one is kept. */
  pushAndRemoveUntil(screen: Screen, keep: (entry: StackEntry) => boolean, transition: Transition = Transitions.page): void {
    const history = this.history;
    let firstKept = history.length;
    while (firstKept > 0 && !keep(history[firstKept - 1]!)) firstKept--;
    const removed = new Set(history.slice(firstKept));
    this.pushAndRemove(screen, transition, (entry) => !removed.has(entry));
  }

  /** The new screen becomes the only one in the history. */
  resetTo(screen: Screen, transition: Transition = Transitions.page): void {
    this.pushAndRemove(screen, transition, () => false);
  }

  pop(): boolean {
    const top = this.top;
    if (!top || !this.canPop) return false;
    this.backHandlers.delete(top.key);
    const ms = transitionMs(top.transition);
    if (ms === 0) {
      this.commit(this.entries.filter((e) => e !== top));
    } else {
      this.commit(this.entries.map((e) => (e === top ? { ...e, phase: 'leaving' } : e)));
      this.later(ms, () => this.commit(this.entries.filter((e) => e.key !== top.key)));
    }
    return true;
  }

  /** The system back (Android back, browser back): the top screen may handle it; otherwise pop. */
  handleSystemBack(): void {
    const top = this.top;
    if (!top) return;
    const handlers = this.backHandlers.get(top.key) ?? [];
    if (handlers.at(-1)?.()) return;
    if (!this.pop()) this.onExitRequest();
  }

  /** Registers a back handler for a stack entry; the newest one answers. Returns its removal. */
  addBackHandler(key: number, handler: BackHandler): () => void {
    const handlers = [...(this.backHandlers.get(key) ?? []), handler];
    this.backHandlers.set(key, handlers);
    return () => {
      const left = (this.backHandlers.get(key) ?? []).filter((h) => h !== handler);
      if (left.length > 0) this.backHandlers.set(key, left);
      else this.backHandlers.delete(key);
    };
  }

  hasBackHandler(key: number): boolean {
    return this.backHandlers.has(key);
  }

  // --- internals ---------------------------------------------------------------------------

  private pushAndRemove(screen: Screen, transition: Transition, keep: (entry: StackEntry) => boolean): void {
    const ms = transitionMs(transition);
    const doomed = new Set(this.history.filter((e) => !keep(e)));
    for (const entry of doomed) this.backHandlers.delete(entry.key);
    const arriving = this.arrive(screen, transition);
    const staying = this.withoutPrepared();
    if (ms === 0) {
      this.commit([...staying.filter((e) => !doomed.has(e)), arriving]);
      return;
    }
    this.commit([...staying.map((e) => (doomed.has(e) ? { ...e, phase: 'covered' as const } : e)), arriving]);
    const doomedKeys = new Set([...doomed].map((e) => e.key));
    this.later(ms, () => this.commit(this.entries.filter((e) => !doomedKeys.has(e.key))));
  }

  /** The entry that comes in: the prepared one when it holds this screen, so it is not mounted again. */
  private arrive(screen: Screen, transition: Transition): StackEntry {
    const ms = transitionMs(transition);
    const phase = ms === 0 ? 'shown' : 'entering';
    const prepared = this.prepared();
    const entry: StackEntry = prepared?.screen === screen ? { ...prepared, transition, phase } : this.entry(screen, transition, phase);
    if (ms > 0) {
      this.later(ms, () => this.commit(this.entries.map((e) => (e.key === entry.key && e.phase === 'entering' ? { ...e, phase: 'shown' } : e))));
    }
    return entry;
  }

  private prepared(): StackEntry | null {
    return this.entries.find((e) => e.phase === 'prepared') ?? null;
  }

  /** The entries without the prepared one: opening a screen drops it (or opens it, in `arrive`). */
  private withoutPrepared(): readonly StackEntry[] {
    const prepared = this.prepared();
    return prepared ? this.entries.filter((e) => e !== prepared) : this.entries;
  }

  private entry(screen: Screen, transition: Transition, phase: EntryPhase): StackEntry {
    return { key: this.nextKey++, screen, transition, phase };
  }

  private later(ms: number, action: () => void): void {
    this.clock.setTimeout(action, ms);
  }

  private commit(entries: readonly StackEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Which entries are painted: the top of the history and whatever shows through it while it is
 * coming in, every screen that is still animating out, and a prepared screen (beneath them all).
 * The rest stay mounted but hidden.
 */
export function visibleEntryKeys(entries: readonly StackEntry[]): Set<number> {
  const visible = new Set<number>();
  let paintBelow = true;
  for (let i = entries.length - 1; i >= 0 && paintBelow; i--) {
    const entry = entries[i]!;
    visible.add(entry.key);
    // Laid out and painted beneath the top, so that opening it has nothing left to do.
    if (entry.phase === 'prepared') continue;
    paintBelow = entry.phase === 'entering' || entry.phase === 'leaving' || !isOpaque(entry.transition);
  }
  return visible;
}
