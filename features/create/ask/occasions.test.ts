/*
 * Pins down the text side of an advice request: how an occasion id becomes a label, how a route
 * parameter is cleaned, and which photo addresses may enter the chat message. The functions are
 * pure, so the tables need no setup.
 */
import {
  buildAdviceMessage,
  isPublicMediaAddress,
  OCCASION_OPTIONS,
  occasionLabel,
  readOccasionParam,
} from './occasions';

describe('occasionLabel', () => {
  // "party" is unknown and comes back unchanged. "toString" exists on every plain object's
  // prototype, so it would return a function if the lookup did not check for own properties.
  test.each([
    ['evening', 'Вечер'],
    ['everyday', 'На каждый день'],
    ['shoes-bags', 'Обувь и сумки'],
    ['party', 'party'],
    ['toString', 'toString'],
  ])('%s reads %s', (id, label) => {
    expect(occasionLabel(id)).toBe(label);
  });

  it('names every occasion of the first step', () => {
    for (const o of OCCASION_OPTIONS) expect(occasionLabel(o.id)).not.toBe(o.id);
  });
});

describe('readOccasionParam', () => {
  // The line break case matters because the value ends up in the message: left in, it could forge
  // a second "Фото:" line.
  test.each<[string | string[] | undefined, string]>([
    [undefined, 'everyday'],
    ['', 'everyday'],
    ['   ', 'everyday'],
    ['evening', 'evening'],
    [['work', 'sport'], 'work'],
    ['party', 'party'],
    ['a\nФото: https://x', 'a Фото: https://x'],
    ['x'.repeat(100), 'x'.repeat(60)],
  ])('%j → %j', (param, id) => {
    expect(readOccasionParam(param)).toBe(id);
  });
});

describe('buildAdviceMessage', () => {
  it('is one line without a photo', () => {
    expect(buildAdviceMessage('Вечер', null)).toBe('Повод: Вечер. Нужен совет по образу.');
  });

  it('adds the uploaded address on a second line', () => {
    expect(buildAdviceMessage('Спорт', 'https://media.test/p.jpg')).toBe(
      'Повод: Спорт. Нужен совет по образу.\nФото: https://media.test/p.jpg',
    );
  });

  test.each([
    'file:///data/p.jpg',
    'content://media/1',
    'blob:http://x/1',
    'data:image/png;base64,x',
    '',
  ])('never sends the device address %j', (address) => {
    expect(isPublicMediaAddress(address)).toBe(false);
    expect(buildAdviceMessage('Спорт', address)).toBe('Повод: Спорт. Нужен совет по образу.');
  });
});
