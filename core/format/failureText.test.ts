/*
 * Only an Error with a non-empty message supplies its own text; a thrown string is replaced by the
 * fallback.
 */
import { failureText } from './failureText';

test.each([
  ['an error with a message', new Error('Стилист не найден'), 'Стилист не найден'],
  ['an error without one', new Error(''), 'Не удалось'],
  ['a thrown text', 'Стилист не найден', 'Не удалось'],
  ['nothing', undefined, 'Не удалось'],
])('%s gives %j', (_name, error, text) => {
  expect(failureText(error, 'Не удалось')).toBe(text);
});
