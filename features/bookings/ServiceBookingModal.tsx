/*
 * Lets a client pick a day and a free time for one service and sends the booking. The outer
 * component owns closing and navigation, while the inner body, mounted only while the sheet is
 * visible, owns the loaded days, the picks and the request. Inside the body the answer gives the
 * day chips, the selected day gives the slot cells, and a selected free cell gives the time that
 * enables the button. A success hands the chat id up to the outer component, which closes the
 * sheet first and opens the chat only after it has closed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMoveWhileShown } from '@/core/navigation/useScreenActive';
import type { BookingAvailability } from '@/core/api/bookingsApi';
import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { useCormorantFont } from '@/ui/fonts';
import { usePressGuard, pressedState } from '@/ui/kit';
import { STYLIST_CTA_GRADIENT } from '@/ui/theme';

import {
  BOOKING_LOAD_FAILED_MESSAGE,
  bookingDayChips,
  bookingFailureMessage,
  bookingSlotCells,
  buildBookingCreateRequest,
  preselectedBookingDay,
  selectedBookingTime,
  type BookingDayChip,
  type BookingSlotCell,
} from './bookingWire';
import { useBookingAvailabilityQuery, useCreateBookingMutation } from './queries';
import {
  BOOKING_BACKDROP_COLOR,
  BOOKING_SHEET_HIDDEN_OFFSET,
  styles,
} from './serviceBookingStyles';

// The sheet in which a signed-in client books one service of a stylist: the free slots of the
// next two weeks, a day and a time, and the request. The server answers with the chat in which
// the booking goes on; the sheet closes and opens that chat.

export interface ServiceBookingModalProps {
  visible: boolean;
  /** Called once the sheet has closed; the owner then clears `visible`. */
  onClose: () => void;
  stylistUserId: number;
  serviceId: number;
  serviceTitle: string;
  servicePrice?: string | null;
  serviceFormat?: string;
  /** The access token; without one the sheet loads nothing and cannot book. */
  token: string | null | undefined;
}

/**
 * Shown when no day is selected and the load did not fail, which includes a sheet without a token.
 */
const NO_FREE_DAYS = 'Нет свободных дней в ближайшие две недели. Загляните позже.';
/**
 * Shown for a selected day without a free cell, even if the server marked that day as free.
 */
const NO_FREE_SLOTS = 'Нет свободных окон в этот день. Выберите другую дату.';
/**
 * Stands under the time heading after a failed load; the reason itself is shown under the date
 * heading.
 */
const SLOTS_FAILED = 'Не удалось загрузить слоты.';

/**
 * Keeps the result of a booking across the closing animation and decides what follows it.
 */
export function ServiceBookingModal({
  visible,
  onClose,
  serviceFormat = 'Онлайн',
  ...booking
}: ServiceBookingModalProps) {
  const router = useRouter();
  const sheet = useRef<BottomSheetHandle>(null);
  // The chat of a booking that succeeded: opened once the sheet has closed.
  const bookedChat = useRef<number | null>(null);
  // The booking is made either way; its chat opens only while the screen under the sheet is
  // still the one shown.
  const moveWhileShown = useMoveWhileShown();
  // A booking may be answered several renders after it was sent, or after the sheet was closed.
  // The callbacks then belong to an old render, so they read the current props through this ref.
  const latest = useRef({ visible, onClose, router, moveWhileShown });
  // Without a dependency list it runs after each commit, and as a layout effect it does so before
  // later events can read the ref.
  useLayoutEffect(() => {
    latest.current = { visible, onClose, router, moveWhileShown };
  });

  // Runs after each close, by the user or by a booking; only a booking leaves a chat id behind.
  const closed = () => {
    const chatId = bookedChat.current;
    // Cleared at once, so that closing the sheet later without a booking does not open the old
    // chat again.
    bookedChat.current = null;
    // The owner is told first, then the chat is pushed, so the sheet is already marked closed on
    // the screen left behind.
    latest.current.onClose();
    if (chatId !== null) {
      const { router: shownRouter, moveWhileShown: move } = latest.current;
      move(() => shownRouter.push({ pathname: '/chats/[id]', params: { id: String(chatId) } }));
    }
  };

  // With the sheet still open this only starts the closing, and `closed` follows through
  // `onClosed`. A `null` chat takes the same path but opens nothing.
  const booked = (chatId: number | null) => {
    bookedChat.current = chatId;
    // Closed meanwhile: there is no animation left to wait for.
    if (latest.current.visible) sheet.current?.close();
    else closed();
  };

  // The body is rendered only while `visible` is true; removing that condition would carry picks
  // and errors over to the next opening.
  return (
    <BottomSheet
      ref={sheet}
      visible={visible}
      onClosed={closed}
      backdropColor={BOOKING_BACKDROP_COLOR}
      hiddenOffset={BOOKING_SHEET_HIDDEN_OFFSET}
      showHandle={false}
      cardStyle={styles.card}
      label="Запись онлайн"
      testID="booking.sheet"
    >
      {visible ? (
        <BookingSheetBody {...booking} serviceFormat={serviceFormat} onBooked={booked} />
      ) : null}
    </BottomSheet>
  );
}

/**
 * `serviceFormat` is required here because the outer component has already filled in its default.
 */
type BodyProps = Omit<ServiceBookingModalProps, 'visible' | 'onClose' | 'serviceFormat'> & {
  serviceFormat: string;
  onBooked: (chatId: number | null) => void;
};

/** The sheet's content, mounted afresh on each opening (so every opening starts unselected). */
function BookingSheetBody({
  stylistUserId,
  serviceId,
  serviceTitle,
  servicePrice,
  serviceFormat,
  token,
  onBooked,
}: BodyProps) {
  const title = useCormorantFont('title');
  // The second argument keeps the query from loading without a token.
  const availability = useBookingAvailabilityQuery(stylistUserId, !!token);
  const create = useCreateBookingMutation();
  const guard = usePressGuard();
  const [submitError, setSubmitError] = useState<string | null>(null);

  const answer = availability.data ?? null;
  // A query that was never started stays pending, so without the token check the spinner would
  // turn forever.
  const loading = !!token && availability.isPending;
  // An error with an empty message gets the general text, so `loadError` is never an empty string.
  const loadError = availability.error
    ? availability.error.message || BOOKING_LOAD_FAILED_MESSAGE
    : null;

  // A pick counts only for the answer it was made on: a new answer preselects again.
  const [dayPick, setDayPick] = useState<{ answer: BookingAvailability; dateKey: string } | null>(
    null,
  );
  // Remembers its day instead of being cleared. With 14:30 picked on the 17th, moving to the 18th
  // makes it stop counting, and going back to the 17th makes it count again.
  const [slotPick, setSlotPick] = useState<{ dateKey: string; slotId: string } | null>(null);
  const chips = useMemo(() => bookingDayChips(answer), [answer]);
  // Compares the answer by identity, so a day picked on an earlier answer gives way to the
  // preselected one.
  const selectedDay =
    answer && dayPick?.answer === answer ? dayPick.dateKey : preselectedBookingDay(chips);
  const cells = useMemo(() => bookingSlotCells(answer, selectedDay), [answer, selectedDay]);
  const slotId = slotPick && slotPick.dateKey === selectedDay ? slotPick.slotId : null;
  // Looked up among the current cells, so the time sent comes from the answer now on screen and
  // not from the stored pick.
  const selectedTime = selectedBookingTime(cells, slotId);

  // The single condition behind the button's look, its disabled state and `submit`.
  const canSubmit =
    selectedDay !== null &&
    selectedTime !== null &&
    !guard.busy &&
    !loading &&
    loadError === null &&
    !!token;

  const pickDay = (chip: BookingDayChip) => {
    // The chip is disabled in this case as well; the check also narrows `answer` to non-null for
    // the pick.
    if (!answer || !chip.hasAvailable) return;
    setDayPick({ answer, dateKey: chip.dateKey });
  };

  const pickSlot = (cell: BookingSlotCell) => {
    if (!cell.available || selectedDay === null) return;
    setSlotPick({ dateKey: selectedDay, slotId: cell.id });
  };

  // Sends the current choice once and reports the outcome, either as an error text or through
  // `onBooked`.
  const submit = () => {
    // The null checks repeat part of `canSubmit` so that the compiler knows both values are
    // strings. `inFlight()` catches a second tap before `guard.busy` has been rendered.
    if (!canSubmit || selectedDay === null || selectedTime === null || guard.inFlight()) return;
    // Built before the request starts, so a pick changed while it runs does not alter what is
    // sent.
    const body = buildBookingCreateRequest({
      stylistUserId,
      serviceId,
      dateKey: selectedDay,
      timeLabel: selectedTime,
      serviceTitle,
      serviceFormat,
      servicePrice,
    });
    void guard.run(async () => {
      // Takes away the error of the last attempt as soon as a new one begins.
      setSubmitError(null);
      // Typed `unknown` because the server's value is checked below: 40 is passed on as it is,
      // while "40", 1.5 or a missing id becomes `null`.
      let chatId: unknown;
      try {
        chatId = (await create.mutateAsync(body))?.chat_id;
      } catch (error) {
        // Only the text is set; the day and time stay picked, so the user can try again or take
        // another slot.
        setSubmitError(bookingFailureMessage(error));
        return;
      }
      // The booking is made; an answer without a usable chat just closes the sheet.
      onBooked(typeof chatId === 'number' && Number.isSafeInteger(chatId) ? chatId : null);
    });
  };

  // While loading, the time section stays empty, so the text about no free days cannot flash
  // before the answer. The chips' keys include the index, which keeps them distinct even if a date
  // came twice.
  return (
    <>
      <View style={styles.handle} />
      <Text style={[styles.title, { fontFamily: title.fontFamily }]}>Запись онлайн</Text>
      <Text style={styles.subtitle} numberOfLines={2}>
        Выберите дату и свободное время
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.label}>Дата</Text>
        {loading ? (
          <ActivityIndicator style={styles.loader} testID="booking.loading" />
        ) : loadError !== null ? (
          <Text style={styles.error} testID="booking.loadError">
            {loadError}
          </Text>
        ) : null}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {chips.map((chip, i) => (
            <DayChip
              key={`${i}:${chip.dateKey}`}
              chip={chip}
              selected={chip.dateKey === selectedDay}
              onPress={pickDay}
            />
          ))}
        </ScrollView>
        <Text style={[styles.label, styles.timeLabel]}>Время</Text>
        <View style={styles.timeSection} testID="booking.time">
          {loading ? null : selectedDay !== null ? (
            cells.some((c) => c.available) ? (
              <SlotGrid cells={cells} selectedId={slotId} onPress={pickSlot} />
            ) : (
              <Text style={styles.empty}>{NO_FREE_SLOTS}</Text>
            )
          ) : (
            <Text style={styles.empty}>{loadError !== null ? SLOTS_FAILED : NO_FREE_DAYS}</Text>
          )}
        </View>
        {submitError !== null ? (
          <Text style={styles.submitError} testID="booking.submitError">
            {submitError}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          onPress={submit}
          disabled={!canSubmit}
          accessibilityRole="button"
          accessibilityLabel="Подтвердить запись"
          aria-disabled={!canSubmit}
          aria-busy={guard.busy}
          testID="booking.confirm"
          style={({ pressed }) => [
            styles.confirm,
            !canSubmit ? styles.confirmDisabled : pressed ? styles.confirmPressed : null,
          ]}
        >
          {guard.busy ? (
            <ActivityIndicator color="#FFFFFF" testID="booking.confirm.spinner" />
          ) : (
            <Text style={styles.confirmLabel}>Подтвердить запись</Text>
          )}
        </Pressable>
      </View>
    </>
  );
}

/**
 * Hands its whole chip back on a press, so one `pickDay` serves every chip.
 */
function DayChip({
  chip,
  selected,
  onPress,
}: {
  chip: BookingDayChip;
  selected: boolean;
  onPress: (chip: BookingDayChip) => void;
}) {
  return (
    <Pressable
      onPress={() => onPress(chip)}
      disabled={!chip.hasAvailable}
      accessibilityRole="button"
      aria-disabled={!chip.hasAvailable}
      {...pressedState(selected)}
      testID={`booking.day.${chip.dateKey}`}
      style={[
        styles.chip,
        selected ? styles.chipSelected : null,
        !chip.hasAvailable ? styles.chipDisabled : null,
      ]}
    >
      <Text style={[styles.chipDate, selected ? styles.chipDateSelected : null]}>
        {chip.dateLabel}
      </Text>
      <Text style={styles.chipWeekday}>{chip.weekdayLabel}</Text>
    </Pressable>
  );
}

/**
 * Lays the cells out in rows of three, in the order they come.
 */
function SlotGrid({
  cells,
  selectedId,
  onPress,
}: {
  cells: BookingSlotCell[];
  selectedId: string | null;
  onPress: (cell: BookingSlotCell) => void;
}) {
  const rows: BookingSlotCell[][] = [];
  // Four cells give a row of three and a row of one; no cells give no rows.
  for (let i = 0; i < cells.length; i += 3) rows.push(cells.slice(i, i + 3));
  // A short last row is filled up with empty spacers, two of them in the case of one cell, so that
  // its cells keep the width of those above.
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((cell, c) => {
            // A taken cell is not drawn as selected, even if its id matches the pick.
            const selected = cell.available && cell.id === selectedId;
            // `r * 3 + c` is the cell's index in the whole list: the first cell of the second row
            // gets 3. With it in the key, cells with the same id do not clash.
            return (
              <Pressable
                key={`${r * 3 + c}:${cell.id}`}
                onPress={() => onPress(cell)}
                disabled={!cell.available}
                accessibilityRole="button"
                aria-disabled={!cell.available}
                {...pressedState(selected)}
                testID={`booking.slot.${cell.id}`}
                style={[styles.slot, !cell.available ? styles.slotUnavailable : null]}
              >
                {selected ? (
                  <LinearGradient
                    colors={STYLIST_CTA_GRADIENT.colors}
                    start={STYLIST_CTA_GRADIENT.start}
                    end={STYLIST_CTA_GRADIENT.end}
                    style={StyleSheet.absoluteFill}
                  />
                ) : null}
                <Text style={[styles.slotLabel, selected ? styles.slotLabelSelected : null]}>
                  {cell.label}
                </Text>
                {!cell.available ? <Text style={styles.slotNote}>недоступно</Text> : null}
              </Pressable>
            );
          })}
          {row.length < 3
            ? Array.from({ length: 3 - row.length }, (_, k) => (
                <View key={`gap${k}`} style={styles.slotSpacer} />
              ))
            : null}
        </View>
      ))}
    </View>
  );
}
