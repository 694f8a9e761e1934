/*
 * Serves /add itself with the AddScreen of the create feature.
 */
import { AddScreen } from '@/features/create';

export default AddScreen;
