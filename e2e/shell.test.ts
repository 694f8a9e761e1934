/*
 * Drives three browser scenarios, each on a page of its own taken from the shared `stack`. The
 * session has to be prepared before the first `goto`, by openAsGuest or signInAs, because the app
 * picks a screen for the visitor as it loads. Steps find elements by role or visible Russian text,
 * so a changed label fails the test. The `errors` array that comes with the page is compared last,
 * so that it covers the whole scenario.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot, signInAs, stackForFile } from './harness';

// The app shell in the browser: the tab bar, the sign-in prompt, the guard and the not-found page.

const stack = stackForFile();

async function openAsGuest(path: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await stack.newPage();
  // An init script runs before the page's own scripts on every navigation, so the flag is already
  // there at the app's first read and is set again after a later load.
  await page.addInitScript(() => {
    window.localStorage.setItem('kalvio_auth_guest_mode', '1');
  });
  await page.goto(stack.webUrl + path);
  return { page, errors };
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('a guest pressing "Чаты" gets "Нужна регистрация"; "Войти" leads to /login', async () => {
  const { page, errors } = await openAsGuest('/home');
  const chats = page.getByRole('tab', { name: 'Чаты' });
  await chats.waitFor();
  for (const label of ['Главная', 'Стилисты', 'Добавить', 'Профиль']) {
    await page.getByRole('tab', { name: label }).waitFor();
  }
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'shell-tab-bar');

  await chats.click();
  await page.getByText('Нужна регистрация').waitFor();
  await page.getByText('Это действие доступно только авторизованным пользователям.').waitFor();
  await page.waitForTimeout(400); // the sheet's 250 ms slide
  await screenshot(page, 'shell-sign-in-sheet');
  // pathOf reads the address without waiting, so this must follow the sheet's texts: by then the
  // press has been handled, and the guest is still on /home.
  assert.equal(pathOf(page), '/home');

  // Without `exact`, getByText also matches longer texts that contain the word, and a click on
  // several matches throws.
  await page.getByText('Войти', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByText('Нужна регистрация').waitFor({ state: 'hidden' });
  assert.deepEqual(errors, []);
});

test('a signed-in user with onboarding done lands on the home tab with the bar', async () => {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, 1);
  await page.goto(stack.webUrl + '/');
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('tab', { name: 'Чаты' }).waitFor();
  // The guard sends such a user away from the sign-in screens as well.
  await page.goto(stack.webUrl + '/login');
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('tab', { name: 'Главная' }).waitFor();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  assert.equal(await page.getByText('Нужна регистрация').count(), 0);
  assert.deepEqual(errors, []);
});

test('an unknown path shows "Страница не найдена"; "На главную" goes to "/" and on', async () => {
  const { page, errors } = await openAsGuest('/definitely/not/here');
  await page.getByText('Страница не найдена').waitFor();
  await page.getByText('Похоже, такого экрана нет или ссылка устарела.').waitFor();
  await screenshot(page, 'shell-not-found');
  await page.getByText('На главную').click();
  // "/" is the welcome screen, which sends a guest on to the home tab.
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByText('Страница не найдена').waitFor({ state: 'hidden' });
  await page.getByRole('tab', { name: 'Главная' }).waitFor();
  assert.deepEqual(errors, []);
});
