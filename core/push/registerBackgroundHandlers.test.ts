/*
 * Checks how a background push decides whether someone is signed in: tokens in memory settle it,
 * otherwise the device store is read. The tests share the one authStorage object, so its tokens
 * are cleared after each of them.
 */
import * as SecureStore from 'expo-secure-store';

import { authStorage } from '@/core/session/authStorage';

import { hasStoredSession } from './registerBackgroundHandlers';

afterEach(() => {
  jest.restoreAllMocks();
  authStorage.clearTokens();
});

test('a background push leaves the session’s tokens alone while a newer pair is being written', async () => {
  // The device still holds the pair from before a refresh whose writes have not landed yet.
  jest.spyOn(SecureStore, 'getItemAsync').mockResolvedValue('old');
  authStorage.setTokens('new-access', 'new-refresh');
  await expect(hasStoredSession()).resolves.toBe(true);
  // Had the check loaded the stored pair into memory, 'old' would show up here.
  expect(authStorage.getAccessToken()).toBe('new-access');
  expect(authStorage.getRefreshToken()).toBe('new-refresh');
});

test.each([
  ['a stored refresh token', [null, 'r'], true],
  ['nothing stored', [null, null], false],
])(
  'with no tokens in memory the device store decides: %s gives %p',
  async (_, values, expected) => {
    // The access token is read first and the refresh token second, so [null, 'r'] means that just
    // a refresh token is stored.
    jest
      .spyOn(SecureStore, 'getItemAsync')
      .mockResolvedValueOnce(values[0] as string | null)
      .mockResolvedValueOnce(values[1] as string | null);
    await expect(hasStoredSession()).resolves.toBe(expected);
    expect(authStorage.getAccessToken()).toBeNull();
  },
);

test('a store that cannot be read counts as signed out', async () => {
  jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('keystore'));
  await expect(hasStoredSession()).resolves.toBe(false);
});
