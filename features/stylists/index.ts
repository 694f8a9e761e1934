// What other areas use of the stylists area.
export { StylistCard, type StylistCardProps } from './StylistCard';
export { STATUS_COLORS } from './stylistCardStyles';
export { formatRating } from './formatRating';
export { formatReviewTime } from './formatReviewTime';
export { stylistReelToSliderItem } from './stylistReelToSliderItem';
export {
  readArticleCard,
  readPortfolioCard,
  readStylistCollection,
  readStylistDetail,
  readStylistList,
  readStylistListItem,
  readStylistPage,
  readStylistProfile,
  readStylistReel,
  readStylistReview,
  readStylistService,
  type ArticleCard,
  type PortfolioCard,
  type StylistCollection,
  type StylistDetail,
  type StylistListItem,
  type StylistProfile,
  type StylistReel,
  type StylistReview,
  type StylistService,
} from './stylistReaders';
export { useStylistDetail } from './queries';
export { StylistsScreen } from './StylistsScreen';
export { StylistsScreenSkeleton } from './StylistsScreenSkeleton';
export { StylistsStackLayout } from './StylistsStackLayout';
export { styles as stylistsListStyles } from './stylistsScreenStyles';
export { StylistProfileScreen } from './StylistProfileScreen';
export { StylistProfileScreenSkeleton } from './StylistProfileScreenSkeleton';
export {
  styles as stylistProfileStyles,
  STYLIST_PROFILE_HEADER_HEIGHT,
} from './stylistProfileStyles';
export {
  LeaveReviewSheet,
  MAX_REVIEW_PHOTOS,
  reviewRequestBody,
  type ReviewSubmission,
  type LeaveReviewSheetProps,
} from './LeaveReviewSheet';
export { ReviewImagesBlock } from './ReviewImagesBlock';
export { ProfileArticleGridCard, type ProfileArticleGridCardProps } from './ProfileArticleGridCard';
export { EmptySoon } from './EmptySoon';
export { StylistPortfolioCardBlock } from './StylistPortfolioCardBlock';
export { StylistServicesListScreen } from './StylistServicesListScreen';
export { StylistServicesListSkeleton } from './StylistServicesListSkeleton';
export { StylistArticlesListScreen } from './StylistArticlesListScreen';
export { StylistArticlesListSkeleton } from './StylistArticlesListSkeleton';
export { StylistReviewsListScreen } from './StylistReviewsListScreen';
export { StylistReviewsListSkeleton } from './StylistReviewsListSkeleton';
export { StylistReelsListScreen } from './StylistReelsListScreen';
export { StylistReelsListSkeleton } from './StylistReelsListSkeleton';
export { StylistPortfolioScreen } from './StylistPortfolioScreen';
export { StylistPortfolioScreenSkeleton } from './StylistPortfolioScreenSkeleton';
export { StylistPortfolioWorkRedirect } from './StylistPortfolioWorkRedirect';
export { pluralizeThings } from './portfolioRules';
