/*
 * Serves /cart by handing the router the content feature's CartScreen.
 */
import { CartScreen } from '@/features/content';

export default CartScreen;
