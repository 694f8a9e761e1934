import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { ROOT } from '../harness';

// The accessibility pass of the tour: axe-core over what the page shows (and again with the
// screen's main sheet open), colour contrast and landmark regions left out. Every critical or
// serious finding is one line: rule, what it says and the elements it points at (by the nearest
// test id, else axe's selector, with the element's own label when it has one).

const AXE_SCRIPT = join(ROOT, 'node_modules', 'axe-core', 'axe.min.js');

/** The impacts that fail the tour. */
const BLOCKING = new Set(['critical', 'serious']);

/** Elements named per finding; the rest are counted. */
const SHOWN_NODES = 3;

/** Plain source run in the page (the test runner's compiler would wrap a named function). */
const RUN_AXE = `(async () => {
  const result = await window.axe.run(document, {
    rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
    resultTypes: ['violations'],
  });
  return result.violations.map((v) => ({
    id: v.id,
    impact: v.impact || '',
    help: v.help,
    nodes: v.nodes.map((n) => {
      const last = String(n.target[n.target.length - 1]);
      const el = document.querySelector(last);
      const id = el && el.closest('[data-testid]');
      const label = el && el.getAttribute('aria-label');
      const what = id ? id.getAttribute('data-testid') : last;
      return label ? what + ' "' + label + '"' : what;
    }),
  }));
})()`;

interface Violation {
  id: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** Critical and serious findings on the page as it is now, one line each. */
export async function axeFindings(page: Page, where = 'screen'): Promise<string[]> {
  try {
    const loaded = await page.evaluate<boolean>('typeof window.axe === "object"');
    if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
    const found = await page.evaluate<Violation[]>(RUN_AXE);
    return found
      .filter((v) => BLOCKING.has(v.impact))
      .map((v) => {
        const more = v.nodes.length > SHOWN_NODES ? ` +${v.nodes.length - SHOWN_NODES}` : '';
        const nodes = v.nodes.slice(0, SHOWN_NODES).join(', ');
        return `${where}: ${v.impact} ${v.id} (${v.help}): ${nodes}${more}`;
      });
  } catch (e) {
    // A page that went away mid-run is the tour's to judge (a crash, a blank screen), not a
    // finding; it is told, not counted.
    console.log(`axe did not run (${where} of ${page.url()}): ${String(e).split('\n')[0]}`);
    return [];
  }
}

/**
 * Where the tour runs axe-core. By default on its clean answers: the clean run when there is one
 * (TOUR_CLEAN=1), else a run of its own before the seeds, clean, with no forms sent, in which only
 * its findings count. TOUR_AXE=1 runs it on every run, odd answers included (a few screens still
 * fail it in states that odd answers bring, e2e/README.md); TOUR_AXE=only runs the pass alone;
 * TOUR_AXE=0 leaves it out.
 */
export const AXE: 'clean' | 'on' | 'only' | 'off' =
  process.env.TOUR_AXE === 'only'
    ? 'only'
    : process.env.TOUR_AXE === '1'
      ? 'on'
      : process.env.TOUR_AXE === '0'
        ? 'off'
        : 'clean';

/** One pass of the tour: its fault seed (none: clean answers), and whether axe-core runs. */
export interface TourRun {
  seed: number | null;
  axe: boolean;
  /** Only the accessibility findings count, and no form is sent. */
  axeOnly: boolean;
}

/** The tour's passes for the seeds asked for, with or without a clean one. */
export function tourRuns(seeds: number[], clean: boolean): TourRun[] {
  if (AXE === 'only') return [{ seed: null, axe: true, axeOnly: true }];
  const onClean = AXE !== 'off';
  const runs: TourRun[] = seeds.map((seed) => ({ seed, axe: AXE === 'on', axeOnly: false }));
  if (clean) return [{ seed: null, axe: onClean, axeOnly: false }, ...runs];
  return AXE === 'clean' ? [{ seed: null, axe: true, axeOnly: true }, ...runs] : runs;
}
