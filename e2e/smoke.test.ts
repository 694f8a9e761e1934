import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

test('the web build starts on "/" without page errors', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(stack.webUrl + '/');
  await page.waitForLoadState('networkidle');
  assert.equal(new URL(page.url()).pathname, '/');
  await screenshot(page, 'smoke-start');
  assert.deepEqual(errors, []);
});
