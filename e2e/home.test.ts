/*
 * Drives the home tab in a browser page against a development backend and checks what is drawn,
 * where presses lead and how often the page's data is read. The tests share one stack, so a test
 * that changes the backend's answers through homeSwitches puts them back in a finally block;
 * otherwise the tests after it would get the changed answers. Guests enter through openAsGuest,
 * while the signed-in test makes its own page because it has to sign in before opening home. Each
 * test finishes by checking that its page's list of errors is empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { devRequests, screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// The home tab in the browser: header, search, banners, partner brands, stylists and reels, the
// feed tabs with the rows under them, the slow read's skeleton and the failed read's retry. (The
// feeds' paging, tabs and identity: feeds.test.ts and feeds-refresh.test.ts.)

const stack = stackForFile();

/**
 * A body is posted as the new switches; null sends DELETE without a body, which the tests use to
 * return to normal answers. The switches are held by the backend and not by a page, so set them
 * before opening the page that should meet them.
 */
async function homeSwitches(body: Record<string, unknown> | null) {
  await fetch(`${stack.backend.url}/__dev/home`, {
    method: body ? 'POST' : 'DELETE',
    headers: { 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
}

/**
 * goto returns once the document has loaded, which can be before the app has drawn its data, so
 * callers still wait for the elements they need.
 */
async function openAsGuest(path = '/home'): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await stack.newPage();
  // An init script runs before the page's own scripts, so the guest flag is already stored when
  // the app starts. Set after goto, it would come too late for the first load.
  await page.addInitScript(() => {
    window.localStorage.setItem('kalvio_auth_guest_mode', '1');
  });
  await page.goto(stack.webUrl + path);
  return { page, errors };
}

/**
 * Reads the backend's log, which also holds requests of earlier tests in this file. A test that
 * counts these reads has to clear the log first.
 */
const homeReads = async () =>
  (await devRequests(stack)).filter((r) => r.method === 'GET' && r.path === '/api/v1/screen/home');

/**
 * Gives the keys in document order, so comparing the result checks the order as well:
 * "partnerBrands.brand.zara" becomes "zara". evaluateAll does not wait for matches and gives an
 * empty list when there are none, so wait for the section before calling this.
 */
const brandKeys = (page: Page) =>
  page
    .locator('[data-testid^="partnerBrands.brand."]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')!.slice('partnerBrands.brand.'.length)),
    );

/**
 * The property name is passed as an argument because the callback runs in the browser and cannot
 * see variables of this process. Values come back resolved, as strings such as "24px".
 */
const computed = (page: Page, text: string, property: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

test('a guest sees the header, banners, the ten built-in brands, stylists by rating and reels', async () => {
  // With the server's brands switched off the row shows ten keys; without the switch it shows the
  // server's five, as the fixed row test checks.
  await homeSwitches({ without_partner_brands: true });
  try {
    const { page, errors } = await openAsGuest();
    await page.getByText('KALVIO', { exact: true }).waitFor();
    for (const title of ['Весенние капсулы', 'Школа стиля', 'Скидки партнёров']) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    await page.getByText('Бренды партнёры', { exact: true }).waitFor();
    assert.deepEqual(await brandKeys(page), [
      'zara',
      'cos',
      'uniqlo',
      'arket',
      'hm',
      'demix',
      'new_balance',
      'mango',
      'bershka',
      'reserved',
    ]);
    // Best rated first: 5.0, 4.9, 4.75 (shown as 4.8).
    const stylists = await page.getByTestId(/^home\.stylist\.\d+\.name$/).allTextContents();
    assert.deepEqual(stylists, ['Ольга Миронова', 'Мария Стилистова', 'Екатерина Полетаева']);
    await page.getByText('Reels', { exact: true }).waitFor();
    for (const reel of ['Капсула на неделю', 'Цвета весны', 'Офис без скуки']) {
      await page.getByText(reel, { exact: true }).waitFor();
    }
    await page.getByText('1.5M', { exact: true }).waitFor();

    // Computed styles and boxes are read once, with no retry, so the page has to come to rest
    // before the checks below.
    await settle(page, 600);
    // The display face once loaded: the product name, section titles and banner titles.
    assert.match(await computed(page, 'KALVIO', 'font-family'), /CormorantGaramond_400Regular/);
    assert.match(await computed(page, 'Стилисты', 'font-family'), /CormorantGaramond_400Regular/);
    assert.match(
      await computed(page, 'Бренды партнёры', 'font-family'),
      /CormorantGaramond_400Regular/,
    );
    assert.match(
      await computed(page, 'Весенние капсулы', 'font-family'),
      /CormorantGaramond_500Medium/,
    );
    assert.equal(await computed(page, 'Весенние капсулы', 'font-size'), '24px');
    assert.equal(await computed(page, 'Бренды партнёры', 'font-size'), '20px');
    const banner = await page.getByTestId('home.banner.b-spring').boundingBox();
    // A missing box gives undefined for both numbers, so the comparison fails with a readable
    // difference instead of a thrown error.
    assert.deepEqual([banner?.width, banner?.height], [342, 144]);
    const circle = await page.getByTestId('partnerBrands.brand.zara').boundingBox();
    assert.deepEqual([circle?.width, circle?.height], [64, 64]);
    await screenshot(page, 'home-guest');

    // Further down: the rest of the stylists row and the reels.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 520);
    await settle(page, 400);
    await screenshot(page, 'home-guest-reels');
    // Scrolling back up brings the floating search field in; near the top it goes again.
    const scrollTop = () => page.getByTestId('home.list').evaluate((el) => el.scrollTop);
    // Wheel events go to whatever lies under the pointer, so the pointer is put over the list
    // first.
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, 480);
    await settle(page, 400);
    const floating = page.getByTestId('home.floatingSearch');
    // The field is in the page in both states, so its presence tells nothing. Whether it takes
    // pointer events is what separates hidden from shown.
    assert.equal(await floating.evaluate((el) => getComputedStyle(el).pointerEvents), 'none');
    await page.mouse.wheel(0, -40);
    await settle(page, 400);
    assert.equal(await floating.evaluate((el) => getComputedStyle(el).pointerEvents), 'auto');
    await screenshot(page, 'home-floating-search');
    // The wheel distance is worked out from the current offset to land at 100: from 960 it would
    // be 100 - 960 = -860. The check below allows up to 120, so a small difference in the landing
    // does not matter.
    await page.mouse.wheel(0, 100 - (await scrollTop()));
    await settle(page, 400);
    assert.ok((await scrollTop()) <= 120);
    assert.equal(await floating.evaluate((el) => getComputedStyle(el).pointerEvents), 'none');
    // The home tab pressed on home returns to the top and hides the floating field.
    await page.mouse.wheel(0, 400);
    // From about 100, down 400 and up 20 leaves the list near 480 with the last movement upward,
    // which is what shows the field.
    await page.mouse.wheel(0, -20);
    await settle(page, 400);
    assert.equal(await floating.evaluate((el) => getComputedStyle(el).pointerEvents), 'auto');
    await page.getByRole('tab', { name: 'Главная' }).click();
    await settle(page, 800);
    assert.equal(await floating.evaluate((el) => getComputedStyle(el).pointerEvents), 'none');
    assert.equal(await page.getByTestId('home.list').evaluate((el) => el.scrollTop), 0);
    assert.deepEqual(errors, []);
  } finally {
    // Runs after a failed assertion too, so the missing brands do not carry over into the next
    // test.
    await homeSwitches(null);
  }
});

test('the feed tabs close the content block and the rows of "Для вас" follow them', async () => {
  const { page, errors } = await openAsGuest();
  const strip = page.getByTestId('home.feedTabs');
  await page.getByTestId('feed.look.801').waitFor();
  await settle(page);
  // The three boxes are relative to the window and comparable only because nothing scrolls between
  // the reads. Waiting for the first row and settling come first, as content arriving later would
  // shift them.
  const reels = (await page.getByText('Reels', { exact: true }).boundingBox())!;
  const tabs = (await page.getByTestId('home.feedTabs.tabs').boundingBox())!;
  const row = (await page.getByTestId('feed.look.801').boundingBox())!;
  // The lower edge of the tabs may touch the top of the first row but not overlap it.
  assert.ok(reels.y < tabs.y && tabs.y + tabs.height <= row.y);
  // Three equal tabs on the card track between the screen margins, "Для вас" marked.
  assert.deepEqual([tabs.x, tabs.width], [16, 380]);
  // Each entry pairs a label with its left edge; the labels are compared next, and the first edge
  // is kept for the check of the pill.
  const segments = await strip
    .getByRole('tab')
    .evaluateAll((nodes) => nodes.map((n) => [n.textContent, n.getBoundingClientRect().x]));
  assert.deepEqual(
    segments.map(([label]) => label),
    ['Для вас', 'Подписки', 'Образы'],
  );
  const widths = await strip
    .getByRole('tab')
    .evaluateAll((nodes) => nodes.map((n) => n.clientWidth));
  // A set of one value means equal widths. clientWidth is a whole number, so fractions of a pixel
  // do not count as a difference.
  assert.equal(new Set(widths).size, 1);
  const pill = (await page.getByTestId('home.feedTabs.tabs.pill').boundingBox())!;
  // The pill marks the chosen tab, so sharing its left edge with the first segment means "Для вас"
  // is the chosen one.
  assert.equal(pill.x, segments[0]![1]);
  assert.equal(await computed(page, 'Подписки', 'font-size'), '14px');
  assert.match(await computed(page, 'Подписки', 'font-family'), /Montserrat_400Regular/);
  // Rows keep the screen's side margins.
  assert.deepEqual([row.x, row.width], [16, 380]);
  // The scrolling is only for the screenshot and comes after the measuring, since it would change
  // the window positions compared above.
  await strip.scrollIntoViewIfNeeded();
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 200);
  await settle(page);
  await screenshot(page, 'home-feed-tabs');
  assert.deepEqual(errors, []);
});

test('the server brands stand in a fixed row; a brand opens its catalogue path', async () => {
  const { page, errors } = await openAsGuest();
  await page.getByText('Бренды партнёры', { exact: true }).waitFor();
  // The whole list is compared, so this also shows that the server's brands replace the built-in
  // ten and are not added to them.
  assert.deepEqual(await brandKeys(page), ['zara', 'cos', 'uniqlo', 'arket', 'hm']);
  await page.getByTestId('partnerBrands.row').waitFor();
  const first = await page.getByTestId('partnerBrands.brand.zara').boundingBox();
  const last = await page.getByTestId('partnerBrands.brand.hm').boundingBox();
  // Spread across the window less both 16 margins (412 wide).
  assert.equal(first?.x, 16);
  // The right edge of the last circle is its left edge plus its width and has to be 396; a circle
  // 64 wide would start at 332.
  assert.equal((last?.x ?? 0) + (last?.width ?? 0), 412 - 16);
  await settle(page);
  await screenshot(page, 'home-brands-fixed');
  await page.getByTestId('partnerBrands.brand.uniqlo').click();
  await waitForPath(page, '/brands/uniqlo');
  assert.deepEqual(errors, []);
});

test('searching " пальто " opens /search with q "пальто"; blanks do nothing', async () => {
  const { page, errors } = await openAsGuest();
  // Searching inside the list keeps any search field drawn elsewhere on the page from matching.
  const field = page.getByTestId('home.list').getByPlaceholder('Поиск');
  await field.waitFor();
  await field.fill('   ');
  await field.press('Enter');
  // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
  // navigation time to show.
  await page.waitForTimeout(300);
  assert.equal(new URL(page.url()).pathname, '/home');
  await field.fill(' пальто ');
  await field.press('Enter');
  await waitForPath(page, '/search');
  // searchParams decodes the address, so the query is compared as plain text, and without the
  // spaces typed around it.
  assert.equal(new URL(page.url()).searchParams.get('q'), 'пальто');
  assert.deepEqual(errors, []);
});

test('banners: a web address opens in a new tab, a blank route does nothing, an app path opens', async () => {
  const { page, errors } = await openAsGuest();
  await page.getByText('Скидки партнёров', { exact: true }).waitFor();
  const popups: string[] = [];
  // The listener stays on for the rest of the test, so the count of one below also covers the
  // press on the banner with the blank route. A page just opened may not have its final address
  // yet, so only the number is used.
  page.context().on('page', (p) => popups.push(p.url()));
  // The wait starts before the press, because a tab opened before anyone listens would be missed.
  const popup = page.context().waitForEvent('page');
  await page.getByTestId('home.banner.b-partner').click();
  await popup;
  assert.equal(new URL(page.url()).pathname, '/home');
  await page.getByTestId('home.banner.b-courses').click();
  await page.waitForTimeout(300);
  assert.equal(new URL(page.url()).pathname, '/home');
  assert.equal(popups.length, 1);
  await page.getByTestId('home.banner.b-spring').click();
  await waitForPath(page, '/stylists');
  assert.deepEqual(errors, []);
});

test('a reel opens the reels viewer path; a stylist opens the profile path', async () => {
  const { page, errors } = await openAsGuest();
  await page.getByText('Цвета весны', { exact: true }).click();
  await waitForPath(page, '/reels/reel-colors');
  await page.goBack();
  await page.getByTestId('home.stylist.5').click();
  await waitForPath(page, '/stylists/5');
  assert.deepEqual(errors, []);
});

test('a home read slowed to 1.5 s shows the skeleton under the header, then the content fades in', async () => {
  await homeSwitches({ delay_ms: 1500 });
  try {
    const { page, errors } = await openAsGuest();
    await page.getByText('KALVIO', { exact: true }).waitFor();
    await page.getByTestId('home.list').getByPlaceholder('Поиск').waitFor();
    const skeleton = page.getByTestId('home.skeleton');
    await skeleton.waitFor({ timeout: 3000 });
    // count answers at once without waiting, so this has to run while the delayed read still keeps
    // the skeleton up.
    assert.equal(await page.getByText('Весенние капсулы').count(), 0);
    await page.waitForTimeout(250);
    await screenshot(page, 'home-skeleton');
    await page.getByText('Весенние капсулы', { exact: true }).waitFor();
    // The cross-fade: both drawn for a moment, then the skeleton goes.
    await skeleton.waitFor({ state: 'detached', timeout: 2000 });
    await settle(page);
    await screenshot(page, 'home-after-skeleton');
    assert.deepEqual(errors, []);
  } finally {
    await homeSwitches(null);
  }
});

test('a failing read shows its message and "Повторить", which loads the page', async () => {
  await homeSwitches({ fail: true });
  try {
    const { page, errors } = await openAsGuest();
    await page.getByText('Сервис временно недоступен', { exact: true }).waitFor();
    await page.getByText('Повторить', { exact: true }).waitFor();
    // The error takes the place of the header too. The check follows the wait for the retry
    // button, so it looks at the failed state and not at a page still starting.
    assert.equal(await page.getByText('KALVIO').count(), 0);
    await settle(page);
    await screenshot(page, 'home-error');
    // The failure is switched off before the press, or the retry would fail as well.
    await homeSwitches(null);
    await page.getByText('Повторить', { exact: true }).click();
    await page.getByText('Весенние капсулы', { exact: true }).waitFor();
    await page.getByText('KALVIO', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    // In a passing run the switches are already off here; this call matters when a step before the
    // retry fails.
    await homeSwitches(null);
  }
});

test('a signed-in user: the initial in the avatar, the bell opens the chats, nothing is read twice', async () => {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, 1);
  // Drops what earlier tests and the sign-in left in the log, so the counts below start from zero.
  await fetch(`${stack.backend.url}/__dev/requests`, { method: 'DELETE' });
  await page.goto(stack.webUrl + '/home');
  await page.getByText('Весенние капсулы', { exact: true }).waitFor();
  // Settling before counting gives a second, unwanted read time to reach the log.
  await settle(page);
  assert.equal((await homeReads()).length, 1);
  await page.getByTestId('home.header.bell').click();
  await waitForPath(page, '/chats');
  await page.getByRole('tab', { name: 'Главная' }).click();
  await waitForPath(page, '/home');
  await settle(page);
  // Back on the page, its data is read again in place.
  assert.equal((await homeReads()).length, 2);
  assert.equal(await page.getByTestId('home.skeleton').count(), 0);
  assert.deepEqual(errors, []);
});
