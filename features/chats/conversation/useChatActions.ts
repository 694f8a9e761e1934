/*
 * Runs the three server-backed actions on the open chat and turns each outcome into a toast and a
 * boolean. The token and the other user's id are read from refs at the press, so a renewed session
 * needs no new callback. A missing token or id ends an action with false before any request, and
 * without a toast. The held history and the route change only once the server call has resolved.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useState, type RefObject } from 'react';

import { chatApi } from '@/core/api/chatApi';
import { reportsApi } from '@/core/api/reportsApi';
import { usersApi } from '@/core/api/usersApi';
import { failureText } from '@/core/format/failureText';

import { leaveToastForChats } from '../landingToast';
import { buildChatUserReportReason, chatReportReasonLabel } from './chatReport';
import type { ConversationChat } from './messages';
import { changeConversation } from './queries';
import { useAlive } from './useAlive';

export interface ChatActionsOptions {
  chatId: number | null;
  client: QueryClient;
  keyRef: RefObject<QueryKey>;
  tokenRef: RefObject<string | null>;
  chatRef: RefObject<ConversationChat | null>;
  setLastMarkedReadId: (id: number) => void;
  showToast: (text: string) => void;
}

/** Clear, block, report: each answers whether it went through (the dialog then closes). */
export function useChatActions({
  chatId,
  client,
  keyRef,
  tokenRef,
  chatRef,
  setLastMarkedReadId,
  showToast,
}: ChatActionsOptions) {
  const router = useRouter();
  const alive = useAlive();

  const confirmClearChat = useCallback(async (): Promise<boolean> => {
    const tok = tokenRef.current;
    if (!tok || chatId === null) return false;
    try {
      await chatApi.clearChat(chatId, tok);
    } catch (e) {
      showToast(failureText(e, 'Не удалось очистить чат'));
      return false;
    }
    // Past the catch, so a failed clear leaves the held messages as they were.
    changeConversation(client, keyRef.current, { type: 'cleared' });
    // With the history emptied the read mark starts again from 0, below any server id that arrives
    // next.
    setLastMarkedReadId(0);
    showToast('Чат очищен');
    return true;
  }, [tokenRef, chatId, client, keyRef, setLastMarkedReadId, showToast]);

  const confirmBlockUser = useCallback(async (): Promise<boolean> => {
    const tok = tokenRef.current;
    // Null until the chat has loaded, so a press before that sends nothing.
    const peer = chatRef.current?.other_user_id ?? null;
    if (!tok || peer === null) return false;
    try {
      await usersApi.addToBlacklist(tok, { user_id: peer });
    } catch (e) {
      showToast(failureText(e, 'Не удалось заблокировать'));
      return false;
    }
    // The conversation goes with the route change: the chats list shows the toast.
    leaveToastForChats('Пользователь заблокирован');
    // `replace` takes the conversation off the stack, so Back from the list does not reopen it.
    router.replace('/chats');
    return true;
  }, [tokenRef, chatRef, showToast, router]);

  // Covers the report alone; clear and block keep no busy flag here.
  const [submitting, setSubmitting] = useState(false);
  const submitChatReport = useCallback(
    async (reasonKey: string, details: string): Promise<boolean> => {
      const tok = tokenRef.current;
      const peer = chatRef.current?.other_user_id ?? null;
      // The report targets the user, but its reason text is built with the chat id, so both must
      // be known.
      if (!tok || peer === null || chatId === null) return false;
      setSubmitting(true);
      try {
        await reportsApi.create(tok, {
          target_type: 'user',
          target_id: peer,
          reason: buildChatUserReportReason(chatId, chatReportReasonLabel(reasonKey), details),
        });
        showToast('Жалоба отправлена');
        return true;
      } catch (e) {
        showToast(failureText(e, 'Не удалось отправить жалобу'));
        return false;
      } finally {
        // The answer may come after the screen has closed, so the flag is lowered only while
        // `alive` still holds.
        if (alive.current) setSubmitting(false);
      }
    },
    [tokenRef, chatRef, chatId, showToast, alive],
  );

  return { confirmClearChat, confirmBlockUser, submitChatReport, submitting };
}
