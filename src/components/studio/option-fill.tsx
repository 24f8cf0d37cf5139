/*
 * Paints the fill that optionTileLook worked out, so the tile layouts share one rendering of it. A
 * picture is handed to OptionPicture; a colour or gradient becomes the background of a span.
 */
import { Paintbrush, Pencil } from 'lucide-react';
import { OptionPicture, type OptionPictureKind } from './option-picture';
import { gradientCss, type OptionTileLook } from './option-tile-look';

/**
 * Keyed by the names OptionMark uses, so the look stays free of CSS values.
 */
const MARK_COLORS = { purple: '#7c3aed', black: '#000', white: '#fff' } as const;

/** The face of an option tile: its picture, or its colour disc with the pencil or paintbrush mark. */
export function OptionFill({ look, kind }: { readonly look: OptionTileLook; readonly kind: OptionPictureKind }) {
  const { fill, mark } = look;
  // Returns before the mark is drawn, so a look with a picture shows no mark even if it carries
  // one. It also narrows the fill to a colour or gradient for the line below.
  if (fill.kind === 'picture') return <OptionPicture path={fill.path} kind={kind} />;
  const background = fill.kind === 'color' ? fill.color : gradientCss(fill);
  return (
    <span className="option-fill" style={{ background }} data-fill={fill.kind}>
      {mark ? (
        <span className="option-fill__mark" style={{ color: MARK_COLORS[mark.color] }} data-mark={`${mark.icon} ${mark.color}`}>
          {mark.icon === 'brush' ? <Paintbrush size={30} aria-hidden="true" /> : <Pencil size={28} aria-hidden="true" />}
        </span>
      ) : null}
    </span>
  );
}
