/*
 * Draws a two-person video call and connects it to the runner that carries it out. The outer
 * component builds one CallRunner from the screen's parameters and the platform functions, opens
 * it on mount and closes it on unmount. The runner's state comes back through a store
 * subscription, and its view goes to a second component, which draws either an error page or the
 * call. Presses travel the other way, through callbacks into the runner, and the state that
 * results redraws the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { CALL_RELAY_SETTINGS } from '@/core/config/calls';
import { log } from '@/core/log';
import { playLoopingSound } from '@/core/platform/loopingSound';
import { dismissIncomingCallNotification } from '@/core/platform/notifications';
import { CallVideoView, loadCallEngine } from '@/core/platform/webrtc';
import { useRealtime } from '@/core/realtime/RealtimeProvider';
import { Button, PageScreen, useSafeInsets } from '@/ui/kit';
import { LightStatusBar } from '@/ui/LightStatusBar';

import { takeAcceptedCall } from './acceptedCall';
import type { CallView } from './callMachine';
import { isValidCallParams, type VideoCallParams } from './callParams';
import { CallRunner } from './callRunner';
import { formatDur, initials } from './callText';
import { ControlCol, type ControlColProps } from './ControlCol';
import { getIceServers } from './iceServers';
import { BOTTOM_FADE, styles, TOP_FADE } from './videoCallStyles';

/**
 * In React Native, requiring an asset gives a numeric id rather than the file's contents, hence
 * the type.
 */
const RINGBACK_SOUND: number = require('@/assets/sounds/ringback.wav');

export interface NativeVideoCallProps extends VideoCallParams {
  /** Goes back to the previous screen (closing this one ends the call). */
  onLeave(): void;
}

/** Holds one call for as long as the screen is open and draws it. */
export function NativeVideoCall({ onLeave, ...params }: NativeVideoCallProps) {
  // The realtime link's send and listen functions stay the same for the provider's life, and the
  // screen's way back for the screen's: the call takes them once.
  const { sendRealtime, subscribeRawWs } = useRealtime();

  // The initializer runs on the first render only, so the runner keeps that render's ids and
  // callbacks. Later prop changes reach just the names passed to the view; a different callId
  // needs a fresh mount to start its own call.
  const [runner] = useState(() => {
    const valid = isValidCallParams(params);
    const settings = CALL_RELAY_SETTINGS;
    // A missing chat or peer id becomes 0 only to give the setup plain numbers. Validity travels
    // separately in paramsValid, and when that is false the call shows an error and starts
    // nothing.
    return new CallRunner({
      setup: {
        callId: params.callId,
        chatId: params.chatId ?? 0,
        peerUserId: params.peerUserId ?? 0,
        role: params.role,
        myName: params.myName,
      },
      selfUserId: params.selfUserId,
      paramsValid: valid,
      // Asking uses the record up: the first match answers true, and a repeat with the same ids
      // answers false. Testing valid first keeps bad parameters from reaching the record, and it
      // is what the two non-null assertions rest on.
      confirmCallee: () =>
        valid && takeAcceptedCall(params.callId, params.peerUserId!, params.chatId!),
      loadEngine: loadCallEngine,
      iceServers: getIceServers(settings),
      secrets: [settings.turnUsername.trim(), settings.turnCredential.trim()],
      sendRealtime,
      subscribeRawWs,
      dismissIncomingCallNotification: (callId) => {
        // The promise is dropped on purpose, so the runner has nothing to wait for and the call
        // goes on while the notification is being removed.
        void dismissIncomingCallNotification(callId);
      },
      // The result is handed back to the runner, which needs the sound object later to release it
      // when the call ends.
      startRingback: () => playLoopingSound(RINGBACK_SOUND),
      goBack: onLeave,
      writeLog: (line) => log.info(line),
    });
  });

  // Opening here rather than in the initializer keeps rendering free of side effects. The close on
  // unmount also covers leaving by the system's back gesture: a call that has not ended yet then
  // tells the peer with "call_end".
  useEffect(() => {
    runner.open();
    return () => runner.close();
  }, [runner]);

  // Both functions are passed without their object, so they must work unbound. React also needs
  // getState to return the same object until something changes, or it would render again without
  // end.
  const state = useSyncExternalStore(runner.subscribe, runner.getState);
  return (
    <VideoCallView
      view={state.view}
      peerName={params.peerName}
      myName={params.myName}
      onToggleMic={() => runner.toggleMic()}
      onToggleCam={() => runner.toggleCam()}
      onFlipCam={() => runner.flipCam()}
      onHangup={() => runner.hangup()}
      onBack={() => runner.back()}
    />
  );
}

export interface VideoCallViewProps {
  /**
   * A non-empty errorText replaces the whole call screen, whatever the other fields hold.
   */
  view: CallView;
  peerName: string;
  myName: string;
  onToggleMic(): void;
  onToggleCam(): void;
  onFlipCam(): void;
  onHangup(): void;
  /**
   * Used by the error page's button alone; the call screen itself leaves through onHangup.
   */
  onBack(): void;
}

/** What the call screen shows for a call state. */
export function VideoCallView({
  view,
  peerName,
  myName,
  onToggleMic,
  onToggleCam,
  onFlipCam,
  onHangup,
  onBack,
}: VideoCallViewProps) {
  // These hooks stay above the early return because React needs the same hooks on each render, and
  // an error can appear in the middle of a call.
  const insets = useSafeInsets();
  const { width, height } = useWindowDimensions();

  if (view.errorText) {
    return (
      <PageScreen edges={['top', 'bottom']} testID="call.error">
        <View style={styles.errorPage}>
          <Text style={styles.errorText} testID="call.error.text">
            {view.errorText}
          </Text>
          <Button
            title="Назад"
            onPress={onBack}
            style={styles.errorBack}
            testID="call.error.back"
          />
        </View>
      </PageScreen>
    );
  }

  // The labels stay the same whatever the state: a muted microphone or camera shows only by the
  // button's look.
  const controls: ControlColProps[] = [
    { label: 'Выключить микрофон', icon: 'mic', active: !view.micOn, onPress: onToggleMic },
    { label: 'Выключить камеру', icon: 'cam', active: !view.camOn, onPress: onToggleCam },
    { label: 'Сменить камеру', icon: 'flip', onPress: onFlipCam },
    { label: 'Завершить звонок', icon: 'end', danger: true, onPress: onHangup },
  ];
  // Being connected is not enough: after a hang-up remoteConnected stays true while the view URL
  // is emptied, and the placeholder then takes the video's place.
  const showRemote = view.remoteConnected && !!view.remoteViewUrl;
  // When one of these fails, a connected call shows the card with the user's initials instead of
  // the preview. Before the remote side connects, neither is drawn.
  const showLocalVideo = !!view.localViewUrl && view.camOn && view.localVideoAvailable;
  return (
    <View style={styles.root} testID="call.screen">
      <LightStatusBar />
      {showRemote ? (
        <CallVideoView
          streamUrl={view.remoteViewUrl}
          style={styles.remote}
          zOrder={0}
          testID="call.remote.video"
        />
      ) : (
        <View style={[styles.placeholder, { width, height }]} testID="call.remote.placeholder">
          <View style={styles.peerAvatar}>
            <Text style={styles.peerInitials}>{initials(peerName)}</Text>
          </View>
        </View>
      )}

      <LinearGradient colors={TOP_FADE} style={[styles.topBar, { paddingTop: insets.top + 12 }]}>
        <View style={styles.topLines}>
          <Text style={styles.peerName} numberOfLines={1} testID="call.peerName">
            {peerName}
          </Text>
          <Text style={styles.clock} testID="call.clock">
            {formatDur(view.elapsedSec)}
          </Text>
        </View>
        <View style={styles.qualityPill}>
          <View style={styles.qualityDot} />
          <Text style={styles.qualityText}>Отличное</Text>
        </View>
      </LinearGradient>

      {view.remoteConnected ? (
        showLocalVideo ? (
          <View style={styles.localVideo}>
            <CallVideoView
              streamUrl={view.localViewUrl}
              style={styles.localVideoFill}
              muted
              zOrder={1}
              testID="call.local.video"
            />
          </View>
        ) : (
          <View style={styles.localCard} testID="call.local.card">
            <View style={styles.localAvatar}>
              <Text style={styles.localInitials}>{initials(myName)}</Text>
            </View>
            <Text style={styles.localLabel}>Вы</Text>
          </View>
        )
      ) : null}

      <LinearGradient
        colors={BOTTOM_FADE}
        style={[styles.controls, { paddingBottom: insets.bottom + 24 }]}
      >
        <View style={styles.controlsRow}>
          {controls.map((control) => (
            <ControlCol key={control.icon} {...control} testID={`call.control.${control.icon}`} />
          ))}
        </View>
      </LinearGradient>
    </View>
  );
}
