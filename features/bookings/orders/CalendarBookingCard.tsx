/*
 * Draws a booking card whose title, person row and meta text come from one calendar entry, with
 * two separate press targets that hand that same entry back to the host. It keeps no state: the
 * host decides whether the entry counts as undated and which reminder label it shows, so a changed
 * reminder appears once a new label is passed in. The meta text is built by an exported helper and
 * ends the person row.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { StylistCalendarBooking } from '@/core/api/bookingsApi';
import { CalendarBellIcon } from '@/ui/icons';

import { personStyles } from './orderCardStyles';
import { OrderPersonRow } from './OrderPersonRow';
import { styles } from './ordersScreenStyles';
import { bookingFormatChannelLabel } from './orderTexts';
import { initialsOrUnknown } from './StylistOrderRequestCard';

// One booking of the stylist's calendar: the upper part opens its chat, the lower part is its
// reminder row.

const orDash = (text: string) => (text === '' ? '—' : text);

/** The card's meta text; an undated booking shows its date and time labels. */
export function calendarMetaText(booking: StylistCalendarBooking, undated: boolean): string {
  // The raw format is not shown as it stands: the orders tests expect "ZOOM" to read
  // "Видеозвонок".
  const channel = bookingFormatChannelLabel(booking.format);
  // An undated entry with both labels empty reads "В чате • — · —". A dated one gets no dash, so
  // an empty time label leaves "В чате • " with its trailing space.
  return undated
    ? `${channel} \u2022 ${orDash(booking.date_label)} \u00B7 ${orDash(booking.time_label)}`
    : `${channel} \u2022 ${booking.time_label}`;
}

export interface CalendarBookingCardProps {
  item: StylistCalendarBooking;
  undated: boolean;
  reminderLabel: string;
  /**
   * Both callbacks receive the item, so a host can share one function between cards instead of
   * making a closure for each.
   */
  onOpenChat: (item: StylistCalendarBooking) => void;
  onReminder: (item: StylistCalendarBooking) => void;
}

function CalendarBookingCardView({
  item,
  undated,
  reminderLabel,
  onOpenChat,
  onReminder,
}: CalendarBookingCardProps) {
  const testID = `orders.calendar.${item.id}`;
  // The two Pressables are siblings, not nested, so a press on the reminder row does not also open
  // the chat.
  return (
    <View style={styles.calendarCard} testID={testID}>
      <Pressable
        onPress={() => onOpenChat(item)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.calendarMain, pressed ? styles.pressed : null]}
        testID={`${testID}.main`}
      >
        <Text style={styles.calendarTitle} numberOfLines={2}>
          {item.service_title}
        </Text>
        <OrderPersonRow
          uri={item.client_avatar_uri}
          letters={initialsOrUnknown(item.client_name)}
          name={item.client_name}
          end={
            <Text style={personStyles.meta} testID={`${testID}.meta`}>
              {calendarMetaText(item, undated)}
            </Text>
          }
          testID={`${testID}.avatar`}
        />
      </Pressable>
      <Pressable
        onPress={() => onReminder(item)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.reminderRow, pressed ? styles.pressed : null]}
        testID={`${testID}.reminder`}
      >
        <CalendarBellIcon />
        <Text style={styles.reminderLabel}>{reminderLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * memo compares props shallowly: an item changed in place would not redraw the card, and a
 * callback created anew on each host render would redraw it every time.
 */
export const CalendarBookingCard = memo(CalendarBookingCardView);
