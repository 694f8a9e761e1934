// How long ago a review was written, as the review cards show it: the app's relative time text.
export { formatTimeAgo as formatReviewTime } from '@/core/format/timeAgo';
