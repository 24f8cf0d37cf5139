import { Palette } from 'lucide-react';
import { STYLE_OPTIONS, STYLES_STEP } from './choice-options';
import { MultipleChoiceStep, type MultipleChoiceProps } from './choice-step';

/** "Pick styles you love": any number of choices. */
export function StylesScreen(props: MultipleChoiceProps) {
  return <MultipleChoiceStep texts={STYLES_STEP} options={STYLE_OPTIONS} FallbackIcon={Palette} {...props} />;
}
