/*
 * Serves /collections itself with the CollectionsScreen of the content feature.
 */
import { CollectionsScreen } from '@/features/content';

export default CollectionsScreen;
