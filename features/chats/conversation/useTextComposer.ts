import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { chatApi } from '@/core/api/chatApi';
import { notifyAuthRequired } from '@/core/api/client';
import { failureText } from '@/core/format/failureText';
import { usePressGuard } from '@/ui/kit';

import { readChatMessage } from './messages';
import type { Conversation } from './useConversation';
import { useLatest } from './useLatest';

// The composer's text: the field with its height, sending on Enter and by the send button, the
// quick suggestions, and the typing signal the user's keystrokes send to the other user.

export const COMPOSER_MIN_HEIGHT = 32;
export const COMPOSER_MAX_HEIGHT = 116;
export const COMPOSER_MAX_LENGTH = 2000;
export const TYPING_IDLE_MS = 2800;
export const SENT_SCROLL_DELAY_MS = 100;

export const QUICK_SUGGESTIONS = [
  'Здравствуйте!',
  'Нужна помощь с образом',
  'Хочу разобрать гардероб',
] as const;

export const BLOCKED_SEND_TOAST = 'Пользователь ограничил для вас сообщения в этом чате';

/** The field's height for its content height: rounded up, kept within 32 and 116. */
export function composerHeightFor(contentHeight: number): number {
  if (!Number.isFinite(contentHeight)) return COMPOSER_MIN_HEIGHT;
  return Math.min(COMPOSER_MAX_HEIGHT, Math.max(COMPOSER_MIN_HEIGHT, Math.ceil(contentHeight)));
}

export interface TextComposerOptions {
  /** A voice note is being recorded: the field and the typing signal rest. */
  isRecording?: boolean;
}

export function useTextComposer(
  conv: Conversation,
  { isRecording = false }: TextComposerOptions = {},
) {
  const { chatId, tokenRef, chat, sendRealtime, showToast, appendMessage, scrollToNewest } = conv;
  const [composerText, setComposerText] = useState('');
  const [composerHeight, setComposerHeight] = useState(COMPOSER_MIN_HEIGHT);
  // Follows every edit at once, so Enter sends what was just typed.
  const textRef = useRef('');
  const { run: runSend, inFlight: sendInFlight, busy: isSendingText } = usePressGuard();
  const chatRef = useLatest(chat);

  const localTyping = useRef(false);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const sendTypingSignal = useCallback(
    (typing: boolean) => {
      const held = chatRef.current;
      if (!tokenRef.current || chatId === null || !held || held.peer_has_blocked_me) return;
      sendRealtime({ type: 'typing', chat_id: chatId, typing });
    },
    [tokenRef, chatId, sendRealtime, chatRef],
  );

  const flushLocalTyping = useCallback(() => {
    if (idleTimer.current !== null) clearTimeout(idleTimer.current);
    idleTimer.current = null;
    if (localTyping.current) {
      localTyping.current = false;
      sendTypingSignal(false);
    }
  }, [sendTypingSignal]);

  // Leaving the screen (or another screen over it) ends the typing signal.
  useFocusEffect(useCallback(() => () => flushLocalTyping(), [flushLocalTyping]));
  useEffect(
    () => () => {
      if (idleTimer.current !== null) clearTimeout(idleTimer.current);
    },
    [],
  );

  const setField = useCallback((text: string) => {
    textRef.current = text;
    setComposerText(text);
    if (text === '') setComposerHeight(COMPOSER_MIN_HEIGHT);
  }, []);

  /**
   * Sends the given text, else the field's. Only the field's own text is taken out of the field
   * (and put back when the send fails); a suggestion leaves it as it is.
   */
  const sendText = useCallback(
    async (given?: string) => {
      const fromField = given === undefined;
      const text = (fromField ? textRef.current : given).trim();
      if (!text || chatId === null || sendInFlight()) return;
      if (chatRef.current?.peer_has_blocked_me) {
        showToast(BLOCKED_SEND_TOAST);
        return;
      }
      flushLocalTyping();
      const token = tokenRef.current;
      if (!token) {
        notifyAuthRequired();
        return;
      }
      await runSend(async () => {
        if (fromField) setField('');
        try {
          const answer = readChatMessage(await chatApi.sendMessage(chatId, { text }, token));
          if (answer) appendMessage({ ...answer, is_mine: true });
          showToast('Сообщение отправлено');
          scrollToNewest(SENT_SCROLL_DELAY_MS);
        } catch (e) {
          if (fromField) setField(text);
          showToast(failureText(e, 'Не удалось отправить'));
        }
      });
    },
    [
      chatId,
      sendInFlight,
      runSend,
      chatRef,
      showToast,
      flushLocalTyping,
      tokenRef,
      setField,
      appendMessage,
      scrollToNewest,
    ],
  );

  const handleInputChange = useCallback(
    (next: string) => {
      if (next.endsWith('\n')) {
        // Enter sends. The text stays in the field until the send takes it, so a send that
        // cannot start (no account, a blocked chat) loses nothing.
        const withoutBreak = next.slice(0, -1);
        const text = withoutBreak.trim();
        flushLocalTyping();
        if (!text) {
          setField('');
          return;
        }
        setField(withoutBreak);
        void sendText();
        return;
      }
      setField(next);
      if (!tokenRef.current || chatId === null || isRecording) return;
      if (next !== '') {
        if (!localTyping.current) {
          localTyping.current = true;
          sendTypingSignal(true);
        }
        if (idleTimer.current !== null) clearTimeout(idleTimer.current);
        idleTimer.current = setTimeout(() => {
          idleTimer.current = null;
          if (localTyping.current) {
            localTyping.current = false;
            sendTypingSignal(false);
          }
        }, TYPING_IDLE_MS);
      } else {
        flushLocalTyping();
      }
    },
    [flushLocalTyping, setField, sendText, tokenRef, chatId, isRecording, sendTypingSignal],
  );

  const handleContentHeight = useCallback((height: number) => {
    setComposerHeight(composerHeightFor(height));
  }, []);

  return {
    composerText,
    composerHeight,
    isSendingText,
    isRecording,
    handleInputChange,
    handleContentHeight,
    sendText,
    flushLocalTyping,
    sendTypingSignal,
  };
}

export type TextComposer = ReturnType<typeof useTextComposer>;
