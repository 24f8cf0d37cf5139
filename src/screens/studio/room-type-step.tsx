import { StepPlaceholder } from '../../components/studio/step-placeholder';
import type { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import { displayedStepLabel } from './studio-step-machine';

/** The studio's step 3 of the interior wizard (the room). */
export function RoomTypeStep({ state }: { readonly state: RedesignDarkThemeScreenState }) {
  return <StepPlaceholder title={displayedStepLabel(state.record)} />;
}
