/*
 * Renders the button from a state object that owns the shine loop and decides whether a tap
 * counts, while label and disabled look come straight from the props.
 */
import { useLayoutEffect } from 'react';
import { mediumHapticTap } from '../../platform/haptics';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { GradientButtonState, type GradientButtonProps } from './gradient-button-state';
import { ShineStripes } from './shine-stripes';
import './onboarding-button.css';

/** The onboarding's primary button: the indigo-to-pink pill, an optional shine, a grey disabled look. */
export function GradientButton(props: GradientButtonProps) {
  const services = useAppServices();
  const state = useScreenState(() => new GradientButtonState(props, services.clock, () => void mediumHapticTap()));
  // Without a dependency list this runs after every render, before paint, so press() uses the
  // newest onPressed and enabled; unchanged showShine leaves the loop alone.
  useLayoutEffect(() => state.update(props));
  return (
    <button type="button" className="onboarding-button" disabled={!props.enabled} onClick={state.press}>
      {state.showsShine && <ShineStripes shine={state.shine} />}
      <span className="onboarding-button-label">{props.text}</span>
    </button>
  );
}
