/*
 * Serves /profile/become-stylist by handing the router the BecomeStylistScreen.
 */
import { BecomeStylistScreen } from '@/features/profile';

export default BecomeStylistScreen;
