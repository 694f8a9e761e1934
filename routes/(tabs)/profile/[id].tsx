import { UserProfileScreen } from '@/features/profile';

export default UserProfileScreen;
