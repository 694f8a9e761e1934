import { startDevBackend, type DevBackend } from '@/dev-backend/server';

// Endpoint tables against the development backend, for tests in the node environment. The app's
// runtime swaps in its own fetch (a stub under jest), so node's own, which the runtime keeps
// under another name, talks to the loopback server; the tables are loaded anew with the
// backend's address as the API base.

export interface DevBackendHandle {
  readonly backend: DevBackend;
  /** An access token of a fixture user. */
  tokenOf(userId: number): string;
}

/** Starts the backend before the file's tests and stops it after; `load` requires the tables. */
export function withDevBackend(load: () => void): DevBackendHandle {
  const nodeFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
  const appFetch = globalThis.fetch;
  const savedBase = process.env.EXPO_PUBLIC_API_BASE_URL;
  let running: DevBackend | undefined;
  beforeAll(async () => {
    globalThis.fetch = nodeFetch;
    running = await startDevBackend({ port: 0, quiet: true });
    process.env.EXPO_PUBLIC_API_BASE_URL = running.url;
    jest.isolateModules(load);
    // Loading the tables anew can load Expo's runtime anew, which installs the app's fetch over
    // node's once more; point requests back at the loopback server.
    globalThis.fetch = nodeFetch;
  });
  afterAll(async () => {
    globalThis.fetch = appFetch;
    process.env.EXPO_PUBLIC_API_BASE_URL = savedBase;
    await running?.close();
  });
  const live = () => {
    if (!running) throw new Error('The backend starts in beforeAll: use it inside the tests.');
    return running;
  };
  return {
    get backend() {
      return live();
    },
    tokenOf: (userId: number) =>
      live().app.issueTokens(live().app.state.users.get(userId)!).access_token,
  };
}
