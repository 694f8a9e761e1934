/*
 * Pins the rules behind the phone screens as tables of input and expected output: number parsing
 * and display, send-error texts, code clean-up and the route after sign-in. The functions under
 * test are pure, so no mocks or set-up are needed and the rows can run in any order.
 */
import type { AuthUser } from '@/core/session/types';

import { formatRuPhoneDisplay, normalizeRuPhoneDigits } from './phoneNumber';
import { routeAfterPhoneSignIn, sanitizeSmsCode, smsSendErrorText } from './phoneFlows';

describe('normalizeRuPhoneDigits', () => {
  // Only ASCII digits count, so the full-width nine is dropped and leaves ten digits beginning
  // with 7, which is rejected. A ten-digit number gets its 7 only when it begins with 9, hence
  // null for 4951234567. The extension row fails because its 5 makes twelve digits.
  test.each<[string, string | null]>([
    ['+7 999 123-45-67', '79991234567'],
    ['8 (999) 123-45-67', '79991234567'],
    ['9991234567', '79991234567'],
    ['+7 (495) 123-45-67', '74951234567'],
    ['+7 (123) 456-78-90', '71234567890'],
    ['тел.: +7 999 123 45 67!', '79991234567'],
    ['+7 ９99 123-45-67', null],
    ['4951234567', null],
    ['8991234567', null],
    ['999123456', null],
    ['+7 999 123-45-67 доб. 5', null],
    ['+1 999 123-45-67', null],
    ['', null],
  ])('%j → %j', (text, expected) => {
    expect(normalizeRuPhoneDigits(text)).toBe(expected);
  });
});

describe('formatRuPhoneDisplay', () => {
  test.each([
    ['79991234567', '+7 999 123 45 67'],
    ['89991234567', '89991234567'],
    ['7999123456', '7999123456'],
    ['', ''],
  ])('%j → %j', (digits, shown) => {
    expect(formatRuPhoneDisplay(digits)).toBe(shown);
  });
});

describe('smsSendErrorText', () => {
  // The needles depend on the flow: "Conflict" passes through unchanged for login, and "HTTP 404"
  // does so for register. Matching ignores case, and an empty message becomes the general send
  // failure.
  test.each<['login' | 'register', string, string]>([
    ['login', 'Пользователь не найден', 'Номер не найден. Зарегистрируйтесь'],
    ['login', 'HTTP 404', 'Номер не найден. Зарегистрируйтесь'],
    ['login', 'НЕ НАЙДЕН', 'Номер не найден. Зарегистрируйтесь'],
    ['login', 'redis down', 'Сервис SMS временно недоступен'],
    ['login', '503 Service Unavailable', 'Сервис SMS временно недоступен'],
    ['login', 'Conflict', 'Conflict'],
    ['login', '', 'Не удалось отправить SMS'],
    ['register', 'Номер уже зарегистрирован', 'Этот номер уже зарегистрирован'],
    ['register', 'conflict', 'Этот номер уже зарегистрирован'],
    ['register', 'status 409', 'Этот номер уже зарегистрирован'],
    ['register', 'HTTP 404', 'HTTP 404'],
    ['register', 'Redis', 'Сервис SMS временно недоступен'],
    ['register', 'Network request failed', 'Network request failed'],
  ])('%s: %j → %j', (flow, message, shown) => {
    expect(smsSendErrorText(flow, message)).toBe(shown);
  });
});

// The cut to six characters comes before the removal of non-digits: "12-34-56" is first cut to
// "12-34-" and so yields "1234", not "123456".
test.each([
  ['123456', '123456'],
  ['1234567', '123456'],
  ['12-34-56', '1234'],
  ['a1b2c3', '123'],
  ['', ''],
])('sanitizeSmsCode(%j) = %j', (text, code) => {
  expect(sanitizeSmsCode(text)).toBe(code);
});

describe('routeAfterPhoneSignIn', () => {
  const user = (fields: Partial<AuthUser>) =>
    ({ id: 1, name: 'Анна', roles: [], onboarding_completed: true, ...fields }) as AuthUser;
  // Unfinished onboarding is tested before the name, so the row named "X" still goes to the gender
  // step. A name made only of spaces counts as empty.
  test.each<['login' | 'register', AuthUser | null, string]>([
    ['login', null, '/login'],
    ['register', null, '/registration'],
    ['login', user({ onboarding_completed: false }), '/onboarding/gender'],
    [
      'register',
      user({ onboarding_completed: undefined as unknown as boolean, name: 'X' }),
      '/onboarding/gender',
    ],
    ['login', user({ name: '   ' }), '/onboarding/about'],
    ['login', user({ name: '' }), '/onboarding/about'],
    ['login', user({ name: 'Анна' }), '/(tabs)/home'],
  ])('%s, %j → %s', (flow, u, route) => {
    expect(routeAfterPhoneSignIn(flow, u)).toBe(route);
  });
});
