/*
 * Runs the end-to-end tests one at a time in a phone-sized Chromium, against a development backend
 * and a preview of the built app.
 */
import { defineConfig } from '@playwright/test';
import { E2E, e2ePorts } from './scripts/app-env.mjs';
import { CHROMIUM_ARGS, findChromium } from './scripts/find-chromium.mjs';

/**
 * Worker processes load this config too; they inherit the ports from the environment instead of
 * picking new ones.
 */
const { backendPort, appPort } = e2ePorts();

/**
 * With --strictPort a taken port stops the preview, rather than moving it to one baseURL doesn't
 * name.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: 'node dev-backend/server.mjs',
      env: { DEV_BACKEND_PORT: String(backendPort), VITE_X_SECRET: E2E.secret },
      url: `http://127.0.0.1:${backendPort}/remote-config.json`,
      reuseExistingServer: false,
    },
    {
      command: `npx --no-install vite preview --outDir ${E2E.outDir} --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
    },
  ],
});
