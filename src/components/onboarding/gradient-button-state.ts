import type { Clock } from '../../platform/clock';
import { ScreenState } from '../../state/screen-state';
import { ShineLoop } from './shine-loop';

export interface GradientButtonProps {
  readonly text: string;
  readonly onPressed: (() => void) | null;
  readonly enabled: boolean;
  readonly showShine: boolean;
}

/** The onboarding button's shine loop and tap: a medium haptic, then `onPressed`, only while enabled. */
export class GradientButtonState extends ScreenState {
  readonly shine: ShineLoop;
  private props: GradientButtonProps;
  private readonly haptic: () => void;

  constructor(props: GradientButtonProps, clock: Clock, haptic: () => void) {
    super();
    this.props = props;
    this.haptic = haptic;
    this.shine = new ShineLoop(clock, () => this.notify());
  }

  get showsShine(): boolean {
    return this.props.showShine;
  }

  /** New props from the parent: the shine starts or stops when `showShine` changes. */
  update(props: GradientButtonProps): void {
    const before = this.props.showShine;
    this.props = props;
    if (!this.mounted || props.showShine === before) return;
    if (props.showShine) this.shine.start();
    else this.shine.stop();
  }

  protected override onAttach(): void {
    if (this.props.showShine) this.shine.start();
  }

  protected override onDispose(): void {
    this.shine.stop();
  }

  press = (): void => {
    if (!this.props.enabled) return;
    this.haptic();
    this.props.onPressed?.();
  };
}
