/*
 * Checks the Telegram Login helpers on literal addresses, from cleaning the origin and building
 * the login address to recognising and reading the return link. The reading tests follow the
 * layers of the code: raw parameters first, then the choice between `tgAuthResult` and plain
 * parameters, then the verdict on whether the fields suffice. The app links spell out `kalvio`,
 * while isTelegramReturnLink compares with APP_URL_SCHEME by default, so the two must change
 * together.
 */
import {
  buildTelegramLoginUrl,
  hasTelegramAuthPayload,
  isTelegramReturnLink,
  normalizeTelegramOrigin,
  parseTelegramAuthFromUrl,
  parseUrlParams,
} from './telegramAuth';

/**
 * Node's `base64url` output has no padding and uses `-` and `_`, so decoding these values makes
 * the parser restore both the standard alphabet and the `=` signs.
 */
const tgResult = (value: unknown) =>
  Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

describe('normalizeTelegramOrigin', () => {
  test.each<[string | null | undefined, string | null]>([
    ['kalvio.ru', 'kalvio.ru'],
    ['  API.Kalvio.RU  ', 'api.kalvio.ru'],
    ['HTTPS://api.kalvio.ru/telegram-auth?x=1', 'api.kalvio.ru'],
    ['http://my-host.example.com', 'my-host.example.com'],
    ['api.kalvio.ru:8443', null],
    ['127.0.0.1', null],
    ['localhost', null],
    ['ftp://kalvio.ru', null],
    ['kalvio.r', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (value, expected) => {
    expect(normalizeTelegramOrigin(value)).toBe(expected);
  });
});

test('the login address carries bot id, origin, access and return address in order', () => {
  // The return address is derived from the same origin and escaped as one value: `://` becomes
  // `%3A%2F%2F`, which keeps it a single parameter of the outer address.
  expect(buildTelegramLoginUrl('123456', 'api.kalvio.ru')).toBe(
    'https://oauth.telegram.org/auth?bot_id=123456&origin=api.kalvio.ru&request_access=write' +
      '&return_to=https%3A%2F%2Fapi.kalvio.ru%2Ftelegram-auth',
  );
});

describe('isTelegramReturnLink', () => {
  // Query and fragment are cut off before the route is compared, so `next=telegram-auth` cannot
  // match. Host and path are each compared whole after outer slashes are trimmed from the path:
  // `app/telegram-auth` passes through its path, while `telegram-auth.evil.com` and
  // `/chats/telegram-auth/1` fail.
  test.each<[string, boolean]>([
    ['kalvio://telegram-auth?tgAuthResult=abc', true],
    ['KALVIO://Telegram-Auth#id=1', true],
    ['kalvio:///telegram-auth?id=1', true],
    ['kalvio://telegram-auth/', true],
    ['kalvio://app/telegram-auth?id=1', true],
    ['kalvio:telegram-auth?id=1', true],
    ['kalvio://home?next=telegram-auth', false],
    ['kalvio://telegram-auth-fake?id=1', false],
    ['kalvio://telegram-auth.evil.com/x', false],
    ['kalvio:///chats/telegram-auth/1', false],
    ['evil://telegram-auth?id=1', false],
    ['https://api.kalvio.ru/telegram-auth?id=1', false],
    ['kalviox://telegram-auth', false],
    ['telegram-auth', false],
    ['', false],
  ])('%j → %j', (url, expected) => {
    expect(isTelegramReturnLink(url)).toBe(expected);
  });
});

describe('parseUrlParams', () => {
  // A repeated name keeps its last value, an empty piece is skipped, and a name without `=` gets
  // an empty string. Only the first `=` splits, so `x=a=b` gives `a=b`.
  test.each<[string, Record<string, string>]>([
    ['kalvio://telegram-auth?a=1&b=x+y&c=%2B', { a: '1', b: 'x+y', c: '+' }],
    ['kalvio://telegram-auth?a=1#b=2', { a: '1' }],
    ['kalvio://telegram-auth#a=1&b=2', { a: '1', b: '2' }],
    ['kalvio://t?a=1&a=2&&flag', { a: '2', flag: '' }],
    ['kalvio://t?x=a=b', { x: 'a=b' }],
    ['kalvio://t', {}],
  ])('%j', (url, expected) => {
    // The parser returns an object without a prototype; the spread copies its entries into an
    // ordinary one for the comparison.
    expect({ ...parseUrlParams(url) }).toEqual(expected);
  });

  test('a malformed escape is an error', () => {
    // decodeURIComponent throws here and nothing on the way catches it, so even the boolean check
    // can throw and its callers must be ready for that.
    expect(() => parseUrlParams('kalvio://t?a=%E0%A4%A')).toThrow(URIError);
    expect(() => hasTelegramAuthPayload('kalvio://telegram-auth?hash=%ZZ')).toThrow(URIError);
  });
});

describe('parseTelegramAuthFromUrl', () => {
  const full = {
    id: 5001,
    first_name: 'Анна',
    last_name: 'Ёлкина',
    username: 'anna',
    photo_url: 'https://t.me/p.jpg',
    auth_date: 1700000000,
    hash: 'h1',
  };

  // A decoded `tgAuthResult` replaces the plain parameters as a whole and keeps only the known
  // fields. When decoding fails, the plain set is returned untouched, which is why the raw
  // `tgAuthResult` text shows up in the two fallback results.
  test.each<[string, string, Record<string, string>]>([
    [
      'tgAuthResult with Cyrillic names decodes as UTF-8, numbers as decimal text',
      `kalvio://telegram-auth?tgAuthResult=${tgResult(full)}`,
      {
        id: '5001',
        first_name: 'Анна',
        last_name: 'Ёлкина',
        username: 'anna',
        photo_url: 'https://t.me/p.jpg',
        auth_date: '1700000000',
        hash: 'h1',
      },
    ],
    [
      'tgAuthResult wins over plain parameters; other JSON fields and nulls are dropped',
      `kalvio://telegram-auth?id=9&hash=x&auth_date=1&tgAuthResult=${tgResult({ id: 1, hash: 'h', auth_date: 2, extra: 'e', username: null })}`,
      { id: '1', hash: 'h', auth_date: '2' },
    ],
    [
      'JSON escapes decode too',
      `kalvio://telegram-auth?tgAuthResult=${Buffer.from('{"id":1,"first_name":"\\u0410\\u043d\\u043d\\u0430"}').toString('base64url')}`,
      { id: '1', first_name: 'Анна' },
    ],
    [
      'base64url without padding, with "-" and "_"',
      `kalvio://telegram-auth?tgAuthResult=${tgResult({ id: 7, first_name: '>>>???', hash: 'h', auth_date: 3 })}`,
      { id: '7', first_name: '>>>???', hash: 'h', auth_date: '3' },
    ],
    [
      'invalid Base64 falls back to plain parameters',
      'kalvio://telegram-auth?tgAuthResult=%21%21%21&id=3&hash=h&auth_date=4',
      { tgAuthResult: '!!!', id: '3', hash: 'h', auth_date: '4' },
    ],
    [
      'JSON that is not an object falls back to plain parameters',
      `kalvio://telegram-auth?tgAuthResult=${tgResult([1])}&id=3`,
      { tgAuthResult: tgResult([1]), id: '3' },
    ],
    [
      'plain parameters are kept whole',
      'kalvio://telegram-auth?user_id=8&hash=h&auth_date=5&first_name=%D0%98%D0%B2%D0%B0%D0%BD',
      { user_id: '8', hash: 'h', auth_date: '5', first_name: 'Иван' },
    ],
    [
      'parameters only after "#" are read from the fragment',
      'kalvio://telegram-auth#id=1&hash=h&auth_date=2',
      { id: '1', hash: 'h', auth_date: '2' },
    ],
    [
      'with "?" and "#" only the query counts',
      'kalvio://telegram-auth?id=1#hash=h&auth_date=2',
      { id: '1' },
    ],
  ])('%s', (_name, url, expected) => {
    expect({ ...parseTelegramAuthFromUrl(url) }).toEqual(expected);
  });
});

describe('hasTelegramAuthPayload', () => {
  // An empty `id` still counts as present, so `user_id` is not consulted and the check fails. In
  // the last row the decoded result lacks `auth_date`, and the plain one beside it is not merged
  // in.
  test.each<[string, boolean]>([
    ['kalvio://telegram-auth?id=1&hash=h&auth_date=2', true],
    ['kalvio://telegram-auth?user_id=1&hash=h&auth_date=2', true],
    ['kalvio://telegram-auth?id=&user_id=1&hash=h&auth_date=2', false],
    ['kalvio://telegram-auth?id=1&hash=&auth_date=2', false],
    ['kalvio://telegram-auth?id=1&hash=h', false],
    [`kalvio://telegram-auth?tgAuthResult=${tgResult({ id: 1, hash: 'h', auth_date: 2 })}`, true],
    [`kalvio://telegram-auth?tgAuthResult=${tgResult({ id: 1, hash: 'h' })}&auth_date=2`, false],
  ])('%j → %j', (url, expected) => {
    expect(hasTelegramAuthPayload(url)).toBe(expected);
  });
});
