import { StepPlaceholder } from '../../components/studio/step-placeholder';
import type { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import { displayedStepLabel } from './studio-step-machine';

/** The studio's step 2 of the exterior wizard (the element tiles). */
export function ExteriorElementStep({ state }: { readonly state: RedesignDarkThemeScreenState }) {
  return <StepPlaceholder title={displayedStepLabel(state.record)} />;
}
