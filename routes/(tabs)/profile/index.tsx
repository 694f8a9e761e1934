/*
 * Serves /profile without an id, using the profile feature's ProfileTabScreen.
 */
import { ProfileTabScreen } from '@/features/profile';

export default ProfileTabScreen;
