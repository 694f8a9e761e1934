/*
 * Wraps the /publication routes in the layout from the content feature.
 */
import { PublicationLayout } from '@/features/content';

export default PublicationLayout;
