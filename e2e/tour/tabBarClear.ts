import type { Page } from 'playwright-core';

// The tab bar lies over the tab group's screens: scrolled to its end, a screen must show every
// control above the bar's top. Checked at the two phone sizes on the same page, by resizing it.

export const TAB_BAR_SIZES = [
  { width: 412, height: 892 },
  { width: 360, height: 640 },
] as const;

/** Scrolls every vertical scroller of the page to its end; true when one of them moved. */
const SCROLL_TO_END = `(() => {
  let moved = false;
  for (const el of document.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
    if (el.scrollHeight <= el.clientHeight + 1) continue;
    const end = el.scrollHeight - el.clientHeight;
    if (el.scrollTop < end - 1) {
      el.scrollTop = end;
      moved = true;
    }
  }
  return moved;
})()`;

/**
 * The controls drawn under the tab bar, as "label (bottom > bar top)". Each control's box is cut
 * by the ancestors that clip it, so a control scrolled out of its scroller does not count; a
 * hidden one, one in an open sheet or on a screen kept under the shown one, and the bar's own
 * buttons do not either. Plain source: the
 * test runner's compiler would wrap named functions in a helper that the page does not have.
 */
const UNDER_TAB_BAR = `(() => {
  const bar = document.querySelector('[data-testid="tab-bar"]');
  if (!bar) return [];
  const barBox = bar.getBoundingClientRect();
  if (barBox.height < 2 || barBox.top >= window.innerHeight) return [];
  const barTop = barBox.top;
  const shown = (el) => {
    for (let n = el; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (Number(style.opacity) < 0.05) return false;
      if (n.getAttribute('aria-modal') === 'true' || n.getAttribute('role') === 'dialog') return false;
      // A screen kept mounted under the one shown (another tab, a stack below).
      if (n.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  const clipped = (el) => {
    const box = el.getBoundingClientRect();
    let top = box.top, bottom = box.bottom, left = box.left, right = box.right;
    for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = n.getBoundingClientRect();
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
    }
    return { top, bottom: Math.min(bottom, window.innerHeight), width: right - left };
  };
  const controls = document.querySelectorAll(
    '[role="button"], [role="link"], [role="switch"], [role="checkbox"], a[href], button, input, textarea, [tabindex="0"]',
  );
  const out = [];
  for (const el of controls) {
    if (bar.contains(el)) continue;
    const box = clipped(el);
    if (box.bottom - box.top < 2 || box.width < 2) continue;
    if (box.bottom <= barTop + 1) continue;
    if (!shown(el)) continue;
    const name =
      el.getAttribute('aria-label') ||
      (el.innerText || el.getAttribute('placeholder') || '').trim().split('\\n')[0].slice(0, 40) ||
      el.getAttribute('data-testid') ||
      el.tagName.toLowerCase();
    out.push(name + ' (' + Math.round(box.bottom) + ' > ' + Math.round(barTop) + ')');
  }
  return out;
})()`;

/**
 * Scrolled to its end at each phone size, the controls of the screen that end below the tab
 * bar's top, as "412×892: label (bottom > bar top)"; empty where no tab bar is drawn. The page
 * gets its own size back afterwards.
 */
export async function controlsUnderTabBar(page: Page): Promise<string[]> {
  const own = page.viewportSize();
  const found: string[] = [];
  try {
    for (const size of TAB_BAR_SIZES) {
      await page.setViewportSize(size);
      await page.waitForTimeout(300);
      const under = await underAtTheEnd(page);
      found.push(...under.map((what) => `${size.width}×${size.height}: ${what}`));
    }
  } finally {
    if (own) await page.setViewportSize(own).catch(() => undefined);
  }
  return found;
}

/** How often a screen is scrolled to its end and looked at before what stays under the bar counts. */
const LOOKS = 3;

/**
 * Scrolled to its end, the controls under the tab bar. A list that is still loading pages (a
 * slow answer) grows under the bar after a scroll: only what is still there at the end after
 * each of the looks, a second apart, counts.
 */
async function underAtTheEnd(page: Page): Promise<string[]> {
  let still: string[] | null = null;
  for (let look = 0; look < LOOKS; look++) {
    if (look > 0) await page.waitForTimeout(1000);
    // A virtualised list draws more rows as it moves: scroll until nothing moves.
    for (let round = 0; round < 6; round++) {
      if (!(await page.evaluate<boolean>(SCROLL_TO_END).catch(() => false))) break;
      await page.waitForTimeout(250);
    }
    await page.waitForTimeout(250);
    const under = await page.evaluate<string[]>(UNDER_TAB_BAR).catch(() => []);
    // Positions move by a pixel or two between looks: compare the controls by name.
    const names = new Set(under.map(nameOf));
    still = still === null ? under : still.filter((what) => names.has(nameOf(what)));
    if (!still.length) return [];
  }
  return still ?? [];
}

const nameOf = (what: string) => what.replace(/ \(\d+ > \d+\)$/, '');
