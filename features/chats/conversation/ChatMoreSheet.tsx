/*
 * Shows the action menu of a conversation in a bottom sheet. A pressed row reports its action
 * through `onChoose` and then asks the sheet to close, and `onClosed` tells the owner when the
 * animation is over. None of the actions is carried out here, which lets the owner open a dialog
 * or another page without the sheet still in the way. The profile row alone can be disabled, when
 * there is no peer to show.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, useBottomSheet } from '@/ui/BottomSheet';
import { AppColors, Fonts } from '@/ui/theme';

import {
  ChatMoreBlockIcon,
  ChatMoreProfileIcon,
  ChatMoreReportIcon,
  ChatMoreTrashIcon,
} from './ChatIcons';
import { SheetCancelButton } from './SheetCancelButton';
import { SheetGrabHandle } from './SheetGrabHandle';
import { SHEET_BACKDROP } from './styles';

/**
 * `onClosed` takes no argument, so the owner has to remember the chosen action between the two
 * callbacks.
 */
export type ChatMoreAction = 'profile' | 'clear' | 'block' | 'report';

export interface ChatMoreSheetProps {
  visible: boolean;
  /**
   * Changes only the wording of the profile row; the action sent is 'profile' either way.
   */
  viewerIsStylist: boolean;
  hasPeer: boolean;
  /** Called once the closing animation has ended (the chosen row's follow-up runs then). */
  onClosed(): void;
  /** A row was chosen: the sheet closes, then `onClosed` gets it. */
  onChoose(action: ChatMoreAction): void;
}

/**
 * Has to be rendered inside the `BottomSheet`, since it gets the close function from
 * `useBottomSheet`.
 */
function Row({
  icon,
  label,
  danger,
  last,
  disabled,
  onPress,
}: {
  icon: ReactNode;
  label: string;
  danger?: boolean;
  /**
   * Picks a height of 64 without a divider, in place of 80 with one.
   */
  last?: boolean;
  disabled?: boolean;
  onPress(): void;
}) {
  const sheet = useBottomSheet();
  return (
    <Pressable
      onPress={() => {
        // Reported before closing, so the owner already holds the choice whenever `onClosed`
        // arrives.
        onPress();
        sheet.close();
      }}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={!!disabled}
      style={[styles.row, last ? styles.rowLast : styles.rowDivided, disabled && styles.disabled]}
    >
      <View style={[styles.iconCircle, danger ? styles.iconDanger : null]}>{icon}</View>
      <Text style={[styles.label, danger ? styles.labelDanger : null]}>{label}</Text>
    </Pressable>
  );
}

/** The conversation's more sheet: the profile, clear, block and report rows. */
export function ChatMoreSheet({
  visible,
  viewerIsStylist,
  hasPeer,
  onClosed,
  onChoose,
}: ChatMoreSheetProps) {
  // The sheet's built-in handle is turned off because `SheetGrabHandle` is drawn as the first
  // child; with both there would be two.
  return (
    <BottomSheet
      visible={visible}
      onClosed={onClosed}
      backdropColor={SHEET_BACKDROP}
      showHandle={false}
      cardStyle={styles.card}
      label="Меню чата"
      testID="chat.moreSheet"
    >
      <SheetGrabHandle />
      <Row
        icon={<ChatMoreProfileIcon />}
        label={viewerIsStylist ? 'Посмотреть профиль' : 'Посмотреть профиль стилиста'}
        disabled={!hasPeer}
        onPress={() => onChoose('profile')}
      />
      <Row icon={<ChatMoreTrashIcon />} label="Очистить чат" onPress={() => onChoose('clear')} />
      <Row
        icon={<ChatMoreBlockIcon />}
        label="Заблокировать пользователя"
        danger
        onPress={() => onChoose('block')}
      />
      <Row
        icon={<ChatMoreReportIcon />}
        label="Пожаловаться"
        danger
        last
        onPress={() => onChoose('report')}
      />
      <SheetCancelButton />
    </BottomSheet>
  );
}

/**
 * Row heights are fixed: three divided rows of 80 and a last one of 64 take 304 points, before the
 * handle, the cancel button and the padding.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  rowDivided: {
    height: 80,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  rowLast: { height: 64 },
  disabled: { opacity: 0.45 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconDanger: { backgroundColor: 'rgba(184, 92, 92, 0.12)' },
  label: { fontFamily: Fonts.body, fontSize: 15, color: AppColors.textPrimary },
  labelDanger: { color: AppColors.danger },
});
