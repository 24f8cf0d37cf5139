import { Zap } from 'lucide-react';
import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { ShineStripes } from '../../components/onboarding/shine-stripes';
import { HomeRouter } from '../../navigation/home-router';
import { useNavigator } from '../../navigation/navigator-context';
import { Transitions } from '../../navigation/transition';
import { mediumHapticTap } from '../../platform/haptics';
import { writePref } from '../../services/preference-keys';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { GradientButtonState, type GradientButtonProps } from './gradient-button-state';
import { HelpUsGrowScreen } from './help-us-grow-screen';
import { HookScreenState } from './hook-screen-state';
import { columnShift, TILE_MARGIN, WALL_CYCLE_MS, wallColumns, wallGeometry } from './hook-wall';
import { NewOnboardingScreenState } from './new-onboarding-screen-state';
import { NotificationsScreen } from './notifications-screen';
import { Notifications2Screen } from './notifications2-screen';
import type { StepId } from './onboarding-steps';
import { STEP_FADE_MS, type FadeRun } from './step-fade';
import '../../components/onboarding/onboarding-button.css';
import './new-onboarding-screen.css';

/** How the hub comes in once the onboarding is done. */
const HOME_FADE_MS = 300;

/** The first-run onboarding: one step at a time, cross-faded, then the hub. */
export function NewOnboardingScreen() {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(
    () =>
      new NewOnboardingScreenState({
        clock: services.clock,
        readSequence: () => services.remoteConfig.getHudSequenceList(),
        writePref,
        openHome: () => navigator.resetTo(HomeRouter.instance.getHomeScreen(), Transitions.fade(HOME_FADE_MS)),
      }),
  );
  const stepRef = useRef<HTMLDivElement>(null);
  useStepFade(stepRef, state.fade.run);
  return (
    <div className="onboarding-host">
      <div className="onboarding-step" ref={stepRef} data-step={state.currentStep}>
        <StepScreen key={state.stepIndex} step={state.currentStep} host={state} />
      </div>
    </div>
  );
}

/** Plays the host's cross-fade on the compositor: one opacity animation, run forwards or back. */
function useStepFade(ref: RefObject<HTMLDivElement | null>, run: FadeRun | null): void {
  const animation = useRef<Animation | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !run) return;
    const target = run.direction === 'forward' ? STEP_FADE_MS : 0;
    if (typeof element.animate !== 'function') {
      element.style.opacity = run.direction === 'forward' ? '1' : '0';
      return;
    }
    const fade = (animation.current ??= element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: STEP_FADE_MS, easing: 'ease-in-out', fill: 'both' }));
    fade.pause();
    fade.currentTime = run.from * STEP_FADE_MS;
    // Already at its end: playing would restart it from the far side.
    if (run.durationMs <= 0) {
      fade.currentTime = target;
      return;
    }
    fade.playbackRate = run.direction === 'forward' ? 1 : -1;
    fade.play();
  }, [ref, run]);
  useLayoutEffect(() => () => animation.current?.cancel(), []);
}

/** The dispatcher: the screen of a step id, in the order the steps are tested; anything else is the hook. */
const StepScreen = memo(function StepScreen({ step, host }: { step: StepId; host: NewOnboardingScreenState }) {
  const onNext = host.nextScreen;
  switch (step) {
    case 'hook':
      return <HookScreen onNext={onNext} />;
    case 'socialProof':
      return <PendingStepScreen title="Loved by homeowners" onNext={onNext} />;
    case 'demo':
      return <PendingStepScreen title="See it in action" onNext={onNext} />;
    case 'userType':
      return <PendingStepScreen title="Tell us about you" onNext={onNext} />;
    case 'rooms':
      return <PendingStepScreen title="Which rooms?" onNext={onNext} />;
    case 'goals':
      return <PendingStepScreen title="What are your goals?" onNext={onNext} />;
    case 'styles':
      return <PendingStepScreen title="Pick your styles" onNext={onNext} />;
    case 'reviewRequest':
      return <PendingStepScreen title="What homeowners say" onNext={onNext} />;
    case 'review':
      return <HelpUsGrowScreen onNext={onNext} />;
    case 'review2':
      return <PendingStepScreen title="What homeowners say" onNext={onNext} />;
    case 'commitment':
      return <PendingStepScreen title="Your commitment" onNext={onNext} />;
    case 'notifications':
      return <NotificationsScreen onNext={onNext} />;
    case 'notifications2':
      return <Notifications2Screen onNext={onNext} />;
    case 'planReady':
      return <PendingStepScreen title="Your plan is ready" onNext={host.finishOnboarding} />;
    default:
      return <HookScreen onNext={onNext} />;
  }
});

/** A step whose screen comes with the rest of the questionnaire: its title and Continue. */
function PendingStepScreen({ title, onNext }: { title: string; onNext: () => void }) {
  return (
    <main className="onboarding-pending">
      <h1 className="onboarding-pending-title">{title}</h1>
      <div className="onboarding-pending-actions">
        <GradientButton text="Continue" onPressed={onNext} enabled showShine={false} />
      </div>
    </main>
  );
}

// --- hook step -------------------------------------------------------------------------------

/** The introduction: the drifting picture wall under a dark gradient, and the glass card. */
const HookScreen = memo(function HookScreen({ onNext }: { onNext: () => void }) {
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

const AVATARS = [1, 2, 3, 4, 5].map((n) => `assets/avatars/avatar${n}.png`);

function SocialProofPill() {
  return (
    <p className="hook-proof">
      <Zap className="hook-proof-bolt" size={16} fill="currentColor" strokeWidth={0} aria-hidden="true" />
      <span className="hook-proof-strong">12 sec</span>
      <span className="hook-proof-divider" aria-hidden="true" />
      <span className="hook-proof-avatars" aria-hidden="true">
        {AVATARS.map((src, i) => (
          <img key={src} src={src} width={24} height={24} alt="" decoding="async" style={{ left: i * 14 }} onError={hideBrokenPicture} />
        ))}
      </span>
      <span>6M+ rooms designed</span>
    </p>
  );
}

/** A picture that cannot be loaded leaves its place as it is (a dark tile, an empty avatar). */
function hideBrokenPicture(event: { currentTarget: HTMLImageElement }) {
  event.currentTarget.style.visibility = 'hidden';
}

const COLUMNS = wallColumns();

/**
 * Three columns of pictures, each listed twice, drifting on the compositor: the outer columns
 * up, the middle one down, by half a pass per 30 s, then back to the start. Sizes follow the
 * wall's width; the drift keeps the hook state's clock.
 */
function PictureWall({ state }: { state: HookScreenState }) {
  const wallRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const wall = wallRef.current;
    if (!wall) return;
    const measure = () => setWidth(wall.getBoundingClientRect().width);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(wall);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const wall = wallRef.current;
    if (!wall || width <= 0) return;
    const { travel } = wallGeometry(width);
    const running: Animation[] = [];
    const elapsed = state.wallElapsedMs() % WALL_CYCLE_MS;
    wall.querySelectorAll<HTMLElement>('[data-wall-column]').forEach((track, column) => {
      const at = (t: number) => `translateY(${(-columnShift(column, t, travel)).toFixed(1)}px)`;
      track.style.transform = at(elapsed / WALL_CYCLE_MS);
      if (typeof track.animate !== 'function') return;
      const drift = track.animate([{ transform: at(0) }, { transform: at(1) }], { duration: WALL_CYCLE_MS, iterations: Infinity, easing: 'linear' });
      drift.currentTime = elapsed;
      running.push(drift);
    });
    return () => {
      for (const drift of running) drift.cancel();
    };
  }, [state, width]);

  const geometry = wallGeometry(width);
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

// --- onboarding button -----------------------------------------------------------------------

/** The onboarding's primary button: the indigo-to-pink pill, an optional shine, a grey disabled look. */
function GradientButton(props: GradientButtonProps) {
  const services = useAppServices();
  const state = useScreenState(() => new GradientButtonState(props, services.clock, () => void mediumHapticTap()));
  useLayoutEffect(() => state.update(props));
  return (
    <button type="button" className="onboarding-button" disabled={!props.enabled} onClick={state.press}>
      {state.showsShine && <ShineStripes shine={state.shine} />}
      <span className="onboarding-button-label">{props.text}</span>
    </button>
  );
}
