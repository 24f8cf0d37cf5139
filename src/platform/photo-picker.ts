import { Camera, CameraErrorCode, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { webPhotoPicker } from './photo-picker.web';

// The system's photo pickers: the photo library and the camera. On a phone the Camera plugin's
// own screens; on the web a file input (photo-picker.web.ts).

export type PhotoSource = 'library' | 'camera';

/** A chosen photo: its encoded bytes and the name it had. */
export interface PickedPhoto {
  readonly bytes: Uint8Array;
  readonly name: string;
}

export interface PhotoPicker {
  /** Asks for access to the photo library; what the user answers is left to the picker to meet. */
  requestPhotosPermission(): Promise<void>;
  /** The chosen photo, or null when the user cancelled. Fails when the picker does. */
  pickPhoto(source: PhotoSource): Promise<PickedPhoto | null>;
}

const CANCEL_CODES: ReadonlySet<string> = new Set([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && CANCEL_CODES.has(code);
}

async function openNativePicker(source: PhotoSource): Promise<MediaResult | null> {
  try {
    if (source === 'camera') return await Camera.takePhoto({ quality: 100, correctOrientation: true, saveToGallery: false });
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      quality: 100,
      correctOrientation: true,
    });
    return results[0] ?? null;
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

function lastPathComponent(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

const nativePhotoPicker: PhotoPicker = {
  async requestPhotosPermission() {
    await Camera.requestPermissions({ permissions: ['photos'] });
  },
  async pickPhoto(source) {
    const result = await openNativePicker(source);
    if (!result) return null;
    const location = result.webPath ?? (result.uri ? Capacitor.convertFileSrc(result.uri) : null);
    if (!location) throw new Error('The picker gave no file');
    const response = await fetch(location);
    if (!response.ok) throw new Error(`Reading the picked photo failed: ${response.status}`);
    return { bytes: new Uint8Array(await response.arrayBuffer()), name: lastPathComponent(result.uri ?? location) };
  },
};

export const photoPicker: PhotoPicker = Capacitor.isNativePlatform() ? nativePhotoPicker : webPhotoPicker;
