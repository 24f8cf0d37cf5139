import type { NavigationSection } from '../models/navigation-section';
import type { ChatNotificationService } from '../services/chat-notification-service';
import { ScreenState } from './screen-state';

export interface ModeGridDependencies {
  readonly chatNotifications: ChatNotificationService;
  /** Runs the callback after the frame being drawn. */
  readonly afterFrame: (callback: () => void) => void;
  readonly openTab: (section: NavigationSection) => void;
}

/** The hub's state: its section, the Chat badge, and its tab rule. */
export class ModeGridScreenState extends ScreenState {
  readonly activeSection: NavigationSection;
  private readonly deps: ModeGridDependencies;
  private chatBadge = 0;

  constructor(section: NavigationSection, deps: ModeGridDependencies) {
    super();
    this.activeSection = section;
    this.deps = deps;
  }

  get completedChatsCount(): number {
    return this.chatBadge;
  }

  protected override onAttach(): void {
    this.deps.chatNotifications.addListener(this.onChatNotification);
    this.chatBadge = this.deps.chatNotifications.completedChatsCount;
    this.notify();
  }

  protected override onDispose(): void {
    this.deps.chatNotifications.removeListener(this.onChatNotification);
  }

  // Applied after the frame, never inside one that is being drawn.
  private readonly onChatNotification = (): void => {
    this.deps.afterFrame(() => {
      if (!this.mounted) return;
      this.chatBadge = this.deps.chatNotifications.completedChatsCount;
      this.notify();
    });
  };

  /** The hub's own tab does nothing; any other replaces the hub with that tab's screen. */
  onSectionChanged(section: NavigationSection): void {
    if (section === this.activeSection) return;
    this.deps.openTab(section);
  }

  /** The system back is refused on the hub. */
  handleBack(): boolean {
    return true;
  }
}
