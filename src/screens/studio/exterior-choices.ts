import { NavigationSection } from '../../models/navigation-section';
import { RedesignElement } from '../../models/redesign-element';
import type { RedesignOption } from '../../models/redesign-option';
import { exteriorOptionsForElement } from '../../services/studio-option-catalogue';
import type { CustomPromptTexts } from './interior-choices';
import type { OptionLayout } from './option-choices';
import type { StudioRecord } from './studio-step-machine';

// The exterior wizard's choices: the element tiles of step 2, which move on by themselves, and
// the page step 3 shows for the element.

const E = RedesignElement;

/** How long a chosen tile stays in view before the style step opens. */
export const EXTERIOR_ADVANCE_MS = 300;

export type ExteriorTileIcon = 'house' | 'building' | 'tree' | 'car' | 'grid' | 'leaf' | 'drop' | 'lightBulb';

export interface ExteriorElementTile {
  readonly element: RedesignElement;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ExteriorTileIcon;
}

// `exterior_paint` and `custom` have no tile: only their hub modes reach them.
export const EXTERIOR_ELEMENT_TILES: readonly ExteriorElementTile[] = [
  { element: E.everything, title: 'Complete exterior', subtitle: 'Full outdoor transformation', icon: 'house' },
  { element: E.facade, title: 'Facade', subtitle: 'Building exterior & materials', icon: 'building' },
  { element: E.landscaping, title: 'Landscaping', subtitle: 'Plants, trees & lawn', icon: 'tree' },
  { element: E.driveway, title: 'Driveway', subtitle: 'Pavement & entrance', icon: 'car' },
  { element: E.patio, title: 'Patio/Deck', subtitle: 'Outdoor living spaces', icon: 'grid' },
  { element: E.garden, title: 'Garden', subtitle: 'Flower beds & garden areas', icon: 'leaf' },
  { element: E.pool, title: 'Pool area', subtitle: 'Pool & surrounding deck', icon: 'drop' },
  { element: E.outdoor_lighting, title: 'Outdoor lighting', subtitle: 'Landscape & architectural lighting', icon: 'lightBulb' },
];

/**
 * A tap on an element tile. A different element drops the option chosen for the one before, which
 * its list may not even hold (Generate would otherwise stay enabled with no tile shown chosen).
 */
export function chooseExteriorElement(record: StudioRecord, element: RedesignElement): StudioRecord {
  if (record.selectedElement === element) return record;
  return { ...record, selectedElement: element, selectedStyle: null };
}

/**
 * Whether the advance timer of a tap on `element` may still open the style step: only while the
 * element step still shows that tap's choice. A newer tap, Next or Back has moved on already.
 */
export function advanceStillDue(record: Pick<StudioRecord, 'currentStep' | 'activeSection' | 'selectedElement'>, element: RedesignElement): boolean {
  return record.currentStep === 2 && record.activeSection === NavigationSection.exterior && record.selectedElement === element;
}

export const EXTERIOR_CUSTOM_PROMPT: CustomPromptTexts = {
  line: 'Describe what you want to see in your exterior design.',
  placeholder: 'e.g., "Modern facade with stone accent", "Mediterranean garden", "Coastal beach house"',
  examples: [
    'Modern facade with stone accent wall',
    'Mediterranean garden with fountain',
    'Coastal beach house exterior',
    'Rustic farmhouse with wraparound porch',
    'Japanese zen garden with bamboo',
    'Sleek minimalist entrance',
    'Victorian style with ornate details',
    'Tropical landscaping with palm trees',
  ],
  styleId: 'custom-exterior',
};

export type ExteriorStylePage =
  | { readonly kind: 'customPrompt'; readonly texts: CustomPromptTexts }
  | {
      readonly kind: 'options';
      readonly options: readonly RedesignOption[];
      readonly layout: Extract<OptionLayout, 'circles' | 'cards'>;
      /** The field under the title, while a free-text option is chosen. */
      readonly customPlaceholder: string | null;
    };

/** What step 3 shows: the facade materials as cards, every other list as circles. */
export function exteriorStylePage(record: Pick<StudioRecord, 'selectedElement' | 'selectedStyle'>): ExteriorStylePage {
  const element = record.selectedElement;
  if (element === E.custom) return { kind: 'customPrompt', texts: EXTERIOR_CUSTOM_PROMPT };
  return {
    kind: 'options',
    options: exteriorOptionsForElement(element),
    layout: element === E.facade ? 'cards' : 'circles',
    customPlaceholder: record.selectedStyle?.includes('custom') ? 'Describe your ideal style...' : null,
  };
}
