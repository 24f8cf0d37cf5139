import { ImageOff } from 'lucide-react';
import { useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { afterNextFrame } from '../navigation/after-next-frame';
import { useScreenOpened } from '../navigation/navigator-context';
import { AppServicesContext } from '../state/app-services';
import { systemClock } from '../platform/clock';
import { BeforeAfterAnimationState, type RunningPhase } from './before-after-animation-state';
import { phaseEnds, WIPE_EASING, type WipeStyles } from './before-after-wipe';
import { watchInView } from './in-view';
import './before-after-animation.css';

export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface BeforeAfterAnimationProps {
  readonly beforeImage: string;
  readonly afterImage: string;
  readonly revealDuration: number;
  readonly holdDuration: number;
  readonly hideDuration: number;
  readonly fit: PictureFit;
  /** Corner radius in px, on every corner. */
  readonly borderRadius: number;
  readonly showLabels: boolean;
  /** 'lazy': the pictures load once the box nears the screen (within half a screen). */
  readonly imageLoading?: 'eager' | 'lazy';
}

/** How near the screen a lazily loading box must come for its pictures to load. */
const LOAD_AHEAD = '50%';

interface WipeTargets {
  readonly window: HTMLElement | null;
  readonly picture: HTMLElement | null;
  readonly beforeLabel: HTMLElement | null;
  readonly afterLabel: HTMLElement | null;
}

/** Plays one wipe on the compositor, `startAtMs` into it: transforms and opacities only, from the wipe rules. */
function playWipe(targets: WipeTargets, phase: RunningPhase, durationMs: number, startAtMs = 0): Animation[] {
  const [from, to] = phaseEnds(phase);
  const tracks: [HTMLElement | null, (s: WipeStyles) => Keyframe][] = [
    [targets.window, (s) => ({ transform: s.window })],
    [targets.picture, (s) => ({ transform: s.picture })],
    [targets.beforeLabel, (s) => ({ opacity: s.beforeLabel })],
    [targets.afterLabel, (s) => ({ opacity: s.afterLabel })],
  ];
  const running: Animation[] = [];
  for (const [element, keyframe] of tracks) {
    if (!element) continue;
    if (typeof element.animate !== 'function') {
      // No animation support (a test DOM): show where the wipe ends.
      Object.assign(element.style, keyframe(to));
      continue;
    }
    const animation = element.animate([keyframe(from), keyframe(to)], { duration: durationMs, easing: WIPE_EASING, fill: 'both' });
    if (startAtMs > 0) animation.currentTime = startAtMs;
    running.push(animation);
  }
  return running;
}

/**
 * An after picture wiped in over a before picture from the left, held, wiped out, and again,
 * with a "Before"/"After" label cross-fading in the corner. It starts when its screen is opened:
 * a screen prepared ahead loads the pictures but does not wipe yet, and starts a frame after the
 * one that opens it, which then has nothing to do but show it. Off screen the browser's
 * animation stops while the phase clock runs on; back on screen the wipe picks up where that clock is.
 */
export function BeforeAfterAnimation(props: BeforeAfterAnimationProps) {
  const { revealDuration, holdDuration, hideDuration } = props;
  const clock = useContext(AppServicesContext)?.clock ?? systemClock;
  const boxRef = useRef<HTMLDivElement>(null);
  const windowRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLDivElement>(null);
  const beforeLabelRef = useRef<HTMLSpanElement>(null);
  const afterLabelRef = useRef<HTMLSpanElement>(null);
  const lazy = props.imageLoading === 'lazy';
  const [near, setNear] = useState(!lazy);
  const opened = useScreenOpened();
  const [openedAtMount] = useState(opened);

  useEffect(() => {
    if (!opened) return;
    let running: Animation[] = [];
    // An eager box is taken to be on screen until the first report says otherwise, so it wipes from
    // its first frame; a lazy one waits for the report.
    let onScreen = !lazy;
    const cancelRunning = () => {
      for (const animation of running) animation.cancel();
      running = [];
    };
    const targets = (): WipeTargets => ({
      window: windowRef.current,
      picture: pictureRef.current,
      beforeLabel: beforeLabelRef.current,
      afterLabel: afterLabelRef.current,
    });
    const state = new BeforeAfterAnimationState({ revealMs: revealDuration, holdMs: holdDuration, hideMs: hideDuration }, clock, (phase, ms) => {
      cancelRunning();
      if (onScreen) running = playWipe(targets(), phase, ms);
    });
    let stopWatching = () => undefined as void;
    const start = () => {
      state.attach();
      if (!boxRef.current) return;
      stopWatching = watchInView(boxRef.current, null, (inView) => {
        if (inView === onScreen) return;
        onScreen = inView;
        cancelRunning();
        if (!inView) return;
        const wipe = state.currentWipe();
        running = playWipe(targets(), wipe.phase, wipe.durationMs, wipe.elapsedMs);
      });
    };
    const cancelStart = openedAtMount ? (start(), () => undefined) : afterNextFrame(start);
    return () => {
      cancelStart();
      stopWatching();
      state.dispose();
      cancelRunning();
    };
  }, [revealDuration, holdDuration, hideDuration, clock, lazy, opened, openedAtMount]);

  useEffect(() => {
    if (near || !boxRef.current) return;
    return watchInView(boxRef.current, LOAD_AHEAD, (inView) => {
      if (inView) setNear(true);
    });
  }, [near]);

  return (
    <div className="before-after" style={{ borderRadius: props.borderRadius }} ref={boxRef}>
      {near && <WipePicture key={`before:${props.beforeImage}`} src={props.beforeImage} fit={props.fit} />}
      <div className="before-after-window" ref={windowRef}>
        <div className="before-after-window-picture" ref={pictureRef}>
          {near && <WipePicture key={`after:${props.afterImage}`} src={props.afterImage} fit={props.fit} />}
        </div>
      </div>
      {props.showLabels && (
        <div className="before-after-label" aria-hidden="true">
          <span className="before-after-label-before" ref={beforeLabelRef}>
            Before
          </span>
          <span className="before-after-label-after" ref={afterLabelRef}>
            After
          </span>
        </div>
      )}
    </div>
  );
}

/** A picture filling the box; one that cannot be loaded leaves a placeholder, never a broken image. */
function WipePicture({ src, fit }: { src: string; fit: PictureFit }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className="before-after-picture before-after-placeholder" data-placeholder-for={src}>
        <ImageOff size={36} strokeWidth={1.6} aria-hidden="true" />
      </div>
    );
  }
  return (
    <img
      className="before-after-picture"
      style={{ objectFit: fit } as CSSProperties}
      src={src}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
