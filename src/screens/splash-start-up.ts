import { enableAdvertiserTracking } from '../platform/advertiser-tracking';
import { initializeCloudPlatform } from '../platform/cloud-app';
import { openPreferenceStore } from '../platform/preferences';
import { readPref } from '../services/preference-keys';
import { defaultAppServices, type AppServices } from '../state/app-services';
import { AnimatedSplashScreenState, type SplashDependencies, type SplashDestination } from './animated-splash-screen-state';

// The splash's start-up sequence begins with the intro, and the intro is on screen from the
// page's first paint (static HTML). So the sequence starts from the page's entry, before the
// app's views have loaded; the splash screen takes the running sequence over when it mounts.

export type OpenDestination = (destination: SplashDestination) => void;

export function splashDependencies(services: AppServices, openDestination: OpenDestination): SplashDependencies {
  return {
    clock: services.clock,
    initializeCloudPlatform,
    initializeAnalytics: () => services.analytics.initialize(),
    sendAttConsent: () => services.analytics.attConsentTrue(),
    enableAdvertiserTracking,
    fetchRemoteConfig: () => services.remoteConfig.fetchRemoteConfig(),
    openPreferenceStore,
    readInt: readPref,
    openDestination,
  };
}

interface EarlyStart {
  readonly state: AnimatedSplashScreenState;
  open: OpenDestination | null;
  /** A destination chosen before the splash screen was there to open it. */
  due: SplashDestination | null;
}

let early: EarlyStart | null = null;

/**
 * Starts the sequence behind the page's static splash, once per page. Settles when it is in its
 * wait, so the code it does not need can load without delaying it.
 */
export function startSplashEarly(services: AppServices = defaultAppServices()): Promise<void> {
  if (early) return early.state.waiting;
  const start: EarlyStart = {
    state: new AnimatedSplashScreenState(
      splashDependencies(services, (destination) => {
        if (start.open) start.open(destination);
        else start.due = destination;
      }),
    ),
    open: null,
    due: null,
  };
  early = start;
  start.state.attach();
  return start.state.waiting;
}

/** The sequence started early, if any, for the splash screen to show. */
export function earlySplashState(): AnimatedSplashScreenState | null {
  return early?.state ?? null;
}

/** Lets the early sequence open its destination through the splash screen; returns the undo. */
export function connectEarlySplash(open: OpenDestination): () => void {
  const start = early;
  if (!start) return () => undefined;
  start.open = open;
  const due = start.due;
  start.due = null;
  if (due) open(due);
  return () => {
    if (start.open === open) start.open = null;
  };
}
