import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { readCheckoutToken } from '@/core/api/checkout';
import { usersApi } from '@/core/api/usersApi';
import { showAlert } from '@/core/platform/alert';
import { failureText } from '@/core/format/failureText';
import { usePressGuard } from '@/ui/kit';

// Buying the PRO plan: ask the server for a checkout and open the shared checkout screen on it.

const NO_CHECKOUT = 'Не удалось открыть оплату';

/**
 * The buy press of the plan card and the management screen: one request at a time; without a
 * token it does nothing. A failure is told in an alert and the user stays where he is.
 */
export function useProCheckout(token: string | null) {
  const router = useRouter();
  const guard = usePressGuard();
  const { run, inFlight } = guard;
  const start = useCallback(() => {
    if (!token || inFlight()) return;
    void run(async () => {
      let checkoutToken: string;
      try {
        checkoutToken = readCheckoutToken(
          await usersApi.createStylistProCheckoutIntent(token),
          NO_CHECKOUT,
        );
      } catch (e) {
        showAlert('Ошибка', failureText(e, NO_CHECKOUT));
        return;
      }
      // The router encodes the token as one path segment, so no token can change the path.
      router.push({
        pathname: '/chats/payment/[checkoutToken]',
        params: { checkoutToken, source: 'stylist_pro' },
      });
    });
  }, [token, run, inFlight, router]);
  return { start, busy: guard.busy };
}
