import { systemClock, type Clock } from '../../platform/clock';
import { errorText } from '../../platform/error-text';
import { AppException } from '../../platform/exceptions';
import type { AppFile } from '../../platform/files';
import { jpegInBackground } from '../../platform/image-jpeg';
import { isTemporaryFile, temporaryFile } from '../../platform/temporary-files';

/**
 * The file names a JPEG copy of a photo named `photoName` may take, in order: the name with its
 * last extension (of the name alone, never of a folder) replaced by ".jpg", then one with the time
 * in it. A name that is the photo's own is never offered, so the photo is never overwritten.
 */
export function jpegCopyNames(photoName: string, stamp: number): string[] {
  const dot = photoName.lastIndexOf('.');
  const stem = dot > 0 ? photoName.slice(0, dot) : photoName;
  return [`${stem}.jpg`, `${stem}-${stamp}.jpg`].filter((name) => name !== photoName);
}

export interface JpegCopyDependencies {
  readonly encode?: (bytes: Uint8Array) => Promise<Uint8Array>;
  readonly clock?: Clock;
}

/**
 * Writes a JPEG copy (quality 90) of the photo as a new file: beside the photo when the photo is a
 * working file, otherwise among the working files. Fails with "Failed to convert image to JPG: "
 * and the inner failure's text.
 */
export async function convertImageToJpg(photo: AppFile, deps: JpegCopyDependencies = {}): Promise<AppFile> {
  const encode = deps.encode ?? jpegInBackground;
  const clock = deps.clock ?? systemClock;
  try {
    const jpeg = await encode(await photo.readBytes());
    const candidates = jpegCopyNames(photo.name, clock.now()).map((name) => (isTemporaryFile(photo) ? photo.sibling(name) : temporaryFile(name)));
    let target = candidates[candidates.length - 1]!;
    for (const candidate of candidates) {
      if (!(await candidate.exists())) {
        target = candidate;
        break;
      }
    }
    await target.writeBytes(jpeg);
    return target;
  } catch (error) {
    throw new AppException(`Failed to convert image to JPG: ${errorText(error)}`, { cause: error });
  }
}
