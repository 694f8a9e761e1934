/*
 * Wraps the /collections routes in the layout from the content feature.
 */
import { CollectionsLayout } from '@/features/content';

export default CollectionsLayout;
