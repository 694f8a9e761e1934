/*
 * Supplies the frame, the text row, the colours and the style sheet that booking cards are put
 * together from. BookingCardFrame takes its width from useBookingCardWidth, and BookingInfoRow
 * prints one pair of strings exactly as given. Both use the exported parts, which also hold title
 * and button styles for the cards themselves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

// What the three booking cards share: their width and the label / value rows.

export const BOOKING_CARD_MAX_WIDTH = 320;
export const AMBER_BROWN = '#9A6B3F';
export const PALE_ROSE = '#F8ECE8';
export const PALE_GREEN = '#E3F5E1';
export const SUCCESS_GREEN = '#3E9B4F';

/** min(320, window width − both side margins), following the window. */
export function useBookingCardWidth(): number {
  // If the side margin were 16, a window of 340 would give 308, and one of 400 would give 320, not
  // 368.
  const { width } = useWindowDimensions();
  return Math.min(BOOKING_CARD_MAX_WIDTH, width - 2 * Spacing.screenHorizontal);
}

export function BookingCardFrame({
  children,
  centred,
}: {
  children: ReactNode;
  centred?: boolean;
}) {
  const width = useBookingCardWidth();
  return <View style={[parts.card, { width }, centred ? parts.centred : null]}>{children}</View>;
}

/**
 * Caller styles follow the base ones and so override them. Without valueLines the value wraps over
 * as many lines as it needs.
 */
export function BookingInfoRow({
  label,
  value,
  labelStyle,
  valueStyle,
  valueLines,
}: {
  label: string;
  value: string;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
  valueLines?: number;
}) {
  return (
    <View style={parts.row}>
      <Text style={[parts.label, labelStyle]}>{label}</Text>
      <Text style={[parts.value, valueStyle]} numberOfLines={valueLines}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The shadow properties take effect on iOS and elevation on Android, so a change of depth needs
 * both. In a row, value has flex: 1 and takes the width the label leaves.
 */
export const parts = StyleSheet.create({
  card: {
    maxWidth: BOOKING_CARD_MAX_WIDTH,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    gap: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  centred: { alignItems: 'center' },
  title: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: AppColors.textPrimary },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, alignSelf: 'stretch' },
  label: { fontFamily: Fonts.body, fontSize: 13, color: AppColors.textSecondary },
  value: {
    flex: 1,
    fontFamily: Fonts.body,
    fontSize: 13,
    color: AppColors.textPrimary,
    textAlign: 'right',
  },
  medium: { fontFamily: Fonts.bodyMedium },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  buttonLabel: { fontFamily: Fonts.bodyMedium, fontSize: 14 },
});
