// Medians, ratios, budgets and the printed table of a bench run.

export const BUDGETS = {
  androidBytecodeVsFloor: 1.4,
  webFcpVsFloor: 1.0,
  webScriptVsFloor: 1.0,
  /** Share of our own modules that the signed-in start may evaluate before its home shows. */
  ownModulesAtHome: 1 / 3,
  /** A first visit of the deferred tab against bench/baseline.json. */
  firstVisitVsBaseline: 1.2,
  longestTaskWhileScrollingMs: 200,
};

/** The deferred tab whose first visit is timed (bench/coldstart.ts presses it). */
export const FIRST_VISIT_TAB = 'Стилисты';

/**
 * The growth cases: each a figure of a large form of the work divided by the same figure of a
 * small form, measured side by side in one run (bench/growth.ts), medians per form.
 */
export const GROWTH_CASES = [
  {
    key: 'conversationOpen',
    label: 'open a conversation until its newest message shows',
    sizes: 'conversation',
    noun: 'messages',
    unit: 'ms',
    budget: 1.5,
  },
  {
    key: 'conversationHeap',
    label: 'JS heap after the conversation settles',
    sizes: 'conversation',
    noun: 'messages',
    unit: 'MB',
    budget: 1.5,
  },
  {
    key: 'historyScroll',
    label: 'scroll up through history (older pages load): longest task',
    sizes: 'scroll',
    noun: 'rows',
    unit: 'ms',
    budget: 1.5,
  },
  {
    key: 'chatsListShow',
    label: 'chats list first show',
    sizes: 'chatsList',
    noun: 'chats',
    unit: 'ms',
    budget: 1.5,
  },
  {
    key: 'feedHeap',
    label: 'home feed after paging: JS heap',
    sizes: 'feed',
    noun: 'items',
    unit: 'MB',
    budget: 1.5,
  },
  {
    key: 'realtimeMessage',
    label: 'a realtime message into the open conversation: component renders',
    sizes: 'conversation',
    noun: 'messages',
    unit: 'renders',
    budget: 1.2,
  },
];

/** The browser reports tasks from 50 ms up: a shorter longest task counts as 50 ms. */
export const LONG_TASK_FLOOR_MS = 50;

/**
 * Ignores everything that is not a finite number, so null or undefined samples drop out instead of
 * counting as 0; null comes back when nothing is left. `filter` makes a new array, so the sort
 * leaves the caller's order alone. An even count gives the rounded mean of the middle pair ([10,
 * 13] → 12), while an odd count returns its middle value unrounded.
 */
export function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : Math.round((v[mid - 1] + v[mid]) / 2);
}

/**
 * Null means "cannot tell": a side is missing or the divisor is not above 0, which would give
 * Infinity or NaN. The budgets below count a null ratio as failed, so a missing measurement cannot
 * pass.
 */
const ratio = (a, b) => (typeof a === 'number' && typeof b === 'number' && b > 0 ? a / b : null);
/**
 * Only null gets the dash; undefined would throw on `toFixed`, so callers with an optional ratio
 * add `?? null`.
 */
const fmtRatio = (r) => (r === null ? '–' : `${r.toFixed(2)}×`);
const kb = (b) => (typeof b === 'number' ? (b / 1024).toFixed(0) : '–');
const ms = (v) => (typeof v === 'number' ? String(Math.round(v)) : '–');

/** Medians of the cold-start samples per build. */
export function coldMedians(cold) {
  // The builds' names share one object with the keys `signedIn` and `modules`, which are set after
  // the loop and would replace a build of either name.
  const out = {};
  for (const [name, samples] of Object.entries(cold?.paint ?? {})) {
    out[name] = {
      fcpMs: median(samples.map((s) => s.fcpMs)),
      scriptMs: median(samples.map((s) => s.scriptMs)),
      samples: samples.length,
    };
  }
  // This part exists even without cold-start data, with null medians and zero counts, so callers
  // can read `med.signedIn.firstVisitMs` without a check. `firstVisits` below `samples` is how
  // coldBudgets learns that some visits failed.
  const signed = cold?.signedIn ?? [];
  out.signedIn = {
    homeVisibleMs: median(signed.map((s) => s.homeVisibleMs)),
    fcpMs: median(signed.map((s) => s.fcpMs)),
    scriptMs: median(signed.map((s) => s.scriptMs)),
    firstVisitMs: median(signed.map((s) => s.firstVisitMs)),
    firstVisits: signed.filter((s) => typeof s.firstVisitMs === 'number').length,
    reached: signed.filter((s) => s.homeVisibleMs !== null).length,
    samples: signed.length,
  };
  // An entry is null when none of a build's samples has counts, hence the optional chaining
  // wherever `med.modules` is read.
  out.modules = {};
  for (const [name, samples] of Object.entries(cold?.modules ?? {})) {
    out.modules[name] = medianCounts(samples);
  }
  return out;
}

/**
 * The module counts of the sample with the median number of modules evaluated, with the ranges
 * of all and of our own modules evaluated over the samples.
 */
export function medianCounts(samples) {
  // Samples without counts are set aside here and come back as `failed`, the difference between
  // the two lengths.
  const counted = samples.map((s) => s.counts).filter(Boolean);
  if (!counted.length) return null;
  // Sorted as a copy. One whole sample is taken rather than a median per field, so that its
  // totals, own modules and areas belong to the same load. With an even number the lower middle
  // one is used: 4 samples give index floor(3 / 2) = 1, the second lowest.
  const sorted = [...counted].sort((a, b) => a.evaluated - b.evaluated);
  const range = (key) => [Math.min(...counted.map(key)), Math.max(...counted.map(key))];
  return {
    ...sorted[Math.floor((sorted.length - 1) / 2)],
    evaluatedRange: range((c) => c.evaluated),
    ownRange: range((c) => c.ownEvaluated),
    samples: counted.length,
    failed: samples.length - counted.length,
  };
}

/** The baseline file's content from a run: its first visit of the deferred tab and the machine. */
export function firstVisitBaseline(result) {
  // Without a single timed visit there is nothing to compare with later, so the result is null.
  // The machine's details and the floor's FCP are kept beside the time because coldNotes prints
  // them next to a later run's figure.
  const med = coldMedians(result.cold);
  if (typeof med.signedIn.firstVisitMs !== 'number') return null;
  return {
    firstVisit: {
      tab: FIRST_VISIT_TAB,
      ms: med.signedIn.firstVisitMs,
      runs: med.signedIn.firstVisits,
      at: result.at,
      commit: result.commit,
      cpus: result.cpus,
      loadAverage: result.loadAverage,
      browser: result.cold?.browser ?? null,
      cpuThrottle: result.cpuThrottle,
      floorFcpMs: med.floor?.fcpMs ?? null,
    },
  };
}

/**
 * A total of 0 or a missing one gives the dash, which avoids dividing by zero, while a part of 0
 * is still shown: (30, 120) → "30 of 120 (25 %)", (0, 120) → "0 of 120 (0 %)".
 */
const share = (part, whole) =>
  typeof part === 'number' && whole
    ? `${part} of ${whole} (${Math.round((part / whole) * 100)} %)`
    : '–';

/**
 * What one signed-in cold start asked of the backend: it must load the current user once, open
 * one socket and repeat no request.
 */
export function startupVerdict(sample) {
  // The path is compared whole, so only this exact string counts as loading the user.
  const me = sample.requests.filter((r) => r.method === 'GET' && r.path === '/api/v1/auth/me');
  const seen = new Map();
  for (const r of sample.requests) {
    // The method is part of the key: a GET and a POST to the same path are two different requests,
    // not a repeat.
    const key = `${r.method} ${r.path}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  const repeated = [...seen].filter(([, n]) => n > 1).map(([k, n]) => `${k} ×${n}`);
  // Each broken rule adds its own text, so a user loaded twice appears in two of them: once as
  // "×2" and once among the repeated requests. No request for the user at all is a fault too
  // ("×0").
  const faults = [];
  if (me.length !== 1) faults.push(`GET /api/v1/auth/me ×${me.length}`);
  if (sample.sockets !== 1) faults.push(`${sample.sockets} sockets`);
  if (repeated.length) faults.push(`repeated: ${repeated.join(', ')}`);
  return { ok: faults.length === 0, faults };
}

/** Medians of the small and large form of every growth case, and their ratio. */
export function growthMedians(growth) {
  // Walks GROWTH_CASES rather than the measured data, so results keep that order. A case that was
  // not measured gets no entry, and readers must expect undefined for it.
  const out = {};
  for (const c of GROWTH_CASES) {
    const pair = growth?.cases?.[c.key];
    if (!pair) continue;
    // For the scroll case, null without errors means that the browser reported no long task, so it
    // becomes 50 ms instead of being dropped by `median`. Otherwise only the slow samples would
    // shape the figure: [null, null, 120] gives 50, not 120.
    const pick = (samples) => {
      const values = samples.map((x) =>
        c.key === 'historyScroll' && x.value === null && !x.errors.length
          ? LONG_TASK_FLOOR_MS
          : x.value,
      );
      return median(values);
    };
    const small = pick(pair.small);
    const large = pick(pair.large);
    // The ratio is large over small, so 1 means that the cost does not grow with the size. Failed
    // samples are left out of the medians but counted in `failed`, which growthBudgets requires to
    // be 0.
    out[c.key] = {
      small,
      large,
      ratio: ratio(large, small),
      samples: [pair.small.length, pair.large.length],
      failed: [...pair.small, ...pair.large].filter((x) => x.value === null && x.errors.length)
        .length,
    };
  }
  return out;
}

/** The longest task of every sample of a long conversation or the feed scrolling. */
function scrollingTasks(growth) {
  // Only the large forms are looked at. A sample with errors is skipped, since it may not have
  // scrolled to the end; one without a reported task counts as 0.
  const tasks = [];
  for (const key of ['historyScroll', 'feedHeap']) {
    for (const x of growth?.cases?.[key]?.large ?? []) {
      if (!x.errors.length) tasks.push(x.longestTaskMs ?? 0);
    }
  }
  return tasks;
}

function growthBudgets(growth) {
  const out = [];
  // checkBudgets calls this whenever the result has a `growth` key, even an empty one. A single
  // failed entry then stands for all the growth budgets, so a run that yielded nothing does not
  // look like a pass.
  if (!growth) {
    out.push({ name: 'Growth measurements', value: null, ok: false });
    return out;
  }
  const med = growthMedians(growth);
  // Every case gets an entry, measured or not. To pass it needs a ratio within the budget and no
  // failed sample: 120 ms against 100 ms is 1.2 and fits a budget of 1.5, but one failed sample
  // still turns it down.
  for (const c of GROWTH_CASES) {
    const m = med[c.key];
    const size = growth.sizes?.[c.sizes];
    out.push({
      name: `Growth, ${c.label}: ${size?.large} ÷ ${size?.small} ${c.noun} ≤ ${c.budget}`,
      value: m?.ratio ?? null,
      ok: !!m && m.ratio !== null && m.ratio <= c.budget && m.failed === 0,
      faults: m?.failed ? [`${m.failed} samples failed`] : [],
    });
  }
  const tasks = scrollingTasks(growth);
  // `Math.max()` of no arguments is -Infinity, which would pass the limit below, so an empty list
  // becomes null and fails.
  const longest = tasks.length ? Math.max(...tasks) : null;
  out.push({
    name: `No task over ${BUDGETS.longestTaskWhileScrollingMs} ms while a long conversation or the feed scrolls`,
    value: longest === null ? null : `longest ${longest} ms`,
    ok: longest !== null && longest <= BUDGETS.longestTaskWhileScrollingMs,
  });
  const b = growth.burst;
  // Filled only when the burst was measured; without it the list stays empty, and the `!!b` below
  // is what makes the budget fail.
  const burstFaults = [];
  if (b) {
    if (b.sendMs > 5_000) burstFaults.push(`sent in ${b.sendMs} ms`);
    if (b.missing) burstFaults.push(`${b.missing} missing`);
    if (b.twice) burstFaults.push(`${b.twice} shown twice`);
    if (b.outOfOrder) burstFaults.push(`${b.outOfOrder} out of order`);
  }
  // The count sent is checked as well, because a smaller burst could be free of faults without
  // testing what the name promises.
  out.push({
    name: '500 realtime messages within 5 s: all shown, in order, none twice',
    value: b ? `${b.shown}/${b.sent} shown` : null,
    ok: !!b && b.sent === 500 && burstFaults.length === 0,
    faults: burstFaults,
  });
  const visits = growth.routeVisits ?? [];
  // Repeats are prefixed with their route, as the faults of all visits end up in one list.
  const repeated = visits.flatMap((v) => v.repeated.map((r) => `${v.route}: ${r}`));
  // A visit that went wrong carries "(failed)" in place of its route. It is left out of the number
  // of screens shown, and its errors are listed as faults.
  const failedVisits = visits.filter((v) => v.route === '(failed)');
  out.push({
    name: 'No screen asks for the same data twice on its first show',
    value: visits.length ? `${visits.length - failedVisits.length} screens` : null,
    ok: visits.length > 0 && repeated.length === 0 && failedVisits.length === 0,
    faults: [...repeated, ...failedVisits.flatMap((v) => v.errors)],
  });
  return out;
}

/** Whether a run measured this part (a run without `parts` measured all). */
const measured = (result, part) => !result.parts || result.parts.includes(part);

function coldBudgets(result) {
  const { cold, baseline } = result;
  const med = coldMedians(cold);
  const out = [];
  // The app is divided by the floor, so lower is better: 900 ms against 1000 ms is 0.9 and passes
  // a limit of 1.0. The optional chaining lets a run without one of the builds end in null, thus
  // in a failed budget.
  const fcp = ratio(med.app?.fcpMs, med.floor?.fcpMs);
  out.push({
    name: `Web FCP of "/" ≤ ${BUDGETS.webFcpVsFloor.toFixed(1)}× floor`,
    value: fcp,
    ok: fcp !== null && fcp <= BUDGETS.webFcpVsFloor,
  });
  const script = ratio(med.app?.scriptMs, med.floor?.scriptMs);
  out.push({
    name: `Start-up script time of "/" ≤ ${BUDGETS.webScriptVsFloor.toFixed(1)}× floor`,
    value: script,
    ok: script !== null && script <= BUDGETS.webScriptVsFloor,
  });
  // The figures come from the sample that medianCounts chose. With 300 own modules, up to 100 may
  // be evaluated. `own > 0` matters because 0 ≤ 0 would otherwise pass. Failed samples are
  // mentioned but do not fail this budget.
  const home = med.modules?.signedIn;
  out.push({
    name: 'Own modules evaluated before the signed-in home shows ≤ a third of ours',
    value: home ? share(home.ownEvaluated, home.own) : null,
    ok: !!home && home.own > 0 && home.ownEvaluated <= home.own * BUDGETS.ownModulesAtHome,
    faults: home?.failed ? [`${home.failed} samples failed`] : [],
  });
  // The baseline comes from an earlier run, not from this one. When it is missing, the ratio is
  // null and the fault text says why.
  const base = baseline?.firstVisit;
  const visit = ratio(med.signedIn.firstVisitMs, base?.ms);
  const visitFaults = [];
  if (!base) visitFaults.push('no baseline in bench/baseline.json');
  // One failed visit is enough to fail the budget, even when the median of the others is within
  // the limit.
  if (med.signedIn.firstVisits < med.signedIn.samples) {
    visitFaults.push(`${med.signedIn.samples - med.signedIn.firstVisits} visits failed`);
  }
  out.push({
    name: `First visit of "${FIRST_VISIT_TAB}" ≤ ${BUDGETS.firstVisitVsBaseline}× its baseline`,
    value: visit,
    ok: visit !== null && visit <= BUDGETS.firstVisitVsBaseline && visitFaults.length === 0,
    faults: visitFaults,
  });
  const signed = cold?.signedIn ?? [];
  const verdicts = signed.map(startupVerdict);
  // The same fault in several runs is listed once; the value below tells how many runs were
  // without any. All of them must be, since a single fault fails the budget.
  const faults = [...new Set(verdicts.flatMap((v) => v.faults))];
  out.push({
    name: 'Start-up: one GET /auth/me, one socket, nothing repeated',
    value: signed.length ? `${verdicts.filter((v) => v.ok).length}/${signed.length} runs` : null,
    ok: signed.length > 0 && faults.length === 0,
    faults,
  });
  return out;
}

/**
 * Returns the entries in the order in which `report` prints them. Parts that the run did not
 * measure get no entry, whereas a part that was measured without giving a figure gets a failed
 * one. Growth goes by the presence of its key, not by `parts`.
 */
export function checkBudgets(result) {
  const { figures } = result;
  const out = [];
  if (measured(result, 'bytecode')) {
    // `android` may be null when an export wrote no bytecode, but `figures.app` and
    // `figures.floor` themselves must be there.
    const hbc = ratio(figures.app.android?.bytecode, figures.floor.android?.bytecode);
    out.push({
      name: `Android bytecode ≤ ${BUDGETS.androidBytecodeVsFloor}× floor`,
      value: hbc,
      ok: hbc !== null && hbc <= BUDGETS.androidBytecodeVsFloor,
    });
  }
  if (measured(result, 'coldstart')) out.push(...coldBudgets(result));
  if ('growth' in result) out.push(...growthBudgets(result.growth));
  return out;
}

/** Render counts of this run minus those of the previous run, per scenario. */
export function renderDiff(render, previous) {
  // Null when either run has no scenarios. A scenario that is new in this run is left out, and
  // `report` shows a dash for it; one that only the previous run had is not looked at.
  if (!render?.scenarios || !previous?.scenarios) return null;
  const out = {};
  for (const [name, now] of Object.entries(render.scenarios)) {
    const before = previous.scenarios[name];
    if (!before) continue;
    out[name] = { commits: now.commits - before.commits, renders: now.renders - before.renders };
  }
  return out;
}

/**
 * Columns are counted from the first row, so every row needs the same number of cells, and an
 * empty list would throw. The first column is aligned left for labels, the others right so that
 * figures line up.
 */
function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  return rows
    .map((r) =>
      r
        .map((cell, c) =>
          c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c]),
        )
        .join('  '),
    )
    .join('\n');
}

/**
 * Negative numbers bring their own minus and 0 stays bare. A rounded -0 prints as "0" too.
 * coldMedians and coldBudgets have a local list of the same name that hides this function.
 */
const signed = (n) => (n > 0 ? `+${n}` : String(n));

/**
 * Builds the whole text and returns it without printing. `result.budgets` and `result.renderDiff`
 * are read as they are, so checkBudgets and renderDiff have to run first and have their results
 * stored there. `previous` may be missing, in which case the comparison with it is left out.
 */
export function report(result, previous) {
  const { figures, cold, render, budgets } = result;
  const med = coldMedians(cold);
  const prevFig = previous?.figures;
  // `pick` gets a build's name and returns its raw figure, `fmt` turns that into text. The ratios
  // are taken from the raw figures, so rounding to whole KB or ms does not distort them.
  const row = (label, pick, fmt) => {
    const [b, f, a] = ['blank', 'floor', 'app'].map((n) => pick(n));
    return [label, fmt(b), fmt(f), fmt(a), fmtRatio(ratio(a, f)), fmtRatio(ratio(a, b))];
  };
  // Every row has six cells to match the heading, which is why the hand-written ones are padded
  // with empty strings.
  const rows = [
    ['', 'blank', 'floor', 'app', 'app/floor', 'app/blank'],
    row('Android bytecode, KB', (n) => figures[n].android?.bytecode, kb),
    row('Web JS raw, KB', (n) => figures[n].web?.raw, kb),
    row('Web JS gzip, KB', (n) => figures[n].web?.gzip, kb),
    row(`FCP of "/", ms (median of ${result.runs})`, (n) => med[n]?.fcpMs, ms),
    row(`Script time of "/", ms`, (n) => med[n]?.scriptMs, ms),
    ['Signed-in home tab visible, ms', '', '', ms(med.signedIn?.homeVisibleMs), '', ''],
    // The reference apps have no sign-in: their "/" stands beside this app's signed-in start.
    row(
      'FCP signed in, ms (references: "/")',
      (n) => (n === 'app' ? med.signedIn?.fcpMs : med[n]?.fcpMs),
      ms,
    ),
    row(
      'Script time until the home shows, ms (references: "/")',
      (n) => (n === 'app' ? med.signedIn?.scriptMs : med[n]?.scriptMs),
      ms,
    ),
    [
      'Modules evaluated by the first paint of "/"',
      ...['blank', 'floor', 'app'].map((n) =>
        share(med.modules?.[n]?.evaluated, med.modules?.[n]?.modules),
      ),
      '',
      '',
    ],
    [
      'Own modules evaluated by the first paint of "/"',
      '',
      '',
      share(med.modules?.app?.ownEvaluated, med.modules?.app?.own),
      '',
      '',
    ],
    [
      'Own modules evaluated by the signed-in home',
      '',
      '',
      share(med.modules?.signedIn?.ownEvaluated, med.modules?.signedIn?.own),
      '',
      '',
    ],
    [
      'Screens (features/…Screen.tsx) evaluated by the signed-in home',
      '',
      '',
      share(med.modules?.signedIn?.screensEvaluated, med.modules?.signedIn?.screens),
      '',
      '',
    ],
    [
      `First visit of "${FIRST_VISIT_TAB}", ms (press to its first row)`,
      '',
      '',
      ms(med.signedIn?.firstVisitMs),
      '',
      '',
    ],
  ];
  const lines = [];
  lines.push('');
  lines.push(
    `Kalvio bench — ${result.at}${result.commit ? ` (${result.commit})` : ''}, CPU ×${result.cpuThrottle} in Chromium, ${result.runs} runs`,
  );
  lines.push(table(rows));
  lines.push(...coldNotes(result, med));

  if (prevFig?.app?.android && figures.app.android) {
    // The difference is taken in bytes and rounded only after the division: 1536 bytes more is 1.5
    // KB and prints as "+2 KB".
    const d = figures.app.android.bytecode - prevFig.app.android.bytecode;
    const w = (figures.app.web?.gzip ?? 0) - (prevFig.app.web?.gzip ?? 0);
    lines.push(
      `Since the previous run: Android bytecode ${signed(Math.round(d / 1024))} KB, web gzip ${signed(Math.round(w / 1024))} KB.`,
    );
  }

  const heavy = figures.app.android?.heaviestModules;
  if (heavy?.length) {
    const a = figures.app.android;
    lines.push('');
    lines.push(
      `Heaviest modules of this app's Android bundle (bytecode attributed by the source map; ` +
        `${kb(a.attributed)} KB of ${kb(a.bytecode)} KB is function code, ours ${kb(a.own)} KB):`,
    );
    // These lists have no heading row, so the length checks around them also keep `table` from
    // getting an empty list.
    lines.push(table(heavy.map((m, i) => [`${i + 1}. ${m.name}`, `${kb(m.bytes)} KB`])));
    if (a.heaviestOwnModules?.length) {
      lines.push('Heaviest modules of our own code:');
      lines.push(
        table(a.heaviestOwnModules.map((m, i) => [`${i + 1}. ${m.name}`, `${kb(m.bytes)} KB`])),
      );
    }
    if (a.heaviestPackages?.length) {
      lines.push('Heaviest packages:');
      lines.push(
        table(a.heaviestPackages.map((m, i) => [`${i + 1}. ${m.name}`, `${kb(m.bytes)} KB`])),
      );
    }
  }

  if (result.growth) lines.push(...growthReport(result.growth, result.cpuThrottle));

  const s = cold?.signedIn ?? [];
  if (s.length) {
    // Prefers a run that recorded requests, since a failed first run would otherwise leave the
    // list empty. When none did, the first sample still supplies the socket count and "(none)" is
    // printed.
    const first = s.find((x) => x.requests.length) ?? s[0];
    lines.push('');
    lines.push(
      `Signed-in cold start: home tab reached in ${med.signedIn.reached}/${s.length} runs; requests of the first run (${first.sockets} socket${first.sockets === 1 ? '' : 's'}):`,
    );
    for (const r of first.requests) lines.push(`  ${r.method} ${r.path} → ${r.status}`);
    if (!first.requests.length) lines.push('  (none)');
  }
  // A set, because the same error tends to come back in each sample. The prefix keeps equal
  // messages from different builds apart.
  const errors = new Set();
  for (const [name, samples] of Object.entries(cold?.paint ?? {})) {
    for (const x of samples) for (const e of x.errors) errors.add(`${name}: ${e}`);
  }
  for (const x of s) for (const e of x.errors) errors.add(`app signed in: ${e}`);
  for (const [name, samples] of Object.entries(cold?.modules ?? {})) {
    for (const x of samples) for (const e of x.errors) errors.add(`${name} (module count): ${e}`);
  }
  if (errors.size) {
    lines.push('');
    lines.push('Page errors seen:');
    // At most ten errors, and only the first line of each, so that stack traces do not flood the
    // report.
    for (const e of [...errors].slice(0, 10)) lines.push(`  ${e.split('\n')[0]}`);
  }

  if (render?.scenarios) {
    const diff = result.renderDiff;
    lines.push('');
    lines.push('Render cost in jest (React Profiler commits, component renders):');
    const rrows = [['', 'commits', 'renders', 'since previous', 'most renders']];
    for (const [name, v] of Object.entries(render.scenarios)) {
      // Undefined without a previous run or when that run lacked this scenario.
      const d = diff?.[name];
      rrows.push([
        `${render.labels?.[name] ?? name}${v.reached ? '' : ' (end state not reached)'}`,
        String(v.commits),
        String(v.renders),
        d ? `${signed(d.commits)} commits, ${signed(d.renders)} renders` : '–',
        (v.top ?? [])
          .slice(0, 3)
          .map((t) => `${t.name} ${t.renders}`)
          .join(', '),
      ]);
    }
    lines.push(table(rrows));
  }

  lines.push('');
  lines.push('Budgets:');
  for (const b of budgets) {
    // A number is always printed as a ratio with "×", so a budget whose value is a count or a time
    // has to pass it as finished text, as "longest 120 ms" does. Null becomes "not measured".
    const v = typeof b.value === 'number' ? fmtRatio(b.value) : (b.value ?? 'not measured');
    lines.push(
      `  ${b.ok ? '✓' : '✗'} ${b.name}: ${v}${b.faults?.length ? ` (${b.faults.join('; ')})` : ''}`,
    );
  }
  return lines.join('\n');
}

/** The first visit against its baseline, and where the modules evaluated at start-up live. */
function coldNotes(result, med) {
  const lines = [];
  // Copied into the result beforehand; the sentence appears only when both the baseline and a
  // visit of this run exist.
  const base = result.baseline?.firstVisit;
  if (base && typeof med.signedIn?.firstVisitMs === 'number') {
    lines.push(
      `First visit against its baseline: ${med.signedIn.firstVisitMs} ms ÷ ${base.ms} ms = ` +
        `${fmtRatio(ratio(med.signedIn.firstVisitMs, base.ms))} (baseline of ${base.at?.slice(0, 10)} ` +
        `on ${base.commit}, ${base.cpus} CPUs, load ${base.loadAverage?.[0] ?? '–'}, Chromium ${base.browser ?? '–'}; ` +
        `the floor's FCP of "/" then ${base.floorFcpMs ?? '–'} ms, now ${med.floor?.fcpMs ?? '–'} ms).`,
    );
  }
  const home = med.modules?.signedIn;
  if (home) {
    // The range covers all counted loads, whereas the areas below are those of the one median
    // sample, so their sum is a single load's figure.
    const [low, high] = home.ownRange;
    const spread = low === high ? '' : `, ${low}–${high} over ${home.samples} loads`;
    lines.push(
      `Own modules evaluated by the signed-in home, by area (evaluated of the bundle's${spread}):`,
    );
    const areas = Object.entries(home.areas).sort((a, b) => b[1].evaluated - a[1].evaluated);
    const cells = areas.map(([name, a]) => `${name} ${a.evaluated}/${a.modules}`);
    // Six areas to a line: 14 of them give lines of 6, 6 and 2.
    for (let i = 0; i < cells.length; i += 6) lines.push(`  ${cells.slice(i, i + 6).join(', ')}`);
  }
  return lines;
}

/**
 * Heap figures arrive in bytes and are shown in MB with one decimal (3145728 → "3.0 MB"). Times
 * are rounded and get "ms", while renders stay a bare number, as the case's label names them.
 */
const growthValue = (unit, v) => {
  if (typeof v !== 'number') return '–';
  if (unit === 'MB') return `${(v / 1024 / 1024).toFixed(1)} MB`;
  return `${Math.round(v)}${unit === 'ms' ? ' ms' : ''}`;
};

function growthReport(growth, throttle) {
  const lines = [''];
  const med = growthMedians(growth);
  // Takes the smaller sample count of each case's two forms, then the highest of these over the
  // cases: [5, 4] and [3, 3] give 4. The leading 0 keeps the result from being -Infinity when no
  // case was measured.
  const runs = Math.max(0, ...Object.values(med).map((m) => Math.min(...m.samples)));
  lines.push(
    `Growth in Chromium, CPU ×${throttle}, medians of ${runs}, small and large side by side:`,
  );
  // "small" and "large" appear twice on purpose: first the sizes of the two forms, then the
  // medians measured for them.
  const rows = [['case', 'small', 'large', 'small', 'large', 'large/small', 'budget']];
  for (const c of GROWTH_CASES) {
    // A case without measurements keeps its row and shows dashes, unlike in growthMedians, where
    // it is absent.
    const m = med[c.key];
    const size = growth.sizes?.[c.sizes];
    rows.push([
      c.label,
      `${size?.small ?? '–'} ${c.noun}`,
      `${size?.large ?? '–'} ${c.noun}`,
      growthValue(c.unit, m?.small),
      growthValue(c.unit, m?.large),
      fmtRatio(m?.ratio ?? null),
      `≤ ${c.budget}`,
    ]);
  }
  lines.push(table(rows));
  const tasks = scrollingTasks(growth);
  if (tasks.length) {
    lines.push(
      `Longest task while a long conversation or the feed scrolls: ${Math.max(...tasks)} ms.`,
    );
  }
  // The burst has no small form to compare with, so it is told in a sentence instead of a table
  // row. A missing longest task reads "<50", the browser's reporting threshold.
  const b = growth.burst;
  if (b) {
    lines.push(
      `Burst: ${b.sent} realtime messages sent in ${b.sendMs} ms; ${b.shown} shown, ` +
        `${b.missing} missing, ${b.twice} twice, ${b.outOfOrder} out of order; the last shown ` +
        `${b.lastShownMs ?? '–'} ms after the first was sent; longest task ${b.longestTaskMs ?? '<50'} ms.`,
    );
  }
  for (const v of growth.routeVisits ?? []) {
    lines.push(
      `First show of ${v.route}: ${v.requests.length} requests${v.repeated.length ? `, repeated: ${v.repeated.join(', ')}` : ''}`,
    );
  }
  return lines;
}
