/*
 * Binds the goals step's texts, options and fallback icon to the shared multiple-choice step; the
 * caller's props pass straight through.
 */
import { Flag } from 'lucide-react';
import { GOAL_OPTIONS, GOALS_STEP } from './choice-options';
import { MultipleChoiceStep, type MultipleChoiceProps } from './choice-step';

/** "Your Goals": any number of choices. */
export function GoalsScreen(props: MultipleChoiceProps) {
  return <MultipleChoiceStep texts={GOALS_STEP} options={GOAL_OPTIONS} FallbackIcon={Flag} {...props} />;
}
