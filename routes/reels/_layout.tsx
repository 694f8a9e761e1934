/*
 * Wraps the /reels routes in the layout from the reels feature.
 */
import { ReelsLayout } from '@/features/reels';

export default ReelsLayout;
