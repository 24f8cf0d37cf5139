import { RedesignElement } from '../models/redesign-element.ts';

// The hub's mode ids (and "christmas"), each with the title the studio's bar shows and the
// element it presets. A Map, so an id such as "constructor" finds nothing.
const MODES: ReadonlyMap<string, { readonly title: string; readonly element: RedesignElement }> = new Map([
  ['interior_design', { title: 'Interior Design', element: RedesignElement.everything }],
  ['christmas', { title: 'Christmas', element: RedesignElement.everything }],
  ['empty_room', { title: 'Furnish Empty Room', element: RedesignElement.emptyRoom }],
  ['remove_furniture', { title: 'Remove Furniture', element: RedesignElement.emptyThisRoom }],
  ['declutter', { title: 'Declutter', element: RedesignElement.declutter }],
  ['remodel', { title: 'Full Remodel', element: RedesignElement.remodel }],
  ['walls', { title: 'New Walls', element: RedesignElement.walls }],
  ['floors', { title: 'New Floors', element: RedesignElement.floors }],
  ['furniture', { title: 'New Furniture', element: RedesignElement.furniture }],
  ['replace_item', { title: 'Replace Item', element: RedesignElement.customPrompt }],
  ['custom_design', { title: 'Custom Design', element: RedesignElement.customPrompt }],
  ['custom_exterior_design', { title: 'Custom Design', element: RedesignElement.custom }],
  ['exterior_design', { title: 'Exterior Design', element: RedesignElement.everything }],
  ['facade', { title: 'Facade', element: RedesignElement.facade }],
  ['landscaping', { title: 'Landscaping', element: RedesignElement.landscaping }],
  ['greenery', { title: 'Add Greenery', element: RedesignElement.plants }],
  ['driveway', { title: 'Driveway', element: RedesignElement.driveway }],
  ['patio', { title: 'Patio', element: RedesignElement.patio }],
  ['pool', { title: 'Pool', element: RedesignElement.pool }],
  ['garden', { title: 'Garden', element: RedesignElement.garden }],
  ['outdoor_lighting', { title: 'Outdoor Lighting', element: RedesignElement.outdoor_lighting }],
  ['exterior_paint', { title: 'Exterior Paint', element: RedesignElement.exterior_paint }],
]);

/** The element a hub mode id presets, or null for an id the studio does not know. */
export function mapModeIdToElement(modeId: string | null | undefined): RedesignElement | null {
  if (modeId == null) return null;
  return MODES.get(modeId)?.element ?? null;
}

/**
 * The navigation bar's title while a mode is open. An unknown id (or none, when the studio was
 * opened from a tab) falls back to the active section's generic title.
 */
export function getModeTitleFromId(modeId: string | null | undefined, activeSection: string): string {
  const mode = modeId == null ? undefined : MODES.get(modeId);
  if (mode) return mode.title;
  return activeSection === 'interior' ? 'AI Interior Design' : 'AI Exterior Design';
}
