// The words that stand for the studio's current choice in prompts, captions and progress texts.

const DESCRIPTIONS: ReadonlyMap<string, string> = new Map([
  ['modern', 'modern'],
  ['luxury', 'luxury'],
  ['minimalist', 'minimalist'],
  ['industrial', 'industrial'],
  ['coastal', 'coastal'],
  ['vintage', 'vintage'],
  ['cosy', 'cosy'],
  ['zen', 'zen'],
  ['80s', '80s retro'],
  ['airbnb', 'Airbnb ready'],
  ['baroque', 'baroque'],
  ['black-white', 'black and white'],
  ['boys-room', 'boys room'],
  ['cartoon', 'cartoon'],
  ['children-room', 'children room'],
  ['christmas', 'Christmas'],
  ['cyberpunk', 'cyberpunk'],
  ['disco', 'disco'],
  ['gamer', 'gamer'],
  ['girls-room', 'girls room'],
  ['gothic', 'gothic'],
  ['halloween', 'Halloween'],
  ['ikea', 'IKEA'],
  ['japanese', 'Japanese'],
  ['loft', 'loft'],
  ['man-cave', 'man cave'],
  ['neoclassic', 'neoclassic'],
  ['pixel', 'pixel art'],
  ['professional', 'professional'],
  ['psychedelic', 'psychedelic'],
  ['rural', 'rural'],
  ['space', 'space'],
  ['tribal', 'tribal'],
  ['tropical', 'tropical'],
  ['warm', 'warm cozy'],
  ['bright', 'bright energetic'],
  ['ambient', 'ambient mood'],
  ['natural', 'natural daylight'],
  ['dramatic', 'dramatic accent'],
  ['neutral-walls', 'neutral toned walls with warm whites, soft grays, beiges'],
  ['accent-walls', 'bold accent walls with deep blues, forest greens, rich burgundy'],
  ['textured-walls', 'textured pattern walls with wallpaper, wood panels, stone textures'],
  ['pastel-walls', 'soft pastel walls with mint green, blush pink, sky blue'],
  ['hardwood-floors', 'hardwood'],
  ['tile-floors', 'tile and stone'],
  ['carpet-floors', 'carpet and rugs'],
  ['light-declutter', 'light touch'],
  ['medium-declutter', 'deep clean'],
  ['heavy-declutter', 'minimalist reset'],
]);

const COLOUR_PICKER_IDS: ReadonlySet<string> = new Set(['wall-color', 'exterior-paint-color']);

export interface StyleChoice {
  /** Id of the chosen option, or none. */
  readonly selectedStyle: string | null | undefined;
  /** English name of the colour picked for a colour option; empty before a pick. */
  readonly selectedColorName: string;
  /** The user's own words for a free-text option, as typed. */
  readonly customStyleText: string;
}

export function getStyleDescription({ selectedStyle, selectedColorName, customStyleText }: StyleChoice): string {
  if (selectedStyle == null) return '';
  if (COLOUR_PICKER_IDS.has(selectedStyle) && selectedColorName !== '') return selectedColorName;
  // Untrimmed on purpose: the text goes out as the user typed it.
  if (selectedStyle.includes('custom') && customStyleText !== '') return customStyleText;
  return DESCRIPTIONS.get(selectedStyle) ?? selectedStyle;
}
