import type { PhotoPicker, PhotoSource } from './photo-picker';

// The web's photo picker: a file input, opened by the tap that asked for a photo. The camera is
// the browser's capture input, which falls back to a file chooser where there is no camera.

/** Marks the input while it is open, so tests can fill it. */
export const PICKER_ATTRIBUTE = 'data-photo-picker';

/** Ends the pick still open, if any: a new one replaces it. */
let endOpenPick: (() => void) | null = null;

function openFileInput(source: PhotoSource): Promise<File | null> {
  endOpenPick?.();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.setAttribute(PICKER_ATTRIBUTE, source);
    input.hidden = true;
    const finish = (file: File | null) => {
      if (endOpenPick === end) endOpenPick = null;
      input.remove();
      resolve(file);
    };
    const end = () => finish(null);
    endOpenPick = end;
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', end, { once: true });
    document.body.append(input);
    input.click();
  });
}

export const webPhotoPicker: PhotoPicker = {
  // The browser asks for nothing before a file input.
  requestPhotosPermission: () => Promise.resolve(),
  async pickPhoto(source) {
    const file = await openFileInput(source);
    if (!file) return null;
    return { bytes: new Uint8Array(await file.arrayBuffer()), name: file.name };
  },
};
