import { decodeBase64 } from '../../platform/base64';
import type { Clock } from '../../platform/clock';
import { errorText } from '../../platform/error-text';
import type { AppFile } from '../../platform/files';
import type { PhotoLibrary } from '../../platform/photo-library';
import type { ShareSheet } from '../../platform/share-sheet';
import type { AnalyticsService } from '../../services/analytics-service';
import type { ImageData } from '../image-viewer-screen-state';
import {
  chatHandOffPayload,
  designerImageName,
  eventMode,
  imagePayload,
  libraryImageName,
  nextFeedback,
  resultImages,
  saveSummary,
  shareFileName,
} from './result-rules';
import type { StudioRecord } from './studio-step-machine';

// What the result step does with a result: compare it with the photo, rate it, open it full
// screen, hand it to the designer chat, save it to the photo library and share it.

export interface ResultActionDependencies {
  readonly library: PhotoLibrary;
  readonly shareSheet: ShareSheet;
  /** Writes a file handed to another app or screen; such files are removed at the next start. */
  readonly writeHandOffFile: (name: string, bytes: Uint8Array) => Promise<AppFile>;
  readonly releaseHandOffFile: (file: AppFile) => Promise<void>;
  readonly analytics: Pick<AnalyticsService, 'imageSaved' | 'imageShared' | 'beforeAfterToggled'>;
  /** The store's in-app review prompt; where there is none, `isAvailable` answers false. */
  readonly review: { isAvailable(): boolean | Promise<boolean>; request(): Promise<unknown> };
  readonly clock: Clock;
  readonly lightHaptic: () => void;
  readonly openViewer: (images: readonly ImageData[], initialIndex: number) => void;
  /** Opens the designer chat on a picture, with the page transition. */
  readonly openDesignerChat: (image: AppFile) => void;
  /** The debug console. */
  readonly log: (line: string) => void;
}

export interface ResultHost {
  readonly record: StudioRecord;
  readonly mounted: boolean;
  change(patch: Partial<StudioRecord>): void;
  notify(): void;
}

export interface ResultAlert {
  readonly title: string;
  readonly message: string;
}

const SHARE_TEXT = 'Check out my room redesign created with Velmora! 🏠✨';
const SHARE_SUBJECT = 'My room redesign';

export class ResultActions {
  private readonly host: ResultHost;
  private readonly deps: ResultActionDependencies;
  private waiting: string | null = null;
  private shownAlert: ResultAlert | null = null;
  private tipsShown = false;

  constructor(host: ResultHost, deps: ResultActionDependencies) {
    this.host = host;
    this.deps = deps;
  }

  /** The modal wait of a save or a share ("Saving to Camera Roll..."), or null. */
  get progressMessage(): string | null {
    return this.waiting;
  }

  get alert(): ResultAlert | null {
    return this.shownAlert;
  }

  /** The photo tips, shown after a thumbs-down. */
  get tipsOpen(): boolean {
    return this.tipsShown;
  }

  // --- comparing and rating -------------------------------------------------------------------

  /** The before/after button is held down. */
  showOriginal(): void {
    this.host.change({ showingOriginal: true });
    this.deps.lightHaptic();
    this.deps.analytics.beforeAfterToggled();
  }

  /** The before/after button was let go, or its press was cancelled. */
  showResult(): void {
    if (this.host.record.showingOriginal) this.host.change({ showingOriginal: false });
  }

  async thumbsUp(): Promise<void> {
    this.deps.lightHaptic();
    const feedback = nextFeedback(this.host.record.feedback, 'up');
    this.host.change({ feedback });
    if (feedback !== 'up') return;
    try {
      if (await this.deps.review.isAvailable()) await this.deps.review.request();
    } catch {
      // Whether the store shows its prompt is its own business; nothing is reported either way.
    }
  }

  thumbsDown(): void {
    this.deps.lightHaptic();
    const feedback = nextFeedback(this.host.record.feedback, 'down');
    this.host.change({ feedback });
    if (feedback !== 'down') return;
    this.tipsShown = true;
    this.host.notify();
  }

  closeTips(): void {
    if (!this.tipsShown) return;
    this.tipsShown = false;
    this.host.notify();
  }

  /** The grid's rotate button turns every tile a quarter further. */
  rotate(): void {
    this.host.change({ rotationAngle: (this.host.record.rotationAngle + 90) % 360 });
  }

  // --- opening and handing on -----------------------------------------------------------------

  /** A result tapped: the viewer over every result, at the tapped one. */
  openViewer(index: number): void {
    const record = this.host.record;
    const images = resultImages(record);
    if (images.length === 0) return;
    const originalImage = record.uploadedImage ? `file://${record.uploadedImage.path}` : null;
    const pages = images.map((image) => ({ image, rotation: record.rotationAngle, originalImage }));
    this.deps.openViewer(pages, Math.min(Math.max(index, 0), pages.length - 1));
  }

  /** "Chat with Designer": the first result as a JPEG file, handed to the chat. */
  async chatWithDesigner(): Promise<void> {
    const first = resultImages(this.host.record)[0];
    if (first === undefined) return;
    let file: AppFile;
    try {
      file = await this.deps.writeHandOffFile(designerImageName(this.deps.clock.now()), decodeBase64(chatHandOffPayload(first)));
    } catch (error) {
      this.deps.log(`Error preparing the designer chat: ${errorText(error)}`);
      return;
    }
    if (!this.host.mounted) {
      await this.deps.releaseHandOffFile(file);
      return;
    }
    this.deps.openDesignerChat(file);
  }

  dismissAlert(): void {
    if (!this.shownAlert) return;
    this.shownAlert = null;
    this.host.notify();
  }

  // --- saving and sharing ---------------------------------------------------------------------

  /** Save: every result to the photo library, then one report. */
  async downloadImages(): Promise<void> {
    if (this.host.record.generatedImages.length === 0) return;
    await this.performImageDownload();
  }

  private async performImageDownload(): Promise<void> {
    if (!this.host.mounted || this.waiting !== null) return;
    const record = this.host.record;
    this.showWait('Saving to Camera Roll...');
    try {
      let saved = 0;
      const report: string[] = [];
      for (const [i, image] of resultImages(record).entries()) {
        const number = i + 1;
        const payload = imagePayload(image);
        if (image === '' || payload === '') continue;
        let bytes: Uint8Array;
        try {
          bytes = decodeBase64(payload);
        } catch (error) {
          report.push(`Image ${number}: ${errorText(error)}`);
          continue;
        }
        try {
          if (await this.deps.library.saveImage(bytes, libraryImageName(this.deps.clock.now(), i))) {
            saved++;
            this.deps.analytics.imageSaved(eventMode(record.modeId, record.selectedElement), record.selectedStyle);
          } else {
            report.push(`Image ${number}: Unknown error`);
          }
        } catch (error) {
          report.push(`Image ${number}: ${errorText(error)}`);
        }
      }
      this.finishWith(saveSummary(saved, record.generatedImages.length, report));
    } catch (error) {
      this.finishWith({ title: 'Error', message: `Failed to save images: ${errorText(error)}` });
    }
  }

  /** Share: every result as a JPEG file in one share sheet; the files go once the sheet is done. */
  async shareImages(): Promise<void> {
    const record = this.host.record;
    if (record.generatedImages.length === 0 || !this.host.mounted || this.waiting !== null) return;
    this.showWait('Preparing images for sharing...');
    const files: AppFile[] = [];
    try {
      const stamp = this.deps.clock.now();
      for (const [i, image] of resultImages(record).entries()) {
        const payload = imagePayload(image);
        if (image === '' || payload === '') continue;
        try {
          files.push(await this.deps.writeHandOffFile(shareFileName(stamp, i), decodeBase64(payload)));
        } catch {
          // One image that cannot be written is left out of the share.
        }
      }
      this.closeWait();
      if (files.length === 0) {
        this.showAlert({ title: 'Error', message: 'Unable to prepare images for sharing. Please try again.' });
        return;
      }
      const outcome = await this.deps.shareSheet.share({ text: SHARE_TEXT, subject: SHARE_SUBJECT, files });
      if (outcome.kind === 'completed') this.deps.analytics.imageShared(eventMode(record.modeId, record.selectedElement));
      else if (outcome.kind === 'failed') this.showAlert({ title: 'Sharing failed', message: `Failed to share images: ${errorText(outcome.error)}` });
    } catch (error) {
      this.closeWait();
      this.showAlert({ title: 'Sharing failed', message: `Failed to share images: ${errorText(error)}` });
    } finally {
      for (const file of files) await this.deps.releaseHandOffFile(file);
    }
  }

  private showWait(message: string): void {
    this.waiting = message;
    this.host.notify();
  }

  private closeWait(): void {
    if (this.waiting === null) return;
    this.waiting = null;
    if (this.host.mounted) this.host.notify();
  }

  /** The wait closes and the report shows, only while the screen is open. */
  private finishWith(alert: ResultAlert): void {
    this.closeWait();
    this.showAlert(alert);
  }

  private showAlert(alert: ResultAlert): void {
    if (!this.host.mounted) return;
    this.shownAlert = alert;
    this.host.notify();
  }
}
