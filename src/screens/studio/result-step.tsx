import { StepPlaceholder } from '../../components/studio/step-placeholder';
import type { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import { displayedStepLabel } from './studio-step-machine';

/** The studio's step 5 (generating and the result). */
export function ResultStep({ state }: { readonly state: RedesignDarkThemeScreenState }) {
  return <StepPlaceholder title={displayedStepLabel(state.record)} />;
}
