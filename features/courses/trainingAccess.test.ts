/*
 * Runs the pure rules behind a training's price, ownership and sheet texts through tables of
 * inputs and expected results. The functions under test take plain values and keep no state, so
 * the rows need no setup and do not depend on their order.
 */
import {
  joinSubtitle,
  NO_DESCRIPTION,
  trainingDescription,
  trainingIsFreePrice,
  trainingNeedsPurchase,
} from './trainingAccess';

describe('the free rule', () => {
  test.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    ['Бесплатно', true],
    ['БЕСПЛАТНО', true],
    ['бесплатно', true],
    ['  Бесплатный доступ  ', true],
    ['Сейчас бесплатно!', true],
    ['0 ₽', false],
    ['4 900 ₽', false],
    ['Free', false],
  ])('price %p is free: %p', (price, free) => {
    expect(trainingIsFreePrice(price)).toBe(free);
  });

  // Ownership is looked at first: an owned training at "4 900 ₽" gives false without its price
  // being read. An unowned one turns on the free rule alone.
  test.each([
    [true, '4 900 ₽', false],
    [true, '0 ₽', false],
    [false, '4 900 ₽', true],
    [undefined, '0 ₽', true],
    [false, 'Бесплатно', false],
    [undefined, 'бесплатно', false],
    [undefined, '', false],
    // Only the boolean true counts as owned.
    ['true', '990 ₽', true],
    [1, '990 ₽', true],
  ])('owned %p with price %p needs a purchase: %p', (owned, price, needs) => {
    expect(trainingNeedsPurchase(owned, price)).toBe(needs);
  });
});

describe('sheet texts', () => {
  test.each([
    [undefined, NO_DESCRIPTION],
    [null, NO_DESCRIPTION],
    ['', NO_DESCRIPTION],
    ['  \n ', NO_DESCRIPTION],
    [' О курсе ', ' О курсе '],
  ])('description of %p', (about, shown) => {
    // Trimming only decides whether there is a text: " О курсе " is returned with its spaces.
    expect(trainingDescription(about)).toBe(shown);
  });

  test.each([
    [['Мария', '5 уроков'], 'Мария · 5 уроков'],
    [['Мария', ''], 'Мария'],
    [[null, '5 уроков'], '5 уроков'],
    [[undefined, null], ''],
  ])('subtitle of %p', (parts, subtitle) => {
    expect(joinSubtitle(...parts)).toBe(subtitle);
  });
});
