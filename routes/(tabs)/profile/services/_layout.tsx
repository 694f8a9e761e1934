/*
 * Wraps the /profile/services list and editor in the profile feature's layout.
 */
import { StylistServicesLayout } from '@/features/profile';

export default StylistServicesLayout;
