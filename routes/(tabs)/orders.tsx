/*
 * Serves /orders; the wrapper renders the bookings feature's screen without props.
 */
import { OrdersScreen } from '@/features/bookings';

export default function OrdersRoute() {
  return <OrdersScreen />;
}
