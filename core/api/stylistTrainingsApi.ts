import { api } from './client';
import { textId } from './pathParts';
import type { CheckoutIntent, JsonObject, PaymentCheckout } from './types';

// Trainings and their purchase.

export type TrainingCreateRequest = JsonObject;
export type TrainingPurchase = JsonObject;

export const stylistTrainingsApi = {
  create: (body: TrainingCreateRequest, token?: string | null) =>
    api.post<unknown>('/stylist-trainings', body, token),
  createPurchaseIntent: (publicId: string, token?: string | null) =>
    api.post<CheckoutIntent>('/stylist-trainings/purchase', { public_id: publicId }, token),
  getCheckoutPayment: async (checkoutToken: string, token?: string | null) =>
    api.get<PaymentCheckout>(`/stylist-trainings/checkout/${textId(checkoutToken)}/payment`, token),
  confirmCheckoutPayment: async (checkoutToken: string, token?: string | null) =>
    api.post<unknown>(
      `/stylist-trainings/checkout/${textId(checkoutToken)}/confirm-payment`,
      undefined,
      token,
    ),
  /** The answer is the list itself. */
  myPurchases: (token?: string | null) =>
    api.get<TrainingPurchase[]>('/stylist-trainings/my-purchases', token),
};
