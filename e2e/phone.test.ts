/*
 * Walks through the sign-in and registration choosers, the terms sheet and the phone flow up to a
 * signed-in or newly registered user. Both phone tests go from number to code to the next screen,
 * trying refused input before accepted input. Sign-in is also checked against the backend's log of
 * SMS requests, which shows which attempts reached the server and how each was answered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { devRequests, screenshot, settle, stackForFile, waitForPath } from './harness';

// The sign-in choosers and the phone sign-in: the rows lead to the e-mail and phone screens, the
// terms link opens the terms sheet, and a phone number with the development SMS code signs in.
// Screenshots of each screen go to test-results/.

const DEV_SMS_CODE = '246810';

const stack = stackForFile();

/**
 * Presses the visible cells, then fills the input behind them. fill replaces the whole value, so a
 * second call after a wrong code needs no clearing first.
 */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('phoneVerify.cells').click();
  await page.getByTestId('phoneVerify.input').fill(code);
}

/**
 * Narrows the backend's request log to the SMS endpoints, so page loads and other calls do not
 * disturb the comparison of sent and verified codes.
 */
async function smsRequests() {
  return (await devRequests(stack)).filter((r) => r.path.startsWith('/api/v1/auth/sms/'));
}

test('the choosers lead to the e-mail and phone screens', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(stack.webUrl + '/');
  await page.getByTestId('welcome.login').click();
  await waitForPath(page, '/login');
  await page.getByText('Рады видеть вас снова!').waitFor();
  await settle(page);
  await screenshot(page, 'phone-01-login-chooser');

  await page.getByTestId('chooser.email').click();
  await waitForPath(page, '/login/email');
  // Browser history must lead back to the chooser; the phone row is pressed from there.
  await page.goBack();
  await waitForPath(page, '/login');
  await page.getByTestId('chooser.phone').click();
  await waitForPath(page, '/login/phone');
  await page.getByText('Вход по телефону').waitFor();

  // The registration chooser uses the same row ids as the login one, so the path checks after each
  // press are what tell the two flows apart.
  await page.goto(stack.webUrl + '/registration');
  await page.getByText('Создайте аккаунт').waitFor();
  await settle(page);
  await screenshot(page, 'phone-02-registration-chooser');
  await page.getByTestId('chooser.email').click();
  await waitForPath(page, '/registration/email');
  await page.goBack();
  await page.getByTestId('chooser.phone').click();
  await waitForPath(page, '/registration/phone');
  await page.getByText('Укажите номер — мы отправим код в SMS для входа без пароля.').waitFor();
  await settle(page);
  await screenshot(page, 'phone-03-registration-phone');
  assert.deepEqual(errors, []);
});

test('the terms link opens the terms sheet; unconfigured providers say so', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(stack.webUrl + '/login');
  // The words may occur more than once, and waiting on a locator with several matches is an error
  // in Playwright, hence the first one.
  await page.getByText('Условия использования').first().waitFor();
  await page.getByTestId('chooser.terms').click();
  await page.getByTestId('legalPdf').waitFor();
  await settle(page);
  await screenshot(page, 'phone-04-terms-sheet');
  await page.getByTestId('legalPdf.close').click();
  await page.getByTestId('legalPdf').waitFor({ state: 'detached' });

  // The test build carries no provider settings: Google is dimmed, VK explains what is missing.
  assert.equal(await page.getByTestId('chooser.google').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('chooser.vk').click();
  await page.getByTestId('alert.dialog').waitFor();
  assert.equal(await page.getByTestId('alert.title').textContent(), 'Вход');
  // textContent may be null; the empty string then fails the pattern with an ordinary assertion
  // message.
  assert.match(
    (await page.getByTestId('alert.message').textContent()) ?? '',
    /VK OAuth не настроен/,
  );
  await screenshot(page, 'phone-05-provider-not-configured');
  await page.getByTestId('alert.button.0').click();
  assert.deepEqual(errors, []);
});

test('phone sign-in with the SMS code reaches the home tab', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(stack.webUrl + '/login/phone');
  await page.getByText('Вход по телефону').waitFor();

  // Too short to be a number, so the form refuses it itself: no request for it appears in the list
  // compared below.
  await page.getByTestId('phone.input').fill('12345');
  await page.getByTestId('phone.submit').click();
  await page.getByText('Введите номер РФ (+7)').waitFor();
  // Well formed but not registered. This one does reach the server and is answered with 404.
  await page.getByTestId('phone.input').fill('+7 999 555-00-00');
  await page.getByTestId('phone.submit').click();
  await page.getByText('Номер не найден. Зарегистрируйтесь').waitFor();
  await screenshot(page, 'phone-06-login-phone-error');

  // The national form with a leading 8 and punctuation is accepted, and the next screen shows the
  // same number starting with +7.
  await page.getByTestId('phone.input').fill('8 (999) 000-00-01');
  await page.getByTestId('phone.submit').click();
  await waitForPath(page, '/login/phone-verify');
  await page.getByText('Подтвердите номер').waitFor();
  assert.equal(await page.getByTestId('phoneVerify.phone').textContent(), '+7 999 000 00 01');
  // The label counts remaining seconds, so it is looked for soon after arrival, before the slower
  // settle and screenshot.
  await page.getByText('Отправить код повторно через 60 с').waitFor();
  await settle(page);
  await screenshot(page, 'phone-07-code-empty');

  await typeCode(page, '111111');
  await page.getByTestId('phoneVerify.submit').click();
  await page.getByTestId('alert.dialog').waitFor();
  assert.equal(await page.getByTestId('alert.message').textContent(), 'Неверный код');
  // The alert is closed first, so that it does not cover the cells for the second attempt.
  await page.getByTestId('alert.button.0').click();

  await typeCode(page, DEV_SMS_CODE);
  await screenshot(page, 'phone-08-code-filled');
  await page.getByTestId('phoneVerify.submit').click();
  await waitForPath(page, '/home');
  // The order matters: the unknown number gives 404, the known one 200, the wrong code 400 and the
  // right one 200. This relies on the earlier tests sending no SMS request.
  assert.deepEqual(
    (await smsRequests()).map((r) => [r.path, r.status]),
    [
      ['/api/v1/auth/sms/send', 404],
      ['/api/v1/auth/sms/send', 200],
      ['/api/v1/auth/sms/verify', 400],
      ['/api/v1/auth/sms/verify', 200],
    ],
  );
  // Reaching the home tab is not enough: the access token must also have been stored. Its presence
  // is checked, not its value.
  const stored = await page.evaluate(() => window.localStorage.getItem('kalvio_auth_access_token'));
  assert.ok(stored);
  assert.deepEqual(errors, []);
});

test('phone registration of a new number starts the questionnaire', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(stack.webUrl + '/registration/phone');
  // The number that sign-in accepts is refused here, the reverse of the login form, which refuses
  // an unknown one.
  await page.getByTestId('phone.input').fill('+7 999 000-00-01');
  await page.getByTestId('phone.submit').click();
  await page.getByText('Этот номер уже зарегистрирован').waitFor();
  // Ten digits without a country prefix are accepted and shown with +7 on the code screen.
  await page.getByTestId('phone.input').fill('9997771122');
  await page.getByTestId('phone.submit').click();
  await waitForPath(page, '/registration/phone-verify');
  await page.getByText('+7 999 777 11 22').waitFor();
  await typeCode(page, DEV_SMS_CODE);
  await page.getByTestId('phoneVerify.submit').click();
  // A new number leads to the first question, where an existing user would go to the home tab.
  await waitForPath(page, '/onboarding/gender');
  assert.deepEqual(errors, []);
});
