/*
 * Shows the classic result and turns the user's input into calls on one ResultScreenState. The
 * component hands that state its services, haptics, share sheet and navigation as functions, then
 * draws whatever its fields say. Taps, holds and the system back go to the state's methods, which
 * change those fields and notify. The card and the full-screen dialog share the one object URL the
 * state holds, so when the picture fails to decode both fall back to the user's photo.
 */
import { Download, Eye, EyeOff, RefreshCw, Search, Share2, X } from 'lucide-react';
import { useRef, type KeyboardEvent } from 'react';
import { toast } from 'sonner';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { FileImage } from '../../components/file-image';
import { ModalDialog } from '../../components/dialog/modal-dialog';
import { useNavigator } from '../../navigation/navigator-context';
import { useBackHandler } from '../../navigation/use-back-handler';
import type { AppFile } from '../../platform/files';
import { lightHapticTap, mediumHapticTap } from '../../platform/haptics';
import { photoLibrary } from '../../platform/photo-library';
import { shareSheet } from '../../platform/share-sheet';
import { releaseTemporaryFile, writeTemporaryFile } from '../../platform/temporary-files';
import { downloadPicture } from '../../services/classic/picture-download';
import { RecentImagesService } from '../../services/classic/recent-images-service';
import { GalleryStorageServiceV2 } from '../../services/gallery-storage-service-v2';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { resultLine } from './result-screen-rules';
import { ResultScreenState, type ResultScreenProps } from './result-screen-state';
import './result-screen.css';

/** The end of the classic redesign: the new design over the photo, saved, shared or begun again. */
export function ResultScreen(props: ResultScreenProps) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(
    () =>
      new ResultScreenState(props, {
        recent: RecentImagesService.instance,
        projects: GalleryStorageServiceV2.instance,
        download: (url) => downloadPicture(url),
        library: photoLibrary,
        shareSheet,
        // The clock reading goes into the folder rather than the file name, so shares begun at
        // different times write to different paths while the file is still called design.jpg.
        writeShareFile: (bytes) => writeTemporaryFile(`share_${services.clock.now()}/design.jpg`, bytes),
        releaseFile: releaseTemporaryFile,
        pictureUrl: (bytes) => {
          // The cast only satisfies the type checker and changes nothing at run time. The blob
          // gets no type, so the browser works out the image format from the bytes.
          const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
          // An object URL keeps its blob in memory until it is revoked. The state owns this
          // release and calls it when the screen has closed or the picture would not decode.
          return { url, release: () => URL.revokeObjectURL(url) };
        },
        lightHaptic: () => void lightHapticTap(),
        mediumHaptic: () => void mediumHapticTap(),
        snackBar: (message, ms) => void toast(message, { duration: ms }),
        close: () => navigator.pop(),
        startOver: () => {
          // canPop is read again after each pop, so the loop relies on pop taking effect at once.
          // With three screens open it pops twice and leaves the first.
          while (navigator.canPop) navigator.pop();
        },
      }),
  );
  // Back undoes one layer at a time: with the full-screen view open it closes just that view, and
  // the next press leaves the result.
  useBackHandler(() => {
    if (state.fullscreenOpen) state.closeFullscreen();
    else state.close();
    return true;
  });
  // Only the 'shown' kind carries a URL. While the picture is pending or has failed, no generated
  // image is drawn and the photo beneath it is what the user sees.
  const picture = state.picture;
  // The photo stays rendered under the design. Fading in and holding the chip only switch classes
  // on the same image element, so comparing the two does not load the picture again.
  return (
    <div className="screen-page result-screen">
      <header className="result-screen__header">
        <button type="button" className="result-screen__close" aria-label="Close" onClick={() => state.close()}>
          <X size={20} aria-hidden="true" />
        </button>
        <h1 className="result-screen__title">Your Result</h1>
        <span className="result-screen__spacer" />
      </header>
      <div className="result-screen__body">
        <div className="result-screen__image">
          <FileImage file={props.originalImage} fit="cover" alt="Your photo" />
          {picture.kind === 'shown' && (
            <img
              className={`result-screen__generated${state.fadeStarted ? ' is-faded-in' : ''}${state.showingOriginal ? ' is-hidden' : ''}`}
              src={picture.url}
              width={800}
              height={600}
              alt="Your new design"
              draggable={false}
              onError={() => state.pictureFailed()}
            />
          )}
          <Chip state={state} />
          <button type="button" className="result-screen__zoom" aria-label="View full screen" onClick={() => state.openFullscreen()}>
            <Search size={20} aria-hidden="true" />
          </button>
        </div>
        <h2 className="result-screen__ready">Your new design is ready!</h2>
        <p className="result-screen__line">{resultLine(props.prompt)}</p>
        <div className="result-screen__row">
          <button type="button" className="result-screen__outline" onClick={() => void state.downloadImage()}>
            <Download size={20} aria-hidden="true" />
            Download
          </button>
          <button type="button" className="result-screen__outline" onClick={() => void state.shareImage()}>
            <Share2 size={20} aria-hidden="true" />
            Share
          </button>
        </div>
        <button type="button" className="result-screen__start-over" onClick={() => state.startOver()}>
          <RefreshCw size={20} aria-hidden="true" />
          Start over
        </button>
      </div>
      <FullscreenImage open={state.fullscreenOpen} pictureUrl={picture.kind === 'shown' ? picture.url : null} photo={props.originalImage} onClose={() => state.closeFullscreen()} />
    </div>
  );
}

/** Held, it shows the photo as it was; let go (or the press cancelled), the design again. */
function Chip({ state }: { state: ResultScreenState }) {
  // A held key repeats its keydown, but pressChip returns early once the photo is showing, so the
  // haptic fires once per hold.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === ' ' || event.key === 'Enter') {
      // Suppresses the button's own reaction to the key, since the chip acts on being held and has
      // no click action.
      event.preventDefault();
      state.pressChip();
    }
  };
  // One press can end in several events, such as pointerup followed by pointerleave; releaseChip
  // ignores the later ones. Blur covers focus leaving while a key is down, when the keyup would go
  // elsewhere. The context menu is blocked because a long press could open it in the middle of a
  // hold.
  return (
    <button
      type="button"
      className="result-screen__chip"
      aria-pressed={state.showingOriginal}
      aria-label="Hold to see your photo as it was"
      onPointerDown={() => state.pressChip()}
      onPointerUp={() => state.releaseChip()}
      onPointerCancel={() => state.releaseChip()}
      onPointerLeave={() => state.releaseChip()}
      onKeyDown={onKeyDown}
      onKeyUp={() => state.releaseChip()}
      onBlur={() => state.releaseChip()}
      onContextMenu={(event) => event.preventDefault()}
    >
      {state.showingOriginal ? <EyeOff size={14} aria-hidden="true" /> : <Eye size={14} aria-hidden="true" />}
      <span aria-hidden="true">{state.showingOriginal ? 'BEFORE' : 'AFTER'}</span>
    </button>
  );
}

/**
 * The design on black, pinch-zoomable from 0.5x to 4x; the X or a tap anywhere closes it. Where the
 * card shows the photo (the design would not decode), so does this.
 */
function FullscreenImage({ open, pictureUrl, photo, onClose }: { open: boolean; pictureUrl: string | null; photo: AppFile; onClose: () => void }) {
  // A ref, because the gesture callbacks set it and the click handler reads it without needing a
  // render. Pointer down clears it, a pan or zoom sets it, and the click that follows is then
  // ignored; the next plain tap starts from false and closes the view.
  const moved = useRef(false);
  // The X sits outside the stage, so its click does not bubble into the tap handler and closes the
  // view even after a pan.
  return (
    <ModalDialog open={open} label="Your design, full screen" onDismiss={onClose} className="result-fullscreen">
      <div
        className="result-fullscreen__stage"
        onPointerDown={() => (moved.current = false)}
        onClick={() => {
          // A pinch or a pan is no tap.
          if (!moved.current) onClose();
        }}
      >
        <TransformWrapper minScale={0.5} maxScale={4} initialScale={1} centerOnInit onPanning={() => (moved.current = true)} onZoom={() => (moved.current = true)}>
          <TransformComponent wrapperClass="result-fullscreen__wrapper" contentClass="result-fullscreen__content">
            {pictureUrl === null ? (
              <FileImage file={photo} fit="contain" alt="Your photo" placeholder="dark" />
            ) : (
              <img className="result-fullscreen__image" src={pictureUrl} width={800} height={600} alt="Your new design" draggable={false} />
            )}
          </TransformComponent>
        </TransformWrapper>
      </div>
      <button type="button" className="result-fullscreen__close" aria-label="Close" onClick={onClose}>
        <X size={24} aria-hidden="true" />
      </button>
    </ModalDialog>
  );
}
