import { Check, type LucideIcon } from 'lucide-react';
import { memo, useState } from 'react';
import './choice-card.css';

export interface ChoiceCardProps {
  readonly id: string;
  readonly label: string;
  /** The picture's address and its shown size. */
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly chosen: boolean;
  readonly labelSize: number;
  readonly onTap: (id: string) => void;
  readonly FallbackIcon: LucideIcon;
}

/**
 * A picture card: the picture under a dark label strip; chosen, an indigo outline with its glow
 * (one layer that fades in on the compositor) and a check mark. The card is light grey until its
 * picture is drawn; a picture that cannot be loaded leaves that grey with the step's icon.
 */
export const ChoiceCard = memo(function ChoiceCard({ id, label, src, width, height, chosen, labelSize, onTap, FallbackIcon }: ChoiceCardProps) {
  const [broken, setBroken] = useState(false);
  return (
    <button type="button" className="choice-card" aria-pressed={chosen} data-chosen={chosen} onClick={() => onTap(id)}>
      <span className="choice-card-face">
        {broken ? (
          <FallbackIcon className="choice-card-fallback" size={64} color="#9e9e9e" aria-hidden="true" />
        ) : (
          <img src={src} width={width} height={height} alt="" loading="lazy" decoding="async" draggable={false} onError={() => setBroken(true)} />
        )}
        <span className="choice-card-label" style={{ fontSize: labelSize }}>
          {label}
        </span>
        {chosen && (
          <span className="choice-card-check" aria-hidden="true">
            <Check size={20} color="#fff" strokeWidth={3} />
          </span>
        )}
      </span>
      <span className="choice-card-ring" aria-hidden="true" />
    </button>
  );
});
