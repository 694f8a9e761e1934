import { BrandCatalogScreen } from '@/features/brands';

// "/brands" without a key: the catalogue's header and bottom menu, nothing to load.
export default function BrandsRoute() {
  return <BrandCatalogScreen brandKey={null} />;
}
