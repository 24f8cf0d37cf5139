import { getCloudApp, isCloudConfigured } from './cloud-app';

export type AnalyticsParams = Readonly<Record<string, string | number>>;

/** The handle of the analytics back end of the default app. */
export interface AnalyticsBackend {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

/** Without cloud settings every event goes to the debug console as one line. */
export const consoleAnalyticsBackend: AnalyticsBackend = {
  setCollectionEnabled: () => Promise.resolve(),
  logEvent: (name, params) => {
    console.info(`analytics: ${name} ${JSON.stringify(params ?? {})}`);
    return Promise.resolve();
  },
};

async function firebaseAnalyticsBackend(): Promise<AnalyticsBackend> {
  const [{ getAnalytics, logEvent, setAnalyticsCollectionEnabled }, app] = await Promise.all([import('firebase/analytics'), getCloudApp()]);
  const analytics = getAnalytics(app);
  return {
    setCollectionEnabled: (enabled) => {
      setAnalyticsCollectionEnabled(analytics, enabled);
      return Promise.resolve();
    },
    logEvent: (name, params) => {
      logEvent(analytics, name, params);
      return Promise.resolve();
    },
  };
}

let backend: Promise<AnalyticsBackend> | null = null;

/** The back end for this build: Firebase when cloud settings are given, otherwise the console. */
export function loadAnalyticsBackend(): Promise<AnalyticsBackend> {
  backend ??= isCloudConfigured() ? firebaseAnalyticsBackend() : Promise.resolve(consoleAnalyticsBackend);
  // A failed load may be retried by a later call.
  backend.catch(() => {
    backend = null;
  });
  return backend;
}
