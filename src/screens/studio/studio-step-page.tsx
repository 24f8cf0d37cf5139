/*
 * Maps a step number to the component that draws it and hands each one the same state object; the
 * step comes from the caller's prop, not from the record inside the state.
 */
import { NavigationSection } from '../../models/navigation-section';
import { ExteriorElementStep } from './exterior-element-step';
import { ExteriorStyleStep } from './exterior-style-step';
import { InteriorElementStep } from './interior-element-step';
import { InteriorStyleStep } from './interior-style-step';
import { PhotoStep } from './photo-step';
import type { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import { ResultStep } from './result-step';
import { RoomTypeStep } from './room-type-step';
import type { StudioStep } from './studio-step-machine';

/** The page of the wizard's current step; the exterior wizard has no step 4. */
export function StudioStepPage({ state, step }: { readonly state: RedesignDarkThemeScreenState; readonly step: StudioStep }) {
  // Sections other than exterior, not just interior, get the interior pages.
  const exterior = state.record.activeSection === NavigationSection.exterior;
  switch (step) {
    case 1:
      return <PhotoStep state={state} />;
    case 2:
      return exterior ? <ExteriorElementStep state={state} /> : <InteriorElementStep state={state} />;
    // Outdoors the option is already chosen here, which is why canProceed checks the option at
    // step 3 there and the room indoors.
    case 3:
      return exterior ? <ExteriorStyleStep state={state} /> : <RoomTypeStep state={state} />;
    case 4:
      return exterior ? null : <InteriorStyleStep state={state} />;
    case 5:
      return <ResultStep state={state} />;
  }
}
