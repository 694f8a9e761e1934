import type { Page } from 'playwright-core';

// What a user sees on one route: a crash, the error page, a screen left blank, a spinner or a
// placeholder that never ends, or the content (an empty state and an error text count as such).

/** How long a screen may take to show something other than a spinner. */
export const CONTENT_DEADLINE_MS = 10_000;

/**
 * How long a spinner is watched past the deadline before it counts as endless: one that ends
 * by then is slow (a loaded machine), not stuck.
 */
export const ENDLESS_AFTER_MS = 20_000;

export interface Visit {
  /** Uncaught page errors during the visit. */
  errors: string[];
  /** The error page of the app was shown. */
  boundary: boolean;
  /** A spinner or a placeholder still showed at the deadline, and long after it. */
  endless: boolean;
  /** A spinner or a placeholder showed at the deadline but ended later. */
  slow: boolean;
  /** What was still loading at the deadline (test ids), when something was. */
  busyWith: string[];
  /** Nothing but the tab bar showed at the deadline. */
  blank: boolean;
  /** The screen showed an empty state or an error text. */
  emptyOrError: boolean;
  /** Where the visit ended (a guard may move the user on). */
  landed: string;
  /** A sheet opener pressed on the screen, if any. */
  sheet: string | null;
  ms: number;
  /** What the visit's check found on the settled screen and, new with it, its main sheet open. */
  found: string[];
}

/**
 * A further check of the settled screen, run again while its main sheet is open; it answers one
 * line a finding, each starting with `where` and ": ".
 */
export type LookCheck = (page: Page, where: string) => Promise<string[]>;

/** Texts of the app's empty states and error messages. */
const EMPTY_OR_ERROR =
  /Пока нет|пока нет|Ничего не найдено|Нет данных|Не удалось|Ошибка|Повторить|недоступ|не найден|Не найден|Некорректн|Нужна авторизация|Что-то пошло не так/;

/** Buttons that open a screen's main sheet or menu. */
export const SHEET_OPENERS = /^(Ещё|Меню чата|Действия с.+|Действия со.+|Оставить отзыв|Фильтры)$/;

interface Look {
  boundary: boolean;
  busy: boolean;
  busyWith?: string[];
  text: string;
}

/**
 * One look at the page, run inside the browser. Kept as plain source: the test runner's compiler
 * would wrap named functions in a helper that the page does not have.
 */
const LOOK_AT_PAGE = `(() => {
  const seen = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) return false;
    if (box.bottom < 0 || box.top > window.innerHeight) return false;
    for (let n = el; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (Number(style.opacity) < 0.05) return false;
    }
    return true;
  };
  const boundary = [...document.querySelectorAll('[data-testid="error-boundary"]')].some(seen);
  // Spinners: a progress bar with a range but no value (a step indicator has its value).
  const busyWith = [
    ...document.querySelectorAll('[role="progressbar"][aria-valuemin]:not([aria-valuenow]), [data-testid*="keleton"], [data-testid="skeletonBox"]'),
  ].filter(seen).map((el) => el.getAttribute('data-testid') || 'spinner');
  const busy = busyWith.length > 0;
  const tabBar = document.querySelector('[data-testid="tab-bar"]');
  const all = document.body.innerText || '';
  const text = tabBar ? all.replace(tabBar.innerText, '') : all;
  return { boundary, busy, busyWith: [...new Set(busyWith)], text: text.trim() };
})()`;

const lookAtPage = (page: Page, fallback: Look): Promise<Look> =>
  page.evaluate<Look>(LOOK_AT_PAGE).catch(() => fallback);

/** Opens `url` on the page and judges what it shows within the deadline. */
export async function visit(
  page: Page,
  url: string,
  errors: string[],
  check?: LookCheck,
): Promise<Visit> {
  const start = Date.now();
  const before = errors.length;
  await page.goto(url, { waitUntil: 'domcontentloaded' }).catch(() => undefined);
  let look: Look = { boundary: false, busy: true, text: '' };
  const watch = async (until: number) => {
    let calm = 0;
    while (Date.now() - start < until) {
      await page.waitForTimeout(300);
      look = await lookAtPage(page, look);
      if (look.boundary) return;
      // Content twice in a row: the screen has settled.
      calm = !look.busy && look.text ? calm + 1 : 0;
      if (calm >= 2) return;
    }
  };
  await watch(CONTENT_DEADLINE_MS);
  const late = !look.boundary && look.busy;
  const busyWith = late ? (look.busyWith ?? []) : [];
  if (late) await watch(ENDLESS_AFTER_MS);
  const result: Visit = {
    errors: errors.slice(before),
    boundary: look.boundary,
    endless: !look.boundary && look.busy,
    slow: late && !look.busy,
    busyWith,
    blank: !look.boundary && !look.busy && !look.text,
    emptyOrError: EMPTY_OR_ERROR.test(look.text),
    landed: new URL(page.url()).pathname,
    sheet: null,
    ms: Date.now() - start,
    found: [],
  };
  if (result.boundary || result.endless || result.blank) return result;
  if (check) result.found.push(...(await check(page, 'screen')));
  result.sheet = await openMainSheet(page, async (name) => {
    if (!check) return;
    // What the screen under the sheet already showed is told once.
    const onScreen = new Set(result.found.map((f) => f.slice(f.indexOf(': '))));
    const where = `sheet "${name}"`;
    const withSheet = await check(page, where);
    result.found.push(...withSheet.filter((f) => !onScreen.has(f.slice(where.length))));
  });
  if (result.sheet) {
    look = await lookAtPage(page, look);
    result.boundary = look.boundary;
    result.errors = errors.slice(before);
  }
  return result;
}

/** Presses the screen's first sheet opener, if it has one, and closes what it opened. */
async function openMainSheet(
  page: Page,
  whileOpen: (name: string) => Promise<void>,
): Promise<string | null> {
  const opener = page.getByRole('button', { name: SHEET_OPENERS }).first();
  if (!(await opener.isVisible().catch(() => false))) return null;
  const name = (await opener.getAttribute('aria-label').catch(() => null)) ?? 'sheet';
  await opener.click({ timeout: 2000 }).catch(() => undefined);
  await page.waitForTimeout(800);
  await whileOpen(name);
  await page.keyboard.press('Escape').catch(() => undefined);
  await page.waitForTimeout(300);
  return name;
}

/** A text typed into the screen's first field, to look for after a failed send. */
export const TYPED = 'Проверка тура 4821';

/** Buttons that send an editor's main form. */
export const SENDERS =
  /^(Опубликовать|Сохранить|Сохранить услугу|Отправить|Сохранить изменения|Изменить пароль|Создать|Задать вопрос)$/;

export interface Sent {
  /** A field and a send button were found and pressed. */
  sent: boolean;
  /** The typed text was still there after the send failed. */
  kept: boolean;
  errors: string[];
  boundary: boolean;
}

/**
 * Types into the first free text field of the screen, presses its send button while every answer
 * fails, and tells whether the typed text is still there.
 */
export async function sendFailing(
  page: Page,
  errors: string[],
  failAll: () => Promise<void>,
): Promise<Sent> {
  const before = errors.length;
  const field = page.locator('input:not([readonly]):visible, textarea:not([readonly]):visible');
  if (!(await field.count())) return { sent: false, kept: true, errors: [], boundary: false };
  await field
    .first()
    .fill(TYPED, { timeout: 2000 })
    .catch(() => undefined);
  // Some send buttons show only once there is text.
  const button = page.getByRole('button', { name: SENDERS }).last();
  if (!(await button.isVisible().catch(() => false))) {
    return { sent: false, kept: true, errors: [], boundary: false };
  }
  await failAll();
  await button.click({ timeout: 2000 }).catch(() => undefined);
  await page.waitForTimeout(2500);
  const kept = await page
    .evaluate<boolean>(
      `[...document.querySelectorAll('input, textarea')].some((el) => el.value.includes(${JSON.stringify(TYPED)})) || document.body.innerText.includes(${JSON.stringify(TYPED)})`,
    )
    .catch(() => false);
  const look = await lookAtPage(page, { boundary: false, busy: false, text: '' });
  return { sent: true, kept, errors: errors.slice(before), boundary: look.boundary };
}
