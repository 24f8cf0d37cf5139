/*
 * Chooses one of three views from `state.record` and puts the studio's dialogs beside it. The
 * components keep no state of their own: they read the record on each render, and a press goes to
 * `state.results` or `state.generation`, whose changes come back as new values to draw. In the
 * result views the user's photo lies beneath the generated picture, so fading and comparing only
 * change the upper layer. Generated pictures arrive as strings and are turned into bytes at the
 * bottom of the chain, just before they are drawn.
 */
import { Download, ImageIcon, RotateCw, Share2, ThumbsDown, ThumbsUp, ZoomIn } from 'lucide-react';
import { useEffect, useMemo, type KeyboardEvent } from 'react';
import { AlertDialog } from '../../components/dialog/alert-dialog';
import { ProgressDialog } from '../../components/dialog/progress-dialog';
import { containerTurnStyle, FileImage } from '../../components/file-image';
import { GradientButton } from '../../components/studio/gradient-button';
import { ScanningOverlay } from '../../components/studio/scanning-overlay';
import { BlobImage } from '../../components/blob-image';
import { decodeBase64 } from '../../platform/base64';
import { encodedPictureSize, imageTypeOf } from '../../platform/image-type';
import { preloadImageViewer } from '../../navigation/routes';
import { getStyleDescription } from '../../services/style-description';
import { TipsScreen } from '../tips-screen';
import type { RedesignDarkThemeScreenState } from './redesign-dark-theme-screen-state';
import { imagePayload, progressDots, resultImages } from './result-rules';
import './result-step.css';

/** The studio's step 5: the scan while a design is made, then the result with what can be done with it. */
export function ResultStep({ state }: { readonly state: RedesignDarkThemeScreenState }) {
  const record = state.record;
  const failure = state.generation.failure;
  const results = state.results;
  // The order of the tests matters: `isGenerating` comes first, so a new run shows the scan even
  // while the record still holds images from an earlier one. The photo view is what remains when
  // no run is going and there are no images.
  let view;
  if (record.isGenerating) view = <GeneratingView state={state} />;
  else if (record.generatedImages.length > 0) view = <ResultView state={state} />;
  else view = <PhotoView state={state} />;
  // The dialogs are siblings of the view, so they can open over whichever of the three is showing.
  // Each message dialog is open exactly while its value is not null, and the `?? ''` fallbacks
  // only fill the text props while it is closed. Closing therefore means that the state clears the
  // value; nothing is hidden locally.
  return (
    <div className="result-step">
      {view}
      <AlertDialog
        open={failure !== null}
        title={failure?.title ?? ''}
        message={
          failure ? (
            <>
              <p className="result-step__failure">{failure.message}</p>
              <p className="result-step__failure-tip">{failure.tip}</p>
            </>
          ) : undefined
        }
        actions={[
          { label: 'Cancel', kind: 'cancel', onPress: () => state.generation.cancel() },
          { label: 'Retry', onPress: () => state.generation.retry() },
        ]}
      />
      <ProgressDialog open={results.progressMessage !== null} message={results.progressMessage ?? ''} />
      <AlertDialog
        open={results.alert !== null}
        title={results.alert?.title ?? ''}
        message={results.alert ? <p className="result-step__report">{results.alert.message}</p> : undefined}
        actions={[{ label: 'OK', onPress: () => results.dismissAlert() }]}
      />
      <TipsScreen open={results.tipsOpen} closeOnOutsideTap onClose={() => results.closeTips()} />
    </div>
  );
}

/**
 * The default message is chosen with `||`, not `??`, so an empty `progressMessage` gets it as well
 * as a missing one. `progressStep` feeds both the dots and the "Step" line, which keeps the two in
 * agreement. The dots are hidden from screen readers because the text says the same.
 */
function GeneratingView({ state }: { state: RedesignDarkThemeScreenState }) {
  const { uploadedImage, progressMessage, progressStep, progressTotal } = state.record;
  return (
    <div className="generating-view">
      <div className="generating-view__card">
        {uploadedImage ? <FileImage file={uploadedImage} fit="cover" alt="Your photo" placeholder="dark" /> : null}
        <div className="generating-view__shade" />
        <ScanningOverlay />
      </div>
      <p className="generating-view__message" role="status">
        {progressMessage || 'Creating your design...'}
      </p>
      <div className="generating-view__dots" aria-hidden="true">
        {progressDots(progressStep).map((lit, i) => (
          <span key={i} className={`generating-view__dot${lit ? ' is-lit' : ''}`} />
        ))}
      </div>
      <p className="generating-view__note">This may take up to 10 seconds</p>
      <p className="generating-view__keep-open">Please keep the app open</p>
      <p className="generating-view__step">
        Step {progressStep} of {progressTotal}
      </p>
    </div>
  );
}

/**
 * A portrait photo is turned by 90 degrees, any other by 0. Without a photo, the `role` and label
 * on the span give screen readers "No photo", since the icon itself is hidden from them.
 */
function PhotoView({ state }: { state: RedesignDarkThemeScreenState }) {
  const { uploadedImage, isPortraitPhoto } = state.record;
  return (
    <div className="photo-view">
      {uploadedImage ? (
        <FileImage file={uploadedImage} fit="cover" rotation={isPortraitPhoto ? 90 : 0} alt="Your photo" />
      ) : (
        <span className="photo-view__empty" role="img" aria-label="No photo">
          <ImageIcon size={40} aria-hidden="true" />
        </span>
      )}
    </div>
  );
}

/**
 * The number of entries from `resultImages` decides the layout: exactly one gives the single card
 * with compare and feedback, while any other number gives the grid. Both children take the whole
 * `state` and work out their pictures from the same record, so the choice made here and what they
 * draw agree within one render.
 */
function ResultView({ state }: { state: RedesignDarkThemeScreenState }) {
  const record = state.record;
  const results = state.results;
  const images = resultImages(record);
  const description = getStyleDescription(record);
  // A tap on the result opens the viewer at once.
  useEffect(() => preloadImageViewer(), []);
  // A null `selectedElement` adds nothing to the summary, and the browser folds the two spaces
  // left around it into one. The button handlers drop their promises with `void`: nothing in this
  // view waits for a chat, save or share to end, so their progress has to be shown through the
  // state.
  return (
    <div className="result-view">
      {images.length === 1 ? <SingleResult state={state} /> : <ResultGrid state={state} />}
      <h2 className="result-view__ready">Your new design is ready!</h2>
      <p className="result-view__summary">
        Here&apos;s your {description} style {record.selectedElement ?? ''} redesign
      </p>
      <div className="designer-card">
        <div className="designer-card__intro">
          <span className="designer-card__avatar">
            <img src="assets/avatars/woman.jpg" width={44} height={44} alt="" decoding="async" />
          </span>
          <p className="designer-card__text">Tell the designer your request directly, and they will make revisions for you instantly.</p>
        </div>
        <GradientButton className="designer-card__button" onPressed={() => void results.chatWithDesigner()} label="Chat with Designer" />
      </div>
      <div className="result-view__actions">
        <GradientButton className="result-view__action" onPressed={() => void results.downloadImages()} label="Save" icon={<Download size={18} />} isOutline />
        <GradientButton className="result-view__action" onPressed={() => void results.shareImages()} label="Share" icon={<Share2 size={18} />} isOutline />
      </div>
    </div>
  );
}


/**
 * The photo and the result share one turned box, so the rotation applies to both and they stay
 * aligned. Comparing takes the result layer away and uncovers the photo, which stays mounted and
 * so need not load again. While `revealOpacity` is below 1 the photo shows through. With no photo
 * there is nothing to uncover, so the result stays even if `showingOriginal` is set, and the
 * compare button is left out.
 */
function SingleResult({ state }: { state: RedesignDarkThemeScreenState }) {
  const record = state.record;
  const results = state.results;
  const photo = record.uploadedImage;
  const first = record.generatedImages[0] ?? '';
  // Pointer and keyboard both end up here: down shows the photo, up shows the result. One press
  // can report its end more than once, for example by pointer up and then by the lost capture, so
  // `showResult` must accept calls while the result is already showing.
  const hold = (down: boolean) => (down ? results.showOriginal() : results.showResult());
  const onKey = (event: KeyboardEvent, down: boolean) => {
    // Other keys pass untouched, so Tab still moves the focus. If that happens during a hold, the
    // button's blur handler ends it.
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // This stands before the repeat check because a held key keeps sending events, and each of
    // them could otherwise scroll the page or press the button.
    event.preventDefault();
    // Holding Enter thus calls `showOriginal` once, ignores the repeats, and calls `showResult`
    // when the key is released.
    if (event.repeat) return;
    hold(down);
  };
  // The full-screen button is a sibling of the compare and thumb buttons, not their parent,
  // because HTML does not allow a button inside a button. It opens index 0, the picture drawn
  // here. Both thumbs read the single `feedback` value, so at most one can be lit.
  return (
    <div className="result-card">
      <div className="result-card__content" style={containerTurnStyle(record.rotationAngle)}>
        {photo ? <FileImage file={photo} fit="cover" alt="" /> : null}
        {record.showingOriginal && photo ? null : <ResultPicture image={first} opacity={record.revealOpacity} alt="Your new design" />}
      </div>
      <button type="button" className="result-card__open" aria-label="Open full screen" onClick={() => results.openViewer(0)} />
      {photo ? (
        <button
          type="button"
          className="result-card__compare"
          aria-label="Hold to see your photo"
          aria-pressed={record.showingOriginal}
          onPointerDown={(event) => {
            // Capture keeps this pointer's later events coming to the button when the finger
            // slides off it. Without it, a release elsewhere could go unseen and leave the photo
            // showing. The optional call skips environments that lack the method. Cancel, lost
            // capture and blur cover the ways a hold can end without a normal release, and the
            // context menu is suppressed because a long press can open it.
            event.currentTarget.setPointerCapture?.(event.pointerId);
            hold(true);
          }}
          onPointerUp={() => hold(false)}
          onPointerCancel={() => hold(false)}
          onLostPointerCapture={() => hold(false)}
          onKeyDown={(event) => onKey(event, true)}
          onKeyUp={(event) => onKey(event, false)}
          onBlur={() => hold(false)}
          onContextMenu={(event) => event.preventDefault()}
        >
          <img src="assets/images/before_after_btn.png" width={24} height={24} alt="" draggable={false} />
        </button>
      ) : null}
      <div className="result-card__feedback">
        <button type="button" className={`result-card__thumb${record.feedback === 'up' ? ' is-up' : ''}`} aria-label="I like it" aria-pressed={record.feedback === 'up'} onClick={() => void results.thumbsUp()}>
          <ThumbsUp size={16} aria-hidden="true" fill={record.feedback === 'up' ? 'currentColor' : 'none'} />
        </button>
        <button type="button" className={`result-card__thumb${record.feedback === 'down' ? ' is-down' : ''}`} aria-label="I don't like it" aria-pressed={record.feedback === 'down'} onClick={() => results.thumbsDown()}>
          <ThumbsDown size={16} aria-hidden="true" fill={record.feedback === 'down' ? 'currentColor' : 'none'} />
        </button>
      </div>
    </div>
  );
}

/**
 * The index `i` ties a tile together: it picks the picture, is passed to `openViewer`, and gives
 * the label, so index 0 reads "Design 1". Keep the tiles in the order the viewer uses, or a tap
 * would open a different design from the one shown.
 */
function ResultGrid({ state }: { state: RedesignDarkThemeScreenState }) {
  const record = state.record;
  const results = state.results;
  const photo = record.uploadedImage;
  // Only the length of this list is used, as the number of tiles. The picture comes from
  // `displayImages`, and a tile without an entry there falls back to the first generated image:
  // with four tiles and one display image, the last three show `generatedImages[0]`.
  const images = resultImages(record);
  // The rotate button sits on the first tile only, yet it turns them all, because every tile reads
  // the same `rotationAngle`.
  return (
    <div className="result-grid">
      {images.map((_, i) => (
        <div key={i} className="result-tile">
          <div className="result-tile__content" style={containerTurnStyle(record.rotationAngle)}>
            {photo ? <FileImage file={photo} fit="cover" alt="" /> : null}
            <ResultPicture image={record.displayImages[i] ?? record.generatedImages[0] ?? ''} opacity={record.revealOpacity} alt={`Design ${i + 1}`} />
          </div>
          <button type="button" className="result-tile__open" aria-label={`Open design ${i + 1} full screen`} onClick={() => results.openViewer(i)} />
          <span className="result-tile__zoom" aria-hidden="true">
            <ZoomIn size={14} />
          </span>
          {i === 0 ? (
            <button type="button" className="result-tile__rotate" aria-label="Rotate designs" onClick={() => results.rotate()}>
              <RotateCw size={16} aria-hidden="true" />
            </button>
          ) : null}
        </div>
      ))}
    </div>
  );
}

/**
 * The picture's size and type are taken from the decoded bytes, not from the string they came in.
 * A picture whose size cannot be found gives null, just as one that fails to decode does, so
 * callers have one case to handle.
 */
function decodedPicture(image: string): { bytes: Uint8Array; width: number; height: number; type: string } | null {
  try {
    const bytes = decodeBase64(imagePayload(image));
    const size = encodedPictureSize(bytes);
    return size ? { bytes, ...size, type: imageTypeOf(bytes).mimeType } : null;
  } catch {
    // This runs during rendering, where an escaping error would bring down the whole result view
    // instead of leaving out one picture.
    return null;
  }
}

/** A result's picture, covering its box, fading to `opacity`; nothing where it does not decode. */
function ResultPicture({ image, opacity, alt }: { image: string; opacity: number; alt: string }) {
  // The memo depends on `image` alone. A fade renders this again for each opacity, and without the
  // memo each render would decode the whole picture and hand `BlobImage` a new byte array. A
  // failed decode is remembered too, and the photo beneath then stays visible.
  const picture = useMemo(() => decodedPicture(image), [image]);
  if (!picture) return null;
  return <BlobImage className="result-picture" bytes={picture.bytes} type={picture.type} width={picture.width} height={picture.height} alt={alt} style={{ opacity }} />;
}
