/*
 * Keeps the four inputs in a single `fields` object and derives the card preview from it. Each
 * input is controlled: its text passes through a formatter before it is stored, and the stored
 * value is what the input shows next. The preview is therefore computed from already formatted
 * values and needs no state of its own. Losing focus resets the object, which empties the inputs
 * and returns the preview to its placeholders together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useCormorantFont } from '@/ui/fonts';
import { KeyboardFrame, ScreenHeader, ScreenScroll } from '@/ui/kit';
import { useSafeInsets } from '@/ui/kit/useSafeInsets';

import {
  addCardStyles as styles,
  CARD_GLYPH_COLOR,
  CARD_GRADIENT,
  FIELD_PLACEHOLDER,
} from './addCardStyles';
import {
  cardPicture,
  CVV_MAX_DIGITS,
  digitsOnly,
  EMPTY_CARD_FIELDS,
  formatCardNumberInput,
  formatExpiryInput,
  type CardFields,
} from './cardInput';
import { showCardLinkingSoon } from './cardSoon';
import { CardGlyph } from './profileIcons';

// Card entry with a live picture of the card. No payment provider is connected, so saving only
// says so. What is typed lives in this screen's state alone: it is never sent, stored, logged or
// put in a route, the browser is told to keep none of it, and it is wiped when the screen loses
// focus (going back, or leaving the tab with the screen still in its stack).

/** What every card field tells the system: no autofill, no suggestions, nothing remembered. */
const PRIVATE_FIELD: TextInputProps = {
  autoComplete: 'off',
  importantForAutofill: 'no',
  autoCorrect: false,
  spellCheck: false,
  placeholderTextColor: FIELD_PLACEHOLDER,
  style: styles.input,
};

/**
 * Formatting happens on every change, so pasted text is handled like typed text: '4276-1234
 * 5678/9012' becomes '4276 1234 5678 9012', and '122' in the expiry becomes '12/2'. The number
 * input has no `maxLength` because its formatter cuts at 19 digits; a length cap would also count
 * separators and could truncate a pasted number. The expiry limit of 5 does include the slash, as
 * in '12/27'.
 */
export function AddCardScreen() {
  const router = useRouter();
  const insets = useSafeInsets();
  const display = useCormorantFont('title');
  // The change handlers use the updater form and spread the previous object, so an edit to one
  // field keeps the other three even when several updates are batched together.
  const [fields, setFields] = useState<CardFields>(EMPTY_CARD_FIELDS);

  // The outer function is the focus effect and does nothing on focus; the function it returns is
  // the cleanup, which runs on blur and on unmount. `useCallback` with an empty dependency list is
  // essential: a new callback on each render would rerun the effect, and its cleanup would wipe
  // the form after every keystroke.
  useFocusEffect(useCallback(() => () => setFields(EMPTY_CARD_FIELDS), []));

  // Recomputed only when `fields` is replaced. For example, number '427612' gives '4276 12•• ••••
  // ••••', and the holder is shown without its outer spaces.
  const picture = useMemo(() => cardPicture(fields), [fields]);
  const back = () => {
    // With no history, for instance when the app was opened directly on this route, there is
    // nothing to pop. `replace` then goes to the profile without leaving the card form behind it
    // in the stack.
    if (router.canGoBack()) router.back();
    else router.replace('/profile');
  };

  // `PRIVATE_FIELD` is spread first in each input, so a prop written after it wins; keep that
  // order when adding props. `keyboardShouldPersistTaps="handled"` lets the save button receive a
  // tap while the keyboard is open, instead of the first tap only closing it. Save is enabled
  // whatever the fields hold, because its handler reads none of them.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="addCardScreen">
      <ScreenHeader title="Добавить карту" onBack={back} cormorantLoaded={display.loaded} />
      <KeyboardFrame>
        <ScreenScroll
          contentContainerStyle={styles.column}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.cardShadow}>
            <LinearGradient
              colors={CARD_GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 0, y: 1 }}
              style={styles.card}
              testID="addCard.picture"
            >
              <CardGlyph color={CARD_GLYPH_COLOR} size={48} />
              <Text style={styles.numberLine} numberOfLines={1} testID="addCard.picture.number">
                {picture.numberLine}
              </Text>
              <View style={styles.cardBottom}>
                <View style={styles.holderBlock}>
                  <Text style={styles.cardLabel}>Владелец карты</Text>
                  <Text style={styles.cardValue} numberOfLines={1} testID="addCard.picture.holder">
                    {picture.holderLine}
                  </Text>
                </View>
                <View style={styles.expiryBlock}>
                  <Text style={styles.cardLabel}>Срок</Text>
                  <Text style={styles.cardValue} testID="addCard.picture.expiry">
                    {picture.expiryLine}
                  </Text>
                </View>
              </View>
            </LinearGradient>
          </View>

          <View style={styles.form}>
            <View>
              <Text style={styles.formTitle}>Данные карты</Text>
              <Text style={styles.formSubtitle}>Введите данные банковской карты</Text>
            </View>
            <View style={styles.field}>
              <Text style={styles.fieldLabel}>Номер карты</Text>
              <TextInput
                {...PRIVATE_FIELD}
                value={fields.number}
                onChangeText={(text) =>
                  setFields((f) => ({ ...f, number: formatCardNumberInput(text) }))
                }
                placeholder="0000 0000 0000 0000"
                keyboardType="number-pad"
                textContentType="creditCardNumber"
                accessibilityLabel="Номер карты"
                testID="addCard.number"
              />
            </View>
            <View style={styles.fieldRow}>
              <View style={[styles.field, styles.fieldHalf]}>
                <Text style={styles.fieldLabel}>Срок действия</Text>
                <TextInput
                  {...PRIVATE_FIELD}
                  value={fields.expiry}
                  onChangeText={(text) =>
                    setFields((f) => ({ ...f, expiry: formatExpiryInput(text) }))
                  }
                  placeholder="ММ/ГГ"
                  keyboardType="number-pad"
                  maxLength={5}
                  accessibilityLabel="Срок действия"
                  testID="addCard.expiry"
                />
              </View>
              <View style={[styles.field, styles.fieldHalf]}>
                <Text style={styles.fieldLabel}>CVV</Text>
                <TextInput
                  {...PRIVATE_FIELD}
                  value={fields.cvv}
                  onChangeText={(text) =>
                    setFields((f) => ({ ...f, cvv: digitsOnly(text, CVV_MAX_DIGITS) }))
                  }
                  placeholder="•••"
                  keyboardType="number-pad"
                  maxLength={CVV_MAX_DIGITS}
                  secureTextEntry
                  accessibilityLabel="CVV"
                  testID="addCard.cvv"
                />
              </View>
            </View>
            <View style={styles.field}>
              <Text style={styles.fieldLabel}>Имя владельца</Text>
              <TextInput
                {...PRIVATE_FIELD}
                value={fields.holder}
                onChangeText={(text) => setFields((f) => ({ ...f, holder: text.toUpperCase() }))}
                placeholder="ИМЯ ФАМИЛИЯ"
                autoCapitalize="characters"
                accessibilityLabel="Имя владельца"
                testID="addCard.holder"
              />
            </View>
            <View style={styles.notice}>
              <Text style={styles.noticeText}>
                Данные карты защищены по стандарту PCI DSS и используются только для проведения
                платежей
              </Text>
            </View>
            <Pressable
              onPress={showCardLinkingSoon}
              accessibilityRole="button"
              style={({ pressed }) => [styles.save, pressed ? styles.savePressed : null]}
              testID="addCard.save"
            >
              <Text style={styles.saveText}>Сохранить карту</Text>
            </Pressable>
          </View>
        </ScreenScroll>
      </KeyboardFrame>
    </View>
  );
}
