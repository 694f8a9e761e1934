import { DoubleCheckIcon, SingleCheckIcon } from './ChatIcons';

/** Two checks once the peer has read the message, one before. */
export function ChatOutgoingTicks({ readByPeer }: { readByPeer: boolean }) {
  return readByPeer ? <DoubleCheckIcon /> : <SingleCheckIcon />;
}
