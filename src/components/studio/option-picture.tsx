import { ImageIcon } from 'lucide-react';
import { useState, type ReactNode } from 'react';

/** CSS pixels each kind of option picture is shown at; the files are drawn at twice this. */
export const OPTION_PICTURE_SIZES = {
  circle: { width: 120, height: 120 },
  card: { width: 174, height: 140 },
  list: { width: 80, height: 80 },
} as const;

export type OptionPictureKind = keyof typeof OPTION_PICTURE_SIZES;

export interface OptionPictureProps {
  /** Asset path, such as "assets/images/facade/brick.jpg". */
  readonly path: string;
  readonly kind: OptionPictureKind;
  /** What stands in the picture's place when it cannot be loaded; a grey photo icon by default. */
  readonly fallback?: ReactNode;
}

/**
 * An option's picture at its shown size, decoded off the main thread and fetched only as it nears
 * the screen. The tile's label names it, so the picture itself is decorative.
 */
export function OptionPicture({ path, kind, fallback }: OptionPictureProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className="option-picture option-picture--missing" data-missing={path}>
        {fallback ?? <ImageIcon size={28} aria-hidden="true" />}
      </span>
    );
  }
  const size = OPTION_PICTURE_SIZES[kind];
  return (
    <img
      className="option-picture"
      src={encodeURI(path)}
      width={size.width}
      height={size.height}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
