import type { RedesignElement } from '../../models/redesign-element';

// The rules of the result step: which images it shows and hands on, the names they are saved and
// shared under, and the texts of the save report.

/** The images of the last run: the shown copy, or the results themselves when that is empty. */
export function resultImages(record: { readonly displayImages: readonly string[]; readonly generatedImages: readonly string[] }): readonly string[] {
  return record.displayImages.length > 0 ? record.displayImages : record.generatedImages;
}

/** An image string's base64 payload: the text after its last comma, or the whole text. */
export function imagePayload(image: string): string {
  return image.slice(image.lastIndexOf(',') + 1);
}

/** What the designer chat is handed: the text after the first comma, up to the next one. */
export function chatHandOffPayload(image: string): string {
  const comma = image.indexOf(',');
  if (comma < 0) return image;
  const rest = image.slice(comma + 1);
  const next = rest.indexOf(',');
  return next < 0 ? rest : rest.slice(0, next);
}

/** The mode events name: the studio's mode id, else the element's name, else "unknown". */
export function eventMode(modeId: string | null, element: RedesignElement | null): string {
  return modeId ?? element ?? 'unknown';
}

/** The photo library's name for result `index` of a save started at `ms`. */
export function libraryImageName(ms: number, index: number): string {
  return `Velmora_${ms}_${index}`;
}

/** The temporary file of result `index` of a share started at `ms`. */
export function shareFileName(ms: number, index: number): string {
  return `velmora_design_${ms}_${index}.jpg`;
}

export function designerImageName(ms: number): string {
  return `designer_image_${ms}.jpg`;
}

export interface SaveSummary {
  readonly title: string;
  readonly message: string;
}

/** The alert after a save: every image, none, or some with the failed ones listed. */
export function saveSummary(saved: number, total: number, report: readonly string[]): SaveSummary {
  if (saved === total) return { title: 'Success', message: `All ${saved} images saved to your photo library!` };
  if (saved === 0) return { title: 'Failed', message: 'Failed to save images. Please check permissions and try again.' };
  return { title: 'Partial success', message: `${saved} of ${total} images saved.\n\n${report.join('\n')}` };
}

/** The next state of a feedback thumb: a second tap on the same thumb takes it back. */
export function nextFeedback(current: string | null, tapped: 'up' | 'down'): 'up' | 'down' | null {
  return current === tapped ? null : tapped;
}

/** The lit progress dots: dot i (0 to 4) is lit while i ≤ the progress step. */
export function progressDots(progressStep: number): boolean[] {
  return Array.from({ length: 5 }, (_, i) => i <= progressStep);
}
