import type { ReactNode } from 'react';
import './studio-controls.css';

export interface GradientButtonProps {
  /** Null makes the button do nothing. */
  readonly onPressed: (() => void) | null;
  readonly label: string;
  /** Stands before the label. */
  readonly icon?: ReactNode;
  /** Transparent with a violet border and violet text, instead of the gradient fill. */
  readonly isOutline?: boolean;
  readonly opacity?: number;
  readonly className?: string;
}

/** The studio's button: corners of 12, the accent gradient with white text, or outlined in violet. */
export function GradientButton({ onPressed, label, icon, isOutline = false, opacity = 1, className }: GradientButtonProps) {
  return (
    <button
      type="button"
      className={`gradient-button${isOutline ? ' gradient-button--outline' : ''}${className ? ` ${className}` : ''}`}
      style={opacity === 1 ? undefined : { opacity }}
      disabled={onPressed === null}
      onClick={onPressed ?? undefined}
    >
      {icon ? (
        <span className="gradient-button__icon" aria-hidden="true">
          {icon}
        </span>
      ) : null}
      <span>{label}</span>
    </button>
  );
}
