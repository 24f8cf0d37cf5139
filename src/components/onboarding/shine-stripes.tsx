import { useLayoutEffect, useRef } from 'react';
import { SHINE_CYCLE_MS, SHINE_SWEEP_MS, SHINE_TRAVEL, type ShineLoop } from './shine-loop';
import './shine-stripes.css';

/** The stripes travel w = screen width − 56 per unit of the shine's position. */
export function shineTravelWidth(screenWidth: number): number {
  return screenWidth - 56;
}

/**
 * The shine over an onboarding button: two white stripes, tilted, sweeping left to right, then
 * resting past the right edge. The whole loop is one endless compositor animation of their shared
 * transform, started where the loop's clock is; nothing on the main thread runs per sweep.
 */
export function ShineStripes({ shine }: { shine: ShineLoop }) {
  const stripesRef = useRef<HTMLDivElement>(null);
  const running = shine.running;

  useLayoutEffect(() => {
    const stripes = stripesRef.current;
    if (!stripes) return;
    const w = shineTravelWidth(document.documentElement.clientWidth || window.innerWidth);
    const at = (a: number) => `translateX(${(a * w).toFixed(1)}px)`;
    stripes.style.transform = at(shine.position());
    if (!running || typeof stripes.animate !== 'function') return;
    const end = at(SHINE_TRAVEL);
    const animation = stripes.animate([{ offset: 0, transform: at(0) }, { offset: SHINE_SWEEP_MS / SHINE_CYCLE_MS, transform: end }, { offset: 1, transform: end }], {
      duration: SHINE_CYCLE_MS,
      iterations: Infinity,
      easing: 'linear',
    });
    animation.currentTime = shine.cycleOffsetMs();
    return () => {
      // Hold where it got to; a later start carries on from there.
      stripes.style.transform = at(shine.position());
      animation.cancel();
    };
  }, [shine, running]);

  return (
    <div className="shine-stripes" ref={stripesRef} aria-hidden="true">
      <span className="shine-stripe shine-stripe-wide" />
      <span className="shine-stripe shine-stripe-narrow" />
    </div>
  );
}
