/*
 * Opens article and look pages as a signed-in user or a guest and checks what the screen shows,
 * backed by the backend's request log where the number of requests matters. All four tests share
 * one stack whose access tokens live 3 seconds, so any of them may meet a renewal halfway.
 * Counters are read from the page first and then awaited at one more, which keeps the tests free
 * of fixed seed numbers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { devRequests, screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// The article and look screens in the browser: opening an article from the home feed, its like
// and a new comment; a guest's composer on a look; the look's back by its opener's path only;
// and an open article staying on screen while its short access token is renewed.

const stack = stackForFile({ accessTtlSeconds: 3 });

/**
 * Gives the whole test id of the first rendered article card in document order, scrolling up to 40
 * times by 700 pixels until there is one. The pattern accepts "feed.article.12" but not a part of
 * a card such as "feed.article.12.body", and elements without client rects are not on display.
 */
async function firstArticleCard(page: Page): Promise<string> {
  for (let i = 0; i < 40; i += 1) {
    const id = await page.evaluate(() => {
      const cards = [...document.querySelectorAll('[data-testid^="feed.article."]')].filter(
        (n) =>
          /^feed\.article\.\d+$/.test(n.getAttribute('data-testid')!) &&
          n.getClientRects().length > 0,
      );
      return cards[0]?.getAttribute('data-testid') ?? null;
    });
    if (id) return id;
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the feed
    // first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  throw new Error('no article in the feed');
}

test('from the feed an article opens; like and a new comment change it when answered', async () => {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, 1);
  await page.goto(stack.webUrl + '/home');
  await page.getByTestId('feed.look.801').waitFor();
  await settle(page);
  const card = await firstArticleCard(page);
  // For example, "feed.article.12" leaves "12", the id used in the page's path and in the comments
  // request.
  const id = card.slice('feed.article.'.length);
  await page.getByTestId(`${card}.body`).click();
  await waitForPath(page, `/article/${id}`);
  await page.getByTestId('article.like').waitFor();
  await settle(page);
  await screenshot(page, 'article-screen');

  const likes = Number(await page.getByTestId('article.likes').textContent());
  await page.getByTestId('article.like').click();
  // The callback runs inside the page and can't see the test's variables, so the expected count
  // goes in as an argument: 7 likes before means waiting for the text "8".
  await page.waitForFunction(
    (n) => document.querySelector('[data-testid="article.likes"]')?.textContent === String(n),
    likes + 1,
  );

  const heading = page.getByTestId('comments.heading');
  // Takes the number between the parentheses, so "Комментарии (4)" gives 4; a heading without one
  // makes this line throw.
  const before = Number(/\((\d+)\)/.exec((await heading.textContent()) ?? '')![1]);
  await page.getByTestId('composer.input').scrollIntoViewIfNeeded();
  await page.getByTestId('composer.input').fill('Отличная статья');
  await page.getByTestId('composer.send').click();
  await heading.getByText(`Комментарии (${before + 1})`).waitFor();
  assert.equal(
    await page.getByTestId('comments.row').first().getByText('Отличная статья').count(),
    1,
  );
  assert.equal(await page.getByTestId('composer.input').inputValue(), '');
  await screenshot(page, 'article-commented');
  const sent = (await devRequests(stack)).filter(
    (r) => r.method === 'POST' && r.path === `/api/v1/screen/articles/${id}/comments`,
  );
  // With 3 s tokens a send may first meet an expired token and go again once renewed.
  assert.equal(sent.filter((r) => r.status === 201).length, 1);
  assert.deepEqual(errors, []);
});

test('a guest on a look sees the sign-in placeholder in the composer', async () => {
  const { page, errors } = await stack.newPage();
  // The init script runs before the page's own scripts, so the guest flag is already stored when
  // the app starts.
  await page.addInitScript(() => window.localStorage.setItem('kalvio_auth_guest_mode', '1'));
  await page.goto(stack.webUrl + '/look/801');
  await page.getByTestId('look.like').waitFor();
  await settle(page);
  await screenshot(page, 'look-screen-guest');
  assert.equal(
    await page.getByTestId('composer.input').getAttribute('placeholder'),
    'Войдите, чтобы комментировать…',
  );
  assert.deepEqual(errors, []);
});

test('back from a look follows an opener path, never another route', async () => {
  const { page } = await stack.newPage();
  await signInAs(stack, page, 1);
  await page.goto(stack.webUrl + '/home');
  await page.getByTestId('feed.look.801').waitFor();
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the app's router notice the new path. The document is not reloaded.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/look/5?from=%2Fhome');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('look.back').waitFor();
  await page.getByTestId('look.back').click();
  await waitForPath(page, '/home');

  // A fresh page opened straight on the look. Its opener decodes to "/chats/payment/x", and back
  // must land on the home feed instead.
  const direct = await stack.newPage();
  await signInAs(stack, direct.page, 1);
  await direct.page.goto(stack.webUrl + '/look/5?from=%2Fchats%2Fpayment%2Fx');
  await direct.page.getByTestId('look.back').waitFor();
  await direct.page.getByTestId('look.back').click();
  await waitForPath(direct.page, '/home');
  assert.ok(!direct.page.url().includes('payment'));
});

test('with 3 s access tokens an open article stays on screen through a refresh', async () => {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, 1);
  await page.goto(stack.webUrl + '/article/401');
  await page.getByTestId('article.like').waitFor();
  await settle(page);
  // Longer than the 3 second token life, so a token held when the wait begins has expired by the
  // click.
  await page.waitForTimeout(4000);
  // The expired token is renewed on the next request; the article never leaves the screen.
  const saves = Number(await page.getByTestId('article.favorites').textContent());
  await page.getByTestId('article.favorite').click();
  await page.waitForFunction(
    (n) => document.querySelector('[data-testid="article.favorites"]')?.textContent === String(n),
    saves + 1,
  );
  assert.equal(await page.getByTestId('article.scroll').count(), 1);
  const reads = (await devRequests(stack)).filter(
    (r) => r.method === 'GET' && r.path === '/api/v1/screen/articles/401',
  );
  // Counts reads whatever their status, so a reload of the article during the renewal would fail
  // here.
  assert.equal(reads.length, 1);
  assert.deepEqual(errors, []);
});
