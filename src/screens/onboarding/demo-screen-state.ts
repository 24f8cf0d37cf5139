import type { Clock, TimerHandle } from '../../platform/clock';
import { ScreenState } from '../../state/screen-state';
import { AUTO_TURN_DELAY_MS, DEMO_PAGES, REVEAL_CYCLE_MS } from './demo-pages';

export interface DemoStepDependencies {
  readonly clock: Clock;
  readonly onNext: () => void;
}

/** A move of the pager for the view to play: to `page`, animated or at once. */
export interface PageTurn {
  readonly id: number;
  readonly page: number;
  readonly animated: boolean;
}

/**
 * The demo step: which page shows, the reveal's clock, and the turns. Each time the reveal has run
 * back to its start (every 3 s from the first appearance) the pages turn on by themselves 800 ms
 * later, until the first Continue; Continue steps through the pages and moves on from the last.
 */
export class DemoScreenState extends ScreenState {
  private readonly deps: DemoStepDependencies;
  private startedAt: number | null = null;
  private page = 0;
  private automatic = true;
  private lastTurn: PageTurn | null = null;
  private nextTurnId = 1;
  private cycleTimer: TimerHandle | null = null;
  private turnTimer: TimerHandle | null = null;

  constructor(deps: DemoStepDependencies) {
    super();
    this.deps = deps;
  }

  get currentPage(): number {
    return this.page;
  }

  get autoAdvance(): boolean {
    return this.automatic;
  }

  /** The last move asked of the pager (null before the first). */
  get turn(): PageTurn | null {
    return this.lastTurn;
  }

  /** Time since the reveal started, for the view to play it from. */
  revealElapsedMs(): number {
    return this.startedAt === null ? 0 : this.deps.clock.now() - this.startedAt;
  }

  protected override onAttach(): void {
    // StrictMode attaches twice; the reveal keeps the time of its first start.
    this.startedAt ??= this.deps.clock.now();
    this.scheduleCycleEnd();
  }

  protected override onDispose(): void {
    this.cancel('cycleTimer');
    this.cancel('turnTimer');
  }

  /** The user swiped the pager to `page` (it does not end the automatic turning). */
  pageChanged = (page: number): void => {
    if (page === this.page) return;
    this.page = page;
    this.notify();
  };

  handleContinue = (): void => {
    this.automatic = false;
    this.cancel('turnTimer');
    if (this.page < DEMO_PAGES.length - 1) {
      this.turnTo(this.page + 1);
    } else {
      this.notify();
      this.deps.onNext();
    }
  };

  private scheduleCycleEnd(): void {
    this.cancel('cycleTimer');
    const elapsed = this.revealElapsedMs();
    const untilEnd = REVEAL_CYCLE_MS - (elapsed % REVEAL_CYCLE_MS);
    this.cycleTimer = this.deps.clock.setTimeout(() => {
      this.cycleTimer = null;
      if (!this.mounted) return;
      if (this.automatic && this.turnTimer === null) {
        this.turnTimer = this.deps.clock.setTimeout(() => {
          this.turnTimer = null;
          if (this.mounted && this.automatic) this.turnTo((this.page + 1) % DEMO_PAGES.length);
        }, AUTO_TURN_DELAY_MS);
      }
      this.scheduleCycleEnd();
    }, untilEnd);
  }

  private turnTo(page: number): void {
    this.page = page;
    this.lastTurn = { id: this.nextTurnId++, page, animated: true };
    this.notify();
  }

  private cancel(which: 'cycleTimer' | 'turnTimer'): void {
    const handle = this[which];
    if (handle !== null) this.deps.clock.clearTimeout(handle);
    this[which] = null;
  }
}
