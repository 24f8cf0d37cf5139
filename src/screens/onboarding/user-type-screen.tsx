import { User } from 'lucide-react';
import { USER_TYPE_OPTIONS, USER_TYPE_STEP } from './choice-options';
import { ChoiceStep } from './choice-step';

/** "Who's designing?": one choice, which another tap can change but not clear. */
export function UserTypeScreen({ selected, onSelect, onNext }: { selected: string | null; onSelect: (id: string) => void; onNext: () => void }) {
  return (
    <ChoiceStep texts={USER_TYPE_STEP} options={USER_TYPE_OPTIONS} isChosen={(id) => id === selected} canContinue={selected !== null} onTap={onSelect} onNext={onNext} FallbackIcon={User} />
  );
}
