// What the benchmarks share: a headless Chromium, and the built app served with the development backend.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { build, preview } from 'vite';
import { startDevBackend } from '../dev-backend/server.mjs';
import { localAppEnv } from '../scripts/app-env.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium.mjs';

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS });
}

/**
 * Builds the app against a development backend on a free port and serves the build on another.
 * @param {{ manifest?: boolean }} [options]
 */
export async function serveBuiltApp({ manifest = false } = {}) {
  const secret = 'bench-secret';
  const backend = await startDevBackend({ port: 0, secret });
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  Object.assign(process.env, localAppEnv({ backendPort: backend.port, secret }));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest } });
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  return {
    url,
    outDir,
    async close() {
      await new Promise((resolve) => server.httpServer.close(resolve));
      await backend.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
