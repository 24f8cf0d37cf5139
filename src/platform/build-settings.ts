// The build's settings (VITE_* variables, listed in .env.example). Nothing here is a secret in the
// strict sense: whatever ships in the bundle can be read by anyone holding the app.

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

export interface BuildSettings {
  /** Host of the generation and chat endpoints, e.g. "https://functions.example". */
  readonly generationHost: string;
  /** Host of the image upload endpoint. */
  readonly uploadHost: string;
  /**
   * Host name (with its port, if any) where the outside generation service keeps its pictures,
   * e.g. "images.example"; the classic client looks for its "…/output.png" addresses first.
   */
  readonly generationImageHost: string;
  /** Value of the "X-Secret" request header. Never log or show it. */
  readonly requestSecret: string;
  /** Remote-config document used when no cloud project is configured. */
  readonly remoteConfigUrl: string;
  /** Cloud project settings; null when the app runs on its local defaults. */
  readonly firebase: FirebaseSettings | null;
  readonly appVersion: string;
  /**
   * Address overrides for development and tests (`?onboarding=<step keys>`, `?open=<mode id>`). Only builds made
   * for the development backend switch this on; a production build ignores the address.
   */
  readonly devOverrides: boolean;
}

function readFirebase(env: ImportMetaEnv): FirebaseSettings | null {
  const settings: FirebaseSettings = {
    apiKey: text(env.VITE_FIREBASE_API_KEY),
    authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    appId: text(env.VITE_FIREBASE_APP_ID),
    measurementId: text(env.VITE_FIREBASE_MEASUREMENT_ID),
  };
  return settings.apiKey && settings.projectId && settings.appId ? settings : null;
}

export function readBuildSettings(env: ImportMetaEnv = import.meta.env): BuildSettings {
  return {
    generationHost: withoutTrailingSlash(text(env.VITE_GENERATION_HOST)),
    uploadHost: withoutTrailingSlash(text(env.VITE_UPLOAD_HOST)),
    generationImageHost: text(env.VITE_GENERATION_IMAGE_HOST),
    requestSecret: text(env.VITE_X_SECRET),
    remoteConfigUrl: text(env.VITE_REMOTE_CONFIG_URL),
    firebase: readFirebase(env),
    appVersion: __APP_VERSION__,
    devOverrides: text(env.VITE_DEV_OVERRIDES) === 'true',
  };
}

export const buildSettings: BuildSettings = readBuildSettings();
