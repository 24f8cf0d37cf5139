import { NavigationSection } from '../../models/navigation-section';
import { ExteriorElementStep } from './exterior-element-step';
import { ExteriorStyleStep } from './exterior-style-step';
import { InteriorElementStep } from './interior-element-step';
import { InteriorStyleStep } from './interior-style-step';
import { PhotoStep } from './photo-step';
import type { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import { ResultStep } from './result-step';
import { RoomTypeStep } from './room-type-step';

/** The page of the wizard's current step; the exterior wizard has no step 4. */
export function StudioStepPage({ state }: { readonly state: RedesignDarkThemeScreenState }) {
  const exterior = state.record.activeSection === NavigationSection.exterior;
  switch (state.record.currentStep) {
    case 1:
      return <PhotoStep state={state} />;
    case 2:
      return exterior ? <ExteriorElementStep state={state} /> : <InteriorElementStep state={state} />;
    case 3:
      return exterior ? <ExteriorStyleStep state={state} /> : <RoomTypeStep state={state} />;
    case 4:
      return exterior ? null : <InteriorStyleStep state={state} />;
    case 5:
      return <ResultStep state={state} />;
  }
}
