import { useLocalSearchParams } from 'expo-router';

import { readPlainId } from '@/core/api/routeParams';
import { UserProfileScreen } from '@/features/profile';

export default function UserProfileRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // Only plain digits above 0 name a profile ("12abc" does not), and only one of them.
  return <UserProfileScreen id={Array.isArray(id) && id.length > 1 ? null : readPlainId(id)} />;
}
