// `npm test`: installs what is missing, then type-checks, lints, runs the unit and browser tests,
// builds the app for the end-to-end run and runs the end-to-end tests.
import { spawnSync } from 'node:child_process';
import { E2E, localAppEnv } from './app-env.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

/** @type {[string, string[], Record<string, string>?][]} */
const steps = [
  ['Type-check', ['tsc', '-b', '--noEmit']],
  ['Lint', ['eslint', '.', '--max-warnings', '0']],
  ['Unit and browser tests', ['vitest', 'run']],
  ['Build for the end-to-end tests', ['vite', 'build', '--outDir', E2E.outDir, '--emptyOutDir', '--logLevel', 'warn'], localAppEnv(E2E)],
  ['End-to-end tests', ['playwright', 'test']],
];

for (const [title, [command, ...args], extraEnv] of steps) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync('npx', ['--no-install', command, ...args], { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nAll checks passed.');
