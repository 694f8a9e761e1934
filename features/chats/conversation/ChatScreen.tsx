/*
 * Shows one conversation, or a page with a link back when the route names no chat. A single
 * conversation object from useConversation holds the chat, session and toast; the media hook, the
 * text composer, the message list and the dialogs all work through it. Media parts come back as
 * slots that are placed into the history, the composer, the sheets and the top layer. The "more"
 * sheet only records a choice, and the matching action runs after the sheet reports that it has
 * closed.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { isStylist } from '@/core/session';
import { KeyboardFrame, PageScreen, useSafeInsets } from '@/ui/kit';
import { useDelayedSkeleton } from '@/ui/loading';
import { Toast } from '@/ui/Toast';

import { ChatCallButton } from './ChatCallButton';
import { ChatComposer } from './ChatComposer';
import { ChatConfirmModal } from './ChatConfirmModal';
import { ChatHeader } from './ChatHeader';
import { ChatMessageList } from './ChatMessageList';
import { ChatMoreSheet, type ChatMoreAction } from './ChatMoreSheet';
import { ChatReportSheet } from './ChatReportSheet';
import { ChatScreenSkeleton } from './ChatScreenSkeleton';
import type { MediaRowProps } from './HistoryRow';
import { styles, TOAST_BOTTOM_OFFSET } from './styles';
import { useConversation } from './useConversation';
import { useConversationMedia } from './useConversationMedia';
import { useTextComposer } from './useTextComposer';

export interface ChatScreenProps {
  /** The chat id the route names; null when it names none. */
  chatId: number | null;
  /** The unread count the chats list showed, when it passed one. */
  unread: number | null;
}

/**
 * The link replaces the current route instead of pushing one, so going back from the list does not
 * return to this dead end.
 */
function BackLinkView({ text }: { text: string }) {
  const router = useRouter();
  return (
    <View style={styles.centred}>
      <Text style={styles.message}>{text}</Text>
      <Pressable onPress={() => router.replace('/chats')} accessibilityRole="link">
        <Text style={styles.link}>Назад</Text>
      </Pressable>
    </View>
  );
}

/** The conversation screen "/chats/{id}". */
export function ChatScreen({ chatId, unread }: ChatScreenProps) {
  // The null check sits in this wrapper because Conversation calls hooks, which may not follow an
  // early return. Past this point the chat id is a number.
  if (chatId === null) {
    return (
      <PageScreen testID="chat.invalid">
        <BackLinkView text="Неверный чат" />
      </PageScreen>
    );
  }
  return <Conversation chatId={chatId} unread={unread} />;
}

// Photos, videos and voice notes are drawn into these places: the media rows of the history,
// the attach, services and microphone buttons of the composer, the recorder panel above it, the
// attach and services sheets, and the media viewer above everything.
interface ConversationSlots {
  renderMediaRow?: (props: MediaRowProps) => ReactNode;
  leadingControls?: ReactNode;
  idleControl?: ReactNode;
  aboveComposer?: ReactNode;
  sheets?: ReactNode;
  viewer?: ReactNode;
}

function Conversation({ chatId, unread }: { chatId: number; unread: number | null }) {
  const router = useRouter();
  const insets = useSafeInsets();
  // These hooks depend on each other in this order: media works on the conversation, and the text
  // composer needs to know whether media is recording.
  const conv = useConversation({ chatId, unread });
  const media = useConversationMedia(conv);
  const slots: ConversationSlots = media.slots;
  const composer = useTextComposer(conv, { isRecording: media.isRecording });
  const { chat, token, user, isLoadingChat, loadError, toastText, showToast } = conv;
  const viewerIsStylist = isStylist(user);
  const peerId = chat?.other_user_id ?? null;

  // The content mounts as soon as loading ends, while the skeleton layer stays until showSkeleton
  // turns false. Both can therefore be on screen for a while, and their two opacities decide what
  // is seen.
  const loading = useDelayedSkeleton(isLoadingChat);
  // Without an account there is nothing to load: the empty conversation shows at once.
  const bodyOpacity = !token && !isLoadingChat ? 1 : loading.contentOpacity;

  const [moreOpen, setMoreOpen] = useState(false);
  const [clearOpen, setClearOpen] = useState(false);
  const [blockOpen, setBlockOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  // Holds the choice between onChoose and onClosed. A ref is enough because nothing drawn depends
  // on it, and onMoreClosed must read the latest value whichever render it came from.
  const followUp = useRef<ChatMoreAction | null>(null);

  const openProfile = useCallback(() => {
    // The peer is unknown until the chat has loaded, and may be missing even then; the press then
    // does nothing.
    if (peerId === null) return;
    const id = String(peerId);
    if (viewerIsStylist) router.push({ pathname: '/profile/[id]', params: { id } });
    else router.push({ pathname: '/stylists/[id]', params: { id } });
  }, [peerId, viewerIsStylist, router]);

  // The sheet's choices depend on the loaded chat, so until it is there the button answers with a
  // toast.
  const onMore = () => {
    if (chat) setMoreOpen(true);
    else showToast('Подождите загрузку чата');
  };
  // The order of the branches matters. A profile opens without an account, so it comes before the
  // token check; blocking with no known peer ends silently, so nobody is asked to sign in for it.
  // With peer 7 and no token, "block" reaches the sign-in request instead of the dialog. A sheet
  // dismissed without a choice leaves null, which matches no branch.
  const onMoreClosed = () => {
    setMoreOpen(false);
    const action = followUp.current;
    // Cleared before acting, so that dismissing the sheet next time does not repeat this choice.
    followUp.current = null;
    if (action === 'profile') openProfile();
    else if (action === 'block' && peerId === null) return;
    else if (action !== null && !token) notifyAuthRequired();
    else if (action === 'clear') setClearOpen(true);
    else if (action === 'block') setBlockOpen(true);
    else if (action === 'report') setReportOpen(true);
  };

  // A load error replaces the history, the composer and the toast together, while the header above
  // stays usable.
  const body = loadError ? (
    <BackLinkView text={loadError} />
  ) : (
    <>
      <ChatMessageList
        conv={conv}
        isSendingText={composer.isSendingText}
        sendText={composer.sendText}
        renderMediaRow={slots.renderMediaRow}
      />
      <ChatComposer
        composer={composer}
        blocked={chat?.peer_has_blocked_me === true}
        leadingControls={slots.leadingControls}
        idleControl={slots.idleControl}
        above={slots.aboveComposer}
      />
      <Toast text={toastText} bottom={TOAST_BOTTOM_OFFSET + insets.bottom} testID="chat.toast" />
    </>
  );

  return (
    <>
      <PageScreen testID="chat.screen">
        <ChatHeader
          chat={chat}
          isLoadingChat={isLoadingChat}
          isSkeletonVisible={loading.showSkeleton}
          contentOpacity={bodyOpacity}
          onBack={() => router.replace('/chats')}
          onOpenProfile={openProfile}
          onMore={onMore}
          callControl={<ChatCallButton chat={chat} />}
        />
        {/* The history and the composer share a region that shrinks by the keyboard's height. */}
        <KeyboardFrame style={styles.region} covered={insets.bottom} testID="chat.region">
          {isLoadingChat ? null : (
            <Animated.View style={[styles.body, { opacity: bodyOpacity }]}>{body}</Animated.View>
          )}
          {loading.showSkeleton ? (
            <Animated.View
              pointerEvents={loading.skeletonBlocksTouches ? 'auto' : 'none'}
              style={[styles.skeletonLayer, { opacity: loading.skeletonOpacity }]}
            >
              <ChatScreenSkeleton />
            </Animated.View>
          ) : null}
        </KeyboardFrame>
        <ChatMoreSheet
          visible={moreOpen}
          viewerIsStylist={viewerIsStylist}
          hasPeer={peerId !== null}
          onChoose={(action) => {
            // Only noted here: the dialogs open from onMoreClosed, so they do not appear while
            // this sheet is still on screen.
            followUp.current = action;
          }}
          onClosed={onMoreClosed}
        />
        {slots.sheets}
      </PageScreen>
      <ChatConfirmModal
        visible={clearOpen}
        title="Очистить чат?"
        message="Все сообщения в этом чате будут удалены. Это действие нельзя отменить."
        confirmLabel="Очистить чат"
        onCancel={() => setClearOpen(false)}
        onConfirm={async () => {
          // The dialog closes only on a truthy result, so after an unsuccessful attempt it stays
          // open and can be confirmed again.
          if (await conv.confirmClearChat()) setClearOpen(false);
        }}
      />
      <ChatConfirmModal
        visible={blockOpen}
        title="Заблокировать пользователя?"
        message="После блокировки этот пользователь не сможет писать вам сообщения."
        confirmLabel="Заблокировать"
        onCancel={() => setBlockOpen(false)}
        onConfirm={async () => {
          if (await conv.confirmBlockUser()) setBlockOpen(false);
        }}
      />
      <ChatReportSheet
        visible={reportOpen}
        submitting={conv.submitting}
        onClose={() => setReportOpen(false)}
        onSubmit={async (reasonKey, details) => {
          // As with the dialogs, the sheet stays open unless the report went through, which keeps
          // it available for another try.
          if (await conv.submitChatReport(reasonKey, details)) setReportOpen(false);
        }}
      />
      {slots.viewer}
    </>
  );
}
