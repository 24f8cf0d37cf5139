/*
 * Draws a row of numbered dots joined by lines, with a caption below. It holds no state: each dot
 * and line is derived by comparing its number with displayedStep. The dots are hidden from screen
 * readers, which get the group's "Step x of y" instead.
 */
import { Check } from 'lucide-react';
import { Fragment } from 'react';
import './studio-controls.css';

export interface StepIndicatorProps {
  readonly dotCount: number;
  /** The dot lit last (from 1). */
  readonly displayedStep: number;
  readonly label: string;
}

/** The wizard's dots: done ones checked, the current one numbered on the gradient, then a label. */
export function StepIndicator({ dotCount, displayedStep, label }: StepIndicatorProps) {
  // Numbers start at 1 to match displayedStep. With 3 dots at step 2, dot 1 is checked, dot 2
  // current and dot 3 upcoming, and only the line between 1 and 2 is done. At step 4 all three are
  // checked, and the spoken text is capped at "Step 3 of 3".
  const dots = Array.from({ length: dotCount }, (_, i) => i + 1);
  return (
    <div className="step-indicator" role="group" aria-label={`Step ${Math.min(displayedStep, dotCount)} of ${dotCount}`} data-displayed-step={displayedStep} data-dots={dotCount}>
      <div className="step-indicator__dots" aria-hidden="true">
        {dots.map((n) => (
          <Fragment key={n}>
            {n > 1 ? <span className={`step-indicator__line${n - 1 < displayedStep ? ' is-done' : ''}`} /> : null}
            <span className={`step-indicator__dot${n <= displayedStep ? ' is-reached' : ''}`} data-state={n < displayedStep ? 'done' : n === displayedStep ? 'current' : 'upcoming'}>
              {n < displayedStep ? <Check size={16} strokeWidth={3} /> : n}
            </span>
          </Fragment>
        ))}
      </div>
      <p className="step-indicator__label">{label}</p>
    </div>
  );
}
