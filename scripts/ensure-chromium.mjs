// Finds Debian's Chromium, installing it through apt-get when running as root; never downloads a browser build.
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // A set CHROMIUM_PATH keeps findChromium from searching PATH, so installing a browser could not
  // help here.
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
  }
  // Windows has no getuid: the optional call gives undefined there and the install is skipped.
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium (apt-get install chromium)…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit', shell: '/bin/bash' });
    // The install reports no path, so the search runs again to get it.
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error('No Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.');
}
