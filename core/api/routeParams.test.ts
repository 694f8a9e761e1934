/*
 * Checks the functions that screens use to read route parameters and to accept a path to go back
 * to. The id table runs both id readers on the same input, which shows where they part: '12abc' is
 * 12 for the leading reader and null for the plain one. The path tables first test `isInAppPath`
 * alone, then `safeBackTarget`, which applies it before its list of allowed paths.
 */
import {
  firstParam,
  isInAppPath,
  readLeadingId,
  readPlainId,
  readTextParam,
  safeBackTarget,
} from './routeParams';

describe('reading ids', () => {
  test.each([
    ['12', 12, 12],
    ['12abc', 12, null],
    ['007', 7, 7],
    ['0', 0, null],
    ['abc', null, null],
    ['', null, null],
    [' 12', null, null],
    ['-5', null, null],
    ['1e3', 1, null],
    ['99999999999999999999', null, null],
    [undefined, null, null],
    [['34', '56'], 34, 34],
  ] as const)('%j → leading %j, plain %j', (value, leading, plain) => {
    const input = Array.isArray(value) ? [...value] : value;
    expect(readLeadingId(input)).toBe(leading);
    expect(readPlainId(input)).toBe(plain);
  });

  test('text parameters: the whole first value, or null when empty', () => {
    expect(readTextParam('a b/c')).toBe('a b/c');
    expect(readTextParam('')).toBeNull();
    expect(readTextParam(undefined)).toBeNull();
    expect(firstParam(['x', 'y'])).toBe('x');
  });
});

describe('in-app paths and back targets', () => {
  // Encoded forms are judged after decoding: '/%2F%2Fevil.example' becomes '///evil.example' and
  // is refused, and '/%E0%A4%A' is refused because it cannot be decoded.
  test.each([
    ['/home', true],
    ['/stylists/5?tab=1', true],
    ['/', true],
    ['//evil.example/x', false],
    ['/%2F%2Fevil.example', false],
    ['https://evil.example', false],
    ['javascript:alert(1)', false],
    ['home', false],
    ['/a/../chats', false],
    ['/a/%2E%2E/chats', false],
    ['/a\\b', false],
    ['/a%5Cb', false],
    ['/a\nb', false],
    ['/%E0%A4%A', false],
    ['', false],
  ])('%j is in-app: %j', (value, expected) => {
    expect(isInAppPath(value)).toBe(expected);
  });

  // One entry of each rule form: '/home' admits itself and '/home/x' but not '/homework',
  // '/stylists/' needs something after the slash, and the RegExp must match the path.
  const allowed = ['/home', '/favorites', '/stylists/', /^\/look\/\d+$/];
  test.each([
    ['/home', '/home'],
    ['/home/x', '/home/x'],
    ['/homework', 'FALLBACK'],
    ['/favorites?x=1', '/favorites?x=1'],
    ['/stylists/', 'FALLBACK'],
    ['/stylists/5', '/stylists/5'],
    ['/look/12', '/look/12'],
    ['/look/12/x', 'FALLBACK'],
    ['/chats/payment/x', 'FALLBACK'],
    ['https://evil.example/home', 'FALLBACK'],
    [undefined, 'FALLBACK'],
  ])('back target %j → %j', (value, expected) => {
    expect(safeBackTarget(value, allowed, 'FALLBACK')).toBe(expected);
  });
});
