/*
 * Shows a booking request with a hint that counts down and two buttons that answer it. A clock
 * held in state is renewed each second and compared with a deadline derived from the request's
 * creation time, which gives the hint. Both buttons go through one answer function with one press
 * guard, so accepting and declining exclude each other while an answer runs.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { StylistPendingBooking } from '@/core/api/bookingsApi';
import { usePressGuard } from '@/ui/kit';

import { personStyles, REQUEST_SPINNER_COLORS, styles } from './orderCardStyles';
import { OrderPersonRow } from './OrderPersonRow';
import {
  bookingFormatChannelLabel,
  clientInitials,
  formatCountdown,
  parseBookingCreatedAtUtcMs,
  STYLIST_REQUEST_RESPONSE_MS,
} from './orderTexts';

// One booking request that waits for the stylist: who asks for what, a one-hour nudge to answer
// from the moment it was made, and the two answers. The countdown only changes the hint; both
// answers stay available after it has run out.

const TICK_MS = 1000;

/**
 * The resolved values are ignored, but the promises must settle: the spinner stays and both
 * buttons remain disabled until then.
 */
export interface StylistOrderRequestCardProps {
  item: StylistPendingBooking;
  onAccept: (id: number) => Promise<unknown>;
  onDecline: (id: number) => Promise<unknown>;
}

type RunningAction = 'accept' | 'decline' | null;

/** The hint under the client row; `deadline` NaN means the request's time is unknown. */
export function requestHintText(deadline: number, now: number): string {
  // Must come first: NaN fails every comparison, so without this test an unknown time would fall
  // through to the "expired" text.
  if (Number.isNaN(deadline)) return 'Ответьте на запрос — запись можно принять или отклонить';
  const left = deadline - now;
  // Exactly zero counts as expired. With a deadline of 10000, now = 4000 leaves 6000 ms to show,
  // while now = 10000 leaves 0 and gives the last text.
  if (left > 0) return `До подсказки «ответьте скорее»: ${formatCountdown(left)}`;
  return 'Подсказка по времени истекла — запись по-прежнему можно принять или отклонить';
}

/** Initials of a name, "?" for a nameless one. */
export const initialsOrUnknown = (name: string) => clientInitials(name.trim() === '' ? '?' : name);

function StylistOrderRequestCardView({ item, onAccept, onDecline }: StylistOrderRequestCardProps) {
  const [now, setNow] = useState(() => Date.now());
  // Reads the clock again instead of subtracting a second, so late or skipped ticks don't add up
  // to an error. The cleanup stops the timer when the card unmounts.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  // NaN survives the addition, so a creation time parsed as NaN reaches the hint as an unknown
  // deadline.
  const deadline = useMemo(
    () => parseBookingCreatedAtUtcMs(item.created_at) + STYLIST_REQUEST_RESPONSE_MS,
    [item.created_at],
  );

  const guard = usePressGuard();
  const [running, setRunning] = useState<RunningAction>(null);
  const answer = (action: 'accept' | 'decline') => {
    // The disabled state arrives only with the next render; this check also stops a second tap, on
    // either button, that comes before it.
    if (guard.inFlight()) return;
    void guard.run(async () => {
      setRunning(action);
      try {
        await (action === 'accept' ? onAccept : onDecline)(item.id);
      } catch {
        // The screen changes nothing on a failed answer; the request can be answered again.
      } finally {
        // Runs after success and failure alike, so a card that stays in the list can be used
        // again.
        setRunning(null);
      }
    });
  };
  // Any running answer disables both buttons, while `running` itself decides which of them shows
  // the spinner.
  const busy = running !== null;
  const testID = `orders.request.${item.id}`;

  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title} numberOfLines={2}>
        {item.service_title}
      </Text>
      <OrderPersonRow
        uri={item.client_avatar_uri}
        letters={initialsOrUnknown(item.client_name)}
        name={item.client_name}
        end={<Text style={personStyles.meta}>{bookingFormatChannelLabel(item.format)}</Text>}
        testID={`${testID}.avatar`}
      />
      <View style={styles.hint}>
        <Text style={styles.hintText} testID={`${testID}.hint`}>
          {requestHintText(deadline, now)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => answer('accept')}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Принять"
          aria-disabled={busy}
          aria-busy={running === 'accept'}
          style={({ pressed }) => [
            styles.button,
            styles.accept,
            busy ? styles.acceptBusy : pressed ? styles.pressed : null,
          ]}
          testID={`${testID}.accept`}
        >
          {running === 'accept' ? (
            <ActivityIndicator size="small" color={REQUEST_SPINNER_COLORS.accept} />
          ) : (
            <Text style={styles.acceptLabel}>Принять</Text>
          )}
        </Pressable>
        <Pressable
          onPress={() => answer('decline')}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Отклонить"
          aria-disabled={busy}
          aria-busy={running === 'decline'}
          style={({ pressed }) => [
            styles.button,
            styles.decline,
            !busy && pressed ? styles.pressed : null,
          ]}
          testID={`${testID}.decline`}
        >
          {running === 'decline' ? (
            <ActivityIndicator size="small" color={REQUEST_SPINNER_COLORS.decline} />
          ) : (
            <Text style={styles.declineLabel}>Отклонить</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Skips renders while item and both handlers keep their identity; the card's own ticking state
 * still redraws it.
 */
export const StylistOrderRequestCard = memo(StylistOrderRequestCardView);
