/*
 * Renders the notification page and passes taps on its one button to a Notifications2ScreenState.
 * The component builds that state from the app's analytics, the haptic and permission functions of
 * the platform layer, and the caller's onNext. It holds no state of its own and never calls onNext
 * itself, so when to move on is left to the state's handler.
 */
import { BadgeAlert, BellRing, Lightbulb, type LucideIcon } from 'lucide-react';
import { mediumHapticTap } from '../../platform/haptics';
import { requestNotificationPermission } from '../../platform/local-notifications';
import { useAppServices } from '../../state/app-services';
import { useScreenState } from '../../state/use-screen-state';
import { Notifications2ScreenState } from './notifications2-screen-state';
import '../../components/onboarding/onboarding-button.css';
import './light-step.css';
import './notifications2-screen.css';

/** "Stay Updated": a plain page with a bell, two benefits and "Enable Notifications". */
export function Notifications2Screen({ onNext }: { onNext: () => void }) {
  const services = useAppServices();
  // The permission request is passed as a function, not called, so showing the page does not by
  // itself prompt the user.
  const state = useScreenState(
    () =>
      new Notifications2ScreenState({
        analytics: services.analytics,
        // `void` drops whatever the haptic call returns, so the state has nothing to wait for
        // here.
        mediumHaptic: () => void mediumHapticTap(),
        requestPermission: requestNotificationPermission,
        onNext,
      }),
  );
  return (
    <main className="light-step">
      <header className="updates-header">
        <h1 className="updates-title">Stay Updated</h1>
        <p className="updates-text">{'Get notified as soon as your\nAI room renders are complete.'}</p>
      </header>
      <div className="updates-body">
        <div className="updates-bell" aria-hidden="true">
          <BellRing size={60} color="#fff" strokeWidth={2} />
        </div>
        <ul className="updates-benefits">
          <BenefitItem Icon={BadgeAlert} text="Early access to new features" />
          <BenefitItem Icon={Lightbulb} text="Design tips and inspiration" />
        </ul>
      </div>
      <div className="updates-actions">
        <button type="button" className="onboarding-button" onClick={() => void state.handleContinue()}>
          <span className="onboarding-button-label">Enable Notifications</span>
        </button>
      </div>
    </main>
  );
}

/**
 * The icon arrives as a component and keeps its capital letter because JSX reads a lower-case tag
 * as a plain HTML element.
 */
function BenefitItem({ Icon, text }: { Icon: LucideIcon; text: string }) {
  return (
    <li className="updates-benefit">
      <span className="updates-benefit-icon" aria-hidden="true">
        <Icon size={24} color="#6366f1" />
      </span>
      {text}
    </li>
  );
}
