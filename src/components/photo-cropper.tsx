import { CropperCanvas, CropperGrid, CropperHandle, CropperImage, CropperSelection, CropperShade } from 'cropperjs';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { areaInPhoto, centredFrame, frameOverArea, frameShapeAllowed, frameWithin, turnedSize, type PixelRect, type QuarterTurn } from '../platform/crop-geometry';
import type { PixelSize } from '../platform/downscale-rules';

// The crop frame over a photo, on Cropper.js's elements: the photo is fitted and turned in
// quarter turns by the screen; the frame can be moved and dragged to any shape on the photo, or
// set to a preset's shape.

let defined = false;
function defineElements(): void {
  if (defined) return;
  defined = true;
  for (const element of [CropperCanvas, CropperImage, CropperShade, CropperHandle, CropperSelection, CropperGrid]) element.$define();
}

const HANDLES = ['n-resize', 'e-resize', 's-resize', 'w-resize', 'ne-resize', 'nw-resize', 'se-resize', 'sw-resize'];

export interface PhotoCropperHandle {
  /** The frame as an area of the turned photo's pixels; null before the photo is shown. */
  cropArea(): PixelRect | null;
}

export interface PhotoCropperProps {
  readonly imageUrl: string;
  readonly turn: QuarterTurn;
  /** The frame's width over height; null leaves the frame as the user made it. */
  readonly aspect: number | null;
  /** The frame's colour (the screen's active controls). */
  readonly themeColour: string;
  readonly onReady: (photo: PixelSize) => void;
  readonly onError: () => void;
  /** The user moved or reshaped the frame. */
  readonly onFrameChanged: () => void;
}

function rectOf(element: Element, origin: DOMRect): PixelRect {
  const r = element.getBoundingClientRect();
  return { x: r.x - origin.x, y: r.y - origin.y, width: r.width, height: r.height };
}

export const PhotoCropper = forwardRef<PhotoCropperHandle, PhotoCropperProps>(function PhotoCropper(props, ref) {
  const hostRef = useRef<HTMLDivElement>(null);
  const parts = useRef<{ canvas: CropperCanvas; image: CropperImage; selection: CropperSelection } | null>(null);
  const photo = useRef<PixelSize | null>(null);
  const applied = useRef<{ turn: QuarterTurn; aspect: number | null } | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  /** Where the turned photo stands in the canvas. */
  const shownRect = (): PixelRect | null => {
    const current = parts.current;
    if (!current) return null;
    return rectOf(current.image, current.canvas.getBoundingClientRect());
  };

  const placeFrame = (aspect: number | null) => {
    const current = parts.current;
    const bounds = shownRect();
    if (!current || !bounds) return;
    const frame = centredFrame(bounds, aspect);
    current.selection.$change(frame.x, frame.y, frame.width, frame.height, Number.NaN);
  };

  /** Fits the photo, turned, in the canvas. The photo is never moved or scaled by the user. */
  const placeImage = (turn: QuarterTurn) => {
    const image = parts.current?.image;
    if (!image) return;
    image.rotatable = image.scalable = image.translatable = true;
    image.$resetTransform();
    if (turn !== 0) image.$rotate(`${turn}deg`);
    image.$center('contain');
    image.rotatable = image.scalable = image.translatable = false;
  };

  const layOut = (turn: QuarterTurn, aspect: number | null) => {
    if (!photo.current) return;
    const last = applied.current;
    const turned = !last || last.turn !== turn;
    if (turned) placeImage(turn);
    if (turned || (aspect !== null && aspect !== last?.aspect)) placeFrame(aspect);
    applied.current = { turn, aspect };
  };

  /** Fits the photo to a new size of the stage; the frame keeps covering the same part of it. */
  const refit = () => {
    const current = parts.current;
    const last = applied.current;
    const before = shownRect();
    if (!current || !last || !before || !photo.current) return;
    const turned = turnedSize(photo.current, last.turn);
    const area = areaInPhoto(before, rectOf(current.selection, current.canvas.getBoundingClientRect()), turned);
    placeImage(last.turn);
    const after = shownRect();
    if (!after) return;
    const frame = frameOverArea(after, area, turned);
    current.selection.$change(frame.x, frame.y, frame.width, frame.height, Number.NaN);
  };

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    defineElements();
    const canvas = document.createElement('cropper-canvas') as CropperCanvas;
    canvas.themeColor = latest.current.themeColour;
    const image = document.createElement('cropper-image') as CropperImage;
    image.alt = 'Photo to crop';
    const shade = document.createElement('cropper-shade') as CropperShade;
    shade.hidden = true;
    const selection = document.createElement('cropper-selection') as CropperSelection;
    selection.movable = true;
    selection.resizable = true;
    selection.outlined = true;
    selection.keyboard = true;
    // Fractions of a pixel stay, so a frame over the whole photo ends on its edges.
    selection.precise = true;
    const grid = document.createElement('cropper-grid') as CropperGrid;
    grid.setAttribute('role', 'grid');
    grid.bordered = true;
    grid.covered = true;
    selection.append(grid);
    const mover = document.createElement('cropper-handle') as CropperHandle;
    mover.action = 'move';
    mover.themeColor = 'rgba(255, 255, 255, 0.35)';
    selection.append(mover);
    for (const action of HANDLES) {
      const handle = document.createElement('cropper-handle') as CropperHandle;
      handle.action = action;
      selection.append(handle);
    }
    canvas.append(image, shade, selection);
    host.append(canvas);
    parts.current = { canvas, image, selection };

    // Only a drag or a key moves the frame by hand; the elements also re-emit changes of their own.
    let byHand = false;
    const startHand = () => (byHand = true);
    const endHand = () => (byHand = false);
    const keyHand = () => {
      byHand = true;
      queueMicrotask(endHand);
    };
    canvas.addEventListener('actionstart', startHand);
    canvas.addEventListener('actionend', endHand);
    selection.addEventListener('keydown', keyHand, true);

    // The frame stays on the photo, and a hand never drags it thinner than 1:10 (a very thin
    // photo's own frame may be).
    const onChange = (event: Event) => {
      const frame = (event as CustomEvent<PixelRect>).detail;
      const bounds = shownRect();
      if ((bounds && !frameWithin(frame, bounds)) || (byHand && !frameShapeAllowed(frame))) {
        event.preventDefault();
        return;
      }
      if (byHand) latest.current.onFrameChanged();
    };
    selection.addEventListener('change', onChange);

    let alive = true;
    image.$image.addEventListener('error', () => alive && latest.current.onError(), { once: true });
    image.src = latest.current.imageUrl;
    void image.$ready().then((img) => {
      if (!alive) return;
      photo.current = { width: img.naturalWidth, height: img.naturalHeight };
      layOut(latest.current.turn, latest.current.aspect ?? null);
      latest.current.onReady(photo.current);
    }, () => alive && latest.current.onError());

    // A new size of the stage fits the photo again. Its first report comes whether or not the size
    // changed, and may come after the frame was already shaped by hand, so the frame is carried
    // over rather than placed afresh.
    const observer = new ResizeObserver(refit);
    observer.observe(host);
    return () => {
      alive = false;
      observer.disconnect();
      selection.removeEventListener('change', onChange);
      selection.removeEventListener('keydown', keyHand, true);
      canvas.removeEventListener('actionstart', startHand);
      canvas.removeEventListener('actionend', endHand);
      canvas.remove();
      parts.current = null;
      photo.current = null;
      applied.current = null;
    };
    // Built once per photo; turn and shape are applied by the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.imageUrl]);

  useEffect(() => {
    layOut(props.turn, props.aspect);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.turn, props.aspect]);

  useImperativeHandle(ref, () => ({
    cropArea() {
      const current = parts.current;
      const bounds = shownRect();
      if (!current || !bounds || !photo.current) return null;
      const frame = rectOf(current.selection, current.canvas.getBoundingClientRect());
      return areaInPhoto(bounds, frame, turnedSize(photo.current, latest.current.turn));
    },
  }));

  return <div ref={hostRef} className="photo-cropper" />;
});
