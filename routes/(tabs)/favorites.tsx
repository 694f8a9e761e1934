/*
 * Serves /favorites by handing the router the favorites feature's screen.
 */
import { FavoritesScreen } from '@/features/favorites';

export default FavoritesScreen;
