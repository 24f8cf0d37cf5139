/*
 * Shows the testimonial cards and a Continue button, with the timing kept in a state object built
 * on the app's clock. The state decides when a card counts as shown, and rendering turns that into
 * opacity and a sideways shift on the inner article. The wrapper around it carries the float, so
 * entry and float never compete for one element's transform. Continue goes to the state's handler,
 * which plays the haptic and then calls onNext.
 */
import { Star } from 'lucide-react';
import { useLayoutEffect, useRef } from 'react';
import { mediumHapticTap } from '../../platform/haptics';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { cardPlacement, FLOAT_MS, REVIEWS, ReviewRequestScreenState, type Review } from './review-request-screen-state';
import '../../components/onboarding/onboarding-button.css';
import './light-step.css';
import './review-request-screen.css';

/** "Help us grow": four tilted testimonial cards that come in one by one and float, and Continue. */
export function ReviewRequestScreen({ onNext }: { onNext: () => void }) {
  const services = useAppServices();
  const state = useScreenState(() => new ReviewRequestScreenState({ clock: services.clock, mediumHaptic: () => void mediumHapticTap(), onNext }));
  return (
    <main className="light-step testimonial-step">
      <header className="testimonial-header">
        <h1 className="testimonial-title">Help us grow</h1>
        <p className="testimonial-subtitle">Leave us a quick review!</p>
      </header>
      <TestimonialPile state={state} />
      <div className="testimonial-actions">
        <button type="button" className="onboarding-button" onClick={state.handleContinue}>
          <span className="onboarding-button-label">Continue</span>
        </button>
      </div>
    </main>
  );
}

const transformAt = (index: number, f: number) => {
  const { right, down, rotation } = cardPlacement(index, f);
  // The first translate puts the card's centre on its anchor point whatever its height, and the
  // rotation comes last so that it does not tilt the offsets. Card 0 goes from 80 px above the
  // centre at f = 0 to 72 px above at f = 1.
  return `translate(-50%, -50%) translate(${right}px, ${down}px) rotate(${rotation}rad)`;
};

/**
 * The cards piled about the middle of the free space, card 0 at the bottom. Each floats on one
 * endless compositor animation between its places at f = 0 and f = 1; its entry is a CSS
 * transition that starts when the state shows it.
 */
function TestimonialPile({ state }: { state: ReviewRequestScreenState }) {
  const pileRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const pile = pileRef.current;
    if (!pile) return;
    const running: Animation[] = [];
    const elapsed = state.floatElapsedMs();
    // The index is the card's place in document order, which matches REVIEWS because the cards are
    // rendered from that list.
    pile.querySelectorAll<HTMLElement>('[data-float]').forEach((card, index) => {
      if (typeof card.animate !== 'function') return;
      const float = card.animate([{ transform: transformAt(index, 0) }, { transform: transformAt(index, 1) }], {
        duration: FLOAT_MS,
        iterations: Infinity,
        direction: 'alternate',
        easing: 'linear',
      });
      // Joins the float at the step's own time: at 4500 ms the second, reversed pass is half done,
      // so f is 0.5.
      float.currentTime = elapsed;
      running.push(float);
    });
    // An endless animation never finishes by itself, so each one is cancelled when the pile goes
    // or its state changes.
    return () => {
      for (const float of running) float.cancel();
    };
  }, [state]);

  return (
    <div className="testimonial-pile" ref={pileRef}>
      {REVIEWS.map((review, index) => {
        // Width and shift do not depend on f, so 0 serves for both; a shift of -0.5 becomes
        // translateX(-50%).
        const { width, hiddenShift } = cardPlacement(index, 0);
        const shown = state.cardVisible(index);
        return (
          <div key={review.author} className="testimonial-float" data-float="" style={{ width, transform: transformAt(index, 0) }}>
            <article
              className="testimonial-card"
              data-shown={shown}
              aria-hidden={!shown}
              style={{ opacity: shown ? 1 : 0, transform: shown ? 'none' : `translateX(${hiddenShift * 100}%)` }}
            >
              <ReviewCard review={review} />
            </article>
          </div>
        );
      })}
    </div>
  );
}

function ReviewCard({ review }: { review: Review }) {
  return (
    <>
      <div className="testimonial-stars" role="img" aria-label="5 out of 5 stars">
        {[0, 1, 2, 3, 4].map((i) => (
          <Star key={i} size={18} color="#fbbf24" fill="#fbbf24" strokeWidth={0} aria-hidden="true" />
        ))}
      </div>
      <h2 className="testimonial-card-title">{review.title}</h2>
      <p className="testimonial-card-text">{review.text}</p>
      <p className="testimonial-card-author">{review.author}</p>
    </>
  );
}
