/*
 * Picks a message's row by testing booking card, call text, local upload and attachment in that
 * order, with text as the fallback.
 */
import { parseChatCallMessageText, type ChatCallSummary } from '../callSummary';
import type { ConversationMessage } from './messages';

// Which kind of row a message gets: the first case that applies.

export type MessageRowKind =
  | { kind: 'paid' }
  | { kind: 'payment' }
  | { kind: 'request' }
  | { kind: 'call'; summary: ChatCallSummary }
  | { kind: 'pendingVoice' }
  | { kind: 'pendingMedia'; mediaKind: 'image' | 'video' }
  | { kind: 'voice' }
  | { kind: 'media' }
  | { kind: 'text' };

export function messageRowKind(m: ConversationMessage): MessageRowKind {
  // Both the booking and a known booking_card are needed; otherwise the message falls through to
  // the cases below.
  if (m.service_booking) {
    if (m.booking_card === 'paid') return { kind: 'paid' };
    if (m.booking_card === 'payment') return { kind: 'payment' };
    if (m.booking_card === 'request') return { kind: 'request' };
  }
  const first = m.attachments[0];
  const summary = parseChatCallMessageText(m.text);
  if (summary && !m.booking_card && !first) return { kind: 'call', summary };
  // Must precede the text fallback: a pending item has no text or attachments yet. A failed send
  // keeps pending set, so it stays in this case.
  if (m.pending && m.local_uri) {
    if (m.local_kind === 'audio') return { kind: 'pendingVoice' };
    if (m.local_kind === 'image' || m.local_kind === 'video') {
      return { kind: 'pendingMedia', mediaKind: m.local_kind };
    }
  }
  if (first && !m.booking_card)
    return first.type === 'audio' ? { kind: 'voice' } : { kind: 'media' };
  return { kind: 'text' };
}
