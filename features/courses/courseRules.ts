import { formatRating } from '@/features/stylists';

import type { CourseDetail } from './courseReaders';
import {
  joinSubtitle,
  trainingDescription,
  trainingNeedsPurchase,
  type TrainingPurchasePayload,
} from './trainingAccess';

// The course page's decisions from the loaded course and the signed-in user.

export interface CourseViewFlags {
  ownCourse: boolean;
  needsPurchase: boolean;
  alreadyReviewed: boolean;
  showReviewLink: boolean;
  showAuthorNotice: boolean;
}

const NONE: CourseViewFlags = {
  ownCourse: false,
  needsPurchase: false,
  alreadyReviewed: false,
  showReviewLink: false,
  showAuthorNotice: false,
};

/**
 * What the page offers: the lock on lessons, the review link or one of its two notices. An author
 * id of 0 or none never makes a course the viewer's own.
 */
export function courseViewFlags(
  course: CourseDetail | undefined,
  userId: number | null | undefined,
): CourseViewFlags {
  if (!course) return NONE;
  const ownCourse = userId != null && course.stylist_id !== null && course.stylist_id === userId;
  const alreadyReviewed = course.viewer_has_reviewed;
  return {
    ownCourse,
    needsPurchase: trainingNeedsPurchase(course.owned, course.price),
    alreadyReviewed,
    showReviewLink: !alreadyReviewed && !ownCourse && course.viewer_can_review,
    showAuthorNotice: !alreadyReviewed && ownCourse,
  };
}

/** The meta row's rating: one decimal, or "—" for a course without reviews or rating. */
export function courseMetaRating(course: CourseDetail): string {
  if (course.reviews.length === 0 && !(course.rating > 0)) return '—';
  return formatRating(course.rating);
}

/** A lesson's address to play, trimmed; "" when it has none. */
export const lessonVideoUri = (videoUri: string | null): string => (videoUri ?? '').trim();

export function coursePagePayload(course: CourseDetail): TrainingPurchasePayload {
  return {
    publicId: course.id,
    title: course.title,
    subtitle: joinSubtitle(course.author, course.duration_text),
    description: trainingDescription(course.about),
    price: course.price,
  };
}
