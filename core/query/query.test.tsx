/*
 * Checks the rules of the query cache: when a failed read is repeated, whose data a key belongs
 * to, and what a change of user removes. The first two are plain function calls. The reset is
 * rendered beside a small component that reads a query, and a test changes the user by setting
 * mockScope and rendering again.
 */
import { useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { unusableReplyError } from '@/core/api/client';

import { publicKey, scopedKey, scopeOf, shouldRetryQuery, type QueryScope } from './index';
import { QueryScopeReset } from './QueryScopeReset';
import { createTestQueryClient, QueryTestProvider } from './testing';

let mockScope: QueryScope | null = 'guest';
jest.mock('./keys', () => ({
  ...jest.requireActual('./keys'),
  // Just the hook is replaced; the key builders and scopeOf stay real. It reads mockScope at each
  // render, so a new value takes effect with the next rerender.
  useQueryScope: () => mockScope,
}));

describe('retry rule', () => {
  // The count is the number of earlier failures: 0 allows one more try, 1 does not.
  test.each([
    ['no reply, first failure', 0, new TypeError('Network request failed'), true],
    ['no reply, second failure', 1, new TypeError('Network request failed'), false],
    ['error reply', 0, unusableReplyError('Нет'), false],
  ])('%s → retry %s', (_, count, error, expected) => {
    expect(shouldRetryQuery(count, error)).toBe(expected);
  });
});

describe('scope', () => {
  test.each([
    [{ isLoading: true, token: null, user: null }, null],
    [{ isLoading: false, token: null, user: null }, 'guest'],
    [{ isLoading: false, token: 't', user: null }, null],
    [{ isLoading: false, token: 't', user: { id: 7 } }, 7],
  ])('%j → %j', (session, expected) => {
    expect(scopeOf(session)).toBe(expected);
  });

  test('keys start with the scope, never the token', () => {
    expect(scopedKey(7, 'stylists', 3)).toEqual([7, 'stylists', 3]);
    expect(scopedKey(null, 'x')).toEqual(['pending', 'x']);
  });
});

describe('QueryScopeReset', () => {
  function Probe({ scope }: { scope: QueryScope }) {
    const q = useQuery({ queryKey: scopedKey(scope, 'me'), queryFn: async () => `data:${scope}` });
    return <Text>{q.data ?? 'loading'}</Text>;
  }

  test("a change of user drops the previous user's data and keeps the new one's", async () => {
    const client = createTestQueryClient();
    mockScope = 1;
    const ui = (scope: QueryScope) => (
      <QueryTestProvider client={client}>
        <QueryScopeReset />
        <Probe scope={scope} />
      </QueryTestProvider>
    );
    const { rerender } = render(ui(1));
    expect(await screen.findByText('data:1')).toBeOnTheScreen();

    // Set before the rerender, so that the reset and the probe move to user 2 in the same render.
    // The probe's new query has 2 as its first key part, which the reset leaves in place.
    mockScope = 2;
    rerender(ui(2));
    expect(await screen.findByText('data:2')).toBeOnTheScreen();
    await act(async () => {});
    expect(client.getQueryData(scopedKey(1, 'me'))).toBeUndefined();
    expect(client.getQueryData(scopedKey(2, 'me'))).toBe('data:2');
  });

  test('what was asked for without a token stays through a change of user', async () => {
    const client = createTestQueryClient();
    const read = jest.fn(async () => 'reviews');
    function PublicProbe() {
      const q = useQuery({ queryKey: publicKey('reviews', 2), queryFn: read });
      return <Text>{q.data ?? 'loading'}</Text>;
    }
    mockScope = 'guest';
    const ui = () => (
      <QueryTestProvider client={client}>
        <QueryScopeReset />
        <PublicProbe />
      </QueryTestProvider>
    );
    const { rerender } = render(ui());
    expect(await screen.findByText('reviews')).toBeOnTheScreen();
    // The scope goes from 'guest' to 1, so the reset does run; the key starts with 'public' and is
    // passed over.
    mockScope = 1;
    rerender(ui());
    await act(async () => {});
    expect(client.getQueryData(publicKey('reviews', 2))).toBe('reviews');
    // A single read shows that the value was kept, not fetched again.
    expect(read).toHaveBeenCalledTimes(1);
  });
});
