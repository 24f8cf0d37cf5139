import { StepPlaceholder } from '../../components/studio/step-placeholder';
import type { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import { displayedStepLabel } from './studio-step-machine';

/** The studio's step 3 of the exterior wizard (the style or material). */
export function ExteriorStyleStep({ state }: { readonly state: RedesignDarkThemeScreenState }) {
  return <StepPlaceholder title={displayedStepLabel(state.record)} />;
}
