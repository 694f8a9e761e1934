import type { DevState } from './state';

// Who has liked or saved which look or article. One store for every area that shows these items
// (the feeds, the stylists' pages), so a like or a bookmark made on one screen shows on all.
// Counts are an item's fixture count plus the users who have reacted since the start.

export type ReactionItemKind = 'look' | 'article';
export type Reaction = 'like' | 'save';

interface ReactionsSlice {
  /** "{reaction}:{kind}:{itemId}" -> the ids of the users who reacted. */
  byItem: Map<string, Set<number>>;
}

function slice(state: DevState): ReactionsSlice {
  return state.slice<ReactionsSlice>('reactions', () => ({ byItem: new Map() }));
}

function usersOf(state: DevState, reaction: Reaction, kind: ReactionItemKind, itemId: number) {
  const key = `${reaction}:${kind}:${itemId}`;
  const { byItem } = slice(state);
  let users = byItem.get(key);
  if (!users) {
    users = new Set();
    byItem.set(key, users);
  }
  return users;
}

/** Whether the user has reacted; false for a guest. */
export function hasReacted(
  state: DevState,
  reaction: Reaction,
  kind: ReactionItemKind,
  itemId: number,
  userId: number | null,
): boolean {
  return userId !== null && usersOf(state, reaction, kind, itemId).has(userId);
}

/** Turns the user's reaction on or off; answers the new state. */
export function toggleReaction(
  state: DevState,
  reaction: Reaction,
  kind: ReactionItemKind,
  itemId: number,
  userId: number,
): boolean {
  const users = usersOf(state, reaction, kind, itemId);
  if (users.delete(userId)) return false;
  users.add(userId);
  return true;
}

/** The fixture count plus the users who have reacted. */
export function reactionCount(
  state: DevState,
  reaction: Reaction,
  kind: ReactionItemKind,
  itemId: number,
  base: number | null | undefined,
): number {
  return (base ?? 0) + usersOf(state, reaction, kind, itemId).size;
}
