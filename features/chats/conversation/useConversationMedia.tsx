/*
 * Joins the photo and video sender, the voice recorder, the services sheet and the viewer into one
 * `slots` object of ready elements, which the caller places around its list and composer. A tap on
 * a media row sets the viewer's payload, and a resend goes back to the sender that holds the
 * failed item. The attach sheet works in two steps: the choice is noted first and acted on once
 * the sheet reports that it has closed. While a recording runs, the three round buttons are
 * disabled and the recorder panel is shown.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSafeInsets } from '@/ui/kit';
import { Spacing } from '@/ui/theme';

import { ChatMediaRow } from '../media/ChatMediaRow';
import { ChatMediaViewerModal, type ChatMediaViewerPayload } from '../media/ChatMediaViewerModal';
import { VoiceRecorderPanel } from '../voice/VoiceRecorderPanel';
import { ChatAttachSheet, type AttachOption } from './ChatAttachSheet';
import { AttachmentIcon, MicIcon, StylistServicesIcon } from './ChatIcons';
import type { MediaRowProps } from './HistoryRow';
import { styles } from './styles';
import { StylistServicesSheet, useStylistServicesSheet } from './StylistServicesSheet';
import type { Conversation } from './useConversation';
import { useLatest } from './useLatest';
import { useMediaSending } from './useMediaSending';
import { useVoiceRecording } from './useVoiceRecording';

// Photos, videos and voice notes in the conversation, and the sheets that lead to them: the
// composer's attach, services and microphone buttons, the recorder panel above the composer,
// the attach and services sheets, the media rows of the history and the full-screen viewer.

function RoundButton({
  label,
  disabled,
  onPress,
  testID,
  children,
}: {
  label: string;
  disabled: boolean;
  onPress(): void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={[styles.roundButton, disabled ? styles.disabled : null]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export function useConversationMedia(conv: Conversation) {
  const insets = useSafeInsets();
  const media = useMediaSending(conv);
  // Voice gets the ref and not the `isSendingMedia` state: the ref changes at once when a send
  // starts, while the state is seen only after the next render.
  const voice = useVoiceRecording(conv, { mediaSendingRef: media.mediaSendingRef });
  const services = useStylistServicesSheet(conv);
  const { isRecording } = voice;

  // The payload doubles as the open flag: null means that no viewer is open.
  const [viewer, setViewer] = useState<ChatMediaViewerPayload | null>(null);
  // A failed item is sent again by whichever sender it failed with.
  const resendRef = useLatest(
    (id: number) => media.resendMedia(id) ?? voice.resendVoice(id) ?? undefined,
  );
  // Reads the resend function through a ref, so the row renderer keeps its identity while sends
  // and recordings re-render this hook. `resendMedia` answers null for an id it does not hold, and
  // the `??` then passes the id on to the voice sender.
  const renderMediaRow = useCallback(
    (props: MediaRowProps) => (
      <ChatMediaRow {...props} onOpenViewer={setViewer} onResend={(id) => resendRef.current(id)} />
    ),
    [resendRef],
  );

  const [attachOpen, setAttachOpen] = useState(false);
  // A ref, because the choice has to be readable in the close callback without waiting for a
  // render, and nothing on screen depends on it.
  const attachChoice = useRef<AttachOption | null>(null);
  const { pickChatPhoto, pickChatVideo, takeChatPhoto, showFileNotice } = media;
  // The picker starts from here and not from the choice itself, so it opens after the sheet has
  // gone.
  const onAttachClosed = useCallback(() => {
    setAttachOpen(false);
    const choice = attachChoice.current;
    // Emptied before acting, so a choice is used once. After "photo" has opened the gallery,
    // reopening the sheet and dismissing it finds null and starts nothing.
    attachChoice.current = null;
    if (choice === 'photo') void pickChatPhoto();
    else if (choice === 'video') void pickChatVideo();
    else if (choice === 'camera') void takeChatPhoto();
    else if (choice === 'file') showFileNotice();
  }, [pickChatPhoto, pickChatVideo, takeChatPhoto, showFileNotice]);

  const { startRecording, cancelRecording, togglePauseRecording, stopAndSendRecording } = voice;
  const slots = {
    renderMediaRow,
    leadingControls: (
      <>
        <RoundButton
          label="Прикрепить вложение"
          disabled={isRecording}
          onPress={() => setAttachOpen(true)}
          testID="chat.composer.attach"
        >
          <AttachmentIcon />
        </RoundButton>
        <RoundButton
          label="Услуги стилиста"
          disabled={isRecording}
          onPress={services.open}
          testID="chat.composer.services"
        >
          <StylistServicesIcon />
        </RoundButton>
      </>
    ),
    idleControl: (
      <RoundButton
        label="Записать голосовое"
        disabled={isRecording}
        onPress={() => void startRecording()}
        testID="chat.composer.mic"
      >
        <MicIcon />
      </RoundButton>
    ),
    aboveComposer: isRecording ? (
      <View style={local.panelPlace}>
        <VoiceRecorderPanel
          elapsedMs={voice.elapsedMs}
          isPaused={voice.isPaused}
          onCancel={cancelRecording}
          onTogglePause={togglePauseRecording}
          onSend={() => void stopAndSendRecording()}
        />
      </View>
    ) : null,
    sheets: (
      <>
        <ChatAttachSheet
          visible={attachOpen}
          onChoose={(option) => {
            // Only notes the option; `attachOpen` stays true until `onClosed` runs.
            attachChoice.current = option;
          }}
          onClosed={onAttachClosed}
        />
        <StylistServicesSheet sheet={services} />
      </>
    ),
    viewer: (
      <ChatMediaViewerModal
        payload={viewer}
        onClose={() => setViewer(null)}
        topInset={insets.top}
      />
    ),
  };

  return { isRecording, slots };
}

/**
 * `bottom: '100%'` is measured against the parent's height, so the panel's lower edge sits at the
 * parent's top edge however tall the parent grows.
 */
const local = StyleSheet.create({
  // Floats over the history, 4 px above the composer bar.
  panelPlace: {
    position: 'absolute',
    left: Spacing.screenHorizontal,
    right: Spacing.screenHorizontal,
    bottom: '100%',
    marginBottom: 4,
  },
});
