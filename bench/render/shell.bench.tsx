// Render cost of the real route tree in jest: commits (React's <Profiler>) and component renders
// (the DevTools hook of setup.js) for three moments of a signed-in session, measured against the
// development backend in this process with a scripted socket in place of the browser's.
// Run by `npm run bench` (bench/render/jest.config.js); the figures go to BENCH_RENDER_OUT.
import { writeFileSync } from 'node:fs';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { renderRouter } from 'expo-router/testing-library';
import { Profiler, type ReactNode } from 'react';

import { FakeSocket } from '@/core/realtime/testing/fakeSocket';
import { startDevBackend, type DevBackend } from '@/dev-backend/server';

import { loopbackFetch } from './loopbackFetch';

interface Counter {
  commits: number;
  renders: number;
  byName: Map<string, number>;
}

interface Figures {
  commits: number;
  renders: number;
  /** Whether the moment's end state was seen (the count is still given when it was not). */
  reached: boolean;
  /** Components that rendered most often in the moment. */
  top: { name: string; renders: number }[];
}

const LABELS = {
  shellMount: 'App shell mount, signed in (until the home tab is shown and quiet)',
  tabPress: 'Tab press: Главная → Стилисты',
  realtimeMessage: 'One realtime "new_message" arriving',
};
type Scenario = keyof typeof LABELS;

const hook = (globalThis as unknown as { __BENCH_RENDER_COUNTER__: Counter })
  .__BENCH_RENDER_COUNTER__;
const PORT = Number(process.env.BENCH_RENDER_PORT ?? 8875);
const QUIET_MS = 400;
const CAP_MS = 30_000;

let profilerCommits = 0;
const figures: Partial<Record<Scenario, Figures>> = {};
let backend: DevBackend;
let pendingFetches = 0;

function ProfiledApp({ children }: { children: ReactNode }) {
  return (
    <Profiler id="app" onRender={() => (profilerCommits += 1)}>
      {children}
    </Profiler>
  );
}

function resetCounts() {
  profilerCommits = 0;
  hook.renders = 0;
  hook.byName.clear();
}

function snapshot(reached: boolean): Figures {
  const top = [...hook.byName.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([name, renders]) => ({ name, renders }));
  return { commits: profilerCommits, renders: hook.renders, reached, top };
}

// renderRouter switches jest to fake timers; the backend still answers in real time.
const realSetTimeout = globalThis.setTimeout;
const STEP_MS = 50;

/**
 * Lets the app run until `done()` holds, no request is in flight and nothing has committed for
 * QUIET_MS of the app's (fake) time. Each step moves the app's clock by STEP_MS and gives the
 * loopback backend a few real milliseconds to answer; the cap counts steps, not real time.
 */
async function settle(done: () => boolean): Promise<boolean> {
  let seen = -1;
  let quietMs = 0;
  for (let elapsed = 0; ; elapsed += STEP_MS) {
    await act(async () => {
      // The app's clock stands still while a request is in flight, so a slow answer on a busy
      // machine never lets the app's own timers run ahead of it.
      if (pendingFetches === 0) jest.advanceTimersByTime(STEP_MS);
      await new Promise((r) => realSetTimeout(r, 5));
      // The server's part of the socket: accept each new connection.
      for (const s of FakeSocket.all) if (s.readyState === 0 && !s.closedByClient) s.serverOpen();
    });
    if (profilerCommits !== seen || pendingFetches > 0) {
      seen = profilerCommits;
      quietMs = 0;
    } else {
      quietMs += STEP_MS;
    }
    const reached = done();
    if (reached && quietMs >= QUIET_MS) return true;
    if (elapsed >= CAP_MS) return reached;
  }
}

let pathname: () => string = () => '';

function homeShown() {
  return pathname() === '/home' && screen.queryAllByText('Главная').length > 0;
}

beforeAll(async () => {
  backend = await startDevBackend({ port: PORT, quiet: true });
  const user = backend.app.state.users.get(1);
  if (!user) throw new Error('fixture user 1 is missing');
  const tokens = backend.app.issueTokens(user);
  const stored: Record<string, string> = {
    kalvio_auth_access_token: tokens.access_token,
    kalvio_auth_refresh_token: tokens.refresh_token,
  };
  jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (key) => stored[key] ?? null);
  globalThis.fetch = (async (input: string | URL, init?: RequestInit) => {
    pendingFetches += 1;
    try {
      return await loopbackFetch(String(input), init);
    } finally {
      pendingFetches -= 1;
    }
  }) as typeof fetch;
  (globalThis as { WebSocket: unknown }).WebSocket = FakeSocket;
});

afterAll(async () => {
  const out = process.env.BENCH_RENDER_OUT;
  if (out) writeFileSync(out, JSON.stringify({ labels: LABELS, scenarios: figures }, null, 2));
  await backend?.close();
});

describe('render cost of a signed-in session', () => {
  // One test: the three moments follow one another in the same mounted app.
  test('shell mount, tab press and a realtime message', async () => {
    resetCounts();
    const app = renderRouter('./routes', { initialUrl: '/', wrapper: ProfiledApp });
    pathname = () => app.getPathname();
    const home = await settle(homeShown);
    figures.shellMount = snapshot(home);

    resetCounts();
    // The tab bar's entry (the home page has a "Стилисты" section title of its own).
    const tab = home ? screen.queryAllByRole('tab', { name: 'Стилисты' })[0] : undefined;
    if (tab) fireEvent.press(tab);
    const stylists = !!tab && (await settle(() => pathname() === '/stylists'));
    figures.tabPress = snapshot(stylists);

    resetCounts();
    // The chats badge starts from the user's unread total on the server.
    const unread = () => {
      const badge = screen.queryByTestId('tab-bar.chats.badge', { includeHiddenElements: true });
      return badge ? Number(within(badge).queryByText(/^\d+$/)?.props.children ?? 0) : 0;
    };
    const before = unread();
    const socket = FakeSocket.all.find((s) => s.readyState === 1);
    act(() => {
      socket?.serverSend({
        type: 'new_message',
        chat_id: 1,
        message: { id: 9001, chat_id: 1, sender_id: 2, text: 'Добрый день!', is_mine: false },
      });
    });
    // The chats tab's unread badge counts the new message.
    const badge = !!socket && (await settle(() => unread() === before + 1));
    figures.realtimeMessage = snapshot(badge);

    expect({ home, stylists, socket: !!socket, badge }).toEqual({
      home: true,
      stylists: true,
      socket: true,
      badge: true,
    });
  });
});
