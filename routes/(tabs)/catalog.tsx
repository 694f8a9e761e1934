/*
 * Serves /catalog by handing the router the content feature's CatalogScreen.
 */
import { CatalogScreen } from '@/features/content';

export default CatalogScreen;
