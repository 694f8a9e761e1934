// Writes the typed-route declarations (.expo/types/router.d.ts, expo-env.d.ts) that `tsc` needs.
// Only the development server writes them by itself, so a fresh clone gets them here.
import { expoEnv, run } from './lib.mjs';

run('npx', ['expo', 'customize', 'tsconfig.json'], {
  env: { ...expoEnv, CI: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
});
