import { useState } from 'react';

import { notifyAuthRequired } from '@/core/api/client';
import { showAlert } from '@/core/platform/alert';
import { useAuth } from '@/core/session';
import { usePressGuard } from '@/ui/kit';

import { reportName, withNewComment, type DetailAuthor, type DetailComment } from './detailRules';

// The actions of an article or look page: like and bookmark, the comment composer, the more
// sheet and the author report. Each request goes out one at a time and only with a token; the
// item changes only with the server's answer. A comment needs a non-blank draft, which is
// cleared only once its answer is written into the item on screen, so a failed send (or one
// whose item is no longer shown) keeps the text to be sent again.

/**
 * Writes an answer into the item of that id that the page shows, as the user of the render that
 * made it; false when it could not (another user by now, or that item is no longer shown).
 */
type EditItem<T> = (id: number, edit: (held: T) => T) => boolean;

interface CommentedItem {
  id: number;
  author: DetailAuthor;
  comments: DetailComment[];
  commentsCount: number;
}

export interface ReportTarget {
  id: number;
  name: string;
}

export type DetailActions = ReturnType<typeof useDetailActions>;

export function useDetailActions<T extends CommentedItem>(
  item: T | null,
  createComment: (id: number, text: string, token: string) => Promise<unknown>,
  editItem: EditItem<T>,
) {
  const { token, user } = useAuth();
  const [draft, setDraft] = useState('');
  const [moreOpen, setMoreOpen] = useState(false);
  const [reportTarget, setReportTarget] = useState<ReportTarget | null>(null);
  const comment = usePressGuard();

  const sendComment = () => {
    if (!token) return notifyAuthRequired();
    if (!item || comment.inFlight()) return;
    const text = draft.trim();
    if (!text) return;
    const id = item.id;
    void comment.run(async () => {
      try {
        const answer = await createComment(id, text, token);
        if (editItem(id, (held) => withNewComment(held, answer))) setDraft('');
      } catch {
        // The text stays in the composer to be sent again.
      }
    });
  };

  /** The more sheet's report: opens the report sheet on the author, never on oneself. */
  const report = () => {
    if (!item) return;
    if (!token) return notifyAuthRequired();
    if (user && item.author.id !== null && user.id === item.author.id) {
      showAlert('Жалоба', 'Нельзя отправить жалобу на себя.');
      return;
    }
    setReportTarget({ id: item.author.id ?? 0, name: reportName(item.author.name) });
  };

  return {
    draft,
    setDraft,
    sendComment,
    sending: comment.busy,
    moreOpen,
    openMore: () => setMoreOpen(true),
    closeMore: () => setMoreOpen(false),
    report,
    reportTarget,
    closeReport: () => setReportTarget(null),
  };
}

/**
 * A like or bookmark button of the page: a guest gets the sign-in sheet; otherwise one request at
 * a time for the shown item, whose answer `apply` writes into it. A failure changes nothing.
 */
export function useDetailToggle<T extends { id: number }, A>(
  item: T | null,
  send: (id: number, token: string) => Promise<A>,
  apply: (held: T, answer: A) => T,
  editItem: EditItem<T>,
) {
  const { token } = useAuth();
  const guard = usePressGuard();
  const toggle = () => {
    if (!token) return notifyAuthRequired();
    if (!item || guard.inFlight()) return;
    const id = item.id;
    void guard.run(async () => {
      try {
        const answer = await send(id, token);
        editItem(id, (held) => apply(held, answer));
      } catch {
        // A failed toggle changes nothing.
      }
    });
  };
  return { toggle, busy: guard.busy };
}
