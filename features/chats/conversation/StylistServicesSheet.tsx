/*
 * Loads a stylist's services for a conversation and shows them in a bottom sheet. The hook
 * useStylistServicesSheet owns the state and the requests, and StylistServicesSheet draws that
 * state and passes the hook's callbacks on to BottomSheet and to the cards. A press on a card's
 * button stores the chosen service, then closes the sheet; the router is called only from
 * onClosed. What must be readable at once, without a render in between, sits in refs: the number
 * of the current opening and the stored choice.
 */
import { usePathname, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { chatApi } from '@/core/api/chatApi';
import { asList, asRecord } from '@/core/api/read';
import { stylistsScreenApi } from '@/core/api/stylistsScreenApi';
import { readStylistService, type StylistService } from '@/features/stylists';
import { BottomSheet, useBottomSheet } from '@/ui/BottomSheet';
import { useCormorantFont } from '@/ui/fonts';
import { useSafeInsets } from '@/ui/kit';
import { useDelayedSkeleton } from '@/ui/loading';
import { AppColors, Fonts } from '@/ui/theme';

import { readChatDetail, type ConversationMessage } from './messages';
import { SheetCancelButton } from './SheetCancelButton';
import { SheetGrabHandle } from './SheetGrabHandle';
import { StylistServicesModalSkeleton } from './StylistServicesModalSkeleton';
import { SHEET_BACKDROP } from './styles';
import type { Conversation } from './useConversation';
import { useLatest } from './useLatest';

// The stylist's services inside a conversation: who the stylist is comes from the held chat, else
// the history, else a fresh read of the chat; then the stylist's public page gives the services.
// Every opening is a generation of its own, and closing starts another, so an answer that comes
// after the sheet was closed or opened anew changes nothing.

export const SERVICES_BLOCKED_TOAST = 'Стилист ограничил для вас запись на услуги и переписку';
export const NO_STYLIST_TEXT = 'Не удалось определить собеседника. Откройте чат заново.';
export const SERVICES_FAILED_TEXT = 'Не удалось загрузить услуги';
export const NO_SERVICES_TEXT = 'У стилиста пока нет услуг';

/**
 * Numeric strings, zero, negatives, NaN and Infinity all give null: 42 passes, while "42" and 0 do
 * not.
 */
const positiveId = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

/** The other user as the history tells: the sender of the oldest message that is not the user's. */
export function peerFromHistory(messages: readonly ConversationMessage[]): number | null {
  // Relies on the messages being ordered oldest first.
  for (const m of messages) {
    // Pending items are skipped along with the user's own. A foreign message without a usable
    // sender_id does not end the search; the next one is tried.
    if (m.is_mine || m.pending) continue;
    const id = positiveId(m.sender_id);
    if (id !== null) return id;
  }
  return null;
}

/** The `services` of a stylist's page; absent or odd gives none. */
export function readServicesOfStylist(answer: unknown): StylistService[] {
  // The filter removes entries that the reader turned into null, and its type predicate narrows
  // the result to StylistService[].
  return asList(asRecord(answer).services, readStylistService).filter(
    (s): s is StylistService => s !== null,
  );
}

/**
 * The hook never sets an error together with services, and stylistId stays null until the stylist
 * is known, which is what chooseService tests.
 */
interface ServicesState {
  loading: boolean;
  error: string | null;
  services: StylistService[];
  stylistId: number | null;
}

const EMPTY: ServicesState = { loading: false, error: null, services: [], stylistId: null };

/**
 * Expected order of calls: open, then chooseService if a service is picked, then onRequestClose as
 * the sheet starts to leave, and onClosed once it is gone.
 */
export function useStylistServicesSheet(conv: Conversation) {
  const router = useRouter();
  const pathname = usePathname();
  const { chatId, tokenRef, chat, messages, showToast, mergeChat } = conv;
  // The callback open reads chat and messages through these refs, so it does not list the values
  // themselves as dependencies.
  const chatRef = useLatest(chat);
  const messagesRef = useLatest(messages);
  const [visible, setVisible] = useState(false);
  const [state, setState] = useState<ServicesState>(EMPTY);
  // From 0, an opening takes 1; onRequestClose raises it to 2 and onClosed to 3, so a load still
  // holding 1 finds itself outdated. It is a ref because a running load must see the new number
  // immediately.
  const generation = useRef(0);
  // Holds the pick from the press until onClosed takes it.
  const followUp = useRef<{ stylistId: number; serviceId: number } | null>(null);

  const open = useCallback(() => {
    // Tested before anything changes, so for a blocked user the sheet stays as it was and only the
    // toast appears. With no chat held yet the opening goes on.
    if (chatRef.current?.peer_has_blocked_me) {
      showToast(SERVICES_BLOCKED_TOAST);
      return;
    }
    generation.current += 1;
    const gen = generation.current;
    const current = () => gen === generation.current;
    // A pick left from an earlier opening must not navigate when this one closes.
    followUp.current = null;
    setVisible(true);
    setState({ ...EMPTY, loading: true });
    void (async () => {
      // positiveId turns an other_user_id of 0 into null, which lets ?? go on to the history; a
      // bare 0 would have stopped there.
      let stylistId =
        positiveId(chatRef.current?.other_user_id) ?? peerFromHistory(messagesRef.current);
      const token = tokenRef.current;
      // The extra request is made only when both held sources gave nothing and there is a token
      // and a chat id to ask with.
      if (stylistId === null && token && chatId !== null) {
        try {
          const fresh = readChatDetail(await chatApi.getChat(chatId, token), chatId);
          // Checked before mergeChat, so an outdated answer does not touch the held chat either.
          if (!current()) return;
          mergeChat(fresh);
          stylistId = positiveId(fresh.other_user_id);
        } catch {
          // The next step says that the stylist is unknown.
        }
        // Covers a failed read, which jumps past the check inside the try; without it an old
        // opening could write its error into a newer one.
        if (!current()) return;
      }
      if (stylistId === null) {
        setState({ ...EMPTY, error: NO_STYLIST_TEXT });
        return;
      }
      // A const keeps the narrowed number type inside the updater below.
      const id = stylistId;
      // Published before the services arrive; the updater form keeps loading true.
      setState((s) => ({ ...s, stylistId: id }));
      try {
        // The token is read from the ref again, since the chat read above may have taken time.
        const answer = await stylistsScreenApi.getStylist(id, tokenRef.current);
        if (!current()) return;
        setState({
          loading: false,
          error: null,
          services: readServicesOfStylist(answer),
          stylistId: id,
        });
      } catch {
        if (!current()) return;
        // The stylist is known even though the services failed, so the id is kept.
        setState({ loading: false, error: SERVICES_FAILED_TEXT, services: [], stylistId: id });
      }
    })();
  }, [chatRef, messagesRef, tokenRef, chatId, showToast, mergeChat]);

  // Only records the choice and reports whether it could; the card closes the sheet on true, and
  // onClosed does the navigating.
  const chooseService = useCallback(
    (serviceId: number) => {
      if (state.stylistId === null) return false;
      followUp.current = { stylistId: state.stylistId, serviceId };
      return true;
    },
    [state.stylistId],
  );

  const onClosed = useCallback(() => {
    generation.current += 1;
    setVisible(false);
    setState(EMPTY);
    // The pick is taken out and cleared before the push, so a repeated onClosed finds null and
    // does not navigate twice.
    const next = followUp.current;
    followUp.current = null;
    if (!next) return;
    // Falls back to the chat's own path when pathname is empty: chat 12 gives /chats/12. With
    // neither, the from parameter is left out of the route.
    const from = pathname || (chatId !== null ? `/chats/${chatId}` : '');
    router.push({
      pathname: '/stylists/[id]/service/[serviceId]',
      params: {
        id: String(next.stylistId),
        serviceId: String(next.serviceId),
        ...(from ? { from } : {}),
      },
    });
  }, [pathname, chatId, router]);

  // Visibility and state are left alone until onClosed, so the content stays drawn during the
  // slide.
  const onRequestClose = useCallback(() => {
    // An answer that comes while the sheet slides away is not shown.
    generation.current += 1;
  }, []);

  return { open, visible, state, chooseService, onClosed, onRequestClose };
}

export type StylistServicesSheetState = ReturnType<typeof useStylistServicesSheet>;

function ServiceCard({
  service,
  onDetails,
}: {
  service: StylistService;
  onDetails(serviceId: number): boolean;
}) {
  const sheet = useBottomSheet();
  // A null, empty or blank price shows a dash, and outer spaces are trimmed from a real one.
  const price = (service.price ?? '').trim() || '—';
  return (
    <View style={styles.card} testID={`chat.services.card.${service.id}`}>
      <Text style={styles.cardName}>{service.name}</Text>
      {service.description ? (
        <Text style={styles.cardDescription}>{service.description}</Text>
      ) : null}
      <View style={styles.cardFooter}>
        <Text style={styles.cardPrice}>{price}</Text>
        <Pressable
          onPress={() => {
            // The choice must be stored before the close, because onClosed reads it; on false the
            // sheet stays open.
            if (onDetails(service.id)) sheet.close();
          }}
          accessibilityRole="button"
          style={({ pressed }) => [styles.details, pressed && styles.pressed]}
        >
          <Text style={styles.detailsLabel}>Подробнее</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The bottom sheet "Услуги стилиста". */
export function StylistServicesSheet({
  sheet,
}: {
  sheet: Pick<
    StylistServicesSheetState,
    'visible' | 'state' | 'chooseService' | 'onClosed' | 'onRequestClose'
  >;
}) {
  const insets = useSafeInsets();
  const title = useCormorantFont('title');
  const { visible, state } = sheet;
  const loading = useDelayedSkeleton(visible && state.loading);
  let content = null;
  // Loading is tested first because services is empty during a load, and the note about no
  // services would otherwise show too early.
  if (state.loading) content = null;
  else if (state.error) content = <Text style={styles.note}>{state.error}</Text>;
  else if (state.services.length === 0)
    content = <Text style={styles.note}>{NO_SERVICES_TEXT}</Text>;
  else {
    content = (
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {state.services.map((service) => (
          <ServiceCard key={service.id} service={service} onDetails={sheet.chooseService} />
        ))}
      </ScrollView>
    );
  }
  return (
    <BottomSheet
      visible={visible}
      onClosed={sheet.onClosed}
      onRequestClose={sheet.onRequestClose}
      backdropColor={SHEET_BACKDROP}
      showHandle={false}
      bottomSpacing={Math.max(insets.bottom, 16)}
      cardStyle={styles.sheet}
      label="Услуги стилиста"
      testID="chat.services"
    >
      <SheetGrabHandle gapBelow={12} />
      <Text style={[styles.title, { fontFamily: title.fontFamily }]}>Услуги стилиста</Text>
      <View style={styles.body}>
        <Animated.View style={[styles.content, { opacity: loading.contentOpacity }]}>
          {content}
        </Animated.View>
        {loading.showSkeleton ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.skeletonLayer, { opacity: loading.skeletonOpacity }]}
          >
            <StylistServicesModalSkeleton />
          </Animated.View>
        ) : null}
      </View>
      <SheetCancelButton />
    </BottomSheet>
  );
}

/**
 * skeletonLayer is absolute, so it covers the content without adding height. The minimum heights
 * keep the sheet from collapsing while content is null, and flexShrink lets the body give way
 * within the 92% limit.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '92%', paddingTop: 10, paddingHorizontal: 16 },
  title: { fontSize: 20, color: AppColors.textPrimary, textAlign: 'center', marginBottom: 16 },
  body: { minHeight: 280, flexShrink: 1 },
  content: { minHeight: 200, flexShrink: 1, justifyContent: 'center' },
  skeletonLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  note: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
    textAlign: 'center',
    paddingHorizontal: 8,
  },
  list: { maxHeight: 420 },
  listContent: { gap: 12 },
  card: { borderRadius: 16, backgroundColor: AppColors.background, padding: 16, gap: 6 },
  cardName: { fontFamily: Fonts.bodyMedium, fontSize: 16, color: AppColors.textPrimary },
  cardDescription: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textMuted,
  },
  cardFooter: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  cardPrice: { fontFamily: Fonts.bodyMedium, fontSize: 18, color: AppColors.textPrimary },
  details: {
    height: 40,
    minWidth: 96,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '#1C1C1E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsLabel: { fontFamily: Fonts.bodyMedium, fontSize: 12, color: '#FFFFFF' },
  pressed: { opacity: 0.8 },
});
