import { delay, type Clock } from '../platform/clock';
import { PrefKeys, type PrefKey } from '../services/preference-keys';
import { ScreenState } from '../state/screen-state';

export type SplashDestination = 'home' | 'onboarding';

export interface SplashDependencies {
  readonly clock: Clock;
  initializeCloudPlatform(): Promise<void>;
  initializeAnalytics(): Promise<void>;
  sendAttConsent(): void;
  enableAdvertiserTracking(): Promise<unknown>;
  fetchRemoteConfig(): Promise<void>;
  /** Readies the preference store, so reading it after the wait costs nothing more. */
  openPreferenceStore(): Promise<void>;
  readInt(key: PrefKey<'int'>): Promise<number | null>;
  /** Replaces the splash by the chosen screen. */
  openDestination(destination: SplashDestination): void;
  /**
   * The destination the keys point to as the wait begins, to be readied beneath the splash. The
   * choice itself is made after the wait, from the keys as they are then.
   */
  prepareDestination(destination: SplashDestination): void;
}

export const SPLASH_ROUTING_DELAY_MS = 2000;
export const START_PANEL_EXTRA_DELAY_MS = 2000;
export const FAILURE_DELAY_MS = 1000;

/**
 * The start-up sequence behind the intro: ready the cloud platform and analytics, start the
 * non-critical work, wait, then route by the onboarding keys. It runs once per process.
 */
export class AnimatedSplashScreenState extends ScreenState {
  private readonly deps: SplashDependencies;
  private started = false;
  private remoteConfigFetch: Promise<void> | null = null;
  /** Settles when routing has been decided (or dropped because the splash was gone). */
  startup: Promise<void> = Promise.resolve();
  private markWaiting: () => void = () => undefined;
  /** Settles once the sequence is in its wait (or on its failure path): the rest can load then. */
  readonly waiting: Promise<void> = new Promise((resolve) => (this.markWaiting = resolve));

  constructor(deps: SplashDependencies) {
    super();
    this.deps = deps;
  }

  protected override onAttach(): void {
    // StrictMode attaches twice; the sequence must not.
    if (this.started) return;
    this.started = true;
    this.startup = this.runStartup();
  }

  private async runStartup(): Promise<void> {
    try {
      await this.deps.initializeCloudPlatform();
      await this.deps.initializeAnalytics();
      await this.deps.openPreferenceStore();
      void this.runNonCriticalWork();
      const wait = delay(this.deps.clock, SPLASH_ROUTING_DELAY_MS);
      this.markWaiting();
      void this.foreseeDestination(true);
      await wait;
      let onboardingDone = (await this.deps.readInt(PrefKeys.onboardingCompleted)) === 1;
      if ((await this.deps.readInt(PrefKeys.startPanelContinueClick)) === 1) {
        await delay(this.deps.clock, START_PANEL_EXTRA_DELAY_MS);
        onboardingDone = true;
      }
      if (!this.mounted) return;
      this.deps.openDestination(onboardingDone ? 'home' : 'onboarding');
    } catch {
      await this.runFailurePath();
    }
  }

  /**
   * The remote values are read later (the hub as it builds, the generation client); the fetch
   * starts with the wait, so the wait does not wait for it, and it never fails.
   */
  private fetchRemoteConfig(): Promise<void> {
    this.remoteConfigFetch ??= this.deps.fetchRemoteConfig();
    return this.remoteConfigFetch;
  }

  /**
   * Where the keys point now, by the routing's rule (the extra wait left out), once the remote
   * values are in: a screen readied ahead is built with the values it will be opened with.
   */
  private async foreseeDestination(readsStartPanel: boolean): Promise<void> {
    await this.fetchRemoteConfig();
    try {
      const done =
        (await this.deps.readInt(PrefKeys.onboardingCompleted)) === 1 || (readsStartPanel && (await this.deps.readInt(PrefKeys.startPanelContinueClick)) === 1);
      if (this.mounted) this.deps.prepareDestination(done ? 'home' : 'onboarding');
    } catch {
      // Nothing is readied; the routing after the wait reads the keys itself.
    }
  }

  /** After a start-up failure: route by "onboarding_completed" alone. */
  private async runFailurePath(): Promise<void> {
    const wait = delay(this.deps.clock, FAILURE_DELAY_MS);
    this.markWaiting();
    void this.foreseeDestination(false);
    await wait;
    let onboardingDone = false;
    try {
      await this.deps.openPreferenceStore();
      onboardingDone = (await this.deps.readInt(PrefKeys.onboardingCompleted)) === 1;
    } catch {
      // The store failed again: a first run is the safe guess, and the user still gets in.
    }
    if (!this.mounted) return;
    this.deps.openDestination(onboardingDone ? 'home' : 'onboarding');
  }

  private async runNonCriticalWork(): Promise<void> {
    try {
      this.deps.sendAttConsent();
      await this.deps.enableAdvertiserTracking();
    } catch {
      // Nothing here may disturb start-up or routing.
    }
  }
}
