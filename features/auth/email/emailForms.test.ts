/*
 * Table tests for the pure functions behind the e-mail forms: the input checks, the mapping of
 * server texts to field messages, and the extraction of text from a thrown value. Each row holds
 * the arguments followed by the expected result, so a new case needs only a new row.
 */
import {
  failureText,
  loginFailureMessage,
  registrationFailureMessage,
  validateLogin,
  validateRegistration,
} from './emailForms';

describe('sign-in input checks', () => {
  test.each([
    ['', '', { email: 'Введите email', password: 'Введите пароль' }],
    ['', 'secret', { email: 'Введите email' }],
    ['a@b.test', '', { password: 'Введите пароль' }],
    ['a@b.test', 'x', {}],
  ])('email %j, password %j', (email, password, expected) => {
    expect(validateLogin(email, password)).toEqual(expected);
  });
});

// The order is e-mail, password presence, password length, then the repeat. Passwords are compared
// untrimmed, so '123456' against '123456 ' is a mismatch, and five characters fail on length
// although both entries agree.
describe('registration input checks report only the first failure', () => {
  test.each([
    ['', '', '', { email: 'Введите email' }],
    ['a@b.test', '', '', { password: 'Введите пароль' }],
    ['a@b.test', '12345', '12345', { password: 'Пароль не менее 6 символов' }],
    ['a@b.test', '123456', '123456', {}],
    ['a@b.test', '123456', '123456 ', { repeat: 'Пароли не совпадают' }],
    ['a@b.test', '123456', '', { repeat: 'Пароли не совпадают' }],
    // Length counts UTF-16 code units: three emoji are six units.
    ['a@b.test', '😀😀😀', '😀😀😀', {}],
  ])('email %j, password %j, repeat %j', (email, password, repeat, expected) => {
    expect(validateRegistration(email, password, repeat)).toEqual(expected);
  });
});

// Sign-in texts are matched whole and with case: 'User not found' is translated, while 'user not
// found' passes through unchanged under the password. Only an empty text gets the general message.
describe('server text mapping', () => {
  test.each([
    ['User not found', { email: 'Пользователь с таким email не найден' }],
    ['Invalid password', { password: 'Неверный пароль' }],
    ['user not found', { password: 'user not found' }],
    ['Email not confirmed', { password: 'Email not confirmed' }],
    ['', { password: 'Не удалось войти' }],
  ])('sign-in refused with %j', (text, expected) => {
    expect(loginFailureMessage(text)).toEqual(expected);
  });

  test.each([
    ['Email already registered', 'Email уже зарегистрирован'],
    ['User already exists', 'Email уже зарегистрирован'],
    ['Invalid Email', 'Email уже зарегистрирован'],
    ['email is invalid', 'email is invalid'],
    ['Too many requests', 'Too many requests'],
    ['', 'Не удалось создать аккаунт'],
  ])('registration refused with %j', (text, expected) => {
    expect(registrationFailureMessage(text)).toBe(expected);
  });

  // A value without a string message, such as undefined or 42, gives the empty text, which the
  // mappers above turn into their general message.
  test.each([
    [new Error('Invalid password'), 'Invalid password'],
    [new Error(''), ''],
    [{ message: 'plain object' }, 'plain object'],
    ['text', 'text'],
    [undefined, ''],
    [42, ''],
  ])('failure %p carries %j', (error, expected) => {
    expect(failureText(error)).toBe(expected);
  });
});
