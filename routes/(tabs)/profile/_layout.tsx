/*
 * Wraps the /profile routes in the layout from the profile feature.
 */
import { ProfileLayout } from '@/features/profile';

export default ProfileLayout;
