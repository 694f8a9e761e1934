/*
 * Serves /profile/subscription by handing the router the SubscriptionManageScreen.
 */
import { SubscriptionManageScreen } from '@/features/profile';

export default SubscriptionManageScreen;
