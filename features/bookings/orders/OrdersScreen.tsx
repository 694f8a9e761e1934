/*
 * Draws the orders route: OrdersScreen picks the client or the stylist view, each view turns its
 * loaded bookings into one flat list of tagged rows, and OrdersBody shows them. Loads and tab
 * choices live in OrdersScreen, so they outlast the view below; the views derive rows, texts and
 * callbacks from the load they are handed. In the stylist view a card's reminder press goes to
 * useReminderFlow, which owns the sheet's state and feeds both the card labels and the modal. A
 * reminder can be saved only after a card has opened the sheet, because opening sets the booking
 * it applies to.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import type {
  BookingReminderMode,
  ClientBooking,
  StylistCalendarBooking,
  StylistPendingBooking,
} from '@/core/api/bookingsApi';
import { notifyAuthRequired } from '@/core/api/client';
import { showAlert } from '@/core/platform/alert';
import { useAuth } from '@/core/session';
import { useCormorantFont } from '@/ui/fonts';
import {
  PageScreen,
  ScreenHeader,
  SegmentedTabs,
  usePressGuard,
  ScreenList,
  useTabSlide,
} from '@/ui/kit';
import { useDelayedSkeleton } from '@/ui/loading';

import { BookingReminderModal } from './BookingReminderModal';
import { DEFAULT_REMINDER_MODE, reminderChipLabel, reminderModesOf } from './bookingReminders';
import { CalendarBookingCard } from './CalendarBookingCard';
import { ClientOrderCard } from './ClientOrderCard';
import { clientOrdersScreenStyles } from './orderCardStyles';
import { OrdersScreenSkeleton } from './OrdersScreenSkeleton';
import { styles } from './ordersScreenStyles';
import {
  buildStylistCalendarSections,
  NO_DATE_SECTION_KEY,
  type ClientOrdersTab,
} from './orderTexts';
import {
  type OrdersLoad,
  type OrdersView,
  useOrdersLoad,
  useRequestAnswers,
  useSaveReminder,
} from './queries';
import { StylistOrderRequestCard } from './StylistOrderRequestCard';

// "/orders": a client's bookings (active and completed, with chat and payment) or, for a
// stylist, the requests waiting for an answer and the calendar of bookings by day with their
// reminders. The view follows the signed-in user's roles; each view keeps its own tab and lists.

type StylistOrdersTab = 'requests' | 'calendar';

/**
 * One row type serves both views, and `kind` tells renderRow what to draw and the list which rows
 * are alike. Keys start with a letter of their own per kind, so a request and a client booking
 * that both have id 7 become "r7" and "c7" and cannot collide.
 */
type OrdersRow =
  | { kind: 'client'; key: string; item: ClientBooking; tab: ClientOrdersTab }
  | { kind: 'request'; key: string; item: StylistPendingBooking }
  | { kind: 'day'; key: string; title: string }
  | { kind: 'calendar'; key: string; item: StylistCalendarBooking; undated: boolean };

/**
 * Typed as a pair, not as string[], so that it can be spread into showAlert as title and message.
 */
const REMINDER_SAVE_FAILED: [string, string] = [
  'Не удалось сохранить',
  'Проверьте соединение и попробуйте снова.',
];

export function OrdersScreen() {
  const router = useRouter();
  const { token, user } = useAuth();
  const regular = useCormorantFont('title');
  const medium = useCormorantFont('titleMedium');
  // Someone with the stylist role gets the stylist view whatever other roles they have; a missing
  // user or missing roles falls back to the client view.
  const view: OrdersView = user?.roles?.includes('stylist') ? 'stylist' : 'client';
  const [clientTab, setClientTab] = useState<ClientOrdersTab>('active');
  const [stylistTab, setStylistTab] = useState<StylistOrdersTab>('requests');
  // Both hooks are called on each render because hooks may not be conditional; the second argument
  // is true for only one of them at a time.
  const clientLoad = useOrdersLoad('client', view === 'client');
  const stylistLoad = useOrdersLoad('stylist', view === 'stylist');

  // The stylist branch is tested before the token, so the sign-in prompt can appear only in the
  // client view. Back replaces the route with the profile tab, wherever the user came from.
  return (
    <PageScreen edges={['top']} testID="orders.screen">
      <ScreenHeader
        title="Мои заказы"
        onBack={() => router.replace('/(tabs)/profile')}
        cormorantLoaded={regular.loaded && medium.loaded}
      />
      {view === 'stylist' ? (
        <StylistOrders
          load={stylistLoad}
          tab={stylistTab}
          onTab={setStylistTab}
          dayTitleFont={regular.fontFamily}
        />
      ) : token ? (
        <ClientOrders load={clientLoad} tab={clientTab} onTab={setClientTab} />
      ) : (
        <View style={styles.centred} testID="orders.signIn">
          <Text style={clientOrdersScreenStyles.signInHint}>
            Войдите в аккаунт, чтобы видеть свои заказы на услуги стилистов.
          </Text>
          <Pressable
            onPress={notifyAuthRequired}
            accessibilityRole="button"
            style={({ pressed }) => [styles.retry, pressed ? styles.pressed : null]}
            testID="orders.signIn.button"
          >
            <Text style={styles.retryLabel}>Войти или зарегистрироваться</Text>
          </Pressable>
        </View>
      )}
    </PageScreen>
  );
}

/**
 * Asks only for chat_id, so bookings of both views fit. The callback stays the same between
 * renders while the router does, which keeps the renderRow callbacks that depend on it stable.
 */
function useOpenChat() {
  const router = useRouter();
  return useCallback(
    (booking: { chat_id: number }) => {
      // Written as a negated "greater than" so that NaN is stopped as well as 0 and negative ids;
      // `chat_id <= 0` would let NaN through into the path.
      if (!(booking.chat_id > 0)) return;
      router.push({ pathname: '/chats/[id]', params: { id: String(booking.chat_id) } });
    },
    [router],
  );
}

function ClientOrders({
  load,
  tab,
  onTab,
}: {
  load: OrdersLoad<'client'>;
  tab: ClientOrdersTab;
  onTab: (tab: ClientOrdersTab) => void;
}) {
  const router = useRouter();
  const openChat = useOpenChat();
  const pay = useCallback(
    (booking: ClientBooking) => {
      // Without a checkout token there is no payment page to address, so the press does nothing.
      if (booking.checkout_token === '') return;
      // The path parameter is encoded by the router; the checkout reads it back decoded.
      router.push({
        pathname: '/chats/payment/[checkoutToken]',
        params: { checkoutToken: booking.checkout_token },
      });
    },
    [router],
  );
  // Both lists come in the same load, so a tab change only picks the other one. Before any data
  // arrives this is undefined and the rows below become an empty list.
  const items = tab === 'active' ? load.data?.active : load.data?.completed;
  // Each row carries its tab, so renderRow reads it from the row and need not be rebuilt when the
  // tab changes.
  const rows = useMemo<OrdersRow[]>(
    () => (items ?? []).map((item) => ({ kind: 'client', key: `c${item.id}`, item, tab })),
    [items, tab],
  );
  // The card gets a pay handler only on the active tab and only for a booking with show_pay_button
  // set; otherwise onPay is undefined. The null branch is there because the row type also covers
  // the stylist kinds.
  const renderRow = useCallback(
    ({ item: row }: { item: OrdersRow }) =>
      row.kind === 'client' ? (
        <View style={styles.row}>
          <ClientOrderCard
            item={row.item}
            tab={row.tab}
            onOpenChat={openChat}
            onPay={row.tab === 'active' && row.item.show_pay_button ? pay : undefined}
          />
        </View>
      ) : null,
    [openChat, pay],
  );
  return (
    <OrdersBody
      load={load}
      tabKey={`client.${tab}`}
      tabs={
        <SegmentedTabs
          tabs={[
            { id: 'active', label: 'Активные', active: tab === 'active' },
            { id: 'completed', label: 'Завершённые', active: tab === 'completed' },
          ]}
          onTabPress={(id) => onTab(id === 'completed' ? 'completed' : 'active')}
          testID="orders.tabs"
        />
      }
      rows={rows}
      renderRow={renderRow}
      emptyText={tab === 'active' ? 'Нет активных заказов' : 'Нет завершённых заказов'}
      bottomSpace={12}
    />
  );
}

/**
 * Joins three things over one load: the two lists, the answers to requests and the reminder flow.
 * The sheet is drawn once beside the list and serves whichever calendar card opened it.
 */
function StylistOrders({
  load,
  tab,
  onTab,
  dayTitleFont,
}: {
  load: OrdersLoad<'stylist'>;
  tab: StylistOrdersTab;
  onTab: (tab: StylistOrdersTab) => void;
  dayTitleFont: string;
}) {
  const openChat = useOpenChat();
  const answers = useRequestAnswers(load);
  const reminder = useReminderFlow(load);
  const pending = load.data?.pending;
  const calendar = load.data?.calendar;
  // Worked out again only when the calendar list changes (also the day titles, so a screen
  // left open past midnight changes them with the next load).
  const sections = useMemo(
    () => buildStylistCalendarSections(calendar ?? [], new Date()),
    [calendar],
  );
  const rows = useMemo<OrdersRow[]>(() => {
    // Requests keep the order in which the load delivers them and get no day titles.
    if (tab === 'requests') {
      return (pending ?? []).map((item) => ({ kind: 'request', key: `r${item.id}`, item }));
    }
    // Sections are flattened into a title row followed by its bookings: two days with 2 and 1
    // bookings give 5 rows. The section key is part of the booking's key, so rows stay distinct
    // even if one id were to occur under two days.
    return sections.flatMap((section): OrdersRow[] => [
      { kind: 'day', key: `d${section.key}`, title: section.title },
      ...section.items.map((item): OrdersRow => ({
        kind: 'calendar',
        key: `k${section.key}.${item.id}`,
        item,
        undated: section.key === NO_DATE_SECTION_KEY,
      })),
    ]);
  }, [tab, pending, sections]);

  // Taken out of the object because useReminderFlow builds a new one on each render. With
  // `reminder` itself as a dependency, renderRow would change on each render, including those that
  // merely show or hide the sheet.
  const { modes, open } = reminder;
  const renderRow = useCallback(
    ({ item: row }: { item: OrdersRow }) => {
      switch (row.kind) {
        case 'request':
          return (
            <View style={styles.row}>
              <StylistOrderRequestCard
                item={row.item}
                onAccept={answers.accept}
                onDecline={answers.decline}
              />
            </View>
          );
        case 'day':
          return (
            <Text style={[styles.dayTitle, { fontFamily: dayTitleFont }]} numberOfLines={2}>
              {row.title}
            </Text>
          );
        // A booking whose saved mode is absent or not among the offered ones has no entry in
        // `modes`, so the label function receives undefined and answers with the default mode's
        // label.
        case 'calendar':
          return (
            <View style={styles.row}>
              <CalendarBookingCard
                item={row.item}
                undated={row.undated}
                reminderLabel={reminderChipLabel(modes.get(row.item.id))}
                onOpenChat={openChat}
                onReminder={open}
              />
            </View>
          );
        // Client rows end here; this view does not build them.
        default:
          return null;
      }
    },
    [answers, dayTitleFont, modes, open, openChat],
  );

  // The calendar counts as not empty while it holds bookings, even ones in no section.
  const emptyText =
    tab === 'requests'
      ? (pending ?? []).length === 0
        ? 'Нет новых запросов'
        : null
      : (calendar ?? []).length === 0
        ? 'Нет записей в календаре'
        : null;

  return (
    <>
      <OrdersBody
        load={load}
        tabKey={`stylist.${tab}`}
        tabs={
          <SegmentedTabs
            tabs={[
              { id: 'requests', label: 'Запросы', active: tab === 'requests' },
              { id: 'calendar', label: 'Календарь', active: tab === 'calendar' },
            ]}
            onTabPress={(id) => onTab(id === 'calendar' ? 'calendar' : 'requests')}
            testID="orders.tabs"
          />
        }
        rows={rows}
        renderRow={renderRow}
        emptyText={emptyText}
        bottomSpace={24}
      />
      <BookingReminderModal
        visible={reminder.visible}
        selected={reminder.selected}
        reopenKey={reminder.reopenKey}
        onClose={reminder.close}
        onSelect={reminder.choose}
      />
    </>
  );
}

/**
 * The reminder sheet of the calendar: which booking it is open for, the modes shown on the cards
 * and the save of a choice. A save that answers after its sheet was closed still applies to its
 * booking; it only hides or reopens the sheet when that sheet is still the one it was chosen in.
 */
function useReminderFlow(load: OrdersLoad<'stylist'>) {
  const save = useSaveReminder(load);
  const guard = usePressGuard();
  const calendar = load.data?.calendar;
  // Rebuilt only when the calendar list changes; the cards' labels and the sheet's marked option
  // both read from this map.
  const modes = useMemo(() => reminderModesOf(calendar ?? []), [calendar]);
  // Drives `selected` in the result; targetRef holds the same id for use inside choose. The two
  // are set and cleared together in open, in close and after a successful save.
  const [target, setTarget] = useState<number | null>(null);
  const [visible, setVisible] = useState(false);
  // Goes up by one when a choice was not saved and its sheet is still open. A counter rather than
  // a flag, so a second failure in a row is again a change the modal can notice.
  const [reopenKey, setReopenKey] = useState(0);
  // Number of the current opening, raised by open, by close and after a successful save. Say the
  // sheet opens for booking 7 (count 1), is closed (2) and opens for booking 9 (3): a late answer
  // for 7 still holds 1, no longer matches, and leaves the sheet of 9 alone.
  const opening = useRef(0);
  // A ref, so choose can read the current booking at press time without depending on the state and
  // changing with each opening.
  const targetRef = useRef<number | null>(null);

  const open = useCallback((booking: StylistCalendarBooking) => {
    opening.current += 1;
    targetRef.current = booking.id;
    setTarget(booking.id);
    setVisible(true);
  }, []);
  const close = useCallback(() => {
    opening.current += 1;
    targetRef.current = null;
    setVisible(false);
    setTarget(null);
    // A save still running goes on; it no longer holds the sheet.
    guard.reset();
  }, [guard]);
  const choose = useCallback(
    (mode: BookingReminderMode) => {
      // Both values are taken before the save starts. By the time it answers, the refs may belong
      // to another sheet or be cleared, yet the save must stay with the booking it was chosen for.
      const mine = opening.current;
      const id = targetRef.current;
      // Reads the ref when called, not when created, so each use after the await sees any open or
      // close that happened meanwhile.
      const stillOpen = () => opening.current === mine;
      const offerAgain = () => {
        if (stillOpen()) setReopenKey((k) => k + 1);
      };
      // No booking is targeted before the first opening, after a close or after a successful save;
      // there is nothing to send, so the sheet is only offered again.
      if (id === null) {
        offerAgain();
        return;
      }
      void guard.run(async () => {
        let outcome: 'saved' | 'notSent';
        try {
          outcome = await save(id, mode);
        } catch {
          // Shown even if the sheet is gone by now, because the failure concerns the booking; only
          // offering the sheet again depends on its still being open.
          showAlert(...REMINDER_SAVE_FAILED);
          offerAgain();
          return;
        }
        // Nothing went wrong that the user must be told of here, so the sheet is offered again
        // without an alert.
        if (outcome === 'notSent') {
          offerAgain();
          return;
        }
        // Ends this opening the way close does, raising the count so that nothing still holding
        // the old number can act on the sheet.
        if (stillOpen()) {
          opening.current += 1;
          targetRef.current = null;
          setVisible(false);
          setTarget(null);
        }
      });
    },
    [guard, save],
  );

  // `selected` is the target's saved mode, or the default when there is no target or no valid
  // mode: a booking saved with '60' marks '60', one with null marks '5'.
  return {
    modes,
    open,
    close,
    choose,
    visible,
    reopenKey,
    selected: (target !== null ? modes.get(target) : undefined) ?? DEFAULT_REMINDER_MODE,
  };
}

/**
 * The part under the header shared by both views: the tabs and the list, or the failure with
 * "Повторить"; hidden while a first load runs, with the placeholder after a second.
 */
function OrdersBody({
  load,
  tabKey,
  tabs,
  rows,
  renderRow,
  emptyText,
  bottomSpace,
}: {
  load: OrdersLoad<OrdersView>;
  /**
   * Also the list's React key, so a tab change mounts a new list, which starts at the top instead
   * of keeping the other tab's scroll position.
   */
  tabKey: string;
  tabs: ReactNode;
  rows: OrdersRow[];
  renderRow: ({ item }: { item: OrdersRow }) => ReactElement | null;
  /**
   * With null an empty list shows no text at all.
   */
  emptyText: string | null;
  bottomSpace: number;
}) {
  const slide = useTabSlide(tabKey);
  const fade = useDelayedSkeleton(load.firstLoading);
  const { replayContentFade } = fade;
  // Lets the focus callback see the latest value without listing it as a dependency. As a
  // dependency it would change the callback when bookings arrive, and useFocusEffect would run it
  // again while the screen is already in focus.
  const holdsRef = useRef(load.holdsBookings);
  // No dependency list on purpose: the ref is brought up to date after each render.
  useEffect(() => {
    holdsRef.current = load.holdsBookings;
  });
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the screen's own first appearance, so no replay is made for it; only
      // later returns to the screen go further.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (holdsRef.current) replayContentFade();
    }, [replayContentFade]),
  );

  // An error takes the place of the tabs and list only when no bookings are held. A failed refresh
  // over held bookings leaves them in view. The skeleton below follows the same flag: over held
  // bookings it lets touches through, otherwise it takes them.
  const failed = load.errorText !== null && !load.holdsBookings;
  return (
    <View style={styles.body}>
      <Animated.View style={[styles.content, { opacity: fade.contentOpacity }]}>
        {failed ? (
          <View style={styles.centred} testID="orders.error">
            <Text style={styles.muted}>{load.errorText}</Text>
            <Pressable
              onPress={() => void load.reload()}
              accessibilityRole="button"
              style={({ pressed }) => [styles.retry, pressed ? styles.pressed : null]}
              testID="orders.retry"
            >
              <Text style={styles.retryLabel}>Повторить</Text>
            </Pressable>
          </View>
        ) : (
          <>
            {tabs}
            <Animated.View style={[styles.listArea, { transform: [{ translateY: slide }] }]}>
              <ScreenList
                key={tabKey}
                data={rows}
                renderItem={renderRow}
                keyExtractor={(row) => row.key}
                getItemType={(row) => row.kind}
                refreshing={load.refreshing}
                onRefresh={load.pull}
                showsVerticalScrollIndicator={false}
                contentContainerStyle={styles.listContent}
                ListEmptyComponent={
                  emptyText !== null ? (
                    <Text style={styles.emptyText} testID="orders.empty">
                      {emptyText}
                    </Text>
                  ) : null
                }
                ListFooterComponent={<View style={{ height: bottomSpace }} />}
                testID="orders.list"
              />
            </Animated.View>
          </>
        )}
      </Animated.View>
      {fade.showSkeleton ? (
        <Animated.View
          pointerEvents={load.holdsBookings ? 'none' : 'auto'}
          style={[
            load.holdsBookings ? styles.skeletonOverBody : styles.skeletonInBody,
            { opacity: fade.skeletonOpacity },
          ]}
          testID="orders.skeleton"
        >
          <OrdersScreenSkeleton />
        </Animated.View>
      ) : null}
    </View>
  );
}
