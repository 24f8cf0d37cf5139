/*
 * Shows a row of pictures as a full-screen pager, one slide each, with a counter, dots, a close
 * button and a save button. The pager reports the selected page to the screen state, whose current
 * index drives the counter and dots, while a separate settled index decides which neighbours are
 * built. Zoom flows the other way: a page tells the screen when it is enlarged, and the pager then
 * ignores drags. Within a page, the image string is resolved to a network, file or in-memory
 * source, and the last two must yield a measurable picture before they are drawn.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { Download, TriangleAlert, X } from 'lucide-react';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { toast } from 'sonner';
import { containerTurnStyle } from '../components/file-image';
import { BlobImage } from '../components/blob-image';
import { useNavigator } from '../navigation/navigator-context';
import { AppFile } from '../platform/files';
import { httpRequest } from '../platform/http';
import { encodedPictureSize, imageTypeOf } from '../platform/image-type';
import { photoLibrary } from '../platform/photo-library';
import { useAppServices } from '../state/app-services';
import { useScreenState } from '../state/use-screen-state';
import { viewerPictureSource } from './image-viewer-rules';
import { ImageViewerScreenState, type ImageData, type ImageViewerProps } from './image-viewer-screen-state';
import './image-viewer-screen.css';

export type { ImageData, ImageViewerProps } from './image-viewer-screen-state';

/** A download the viewer starts gives up after this long. */
const DOWNLOAD_LIMIT_MS = 30_000;
const TOAST_MS = 2000;
/** Pages this far from the shown one keep their picture; the rest are empty slides. */
const PAGES_KEPT = 1;
/**
 * Scale 1 is the fitted size, so a pinch can shrink a page to half of it or enlarge it fivefold.
 */
const MIN_SCALE = 0.5;
const MAX_SCALE = 5;

/** One or more pictures full screen on black, each zoomable and turned as its page says. */
export function ImageViewerScreen({ images, initialIndex }: ImageViewerProps) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(
    () =>
      new ImageViewerScreenState(
        { images, initialIndex },
        {
          library: photoLibrary,
          clock: services.clock,
          toast: (message) => void toast(message, { duration: TOAST_MS }),
          download: (url) => httpRequest(url, { method: 'GET', timeoutMs: DOWNLOAD_LIMIT_MS }),
          readFile: (path) => {
            const file = AppFile.fromPath(path);
            // A path that gives no file becomes a rejected promise, so the caller meets it the
            // same way as a failed read.
            return file ? file.readBytes() : Promise.reject(new Error(`No such file: ${path}`));
          },
          precache: (url) => {
            const picture = new Image();
            picture.src = url;
            // Resolves once the picture is loaded and decoded, and rejects if either fails, so the
            // caller has to handle a rejection.
            return picture.decode();
          },
        },
      ),
  );
  // A zoomed page pans instead of turning the pager.
  const zoomed = useRef(false);
  // Writes a ref, so a zoom does not redraw the whole screen. The empty dependency list keeps one
  // function for good; a new one at each draw would defeat the memo on ViewerPage.
  const onZoomed = useCallback((value: boolean) => (zoomed.current = value), []);
  const [viewport, carousel] = useEmblaCarousel({ startIndex: initialIndex, containScroll: false, watchDrag: () => !zoomed.current });

  // The pictures next to the shown page are built once the pager has come to rest, so building
  // them never holds up a frame of the swipe.
  const [settledIndex, setSettledIndex] = useState(initialIndex);

  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => {
      // The arrow keys can leave a page that is still zoomed, and that page sends no further
      // transform. Without this reset the pager would go on refusing drags on the new page.
      zoomed.current = false;
      state.onPageChanged(carousel.selectedScrollSnap());
    };
    // With the pager at rest on page 3, pages 2, 3 and 4 are built. Once page 4 is selected, page
    // 5 stays an empty slide until the pager settles there.
    const onSettle = () => setSettledIndex(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    carousel.on('settle', onSettle);
    return () => {
      carousel.off('select', onSelect);
      carousel.off('settle', onSettle);
    };
  }, [carousel, state]);

  useEffect(() => {
    // Waits for a frame, so the state hears of it after the first draw has been committed; leaving
    // before that frame cancels the call.
    const frame = requestAnimationFrame(() => state.firstFrameShown());
    return () => cancelAnimationFrame(frame);
  }, [state]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') carousel?.scrollNext();
    else if (event.key === 'ArrowLeft') carousel?.scrollPrev();
  };

  const index = state.currentIndex;
  const many = images.length > 1;
  return (
    <div className="image-viewer">
      <div className="image-viewer__viewport" ref={viewport} tabIndex={0} role="region" aria-roledescription="carousel" aria-label="Pictures" onKeyDown={onKeyDown}>
        <div className="image-viewer__track">
          {images.map((page, i) => (
            <div key={i} className="image-viewer__slide" aria-hidden={i !== index} aria-roledescription="slide" aria-label={`${i + 1} of ${images.length}`}>
              {i === index || Math.abs(i - settledIndex) <= PAGES_KEPT ? <ViewerPage page={page} label={`Picture ${i + 1}`} onZoomed={onZoomed} /> : null}
            </div>
          ))}
        </div>
      </div>
      <header className="image-viewer__top">
        <button type="button" className="image-viewer__button" aria-label="Close" onClick={() => navigator.pop()}>
          <X size={22} aria-hidden="true" />
        </button>
        {many ? (
          <p className="image-viewer__counter" aria-live="polite">
            {index + 1} / {images.length}
          </p>
        ) : null}
        <button type="button" className="image-viewer__button" aria-label="Save image" onClick={() => void state.downloadImage()}>
          <Download size={22} aria-hidden="true" />
        </button>
      </header>
      {many ? (
        <div className="image-viewer__dots" aria-hidden="true">
          {images.map((_, i) => (
            <span key={i} className={`image-viewer__dot${i === index ? ' is-current' : ''}`} />
          ))}
        </div>
      ) : null}
    </div>
  );
}


/** Kept as it is while the pager turns: only the page's own zoom changes it. */
const ViewerPage = memo(function ViewerPage({ page, label, onZoomed }: { page: ImageData; label: string; onZoomed: (zoomed: boolean) => void }) {
  // At its fitted size a page does not pan, so a one-finger drag turns the pager instead.
  const [zoomed, setZoomed] = useState(false);
  return (
    <div className="image-viewer__page">
      <div className="image-viewer__turn" style={containerTurnStyle(page.rotation)}>
        <TransformWrapper
          minScale={MIN_SCALE}
          maxScale={MAX_SCALE}
          centerZoomedOut
          panning={{ disabled: !zoomed }}
          doubleClick={{ mode: 'toggle', step: 1 }}
          wheel={{ step: 0.2 }}
          onTransform={(_ref, { scale }) => {
            // The margin above 1 absorbs rounding and tiny pinches: 1.005 still counts as fitted,
            // 1.2 as zoomed. The result goes to two places, the screen's ref that gates the pager
            // and this page's own state that enables panning, and they must agree or one drag
            // would move both or neither.
            const now = scale > 1.01;
            onZoomed(now);
            setZoomed(now);
          }}
        >
          <TransformComponent wrapperClass="image-viewer__zoom" contentClass="image-viewer__zoom-content">
            <ViewerPicture image={page.image} label={label} />
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
});

interface LoadedPicture {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly type: string;
}

/**
 * Null means no size could be read from the bytes, which the picture component shows as broken.
 */
function pictureOf(bytes: Uint8Array): LoadedPicture | null {
  const size = encodedPictureSize(bytes);
  return size ? { bytes, ...size, type: imageTypeOf(bytes).mimeType } : null;
}

/** The page's picture by its source rules; a red warning triangle where it cannot be shown. */
function ViewerPicture({ image, label }: { image: string; label: string }) {
  // Both the reading effect and the in-memory picture depend on this object's identity. Rebuilt at
  // every draw, it would start a new read after each stored result, without end.
  const source = useMemo(() => viewerPictureSource(image), [image]);
  const [fromFile, setFromFile] = useState<{ path: string; picture: LoadedPicture | null } | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (source.kind !== 'file') return;
    let current = true;
    const file = AppFile.fromPath(source.path);
    // No file, a failed read and unmeasurable bytes all end as a null picture, so one warning
    // covers the three.
    const reading = file ? file.readBytes().then(pictureOf) : Promise.resolve(null);
    void reading
      .catch(() => null)
      .then((picture) => {
        // A read that finishes after the source changed or the page was dropped is ignored, so an
        // old picture cannot replace a newer one.
        if (current) setFromFile({ path: source.path, picture });
      });
    return () => {
      current = false;
    };
  }, [source]);

  const inMemory = useMemo(() => (source.kind === 'bytes' ? pictureOf(source.bytes) : null), [source]);
  // Three outcomes: undefined while a file is being read, null when it cannot be shown, otherwise
  // the picture. Comparing paths matters when the image changes from a to b: the stored result
  // still belongs to a, so b counts as loading until its own read ends.
  const loaded = source.kind === 'file' ? (fromFile?.path === source.path ? fromFile.picture : undefined) : inMemory;

  // A network source has null here from the start, so its kind is checked first; only the image's
  // own error event marks it broken.
  const broken = failed || (source.kind !== 'network' && loaded === null);
  if (broken) {
    return (
      <span className="image-viewer__broken" role="img" aria-label={`${label} could not be shown`}>
        <TriangleAlert size={72} aria-hidden="true" />
      </span>
    );
  }
  if (source.kind === 'network') {
    return <img className="image-viewer__picture" src={source.url} width={window.innerWidth} height={window.innerHeight} alt={label} draggable={false} onError={() => setFailed(true)} />;
  }
  // Only a file still being read gets this far without a picture; drawing nothing avoids a flash
  // of the warning.
  if (!loaded) return null;
  return <BlobImage className="image-viewer__picture" bytes={loaded.bytes} type={loaded.type} width={loaded.width} height={loaded.height} alt={label} onError={() => setFailed(true)} />;
}
