/*
 * Turns one conversation message into its row in the history. `messageRowKind` classifies the
 * message, and a switch on that kind picks a booking card, a call summary, a text bubble or a
 * media row. Side, time and read marks are computed once and shared by every branch. Presses go
 * back out through the `actions` object, so the row keeps no state of its own.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ServiceBooking } from '@/core/api/types';

import {
  bookingCardFields,
  requestCardState,
  serviceBookingToPaidPayload,
  serviceBookingToPaymentPayload,
  serviceBookingToRequestPayload,
} from './bookingCards';
import { BookingPaidCard } from './BookingPaidCard';
import { BookingPaymentCard } from './BookingPaymentCard';
import { BookingRequestCard } from './BookingRequestCard';
import { Bubble, MessageMeta, type BubbleSide, type MessageMetaProps } from './Bubble';
import { CallSummaryBubble } from './CallSummaryBubble';
import { formatTime } from './history';
import type { ConversationMessage } from './messages';
import { messageRowKind, type MessageRowKind } from './rowKind';
import { styles } from './styles';

/** What a media row needs to draw itself (photos, videos and voice notes draw elsewhere). */
export interface MediaRowProps extends MessageMetaProps {
  message: ConversationMessage;
  /**
   * Must list every kind the switch in `MessageRow` leaves to its default branch. A new kind added
   * to `MessageRowKind` without its own case or an entry here fails to compile at the
   * `renderMediaRow` call.
   */
  row: Extract<MessageRowKind, { kind: 'pendingVoice' | 'pendingMedia' | 'voice' | 'media' }>;
}

/** The actions rows start; one object for the life of the screen. */
export interface HistoryRowActions {
  /**
   * The row discards the result, hence `unknown`: an async function fits, but its failures have to
   * be handled by whoever supplies it.
   */
  acceptBooking(bookingId: number): unknown;
  cancelBooking(bookingId: number): unknown;
  openPayment(booking: ServiceBooking): void;
  /** Draws photo, video and voice rows; without it they show a plain placeholder block. */
  renderMediaRow?: (props: MediaRowProps) => ReactNode;
}

export interface MessageRowProps {
  message: ConversationMessage;
  readByPeer: boolean;
  /** An access token is held (the stylist's "Принять" needs one). */
  canAccept: boolean;
  /**
   * Passed straight to the request card and leaves the press handler in place, whereas a false
   * `canAccept` removes the handler.
   */
  acceptDisabled: boolean;
  cancelDisabled: boolean;
  /**
   * Compared by identity in `memo`, so a fresh object on each parent render would redraw every
   * row.
   */
  actions: HistoryRowActions;
}

function MediaPlaceholder({ side, time, showChecks, readByPeer }: MessageMetaProps) {
  return (
    <View style={side === 'right' ? styles.rowRight : styles.rowLeft}>
      <View style={styles.mediaPlaceholder} />
      <MessageMeta time={time} showChecks={showChecks} readByPeer={readByPeer} />
    </View>
  );
}

/**
 * Ignores `meta.side`: booking cards get the same block style whether the message is mine or the
 * peer's.
 */
function BookingBlock({ children, meta }: { children: ReactNode; meta: MessageMetaProps }) {
  return (
    <View style={styles.bookingBlock}>
      {children}
      <MessageMeta time={meta.time} showChecks={meta.showChecks} readByPeer={meta.readByPeer} />
    </View>
  );
}

/** One message row; it redraws only when its own inputs change. */
export const MessageRow = memo(function MessageRow({
  message,
  readByPeer,
  canAccept,
  acceptDisabled,
  cancelDisabled,
  actions,
}: MessageRowProps) {
  // `is_mine` decides both the side and whether checks show, so a peer's message sits left with
  // `showChecks` false, whatever `readByPeer` says.
  const side: BubbleSide = message.is_mine ? 'right' : 'left';
  const meta: MessageMetaProps = {
    side,
    time: formatTime(message.created_at),
    showChecks: message.is_mine,
    readByPeer,
  };
  // The `booking!` assertions below rely on `messageRowKind` returning 'paid', 'payment' or
  // 'request' only when `service_booking` is set. The compiler can't check that link, so keep it
  // when changing the classifier.
  const row = messageRowKind(message);
  const booking = message.service_booking;
  let content: ReactNode;
  switch (row.kind) {
    case 'paid':
      content = (
        <BookingBlock meta={meta}>
          <BookingPaidCard data={serviceBookingToPaidPayload(bookingCardFields(booking!))} />
        </BookingBlock>
      );
      break;
    case 'payment':
      content = (
        <BookingBlock meta={meta}>
          <BookingPaymentCard
            data={serviceBookingToPaymentPayload(bookingCardFields(booking!))}
            onPayPress={() => actions.openPayment(booking!)}
          />
        </BookingBlock>
      );
      break;
    case 'request': {
      // The same booking status can give different buttons to the two people, because `is_mine` is
      // an input too. With `showAccept` true but `canAccept` false, the card is still told to show
      // accept but receives no handler.
      const state = requestCardState(booking!.status, message.is_mine);
      const id = booking!.id;
      content = (
        <BookingBlock meta={meta}>
          <BookingRequestCard
            data={serviceBookingToRequestPayload(bookingCardFields(booking!))}
            isAccepted={state.isAccepted}
            outcome={state.outcome}
            showCancel={state.showCancel}
            onCancelPress={state.showCancel ? () => actions.cancelBooking(id) : undefined}
            cancelDisabled={cancelDisabled}
            showAccept={state.showAccept}
            onAcceptPress={
              state.showAccept && canAccept ? () => actions.acceptBooking(id) : undefined
            }
            acceptDisabled={acceptDisabled}
          />
        </BookingBlock>
      );
      break;
    }
    case 'call':
      content = <CallSummaryBubble payload={row.summary} {...meta} />;
      break;
    // Null or undefined text becomes an empty string, so the bubble is still drawn.
    case 'text':
      content = <Bubble text={message.text ?? ''} {...meta} />;
      break;
    // Handles the four kinds named in `MediaRowProps`. The renderer's result goes inside the same
    // outer row view, so returning null leaves that view empty, without falling back to the
    // placeholder.
    default:
      content = actions.renderMediaRow ? (
        actions.renderMediaRow({ ...meta, message, row })
      ) : (
        <MediaPlaceholder {...meta} />
      );
  }
  return (
    <View style={styles.row} testID={`chat.row.${message.id}`}>
      {content}
    </View>
  );
});
