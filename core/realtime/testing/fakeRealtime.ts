import { act } from '@testing-library/react-native';
import type { SetStateAction } from 'react';
import { useSyncExternalStore } from 'react';

import type { RealtimeContextValue } from '../RealtimeProvider';
import type { NewMessageEvent, RawWsListener, RealtimeMessage } from '../types';

// A scripted realtime link for screen tests. In a test file:
//   jest.mock('@/core/realtime/RealtimeProvider', () =>
//     require('@/core/realtime/testing/fakeRealtime').fakeRealtimeModule());
// then `resetFakeRealtime()` in beforeEach and `emitRealtime({...})` to deliver a server message
// the way the provider does (listeners first, then the unread total or the chats trigger).

interface FakeRealtimeState {
  totalUnread: number;
  refetchChatsTrigger: number;
  lastMessage: NewMessageEvent | null;
  isConnected: boolean;
}

const INITIAL: FakeRealtimeState = {
  totalUnread: 0,
  refetchChatsTrigger: 0,
  lastMessage: null,
  isConnected: true,
};

let state: FakeRealtimeState = INITIAL;
const watchers = new Set<() => void>();
const listeners = new Set<RawWsListener>();

function publish(next: Partial<FakeRealtimeState>) {
  state = { ...state, ...next };
  watchers.forEach((w) => w());
}

export const fakeRealtime = {
  setTotalUnread: jest.fn((next: SetStateAction<number>) => {
    publish({ totalUnread: typeof next === 'function' ? next(state.totalUnread) : next });
  }),
  clearLastMessage: jest.fn(() => publish({ lastMessage: null })),
  clearIncomingCall: jest.fn(),
  sendRealtime: jest.fn(),
  subscribeRawWs: jest.fn((listener: RawWsListener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
};

export function resetFakeRealtime(next: Partial<FakeRealtimeState> = {}) {
  state = { ...INITIAL, ...next };
  listeners.clear();
  Object.values(fakeRealtime).forEach((fn) => fn.mockClear());
}

/** Delivers one server message as the provider does, inside act. */
export function emitRealtime(...messages: RealtimeMessage[]) {
  act(() => {
    for (const message of messages) {
      if (message.type === 'new_message') publish({ lastMessage: message as NewMessageEvent });
      for (const listener of Array.from(listeners)) listener(message);
      if (message.type === 'new_message') {
        const mine = (message.message as { is_mine?: unknown } | undefined)?.is_mine === true;
        if (!mine) publish({ totalUnread: state.totalUnread + 1 });
      } else if (message.type === 'new_notification') {
        publish({ refetchChatsTrigger: state.refetchChatsTrigger + 1 });
      }
    }
  });
}

export function fakeRealtimeNow(): FakeRealtimeState {
  return state;
}

/** How many listeners are registered (a screen that closes must remove its own). */
export function fakeRealtimeListenerCount(): number {
  return listeners.size;
}

function subscribe(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

export function useFakeRealtime(): RealtimeContextValue {
  const s = useSyncExternalStore(subscribe, () => state);
  return { ...s, incomingCall: null, ...fakeRealtime };
}

/** The module that replaces '@/core/realtime/RealtimeProvider'. */
export function fakeRealtimeModule() {
  return { useRealtime: useFakeRealtime };
}
