/*
 * Shows a modal card with a spinner and a text chosen by the current phase. It keeps no state: the
 * parent switches it on and off through visible and moves it from one phase to the next, and the
 * overlay itself offers no way to close it.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '@/ui/icons';
import { AppColors, Fonts } from '@/ui/theme';

export type OAuthFinishingPhase = 'exchange' | 'profile';

/**
 * Typed as a Record over the phases, so a new phase without a text fails type checking.
 */
const PHASE_TEXT: Record<OAuthFinishingPhase, string> = {
  exchange:
    'Завершаем вход на сервере… Это может занять чуть больше времени при медленном интернете.',
  profile: 'Загружаем ваш профиль… Подождите немного.',
};

/**
 * Android calls onRequestClose for the back button; doing nothing there keeps the overlay up until
 * the parent hides it.
 */
const ignoreBack = () => undefined;

/** Covers the chooser while the provider's proof is exchanged and the profile loads. */
export function OAuthFinishingOverlay({
  visible,
  phase,
}: {
  visible: boolean;
  phase: OAuthFinishingPhase;
}) {
  // The modal must be transparent for the screen beneath to show through the half-dark backdrop,
  // and statusBarTranslucent lets that backdrop reach under the Android status bar.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreBack}
      statusBarTranslucent
    >
      <View style={overlay.backdrop} testID="oauth.finishing">
        <View style={overlay.card}>
          <Glyph name="check-circle" size={56} color={AppColors.textPrimary} />
          <Text style={overlay.title}>Авторизация успешна</Text>
          <Text style={overlay.text} testID="oauth.finishing.text">
            {PHASE_TEXT[phase]}
          </Text>
          <ActivityIndicator size="large" color={AppColors.textMuted} style={overlay.spinner} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card stretches to the width left by the backdrop's padding: on a window 360 wide that is 360
 * - 2 × 32 = 296.
 */
const overlay = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: AppColors.card,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 28,
  },
  title: {
    marginTop: 16,
    fontFamily: Fonts.bodySemiBold,
    fontSize: 18,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textMuted,
    textAlign: 'center',
  },
  spinner: { marginTop: 20 },
});
