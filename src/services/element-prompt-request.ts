import type { RedesignElement } from '../models/redesign-element.ts';
import { RedesignMode } from './redesign-prompt-generator.ts';

// How the studio asks for each element: the prompt mode and the element's request name.
// Several elements share the generic "custom" request name on purpose; the mode alone shapes
// their prompt.
const REQUESTS: Readonly<Record<RedesignElement, { readonly mode: RedesignMode; readonly name: string }>> = {
  everything: { mode: RedesignMode.styles, name: 'complete' },
  walls: { mode: RedesignMode.walls, name: 'walls' },
  floors: { mode: RedesignMode.floors, name: 'floors' },
  furniture: { mode: RedesignMode.furniture, name: 'furniture' },
  plants: { mode: RedesignMode.addPlants, name: 'plants' },
  lighting: { mode: RedesignMode.lighting, name: 'lighting' },
  custom: { mode: RedesignMode.custom, name: 'custom' },
  declutter: { mode: RedesignMode.declutter, name: 'custom' },
  seasonal: { mode: RedesignMode.seasonal, name: 'seasonal' },
  colorSchemes: { mode: RedesignMode.colorSchemes, name: 'custom' },
  budgetLevels: { mode: RedesignMode.budgetLevels, name: 'budget' },
  remodel: { mode: RedesignMode.remodelRoom, name: 'custom' },
  completeTransformation: { mode: RedesignMode.completeTransformation, name: 'custom' },
  customPrompt: { mode: RedesignMode.customPrompt, name: 'custom_prompt' },
  emptyRoom: { mode: RedesignMode.emptyRoom, name: 'empty_room' },
  emptyThisRoom: { mode: RedesignMode.emptyThisRoom, name: 'empty_this_room' },
  facade: { mode: RedesignMode.facade, name: 'facade' },
  landscaping: { mode: RedesignMode.landscape, name: 'landscaping' },
  driveway: { mode: RedesignMode.driveway, name: 'driveway' },
  patio: { mode: RedesignMode.patio, name: 'patio' },
  pool: { mode: RedesignMode.pool, name: 'pool' },
  garden: { mode: RedesignMode.garden, name: 'garden' },
  outdoor_lighting: { mode: RedesignMode.custom, name: 'outdoor_lighting' },
  exterior_paint: { mode: RedesignMode.custom, name: 'exterior_paint' },
};

// Element names also come back from stored records, so a name this build does not know is
// asked for as a plain custom request instead of failing.
function requestFor(element: RedesignElement): { readonly mode: RedesignMode; readonly name: string } {
  return Object.hasOwn(REQUESTS, element) ? REQUESTS[element] : { mode: RedesignMode.custom, name: 'custom' };
}

/** The prompt mode for an element. */
export function getModeForElement(element: RedesignElement): RedesignMode {
  return requestFor(element).mode;
}

/** The element's name in a generation request and its analytics event. */
export function getElementNameForPrompt(element: RedesignElement): string {
  return requestFor(element).name;
}
