/*
 * Serves /profile/purchases, with a screen from the purchases feature rather than profile.
 */
import { MyPurchasesScreen } from '@/features/purchases';

export default function ProfilePurchasesRoute() {
  return <MyPurchasesScreen />;
}
