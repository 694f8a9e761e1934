import assert from 'node:assert/strict';
import { test } from 'node:test';

import { devRequests, screenshot, settle, signInAs, stackForFile } from './harness';

// The feed cards in the browser, for a signed-in user on the home tab: a like that takes the
// count from the answer, the product sheet and its shop button (a tel: link is refused, an https
// one opens a new tab without opener), copying the look's app link, reporting another author and
// asking a look's author for advice.

const stack = stackForFile();
const LOOK = 'feed.look.801';

async function openHome(userId = 1) {
  const { context, page, errors } = await stack.newPage();
  await signInAs(stack, page, userId);
  await page.goto(stack.webUrl + '/home');
  await page.getByTestId(LOOK).waitFor();
  await settle(page);
  return { context, page, errors };
}

async function openMenu(page: Awaited<ReturnType<typeof openHome>>['page']) {
  await page.getByTestId(`${LOOK}.more`).click();
  await page.getByTestId(`${LOOK}.menu.panel`).waitFor();
}

test('a like fills the heart with the count from the answer', async () => {
  const { page, errors } = await openHome();
  const count = page.getByTestId(`${LOOK}.likeCount`);
  const shown = Number(await count.textContent());
  await page.getByTestId(`${LOOK}.like`).scrollIntoViewIfNeeded();
  await screenshot(page, 'feed-cards-look');
  await page.getByTestId(`${LOOK}.like`).click();
  // Others liked it since the feed was read: the answer's count, not the shown one plus one.
  await page.waitForFunction(
    ([id, n]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === String(n),
    [`${LOOK}.likeCount`, shown + 6] as const,
  );
  // The heart is the filled one, in the like red.
  const heart = page.getByTestId(`${LOOK}.like`).locator('path').first();
  assert.equal((await heart.getAttribute('fill'))?.toUpperCase(), '#DF7474');
  const likes = (await devRequests(stack)).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/looks/801/like',
  );
  assert.deepEqual(
    likes.map((r) => r.status),
    [200],
  );
  assert.deepEqual(errors, []);
});

/** Which dot of a card's row is the active one. */
const activeDot = (page: Awaited<ReturnType<typeof openHome>>['page'], card: string) =>
  page
    .getByTestId(`${card}.dots`)
    .evaluate(
      (row, id) => [...row.children].findIndex((d) => d.getAttribute('data-testid') === id),
      `${card}.dot.active`,
    );

test('a swipe through the look pictures moves the dot once it rests; blank article pictures are left out', async () => {
  const { page, errors } = await openHome();
  const pager = page.getByTestId(`${LOOK}.pager`);
  await pager.scrollIntoViewIfNeeded();
  assert.equal(await activeDot(page, LOOK), 0);
  // The browser reports no end of momentum: the last scroll event of the swipe gives the page.
  await pager.evaluate((el) => {
    el.scrollLeft = el.clientWidth * 2;
  });
  await page.waitForFunction((id) => {
    const row = document.querySelector(`[data-testid="${id}.dots"]`);
    return row?.children[2]?.getAttribute('data-testid') === `${id}.dot.active`;
  }, LOOK);
  await screenshot(page, 'feed-cards-video-page');

  // Down the feed to the article whose picture list has blank entries.
  const article = page.getByTestId('feed.article.401');
  await page.mouse.move(200, 500);
  for (let i = 0; i < 40 && (await article.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await article.scrollIntoViewIfNeeded();
  assert.equal(
    await page.getByTestId('feed.article.401.dots').evaluate((r) => r.children.length),
    2,
  );
  await settle(page);
  await screenshot(page, 'feed-cards-article');

  // Back up: the look's row, drawn again, rests on the picture it was left on.
  const look = page.getByTestId(LOOK);
  for (let i = 0; i < 60 && !(await look.isVisible().catch(() => false)); i += 1) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(150);
  }
  await pager.scrollIntoViewIfNeeded();
  assert.equal(await activeDot(page, LOOK), 2);
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}.pager"]`);
    return !!el && Math.abs(el.scrollLeft - el.clientWidth * 2) < 2;
  }, LOOK);
  assert.deepEqual(errors, []);
});

test('a product tile opens the sheet; a tel: link is unavailable, an https one opens a new tab', async () => {
  const { context, page, errors } = await openHome();
  await context.route('https://partner.example.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Магазин</p>' }),
  );
  await page.getByTestId(`${LOOK}.products`).scrollIntoViewIfNeeded();
  await screenshot(page, 'feed-cards-products');
  // Three tiles fill the strip's width.
  const tile = (await page.getByTestId(`${LOOK}.product.0`).boundingBox())!;
  assert.ok(Math.abs(tile.width - (412 - 32 - 32 - 24) / 3) < 1, `tile ${tile.width} wide`);

  await page.getByTestId(`${LOOK}.product.3`).click();
  await page.getByTestId('productSheet.name').getByText('Сумка-тоут').waitFor();
  await settle(page);
  await screenshot(page, 'feed-cards-product-sheet');
  await page.getByText('Перейти в магазин партнёра').click();
  await page.getByTestId('alert.title').getByText('Ссылка недоступна').waitFor();
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('productSheet.close').click();
  await page.getByTestId('productSheet.name').waitFor({ state: 'detached' });

  await page.getByTestId(`${LOOK}.product.0`).click();
  await page.getByTestId('productSheet.name').getByText('Жакет прямого кроя').waitFor();
  const opened = context.waitForEvent('page');
  await page.getByText('Перейти в магазин партнёра').click();
  const shop = await opened;
  await shop.waitForURL('https://partner.example.test/jacket');
  assert.equal(await shop.evaluate(() => window.opener), null);
  // The sheet stays open.
  await page.getByTestId('productSheet.name').getByText('Жакет прямого кроя').waitFor();
  assert.deepEqual(errors, []);
});

test('"Копировать ссылку" puts the look app link on the clipboard', async () => {
  const { context, page, errors } = await openHome();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.webUrl });
  await openMenu(page);
  await settle(page);
  await screenshot(page, 'feed-cards-menu');
  await page.getByText('Копировать ссылку').click();
  await page.getByTestId(`${LOOK}.menu.panel`).waitFor({ state: 'detached' });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, `${stack.webUrl}/look/801`);
  assert.deepEqual(errors, []);
});

test('"Пожаловаться" on another author opens the report sheet and ends with "Спасибо"', async () => {
  const { page, errors } = await openHome();
  await openMenu(page);
  await page.getByText('Пожаловаться').click();
  await page.getByText('Жалоба на профиль «Мария Стилистова»').waitFor();
  await page.getByTestId('reportSheet.reason.spam').click();
  await page.getByText('Отправить жалобу').click();
  await page.getByTestId('alert.title').getByText('Спасибо').waitFor();
  const reports = (await devRequests(stack)).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/reports',
  );
  assert.deepEqual(
    reports.map((r) => r.status),
    [201],
  );
  assert.deepEqual(errors, []);
});

test('"Попросить совет по образу" on another\'s look opens the chat with its author', async () => {
  const { page, errors } = await openHome();
  await page.getByTestId(`${LOOK}.advice`).click();
  await page.waitForURL((url) => /^\/chats\/\d+$/.test(url.pathname));
  const chats = (await devRequests(stack)).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/chats/with/2',
  );
  assert.equal(chats.length, 1);
  await settle(page);
  assert.deepEqual(errors, []);
});
