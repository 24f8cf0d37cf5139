import type { Clock, TimerHandle } from '../platform/clock';
import type { FeatureResult } from '../platform/platform-result';
import { ScreenState } from '../state/screen-state';

export const VERSION_LOADING_TEXT = 'Loading...';
export const COPIED_MESSAGE = 'User ID copied to clipboard';
export const COPIED_MESSAGE_MS = 2000;

/** The version row: "a" + name + " A" (2.3.1 gives "a2.3.1 A"); "a1.0.0" when it cannot be read. */
export function appVersionText(versionName: string | null): string {
  return versionName === null ? 'a1.0.0' : `a${versionName} A`;
}

export interface SettingsDependencies {
  readonly clock: Clock;
  readonly readVersionName: () => Promise<string>;
  /** The user identifier; null when there is none. */
  readonly readUserId: () => Promise<string | null>;
  readonly copyText: (text: string) => Promise<FeatureResult>;
  readonly close: () => void;
}

/** The settings page: the user identifier with its copy button, and the app version. */
export class SettingsScreenState extends ScreenState {
  private readonly deps: SettingsDependencies;
  private versionText = VERSION_LOADING_TEXT;
  private id = '';
  private shownMessage: string | null = null;
  private messageTimer: TimerHandle | null = null;
  private started = false;

  constructor(deps: SettingsDependencies) {
    super();
    this.deps = deps;
  }

  get appVersion(): string {
    return this.versionText;
  }

  /** Empty when there is none. */
  get userId(): string {
    return this.id;
  }

  get message(): string | null {
    return this.shownMessage;
  }

  protected override onAttach(): void {
    if (this.started) return;
    this.started = true;
    void this.loadAppInfo();
    void this.loadUserId();
  }

  protected override onDispose(): void {
    this.hideMessage();
  }

  private async loadAppInfo(): Promise<void> {
    let name: string | null;
    try {
      name = await this.deps.readVersionName();
    } catch {
      // Nothing to report: the row shows the fallback version.
      name = null;
    }
    this.versionText = appVersionText(name);
    if (this.mounted) this.notify();
  }

  private async loadUserId(): Promise<void> {
    this.id = (await this.readUserId()) ?? '';
    if (this.mounted) this.notify();
  }

  private async readUserId(): Promise<string | null> {
    try {
      return await this.deps.readUserId();
    } catch {
      return null;
    }
  }

  /** Copies the identifier (empty when there is none) and says so for 2 s. */
  async copyUserId(): Promise<void> {
    const id = (await this.readUserId()) ?? '';
    const result = await this.deps.copyText(id);
    if (!this.mounted) return;
    // Saying "copied" when the clipboard refused would be wrong, so nothing is shown then.
    if (result !== 'done') return;
    this.hideMessage();
    this.shownMessage = COPIED_MESSAGE;
    this.messageTimer = this.deps.clock.setTimeout(() => {
      this.messageTimer = null;
      this.shownMessage = null;
      this.notify();
    }, COPIED_MESSAGE_MS);
    this.notify();
  }

  private hideMessage(): void {
    if (this.messageTimer !== null) this.deps.clock.clearTimeout(this.messageTimer);
    this.messageTimer = null;
    this.shownMessage = null;
  }

  close(): void {
    this.deps.close();
  }
}
