import { memo, useCallback, useEffect, useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { followPointer } from '../../components/onboarding/follow-pointer';
import { GradientButton } from '../../components/onboarding/gradient-button';
import { hideBrokenPicture } from '../../components/onboarding/hide-broken-picture';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { pictureUrl } from './choice-options';
import { CSS_EASE_IN_OUT, CSS_EASE_OUT } from './curves';
import { DEMO_PAGES, PAGE_TURN_MS, REVEAL_SWEEP_MS, settlePage, type DemoPage } from './demo-pages';
import { DemoScreenState } from './demo-screen-state';
import './demo-screen.css';

/** The demo: four full-screen before/after pages that turn by themselves until Continue. */
export const DemoScreen = memo(function DemoScreen({ onNext }: { onNext: () => void }) {
  const services = useAppServices();
  const state = useScreenState(() => new DemoScreenState({ clock: services.clock, onNext }));
  const page = DEMO_PAGES[state.currentPage]!;
  return (
    <main className="demo-step">
      <DemoPager state={state} />
      <section className="demo-panel">
        <h1 className="demo-title">{page.title}</h1>
        <p className="demo-description">{page.description}</p>
        <GradientButton text="Continue" onPressed={state.handleContinue} enabled showShine={false} />
        <div className="demo-dots" aria-hidden="true">
          {DEMO_PAGES.map((p, i) => (
            <span key={p.title} className="demo-dot" data-current={i === state.currentPage} />
          ))}
        </div>
      </section>
    </main>
  );
});

/** The track's horizontal offset as drawn now (mid-animation too), in px. */
function drawnOffset(track: HTMLElement): number {
  return new DOMMatrix(getComputedStyle(track).transform).m41;
}

const SETTLE_MS = 300;
/** Movement before a touch counts as a horizontal drag of the pager. */
const DRAG_SLOP = 8;
const MIN_FLICK_SPAN_MS = 16;

/**
 * The pager: the pages side by side on one track that moves on the compositor. Turns asked by the
 * state glide over 400 ms; a swipe moves the track with the finger and settles on a page.
 */
function DemoPager({ state }: { state: DemoScreenState }) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const glide = useRef<Animation | null>(null);
  const drag = useRef<object | null>(null);
  const turn = state.turn;

  const moveTo = useCallback((page: number, durationMs: number, easing: string) => {
    const track = trackRef.current;
    const viewport = viewportRef.current;
    if (!track || !viewport) return;
    const from = drawnOffset(track);
    glide.current?.cancel();
    const to = -page * viewport.clientWidth;
    track.style.transform = `translateX(${to}px)`;
    if (typeof track.animate !== 'function' || from === to) return;
    glide.current = track.animate([{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }], { duration: durationMs, easing });
  }, []);

  useLayoutEffect(() => {
    if (turn) moveTo(turn.page, PAGE_TURN_MS, CSS_EASE_IN_OUT);
  }, [turn, moveTo]);

  // A new width (a turned phone) keeps the page shown in place.
  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const track = trackRef.current;
    if (!viewport || !track) return;
    const observer = new ResizeObserver(() => {
      if (!drag.current) track.style.transform = `translateX(${-state.currentPage * viewport.clientWidth}px)`;
    });
    observer.observe(viewport);
    return () => observer.disconnect();
  }, [state]);

  useRevealLoop(trackRef, state);

  const release = useRef<(() => void) | null>(null);
  useEffect(() => () => release.current?.(), []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    const d = { startX: event.clientX, startY: event.clientY, from: 0, page: state.currentPage, horizontal: null as boolean | null, samples: [[event.timeStamp, event.clientX]] };
    drag.current = d;
    release.current = followPointer(
      event,
      (move) => {
        const track = trackRef.current;
        const viewport = viewportRef.current;
        if (!track || !viewport) return;
        const dx = move.clientX - d.startX;
        if (d.horizontal === null) {
          if (Math.max(Math.abs(dx), Math.abs(move.clientY - d.startY)) < DRAG_SLOP) return;
          d.horizontal = Math.abs(dx) > Math.abs(move.clientY - d.startY);
          if (!d.horizontal) return;
          // The finger takes the track where it is drawn, part way through a turn too.
          d.from = drawnOffset(track) - dx;
          d.page = state.currentPage;
          glide.current?.cancel();
        }
        if (!d.horizontal) return;
        const min = -(DEMO_PAGES.length - 1) * viewport.clientWidth;
        track.style.transform = `translateX(${Math.min(0, Math.max(min, d.from + dx))}px)`;
        d.samples = [...d.samples.slice(-4), [move.timeStamp, move.clientX]];
      },
      (end) => {
        drag.current = null;
        release.current = null;
        const viewport = viewportRef.current;
        if (!d.horizontal || !viewport) return;
        const [first, last] = [d.samples[0]!, d.samples[d.samples.length - 1]!];
        // Moves within one frame give no speed worth the name.
        const span = last[0]! - first[0]!;
        const velocity = span >= MIN_FLICK_SPAN_MS ? (last[1]! - first[1]!) / span : 0;
        const page = settlePage(d.page, end.clientX - d.startX, velocity, viewport.clientWidth);
        state.pageChanged(page);
        moveTo(page, SETTLE_MS, CSS_EASE_OUT);
      },
    );
  };

  return (
    <div
      className="demo-pager"
      ref={viewportRef}
      onPointerDown={onPointerDown}
    >
      <div className="demo-track" ref={trackRef}>
        {DEMO_PAGES.map((page, i) => (
          <DemoPageView key={page.title} page={page} current={i === state.currentPage} />
        ))}
      </div>
    </div>
  );
}

/**
 * The reveal on every page at once: one endless compositor animation per layer, sweeping s from 0
 * to 1 in 1.5 s and back, eased in and out, from the time the state keeps. The "before" picture's
 * clip box slides in from the left while its picture slides the other way, so the picture stays put
 * and shows from the left edge to s × the width; the line rides on the clip's edge.
 */
function useRevealLoop(trackRef: RefObject<HTMLDivElement | null>, state: DemoScreenState): void {
  useLayoutEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    const running: Animation[] = [];
    const elapsed = state.revealElapsedMs();
    const sweep = (selector: string, from: string) => {
      track.querySelectorAll<HTMLElement>(selector).forEach((element) => {
        if (typeof element.animate !== 'function') return;
        const animation = element.animate([{ transform: `translateX(${from})` }, { transform: 'translateX(0)' }], {
          duration: REVEAL_SWEEP_MS,
          iterations: Infinity,
          direction: 'alternate',
          easing: CSS_EASE_IN_OUT,
        });
        animation.currentTime = elapsed;
        running.push(animation);
      });
    };
    sweep('[data-reveal="clip"]', '-100%');
    sweep('[data-reveal="picture"]', '100%');
    sweep('[data-reveal="line"]', '-100%');
    return () => {
      for (const animation of running) animation.cancel();
    };
  }, [trackRef, state]);
}

/** The demo pictures' shown size on a 390 × 844 page (they run 10 % below it), which the files double. */
const DEMO_PICTURE = { width: 390, height: 928 };

const DemoPageView = memo(function DemoPageView({ page, current }: { page: DemoPage; current: boolean }) {
  return (
    <div className="demo-page" aria-hidden={!current}>
      <div className="demo-picture demo-picture-after">
        <img src={pictureUrl(page.after)} width={DEMO_PICTURE.width} height={DEMO_PICTURE.height} alt="" decoding="async" draggable={false} onError={hideBrokenPicture} />
      </div>
      <div className="demo-reveal" data-reveal="clip">
        <div className="demo-picture demo-picture-before" data-reveal="picture">
          <img src={pictureUrl(page.before)} width={DEMO_PICTURE.width} height={DEMO_PICTURE.height} alt="" decoding="async" draggable={false} onError={hideBrokenPicture} />
        </div>
      </div>
      <div className="demo-line-track" data-reveal="line">
        <span className="demo-line" />
      </div>
    </div>
  );
});
