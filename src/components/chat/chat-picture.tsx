import { useEffect, useMemo, useState } from 'react';
import { decodeBox } from '../../platform/image-preview-rules';
import { AppFile } from '../../platform/files';
import { filePreviews, type PreviewHandle } from '../../platform/file-previews';
import type { ImageDisplay } from './chat-bubble-rules';

// A chat picture from a web URL, an inline data URL or a file, fitted to the bubble's width at
// its own aspect; while it loads a dark box with a spinner, on failure a red or orange box.

/** Until a picture's own size is known it is taken as 4:3. */
const ASSUMED_ASPECT = 3 / 4;

export function ChatPicture({ display, width, alt }: { readonly display: ImageDisplay; readonly width: number; readonly alt: string }) {
  switch (display.kind) {
    case 'web':
      return <AddressPicture key={display.url} src={display.url} width={width} alt={alt} />;
    case 'inline':
      return <AddressPicture key={display.src} src={display.src} width={width} alt={alt} />;
    case 'file':
      return <FilePicture key={display.path} path={display.path} width={width} alt={alt} />;
    default:
      return <PictureNotice tone="orange" text="Error decoding image data" />;
  }
}

export function PictureNotice({ tone, text }: { readonly tone: 'orange' | 'red' | 'loading'; readonly text?: string }) {
  return (
    <span className={`chat-picture__notice chat-picture__notice--${tone}`} role={tone === 'loading' ? 'status' : undefined} aria-label={tone === 'loading' ? 'Loading image' : undefined}>
      {tone === 'loading' ? <span className="chat-picture__spinner" aria-hidden="true" /> : text}
    </span>
  );
}

/** A picture the browser loads itself (and keeps in its cache): a web URL or an image data URL. */
function AddressPicture({ src, width, alt }: { src: string; width: number; alt: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <PictureNotice tone="red" text="Error loading image" />;
  return (
    <span className={`chat-picture chat-picture--${state}`}>
      {state === 'loading' ? <PictureNotice tone="loading" /> : null}
      <img
        className="chat-picture__img"
        src={src}
        alt={alt}
        width={width}
        height={Math.round(width * ASSUMED_ASPECT)}
        decoding="async"
        draggable={false}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </span>
  );
}

/** A picture from a file, decoded in a worker at the size the bubble needs. */
function FilePicture({ path, width, alt }: { path: string; width: number; alt: string }) {
  const file = useMemo(() => AppFile.fromPath(path), [path]);
  const [preview, setPreview] = useState<PreviewHandle | null | 'pending'>('pending');
  useEffect(() => {
    if (file === null) return;
    const abort = new AbortController();
    let handle: PreviewHandle | null = null;
    // Twice as tall as wide: a portrait photo still fits, and the picture keeps its own aspect.
    const box = decodeBox({ width, height: width * 2 }, window.devicePixelRatio || 1);
    void filePreviews.acquire(file, box, 'contain', abort.signal).then((ready) => {
      if (abort.signal.aborted) {
        ready?.release();
        return;
      }
      handle = ready;
      setPreview(ready);
    });
    return () => {
      abort.abort();
      handle?.release();
    };
  }, [file, width]);
  if (file === null) return <PictureNotice tone="red" text="Error loading image" />;
  if (preview === 'pending') return <PictureNotice tone="loading" />;
  if (preview === null) return <PictureNotice tone="red" text="Error loading image" />;
  return (
    <span className="chat-picture chat-picture--shown">
      <img className="chat-picture__img" src={preview.url} alt={alt} width={preview.width} height={preview.height} decoding="async" draggable={false} />
    </span>
  );
}
