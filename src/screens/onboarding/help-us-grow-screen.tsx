/*
 * Connects the review request step to the app: the state object gets the app's clock, random
 * source and analytics along with the platform's haptics and store review calls, and the markup
 * draws what that state holds. A press on Continue goes to `handleContinue`, which decides between
 * asking for a review and calling `onNext`, so the view keeps no tap count of its own.
 */
import { Heart } from 'lucide-react';
import { FloatingIconField } from '../../components/onboarding/floating-icons';
import { ShinyContinueButton } from '../../components/onboarding/shiny-continue-button';
import { lightHapticTap, mediumHapticTap } from '../../platform/haptics';
import { isReviewPromptAvailable, requestReviewPrompt } from '../../platform/store-review';
import { writePref } from '../../services/preference-keys';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { HelpUsGrowScreenState } from './help-us-grow-screen-state';
import './card-step.css';

export const HELP_US_GROW_PICTURE = 'assets/images/onboarding/imgb.png';
/** The picture's drawn size; it is shown 220 high. */
const PICTURE = { width: 320, height: 220 };

/** The onboarding's review request: hearts rising behind a picture and a card asking for a review. */
export function HelpUsGrowScreen({ onNext }: { onNext: () => void }) {
  const services = useAppServices();
  // The state is built inside a factory, which leaves its creation and lifetime to
  // `useScreenState` rather than to each render.
  const state = useScreenState(
    () =>
      new HelpUsGrowScreenState({
        clock: services.clock,
        random: services.random,
        analytics: services.analytics,
        // `void` drops the haptic's result, so the step neither waits for it nor depends on it.
        lightHaptic: () => void lightHapticTap(),
        mediumHaptic: () => void mediumHapticTap(),
        review: { isAvailable: isReviewPromptAvailable, request: requestReviewPrompt },
        writePref,
        onNext,
      }),
  );
  // The hearts are a sibling of the faded wrapper, so `contentOpacity` affects the picture and the
  // card but not them.
  return (
    <main className="card-step card-step-review">
      <FloatingIconField icons={state.hearts} Icon={Heart} colour="rgba(219, 39, 119, 0.8)" maxOpacity={0.5} />
      <div className="card-step-content" style={{ opacity: state.contentOpacity }}>
        <img className="card-step-picture" src={HELP_US_GROW_PICTURE} width={PICTURE.width} height={PICTURE.height} alt="" decoding="async" />
        <section className="card-step-card">
          <p className="card-step-chip">
            <Heart size={14} color="#db2777" fill="#db2777" strokeWidth={0} aria-hidden="true" />
            Join 50,000+ happy homeowners
          </p>
          <h1 className="card-step-title">Help Us Grow</h1>
          <p className="card-step-text">{'Your quick review helps fellow\nhomeowners discover their dream space ✨'}</p>
          <ShinyContinueButton shine={state.shine} onPress={() => void state.handleContinue()} />
        </section>
      </div>
    </main>
  );
}
