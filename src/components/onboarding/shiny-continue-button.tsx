import { ArrowRight } from 'lucide-react';
import { ShineStripes } from './shine-stripes';
import type { ShineLoop } from './shine-loop';
import './onboarding-button.css';

/** "Continue" with a forward arrow and the sweeping shine, as the review and permission steps show it. */
export function ShinyContinueButton({ shine, onPress }: { shine: ShineLoop; onPress: () => void }) {
  return (
    <button type="button" className="onboarding-button" onClick={onPress}>
      <ShineStripes shine={shine} />
      <span className="onboarding-button-label">Continue</span>
      <ArrowRight size={22} strokeWidth={2.4} aria-hidden="true" />
    </button>
  );
}
