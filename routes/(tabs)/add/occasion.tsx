/*
 * Serves /add/occasion by handing the router the create feature's OccasionScreen.
 */
import { OccasionScreen } from '@/features/create';

export default OccasionScreen;
