// `npm test`: installs what is missing, then type-checks, lints, runs the unit and browser tests,
// builds the app for the end-to-end run and runs the end-to-end tests.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { E2E, e2ePorts, localAppEnv, recordBuiltPorts } from './app-env.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
const chromium = ensureChromium();
const reports = 'node_modules/.tmp/test-reports';
mkdirSync(reports, { recursive: true });
// Free ports unless E2E_BACKEND_PORT / E2E_APP_PORT say otherwise, so a run never trips over
// another server on the machine.
const ports = e2ePorts();
const env = { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/e2e.json` };

/** @type {[string, string[], Record<string, string>?, (() => void)?][]} */
const steps = [
  ['Type-check', ['tsc', '-b', '--noEmit']],
  ['Lint', ['eslint', '.', '--max-warnings', '0']],
  ['Asset drawing tests', ['node', '--test', '--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=tap', `--test-reporter-destination=${reports}/tools.tap`, 'tools/']],
  ['Unit and browser tests', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/vitest.json`]],
  ['Build for the end-to-end tests', ['vite', 'build', '--outDir', E2E.outDir, '--emptyOutDir', '--logLevel', 'warn'], localAppEnv({ backendPort: ports.backendPort, secret: E2E.secret }), () => recordBuiltPorts(ports.backendPort)],
  ['End-to-end tests', ['playwright', 'test', '--reporter=line,json']],
];

for (const [title, [command, ...args], extraEnv, after] of steps) {
  console.log(`\n=== ${title} ===`);
  const [program, programArgs] = command === 'node' ? [process.execPath, args] : ['npx', ['--no-install', command, ...args]];
  const result = spawnSync(program, programArgs, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(result.status ?? 1);
  }
  after?.();
}
/** Counts from the runners' JSON reports, for one closing line over the whole run. */
function counts() {
  const vitest = JSON.parse(readFileSync(`${reports}/vitest.json`, 'utf8'));
  const e2e = JSON.parse(readFileSync(`${reports}/e2e.json`, 'utf8')).stats;
  const tap = readFileSync(`${reports}/tools.tap`, 'utf8');
  const tapCount = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  return {
    passed: vitest.numPassedTests + e2e.expected + tapCount('pass'),
    failed: vitest.numFailedTests + e2e.unexpected + tapCount('fail'),
    skipped: vitest.numPendingTests + vitest.numTodoTests + e2e.skipped + tapCount('skipped'),
  };
}

const total = counts();
console.log(`\nAll checks passed.\n${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
