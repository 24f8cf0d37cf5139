import { isColorOption, isCustomOption } from '../../components/studio/option-tile-look';
import { NavigationSection } from '../../models/navigation-section';
import { RedesignElement } from '../../models/redesign-element';
import type { ArgbColor } from '../../models/redesign-option';
import { cutCustomText } from './custom-text';
import { EXTERIOR_CUSTOM_PROMPT } from './exterior-choices';
import { interiorCustomPrompt } from './interior-choices';
import type { StudioRecord } from './studio-step-machine';
import { getColorName } from './wall-color-name';

// What a tap or a keystroke on the option steps of either wizard does to the record.

/** How a step lays its options out; a tap clears different fields in each. */
export type OptionLayout = 'circles' | 'cards' | 'list';

/** The option pages' custom fields: the text follows the field (cut to the limit). */
export function editCustomText(record: StudioRecord, text: string): StudioRecord {
  return { ...record, customStyleText: cutCustomText(text) };
}

/** The custom prompt page's field: its option is chosen while the text is not blank. */
export function editCustomPrompt(record: StudioRecord, text: string, styleId: string): StudioRecord {
  return customPromptOptionFollowsText(editCustomText(record, text), styleId);
}

function customPromptOptionFollowsText(record: StudioRecord, styleId: string): StudioRecord {
  return { ...record, selectedStyle: record.customStyleText.trim() === '' ? null : styleId };
}

/** The option of the custom prompt page the record's element shows, or null where it shows an option page. */
function customPromptStyleId(record: Pick<StudioRecord, 'selectedElement' | 'activeSection' | 'modeId'>): string | null {
  if (record.selectedElement === RedesignElement.customPrompt) return interiorCustomPrompt(record.modeId).styleId;
  if (record.selectedElement === RedesignElement.custom && record.activeSection === NavigationSection.exterior) return EXTERIOR_CUSTOM_PROMPT.styleId;
  return null;
}

/**
 * On a custom prompt page the option follows the text however the text arrived (typed, saved
 * earlier, or kept over a new start), so a page showing words always generates with them.
 */
export function withCustomPromptOption(record: StudioRecord): StudioRecord {
  const styleId = customPromptStyleId(record);
  return styleId === null ? record : customPromptOptionFollowsText(record, styleId);
}

/** An example row: its text in the field, and the page's option chosen. */
export function takeExample(record: StudioRecord, example: string, styleId: string): StudioRecord {
  return { ...editCustomText(record, example), selectedStyle: styleId };
}

/**
 * A tap on an option other than a colour option; in a circle grid a fixed option drops the picked
 * colour. The custom text stays: the field goes on showing it, a fixed option's run does not read
 * it, and a free-text option chosen again generates with it.
 */
export function chooseOption(record: StudioRecord, optionId: string, layout: OptionLayout): StudioRecord {
  const chosen: StudioRecord = { ...record, selectedStyle: optionId };
  if (isCustomOption(optionId) || layout !== 'circles') return chosen;
  return { ...chosen, selectedWallColor: null, selectedColorName: '' };
}

/** Whether a tap on this option opens the colour picker first. */
export function opensColorPicker(optionId: string, layout: OptionLayout): boolean {
  return layout === 'circles' && isColorOption(optionId);
}

/** "Select" in the colour picker. */
export function pickWallColor(record: StudioRecord, color: ArgbColor): StudioRecord {
  return { ...record, selectedWallColor: color, selectedColorName: getColorName(color) };
}

/** The mode the style event reports: the hub mode, else the element, else "unknown" (by the service). */
export function styleEventMode(record: Pick<StudioRecord, 'modeId' | 'selectedElement'>): string | null {
  return record.modeId ?? record.selectedElement;
}
