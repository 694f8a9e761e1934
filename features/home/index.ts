// The home tab's pieces that other areas reuse: the partner brands row and the brand marks
// (the brand catalogue and search show them too).
export { BannerCard, type BannerCardProps } from './BannerCard';
export { HomeScreenSkeleton } from './HomeScreenSkeleton';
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
