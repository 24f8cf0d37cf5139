import type { Clock, TimerHandle } from '../../platform/clock';
import { ScreenState } from '../../state/screen-state';

export const PERSONA_LINES = [
  'Ilona from LA: modern minimalist living room',
  'Bruno from NYC: scandinavian kitchen renovation',
  'Greta from Chicago: cozy bedroom makeover',
  'Oskar from Miami: coastal dining room',
  'Nadia from Seattle: farmhouse bathroom',
  'Felix from Austin: industrial home office',
  'Yvonne from Denver: bohemian nursery',
  'Hugo from Boston: mid-century den',
] as const;

export const TYPING_TICK_MS = 50;
/** How long a typed line stays before it is deleted. */
export const HOLD_MS = 2000;
/** The pause after a deleted line before the next one is typed. */
export const NEXT_LINE_PAUSE_MS = 300;

export interface GoalRow {
  readonly id: string;
  readonly emoji: string;
  readonly label: string;
}

/** The goals as this step lists them, matched by the goals step's ids. */
export const COMMITMENT_GOALS: readonly GoalRow[] = [
  { id: 'remodel', emoji: '🏠', label: 'Complete Room Redesign' },
  { id: 'colors', emoji: '🎨', label: 'Find New Colors' },
  { id: 'furniture', emoji: '🪑', label: 'Furniture Inspiration' },
  { id: 'staging', emoji: '📸', label: 'Sell/Rent Staging' },
  { id: 'ideas', emoji: '💡', label: 'Quick Design Ideas' },
  { id: 'visualize', emoji: '👀', label: 'Visualize Changes' },
];

/** What is listed when no goal was chosen. */
export const DEFAULT_GOAL_ROWS: readonly GoalRow[] = [
  { id: 'dream', emoji: '🏠', label: 'Design your dream space' },
  { id: 'styles', emoji: '🎨', label: 'Explore new styles' },
  { id: 'ideas', emoji: '💡', label: 'Get instant ideas' },
];

/** The chosen goals in the table's order (not the order chosen); the defaults when none match. */
export function selectedGoalItems(selected: ReadonlySet<string>): readonly GoalRow[] {
  const rows = COMMITMENT_GOALS.filter((row) => selected.has(row.id));
  return rows.length > 0 ? rows : DEFAULT_GOAL_ROWS;
}

/**
 * The commitment step's typewriter: a persona line is typed a character per 50 ms, held 2 s,
 * deleted a character per 50 ms, and 300 ms later the next line is typed, round and round for as
 * long as the step is shown. Closing the step cancels both timers.
 */
export class CommitmentScreenState extends ScreenState {
  private readonly clock: Clock;
  private displayed = '';
  private phraseIndex = 0;
  private currentPhrase: string = PERSONA_LINES[0];
  private charIndex = 0;
  private isTyping = true;
  private typingTimer: TimerHandle | null = null;
  private pauseTimer: TimerHandle | null = null;

  constructor(clock: Clock) {
    super();
    this.clock = clock;
  }

  get displayedText(): string {
    return this.displayed;
  }

  get lineIndex(): number {
    return this.phraseIndex;
  }

  protected override onAttach(): void {
    // StrictMode's second attach carries on with the line where it stood.
    this.startTyping();
  }

  protected override onDispose(): void {
    this.cancelTimers();
  }

  private startTyping(): void {
    this.cancelTimers();
    this.typingTimer = this.clock.setTimeout(this.tick, TYPING_TICK_MS);
  }

  private readonly tick = (): void => {
    this.typingTimer = null;
    if (!this.mounted) return;
    if (this.isTyping) {
      if (this.charIndex >= this.currentPhrase.length) {
        this.pause(HOLD_MS, () => (this.isTyping = false));
        return;
      }
      this.charIndex++;
    } else {
      if (this.charIndex < 1) {
        this.phraseIndex = (this.phraseIndex + 1) % PERSONA_LINES.length;
        this.currentPhrase = PERSONA_LINES[this.phraseIndex]!;
        this.isTyping = true;
        this.pause(NEXT_LINE_PAUSE_MS, () => undefined);
        return;
      }
      this.charIndex--;
    }
    this.displayed = this.currentPhrase.slice(0, this.charIndex);
    this.notify();
    this.typingTimer = this.clock.setTimeout(this.tick, TYPING_TICK_MS);
  };

  private pause(ms: number, then: () => void): void {
    this.pauseTimer = this.clock.setTimeout(() => {
      this.pauseTimer = null;
      if (!this.mounted) return;
      then();
      this.startTyping();
    }, ms);
  }

  private cancelTimers(): void {
    if (this.typingTimer !== null) this.clock.clearTimeout(this.typingTimer);
    if (this.pauseTimer !== null) this.clock.clearTimeout(this.pauseTimer);
    this.typingTimer = null;
    this.pauseTimer = null;
  }
}
