import { ArrowRight, Check, Flag, Heart, MapPin, Palette, User, Zap, type LucideIcon } from 'lucide-react';
import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { ShineStripes } from '../../components/onboarding/shine-stripes';
import { useFrameStages } from '../../components/use-frame-stages';
import { HomeRouter } from '../../navigation/home-router';
import { useNavigator } from '../../navigation/navigator-context';
import { Transitions } from '../../navigation/transition';
import { heavyHapticTap, lightHapticTap, mediumHapticTap, selectionHapticClick } from '../../platform/haptics';
import { writePref } from '../../services/preference-keys';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import {
  CARD_PICTURE_SIZE,
  GOAL_OPTIONS,
  GOALS_STEP,
  pictureUrl,
  ROOM_OPTIONS,
  ROOMS_STEP,
  STYLE_OPTIONS,
  STYLES_STEP,
  USER_TYPE_OPTIONS,
  USER_TYPE_STEP,
  type ChoiceOption,
  type ChoiceStepTexts,
} from './choice-options';
import { CommitmentScreenState, selectedGoalItems } from './commitment-screen-state';
import { CSS_EASE_IN_OUT, CSS_EASE_OUT, elasticOut, sampleCurve } from './curves';
import { DEMO_PAGES, PAGE_TURN_MS, REVEAL_SWEEP_MS, settlePage, type DemoPage } from './demo-pages';
import { DemoScreenState } from './demo-screen-state';
import { GradientButtonState, type GradientButtonProps } from './gradient-button-state';
import { HelpUsGrowScreen } from './help-us-grow-screen';
import { HookScreenState } from './hook-screen-state';
import { columnShift, HOOK_AVATARS, TILE_MARGIN, WALL_CYCLE_MS, wallColumns, wallGeometry } from './hook-wall';
import { NewOnboardingScreenState } from './new-onboarding-screen-state';
import { NotificationsScreen } from './notifications-screen';
import { Notifications2Screen } from './notifications2-screen';
import type { StepId } from './onboarding-steps';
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
import { ReviewRequestScreen } from './review-request-screen';
import { FADE_MS, FADE_STAGES, SocialProofScreenState, type HapticKind } from './social-proof-screen-state';
import { STEP_FADE_MS, type FadeRun } from './step-fade';
import { knobTravel, labelOpacity, SNAP_BACK_MS, SwipeToUnlockState } from './swipe-to-unlock-state';
import '../../components/onboarding/onboarding-button.css';
import './new-onboarding-screen.css';
import './onboarding-steps.css';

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

// --- demo step -------------------------------------------------------------------------------

/** The demo: four full-screen before/after pages that turn by themselves until Continue. */
const DemoScreen = memo(function DemoScreen({ onNext }: { onNext: () => void }) {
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

/**
 * Follows one pointer from its press to its release through the window, so a drag goes on wherever
 * the finger moves. Returns what stops following (for a screen that closes mid-drag).
 */
function followPointer(down: ReactPointerEvent, onMove: (event: PointerEvent) => void, onEnd: (event: PointerEvent) => void): () => void {
  const id = down.pointerId;
  const move = (event: PointerEvent) => {
    if (event.pointerId === id) onMove(event);
  };
  const end = (event: PointerEvent) => {
    if (event.pointerId !== id) return;
    stop();
    onEnd(event);
  };
  const stop = () => {
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', end);
    window.removeEventListener('pointercancel', end);
  };
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', end);
  window.addEventListener('pointercancel', end);
  return stop;
}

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

// --- choice steps ----------------------------------------------------------------------------

interface ChoiceStepProps {
  readonly texts: ChoiceStepTexts;
  readonly options: readonly ChoiceOption[];
  readonly isChosen: (id: string) => boolean;
  readonly canContinue: boolean;
  readonly onTap: (id: string) => void;
  readonly onNext: () => void;
  readonly FallbackIcon: LucideIcon;
}

function UserTypeScreen({ selected, onSelect, onNext }: { selected: string | null; onSelect: (id: string) => void; onNext: () => void }) {
  return (
    <ChoiceStep texts={USER_TYPE_STEP} options={USER_TYPE_OPTIONS} isChosen={(id) => id === selected} canContinue={selected !== null} onTap={onSelect} onNext={onNext} FallbackIcon={User} />
  );
}

interface MultipleChoiceProps {
  readonly selected: ReadonlySet<string>;
  readonly onToggle: (id: string) => void;
  readonly onNext: () => void;
}

function multipleChoice(texts: ChoiceStepTexts, options: readonly ChoiceOption[], FallbackIcon: LucideIcon) {
  return function MultipleChoiceScreen({ selected, onToggle, onNext }: MultipleChoiceProps) {
    return <ChoiceStep texts={texts} options={options} isChosen={(id) => selected.has(id)} canContinue={selected.size > 0} onTap={onToggle} onNext={onNext} FallbackIcon={FallbackIcon} />;
  };
}

const RoomsScreen = multipleChoice(ROOMS_STEP, ROOM_OPTIONS, MapPin);
const GoalsScreen = multipleChoice(GOALS_STEP, GOAL_OPTIONS, Flag);
const StylesScreen = multipleChoice(STYLES_STEP, STYLE_OPTIONS, Palette);

/** The cards that fill the first screen of a choice step (three rows of two). */
const FIRST_SCREEN_CARDS = 6;

/**
 * A questionnaire page: title, a scrolling grid of picture cards, and Continue, inert until a choice.
 * It is built over its first frames, under the fade-in: the title and button, then the cards of
 * the first screen, then the rest.
 */
function ChoiceStep({ texts, options, isChosen, canContinue, onTap, onNext, FallbackIcon }: ChoiceStepProps) {
  const built = useFrameStages(3);
  const cards = built === 1 ? 0 : built === 2 ? FIRST_SCREEN_CARDS : options.length;
  return (
    <main className="choice-step">
      <header className="choice-header">
        <h1 className="choice-title">{texts.title}</h1>
        <p className="choice-subtitle">{texts.subtitle}</p>
      </header>
      <ul className="choice-grid">
        {options.slice(0, cards).map((option) => (
          <li key={option.id}>
            <ChoiceCard option={option} chosen={isChosen(option.id)} labelSize={texts.labelSize} onTap={onTap} FallbackIcon={FallbackIcon} />
          </li>
        ))}
      </ul>
      <div className="choice-actions">
        <GradientButton text="Continue" onPressed={canContinue ? onNext : null} enabled={canContinue} showShine={false} />
      </div>
    </main>
  );
}

/**
 * A picture card: the picture under a dark label strip; chosen, an indigo outline with its glow
 * (one layer that fades in on the compositor) and a check mark. The card is light grey until its
 * picture is drawn; a picture that cannot be loaded leaves that grey with the step's icon.
 */
const ChoiceCard = memo(function ChoiceCard({ option, chosen, labelSize, onTap, FallbackIcon }: { option: ChoiceOption; chosen: boolean; labelSize: number; onTap: (id: string) => void; FallbackIcon: LucideIcon }) {
  const [broken, setBroken] = useState(false);
  return (
    <button type="button" className="choice-card" aria-pressed={chosen} data-chosen={chosen} onClick={() => onTap(option.id)}>
      <span className="choice-card-face">
        {broken ? (
          <FallbackIcon className="choice-card-fallback" size={64} color="#9e9e9e" aria-hidden="true" />
        ) : (
          <img
            src={pictureUrl(option.picture)}
            width={CARD_PICTURE_SIZE.width}
            height={CARD_PICTURE_SIZE.height}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            onError={() => setBroken(true)}
          />
        )}
        <span className="choice-card-label" style={{ fontSize: labelSize }}>
          {option.label}
        </span>
        {chosen && (
          <span className="choice-card-check" aria-hidden="true">
            <Check size={20} color="#fff" strokeWidth={3} />
          </span>
        )}
      </span>
      <span className="choice-card-ring" aria-hidden="true" />
    </button>
  );
});

// --- commitment step -------------------------------------------------------------------------

/**
 * The questionnaire's close: the headline, a persona line typing itself, the goals, and "I'm ready".
 * Built over its first frames, under the fade-in: the headline and line, the goals, the control.
 */
const CommitmentScreen = memo(function CommitmentScreen({ selectedGoals, onNext }: { selectedGoals: ReadonlySet<string>; onNext: () => void }) {
  const services = useAppServices();
  const state = useScreenState(() => new CommitmentScreenState(services.clock));
  const built = useFrameStages(3);
  const confirm = useCallback(() => {
    void heavyHapticTap();
    onNext();
  }, [onNext]);
  return (
    <main className="commitment-step">
      <h1 className="commitment-headline">{'And finally:\nCommit to making\nit happen!'}</h1>
      <p className="commitment-pill">
        <span className="commitment-pill-dot" aria-hidden="true" />
        <span className="commitment-pill-text">{state.displayedText}</span>
        <span className="commitment-caret" aria-hidden="true" />
      </p>
      {built >= 2 ? <GoalList selectedGoals={selectedGoals} /> : <ul className="commitment-goals" />}
      {built >= 3 && <SwipeToUnlockButton text="I'm ready" onComplete={confirm} />}
    </main>
  );
});

const GoalList = memo(function GoalList({ selectedGoals }: { selectedGoals: ReadonlySet<string> }) {
  return (
    <ul className="commitment-goals">
      {selectedGoalItems(selectedGoals).map((row) => (
        <li key={row.id} className="commitment-goal">
          <span className="commitment-goal-emoji" aria-hidden="true">
            {row.emoji}
          </span>
          {row.label}
        </li>
      ))}
    </ul>
  );
});

/**
 * The swipe-to-confirm control. Only the knob takes the drag; it follows the finger, and let go
 * early it glides back on the compositor. A keyboard or screen reader activates the knob instead.
 */
const SwipeToUnlockButton = memo(function SwipeToUnlockButton({ text, onComplete }: { text: string; onComplete: () => void }) {
  const state = useScreenState(() => new SwipeToUnlockState({ selectionClick: () => void selectionHapticClick(), onComplete }));
  const trackRef = useRef<HTMLDivElement>(null);
  const knobRef = useRef<HTMLButtonElement>(null);
  const labelRef = useRef<HTMLSpanElement>(null);
  const glide = useRef<Animation[]>([]);
  const snap = state.snapBack;

  const travel = () => knobTravel(trackRef.current?.clientWidth ?? 0);

  useLayoutEffect(() => {
    const knob = knobRef.current;
    const label = labelRef.current;
    if (!snap || !knob || !label || typeof knob.animate !== 'function') return;
    const timing = { duration: SNAP_BACK_MS, easing: CSS_EASE_OUT };
    // The label's opacity follows the knob, so it reappears once the knob is back under two thirds.
    const hidden = labelOpacity(snap.from, snap.travel) === 0 ? 1 - (2 * snap.travel) / (3 * snap.from) : 0;
    const fade = [{ offset: 0, opacity: labelOpacity(snap.from, snap.travel) }, ...(hidden > 0 ? [{ offset: hidden, opacity: 0 }] : []), { offset: 1, opacity: 1 }];
    glide.current = [knob.animate([{ transform: `translateX(${snap.from}px)` }, { transform: 'translateX(0)' }], timing), label.animate(fade, timing)];
    return () => {
      for (const animation of glide.current) animation.cancel();
    };
  }, [snap]);

  const release = useRef<(() => void) | null>(null);
  useEffect(() => () => release.current?.(), []);

  const onPointerDown = (event: ReactPointerEvent<HTMLButtonElement>) => {
    const knob = knobRef.current;
    if (!knob || state.completed || release.current) return;
    const seenAt = new DOMMatrix(getComputedStyle(knob).transform).m41;
    for (const animation of glide.current) animation.cancel();
    glide.current = [];
    let lastX = event.clientX;
    state.dragStart(seenAt);
    release.current = followPointer(
      event,
      (move) => {
        const dx = move.clientX - lastX;
        lastX = move.clientX;
        if (dx !== 0) state.dragUpdate(dx, travel());
      },
      () => {
        release.current = null;
        state.dragEnd(travel());
      },
    );
  };

  const position = state.dragPosition;
  return (
    <div className="swipe-track" ref={trackRef}>
      <span className="swipe-label" ref={labelRef} style={{ opacity: state.labelOpacity }} aria-hidden="true">
        {text}
        <ArrowRight size={20} color="rgba(255, 255, 255, 0.54)" />
      </span>
      <button
        type="button"
        className="swipe-knob"
        ref={knobRef}
        aria-label={text}
        style={{ transform: `translateX(${position}px)` }}
        onPointerDown={onPointerDown}
        // Pointer clicks do nothing: only a swipe confirms; a keyboard's or screen reader's activation has no pointer.
        onClick={(event) => event.detail === 0 && state.complete(travel())}
      >
        {state.completed ? <Check size={28} color="#00c853" strokeWidth={3} /> : <ArrowRight size={28} color="#000" />}
      </button>
    </div>
  );
});

// --- social proof step -----------------------------------------------------------------------

function playHaptic(kind: HapticKind): void {
  const haptics = { light: lightHapticTap, selection: selectionHapticClick, medium: mediumHapticTap, heavy: heavyHapticTap };
  void haptics[kind]();
}

/**
 * Plays a step's staged fade-in: each `[data-fade]` part fades in over its share of the whole, as
 * one compositor animation each, from the time the step's state keeps. A part built later than the
 * others (`built` counts them) starts its fade where the step's time has got to.
 */
function useStagedFade(ref: RefObject<HTMLElement | null>, stages: Readonly<Record<string, readonly [number, number]>>, totalMs: number, elapsedMs: () => number, built: number): void {
  const [running] = useState(() => new Map<Element, Animation>());
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    const elapsed = elapsedMs();
    root.querySelectorAll<HTMLElement>('[data-fade]').forEach((part) => {
      if (running.has(part) || typeof part.animate !== 'function') return;
      const [from, to] = stages[part.dataset.fade ?? ''] ?? [0, 0];
      const fade = part.animate([{ opacity: 0 }, { opacity: 1 }], { delay: from * totalMs, duration: (to - from) * totalMs, easing: CSS_EASE_OUT, fill: 'both' });
      fade.currentTime = elapsed;
      running.set(part, fade);
    });
  }, [ref, stages, totalMs, elapsedMs, built, running]);
  useLayoutEffect(
    () => () => {
      for (const fade of running.values()) fade.cancel();
      running.clear();
    },
    [running],
  );
}

const EMOJI_AVATARS: readonly [string, string][] = [
  ['🥰', '#e8d5e0'],
  ['🥳', '#ffe4c4'],
  ['😍', '#ffe4b5'],
  ['🤩', '#d5f5e3'],
  ['💕', '#fce4ec'],
];

/**
 * Trust before the start: usage figures counting up, a live count, three statistics and a quote.
 * Exported for the browser tests and the benchmark only: no step key reaches it.
 */
export const SocialProofScreen = memo(function SocialProofScreen({ onNext }: { onNext: () => void }) {
  const services = useAppServices();
  const state = useScreenState(() => new SocialProofScreenState({ clock: services.clock, haptic: playHaptic }));
  const pageRef = useRef<HTMLElement>(null);
  // Built a part per frame in the order the parts fade in, each well before its fade begins.
  const built = useFrameStages(6);
  useStagedFade(pageRef, FADE_STAGES, FADE_MS, state.fadeElapsedMs, built);
  const users = state.usersShown;
  return (
    <main className="proof-step" ref={pageRef}>
      <p className="proof-live" data-fade="header">
        <span className="proof-live-dot" aria-hidden="true" />
        {state.liveCount} designing right now
      </p>
      <h1 className="proof-title" data-fade="header">
        Loved by Millions ❤️
      </h1>
      <p className="proof-subline" data-fade="header">
        Transform your spaces with AI ✨
      </p>
      <div className="proof-avatars-row" data-fade="header">
        <span className="proof-avatars" aria-hidden="true">
          {built >= 2 &&
            EMOJI_AVATARS.map(([emoji, colour], i) => (
              <span key={emoji} className="proof-avatar" style={{ left: i * 20, background: colour }}>
                {emoji}
              </span>
            ))}
        </span>
        <span className="proof-avatars-text">+{users}M loving it</span>
      </div>
      {built >= 3 && (
        <section className="proof-stats" data-fade="stats">
          <p className="proof-stats-figure">
            {state.designsShown}M <span aria-hidden="true">🎨</span>
          </p>
          <p className="proof-stats-label">beautiful designs created</p>
          <p className="proof-award">🏆 #1 AI Design App since 2023</p>
          <p className="proof-partner">Proud partner of 🟢</p>
        </section>
      )}
      {built >= 4 && (
        <ul className="proof-compact-row" data-fade="features">
          <CompactStatCard emoji="👥" value={`${users}M+`} label="Designers" />
          <CompactStatCard emoji="🎨" value="50+" label="Styles" />
          <CompactStatCard emoji="⭐" value="4.9" label="Rating" />
        </ul>
      )}
      {built >= 5 && (
        <figure className="proof-quote" data-fade="testimonial">
          <span className="proof-quote-avatar" aria-hidden="true">
            🥳
          </span>
          <blockquote className="proof-quote-body">
            <p className="proof-quote-text">"Completely transformed my living room in seconds! 😍✨"</p>
            <figcaption className="proof-quote-author">Ilona P. — 2 hours ago</figcaption>
          </blockquote>
          <span className="proof-quote-likes">
            <Heart size={14} color="#e53935" fill="#e53935" strokeWidth={0} aria-hidden="true" />
            2.4k
          </span>
        </figure>
      )}
      {built >= 6 && (
        <div className="proof-actions" data-fade="button">
          <GradientButton text="Get Started ✨" onPressed={onNext} enabled showShine={false} />
        </div>
      )}
    </main>
  );
});

function CompactStatCard({ emoji, value, label }: { emoji: string; value: string; label: string }) {
  return (
    <li className="proof-compact">
      <span className="proof-compact-emoji" aria-hidden="true">
        {emoji}
      </span>
      <span className="proof-compact-value">{value}</span>
      <span className="proof-compact-label">{label}</span>
    </li>
  );
}

// --- plan-ready step -------------------------------------------------------------------------

/**
 * The closing step: a loading page ticking off five rows, then the celebration and its button.
 * Exported for the browser tests and the benchmark only: no step key reaches it.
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
