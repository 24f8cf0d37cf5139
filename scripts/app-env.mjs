import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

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
    VITE_GENERATION_IMAGE_HOST: `127.0.0.1:${backendPort}`,
    VITE_X_SECRET: secret,
    VITE_REMOTE_CONFIG_URL: `${backend}/remote-config.json`,
    // Address overrides such as ?onboarding=<step keys> and ?open=<mode id>; never on in a production build.
    VITE_DEV_OVERRIDES: 'true',
    // A local run never talks to a cloud project, whatever the developer's .env holds.
    VITE_FIREBASE_API_KEY: '',
    VITE_FIREBASE_PROJECT_ID: '',
    VITE_FIREBASE_APP_ID: '',
  };
}

/** Secret and build folder of the end-to-end runs; their ports come from `e2ePorts`. */
export const E2E = {
  secret: 'e2e-secret',
  outDir: '.e2e-build',
};

/** Where an end-to-end build records the backend port baked into it. */
const BUILT_PORTS = `${E2E.outDir}/e2e-ports.json`;

/** A port free on loopback right now, found synchronously so config files can use it. */
function freePort() {
  const probe = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  const port = Number(execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }));
  if (!Number.isInteger(port) || port <= 0) throw new Error('no free port on 127.0.0.1');
  return port;
}

function builtBackendPort() {
  try {
    return JSON.parse(readFileSync(BUILT_PORTS, 'utf8')).backendPort;
  } catch {
    return undefined;
  }
}

/**
 * The end-to-end run's ports: E2E_BACKEND_PORT and E2E_APP_PORT when set, otherwise the backend
 * port the last end-to-end build was made for, or free ones. They are kept in the environment so
 * every process of one run (the runner, its workers, the servers) agrees on them.
 * @returns {{ backendPort: number, appPort: number }}
 */
export function e2ePorts() {
  process.env.E2E_BACKEND_PORT ||= String(builtBackendPort() ?? freePort());
  process.env.E2E_APP_PORT ||= String(freePort());
  return { backendPort: Number(process.env.E2E_BACKEND_PORT), appPort: Number(process.env.E2E_APP_PORT) };
}

/** Records, beside an end-to-end build, the backend port it talks to. */
export function recordBuiltPorts(backendPort) {
  writeFileSync(BUILT_PORTS, JSON.stringify({ backendPort }));
}
