/*
 * Draws the permission step and ties its state object to the device. The app's clock, random
 * source and analytics go into the state together with haptics and the permission request; the
 * bells, the opacity and the shine come back out as props. A press runs handleContinue, which
 * reaches onNext once the request is answered, or at once on a later press.
 */
import { Bell } from 'lucide-react';
import { FloatingIconField } from '../../components/onboarding/floating-icons';
import { ShinyContinueButton } from '../../components/onboarding/shiny-continue-button';
import { lightHapticTap, mediumHapticTap } from '../../platform/haptics';
import { requestNotificationPermission } from '../../platform/local-notifications';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { NotificationsScreenState } from './notifications-screen-state';
import './card-step.css';

export const NOTIFICATIONS_PICTURE = 'assets/images/onboarding/notifications.png';
/** The picture's drawn size; it is shown 200 high. */
const PICTURE = { width: 290, height: 200 };

/** "Stay in the Loop": bells rising behind a picture, and a card asking for the notification permission. */
export function NotificationsScreen({ onNext }: { onNext: () => void }) {
  const services = useAppServices();
  // The hook gets a factory, not a finished object, and the state keeps the onNext of the render
  // in which that factory ran.
  const state = useScreenState(
    () =>
      new NotificationsScreenState({
        clock: services.clock,
        random: services.random,
        analytics: services.analytics,
        lightHaptic: () => void lightHapticTap(),
        mediumHaptic: () => void mediumHapticTap(),
        requestPermission: requestNotificationPermission,
        onNext,
      }),
  );
  // The bells stand outside the content block, so contentOpacity fades the picture and the card
  // but leaves the bells alone.
  return (
    <main className="card-step card-step-loop">
      <FloatingIconField icons={state.bells} Icon={Bell} colour="rgba(99, 102, 241, 0.8)" maxOpacity={0.4} />
      <div className="card-step-content" style={{ opacity: state.contentOpacity }}>
        <img className="card-step-picture" src={NOTIFICATIONS_PICTURE} width={PICTURE.width} height={PICTURE.height} alt="" decoding="async" />
        <section className="card-step-card">
          <h1 className="card-step-title">Stay in the Loop</h1>
          <p className="card-step-text">{'Get notified as soon as your\nAI room renders are complete.'}</p>
          <ShinyContinueButton shine={state.shine} onPress={() => void state.handleContinue()} />
        </section>
      </div>
    </main>
  );
}
