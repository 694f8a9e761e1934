/*
 * Keeps all the state of one stylist's profile and passes presses through to the server. A single
 * detail query feeds the hero and the sections, which get data and callbacks and hold none of this
 * state. Each action here checks the session and the id first, then runs its mutation. Blocking,
 * saving and deleting write the outcome into the held detail through `editDetail`, while a posted
 * review reloads the query. The sheets sit outside the fading content and open from flags and ids
 * kept here.
 */
import { usePathname, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useMoveWhileShown } from '@/core/navigation/useScreenActive';
import { useBackTo } from '@/core/navigation/backTo';
import { asEntityId } from '@/core/api/read';
import { notifyAuthRequired } from '@/core/api/client';
import { showAlert } from '@/core/platform/alert';
import { useQueryScope, useRefetchOnFocus } from '@/core/query';
import { useAuth } from '@/core/session';
import { failureText } from '@/core/format/failureText';
import { StylistProfileReportSheet } from '@/features/reports';
import { useCormorantFont } from '@/ui/fonts';
import { Glyph } from '@/ui/icons';
import { PageScreen, ScreenHeader, ScreenScroll, usePressGuard } from '@/ui/kit';
import { LoadingFade } from '@/ui/loading';
import { ConfirmDestructiveSheet, StylistProfileMoreSheet } from '@/ui/sheets';
import { AppColors } from '@/ui/theme';

import { LeaveReviewSheet, reviewRequestBody, type ReviewSubmission } from './LeaveReviewSheet';
import {
  blockedUserName,
  isOwnStylistProfile,
  profileDisplayName,
  withArticleSaved,
  withoutDeleted,
  type DeleteSlot,
} from './profileRules';
import {
  loadState,
  stylistKeys,
  useBlockUserMutation,
  useChatWithUserMutation,
  useCreateStylistReviewMutation,
  useDeleteOwnItemMutation,
  useEditStylistDetail,
  useFollowStylist,
  useStylistDetail,
  useToggleArticleFavoriteMutation,
} from './queries';
import { StylistProfileHero } from './StylistProfileHero';
import { StylistProfileScreenSkeleton } from './StylistProfileScreenSkeleton';
import { StylistProfileSections } from './StylistProfileSections';
import { styles } from './stylistProfileStyles';

// A stylist's public profile at "/stylists/{id}": the header with the more sheet, the hero with
// "Написать" and the follow button (or "Редактировать" on the own profile) and five sections.

const SIGN_IN_NEEDED = 'Нужно войти в аккаунт';

/**
 * Typed as a full record, so a new `DeleteSlot` does not compile until it has its texts here.
 */
const DELETE_TEXTS: Record<DeleteSlot, { title: string; message: string }> = {
  article: { title: 'Удалить публикацию?', message: 'Её не получится восстановить.' },
  reel: { title: 'Удалить рилс?', message: 'Его не получится восстановить.' },
  portfolio: { title: 'Удалить образ из портфолио?', message: 'Его не получится восстановить.' },
};
/**
 * One confirm sheet is rendered per entry. The array type does not demand completeness, so a slot
 * left out would still hold its id in state but would have no sheet to open.
 */
const DELETE_SLOTS: DeleteSlot[] = ['article', 'reel', 'portfolio'];

export interface StylistProfileScreenProps {
  /** The route's id read by its leading digits; null when it has none. */
  stylistId: number | null;
}

/**
 * A null `stylistId` is an accepted input: the hooks still run with it and the header keeps its
 * back button, but no profile body and no sheets are rendered. Signed-out viewers may look at the
 * page; the token is asked for when they act.
 */
export function StylistProfileScreen({ stylistId }: StylistProfileScreenProps) {
  const router = useRouter();
  const moveWhileShown = useMoveWhileShown();
  const backTo = useBackTo();
  const pathname = usePathname();
  const { token, user } = useAuth();
  const scope = useQueryScope();
  const regular = useCormorantFont('title');
  const medium = useCormorantFont('titleMedium');
  // One flag covers both weights, because the section headings use both faces. If Regular is
  // loaded and Medium is not, the flag is false for all of them.
  const fontsReady = regular.loaded && medium.loaded;

  // The id is undefined while nobody is signed in. The result picks the hero's buttons, hides
  // report and block in the more sheet and stops `toggleFollow`.
  const isOwn = isOwnStylistProfile(user?.id, stylistId);
  const query = useStylistDetail(stylistId);
  const detail = query.data ?? null;
  // Takes a function from the held detail to the next one. The handlers below call it after their
  // request has succeeded, so a failed request leaves the shown profile untouched.
  const editDetail = useEditStylistDetail(stylistId);
  const follow = useFollowStylist(stylistId);
  const chatWith = useChatWithUserMutation();
  const blockUser = useBlockUserMutation();
  const toggleSaved = useToggleArticleFavoriteMutation();
  const createReview = useCreateStylistReviewMutation();
  const deleteOwn = useDeleteOwnItemMutation();

  const [moreOpen, setMoreOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [reviewOpen, setReviewOpen] = useState(false);
  // A non-null id both opens the slot's confirm sheet and names what to delete. Setting `reel` to
  // 12 opens the reel sheet for item 12 and leaves the other two closed; closing puts null back.
  const [slots, setSlots] = useState<Record<DeleteSlot, number | string | null>>({
    article: null,
    reel: null,
    portfolio: null,
  });
  // Tells the article rows which save is running. A state change shows up with the next render, so
  // a quick second press is turned away by `favoriteGuard` and not by this value.
  const [favoriteRunning, setFavoriteRunning] = useState<number | null>(null);
  const favoriteGuard = usePressGuard();
  const blockGuard = usePressGuard();

  // The render looks at `detail` before `error`, so the error text appears only when there is no
  // profile to show.
  const { loading, error } = loadState(stylistId, query);
  const profileName = profileDisplayName(detail?.profile);

  // Back from another screen: a signed-in viewer gets the held stylist refreshed silently.
  useRefetchOnFocus(
    query.refetch,
    Boolean(token) && stylistId !== null && detail?.profile.id === stylistId,
  );

  const write = async () => {
    if (!token) {
      notifyAuthRequired();
      return;
    }
    if (stylistId === null) return;
    try {
      const ref = await chatWith.mutateAsync(stylistId);
      // The answer may be absent or carry no id. Null then ends the action without navigation or a
      // message.
      const chatId = asEntityId(ref?.chat_id);
      // The chat is made either way; it opens only while this profile is still shown.
      if (chatId !== null) {
        moveWhileShown(() =>
          router.push({ pathname: '/chats/[id]', params: { id: String(chatId) } }),
        );
      }
    } catch {
      // Opening a chat is a shortcut: a failure changes nothing and says nothing.
    }
  };

  // The own-profile check comes before the token check, so that case never raises the sign-in
  // prompt.
  const toggleFollow = async () => {
    if (isOwn) return;
    if (!token) {
      notifyAuthRequired();
      return;
    }
    // The detail is required because the request is the opposite of the held flag: with
    // `is_following` false it sends `follow: true`.
    if (stylistId === null || !detail) return;
    // Built before the request, so the mutation is handed the key of the scope and stylist that
    // were current at the press.
    const key = stylistKeys.detail(scope, stylistId);
    // The catch turns a failure into a plain finish: the caller gets no rejection and no alert is
    // shown from here.
    await follow.mutateAsync({ follow: !detail.profile.is_following, key }).catch(() => undefined);
  };

  const block = () =>
    blockGuard.run(async () => {
      if (!token) {
        notifyAuthRequired();
        return;
      }
      if (stylistId === null) return;
      // The more sheet needs only a valid id, so this can run before the profile has loaded, with
      // an undefined profile.
      const name = blockedUserName(detail?.profile);
      try {
        await blockUser.mutateAsync(stylistId);
        // Clears the follow flag without a reload, so the next press on follow would ask to follow
        // and not to unfollow.
        editDetail((d) => ({ ...d, profile: { ...d.profile, is_following: false } }));
        showAlert('Готово', `${name} добавлен в чёрный список`);
      } catch (e) {
        // The empty fallback lets the `||` below supply a text specific to blocking when the error
        // yields none.
        const message = failureText(e, '');
        showAlert('Ошибка', message || 'Не удалось добавить в чёрный список');
      }
    });

  const report = () => {
    if (!token) {
      notifyAuthRequired();
      return;
    }
    if (stylistId !== null) setReportOpen(true);
  };

  const toggleFavorite = (articleId: number) => {
    if (!token) {
      notifyAuthRequired();
      return;
    }
    // One toggle at a time across all articles.
    if (favoriteGuard.inFlight()) return;
    // `run` gets the whole request including the cleanup, so the guard covers it until the mark is
    // updated or the failure is swallowed.
    void favoriteGuard.run(async () => {
      setFavoriteRunning(articleId);
      try {
        const answer = await toggleSaved.mutateAsync(articleId);
        // The server's own boolean is stored, not a local flip. An answer without it changes
        // nothing in the held article.
        if (typeof answer?.favorited === 'boolean') {
          const saved = answer.favorited;
          editDetail((d) => withArticleSaved(d, articleId, saved));
        }
      } catch {
        // A favourite is a quick toggle: a failure leaves the mark as it was.
      } finally {
        // Runs after success and failure alike; without it the article's row would stay unable to
        // save.
        setFavoriteRunning(null);
      }
    });
  };

  // Rejecting is how the sheet learns that the review was not accepted. Both missing cases throw,
  // but only a missing token raises the sign-in prompt.
  const submitReview = async (review: ReviewSubmission) => {
    if (!token || stylistId === null) {
      if (!token) notifyAuthRequired();
      throw new Error('Нет доступа');
    }
    // A failed post leaves the function here, so the reload below runs only after a success.
    await createReview.mutateAsync({ stylistId, body: reviewRequestBody(review) });
    // The review is posted: a failed reload must not keep the sheet open and invite the same
    // review again, so its outcome does not fail the submission.
    await query.refetch();
  };

  // Called by the confirm sheet. A missing token or a failed request rejects, while an empty slot
  // resolves without doing anything.
  const deleteItem = async (slot: DeleteSlot) => {
    if (!token) {
      notifyAuthRequired();
      throw new Error(SIGN_IN_NEEDED);
    }
    // Copied before the request, so closing the sheet, which sets the slot to null, cannot change
    // which item is removed afterwards.
    const id = slots[slot];
    if (id === null) return;
    // The local removal waits for this; if it rejects, the item stays in the profile.
    await deleteOwn.mutateAsync({ slot, id });
    editDetail((d) => withoutDeleted(d, slot, id));
  };

  // `stylistId` is never reassigned, so TypeScript narrows it through this constant and the report
  // sheet below receives a plain number.
  const valid = stylistId !== null;
  return (
    <PageScreen testID="stylistProfileScreen">
      <ScreenHeader
        title=""
        onBack={() => backTo('/stylists')}
        rightSlot={
          <Pressable
            onPress={() => {
              // The button is drawn even without an id, when the sheet is not mounted, so the
              // press must do nothing.
              if (valid) setMoreOpen(true);
            }}
            hitSlop={4}
            accessibilityRole="button"
            accessibilityLabel="Ещё"
            style={styles.moreButton}
            testID="stylistProfile.more"
          >
            <Glyph name="more-vert" size={20} color={AppColors.textPrimary} />
          </Pressable>
        }
      />
      <LoadingFade
        loading={loading}
        skeleton={<StylistProfileScreenSkeleton isOwnProfile={isOwn} />}
        testID="stylistProfile"
      >
        {detail && stylistId !== null ? (
          <ScreenScroll
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingBottom: 32 }}
            testID="stylistProfile.scroll"
          >
            <StylistProfileHero
              profile={detail.profile}
              isOwn={isOwn}
              onEdit={() => router.push('/profile/edit')}
              onWrite={write}
              onToggleFollow={toggleFollow}
            />
            <StylistProfileSections
              detail={detail}
              stylistId={stylistId}
              isOwn={isOwn}
              token={token}
              pathname={pathname}
              fontsReady={fontsReady}
              favoriteRunning={favoriteRunning}
              onToggleFavorite={toggleFavorite}
              onDeleteRequest={(slot, id) => setSlots((held) => ({ ...held, [slot]: id }))}
              onLeaveReview={() => setReviewOpen(true)}
            />
          </ScreenScroll>
        ) : error ? (
          <View style={styles.errorBox}>
            <Text style={styles.errorText} testID="stylistProfile.error">
              {error}
            </Text>
          </View>
        ) : null}
      </LoadingFade>
      {valid ? (
        <>
          <StylistProfileMoreSheet
            visible={moreOpen}
            onClose={() => setMoreOpen(false)}
            linkPath={`/stylists/${stylistId}`}
            profileName={profileName}
            onBlockUser={() => void block()}
            onReport={report}
            showReport={!isOwn}
            showBlockUser={!isOwn}
          />
          <StylistProfileReportSheet
            visible={reportOpen}
            onClose={() => setReportOpen(false)}
            token={token}
            targetUserId={stylistId}
            profileName={profileName}
          />
          <LeaveReviewSheet
            visible={reviewOpen}
            onClose={() => setReviewOpen(false)}
            token={token}
            subtitle="Поделитесь впечатлением о работе стилиста"
            onSubmit={submitReview}
          />
          {DELETE_SLOTS.map((slot) => (
            <ConfirmDestructiveSheet
              key={slot}
              visible={slots[slot] !== null}
              onClose={() => setSlots((held) => ({ ...held, [slot]: null }))}
              title={DELETE_TEXTS[slot].title}
              message={DELETE_TEXTS[slot].message}
              onConfirm={() => deleteItem(slot)}
            />
          ))}
        </>
      ) : null}
    </PageScreen>
  );
}
