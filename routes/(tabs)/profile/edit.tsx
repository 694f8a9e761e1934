/*
 * Serves /profile/edit by handing the router the profile feature's EditProfileScreen.
 */
import { EditProfileScreen } from '@/features/profile';

export default EditProfileScreen;
