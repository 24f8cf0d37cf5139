// What the studio redesigns. The value is the element name that gallery items and projects store
// and that analytics reports, so the names (underscores included) must never change.
export const RedesignElement = {
  everything: 'everything',
  walls: 'walls',
  floors: 'floors',
  furniture: 'furniture',
  plants: 'plants',
  lighting: 'lighting',
  custom: 'custom',
  declutter: 'declutter',
  seasonal: 'seasonal',
  colorSchemes: 'colorSchemes',
  budgetLevels: 'budgetLevels',
  remodel: 'remodel',
  completeTransformation: 'completeTransformation',
  customPrompt: 'customPrompt',
  emptyRoom: 'emptyRoom',
  emptyThisRoom: 'emptyThisRoom',
  facade: 'facade',
  landscaping: 'landscaping',
  driveway: 'driveway',
  patio: 'patio',
  pool: 'pool',
  garden: 'garden',
  outdoor_lighting: 'outdoor_lighting',
  exterior_paint: 'exterior_paint',
} as const;

export type RedesignElement = (typeof RedesignElement)[keyof typeof RedesignElement];

/** Every element, in declaration order. */
export const REDESIGN_ELEMENTS: readonly RedesignElement[] = Object.freeze(Object.values(RedesignElement));
