/*
 * Pins down the plain functions behind the account screens: form checks, routing of refusals, row
 * naming and the reading and filtering of server answers. Nothing is rendered and no request is
 * sent; inputs go straight into the functions, mostly as table rows, so an edge case is added by
 * adding a row.
 */
import { blacklistDisplayName, blacklistInitials, readBlacklist } from './blacklist';
import { routePasswordRefusal, validatePasswordForm } from './passwordForm';
import { readSupportScreen, visibleFaqItems } from './supportFaq';

describe('password form checks', () => {
  // Each row pairs [current, next, repeat] with the messages expected in the same order. Seven
  // characters fail and eight pass. The last two rows prove that spaces count: a trailing space
  // makes the repeat differ, and eight spaces are a long enough password.
  test.each([
    [
      ['', '', ''],
      ['Введите текущий пароль', 'Введите новый пароль', 'Повторите новый пароль'],
    ],
    [
      ['old', '1234567', '1234567'],
      [null, 'Минимум 8 символов', null],
    ],
    [
      ['old', '12345678', '12345678'],
      [null, null, null],
    ],
    [
      ['same-pass', 'same-pass', 'same-pass'],
      [null, 'Новый пароль должен отличаться от текущего', null],
    ],
    [
      ['old', '12345678', '12345678 '],
      [null, null, 'Пароли не совпадают'],
    ],
    [
      [' ', '        ', '        '],
      [null, null, null],
    ],
  ])('%j → %j', ([current, next, repeat], [e1, e2, e3]) => {
    // The whole result is compared, so an unexpected message on another field fails the row as
    // well.
    expect(validatePasswordForm({ current: current!, next: next!, repeat: repeat! })).toEqual({
      current: e1,
      next: e2,
      repeat: e3,
    });
  });

  // "invalid new password" matches the word lists of both fields and must go to the current one,
  // which fixes the order of the checks. Text for the new password is passed on in its original
  // case, although matching ignores case.
  test.each([
    ['Invalid current password', { field: 'current', text: 'Неверный текущий пароль' }],
    ['INVALID token', { field: 'current', text: 'Неверный текущий пароль' }],
    ['Пароль НЕВЕРЕН', { field: 'current', text: 'Неверный текущий пароль' }],
    ['invalid new password', { field: 'current', text: 'Неверный текущий пароль' }],
    ['Password too SHORT', { field: 'next', text: 'Password too SHORT' }],
    ['New password is weak', { field: 'next', text: 'New password is weak' }],
    ['Сервер недоступен', { field: null, text: 'Сервер недоступен' }],
    ['', { field: null, text: 'Не удалось изменить пароль' }],
  ])('refusal %j goes to %j', (message, expected) => {
    expect(routePasswordRefusal(message)).toEqual(expected);
  });
});

describe('blacklist rows', () => {
  // The default id explains the nameless row: 42 gives the name with "#42" and the initial "4",
  // its first digit.
  const entry = (name: string, user_id = 42) => ({ user_id, name, avatar_url: '', blocked_at: '' });
  // In the third row the inner run of spaces survives in the name but still separates words for
  // the initials, and the third word adds no letter.
  test.each([
    ['   ', 'Пользователь #42', '4'],
    ['мария', 'мария', 'М'],
    ['  анна   мария петрова ', 'анна   мария петрова', 'АМ'],
    ['Ёлка', 'Ёлка', 'Ё'],
  ])('%j → name %j, initials %j', (name, shown, initials) => {
    expect(blacklistDisplayName(entry(name))).toBe(shown);
    expect(blacklistInitials(entry(name))).toBe(initials);
  });

  test('odd answers give what can be read and drop entries without an id', () => {
    expect(readBlacklist(null)).toEqual([]);
    expect(readBlacklist({ users: 'x' })).toEqual([]);
    // Only the first entry survives: the second has no id and the third has the string "7", which
    // is not converted. A null name becomes an empty string.
    expect(
      readBlacklist({ users: [{ user_id: 5, name: null }, { name: 'без id' }, { user_id: '7' }] }),
    ).toEqual([{ user_id: 5, name: '', avatar_url: '', blocked_at: '' }]);
  });
});

describe('support questions', () => {
  // The ids 1 and "1" are deliberately both present to show that they are not merged. The item
  // with an empty id must vanish, and category 2 has no chip of its own.
  const data = readSupportScreen({
    categories: [
      { id: 1, label: 'А' },
      { id: '1', label: 'Б' },
    ],
    faq_items: [
      { id: 'a', title: 'Как ОПЛАТИТЬ?', answer: 'Картой', category_id: 1 },
      { id: 'b', title: 'Возврат', answer: 'В течение пяти дней', category_id: '1' },
      { id: '', title: 'без id', answer: '' },
      { id: 'c', title: 'Прочее', answer: 'Пишите нам', category_id: 2 },
    ],
  });

  // Two inner spaces find nothing because only the ends of the query are trimmed. In the last row
  // the text matches item a, but its category is the number 1 and not "1", so both conditions must
  // hold together.
  test.each([
    ['', null, ['a', 'b', 'c']],
    ['   ', null, ['a', 'b', 'c']],
    ['оплатить', null, ['a']],
    ['пяти', null, ['b']],
    ['пяти дней', null, ['b']],
    ['пяти  дней', null, []],
    ['', 1, ['a']],
    ['', '1', ['b']],
    ['карт', '1', []],
  ] as const)('query %j, chip %j → %j', (q, chip, ids) => {
    // Comparing the list of ids checks the order of the items as well as the choice.
    expect(visibleFaqItems(data, q, chip).map((i) => i.id)).toEqual(ids);
  });

  test('a reply without lists or card reads as empty', () => {
    expect(readSupportScreen('<html>')).toEqual({
      search_placeholder: '',
      categories: [],
      faq_items: [],
      support_card: { title: '', subtitle: '', button_label: '' },
    });
    expect(visibleFaqItems(null, '', null)).toEqual([]);
  });
});
