import { useQuery } from '@tanstack/react-query';

import { readTrainingPurchases, stylistTrainingsApi } from '@/core/api/stylistTrainingsApi';
import { scopedKey, useQueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

// The signed-in user's purchases, keyed by the user and never the token: a refreshed token
// neither reloads nor blanks the list, another user loads afresh. Every opening of the screen
// loads again (a purchase made meanwhile shows up then); a return to it from a course page or the
// checkout does not, because the screen stays mounted beneath them.

export function useMyPurchasesQuery() {
  const scope = useQueryScope();
  const { token } = useAuth();
  const signedIn = Boolean(token);
  const query = useQuery({
    queryKey: scopedKey(scope, 'purchases', 'mine'),
    queryFn: async () => readTrainingPurchases(await stylistTrainingsApi.myPurchases(token)),
    enabled: signedIn && scope !== null,
    refetchOnMount: 'always',
  });
  // A load hides the rows held from an earlier opening until its own answer is in.
  const loading = signedIn && (scope === null || query.fetchStatus !== 'idle');
  return { ...query, loading };
}
