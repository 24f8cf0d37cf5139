// The build settings for a local run: the app talks to the development backend on loopback.
export const LOCAL_SECRET_FALLBACK = 'local-dev-secret';

/**
 * @param {{ backendPort: number, secret: string }} options
 * @returns {Record<string, string>}
 */
export function localAppEnv({ backendPort, secret }) {
  const backend = `http://127.0.0.1:${backendPort}`;
  return {
    VITE_GENERATION_HOST: backend,
    VITE_UPLOAD_HOST: backend,
    VITE_X_SECRET: secret,
    VITE_REMOTE_CONFIG_URL: `${backend}/remote-config.json`,
    // A local run never talks to a cloud project, whatever the developer's .env holds.
    VITE_FIREBASE_API_KEY: '',
    VITE_FIREBASE_PROJECT_ID: '',
    VITE_FIREBASE_APP_ID: '',
  };
}

/** Ports and secret of the end-to-end runs, apart from `npm start`'s so both can run at once. */
export const E2E = {
  backendPort: 8797,
  appPort: 4183,
  secret: 'e2e-secret',
  outDir: '.e2e-build',
};
