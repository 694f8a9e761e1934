// node --test bench/lib/
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkBudgets, firstVisitBaseline, medianCounts } from './report.mjs';

/**
 * With own left at 300, an ownEvaluated of 100 is exactly a third, the edge that the budget case
 * below tests.
 */
const counts = (evaluated, ownEvaluated, own = 300) => ({
  counts: { modules: 1000, evaluated, own, ownEvaluated, unnamed: 0, areas: {} },
  errors: [],
});

/**
 * Builds a cold-start run that passes its budgets while ownAtHome is at most 100. Defaults replace
 * only undefined, so a case can pass null for firstVisitMs or baseline to stand for a missing
 * measurement.
 */
function coldRun({ ownAtHome, firstVisitMs = 300, baseline = { firstVisit: { ms: 300 } } }) {
  const paint = (fcpMs, scriptMs) => [{ fcpMs, scriptMs, errors: [] }];
  return {
    parts: ['coldstart'],
    figures: { blank: {}, floor: {}, app: {} },
    baseline,
    cold: {
      paint: { blank: paint(500, 400), floor: paint(1000, 800), app: paint(1000, 760) },
      signedIn: [
        {
          homeVisibleMs: 1500,
          fcpMs: 1400,
          scriptMs: 1200,
          firstVisitMs,
          path: '/home',
          requests: [{ method: 'GET', path: '/api/v1/auth/me', status: 200 }],
          sockets: 1,
          errors: [],
        },
      ],
      modules: { signedIn: [counts(600, ownAtHome)] },
    },
  };
}

const byName = (budgets, start) => budgets.find((b) => b.name.startsWith(start));

test('only the budgets of the parts a run measured are checked', () => {
  const budgets = checkBudgets(coldRun({ ownAtHome: 100 }));
  assert.equal(byName(budgets, 'Android bytecode'), undefined);
  assert.ok(budgets.every((b) => b.ok));
  // Without parts the run counts as a full one, so the bytecode budget appears, and it fails
  // because the figures hold no Android sizes.
  const full = checkBudgets({ ...coldRun({ ownAtHome: 100 }), parts: undefined });
  assert.equal(byName(full, 'Android bytecode').ok, false);
});

test('own modules at the signed-in home may be a third of ours, not one more', () => {
  const cases = [
    [100, true],
    [101, false],
    [300, false],
  ];
  for (const [ownAtHome, ok] of cases) {
    const b = byName(checkBudgets(coldRun({ ownAtHome })), 'Own modules');
    assert.equal(b.ok, ok, String(ownAtHome));
  }
});

test('the first visit is held against its baseline, and fails without one', () => {
  // Against the 300 ms baseline, 360 ms (1.2 times) still passes and 361 fails. A null on either
  // side fails the budget instead of dropping it.
  const cases = [
    [{ firstVisitMs: 360 }, true],
    [{ firstVisitMs: 361 }, false],
    [{ firstVisitMs: 300, baseline: null }, false],
    [{ firstVisitMs: null }, false],
  ];
  for (const [run, ok] of cases) {
    const b = byName(checkBudgets(coldRun({ ownAtHome: 0, ...run })), 'First visit');
    assert.equal(b.ok, ok, JSON.stringify(run));
  }
});

test('the median module count keeps the range and the failed loads', () => {
  const failed = { counts: null, errors: ['the first screen was not drawn'] };
  // Sorted by evaluated, the good loads are 600, 610 and 620. The middle load supplies both
  // figures, so ownEvaluated is its 510 and not 505, the median of 500, 505 and 510. The range
  // spans the good loads, and the failed one is only counted.
  const m = medianCounts([counts(610, 510), failed, counts(600, 500), counts(620, 505)]);
  assert.equal(m.evaluated, 610);
  assert.equal(m.ownEvaluated, 510);
  assert.deepEqual(m.ownRange, [500, 510]);
  assert.equal(m.failed, 1);
  // With no good load there is no median, so the result is null rather than zeros.
  assert.equal(medianCounts([failed]), null);
});

test('a baseline is written only from a run that measured the first visit', () => {
  const run = { ...coldRun({ ownAtHome: 0 }), at: 'now', commit: 'abc', cpus: 15 };
  assert.equal(firstVisitBaseline(run).firstVisit.ms, 300);
  assert.equal(firstVisitBaseline(run).firstVisit.floorFcpMs, 1000);
  // A null result tells bench/run.mjs to leave the stored baseline untouched and report a problem.
  assert.equal(firstVisitBaseline(coldRun({ ownAtHome: 0, firstVisitMs: null })), null);
});
