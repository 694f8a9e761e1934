// npm run dev: installs what is missing, starts the development backend and the web preview.
import { ensureDependencies, ensureEnvFile, expoEnv, start } from './lib.mjs';

// Comes before either start, because both npx commands run installed packages.
ensureDependencies();
ensureEnvFile();

const port = process.env.DEV_BACKEND_PORT ?? '8787';
const backend = start('npx', ['tsx', 'dev-backend/main.ts'], {
  env: { ...process.env, DEV_BACKEND_PORT: port },
});
const web = start('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
  env: { ...expoEnv, EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}` },
});

const stop = () => {
  backend.kill('SIGTERM');
  web.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A non-zero exit ends the web preview too and becomes this script's exit code.
backend.on('exit', (code) => {
  if (code) {
    console.error(`Development backend stopped (exit ${code}).`);
    web.kill('SIGTERM');
    process.exit(code);
  }
});
web.on('exit', (code) => {
  backend.kill('SIGTERM');
  // The code is null when a signal ended the process, and that counts as 0.
  process.exit(code ?? 0);
});
