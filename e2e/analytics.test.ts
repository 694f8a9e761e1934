/*
 * Drives the analytics page in a real browser, once as a stylist and once as a client, on one
 * stack shared by both tests. The request log belongs to that shared stack, so each test compares
 * the number of analytics loads before and after its own steps instead of expecting a fixed total.
 * Page errors are collected while a test runs and must still be empty at its end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { devRequests, screenshot, settle, signInAs, stackForFile } from './harness';

// Stylist analytics in the browser: the page as a stylist sees it, the switch to 30 days that
// redraws the chart without a request, and the notice for a client.

const stack = stackForFile();
const CLIENT = 1;
const STYLIST = 2;
const ANALYTICS = '/api/v1/screen/stylist-analytics';

async function open(userId: number) {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, userId);
  await page.goto(stack.webUrl + '/profile/analytics');
  return { page, errors };
}

/**
 * The line is read as its drawing commands, so two charts can be compared as plain strings.
 */
const chartPath = (page: import('playwright-core').Page) =>
  page.locator('[data-testid="viewsSparkline"] path').first().getAttribute('d');

test('a stylist switches the chart to 30 days without a request', async () => {
  const { page, errors } = await open(STYLIST);
  await page.getByText('Динамика просмотров').waitFor();
  await page.getByText('Поиск в приложении').waitFor();
  await settle(page);
  await screenshot(page, 'analytics-7');
  const week = await chartPath(page);
  assert.ok(week?.startsWith('M 36.0'));
  await page.getByText('Пн', { exact: true }).waitFor();

  // Fetches the log anew on each call; the first count is taken after the page has settled, so it
  // already includes the opening load.
  const loads = async () => (await devRequests(stack)).filter((r) => r.path === ANALYTICS).length;
  const before = await loads();
  await page.getByText('30 дней').click();
  await page.getByText('30', { exact: true }).waitFor();
  const month = await chartPath(page);
  assert.notEqual(month, week);
  // Thirty points are joined by 29 " L " separators, which split into 30 pieces.
  assert.equal((month ?? '').split(' L ').length, 30);
  assert.equal(await page.getByText('Пн', { exact: true }).count(), 0);
  await settle(page);
  assert.equal(await loads(), before);
  await screenshot(page, 'analytics-30');

  await page.locator('[data-testid="analytics.content"]').evaluate((el) => el.scrollBy(0, 2000));
  await settle(page, 200);
  await screenshot(page, 'analytics-lists');
  assert.deepEqual(errors, []);
});

test('a client sees only the notice and nothing is loaded', async () => {
  // Counted before the page opens, so a load made while opening would show as a difference.
  const before = (await devRequests(stack)).filter((r) => r.path === ANALYTICS).length;
  const { page, errors } = await open(CLIENT);
  await page.getByText('Раздел доступен только стилистам.').waitFor();
  await settle(page);
  await screenshot(page, 'analytics-client');
  assert.equal((await devRequests(stack)).filter((r) => r.path === ANALYTICS).length, before);
  assert.deepEqual(errors, []);
});
