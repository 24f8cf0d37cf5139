import { useEffect, useRef } from 'react';
import './scanning-overlay.css';

/** The grid's spacing: a dot every 20 px each way. */
const SPACING = 20;

/**
 * The scan over the photo while a design is made: a grid of dots lit by a diagonal band that
 * sweeps across every 3 s, and corner brackets that breathe. It fills its box. Both run as CSS
 * animations on the compositor; the box's size only sets the band's period.
 */
export function ScanningOverlay() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (!box || box.width <= 0 || box.height <= 0) return;
      // One sweep passes the sum of the grid's columns and rows, measured along the diagonal.
      const sweep = SPACING * (Math.ceil(box.width / SPACING) + Math.ceil(box.height / SPACING));
      element.style.setProperty('--scan-period', `${sweep / Math.SQRT2}px`);
      element.style.setProperty('--scan-shift', `${sweep / 2}px`);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="scanning-overlay" aria-hidden="true">
      <div className="scanning-overlay__dots">
        <div className="scanning-overlay__band" />
      </div>
      {(['top-left', 'top-right', 'bottom-left', 'bottom-right'] as const).map((corner) => (
        <svg key={corner} className={`scanning-overlay__bracket scanning-overlay__bracket--${corner}`} width="32" height="32" viewBox="-2 -2 32 32">
          <path d={BRACKETS[corner]} />
        </svg>
      ))}
    </div>
  );
}

/** Two 28 px arms from each corner point, along its edges, into the picture. */
const BRACKETS = {
  'top-left': 'M0 28V0H28',
  'top-right': 'M0 0H28V28',
  'bottom-left': 'M0 0V28H28',
  'bottom-right': 'M28 0V28H0',
} as const;
