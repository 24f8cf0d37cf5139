/**
 * A player for one video shipped with the app, on its own <video> element. It plays inline (never
 * the platform's full-screen player) and is released for good once the page changes.
 */
export class AssetVideoPlayer {
  readonly element: HTMLVideoElement;
  private released = false;
  private cancelLoad: (() => void) | null = null;

  constructor(asset: string) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.preload = 'auto';
    video.disablePictureInPicture = true;
    video.className = 'asset-video';
    video.dataset.asset = asset;
    this.element = video;
  }

  /** Loads the video up to its first frame; resolves with its length in milliseconds. */
  load(): Promise<number> {
    const video = this.element;
    return new Promise<number>((resolve, reject) => {
      if (this.released) {
        reject(new Error('Player released'));
        return;
      }
      const done = () => {
        video.removeEventListener('loadeddata', onLoaded);
        video.removeEventListener('error', onError);
        this.cancelLoad = null;
      };
      const onLoaded = () => {
        done();
        const ms = video.duration * 1000;
        if (Number.isFinite(ms) && ms > 0) resolve(ms);
        else reject(new Error(`Video has no usable length: ${video.duration}`));
      };
      const onError = () => {
        done();
        reject(new Error(`Video cannot be played: ${video.error?.message || video.error?.code || 'unknown'}`));
      };
      this.cancelLoad = () => {
        done();
        reject(new Error('Player released'));
      };
      video.addEventListener('loadeddata', onLoaded);
      video.addEventListener('error', onError);
      video.src = video.dataset.asset ?? '';
      video.load();
    });
  }

  play(): void {
    if (this.released) return;
    const video = this.element;
    // Playing with sound needs a user gesture on some platforms; the picture matters more, so a
    // refusal retries muted, and a video that still will not start stays on its first frame.
    video
      .play()
      .catch(() => {
        if (this.released) return;
        video.muted = true;
        return video.play();
      })
      .catch(() => undefined);
  }

  pause(): void {
    if (!this.released) this.element.pause();
  }

  /** Stops loading and playing and frees the decoder. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.cancelLoad?.();
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}
