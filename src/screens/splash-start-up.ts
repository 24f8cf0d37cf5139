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

/** What the splash does with a destination: open it (replacing the splash), or ready it beneath. */
export interface SplashRoute {
  readonly open: OpenDestination;
  readonly prepare: OpenDestination;
}

export function splashDependencies(services: AppServices, route: SplashRoute): SplashDependencies {
  return {
    clock: services.clock,
    initializeCloudPlatform,
    initializeAnalytics: () => services.analytics.initialize(),
    sendAttConsent: () => services.analytics.attConsentTrue(),
    enableAdvertiserTracking,
    fetchRemoteConfig: () => services.remoteConfig.fetchRemoteConfig(),
    openPreferenceStore,
    readInt: readPref,
    openDestination: route.open,
    prepareDestination: route.prepare,
  };
}

interface EarlyStart {
  readonly state: AnimatedSplashScreenState;
  route: SplashRoute | null;
  /** A destination chosen before the splash screen was there to open it. */
  due: SplashDestination | null;
  /** A destination foreseen before the splash screen was there to ready it. */
  foreseen: SplashDestination | null;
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
      splashDependencies(services, {
        open: (destination) => {
          if (start.route) start.route.open(destination);
          else start.due = destination;
        },
        prepare: (destination) => {
          if (start.route) start.route.prepare(destination);
          else start.foreseen = destination;
        },
      }),
    ),
    route: null,
    due: null,
    foreseen: null,
  };
  early = start;
  start.state.attach();
  return start.state.waiting;
}

/** The sequence started early, if any, for the splash screen to show. */
export function earlySplashState(): AnimatedSplashScreenState | null {
  return early?.state ?? null;
}

/** Lets the early sequence ready and open its destination through the splash screen; returns the undo. */
export function connectEarlySplash(route: SplashRoute): () => void {
  const start = early;
  if (!start) return () => undefined;
  start.route = route;
  const { due, foreseen } = start;
  start.due = null;
  start.foreseen = null;
  if (due) route.open(due);
  else if (foreseen) route.prepare(foreseen);
  return () => {
    if (start.route === route) start.route = null;
  };
}
