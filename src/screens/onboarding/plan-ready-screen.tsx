import { Check } from 'lucide-react';
import { memo, useLayoutEffect, useRef, type RefObject } from 'react';
import { GradientButton } from '../../components/onboarding/gradient-button';
import { useFrameStages } from '../../components/use-frame-stages';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { CSS_EASE_IN_OUT, elasticOut, sampleCurve } from './curves';
import {
  BUTTON_ENTRY_MS,
  CELEBRATION_MS,
  CONFETTI_COUNT,
  confettiCircle,
  FEATURES,
  HEARTBEAT_FRAMES,
  HEARTBEAT_MS,
  LOADING_MS,
  LOADING_STEPS,
  loadingRowLook,
  PlanReadyScreenState,
  type LoadingRowLook,
} from './plan-ready-screen-state';
import './plan-ready-screen.css';

/**
 * The closing step: a loading page ticking off five rows, then the celebration and its button.
 * No step key reaches it; the dispatcher keeps it.
 */
export const PlanReadyScreen = memo(function PlanReadyScreen({ onComplete }: { onComplete: () => void }) {
  const services = useAppServices();
  const state = useScreenState(() => new PlanReadyScreenState(services.clock));
  // A part per frame: the ring and title, the rows, then the celebration's three parts, made while
  // the rows load, beneath the loading page, so it only has to be uncovered when its time comes.
  const built = useFrameStages(5);
  const celebrationParts = state.isLoading ? Math.max(0, built - 2) : 3;
  return (
    <main className="plan-step">
      {celebrationParts > 0 && <CelebrationPhase state={state} onComplete={onComplete} shown={!state.isLoading} built={celebrationParts} />}
      {state.isLoading && <LoadingPhase state={state} rows={built >= 2} />}
    </main>
  );
});

/** Plays one animation on the element from the step's time: `startMs` is when it began, after the step appeared. */
function usePlayFrom(ref: RefObject<HTMLElement | null>, frames: Keyframe[], options: KeyframeAnimationOptions, startMs: number, elapsedMs: () => number, on = true): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!on || !element || typeof element.animate !== 'function') return;
    const animation = element.animate(frames, options);
    animation.currentTime = Math.max(0, elapsedMs() - startMs);
    return () => animation.cancel();
    // The frames and options are constants of each caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, on, startMs, elapsedMs]);
}

const RING_HALF_MS = LOADING_MS / 2;

function LoadingPhase({ state, rows }: { state: PlanReadyScreenState; rows: boolean }) {
  return (
    <section className="plan-loading">
      <ProgressRing elapsedMs={state.elapsedMs} />
      <h1 className="plan-loading-title">
        {"We're creating your\n"}
        <span className="plan-loading-accent">personalized design plan</span>
      </h1>
      <ol className="plan-rows">
        {rows && LOADING_STEPS.map((step, i) => <LoadingRow key={step.text} text={step.text} look={loadingRowLook(i, state.currentLoadingIndex)} />)}
      </ol>
    </section>
  );
}

/**
 * The progress ring over 3.5 s, all in rotations on the compositor: each half of the ring is a
 * half-ring turning into view behind its own half-clip (the right half first), and a round cap
 * turns with the end.
 */
function ProgressRing({ elapsedMs }: { elapsedMs: () => number }) {
  const firstRef = useRef<HTMLDivElement>(null);
  const secondRef = useRef<HTMLDivElement>(null);
  const capRef = useRef<HTMLDivElement>(null);
  const turn = (degrees: number) => [{ transform: 'rotate(0deg)' }, { transform: `rotate(${degrees}deg)` }];
  usePlayFrom(firstRef, turn(180), { duration: RING_HALF_MS, easing: 'linear', fill: 'both' }, 0, elapsedMs);
  usePlayFrom(secondRef, turn(180), { delay: RING_HALF_MS, duration: RING_HALF_MS, easing: 'linear', fill: 'both' }, 0, elapsedMs);
  usePlayFrom(capRef, turn(360), { duration: LOADING_MS, easing: 'linear', fill: 'both' }, 0, elapsedMs);
  return (
    <div className="plan-ring" role="progressbar" aria-label="Creating your plan">
      <div className="plan-ring-track" />
      <div className="plan-ring-half plan-ring-half-right">
        <div className="plan-ring-arc plan-ring-arc-first" ref={firstRef} />
      </div>
      <div className="plan-ring-half plan-ring-half-left">
        <div className="plan-ring-arc plan-ring-arc-second" ref={secondRef} />
      </div>
      <span className="plan-ring-cap" />
      <div className="plan-ring-cap-turn" ref={capRef}>
        <span className="plan-ring-cap" />
      </div>
      <span className="plan-ring-centre" aria-hidden="true">
        ✨
      </span>
    </div>
  );
}

/** A loading row: its circle's looks and its text's two colours are layers that cross-fade. */
function LoadingRow({ text, look }: { text: string; look: LoadingRowLook }) {
  return (
    <li className="plan-row" data-look={look}>
      <span className="plan-row-mark" aria-hidden="true">
        <span className="plan-row-layer plan-row-pending" />
        <span className="plan-row-layer plan-row-current">
          <span className="plan-row-spinner" />
        </span>
        <span className="plan-row-layer plan-row-done">
          <Check size={18} color="#fff" strokeWidth={3} />
        </span>
      </span>
      <span className="plan-row-text">
        <span className="plan-row-text-active">{text}</span>
        <span className="plan-row-text-pending" aria-hidden="true">
          {text}
        </span>
      </span>
    </li>
  );
}

/** The badge's spring: the elastic curve as linear keyframes the compositor plays. */
const BADGE_SPRING: Keyframe[] = sampleCurve(elasticOut, 48).map(({ offset, value }) => ({ offset, transform: `scale(${value.toFixed(4)})` }));
const HEARTBEAT: Keyframe[] = HEARTBEAT_FRAMES.map(({ offset, scale }) => ({ offset, transform: `scale(${scale})` }));

/**
 * The celebration. It is made during the loading, covered by the loading page and out of reach,
 * in three parts (`built`): the badge and title, the feature rows, the button. Its animations start
 * once it is `shown`, from the step's time.
 */
function CelebrationPhase({ state, onComplete, shown, built }: { state: PlanReadyScreenState; onComplete: () => void; shown: boolean; built: number }) {
  const badgeRef = useRef<HTMLDivElement>(null);
  const heartRef = useRef<HTMLDivElement>(null);
  usePlayFrom(badgeRef, BADGE_SPRING, { duration: CELEBRATION_MS, easing: 'linear', fill: 'both' }, LOADING_MS, state.elapsedMs, shown);
  usePlayFrom(heartRef, HEARTBEAT, { duration: HEARTBEAT_MS, iterations: Infinity, easing: CSS_EASE_IN_OUT }, BUTTON_ENTRY_MS, state.elapsedMs, shown && state.showButton);
  return (
    <section className="plan-celebration" inert={!shown}>
      <Confetti elapsedMs={state.elapsedMs} falls={state.showConfetti} />
      <div className="plan-celebration-content">
        <div className="plan-badge-block" ref={badgeRef}>
          <span className="plan-badge" aria-hidden="true">
            <Check size={56} color="#fff" strokeWidth={3} />
          </span>
          <h1 className="plan-celebration-title">🎉 You're All Set! 🎉</h1>
          <p className="plan-celebration-subline">Your personalized design experience awaits</p>
        </div>
        <ul className="plan-features">
          {built >= 2 &&
            FEATURES.map((feature, i) => (
              <li key={feature.text} className="plan-feature" data-shown={state.featureVisible(i)}>
                <span className="plan-feature-icon" aria-hidden="true">
                  {feature.icon}
                </span>
                <span className="plan-feature-text">{feature.text}</span>
                <span className="plan-feature-check" aria-hidden="true">
                  <Check size={12} color="#fff" strokeWidth={3} />
                </span>
              </li>
            ))}
        </ul>
        {/* Inert until it has appeared: an unseen button never ends the onboarding. */}
        {built >= 3 && (
          <div className="plan-button-block" data-shown={state.showButton} inert={!state.showButton}>
            <div className="plan-heartbeat" ref={heartRef}>
              <GradientButton text="Start Designing Now" onPressed={onComplete} enabled showShine={false} />
            </div>
            <p className="plan-join">Join 1M+ happy designers</p>
          </div>
        )}
      </div>
    </section>
  );
}

/**
 * The confetti: twenty circles that fall once over 600 ms from 50 px above the top, fading to half,
 * then stay. Each is one compositor animation of its transform and opacity between where the fall
 * starts and ends (both move evenly with the fall's progress). The falls are made with the layer,
 * held at their start above its top edge, out of sight, and set going once it `falls`.
 */
function Confetti({ elapsedMs, falls }: { elapsedMs: () => number; falls: boolean }) {
  const layerRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!layer) return;
    const { width, height } = layer.getBoundingClientRect();
    const made: Animation[] = [];
    layer.querySelectorAll<HTMLElement>('[data-confetti]').forEach((dot, i) => {
      const at = (p: number) => {
        const circle = confettiCircle(i, p, width, height);
        return { transform: `translate(${(circle.x - circle.radius).toFixed(1)}px, ${(circle.y - circle.radius).toFixed(1)}px)`, opacity: circle.opacity };
      };
      const end = at(1);
      dot.style.transform = end.transform;
      dot.style.opacity = String(end.opacity);
      if (typeof dot.animate !== 'function') return;
      const fall = dot.animate([at(0), end], { duration: CELEBRATION_MS, easing: 'linear' });
      fall.pause();
      made.push(fall);
    });
    return () => {
      for (const fall of made) fall.cancel();
    };
  }, []);
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!falls || !layer || typeof layer.getAnimations !== 'function') return;
    const elapsed = Math.max(0, elapsedMs() - LOADING_MS);
    for (const fall of layer.getAnimations({ subtree: true })) {
      fall.currentTime = elapsed;
      fall.play();
    }
  }, [elapsedMs, falls]);
  return (
    <div className="plan-confetti" ref={layerRef} aria-hidden="true" data-falls={falls}>
      {Array.from({ length: CONFETTI_COUNT }, (_, i) => {
        const { radius, colour } = confettiCircle(i, 0, 0, 0);
        return <span key={i} className="plan-confetti-dot" data-confetti="" style={{ width: 2 * radius, height: 2 * radius, background: colour }} />;
      })}
    </div>
  );
}
