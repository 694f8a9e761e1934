/*
 * Shows the PRO plan in one of two forms, an active card with the next charge and a manage button,
 * or an offer with a price and a buy button. The plan comes from the received status or, without
 * one, from the built-in plan of the user's variant, and its `active` flag picks the form.
 * Managing is handed to the parent's callback, while buying goes through the checkout hook, which
 * supplies both the press handler and the busy state. The card itself holds no state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCormorantFont } from '@/ui/fonts';
import { AppColors, Fonts } from '@/ui/theme';

import { AccentButton } from './AccentButton';
import { FourPointStarIcon } from './profileIcons';
import { useProCheckout } from './proCheckout';
import {
  defaultCardForVariant,
  formatNextChargeLine,
  planPriceFor,
  type ProVariant,
  type StylistProSubscription,
} from './proPlan';
import { CARD_SHADOW, PRO_ACCENT, PRO_ACTIVE_GRADIENT, proStyles } from './proStyles';

export interface StylistProSubscriptionCardProps {
  /** The plan's status; without one the card shows the built-in plan of `proVariant`. */
  data: StylistProSubscription | null | undefined;
  /**
   * Goes to the checkout hook and has no effect on what the card displays.
   */
  token: string | null;
  /**
   * Still matters when `data` is present: it sets the price shown if an active plan has no charge
   * amount.
   */
  proVariant: ProVariant;
  onManageSubscription: () => void;
}

/** The PRO plan under the profile's counters: an offer to buy, or the active plan. */
export function StylistProSubscriptionCard({
  data,
  token,
  proVariant,
  onManageSubscription,
}: StylistProSubscriptionCardProps) {
  // A received status replaces the built-in plan as a whole; fields are not merged, and an
  // inactive status is used as it came.
  const plan = data ?? defaultCardForVariant(proVariant);
  const display = useCormorantFont('title');
  // Called even when the active card needs no checkout: hooks must run in the same order on each
  // render, and `active` may change between renders, so this stays above the early return.
  const checkout = useProCheckout(token);

  if (plan.active) {
    // `??` falls back on null or undefined alone, so an amount of 0 would be kept. With null, a
    // stylist gets 199.
    const amount = plan.next_charge_amount_rub ?? planPriceFor(proVariant);
    // Without a charge date the result is falsy and the line is left out.
    const nextCharge = formatNextChargeLine(amount, plan.next_charge_date);
    // Turns off the button and its pressed look, changes its label and adds the line about
    // renewal.
    const cancelled = plan.cancel_at_period_end;
    return (
      <LinearGradient
        colors={PRO_ACTIVE_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
        testID="proCard.active"
      >
        <View style={styles.titleRow}>
          <FourPointStarIcon color={PRO_ACCENT} size={20} />
          <Text style={[styles.title, { fontFamily: display.fontFamily }]}>
            PRO аккаунт активен
          </Text>
        </View>
        <Text style={styles.features}>{plan.features_line}</Text>
        {nextCharge ? <Text style={styles.line}>{nextCharge}</Text> : null}
        {cancelled ? <Text style={styles.line}>Автопродление отключено</Text> : null}
        <Pressable
          onPress={onManageSubscription}
          disabled={cancelled}
          accessibilityRole="button"
          aria-disabled={cancelled}
          style={({ pressed }) => [
            proStyles.outlineButton,
            styles.manage,
            pressed && !cancelled ? proStyles.pressed : null,
          ]}
          testID="proCard.manage"
        >
          <Text style={proStyles.outlineButtonText}>
            {cancelled ? 'Отмена запланирована' : 'Управлять подпиской'}
          </Text>
        </Pressable>
      </LinearGradient>
    );
  }

  // Reached when the plan is inactive. The handler and the busy flag come from the same hook, so
  // the spinner follows the request that the press started.
  return (
    <View style={[styles.card, styles.offer]} testID="proCard.offer">
      <Text style={[styles.title, { fontFamily: display.fontFamily }]}>Подписка PRO аккаунт</Text>
      <Text style={styles.features}>{plan.features_line}</Text>
      <Text style={styles.price}>{plan.price_label}</Text>
      <View style={styles.buy}>
        <AccentButton
          title="Купить подписку"
          busy={checkout.busy}
          onPress={checkout.start}
          testID="proCard.buy"
        />
      </View>
      <Text style={styles.hint}>Попробовать премиум возможности</Text>
    </View>
  );
}

/**
 * `manage` is listed after the shared outline style on the button, so its border colour takes
 * precedence there.
 */
const styles = StyleSheet.create({
  card: { marginTop: 20, borderRadius: 16, padding: 20, overflow: 'hidden' },
  offer: { backgroundColor: AppColors.card, ...CARD_SHADOW },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 22, color: AppColors.textPrimary },
  features: {
    marginTop: 8,
    fontFamily: Fonts.body,
    fontSize: 13,
    lineHeight: 19,
    color: AppColors.textSecondary,
  },
  price: { marginTop: 12, fontFamily: Fonts.bodySemiBold, fontSize: 18, color: PRO_ACCENT },
  line: { marginTop: 8, fontFamily: Fonts.body, fontSize: 13, color: AppColors.textPrimary },
  buy: { marginTop: 16 },
  hint: {
    marginTop: 10,
    fontFamily: Fonts.body,
    fontSize: 12,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  manage: { marginTop: 16, borderColor: 'rgba(44, 44, 46, 0.2)' },
});
