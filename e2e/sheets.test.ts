/*
 * Opens the shared sheets from the buttons of the kit screen and follows each to its end: sent,
 * refused, cancelled or confirmed. Each test takes a fresh page, but the backend's reports are
 * common to the file, so the first test's count of one holds only while no earlier test sends a
 * report. Sheets slide and dialogs fade, so fixed pauses stand before pictures and before checks
 * that a sheet is gone; without them a sheet still leaving would be counted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { reportsOf } from '../dev-backend/routes/reports';
import { screenshot, signInAs, stackForFile } from './harness';

// The shared sheets on the development-only kit screen, against the development backend.

const stack = stackForFile();

/**
 * The user matters for the reports: the sheet's target is user 2, so user 1 can report her and
 * user 2 would be reporting herself. The function returns once the report button is visible.
 */
async function openKit(userId = 1) {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, userId);
  await page.goto(stack.webUrl + '/dev/kit');
  await page.getByTestId('kit.sheets.open.report').waitFor({ timeout: 20_000 });
  return { page, errors };
}

async function openSheet(page: Page, id: string) {
  const button = page.getByTestId(`kit.sheets.open.${id}`);
  await button.scrollIntoViewIfNeeded();
  await button.click();
  // Let the 250 ms slide-up end before looking.
  await page.waitForTimeout(400);
}

test('a report sent from the report sheet reaches the backend and is thanked for', async () => {
  const { page, errors } = await openKit(1);
  await openSheet(page, 'report');
  const sheet = page.getByTestId('reportSheet.card');
  await sheet.getByText('Жалоба на профиль «Мария Стилистова»').waitFor();
  const send = page.getByTestId('reportSheet.send');
  // No reason has been chosen yet, so nothing can be sent.
  assert.equal(await send.getAttribute('aria-disabled'), 'true');

  await page.getByTestId('reportSheet.reason.__other__').click();
  await sheet.getByText('Опишите, что произошло').waitFor();
  // With the "other" reason the text is required. Two letters between spaces are still too little,
  // so sending stays disabled.
  await page.getByTestId('reportSheet.details').fill('  да ');
  assert.equal(await send.getAttribute('aria-disabled'), 'true');

  // A listed reason turns the details optional, as the changed label shows. The text typed next
  // replaces the earlier one, because fill overwrites the field.
  await page.getByTestId('reportSheet.reason.spam').click();
  await sheet.getByText('Дополнительные детали (необязательно)').waitFor();
  await page.getByTestId('reportSheet.details').fill('  Пишет рекламу в каждом чате  ');
  await screenshot(page, 'sheets-report');
  await send.click();

  await page.getByText('Спасибо').waitFor({ timeout: 5_000 });
  await page.getByText('Жалоба отправлена на рассмотрение.').waitFor();
  await page.waitForTimeout(400); // the dialog fades in
  await screenshot(page, 'sheets-report-thanks');
  // Read straight from the running backend's app, so the check covers what was stored and not what
  // the page claims. The reason joins the label of the choice and the trimmed details with a line
  // break.
  const reports = reportsOf(stack.backend.app);
  assert.equal(reports.length, 1);
  assert.deepEqual(
    {
      reporter: reports[0]!.reporter_id,
      target: reports[0]!.target_id,
      reason: reports[0]!.reason,
    },
    { reporter: 1, target: 2, reason: 'Спам или навязчивая реклама\nПишет рекламу в каждом чате' },
  );
  // The sheet is gone once the alert shows.
  assert.equal(await page.getByTestId('reportSheet.card').count(), 0);
  // The alert is a dialog named by its title; Escape closes it.
  await page.getByRole('dialog', { name: 'Спасибо' }).waitFor();
  await page.keyboard.press('Escape');
  // Waits for the text to leave the document, which allows for the dialog's closing animation.
  await page.getByText('Жалоба отправлена на рассмотрение.').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('a report the server refuses keeps the sheet open with the choice', async () => {
  // The stylist reporting herself: the backend refuses with its own message.
  const { page, errors } = await openKit(2);
  await openSheet(page, 'report');
  await page.getByTestId('reportSheet.reason.fraud').click();
  await page.getByTestId('reportSheet.send').click();
  await page.getByText('Нельзя пожаловаться на самого себя').waitFor({ timeout: 5_000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'sheets-report-refused');
  // The sheet has to survive the refusal, unlike after a successful report, where it is gone.
  assert.equal(await page.getByTestId('reportSheet.card').count(), 1);
  assert.deepEqual(errors, []);
});

test('the more, confirmation and document sheets open and close', async () => {
  const { page, errors } = await openKit(1);

  await openSheet(page, 'more');
  await page.getByText('Поделиться профилем').waitFor();
  await page.getByText('Заблокировать пользователя').waitFor();
  await screenshot(page, 'sheets-more');
  // "Пожаловаться" hands over to the report sheet, which slides up as this one slides away.
  await page.getByTestId('moreSheet.report').click();
  await page.getByTestId('reportSheet.card').waitFor();
  await page.waitForTimeout(400);
  // Counted after the pause, when the first sheet has finished sliding away; right after the press
  // both could still be in the document.
  assert.equal(await page.getByTestId('moreSheet.card').count(), 0);
  await page.getByTestId('reportSheet.cancel').click();
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('reportSheet.card').count(), 0);

  await openSheet(page, 'confirmFail');
  await page.getByTestId('confirmSheet.confirm').click();
  // The busy mark must show before the error does, so this wait comes straight after the press.
  await page.getByTestId('confirmSheet.busy').waitFor();
  await page.getByText('Нужно войти в аккаунт').waitFor({ timeout: 5_000 });
  await screenshot(page, 'sheets-confirm-error');
  // The failed action leaves the sheet open with its error, so it has to be closed by hand before
  // the next one is opened.
  await page.getByTestId('confirmSheet.cancel').click();
  await page.waitForTimeout(400);

  await openSheet(page, 'confirm');
  await page.getByText('Удалить рилс?').waitFor();
  await screenshot(page, 'sheets-confirm');
  await page.getByTestId('confirmSheet.confirm').click();
  // The line on the kit screen shows that the confirmed action really ran; the count below shows
  // that the sheet then closed by itself.
  await page.getByText('Действие: рилс удалён').waitFor({ timeout: 5_000 });
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('confirmSheet.card').count(), 0);

  await openSheet(page, 'terms');
  await page.getByText('Условия использования').first().waitFor();
  await screenshot(page, 'sheets-terms');
  // The built-in document is on the API origin; the browser opens it in a new tab.
  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('legalPdf.download').click(),
  ]);
  // The wait for the new page was started before the click in the same Promise.all, so a tab that
  // opens at once is not missed. Its address is read only after it has loaded.
  await popup.waitForLoadState();
  assert.equal(popup.url(), `${stack.backend.url}/static/terms_of_use.pdf`);
  await popup.close();
  await page.getByTestId('legalPdf.close').click();
  await page.waitForTimeout(400);

  await openSheet(page, 'material');
  await page.getByText('Загрузка…').waitFor();
  await screenshot(page, 'sheets-pdf-material');
  // Escape is pressed with the sheet open, and the error list read next shows whether closing it
  // this way raised anything.
  await page.keyboard.press('Escape');
  assert.deepEqual(errors, []);
});

test('the reels strip shows sample and own reels and opens the viewer', async () => {
  const { page, errors } = await openKit(1);
  // nth counts from zero, so this is the second strip on the kit screen.
  const strip = page.getByTestId('reelsSlider').nth(1);
  await strip.scrollIntoViewIfNeeded();
  // The covers come from the development backend's sample pictures.
  await page.waitForFunction(() =>
    Array.from(document.images).some((img) => img.src.includes('/media/samples/') && img.complete),
  );
  await page.waitForTimeout(300);
  await screenshot(page, 'sheets-reels');
  // The id holds a slash and a space. Inside a test id they stay as they are, unlike in the
  // address checked at the end.
  await page.getByTestId('reelCard.kit/reel 2.menu').click();
  await page.getByTestId('reelCard.menu').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'sheets-reel-menu');
  await page.getByTestId('reelCard.menu.delete').click();
  // The kit screen names the action and the reel, which proves that the menu acted on the card it
  // was opened from.
  await page.getByText('Действие: удалить kit/reel 2').waitFor();

  await page.getByTestId('reelCard.kit/reel 3').first().click();
  await page.waitForURL((url) => url.pathname.startsWith('/reels/'));
  // The slash in the id must be encoded as %2F and the space as %20: kit/reel 3 becomes
  // kit%2Freel%203. A bare slash would split the id into two path segments.
  assert.equal(new URL(page.url()).pathname, '/reels/kit%2Freel%203');
  assert.deepEqual(errors, []);
});
