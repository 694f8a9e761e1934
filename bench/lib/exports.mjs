// Runs `expo export` for the apps and platforms in parallel and measures what they wrote.
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesPerSource, heaviest, isOwnModule, perPackage } from './sourceMap.mjs';

/**
 * Exports one app for one platform. Resolves with { ok, ms, log } and never rejects: a failed
 * build is reported in the table instead of stopping the other measurements.
 */
export function exportApp({ root, projectDir, platform, outDir, cacheDir, env, maxWorkers, log }) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(cacheDir, { recursive: true });
  const args = [
    join(root, 'node_modules/expo/bin/cli'),
    'export',
    '--platform',
    platform,
    '--output-dir',
    outDir,
    '--max-workers',
    String(maxWorkers),
  ];
  // Android: the bytes per module; web: which module each factory of the bundle belongs to.
  args.push('--source-maps');
  if (projectDir !== root) args.push(projectDir);
  const started = Date.now();
  return new Promise((resolve) => {
    const out = createWriteStream(log);
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...env, METRO_CACHE_DIR: cacheDir, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('close', (code) => {
      out.end();
      resolve({ ok: code === 0, ms: Date.now() - started, log });
    });
    child.on('error', (e) => {
      out.end(String(e));
      resolve({ ok: false, ms: Date.now() - started, log });
    });
  });
}

/** Runs tasks with at most `limit` at once, keeping their order in the results. */
export async function pool(tasks, limit) {
  const results = new Array(tasks.length);
  let next = 0;
  async function worker() {
    while (next < tasks.length) {
      const i = next;
      next += 1;
      results[i] = await tasks[i]();
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}

function filesIn(dir, ext) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith(ext))
    .map((f) => join(dir, f));
}

/** Web JS of an export: every bundle under _expo/static/js/web, raw and gzip (level 9). */
export function webSizes(outDir) {
  const files = filesIn(join(outDir, '_expo/static/js/web'), '.js');
  if (!files.length) return null;
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const buf = readFileSync(f);
    raw += buf.length;
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** Hermes bytecode of an Android export and, from its source map, the bytes per module. */
export function androidSizes(outDir, top = 10) {
  const dir = join(outDir, '_expo/static/js/android');
  const files = filesIn(dir, '.hbc');
  if (!files.length) return null;
  let bytecode = 0;
  const modules = new Map();
  for (const f of files) {
    bytecode += statSync(f).size;
    const mapFile = `${f}.map`;
    if (!existsSync(mapFile)) continue;
    for (const [name, bytes] of bytesPerSource(JSON.parse(readFileSync(mapFile, 'utf8')))) {
      modules.set(name, (modules.get(name) ?? 0) + bytes);
    }
  }
  let attributed = 0;
  for (const b of modules.values()) attributed += b;
  const ours = new Map([...modules].filter(([name]) => isOwnModule(name)));
  let own = 0;
  for (const b of ours.values()) own += b;
  return {
    bytecode,
    attributed,
    own,
    modules: modules.size,
    heaviestModules: heaviest(modules, top),
    heaviestPackages: heaviest(perPackage(modules), top),
    heaviestOwnModules: heaviest(ours, top),
  };
}
