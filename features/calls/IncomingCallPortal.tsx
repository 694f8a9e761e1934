/*
 * Shows a full-screen modal while the realtime context holds a usable incoming call, and turns the
 * user's answer into a decline message or a move to the call screen. The call is read anew on each
 * render, and the caller's name is settled before anything is drawn, so the overlay and the call
 * screen's parameters start from the same copy. Both answers clear the shared call, which takes
 * the overlay away, and dismiss the notification with that call id. Accepting also leaves a record
 * for the call screen before navigating.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dismissIncomingCallNotification } from '@/core/platform/notifications';
import { LightStatusBar } from '@/ui/LightStatusBar';
import { useAuth } from '@/core/session';
import { Glyph, type GlyphName } from '@/ui/icons';
import { AppColors, Fonts } from '@/ui/theme';
import { useRealtime } from '@/core/realtime/RealtimeProvider';
import { readIncomingCall } from '@/core/realtime/types';

import { recordAcceptedCall } from './acceptedCall';
import { calleeCallParams, callerInitials, declineMessage, shownCallerName } from './incomingCall';

const DECLINE_RED = '#EF4444';
const ACCEPT_GREEN = '#22C55E';
const BACKDROP = '#27272a';

/**
 * The label serves twice, as the caption and as the button's accessibility name, because the
 * pressable itself holds just a glyph.
 */
function CallButton(props: {
  color: string;
  glyph: GlyphName;
  label: string;
  testID: string;
  onPress(): void;
}) {
  return (
    <View style={styles.action}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        testID={props.testID}
        onPress={props.onPress}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: props.color },
          pressed && styles.pressed,
        ]}
      >
        <Glyph name={props.glyph} size={32} color="#FFFFFF" />
      </Pressable>
      <Text style={styles.label}>{props.label}</Text>
    </View>
  );
}

/**
 * The lookup is optional; leaving it out, or returning null or an empty text, falls back to the
 * name in the call.
 */
export interface IncomingCallPortalProps {
  /** What the app knows of the other user of a chat: its name, or null. */
  knownPeerName?: (chatId: number, userId: number) => string | null;
}

/**
 * The full-screen offer of an incoming video call, above every route. The caller is named by
 * what the app knows of that user where it knows it, else by the name the call carries.
 */
export function IncomingCallPortal({ knownPeerName }: IncomingCallPortalProps = {}) {
  // These hooks must stay above the early return: the component remains mounted while calls come
  // and go, and React needs the same hooks in the same order on every render.
  const { incomingCall, clearIncomingCall, sendRealtime } = useRealtime();
  const { user } = useAuth();
  const router = useRouter();
  const insets = useSafeAreaInsets();

  // Gives nothing when there is no call or when it cannot be answered, for example with an empty
  // call id, a missing caller id or NaN as chat id.
  const offered = readIncomingCall(incomingCall);
  if (!offered) return null;
  const known = knownPeerName?.(Number(offered.chat_id), Number(offered.caller_id)) ?? null;
  // Spreads into a new object, so the call held by the realtime context keeps its own caller name.
  // The handlers below use this copy.
  const call = known ? { ...offered, caller_name: known } : offered;
  // Trimmed for display, with "Звонок" for a blank name, so the initials have a letter to draw.
  const name = shownCallerName(call.caller_name);

  // For call "c-1" from user 2 the message carries call_id "c-1" and peer_user_id 2. The
  // notification promise is not awaited, so the overlay need not wait for it.
  const decline = () => {
    sendRealtime(declineMessage(call));
    clearIncomingCall();
    void dismissIncomingCallNotification(String(call.call_id ?? ''));
  };
  // Clearing the context first loses nothing, because this closure still holds the call of its
  // render. The record has to be written before the push, so that it is already there when the
  // call screen looks for it.
  const accept = () => {
    clearIncomingCall();
    // The ringing notification of the same call goes with the overlay.
    void dismissIncomingCallNotification(call.call_id);
    // The call screen takes the callee's part only for the call accepted here.
    recordAcceptedCall({
      callId: String(call.call_id ?? ''),
      callerId: Number(call.caller_id),
      chatId: Number(call.chat_id),
    });
    // Route parameters are text: chat 7 goes as "7". A missing user name becomes "Вы".
    router.push({ pathname: '/chats/video-call', params: calleeCallParams(call, user?.name) });
  };

  // Visibility is governed by the early return above, not by the visible prop. The empty
  // onRequestClose keeps Android's back button from closing the offer without an answer. The
  // bottom inset is added to the padding, so an inset of 16 gives 56 and the buttons stay clear of
  // the system bar.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => undefined}
    >
      <LightStatusBar />
      <View style={styles.root} testID="call.overlay">
        <View style={styles.center}>
          <View style={styles.avatar}>
            <Text style={styles.initials}>{callerInitials(name)}</Text>
          </View>
          <Text style={styles.name} numberOfLines={2} testID="call.overlay.name">
            {name}
          </Text>
        </View>
        <LinearGradient
          colors={['transparent', 'rgba(0, 0, 0, 0.85)']}
          style={[styles.bottom, { paddingBottom: insets.bottom + 40 }]}
        >
          <View style={styles.row}>
            <CallButton
              color={DECLINE_RED}
              glyph="call-end"
              label="Отклонить"
              testID="call.overlay.decline"
              onPress={decline}
            />
            <CallButton
              color={ACCEPT_GREEN}
              glyph="call"
              label="Принять"
              testID="call.overlay.accept"
              onPress={accept}
            />
          </View>
        </LinearGradient>
      </View>
    </Modal>
  );
}

/**
 * The bottom panel is positioned absolutely and takes no room in the layout, so the avatar and
 * name are centred on the whole screen. Radii are half the side, 64 of 128 and 36 of 72, which
 * makes circles; change them together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BACKDROP },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  avatar: {
    width: 128,
    height: 128,
    borderRadius: 64,
    backgroundColor: AppColors.brown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 44, fontFamily: Fonts.bodySemiBold, color: '#FFFFFF' },
  name: {
    marginTop: 20,
    fontSize: 22,
    fontFamily: Fonts.bodySemiBold,
    color: '#FFFFFF',
    textAlign: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 80 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 56 },
  action: { alignItems: 'center' },
  button: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { marginTop: 10, fontSize: 13, fontFamily: Fonts.bodyMedium, color: '#FFFFFF' },
});
