import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, signInAs, stackForFile } from './harness';

// The development-only gallery at "/dev/kit": the screen kit, icons, skeletons and the bottom
// sheet as a user sees them. Screenshots go to test-results/ for a reviewer.

const stack = stackForFile();

test('the screen kit gallery shows every section, and its demo sheet opens and closes', async () => {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, 1);
  await page.goto(stack.webUrl + '/dev/kit');
  await page.getByText('Витрина компонентов').waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await screenshot(page, 'devkit-top');

  for (const id of ['icons', 'skeletons', 'sheet', 'palette']) {
    const section = page.getByTestId(`kit.section.${id}`);
    await section.scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
    await screenshot(page, `devkit-${id}`);
  }

  // A slow load shows the skeleton from 1 s on; the fast one never does.
  await page.getByTestId('kit.section.skeletons').scrollIntoViewIfNeeded();
  await page.getByTestId('kit.load.fast').click();
  await page.waitForTimeout(700);
  assert.equal(await page.getByTestId('loadingFade.skeleton').count(), 0);
  await page.getByTestId('kit.load.slow').click();
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('loadingFade.skeleton').count(), 0);
  await page.waitForTimeout(700);
  assert.equal(await page.getByTestId('loadingFade.skeleton').count(), 1);
  await page.getByTestId('kit.load.slow').scrollIntoViewIfNeeded();
  await screenshot(page, 'devkit-loading-skeleton');
  await page.waitForTimeout(2500);
  assert.equal(await page.getByTestId('loadingFade.skeleton').count(), 0);

  // The sheet: a backdrop tap is a close request; the parent hides it after the animation.
  await page.getByTestId('kit.sheet.open').scrollIntoViewIfNeeded();
  await page.getByTestId('kit.sheet.open').click();
  await page.getByText('Пример шторки').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'devkit-sheet-open');
  // A dialog named by its title, and the first focus is inside the card, not on the backdrop.
  await page.getByRole('dialog', { name: 'Пример шторки' }).waitFor();
  const focusInCard = `!!document.activeElement?.closest('[data-testid="kit.sheet.card"]')`;
  assert.equal(await page.evaluate<boolean>(focusInCard), true);
  await page.getByTestId('kit.sheet.backdrop').click({ position: { x: 200, y: 100 } });
  await page.getByText('Закрыта: запрос закрытия').waitFor();
  assert.equal(await page.getByText('Пример шторки').count(), 0);

  await page.getByTestId('kit.sheet.open').click();
  await page.getByTestId('kit.sheet.done').click();
  await page.getByText('Закрыта: Готово').waitFor();

  assert.deepEqual(errors, []);
});
