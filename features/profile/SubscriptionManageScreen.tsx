/*
 * Shows the user's PRO plan and lets them buy it or switch off its renewal. Rendering takes the
 * first branch that fits: a spinner during a read, an error with a retry, then the full page.
 * Price, next charge, badge and buttons all derive from one cached status, with the role's plan
 * price filling gaps in the server's answer. Cancelling goes through a sheet that calls back into
 * this screen; the result lands in the same cache entry, and the page redraws from it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { usersApi } from '@/core/api/usersApi';
import { useQueryScope, useRefetchOnFocus } from '@/core/query';
import { isStylist, useAuth } from '@/core/session';
import { useCormorantFont } from '@/ui/fonts';
import { Button, PageScreen, ScreenHeader, ScreenScroll } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import { AccentButton } from './AccentButton';
import { CancelSubscriptionSheet } from './CancelSubscriptionSheet';
import { showCardLinkingSoon } from './cardSoon';
import { PlusIcon } from './profileIcons';
import { useProCheckout } from './proCheckout';
import {
  formatDateShort,
  nextChargeDisplay,
  planPriceFor,
  planPriceLabel,
  proVariantFor,
  readStylistProSubscription,
  subscriptionBadgeLabel,
  type StylistProSubscription,
} from './proPlan';
import { proStyles } from './proStyles';
import { proStatusKey, useProStatusQuery } from './queries';
import { subscriptionStyles as styles } from './subscriptionStyles';

// "/profile/subscription": the PRO plan's status, the payment section and the cancellation. The
// status is read on every focus; while it loads only a spinner shows. A failed read shows its
// error with "Повторить" and offers nothing to buy, since the plan's real state is unknown.

function StatusBadge({ status }: { status: StylistProSubscription | null }) {
  // The look is chosen by comparing the label's text, and any label other than the two named gets
  // the cancelling style. Rewording a label in `subscriptionBadgeLabel` therefore needs the same
  // change here.
  const label = subscriptionBadgeLabel(status);
  const look =
    label === 'Активна'
      ? styles.badgeActive
      : label === 'Неактивна'
        ? styles.badgeInactive
        : styles.badgeCancelling;
  return (
    <View style={[styles.badge, look]} testID="subscription.badge">
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
}

export function SubscriptionManageScreen() {
  const router = useRouter();
  const client = useQueryClient();
  // Part of the status cache key. The cancel handler must build its key from the same scope the
  // query uses, or its result would land in an entry the screen does not read.
  const scope = useQueryScope();
  const { token, user } = useAuth();
  const title = useCormorantFont('title');
  const query = useProStatusQuery();
  const checkout = useProCheckout(token);
  const [sheetOpen, setSheetOpen] = useState(false);

  const { refetch } = query;
  // Without a token there is nobody to read a status for, so focus triggers nothing.
  useRefetchOnFocus(refetch, !!token);

  const back = useCallback(() => {
    // With no history, as after opening the URL directly, the profile takes this screen's place.
    if (router.canGoBack()) router.back();
    else router.replace('/profile');
  }, [router]);

  // Passed to the cancel sheet, which awaits it. Errors are left to reject on purpose of that
  // contract: the sheet shows their message and stays open.
  const disableAnyway = useCallback(async () => {
    // Throws instead of returning, because a quiet return would look like a successful
    // cancellation to the sheet.
    if (!token) throw new Error('Нет авторизации');
    const next = readStylistProSubscription(await usersApi.cancelStylistPro(token));
    // A readable answer goes straight into the cache and saves a second request. Anything else,
    // such as `{}`, makes the status stale and waits for a new read, so an empty reply is not
    // mistaken for an inactive plan.
    if (next) client.setQueryData(proStatusKey(scope), next);
    else await client.invalidateQueries({ queryKey: proStatusKey(scope) });
  }, [token, client, scope]);

  const header = (
    <ScreenHeader title="Управление подпиской" onBack={back} cormorantLoaded={title.loaded} />
  );

  // `isFetching` is also true during reloads, so an old status is not shown while a new one is
  // being read. The token test keeps a signed-out screen from staying on the spinner.
  if (token && query.isFetching) {
    return (
      <PageScreen edges={['top']} testID="subscriptionScreen">
        {header}
        <ActivityIndicator
          size="large"
          color={AppColors.fabBackground}
          style={styles.spinner}
          testID="subscription.loading"
        />
      </PageScreen>
    );
  }

  // Must come before the data is used: after a failed reload the query still holds the previous
  // status beside the error.
  if (query.isError) {
    // Becomes false for a thrown value that is not an `Error` and '' for an empty message; the
    // `||` below turns both into the general text.
    const message = query.error instanceof Error && query.error.message;
    return (
      <PageScreen edges={['top']} testID="subscriptionScreen">
        {header}
        <View style={styles.failure} testID="subscription.failure">
          <Text style={styles.failureText}>{message || 'Ошибка загрузки'}</Text>
          <Button title="Повторить" onPress={() => refetch()} testID="subscription.retry" />
        </View>
      </PageScreen>
    );
  }

  // Cached data may outlive the token, so without one the status is dropped and the page shows no
  // plan.
  const status = token ? (query.data ?? null) : null;
  // Used only where the server leaves a gap: 99 ₽ for a client, 199 ₽ for a stylist.
  const price = planPriceFor(proVariantFor(isStylist(user)));
  // A null status compares as false too, so the subscribe button appears both for an inactive plan
  // and for none.
  const active = status?.active === true;
  // The flag counts only on an active plan. With `active: false` and the flag set, this is false
  // and the subscribe button stays, although the badge reads "Отмена в конце периода".
  const cancelling = active && status.cancel_at_period_end;

  return (
    <PageScreen edges={['top']} testID="subscriptionScreen">
      {header}
      <ScreenScroll contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        <View style={styles.section}>
          <Text style={styles.caption}>Информация о подписке</Text>
          <View style={styles.card}>
            <View style={styles.planHead}>
              <View style={styles.planTitleBlock}>
                <Text style={[styles.planTitle, { fontFamily: title.fontFamily }]}>
                  Подписка KALVIO
                </Text>
                <Text style={styles.planSubtitle}>Премиум доступ</Text>
              </View>
              <StatusBadge status={status} />
            </View>
            <View style={styles.divider} />
            <View style={styles.row}>
              <Text style={styles.rowLabel}>Цена</Text>
              <Text style={styles.rowValue} testID="subscription.price">
                {status?.price_label || planPriceLabel(price)}
              </Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.rowLabel}>Следующее списание</Text>
              <Text style={styles.rowValue} testID="subscription.nextCharge">
                {nextChargeDisplay(
                  status?.next_charge_amount_rub ?? price,
                  status?.next_charge_date,
                )}
              </Text>
            </View>
          </View>
        </View>

        <View style={styles.section}>
          <Text style={styles.caption}>Способы оплаты</Text>
          <View style={[styles.card, styles.sampleCard]} testID="subscription.sampleCard">
            <View style={styles.visa}>
              <Text style={styles.visaText}>VISA</Text>
            </View>
            <View style={styles.sampleLines}>
              <Text style={styles.sampleNumber}>Visa •••• •••• •••• 4582</Text>
              <Text style={styles.sampleExpiry}>Срок действия 12/27</Text>
            </View>
            <Pressable
              onPress={showCardLinkingSoon}
              hitSlop={8}
              accessibilityRole="button"
              testID="subscription.removeCard"
            >
              <Text style={styles.remove}>Удалить</Text>
            </Pressable>
          </View>
          <Pressable
            onPress={() => router.push('/profile/add-card')}
            accessibilityRole="button"
            accessibilityLabel="Добавить карту"
            style={({ pressed }) => [proStyles.outlineButton, pressed ? proStyles.pressed : null]}
            testID="subscription.addCard"
          >
            <View style={styles.addCardRow}>
              <PlusIcon size={18} />
              <Text style={proStyles.outlineButtonText}>Добавить карту</Text>
            </View>
          </Pressable>
          {!active ? (
            <AccentButton
              title="Оформить подписку"
              busy={checkout.busy}
              onPress={checkout.start}
              testID="subscription.subscribe"
            />
          ) : null}
        </View>

        {active && !cancelling ? (
          <View style={styles.card}>
            <Pressable
              onPress={() => setSheetOpen(true)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.cancelButton, pressed ? styles.pressed : null]}
              testID="subscription.cancel"
            >
              <Text style={styles.cancelButtonText}>Отменить подписку</Text>
            </Pressable>
            <Text style={styles.note}>
              После отмены доступ к премиум-функциям сохранится до конца оплаченного периода
            </Text>
          </View>
        ) : null}
        {cancelling ? (
          <View style={styles.card} testID="subscription.cancelledNote">
            <Text style={styles.noteOnly}>
              Автопродление отключено. PRO активен до даты следующего списания выше.
            </Text>
          </View>
        ) : null}
      </ScreenScroll>
      <CancelSubscriptionSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        accessUntilLabel={formatDateShort(status?.next_charge_date)}
        onDisableAnyway={disableAnyway}
      />
    </PageScreen>
  );
}
