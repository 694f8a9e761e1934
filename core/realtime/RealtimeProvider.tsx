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

export function RealtimeProvider({ children }: { children: ReactNode }) {
  const { token, refreshAccessToken } = useAuth();
  const refreshRef = useRef(refreshAccessToken);
  refreshRef.current = refreshAccessToken;

  const [totalUnread, setTotalUnread] = useState(0);
  const [lastMessage, setLastMessage] = useState<NewMessageEvent | null>(null);
  const [refetchChatsTrigger, setRefetchChatsTrigger] = useState(0);
  const [incomingCall, setIncomingCall] = useState<IncomingCallPayload | null>(null);
  const [isConnected, setIsConnected] = useState(false);

  const listeners = useRef(new Set<RawWsListener>());

  const notify = useCallback((message: RealtimeMessage) => {
    for (const listener of Array.from(listeners.current)) {
      try {
        listener(message);
      } catch {
        // one failing listener does not keep the message from the others
      }
    }
  }, []);

  const clearIncomingCallIfId = useCallback((callId: string) => {
    setIncomingCall((shown) => (shown && shown.call_id === callId ? null : shown));
  }, []);

  const onMessage = useCallback(
    (message: RealtimeMessage) => {
      if (isWsServerPayload(message)) {
        notify(message);
        if (message.type === 'incoming_call') {
          setIncomingCall(message as unknown as IncomingCallPayload);
        } else if (message.type === 'call_ended' && typeof message.call_id === 'string') {
          clearIncomingCallIfId(message.call_id);
        }
        return;
      }
      switch (message.type) {
        case 'new_message': {
          const event = message as unknown as NewMessageEvent;
          setLastMessage(event);
          notify(message);
          const chatMessage: unknown = event.message;
          const mine =
            !!chatMessage &&
            typeof chatMessage === 'object' &&
            (chatMessage as { is_mine?: unknown }).is_mine === true;
          if (!mine) setTotalUnread((n) => n + 1);
          return;
        }
        case 'new_notification':
          notify(message);
          setRefetchChatsTrigger((n) => n + 1);
          return;
        case 'typing':
        case 'peer_read':
          notify(message);
          return;
        default:
          return;
      }
    },
    [notify, clearIncomingCallIfId],
  );
  const onMessageRef = useRef(onMessage);
  onMessageRef.current = onMessage;

  const linkRef = useRef<RealtimeLink | null>(null);
  if (!linkRef.current) {
    linkRef.current = new RealtimeLink({
      wsUrl: WS_URL,
      getStoredToken: () => authStorage.getAccessToken(),
      tokenDue: (t) => shouldRefreshAccessForWs(t),
      refresh: () => refreshRef.current(),
      openSocket: openBrowserSocket,
      now: () => Date.now(),
      onMessage: (m) => onMessageRef.current(m),
      onConnectedChange: setIsConnected,
    });
  }
  const link = linkRef.current;

  useEffect(() => {
    link.setToken(token || null);
    if (!token) setIncomingCall(null);
  }, [link, token]);

  useEffect(() => () => link.dispose(), [link]);

  usePushLink(token || null, { setIncomingCall, clearIncomingCallIfId });

  const clearLastMessage = useCallback(() => setLastMessage(null), []);
  const clearIncomingCall = useCallback(() => setIncomingCall(null), []);
  const sendRealtime = useCallback((message: RealtimeMessage) => link.send(message), [link]);
  const subscribeRawWs = useCallback((listener: RawWsListener) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  }, []);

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
