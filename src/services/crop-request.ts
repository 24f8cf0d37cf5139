import type { AppFile } from '../platform/files';

// What the camera service asks of the crop-and-rotate screen, and how it is answered.

/** One choice of crop frame: the photo's own shape or a fixed width-to-height ratio. */
export interface AspectPreset {
  readonly label: string;
  readonly ratio: 'original' | number;
}

export interface CropColours {
  readonly toolbar: string;
  readonly statusBar: string;
  readonly toolbarControls: string;
  readonly background: string;
  readonly activeControls: string;
}

export interface CropRequest {
  readonly file: AppFile;
  readonly title: string;
  /** In the order shown; the first is the one the screen opens with. */
  readonly aspectPresets: readonly AspectPreset[];
  readonly colours: CropColours;
}

/** How the crop screen ended. */
export type CropOutcome =
  | { readonly kind: 'cropped'; readonly file: AppFile }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly error: unknown };

/** Shows the crop screen: the cropped photo, null when the user cancelled; fails when the screen does. */
export type CropPresenter = (request: CropRequest) => Promise<AppFile | null>;

export const CROP_TITLE = 'Crop & Rotate Image';

export const CROP_ASPECT_PRESETS: readonly AspectPreset[] = [
  { label: 'Original', ratio: 'original' },
  { label: 'Square', ratio: 1 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

export const CROP_COLOURS: CropColours = {
  toolbar: '#000000',
  statusBar: '#000000',
  toolbarControls: '#ffffff',
  background: '#000000',
  activeControls: '#9c27b0',
};

export function cropRequestFor(file: AppFile): CropRequest {
  return { file, title: CROP_TITLE, aspectPresets: CROP_ASPECT_PRESETS, colours: CROP_COLOURS };
}
