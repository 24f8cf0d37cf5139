import { NavigationSection } from '../../models/navigation-section';
import { RedesignElement } from '../../models/redesign-element';
import type { ArgbColor } from '../../models/redesign-option';
import type { RoomType } from '../../models/room-type';
import type { AppFile } from '../../platform/files';
import { getModeTitleFromId, mapModeIdToElement } from '../../services/studio-mode-ids';
import { withCustomPromptOption } from './option-choices';

// The studio's state as one plain record, and the step machine as pure functions over it: which
// step follows which, what the indicator shows, when Next and Generate are offered, Back, the
// reset after a result and the tab rules. The state class holds a record and replaces it whole.

/** 1 photo; 2 what to redesign; 3 the room (interior) or style/material (exterior); 4 style or option; 5 generating and result. */
export type StudioStep = 1 | 2 | 3 | 4 | 5;

export interface StudioRecord {
  /** The section the screen was built with. */
  readonly section: NavigationSection;
  /** The hub mode the studio was opened on; null from a tab. */
  readonly modeId: string | null;
  readonly activeSection: NavigationSection;
  readonly completedChatsCount: number;
  readonly currentStep: StudioStep;
  readonly uploadedImage: AppFile | null;
  readonly selectedElement: RedesignElement | null;
  /** An option id. */
  readonly selectedStyle: string | null;
  /** The user's own words: what every custom field shows and what a run reads. */
  readonly customStyleText: string;
  readonly selectedWallColor: ArgbColor | null;
  readonly selectedColorName: string;
  readonly selectedRoomType: RoomType | null;
  readonly isGenerating: boolean;
  readonly showingOriginal: boolean;
  /** 0 to 1. */
  readonly revealOpacity: number;
  readonly generatedImages: readonly string[];
  readonly displayImages: readonly string[];
  /** Both sections, newest first, at most 10; only used to put a photo back on resume. */
  readonly recentUploads: readonly AppFile[];
  readonly recentInteriorUploads: readonly AppFile[];
  readonly recentExteriorUploads: readonly AppFile[];
  /** Photo path to the element of the last finished run on it. */
  readonly imageElementMap: Readonly<Record<string, RedesignElement>>;
  readonly progressMessage: string;
  readonly progressStep: number;
  readonly progressTotal: number;
  /** Finished runs. */
  readonly generationCount: number;
  readonly hasNewDesign: boolean;
  /** Whole degrees: 0, 90, 180 or 270. */
  readonly rotationAngle: number;
  readonly isPortraitPhoto: boolean;
  readonly sourceIsPortrait: boolean;
  readonly feedback: string | null;
  readonly lastGenerationParams: GenerationParams | null;
}

/** The choices a generation run started with, which Retry puts back. */
export interface GenerationParams {
  readonly uploadedImage: AppFile;
  readonly selectedElement: RedesignElement;
  readonly selectedStyle: string | null;
  readonly customStyleText: string;
  readonly activeSection: NavigationSection;
}

/** The studio as it opens: a mode presets its element ("christmas" also its option). */
export function initialStudioRecord(section: NavigationSection, modeId: string | null): StudioRecord {
  return {
    section,
    modeId,
    activeSection: section,
    completedChatsCount: 0,
    currentStep: 1,
    uploadedImage: null,
    selectedElement: modeId === null ? null : mapModeIdToElement(modeId),
    selectedStyle: modeId === 'christmas' ? 'christmas' : null,
    customStyleText: '',
    selectedWallColor: null,
    selectedColorName: '',
    selectedRoomType: null,
    isGenerating: false,
    showingOriginal: false,
    revealOpacity: 0,
    generatedImages: [],
    displayImages: [],
    recentUploads: [],
    recentInteriorUploads: [],
    recentExteriorUploads: [],
    imageElementMap: {},
    progressMessage: '',
    progressStep: 0,
    progressTotal: 10,
    generationCount: 0,
    hasNewDesign: false,
    rotationAngle: 0,
    isPortraitPhoto: false,
    sourceIsPortrait: false,
    feedback: null,
    lastGenerationParams: null,
  };
}

export const FLOOR_PLAN_PROMPT =
  'Transform this architectural floor plan into a stunning photorealistic top-down visualization. Replace all schematic lines and labels with realistic materials, textures, and colors: hardwood or tile floors, painted walls, furnished rooms with beds, sofas, tables, kitchen appliances, and bathroom fixtures. Show each room fully decorated and lit as if viewed from directly above. The result should look like a professional real estate rendering with rich colors and realistic detail.';

// --- reading the record --------------------------------------------------------------------

export function isModeOpen(record: Pick<StudioRecord, 'modeId'>): boolean {
  return record.modeId !== null;
}

export function isWizardSection(section: NavigationSection): boolean {
  return section === NavigationSection.interior || section === NavigationSection.exterior;
}

function isExterior(record: Pick<StudioRecord, 'activeSection'>): boolean {
  return record.activeSection === NavigationSection.exterior;
}

/** Elements whose interior flow asks for the room first. */
export function asksForRoom(element: RedesignElement | null): boolean {
  return element === RedesignElement.emptyRoom || element === RedesignElement.everything;
}

/** The bar's title. */
export function studioTitle(record: Pick<StudioRecord, 'modeId' | 'activeSection'>): string {
  if (record.modeId !== null) return getModeTitleFromId(record.modeId, record.activeSection);
  switch (record.activeSection) {
    case NavigationSection.interior:
      return 'AI Interior Design';
    case NavigationSection.exterior:
      return 'AI Exterior Design';
    case NavigationSection.private:
      return 'My Projects';
    default:
      return 'Velmora™';
  }
}

/** The step indicator and the button row are shown in a wizard section before the result. */
export function showsWizardControls(record: Pick<StudioRecord, 'activeSection' | 'currentStep'>): boolean {
  return isWizardSection(record.activeSection) && record.currentStep < 5;
}

export function stepDotCount(record: Pick<StudioRecord, 'modeId' | 'selectedElement'>): number {
  if (!isModeOpen(record)) return 4;
  return asksForRoom(record.selectedElement) ? 4 : 3;
}

/** The dot the indicator lights: a mode skips the steps it presets. */
export function displayedStep(record: Pick<StudioRecord, 'modeId' | 'selectedElement' | 'currentStep'>): number {
  const step = record.currentStep;
  if (!isModeOpen(record)) return step;
  const shown: Partial<Record<StudioStep, number>> = asksForRoom(record.selectedElement) ? { 1: 1, 3: 2, 4: 3, 5: 4 } : { 1: 1, 4: 2, 5: 3 };
  return shown[step] ?? step;
}

export function displayedStepLabel(record: Pick<StudioRecord, 'currentStep' | 'activeSection' | 'selectedElement'>): string {
  switch (record.currentStep) {
    case 1:
      return 'Upload your room photo';
    case 2:
      return 'What to redesign';
    case 3:
      return isExterior(record) ? 'Choose material/style' : 'What room is this?';
    case 4:
      return record.selectedElement === RedesignElement.declutter ? 'Choose cleanup strength' : 'Choose your style';
    default:
      return 'Your new design';
  }
}

function hasCustomText(record: Pick<StudioRecord, 'customStyleText'>): boolean {
  return record.customStyleText.trim() !== '';
}

/** An option is chosen, and a free-text option has its text. */
function optionIsComplete(record: Pick<StudioRecord, 'selectedStyle' | 'customStyleText'>): boolean {
  if (record.selectedStyle === null) return false;
  return !record.selectedStyle.includes('custom') || hasCustomText(record);
}

export function canProceed(record: StudioRecord): boolean {
  switch (record.currentStep) {
    case 1:
      return record.uploadedImage !== null;
    case 2:
      if (isExterior(record) && record.selectedElement === RedesignElement.custom) return hasCustomText(record);
      return record.selectedElement !== null;
    case 3:
      return isExterior(record) ? optionIsComplete(record) : record.selectedRoomType !== null;
    case 4:
      if (record.selectedElement === RedesignElement.emptyThisRoom) return true;
      if (record.selectedElement === RedesignElement.customPrompt) return hasCustomText(record);
      return optionIsComplete(record);
    default:
      return false;
  }
}

/** The last step of every flow offers "Generate design" instead of "Next". */
export function shouldShowGenerateButton(record: Pick<StudioRecord, 'activeSection' | 'currentStep' | 'modeId'>): boolean {
  if (record.currentStep === 3 && (isExterior(record) || record.modeId === 'christmas')) return true;
  return record.activeSection === NavigationSection.interior && record.currentStep === 4;
}

/** Back is offered after the photo step; the primary button at step 1 only once a photo is set. */
export function buttonRow(record: StudioRecord): { back: boolean; primary: 'generate' | 'next' | null; primaryEnabled: boolean } {
  const enabled = canProceed(record);
  const shown = record.currentStep > 1 || enabled;
  return {
    back: record.currentStep > 1,
    primary: shown ? (shouldShowGenerateButton(record) ? 'generate' : 'next') : null,
    primaryEnabled: enabled,
  };
}

/** Whether the summary of what will change stands under step 2. */
export function showsChangeCard(record: Pick<StudioRecord, 'activeSection' | 'currentStep' | 'selectedElement'>): boolean {
  if (!isWizardSection(record.activeSection) || record.currentStep !== 2) return false;
  const element = record.selectedElement;
  if (element === null) return false;
  if (element === RedesignElement.customPrompt || element === RedesignElement.emptyRoom || element === RedesignElement.emptyThisRoom) return false;
  return !(isExterior(record) && element === RedesignElement.custom);
}

// --- moves ---------------------------------------------------------------------------------

function clampStep(step: number): StudioStep {
  return Math.min(5, Math.max(1, step)) as StudioStep;
}

/** Next, when it does not generate. */
export function nextStep(record: Pick<StudioRecord, 'currentStep'>): StudioStep {
  return clampStep(record.currentStep + 1);
}

/**
 * The choice step Next moves to from here, which the studio draws ahead while this one is shown;
 * null where Next generates, or where the step after it is not a choice page.
 */
export function stepAhead(record: Pick<StudioRecord, 'activeSection' | 'currentStep' | 'modeId'>): StudioStep | null {
  if (!isWizardSection(record.activeSection) || record.currentStep < 2 || shouldShowGenerateButton(record)) return null;
  const step = nextStep(record);
  return step <= 4 ? step : null;
}

/**
 * Whether a change keeps the page drawn ahead for later: staying on the page does, and so does the
 * move on to that very page. Any other move draws its pages afresh, so a page once shown is never
 * kept hidden to come back with its old scroll position.
 */
export function keepsPageAhead(
  before: Pick<StudioRecord, 'activeSection' | 'currentStep' | 'modeId'>,
  after: Pick<StudioRecord, 'activeSection' | 'currentStep'>,
): boolean {
  if (after.activeSection !== before.activeSection) return false;
  return after.currentStep === before.currentStep || after.currentStep === stepAhead(before);
}

/** The step after a photo picked from the library, shot, or taken from the saved designs. */
export function stepAfterIntake(record: Pick<StudioRecord, 'selectedElement' | 'activeSection'>): StudioStep {
  if (record.selectedElement === null) return 2;
  if (isExterior(record)) return 3;
  return asksForRoom(record.selectedElement) ? 3 : 4;
}

/**
 * A photo taken again from the recent strip: the element last generated for it (or `everything`
 * without a mode), then the step. A mode left without any element (after a cancelled run) goes
 * to the element step, since every later step needs one.
 */
export function recentPhotoIntake(
  record: Pick<StudioRecord, 'modeId' | 'selectedElement' | 'selectedRoomType' | 'activeSection'>,
  recordedElement: RedesignElement | null,
): { element: RedesignElement | null; step: StudioStep } {
  const element = recordedElement ?? (isModeOpen(record) ? record.selectedElement : RedesignElement.everything);
  if (record.activeSection !== NavigationSection.interior) return { element, step: 2 };
  if (!isModeOpen(record)) return { element, step: 3 };
  if (element === null) return { element, step: 2 };
  if (asksForRoom(element)) return { element, step: record.selectedRoomType === null ? 3 : 4 };
  return { element, step: 4 };
}

export type BackMove = { readonly kind: 'step'; readonly step: StudioStep } | { readonly kind: 'leaveMode' };

/** The Back button: a mode's first step after the photo leaves the mode for its hub. */
export function backMove(record: Pick<StudioRecord, 'modeId' | 'currentStep' | 'activeSection' | 'selectedElement'>): BackMove {
  const step = record.currentStep;
  if (isModeOpen(record)) {
    const interior = record.activeSection === NavigationSection.interior;
    const roomFirst = asksForRoom(record.selectedElement);
    if ((isExterior(record) && step === 3) || (interior && step === 3 && roomFirst) || (interior && step === 4 && !roomFirst)) {
      return { kind: 'leaveMode' };
    }
  }
  return { kind: 'step', step: clampStep(step - 1) };
}

/** The bar's back arrow (shown only while a mode is open), and the system back. */
export function barBackMove(record: Pick<StudioRecord, 'currentStep'>): 'reset' | 'close' {
  return record.currentStep === 5 ? 'reset' : 'close';
}

/** The system back does not close a mode showing its result: it starts the mode again. */
export function popGuardResets(record: Pick<StudioRecord, 'modeId' | 'currentStep'>): boolean {
  return isModeOpen(record) && record.currentStep === 5;
}

/** After a result: back to the photo step with the element, custom text, colour and recent photos kept. */
export function resetModeFlow(record: StudioRecord): StudioRecord {
  const reset: StudioRecord = {
    ...record,
    currentStep: 1,
    uploadedImage: null,
    selectedStyle: null,
    selectedRoomType: null,
    generatedImages: [],
    displayImages: [],
    isGenerating: false,
  };
  if (record.modeId === 'seasonal') return { ...reset, selectedStyle: 'seasonal' };
  if (record.modeId === 'floor_plan') return { ...reset, customStyleText: FLOOR_PLAN_PROMPT, selectedStyle: 'custom-prompt' };
  // A custom prompt page shown again still holds its text, and so its option.
  return withCustomPromptOption(reset);
}

export type SectionMove =
  | { readonly kind: 'none' }
  | { readonly kind: 'hub'; readonly section: NavigationSection; readonly transition: 'page' | 'none' }
  | { readonly kind: 'chat' }
  | { readonly kind: 'inPlace'; readonly record: StudioRecord };

/** A tap on a tab of the bar. */
export function sectionMove(record: StudioRecord, target: NavigationSection): SectionMove {
  const active = record.activeSection;
  if (target === active) {
    return isModeOpen(record) && isWizardSection(target) ? { kind: 'hub', section: target, transition: 'page' } : { kind: 'none' };
  }
  if (isWizardSection(target) && (active === NavigationSection.private || isWizardSection(active))) {
    return { kind: 'hub', section: target, transition: 'none' };
  }
  if (target === NavigationSection.chat) return { kind: 'chat' };
  const moved = { ...record, activeSection: target };
  return { kind: 'inPlace', record: target === NavigationSection.private ? { ...moved, hasNewDesign: false } : moved };
}
