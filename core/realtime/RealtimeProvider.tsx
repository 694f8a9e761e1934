import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { WS_URL } from '@/core/config/env';
import { usePushLink } from '@/core/push/usePushLink';
import { useAuth } from '@/core/session';
import { authStorage } from '@/core/session/authStorage';
import { shouldRefreshAccessForWs } from '@/core/session/tokenExpiry';

import { RealtimeLink, type SocketLike } from './realtimeLink';
import {
  isWsServerPayload,
  readCallId,
  readIncomingCall,
  type IncomingCallPayload,
  type NewMessageEvent,
  type RawWsListener,
  type RealtimeMessage,
} from './types';

export interface RealtimeContextValue {
  totalUnread: number;
  setTotalUnread: Dispatch<SetStateAction<number>>;
  lastMessage: NewMessageEvent | null;
  clearLastMessage(): void;
  refetchChatsTrigger: number;
  incomingCall: IncomingCallPayload | null;
  clearIncomingCall(): void;
  /** True while the current socket is open. */
  isConnected: boolean;
  /** Sends one message when the socket is open; drops it without a word otherwise. */
  sendRealtime(message: RealtimeMessage): void;
  /** Adds a listener for every message the link handles; returns its remover. */
  subscribeRawWs(listener: RawWsListener): () => void;
}

const RealtimeContext = createContext<RealtimeContextValue | null>(null);

function openBrowserSocket(url: string): SocketLike {
  return new WebSocket(url) as unknown as SocketLike;
}

interface DispatchTarget {
  setIncomingCall: Dispatch<SetStateAction<IncomingCallPayload | null>>;
  setLastMessage: Dispatch<SetStateAction<NewMessageEvent | null>>;
  setTotalUnread: Dispatch<SetStateAction<number>>;
  setRefetchChatsTrigger: Dispatch<SetStateAction<number>>;
}

function notify(listeners: ReadonlySet<RawWsListener>, message: RealtimeMessage) {
  for (const listener of Array.from(listeners)) {
    try {
      listener(message);
    } catch {
      // one failing listener does not keep the message from the others
    }
  }
}

function isMine(chatMessage: unknown): boolean {
  return (
    !!chatMessage &&
    typeof chatMessage === 'object' &&
    (chatMessage as { is_mine?: unknown }).is_mine === true
  );
}

/** What the provider does with each message type, in the order of the protocol table. */
function dispatchMessage(
  message: RealtimeMessage,
  listeners: ReadonlySet<RawWsListener>,
  target: DispatchTarget,
) {
  if (isWsServerPayload(message)) {
    if (message.type === 'incoming_call') {
      // A malformed offer is dropped whole: no overlay, and no listener sees it.
      const call = readIncomingCall(message);
      if (!call) return;
      notify(listeners, message);
      target.setIncomingCall(call);
      return;
    }
    notify(listeners, message);
    const endedId = message.type === 'call_ended' ? readCallId(message.call_id) : null;
    if (endedId !== null) {
      target.setIncomingCall((shown) => (shown && shown.call_id === endedId ? null : shown));
    }
    return;
  }
  switch (message.type) {
    case 'new_message': {
      const event = message as unknown as NewMessageEvent;
      target.setLastMessage(event);
      notify(listeners, message);
      if (!isMine(event.message)) target.setTotalUnread((n) => n + 1);
      return;
    }
    case 'new_notification':
      notify(listeners, message);
      target.setRefetchChatsTrigger((n) => n + 1);
      return;
    case 'typing':
    case 'peer_read':
      notify(listeners, message);
      return;
    default:
      return;
  }
}

export interface RealtimeProviderProps {
  children: ReactNode;
  /**
   * Loads the signed-in user's unread total from the server (the chats area knows how). Asked
   * once for every user that signs in, so that badges show that user's own count at once.
   */
  loadUnreadTotal?: (token: string) => Promise<number>;
}

export function RealtimeProvider({ children, loadUnreadTotal }: RealtimeProviderProps) {
  const { token, user, refreshAccessToken } = useAuth();
  const refreshRef = useRef(refreshAccessToken);
  useEffect(() => {
    refreshRef.current = refreshAccessToken;
  }, [refreshAccessToken]);

  const [totalUnread, setTotalUnread] = useState(0);
  const [lastMessage, setLastMessage] = useState<NewMessageEvent | null>(null);
  const [refetchChatsTrigger, setRefetchChatsTrigger] = useState(0);
  const [incomingCall, setIncomingCall] = useState<IncomingCallPayload | null>(null);
  const [isConnected, setIsConnected] = useState(false);

  // Signing out takes the offered call away with the session.
  const [sessionToken, setSessionToken] = useState(token);
  if (sessionToken !== token) {
    setSessionToken(token);
    if (!token) setIncomingCall(null);
  }

  // A user who leaves takes his unread total, last message and offered call along: the next one
  // starts empty and then gets his own total. (The first user known after start keeps what came
  // while his profile was still being loaded: that was his already.)
  const userId = user?.id ?? null;
  const [sessionUser, setSessionUser] = useState(userId);
  if (sessionUser !== userId) {
    setSessionUser(userId);
    if (sessionUser !== null) {
      setTotalUnread(0);
      setLastMessage(null);
      setIncomingCall(null);
    }
  }
  const tokenRef = useRef(token);
  const loadRef = useRef(loadUnreadTotal);
  useEffect(() => {
    tokenRef.current = token;
    loadRef.current = loadUnreadTotal;
  });
  useEffect(() => {
    const load = loadRef.current;
    const withToken = tokenRef.current;
    if (userId === null || !withToken || !load) return undefined;
    let current = true;
    load(withToken)
      .then((total) => {
        if (current) setTotalUnread(total);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [userId]);

  const [listeners] = useState(() => new Set<RawWsListener>());
  const linkRef = useRef<RealtimeLink | null>(null);
  useEffect(() => {
    const link = new RealtimeLink({
      wsUrl: WS_URL,
      getStoredToken: () => authStorage.getAccessToken(),
      tokenDue: (t) => shouldRefreshAccessForWs(t),
      refresh: () => refreshRef.current(),
      openSocket: openBrowserSocket,
      now: () => Date.now(),
      onMessage: (message) =>
        dispatchMessage(message, listeners, {
          setIncomingCall,
          setLastMessage,
          setTotalUnread,
          setRefetchChatsTrigger,
        }),
      onConnectedChange: setIsConnected,
    });
    linkRef.current = link;
    return () => {
      link.dispose();
      linkRef.current = null;
    };
  }, [listeners]);

  // Declared after the link's own effect, so the link exists when this first runs.
  useEffect(() => {
    linkRef.current?.setToken(token || null);
  }, [token]);

  const clearIncomingCallIfId = useCallback((callId: string) => {
    setIncomingCall((shown) => (shown && shown.call_id === callId ? null : shown));
  }, []);
  // A foreground push offers a call only when it is well formed, as a socket message must be.
  const offerCall = useCallback((call: IncomingCallPayload) => {
    const valid = readIncomingCall(call);
    if (valid) setIncomingCall(valid);
  }, []);
  usePushLink(token || null, user?.id ?? null, offerCall, clearIncomingCallIfId);

  const clearLastMessage = useCallback(() => setLastMessage(null), []);
  const clearIncomingCall = useCallback(() => setIncomingCall(null), []);
  const sendRealtime = useCallback((message: RealtimeMessage) => {
    linkRef.current?.send(message);
  }, []);
  const subscribeRawWs = useCallback(
    (listener: RawWsListener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    [listeners],
  );

  const value = useMemo<RealtimeContextValue>(
    () => ({
      totalUnread,
      setTotalUnread,
      lastMessage,
      clearLastMessage,
      refetchChatsTrigger,
      incomingCall,
      clearIncomingCall,
      isConnected,
      sendRealtime,
      subscribeRawWs,
    }),
    [
      totalUnread,
      lastMessage,
      clearLastMessage,
      refetchChatsTrigger,
      incomingCall,
      clearIncomingCall,
      isConnected,
      sendRealtime,
      subscribeRawWs,
    ],
  );

  return <RealtimeContext.Provider value={value}>{children}</RealtimeContext.Provider>;
}

export function useRealtime(): RealtimeContextValue {
  const value = useContext(RealtimeContext);
  if (!value) throw new Error('useRealtime must be used within RealtimeProvider');
  return value;
}
