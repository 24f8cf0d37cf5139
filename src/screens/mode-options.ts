import { NavigationSection } from '../models/navigation-section';

/** One mode of the hub: its studio mode id, its card texts and its sample picture pair. */
export interface ModeOption {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly beforeImage: string;
  readonly afterImage: string;
}

/** The pictures of a drawn scene, by the name its files carry. */
function pictures(scene: string): Pick<ModeOption, 'beforeImage' | 'afterImage'> {
  return { beforeImage: `assets/images/modes/${scene}-before.jpg`, afterImage: `assets/images/modes/${scene}-after.jpg` };
}

function mode(id: string, title: string, subtitle: string, scene = id.replace(/_/g, '-')): ModeOption {
  return { id, title, subtitle, ...pictures(scene) };
}

export const interiorModes: readonly ModeOption[] = [
  mode('interior_design', 'Interior Design', 'Redesign your interior space'),
  mode('empty_room', 'Furnish Empty Room', 'Transform empty space into furnished room'),
  mode('remove_furniture', 'Remove Furniture', 'Clear and empty your room'),
  mode('declutter', 'Declutter', 'Clean and organize your space'),
  mode('remodel', 'Full Remodel', 'Complete structural renovation'),
  mode('walls', 'New Walls', 'New paint, wallpaper, etc'),
  mode('floors', 'New Floors', 'Change flooring style'),
  mode('furniture', 'New Furniture', 'Update furniture pieces'),
  mode('replace_item', 'Replace Item', 'Replace specific furniture or decor'),
  mode('custom_design', 'Custom Design', 'Describe your vision in words'),
];

export const exteriorModes: readonly ModeOption[] = [
  mode('exterior_design', 'Exterior Design', 'Redesign your exterior space'),
  mode('facade', 'Facade', 'Building exterior & materials'),
  mode('landscaping', 'Landscaping', 'Beautiful outdoor spaces'),
  mode('greenery', 'Add Greenery', 'Plants and nature'),
  mode('driveway', 'Driveway', 'Paving & materials'),
  mode('patio', 'Patio', 'Outdoor living spaces'),
  mode('pool', 'Pool', 'Swimming pool design'),
  mode('garden', 'Garden', 'Beautiful garden design'),
  mode('outdoor_lighting', 'Outdoor Lighting', 'Exterior illumination'),
  mode('exterior_paint', 'Exterior Paint', 'New exterior colors'),
  // A custom exterior design has no sample of its own; it shows the exterior design pair.
  mode('custom_exterior_design', 'Custom Design', 'Describe your vision in words', 'exterior-design'),
];

/** The id that opens the classic one-screen redesign instead of the studio; no built-in mode has it. */
export const CLASSIC_MODE_ID = 'classic_mode';

/** Interior shows the interior modes; every other section the exterior ones. */
export function modesFor(section: NavigationSection): readonly ModeOption[] {
  return section === NavigationSection.interior ? interiorModes : exteriorModes;
}
