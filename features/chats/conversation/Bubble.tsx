/*
 * Draws a text message as a bubble with its time below, and exports that time line for other kinds
 * of message row. The side picks both the row's alignment and the bubble's colours.
 */
import { Text, View } from 'react-native';

import { ChatOutgoingTicks } from './ChatOutgoingTicks';
import { styles } from './styles';

export type BubbleSide = 'left' | 'right';

export interface MessageMetaProps {
  /**
   * "right" gives the viewer's own look, "left" the peer's. The ticks do not follow from it:
   * `showChecks` decides them separately.
   */
  side: BubbleSide;
  time: string;
  showChecks: boolean;
  readByPeer: boolean;
}

/** The time and, for own messages, the ticks under a row. */
export function MessageMeta({ time, showChecks, readByPeer }: Omit<MessageMetaProps, 'side'>) {
  return (
    <View style={styles.meta}>
      <Text style={styles.metaTime}>{time}</Text>
      {showChecks ? <ChatOutgoingTicks readByPeer={readByPeer} /> : null}
    </View>
  );
}

export function Bubble({
  side,
  text,
  time,
  showChecks,
  readByPeer,
}: MessageMetaProps & { text: string }) {
  return (
    <View style={side === 'right' ? styles.rowRight : styles.rowLeft}>
      <View style={[styles.bubble, side === 'right' ? styles.bubbleOwn : styles.bubblePeer]}>
        <Text style={styles.bubbleText}>{text}</Text>
      </View>
      <MessageMeta time={time} showChecks={showChecks} readByPeer={readByPeer} />
    </View>
  );
}
