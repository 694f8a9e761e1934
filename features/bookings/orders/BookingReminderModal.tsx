import { useRef } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { BookingReminderMode } from '@/core/api/bookingsApi';
import { BottomSheet, useBottomSheet } from '@/ui/BottomSheet';
import { useCormorantFont } from '@/ui/fonts';
import { useSafeInsets } from '@/ui/kit';

import { styles, REMINDER_BACKDROP } from './bookingReminderModalStyles';
import { REMINDER_MODAL_OPTIONS } from './bookingReminders';

// The reminder sheet of a calendar booking: the six modes, the saved one marked. A choice slides
// the sheet away and is handed over once it has gone; the dimmed backdrop stays while the host
// saves it, and a tap on it then closes.

export interface BookingReminderModalProps {
  visible: boolean;
  selected: BookingReminderMode;
  /** Runs after the sheet has closed without a choice. */
  onClose: () => void;
  /** Runs with the chosen mode after the sheet has slid away. */
  onSelect: (mode: BookingReminderMode) => void;
  /** A new value while visible slides the sheet up again (the save failed). */
  reopenKey?: number;
}

export function BookingReminderModal({
  visible,
  selected,
  onClose,
  onSelect,
  reopenKey = 0,
}: BookingReminderModalProps) {
  const insets = useSafeInsets();
  const { height } = useWindowDimensions();
  const chosen = useRef<BookingReminderMode | null>(null);

  const closed = () => {
    const mode = chosen.current;
    chosen.current = null;
    if (mode !== null) onSelect(mode);
    else onClose();
  };

  return (
    <BottomSheet
      visible={visible}
      onClosed={closed}
      onBackdropAfterClose={onClose}
      holdBackdrop
      reopenKey={reopenKey}
      backdropColor={REMINDER_BACKDROP}
      showHandle={false}
      bottomSpacing={32 + insets.bottom}
      cardStyle={[styles.sheet, { maxHeight: height * 0.92 }]}
      label="Напоминание"
      testID="reminderSheet"
    >
      <View style={styles.handle} />
      <ReminderRows
        selected={selected}
        onChoose={(mode) => {
          chosen.current = mode;
        }}
      />
    </BottomSheet>
  );
}

function ReminderRows({
  selected,
  onChoose,
}: {
  selected: BookingReminderMode;
  onChoose: (mode: BookingReminderMode) => void;
}) {
  const sheet = useBottomSheet();
  const title = useCormorantFont('titleSemiBold');
  return (
    <>
      <Text style={[styles.title, { fontFamily: title.fontFamily }]}>Напоминание</Text>
      <View style={styles.rows}>
        {REMINDER_MODAL_OPTIONS.map((option) => {
          const marked = option.value === selected;
          return (
            <Pressable
              key={option.value}
              onPress={() => {
                onChoose(option.value);
                sheet.close();
              }}
              accessibilityRole="radio"
              aria-checked={marked}
              style={[styles.row, marked ? styles.rowMarked : null]}
              testID={`reminderSheet.option.${option.value}`}
            >
              <Text style={[styles.label, marked ? styles.labelMarked : null]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}
