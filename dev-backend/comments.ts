import type { DevState } from './state';
import { loadFixture } from './state';

// The comments of looks and articles, newest first, as the look and article screens show them.
// Seeded from fixtures/comments.json: some by users of the backend, some by names alone and some
// without any name (a deleted account), so the screens meet every kind.

export type CommentItemKind = 'look' | 'article';

export interface StoredComment {
  id: number;
  author: { name: string | null; avatar_uri: string | null };
  created_at: string;
  text: string;
}

interface FixtureComment {
  kind: CommentItemKind;
  item_id: number;
  name: string | null;
  avatar_uri?: string | null;
  text: string;
  age_minutes: number;
}

interface CommentsSlice {
  byItem: Map<string, StoredComment[]>;
  nextId: number;
}

const MAX_TEXT = 2000;

function slice(state: DevState): CommentsSlice {
  return state.slice<CommentsSlice>('comments', () => {
    const started = Date.now();
    const byItem = new Map<string, StoredComment[]>();
    let nextId = 1;
    const fixture = loadFixture<{ comments: FixtureComment[] }>('comments', { comments: [] });
    for (const c of fixture.comments) {
      const key = `${c.kind}:${c.item_id}`;
      const list = byItem.get(key) ?? [];
      list.push({
        id: nextId++,
        author: { name: c.name, avatar_uri: c.avatar_uri ?? null },
        created_at: new Date(started - c.age_minutes * 60_000).toISOString(),
        text: c.text,
      });
      byItem.set(key, list);
    }
    for (const list of byItem.values())
      list.sort((a, b) => b.created_at.localeCompare(a.created_at));
    return { byItem, nextId };
  });
}

/** An item's comments, newest first. */
export function commentsOf(
  state: DevState,
  kind: CommentItemKind,
  itemId: number,
): StoredComment[] {
  return slice(state).byItem.get(`${kind}:${itemId}`) ?? [];
}

/** Adds a comment first; null when the text is not a non-blank text of a sane length. */
export function addComment(
  state: DevState,
  kind: CommentItemKind,
  itemId: number,
  author: StoredComment['author'],
  text: unknown,
): StoredComment | null {
  if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_TEXT) return null;
  const s = slice(state);
  const comment: StoredComment = {
    id: s.nextId++,
    author,
    created_at: new Date().toISOString(),
    text,
  };
  s.byItem.set(`${kind}:${itemId}`, [comment, ...commentsOf(state, kind, itemId)]);
  return comment;
}
