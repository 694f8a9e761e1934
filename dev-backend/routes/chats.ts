import { fail, ok, type DevApp } from '../app';
import type { DevState } from '../state';
import { homeSlice } from './home';
import { stylistsSlice } from './stylists';

// Chats between two users. POST /chats/with/{id} answers the chat of the caller with that user,
// creating it on first use.

export interface DevChat {
  id: number;
  memberIds: [number, number];
  createdAt: string;
}

const DAY = 24 * 60 * 60 * 1000;

interface ChatsSlice {
  chats: DevChat[];
}

export function chatsSlice(state: DevState): ChatsSlice {
  // The fixture chat of the fixture client and stylist (its history: chatMessages.ts).
  return state.slice<ChatsSlice>('chats', () => ({
    chats: [{ id: 1, memberIds: [1, 2], createdAt: new Date(Date.now() - 40 * DAY).toISOString() }],
  }));
}

/** The chat of two users, created on first use. */
export function chatBetween(state: DevState, userId: number, otherId: number): DevChat {
  const slice = chatsSlice(state);
  let chat = slice.chats.find((c) => c.memberIds.includes(userId) && c.memberIds.includes(otherId));
  if (!chat) {
    chat = {
      id: state.nextId('chat', 100),
      memberIds: [userId, otherId],
      createdAt: new Date().toISOString(),
    };
    slice.chats.push(chat);
  }
  return chat;
}

export function register(app: DevApp) {
  app.api('POST', '/chats/with/:id', (ctx) => {
    const me = ctx.requireUser();
    if (!/^\d+$/.test(ctx.params.id ?? '')) fail(422, 'Некорректный id пользователя');
    const otherId = Number(ctx.params.id);
    if (otherId === me.id) fail(400, 'Нельзя открыть чат с самим собой');
    // The stylists that the home screen and the stylists tab list are accounts from the start,
    // even before either list has been read.
    homeSlice(ctx.state);
    stylistsSlice(ctx.state);
    if (!ctx.state.users.has(otherId)) fail(404, 'User not found');
    return ok({ chat_id: chatBetween(ctx.state, me.id, otherId).id });
  });
}
