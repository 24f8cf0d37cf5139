import { useLayoutEffect, useRef } from 'react';
import { SHINE_TRAVEL, type ShineSweep } from './shine-loop';
import './shine-stripes.css';

/** The stripes travel w = screen width − 56 per unit of the shine's position. */
export function shineTravelWidth(screenWidth: number): number {
  return screenWidth - 56;
}

/**
 * The shine over an onboarding button: two white stripes, tilted, sweeping left to right. Each
 * sweep is one compositor animation of their shared transform, played as the loop asks.
 */
export function ShineStripes({ sweep, position }: { sweep: ShineSweep | null; position: () => number }) {
  const stripesRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const stripes = stripesRef.current;
    if (!stripes) return;
    const w = shineTravelWidth(document.documentElement.clientWidth || window.innerWidth);
    const at = (a: number) => `translateX(${(a * w).toFixed(1)}px)`;
    if (!sweep || typeof stripes.animate !== 'function') {
      stripes.style.transform = at(position());
      return;
    }
    const animation = stripes.animate([{ transform: at(sweep.from * SHINE_TRAVEL) }, { transform: at(SHINE_TRAVEL) }], {
      duration: sweep.durationMs,
      easing: 'linear',
      fill: 'forwards',
    });
    return () => {
      // Hold where it got to; the next sweep or a stop takes it from there.
      stripes.style.transform = at(position());
      animation.cancel();
    };
  }, [sweep, position]);

  return (
    <div className="shine-stripes" ref={stripesRef} aria-hidden="true">
      <span className="shine-stripe shine-stripe-wide" />
      <span className="shine-stripe shine-stripe-narrow" />
    </div>
  );
}
