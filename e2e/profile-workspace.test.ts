/*
 * Checks that edits to a profile, a booking schedule and a service list made in the browser take
 * effect. For the profile and the schedule, the test saves, waits for the return to the profile
 * and then reads the backend directly with the user's token. The service test works through the
 * screens alone and ends with the empty list it began with. One test makes the backend fail
 * schedule reads and has to switch that off again.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { gradientPng } from '../dev-backend/routes/media';
import { screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// Profile editing, the booking schedule and the own services in the browser.

const stack = stackForFile();

const CLIENT = 1;
const STYLIST = 2;

/**
 * Also returns the access token, so a test can query the backend as the same user who is signed in
 * on the page.
 */
async function openSignedIn(
  userId: number,
  path: string,
): Promise<{ page: Page; errors: string[]; token: string }> {
  const { page, errors } = await stack.newPage();
  const tokens = await signInAs(stack, page, userId);
  await page.goto(stack.webUrl + path);
  return { page, errors, token: tokens.access_token };
}

/**
 * Reads the backend without going through the page, so the result shows what was stored rather
 * than what the screen displays. The /api/v1 prefix is added here; callers pass the rest.
 */
async function api(token: string, path: string): Promise<unknown> {
  const res = await fetch(`${stack.backend.url}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return res.json();
}

/**
 * The switch lives in the backend, not in one page, so it stays on for later tests until it is
 * called with false.
 */
async function switchScheduleFailure(on: boolean) {
  await fetch(`${stack.backend.url}/__dev/booking-schedule/read-failure`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fail: on }),
  });
}

test('a user changes the name and the avatar, saves, and the hub shows the new name', async () => {
  // The process id in the name keeps test processes running at the same time from writing to the
  // same file.
  const photo = join(tmpdir(), `kalvio-avatar-${process.pid}.png`);
  writeFileSync(photo, gradientPng(80, 80, [243, 206, 222], [44, 44, 46]));
  const { page, errors, token } = await openSignedIn(CLIENT, '/profile');
  await page.getByText('Анна Клиентова').waitFor({ timeout: 20_000 });
  await page.getByTestId('profile.edit').click();
  await waitForPath(page, '/profile/edit');
  await page.getByText('Редактирование профиля').waitFor();
  await settle(page);
  await screenshot(page, 'profile-edit');

  await page.getByTestId('profileEdit.name').fill('Анна Новая');
  // The wait starts before the press and is awaited after it. Awaiting it here would block the
  // test before the button was pressed; starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profileEdit.avatar.pick').click();
  await (await chooser).setFiles(photo);
  // The chosen picture must be shown before saving.
  await page.getByTestId('profileEdit.avatar.picture').waitFor({ timeout: 10_000 });
  await settle(page);
  await screenshot(page, 'profile-edit-new-avatar');
  await page.getByTestId('profileEdit.save').click();

  await waitForPath(page, '/profile');
  await page.getByTestId('profile.name').getByText('Анна Новая').waitFor({ timeout: 10_000 });
  const me = (await api(token, '/auth/me')) as { name: string; avatar_url: string | null };
  assert.equal(me.name, 'Анна Новая');
  // A null avatar_url becomes an empty string and fails the pattern, so the upload must have
  // produced an address.
  assert.match(me.avatar_url ?? '', /^http/);
  assert.deepEqual(errors, []);
});

test('a stylist adds Friday, sets 9:00 to 18:30 with step 30 and saves', async () => {
  const { page, errors, token } = await openSignedIn(STYLIST, '/profile');
  await page.getByText('Онлайн-запись').click({ timeout: 20_000 });
  await waitForPath(page, '/profile/booking-schedule');
  await page.getByTestId('bookingSchedule.start').waitFor({ timeout: 10_000 });
  await settle(page);
  await screenshot(page, 'booking-schedule');

  // Days are numbered from Monday as 0, so 4 is Friday. The press adds it to days 0 and 2, which
  // were already set.
  await page.getByTestId('bookingSchedule.day.4').click();
  await page.getByTestId('bookingSchedule.start').fill('9:00');
  await page.getByTestId('bookingSchedule.end').fill('18:30');
  await page.getByTestId('bookingSchedule.step').fill('30');
  await page.getByTestId('bookingSchedule.save').click();
  // The return to the profile marks the end of the save; reading the schedule earlier could still
  // give the old values.
  await waitForPath(page, '/profile');

  // Times are stored as minutes from midnight: 9:00 is 9 × 60 = 540 and 18:30 is 18 × 60 + 30 =
  // 1110. The strict comparison also fixes the order of the days and rejects extra fields.
  assert.deepEqual(await api(token, '/users/me/booking-schedule'), {
    working_weekdays: [0, 2, 4],
    day_start_minutes: 540,
    day_end_minutes: 1110,
    slot_step_minutes: 30,
  });
  assert.deepEqual(errors, []);
});

test('a failed schedule read shows its message and no form', async () => {
  await switchScheduleFailure(true);
  try {
    const { page } = await openSignedIn(STYLIST, '/profile/booking-schedule');
    await page.getByText('Расписание временно недоступно').waitFor({ timeout: 20_000 });
    // With the schedule unknown there must be nothing to save, or a form of default values could
    // overwrite the real one.
    assert.equal(await page.getByTestId('bookingSchedule.save').count(), 0);
    await screenshot(page, 'booking-schedule-failed');
  } finally {
    // Runs even when an assertion above throws, so the forced failure does not spill into the next
    // test.
    await switchScheduleFailure(false);
  }
});

test('a stylist adds a service, sees its price, and deletes it', async () => {
  const { page, errors } = await openSignedIn(STYLIST, '/profile');
  await page.getByText('Мои услуги').click({ timeout: 20_000 });
  await waitForPath(page, '/profile/services');
  await page.getByText('Пока нет услуг. Добавьте первую.').waitFor({ timeout: 10_000 });
  await page.getByText('Добавить услугу').click();
  await waitForPath(page, '/profile/services/new');
  await page.getByText('Создание услуги').waitFor();
  await page.getByTestId('serviceEditor.name').fill('Разбор гардероба');
  await page.getByTestId('serviceEditor.include.0').fill('Подбор образов');
  await page.getByTestId('serviceEditor.format.Видеозвонок').click();
  // The price is typed with a space between the thousands and must still be read as 15000.
  await page.getByTestId('serviceEditor.price').fill('15 000');
  await page.getByTestId('serviceEditor.duration').fill('2');
  await settle(page);
  await screenshot(page, 'service-editor');
  await page.getByText('Сохранить услугу').click();

  await waitForPath(page, '/profile/services');
  await page.getByText('Разбор гардероба').waitFor({ timeout: 10_000 });
  // \s also matches the non-breaking spaces that number formatting often uses, which a plain space
  // in the pattern would not.
  await page.getByText(/15\s000\s₽/).waitFor();
  await settle(page);
  await screenshot(page, 'services-list');

  await page.getByRole('button', { name: 'Удалить услугу' }).click();
  await page.getByText('Удалить услугу?').waitFor();
  // Without exact matching, the name would also fit the button that opened this question, since it
  // begins with the same word.
  await page.getByRole('button', { name: 'Удалить', exact: true }).click();
  await page.getByText('Пока нет услуг. Добавьте первую.').waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
});
