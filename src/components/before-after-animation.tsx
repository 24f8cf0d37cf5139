import { ImageOff } from 'lucide-react';
import { useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppServicesContext } from '../state/app-services';
import { systemClock } from '../platform/clock';
import { BeforeAfterAnimationState, type RunningPhase } from './before-after-animation-state';
import { phaseEnds, WIPE_EASING, type WipeStyles } from './before-after-wipe';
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
  /** Off-screen cards load their pictures lazily. */
  readonly imageLoading?: 'eager' | 'lazy';
}

interface WipeTargets {
  readonly window: HTMLElement | null;
  readonly picture: HTMLElement | null;
  readonly beforeLabel: HTMLElement | null;
  readonly afterLabel: HTMLElement | null;
}

/** Plays one wipe on the compositor: transforms and opacities only, from the wipe rules. */
function playWipe(targets: WipeTargets, phase: RunningPhase, durationMs: number): Animation[] {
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
    running.push(element.animate([keyframe(from), keyframe(to)], { duration: durationMs, easing: WIPE_EASING, fill: 'both' }));
  }
  return running;
}

/**
 * An after picture wiped in over a before picture from the left, held, wiped out, and again,
 * with a "Before"/"After" label cross-fading in the corner.
 */
export function BeforeAfterAnimation(props: BeforeAfterAnimationProps) {
  const { revealDuration, holdDuration, hideDuration } = props;
  const clock = useContext(AppServicesContext)?.clock ?? systemClock;
  const windowRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLDivElement>(null);
  const beforeLabelRef = useRef<HTMLSpanElement>(null);
  const afterLabelRef = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    let running: Animation[] = [];
    const cancelRunning = () => {
      for (const animation of running) animation.cancel();
      running = [];
    };
    const state = new BeforeAfterAnimationState({ revealMs: revealDuration, holdMs: holdDuration, hideMs: hideDuration }, clock, (phase, ms) => {
      cancelRunning();
      running = playWipe(
        { window: windowRef.current, picture: pictureRef.current, beforeLabel: beforeLabelRef.current, afterLabel: afterLabelRef.current },
        phase,
        ms,
      );
    });
    state.attach();
    return () => {
      state.dispose();
      cancelRunning();
    };
  }, [revealDuration, holdDuration, hideDuration, clock]);

  const loading = props.imageLoading ?? 'eager';
  return (
    <div className="before-after" style={{ borderRadius: props.borderRadius }}>
      <WipePicture key={`before:${props.beforeImage}`} src={props.beforeImage} fit={props.fit} loading={loading} />
      <div className="before-after-window" ref={windowRef}>
        <div className="before-after-window-picture" ref={pictureRef}>
          <WipePicture key={`after:${props.afterImage}`} src={props.afterImage} fit={props.fit} loading={loading} />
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
function WipePicture({ src, fit, loading }: { src: string; fit: PictureFit; loading: 'eager' | 'lazy' }) {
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
      loading={loading}
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
