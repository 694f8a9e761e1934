// npm test: installs what is missing, then runs every check CI runs.
import { ensureChromium, ensureDependencies, ensureEnvFile, run } from './lib.mjs';

ensureDependencies();
ensureEnvFile();
ensureChromium();

run('npm', ['run', 'typecheck']);
run('npm', ['run', 'lint']);
run('npm', ['run', 'test:unit', '--', ...(process.env.CI ? ['--ci'] : [])]);
run('npm', ['run', 'test:e2e']);
console.log('\n✓ typecheck, lint, unit and end-to-end tests passed');
