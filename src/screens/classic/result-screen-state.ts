import { encodeBase64 } from '../../platform/base64';
import { errorText } from '../../platform/error-text';
import type { AppFile } from '../../platform/files';
import type { PhotoLibrary } from '../../platform/photo-library';
import type { ShareSheet } from '../../platform/share-sheet';
import type { GalleryStorageServiceV2 } from '../../services/gallery-storage-service-v2';
import type { PictureDownload } from '../../services/classic/picture-download';
import type { RecentImagesService } from '../../services/classic/recent-images-service';
import { NOT_SAVED, StorageFullNotice } from '../../services/storage-full-notice';
import { ScreenState } from '../../state/screen-state';
import { projectTitle, roomTypeOf } from './result-screen-rules';

export const FADE_MS = 500;
export const SNACK_MS = 4_000;
export const SHARE_TEXT = 'Check out my room design!';

export interface ResultScreenProps {
  /** The generated image's web address. */
  readonly generatedImageUrl: string;
  /** The user's photo as uploaded for the generation. */
  readonly uploadedImageUrl: string;
  /** The run's prompt; its last comma-separated part is the room type. */
  readonly prompt: string;
  /** The user's photo on the device (the JPEG copy when that produced the result). */
  readonly originalImage: AppFile;
  /** The generated image's bytes, as the wait screen fetched them from its address. */
  readonly generatedPicture: Uint8Array;
}

export interface ResultScreenDependencies {
  readonly recent: Pick<RecentImagesService, 'saveRecentItem'>;
  readonly projects: Pick<GalleryStorageServiceV2, 'createProject'>;
  /** GETs a picture, with a time limit, and only takes one that is a picture. */
  readonly download: (url: string) => Promise<PictureDownload>;
  readonly library: PhotoLibrary;
  readonly shareSheet: ShareSheet;
  /** Writes bytes to "design.jpg" in a new folder of the temporary directory. */
  readonly writeShareFile: (bytes: Uint8Array) => Promise<AppFile>;
  readonly releaseFile: (file: AppFile) => Promise<void>;
  /** A URL an <img> can show the bytes by, and its release. */
  readonly pictureUrl: (bytes: Uint8Array) => { url: string; release: () => void };
  readonly lightHaptic: () => void;
  readonly mediumHaptic: () => void;
  readonly snackBar: (message: string, ms: number) => void;
  /** Back to the classic home. */
  readonly close: () => void;
  /** Closes every screen above the first one. */
  readonly startOver: () => void;
}

/** The generated picture as the screen shows it: not yet, by its URL, or not at all (it did not decode). */
export type GeneratedPicture = { readonly kind: 'pending' } | { readonly kind: 'shown'; readonly url: string } | { readonly kind: 'failed' };

/**
 * The classic result: shows the generated picture over the photo, records the result in the recent
 * list and as a project, and saves or shares it. The picture fades in once both stores have been
 * written (or failed).
 */
export class ResultScreenState extends ScreenState {
  readonly props: ResultScreenProps;
  readonly roomType: string;
  private readonly deps: ResultScreenDependencies;
  private started = false;
  private releasePicture: (() => void) | null = null;

  picture: GeneratedPicture = { kind: 'pending' };
  fadeStarted = false;
  showingOriginal = false;
  fullscreenOpen = false;

  constructor(props: ResultScreenProps, deps: ResultScreenDependencies) {
    super();
    this.props = props;
    this.deps = deps;
    this.roomType = roomTypeOf(props.prompt);
  }

  protected override onAttach(): void {
    if (this.started) return;
    this.started = true;
    const shown = this.deps.pictureUrl(this.props.generatedPicture);
    this.releasePicture = shown.release;
    this.picture = { kind: 'shown', url: shown.url };
    this.notify();
    void this.initializeImage();
  }

  protected override onDispose(): void {
    // Saves still running go on; their end changes nothing on screen. The picture's URL goes once
    // the screen has really closed (StrictMode attaches again at once).
    queueMicrotask(() => {
      if (this.mounted) return;
      this.forgetPictureUrl();
    });
  }

  private get shown(): boolean {
    return this.mounted;
  }

  private forgetPictureUrl(): void {
    this.releasePicture?.();
    this.releasePicture = null;
  }

  /** The picture would not decode: the photo stays showing, here and full screen. */
  pictureFailed(): void {
    if (this.picture.kind !== 'shown') return;
    this.forgetPictureUrl();
    this.picture = { kind: 'failed' };
    if (this.shown) this.notify();
  }

  /** The recent list, then the project store; then the fade-in. */
  private async initializeImage(): Promise<void> {
    try {
      await this.deps.recent.saveRecentItem(this.props.generatedImageUrl, this.props.uploadedImageUrl, this.props.prompt, this.roomType, this.props.generatedPicture);
    } catch {
      // The store never fails; should it, the result is still shown.
    }
    await this.saveImageToProjects();
    if (!this.shown) return;
    this.fadeStarted = true;
    this.notify();
  }

  private async saveImageToProjects(): Promise<void> {
    try {
      const image = encodeBase64(this.props.generatedPicture);
      let original: string | null = null;
      try {
        const uploaded = await this.deps.download(this.props.uploadedImageUrl);
        if (uploaded.kind === 'picture') original = encodeBase64(uploaded.bytes);
      } catch {
        // The project is kept without its starting photo.
      }
      await this.deps.projects.createProject([image], this.props.prompt, 'classic', original, 'interior', projectTitle(this.roomType));
    } catch (error) {
      // Store writes fail silently, the result staying on screen, unless the device is full: then
      // the user learns the design is not in the Gallery.
      StorageFullNotice.instance.reportIfFull(error, NOT_SAVED.design);
    }
  }

  /** "Download": the generated picture into the photo library. */
  async downloadImage(): Promise<void> {
    this.deps.mediumHaptic();
    try {
      const saved = await this.deps.library.saveImage(this.props.generatedPicture);
      if (saved && this.shown) this.deps.snackBar('Image saved to gallery', SNACK_MS);
    } catch (error) {
      if (this.shown) this.deps.snackBar(`Failed to download: ${errorText(error)}`, SNACK_MS);
    }
  }

  /** "Share": the generated picture as "design.jpg" with a line of text. */
  async shareImage(): Promise<void> {
    this.deps.mediumHaptic();
    let file: AppFile | null = null;
    try {
      file = await this.deps.writeShareFile(this.props.generatedPicture);
      const outcome = await this.deps.shareSheet.share({ text: SHARE_TEXT, subject: '', files: [file] });
      if (outcome.kind === 'failed') throw outcome.error;
    } catch (error) {
      if (this.shown) this.deps.snackBar(`Failed to share: ${errorText(error)}`, SNACK_MS);
    } finally {
      if (file) await this.deps.releaseFile(file);
    }
  }

  /** The chip is held: the photo as it was. */
  pressChip(): void {
    if (this.showingOriginal) return;
    this.showingOriginal = true;
    this.deps.lightHaptic();
    this.notify();
  }

  releaseChip(): void {
    if (!this.showingOriginal) return;
    this.showingOriginal = false;
    this.notify();
  }

  openFullscreen(): void {
    this.fullscreenOpen = true;
    this.notify();
  }

  closeFullscreen(): void {
    this.fullscreenOpen = false;
    this.notify();
  }

  close(): void {
    this.deps.close();
  }

  startOver(): void {
    this.deps.startOver();
  }
}
