// The home tab and the pieces other areas reuse: the partner brands row and the brand marks
// (the brand catalogue and search show them too).
export { HomeScreen } from './HomeScreen';
export { BannerCard, type BannerCardProps } from './BannerCard';
export { HomeScreenSkeleton } from './HomeScreenSkeleton';
export { getHomeDedup, useHomeScreenQuery } from './queries';
export { homeReelToSliderItem, submitHomeSearch } from './homeRules';
export { FeedLookItem, type FeedLookItemProps } from './feed/FeedLookItem';
export { FeedArticleItem, type FeedArticleItemProps } from './feed/FeedArticleItem';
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
