/*
 * Shows one stylist taken from the home data and offers a chat, the look editor or the home tab.
 * The query result and the optional stylistId decide the stylist, stylistCardView turns it into
 * display values, and missing fields get fixed texts. The three actions share one press guard, so
 * a running action disables the buttons below the card. They leave through router.replace, which
 * takes this screen out of the history.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  StatusBar,
} from 'react-native';
import { useRouter } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { chatApi } from '@/core/api/chatApi';
import { authStorage } from '@/core/session';
import { usePressGuard } from '@/ui/kit';
import { AppColors, Fonts } from '@/ui/theme';

import { InitialAvatar } from './InitialAvatar';
import { chooseShownStylist, getInitial, type OnboardingStylist } from './homeStylists';
import { useHomeStylistsQuery } from './queries';

/**
 * These fallbacks apply field by field, not just when there is no stylist: a real stylist with a
 * null rating keeps their own name and shows "4.9".
 */
export const FALLBACK_STYLIST_NAME = 'Виктория Лебедева';
export const FALLBACK_SPECIALIZATION = 'Capsules · Office · Evening looks';
export const FALLBACK_RATING = '4.9';
const GOLD = '#D4AF37';

/** The chat id of a POST "/chats/with/{id}" answer, or none when it is missing or odd. */
export function readChatId(answer: unknown): string | null {
  if (!answer || typeof answer !== 'object') return null;
  const id = (answer as { chat_id?: unknown }).chat_id;
  // NaN and Infinity are numbers too, but would end up as text in the route; 77 becomes "77".
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  // The id is put into a path, so only a string made entirely of digits passes: "77" is kept,
  // while "" and "7/7" give null.
  if (typeof id === 'string' && /^\d+$/.test(id)) return id;
  return null;
}

/** What the card shows for a stylist, or its fixed fallbacks. */
export function stylistCardView(stylist: OnboardingStylist | null) {
  // An empty avatar_uri counts as no picture, but an empty name stays empty because ?? replaces
  // only null and undefined. The rating is compared with null for the same reason: 0 is shown as
  // "0", not as the fallback.
  return {
    avatarUri: stylist?.avatar_uri ? stylist.avatar_uri : null,
    initial: getInitial(stylist?.name),
    name: stylist ? (stylist.name ?? FALLBACK_STYLIST_NAME) : FALLBACK_STYLIST_NAME,
    specialization: stylist?.specialization ?? FALLBACK_SPECIALIZATION,
    rating: stylist?.rating != null ? String(stylist.rating) : FALLBACK_RATING,
  };
}

/** "/onboarding/success": the matched stylist and the three first actions. */
export function OnboardingSuccessScreen({ stylistId }: { stylistId?: string }) {
  const router = useRouter();
  // Without a stored token nothing is loaded and the card shows its fallbacks at once.
  const stylists = useHomeStylistsQuery();
  // Both conditions are needed. A refetch that already has data keeps the card on screen, and a
  // query that is not fetching, whether it failed or never started, shows the card instead of an
  // endless spinner.
  const loading = stylists.fetchStatus === 'fetching' && stylists.data === undefined;
  // Stays null while loading, so a chat press at that time opens the chats list. An id that
  // matches no stylist selects the first one; an empty list gives null.
  const stylist = loading ? null : chooseShownStylist(stylists.data ?? [], stylistId);
  const guard = usePressGuard();
  const busy = guard.busy;

  // The token is checked before the stylist, so a signed-out user lands on the welcome route even
  // when the card has nobody to show.
  const openChat = () =>
    guard.run(async () => {
      // Read at the moment of the press, since the token may have gone since the screen was
      // rendered.
      const token = authStorage.getAccessToken();
      if (!token) {
        router.replace('/');
        return;
      }
      const shown = stylist;
      if (!shown) {
        router.replace('/chats');
        return;
      }
      try {
        // An answer without a usable id and a failed request both end at the chats list, so the
        // user is never left here after pressing.
        const chatId = readChatId(await chatApi.getOrCreateChatWithUser(shown.id, token));
        router.replace(chatId ? `/chats/${chatId}` : '/chats');
      } catch {
        router.replace('/chats');
      }
    });

  const postLook = () => guard.run(() => router.replace('/add/look'));

  // Leaving for the home tab is always allowed, even while the chat is being opened; the other
  // buttons stay disabled until the screen goes.
  const goHome = () => {
    // While a chat request is pending the guard would ignore another run. Resetting it first lets
    // the close button, which is not disabled by busy, still leave.
    guard.reset();
    void guard.run(() => {
      router.replace('/home');
      // This promise never settles, so the run never finishes and busy stays true during the
      // transition. Returning nothing would enable the buttons again while the screen is still
      // visible. Nothing may await this run.
      return new Promise<never>(() => undefined);
    });
  };

  // Also computed while loading, from null; that result is not displayed because the spinner takes
  // the card's place.
  const card = stylistCardView(stylist);
  return (
    <SafeAreaView style={styles.safeArea} edges={['top', 'bottom']} testID="onboarding.success">
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.header}>
          <Pressable
            onPress={goHome}
            hitSlop={16}
            style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            testID="onboarding.success.close"
          >
            <CloseGlyph />
          </Pressable>
        </View>
        <Text style={styles.title}>Все готово!</Text>
        <Text style={styles.subtitle}>Мы подобрали стилиста на основе ваших предпочтений</Text>

        <View style={styles.card} testID="onboarding.success.card">
          {loading ? (
            <ActivityIndicator
              color={AppColors.fabBackground}
              testID="onboarding.success.loading"
            />
          ) : (
            <>
              <InitialAvatar uri={card.avatarUri} initial={card.initial} />
              <Text style={styles.name}>{card.name}</Text>
              <View style={styles.tag}>
                <Text style={styles.tagText}>СТИЛИСТ</Text>
              </View>
              <Text style={styles.specialization}>{card.specialization}</Text>
              <View style={styles.ratingRow}>
                <View style={styles.stars}>
                  {[0, 1, 2, 3, 4].map((i) => (
                    <View key={i} style={styles.starBox}>
                      <StarGlyph />
                    </View>
                  ))}
                </View>
                <Text style={styles.rating}>{card.rating}</Text>
                <Text style={styles.reviews}>(128 отзывов)</Text>
              </View>
            </>
          )}
        </View>

        <View style={styles.actions}>
          <Pressable
            onPress={openChat}
            disabled={busy}
            accessibilityRole="button"
            aria-disabled={busy}
            testID="onboarding.success.chat"
            style={({ pressed }) => [
              styles.primary,
              busy ? styles.busy : pressed && styles.pressed,
            ]}
          >
            <Text style={styles.primaryLabel}>Перейти в чат со стилистом</Text>
          </Pressable>
          <Pressable
            onPress={postLook}
            disabled={busy}
            accessibilityRole="button"
            aria-disabled={busy}
            testID="onboarding.success.look"
            style={({ pressed }) => [
              styles.secondary,
              busy ? styles.busy : pressed && styles.pressed,
            ]}
          >
            <Text style={styles.secondaryLabel}>Выложить образ на оценку</Text>
          </Pressable>
          <Pressable
            onPress={goHome}
            disabled={busy}
            accessibilityRole="link"
            aria-disabled={busy}
            testID="onboarding.success.home"
            style={({ pressed }) => [styles.link, busy ? styles.busy : pressed && styles.pressed]}
          >
            <Text style={styles.linkLabel}>Перейти на главную</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The viewBox equals the drawn size, so path units map one to one to layout units. The thin stroke
 * in the fill colour rounds the star's points.
 */
function StarGlyph() {
  return (
    <Svg width={13} height={12} viewBox="0 0 13 12">
      <Path
        d="M6.5.9l1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6L1.3 4.7l3.6-.5z"
        fill={GOLD}
        stroke={GOLD}
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Both strokes run between 5.5 and 14.5, which centres the cross on 10 in the 20-unit box. The
 * button around it is 36 wide, and its hitSlop of 16 per side extends the touch area to 68.
 */
function CloseGlyph() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M5.5 5.5l9 9M14.5 5.5l-9 9" stroke="#898989" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The card's minHeight keeps it from collapsing around the spinner. The pressed and busy styles
 * stand last in their arrays so that their opacity wins, and busy replaces pressed instead of
 * adding to it.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12, marginBottom: 16 },
  closeButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.segmentBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: Fonts.bodyBold,
    fontSize: 24,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 8,
    fontFamily: Fonts.body,
    fontSize: 16,
    color: AppColors.chipInactiveText,
    textAlign: 'center',
  },
  card: {
    marginTop: 32,
    backgroundColor: AppColors.card,
    borderRadius: 24,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 16,
    minHeight: 120,
    justifyContent: 'center',
  },
  name: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 18,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  tag: {
    backgroundColor: AppColors.segmentBg,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tagText: {
    fontFamily: Fonts.bodyBold,
    fontSize: 12,
    color: AppColors.textPrimary,
    letterSpacing: 0.5,
  },
  specialization: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textMuted,
    textAlign: 'center',
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stars: { flexDirection: 'row', gap: 2 },
  starBox: { width: 14, height: 14, alignItems: 'center', justifyContent: 'center' },
  rating: { fontFamily: Fonts.bodySemiBold, fontSize: 14, color: AppColors.textPrimary },
  reviews: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textSecondary },
  actions: { marginTop: 32, gap: 8 },
  primary: {
    minHeight: 52,
    borderRadius: 16,
    backgroundColor: AppColors.fabBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryLabel: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.background },
  secondary: {
    minHeight: 52,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: AppColors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryLabel: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.fabBackground },
  link: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  linkLabel: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textMuted },
  pressed: { opacity: 0.8 },
  busy: { opacity: 0.7 },
});
