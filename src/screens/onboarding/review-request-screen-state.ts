import type { Clock } from '../../platform/clock';
import { ScreenState } from '../../state/screen-state';
import { StepTimeline } from './step-timeline';

export interface Review {
  readonly title: string;
  readonly text: string;
  readonly author: string;
}

export const REVIEWS: readonly Review[] = [
  { title: 'Favorite interior app!', text: 'So easy to reimagine my space, and full of creative ideas.', author: 'ilona.p' },
  {
    title: 'Absolutely amazing',
    text: "I've tried a few design apps before but none felt this easy and actually inspiring. My living room has never looked better.",
    author: 'freya.b',
  },
  { title: 'Game changer', text: "Couldn't figure out what to do with my awkward kitchen layout... this app showed me a perfect idea. =L", author: 'ruben.h' },
  { title: "Can't stop using it", text: 'It makes designing so fun! Way more intuitive than I expected.', author: 'petra_l' },
];

/** One float of the cards, 0 to 1 or back. */
export const FLOAT_MS = 3000;
export const FIRST_CARD_DELAY_MS = 200;
export const CARD_INTERVAL_MS = 150;
/** A card fades and slides in over this long once it is shown. */
export const CARD_ENTRY_MS = 400;

export interface CardPlacement {
  readonly width: number;
  /** Radians, about the card's centre. */
  readonly rotation: number;
  /** Offsets of the card's centre from the pile's centre. */
  readonly right: number;
  readonly down: number;
  /** Where the card waits before it comes in, in card widths (negative: to the left). */
  readonly hiddenShift: number;
}

const CARDS: readonly { width: number; rotation: number; right: number; down: (f: number) => number; hiddenShift: number }[] = [
  { width: 220, rotation: -0.08, right: -20, down: (f) => 8 * f - 80, hiddenShift: -0.5 },
  { width: 200, rotation: 0.05, right: 80, down: (f) => -120 - 6 * f, hiddenShift: 0.5 },
  { width: 240, rotation: -0.03, right: -60, down: (f) => 60 - 10 * f, hiddenShift: -0.5 },
  { width: 180, rotation: 0.06, right: 100, down: (f) => 100 + 7 * f, hiddenShift: 0.5 },
];

/** Card `index` at float value f (0 to 1). */
export function cardPlacement(index: number, f: number): CardPlacement {
  const card = CARDS[index]!;
  return { width: card.width, rotation: card.rotation, right: card.right, down: card.down(f), hiddenShift: card.hiddenShift };
}

/** When card `index` starts to come in, after the step appears. */
export function cardEntryMs(index: number): number {
  return FIRST_CARD_DELAY_MS + CARD_INTERVAL_MS * (index + 1);
}

/**
 * The testimonial step's timings: the cards come in one after another from 350 ms, 150 ms apart,
 * and float for as long as the step is shown; a closed step shows no more cards.
 */
export class ReviewRequestScreenState extends ScreenState {
  private readonly timeline: StepTimeline;
  private readonly visible = [false, false, false, false];
  private readonly onNext: () => void;
  private readonly haptic: () => void;

  constructor(deps: { clock: Clock; mediumHaptic: () => void; onNext: () => void }) {
    super();
    this.onNext = deps.onNext;
    this.haptic = deps.mediumHaptic;
    this.timeline = new StepTimeline(
      deps.clock,
      REVIEWS.map((_, i) => ({
        atMs: cardEntryMs(i),
        run: () => {
          this.visible[i] = true;
          this.notify();
        },
      })),
    );
  }

  cardVisible(index: number): boolean {
    return this.visible[index] ?? false;
  }

  /** Time since the step appeared, for the view to float the cards from. */
  floatElapsedMs(): number {
    return this.timeline.elapsedMs();
  }

  protected override onAttach(): void {
    this.timeline.start();
  }

  protected override onDispose(): void {
    this.timeline.stop();
  }

  /** Continue works at once, also before the cards are in. */
  handleContinue = (): void => {
    this.haptic();
    this.onNext();
  };
}
