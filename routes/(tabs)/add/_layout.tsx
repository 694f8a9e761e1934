/*
 * Wraps the /add routes in the layout from the create feature.
 */
import { AddLayout } from '@/features/create';

export default AddLayout;
