/*
 * Checks how the expiry is read out of an access token and when that expiry makes a refresh due.
 * The first group feeds tokens straight to the reader, which answers undefined instead of throwing
 * on bad input. The second freezes the clock, since the refresh decision compares the expiry with
 * the current time.
 */
import { fakeJwt } from '@/core/api/testing/fakeFetch';

import { getAccessTokenExpSec, shouldRefreshAccessForWs } from './tokenExpiry';

const b64url = (s: string) => Buffer.from(s).toString('base64url');
/**
 * Only the middle part is read, so "h" and "s" merely fill the other two places.
 */
const withPayload = (text: string) => `h.${b64url(text)}.s`;

describe('getAccessTokenExpSec', () => {
  // Text goes through parseInt, which skips blanks, takes the sign and stops at the first
  // non-digit: "  +42abc" gives 42.
  test.each<[string, string | null | undefined, number | undefined]>([
    ['a plain exp', fakeJwt({ exp: 1700000000 }), 1700000000],
    ['an exp with a fraction', fakeJwt({ exp: 1700000000.9 }), 1700000000],
    ['exp as decimal text', fakeJwt({ exp: '1700000000' }), 1700000000],
    ['exp as text with blanks and a sign', fakeJwt({ exp: '  +42abc' }), 42],
    ['exp as other text', fakeJwt({ exp: 'soon' }), undefined],
    ['exp null', fakeJwt({ exp: null }), undefined],
    ['no exp', fakeJwt({ sub: '1' }), undefined],
    ['a token without a dot', 'abc', undefined],
    ['two parts are enough', `x.${b64url('{"exp":5}')}`, 5],
    ['a payload that is not Base64', 'h.@@@.s', undefined],
    ['a payload that is not JSON', withPayload('not json'), undefined],
    ['a payload that is a list', withPayload('[1]'), undefined],
    ['a payload that is a number', withPayload('12'), undefined],
    ['a non-ASCII name beside exp', fakeJwt({ name: 'Анна', exp: 77 }), 77],
    ['null', null, undefined],
  ])('%s', (_, token, exp) => {
    expect(getAccessTokenExpSec(token)).toBe(exp);
  });

  test('a payload whose Base64 lacks its trailing "=" and uses "-" and "_" decodes', () => {
    // {"exp":1,"x":"??>"} holds bytes that map to "-"/"_" in the URL alphabet.
    const payload = b64url('{"exp":1,"x":"??>"}');
    expect(payload).toMatch(/[-_]/);
    // 19 bytes encode to 26 characters, so two "=" must be added before decoding.
    expect(payload.length % 4).not.toBe(0);
    expect(getAccessTokenExpSec(`h.${payload}.s`)).toBe(1);
  });
});

describe('shouldRefreshAccessForWs', () => {
  const now = 1_700_000_000;
  // The extra 999 ms must be floored away; rounding up would make 121 s ahead count as due.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now * 1000 + 999));
  afterEach(() => jest.restoreAllMocks());

  // An undefined margin selects the default of 120 s, and the limit itself counts as due.
  test.each<[string, string, number | undefined, boolean]>([
    ['121 s ahead', fakeJwt({ exp: now + 121 }), undefined, false],
    ['120 s ahead', fakeJwt({ exp: now + 120 }), undefined, true],
    ['already past', fakeJwt({ exp: now - 1 }), undefined, true],
    ['unreadable', 'garbage', undefined, true],
    ['a margin of 0, 1 s ahead', fakeJwt({ exp: now + 1 }), 0, false],
    ['a margin of 0, now', fakeJwt({ exp: now }), 0, true],
  ])('%s', (_, token, margin, due) => {
    expect(shouldRefreshAccessForWs(token, margin)).toBe(due);
  });
});
