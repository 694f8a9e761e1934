/*
 * Serves /profile/add-card by handing the router the profile feature's AddCardScreen.
 */
import { AddCardScreen } from '@/features/profile';

export default AddCardScreen;
