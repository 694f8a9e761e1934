/*
 * Pins the name-to-initials and seconds-to-clock texts by table, including blank names and calls
 * past an hour, where minutes simply keep counting.
 */
import { formatDur, initials } from './callText';

test.each([
  ['Анна Мария Петровна', 'АМ'],
  ['  мария  ', 'М'],
  ['мария петровна', 'МП'],
  ['', '?'],
  ['   ', '?'],
  ['Собеседник', 'С'],
])('initials of %j are %j', (name, expected) => {
  expect(initials(name)).toBe(expected);
});

test.each([
  [0, '00:00'],
  [65, '01:05'],
  [3600, '60:00'],
  [125 * 60 + 30, '125:30'],
])('%i seconds read %s', (seconds, text) => {
  expect(formatDur(seconds)).toBe(text);
});
