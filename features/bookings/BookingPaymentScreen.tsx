/*
 * Loads one checkout by the token in the route, shows its service, payment methods and total, and
 * confirms the payment on a press. The `source` of the route picks the family the data is loaded
 * under; the confirmation works its family out again from the source and the kind of the loaded
 * checkout, and that second family also decides where the user goes afterwards. The screen owns
 * the state, and `CheckoutView` only draws what it is given and reports presses back. What is
 * drawn is a skeleton, a message with a way back, or the checkout itself.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { useMoveWhileShown } from '@/core/navigation/useScreenActive';
import { showAlert } from '@/core/platform/alert';
import { useAuth } from '@/core/session';
import { useCormorantFont } from '@/ui/fonts';
import { Glyph, type GlyphName } from '@/ui/icons';
import { PageScreen, ScreenFooter, ScreenHeader, usePressGuard } from '@/ui/kit';
import { LoadingFade } from '@/ui/loading';
import { AppColors } from '@/ui/theme';

import { styles } from './bookingPaymentStyles';
import {
  afterPaymentOf,
  checkoutFamilyOfSource,
  confirmFamilyOf,
  type PaymentCheckoutView,
} from './paymentCheckout';
import type { PaymentRoute } from './paymentRoute';
import { PaymentScreenSkeleton } from './PaymentScreenSkeleton';
import { useConfirmPaymentMutation, usePaymentCheckoutQuery } from './queries';

// The one checkout of the app, at "/chats/payment/{checkoutToken}" with an optional `source`:
// a booking's payment (no source), a training purchase ("training") or the PRO plan
// ("stylist_pro"). Paying is one confirmation request; no card data is collected.

export type PaymentMethod = 'card' | 'apple' | 'google';

/**
 * The rows are drawn in this order, and `value` also ends each row's test id, as in
 * "payment.method.card". A value added to `PaymentMethod` does not show up until it gets an entry
 * here.
 */
const METHODS: { value: PaymentMethod; label: string; glyph: GlyphName }[] = [
  { value: 'card', label: 'Банковская карта', glyph: 'credit-card' },
  { value: 'apple', label: 'Apple Pay', glyph: 'apple' },
  { value: 'google', label: 'Google Pay', glyph: 'google' },
];

/**
 * This text and the sign-in one are decided on the device, and both win over whatever the query
 * reports.
 */
const INVALID_LINK = 'Неверная ссылка на оплату.';
const SIGN_IN_NEEDED = 'Требуется вход в аккаунт.';
/**
 * Used when the load fails with an error whose message is empty.
 */
const LOAD_FAILED = 'Не удалось загрузить данные оплаты';
/**
 * Shown for every failed confirmation, because the error's own text is dropped in `pay`.
 */
const CONFIRM_FAILED = 'Не удалось подтвердить оплату. Попробуйте ещё раз.';

/**
 * Works out in order why the checkout cannot be shown, whether it is still loading, and which data
 * may be used; the render below relies on those three values.
 */
export function BookingPaymentScreen({ route }: { route: PaymentRoute }) {
  // Renamed on the way in, so that the checkout's token is not mixed up with `token`, which comes
  // from the session.
  const { checkoutToken: checkoutTokenText, source: sourceText } = route;
  const router = useRouter();
  const moveWhileShown = useMoveWhileShown();
  const { token } = useAuth();
  const title = useCormorantFont('title');
  // Before the load only the source is known, so this family rests on it alone; `pay` can also use
  // the kind of the loaded checkout.
  const family = checkoutFamilyOfSource(sourceText);
  const query = usePaymentCheckoutQuery(family, checkoutTokenText);
  const confirm = useConfirmPaymentMutation();
  const guard = usePressGuard();
  const [method, setMethod] = useState<PaymentMethod>('card');

  // The link is checked before the session: a signed-out user with an empty checkout token reads
  // the invalid link text, not the request to sign in.
  const refused = checkoutTokenText === '' ? INVALID_LINK : !token ? SIGN_IN_NEEDED : null;
  // Pending also while the signed-in user is still being read (the load waits for it).
  const loading = refused === null && query.isPending;
  // `||` rather than `??` inside, since an empty message is a string and would otherwise leave a
  // blank text on the screen.
  const error = refused ?? (query.error ? query.error.message || LOAD_FAILED : null);
  // A refusal hides data the query may still hold, so a signed-out user is not shown a checkout
  // loaded earlier.
  const checkout = refused === null ? (query.data ?? null) : null;

  // Opened from a link there is no screen to go back to: the chats list stands in for it.
  const goBack = () => {
    // `replace` takes the checkout's place in the history, so going back from the chats list does
    // not lead here again.
    if (router.canGoBack()) router.back();
    else router.replace('/chats');
  };

  // Sends one confirmation and moves on only when it succeeds.
  const pay = () => {
    // The button is disabled through `guard.busy`, which takes effect with the next render;
    // `inFlight()` is asked at the moment of the press and stops a second tap that comes sooner.
    if (guard.inFlight() || !token || !checkout) return;
    // Fixed before the request starts, so the confirmation and the step after it use the same
    // family.
    const confirmed = confirmFamilyOf(sourceText, checkout.checkoutKind);
    void guard.run(async () => {
      try {
        await confirm.mutateAsync({
          family: confirmed,
          checkout,
          checkoutToken: checkoutTokenText,
        });
      } catch {
        // A booking checkout that names no booking lands here too, before anything is sent.
        showAlert('Ошибка', CONFIRM_FAILED);
        // The screen stays as it was, with the checkout still loaded, so the user can press again.
        return;
      }
      // Paid: on to what follows, unless the user has already left the checkout.
      const next = afterPaymentOf(confirmed);
      // `next` either has a `back` key or carries the path to put in place of this screen.
      moveWhileShown(() => ('back' in next ? goBack() : router.replace(next.replace)));
    });
  };

  // The order of the branches matters: loading is ruled out first, then an error or missing data,
  // which leaves `checkout` non-null for `CheckoutView`. "Нет данных" covers a load that ended
  // with neither an error nor data.
  return (
    <PageScreen edges={['top', 'bottom']} testID="payment.screen">
      <ScreenHeader title="Оплата" onBack={goBack} cormorantLoaded={title.loaded} />
      <LoadingFade loading={loading} skeleton={<PaymentScreenSkeleton />} style={styles.body}>
        {loading ? null : error !== null || checkout === null ? (
          <View style={styles.message}>
            <Text style={styles.messageText} testID="payment.message">
              {error ?? 'Нет данных'}
            </Text>
            <Pressable
              onPress={goBack}
              hitSlop={8}
              style={styles.backLink}
              accessibilityRole="button"
              testID="payment.messageBack"
            >
              <Text style={styles.backLinkText}>Назад</Text>
            </Pressable>
          </View>
        ) : (
          <CheckoutView
            checkout={checkout}
            method={method}
            onMethod={setMethod}
            paying={guard.busy}
            onPay={pay}
            titleFont={title.fontFamily}
          />
        )}
      </LoadingFade>
    </PageScreen>
  );
}

/**
 * Holds no state of its own: the chosen method and the busy flag come in as props, and presses go
 * out through `onMethod` and `onPay`.
 */
function CheckoutView({
  checkout,
  method,
  onMethod,
  paying,
  onPay,
  titleFont,
}: {
  checkout: PaymentCheckoutView;
  method: PaymentMethod;
  onMethod: (method: PaymentMethod) => void;
  paying: boolean;
  onPay: () => void;
  titleFont: string;
}) {
  // The label doubles as the React key of its row, so two rows must not share one.
  const rows: [string, string][] = [
    ['Дата:', checkout.dateLabel],
    ['Время:', checkout.timeLabel],
    ['Формат:', checkout.format],
    ['Стилист:', checkout.stylistName],
  ];
  // The footer stands outside the scroll view, so the pay button stays in reach however long the
  // content is.
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.sectionLabel}>Услуга</Text>
        <View style={styles.serviceCard} testID="payment.service">
          <Text style={styles.serviceTitle}>{checkout.serviceTitle}</Text>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.rowLabel}>{label}</Text>
              <Text style={styles.rowValue}>{value}</Text>
            </View>
          ))}
        </View>
        <Text style={[styles.sectionLabel, styles.sectionGap]}>Способ оплаты</Text>
        <View style={styles.methods}>
          {METHODS.map((m) => {
            const chosen = m.value === method;
            // The glyph takes its color as a prop, so the chosen state has to be passed here as
            // well as through the label's style.
            const color = chosen ? '#FFFFFF' : AppColors.textPrimary;
            return (
              <Pressable
                key={m.value}
                onPress={() => onMethod(m.value)}
                accessibilityRole="radio"
                aria-checked={chosen}
                testID={`payment.method.${m.value}`}
                style={[styles.method, chosen ? styles.methodChosen : null]}
              >
                <Glyph name={m.glyph} size={22} color={color} />
                <Text style={[styles.methodLabel, chosen ? styles.methodLabelChosen : null]}>
                  {m.label}
                </Text>
                {chosen ? (
                  <Glyph name="check" size={20} color="#FFFFFF" testID="payment.method.check" />
                ) : null}
              </Pressable>
            );
          })}
        </View>
        <View style={styles.total} testID="payment.total">
          <Text style={[styles.totalLabel, { fontFamily: titleFont }]}>Итого</Text>
          <Text style={styles.totalValue}>{checkout.priceDisplay}</Text>
        </View>
      </ScrollView>
      <ScreenFooter style={styles.bar}>
        <Pressable
          onPress={onPay}
          disabled={paying}
          accessibilityRole="button"
          accessibilityLabel="Оплатить"
          aria-disabled={paying}
          aria-busy={paying}
          testID="payment.pay"
          style={({ pressed }) => [
            styles.pay,
            paying ? styles.payBusy : pressed ? styles.payPressed : null,
          ]}
        >
          {paying ? (
            <ActivityIndicator color="#FFFFFF" testID="payment.pay.spinner" />
          ) : (
            <Text style={styles.payLabel}>Оплатить</Text>
          )}
        </Pressable>
      </ScreenFooter>
    </>
  );
}
