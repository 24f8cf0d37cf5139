import { ImageIcon } from 'lucide-react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { PixelSize } from '../platform/downscale-rules';
import { filePreviews, type PreviewHandle } from '../platform/file-previews';
import type { AppFile } from '../platform/files';
import { decodeBox, type PreviewFit } from '../platform/image-preview-rules';
import './file-image.css';

export interface FileImageProps {
  /** Null shows the placeholder. */
  readonly file: AppFile | null;
  readonly fit: PreviewFit;
  /** Whole degrees the picture is turned by, about its centre. */
  readonly rotation?: number;
  readonly alt: string;
  /** Light grey (cards) or dark (photo strips) while there is no picture. */
  readonly placeholder?: 'light' | 'dark';
  /** Where a contained picture sits in its box. */
  readonly align?: 'center' | 'top';
  readonly className?: string;
  /** Decodes only once the picture nears the screen (in scrolling strips). */
  readonly lazy?: boolean;
  /** What stands in the picture's place while there is none; a photo icon by default. */
  readonly placeholderContent?: ReactNode;
}

/** Degrees as the views turn them: × 3.14159 / 180 radians. */
export function turnTransform(degrees: number): string | undefined {
  return degrees === 0 ? undefined : `rotate(${(degrees * 3.14159) / 180}rad)`;
}

/** Whether a turn leaves a picture on its side (an odd number of quarter turns). */
export function isQuarterTurn(degrees: number): boolean {
  return Math.abs(Math.round(degrees / 90)) % 2 === 1;
}

/**
 * A box turned about its centre inside a size container; a quarter turn swaps its sides, taken
 * from the container, so the turned box still fills it.
 */
export function containerTurnStyle(degrees: number): CSSProperties | undefined {
  const transform = turnTransform(degrees);
  if (!transform) return undefined;
  return isQuarterTurn(degrees) ? { transform, width: '100cqh', height: '100cqw', left: 'calc(50% - 50cqh)', top: 'calc(50% - 50cqw)' } : { transform };
}

/** The picture's box when turned a quarter: its sides swapped, centred on the frame. */
function turnedStyle(frame: PixelSize | null, degrees: number): CSSProperties | undefined {
  const transform = turnTransform(degrees);
  if (!transform) return undefined;
  if (!isQuarterTurn(degrees) || !frame) return { transform };
  return {
    transform,
    width: frame.height,
    height: frame.width,
    left: (frame.width - frame.height) / 2,
    top: (frame.height - frame.width) / 2,
  };
}

/**
 * A picture from a file, decoded in a worker at the size of its box. Until it is ready, and when
 * the file is missing or not a picture, a grey box with a photo icon stands in its place: a broken
 * picture is never shown. It fills its parent.
 */
export function FileImage({ file, fit, rotation = 0, alt, placeholder = 'light', align = 'center', className, lazy = false, placeholderContent }: FileImageProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const [frame, setFrame] = useState<PixelSize | null>(null);
  /** The last decode's answer, for the picture it was asked for. */
  const [loaded, setLoaded] = useState<{ key: string; preview: PreviewHandle | null } | null>(null);
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const [near, setNear] = useState(!lazy);

  useEffect(() => {
    const element = frameRef.current;
    if (near || !element) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setNear(true);
    }, { rootMargin: '200px' });
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  useEffect(() => {
    const element = frameRef.current;
    if (!element) return;
    // The observer reports the first size before the next paint, without forcing a layout here.
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (!box || box.width <= 0 || box.height <= 0) return;
      const { width, height } = box;
      setFrame((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const box = frame ? decodeBox(frame, window.devicePixelRatio || 1, rotation) : null;
  const boxWidth = box?.width ?? 0;
  const boxHeight = box?.height ?? 0;

  const path = file?.path ?? null;
  const key = `${path}|${boxWidth}x${boxHeight}|${fit}`;
  useEffect(() => {
    if (!file || boxWidth === 0 || !near) return;
    const abort = new AbortController();
    let handle: PreviewHandle | null = null;
    void filePreviews.acquire(file, { width: boxWidth, height: boxHeight }, fit, abort.signal).then((ready) => {
      if (abort.signal.aborted) {
        ready?.release();
        return;
      }
      handle = ready;
      setLoaded({ key, preview: ready });
    });
    return () => {
      abort.abort();
      handle?.release();
    };
    // The file is known by its path; a new handle for the same path is the same picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, near]);

  const answer = loaded?.key === key && file ? loaded : null;
  const preview = answer?.preview ?? null;
  const broken = (answer !== null && preview === null) || failedKey === key;
  const shown = preview !== null && !broken;
  return (
    <div ref={frameRef} className={`file-image file-image--${placeholder}${className ? ` ${className}` : ''}`} data-state={shown ? 'shown' : broken ? 'missing' : 'pending'}>
      {shown ? (
        <img
          className={`file-image__picture file-image__picture--${fit} file-image__picture--${align}`}
          src={preview.url}
          width={preview.width}
          height={preview.height}
          alt={alt}
          decoding="async"
          draggable={false}
          style={turnedStyle(frame, rotation)}
          onError={() => setFailedKey(key)}
        />
      ) : (
        <span className="file-image__placeholder" role={alt ? 'img' : undefined} aria-label={alt || undefined} aria-hidden={alt ? undefined : true}>
          {placeholderContent ?? <ImageIcon size={28} aria-hidden="true" />}
        </span>
      )}
    </div>
  );
}
