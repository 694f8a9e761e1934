/*
 * Draws a finished call in the conversation from an already parsed summary. It takes the row and
 * bubble colours of a text message and the same time line beneath, so calls line up with the
 * messages around them.
 */
import { Text, View } from 'react-native';

import { AppColors } from '@/ui/theme';

import {
  ACCEPTED_CALL_TITLE,
  formatChatCallDuration,
  MISSED_CALL_TITLE,
  type ChatCallSummary,
} from '../callSummary';
import { MessageMeta, type MessageMetaProps } from './Bubble';
import { styles } from './styles';

const MISSED_DOT = '#D64545';

/** A call summary as a one-line pill: a status dot, the title and, when accepted, the length. */
export function CallSummaryBubble({
  side,
  payload,
  time,
  showChecks,
  readByPeer,
}: MessageMetaProps & { payload: ChatCallSummary }) {
  // Drives the dot's colour, the title and whether a length follows. An accepted call of 125
  // seconds shows "2:05"; a missed one shows no length, even though its payload carries one.
  const missed = payload.status === 'missed';
  return (
    <View style={side === 'right' ? styles.rowRight : styles.rowLeft}>
      <View style={[styles.callPill, side === 'right' ? styles.bubbleOwn : styles.bubblePeer]}>
        <View
          style={[styles.callDot, { backgroundColor: missed ? MISSED_DOT : AppColors.statusGreen }]}
        />
        <Text style={[styles.callTitle, missed ? styles.callTitleMissed : null]} numberOfLines={1}>
          {missed ? MISSED_CALL_TITLE : ACCEPTED_CALL_TITLE}
        </Text>
        {missed ? null : (
          <Text style={styles.callDuration}>
            {formatChatCallDuration(payload.durationSec ?? 0)}
          </Text>
        )}
      </View>
      <MessageMeta time={time} showChecks={showChecks} readByPeer={readByPeer} />
    </View>
  );
}
