import { keepAmountsWhole } from './money';

const NB = '\u00A0';

test.each([
  ['15 января — 199 ₽', `15 января — 199${NB}₽`],
  ['Следующее списание: 199 ₽ — 5 января', `Следующее списание: 199${NB}₽ — 5 января`],
  ['15 000 ₽', `15${NB}000${NB}₽`],
  ['от 1 500 ₽ до 12 000 ₽', `от 1${NB}500${NB}₽ до 12${NB}000${NB}₽`],
  ['99.5 ₽ / месяц', `99.5${NB}₽ / месяц`],
  ['2025 год, 3 ч', '2025 год, 3 ч'],
  ['199₽', '199₽'],
  ['', ''],
])('%j keeps its amounts whole', (text, shown) => {
  expect(keepAmountsWhole(text)).toBe(shown);
});

test('the text looks the same: only spaces inside an amount change', () => {
  const text = 'Итого 3 000 ₽ за 2 часа';
  expect(keepAmountsWhole(text).replace(/\u00A0/g, ' ')).toBe(text);
});
