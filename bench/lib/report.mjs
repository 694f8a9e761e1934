// Medians, ratios, budgets and the printed table of a bench run.

export const BUDGETS = {
  androidBytecodeVsFloor: 1.25,
  webFcpVsFloor: 1.5,
};

export function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : Math.round((v[mid - 1] + v[mid]) / 2);
}

const ratio = (a, b) => (typeof a === 'number' && typeof b === 'number' && b > 0 ? a / b : null);
const fmtRatio = (r) => (r === null ? '–' : `${r.toFixed(2)}×`);
const kb = (b) => (typeof b === 'number' ? (b / 1024).toFixed(0) : '–');
const ms = (v) => (typeof v === 'number' ? String(Math.round(v)) : '–');

/** Medians of the cold-start samples per build. */
export function coldMedians(cold) {
  const out = {};
  for (const [name, samples] of Object.entries(cold?.paint ?? {})) {
    out[name] = {
      fcpMs: median(samples.map((s) => s.fcpMs)),
      scriptMs: median(samples.map((s) => s.scriptMs)),
      samples: samples.length,
    };
  }
  const signed = cold?.signedIn ?? [];
  out.signedIn = {
    homeVisibleMs: median(signed.map((s) => s.homeVisibleMs)),
    reached: signed.filter((s) => s.homeVisibleMs !== null).length,
    samples: signed.length,
  };
  return out;
}

/**
 * What one signed-in cold start asked of the backend: it must load the current user once, open
 * one socket and repeat no request.
 */
export function startupVerdict(sample) {
  const me = sample.requests.filter((r) => r.method === 'GET' && r.path === '/api/v1/auth/me');
  const seen = new Map();
  for (const r of sample.requests) {
    const key = `${r.method} ${r.path}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  const repeated = [...seen].filter(([, n]) => n > 1).map(([k, n]) => `${k} ×${n}`);
  const faults = [];
  if (me.length !== 1) faults.push(`GET /api/v1/auth/me ×${me.length}`);
  if (sample.sockets !== 1) faults.push(`${sample.sockets} sockets`);
  if (repeated.length) faults.push(`repeated: ${repeated.join(', ')}`);
  return { ok: faults.length === 0, faults };
}

export function checkBudgets(result) {
  const { figures, cold } = result;
  const med = coldMedians(cold);
  const out = [];
  const hbc = ratio(figures.app.android?.bytecode, figures.floor.android?.bytecode);
  out.push({
    name: 'Android bytecode ≤ 1.25× floor',
    value: hbc,
    ok: hbc !== null && hbc <= BUDGETS.androidBytecodeVsFloor,
  });
  const fcp = ratio(med.app?.fcpMs, med.floor?.fcpMs);
  out.push({
    name: 'Web FCP of "/" ≤ 1.5× floor',
    value: fcp,
    ok: fcp !== null && fcp <= BUDGETS.webFcpVsFloor,
  });
  const signed = cold?.signedIn ?? [];
  const verdicts = signed.map(startupVerdict);
  const faults = [...new Set(verdicts.flatMap((v) => v.faults))];
  out.push({
    name: 'Start-up: one GET /auth/me, one socket, nothing repeated',
    value: signed.length ? `${verdicts.filter((v) => v.ok).length}/${signed.length} runs` : null,
    ok: signed.length > 0 && faults.length === 0,
    faults,
  });
  return out;
}

/** Render counts of this run minus those of the previous run, per scenario. */
export function renderDiff(render, previous) {
  if (!render?.scenarios || !previous?.scenarios) return null;
  const out = {};
  for (const [name, now] of Object.entries(render.scenarios)) {
    const before = previous.scenarios[name];
    if (!before) continue;
    out[name] = { commits: now.commits - before.commits, renders: now.renders - before.renders };
  }
  return out;
}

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

const signed = (n) => (n > 0 ? `+${n}` : String(n));

export function report(result, previous) {
  const { figures, cold, render, budgets } = result;
  const med = coldMedians(cold);
  const prevFig = previous?.figures;
  const row = (label, pick, fmt) => {
    const [b, f, a] = ['blank', 'floor', 'app'].map((n) => pick(n));
    return [label, fmt(b), fmt(f), fmt(a), fmtRatio(ratio(a, f)), fmtRatio(ratio(a, b))];
  };
  const rows = [
    ['', 'blank', 'floor', 'app', 'app/floor', 'app/blank'],
    row('Android bytecode, KB', (n) => figures[n].android?.bytecode, kb),
    row('Web JS raw, KB', (n) => figures[n].web?.raw, kb),
    row('Web JS gzip, KB', (n) => figures[n].web?.gzip, kb),
    row(`FCP of "/", ms (median of ${result.runs})`, (n) => med[n]?.fcpMs, ms),
    row(`Script time of "/", ms`, (n) => med[n]?.scriptMs, ms),
    ['Signed-in home tab visible, ms', '', '', ms(med.signedIn?.homeVisibleMs), '', ''],
  ];
  const lines = [];
  lines.push('');
  lines.push(
    `Kalvio bench — ${result.at}${result.commit ? ` (${result.commit})` : ''}, CPU ×${result.cpuThrottle} in Chromium, ${result.runs} runs`,
  );
  lines.push(table(rows));

  if (prevFig?.app?.android && figures.app.android) {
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
    lines.push(table(heavy.map((m, i) => [`${i + 1}. ${m.name}`, `${kb(m.bytes)} KB`])));
    if (a.heaviestOwnModules?.length) {
      lines.push(
        `Heaviest of ours: ${a.heaviestOwnModules.map((m) => `${m.name} ${kb(m.bytes)} KB`).join(', ')}`,
      );
    }
  }

  const s = cold?.signedIn ?? [];
  if (s.length) {
    const first = s.find((x) => x.requests.length) ?? s[0];
    lines.push('');
    lines.push(
      `Signed-in cold start: home tab reached in ${med.signedIn.reached}/${s.length} runs; requests of the first run (${first.sockets} socket${first.sockets === 1 ? '' : 's'}):`,
    );
    for (const r of first.requests) lines.push(`  ${r.method} ${r.path} → ${r.status}`);
    if (!first.requests.length) lines.push('  (none)');
  }
  const errors = new Set();
  for (const [name, samples] of Object.entries(cold?.paint ?? {})) {
    for (const x of samples) for (const e of x.errors) errors.add(`${name}: ${e}`);
  }
  for (const x of s) for (const e of x.errors) errors.add(`app signed in: ${e}`);
  if (errors.size) {
    lines.push('');
    lines.push('Page errors seen:');
    for (const e of [...errors].slice(0, 10)) lines.push(`  ${e.split('\n')[0]}`);
  }

  if (render?.scenarios) {
    const diff = result.renderDiff;
    lines.push('');
    lines.push('Render cost in jest (React Profiler commits, component renders):');
    const rrows = [['', 'commits', 'renders', 'since previous', 'most renders']];
    for (const [name, v] of Object.entries(render.scenarios)) {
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
    const v = typeof b.value === 'number' ? fmtRatio(b.value) : (b.value ?? 'not measured');
    lines.push(
      `  ${b.ok ? '✓' : '✗'} ${b.name}: ${v}${b.faults?.length ? ` (${b.faults.join('; ')})` : ''}`,
    );
  }
  return lines.join('\n');
}
