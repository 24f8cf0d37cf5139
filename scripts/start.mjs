// `npm start`: builds the app against the development backend, serves both on 127.0.0.1 and
// prints the address. Ctrl-C stops both.
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();

// Imported only once the packages are there.
const { build, preview } = await import('vite');
const { startDevBackend } = await import('../dev-backend/server.mjs');
const { LOCAL_SECRET_FALLBACK, localAppEnv } = await import('./app-env.mjs');

const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 4173);
const secret = process.env.VITE_X_SECRET?.trim() || LOCAL_SECRET_FALLBACK;

console.log('Building the app…');
Object.assign(process.env, localAppEnv({ backendPort, secret }));
await build({ logLevel: 'warn' });

const backend = await startDevBackend({ port: backendPort, secret });
const server = await preview({ logLevel: 'warn', preview: { host: '127.0.0.1', port: appPort, strictPort: true } });

console.log(`\nDevelopment backend on ${backend.url}`);
console.log(`Velmora is running: open http://127.0.0.1:${appPort}/ (a phone-sized window, e.g. 390x844, shows it as on a phone)`);
console.log('Press Ctrl-C to stop.');

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.all([server.close(), backend.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
