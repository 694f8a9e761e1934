/*
 * Serves /stylists itself with the StylistsScreen of the stylists feature.
 */
import { StylistsScreen } from '@/features/stylists';

export default StylistsScreen;
