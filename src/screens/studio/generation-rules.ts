import { RedesignElement } from '../../models/redesign-element';
import type { ProjectArea } from '../../services/project-description';
import { RedesignMode } from '../../services/redesign-prompt-generator';

// The rules of one generation run, as pure functions: what the request is made of, the caption the
// gallery keeps, the texts the progress and the failure dialog show, and the turn of the result.

/** The mode the client is asked for, and the element's name in the request. */
export interface ElementRequest {
  readonly mode: RedesignMode;
  readonly requestName: string;
}

const ELEMENT_REQUESTS: Readonly<Record<RedesignElement, ElementRequest>> = {
  everything: { mode: RedesignMode.styles, requestName: 'complete' },
  walls: { mode: RedesignMode.walls, requestName: 'walls' },
  floors: { mode: RedesignMode.floors, requestName: 'floors' },
  furniture: { mode: RedesignMode.furniture, requestName: 'furniture' },
  plants: { mode: RedesignMode.addPlants, requestName: 'plants' },
  lighting: { mode: RedesignMode.lighting, requestName: 'lighting' },
  custom: { mode: RedesignMode.custom, requestName: 'custom' },
  declutter: { mode: RedesignMode.declutter, requestName: 'custom' },
  seasonal: { mode: RedesignMode.seasonal, requestName: 'seasonal' },
  colorSchemes: { mode: RedesignMode.colorSchemes, requestName: 'custom' },
  budgetLevels: { mode: RedesignMode.budgetLevels, requestName: 'budget' },
  remodel: { mode: RedesignMode.remodelRoom, requestName: 'custom' },
  completeTransformation: { mode: RedesignMode.completeTransformation, requestName: 'custom' },
  customPrompt: { mode: RedesignMode.customPrompt, requestName: 'custom_prompt' },
  emptyRoom: { mode: RedesignMode.emptyRoom, requestName: 'empty_room' },
  emptyThisRoom: { mode: RedesignMode.emptyThisRoom, requestName: 'empty_this_room' },
  facade: { mode: RedesignMode.facade, requestName: 'facade' },
  landscaping: { mode: RedesignMode.landscape, requestName: 'landscaping' },
  driveway: { mode: RedesignMode.driveway, requestName: 'driveway' },
  patio: { mode: RedesignMode.patio, requestName: 'patio' },
  pool: { mode: RedesignMode.pool, requestName: 'pool' },
  garden: { mode: RedesignMode.garden, requestName: 'garden' },
  outdoor_lighting: { mode: RedesignMode.custom, requestName: 'outdoor_lighting' },
  exterior_paint: { mode: RedesignMode.custom, requestName: 'exterior_paint' },
};

export function elementRequest(element: RedesignElement): ElementRequest {
  return ELEMENT_REQUESTS[element];
}

/** A run needs a photo and an element, and a style for every element but `emptyThisRoom`. */
export function canStartRun(choice: { readonly hasPhoto: boolean; readonly element: RedesignElement | null; readonly style: string | null }): boolean {
  if (!choice.hasPhoto || choice.element === null) return false;
  return choice.element === RedesignElement.emptyThisRoom || choice.style !== null;
}

/** What a run's texts are made of. */
export interface RunChoice {
  readonly element: RedesignElement;
  /** The chosen option's id, or null. */
  readonly style: string | null;
  readonly customText: string;
  readonly area: ProjectArea;
  /** The style description of the choice ("D"). */
  readonly styleDescription: string;
  /** The room's English name, or null without a room. */
  readonly roomName: string | null;
  /** The hub mode the studio was opened on, or null from a tab. */
  readonly modeId: string | null;
}

function usesCustomText(choice: Pick<RunChoice, 'style' | 'customText'>): boolean {
  return choice.style !== null && choice.style.includes('custom') && choice.customText !== '';
}

const DECLUTTER_CAPTIONS: Readonly<Record<string, (area: string) => string>> = {
  'light-declutter': (a) =>
    `Lightly declutter this ${a}: tidy up surfaces, remove obvious clutter and scattered items, organize visible areas while keeping the current style and most items in place`,
  'medium-declutter': (a) =>
    `Deep clean and organize this ${a}: thoroughly declutter all areas, remove excess items and unnecessary decorations, create organized storage solutions, maintain a clean and tidy appearance with selective items`,
  'heavy-declutter': (a) =>
    `Transform this ${a} into a minimalist space: remove most items and decorations, keep only essential furniture and functional pieces, create an extremely clean and minimal aesthetic with empty surfaces and open space`,
};

function baseCaption({ element, style, customText, area: a, styleDescription: d, roomName }: RunChoice): string {
  switch (element) {
    case 'emptyRoom':
      return roomName === null
        ? 'Transform this empty room into a beautiful living space with modern furnishing and decor'
        : `Transform this empty room into a beautiful ${roomName} with modern furnishing and decor`;
    case 'emptyThisRoom':
      return 'Create an empty room visualization showing only bare walls and clean floors. Replace all furniture, decorations, and objects with empty space matching the existing wall and floor textures. Show a completely vacant room as if it was never furnished.';
    case 'everything':
      return `Complete ${a} redesign in ${d} style`;
    case 'walls':
      return `Redesign only the walls with ${d} style`;
    case 'floors':
      return `Redesign only the floors with ${d} style`;
    case 'furniture':
      return `Update furniture and decor with ${d} style`;
    case 'lighting':
      return `Redesign lighting and ambiance with ${d} style`;
    case 'plants':
      return `Add beautiful plants and greenery to this ${a} space`;
    case 'declutter': {
      const caption = style === null ? undefined : Object.hasOwn(DECLUTTER_CAPTIONS, style) ? DECLUTTER_CAPTIONS[style] : undefined;
      return caption ? caption(a) : `Declutter and organize this ${a} for ${d} presentation`;
    }
    case 'seasonal':
      return `Show this ${a} in all four seasons`;
    case 'colorSchemes':
      return `Apply ${d} color scheme variations to this ${a}`;
    case 'budgetLevels':
      return `Show this ${a} design at ${d} budget level`;
    case 'custom':
      return customText === '' ? `Custom outdoor redesign with ${d} style` : customText;
    case 'facade':
      return `Redesign the building facade with ${d} style`;
    case 'landscaping':
      return `Redesign the landscaping with ${d} style`;
    case 'driveway':
      return `Redesign the driveway with ${d} style`;
    case 'patio':
      return `Redesign the patio/deck area with ${d} style`;
    case 'pool':
      return `Redesign the pool area with ${d} style`;
    case 'garden':
      return `Redesign the garden with ${d} style`;
    case 'outdoor_lighting':
      return `Redesign outdoor lighting with ${d} style`;
    case 'exterior_paint':
      return `Redesign exterior paint and colors with ${d} style`;
    case 'remodel':
    case 'completeTransformation':
    case 'customPrompt':
      return '';
  }
}

/** The caption the saved-image gallery keeps for the run. */
export function runCaption(choice: RunChoice): string {
  const caption = baseCaption(choice);
  return usesCustomText(choice) ? `${caption}: ${choice.customText}` : caption;
}

const CHRISTMAS = 'Add festive Christmas decorations';

/**
 * The complete prompt of the request: the user's own words where the choice takes them, and the
 * festive line in the Christmas mode; null when there is none.
 */
export function completePrompt(choice: Pick<RunChoice, 'element' | 'style' | 'customText' | 'modeId'>): string | null {
  let prompt: string | null;
  if (choice.element === RedesignElement.customPrompt) prompt = choice.customText === '' ? 'Transform this space creatively' : choice.customText;
  else prompt = usesCustomText(choice) ? choice.customText : null;
  if (choice.modeId === 'christmas') prompt = prompt === null ? CHRISTMAS : `${prompt}. ${CHRISTMAS}`;
  return prompt;
}

/** The progress texts, in order; D is the style description. */
export function progressMessages(styleDescription: string): string[] {
  return [
    'Analyzing your space...',
    'Understanding room layout...',
    'Detecting furniture placement...',
    `Applying ${styleDescription} style...`,
    'Enhancing colors and textures...',
    'Adding design magic ✨...',
    'Optimizing lighting...',
    'Finalizing your new look...',
    'Downloading your designs...',
    'Processing image variations...',
  ];
}

/** How long each progress text stays before the next; a text beyond the table stays 2 s. */
export const PROGRESS_WAITS_MS: readonly number[] = [5200, 5300, 5100, 5500, 5400, 5600, 5200, 4700, 5500, 5500];

export function progressWaitMs(index: number): number {
  return PROGRESS_WAITS_MS[index] ?? 2000;
}

/**
 * The progress text in view `elapsedMs` after the first of `count` texts, and how long until the
 * next one; no next once the last is reached, which stays.
 */
export function progressAt(elapsedMs: number, count: number): { readonly index: number; readonly nextInMs: number | null } {
  let start = 0;
  for (let i = 0; i < count - 1; i++) {
    const end = start + progressWaitMs(i);
    if (elapsedMs < end) return { index: i, nextInMs: end - Math.max(elapsedMs, start) };
    start = end;
  }
  return { index: Math.max(0, count - 1), nextInMs: null };
}

/** The failure dialog's text, chosen by words in the error's text; the first match wins. */
export function failureMessage(errorText: string): string {
  const text = errorText.toLowerCase();
  if (text.includes('abort') || text.includes('cancelled')) return 'Generation was interrupted.\n\nPlease keep the app open during generation.';
  if (text.includes('network') || text.includes('connection')) return 'Network error. Please check your connection.';
  if (text.includes('timeout')) return 'Request timed out. The server might be busy.';
  return 'An error occurred. Please try again.';
}

/** The turn that shows a result the way the photo stood: a quarter turn where the two disagree. */
export function autoRotation(photoIsPortrait: boolean, resultIsPortrait: boolean): number {
  if (photoIsPortrait && !resultIsPortrait) return 90;
  if (!photoIsPortrait && resultIsPortrait) return 270;
  return 0;
}

/** The project's title: the element's value name with only its first letter upper-cased. */
export function projectTitle(element: RedesignElement): string {
  return `${element.charAt(0).toUpperCase()}${element.slice(1)} Redesign`;
}
