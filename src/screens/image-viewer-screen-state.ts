import type { Clock } from '../platform/clock';
import { errorText } from '../platform/error-text';
import type { PhotoLibrary } from '../platform/photo-library';
import { ScreenState } from '../state/screen-state';
import { adjacentPages, viewerSaveSource } from './image-viewer-rules';
import { isWebAddress } from '../models/web-address';

/** One page of the viewer. */
export interface ImageData {
  /** A "file://" URI, an absolute path, a data URL, bare base64 or a web address. */
  readonly image: string;
  /** Whole degrees the page is turned by; 0 for none. */
  readonly rotation: number;
  /** The "file://" URI of the user's photo, where the page is a design made from it; the viewer does not read it. */
  readonly originalImage: string | null;
}

export interface ImageViewerProps {
  readonly images: readonly ImageData[];
  /** 0 ≤ initialIndex < images.length. */
  readonly initialIndex: number;
}

export interface ImageViewerDependencies {
  readonly library: PhotoLibrary;
  readonly clock: Clock;
  /** A short message at the bottom of the screen. */
  readonly toast: (message: string) => void;
  /** GET with the viewer's time limit; fails on a time-out or an unreachable host. */
  readonly download: (url: string) => Promise<{ readonly status: number; readonly bytes: Uint8Array }>;
  /** The bytes of a file by its absolute path; fails when there is none. */
  readonly readFile: (path: string) => Promise<Uint8Array>;
  /** Loads a web picture into the browser's cache. */
  readonly precache: (url: string) => Promise<void>;
}

/** The full-screen viewer: the page shown, warming its neighbours, and saving the shown picture. */
export class ImageViewerScreenState extends ScreenState {
  readonly images: readonly ImageData[];
  private readonly deps: ImageViewerDependencies;
  private index: number;
  private warmed = false;

  constructor(props: ImageViewerProps, deps: ImageViewerDependencies) {
    super();
    this.images = props.images;
    this.deps = deps;
    this.index = props.initialIndex;
  }

  get currentIndex(): number {
    return this.index;
  }

  get currentImage(): ImageData | null {
    return this.images[this.index] ?? null;
  }

  /** After the first frame: the neighbours of the page the viewer opened on. */
  firstFrameShown(): void {
    if (this.warmed) return;
    this.warmed = true;
    this.precacheAdjacentImages();
  }

  onPageChanged(index: number): void {
    if (index === this.index || index < 0 || index >= this.images.length) return;
    this.index = index;
    this.notify();
    this.precacheAdjacentImages();
  }

  precacheAdjacentImages(): void {
    for (const page of adjacentPages(this.index, this.images.length)) this.precacheImage(page);
  }

  /** Only web pictures are warmed; files and base64 are at hand already. */
  precacheImage(page: number): void {
    const image = this.images[page]?.image;
    if (image === undefined || !isWebAddress(image)) return;
    // A neighbour that does not load now is loaded, or fails, when it is shown.
    this.deps.precache(image).catch(() => undefined);
  }

  /** The save button: the shown page's picture to the photo library, with a toast either way. */
  async downloadImage(): Promise<void> {
    const page = this.currentImage;
    if (!page) return;
    try {
      const bytes = await this.bytesToSave(page.image);
      if (bytes === null) return;
      const saved = await this.deps.library.saveImage(bytes, `Velmora_${this.deps.clock.now()}`);
      this.toast(saved ? 'Image saved to gallery' : 'Failed to save image');
    } catch (error) {
      this.toast(`Error saving image: ${errorText(error)}`);
    }
  }

  /** Null when the save ends here with its own toast. */
  private async bytesToSave(image: string): Promise<Uint8Array | null> {
    const source = viewerSaveSource(image);
    switch (source.kind) {
      case 'download': {
        this.toast('Downloading image...');
        let reply: { status: number; bytes: Uint8Array };
        try {
          reply = await this.deps.download(source.url);
        } catch {
          // A time-out or a lost connection is a failed download, never a wait without end.
          reply = { status: 0, bytes: new Uint8Array(0) };
        }
        if (reply.status !== 200) {
          this.toast('Failed to download image');
          return null;
        }
        return reply.bytes;
      }
      case 'file':
        return this.deps.readFile(source.path);
      case 'bytes':
        return source.bytes;
      case 'unreadable':
        this.toast('Unable to save this image');
        return null;
    }
  }

  /** Toasts outlive the viewer: a save that ends after it closed still reports. */
  private toast(message: string): void {
    this.deps.toast(message);
  }
}
