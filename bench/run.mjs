// npm run bench: builds this app and the two reference apps (bench/apps/blank, bench/apps/floor)
// in one run, measures bundle size, web cold start, start-up requests, how costs grow with the
// work (bench/growth.ts) and render cost, prints one table with the ratios of this app to each
// reference and one of the growth ratios, checks the budgets and writes the figures to
// bench/results/. Exits 1 when a budget is broken or a measurement could not be made.
//
// BENCH_ONLY=coldstart (or a comma list of bytecode, coldstart, growth, render) runs only those
// parts, for a quick look; such a run may use fewer BENCH_RUNS and leaves latest.json alone.
// BENCH_WRITE_BASELINE=1 writes this run's first visit of the deferred tab to bench/baseline.json.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';

import {
  devBackendMediaEnv,
  ensureChromium,
  ensureDependencies,
  expoEnv,
  root,
} from '../scripts/lib.mjs';
import { androidSizes, exportApp, pool, webSizes } from './lib/exports.mjs';
import { writeFloorImports } from './lib/floorDeps.mjs';
import { checkBudgets, firstVisitBaseline, renderDiff, report } from './lib/report.mjs';

const PARTS = ['bytecode', 'coldstart', 'growth', 'render'];
const ONLY = process.env.BENCH_ONLY?.split(',').map((p) => p.trim());
const unknown = ONLY?.filter((p) => !PARTS.includes(p)) ?? [];
if (unknown.length) {
  console.error(`BENCH_ONLY: unknown part ${unknown.join(', ')} (parts: ${PARTS.join(', ')})`);
  process.exit(2);
}
const parts = ONLY ?? PARTS;
const has = (part) => parts.includes(part);
// A run of every part gives the verdict and takes at least the usual samples.
const leastRuns = (usual) => (ONLY ? 1 : usual);
const RUNS = Math.max(leastRuns(7), Number(process.env.BENCH_RUNS ?? 7));
const GROWTH_RUNS = Math.max(leastRuns(5), Number(process.env.BENCH_GROWTH_RUNS ?? 5));
const COVERAGE_RUNS = Math.min(3, RUNS);
const BASELINE = join(root, 'bench/baseline.json');
const PORT = Number(process.env.BENCH_PORT ?? 8870);
const THROTTLE = 4;
const results = join(root, 'bench/results');
const build = join(results, 'build');
const caches = join(root, 'node_modules/.cache/metro-bench');
const started = Date.now();

const APPS = [
  { name: 'blank', dir: join(root, 'bench/apps/blank') },
  { name: 'floor', dir: join(root, 'bench/apps/floor') },
  { name: 'app', dir: root },
];

function elapsed() {
  return `${((Date.now() - started) / 1000).toFixed(0)} s`;
}

function runNode(args, env, logFile) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env,
      stdio: ['ignore', logFile ? 'pipe' : 'inherit', logFile ? 'pipe' : 'inherit'],
    });
    let text = '';
    if (logFile) {
      child.stdout.on('data', (d) => (text += d));
      child.stderr.on('data', (d) => (text += d));
    }
    child.on('close', (code) => {
      if (logFile) writeFileSync(logFile, text);
      resolve(code === 0);
    });
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

async function main() {
  ensureDependencies();
  mkdirSync(build, { recursive: true });
  const chromium = ensureChromium();
  const floor = writeFloorImports(root);
  const previous = readJson(join(results, 'latest.json'));

  // This app's builds talk to the bench's development backend; the reference apps need nothing.
  const appEnv = {
    ...expoEnv,
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${PORT}`,
    ...devBackendMediaEnv(`http://127.0.0.1:${PORT}`),
  };
  const cpus = availableParallelism();
  const maxWorkers = Math.max(2, Math.floor(cpus / 3));
  const jobs = [];
  const platforms = (app) =>
    [
      has('bytecode') && 'android',
      (has('coldstart') || (has('growth') && app.name === 'app')) && 'web',
    ].filter(Boolean);
  for (const app of APPS) {
    for (const platform of platforms(app)) {
      // The backend address is baked into this app's bundle, so its cache is per port.
      const cacheName = app.name === 'app' ? `app-${platform}-${PORT}` : `${app.name}-${platform}`;
      jobs.push({
        app: app.name,
        platform,
        run: () =>
          exportApp({
            root,
            projectDir: app.dir,
            platform,
            outDir: join(build, `${app.name}-${platform}`),
            cacheDir: join(caches, cacheName),
            env: app.name === 'app' ? appEnv : expoEnv,
            maxWorkers,
            log: join(build, `${app.name}-${platform}.log`),
          }),
      });
    }
  }

  console.log(
    `Exporting ${jobs.length} builds (${maxWorkers} Metro workers each)${has('render') ? ' and counting renders' : ''}…`,
  );
  const renderOut = join(build, 'render.json');
  const renderRun =
    has('render') &&
    runNode(
      [
        join(root, 'node_modules/jest/bin/jest.js'),
        '--config',
        join(root, 'bench/render/jest.config.js'),
        '--maxWorkers=2',
        '--ci',
      ],
      { ...process.env, BENCH_RENDER_OUT: renderOut, BENCH_RENDER_PORT: String(PORT + 5) },
      join(build, 'render.log'),
    );
  const exported = await pool(
    jobs.map((j) => () => j.run()),
    Number(process.env.BENCH_EXPORT_CONCURRENCY ?? jobs.length),
  );
  const renderOk = await renderRun;
  console.log(`Builds and render counts done (${elapsed()}).`);

  const figures = { blank: {}, floor: {}, app: {} };
  const problems = [];
  jobs.forEach((j, i) => {
    const r = exported[i];
    const out = join(build, `${j.app}-${j.platform}`);
    figures[j.app][`${j.platform}ExportMs`] = r.ms;
    if (!r.ok) {
      problems.push(`${j.app} ${j.platform} export failed (see ${r.log})`);
      return;
    }
    if (j.platform === 'web') figures[j.app].web = webSizes(out);
    else figures[j.app].android = androidSizes(out);
  });

  // Cold starts: nothing else runs now, so the machine is as quiet as it gets.
  const webBuilt = APPS.every((a) => figures[a.name].web);
  let cold = null;
  if (!has('coldstart')) {
    // not asked for
  } else if (webBuilt) {
    console.log(`Cold starts in Chromium, CPU ×${THROTTLE}, ${RUNS} runs…`);
    const coldOut = join(build, 'coldstart.json');
    const settings = {
      runs: RUNS,
      coverageRuns: COVERAGE_RUNS,
      throttle: THROTTLE,
      userId: 1,
      out: coldOut,
      targets: [
        { name: 'blank', dist: join(build, 'blank-web'), port: PORT + 2 },
        { name: 'floor', dist: join(build, 'floor-web'), port: PORT + 3 },
        { name: 'app', dist: join(build, 'app-web') },
      ],
    };
    const ok = await runNode(['--import', 'tsx', join(root, 'bench/coldstart.ts')], {
      ...process.env,
      E2E_PORT: String(PORT),
      E2E_DIST: join(build, 'app-web'),
      CHROMIUM_PATH: chromium,
      BENCH_COLDSTART: JSON.stringify(settings),
    });
    cold = ok ? readJson(coldOut) : null;
    if (!cold) problems.push('the cold-start measurement failed');
  } else {
    problems.push('cold starts skipped: a web build is missing');
  }

  // Growth: small and large forms of the same work side by side, after the cold starts.
  let growth = null;
  if (!has('growth')) {
    // not asked for
  } else if (figures.app.web) {
    console.log(`Growth cases in Chromium, CPU ×${THROTTLE}, ${GROWTH_RUNS} runs… (${elapsed()})`);
    const growthOut = join(build, 'growth.json');
    const ok = await runNode(['--import', 'tsx', join(root, 'bench/growth.ts')], {
      ...process.env,
      E2E_PORT: String(PORT),
      E2E_DIST: join(build, 'app-web'),
      CHROMIUM_PATH: chromium,
      BENCH_GROWTH: JSON.stringify({ runs: GROWTH_RUNS, throttle: THROTTLE, out: growthOut }),
    });
    growth = ok ? readJson(growthOut) : null;
    if (!growth) problems.push('the growth measurement failed');
  } else {
    problems.push('growth cases skipped: the web build is missing');
  }

  const render = renderOk ? readJson(renderOut) : null;
  if (has('render') && !render) {
    problems.push(`the render count failed (see ${join(build, 'render.log')})`);
  }

  const result = {
    at: new Date().toISOString(),
    commit: await gitHead(),
    parts,
    runs: RUNS,
    cpuThrottle: THROTTLE,
    cpus,
    loadAverage: loadavg().map((l) => Math.round(l * 10) / 10),
    baseline: readJson(BASELINE),
    floorImports: { android: floor.android, web: floor.web, skipped: floor.skipped },
    figures,
    cold,
    ...(has('growth') && { growth }),
    render,
  };
  const budgets = checkBudgets(result);
  result.budgets = budgets;
  result.renderDiff = renderDiff(render, previous?.render);
  result.durationMs = Date.now() - started;

  console.log(report(result, previous));
  for (const p of problems) console.log(`✗ ${p}`);
  const stamp = result.at.replace(/[:.]/g, '-') + (ONLY ? `-${parts.join('-')}` : '');
  writeFileSync(join(results, `bench-${stamp}.json`), JSON.stringify(result, null, 2));
  // latest.json is the previous full run that the next one compares with.
  if (!ONLY) writeFileSync(join(results, 'latest.json'), JSON.stringify(result, null, 2));
  console.log(
    `Figures written to ${ONLY ? '' : 'bench/results/latest.json and '}bench-${stamp}.json (${elapsed()}).`,
  );
  if (process.env.BENCH_WRITE_BASELINE === '1') {
    const baseline = firstVisitBaseline(result);
    if (baseline) {
      // Written as the project's formatter would, since the file is committed.
      const prettier = await import('prettier');
      const options = (await prettier.resolveConfig(BASELINE)) ?? {};
      writeFileSync(
        BASELINE,
        await prettier.format(JSON.stringify(baseline), { ...options, filepath: BASELINE }),
      );
      console.log(
        `First-visit baseline written to bench/baseline.json: ${baseline.firstVisit.ms} ms.`,
      );
    } else {
      problems.push('no first visit measured: bench/baseline.json left as it was');
      console.log(`✗ ${problems.at(-1)}`);
    }
  }
  if (problems.length || budgets.some((b) => !b.ok)) process.exit(1);
}

function gitHead() {
  return new Promise((resolve) => {
    if (!existsSync(join(root, '.git'))) return resolve(null);
    const child = spawn('git', ['rev-parse', '--short', 'HEAD'], { cwd: root });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.on('close', () => resolve(out.trim() || null));
    child.on('error', () => resolve(null));
  });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
