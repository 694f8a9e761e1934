// Writes the dependency floor's import lists from the project's package.json "dependencies", so
// the floor always pays for exactly the packages that the app ships with.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Packages that have no runtime code: config plugins only run during prebuild.
const BUILD_TIME_ONLY = [/^@config-plugins\//];

// Packages whose import throws in a browser: the app reaches them only through a `.web.ts`
// stand-in, so the web floor leaves them out (the Android floor imports them).
export const NATIVE_ONLY = ['react-native-webrtc'];

// The web renderer: Metro maps react-native onto react-native-web for the web; an Android build
// never contains either of these.
export const WEB_ONLY = ['react-dom', 'react-native-web'];

/** Splits package.json dependencies into what each platform's floor imports. */
export function floorImports(pkg) {
  const names = Object.keys(pkg.dependencies ?? {}).sort();
  const runtime = names.filter((n) => !BUILD_TIME_ONLY.some((re) => re.test(n)));
  return {
    all: names,
    skipped: names.filter((n) => !runtime.includes(n)),
    android: runtime.filter((n) => !WEB_ONLY.includes(n)),
    web: runtime.filter((n) => !NATIVE_ONLY.includes(n)),
  };
}

const HEADER =
  '// Written by bench/lib/floorDeps.mjs from package.json before each build; not committed.\n';

function androidFile(names) {
  return HEADER + names.map((n) => `import ${JSON.stringify(n)};\n`).join('');
}

// On the web every import is guarded: a package that throws while loading in a browser is noted
// (the bench reports it) instead of stopping the floor's screen.
function webFile(names) {
  const lines = names.map(
    (n) =>
      `try {\n  require(${JSON.stringify(n)});\n} catch (e) {\n  failed.push(${JSON.stringify(n)} + ': ' + String(e && e.message));\n}\n`,
  );
  return (
    HEADER +
    'const failed = [];\n' +
    lines.join('') +
    'globalThis.__BENCH_FLOOR_IMPORT_FAILURES__ = failed;\n'
  );
}

function writeIfChanged(file, text) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  writeFileSync(file, text);
}

/** Writes bench/apps/floor/deps/imports.{android,web}.js and returns the lists. */
export function writeFloorImports(root) {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const lists = floorImports(pkg);
  const dir = join(root, 'bench/apps/floor/deps');
  writeIfChanged(join(dir, 'imports.android.js'), androidFile(lists.android));
  writeIfChanged(join(dir, 'imports.web.js'), webFile(lists.web));
  return lists;
}
