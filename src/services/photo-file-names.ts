// Names of the photo files the camera service writes to the temporary directory.

/** A photo whose name carries no extension is taken for a JPEG. */
const DEFAULT_EXTENSION = 'jpg';

/**
 * The lower-case text after the last "." of the file's own name; a dot in a folder name does not
 * count, and a name without one gives "jpg".
 */
export function photoExtension(fileName: string): string {
  const name = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return extension === '' ? DEFAULT_EXTENSION : extension;
}

/** A downscaled photo: the time in milliseconds, ".", and the original's extension. */
export function downscaledPhotoName(epochMs: number, extension: string): string {
  return `${Math.trunc(epochMs)}.${extension}`;
}

/**
 * Where a photo chosen in the picker is kept: its own name, reduced to safe characters, so a
 * name from outside can never reach another folder.
 */
export function pickedPhotoName(epochMs: number, originalName: string): string {
  const base = originalName.slice(Math.max(originalName.lastIndexOf('/'), originalName.lastIndexOf('\\')) + 1);
  const safe = base.replace(/[^A-Za-z0-9._-]/g, '_').slice(-120);
  return `picked_${Math.trunc(epochMs)}_${safe === '' ? 'photo' : safe}`;
}

/** A cropped photo: PNG stays PNG, anything else is written as JPEG. */
export function croppedPhotoName(epochMs: number, sourceExtension: string): string {
  return `cropped_${Math.trunc(epochMs)}.${sourceExtension === 'png' ? 'png' : 'jpg'}`;
}
