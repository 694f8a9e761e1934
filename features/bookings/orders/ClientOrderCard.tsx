/*
 * Shows one client booking as a card and reports presses to the host with the booking itself. The
 * status label and chip come from statusPresentation, which needs the tab as well as the booking.
 * The main area and the schedule box both lead to the chat, while paying has its own callback. The
 * card holds no state, so what it shows follows from its props alone.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ClientBooking } from '@/core/api/bookingsApi';
import { getInitial } from '@/ui/kit';

import { clientOrderCardStyles as styles } from './orderCardStyles';
import { OrderPersonRow } from './OrderPersonRow';
import { statusPresentation, type ClientOrdersTab } from './orderTexts';

// One of a client's bookings: the service, the stylist, the reference, the date and the status;
// the schedule line when there is one, and "Оплатить" where the screen offers paying.

export interface ClientOrderCardProps {
  item: ClientBooking;
  /**
   * Changes the wording of the status: a paid booking reads "Подтверждено" among the active ones
   * and "Завершено" among the completed ones.
   */
  tab: ClientOrdersTab;
  onOpenChat: (item: ClientBooking) => void;
  /**
   * Leaving this out hides the pay button even when the booking has show_pay_button set; both are
   * needed for it to appear.
   */
  onPay?: (item: ClientBooking) => void;
}

function ClientOrderCardView({ item, tab, onOpenChat, onPay }: ClientOrderCardProps) {
  const status = statusPresentation(item, tab);
  // Two styles cover the chips: whatever is not 'confirmed' takes the payment look. A completed
  // booking does too, as its chip is 'payment' in the orders tests.
  const confirmed = status.chip === 'confirmed';
  // Root of the test ids inside the card. The chip's id also carries its kind, as in
  // "orders.client.2.chip.confirmed", so a test can tell the style without reading colours.
  const testID = `orders.client.${item.id}`;
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={() => onOpenChat(item)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.main, pressed ? styles.pressed : null]}
        testID={`${testID}.main`}
      >
        <Text style={styles.title} numberOfLines={2}>
          {item.service_title}
        </Text>
        <OrderPersonRow
          uri={item.stylist_avatar_uri}
          letters={getInitial(item.stylist_name, '?')}
          name={item.stylist_name}
          end={
            <Text style={styles.ref} numberOfLines={1}>
              {`#${item.display_ref}`}
            </Text>
          }
          testID={`${testID}.avatar`}
        />
        <View style={styles.statusRow}>
          <Text style={styles.date} numberOfLines={1}>
            {item.list_date_label}
          </Text>
          <View
            style={[styles.chip, confirmed ? styles.chipConfirmed : styles.chipPayment]}
            testID={`${testID}.chip.${status.chip}`}
          >
            <Text
              style={[
                styles.chipLabel,
                confirmed ? styles.chipLabelConfirmed : styles.chipLabelPayment,
              ]}
            >
              {status.label}
            </Text>
          </View>
        </View>
      </Pressable>
      {item.schedule_line !== '' ? (
        <Pressable
          onPress={() => onOpenChat(item)}
          accessibilityRole="button"
          style={styles.schedule}
          testID={`${testID}.schedule`}
        >
          <Text style={styles.scheduleText}>{item.schedule_line}</Text>
        </Pressable>
      ) : null}
      {item.show_pay_button && onPay ? (
        <Pressable
          onPress={() => onPay(item)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.pay, pressed ? styles.pressed : null]}
          testID={`${testID}.pay`}
        >
          <Text style={styles.payLabel}>Оплатить</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Skips a redraw while all four props keep their identity, so an updated booking has to arrive as
 * a new object.
 */
export const ClientOrderCard = memo(ClientOrderCardView);
