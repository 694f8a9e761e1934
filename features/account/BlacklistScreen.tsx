/*
 * Shows the users blocked by the signed-in user and lets each block be lifted from its row. The
 * query supplies the entries and the mutation sends the unblock request; the screen never edits
 * the list itself, so a row goes away when the query's data changes. One press guard, keyed by
 * user id, serves all rows and tells each whether its own request is running. Someone without a
 * full session gets an authorization text in place of the list.
 */
import { useRouter } from 'expo-router';
import { memo, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { useRefetchOnFocus } from '@/core/query';
import { useAuth } from '@/core/session';
import { PageScreen, ScreenHeader, useKeyedPressGuard, useSafeInsets, Picture } from '@/ui/kit';
import { isQueryLoading, LoadingFade } from '@/ui/loading';
import { SkeletonBox } from '@/ui/skeletons';
import { AppColors, Fonts, Spacing } from '@/ui/theme';

import {
  blacklistDisplayName,
  blacklistInitials,
  blacklistRowKey,
  type BlacklistEntry,
} from './blacklist';
import { useBlacklistQuery, useUnblockMutation } from './queries';

const LOAD_FAILED = 'Не удалось загрузить чёрный список';
const UNBLOCK_FAILED = 'Не удалось разблокировать пользователя';

/**
 * Prefers the message of a real Error, so a specific reason reaches the user. Anything else that
 * was thrown, such as a plain string or undefined, gives the fallback text.
 */
function failureText(error: unknown, fallback: string): string {
  return error instanceof Error ? error.message : fallback;
}

/** "/blacklist": the users the signed-in user has blocked, each with "Разблокировать". */
export function BlacklistScreen() {
  const router = useRouter();
  const insets = useSafeInsets();
  const { token, isGuest } = useAuth();
  // A token alone is not enough: a guest counts as signed out even when a token is present. The
  // list, the focus refetch, the loading state and the unblock action all depend on this one flag.
  const signedIn = Boolean(token) && !isGuest;
  const query = useBlacklistQuery();
  const unblockRequest = useUnblockMutation();
  // Held query data is ignored without a full session, so a guest does not see entries still kept
  // by the query. Before the first answer `data` is undefined and the empty array stands in for
  // it, which keeps `length` and `map` usable.
  const entries = signedIn ? (query.data ?? []) : [];
  // The key is the blocked user's id. `run` below and `busy` in the rows must be given the same
  // value, or a row would not reflect its own request.
  const unblocking = useKeyedPressGuard<number>({ trackBusy: true });

  // A failed load says so; a failed silent refresh (the list is held) says nothing.
  const { isError, data, error, errorUpdatedAt } = query;
  // `errorUpdatedAt` is not read inside the effect; it is a dependency so that another failed
  // attempt alerts again even if the flag, the data and the error look the same as before. The
  // test for undefined data limits the alert to loads that left nothing to show.
  useEffect(() => {
    if (isError && data === undefined) showAlert('Ошибка', failureText(error, LOAD_FAILED));
  }, [isError, data, error, errorUpdatedAt]);

  // Back on the screen with entries: fetch again without a placeholder.
  useRefetchOnFocus(() => query.refetch(), signedIn && entries.length > 0);

  // Handler shared by all rows. It checks the session first, then runs the request under the guard
  // for that user. Rows discard the returned promise, so failures have to be dealt with in here.
  const unblock = async (userId: number) => {
    if (!signedIn || !token) {
      showAlert('Ошибка', 'Требуется авторизация');
      return;
    }
    // The try block sits inside the guarded callback, so a refused request ends as an alert and
    // the callback still completes normally, instead of rejecting through the guard.
    await unblocking.run(userId, async () => {
      try {
        // Awaiting `mutateAsync` keeps the guarded callback pending until the answer arrives; a
        // call that was not awaited would let it finish at once, with the request still on its
        // way.
        await unblockRequest.mutateAsync(userId);
      } catch (e) {
        showAlert('Ошибка', failureText(e, UNBLOCK_FAILED));
      }
    });
  };

  // Tied to the session so that a guest goes straight to the authorization text and never waits
  // behind the skeleton.
  const loading = signedIn && isQueryLoading(query);
  return (
    <PageScreen testID="blacklist">
      <ScreenHeader title="Чёрный список" onBack={() => router.back()} />
      <LoadingFade loading={loading} skeleton={<BlacklistSkeleton />} testID="blacklist.body">
        {loading ? null : (
          <ScrollView
            contentContainerStyle={[styles.content, { paddingBottom: 20 + insets.bottom }]}
            showsVerticalScrollIndicator={false}
          >
            <View style={styles.card}>
              {entries.length === 0 ? (
                <Text style={styles.empty} testID="blacklist.empty">
                  {signedIn ? 'Список пока пуст' : 'Требуется авторизация'}
                </Text>
              ) : (
                entries.map((entry, i) => (
                  <BlacklistRow
                    key={blacklistRowKey(entry)}
                    entry={entry}
                    last={i === entries.length - 1}
                    busy={unblocking.busy(entry.user_id)}
                    onUnblock={unblock}
                  />
                ))
              )}
            </View>
          </ScrollView>
        )}
      </LoadingFade>
    </PageScreen>
  );
}

/**
 * One blocked user: picture or initials, name and button. It keeps no state of its own; the
 * spinner and the disabled button follow `busy`, which the screen reads from its guard.
 */
const BlacklistRow = memo(function BlacklistRow({
  entry,
  last,
  busy,
  onUnblock,
}: {
  entry: BlacklistEntry;
  /**
   * Leaves out the divider, so no line is drawn against the card's lower edge. With three entries,
   * only indexes 0 and 1 get one.
   */
  last: boolean;
  busy: boolean;
  /**
   * Typed as returning nothing although the screen passes an async function; the row marks the
   * ignored promise with `void`.
   */
  onUnblock: (userId: number) => void;
}) {
  // Trimming makes an address of only spaces count as no picture: "  " becomes "", which is falsy,
  // and the initials are drawn. The entry must carry a string here, since `trim` is called without
  // a check.
  const picture = entry.avatar_url.trim();
  return (
    <View
      style={[styles.row, !last && styles.rowDivider]}
      testID={`blacklist.row.${entry.user_id}`}
    >
      {picture ? (
        <Picture decorative source={{ uri: picture }} style={styles.avatar} contentFit="cover" />
      ) : (
        <View style={[styles.avatar, styles.initialsBox]}>
          <Text style={styles.initials}>{blacklistInitials(entry)}</Text>
        </View>
      )}
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {blacklistDisplayName(entry)}
        </Text>
        <Text style={styles.role}>Пользователь</Text>
      </View>
      <Pressable
        onPress={() => void onUnblock(entry.user_id)}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Разблокировать"
        aria-disabled={busy}
        aria-busy={busy}
        style={({ pressed }) => [
          styles.unblock,
          busy && styles.unblockBusy,
          pressed && styles.pressed,
        ]}
        testID={`blacklist.unblock.${entry.user_id}`}
      >
        {busy ? (
          <ActivityIndicator size="small" color={AppColors.textPrimary} />
        ) : (
          <Text style={styles.unblockLabel}>Разблокировать</Text>
        )}
      </Pressable>
    </View>
  );
});

/**
 * Stands in for the card while the first load runs. It borrows the real row, divider and content
 * styles, and its boxes repeat the 48-point avatar and the 32-point button height, so little moves
 * when the entries replace it. Changing those sizes in the row means changing them here too.
 */
function BlacklistSkeleton() {
  const insets = useSafeInsets();
  return (
    <View style={[styles.content, { paddingBottom: 20 + insets.bottom }]}>
      <View style={styles.card}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.row, i < 2 && styles.rowDivider]}>
            <SkeletonBox width={48} height={48} borderRadius={24} />
            <View style={styles.names}>
              <SkeletonBox width="72%" height={14} />
              <SkeletonBox width="38%" height={12} style={styles.skeletonRole} />
            </View>
            <SkeletonBox width={104} height={32} borderRadius={16} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Shared by the list and its skeleton, so an edit shows in both. Radii are half the fixed sizes:
 * 24 for the 48-point avatar gives a circle, 16 for the 32-point button gives round ends. The
 * button's `minWidth` stops it from shrinking to the spinner's width while busy.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 8 },
  card: {
    backgroundColor: AppColors.card,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  empty: {
    paddingVertical: 20,
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  row: { minHeight: 64, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: AppColors.avatarBg },
  initialsBox: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: Fonts.bodySemiBold, fontSize: 16, color: AppColors.textPrimary },
  names: { flex: 1, gap: 2 },
  name: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.textPrimary },
  role: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },
  skeletonRole: { marginTop: 6 },
  unblock: {
    minWidth: 98,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.segmentBg,
  },
  unblockBusy: { opacity: 0.55 },
  unblockLabel: { fontFamily: Fonts.bodyMedium, fontSize: 12, color: AppColors.textPrimary },
  pressed: { opacity: 0.8 },
});
