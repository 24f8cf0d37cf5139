/*
 * Renders the introduction step and its moving background. One HookScreenState serves both halves:
 * the wall reads elapsed time from it to place its animations, and the button calls its handler,
 * which reaches onNext after the preference is written. The wall first measures itself, then
 * renders its tiles, then starts the animations; from there the browser moves the columns without
 * further React renders.
 */
import { Zap } from 'lucide-react';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { GradientButton } from '../../components/onboarding/gradient-button';
import { hideBrokenPicture } from '../../components/onboarding/hide-broken-picture';
import { writePref } from '../../services/preference-keys';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { HookScreenState } from './hook-screen-state';
import { columnShift, HOOK_AVATARS, TILE_MARGIN, WALL_CYCLE_MS, wallColumns, wallGeometry } from './hook-wall';
import './hook-screen.css';

/** The introduction: the drifting picture wall under a dark gradient, and the glass card. */
export const HookScreen = memo(function HookScreen({ onNext }: { onNext: () => void }) {
  const services = useAppServices();
  const state = useScreenState(() => new HookScreenState({ clock: services.clock, writePref, onNext }));
  return (
    <main className="hook-step">
      <PictureWall state={state} />
      <div className="hook-shade" aria-hidden="true" />
      <section className="hook-card">
        <SocialProofPill />
        <h1 className="hook-headline">Fall in love with your room again.</h1>
        <p className="hook-subline">Visualize your dream home in seconds.</p>
        <GradientButton text="Continue" onPressed={() => void state.handleGetStarted()} enabled showShine />
      </section>
    </main>
  );
});

function SocialProofPill() {
  return (
    <p className="hook-proof">
      <Zap className="hook-proof-bolt" size={16} fill="currentColor" strokeWidth={0} aria-hidden="true" />
      <span className="hook-proof-strong">12 sec</span>
      <span className="hook-proof-divider" aria-hidden="true" />
      <span className="hook-proof-avatars" aria-hidden="true">
        {HOOK_AVATARS.map((src, i) => (
          <img key={src} src={src} width={24} height={24} alt="" decoding="async" style={{ left: i * 14 }} onError={hideBrokenPicture} />
        ))}
      </span>
      <span>6M+ rooms designed</span>
    </p>
  );
}

const COLUMNS = wallColumns();

/**
 * Three columns of pictures, each listed twice, drifting on the compositor: the outer columns
 * up, the middle one down, by half a pass per 30 s, then back to the start. Sizes follow the
 * wall's width; the drift keeps the hook state's clock.
 */
function PictureWall({ state }: { state: HookScreenState }) {
  const wallRef = useRef<HTMLDivElement>(null);
  // 0 means not measured yet: no tiles are rendered and the animation effect below leaves early.
  const [width, setWidth] = useState(0);

  // A layout effect measures before the browser paints, so the wall need not show an empty frame
  // first; the observer measures again whenever the wall is resized.
  useLayoutEffect(() => {
    const wall = wallRef.current;
    if (!wall) return;
    const measure = () => setWidth(wall.getBoundingClientRect().width);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(wall);
    return () => observer.disconnect();
  }, []);

  // Runs again for each new width, because the travel depends on it; by then the tiles are in the
  // DOM for the query to find.
  useLayoutEffect(() => {
    const wall = wallRef.current;
    if (!wall || width <= 0) return;
    const { travel } = wallGeometry(width);
    const running: Animation[] = [];
    // For example, 37,500 ms leaves 7,500, so t is 0.25; at a travel of 704 the outer columns sit
    // at -176.0px and the middle one at -528.0px.
    const elapsed = state.wallElapsedMs() % WALL_CYCLE_MS;
    wall.querySelectorAll<HTMLElement>('[data-wall-column]').forEach((track, column) => {
      const at = (t: number) => `translateY(${(-columnShift(column, t, travel)).toFixed(1)}px)`;
      // The resting position where `animate` is missing; a running animation overrides this style.
      track.style.transform = at(elapsed / WALL_CYCLE_MS);
      if (typeof track.animate !== 'function') return;
      const drift = track.animate([{ transform: at(0) }, { transform: at(1) }], { duration: WALL_CYCLE_MS, iterations: Infinity, easing: 'linear' });
      // Without this, a resize would restart the drift from its first frame instead of from where
      // the clock says it is.
      drift.currentTime = elapsed;
      running.push(drift);
    });
    return () => {
      // The animations repeat forever, so the old ones must go before a new width adds its own to
      // the same tracks.
      for (const drift of running) drift.cancel();
    };
  }, [state, width]);

  const geometry = wallGeometry(width);
  // A wall 360 wide gives 120 - 8 = 112 by 168; the lower bound covers the unmeasured width 0,
  // which would otherwise give -8.
  const tileWidth = Math.max(0, Math.round(geometry.columnWidth - 2 * TILE_MARGIN));
  const tileHeight = Math.round(geometry.tileHeight);
  return (
    <div className="hook-wall" ref={wallRef} aria-hidden="true">
      {width > 0 &&
        COLUMNS.map((pictures, column) => (
          <div key={column} className="hook-wall-column">
            <div className="hook-wall-track" data-wall-column="">
              {[...pictures, ...pictures].map((src, i) => (
                <div key={i} className="hook-wall-tile" style={{ height: geometry.tileHeight }}>
                  <img src={src} width={tileWidth} height={tileHeight} alt="" decoding="async" draggable={false} onError={hideBrokenPicture} />
                </div>
              ))}
            </div>
          </div>
        ))}
    </div>
  );
}
