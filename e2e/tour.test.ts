import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { ARTEFACTS, stackForFile } from './harness';
import { axeFindings, tourRuns } from './tour/axe';
import { nestedControls } from './tour/nestedControls';
import { sendFailing, visit, type Sent, type Visit } from './tour/probe';
import { ROLE_USER, tourRoutes, type Role } from './tour/routes';
import { controlsUnderTabBar } from './tour/tabBarClear';

// The odd-answers tour: every route as a guest, a client and a stylist, under the development
// backend's seeded fault mode (and once clean with TOUR_CLEAN=1). Each visit is judged as a user
// would see it; the screens with a form send it while every answer fails, and the typed text must
// survive. `npm test` runs one seed; `npm run tour` runs the clean pass and three seeds and writes
// the table to test-results/tour.md.

const stack = stackForFile({ accessTtlSeconds: 600 });

const SEEDS = (process.env.TOUR_SEEDS ?? '7')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean)
  .map(Number);
const RUNS = tourRuns(SEEDS, process.env.TOUR_CLEAN === '1');
const ROLES: Role[] = ['guest', 'client', 'stylist'];

/** Share of odd answers under a seed. */
const SHARE = 0.25;

/** Screens whose main form is sent in the tour. */
const FORMS =
  /^\/(add\/(article|look|reel|training|occasion|camera-chat)|edit\/|profile\/edit$|profile\/services\/new$|profile\/booking-schedule$|change-password$|support$|publication\/create$|chats\/\d+$)/;

interface Row {
  role: Role;
  file: string;
  path: string;
  visit: Visit;
  sent?: Sent;
  from: number;
  to: number;
  /** The odd answers the visit got, e.g. "swap-types GET /api/v1/screen/home". */
  faults: string[];
  /** The browser's page process died once on this route and a fresh page was used. */
  restarted?: boolean;
  /** Controls left under the tab bar with the screen scrolled to its end. */
  underTabBar?: string[];
  /** Controls drawn inside another control ("outer > inner"). */
  nested?: string[];
}

/** A visit whose page process died twice. */
function crashed(why: string): Visit {
  return {
    errors: [`page process died: ${why}`],
    boundary: false,
    endless: false,
    slow: false,
    busyWith: [],
    blank: false,
    emptyOrError: false,
    landed: '',
    sheet: null,
    ms: 0,
    found: [],
  };
}

interface GivenFault {
  at: number;
  who: string | number;
  method: string;
  path: string;
  kind: string;
}

async function givenFaults(): Promise<GivenFault[]> {
  const res = await fetch(`${stack.backend.url}/__dev/faults`);
  return ((await res.json()) as { faults: GivenFault[] }).faults;
}

const label = (seed: number | null) => (seed === null ? 'clean' : `seed ${seed}`);

async function setFaults(settings: object | null) {
  const url = `${stack.backend.url}/__dev/faults`;
  if (settings) {
    await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(settings),
    });
  } else {
    await fetch(url, { method: 'DELETE' });
  }
}

async function pageFor(role: Role): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await stack.newPage();
  if (role === 'guest') {
    await page.addInitScript(() => {
      window.localStorage.setItem('kalvio_auth_guest_mode', '1');
    });
  } else {
    // Set again before every page load, so an odd answer that ended the session ends it for one
    // screen only.
    const res = await fetch(`${stack.backend.url}/__dev/tokens/${ROLE_USER[role]}`, {
      method: 'POST',
    });
    const tokens = (await res.json()) as { access_token: string; refresh_token: string };
    await page.addInitScript((t) => {
      window.localStorage.setItem('kalvio_auth_access_token', t.access_token);
      window.localStorage.setItem('kalvio_auth_refresh_token', t.refresh_token);
    }, tokens);
  }
  return { page, errors };
}

/** What a row shows, worst first. */
function verdict(row: Row): string {
  const v = row.visit;
  if (v.errors.length || row.sent?.errors.length) return 'CRASH';
  if (v.boundary || row.sent?.boundary) return 'ERROR PAGE';
  if (v.endless) return 'ENDLESS';
  if (v.blank) return 'BLANK';
  if (row.sent && !row.sent.kept) return 'LOST TEXT';
  if (row.underTabBar?.length) return 'UNDER TAB BAR';
  if (row.nested?.length) return 'NESTED CONTROLS';
  const notes = [v.emptyOrError ? 'empty/error' : 'ok'];
  if (v.slow) notes.push('slow');
  if (row.restarted) notes.push('page restarted');
  if (v.sheet) notes.push('sheet');
  if (row.sent?.sent) notes.push('sent');
  return notes.join(', ');
}

const FAILING = /^(CRASH|ERROR PAGE|ENDLESS|BLANK|LOST TEXT|UNDER TAB BAR|NESTED CONTROLS)$/;

const results = new Map<string, Row[]>();

for (const { seed, axe, axeOnly } of RUNS) {
  const axeCheck = axe ? axeFindings : undefined;
  const name = axeOnly ? 'accessibility, clean' : label(seed);
  test(`every route as a guest, a client and a stylist (${name})`, async () => {
    const settings = seed === null ? null : { seed, share: SHARE };
    await setFaults(settings);
    const rows: Row[] = [];
    await Promise.all(
      ROLES.map(async (role) => {
        let tab = await pageFor(role);
        for (const route of tourRoutes(role)) {
          const from = Date.now();
          const url = `${stack.webUrl}${route.path}`;
          let seen: Visit;
          let restarted = false;
          try {
            seen = await visit(tab.page, url, tab.errors, axeCheck);
          } catch (e) {
            // The browser's page process died (it happens on a starved machine): a fresh page
            // visits the route once more, and a second death counts as a crash.
            if (!tab.page.isClosed()) await tab.page.close().catch(() => undefined);
            tab = await pageFor(role);
            restarted = true;
            seen = await visit(tab.page, url, tab.errors, axeCheck).catch(
              async (again: unknown) => {
                tab = await pageFor(role);
                return crashed(String(again ?? e));
              },
            );
          }
          const underTabBar = await controlsUnderTabBar(tab.page).catch(() => []);
          const nested = await nestedControls(tab.page);
          rows.push({
            underTabBar,
            nested,
            role,
            file: route.file,
            path: route.path,
            visit: seen,
            from,
            to: Date.now(),
            faults: [],
            restarted,
          });
        }
        await tab.page.close();
      }),
    );
    const given = await givenFaults();
    for (const row of rows) {
      const who = row.role === 'guest' ? 'guest' : ROLE_USER[row.role];
      row.faults = given
        .filter((f) => f.who === who && f.at >= row.from && f.at <= row.to)
        .map((f) => `${f.kind} ${f.method} ${f.path}`);
    }
    // The forms one at a time: every answer fails while one is sent.
    for (const role of axeOnly ? [] : ROLES) {
      const { page, errors } = await pageFor(role);
      for (const row of rows.filter((r) => r.role === role && FORMS.test(r.path))) {
        if (FAILING.test(verdict(row))) continue;
        await visit(page, `${stack.webUrl}${row.path}`, errors);
        row.sent = await sendFailing(page, errors, () =>
          setFaults({ seed: seed ?? 1, share: 1, kinds: ['status-500', 'status-502', 'cut-body'] }),
        );
        await setFaults(settings);
      }
      await page.close();
    }
    await setFaults(null);
    // The accessibility pass sends no form: its rows are not the clean run's.
    if (!axeOnly || RUNS.length === 1) {
      results.set(label(seed), rows);
      writeTable();
    }

    const bad = rows
      .filter((r) => !axeOnly && FAILING.test(verdict(r)))
      .map((r) =>
        [
          `${r.role} ${r.path}: ${verdict(r)}`,
          ...r.visit.busyWith,
          ...(r.underTabBar ?? []),
          ...(r.nested ?? []),
          ...r.visit.errors,
          ...r.faults,
        ].join(' | '),
      );
    // Critical and serious accessibility findings (axe-core), by route and role; printed first,
    // so that they are seen whatever else fails.
    const found = rows.flatMap((r) => r.visit.found.map((f) => `${r.role} ${r.path} ${f}`));
    if (found.length) console.log(`\naxe-core findings:\n${found.join('\n')}\n`);
    assert.deepEqual(bad, []);
    assert.deepEqual(found, [], 'critical or serious axe-core findings');
  });
}

/** The table of every route × role × run so far, printed and written to test-results/tour.md. */
function writeTable() {
  const runs = [...results.keys()];
  const keys = new Map<string, { role: Role; path: string }>();
  for (const rows of results.values()) {
    for (const r of rows) keys.set(`${r.path} ${r.role}`, { role: r.role, path: r.path });
  }
  const lines = [
    `| route | role | ${runs.join(' | ')} |`,
    `| --- | --- | ${runs.map(() => '---').join(' | ')} |`,
  ];
  const ordered = [...keys.values()].sort(
    (a, b) => a.path.localeCompare(b.path) || ROLES.indexOf(a.role) - ROLES.indexOf(b.role),
  );
  for (const { role, path } of ordered) {
    const cells = runs.map((run) => {
      const row = results.get(run)!.find((r) => r.role === role && r.path === path);
      return row ? verdict(row) : '—';
    });
    lines.push(`| ${path} | ${role} | ${cells.join(' | ')} |`);
  }
  const table = lines.join('\n');
  console.log(`\n${table}\n`);
  mkdirSync(ARTEFACTS, { recursive: true });
  writeFileSync(join(ARTEFACTS, 'tour.md'), `${table}\n`);
  writeFileSync(join(ARTEFACTS, 'tour-summary.md'), `${summaryTable(runs)}\n`);
}

/** Short verdicts for the summary: a failing one in full, otherwise ok / empty, marked "+" when a form was sent. */
function shortVerdict(row: Row | undefined): string {
  if (!row) return '—';
  const v = verdict(row);
  if (FAILING.test(v)) return v;
  return `${row.visit.emptyOrError ? 'empty' : 'ok'}${row.sent?.sent ? '+' : ''}`;
}

/**
 * One line a route, each run's cell holding the guest's, the client's and the stylist's short
 * verdicts; the README's reliability section shows this one.
 */
function summaryTable(runs: string[]): string {
  const paths = [...new Set([...results.values()].flatMap((rows) => rows.map((r) => r.path)))].sort(
    (a, b) => a.localeCompare(b),
  );
  const lines = [
    `| route | ${runs.map((r) => `${r} (guest · client · stylist)`).join(' | ')} |`,
    `| --- | ${runs.map(() => '---').join(' | ')} |`,
  ];
  for (const path of paths) {
    const cells = runs.map((run) =>
      ROLES.map((role) =>
        shortVerdict(results.get(run)!.find((r) => r.role === role && r.path === path)),
      ).join(' · '),
    );
    lines.push(`| ${path} | ${cells.join(' | ')} |`);
  }
  return lines.join('\n');
}
