// npm run tour:dev: the tour's routes in the development build (the web preview of `npm run dev`),
// failing on any console error (e2e/tour/devPass.ts). Backend on DEV_BACKEND_PORT (8842), web
// preview on WEB_PORT (8843).
import { spawn } from 'node:child_process';

import {
  devBackendMediaEnv,
  ensureChromium,
  ensureDependencies,
  ensureEnvFile,
  expoEnv,
  root,
} from './lib.mjs';

ensureDependencies();
ensureEnvFile();
const chromium = ensureChromium();

const backendPort = process.env.DEV_BACKEND_PORT ?? '8842';
const webPort = process.env.WEB_PORT ?? '8843';
const origin = `http://127.0.0.1:${backendPort}`;

const web = spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
  cwd: root,
  detached: true,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...expoEnv,
    CI: '1',
    EXPO_PUBLIC_API_BASE_URL: origin,
    ...devBackendMediaEnv(origin),
  },
});
const stopWeb = () => {
  try {
    process.kill(-web.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
};
process.on('SIGINT', () => {
  stopWeb();
  process.exit(130);
});

const pass = spawn('node', ['--import', 'tsx', 'e2e/tour/devPass.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    DEV_BACKEND_PORT: backendPort,
    WEB_URL: `http://localhost:${webPort}`,
  },
});
pass.on('exit', (code) => {
  stopWeb();
  process.exit(code ?? 1);
});
