/*
 * Builds the card's data from lookup tables keyed by the redesign element. `changeSummary` picks
 * the interior or exterior tables by its flag, takes the part and status pairs from them, and has
 * `statusLook` turn each status word into an icon and a colour group. The icon table serves both
 * sides. The element tables are partial, so a missing entry compiles and falls back to a default
 * at run time, which can leave a card with nothing but its icon.
 */
import { RedesignElement } from '../../models/redesign-element';

// What the element step's card says: what a redesign of the chosen element changes, what it
// keeps and whom it suits. Plain data, so the card's view only draws it.

export type ElementIcon =
  | 'sparkles'
  | 'paintRoller'
  | 'layers'
  | 'chair'
  | 'flower'
  | 'lightBulb'
  | 'cleaning'
  | 'partyPopper'
  | 'palette'
  | 'dollar'
  | 'construction'
  | 'rocket'
  | 'sliders'
  | 'house'
  | 'tree'
  | 'car'
  | 'deck'
  | 'pool'
  | 'yard'
  | 'grill'
  | 'paintBrush'
  | 'toolbox';

/**
 * `STATUS_COLORS` needs a colour for each of these, so a group added here won't compile until it
 * has one.
 */
export type StatusGroup = 'changed' | 'kept' | 'other';

/**
 * `dot` stands in no rule; it is the fallback for a status that no rule knows.
 */
export type StatusIcon = 'pencil' | 'swap' | 'plus' | 'minus' | 'trend' | 'calendar' | 'wrench' | 'check' | 'question' | 'piggyBank' | 'wand' | 'dot';

export interface ChangeChip {
  readonly part: string;
  /**
   * Keeps the spelling of the tables, such as "Add/Update"; only the lookup of its icon and group
   * uses lower case.
   */
  readonly status: string;
  readonly group: StatusGroup;
  readonly icon: StatusIcon;
}

export interface ChangeSummary {
  readonly icon: ElementIcon;
  /** The "Perfect for" text; "" leaves the line out. */
  readonly bestFor: string;
  /** At most four, in order. */
  readonly chips: readonly ChangeChip[];
}

export const STATUS_COLORS: Readonly<Record<StatusGroup, string>> = { changed: '#8b5cf6', kept: '#10b981', other: '#6b7280' };

const E = RedesignElement;

/**
 * Read whatever the flag says, so `facade` gets `house` even when asked for as an interior. An
 * element without an entry shows `toolbox`.
 */
const ELEMENT_ICONS: Partial<Record<RedesignElement, ElementIcon>> = {
  [E.everything]: 'sparkles',
  [E.walls]: 'paintRoller',
  [E.floors]: 'layers',
  [E.furniture]: 'chair',
  [E.plants]: 'flower',
  [E.lighting]: 'lightBulb',
  [E.declutter]: 'cleaning',
  [E.seasonal]: 'partyPopper',
  [E.colorSchemes]: 'palette',
  [E.budgetLevels]: 'dollar',
  [E.remodel]: 'construction',
  [E.completeTransformation]: 'rocket',
  [E.custom]: 'sliders',
  [E.facade]: 'house',
  [E.landscaping]: 'tree',
  [E.driveway]: 'car',
  [E.patio]: 'deck',
  [E.pool]: 'pool',
  [E.garden]: 'yard',
  [E.outdoor_lighting]: 'grill',
  [E.exterior_paint]: 'paintBrush',
};

/**
 * Holds the same elements as `INTERIOR_CHANGES`. The types don't enforce this: an element added to
 * only one of the two gets a text without chips, or chips without a text.
 */
const INTERIOR_BEST_FOR: Partial<Record<RedesignElement, string>> = {
  [E.everything]: 'Full renovation',
  [E.walls]: 'Quick refresh',
  [E.floors]: 'Material update',
  [E.furniture]: 'Style change',
  [E.plants]: 'Natural touch',
  [E.lighting]: 'Mood setting',
  [E.declutter]: 'Clean spaces',
  [E.seasonal]: 'Holiday themes',
  [E.colorSchemes]: 'Color refresh',
  [E.budgetLevels]: 'Cost control',
  [E.remodel]: 'Major renovation',
  [E.completeTransformation]: 'Total makeover',
  [E.custom]: 'Specific needs',
};

/**
 * Shares no element with the interior table, so an element asked for with the wrong flag gets an
 * empty text. Its keys match those of `EXTERIOR_CHANGES`.
 */
const EXTERIOR_BEST_FOR: Partial<Record<RedesignElement, string>> = {
  [E.facade]: 'Curb appeal',
  [E.landscaping]: 'Garden lovers',
  [E.driveway]: 'Property value',
  [E.patio]: 'Outdoor living',
  [E.pool]: 'Entertainment',
  [E.garden]: 'Nature lovers',
  [E.outdoor_lighting]: 'Evening ambiance',
  [E.exterior_paint]: 'Quick refresh',
};

/**
 * Each pair is a part and its status, in the order the chips appear. The status should be a word
 * from `STATUS_RULES`, in any case, to get an icon of its own.
 */
type Pairs = readonly (readonly [string, string])[];

/**
 * "Refresh", under `completeTransformation`, is in no rule, so that chip gets the neutral `dot`
 * and the group `other`.
 */
const INTERIOR_CHANGES: Partial<Record<RedesignElement, Pairs>> = {
  [E.everything]: [['Walls', 'Change'], ['Floors', 'Change'], ['Furniture', 'Replace'], ['Decor', 'Replace']],
  [E.walls]: [['Walls', 'Change'], ['Floors', 'Keep'], ['Furniture', 'Keep'], ['Structure', 'Keep']],
  [E.floors]: [['Floors', 'Replace'], ['Pattern', 'Change'], ['Walls', 'Keep'], ['Furniture', 'Keep']],
  [E.furniture]: [['Furniture', 'Replace'], ['Decor', 'Update'], ['Walls', 'Keep'], ['Floors', 'Keep']],
  [E.plants]: [['Plants', 'Add'], ['Greenery', 'New'], ['Structure', 'Keep'], ['Furniture', 'Keep']],
  [E.lighting]: [['Lighting', 'Replace'], ['Ambiance', 'Change'], ['Structure', 'Keep'], ['Furniture', 'Keep']],
  [E.declutter]: [['Clutter', 'Remove'], ['Organization', 'Improve'], ['Space', 'Maximize'], ['Storage', 'Optimize']],
  [E.seasonal]: [['Decor', 'Seasonal'], ['Theme', 'Change'], ['Structure', 'Keep'], ['Furniture', 'Keep']],
  [E.colorSchemes]: [['Colors', 'Update'], ['Palette', 'Change'], ['Structure', 'Keep'], ['Layout', 'Keep']],
  [E.budgetLevels]: [['Quality', 'Varies'], ['Materials', 'Budget'], ['Structure', 'Keep'], ['Style', 'Adapt']],
  [E.remodel]: [['Structure', 'Modify'], ['Layout', 'Change'], ['Space', 'Transform'], ['Function', 'Improve']],
  [E.completeTransformation]: [['Everything', 'Transform'], ['Style', 'New'], ['Colors', 'Change'], ['Atmosphere', 'Refresh']],
  [E.custom]: [['Custom', 'Varies'], ['Based on', 'Request']],
};

/**
 * The same part can have a different status for another element: "Garden" is kept for the patio,
 * adjusted for the pool and redesigned for the garden itself.
 */
const EXTERIOR_CHANGES: Partial<Record<RedesignElement, Pairs>> = {
  [E.facade]: [['Facade', 'Change'], ['Materials', 'Update'], ['Structure', 'Keep'], ['Windows', 'Keep']],
  [E.landscaping]: [['Plants', 'Replace'], ['Layout', 'Change'], ['Building', 'Keep'], ['Paths', 'Update']],
  [E.driveway]: [['Driveway', 'Replace'], ['Material', 'Change'], ['Building', 'Keep'], ['Landscape', 'Keep']],
  [E.patio]: [['Patio', 'Change'], ['Furniture', 'Add'], ['Building', 'Keep'], ['Garden', 'Keep']],
  [E.pool]: [['Pool', 'Add/Update'], ['Decking', 'Change'], ['Building', 'Keep'], ['Garden', 'Adjust']],
  [E.garden]: [['Garden', 'Redesign'], ['Plants', 'Replace'], ['Building', 'Keep'], ['Paths', 'Update']],
  [E.outdoor_lighting]: [['Lighting', 'Add'], ['Fixtures', 'New'], ['Structure', 'Keep'], ['Landscape', 'Keep']],
  [E.exterior_paint]: [['Paint', 'Change'], ['Colors', 'Update'], ['Structure', 'Keep'], ['Materials', 'Keep']],
};

// Tested in this order; the first row whose words hold the status wins.
const STATUS_RULES: readonly (readonly [readonly string[], StatusIcon, StatusGroup])[] = [
  [['change', 'update', 'redesign'], 'pencil', 'changed'],
  [['replace', 'add/update'], 'swap', 'changed'],
  [['add', 'new'], 'plus', 'changed'],
  [['remove'], 'minus', 'changed'],
  [['improve', 'maximize', 'optimize'], 'trend', 'changed'],
  [['seasonal'], 'calendar', 'changed'],
  [['modify', 'transform'], 'wrench', 'changed'],
  [['keep', 'adjust'], 'check', 'kept'],
  [['varies', 'request'], 'question', 'other'],
  [['budget'], 'piggyBank', 'other'],
  [['adapt'], 'wand', 'other'],
];

/** A status's icon and colour group, matched in lower case. */
export function statusLook(status: string): { readonly icon: StatusIcon; readonly group: StatusGroup } {
  // The words in the rules must be written in lower case, since only the incoming status is
  // converted; a capital letter there would never match.
  const word = status.toLowerCase();
  // `includes` on an array compares whole entries, not parts of a string. "Add/Update" becomes
  // "add/update", misses "update" in the first row and matches in the second, giving `swap` and
  // `changed`. No word stands in two rows at present, so the order would matter only once one did.
  const rule = STATUS_RULES.find(([words]) => words.includes(word));
  return rule ? { icon: rule[1], group: rule[2] } : { icon: 'dot', group: 'other' };
}

/** The card for an element; null when none is chosen (the card then takes no space). */
export function changeSummary(element: RedesignElement | null, isExterior: boolean): ChangeSummary | null {
  // Null is kept apart from an element without a list: that one still returns a summary, with its
  // icon, an empty text and no chips.
  if (element === null) return null;
  // The flag picks the table first and the element is looked up in that one alone, with no second
  // try in the other. `walls` with the exterior flag therefore gives an empty list.
  const pairs = (isExterior ? EXTERIOR_CHANGES : INTERIOR_CHANGES)[element] ?? [];
  // The slice cuts off pairs after the fourth and leaves shorter lists as they are, so `custom`
  // with its two pairs gives two chips. Each chip joins its table pair with the icon and group
  // from `statusLook`: "Floors" with "Keep" becomes a chip with `check` and `kept`.
  return {
    icon: ELEMENT_ICONS[element] ?? 'toolbox',
    bestFor: (isExterior ? EXTERIOR_BEST_FOR : INTERIOR_BEST_FOR)[element] ?? '',
    chips: pairs.slice(0, 4).map(([part, status]) => ({ part, status, ...statusLook(status) })),
  };
}
