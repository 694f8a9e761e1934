/*
 * Wraps the /stylists routes in the stack layout from their feature.
 */
import { StylistsStackLayout } from '@/features/stylists';

export default StylistsStackLayout;
