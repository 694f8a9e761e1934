// The home tab and the pieces other areas reuse: the feed cards, the look product sheet (the look
// screen shows it too), the partner brands row and the brand marks (the brand catalogue and
// search show them too).
export { HomeScreen } from './HomeScreen';
export { BannerCard, type BannerCardProps } from './BannerCard';
export { HomeScreenSkeleton } from './HomeScreenSkeleton';
export { getHomeDedup, useHomeScreenQuery } from './queries';
export { homeReelToSliderItem, submitHomeSearch } from './homeRules';
export { FeedLookItem, type FeedLookItemProps } from './feed/FeedLookItem';
export { FeedArticleItem, type FeedArticleItemProps } from './feed/FeedArticleItem';
export { LookCard, type LookCardProps } from './cards/LookCard';
export { ProductCard, type ProductCardProps } from './cards/ProductCard';
export { ArticleFeedCard, type ArticleFeedCardProps } from './cards/ArticleFeedCard';
export { FeedCardMoreMenu, type FeedCardMoreMenuProps } from './cards/FeedCardMoreMenu';
export {
  feedCardMenuPlacement,
  MENU_ANCHOR_GAP,
  MENU_HEIGHT_ESTIMATE,
  MENU_SCREEN_MARGIN,
  MENU_WIDTH,
  type MenuAnchor,
} from './cards/feedCardMenuPlacement';
export {
  LookProductSheetModal,
  type LookProductSheetModalProps,
  type ProductSheetItem,
} from './cards/LookProductSheetModal';
export { openPartnerLink } from './cards/partnerLink';
export {
  FEED_TABS,
  shortenFeedLookDescription,
  toLookCardProducts,
  type FeedListId,
  type LookCardProduct,
} from './feed/feedRules';
export { PartnerBrandsSlider, type PartnerBrandsSliderProps } from './brands/PartnerBrandsSlider';
export { BrandLogo } from './brands/BrandLogo';
export {
  ArketLogo,
  CosLogoFallback,
  DemixLogo,
  HMLogo,
  NewBalanceLogo,
  PartnerBrandTextLogo,
  type PartnerBrandTextLogoProps,
  UniqloLogo,
  ZaraLogo,
} from './brands/BrandMarks';
export {
  BRAND_CIRCLE_SIZE,
  brandCatalogHref,
  FALLBACK_PARTNER_BRANDS,
  type PartnerBrand,
} from './brands/partnerBrands';
