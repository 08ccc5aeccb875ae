// Finds Debian's chromium (or CHROMIUM_PATH); installs it with apt-get when missing and running as root.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const p = r.stdout.trim();
  return r.status === 0 && p ? p : null;
}

/** Flags for every headless run here: no GPU, no QUIC, nothing fetched in the background. */
export const chromiumFlags = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** The flags plus `--no-sandbox` when running as root, where Chromium refuses to start sandboxed. */
export function launchFlags() {
  return process.getuid?.() === 0 ? [...chromiumFlags, '--no-sandbox'] : [...chromiumFlags];
}

export function findChromium() {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  return onPath('chromium') ?? onPath('chromium-browser');
}

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const root = process.getuid?.() === 0;
  if (root && onPath('apt-get')) {
    console.log('chromium not found: installing Debian packages chromium and fonts-wqy-zenhei');
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium', 'fonts-wqy-zenhei'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = findChromium();
    if (found) return found;
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian: `sudo apt-get install chromium fonts-wqy-zenhei`) ' +
      'or set CHROMIUM_PATH to a Chromium binary, then run `npm test` again.',
  );
  return null;
}
