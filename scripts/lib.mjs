// Small helpers shared by the npm scripts (dev, test, e2e, bench).
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, copyFileSync, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  if (r.status !== 0) {
    console.error(`\n✗ ${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status ?? 1);
  }
}

export function start(cmd, args, opts = {}) {
  return spawn(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
}

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
    console.log('Installing npm packages (npm ci)…');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

/** Creates .env from .env.example on a fresh checkout. */
export function ensureEnvFile() {
  if (!existsSync(join(root, '.env'))) copyFileSync(join(root, '.env.example'), join(root, '.env'));
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const p = join(dir, name);
    try {
      accessSync(p, constants.X_OK);
      return p;
    } catch {
      /* not here */
    }
  }
  return null;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const n of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const p = onPath(n);
    if (p) return p;
  }
  return null;
}

/** Finds Chromium; as root on Debian it installs the distribution's package when missing. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Installing Chromium for the browser tests (apt-get install chromium)…');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = findChromium();
  }
  if (!found) {
    console.error(
      'Chromium was not found. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome binary, then run the command again.',
    );
    process.exit(1);
  }
  return found;
}

export const expoEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

/**
 * Media settings of a build that talks to the development backend at `origin`: uploads go to its
 * media stand-in under the development account (as in .env.example), and stock pictures are
 * replaced by its nine sample pictures. The app checks these settings at start.
 */
export function devBackendMediaEnv(origin) {
  const env = process.env;
  const samples = Array.from({ length: 9 }, (_, i) => `${origin}/media/samples/${i + 1}.png`);
  return {
    EXPO_PUBLIC_MEDIA_API_URL: `${origin}/media`,
    EXPO_PUBLIC_MEDIA_CLOUD_NAME: env.EXPO_PUBLIC_MEDIA_CLOUD_NAME || 'kalvio-dev',
    EXPO_PUBLIC_MEDIA_UPLOAD_PRESET: env.EXPO_PUBLIC_MEDIA_UPLOAD_PRESET || 'kalvio_unsigned',
    EXPO_PUBLIC_STOCK_IMAGE_HOSTS:
      env.EXPO_PUBLIC_STOCK_IMAGE_HOSTS ||
      'unsplash.com,pexels.com,pixabay.com,picsum.photos,pravatar.cc',
    EXPO_PUBLIC_FALLBACK_IMAGE_URIS: samples.join(','),
  };
}
