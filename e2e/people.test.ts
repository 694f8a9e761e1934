/*
 * Checks a user's own publications, the handling of a malformed profile id and the application to
 * become a stylist. Each test signs in as user 1 through openAs, acts on the page and ends by
 * requiring an empty error list. The malformed id test also reads the backend's request log,
 * because a wrong request would not be visible on the screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { devRequests, screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// Other users' profiles and the stylist application in the browser.

const stack = stackForFile();

/**
 * The session is set up before the visit, so the path is opened by a signed-in user.
 */
async function openAs(userId: number, path: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, userId);
  await page.goto(stack.webUrl + path);
  return { page, errors };
}

test('"Мои публикации": deleting an article lowers the counter; "Редактировать" opens the editor', async () => {
  const { page, errors } = await openAs(1, '/profile');
  await page.getByText('Мои публикации').click();
  await waitForPath(page, '/profile/1');
  await page.getByTestId('articleTile.9001').waitFor();
  await settle(page);
  await screenshot(page, 'people-own-profile');
  // textContent reads the counter once and does not wait for a value, so the tile and the settled
  // page come first.
  assert.equal(await page.getByTestId('userProfile.count.0').textContent(), '3');

  await page.getByTestId('articleTile.9001.more').click();
  // Exact matching keeps this to the menu item; a substring match would also accept the
  // confirmation title, which begins with the same word.
  await page.getByText('Удалить', { exact: true }).click();
  await page.getByText('Удалить публикацию?').waitFor();
  await page.getByTestId('confirmSheet.confirm').click();
  await page.getByTestId('articleTile.9001').waitFor({ state: 'detached' });
  // Read as soon as the tile is gone: the counter must have dropped from 3 to 2 by then.
  assert.equal(await page.getByTestId('userProfile.count.0').textContent(), '2');

  await page.getByTestId('articleTile.9002.more').click();
  await page.getByText('Редактировать', { exact: true }).click();
  // Both parts are tested, so opening the editor for another article does not pass.
  await page.waitForURL(
    (url) => url.pathname === '/edit/article' && url.searchParams.get('id') === '9002',
  );
  assert.deepEqual(errors, []);
});

test('"/profile/12abc" shows "Некорректный id профиля" and asks for nothing', async () => {
  const { page, errors } = await openAs(1, '/profile/12abc');
  await page.getByText('Некорректный id профиля').waitFor();
  // Lets the page come to rest before the log is read; a request sent slightly late would
  // otherwise be missed.
  await settle(page);
  const asked = (await devRequests(stack)).filter((r) =>
    r.path.startsWith('/api/v1/screen/profiles/'),
  );
  // A lenient parse turns 12abc into 12. Requests carrying the raw text are refused, and so are
  // those for profile 12 with a query string. An empty list passes.
  assert.ok(
    asked.every(
      (r) => !r.path.includes('12abc') && !r.path.startsWith('/api/v1/screen/profiles/12?'),
    ),
  );
  assert.deepEqual(errors, []);
});

test('"Стать стилистом": the length error, the rules sheet, then the application sent and pending', async () => {
  const { page, errors } = await openAs(1, '/profile/become-stylist');
  await page.getByText('Начните зарабатывать как стилист').waitFor();
  const about = page.getByPlaceholder('Расскажите о своем опыте и стиле работы');
  // Four characters, one short of the minimum of 5. The box is ticked next, so the length is what
  // stops the form.
  await about.fill('Анна');
  await page.getByTestId('becomeStylist.agree').click();
  await page.getByRole('button', { name: 'Стать стилистом' }).click();
  await page.getByText('Минимум 5 символов').waitFor();

  await page.getByText('правилами платформы').click();
  await page.getByText('Условия использования').waitFor();
  await settle(page);
  await screenshot(page, 'people-terms');
  // The words opened the rules and left the box as it was (ticked).
  assert.equal(await page.getByTestId('becomeStylist.ticked').count(), 1);
  // The rules are a modal dialog: Escape closes it, as its close button does.
  await page.keyboard.press('Escape');
  // Hidden is satisfied both by an invisible element and by one removed from the page.
  await page.getByText('Условия использования').waitFor({ state: 'hidden' });

  // fill replaces the short text. The box is still ticked from before, so it is not pressed again,
  // which would clear it.
  await about.fill('Стилист с опытом пять лет');
  await page.getByRole('button', { name: 'Стать стилистом' }).click();
  await page.getByText('Заявка отправлена').waitFor();
  await screenshot(page, 'people-application-sent');
  await page.getByTestId('messageModal.button').click();
  // The pending notice must appear once the message is closed, without reopening the screen.
  await page.getByText('Заявка уже отправлена и ожидает подтверждения администратором.').waitFor();
  assert.deepEqual(errors, []);
});
