import { isColorOption, isCustomOption } from '../../components/studio/option-tile-look';
import type { ArgbColor } from '../../models/redesign-option';
import { cutCustomText } from './custom-text';
import type { StudioRecord } from './studio-step-machine';
import { getColorName } from './wall-color-name';

// What a tap or a keystroke on the option steps of either wizard does to the record.

/** How a step lays its options out; a tap clears different fields in each. */
export type OptionLayout = 'circles' | 'cards' | 'list';

/** The option pages' custom fields: both texts follow the field (cut to the limit). */
export function editCustomText(record: StudioRecord, text: string): StudioRecord {
  const cut = cutCustomText(text);
  return { ...record, customStyleText: cut, customTextFieldText: cut };
}

/** The custom prompt page's field: its option is chosen while the text is not blank. */
export function editCustomPrompt(record: StudioRecord, text: string, styleId: string): StudioRecord {
  const edited = editCustomText(record, text);
  return { ...edited, selectedStyle: edited.customStyleText.trim() === '' ? null : styleId };
}

/** An example row: its text in the field, and the page's option chosen. */
export function takeExample(record: StudioRecord, example: string, styleId: string): StudioRecord {
  return { ...editCustomText(record, example), selectedStyle: styleId };
}

/**
 * A tap on an option other than a colour option. A fixed option drops the custom text (the field
 * keeps what it shows); in a circle grid it also drops the picked colour.
 */
export function chooseOption(record: StudioRecord, optionId: string, layout: OptionLayout): StudioRecord {
  if (isCustomOption(optionId)) return { ...record, selectedStyle: optionId };
  const chosen: StudioRecord = { ...record, selectedStyle: optionId, customStyleText: '' };
  return layout === 'circles' ? { ...chosen, selectedWallColor: null, selectedColorName: '' } : chosen;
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
