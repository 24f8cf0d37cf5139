import type { Clock } from '../platform/clock';
import { quarterTurn, turnedSize, type PixelRect, type QuarterTurn } from '../platform/crop-geometry';
import { encodingForExtension, type PixelSize } from '../platform/downscale-rules';
import type { CropParams, CropResult } from '../platform/image-crop';
import { releaseTemporaryFile, writeTemporaryFile } from '../platform/temporary-files';
import type { AspectPreset, CropOutcome, CropRequest } from '../services/crop-request';
import { croppedPhotoName, photoExtension } from '../services/photo-file-names';
import { ScreenState } from '../state/screen-state';

export interface CropRotateScreenDeps {
  readonly crop: (params: CropParams) => Promise<CropResult>;
  readonly clock: Clock;
  /** Called once, with how the screen ended; the caller closes it. */
  readonly finish: (outcome: CropOutcome) => void;
}

/** The crop frame's width over height: a fixed ratio, or the photo's own shape as it is turned. */
export function presetAspect(preset: AspectPreset, photo: PixelSize | null, turn: QuarterTurn): number {
  if (preset.ratio !== 'original') return preset.ratio;
  if (!photo || photo.width <= 0 || photo.height <= 0) return 1;
  const turned = turnedSize(photo, turn);
  return turned.width / turned.height;
}

/**
 * The crop-and-rotate screen: quarter turns and the frame's shape (a preset, or free once the user
 * drags it); writes the crop to a new temporary file.
 */
export class CropRotateScreenState extends ScreenState {
  readonly request: CropRequest;
  private readonly deps: CropRotateScreenDeps;

  imageUrl: string | null = null;
  photoSize: PixelSize | null = null;
  /** The preset the frame has; null once the user has shaped it by hand. */
  presetIndex: number | null = 0;
  turn: QuarterTurn = 0;
  /** The crop is being made and written. */
  busy = false;

  private finished = false;
  private releaseImage: (() => void) | null = null;
  private loadToken = 0;

  constructor(request: CropRequest, deps: CropRotateScreenDeps) {
    super();
    this.request = request;
    this.deps = deps;
  }

  /** The frame's shape to apply; null leaves it as the user made it. */
  get aspect(): number | null {
    if (this.presetIndex === null) return null;
    const preset = this.request.aspectPresets[this.presetIndex];
    return preset ? presetAspect(preset, this.photoSize, this.turn) : null;
  }

  get canConfirm(): boolean {
    return this.photoSize !== null && !this.busy && !this.finished;
  }

  protected override onAttach(): void {
    void this.loadImage();
  }

  protected override onDispose(): void {
    this.loadToken++;
    this.releaseImage?.();
    this.releaseImage = null;
    this.imageUrl = null;
  }

  // --- the cropper's reports ---------------------------------------------------------------

  onMediaLoaded(size: PixelSize): void {
    this.photoSize = { width: size.width, height: size.height };
    this.notify();
  }

  onImageError(): void {
    this.settle({ kind: 'failed', error: new Error('The photo cannot be shown') });
  }

  /** The user moved or reshaped the frame: it no longer stands for a preset. */
  onFrameChangedByHand(): void {
    if (this.presetIndex === null) return;
    this.presetIndex = null;
    this.notify();
  }

  // --- the user's controls -----------------------------------------------------------------

  selectPreset(index: number): void {
    if (this.busy || index === this.presetIndex || !this.request.aspectPresets[index]) return;
    this.presetIndex = index;
    this.notify();
  }

  rotateClockwise(): void {
    this.turnBy(90);
  }

  rotateCounterclockwise(): void {
    this.turnBy(-90);
  }

  /** Back to how the screen opened: the first preset and no turn. */
  reset(): void {
    if (this.busy) return;
    this.presetIndex = 0;
    this.turn = 0;
    this.notify();
  }

  cancel(): void {
    if (this.busy) return;
    this.settle({ kind: 'cancelled' });
  }

  /** The system back is refused while the crop is being written; otherwise it closes the screen as a cancel. */
  handleBack(): boolean {
    return this.busy;
  }

  /** Crops the turned photo to `area` (in the turned photo's pixels), as the frame stands. */
  async confirm(area: PixelRect | null): Promise<void> {
    if (!area || !this.canConfirm) return;
    const source = this.request.file;
    const extension = photoExtension(source.name);
    this.busy = true;
    this.notify();
    try {
      const bytes = await source.readBytes();
      if (!this.mounted) return;
      const result = await this.deps.crop({ bytes, turn: this.turn, area, encoding: encodingForExtension(extension) });
      if (!this.mounted) return;
      const file = await writeTemporaryFile(croppedPhotoName(this.deps.clock.now(), extension), result.bytes);
      if (!this.mounted) {
        // Closed while the crop was written: nobody will take the file.
        await releaseTemporaryFile(file);
        return;
      }
      this.settle({ kind: 'cropped', file });
    } catch (error) {
      if (this.mounted) this.settle({ kind: 'failed', error });
    }
  }

  // --- internals ---------------------------------------------------------------------------

  /** A turn keeps the preset; a frame shaped by hand goes back to the photo's whole turned shape. */
  private turnBy(degrees: number): void {
    if (this.busy) return;
    this.turn = quarterTurn(this.turn + degrees);
    this.presetIndex ??= 0;
    this.notify();
  }
  private async loadImage(): Promise<void> {
    const token = ++this.loadToken;
    try {
      const shown = await this.request.file.displayUrl(encodingForExtension(photoExtension(this.request.file.name)).type);
      if (token !== this.loadToken || !this.mounted) {
        shown.release();
        return;
      }
      this.releaseImage = shown.release;
      this.imageUrl = shown.url;
      this.notify();
    } catch (error) {
      if (token === this.loadToken && this.mounted) this.settle({ kind: 'failed', error });
    }
  }

  private settle(outcome: CropOutcome): void {
    if (this.finished) return;
    this.finished = true;
    this.busy = false;
    this.notify();
    this.deps.finish(outcome);
  }
}
