/*
 * Browses the shop as a guest and judges the catalogue by what is really drawn: the cards are read
 * from the document with their texts and positions, then compared as lists. One pair of helpers
 * reads prices in visual order for the filter and sort checks, another measures exact boxes for
 * the layout checks. Since the grid redraws after a chip or the filters sheet, tests poll for the
 * expected state or let the page settle before they measure.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot, settle, stackForFile, until, waitForPath } from './harness';

// The partner brands' shop in the browser: from the home tab's Zara circle to the catalogue, a
// chip, the filters sheet's price slider and sort, a product page with a similar product above
// it, and the bottom menu back to the home tab.

const stack = stackForFile();

/**
 * The guest flag is registered before the first navigation, so the app finds it in storage when it
 * starts.
 */
async function openAsGuest(path: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await stack.newPage();
  await page.addInitScript(() => {
    window.localStorage.setItem('kalvio_auth_guest_mode', '1');
  });
  await page.goto(stack.webUrl + path);
  return { page, errors };
}

type Card = { key: string; price: string; top: number; left: number };

/** The product cards drawn in the grid, in reading order (row by row, left to right). */
async function cards(page: Page): Promise<Card[]> {
  // The test id prefix also matches parts inside a card, so ids with a further dot are dropped:
  // "brandCatalog.product.104" stays, while one with another ".part" goes. The price is the first
  // text with a rouble sign or a digit; failing that, the card's first text.
  const drawn = await page.locator('[data-testid^="brandCatalog.product."]').evaluateAll((nodes) =>
    nodes
      .filter((n) => /^brandCatalog\.product\.[^.]+$/.test(n.getAttribute('data-testid')!))
      .map((n) => {
        const box = n.getBoundingClientRect();
        const texts = Array.from(n.querySelectorAll('div[dir="auto"]')).map(
          (t) => t.textContent ?? '',
        );
        return {
          key: n.getAttribute('data-testid')!.slice('brandCatalog.product.'.length),
          price: texts.find((t) => t.includes('₽') || /\d/.test(t)) ?? texts[0] ?? '',
          top: Math.round(box.top),
          left: Math.round(box.left),
        };
      }),
  );
  // Document order need not be visual order, so the position decides: the top first, then the left
  // edge within a row.
  return drawn.sort((a, b) => a.top - b.top || a.left - b.left);
}

/** Whole roubles of a price text: the digits before any "," or ".". */
const rub = (price: string) => Number(price.split(/[.,]/)[0]!.replace(/\D/g, '') || '0');

test('from the Zara circle to a filtered, sorted catalogue', async () => {
  const { page, errors } = await openAsGuest('/home');
  await page.getByTestId('partnerBrands.brand.zara').click();
  await waitForPath(page, '/brands/zara');
  await page
    .getByText('Коллекция Zara: базовые и акцентные вещи для повседневного гардероба.', {
      exact: true,
    })
    .waitFor();
  await page.getByTestId('brandCatalog.info').getByTestId('brandMark.zara').waitFor();
  await settle(page, 600);
  const all = await cards(page);
  assert.ok(all.length >= 4, `cards drawn: ${all.length}`);
  await screenshot(page, 'brands-zara');

  // A chip narrows the grid to the titles that contain its label.
  await page.getByTestId('brandCatalog.chip.1').click();
  await until('the shirts', async () => (await cards(page)).length === 3);
  // The keys are sorted because only the set of products matters here, not their places.
  assert.deepEqual((await cards(page)).map((c) => c.key).sort(), ['101', '106', '110']);
  await page.getByTestId('brandCatalog.chip.0').click();
  await until('every product again', async () => (await cards(page)).length > 2);

  // The filters sheet: the knob dragged until the right label reads a price between the
  // cheapest and the dearest, the cheapest first, and apply.
  await page.getByTestId('brandCatalog.filters').click();
  await page.getByText('Категории', { exact: true }).waitFor();
  await settle(page, 400);
  const priceTo = page.getByTestId('brandFilters.priceTo');
  assert.equal(await priceTo.textContent(), '12 990 ₽');
  const knob = await page.getByTestId('brandFilters.knob').boundingBox();
  const track = await page.getByTestId('brandFilters.track').boundingBox();
  assert.ok(knob && track);
  // At the right end to start with.
  assert.equal(Math.round(knob.x + knob.width), Math.round(track.x + track.width));
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  // Ten small moves of 5% of the track each, so the knob ends half a track to the left: on a 300
  // pixel track, 15 pixels a step and 150 in all.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(knob.x + knob.width / 2 - step * 0.05 * track.width, knob.y + 6);
  }
  await page.mouse.up();
  // The cap is read back from the label instead of being computed, so the checks hold whatever
  // price the drag ends on. It must stay above 13 so that the 12,50 product is still in the list.
  const cap = rub((await priceTo.textContent()) ?? '');
  assert.ok(cap > 13 && cap < 12990, `cap after the drag: ${cap}`);
  // Pressing the current sort's label switches to the next one, whose label is awaited.
  await page.getByText('Популярные', { exact: true }).click();
  await page.getByText('Сначала дешевле', { exact: true }).waitFor();
  await screenshot(page, 'brands-filters');
  await page.getByText('Показать товары', { exact: true }).click();
  await until('the sheet closed', async () => (await page.getByText('Категории').count()) === 0);
  await settle(page, 400);

  const sorted = await cards(page);
  assert.ok(sorted.length >= 2, `cards after the filters: ${sorted.length}`);
  const prices = sorted.map((c) => rub(c.price));
  // The copy matters: sort works in place and would otherwise reorder the very list being checked.
  assert.deepEqual(
    prices,
    [...prices].sort((a, b) => a - b),
    `in price order: ${prices.join(', ')}`,
  );
  assert.ok(
    prices.every((p) => p <= cap),
    `every card at most ${cap}: ${prices.join(', ')}`,
  );
  // The priceless product (0) comes first, the 12,50 one (12) next.
  assert.deepEqual(prices.slice(0, 2), [0, 12]);
  await screenshot(page, 'brands-sorted');
  assert.deepEqual(errors, []);
});

/**
 * Edges stay unrounded here, unlike in Card, because the layout checks work with tolerances of a
 * pixel or less.
 */
type Box = { key: string; top: number; left: number; right: number; bottom: number };

/** The boxes of the grid's cards and of the info card above them. */
async function boxes(page: Page): Promise<Box[]> {
  return page
    .locator('[data-testid^="brandCatalog.product."], [data-testid="brandCatalog.info"]')
    .evaluateAll((nodes) =>
      nodes
        .filter((n) => /^brandCatalog\.(info|product\.[^.]+)$/.test(n.getAttribute('data-testid')!))
        .map((n) => {
          const b = n.getBoundingClientRect();
          return {
            key: n.getAttribute('data-testid')!,
            top: b.top,
            left: b.left,
            right: b.right,
            bottom: b.bottom,
          };
        }),
    );
}

/** Both cards of each row share their top, and no two boxes overlap. */
async function assertRowsInLine(page: Page, after: string) {
  const all = await boxes(page);
  const products = all.filter((b) => b.key !== 'brandCatalog.info');
  assert.ok(products.length >= 2, `${after}: cards drawn: ${products.length}`);
  const middle = (page.viewportSize()?.width ?? 412) / 2;
  const left = products.filter((b) => b.right <= middle + 1).sort((a, b) => a.top - b.top);
  const right = products.filter((b) => b.left >= middle - 1).sort((a, b) => a.top - b.top);
  assert.equal(left.length + right.length, products.length, `${after}: a card across the middle`);
  // With an odd number of cards the last one has no partner, so only full rows are compared.
  for (let row = 0; row < Math.min(left.length, right.length); row += 1) {
    assert.ok(
      Math.abs(left[row]!.top - right[row]!.top) < 1,
      `${after}: row ${row + 1} tops ${left[row]!.top} and ${right[row]!.top}`,
    );
  }
  // Each pair is tested once, the info card included. Boxes overlap only if they share more than
  // half a pixel both across and down, so cards that merely touch, or intrude by 0.2 pixels
  // through rounding, pass.
  for (const [i, a] of all.entries()) {
    for (const b of all.slice(i + 1)) {
      const overlap =
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
      assert.ok(!overlap, `${after}: ${a.key} overlaps ${b.key}`);
    }
  }
}

test('after a chip, a sort and the filters, the cards of a row stand in line', async () => {
  for (const viewport of [
    { width: 412, height: 892 },
    { width: 360, height: 640 },
  ]) {
    const { page, errors } = await openAsGuest('/brands/zara');
    // The size is set once the page is already open, so the grid also has to adapt to the change.
    await page.setViewportSize(viewport);
    await page.getByTestId('brandCatalog.info').waitFor();
    await settle(page, 600);
    await assertRowsInLine(page, `${viewport.width}: first show`);

    await page.getByTestId('brandCatalog.chip.1').click();
    await until('the shirts', async () => (await cards(page)).length === 3);
    await settle(page, 300);
    await assertRowsInLine(page, `${viewport.width}: the shirts chip`);
    await page.getByTestId('brandCatalog.chip.0').click();
    // More than three, because the three shirts of the chip may still be drawn just after the
    // click.
    await until('every product again', async () => (await cards(page)).length > 3);
    await settle(page, 300);
    await assertRowsInLine(page, `${viewport.width}: every product again`);

    await page.getByTestId('brandCatalog.filters').click();
    await page.getByText('Категории', { exact: true }).waitFor();
    await page.getByText('Популярные', { exact: true }).click();
    await page.getByText('Сначала дешевле', { exact: true }).waitFor();
    await page.getByText('Показать товары', { exact: true }).click();
    await until('the sheet closed', async () => (await page.getByText('Категории').count()) === 0);
    await settle(page, 400);
    await assertRowsInLine(page, `${viewport.width}: sorted by the filters`);
    await screenshot(page, `brands-rows-${viewport.width}`);
    assert.deepEqual(errors, []);
    await page.close();
  }
});

test('a product, a similar product above it, back, and the bottom menu home', async () => {
  const { page, errors } = await openAsGuest('/brands/zara');
  await page.getByText('Коллекция Zara', { exact: false }).first().waitFor();
  await settle(page, 600);
  await page.getByTestId('brandCatalog.product.104').click();
  await waitForPath(page, '/product/104');
  await page.getByText('Кашемировый свитер оверсайз', { exact: true }).waitFor();
  await page.getByText('Product 104 · 1', { exact: true }).waitFor();
  await settle(page, 400);
  await screenshot(page, 'product-104');

  // Some state of the first product page: the size XL and every section closed.
  await page.getByTestId('product.size.XL').click();
  await page.getByText('Описание', { exact: true }).click();
  // Earlier screens can stay in the document beneath the open one, so the last one is taken as the
  // screen in front.
  const first = page.getByTestId('productScreen').last();
  assert.equal(await first.getByTestId('product.section.description.text').count(), 0);

  await first.getByTestId('product.similar.s1').scrollIntoViewIfNeeded();
  await screenshot(page, 'product-104-similar');
  await first.getByTestId('product.similar.s1').click();
  await waitForPath(page, '/product/s1');
  await page.getByText('Product s1 · 1', { exact: true }).waitFor();
  await settle(page, 400);

  await page.goBack();
  await waitForPath(page, '/product/104');
  await settle(page, 400);
  const back = page.getByTestId('productScreen').last();
  assert.equal(await back.getByText('Product 104 · 1', { exact: true }).count(), 1);
  // The chosen size is the filled pill.
  const fill = (size: string) =>
    back.getByTestId(`product.size.${size}`).evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(await fill('XL'), 'rgb(198, 190, 179)');
  // A second size is checked too, so that a page filling all its pills would not pass.
  assert.equal(await fill('M'), 'rgb(255, 255, 255)');
  // The section was open until the click closed it, so its text showing again would mean that
  // going back had lost the page's state.
  assert.equal(await back.getByTestId('product.section.description.text').count(), 0);

  await back.getByTestId('bottomMenu.home').click();
  await waitForPath(page, '/home');
  await page.getByText('Бренды партнёры', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});
