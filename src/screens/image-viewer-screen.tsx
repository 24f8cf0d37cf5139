/*
 * Shows pictures full screen in a pager that turns by drag or arrow key, with zoom, double tap and
 * a save button. The pager's events feed two indexes, the selected page and the page it last came
 * to rest on, and together they decide which slides hold a picture. Zoom travels the other way: a
 * page reports whether it is zoomed into a ref on the screen, and the pager reads that ref before
 * it accepts a drag. Each picture string is resolved to a network address, a file or bytes in
 * memory, and whatever cannot be drawn ends as the warning triangle.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { Download, TriangleAlert, X } from 'lucide-react';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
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
import { doubleTapScale, isDoubleTap, isTap, isZoomed, pointInTurnedBox, TAP_SLOP_PX, viewerPictureSource, zoomAt, type Tap } from './image-viewer-rules';
import { ImageViewerScreenState, type ImageData, type ImageViewerProps } from './image-viewer-screen-state';
import './image-viewer-screen.css';

export type { ImageData, ImageViewerProps } from './image-viewer-screen-state';

/** A download the viewer starts gives up after this long. */
const DOWNLOAD_LIMIT_MS = 30_000;
const TOAST_MS = 2000;
/** Pages this far from the shown one keep their picture; the rest are empty slides. */
const PAGES_KEPT = 1;
const MIN_SCALE = 0.5;
const MAX_SCALE = 5;
const DOUBLE_TAP_ZOOM_MS = 200;
/** A double click this soon after a touch is the browser's echo of a double tap, already handled. */
const TOUCH_ECHO_MS = 1000;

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
          // A path that yields no file becomes a rejected promise rather than a synchronous throw,
          // so the caller meets it in the same way as a failed read.
          readFile: (path) => {
            const file = AppFile.fromPath(path);
            return file ? file.readBytes() : Promise.reject(new Error(`No such file: ${path}`));
          },
          // The promise settles once the picture is fetched and decoded, and rejects if either
          // step fails, so the caller has to handle a rejection.
          precache: (url) => {
            const picture = new Image();
            picture.src = url;
            return picture.decode();
          },
        },
      ),
  );
  // A zoomed page pans instead of turning the pager.
  const zoomed = useRef(false);
  // The callback keeps one identity for the life of the screen. A new function per draw would
  // defeat the memo on ViewerPage and redraw the kept pages on every page change.
  const onZoomed = useCallback((value: boolean) => (zoomed.current = value), []);
  // The drag check reads the ref when it is called, so even a closure from an earlier draw sees
  // the current zoom, and a zoom change needs no redraw of the screen. Snap positions are used
  // below as indexes into images, which relies on one snap per slide.
  const [viewport, carousel] = useEmblaCarousel({ startIndex: initialIndex, containScroll: false, watchDrag: () => !zoomed.current });

  // The pictures next to the shown page are built once the pager has come to rest, so building
  // them never holds up a frame of the swipe.
  const [settledIndex, setSettledIndex] = useState(initialIndex);

  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => {
      // The flag still describes the page being left. Kept true, it would block drags on the new
      // page until that page reported a scale of its own.
      zoomed.current = false;
      state.onPageChanged(carousel.selectedScrollSnap());
    };
    // With page 3 at rest, pages 2, 3 and 4 are built. Selecting page 4 builds nothing new; only
    // when the pager settles there is page 5 built and page 2 emptied. If the arrow keys run ahead
    // to page 5 first, it is built at once because it is the selected page, although it lies two
    // from the settled one.
    const onSettle = () => setSettledIndex(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    carousel.on('settle', onSettle);
    return () => {
      carousel.off('select', onSelect);
      carousel.off('settle', onSettle);
    };
  }, [carousel, state]);

  useEffect(() => {
    // Cancelled on unmount, so a screen closed before its first frame never reports one.
    const frame = requestAnimationFrame(() => state.firstFrameShown());
    return () => cancelAnimationFrame(frame);
  }, [state]);

  // These calls do not pass through the drag check, so the arrow keys turn the page even while it
  // is zoomed. The carousel is undefined until the viewport is mounted, and a key pressed before
  // then does nothing.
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
  // Touches are listened for on this outer, unturned element, while the turned one inside it is
  // what gets measured.
  const pageRef = useRef<HTMLDivElement>(null);
  const turnRef = useRef<HTMLDivElement>(null);
  const zoomRef = useRef<ReactZoomPanPinchRef>(null);

  const toggleZoomAt = useCallback(
    (clientX: number, clientY: number) => {
      const zoom = zoomRef.current;
      const turn = turnRef.current;
      if (!zoom || !turn) return;
      // The live transform is read from the zoom library, since the React state here only knows
      // whether the page is zoomed, not by how much or where.
      const { scale, positionX, positionY } = zoom.instance.state;
      const target = doubleTapScale(scale);
      // The bounding rect is the upright box around the turned element, so only its centre is
      // used. The offset sizes ignore transforms: a 300 by 600 box given a quarter turn has a 600
      // by 300 rect, yet still reports 300 and 600 here.
      const box = turn.getBoundingClientRect();
      const [width, height] = [turn.offsetWidth, turn.offsetHeight];
      // The zoom's offsets apply inside the turned box, so the screen point has to be brought into
      // that box's own axes before the new offsets are worked out.
      const at = pointInTurnedBox({ x: clientX, y: clientY }, { x: box.left + box.width / 2, y: box.top + box.height / 2 }, page.rotation, width, height);
      const next = zoomAt({ scale, x: positionX, y: positionY }, at, target, width, height);
      void zoom.setTransform(next.x, next.y, next.scale, DOUBLE_TAP_ZOOM_MS, 'easeOut');
    },
    [page.rotation],
  );
  useDoubleTap(pageRef, toggleZoomAt);

  return (
    <div ref={pageRef} className="image-viewer__page">
      <div ref={turnRef} className="image-viewer__turn" style={containerTurnStyle(page.rotation)}>
        <TransformWrapper
          ref={zoomRef}
          minScale={MIN_SCALE}
          maxScale={MAX_SCALE}
          centerZoomedOut
          panning={{ disabled: !zoomed }}
          doubleClick={{ disabled: true }}
          wheel={{ step: 0.2 }}
          onTransform={(_ref, { scale }) => {
            const now = isZoomed(scale);
            // One answer goes to two places: the pager stops taking drags and this page starts to
            // pan. They must change together, or a one-finger drag would move both or neither.
            // Repeating the same value during a pinch causes no further redraws.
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

/**
 * Calls `onDoubleTap` with the point of a finger's double tap on the element, or of a mouse's
 * double click. The double tap counts on the second lift, whatever the taps' lengths, and that
 * lift is kept from turning into the mouse events a browser sends after a tap: a mouse press
 * landing on the zoom view while it zooms would stop its animation short.
 */
function useDoubleTap(elementRef: RefObject<HTMLElement | null>, onDoubleTap: (clientX: number, clientY: number) => void) {
  // The listeners below are attached once and call through this ref, so a callback rebuilt for a
  // new rotation takes effect without attaching them again or losing a half-finished double tap.
  const latest = useRef(onDoubleTap);
  useEffect(() => {
    latest.current = onDoubleTap;
  });

  useEffect(() => {
    const element = elementRef.current;
    if (!element) return;
    let down: { at: number; x: number; y: number } | null = null;
    let lastTap: Tap | null = null;
    // Minus infinity makes the time since the last touch infinite, so a mouse double click before
    // any touch is not mistaken for an echo.
    let lastTouchAt = Number.NEGATIVE_INFINITY;

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A second finger makes a pinch of it, not a tap.
      down = event.touches.length === 1 && touch ? { at: event.timeStamp, x: touch.clientX, y: touch.clientY } : null;
      // Forgetting the earlier tap as well means that a tap, a pinch and another tap do not add up
      // to a double tap.
      if (!down) lastTap = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Distance is measured from where the finger landed, not from the previous move, so a slow
      // drift counts too. A drift of 3 px across and 4 px down is 5 px.
      if (down && (!touch || Math.hypot(touch.clientX - down.x, touch.clientY - down.y) > TAP_SLOP_PX)) {
        down = null;
        lastTap = null;
      }
    };
    const onTouchEnd = (event: TouchEvent) => {
      lastTouchAt = event.timeStamp;
      const started = down;
      down = null;
      // The touches list holds the fingers still down, so a lift counts only when it was the last
      // one and its press was not dropped as a drag or pinch.
      if (!started || event.touches.length > 0) return;
      const tap: Tap = { downAt: started.at, upAt: event.timeStamp, x: started.x, y: started.y };
      if (isDoubleTap(lastTap, tap)) {
        // Cleared so that a third quick tap begins a new pair instead of toggling the zoom again.
        lastTap = null;
        if (event.cancelable) event.preventDefault();
        latest.current(tap.x, tap.y);
        return;
      }
      lastTap = isTap(tap) ? tap : null;
    };
    const onTouchCancel = () => {
      down = null;
      lastTap = null;
    };
    const onDoubleClick = (event: MouseEvent) => {
      // With the last lift at 5000 ms, a double click at 5300 is ignored and one at 6200 is
      // handled.
      if (event.timeStamp - lastTouchAt < TOUCH_ECHO_MS) return;
      latest.current(event.clientX, event.clientY);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    // This listener must not be passive, because preventDefault has no effect in a passive one.
    // The start and move listeners never cancel anything, so they can be.
    element.addEventListener('touchend', onTouchEnd, { passive: false });
    element.addEventListener('touchcancel', onTouchCancel);
    element.addEventListener('dblclick', onDoubleClick);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchCancel);
      element.removeEventListener('dblclick', onDoubleClick);
    };
  }, [elementRef]);
}

interface LoadedPicture {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly type: string;
}

/**
 * Null means that no size could be read from the bytes, and the viewer then treats the picture as
 * broken.
 */
function pictureOf(bytes: Uint8Array): LoadedPicture | null {
  const size = encodedPictureSize(bytes);
  return size ? { bytes, ...size, type: imageTypeOf(bytes).mimeType } : null;
}

/** The page's picture by its source rules; a red warning triangle where it cannot be shown. */
function ViewerPicture({ image, label }: { image: string; label: string }) {
  // The source must keep its identity between draws: the effect below depends on it, and a new
  // object each time would read the file again after every result it stores.
  const source = useMemo(() => viewerPictureSource(image), [image]);
  // The path is stored beside the result, so a picture read for an earlier path is never shown for
  // the present one.
  const [fromFile, setFromFile] = useState<{ path: string; picture: LoadedPicture | null } | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (source.kind !== 'file') return;
    let current = true;
    const file = AppFile.fromPath(source.path);
    const reading = file ? file.readBytes().then(pictureOf) : Promise.resolve(null);
    // A failed read is stored as null, just like a missing file, so both end as the triangle
    // instead of an endless wait.
    void reading
      .catch(() => null)
      .then((picture) => {
        if (current) setFromFile({ path: source.path, picture });
      });
    return () => {
      current = false;
    };
  }, [source]);

  const inMemory = useMemo(() => (source.kind === 'bytes' ? pictureOf(source.bytes) : null), [source]);
  // Undefined means the file is still being read, null that there is no usable picture. A network
  // source is null here too, which is why the next check leaves it out.
  const loaded = source.kind === 'file' ? (fromFile?.path === source.path ? fromFile.picture : undefined) : inMemory;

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
  // Only a file still being read gets this far without a picture; the page stays empty rather than
  // flashing the triangle.
  if (!loaded) return null;
  return <BlobImage className="image-viewer__picture" bytes={loaded.bytes} type={loaded.type} width={loaded.width} height={loaded.height} alt={label} onError={() => setFailed(true)} />;
}
