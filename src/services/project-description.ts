/*
 * Turns a chosen element, the studio section and the style text into one sentence for a saved
 * project. A single flag, worked out before the switch, decides in most branches between a wording
 * that carries the style and a fixed one. The room type matters to one branch alone. The work is
 * pure string building with no shared state, and an element outside the union ends in a throw.
 */
import type { RedesignElement } from '../models/redesign-element.ts';
import { getRoomNameForPrompt, type RoomType } from '../models/room-type.ts';

/** The studio section a run belongs to, as saved projects name it. */
export type ProjectArea = 'interior' | 'exterior';

/**
 * The description a saved project carries. `styleDescription` is the choice's style description;
 * "custom" alone says nothing about the design, so it counts as no description.
 */
export function generateProjectDescription(
  element: RedesignElement,
  area: ProjectArea,
  styleDescription: string,
  roomType: RoomType | null | undefined,
): string {
  const d = styleDescription;
  // The comparison is exact, without trimming or case folding, so "Custom" or a single space still
  // counts as usable and is printed as given.
  const usable = d !== '' && d !== 'custom';
  switch (element) {
    case 'everything':
      return usable ? `Complete ${area} makeover with ${d} design elements` : `Complete ${area} redesign with fresh new look`;
    case 'walls':
      // The area shows only in the styled wording; the fallback reads the same for interior and
      // exterior.
      return usable ? `${d} wall design for your ${area}` : 'New wall design and color scheme';
    case 'floors':
      return usable ? `${d} flooring upgrade for your space` : 'Beautiful new flooring options explored';
    case 'furniture':
      return usable ? `${d} furniture arrangement and decor updates` : 'Furniture layout and decor improvements';
    case 'plants':
      return 'Greenery and plant additions to bring life to your space';
    case 'lighting':
      return usable ? `${d} lighting design to enhance ambiance` : 'Lighting improvements for better atmosphere';
    case 'custom':
    case 'customPrompt':
      // Here "custom" the element meets "custom" the style: that pair gives "Personalized design
      // transformation", while the style "boho" gives "Custom boho design transformation".
      return usable ? `Custom ${d} design transformation` : 'Personalized design transformation';
    case 'declutter':
      return `Organized and decluttered version of your ${area}`;
    case 'seasonal':
      return `Seasonal variations of your ${area} design`;
    case 'colorSchemes':
      return usable ? `${d} color palette variations` : 'Different color scheme options for your space';
    case 'budgetLevels':
      return usable ? `${d} design at different budget levels` : 'Budget-friendly design alternatives';
    case 'remodel':
    case 'completeTransformation':
      return usable ? `${d} design transformation` : 'Creative design transformation';
    case 'emptyRoom':
      // The loose comparison catches both null and undefined, so the room name is looked up only
      // for a real room type. The style is not used here.
      return roomType == null
        ? 'Empty room transformed into a functional living space'
        : `Empty space transformed into a beautiful ${getRoomNameForPrompt(roomType)}`;
    case 'emptyThisRoom':
      return 'Room layout with all furniture and decor removed';
    case 'facade':
      return usable ? `Exterior facade redesign with ${d} architecture` : 'Fresh exterior facade design concepts';
    case 'landscaping':
      return usable ? `${d} landscaping and garden design` : 'Beautiful landscaping and outdoor design ideas';
    case 'driveway':
      return usable ? `${d} driveway and entrance design` : 'Upgraded driveway and entrance options';
    case 'patio':
      return usable ? `${d} patio and outdoor living space` : 'Enhanced patio and outdoor entertainment area';
    case 'pool':
      return usable ? `${d} pool area and deck design` : 'Refreshed pool area with new design elements';
    case 'garden':
      return usable ? `${d} garden and outdoor space design` : 'Beautiful garden design with various plant arrangements';
    case 'outdoor_lighting':
      return usable ? `${d} outdoor lighting for evening ambiance` : 'Outdoor lighting design for better evening atmosphere';
    case 'exterior_paint':
      return usable ? `Exterior paint colors in ${d} palette` : 'Fresh exterior paint color options';
    default:
      // With every member handled above, `element` narrows to never; a new member without a case
      // becomes a compile error on this call.
      return unknownElement(element);
  }
}

function unknownElement(element: never): never {
  throw new Error(`Unknown redesign element: ${String(element)}`);
}
