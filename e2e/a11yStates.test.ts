/*
 * Reads ARIA roles, names and states from live pages served by one stack that the whole file
 * shares. Each test gets a new page through open, waits for an element that shows the screen has
 * rendered, and then compares attributes, often before and after a click or key press. Changes
 * that may arrive late are polled with until, while the others are read straight after the action.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { settle, signInAs, stackForFile, until } from './harness';

// What the browser's accessibility tree gets from the shared pieces: pictures named or left out,
// the tab bar and the segmented tabs as tab lists with their selected tab, toggles that say
// whether they are on, the onboarding progress with its value, the price slider moved by the
// keyboard, and picture strips that the keyboard can reach and scroll.

const stack = stackForFile();
const LOOK = 'feed.look.801';

/**
 * Opens a path as a guest or as the user with the given id. Either way the identity is set up
 * before the app's page is loaded, so the first render already has it.
 */
async function open(path: string, who: number | 'guest') {
  const { page, errors } = await stack.newPage();
  if (who === 'guest') {
    // An init script runs before the page's own scripts on each navigation, so the guest flag is
    // in localStorage when the app first looks for it.
    await page.addInitScript(() => window.localStorage.setItem('kalvio_auth_guest_mode', '1'));
  } else {
    await signInAs(stack, page, who);
  }
  await page.goto(stack.webUrl + path);
  return { page, errors };
}

const attr = (page: Page, testID: string, name: string) =>
  page.getByTestId(testID).first().getAttribute(name);

test('every picture of the home feed is named or left out', async () => {
  const { page, errors } = await open('/home', 1);
  await page.getByTestId(LOOK).waitFor();
  await settle(page);
  const pictures = await page.locator('img').evaluateAll((imgs) =>
    imgs.map((img) => ({
      alt: img.getAttribute('alt'),
      hidden: img.closest('[aria-hidden="true"]') !== null,
    })),
  );
  // Without this floor the loop below would pass on a page that drew no pictures.
  assert.ok(pictures.length > 5, `pictures drawn: ${pictures.length}`);
  for (const p of pictures) {
    // A null alt means the attribute is missing, which differs from the empty alt that marks a
    // picture as decorative.
    assert.notEqual(p.alt, null, 'an <img> without alt');
    // A picture left out is hidden as a whole; a named one is not.
    assert.equal(p.hidden, p.alt === '', JSON.stringify(p));
  }
  assert.ok(pictures.some((p) => p.alt === 'Фото образа'));
  assert.deepEqual(errors, []);
});

test('the tab bar and the feed tabs are tab lists with their selected tab', async () => {
  const { page } = await open('/home', 1);
  await page.getByTestId(LOOK).waitFor();
  const bar = page.getByTestId('tab-bar.tabs');
  assert.equal(await bar.getAttribute('role'), 'tablist');
  assert.equal(await bar.getByRole('tab').count(), 5);
  const selected = bar.getByRole('tab', { selected: true });
  // Comparing the whole array proves two things at once: the right tab is selected, and no second
  // one is.
  assert.deepEqual(await selected.allTextContents(), ['Главная']);

  // The screen has more than one tablist, so the feed's is picked by the text of one of its tabs.
  const feedTabs = page.getByRole('tablist').filter({ hasText: 'Для вас' });
  assert.equal(await feedTabs.count(), 1);
  assert.equal(await feedTabs.getByRole('tab', { selected: true }).count(), 1);

  await bar.getByRole('tab', { name: 'Стилисты' }).click();
  await until(
    'the stylists tab selected',
    async () =>
      (await bar.getByRole('tab', { selected: true }).allTextContents()).join() === 'Стилисты',
  );
});

test('a like says whether it is on, and changes with a press', async () => {
  const { page } = await open('/home', 1);
  const like = page.getByTestId(`${LOOK}.like`);
  await like.waitFor();
  // The starting state is read, not assumed, so the test holds whether the look begins liked or
  // not; the type check rules out a missing attribute.
  const before = await like.getAttribute('aria-pressed');
  assert.ok(before === 'true' || before === 'false', `aria-pressed: ${before}`);
  await like.click();
  await until(
    'the like turned over',
    async () => (await like.getAttribute('aria-pressed')) !== before,
  );
});

test('the onboarding progress bar has its value', async () => {
  const { page } = await open('/onboarding/gender', 3);
  const bar = page.getByRole('progressbar', { name: 'Шаги анкеты' });
  await bar.waitFor();
  assert.equal(await bar.getAttribute('aria-valuemin'), '0');
  assert.equal(await bar.getAttribute('aria-valuemax'), '4');
  // The current step may be any from 0 to 4, matching the bounds above; a missing value becomes an
  // empty string, which the pattern refuses.
  assert.match((await bar.getAttribute('aria-valuenow')) ?? '', /^[0-4]$/);
});

test('the filter check boxes are checked, the price slider moves by the keyboard', async () => {
  const { page } = await open('/brands/zara', 'guest');
  await page.getByTestId('brandCatalog.filters').click();
  await page.getByText('Категории', { exact: true }).waitFor();
  // The pause lets the filter sheet come to rest before its controls are pressed.
  await settle(page, 400);

  const box = page.getByTestId('brandFilters.onlyDiscount');
  assert.equal(await box.getAttribute('aria-checked'), 'false');
  await box.click();
  assert.equal(await box.getAttribute('aria-checked'), 'true');

  const slider = page.getByRole('slider', { name: 'Цена' });
  const max = Number(await slider.getAttribute('aria-valuemax'));
  // The upper price starts at the slider's maximum, so ArrowLeft has room to lower it and End must
  // bring it back to this same number.
  assert.equal(Number(await slider.getAttribute('aria-valuenow')), max);
  await slider.focus();
  await page.keyboard.press('ArrowLeft');
  const now = Number(await slider.getAttribute('aria-valuenow'));
  assert.ok(now < max, `after ArrowLeft: ${now} of ${max}`);
  // The spoken value must match the price shown on screen, so a screen reader user hears what
  // others see.
  assert.equal(
    await slider.getAttribute('aria-valuetext'),
    await page.getByTestId('brandFilters.priceTo').textContent(),
  );
  await page.keyboard.press('Home');
  assert.equal(
    await slider.getAttribute('aria-valuenow'),
    await slider.getAttribute('aria-valuemin'),
  );
  await page.keyboard.press('End');
  assert.equal(Number(await slider.getAttribute('aria-valuenow')), max);
});

test('a strip of pictures takes focus and scrolls by the arrow keys', async () => {
  const { page } = await open('/product/101', 'guest');
  const pager = page.getByRole('group', { name: 'Фото товара' });
  await pager.waitFor();
  await settle(page);
  const left = () => pager.evaluate((el) => el.scrollLeft);
  // Starting from 0 means that any positive offset later comes from the key press.
  assert.equal(await left(), 0);
  await pager.focus();
  await page.keyboard.press('ArrowRight');
  // Scrolling may be animated, so the offset is polled until it leaves 0.
  await until('the pager scrolled', async () => (await left()) > 0);
  assert.ok(await attr(page, 'product.pager', 'tabindex'));
});
