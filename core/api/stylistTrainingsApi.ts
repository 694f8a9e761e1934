import { api } from './client';
import { textId } from './pathParts';
import { asList, asRecord, asString, asText } from './read';
import type { CheckoutIntent, PaymentCheckout } from './types';

// Trainings and their purchase.

export type TrainingContentType = 'course' | 'pdf_guide' | 'mini_lesson';

/** One lesson of a new course; `video_uri` is left out for a lesson without a video. */
export interface TrainingLessonInput {
  title: string;
  duration: string;
  video_uri?: string;
}

/** A new training; the fields a kind does not use are absent, never null. */
export interface TrainingCreateRequest {
  content_type: TrainingContentType;
  title: string;
  about: string;
  price: string;
  image_uri?: string;
  duration_text?: string;
  pdf_uri?: string;
  mini_lesson_video_uri?: string;
  lessons: TrainingLessonInput[];
}

/** One bought training, as the purchases list reads it. */
export interface TrainingPurchase {
  purchase_id: string;
  public_id: string;
  title: string;
  meta: string;
  /** "pdf_guide", "mini_lesson", or anything else for a course. */
  content_type: string;
  paid_at: string;
}

function readTrainingPurchase(item: unknown): TrainingPurchase {
  const r = asRecord(item);
  return {
    purchase_id: asText(r.purchase_id),
    public_id: asString(r.public_id),
    title: asString(r.title),
    meta: asString(r.meta),
    content_type: asString(r.content_type),
    paid_at: asString(r.paid_at),
  };
}

/** The purchases reply: anything but a list reads as none bought. */
export function readTrainingPurchases(reply: unknown): TrainingPurchase[] {
  return asList(reply, readTrainingPurchase);
}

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
    api.get<unknown>('/stylist-trainings/my-purchases', token),
};
