/*
 * Runs the permission step that keeps no memory of earlier taps: haptic, event, request and result
 * follow in that order each time.
 */
import { ScreenState } from '../../state/screen-state';
import { requestNotificationPermissions, type NotificationStepDependencies } from './notifications-screen-state';

/** The "Stay Updated" step: every tap asks for the permission again, then moves on. */
export class Notifications2ScreenState extends ScreenState {
  private readonly deps: NotificationStepDependencies;

  constructor(deps: NotificationStepDependencies) {
    super();
    this.deps = deps;
  }

  handleContinue = async (): Promise<void> => {
    this.deps.mediumHaptic();
    this.deps.analytics.notificationsEvent();
    const granted = await requestNotificationPermissions(this.deps.requestPermission);
    this.deps.analytics.sendNotificationGrantedEvent(granted);
    // The request may outlast the step; a step already gone must not move the flow on.
    if (this.mounted) this.deps.onNext();
  };
}
