import { memo, useDeferredValue, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { HomeRouter } from '../../navigation/home-router';
import { useNavigator } from '../../navigation/navigator-context';
import { Transitions } from '../../navigation/transition';
import { writePref } from '../../services/preference-keys';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { CommitmentScreen } from './commitment-screen';
import { DemoScreen } from './demo-screen';
import { GoalsScreen } from './goals-screen';
import { HelpUsGrowScreen } from './help-us-grow-screen';
import { HookScreen } from './hook-screen';
import { NewOnboardingScreenState } from './new-onboarding-screen-state';
import { NotificationsScreen } from './notifications-screen';
import { Notifications2Screen } from './notifications2-screen';
import type { StepId } from './onboarding-steps';
import { PlanReadyScreen } from './plan-ready-screen';
import { ReviewRequestScreen } from './review-request-screen';
import { RoomsScreen } from './rooms-screen';
import { SocialProofScreen } from './social-proof-screen';
import { STEP_FADE_MS, type FadeRun } from './step-fade';
import { StylesScreen } from './styles-screen';
import { UserTypeScreen } from './user-type-screen';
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
  // The old step leaves at once and the next one is built in a render React can split into short
  // slices, under the fade-in, so a large step never holds the main thread in one long task.
  const builtIndex = useDeferredValue(state.stepIndex);
  const built = builtIndex === state.stepIndex;
  return (
    <div className="onboarding-host">
      <div className="onboarding-step" ref={stepRef} data-step={built ? state.currentStep : undefined}>
        {/* A new key per position: a step shown twice starts its timers afresh, with the host's answers. */}
        {built && (
          <StepScreen
            key={state.stepIndex}
            step={state.currentStep}
            host={state}
            userType={state.selectedUserType}
            rooms={state.selectedRooms}
            goals={state.selectedGoals}
            styles={state.selectedStyles}
          />
        )}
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

/** The step, and the answers the host keeps (each change is a new value, so a choice step shows it at once). */
interface StepScreenProps {
  readonly step: StepId;
  readonly host: NewOnboardingScreenState;
  readonly userType: string | null;
  readonly rooms: ReadonlySet<string>;
  readonly goals: ReadonlySet<string>;
  readonly styles: ReadonlySet<string>;
}

/** The dispatcher: the screen of a step id, in the order the steps are tested; anything else is the hook. */
const StepScreen = memo(function StepScreen({ step, host, ...answers }: StepScreenProps) {
  const onNext = host.nextScreen;
  // Stable, so a tap redraws only the card it changed.
  const toggle = useMemo(
    () => ({
      rooms: (id: string) => host.toggleChoice('rooms', id),
      goals: (id: string) => host.toggleChoice('goals', id),
      styles: (id: string) => host.toggleChoice('styles', id),
    }),
    [host],
  );
  switch (step) {
    case 'hook':
      return <HookScreen onNext={onNext} />;
    case 'socialProof':
      return <SocialProofScreen onNext={onNext} />;
    case 'demo':
      return <DemoScreen onNext={onNext} />;
    case 'userType':
      return <UserTypeScreen selected={answers.userType} onSelect={host.selectUserType} onNext={onNext} />;
    case 'rooms':
      return <RoomsScreen selected={answers.rooms} onToggle={toggle.rooms} onNext={onNext} />;
    case 'goals':
      return <GoalsScreen selected={answers.goals} onToggle={toggle.goals} onNext={onNext} />;
    case 'styles':
      return <StylesScreen selected={answers.styles} onToggle={toggle.styles} onNext={onNext} />;
    case 'reviewRequest':
      return <ReviewRequestScreen onNext={onNext} />;
    case 'review':
      return <HelpUsGrowScreen onNext={onNext} />;
    case 'review2':
      return <ReviewRequestScreen onNext={onNext} />;
    case 'commitment':
      return <CommitmentScreen selectedGoals={answers.goals} onNext={onNext} />;
    case 'notifications':
      return <NotificationsScreen onNext={onNext} />;
    case 'notifications2':
      return <Notifications2Screen onNext={onNext} />;
    case 'planReady':
      return <PlanReadyScreen onComplete={() => void host.finishOnboarding()} />;
    default:
      return <HookScreen onNext={onNext} />;
  }
});
