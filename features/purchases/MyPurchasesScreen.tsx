/*
 * Reduces the session and the purchases query to one body at a time: a sign-in notice, a failure
 * line, or a loading fade that ends in the empty notice or the list. Row presses meet in a single
 * handler, which chooses between a route push and two opening hooks by content type. The sheet and
 * the player are siblings of the body, so they stay mounted whichever body is drawn. Row keys and
 * divider flags are worked out once per answer, and the callbacks are kept stable so that memoised
 * rows can skip renders.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { memo, type ReactNode, useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import type { TrainingPurchase } from '@/core/api/stylistTrainingsApi';
import { failureText } from '@/core/format/failureText';
import { useAuth } from '@/core/session';
import {
  CourseLessonVideoModal,
  TrainingMaterialSheet,
  useMaterialOpening,
  useMiniLessonOpening,
} from '@/features/courses';
import { useCormorantFont } from '@/ui/fonts';
import { ChevronRightIcon } from '@/ui/icons/GlyphIcons';
import { Button, PageScreen, ScreenHeader, ScreenList } from '@/ui/kit';
import { LoadingFade } from '@/ui/loading';

import { purchaseKind, purchaseMetaLine, purchaseRowKeys } from './purchaseRows';
import { PurchasesScreenSkeleton } from './PurchasesScreenSkeleton';
import { styles } from './purchasesStyles';
import { useMyPurchasesQuery } from './queries';

// "/profile/purchases": the trainings the signed-in user has bought, in the server's order. A
// material reopens in the PDF sheet marked "Куплено", a mini-lesson in the lesson player, and
// anything else on its course page.

const LOAD_FAILED = 'Не удалось загрузить покупки';
const BOUGHT = 'Куплено';
export const EMPTY_TEXT = 'Пока нет покупок — материалы и курсы появятся здесь после оплаты.';
export const SIGNED_OUT_TEXT = 'Войдите в аккаунт, чтобы видеть покупки.';

/**
 * A purchase together with the facts that depend on the whole list: its unique key and whether it
 * is the last row, which draws no divider.
 */
interface PurchaseRowItem {
  key: string;
  purchase: TrainingPurchase;
  last: boolean;
}

export function MyPurchasesScreen() {
  const router = useRouter();
  const { token, isLoading } = useAuth();
  const { loaded: cormorantLoaded } = useCormorantFont('title');
  const query = useMyPurchasesQuery();
  const material = useMaterialOpening();
  const mini = useMiniLessonOpening();
  // openPurchase depends on these functions alone rather than on the hook results, whose other
  // fields change as a sheet or player opens and would otherwise rebuild every row's callback.
  const openMaterialSheet = material.open;
  const openMiniPlayer = mini.open;

  // While the stored session is still being read the list counts as loading, not signed out.
  const restoring = isLoading && !token;
  // A token counts as signed in even while isLoading is still true, so restoring and signedOut
  // can't both hold.
  const signedOut = !token && !isLoading;
  // The query reports no loading without a token, so restoring has to be added here; otherwise the
  // body would be blank, with neither skeleton nor notice, until the session is read.
  const loading = restoring || query.loading;
  // The status can still carry the result of an earlier load while a new one runs, so loading is
  // ruled out first. A reload that fails shows the failure line, not the rows held from before.
  const failed = !signedOut && !loading && query.status === 'error';
  // Undefined means there is no answer to show, while an empty array is a confirmed empty list;
  // only the latter brings up the empty notice.
  const purchases = !signedOut && !loading && query.status === 'success' ? query.data : undefined;

  const rows = useMemo<PurchaseRowItem[]>(() => {
    if (!purchases) return [];
    // Keys are made for the whole list at once because a repeated id gets its suffix from the rows
    // before it: ids 7 and 7 give "7" and "7#1".
    const keys = purchaseRowKeys(purchases);
    return purchases.map((purchase, i) => ({
      key: keys[i]!,
      purchase,
      last: i === purchases.length - 1,
    }));
  }, [purchases]);

  const back = useCallback(() => {
    // Opened directly, the screen may have no history to go back to. Replacing it with the profile
    // keeps it from being left behind in the history.
    if (router.canGoBack()) router.back();
    else router.replace('/profile');
  }, [router]);

  const openPurchase = useCallback(
    (purchase: TrainingPurchase) => {
      // The trim below only tests for a blank id; the id is passed on exactly as the server sent
      // it.
      const id = purchase.public_id;
      // A row the server sent without its training's id has nothing to open.
      if (!id.trim()) return;
      const kind = purchaseKind(purchase.content_type);
      // Courses are handled before the token check because the push itself needs no token, whereas
      // both opening hooks take one. An unknown type such as "webinar" also counts as a course and
      // leaves here.
      if (kind === 'course') {
        // The router encodes the id as one path segment, so no id can change the path.
        router.push({ pathname: '/courses/[courseId]', params: { courseId: id } });
        return;
      }
      if (!token) {
        notifyAuthRequired();
        return;
      }
      if (kind === 'pdf_guide') {
        void openMaterialSheet(
          { id, title: purchase.title, meta: purchase.meta, price: BOUGHT, about: purchase.meta },
          token,
        );
      } else {
        void openMiniPlayer(id, token);
      }
    },
    [router, token, openMaterialSheet, openMiniPlayer],
  );

  const openCatalog = useCallback(() => router.push('/courses'), [router]);

  // Changes only when openPurchase does, so the list keeps the same renderer across renders caused
  // by the sheet or the player.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<PurchaseRowItem>) => (
      <PurchaseRow
        purchase={item.purchase}
        last={item.last}
        onOpen={openPurchase}
        testID={`purchases.row.${item.key}`}
      />
    ),
    [openPurchase],
  );

  let body: ReactNode;
  if (signedOut) {
    body = (
      <Notice
        text={SIGNED_OUT_TEXT}
        action="Войти"
        onAction={notifyAuthRequired}
        testID="purchases.signedOut"
        actionTestID="purchases.signIn"
      />
    );
  } else if (failed) {
    body = (
      <View style={styles.notice}>
        <Text style={styles.errorText} testID="purchases.error">
          {failureText(query.error, LOAD_FAILED)}
        </Text>
      </View>
    );
  } else {
    // Stays null until there is an answer, leaving only the skeleton for LoadingFade to show.
    let list: ReactNode = null;
    if (purchases && purchases.length === 0) {
      list = (
        <Notice
          text={EMPTY_TEXT}
          action="Каталог обучения"
          onAction={openCatalog}
          testID="purchases.empty"
          actionTestID="purchases.catalog"
        />
      );
    } else if (purchases) {
      list = (
        <ScreenList
          data={rows}
          renderItem={renderRow}
          keyExtractor={(row) => row.key}
          showsVerticalScrollIndicator={false}
          style={styles.list}
          contentContainerStyle={{ paddingBottom: 16 }}
          testID="purchases.list"
        />
      );
    }
    body = (
      <LoadingFade loading={loading} skeleton={<PurchasesScreenSkeleton />} testID="purchases.body">
        {list}
      </LoadingFade>
    );
  }

  return (
    <PageScreen testID="purchasesScreen">
      <ScreenHeader title="Мои покупки" onBack={back} cormorantLoaded={cormorantLoaded} />
      {body}
      <TrainingMaterialSheet material={material.material} onClose={material.close} />
      <CourseLessonVideoModal visible={mini.shown} videoUri={mini.videoUri} onClose={mini.close} />
    </PageScreen>
  );
}

/** A centred line with one button under it: the empty list and the signed-out view. */
function Notice({
  text,
  action,
  onAction,
  testID,
  actionTestID,
}: {
  text: string;
  action: string;
  onAction: () => void;
  testID: string;
  actionTestID: string;
}) {
  return (
    <View style={styles.notice} testID={testID}>
      <Text style={styles.noticeText}>{text}</Text>
      <Button title={action} onPress={onAction} style={styles.noticeButton} testID={actionTestID} />
    </View>
  );
}

/**
 * The memo compares props by identity, which is why onOpen takes the purchase as an argument: one
 * shared function serves all rows, where a closure made per row would make each of them render
 * again.
 */
const PurchaseRow = memo(function PurchaseRow({
  purchase,
  last,
  onOpen,
  testID,
}: {
  purchase: TrainingPurchase;
  last: boolean;
  onOpen: (purchase: TrainingPurchase) => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => onOpen(purchase)}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.row,
        !last && styles.rowDivider,
        pressed && styles.rowPressed,
      ]}
      testID={testID}
    >
      <View style={styles.rowTexts}>
        <Text style={styles.title} numberOfLines={2}>
          {purchase.title}
        </Text>
        <Text style={styles.meta} numberOfLines={2}>
          {purchaseMetaLine(purchase)}
        </Text>
      </View>
      <ChevronRightIcon />
    </Pressable>
  );
});
