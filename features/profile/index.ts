// The profile area's public names: the stack and its screens for the route files, and the pieces
// that later profile screens reuse.
export { AddCardScreen } from './AddCardScreen';
export {
  CancelSubscriptionSheet,
  type CancelSubscriptionSheetProps,
} from './CancelSubscriptionSheet';
export { InfoBottomSheet, type InfoBottomSheetProps } from './InfoBottomSheet';
export { MenuRow, type MenuRowProps } from './MenuRow';
export { ProfileLayout } from './ProfileLayout';
export {
  profileScreenApi,
  readProfileScreenData,
  type ProfileScreenData,
} from './profileScreenApi';
export { ProfileSplashPlaceholder } from './ProfileSplashPlaceholder';
export { ProfileTabScreen } from './ProfileTabScreen';
export {
  defaultCardForVariant,
  formatDateShort,
  formatNextChargeLine,
  nextChargeDisplay,
  planPriceFor,
  planPriceLabel,
  proVariantFor,
  readStylistProSubscription,
  subscriptionBadgeLabel,
  type ProVariant,
  type StylistProSubscription,
} from './proPlan';
export {
  ownProfileKey,
  proAiVideoGenerationsKey,
  proStatusKey,
  stylistAnalyticsKey,
  useOwnProfileQuery,
  useProAiVideoGenerationsQuery,
  useProStatusQuery,
  useStylistAnalyticsQuery,
} from './queries';
export {
  StylistProSubscriptionCard,
  type StylistProSubscriptionCardProps,
} from './StylistProSubscriptionCard';
export { SubscriptionManageScreen } from './SubscriptionManageScreen';
export { BecomeStylistScreen, STYLIST_APPLICATION_MIN_ABOUT_LENGTH } from './BecomeStylistScreen';
export { MessageModal, type MessageModalProps } from './MessageModal';
export { userProfileApi, type UserProfileScreenData } from './userProfileApi';
export { UserProfileScreen } from './UserProfileScreen';
export { UserProfileScreenSkeleton } from './UserProfileScreenSkeleton';
export { EditProfileScreen } from './EditProfileScreen';
export { BookingScheduleScreen } from './BookingScheduleScreen';
export { BookingScheduleSkeleton } from './BookingScheduleSkeleton';
export { minutesToHHMM, parseHHMM, type BookingSchedule } from './bookingSchedule';
export { ListSkeleton } from './ListSkeleton';
export { DeleteServiceIcon, EditServiceIcon } from './profileIcons';
export { ServiceEditorSkeleton } from './ServiceEditorSkeleton';
export { StylistServiceEditorScreen } from './StylistServiceEditorScreen';
export { StylistServicesLayout } from './StylistServicesLayout';
export { StylistServicesListScreen } from './StylistServicesListScreen';
export {
  readServiceEditorTarget,
  SERVICE_FORMATS,
  stylistServicesApi,
  type OwnStylistService,
  type OwnStylistServiceBody,
  type ServiceFormat,
} from './stylistServicesApi';
export { StylistAnalyticsScreen } from './analytics/StylistAnalyticsScreen';
export { ProAiVideoScreen } from './aiVideo/ProAiVideoScreen';
export { AnalyticsScreenSkeleton } from './analytics/AnalyticsScreenSkeleton';
export {
  analyticsStyles,
  ANALYTICS_BG,
  CLOUD_300,
  GREY_DARK,
  TEXT_DARK,
} from './analytics/analyticsStyles';
export { MetricIcon } from './analytics/MetricIcon';
export { sparklineGeometry, WEEKDAY_SHORT_LABELS } from './analytics/sparkline';
export {
  readStylistAnalytics,
  stylistAnalyticsScreenApi,
  type StylistAnalyticsScreenData,
} from './analytics/stylistAnalyticsScreenApi';
export { ViewsSparkline } from './analytics/ViewsSparkline';
export { openVideoAddress } from './aiVideo/openVideoAddress';
export {
  PRO_AI_VIDEO_MAX_DURATION_SEC,
  PRO_AI_VIDEO_MIN_DURATION_SEC,
  PRO_AI_VIDEO_PENDING_STATES,
  PRO_AI_VIDEO_POLL_INTERVAL_MS,
  PRO_AI_VIDEO_PROMPT_MAX_LENGTH,
  readProAiVideoGenerations,
  type ProAiVideoGeneration,
  type ProAiVideoTaskRequest,
} from './aiVideo/proAiVideo';
