// Finds Debian's Chromium (installing it when missing and we are root, as on CI) and launches it
// through playwright-core: the one launcher of the page tests, the browser tests and the benchmark.
import { execFileSync, spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';

function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

export function findChromium() {
  return process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser');
}

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium for the browser tests…");
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = findChromium();
  }
  if (!found) {
    console.error(
      'The browser tests need Chromium. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH.',
    );
  }
  return found;
}

const ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * Headless Chromium. By default sandboxed frames (the web build's page frames) get a process of
 * their own, as in a browser; with `isolateSandboxedFrames: false` they stay in the page's
 * process, where the page tests' request routing reaches them.
 */
export async function launchChromium({ isolateSandboxedFrames = true } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  const args = [...ARGS];
  if (!isolateSandboxedFrames) args.push('--disable-features=IsolateSandboxedIframes');
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.unshift('--no-sandbox');
  return chromium.launch({ executablePath, args, headless: true });
}
