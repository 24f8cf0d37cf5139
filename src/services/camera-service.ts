import { systemClock, type Clock } from '../platform/clock';
import { AppFile } from '../platform/files';
import { downscaleInBackground, type ResizeParams, type ResizeResult } from '../platform/image-downscale';
import { photoPicker, type PhotoPicker, type PhotoSource } from '../platform/photo-picker';
import { releaseTemporaryFile, writeTemporaryFile } from '../platform/temporary-files';
import { cropRequestFor, type CropPresenter } from './crop-request';
import { downscaledPhotoName, photoExtension, pickedPhotoName } from './photo-file-names';

export interface CameraServiceDeps {
  /** Opens the crop-and-rotate screen over the screen that owns this service. */
  readonly presentCrop: CropPresenter;
  readonly picker?: PhotoPicker;
  readonly downscale?: (params: ResizeParams) => Promise<ResizeResult | null>;
  readonly clock?: Clock;
}

/**
 * How a screen obtains a photo: from the library, the camera, or by cropping one it has. Every
 * photo comes back downscaled so that neither side exceeds 2,000 px. Nothing here throws: a
 * cancel or a failed pick gives null, a failed crop or downscale the photo as it was.
 * One per screen, for the screen's lifetime. The files it returns are working files: the screen
 * hands each to `releaseTemporaryFile` once it no longer uses it.
 */
export class CameraService {
  private readonly picker: PhotoPicker;
  private readonly presentCrop: CropPresenter;
  private readonly downscale: (params: ResizeParams) => Promise<ResizeResult | null>;
  private readonly clock: Clock;

  constructor(deps: CameraServiceDeps) {
    this.presentCrop = deps.presentCrop;
    this.picker = deps.picker ?? photoPicker;
    this.downscale = deps.downscale ?? downscaleInBackground;
    this.clock = deps.clock ?? systemClock;
  }

  async pickFromGallery(): Promise<AppFile | null> {
    try {
      await this.picker.requestPhotosPermission();
    } catch {
      // The answer is not looked at: the picker itself fails when access is truly refused.
    }
    return this.pick('library');
  }

  takePicture(): Promise<AppFile | null> {
    return this.pick('camera');
  }

  async cropExistingFile(file: AppFile): Promise<AppFile | null> {
    try {
      const cropped = await this.cropImage(file.path);
      if (!cropped) return null;
      const result = await this.resizeImageIfNeeded(cropped);
      // The crop screen's own file is no longer needed once downscaled; the caller's photo stays.
      if (cropped.path !== file.path) await releaseIfReplaced(cropped, result);
      return result;
    } catch {
      return null;
    }
  }

  private async pick(source: PhotoSource): Promise<AppFile | null> {
    try {
      const photo = await this.picker.pickPhoto(source);
      if (!photo) return null;
      // The picked photo is kept as a file of its own, so a photo within the limit comes back as it is.
      const picked = await writeTemporaryFile(pickedPhotoName(this.clock.now(), photo.name), photo.bytes);
      const result = await this.resizeImageIfNeeded(picked);
      await releaseIfReplaced(picked, result);
      return result;
    } catch {
      return null;
    }
  }

  private async cropImage(path: string): Promise<AppFile | null> {
    const file = AppFile.fromPath(path);
    if (!file || !(await file.exists())) return null;
    try {
      return await this.presentCrop(cropRequestFor(file));
    } catch {
      // A crop screen that fails leaves the caller with the uncropped photo.
      return file;
    }
  }

  /** The photo downscaled into a new temporary file, or the photo itself when that is not needed or fails. */
  private async resizeImageIfNeeded(file: AppFile): Promise<AppFile> {
    try {
      const extension = photoExtension(file.name);
      const result = await this.downscale({ bytes: await file.readBytes(), extension });
      if (!result) return file;
      // The name keeps the original's extension whatever the bytes now are (a WebP comes back as JPEG).
      return await writeTemporaryFile(downscaledPhotoName(this.clock.now(), extension), result.bytes);
    } catch {
      return file;
    }
  }
}

/** Lets go of a working copy that a downscaled file has replaced. */
async function releaseIfReplaced(copy: AppFile, result: AppFile): Promise<void> {
  if (result.path !== copy.path) await releaseTemporaryFile(copy);
}
