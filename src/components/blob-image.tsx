import { useLayoutEffect, useRef, type ImgHTMLAttributes } from 'react';

export interface BlobImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  /** The encoded picture. */
  readonly bytes: Uint8Array;
  readonly type: string;
  readonly width: number;
  readonly height: number;
  readonly alt: string;
}

/**
 * An `<img>` of encoded picture bytes held in memory. Its object URL is made before the first
 * paint and revoked when the bytes change or the picture goes; the browser decodes it off the
 * main thread.
 */
export function BlobImage({ bytes, type, ...attributes }: BlobImageProps) {
  const ref = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const image = ref.current;
    if (!image) return;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    image.src = url;
    return () => {
      image.removeAttribute('src');
      URL.revokeObjectURL(url);
    };
  }, [bytes, type]);
  return <img ref={ref} decoding="async" draggable={false} {...attributes} />;
}
