import { deleteSecureItem, getSecureItem, setSecureItem } from '@/core/platform/secureStore';

// The session values on the device (secure store) with synchronous in-memory copies. Writes are
// started and not waited for; their failures are ignored and the copies keep the new values.

export const ACCESS_TOKEN_KEY = 'kalvio_auth_access_token';
export const REFRESH_TOKEN_KEY = 'kalvio_auth_refresh_token';
export const GUEST_MODE_KEY = 'kalvio_auth_guest_mode';

let accessToken: string | null = null;
let refreshToken: string | null = null;
let guestMode = false;

function write(key: string, value: string | null) {
  const done = value === null ? deleteSecureItem(key) : setSecureItem(key, value);
  Promise.resolve(done).catch(() => undefined);
}

/** A value that cannot be read (or decrypted) counts as absent and is dropped from the device. */
async function readOrForget(key: string): Promise<string | null> {
  try {
    const value = await getSecureItem(key);
    return typeof value === 'string' ? value : null;
  } catch {
    write(key, null);
    return null;
  }
}

export interface StoredSession {
  accessToken: string | null;
  refreshToken: string | null;
  guestMode: boolean;
}

export const authStorage = {
  getAccessToken: (): string | null => accessToken,
  getRefreshToken: (): string | null => refreshToken,
  getGuestMode: (): boolean => guestMode,

  async getTokensAsync(): Promise<StoredSession> {
    const [access, refresh, guest] = await Promise.all([
      readOrForget(ACCESS_TOKEN_KEY),
      readOrForget(REFRESH_TOKEN_KEY),
      readOrForget(GUEST_MODE_KEY),
    ]);
    accessToken = access;
    refreshToken = refresh;
    guestMode = guest === '1';
    return { accessToken, refreshToken, guestMode };
  },

  setTokens(access: string | null, refresh: string | null) {
    if (access === null && refresh === null) {
      authStorage.clearTokens();
      return;
    }
    if (access !== null) {
      accessToken = access;
      write(ACCESS_TOKEN_KEY, access);
    }
    if (refresh !== null) {
      refreshToken = refresh;
      write(REFRESH_TOKEN_KEY, refresh);
    }
  },

  clearTokens() {
    accessToken = null;
    refreshToken = null;
    write(ACCESS_TOKEN_KEY, null);
    write(REFRESH_TOKEN_KEY, null);
  },

  setGuestMode(flag: boolean) {
    guestMode = flag;
    write(GUEST_MODE_KEY, flag ? '1' : null);
  },
};
