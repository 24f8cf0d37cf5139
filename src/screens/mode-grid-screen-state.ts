import type { NavigationSection } from '../models/navigation-section';
import type { AnalyticsService } from '../services/analytics-service';
import type { ChatNotificationService } from '../services/chat-notification-service';
import type { RemoteConfig } from '../services/remote-config';
import { CLASSIC_MODE_ID, modesFor, type ModeOption } from './mode-options';
import { ScreenState } from '../state/screen-state';

/** Scrolling the cards this far hides the stories bar completely. */
export const STORIES_COLLAPSE_PX = 80;
export const STORIES_BAR_HEIGHT_PX = 100;

/** How far the stories bar has collapsed: scroll offset / 80, clamped to 0..1. */
export function collapseFraction(scrollOffset: number): number {
  return Math.min(1, Math.max(0, scrollOffset / STORIES_COLLAPSE_PX));
}

/** The stories bar's box: (1 − f) × 100 px high, at opacity 1 − f. */
export function storiesBarBox(fraction: number): { heightPx: number; opacity: number } {
  return { heightPx: (1 - fraction) * STORIES_BAR_HEIGHT_PX, opacity: 1 - fraction };
}

export interface ModeGridDependencies {
  readonly chatNotifications: ChatNotificationService;
  /** Runs the callback after the frame being drawn. */
  readonly afterFrame: (callback: () => void) => void;
  readonly openTab: (section: NavigationSection) => void;
  readonly analytics: Pick<AnalyticsService, 'modeSelected'>;
  readonly remoteConfig: Pick<RemoteConfig, 'faqStoriesEnabled'>;
  /** Pushes the studio over the hub on that section and mode. */
  readonly openStudio: (section: NavigationSection, modeId: string) => void;
  /** Pushes the classic one-screen redesign over the hub. */
  readonly openClassicHome: () => void;
  /**
   * A mode to open as soon as the hub shows, named in the address of a development build
   * (`?open=<mode id>`); null, or absent, otherwise. Asked once per hub, once it is opened.
   */
  readonly takeOpenRequest?: () => string | null;
}

/** The hub's state: its section and modes, the Chat badge, the stories bar's collapse, its tab rule. */
export class ModeGridScreenState extends ScreenState {
  readonly activeSection: NavigationSection;
  private readonly deps: ModeGridDependencies;
  private chatBadge = 0;
  private collapse = 0;
  private opened = false;
  private openRequestAsked = false;

  constructor(section: NavigationSection, deps: ModeGridDependencies) {
    super();
    this.activeSection = section;
    this.deps = deps;
  }

  get completedChatsCount(): number {
    return this.chatBadge;
  }

  get modes(): readonly ModeOption[] {
    return modesFor(this.activeSection);
  }

  get collapseFraction(): number {
    return this.collapse;
  }

  /** Decided anew at every draw from the current remote value. */
  get showsStories(): boolean {
    return this.deps.remoteConfig.faqStoriesEnabled;
  }

  protected override onAttach(): void {
    this.deps.chatNotifications.addListener(this.onChatNotification);
    this.chatBadge = this.deps.chatNotifications.completedChatsCount;
    this.notify();
    this.openRequestedMode();
  }

  /**
   * Its screen is opened: at once, or after it was readied beneath the splash, where the mode an
   * address names must not open yet.
   */
  screenOpened(): void {
    this.opened = true;
    this.openRequestedMode();
  }

  private openRequestedMode(): void {
    if (!this.mounted || !this.opened || this.openRequestAsked) return;
    this.openRequestAsked = true;
    const requested = this.deps.takeOpenRequest?.() ?? null;
    if (requested) this.navigateToModeId(requested);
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

  /** Redraws only when the collapse actually changes, so scrolling past 80 px costs nothing. */
  onCardListScrolled(scrollOffset: number): void {
    const fraction = collapseFraction(scrollOffset);
    if (fraction === this.collapse) return;
    this.collapse = fraction;
    this.notify();
  }

  /** A chip or a card: one event, then the mode's screen over the hub. */
  navigateToMode(option: ModeOption): void {
    this.navigateToModeId(option.id);
  }

  /** The same for a mode known by its id alone ("classic_mode" has no card). */
  navigateToModeId(modeId: string): void {
    this.deps.analytics.modeSelected(modeId);
    if (modeId === CLASSIC_MODE_ID) this.deps.openClassicHome();
    else this.deps.openStudio(this.activeSection, modeId);
  }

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
