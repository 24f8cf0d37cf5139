/*
 * Renders the usage figures from a state object that runs the timers and announces each change.
 * The content is built in six stages, and each new stage reruns the fade hook, which animates just
 * the parts it has not met yet. Fade and count-up share the state's timeline, so a part built late
 * joins its fade at the right point. Haptics go out through the function handed to the state,
 * while the button calls onNext directly.
 */
import { Heart } from 'lucide-react';
import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { GradientButton } from '../../components/onboarding/gradient-button';
import { useFrameStages } from '../../components/use-frame-stages';
import { heavyHapticTap, lightHapticTap, mediumHapticTap, selectionHapticClick } from '../../platform/haptics';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { CSS_EASE_OUT } from './curves';
import { FADE_MS, FADE_STAGES, SocialProofScreenState, type HapticKind } from './social-proof-screen-state';
import './social-proof-screen.css';

function playHaptic(kind: HapticKind): void {
  // The table needs an entry for each HapticKind; the call's result is discarded, so the count-up
  // does not wait for it.
  const haptics = { light: lightHapticTap, selection: selectionHapticClick, medium: mediumHapticTap, heavy: heavyHapticTap };
  void haptics[kind]();
}

/**
 * Plays a step's staged fade-in: each `[data-fade]` part fades in over its share of the whole, as
 * one compositor animation each, from the time the step's state keeps. A part built later than the
 * others (`built` counts them) starts its fade where the step's time has got to.
 */
function useStagedFade(ref: RefObject<HTMLElement | null>, stages: Readonly<Record<string, readonly [number, number]>>, totalMs: number, elapsedMs: () => number, built: number): void {
  // Remembers which parts already have a fade. The map is created once and changing it causes no
  // render, so it can be updated inside the effect.
  const [running] = useState(() => new Map<Element, Animation>());
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    const elapsed = elapsedMs();
    root.querySelectorAll<HTMLElement>('[data-fade]').forEach((part) => {
      // The effect runs again at each new stage, and without this check the earlier parts would
      // get a second fade on top of the first.
      if (running.has(part) || typeof part.animate !== 'function') return;
      // A part whose name has no stage gets a zero delay and duration, so it is opaque at once
      // instead of staying hidden.
      const [from, to] = stages[part.dataset.fade ?? ''] ?? [0, 0];
      // For stats, 0.15 to 0.45 of 1800 ms gives a 270 ms delay and a 540 ms fade, ending at 810
      // ms. Filling both ways keeps the part transparent through the delay and opaque after the
      // end.
      const fade = part.animate([{ opacity: 0 }, { opacity: 1 }], { delay: from * totalMs, duration: (to - from) * totalMs, easing: CSS_EASE_OUT, fill: 'both' });
      // The animation's time includes its delay, so the step's time fits without conversion: at
      // 500 ms the stats are 230 ms into their fade.
      fade.currentTime = elapsed;
      running.set(part, fade);
    });
  }, [ref, stages, totalMs, elapsedMs, built, running]);
  // Kept apart from the effect above, whose cleanup would run at each new stage and cut off fades
  // in progress. The map keeps its identity, so this cleanup waits for the unmount.
  useLayoutEffect(
    () => () => {
      for (const fade of running.values()) fade.cancel();
      // Emptied so that, if the effects are set up again on the same elements, the parts count as
      // new and get their fades back.
      running.clear();
    },
    [running],
  );
}

/**
 * Each emoji is also its avatar's React key, so they must stay distinct. Avatars sit 20 px apart,
 * the fifth at 80 px.
 */
const EMOJI_AVATARS: readonly [string, string][] = [
  ['🥰', '#e8d5e0'],
  ['🥳', '#ffe4c4'],
  ['😍', '#ffe4b5'],
  ['🤩', '#d5f5e3'],
  ['💕', '#fce4ec'],
];

/**
 * Trust before the start: usage figures counting up, a live count, three statistics and a quote.
 * No step key reaches it; the dispatcher keeps it.
 */
export const SocialProofScreen = memo(function SocialProofScreen({ onNext }: { onNext: () => void }) {
  const services = useAppServices();
  const state = useScreenState(() => new SocialProofScreenState({ clock: services.clock, haptic: playHaptic }));
  const pageRef = useRef<HTMLElement>(null);
  // Built a part per frame in the order the parts fade in, each well before its fade begins.
  const built = useFrameStages(6);
  // Passing the stage count is what makes the hook look for newly built parts. The elapsed-time
  // function is an arrow property of the state, so it works detached and keeps its identity
  // between renders.
  useStagedFade(pageRef, FADE_STAGES, FADE_MS, state.fadeElapsedMs, built);
  // Feeds both the avatar line and the designers card, so they change together: 0 at first, 1 once
  // the count passes 0.5, and 2 once it passes 1.5.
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
