import type { FirebaseApp } from 'firebase/app';
import { buildSettings, type FirebaseSettings } from './build-settings';

let app: Promise<FirebaseApp> | null = null;

export function isCloudConfigured(settings: FirebaseSettings | null = buildSettings.firebase): settings is FirebaseSettings {
  return settings !== null;
}

/**
 * The default cloud app, created on first call. The SDK is loaded only here, so builds without
 * cloud settings never download it. Rejects when no cloud settings are given.
 */
export function getCloudApp(): Promise<FirebaseApp> {
  const settings = buildSettings.firebase;
  if (!isCloudConfigured(settings)) return Promise.reject(new Error('No cloud settings in this build'));
  app ??= import('firebase/app').then(({ initializeApp }) => initializeApp({ ...settings }));
  return app;
}

/** Start-up's cloud step: ready the default app when there is one; locally there is nothing to do. */
export async function initializeCloudPlatform(): Promise<void> {
  if (isCloudConfigured()) await getCloudApp();
}
