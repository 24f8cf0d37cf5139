// `npm start`: builds the app against the development backend, serves both on 127.0.0.1 and
// prints the address. Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process';
import { startDevBackend } from '../dev-backend/server.mjs';
import { LOCAL_SECRET_FALLBACK, localAppEnv } from './app-env.mjs';
import { ensureDependencies } from './ensure-deps.mjs';

const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 4173);
const secret = process.env.VITE_X_SECRET?.trim() || LOCAL_SECRET_FALLBACK;

ensureDependencies();

console.log('Building the app…');
const build = spawnSync('npx', ['--no-install', 'vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, ...localAppEnv({ backendPort, secret }) },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = await startDevBackend({ port: backendPort, secret });
const preview = spawn('npx', ['--no-install', 'vite', 'preview', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});

console.log(`\nDevelopment backend on ${backend.url}`);
console.log(`Velmora is running: open http://127.0.0.1:${appPort}/ (a phone-sized window, e.g. 390x844, shows it as on a phone)`);
console.log('Press Ctrl-C to stop.');

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  preview.kill('SIGTERM');
  await backend.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
preview.on('exit', (code) => {
  if (!stopping) {
    console.error(`vite preview stopped (${code}).`);
    void stop();
  }
});
