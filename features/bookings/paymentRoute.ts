import { firstParam, type RouteParam } from '@/core/api/routeParams';

// The payment page's route "/chats/payment/{checkoutToken}?source=…".

export interface PaymentRoute {
  /** Trimmed; empty when the link names no checkout. */
  checkoutToken: string;
  /** Trimmed; empty when the link names no source. */
  source: string;
}

export function readPaymentRoute(params: {
  checkoutToken?: RouteParam;
  source?: RouteParam;
}): PaymentRoute {
  return {
    checkoutToken: (firstParam(params.checkoutToken) ?? '').trim(),
    source: (firstParam(params.source) ?? '').trim(),
  };
}
