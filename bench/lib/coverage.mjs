// Which modules of a Metro web bundle have been evaluated, from V8's JS coverage.
//
// Metro writes every module as one factory call that starts a line of its own,
// `__d(function(g,r,i,a,m,e,d){…},id,[deps])`, and runs a factory the first time the module is
// required. V8's precise coverage (Profiler.takePreciseCoverage with callCount) reports every
// function it knows with the number of calls since coverage started; a factory with a count
// above 0 is a module that has been evaluated. The bundle's source map names the module of each
// factory: its first mapping points into that module's source. A module whose factory is empty
// (a file of types only) has no mapping; Metro lists the sources in the order it writes the
// modules, so such a factory takes the source between its neighbours' when the gap fits.
import { firstSourcePerLine, isOwnModule, modulePath } from './sourceMap.mjs';

const FACTORY = '__d(function';

/**
 * The module factories of a bundle: the offset of each factory's `function` keyword (where V8's
 * coverage range of that function starts) and the module path from the source map (null when
 * the map cannot tell).
 */
export function bundleFactories(code, map) {
  const lineSources = firstSourcePerLine(map);
  const found = [];
  let start = 0;
  for (let line = 0; start <= code.length; line += 1) {
    if (code.startsWith(FACTORY, start)) found.push({ offset: start, line });
    const end = code.indexOf('\n', start);
    if (end < 0) break;
    start = end + 1;
  }
  // The first mapping from the factory's line up to the next factory's.
  const sources = found.map(({ line }, k) => {
    const stop = found[k + 1]?.line ?? lineSources.length;
    for (let l = line; l < stop; l += 1) if (lineSources[l] >= 0) return lineSources[l];
    return -1;
  });
  for (let k = 0; k < sources.length; k += 1) {
    if (sources[k] >= 0) continue;
    let next = k;
    while (next < sources.length && sources[next] < 0) next += 1;
    const before = k > 0 ? sources[k - 1] : -1;
    const after = next < sources.length ? sources[next] : -1;
    if (before >= 0 && after - before === next - k + 1) {
      for (let j = k; j < next; j += 1) sources[j] = before + (j - k) + 1;
    }
    k = next;
  }
  return found.map(({ offset }, k) => ({
    offset: offset + FACTORY.length - 'function'.length,
    path: sources[k] >= 0 ? modulePath(map.sources[sources[k]] ?? '?') : null,
  }));
}

/** Top folder of an own module ("features/chats/…" → "features/chats", "index.ts" → "(root)"). */
export function areaOf(path) {
  const parts = path.split('/');
  if (parts.length === 1) return '(root)';
  return parts[0] === 'features' && parts.length > 2 ? `features/${parts[1]}` : parts[0];
}

const emptyCounts = () => ({
  modules: 0,
  evaluated: 0,
  own: 0,
  ownEvaluated: 0,
  screens: 0,
  screensEvaluated: 0,
  unnamed: 0,
  areas: {},
  ownEvaluatedPaths: [],
});

/** A screen: a file of an area named "…Screen.tsx" (or a platform's "…Screen.web.tsx"). */
export const isScreen = (path) =>
  path.startsWith('features/') && /Screen(\.[a-z]+)?\.tsx$/.test(path);

/**
 * Counts the factories of one bundle and those V8 saw called, and lists our own modules that ran
 * (in bundle order). `functions` is the script's entry of Profiler.takePreciseCoverage: each
 * function's first range spans the whole function and carries its call count.
 */
export function evaluatedModules(factories, functions) {
  const calls = new Map();
  for (const f of functions) {
    const r = f.ranges[0];
    if (r) calls.set(r.startOffset, Math.max(calls.get(r.startOffset) ?? 0, r.count));
  }
  const out = emptyCounts();
  for (const { offset, path } of factories) {
    const ran = (calls.get(offset) ?? 0) > 0;
    out.modules += 1;
    if (ran) out.evaluated += 1;
    if (path === null) {
      out.unnamed += 1;
      continue;
    }
    if (!isOwnModule(path)) continue;
    const area = (out.areas[areaOf(path)] ??= { modules: 0, evaluated: 0 });
    const screen = isScreen(path);
    out.own += 1;
    area.modules += 1;
    if (screen) out.screens += 1;
    if (ran) {
      out.ownEvaluated += 1;
      out.ownEvaluatedPaths.push(path);
      area.evaluated += 1;
      if (screen) out.screensEvaluated += 1;
    }
  }
  return out;
}

/** Adds up the counts of several bundles of one page. */
export function sumCounts(counts) {
  const out = emptyCounts();
  for (const c of counts) {
    for (const k of [
      'modules',
      'evaluated',
      'own',
      'ownEvaluated',
      'screens',
      'screensEvaluated',
    ]) {
      out[k] += c[k];
    }
    out.unnamed += c.unnamed;
    out.ownEvaluatedPaths.push(...c.ownEvaluatedPaths);
    for (const [name, a] of Object.entries(c.areas)) {
      const sum = (out.areas[name] ??= { modules: 0, evaluated: 0 });
      sum.modules += a.modules;
      sum.evaluated += a.evaluated;
    }
  }
  return out;
}
