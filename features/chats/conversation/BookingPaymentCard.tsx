/*
 * Draws the chat card that asks for a booking's payment: the service, its date and time, then the
 * amount due under a hairline and the pay button. The checkout itself belongs to the owner, which
 * passes it in as a callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { AppColors } from '@/ui/theme';

import { cardText, type BookingPaymentPayload } from './bookingCards';
import { BookingCardFrame, BookingInfoRow, parts } from './bookingCardParts';

export interface BookingPaymentCardProps {
  data: BookingPaymentPayload;
  /**
   * Optional: without it the button still looks and presses the same, but answers with an alert
   * that payment comes later.
   */
  onPayPress?: () => void;
}

/** The amount due of an accepted booking and "Оплатить", which opens the checkout. */
export function BookingPaymentCard({ data, onPayPress }: BookingPaymentCardProps) {
  // The callback is looked up at the press, so exactly one of the two happens: the owner's handler
  // or the alert.
  const pay = () => {
    if (onPayPress) onPayPress();
    else showAlert('Оплата', 'Оплата будет доступна позже.');
  };
  return (
    <BookingCardFrame>
      <Text style={parts.title}>{cardText(data.serviceTitle)}</Text>
      <BookingInfoRow label="Дата:" value={cardText(data.dateLabel)} />
      <BookingInfoRow label="Время:" value={cardText(data.timeLabel)} />
      <View style={styles.separator} />
      <BookingInfoRow
        label="К оплате:"
        value={cardText(data.amount)}
        labelStyle={styles.dueLabel}
        valueStyle={parts.medium}
      />
      <Pressable
        onPress={pay}
        accessibilityRole="button"
        style={({ pressed }) => [parts.button, styles.pay, pressed ? styles.pressed : null]}
      >
        <Text style={[parts.buttonLabel, styles.payText]}>Оплатить</Text>
      </Pressable>
    </BookingCardFrame>
  );
}

const styles = StyleSheet.create({
  separator: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
  },
  dueLabel: { color: AppColors.textPrimary },
  pay: { backgroundColor: AppColors.fabBackground },
  pressed: { opacity: 0.88 },
  payText: { color: '#FFFFFF' },
});
