import { makeFloatingIcons, type FloatingIcon } from '../../components/onboarding/floating-icons-rules';
import { ShineLoop } from '../../components/onboarding/shine-loop';
import type { Clock, RandomSource, TimerHandle } from '../../platform/clock';
import { ScreenState } from '../../state/screen-state';

/** The picture and card fade in this long after the step appears. */
const CONTENT_DELAY_MS = 100;

export interface CardStepDependencies {
  readonly clock: Clock;
  /** A new generator, used once for the floating icons. */
  readonly random: RandomSource;
  readonly lightHaptic: () => void;
}

/**
 * What the onboarding's card steps (review request, notifications) share: a field of floating
 * icons, a shining button, the card fading in shortly after the step appears, and a light haptic
 * on its first appearance.
 */
export abstract class CardStepState extends ScreenState {
  protected readonly icons: readonly FloatingIcon[];
  readonly shine: ShineLoop;
  private readonly card: CardStepDependencies;
  private opacity = 0;
  private fadeInTimer: TimerHandle | null = null;
  private started = false;

  protected constructor(card: CardStepDependencies, iconCount: number, iconSize: { base: number; range: number }) {
    super();
    this.card = card;
    this.icons = makeFloatingIcons(card.random, iconCount, iconSize);
    this.shine = new ShineLoop(card.clock, () => this.notify());
  }

  get contentOpacity(): number {
    return this.opacity;
  }

  protected override onAttach(): void {
    // StrictMode attaches twice; the haptic belongs to the step's first appearance only.
    if (!this.started) this.card.lightHaptic();
    this.started = true;
    if (this.opacity === 0) {
      this.fadeInTimer = this.card.clock.setTimeout(() => {
        this.fadeInTimer = null;
        if (!this.mounted) return;
        this.opacity = 1;
        this.notify();
      }, CONTENT_DELAY_MS);
    }
    this.shine.start();
  }

  protected override onDispose(): void {
    if (this.fadeInTimer !== null) this.card.clock.clearTimeout(this.fadeInTimer);
    this.fadeInTimer = null;
    this.shine.stop();
  }
}
