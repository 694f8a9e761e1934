// npm run test:e2e [-- files…]: exports the web build against the test backend's address, then
// runs the browser tests one file at a time (each starts its own backend and static server).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { devBackendMediaEnv, ensureChromium, expoEnv, root, run } from './lib.mjs';

const chromium = ensureChromium();
const port = process.env.E2E_PORT ?? '8790';
const dist = process.env.E2E_DIST ?? join(root, 'dist-web-e2e');
const env = {
  ...expoEnv,
  E2E_PORT: port,
  E2E_DIST: dist,
  CHROMIUM_PATH: chromium,
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}`,
  // The test build shows the development-only screens (the screen kit) as a development build does.
  EXPO_PUBLIC_ENABLE_DEV_SCREENS: '1',
  // Uploads go to the test backend's media stand-in and stock pictures become its sample
  // pictures, whether or not a local .env exists.
  ...devBackendMediaEnv(`http://127.0.0.1:${port}`),
  // Call relays on loopback where nothing listens: two local pages connect directly.
  EXPO_PUBLIC_ICE_SERVER_URLS: 'turn:127.0.0.1:3478?transport=udp',
  EXPO_PUBLIC_TURN_USERNAME: 'e2e-turn-user',
  EXPO_PUBLIC_TURN_CREDENTIAL: 'e2e-turn-secret',
  // One Metro cache per build folder: the backend's address is baked into the bundle.
  METRO_CACHE_DIR: process.env.METRO_CACHE_DIR ?? `${dist}.metro-cache`,
};

if (!process.env.E2E_SKIP_EXPORT) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], { env });
}

const given = process.argv.slice(2);
const files = given.length
  ? given
  : readdirSync(join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .sort()
      .map((f) => join('e2e', f));
if (!files.length) {
  console.log('No end-to-end tests.');
  process.exit(0);
}
run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], { env });
