import type { LucideIcon } from 'lucide-react';
import { ChoiceCard } from '../../components/onboarding/choice-card';
import { GradientButton } from '../../components/onboarding/gradient-button';
import { useFrameStages } from '../../components/use-frame-stages';
import { CARD_PICTURE_SIZE, pictureUrl, type ChoiceOption, type ChoiceStepTexts } from './choice-options';
import './light-step.css';
import './choice-step.css';

interface ChoiceStepProps {
  readonly texts: ChoiceStepTexts;
  readonly options: readonly ChoiceOption[];
  readonly isChosen: (id: string) => boolean;
  readonly canContinue: boolean;
  readonly onTap: (id: string) => void;
  readonly onNext: () => void;
  readonly FallbackIcon: LucideIcon;
}

/** The cards that fill the first screen of a choice step (three rows of two). */
const FIRST_SCREEN_CARDS = 6;

/**
 * A questionnaire page: title, a scrolling grid of picture cards, and Continue, inert until a choice.
 * It is built over its first frames, under the fade-in: the title and button, then the cards of
 * the first screen, then the rest.
 */
export function ChoiceStep({ texts, options, isChosen, canContinue, onTap, onNext, FallbackIcon }: ChoiceStepProps) {
  const built = useFrameStages(3);
  const cards = built === 1 ? 0 : built === 2 ? FIRST_SCREEN_CARDS : options.length;
  return (
    <main className="light-step">
      <header className="choice-header">
        <h1 className="choice-title">{texts.title}</h1>
        <p className="choice-subtitle">{texts.subtitle}</p>
      </header>
      <ul className="choice-grid">
        {options.slice(0, cards).map((option) => (
          <li key={option.id}>
            <ChoiceCard
              id={option.id}
              label={option.label}
              src={pictureUrl(option.picture)}
              width={CARD_PICTURE_SIZE.width}
              height={CARD_PICTURE_SIZE.height}
              chosen={isChosen(option.id)}
              labelSize={texts.labelSize}
              onTap={onTap}
              FallbackIcon={FallbackIcon}
            />
          </li>
        ))}
      </ul>
      <div className="choice-actions">
        <GradientButton text="Continue" onPressed={canContinue ? onNext : null} enabled={canContinue} showShine={false} />
      </div>
    </main>
  );
}

/** What the host gives a step of any number of choices (rooms, goals, styles). */
export interface MultipleChoiceProps {
  readonly selected: ReadonlySet<string>;
  readonly onToggle: (id: string) => void;
  readonly onNext: () => void;
}

/** A step of any number of choices: a card is chosen by one tap and released by the next. */
export function MultipleChoiceStep({ texts, options, FallbackIcon, selected, onToggle, onNext }: MultipleChoiceProps & Pick<ChoiceStepProps, 'texts' | 'options' | 'FallbackIcon'>) {
  return <ChoiceStep texts={texts} options={options} isChosen={(id) => selected.has(id)} canContinue={selected.size > 0} onTap={onToggle} onNext={onNext} FallbackIcon={FallbackIcon} />;
}
