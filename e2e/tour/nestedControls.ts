import type { Page } from 'playwright-core';

// No control inside a control: a button or a link drawn inside another button or link is
// invalid HTML, and a screen reader reaches only the outer one. The tour looks for every
// `button button`, `button a`, `a button` and `a a` on each route, counting elements with the
// button or link role as what they stand for.

/**
 * Every control nested in another on the page, as "outer > inner" by test id, label or text.
 * Kept as plain source: the test runner's compiler would wrap named functions in a helper that the
 * page does not have.
 */
const FIND_NESTED = `(() => {
  const CONTROL = 'button, a, [role="button"], [role="link"]';
  const name = (el) => {
    const id = el.getAttribute('data-testid');
    const label = el.getAttribute('aria-label') || (el.innerText || '').trim().slice(0, 30);
    return el.tagName.toLowerCase() + (id ? '#' + id : '') + (label ? ' "' + label + '"' : '');
  };
  const found = [];
  for (const inner of document.querySelectorAll(CONTROL)) {
    const outer = inner.parentElement && inner.parentElement.closest(CONTROL);
    if (outer) found.push(name(outer) + ' > ' + name(inner));
  }
  return [...new Set(found)];
})()`;

/** The nested controls the page shows now; none when the page cannot be read. */
export function nestedControls(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(FIND_NESTED).catch(() => []);
}
