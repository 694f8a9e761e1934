/*
 * Serves /profile/services itself with the list of the stylist's services.
 */
import { StylistServicesListScreen } from '@/features/profile';

export default StylistServicesListScreen;
