/*
 * Draws the chat card for a paid booking: a check badge and title, the service, date and time
 * rows, and a confirmation pill. It keeps no state and offers no action; the payload's texts pass
 * through `cardText` on their way to the rows, while the frame and row layout come from the shared
 * card parts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Path, Svg } from 'react-native-svg';

import { Fonts } from '@/ui/theme';

import { cardText, type BookingPaidPayload } from './bookingCards';
import {
  BookingCardFrame,
  BookingInfoRow,
  PALE_GREEN,
  parts,
  SUCCESS_GREEN,
} from './bookingCardParts';

/** A green circle with a check mark. */
export function SuccessCircleIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={SUCCESS_GREEN} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A paid booking. */
export function BookingPaidCard({ data }: { data: BookingPaidPayload }) {
  return (
    <BookingCardFrame centred>
      <View style={styles.badge}>
        <SuccessCircleIcon />
      </View>
      <Text style={[parts.title, styles.title]}>Оплата получена</Text>
      <BookingInfoRow label="Услуга:" value={cardText(data.serviceTitle)} valueLines={3} />
      <BookingInfoRow label="Дата:" value={cardText(data.dateLabel)} />
      <BookingInfoRow label="Время:" value={cardText(data.timeLabel)} />
      <View style={styles.pill}>
        <Text style={styles.pillText}>Подтверждено</Text>
      </View>
    </BookingCardFrame>
  );
}

/**
 * The badge's radius is half its 48-point side, which makes it round; the 24-point icon centred in
 * it leaves a pale ring 12 points wide. The pill's 999 simply exceeds half of its height, so its
 * ends stay round at any text size.
 */
const styles = StyleSheet.create({
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: PALE_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  pill: {
    backgroundColor: PALE_GREEN,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 2,
  },
  pillText: { fontFamily: Fonts.bodyMedium, fontSize: 12, color: SUCCESS_GREEN },
});
