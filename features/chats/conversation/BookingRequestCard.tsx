/*
 * Draws a booking request in the chat and decides what stands under its details. A settled request
 * gets a single line of outcome text; an open one gets the cancel and accept buttons that the
 * owner allows. The card holds no booking state of its own: flags and handlers come in as props,
 * and each press goes through a press guard.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePressGuard } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import {
  cardText,
  showsRequestDateRow,
  type BookingOutcome,
  type BookingRequestPayload,
} from './bookingCards';
import {
  AMBER_BROWN,
  BookingCardFrame,
  BookingInfoRow,
  PALE_ROSE,
  parts,
} from './bookingCardParts';

export interface BookingRequestCardProps {
  data: BookingRequestPayload;
  /**
   * Wins over `outcome`: when both are set, the card reads as accepted.
   */
  isAccepted: boolean;
  outcome: BookingOutcome;
  showCancel: boolean;
  /**
   * A button needs both its show flag and its handler; with either one missing it is not drawn.
   * The result is `unknown`, so a handler may return a promise.
   */
  onCancelPress?: () => unknown;
  cancelDisabled: boolean;
  showAccept: boolean;
  onAcceptPress?: () => unknown;
  acceptDisabled: boolean;
}

/** A booking request: its details, then the outcome or the buttons of its side. */
export function BookingRequestCard({
  data,
  isAccepted,
  outcome,
  showCancel,
  onCancelPress,
  cancelDisabled,
  showAccept,
  onAcceptPress,
  acceptDisabled,
}: BookingRequestCardProps) {
  // One guard for each button, so the two presses are tracked apart. Both hooks run on every
  // render, even when a footer replaces the buttons, because hooks may not be called
  // conditionally.
  const cancel = usePressGuard();
  const accept = usePressGuard();
  // Null means the request is still open, and only then can the buttons appear. An outcome other
  // than "declined" or "cancelled" leaves it null too.
  let footer: { text: string; look: 'grey' | 'rose' } | null = null;
  if (isAccepted) footer = { text: 'Запрос принят', look: 'grey' };
  else if (outcome === 'declined') footer = { text: 'Запрос отклонён', look: 'rose' };
  else if (outcome === 'cancelled') footer = { text: 'Запись отменена', look: 'grey' };

  return (
    <BookingCardFrame>
      <Text style={parts.title}>{cardText(data.serviceTitle)}</Text>
      {showsRequestDateRow(data) ? (
        <BookingInfoRow label="Дата и время:" value={cardText(data.datetime)} valueLines={3} />
      ) : null}
      <BookingInfoRow label="Формат:" value={cardText(data.format)} />
      <BookingInfoRow label="Стоимость:" value={cardText(data.price)} valueStyle={parts.medium} />
      {footer ? (
        <View style={[styles.footer, footer.look === 'rose' ? styles.footerRose : null]}>
          <Text style={[styles.footerText, footer.look === 'rose' ? styles.roseText : null]}>
            {footer.text}
          </Text>
        </View>
      ) : (
        <>
          {showCancel && onCancelPress ? (
            <Pressable
              onPress={() => void cancel.run(onCancelPress)}
              disabled={cancelDisabled}
              accessibilityRole="button"
              aria-disabled={cancelDisabled}
              style={({ pressed }) => [
                parts.button,
                styles.cancel,
                cancelDisabled ? styles.dimmed : pressed ? styles.cancelPressed : null,
              ]}
            >
              <Text style={[parts.buttonLabel, styles.roseText]}>Отменить запрос</Text>
            </Pressable>
          ) : null}
          {showAccept && onAcceptPress ? (
            <Pressable
              onPress={() => {
                // Repeats the `disabled` check inside the handler, so the guard is not started
                // while accepting is disabled.
                if (!acceptDisabled) void accept.run(onAcceptPress);
              }}
              disabled={acceptDisabled}
              accessibilityRole="button"
              aria-disabled={acceptDisabled}
              hitSlop={{ top: 10, bottom: 10, left: 4, right: 4 }}
              style={({ pressed }) => [
                parts.button,
                styles.accept,
                acceptDisabled ? styles.dimmed : pressed ? styles.acceptPressed : null,
              ]}
            >
              <Text style={[parts.buttonLabel, styles.acceptText]}>Принять</Text>
            </Pressable>
          ) : null}
        </>
      )}
    </BookingCardFrame>
  );
}

/**
 * The dimmed look takes the place of the pressed one, never adds to it, so a disabled button stays
 * at 0.55.
 */
const styles = StyleSheet.create({
  footer: {
    alignSelf: 'stretch',
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: AppColors.background,
    marginTop: 4,
  },
  footerRose: { backgroundColor: PALE_ROSE },
  footerText: { fontSize: 13, color: AppColors.textSecondary },
  roseText: { color: AMBER_BROWN },
  cancel: { backgroundColor: PALE_ROSE },
  cancelPressed: { opacity: 0.88 },
  accept: { backgroundColor: AppColors.fabBackground },
  acceptPressed: { opacity: 0.85 },
  acceptText: { color: '#FFFFFF' },
  dimmed: { opacity: 0.55 },
});
