/*
 * Pins down which values count as a checkout token: text is trimmed, while blank or non-text input
 * gives null, which readCheckoutToken turns into an error carrying the caller's text.
 */
import { checkoutTokenOf, readCheckoutToken } from './checkout';

describe('checkoutTokenOf', () => {
  test.each([
    ['  abc-123 ', 'abc-123'],
    ['a/b?c', 'a/b?c'],
    ['', null],
    ['   ', null],
    [null, null],
    [42, null],
    ['\uD800', null],
  ])('%j → %j', (token, expected) => {
    expect(checkoutTokenOf(token)).toBe(expected);
  });
});

describe('readCheckoutToken', () => {
  test('gives the trimmed token of the answer', () => {
    expect(readCheckoutToken({ checkout_token: ' pro_7 ' }, 'failed')).toBe('pro_7');
  });

  test.each([[null], ['pro_7'], [{}], [{ checkout_token: ' ' }], [{ checkout_token: 7 }]])(
    'an answer %j without a usable token throws the failure text',
    (reply) => {
      expect(() => readCheckoutToken(reply, 'Не удалось начать оплату')).toThrow(
        'Не удалось начать оплату',
      );
    },
  );
});
