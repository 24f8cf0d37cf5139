import { CUSTOM_STYLE } from './home-tables';

// The classic home's rules: the prompt and the GENERATE label, when it may be pressed, which parts
// the guided first run shows, and the sizes by screen.

/** The custom text when the style is "Custom" and a text is typed (untrimmed), else the style's name. */
export function stylePhrase(style: string, customText: string): string {
  return style === CUSTOM_STYLE && customText !== '' ? customText : style;
}

/** What the wait screen is given: e.g. "Modern style, Kitchen". */
export function promptText(style: string, customText: string, room: string): string {
  return `${stylePhrase(style, customText)} style, ${room}`;
}

/** The button's two lines: "GENERATE" and the choice. */
export function generateLabel(style: string, customText: string, room: string): string {
  return `GENERATE\n${stylePhrase(style, customText)} style, ${room}`;
}

/** A photo, and a style other than "Custom" or a custom text (a text of spaces counts). */
export function isGenerateButtonEnabled(hasPhoto: boolean, style: string, customText: string): boolean {
  return hasPhoto && (style !== CUSTOM_STYLE || customText !== '');
}

/** Whether a part marked with `partStep` shows: always outside the guided first run. */
export function isPartShown(partStep: number, tutorialActive: boolean, tutorialStep: number): boolean {
  return !tutorialActive || tutorialStep >= partStep;
}

/** A strip wider than 600 px is a four-column grid of the whole table; otherwise a sideways list. */
export function stripForm(width: number): 'grid' | 'list' {
  return width > 600 ? 'grid' : 'list';
}

export function isCompactScreen(height: number): boolean {
  return height < 700;
}

/** A strip tile's step: its offset in a list scrolled to row `index`. */
export const STRIP_TILE_STEP = 92;

export function stripOffsetFor(index: number): number {
  return index * STRIP_TILE_STEP;
}

export interface HomeSizes {
  readonly sectionTitle: number;
  readonly showAll: number;
  readonly buttonLabel: number;
  readonly generateLabel: number;
  readonly sideMargin: number;
  readonly stripGap: number;
}

export function homeSizes(compact: boolean): HomeSizes {
  return compact
    ? { sectionTitle: 14, showAll: 9, buttonLabel: 11, generateLabel: 13, sideMargin: 12, stripGap: 8 }
    : { sectionTitle: 16, showAll: 10.5, buttonLabel: 13, generateLabel: 14, sideMargin: 20, stripGap: 12 };
}
