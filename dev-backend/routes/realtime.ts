import type { IncomingMessage } from 'node:http';

import { appendToLog, fail, ok, type DevApp, type WsClient } from '../app';
import type { DevState } from '../state';
import { verifyToken } from '../tokens';
import { chatsSlice } from './chats';

// The realtime WebSocket at /api/v1/ws. The framework refuses a missing, bad or expired token at
// the upgrade with close code 4001; here a socket whose token expires later gets "auth_error".
// Typing, read marks, chat events and call signalling go only between the two members of a chat,
// and call messages only between the two parties of that call.

interface Connection {
  client: WsClient;
  userId: number;
  /** The `jti` of the access token the socket connected with (tests compare it). */
  tokenId: string;
  at: number;
}

interface DevCall {
  callId: string;
  chatId: number;
  callerId: number;
  calleeId: number;
}

interface RealtimeSlice {
  connections: Set<Connection>;
  calls: Map<string, DevCall>;
  /** Every message a client sent, in order (tests read it). */
  received: { at: number; userId: number; message: unknown }[];
}

/** A chat of its own for the realtime link, so two fixture users can always ring each other. */
const FIXTURE_CHAT = { id: 1, memberIds: [1, 2] as [number, number] };

export function realtimeSlice(state: DevState): RealtimeSlice {
  return state.slice<RealtimeSlice>('realtime', () => ({
    connections: new Set(),
    calls: new Map(),
    received: [],
  }));
}

/** The two members of a chat, or null when there is no such chat. */
export function chatMembers(state: DevState, chatId: number): [number, number] | null {
  const chat = chatsSlice(state).chats.find((c) => c.id === chatId);
  if (chat) return chat.memberIds;
  return chatId === FIXTURE_CHAT.id ? FIXTURE_CHAT.memberIds : null;
}

/** Sends a message to every open socket of a user; answers how many got it. */
export function sendToUser(app: DevApp, userId: number, message: unknown): number {
  let sent = 0;
  for (const c of realtimeSlice(app.state).connections) {
    if (c.userId !== userId) continue;
    c.client.send(message);
    sent += 1;
  }
  return sent;
}

/** Sends a message to the other member of a chat (for REST routes that create chat events). */
export function sendToChatPeer(app: DevApp, chatId: number, fromUserId: number, message: unknown) {
  const members = chatMembers(app.state, chatId);
  if (!members || !members.includes(fromUserId)) return 0;
  const peer = members[0] === fromUserId ? members[1] : members[0];
  return sendToUser(app, peer, message);
}

const sameParties = (call: DevCall, a: number, b: number) =>
  (call.callerId === a && call.calleeId === b) || (call.callerId === b && call.calleeId === a);

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

function tokenOf(req: IncomingMessage): string {
  return new URL(req.url ?? '/', 'http://localhost').searchParams.get('token') ?? '';
}

function handleMessage(app: DevApp, me: number, raw: Record<string, unknown>) {
  const slice = realtimeSlice(app.state);
  const type = raw.type;
  const peerInChat = (chatId: unknown): number | null => {
    if (!isId(chatId)) return null;
    const members = chatMembers(app.state, chatId);
    if (!members || !members.includes(me)) return null;
    return members[0] === me ? members[1] : members[0];
  };
  const callOf = (callId: unknown, peer: unknown): DevCall | null => {
    if (!isText(callId)) return null;
    const call = slice.calls.get(callId);
    if (!call) return null;
    const other = call.callerId === me ? call.calleeId : call.calleeId === me ? call.callerId : 0;
    return other && other === peer ? call : null;
  };

  switch (type) {
    case 'typing': {
      const peer = peerInChat(raw.chat_id);
      if (peer)
        sendToUser(app, peer, { type, chat_id: raw.chat_id, user_id: me, typing: !!raw.typing });
      return;
    }
    case 'new_message':
    case 'peer_read':
    case 'new_notification': {
      // Chat events normally come from the REST side; a client may also relay them in development.
      const peer = peerInChat(raw.chat_id);
      if (!peer) return;
      const event: Record<string, unknown> = { ...raw };
      if (type === 'new_message' && raw.message && typeof raw.message === 'object') {
        event.message = { ...(raw.message as object), is_mine: false };
      }
      sendToUser(app, peer, event);
      return;
    }
    case 'call_invite': {
      const peer = peerInChat(raw.chat_id);
      if (!peer || peer !== raw.target_user_id || !isText(raw.call_id)) return;
      // A call id belongs to its two parties: anyone else reusing it would take over their call.
      const known = slice.calls.get(raw.call_id);
      if (known && !sameParties(known, me, peer)) {
        sendToUser(app, me, { type: 'call_busy', call_id: raw.call_id });
        return;
      }
      const busy = [...slice.calls.values()].some(
        (c) => c.callId !== raw.call_id && (c.callerId === peer || c.calleeId === peer),
      );
      if (busy) {
        sendToUser(app, me, { type: 'call_busy', call_id: raw.call_id });
        return;
      }
      slice.calls.set(raw.call_id, {
        callId: raw.call_id,
        chatId: raw.chat_id as number,
        callerId: me,
        calleeId: peer,
      });
      // The callee learns who rings from the caller's own record, never from the name the
      // invite carries: any client could put any name there.
      const caller = app.state.users.get(me);
      sendToUser(app, peer, {
        type: 'incoming_call',
        call_id: raw.call_id,
        chat_id: raw.chat_id,
        caller_id: me,
        caller_name: caller?.name ?? '',
      });
      return;
    }
    case 'call_accept':
    case 'call_decline':
    case 'call_end': {
      const call = callOf(raw.call_id, raw.peer_user_id);
      if (!call) return;
      if (type !== 'call_end' && call.calleeId !== me) return;
      const answer =
        type === 'call_accept'
          ? 'call_accepted'
          : type === 'call_decline'
            ? 'call_declined'
            : 'call_ended';
      if (type !== 'call_accept') slice.calls.delete(call.callId);
      sendToUser(app, raw.peer_user_id as number, { type: answer, call_id: call.callId });
      return;
    }
    case 'call_signal': {
      const call = callOf(raw.call_id, raw.target_user_id);
      if (!call || !raw.payload || typeof raw.payload !== 'object') return;
      sendToUser(app, raw.target_user_id as number, {
        type: 'webrtc_signal',
        call_id: call.callId,
        from_user_id: me,
        payload: raw.payload,
      });
      return;
    }
    default:
      return;
  }
}

export function register(app: DevApp) {
  app.onWebSocket((client, req) => {
    const slice = realtimeSlice(app.state);
    const token = tokenOf(req);
    const verified = verifyToken(token, 'access');
    const conn: Connection = {
      client,
      userId: client.user.id,
      tokenId: verified.ok ? verified.claims.jti : '',
      at: Date.now(),
    };
    slice.connections.add(conn);

    // Once the token runs out the socket is told once; the client refreshes and reconnects.
    let toldExpired = false;
    const expired = () => {
      const r = app.userOfAccessToken(token);
      if (!('reason' in r)) return false;
      if (!toldExpired) {
        toldExpired = true;
        client.send({ type: 'auth_error' });
      }
      return true;
    };
    const watch = setInterval(expired, 1000);
    watch.unref();

    client.socket.on('message', (data, isBinary) => {
      if (isBinary || expired()) return;
      let message: unknown;
      try {
        message = JSON.parse(data.toString());
      } catch {
        return;
      }
      if (!message || typeof message !== 'object' || Array.isArray(message)) return;
      appendToLog(slice.received, { at: Date.now(), userId: conn.userId, message });
      handleMessage(app, conn.userId, message as Record<string, unknown>);
    });
    client.socket.on('close', () => {
      clearInterval(watch);
      slice.connections.delete(conn);
    });
  });

  // Development-only controls for tests (the server binds to loopback).
  app.route('GET', '/__dev/ws', (ctx) => {
    const slice = realtimeSlice(ctx.state);
    return ok({
      connections: [...slice.connections].map((c) => ({
        userId: c.userId,
        tokenId: c.tokenId,
        at: c.at,
      })),
      received: slice.received,
    });
  });
  // Drops a user's sockets: with a close code (1000, 3000-4999), or abruptly (the client sees 1006).
  app.route('POST', '/__dev/ws/close/:userId', (ctx) => {
    const userId = Number(ctx.params.userId);
    const body = (ctx.body ?? {}) as { code?: unknown; reason?: unknown };
    const code = body.code;
    if (code !== undefined && (!isId(code) || (code !== 1000 && (code < 3000 || code > 4999)))) {
      fail(422, 'code must be 1000 or 3000-4999');
    }
    let closed = 0;
    for (const c of realtimeSlice(ctx.state).connections) {
      if (c.userId !== userId) continue;
      if (code === undefined) c.client.socket.terminate();
      else
        c.client.socket.close(code as number, typeof body.reason === 'string' ? body.reason : '');
      closed += 1;
    }
    return ok({ closed });
  });
  // Sends any server message to a user's sockets ("auth_error", "new_message", …).
  app.route('POST', '/__dev/ws/send/:userId', (ctx) => {
    if (!ctx.body || typeof ctx.body !== 'object') fail(422, 'JSON message expected');
    return ok({ sent: sendToUser(ctx.app, Number(ctx.params.userId), ctx.body) });
  });
}
