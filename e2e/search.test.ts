/*
 * Checks search and favourites from the page down to the requests they cause. Expected rows come
 * from the backend's own answer, while the request log shows how often and with what address the
 * page asked. Switches on the backend make searches fail or loads slow; they outlive a page, so
 * each test that sets one clears it in a finally block. The log is shared too, which is why the
 * guest's favourites check has to run before the tests that open favourites signed in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { devRequests, screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// Search and favourites in the browser: a search from the home tab with its four sections, a
// section's full list and a stylist row; the hint, nothing found and a failed search; the
// favourites gate for a guest; a signed-in user's segments, the empty state and a saved look whose
// back returns to the favourites.

const stack = stackForFile();

/**
 * An object turns the given switches on by POST, and null clears them by DELETE without a body.
 * They reach further than search: the placeholder test uses delay_ms to slow the favourites.
 */
async function searchSwitches(body: Record<string, unknown> | null) {
  await fetch(`${stack.backend.url}/__dev/search`, {
    method: body ? 'POST' : 'DELETE',
    headers: { 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
}

/**
 * The guest flag is set by an init script, so it is already in localStorage when the app first
 * reads it.
 */
async function openAsGuest(path: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await stack.newPage();
  await page.addInitScript(() => window.localStorage.setItem('kalvio_auth_guest_mode', '1'));
  await page.goto(stack.webUrl + path);
  return { page, errors };
}

/** A user who has just registered and finished onboarding, with nothing saved, signed in on `page`. */
async function signInFreshUser(page: Page) {
  // Sends one JSON request to the API and fails at once with the method, path and status, so a
  // broken setup is not mistaken for a broken page.
  const call = async (method: string, path: string, body: unknown, token?: string) => {
    const res = await fetch(`${stack.backend.url}/api/v1${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    assert.ok(res.ok, `${method} ${path}: ${res.status}`);
    return (await res.json()) as Record<string, unknown>;
  };
  // The time in the address keeps it unique, so registering again on the same backend does not
  // collide with an earlier user.
  const tokens = (await call('POST', '/auth/register', {
    email: `empty-${Date.now()}@example.test`,
    password: 'long-enough-1',
  })) as { access_token: string; refresh_token: string };
  // Both updates need the new user's token, so they follow the registration, and they are done
  // before the page loads.
  await call('PATCH', '/users/me/onboarding', {}, tokens.access_token);
  await call('PATCH', '/users/me', { name: 'Новая' }, tokens.access_token);
  // Call this before goto: the script only affects later loads. The tokens are passed as an
  // argument because the function runs in the browser and cannot see variables of the test.
  await page.addInitScript((t) => {
    window.localStorage.setItem('kalvio_auth_access_token', t.access_token);
    window.localStorage.setItem('kalvio_auth_refresh_token', t.refresh_token);
  }, tokens);
}

/** The ids of the rows of `kind` inside the element `within`, in their order. */
async function rowIds(page: Page, within: string, kind: string): Promise<number[]> {
  // Reads each id from the end of the row's test id: with kind 'look', search.row.look-801 gives
  // 801. Rows come in document order, so a comparison also checks their sorting; no match gives an
  // empty array.
  return page.evaluate(
    ([w, k]) =>
      [...document.querySelectorAll(`[data-testid="${w}"] [data-testid^="search.row.${k}-"]`)].map(
        (n) => Number(n.getAttribute('data-testid')!.slice(`search.row.${k}-`.length)),
      ),
    [within, kind] as const,
  );
}

test('from the home tab " пальто " finds four sections; "Показать все" lists every look; a stylist opens', async () => {
  const { page, errors } = await openAsGuest('/home');
  const field = page.getByTestId('home.list').getByPlaceholder('Поиск');
  await field.waitFor();
  await field.fill(' пальто ');
  await field.press('Enter');
  await waitForPath(page, '/search');
  // The query was typed with spaces around it, and the address must carry it trimmed.
  assert.equal(new URL(page.url()).searchParams.get('q'), 'пальто');
  for (const section of ['brands', 'stylists', 'articles', 'looks']) {
    await page.getByTestId(`search.section.${section}`).waitFor();
  }
  for (const title of ['Бренды', 'Стилисты', 'Статьи', 'Образы']) {
    // The titles are looked for inside the results only, so the same word elsewhere on the page
    // does not count.
    const results = page.getByTestId('search.results');
    assert.equal(await results.getByText(title, { exact: true }).count(), 1, title);
  }
  assert.equal(await page.getByTestId('search.input').inputValue(), 'пальто');
  await settle(page);
  await screenshot(page, 'search-results');
  // The overview shows five looks. The backend is asked below for the full list, which must be
  // longer, or "Показать все" would prove nothing.
  const preview = await rowIds(page, 'search.results', 'look');
  assert.equal(preview.length, 5);

  const everyLook = (await (
    await fetch(`${stack.backend.url}/api/v1/screen/search?q=пальто&section=looks&limit=100`)
  ).json()) as { looks: { id: number }[] };
  assert.ok(everyLook.looks.length > 5);

  // Empties the log after the direct request above, which would otherwise be counted with the
  // page's own and break the single-request check below.
  await fetch(`${stack.backend.url}/__dev/requests`, { method: 'DELETE' });
  await page.getByTestId('search.showAll.looks').click();
  await waitForPath(page, '/search/looks');
  assert.equal(new URL(page.url()).searchParams.get('q'), 'пальто');
  const list = page.getByTestId('search.sectionList');
  await list.getByTestId(`search.row.look-${everyLook.looks[0]!.id}`).waitFor();
  // Several headers can be in the document at once, and reading the text of more than one match
  // throws, so the last is taken.
  assert.equal(await page.getByTestId('screenHeader.title').last().textContent(), 'Образы');
  assert.deepEqual(
    await rowIds(page, 'search.sectionList', 'look'),
    everyLook.looks.map((l) => l.id),
  );
  await settle(page);
  await screenshot(page, 'search-section-looks');
  // The section asks once, with all four parameters.
  assert.deepEqual(
    (await devRequests(stack))
      .filter((r) => r.path.startsWith('/api/v1/screen/search'))
      .map((r) => r.path),
    [
      '/api/v1/screen/search?q=%D0%BF%D0%B0%D0%BB%D1%8C%D1%82%D0%BE&section=looks&limit=100&offset=0',
    ],
  );

  // Going back must return to results that can still be used: the stylist row is opened from them
  // without a new search.
  await page.getByTestId('screenHeader.back').last().click();
  await waitForPath(page, '/search');
  const stylist = page
    .getByTestId('search.results')
    .locator('[data-testid^="search.row.stylist-"]')
    .first();
  await stylist.waitFor();
  // What follows the prefix is the stylist's id, which gives the expected address without fixing a
  // particular stylist in the test.
  const id = (await stylist.getAttribute('data-testid'))!.slice('search.row.stylist-'.length);
  await stylist.click();
  await waitForPath(page, `/stylists/${id}`);
  assert.deepEqual(errors, []);
});

test('the hint without q, nothing found, and a failed search', async () => {
  const { page, errors } = await openAsGuest('/search');
  await page.getByText('Введите запрос и нажмите «Поиск» на клавиатуре').waitFor();
  // The field takes the focus at once.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'search.input',
  );
  await settle(page);
  await screenshot(page, 'search-hint');

  const input = page.getByTestId('search.input');
  // Taken before the first submit, so the later comparison shows whether the search added an
  // entry.
  const entries = await page.evaluate(() => window.history.length);
  await input.fill('ничегоподобного');
  await input.press('Enter');
  await page.getByText('Ничего не найдено').waitFor();
  assert.equal(new URL(page.url()).searchParams.get('q'), 'ничегоподобного');
  // The query is set in place, not as a new history entry.
  assert.equal(await page.evaluate(() => window.history.length), entries);
  assert.equal(await page.getByTestId('search.results').getByText('Бренды').count(), 0);
  await settle(page);
  await screenshot(page, 'search-nothing');

  await searchSwitches({ fail: 'Поиск временно недоступен' });
  try {
    await input.fill('пальто');
    await input.press('Enter');
    await page.getByText('Поиск временно недоступен').waitFor();
    // A failed search must leave the typed query in the field, ready to be sent again.
    assert.equal(await input.inputValue(), 'пальто');
    await settle(page);
    await screenshot(page, 'search-error');
  } finally {
    // Runs even when a check above fails, so the forced error does not spill over into the
    // following tests.
    await searchSwitches(null);
  }
  // Submitting the query it already shows sends nothing.
  const before = (await devRequests(stack)).length;
  await input.press('Enter');
  // A request that should not happen cannot be waited for, so the test allows 300 ms for one to
  // show up. Only log entries added since the count was taken are then examined.
  await page.waitForTimeout(300);
  const sent = (await devRequests(stack)).slice(before);
  assert.equal(sent.filter((r) => r.path.startsWith('/api/v1/screen/search')).length, 0);
  assert.deepEqual(errors, []);
});

test('a guest opening /favorites lands on the home tab with "Нужна регистрация"', async () => {
  const { page, errors } = await openAsGuest('/favorites');
  await waitForPath(page, '/home');
  await page.getByText('Нужна регистрация').waitFor();
  // The log is not cleared here, so this covers earlier tests as well as this page: nobody may
  // have requested the favourites yet.
  const reads = (await devRequests(stack)).filter((r) => r.path === '/api/v1/screen/favorites');
  assert.deepEqual(reads, []);
  assert.deepEqual(errors, []);
});

test('a signed-in user switches to "Статьи", opens a saved look and comes back by its back button', async () => {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, 1);
  await page.goto(stack.webUrl + '/favorites');
  await page.getByText('Избранное', { exact: true }).waitFor();
  await page.getByTestId('favorites.products').waitFor();
  await settle(page);
  await screenshot(page, 'favorites-products');
  // Three saved products: the third fills its row alone.
  const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
  // The boxes are measured together on the settled page. A row runs from the left edge of the
  // first card to the right edge of the second.
  const [first, second, third] = await Promise.all(
    ['101', 'cos-1', '301'].map((id) => box(`favorites.product.${id}.card`)),
  );
  assert.ok(Math.abs(first!.width - second!.width) < 1);
  // With the first card at x 16 and the second at x 199, 175 wide, the row is 199 + 175 - 16 =
  // 358, and the third card must be that wide. Differences under one pixel are allowed for
  // rounding.
  assert.ok(Math.abs(third!.width - (second!.x + second!.width - first!.x)) < 1);

  await page.getByTestId('favorites.tabs.tab.articles').click();
  await page.getByTestId('favorites.article.401').waitFor();
  await page.getByTestId('favorites.article.501').waitFor();
  await settle(page);
  await screenshot(page, 'favorites-articles');

  await page.getByTestId('favorites.tabs.tab.looks').click();
  await page.getByTestId('favorites.look.801').waitFor();
  await settle(page);
  await screenshot(page, 'favorites-looks');
  // Three saved looks: the lone third keeps 48 % of its row, at the start.
  const [look1, look2, look3] = await Promise.all(
    ['801', '803', '806'].map((id) => box(`favorites.look.${id}.card`)),
  );
  const row = look2!.x + look2!.width - look1!.x;
  // With the first look at x 16 and the second at x 202, both 172 wide, the row is 358 and 48 % of
  // it is 171.84, so 172 passes.
  assert.ok(Math.abs(look1!.width - row * 0.48) < 1);
  assert.ok(Math.abs(look3!.width - look1!.width) < 1 && Math.abs(look3!.x - look1!.x) < 1);
  await page.getByTestId('favorites.look.801').click();
  await waitForPath(page, '/look/801');
  // The look's address records where it was opened from, and its back button is then expected to
  // lead there.
  assert.equal(new URL(page.url()).searchParams.get('from'), '/favorites');
  await page.getByTestId('look.back').waitFor();
  await page.getByTestId('look.back').click();
  await waitForPath(page, '/favorites');
  await page.getByText('Избранное', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});

test('a slow first load shows the placeholder after a second, then the lists', async () => {
  // The delay has to be well over the second after which the placeholder appears, so that it stays
  // up long enough to be seen and photographed.
  await searchSwitches({ delay_ms: 2500 });
  try {
    const { page, errors } = await stack.newPage();
    await signInAs(stack, page, 1);
    await page.goto(stack.webUrl + '/favorites');
    await page.getByTestId('favoritesScreenSkeleton').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'favorites-skeleton');
    await page.getByTestId('favorites.products').waitFor({ timeout: 10_000 });
    // The lists being there is not enough; the placeholder must also leave the document.
    await page.getByTestId('favoritesScreenSkeleton').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  } finally {
    await searchSwitches(null);
  }
});

test('a user with nothing saved sees the empty state in every segment', async () => {
  const { page, errors } = await stack.newPage();
  // User 1 has saved items, so the empty state needs an account of its own.
  await signInFreshUser(page);
  await page.goto(stack.webUrl + '/favorites');
  await page.getByText('Вы ничего не сохранили').waitFor();
  await page.getByText('Сохраняйте товары, чтобы вернуться к ним позже').waitFor();
  await settle(page);
  await screenshot(page, 'favorites-empty');
  for (const segment of ['looks', 'articles']) {
    await page.getByTestId(`favorites.tabs.tab.${segment}`).click();
    // The same heading is expected in each segment; the line about products above is checked only
    // in the first one.
    await page.getByText('Вы ничего не сохранили').waitFor();
  }
  assert.deepEqual(errors, []);
});
