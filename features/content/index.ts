// The content screens: the article and look screens, and the built-in collections,
// publications and the cart and catalog placeholders.
export { ArticleScreen, type ArticleScreenProps } from './article/ArticleScreen';
export { ArticleScreenSkeleton } from './article/ArticleScreenSkeleton';
export { LookScreen, type LookScreenProps } from './look/LookScreen';
export { LookScreenSkeleton } from './look/LookScreenSkeleton';
export { LookStackLayout } from './look/LookStackLayout';
export {
  formatTime,
  getSliderPageIndex,
  lookBackTarget,
  type DetailComment,
} from './detail/detailRules';
export { CollectionsLayout } from './collections/CollectionsLayout';
export { CollectionsScreen } from './collections/CollectionsScreen';
export { CollectionDetailScreen } from './collections/CollectionDetailScreen';
export { PublicationLayout } from './publication/PublicationLayout';
export { PublicationScreen } from './publication/PublicationScreen';
export { CreatePublicationScreen } from './publication/CreatePublicationScreen';
export { MyPublicationsScreen } from './publication/MyPublicationsScreen';
export { CartScreen } from './placeholders/CartScreen';
export { CatalogScreen } from './placeholders/CatalogScreen';
export { CaptionedPicture, type CaptionedPictureProps } from './CaptionedPicture';
export { useLeaveScreen } from './navigation';
