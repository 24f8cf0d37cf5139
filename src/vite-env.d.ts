/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own interface of this name, which works only while the file has no top-level
 * import or export. Each value is optional, so a reader must handle undefined when a build does
 * not set it.
 */
interface ImportMetaEnv {
  readonly VITE_GENERATION_HOST?: string;
  readonly VITE_UPLOAD_HOST?: string;
  readonly VITE_GENERATION_IMAGE_HOST?: string;
  readonly VITE_X_SECRET?: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_DEV_OVERRIDES?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
