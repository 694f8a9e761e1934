/*
 * Draws one course and turns presses on it into modals. CourseDetailScreen owns the query, the
 * flags worked out from its result and three pieces of modal state; CourseContent and the rows
 * under it receive the course as props and report presses through callbacks. A press on a lock, a
 * play button or the review link therefore travels up to the screen, changes its state, and that
 * state opens the matching modal beside the scrolling content. A posted review comes back down the
 * same way, through a reload of the query, not by a local edit of the list.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useBackTo } from '@/core/navigation/backTo';
import { notifyAuthRequired } from '@/core/api/client';
import { useAuth } from '@/core/session';
import { failureText } from '@/core/format/failureText';
import {
  formatRating,
  LeaveReviewSheet,
  reviewRequestBody,
  ReviewImagesBlock,
  type ReviewSubmission,
} from '@/features/stylists';
import { displayFontFamily, useCormorantFont } from '@/ui/fonts';
import { Glyph, GradientStarIcon, useSvgId } from '@/ui/icons';
import { PageScreen, Picture, ScreenHeader, ScreenScroll } from '@/ui/kit';
import { LoadingFade } from '@/ui/loading';
import { AppColors } from '@/ui/theme';

import { CourseDetailSkeleton } from './CourseDetailSkeleton';
import { styles } from './courseDetailStyles';
import { CourseLessonVideoModal } from './CourseLessonVideoModal';
import type { CourseDetail, CourseLesson, CourseReview } from './courseReaders';
import {
  courseMetaRating,
  coursePagePayload,
  courseViewFlags,
  lessonVideoUri,
  type CourseViewFlags,
} from './courseRules';
import { useCourseDetailQuery, useCourseReviewMutation } from './queries';
import { useTrainingPurchaseStart } from './trainingOpenings';
import { TrainingPurchaseModal } from './TrainingPurchaseModal';

// "/courses/{courseId}": one course with its lessons, materials and reviews. A course that must be
// bought first locks every lesson, and the lock opens the purchase sheet; otherwise lessons with
// a video play in the lesson player. A viewer who may review the course does so through the
// review sheet; the page then loads again and shows the review as the server lists it. Every gain
// of focus loads the course again; a failed reload keeps the course shown.

const STAR_COUNT = [1, 2, 3, 4, 5];

/** "/courses/{courseId}": `courseId` null is a link that names no course. */
export function CourseDetailScreen({ courseId }: { courseId: string | null }) {
  const backTo = useBackTo();
  const { token, user } = useAuth();
  const { loaded } = useCormorantFont('titleMedium');
  const displayFont = displayFontFamily('titleMedium', loaded);
  const query = useCourseDetailQuery(courseId);
  // Without an id the query's data is ignored, so the page ends in its "not found" branch whatever
  // the query holds.
  const course = courseId ? query.data : undefined;
  // Runs on every render, also before the course has arrived and for a guest, so courseViewFlags
  // has to accept undefined for both arguments.
  const flags = courseViewFlags(course, user?.id);

  const [reviewOpen, setReviewOpen] = useState(false);
  // The address doubles as the open flag: a string shows the player with that video, and null
  // hides it. Setting both through one state means the player cannot be open with a leftover
  // address.
  const [playerUri, setPlayerUri] = useState<string | null>(null);
  const [purchaseOpen, setPurchaseOpen] = useState(false);
  const purchase = useTrainingPurchaseStart(token);
  // Taken out of the query so that submitReview depends on this function and not on the whole
  // query object.
  const { refetch } = query;
  const postReview = useCourseReviewMutation();

  // Handed to the review sheet as onSubmit. It posts first and reloads second, because the reload
  // has to find the new review on the server. A rejected post skips the reload and passes its
  // error on to the sheet, so the caller can tell a failed submission from a finished one.
  const submitReview = useCallback(
    async (review: ReviewSubmission) => {
      // Both values are needed to post, but only a missing token asks the user to sign in, since
      // signing in would not supply a missing course id. Either way the function throws, so the
      // sheet does not take the review as sent.
      if (!token || !courseId) {
        if (!token) notifyAuthRequired();
        throw new Error('Нет доступа');
      }
      await postReview.mutateAsync({ courseId, body: reviewRequestBody(review) });
      // The review is posted: the sheet closes once the reload has ended, whatever its outcome.
      await refetch();
    },
    [token, courseId, refetch, postReview],
  );

  // Drawn just where there is no course to show. When a reload fails and the earlier course is
  // still held, the course wins and this text stays unseen.
  const error = query.error ? failureText(query.error, 'Ошибка загрузки') : null;

  // The content is chosen in a fixed order: nothing while loading, then the course, then the error
  // or "not found" text. The three modals are siblings of LoadingFade, not children of it, so
  // swapping the content during a reload does not unmount them; the review sheet relies on this
  // while submitReview is still waiting for its refetch.
  return (
    <PageScreen testID="course.page">
      <ScreenHeader title="Курс" onBack={() => backTo('/courses')} cormorantLoaded={loaded} />
      <LoadingFade loading={query.loading} skeleton={<CourseDetailSkeleton />}>
        {query.loading ? null : course ? (
          <CourseContent
            course={course}
            flags={flags}
            displayFont={displayFont}
            onLocked={() => setPurchaseOpen(true)}
            onPlay={setPlayerUri}
            onReview={() => setReviewOpen(true)}
          />
        ) : (
          <Text style={styles.missing}>{error ?? 'Курс не найден'}</Text>
        )}
      </LoadingFade>
      <LeaveReviewSheet
        visible={reviewOpen}
        onClose={() => setReviewOpen(false)}
        subtitle="Поделитесь впечатлением о курсе"
        token={token}
        onSubmit={submitReview}
      />
      <CourseLessonVideoModal
        visible={playerUri !== null}
        videoUri={playerUri}
        onClose={() => setPlayerUri(null)}
      />
      <TrainingPurchaseModal
        visible={purchaseOpen && course !== undefined}
        payload={course ? coursePagePayload(course) : null}
        onClose={() => setPurchaseOpen(false)}
        onBuy={() => {
          // A course is set just when courseId is non-empty, so this check also keeps a null id
          // from reaching the purchase. Closing the sheet is left to the callback, so a press on
          // buy does not close it by itself.
          if (course) purchase.start(courseId, () => setPurchaseOpen(false));
        }}
        buyDisabled={purchase.busy}
      />
    </PageScreen>
  );
}

/**
 * The scrolling body of a loaded course. It keeps no state: the caller must pass a course that is
 * present, and what the viewer may do comes entirely from `flags`.
 */
function CourseContent({
  course,
  flags,
  displayFont,
  onLocked,
  onPlay,
  onReview,
}: {
  course: CourseDetail;
  /**
   * `needsPurchase` is passed to the lesson rows as one value for the whole course; the other
   * flags decide which parts of the review section appear.
   */
  flags: CourseViewFlags;
  displayFont: string;
  onLocked: () => void;
  /**
   * Receives the address that lessonVideoUri returned, not the lesson's raw `video_uri`.
   */
  onPlay: (uri: string) => void;
  onReview: () => void;
}) {
  // Shared by the section headings, which nest it in a further style array; React Native flattens
  // nested arrays, and later entries win.
  const heading = [styles.heading, { fontFamily: displayFont }];
  // Judged by the list itself and not by the count text. A course without reviews can still show
  // the summary row, for its review link, but then without a rating number.
  const hasReviews = course.reviews.length > 0;
  // List keys join the position and the id, so two lessons that share an id still get different
  // keys: "a" at positions 0 and 2 becomes "0:a" and "2:a". The price is that an item which moves
  // to another position is mounted anew.
  return (
    <ScreenScroll
      style={styles.area}
      contentContainerStyle={styles.scroll}
      showsVerticalScrollIndicator={false}
    >
      <View>
        <Picture
          label={course.title}
          source={course.hero_image_uri ? { uri: course.hero_image_uri } : null}
          style={styles.cover}
          contentFit="cover"
        />
        <View style={styles.veil} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { fontFamily: displayFont }]} testID="course.title">
          {course.title}
        </Text>
        <View style={styles.authorRow}>
          <Picture
            decorative
            source={avatarSource(course.author_avatar_uri, course.hero_image_uri)}
            style={styles.authorAvatar}
            contentFit="cover"
          />
          <Text style={styles.authorName}>{course.author}</Text>
        </View>
        <View style={styles.metaRow}>
          <MetaItem glyph="star" text={courseMetaRating(course)} testID="course.rating" />
          <MetaItem glyph="group" text={course.students_text} />
          <MetaItem glyph="schedule" text={course.duration_text} />
        </View>
        <View style={styles.card}>
          <Text style={[styles.cardHeading, { fontFamily: displayFont }]}>О курсе</Text>
          <Text style={styles.about}>{course.about}</Text>
        </View>

        <Text style={[heading, styles.sectionHeading]}>{`Уроки (${course.lessons.length})`}</Text>
        {course.lessons.map((lesson, i) => (
          <LessonRow
            key={`${i}:${lesson.id}`}
            lesson={lesson}
            locked={flags.needsPurchase}
            onLocked={onLocked}
            onPlay={onPlay}
          />
        ))}

        {course.materials.length > 0 ? (
          <>
            <Text style={[heading, styles.sectionHeading]}>Материалы</Text>
            {course.materials.map((material, i) => (
              <View key={`${i}:${material.id}`} style={styles.lessonRow}>
                <View style={styles.lessonTile}>
                  <Glyph name="file-download" size={22} color={AppColors.textMuted} />
                </View>
                <View style={styles.rowText}>
                  <Text style={styles.rowTitle}>{material.title}</Text>
                  <Text style={styles.rowSubtitle}>{material.file_type}</Text>
                </View>
              </View>
            ))}
          </>
        ) : null}

        <Text style={[heading, styles.sectionHeading]}>Отзывы</Text>
        {hasReviews || flags.showReviewLink ? (
          <View style={styles.summaryRow} testID="course.reviewsSummary">
            {hasReviews ? (
              <Text style={styles.summaryRating}>{formatRating(course.reviews_rating)}</Text>
            ) : null}
            <View style={styles.summaryStars}>
              <Stars count={5} prefix="course-summary" />
              <Text style={styles.summaryCount}>{course.reviews_count_text}</Text>
            </View>
            {flags.showReviewLink ? (
              <Pressable
                onPress={onReview}
                accessibilityRole="button"
                accessibilityLabel="Оставить отзыв"
                style={({ pressed }) => [styles.reviewLink, pressed && styles.pressed]}
                testID="course.leaveReview"
              >
                <Text style={styles.reviewLinkText}>Оставить отзыв</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {flags.alreadyReviewed ? (
          <Text style={styles.notice}>Вы уже оставили отзыв об этом курсе.</Text>
        ) : null}
        {flags.showAuthorNotice ? (
          <Text style={styles.notice}>Автор курса не может оставить отзыв сам о себе.</Text>
        ) : null}
        {course.reviews.map((review, i) => (
          <ReviewCard key={`${i}:${review.id}`} review={review} cover={course.hero_image_uri} />
        ))}
      </View>
    </ScreenScroll>
  );
}

/**
 * Picks the picture for an author, with the course cover in place of a null avatar. A null avatar
 * with cover "c.png" gives { uri: "c.png" }; if the chosen address is empty the result is null, so
 * no source with an empty address is built.
 */
function avatarSource(avatar: string | null, cover: string) {
  const uri = avatar ?? cover;
  return uri ? { uri } : null;
}

/**
 * One icon and text pair of the line under the author. The testID sits on the text, so a test
 * reads the value without the icon.
 */
function MetaItem({
  glyph,
  text,
  testID,
}: {
  glyph: 'star' | 'group' | 'schedule';
  text: string;
  testID?: string;
}) {
  return (
    <View style={styles.metaItem}>
      <Glyph
        name={glyph}
        size={16}
        color={glyph === 'star' ? AppColors.brown : AppColors.textSecondary}
      />
      <Text style={styles.metaText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Draws as many stars as `count` says and no outlines for the rest: 3 takes [1, 2, 3] from the
 * list, 0 draws none, and a count above five still draws five.
 */
function Stars({ count, prefix }: { count: number; prefix: string }) {
  // The star's number is added to this id, so the stars of one row refer to different gradients.
  const id = useSvgId(prefix);
  return (
    <View style={styles.stars} accessibilityRole="image" accessibilityLabel={`${count} из 5`}>
      {STAR_COUNT.slice(0, count).map((n) => (
        <GradientStarIcon key={n} size={14} gradientId={`${id}-${n}`} />
      ))}
    </View>
  );
}

/**
 * The tile on the left shows completion and the button on the right shows access, and the two are
 * independent: a completed lesson of a locked course has both a check mark and a lock.
 */
const LessonRow = memo(function LessonRow({
  lesson,
  locked,
  onLocked,
  onPlay,
}: {
  lesson: CourseLesson;
  locked: boolean;
  onLocked: () => void;
  onPlay: (uri: string) => void;
}) {
  // An empty result means there is nothing to play. The lock is tested before it, so a locked
  // lesson shows its lock even without a video, while an unlocked one without a video gets no
  // button at all.
  const uri = lessonVideoUri(lesson.video_uri);
  return (
    <View style={styles.lessonRow} testID={`course.lesson.${lesson.id}`}>
      <View style={styles.lessonTile}>
        {lesson.is_completed ? (
          <Glyph name="check" size={22} color={AppColors.statusGreen} testID="course.lesson.done" />
        ) : (
          <Glyph name="play-circle-outline" size={22} color={AppColors.textMuted} />
        )}
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{lesson.title}</Text>
        <Text style={styles.rowSubtitle}>{lesson.duration}</Text>
      </View>
      {locked ? (
        <Pressable
          onPress={onLocked}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel="Купить доступ к урокам"
          style={({ pressed }) => [
            styles.roundButton,
            styles.roundButtonLocked,
            pressed && styles.pressed,
          ]}
        >
          <Glyph name="lock" size={18} color={AppColors.textPrimary} />
        </Pressable>
      ) : uri ? (
        <Pressable
          onPress={() => onPlay(uri)}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel="Воспроизвести урок"
          style={({ pressed }) => [styles.roundButton, pressed && styles.pressed]}
        >
          <Glyph name="play-arrow" size={20} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Memoised on the review object and the cover, so opening a modal on the screen does not redraw
 * the cards as long as both stay the same. A review without text keeps an empty text line, and the
 * image block is mounted only when there is at least one image.
 */
const ReviewCard = memo(function ReviewCard({
  review,
  cover,
}: {
  review: CourseReview;
  /**
   * The course cover, used when the reviewer has no avatar.
   */
  cover: string;
}) {
  return (
    <View style={styles.reviewCard} testID={`course.review.${review.id}`}>
      <View style={styles.reviewHead}>
        <Picture
          decorative
          source={avatarSource(review.author_avatar_uri, cover)}
          style={styles.reviewAvatar}
          contentFit="cover"
          testID="course.review.avatar"
        />
        <Text style={styles.reviewName}>{review.author_name}</Text>
        <Stars count={review.rating} prefix="course-review" />
      </View>
      <Text style={styles.reviewText}>{review.text ?? ''}</Text>
      {review.image_uris.length > 0 ? <ReviewImagesBlock imageUris={review.image_uris} /> : null}
      <Text style={styles.reviewAgo}>{review.created_ago}</Text>
    </View>
  );
});
