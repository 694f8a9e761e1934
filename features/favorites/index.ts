// The favourites screen and its pieces.
export { FavoritesScreen, AuthSplashPlaceholder } from './FavoritesScreen';
export { FavoritesScreenSkeleton, type FavoritesSegment } from './FavoritesScreenSkeleton';
export { FavoriteArticleCard, FavoriteLookCard, FavoriteProductCard } from './FavoriteCards';
export {
  favoritesScreenApi,
  readFavoritesScreenData,
  type FavoriteLook,
  type FavoritesScreenData,
} from './favoritesScreenApi';
