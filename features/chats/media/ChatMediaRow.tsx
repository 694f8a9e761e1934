import { chatAttachmentUrl } from '@/core/media';

import type { MediaRowProps } from '../conversation/HistoryRow';
import { ChatVoiceBubble } from '../voice/ChatVoiceBubble';
import { ChatVoicePendingBubble } from '../voice/ChatVoicePendingBubble';
import { voiceBubbleSeconds } from '../voice/voiceFormat';
import { ChatAttachmentUnavailable } from './ChatAttachmentUnavailable';
import { ChatMediaAttachmentBubble } from './ChatMediaAttachmentBubble';
import { ChatMediaPendingBubble } from './ChatMediaPendingBubble';
import type { ChatMediaViewerPayload } from './ChatMediaViewerModal';

export interface ChatMediaRowProps extends MediaRowProps {
  onOpenViewer(payload: ChatMediaViewerPayload): void;
  /** Sends the failed local item of this id again. */
  onResend?(id: number): unknown;
}

/**
 * A photo, video or voice-note row. Only the first attachment is drawn; another user's
 * attachment whose address the app does not load shows "Вложение недоступно". The bubbles are
 * keyed by the message, so a row the list reuses for another message starts afresh (a voice
 * note lets go of its sound).
 */
export function ChatMediaRow({ message, row, onOpenViewer, onResend, ...meta }: ChatMediaRowProps) {
  const failed = message.send_failed === true;
  const resend = () => onResend?.(message.id);
  if (row.kind === 'pendingVoice') {
    return <ChatVoicePendingBubble failed={failed} onResend={resend} />;
  }
  if (row.kind === 'pendingMedia') {
    const uri = message.local_uri ?? '';
    return (
      <ChatMediaPendingBubble
        localUri={uri}
        kind={row.mediaKind}
        onOpen={() => onOpenViewer({ uri, kind: row.mediaKind })}
        failed={failed}
        onResend={resend}
      />
    );
  }
  const attachment = message.attachments[0];
  const url = attachment
    ? chatAttachmentUrl(attachment.url, { fromOthers: !message.is_mine })
    : null;
  if (!attachment || url === null) return <ChatAttachmentUnavailable {...meta} />;
  if (row.kind === 'voice') {
    return (
      <ChatVoiceBubble
        key={message.id}
        url={url}
        durationSec={voiceBubbleSeconds(attachment.duration)}
        {...meta}
      />
    );
  }
  const kind = attachment.type === 'video' ? 'video' : 'image';
  return (
    <ChatMediaAttachmentBubble
      key={message.id}
      attachment={{ ...attachment, url }}
      onOpen={() => onOpenViewer({ uri: url, kind })}
      {...meta}
    />
  );
}
