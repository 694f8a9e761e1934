/*
 * Loads the root path in a fresh page with no session prepared and checks that it stays on "/"
 * without collecting an error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, stackForFile } from './harness';

const stack = stackForFile();

test('the web build starts on "/" without page errors', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(stack.webUrl + '/');
  await page.waitForLoadState('networkidle');
  assert.equal(new URL(page.url()).pathname, '/');
  await screenshot(page, 'smoke-start');
  assert.deepEqual(errors, []);
});
