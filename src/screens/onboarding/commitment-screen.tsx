/*
 * Shows the text a CommitmentScreenState types on the services' clock, above a goal list and a
 * swipe control that join in later build stages. Typing redraws the screen again and again, so the
 * list is memoized apart from it and the swipe callback keeps its identity. A completed swipe
 * hands control back to the host through onNext.
 */
import { memo, useCallback } from 'react';
import { useFrameStages } from '../../components/use-frame-stages';
import { heavyHapticTap } from '../../platform/haptics';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { CommitmentScreenState, selectedGoalItems } from './commitment-screen-state';
import { SwipeToUnlockButton } from './swipe-to-unlock-button';
import './commitment-screen.css';

/**
 * The questionnaire's close: the headline, a persona line typing itself, the goals, and "I'm ready".
 * Built over its first frames, under the fade-in: the headline and line, the goals, the control.
 */
export const CommitmentScreen = memo(function CommitmentScreen({ selectedGoals, onNext }: { selectedGoals: ReadonlySet<string>; onNext: () => void }) {
  const services = useAppServices();
  const state = useScreenState(() => new CommitmentScreenState(services.clock));
  const built = useFrameStages(3);
  const confirm = useCallback(() => {
    // Not awaited, so the step moves on without waiting for the haptic to finish.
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

/**
 * Memoized on the set's identity, so a 50 ms typing tick skips this list. A set changed in place
 * would not show; the host must pass a new one. An empty set lists the three default rows.
 */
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
