// node --test bench/lib/
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { areaOf, bundleFactories, evaluatedModules, isScreen, sumCounts } from './coverage.mjs';
import { isOwnModule } from './sourceMap.mjs';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function vlq(n) {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v) digit |= 32;
    out += B64[digit];
  } while (v);
  return out;
}

/** A v3 map of `lines`, each a list of [generatedColumn, sourceIndex] segments. */
function sourceMap(sources, lines) {
  let source = 0;
  const mappings = lines
    .map((segs) => {
      let col = 0;
      return segs
        .map(([c, s]) => {
          const seg = vlq(c - col) + vlq(s - source) + vlq(0) + vlq(0);
          col = c;
          source = s;
          return seg;
        })
        .join(',');
    })
    .join(';');
  return { version: 3, sources, names: [], mappings };
}

// Prelude, then five factories: one whose body starts on the next line, one empty (types only)
// between two named ones, and the runner at the end.
const CODE = [
  'var __DEV__=false;',
  '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){',
  'm.exports=1},1,[]);',
  '__d(function(g,r,i,a,m,e,d){},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.x=function(){return 2}},3,[]);',
  '__d(function(g,r,i,a,m,e,d){e.y=3},4,[]);',
  '__r(0);',
].join('\n');
const SOURCES = [
  '__prelude__',
  '/index.ts',
  '/node_modules/pkg/index.js',
  '/core/types.ts',
  '/features/chats/ChatsScreen.tsx',
  '\0polyfill:environment-variables',
];
const MAP = sourceMap(SOURCES, [[[0, 0]], [[28, 1]], [], [[0, 2]], [], [[28, 4]], [[28, 5]], []]);

const lineStart = (n) => CODE.split('\n').slice(0, n).join('\n').length + (n ? 1 : 0);

test('every factory is found at its function keyword with its module', () => {
  const f = bundleFactories(CODE, MAP);
  assert.deepEqual(
    f.map((x) => x.path),
    [
      'index.ts',
      'node_modules/pkg/index.js',
      'core/types.ts',
      'features/chats/ChatsScreen.tsx',
      '\0polyfill:environment-variables',
    ],
  );
  for (const x of f) assert.equal(CODE.slice(x.offset, x.offset + 9), 'function(');
  assert.equal(f[0].offset, lineStart(1) + 4);
});

test('an empty factory stays unnamed when the sources around it do not fit', () => {
  const map = sourceMap(SOURCES, [[[0, 0]], [[28, 1]], [], [[0, 4]], [], [], [], []]);
  const paths = bundleFactories(CODE, map).map((x) => x.path);
  // Factory 1 maps to source 4, so the empty factory 2 (no mapping) cannot be placed.
  assert.equal(paths[1], 'features/chats/ChatsScreen.tsx');
  assert.equal(paths[2], null);
});

function coverageOf(offsets) {
  return offsets.map(([startOffset, count]) => ({
    functionName: '',
    isBlockCoverage: false,
    ranges: [{ startOffset, endOffset: startOffset + 10, count }],
  }));
}

test('only factories that ran count, and own modules are counted apart', () => {
  const f = bundleFactories(CODE, MAP);
  const at = (k) => f[k].offset;
  // The entry, the types module and the polyfill ran; the package and the screen did not. A
  // function inside the screen's module has a count: it must not be taken for its factory.
  const inner = CODE.indexOf('function(){return 2}');
  const counts = evaluatedModules(
    f,
    coverageOf([
      [0, 1],
      [at(0), 1],
      [at(1), 0],
      [at(2), 1],
      [inner, 1],
      [at(4), 1],
    ]),
  );
  assert.deepEqual(counts, {
    modules: 5,
    evaluated: 3,
    own: 3,
    ownEvaluated: 2,
    screens: 1,
    screensEvaluated: 0,
    unnamed: 0,
    areas: {
      '(root)': { modules: 1, evaluated: 1 },
      core: { modules: 1, evaluated: 1 },
      'features/chats': { modules: 1, evaluated: 0 },
    },
    ownEvaluatedPaths: ['index.ts', 'core/types.ts'],
  });
  const twice = sumCounts([counts, counts]);
  assert.equal(twice.ownEvaluated, 4);
  assert.deepEqual(twice.areas['features/chats'], { modules: 2, evaluated: 0 });
});

test('own modules and their areas', () => {
  const cases = [
    ['features/chats/ChatsScreen.tsx', true, 'features/chats'],
    ['ui/kit/Button.tsx', true, 'ui'],
    ['routes/(tabs)/home.tsx', true, 'routes'],
    ['index.ts', true, '(root)'],
    ['routes?ctx=c991', false],
    ['node_modules/react/index.js', false],
    ['\0polyfill:assets-registry', false],
    ['__prelude__', false],
    ['assets/images/icon.png', false],
    ['core/platform/secureStore.web.ts', true, 'core'],
  ];
  for (const [path, own, area] of cases) {
    assert.equal(isOwnModule(path), own, path);
    if (own) assert.equal(areaOf(path), area, path);
  }
});

test('screens are the files named after one', () => {
  const cases = [
    ['features/chats/ChatsScreen.tsx', true],
    ['features/calls/CallScreen.web.tsx', true],
    ['features/stylists/StylistsScreenSkeleton.tsx', false],
    ['features/home/screenStyles.ts', false],
    // The kit's frame of a screen is no screen.
    ['ui/kit/PageScreen.tsx', false],
  ];
  for (const [path, screen] of cases) assert.equal(isScreen(path), screen, path);
});
