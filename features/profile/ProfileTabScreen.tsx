/*
 * Turns the session and the profile query into one of three screens for the signed-in user.
 * ProfileTabScreen derives profile, failed and loading from the token, the user, the query and its
 * own recovering flag; those values pick the splash, the failure view, or the header and menus
 * with a skeleton fading over them. Menu rows arrive as data from profileMenuCards and come back
 * through pressRow, which turns a row's action into navigation or the PRO notice. The loaded
 * profile is mirrored into the shared profile data by an effect, and signing out empties that copy
 * before the session ends.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { Fragment, memo, useCallback, useEffect, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useProfileData } from '@/core/profile/ProfileDataProvider';
import { useRefetchOnFocus } from '@/core/query';
import { isStylist as userIsStylist, useAuth } from '@/core/session';
import { useCormorantFont } from '@/ui/fonts';
import { Button, PageScreen, Picture, ScreenHeader, ScreenScroll, useTabBarSpace } from '@/ui/kit';
import { getInitial } from '@/ui/kit/getInitial';
import { isQueryLoading, useDelayedSkeleton } from '@/ui/loading';
import { ProfileScreenSkeleton } from '@/ui/skeletons';
import { AppColors, STYLIST_CTA_GRADIENT } from '@/ui/theme';

import { InfoBottomSheet } from './InfoBottomSheet';
import { MenuRow } from './MenuRow';
import { hubStyles as styles, HUB_END_SPACE } from './profileStyles';
import {
  ExitIcon,
  MenuBagIcon,
  MenuBookmarkIcon,
  MenuBoxIcon,
  MenuChartIcon,
  MenuClockIcon,
  MenuGearIcon,
  MenuGridIcon,
  MenuHelpIcon,
  MenuListIcon,
  MenuPageIcon,
  MenuSparkleIcon,
  MenuVideoIcon,
  PencilIcon,
  SPARKLE_ACCENT,
} from './profileIcons';
import { profileMenuCards, type MenuIconName, type MenuRowSpec } from './profileMenu';
import type { ProfileScreenData } from './profileScreenApi';
import { ProfileSplashPlaceholder } from './ProfileSplashPlaceholder';
import { proVariantFor } from './proPlan';
import { useOwnProfileQuery } from './queries';
import { StylistProSubscriptionCard } from './StylistProSubscriptionCard';

// The own profile hub "/profile": the user's header, the PRO plan card, the menus of a client or
// a stylist, and logging out. The profile is cached per signed-in user: it loads when the hub
// first shows and when the user changes, and again silently on every later focus; a token refresh
// changes nothing on screen. Every loaded profile is also kept in the tab group's shared profile
// data, which profile editing reads.

const ICONS: Record<MenuIconName, ReactElement> = {
  bookmark: <MenuBookmarkIcon />,
  box: <MenuBoxIcon />,
  list: <MenuListIcon />,
  clock: <MenuClockIcon />,
  gear: <MenuGearIcon />,
  help: <MenuHelpIcon />,
  video: <MenuVideoIcon />,
  grid: <MenuGridIcon />,
  bag: <MenuBagIcon />,
  chart: <MenuChartIcon />,
  sparkle: <MenuSparkleIcon color={SPARKLE_ACCENT} />,
  page: <MenuPageIcon />,
};

/**
 * Shown in the bottom sheet when the AI video row is pressed while the loaded profile has no
 * active PRO plan.
 */
const PRO_NOTICE = {
  title: 'Нужна подписка PRO',
  message: 'Раздел AI-видео доступен только при активной PRO-подписке.',
} as const;

function ProPill() {
  // The gradient comes first and fills the pill absolutely, so the text is painted over it and
  // alone gives the pill its content size.
  return (
    <View style={styles.pill} testID="profile.proPill">
      <LinearGradient
        colors={STYLIST_CTA_GRADIENT.colors}
        start={STYLIST_CTA_GRADIENT.start}
        end={STYLIST_CTA_GRADIENT.end}
        style={StyleSheet.absoluteFill}
      />
      <Text style={styles.pillText}>PRO</Text>
    </View>
  );
}

/**
 * Pairs of a profile field and its label, in screen order. "as const" keeps the field names
 * literal, which lets profile[field] type-check against ProfileScreenData.
 */
const COUNTERS = [
  ['publications_count', 'Публикаций'],
  ['followers_count', 'Подписчики'],
  ['following_count', 'Подписки'],
] as const;

/**
 * Memoized so that state changes in the hub, such as opening the PRO notice, don't redraw the
 * header. This holds as long as onEdit keeps its identity, which is why the hub passes a
 * useCallback function.
 */
const ProfileHead = memo(function ProfileHead({
  profile,
  nameFont,
  onEdit,
}: {
  profile: ProfileScreenData;
  nameFont: string;
  onEdit: () => void;
}) {
  // Trimming only decides whether the name is blank; a name that isn't blank is shown as stored.
  // The avatar letter is taken from profile.name and not from this fallback, so a blank name
  // doesn't get the "П" of "Пользователь".
  const name = profile.name.trim() ? profile.name : 'Пользователь';
  // A blank avatar_url falls back to the letter, and an empty tagline becomes one space so its
  // text line isn't empty. Dividers are drawn before each counter except the first: three
  // counters, two dividers.
  return (
    <View style={styles.head}>
      <View style={styles.avatarBlock}>
        <View style={styles.avatar}>
          {profile.avatar_url.trim() ? (
            <Picture
              label={name}
              source={{ uri: profile.avatar_url }}
              style={styles.avatarImage}
              contentFit="cover"
              testID="profile.avatar.picture"
            />
          ) : (
            <Text style={styles.avatarLetter} testID="profile.avatar.letter">
              {getInitial(profile.name, '?')}
            </Text>
          )}
        </View>
        <Pressable
          onPress={onEdit}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel="Редактировать профиль"
          style={({ pressed }) => [styles.edit, pressed ? styles.pressed : null]}
          testID="profile.edit"
        >
          <PencilIcon color="#FFFFFF" size={16} />
        </Pressable>
      </View>
      <Text style={[styles.name, { fontFamily: nameFont }]} testID="profile.name">
        {name}
      </Text>
      <Text style={styles.tagline} testID="profile.tagline">
        {profile.tagline || ' '}
      </Text>
      <View style={styles.counters}>
        {COUNTERS.map(([field, label], i) => (
          <Fragment key={field}>
            {i > 0 ? <View style={styles.counterDivider} /> : null}
            <View style={styles.counter} testID={`profile.counter.${field}`}>
              <Text style={styles.counterValue}>{profile[field]}</Text>
              <Text style={styles.counterLabel}>{label}</Text>
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
});

export function ProfileTabScreen() {
  const router = useRouter();
  const { token, user, isLoading, logout, refreshUser } = useAuth();
  const { setProfileData } = useProfileData<ProfileScreenData>();
  const title = useCormorantFont('title');
  const nameFont = useCormorantFont('titleMedium');
  const query = useOwnProfileQuery();
  // Covers the time refreshUser is running, when the query itself may not be loading yet. Without
  // it the failure view would stay up during that step.
  const [recovering, setRecovering] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const tabBarSpace = useTabBarSpace();

  // The role comes from the session's user, not from the profile, so it is usable before the
  // profile loads: it picks the skeleton, the menu cards, the PRO variant and the route to the
  // user's public page.
  const stylist = userIsStylist(user);
  // Cached query data is ignored once the token is gone, so a signed-out session has no profile to
  // draw.
  const profile = token ? (query.data ?? null) : null;

  // The shared copy follows the signed-in user's loaded profile: none without a token, and none
  // while another user's profile is still loading.
  useEffect(() => {
    setProfileData(token ? (query.data ?? null) : null);
  }, [token, query.data, setProfileData]);

  // The session has settled with a token but no user yet. Counting this as loading shows the
  // skeleton; otherwise, with an idle query, the body under the header could stay empty.
  const waitingForUser = !!token && !user && !isLoading;
  // A failed load keeps its failure view while a silent reload runs behind it.
  const failed = query.isError && !profile && !recovering;
  // Failure and loading exclude each other. Example: the first load fails, so failed is true and
  // loading false; pressing "Обновить сессию" sets recovering, which flips them to false and true.
  // When a profile is already there and a reload fails, failed stays false and the content
  // remains.
  const loading =
    !failed && (isQueryLoading(query) || (!profile && (recovering || waitingForUser)));
  const fade = useDelayedSkeleton(loading);
  // Taken out of fade so the focus callback below depends on this function and not on the whole
  // object.
  const { replayContentFade } = fade;

  const { refetch } = query;
  useRefetchOnFocus(
    useCallback(() => {
      replayContentFade();
      return refetch();
    }, [refetch, replayContentFade]),
    !!token,
  );

  // Back replaces the hub with home, while editing and the subscription page are pushed and leave
  // the hub underneath to return to.
  const goHome = useCallback(() => router.replace('/home'), [router]);
  const editProfile = useCallback(() => router.push('/profile/edit'), [router]);
  const manageSubscription = useCallback(() => router.push('/profile/subscription'), [router]);

  const signOut = useCallback(() => {
    // The shared copy is cleared here directly, without waiting for the effect that follows the
    // token, so the next screen doesn't start with the old user's data.
    setProfileData(null);
    logout();
    router.replace('/');
  }, [logout, router, setProfileData]);

  const refreshSession = useCallback(async () => {
    setRecovering(true);
    try {
      const fresh = await refreshUser();
      // The session is good again: ask for the profile at once rather than on the next focus.
      if (fresh) await refetch();
    } finally {
      // Runs on failure too. If there is still no profile and the query is in error, dropping the
      // flag brings the failure view back with its two buttons.
      setRecovering(false);
    }
  }, [refreshUser, refetch]);

  const pressRow = useCallback(
    (row: MenuRowSpec) => {
      // Three kinds of action: "push" opens its own path, "aiVideo" depends on the plan, and the
      // remaining kind opens the user's public page.
      const { action } = row;
      if (action.kind === 'push') {
        router.push(action.pathname);
      } else if (action.kind === 'aiVideo') {
        // The strict comparison sends a missing profile, a missing plan and an inactive plan alike
        // to the notice.
        if (profile?.stylist_pro?.active === true) router.push('/profile/ai-video');
        else setNoticeOpen(true);
      } else if (user && Number.isSafeInteger(user.id)) {
        // Route params are strings, hence String(). With id 12 a stylist lands on /stylists/12 and
        // another user on /profile/12; without a user or with an id that isn't a safe integer, the
        // press does nothing.
        router.push(
          stylist
            ? { pathname: '/stylists/[id]', params: { id: String(user.id) } }
            : { pathname: '/profile/[id]', params: { id: String(user.id) } },
        );
      }
    },
    [router, stylist, user, profile],
  );

  // Checked before the failure view and only without a profile, so a session that loads again
  // later doesn't cover content already on screen. The early returns must stay below the hooks,
  // whose order React needs unchanged between renders.
  if (isLoading && !profile) {
    return (
      <PageScreen edges={['top']}>
        <ProfileSplashPlaceholder />
      </PageScreen>
    );
  }

  if (failed) {
    // Gives false for a thrown value that isn't an Error and '' for an Error without text; both
    // fall through to "Ошибка загрузки".
    const message = query.error instanceof Error && query.error.message;
    return (
      <PageScreen edges={['top']} testID="profile.failure">
        <ScreenHeader title="Профиль" onBack={goHome} cormorantLoaded={title.loaded} />
        <View style={[styles.failure, { paddingBottom: HUB_END_SPACE + tabBarSpace }]}>
          <Text style={styles.failureText}>{message || 'Ошибка загрузки'}</Text>
          <Button
            title="Обновить сессию"
            onPress={refreshSession}
            style={styles.failureButton}
            testID="profile.failure.refresh"
          />
          <Button title="Выйти" variant="text" onPress={signOut} testID="profile.failure.logout" />
        </View>
      </PageScreen>
    );
  }

  // Each card must hold at least one row, because the card's React key is read from its first row.
  const cards = profileMenuCards({ isStylist: stylist, userLoaded: !!user });
  // Content and skeleton are mounted independently, so both can be present during the cross-fade.
  // The skeleton lies on top and lets touches through once skeletonBlocksTouches is false. The
  // plan card is left out when stylist_pro_unreadable is set, while the rest of the profile still
  // shows.
  return (
    <PageScreen edges={['top']} testID="profileTabScreen">
      <ScreenHeader title="Профиль" onBack={goHome} cormorantLoaded={title.loaded} />
      <View style={styles.body}>
        {profile ? (
          <Animated.View style={[styles.body, { opacity: fade.contentOpacity }]}>
            <ScreenScroll
              showsVerticalScrollIndicator={false}
              contentContainerStyle={[styles.content, { paddingBottom: HUB_END_SPACE }]}
              testID="profile.content"
            >
              <ProfileHead profile={profile} nameFont={nameFont.fontFamily} onEdit={editProfile} />
              {token && !profile.stylist_pro_unreadable ? (
                <StylistProSubscriptionCard
                  data={profile.stylist_pro}
                  token={token}
                  proVariant={proVariantFor(stylist)}
                  onManageSubscription={manageSubscription}
                />
              ) : null}
              {cards.map((rows) => (
                <View key={rows[0]!.key} style={styles.card}>
                  {rows.map((row) => (
                    <MenuRow
                      key={row.key}
                      label={row.label}
                      icon={ICONS[row.icon]}
                      right={row.proPill ? <ProPill /> : undefined}
                      withDivider={row.withDivider}
                      onPress={() => pressRow(row)}
                      testID={`profile.menu.${row.key}`}
                    />
                  ))}
                </View>
              ))}
              <Pressable
                onPress={signOut}
                accessibilityRole="button"
                style={({ pressed }) => [styles.logout, pressed ? styles.pressed : null]}
                testID="profile.logout"
              >
                <ExitIcon color={AppColors.danger} />
                <Text style={styles.logoutText}>Выйти</Text>
              </Pressable>
            </ScreenScroll>
          </Animated.View>
        ) : null}
        {fade.showSkeleton ? (
          <Animated.View
            pointerEvents={fade.skeletonBlocksTouches ? 'auto' : 'none'}
            style={[StyleSheet.absoluteFill, { opacity: fade.skeletonOpacity }]}
            testID="profile.skeleton"
          >
            <ProfileScreenSkeleton isStylist={stylist} />
          </Animated.View>
        ) : null}
      </View>
      <InfoBottomSheet
        visible={noticeOpen}
        title={PRO_NOTICE.title}
        message={PRO_NOTICE.message}
        onClose={() => setNoticeOpen(false)}
        testID="profile.proNotice"
      />
    </PageScreen>
  );
}
