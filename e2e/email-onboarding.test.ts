/*
 * Runs the e-mail entry screens from the welcome page to the home tab, and the errors they show on
 * the way. The registration test is one long chain: each questionnaire step is reached by the
 * button of the step before, so a failure early on stops everything after it. At its end the
 * request log is used to check an order the screens cannot show. The two sign-in tests use an
 * account that already exists on the backend and do not depend on the registration.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { devRequests, screenshot, settle, stackForFile, waitForPath } from './harness';

// A new visitor registers by e-mail and answers the questionnaire; a returning user signs in by
// e-mail; a wrong password shows the server's message under the password field. Screenshots of
// every screen go to test-results/ for a reviewer.

const stack = stackForFile();

// Registers, then goes through gender, purpose, styles and the about form. Each step first waits
// for its path and then for a text of its own, because the path may change before the new screen
// is drawn.
test('a new visitor registers by e-mail, answers every step and reaches the home tab', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(stack.webUrl + '/');
  await page.getByText('Kalvio').waitFor();
  await page.getByText('Небольшие изменения —').waitFor();
  // A longer settle than elsewhere, so the welcome screen has come to rest before its screenshot.
  await settle(page, 1200);
  await screenshot(page, 'email-onboarding-01-welcome');

  await page.getByTestId('welcome.register').click();
  await waitForPath(page, '/registration');
  await page.getByTestId('chooser.email').click();
  await waitForPath(page, '/registration/email');
  await page.getByText('Начнём').waitFor();
  await settle(page);
  await screenshot(page, 'email-onboarding-02-registration');

  // The input checks answer before anything is sent.
  await page.getByTestId('auth.submit').click();
  await page.getByText('Введите email').waitFor();
  // The address is typed with spaces around it, and the registration has to succeed with them.
  await page.getByTestId('auth.email').fill('  maria.new@example.test ');
  // Five characters, one below the minimum of six that the message names.
  await page.getByTestId('auth.password').fill('12345');
  await page.getByTestId('auth.submit').click();
  await page.getByText('Пароль не менее 6 символов').waitFor();
  await page.getByTestId('auth.password').fill('secret-12');
  // Long enough, but different in the last digit, so the length check passes and the comparison of
  // the two fields is what answers.
  await page.getByTestId('auth.repeat').fill('secret-13');
  await page.getByTestId('auth.submit').click();
  await page.getByText('Пароли не совпадают').waitFor();
  await screenshot(page, 'email-onboarding-03-registration-errors');
  // Only the repeated password is corrected; the other fields must have kept their values through
  // the failed attempts.
  await page.getByTestId('auth.repeat').fill('secret-12');
  await page.getByTestId('auth.submit').click();

  await waitForPath(page, '/onboarding/gender');
  await page.getByText('Выберите ваш пол').waitFor();
  await settle(page);
  await screenshot(page, 'email-onboarding-04-gender');
  await page.getByTestId('onboarding.gender.female').click();
  await screenshot(page, 'email-onboarding-05-gender-chosen');
  // The next button has the same test id on several steps, and an earlier step may still be in the
  // page, so it is looked up inside the current one.
  await page.getByTestId('onboarding.gender').getByTestId('onboarding.next').click();

  await waitForPath(page, '/onboarding/purpose');
  await page.getByText('Можно выбрать несколько вариантов').waitFor();
  await page.getByTestId('onboarding.purpose.advice').click();
  // A second purpose is added to the first, since this step accepts several answers.
  await page.getByTestId('onboarding.purpose.learn').click();
  await settle(page, 200);
  await screenshot(page, 'email-onboarding-06-purpose');
  await page.getByTestId('onboarding.purpose').getByTestId('onboarding.next').click();

  await waitForPath(page, '/onboarding/styles');
  await page.getByText('Стилистические предпочтения').waitFor();
  await settle(page, 600);
  await screenshot(page, 'email-onboarding-07-styles');
  await page.getByTestId('onboarding.style.office').click();
  await page.getByTestId('onboarding.style.casual').click();
  // The second press on this style takes it back, so casual and sporty remain chosen.
  await page.getByTestId('onboarding.style.office').click();
  await page.getByTestId('onboarding.style.sporty').click();
  await screenshot(page, 'email-onboarding-08-styles-chosen');
  await page.getByTestId('onboarding.styles').getByTestId('onboarding.next').click();

  await waitForPath(page, '/onboarding/about');
  await page.getByText('Расскажите о себе').waitFor();
  await settle(page);
  await screenshot(page, 'email-onboarding-09-about');
  await page.getByTestId('onboarding.about.name').fill('Мария Новикова');
  await page.getByTestId('onboarding.about.description').fill('Люблю классику');
  await page.getByTestId('onboarding.about.privacy').click();
  // The title may occur more than once on the page with the sheet open, and first() avoids an
  // error for several matches.
  await page.getByText('Обработка персональных данных').first().waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'email-onboarding-10-privacy-sheet');
  await page.getByRole('dialog').getByLabel('Закрыть').first().click();
  // Gives the sheet time to slide away, so that the next click reaches the consent box and not the
  // sheet.
  await page.waitForTimeout(600);
  await page.getByTestId('onboarding.about.consent').click();
  await screenshot(page, 'email-onboarding-11-about-filled');
  await page.getByTestId('onboarding.about.submit').click();

  await waitForPath(page, '/onboarding/success');
  await page.getByText('Все готово!').waitFor();
  await page.getByText('СТИЛИСТ', { exact: true }).waitFor();
  await settle(page);
  await screenshot(page, 'email-onboarding-12-success');

  // The answers reached the server before the profile was saved.
  const log = await devRequests(stack);
  // findIndex gives the position of the first match in the log, or -1 if the request was never
  // made.
  const answers = log.findIndex(
    (r) => r.method === 'PATCH' && r.path.endsWith('/users/me/onboarding'),
  );
  // endsWith keeps the two apart: a path ending in /users/me/onboarding does not end in /users/me.
  const profile = log.findIndex((r) => r.method === 'PATCH' && r.path.endsWith('/users/me'));
  assert.ok(answers >= 0 && log[answers]!.status === 200, 'answers sent');
  // With the answers at 12 and the profile at 15 this holds. A missing profile request gives -1
  // and fails too, because the line above has made sure the answers are at 0 or later.
  assert.ok(profile > answers, 'profile saved after the answers');

  await page.getByTestId('onboarding.success.home').click();
  await waitForPath(page, '/home');
  await settle(page);
  await screenshot(page, 'email-onboarding-13-home');
  assert.deepEqual(errors, []);
});

test('a returning user signs in by e-mail and lands on home', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(stack.webUrl + '/');
  await page.getByTestId('welcome.login').click();
  await waitForPath(page, '/login');
  await page.getByTestId('chooser.email').click();
  await waitForPath(page, '/login/email');
  await page.getByText('Вход через email').waitFor();
  await settle(page);
  await screenshot(page, 'email-onboarding-20-login');
  // The spaces around the address must not prevent the sign-in, just as in the registration.
  await page.getByTestId('auth.email').fill(' anna@example.test ');
  await page.getByTestId('auth.password').fill('kalvio-dev-1');
  await page.getByTestId('auth.submit').click();
  // Goes straight to home: a returning user is not led through the questionnaire.
  await waitForPath(page, '/home');
  assert.deepEqual(errors, []);
});

test('a wrong password shows the server message under the password field', async () => {
  const { page, errors } = await stack.newPage();
  await page.goto(stack.webUrl + '/login/email');
  await page.getByText('Вход через email').waitFor();
  // Sent with both fields empty, so both messages have to appear together and not one after the
  // other.
  await page.getByTestId('auth.submit').click();
  await page.getByText('Введите email').waitFor();
  await page.getByText('Введите пароль').waitFor();
  await page.getByTestId('auth.email').fill('anna@example.test');
  await page.getByTestId('auth.password').fill('not-the-password');
  await page.getByTestId('auth.submit').click();
  // Looked up inside the password field's own error, which proves where the message stands and not
  // just that it is on the page.
  await page.getByTestId('auth.password.error').getByText('Неверный пароль').waitFor();
  await screenshot(page, 'email-onboarding-21-wrong-password');
  // The address was right this time, so its field must carry no error, including the one from the
  // empty attempt.
  assert.equal(await page.getByTestId('auth.email.error').count(), 0);

  // The password field is left as it was, so the unknown address is the only thing that changed.
  await page.getByTestId('auth.email').fill('nobody@example.test');
  await page.getByTestId('auth.submit').click();
  await page
    .getByTestId('auth.email.error')
    .getByText('Пользователь с таким email не найден')
    .waitFor();
  // Checked after the new error has appeared, when the password message of the previous attempt
  // must be gone.
  assert.equal(await page.getByTestId('auth.password.error').count(), 0);
  assert.deepEqual(errors, []);
});
