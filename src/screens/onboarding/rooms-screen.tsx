/*
 * Fixes the texts, options and fallback icon of the shared multiple-choice step; the caller's
 * props are spread last.
 */
import { MapPin } from 'lucide-react';
import { ROOM_OPTIONS, ROOMS_STEP } from './choice-options';
import { MultipleChoiceStep, type MultipleChoiceProps } from './choice-step';

/** "Which rooms?": any number of choices. */
export function RoomsScreen(props: MultipleChoiceProps) {
  return <MultipleChoiceStep texts={ROOMS_STEP} options={ROOM_OPTIONS} FallbackIcon={MapPin} {...props} />;
}
