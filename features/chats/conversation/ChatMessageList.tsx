/*
 * Draws the message history of a conversation, or an empty state when there are no rows, with the
 * typing hint above either. Rows, pending booking ids and scroll handlers come from the
 * `Conversation` object, and each row type is mapped to its component in `renderItem`. Accepting
 * and cancelling a booking go straight back to the conversation through `actions`, while payment
 * is handled here by routing to the checkout. The callbacks and objects given to the list are
 * memoised, so a render with unchanged values hands the rows the same props.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ServiceBooking } from '@/core/api/types';
import { checkoutTokenOf } from '@/core/api/checkout';
import { LIST_DRAW_DISTANCE } from '@/ui/kit';

import { EmptyChatStateIcon } from './ChatIcons';
import { ChatListCell } from './ChatListCell';
import { DateSeparatorRow } from './DateSeparatorRow';
import type { ChatListRow } from './history';
import { MessageRow, type HistoryRowActions, type MediaRowProps } from './HistoryRow';
import { isMessageReadByPeer } from './messages';
import { styles } from './styles';
import type { Conversation } from './useConversation';
import { CHAT_VIEWABILITY_CONFIG } from './useReadMarking';
import { QUICK_SUGGESTIONS } from './useTextComposer';

export const PAYMENT_UNAVAILABLE_TOAST = 'Не удалось открыть оплату. Обновите чат.';

export interface ChatMessageListProps {
  conv: Conversation;
  isSendingText: boolean;
  sendText(text: string): unknown;
  renderMediaRow?: (props: MediaRowProps) => React.ReactNode;
}

type ListRow = ChatListRow;
/**
 * One shared constant, so the placeholder keeps its identity and its key however often the rows
 * are rebuilt.
 */
const OLDER_PLACEHOLDER: ListRow = { type: 'olderPlaceholder', key: 'older-placeholder' };

const keyOf = (item: ListRow) => item.key;
/**
 * The list reuses cells within one type, so booking cards are kept apart from plain bubbles. Both
 * the card kind and the booking must be present: a message with only one of them counts as
 * 'message'. Date separators and the placeholder go by their row type.
 */
const typeOf = (item: ListRow) =>
  item.type === 'message'
    ? item.message.booking_card && item.message.service_booking
      ? 'booking'
      : 'message'
    : item.type;

/** The empty history: the blocked notice, or the invitation with the quick suggestions. */
export function EmptyChatState({
  blocked,
  isSendingText,
  sendText,
}: {
  /**
   * When true the suggestions are not rendered, so nothing here can call `sendText`.
   */
  blocked: boolean;
  isSendingText: boolean;
  sendText(text: string): unknown;
}) {
  return (
    <View style={styles.empty} testID="chat.empty">
      <View style={styles.emptyIcon}>
        <EmptyChatStateIcon />
      </View>
      {blocked ? (
        <>
          <Text style={styles.emptyTitle}>Сообщения недоступны</Text>
          <Text style={styles.emptyText}>
            Пользователь ограничил для вас сообщения и запись на услуги. История чата ниже
            сохранена.
          </Text>
        </>
      ) : (
        <>
          <Text style={styles.emptyTitle}>У вас пока нет переписки</Text>
          <Text style={styles.emptyText}>
            Напишите сообщение стилисту, чтобы начать обсуждение вашего образа.
          </Text>
          <View style={styles.suggestions}>
            {QUICK_SUGGESTIONS.map((text) => (
              <Pressable
                key={text}
                onPress={() => void sendText(text)}
                disabled={isSendingText}
                accessibilityRole="button"
                aria-disabled={isSendingText}
                style={[styles.suggestion, isSendingText ? styles.disabled : null]}
              >
                <Text style={styles.suggestionText}>{text}</Text>
              </Pressable>
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The history: a virtualised list anchored at the bottom, oldest rows first (the rows come
 * newest first and are drawn reversed), the older-page placeholder at its top and the typing
 * hint over its bottom edge.
 */
export function ChatMessageList({
  conv,
  isSendingText,
  sendText,
  renderMediaRow,
}: ChatMessageListProps) {
  const router = useRouter();
  const {
    items,
    chat,
    token,
    acceptingBookingId,
    cancellingBookingId,
    isPeerTyping,
    isLoadingOlder,
    listRef,
    acceptBooking,
    cancelBooking,
    showToast,
    handleListScroll,
    handleListLoad,
    handleViewableItemsChanged,
  } = conv;
  // The placeholder is a row of its own, so the list keeps its place when it comes and goes.
  const rows = useMemo<ListRow[]>(() => {
    // Copied first because reverse works in place, and `items` belongs to the conversation.
    const oldestFirst: ListRow[] = [...items].reverse();
    // An empty history gets no placeholder. With it the length would be 1, and the list would be
    // mounted in place of the empty state.
    return isLoadingOlder && oldestFirst.length > 0
      ? [OLDER_PLACEHOLDER, ...oldestFirst]
      : oldestFirst;
  }, [items, isLoadingOlder]);
  const peerMark = chat?.peer_last_read_message_id ?? null;
  // A boolean and not the token itself, so replacing one token by another leaves `renderItem` and
  // `extraData` as they are.
  const canAccept = token !== null;

  const openPayment = useCallback(
    (booking: ServiceBooking) => {
      // A token that yields null ends in a toast and no navigation. The screen test pins both
      // sides: spaces around a token are dropped, and a token of one space counts as none.
      const checkoutToken = checkoutTokenOf(booking.checkout_token);
      if (checkoutToken === null) {
        showToast(PAYMENT_UNAVAILABLE_TOAST);
        return;
      }
      // Passed as a parameter and not joined into the path by hand, so a token with a slash, such
      // as "a/b c", still fills a single segment.
      router.push({ pathname: '/chats/payment/[checkoutToken]', params: { checkoutToken } });
    },
    [router, showToast],
  );
  // One object shared by all message rows. Built anew on each render it would change `renderItem`
  // and give every row a new prop.
  const actions = useMemo<HistoryRowActions>(
    () => ({ acceptBooking, cancelBooking, openPayment, renderMediaRow }),
    [acceptBooking, cancelBooking, openPayment, renderMediaRow],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListRow>) => {
      if (item.type === 'olderPlaceholder') {
        return <View style={styles.olderPlaceholder} testID="chat.older" />;
      }
      if (item.type === 'dateSeparator') return <DateSeparatorRow label={item.label} />;
      const m = item.message;
      // Undefined for a message without a booking. The checks below then keep both flags false, so
      // a missing id can never match a pending one. With `acceptingBookingId` at 77, every row of
      // booking 77 has its accept disabled, while cancel depends on its own id.
      const bookingId = m.service_booking?.id;
      return (
        <MessageRow
          message={m}
          readByPeer={m.is_mine && isMessageReadByPeer(peerMark, m.id)}
          canAccept={canAccept}
          acceptDisabled={bookingId !== undefined && bookingId === acceptingBookingId}
          cancelDisabled={bookingId !== undefined && bookingId === cancellingBookingId}
          actions={actions}
        />
      );
    },
    [peerMark, canAccept, acceptingBookingId, cancellingBookingId, actions],
  );
  // Holds the values `renderItem` reads from outside the row. When the peer's read mark moves from
  // 2 to 3 the rows themselves are unchanged, and this object is what tells the list to draw the
  // ticks again. It is memoised because a new object on each render would ask for that redraw each
  // time.
  const extraData = useMemo(
    () => ({ peerMark, canAccept, acceptingBookingId, cancellingBookingId }),
    [peerMark, canAccept, acceptingBookingId, cancellingBookingId],
  );

  // Rendering starts from the bottom, so the newest message is in view on opening. Scroll events
  // are throttled to one per 50 ms, about 20 a second. With taps set to "handled", a button in a
  // row works at once while the keyboard is open. The typing hint ignores touches, so it does not
  // block the row it covers.
  return (
    <View style={styles.history} testID="chat.history">
      {rows.length === 0 ? (
        <EmptyChatState
          blocked={chat?.peer_has_blocked_me === true}
          isSendingText={isSendingText}
          sendText={sendText}
        />
      ) : (
        <FlashList
          ref={listRef}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={typeOf}
          extraData={extraData}
          maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
          drawDistance={LIST_DRAW_DISTANCE}
          onLoad={handleListLoad}
          onScroll={handleListScroll}
          scrollEventThrottle={50}
          viewabilityConfig={CHAT_VIEWABILITY_CONFIG}
          onViewableItemsChanged={handleViewableItemsChanged}
          keyboardShouldPersistTaps="handled"
          CellRendererComponent={ChatListCell}
          contentContainerStyle={styles.listContent}
          testID="chat.list"
        />
      )}
      {isPeerTyping ? (
        <Text style={styles.typingHint} numberOfLines={1} pointerEvents="none">
          Печатает…
        </Text>
      ) : null}
    </View>
  );
}
