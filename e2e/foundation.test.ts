import assert from 'node:assert/strict';
import { test } from 'node:test';

import { authSlice } from '../dev-backend/routes/auth';
import { screenshot, signInAs, stackForFile, waitForPath } from './harness';

// The app's foundation in a real browser: the start-up restore of the session, the REST client's
// refresh of an expired access token, and the welcome screen for a new visitor.

const stack = stackForFile();

const auth = () => authSlice({ state: stack.backend.app.state });
const isMe = (url: string) => new URL(url).pathname === '/api/v1/auth/me';

test('a fresh visitor lands on "/" and no session is restored', async () => {
  const { page, errors } = await stack.newPage();
  const before = auth().meRequests.length;
  await page.goto(stack.webUrl + '/');
  await page.waitForLoadState('networkidle');
  assert.equal(new URL(page.url()).pathname, '/');
  await page.getByTestId('welcome.register').waitFor({ timeout: 20_000 });
  assert.equal(auth().meRequests.length, before, 'nothing stored: no GET /auth/me');
  await screenshot(page, 'foundation-fresh-visitor');
  assert.deepEqual(errors, []);
});

test('a stored session loads its user with the stored token', async () => {
  const { page, errors } = await stack.newPage();
  const tokens = await signInAs(stack, page, 1);
  const me = page.waitForResponse((r) => isMe(r.url()) && r.request().method() === 'GET', {
    timeout: 30_000,
  });
  await page.goto(stack.webUrl + '/');
  const reply = await me;
  assert.equal(reply.status(), 200);
  assert.equal(reply.request().headers().authorization, `Bearer ${tokens.access_token}`);
  assert.deepEqual(auth().meRequests.at(-1), { token: tokens.access_token, status: 200 });
  // Анна has finished onboarding: the welcome screen sends her on to the home tab.
  await waitForPath(page, '/home', 30_000);
  await screenshot(page, 'foundation-restored-session');
  assert.deepEqual(errors, []);
});

test('an expired access token is refreshed once and the request then succeeds', async () => {
  const options = stack.backend.app.options as { accessTtlSeconds: number };
  const normalTtl = options.accessTtlSeconds;
  const { page, errors } = await stack.newPage();
  // Tokens that expire after a second; the refreshed ones live as usual.
  options.accessTtlSeconds = 1;
  let tokens: { access_token: string; refresh_token: string };
  try {
    tokens = await signInAs(stack, page, 1);
  } finally {
    options.accessTtlSeconds = normalTtl;
  }
  // Wait for the real expiry, measured by the server's own clock (whole seconds).
  const exp = JSON.parse(Buffer.from(tokens.access_token.split('.')[1]!, 'base64url').toString())
    .exp as number;
  await page.waitForTimeout(Math.max(0, exp * 1000 - Date.now()) + 50);

  const refreshesBefore = auth().refreshes.length;
  const meOk = page.waitForResponse(
    (r) => isMe(r.url()) && r.status() === 200 && r.request().method() === 'GET',
    { timeout: 30_000 },
  );
  await page.goto(stack.webUrl + '/');
  const reply = await meOk;
  const fresh = reply.request().headers().authorization?.replace('Bearer ', '');
  assert.ok(fresh && fresh !== tokens.access_token, 'the user loads with a new access token');
  await waitForPath(page, '/home', 30_000);
  await page.waitForLoadState('networkidle');

  // The start-up's GET /auth/me and the realtime link's pre-connect check both need a new token;
  // they share one refresh, so the rotating refresh token is spent exactly once.
  assert.deepEqual(auth().refreshes.slice(refreshesBefore), [{ status: 200 }]);
  const mine = auth().meRequests.filter((r) => r.token === tokens.access_token);
  assert.ok(mine.length >= 1 && mine.every((r) => r.status === 401));
  const stored = await page.evaluate(() => ({
    access: window.localStorage.getItem('kalvio_auth_access_token'),
    refresh: window.localStorage.getItem('kalvio_auth_refresh_token'),
  }));
  assert.equal(stored.access, fresh);
  assert.ok(stored.refresh && stored.refresh !== tokens.refresh_token);
  await screenshot(page, 'foundation-refreshed-session');
  assert.deepEqual(errors, []);
});
