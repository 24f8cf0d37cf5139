/*
 * Renders the icons once, then moves them with the Web Animations API instead of React state. A
 * layout effect measures the field, turns each icon's rules into pixel keyframes and starts it at
 * its own place in the cycle. A resize rebuilds the keyframes from the same start time, so the
 * icons carry on instead of starting over.
 */
import { memo, useLayoutEffect, useRef, type ComponentType } from 'react';
import { cyclePosition, FLOATING_CYCLE_MS, iconCycleFrames, iconFrameAt, type FloatingIcon } from './floating-icons-rules';
import './floating-icons.css';

interface IconProps {
  readonly size: number;
  readonly color: string;
  readonly fill: string;
  readonly strokeWidth: number;
  readonly 'aria-hidden': true;
}

export interface FloatingIconFieldProps {
  readonly icons: readonly FloatingIcon[];
  readonly Icon: ComponentType<IconProps>;
  /** The icon's colour, already at its own opacity. */
  readonly colour: string;
  readonly maxOpacity: number;
}

/**
 * Icons rising slowly across the whole step, each on its own endless 12 s cycle. Every icon is one
 * compositor animation of its transform and opacity, built from the cycle's rules for the field's
 * size; React never renders a frame of it.
 */
export const FloatingIconField = memo(function FloatingIconField({ icons, Icon, colour, maxOpacity }: FloatingIconFieldProps) {
  const fieldRef = useRef<HTMLDivElement>(null);

  // Runs before paint, so the icons are placed when first seen. A new icons array restarts the
  // clock, so callers need to keep the same one between renders.
  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    const startedAt = performance.now();
    let running: Animation[] = [];
    // No real size matches -1, so the first play always runs.
    let size = { width: -1, height: -1 };
    const play = () => {
      const { width, height } = field.getBoundingClientRect();
      // The observer also reports once when it starts observing; with the size unchanged, that
      // call must not rebuild everything.
      if (width === size.width && height === size.height) return;
      size = { width, height };
      // Keyframes hold pixels of the old size, and animations left running would pile up on the
      // elements.
      for (const animation of running) animation.cancel();
      running = [];
      const elapsed = performance.now() - startedAt;
      field.querySelectorAll<HTMLElement>('[data-floating-icon]').forEach((element, i) => {
        const icon = icons[i];
        if (!icon) return;
        const here = iconFrameAt(icon, cyclePosition(elapsed / FLOATING_CYCLE_MS, icon.phase), maxOpacity, width, height);
        // The inline style is the still picture where animate is missing.
        element.style.transform = `translate(${here.left}px, ${here.top}px)`;
        element.style.opacity = String(here.opacity);
        if (typeof element.animate !== 'function') return;
        const frames = iconCycleFrames(icon, maxOpacity, width, height).map((f) => ({
          offset: f.m,
          opacity: f.opacity,
          transform: `translate(${f.left.toFixed(1)}px, ${f.top.toFixed(1)}px)`,
        }));
        const animation = element.animate(frames, { duration: FLOATING_CYCLE_MS, iterations: Infinity, easing: 'linear' });
        // Keyframes begin at m = 0, so the phase is applied as time: phase 0.5 after 3000 ms gives
        // 9000 of 12000.
        animation.currentTime = (icon.phase * FLOATING_CYCLE_MS + elapsed) % FLOATING_CYCLE_MS;
        running.push(animation);
      });
    };
    play();
    const observer = new ResizeObserver(play);
    observer.observe(field);
    return () => {
      observer.disconnect();
      for (const animation of running) animation.cancel();
    };
  }, [icons, maxOpacity]);

  return (
    <div className="floating-icons" ref={fieldRef} aria-hidden="true">
      {icons.map((icon, i) => (
        <span key={i} className="floating-icon" data-floating-icon="" style={{ width: icon.size, height: icon.size, opacity: 0 }}>
          <Icon size={icon.size} color={colour} fill={colour} strokeWidth={0} aria-hidden={true} />
        </span>
      ))}
    </div>
  );
});
