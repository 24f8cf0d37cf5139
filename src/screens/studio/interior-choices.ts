/*
 * Holds the data and the pure functions behind the interior wizard's choices; nothing here keeps
 * state. A tapped tile goes through chooseInteriorElement, which returns a new studio record, and
 * interiorStylePage later turns that record into a description of the step-4 page for the
 * component to draw. The element picks the kind of page and its options, the chosen option decides
 * which text fields open, and the mode id matters only for the custom prompt texts.
 */
import { RedesignElement } from '../../models/redesign-element';
import type { RedesignOption } from '../../models/redesign-option';
import type { RoomType } from '../../models/room-type';
import {
  budgetOptions,
  colorSchemeOptions,
  declutterOptions,
  floorOptions,
  furnitureOptions,
  interiorStyles,
  lightingOptions,
  plantOptions,
  remodelOptions,
  seasonalOptions,
  wallOptions,
} from '../../services/studio-option-catalogue';
import type { OptionLayout } from './option-choices';
import type { StudioRecord } from './studio-step-machine';

// The interior wizard's choices: the element tiles of step 2, the room of step 3 and the page
// step 4 shows for the element.

const E = RedesignElement;

export interface InteriorElementTile {
  /**
   * Identifies the tile in the rendered list, where it is the React key, so no two tiles may share
   * an element.
   */
  readonly element: RedesignElement;
  readonly title: string;
  readonly description: string;
}

/**
 * The array order is the display order, and the step-2 list gives its badge to whichever tile
 * stands first, so moving tiles can move the badge.
 */
export const INTERIOR_ELEMENT_TILES: readonly InteriorElementTile[] = [
  { element: E.everything, title: '✨ Total Redesign', description: 'Transform the entire room' },
  { element: E.customPrompt, title: '🎯 Custom Prompt', description: 'Full creative control with your own prompt' },
  { element: E.emptyRoom, title: '🏠 Empty Room', description: 'Transform empty space into any room type' },
  { element: E.emptyThisRoom, title: '📦 Empty This Room', description: 'Remove all furniture, show walls & floors only' },
  { element: E.walls, title: '🎨 Walls Only', description: 'Change wall colors and textures' },
  { element: E.floors, title: '🏠 Floors Only', description: 'Update flooring materials and patterns' },
  { element: E.furniture, title: '🛋️ Furniture Only', description: 'Update furniture and decor' },
  { element: E.lighting, title: '💡 Lighting', description: 'Change lighting and ambiance' },
  { element: E.plants, title: '🌿 Add Greenery / Plants', description: 'Bring nature indoors with plants' },
  { element: E.declutter, title: '🧹 Declutter & Organize', description: 'Clean and organize the space' },
  { element: E.seasonal, title: '🍂 Seasonal Themes', description: 'Show room in all 4 seasons' },
  { element: E.colorSchemes, title: '🎨 Color Schemes', description: 'Try different color palettes' },
  { element: E.budgetLevels, title: '💰 Budget Options', description: 'Same design at different price points' },
  { element: E.remodel, title: '🔨 Remodel', description: 'Major structural changes' },
  { element: E.completeTransformation, title: '🚀 Complete Transformation', description: 'Total makeover with new style & colors' },
];

/** The option some elements start with when their tile is tapped. */
const ELEMENT_PRESETS: Partial<Record<RedesignElement, string>> = {
  [E.customPrompt]: 'custom-prompt',
  [E.emptyRoom]: 'modern',
  [E.emptyThisRoom]: 'empty-room',
};

/** A tap on an element tile: the element, its preset option, and the room asked again. */
export function chooseInteriorElement(record: StudioRecord, element: RedesignElement): StudioRecord {
  // The presets cover three elements, so for the rest the lookup gives undefined and ?? turns it
  // into null, meaning no option chosen. Tapping the walls tile after a kitchen with 'modern'
  // leaves style null and room null, while the step, texts and colour stay. A preset for an
  // element with an options page must be an id that page offers, as 'modern' is for the empty
  // room.
  return { ...record, selectedElement: element, selectedStyle: ELEMENT_PRESETS[element] ?? null, selectedRoomType: null };
}

/**
 * Has to follow the element choice, because chooseInteriorElement sets the room back to null.
 */
export function chooseRoomType(record: StudioRecord, roomType: RoomType): StudioRecord {
  return { ...record, selectedRoomType: roomType };
}

/** The texts of a custom prompt page. */
export interface CustomPromptTexts {
  readonly line: string;
  readonly placeholder: string;
  readonly examples: readonly string[];
  /** The option a text or an example chooses. */
  readonly styleId: string;
}

const REPLACE_PROMPT: CustomPromptTexts = {
  line: 'Describe what you want to replace and what to replace it with.',
  placeholder: 'e.g., "Replace the couch with a blue velvet sofa", "Change the dining table to a round marble table"',
  examples: [
    'Replace the couch with a blue velvet sofa',
    'Change the dining table to a round marble table',
    'Replace the rug with a Persian carpet',
    'Change the curtains to white sheer drapes',
    'Replace the lamp with a modern floor lamp',
    'Change the armchair to a leather recliner',
  ],
  styleId: 'custom-prompt',
};

const STYLE_PROMPT: CustomPromptTexts = {
  line: 'Describe what you want to see.',
  placeholder: 'e.g., "Modern kitchen", "Marvel wallpapers", "Cozy bedroom", "Japanese style", "Kids playroom"',
  examples: [
    'Modern minimalist kitchen',
    'Marvel superhero theme',
    'Cozy farmhouse style',
    'Japanese zen garden',
    'Kids playroom with toys',
    'Industrial loft style',
    'Beach house vibes',
    'Gaming setup room',
  ],
  styleId: 'custom-prompt',
};

export function interiorCustomPrompt(modeId: string | null): CustomPromptTexts {
  // Only the exact id 'replace_item' selects the replacement texts; null and every other mode id
  // get the general ones. Both sets carry the same styleId, which equals the preset of the custom
  // prompt tile, so entering text does not switch to a different option.
  return modeId === 'replace_item' ? REPLACE_PROMPT : STYLE_PROMPT;
}

/** The options step 4 offers for an element, and how it lays them out. */
export function interiorOptionsFor(element: RedesignElement | null): { readonly options: readonly RedesignOption[]; readonly layout: OptionLayout } {
  // The default serves the complete transformation, a null element and any element without a case,
  // so a newly added element silently gets the full interior styles until it has its own case.
  switch (element) {
    case E.everything:
    case E.furniture:
    case E.emptyRoom:
      return { options: furnitureOptions, layout: 'circles' };
    case E.walls:
      return { options: wallOptions, layout: 'circles' };
    case E.floors:
      return { options: floorOptions, layout: 'circles' };
    case E.lighting:
      return { options: lightingOptions, layout: 'circles' };
    case E.plants:
      return { options: plantOptions, layout: 'circles' };
    case E.seasonal:
      return { options: seasonalOptions, layout: 'circles' };
    case E.colorSchemes:
      return { options: colorSchemeOptions, layout: 'circles' };
    case E.budgetLevels:
      return { options: budgetOptions, layout: 'circles' };
    case E.remodel:
      return { options: remodelOptions, layout: 'cards' };
    case E.declutter:
      return { options: declutterOptions, layout: 'list' };
    default:
      return { options: interiorStyles, layout: 'circles' };
  }
}

export type InteriorStylePage =
  | { readonly kind: 'emptyThisRoom' }
  | { readonly kind: 'customPrompt'; readonly texts: CustomPromptTexts }
  | {
      readonly kind: 'options';
      readonly title: string;
      readonly options: readonly RedesignOption[];
      readonly layout: OptionLayout;
      /** The field under the title, while a free-text option is chosen. */
      readonly customPlaceholder: string | null;
      /** The second field, under the chosen "custom-declutter" card. */
      readonly declutterField: boolean;
    };

/** What step 4 shows. */
export function interiorStylePage(record: Pick<StudioRecord, 'selectedElement' | 'selectedStyle' | 'modeId'>): InteriorStylePage {
  const element = record.selectedElement;
  // Both early returns must come before the option lookup, since these two elements have no case
  // there and would otherwise be shown the full style list.
  if (element === E.emptyThisRoom) return { kind: 'emptyThisRoom' };
  if (element === E.customPrompt) return { kind: 'customPrompt', texts: interiorCustomPrompt(record.modeId) };
  const { options, layout } = interiorOptionsFor(element);
  // This is a substring match, so any option id containing 'custom' opens the text field:
  // 'custom-walls' and 'custom' do, 'wall-color' does not. A null style gives undefined, which
  // becomes false. Naming a fixed option with 'custom' in its id would open the field by mistake.
  const custom = record.selectedStyle?.includes('custom') ?? false;
  return {
    kind: 'options',
    title: element === E.declutter ? 'Choose cleanup strength' : 'Choose your style',
    options,
    layout,
    customPlaceholder: custom ? (element === E.remodel ? 'Describe your remodel idea...' : 'Describe your ideal style...') : null,
    declutterField: element === E.declutter && record.selectedStyle === 'custom-declutter',
  };
}
