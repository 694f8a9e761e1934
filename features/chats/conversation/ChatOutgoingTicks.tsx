import { View } from 'react-native';

import { DoubleCheckIcon, SingleCheckIcon } from './ChatIcons';

/** Two checks once the peer has read the message, one before. */
export function ChatOutgoingTicks({ readByPeer }: { readByPeer: boolean }) {
  return (
    <View testID={readByPeer ? 'chat.ticks.read' : 'chat.ticks.sent'}>
      {readByPeer ? <DoubleCheckIcon /> : <SingleCheckIcon />}
    </View>
  );
}
