// The partner brands' shop: the brand catalogue with its filters sheet, the product page and
// the bottom menu that stands in for the tab bar on these screens.
export {
  brandsScreenApi,
  readBrandCatalog,
  readCatalogProduct,
  type BrandCatalog,
  type BrandCatalogCategory,
  type CatalogProduct,
} from './brandCatalog';
export { parseRub } from './catalogRules';
export { formatRub, type BrandCatalogFilters } from './brandFilters';
export { BrandCatalogScreen } from './BrandCatalogScreen';
export { BrandFiltersModal } from './BrandFiltersModal';
export { BottomMenuOverlay } from './BottomMenuOverlay';
export { ProductScreen } from './product/ProductScreen';
export { productIdOf } from './product/productData';
